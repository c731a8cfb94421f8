import { logger } from '@/utils/logger';

import type { LinkLauncher } from './types';

export type { LinkLauncher } from './types';

/** Web build: a new browser tab that gets no handle back to the app and no referrer. */
export const linkLauncher: LinkLauncher = {
  async openExternal(url: string): Promise<boolean> {
    try {
      const opened = globalThis.open?.(url, '_blank', 'noopener,noreferrer');
      // With "noopener" browsers answer null even when the tab opened.
      return opened !== undefined;
    } catch (error) {
      logger.e(`Bağlantı açılamadı: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },
};
