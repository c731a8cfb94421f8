/*
 * Asks iOS for the app-tracking permission through expo-tracking-transparency and narrows its
 * answer to the app's own status values. On other platforms both methods answer 'unavailable'
 * without calling the library.
 */
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingPermission, TrackingStatus } from './types';

export type { TrackingPermission, TrackingStatus } from './types';

function statusOf(result: { status?: string } | undefined): TrackingStatus {
  switch (result?.status) {
    case 'undetermined':
      return 'undetermined';
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    // A missing result or an unfamiliar status lands here, so callers never see a value outside
    // TrackingStatus.
    default:
      return 'unavailable';
  }
}

export const trackingPermission: TrackingPermission = {
  available: Platform.OS === 'ios',
  async getStatus() {
    if (Platform.OS !== 'ios') return 'unavailable';
    return statusOf(await getTrackingPermissionsAsync());
  },
  async request() {
    if (Platform.OS !== 'ios') return 'unavailable';
    return statusOf(await requestTrackingPermissionsAsync());
  },
};
