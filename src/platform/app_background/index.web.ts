import type { AppBackground } from './types';

export type { AppBackground } from './types';

/** A browser tab cannot send itself to the background: nothing to do. */
export const appBackground: AppBackground = {
  moveTaskToBack: async () => false,
};
