/*
 * Keeps logged app events in memory, or throws `failWith` before recording anything.
 */
import type { AppEventParams, AppEvents } from './types';

export class FakeAppEvents implements AppEvents {
  readonly events: { name: string; params: AppEventParams | undefined }[] = [];
  failWith: Error | null = null;

  logEvent(name: string, params?: AppEventParams): void {
    if (this.failWith) throw this.failWith;
    // Copied, so a caller changing its object later leaves the record intact.
    this.events.push({ name, params: params === undefined ? undefined : { ...params } });
  }
}
