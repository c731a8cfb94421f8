/*
 * Answers from its public fields, which a test can change between calls.
 */
import type { DeviceDetails, DeviceInfoReader } from './types';

export class FakeDeviceInfo implements DeviceInfoReader {
  constructor(
    public version = '2.3.1',
    public details: DeviceDetails = { platform: 'android', model: 'Pixel 7', osVersion: '14' },
  ) {}

  async appVersion(): Promise<string> {
    return this.version;
  }

  async deviceDetails(): Promise<DeviceDetails> {
    // A copy, so a caller that changes the answer does not alter the held details.
    return { ...this.details };
  }
}
