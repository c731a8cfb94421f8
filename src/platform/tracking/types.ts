export type TrackingStatus = 'undetermined' | 'granted' | 'denied' | 'unavailable';

/** iOS's app-tracking permission. */
export interface TrackingPermission {
  /** True only where the platform has the prompt (iOS). */
  readonly available: boolean;
  getStatus(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}
