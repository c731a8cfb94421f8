/*
 * Picks where remote configuration values come from in a browser and hands out one shared source.
 * With Firebase ready, that is a wrapper which loads the SDK on its first asynchronous call and
 * then delegates to an SDK-backed source or, in an unsupported browser, to the build settings.
 * Without Firebase the build settings are used directly.
 */
import { AppConfig } from '@/common/config';
import { isFirebaseWebReady } from '@/platform/firebase/index.web';
import { logger } from '@/utils/logger';

import { InMemoryRemoteConfig } from './memory_source';
import type { RemoteConfigSettings, RemoteConfigSource } from './types';

export type { RemoteConfigSettings, RemoteConfigSource } from './types';

/** The values of a web build without Firebase, from its build settings (EXPO_PUBLIC_RC_*). */
function buildSettingsSource(): InMemoryRemoteConfig {
  // The values become readable only after `fetchAndActivate` on the returned source, because its
  // active set starts out empty.
  const values = AppConfig.webRemoteConfig;
  return new InMemoryRemoteConfig({
    showSpeedTest: values.showSpeedTest,
    soundCheck: values.soundCheck,
    blogUrl: values.blogUrl,
  });
}

/**
 * A type-only import, erased at build time, so it does not pull the SDK into the start-up bundle.
 */
type WebSdk = typeof import('@/platform/firebase/web_sdk');

/** firebase JS Remote Config, loaded on first use; falls back to the build settings where unsupported. */
class FirebaseWebRemoteConfig implements RemoteConfigSource {
  private loading: Promise<RemoteConfigSource> | null = null;
  private loaded: RemoteConfigSource | null = null;

  private source(): Promise<RemoteConfigSource> {
    // Calls that arrive during loading share this promise, so the source is built once; `loaded`
    // keeps the result for the synchronous `lastFetchTime`.
    this.loading ??= this.load().then((s) => (this.loaded = s));
    return this.loading;
  }

  private async load(): Promise<RemoteConfigSource> {
    const sdk = await import('@/platform/firebase/web_sdk');
    if (!(await sdk.isRemoteConfigSupported())) {
      logger.i('Uzak yapılandırma: bu tarayıcı Firebase desteklemiyor, derleme ayarları kullanılıyor');
      return buildSettingsSource();
    }
    return new WebSdkSource(sdk, sdk.getRemoteConfig(sdk.getApp()));
  }

  async setSettings(settings: RemoteConfigSettings) {
    return (await this.source()).setSettings(settings);
  }

  async fetchAndActivate() {
    return (await this.source()).fetchAndActivate();
  }

  async ensureInitialized() {
    return (await this.source()).ensureInitialized();
  }

  lastFetchTime() {
    // Cannot await the source, so it answers null until loading has finished, and asking does not
    // start the loading.
    return this.loaded?.lastFetchTime() ?? null;
  }

  async getString(key: string) {
    return (await this.source()).getString(key);
  }
}

class WebSdkSource implements RemoteConfigSource {
  constructor(
    private readonly sdk: WebSdk,
    private readonly rc: ReturnType<WebSdk['getRemoteConfig']>,
  ) {}

  async setSettings(settings: RemoteConfigSettings) {
    this.rc.settings = { ...settings };
  }

  fetchAndActivate() {
    return this.sdk.fetchAndActivate(this.rc);
  }

  ensureInitialized() {
    return this.sdk.ensureInitialized(this.rc);
  }

  lastFetchTime() {
    // The SDK reports -1 before the first successful fetch; without the check that would become a
    // date in 1969.
    return this.rc.fetchTimeMillis > 0 ? new Date(this.rc.fetchTimeMillis) : null;
  }

  async getString(key: string) {
    return this.sdk.getValue(this.rc, key).asString();
  }
}

let shared: RemoteConfigSource | null = null;

export function defaultRemoteConfigSource(): RemoteConfigSource {
  // Readiness is asked once, at the first call; a later change does not replace the chosen source.
  shared ??= isFirebaseWebReady() ? new FirebaseWebRemoteConfig() : buildSettingsSource();
  return shared;
}
