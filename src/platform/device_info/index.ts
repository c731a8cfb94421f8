/*
 * Reads the app's version and the device's details through Expo modules and React Native. Values
 * the platform does not know become empty strings, so callers need no null check.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoReader, DevicePlatform } from './types';

export type { DeviceDetails, DeviceInfoReader, DevicePlatform } from './types';

function platform(): DevicePlatform {
  if (Platform.OS === 'android') return 'android';
  if (Platform.OS === 'ios') return 'ios';
  return 'web';
}

/** expo-application and expo-device; on the web the version comes from the app config. */
export const deviceInfo: DeviceInfoReader = {
  async appVersion() {
    // The config version is used only when the native one is null or undefined.
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
  async deviceDetails() {
    return { platform: platform(), model: Device.modelName ?? '', osVersion: Device.osVersion ?? '' };
  },
};
