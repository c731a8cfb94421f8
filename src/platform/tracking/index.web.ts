/*
 * Answers 'unavailable' to both reading and requesting, so callers use one interface on every
 * platform.
 */
import type { TrackingPermission } from './types';

export type { TrackingPermission, TrackingStatus } from './types';

/** Browsers have no app-tracking prompt. */
export const trackingPermission: TrackingPermission = {
  available: false,
  getStatus: async () => 'unavailable',
  request: async () => 'unavailable',
};
