import type { Analytics } from './types';

export class FakeAnalytics implements Analytics {
  readonly screens: string[] = [];
  /** When set, every report fails with this error. */
  failWith: Error | null = null;

  async setCurrentScreen(screenName: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.screens.push(screenName);
  }
}
