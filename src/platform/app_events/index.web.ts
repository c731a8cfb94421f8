import { logger } from '@/utils/logger';

import type { AppEvents } from './types';

export type { AppEventParams, AppEvents } from './types';

/** The Facebook SDK has no web build (importing it blanks the page): events are only named in the log. */
export const appEvents: AppEvents = {
  logEvent(name) {
    logger.v(`Uygulama olayları (web, kapalı): ${name}`);
  },
};
