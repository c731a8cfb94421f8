import type { ComponentType } from 'react';

import { logger } from '@/utils/logger';

import type { CrashReporter } from './types';

export type { CrashReporter, CrashUser } from './types';

/**
 * The web build keeps Sentry's 300 KB out of the bundle: errors that reach the window are logged.
 */
export const crashReporter: CrashReporter = {
  async init({ dsn }) {
    if (dsn) logger.i('Hata raporları web sürümünden gönderilmiyor');
    const w = globalThis as { addEventListener?: (name: string, fn: (e: unknown) => void) => void };
    w.addEventListener?.('error', (e) => logger.e((e as { error?: unknown }).error ?? e));
    w.addEventListener?.('unhandledrejection', (e) => logger.e((e as { reason?: unknown }).reason ?? e));
  },
  wrap: <P extends object>(root: ComponentType<P>) => root,
  setUser() {},
  captureException(error) {
    logger.e(error);
  },
};
