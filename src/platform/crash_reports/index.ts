/*
 * Passes errors and the user to Sentry once init has been given a DSN. Until then the shared
 * enabled flag is false and the other calls do nothing, so init must run before wrap for the root
 * to be wrapped.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporter } from './types';

export type { CrashReporter, CrashUser } from './types';

let enabled = false;

export const crashReporter: CrashReporter = {
  async init({ dsn, tracesSampleRate }) {
    if (!dsn) return;
    Sentry.init({ dsn, tracesSampleRate, sendDefaultPii: false });
    // Set last, so the reporter stays off if Sentry.init throws.
    enabled = true;
  },
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    return enabled
      ? (Sentry.wrap(root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>)
      : root;
  },
  setUser(user) {
    if (enabled) Sentry.setUser(user);
  },
  captureException(error) {
    if (enabled) Sentry.captureException(error);
  },
};
