import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigSource } from './types';

export type { RemoteConfigSettings, RemoteConfigSource } from './types';

class FirebaseRemoteConfig implements RemoteConfigSource {
  private instance: RemoteConfig | null = null;

  /** Taken on first use, so that a missing Firebase app fails the call and not the start-up. */
  private get rc(): RemoteConfig {
    this.instance ??= getRemoteConfig();
    return this.instance;
  }

  async setSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }) {
    this.rc.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  fetchAndActivate() {
    return fetchAndActivate(this.rc);
  }

  ensureInitialized() {
    return ensureInitialized(this.rc);
  }

  lastFetchTime() {
    const ms = this.instance?.fetchTimeMillis ?? 0;
    return ms > 0 ? new Date(ms) : null;
  }

  async getString(key: string) {
    return getValue(this.rc, key).asString();
  }
}

let shared: RemoteConfigSource | null = null;

/** The one remote-configuration instance of the default Firebase app. */
export function defaultRemoteConfigSource(): RemoteConfigSource {
  shared ??= new FirebaseRemoteConfig();
  return shared;
}
