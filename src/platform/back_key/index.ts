import type { BackKey } from './types';

export type { BackKey } from './types';

/** On the phone React Native's `BackHandler` already delivers Android's back key; there is no address. */
export const backKey: BackKey = {
  install() {},
  showAddress() {},
  frameNavigated() {},
};
