import { Linking } from 'react-native';

import { logger } from '@/utils/logger';

import type { LinkLauncher } from './types';

export type { LinkLauncher } from './types';

/** Phone: the system's own launcher; on iOS this opens the handling app, not an in-app browser view. */
export const linkLauncher: LinkLauncher = {
  async openExternal(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      logger.e(`Bağlantı açılamadı: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },
};
