import type { ClickSound } from './types';

export type { ClickSound } from './types';

/** A browser gives the page no key click of the system: the keys stay silent. */
export const clickSound: ClickSound = {
  play() {},
};
