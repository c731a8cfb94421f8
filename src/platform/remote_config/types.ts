export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** The remote configuration (Firebase Remote Config) of the default app. */
export interface RemoteConfigSource {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches from the server and activates what it got. */
  fetchAndActivate(): Promise<boolean>;
  ensureInitialized(): Promise<void>;
  /** When the last successful fetch ended; null before any. */
  lastFetchTime(): Date | null;
  /** The active value of `key` as text; "" for a key that was not delivered. */
  getString(key: string): Promise<string>;
}
