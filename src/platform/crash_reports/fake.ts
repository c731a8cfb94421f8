/*
 * Keeps what it is given in memory for a test to read: the latest init options, the latest user,
 * and the errors in order of arrival. The root component comes back unwrapped.
 */
import type { ComponentType } from 'react';

import type { CrashReporter, CrashUser } from './types';

export class FakeCrashReporter implements CrashReporter {
  options: { dsn: string; tracesSampleRate: number } | null = null;
  user: CrashUser | null = null;
  readonly errors: unknown[] = [];

  async init(options: { dsn: string; tracesSampleRate: number }) {
    this.options = options;
  }

  wrap<P extends object>(root: ComponentType<P>) {
    return root;
  }

  setUser(user: CrashUser | null) {
    this.user = user;
  }

  captureException(error: unknown) {
    this.errors.push(error);
  }
}
