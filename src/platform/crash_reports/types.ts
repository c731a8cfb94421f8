import type { ComponentType } from 'react';

import { token } from '@/core/container';

export interface CrashUser {
  id?: string;
  name?: string;
  username?: string;
  email?: string;
  segment?: string;
  data?: Record<string, unknown>;
}

export interface CrashReporter {
  /** Starts the reporter; off when the DSN is empty. */
  init(options: { dsn: string; tracesSampleRate: number }): Promise<void>;
  /** Wraps the root view so that its render errors are reported. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  setUser(user: CrashUser | null): void;
  captureException(error: unknown): void;
}

/** The container's key of the CrashReporter adapter: the wiring registers the device's, tests a fake. */
export const CrashReporterToken = token<CrashReporter>('CrashReporter');
