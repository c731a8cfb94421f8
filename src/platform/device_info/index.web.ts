import Constants from 'expo-constants';

import type { DeviceInfoReader } from './types';

export type { DeviceDetails, DeviceInfoReader, DevicePlatform } from './types';

/** The version from the app config; the device details from expo-device, loaded at their first use. */
export const deviceInfo: DeviceInfoReader = {
  async appVersion() {
    return Constants.expoConfig?.version ?? '';
  },
  async deviceDetails() {
    const Device = await import('expo-device');
    return { platform: 'web', model: Device.modelName ?? '', osVersion: Device.osVersion ?? '' };
  },
};
