/*
 * Counts the requests for maximum volume, so that a test can assert on them without a device.
 */
import type { MediaVolume } from './types';

export class FakeMediaVolume implements MediaVolume {
  requests = 0;

  setToMax(): void {
    this.requests += 1;
  }
}
