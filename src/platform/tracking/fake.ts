/*
 * Holds the tracking status in memory: a request is counted and always ends in 'granted', even
 * from 'denied'.
 */
import type { TrackingPermission, TrackingStatus } from './types';

export class FakeTrackingPermission implements TrackingPermission {
  requests = 0;
  constructor(
    public status: TrackingStatus = 'undetermined',
    readonly available = true,
  ) {}
  async getStatus() {
    return this.status;
  }
  async request() {
    this.requests += 1;
    this.status = 'granted';
    return this.status;
  }
}
