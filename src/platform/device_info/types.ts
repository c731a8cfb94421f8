export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  platform: DevicePlatform;
  /** The device's model name ("" when unknown). */
  model: string;
  /** The operating system's version as the device reports it ("" when unknown). */
  osVersion: string;
}

/** The app's version and the device's model and OS version. */
export interface DeviceInfoReader {
  /** The app's version name ("" when unknown). */
  appVersion(): Promise<string>;
  deviceDetails(): Promise<DeviceDetails>;
}
