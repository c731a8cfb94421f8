import { VolumeManager } from 'react-native-volume-manager';

import { logger } from '@/utils/logger';

import type { MediaVolume } from './types';

export type { MediaVolume } from './types';

/** Phone: the music stream at 1.0, without the system's volume panel. */
export const mediaVolume: MediaVolume = {
  setToMax() {
    try {
      VolumeManager.setVolume(1.0, { type: 'music', showUI: false, playSound: false }).catch((e: unknown) =>
        logger.e(e),
      );
    } catch (e) {
      logger.e(e);
    }
  },
};
