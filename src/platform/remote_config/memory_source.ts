import type { RemoteConfigSettings, RemoteConfigSource } from './types';

/**
 * A remote configuration held in memory: the values given (the "server's") become active with the first
 * fetch; an empty value counts as not delivered.
 */
export class InMemoryRemoteConfig implements RemoteConfigSource {
  settings: RemoteConfigSettings | null = null;
  private active: Record<string, string> = {};
  private fetchedAt: Date | null = null;

  constructor(private readonly delivered: Record<string, string>) {}

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.active = Object.fromEntries(Object.entries(this.delivered).filter(([, v]) => v !== ''));
    this.fetchedAt = new Date();
    return true;
  }

  async ensureInitialized(): Promise<void> {}

  lastFetchTime(): Date | null {
    return this.fetchedAt;
  }

  async getString(key: string): Promise<string> {
    return Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : '';
  }
}
