import type { MediaVolume } from './types';

export type { MediaVolume } from './types';

/** A browser page cannot set the system volume: nothing to do. */
export const mediaVolume: MediaVolume = {
  setToMax() {},
};
