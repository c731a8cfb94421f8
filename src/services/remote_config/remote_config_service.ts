import { container } from '@/core/container';
import {
  defaultRemoteConfigSource,
  type RemoteConfigSettings,
  type RemoteConfigSource,
} from '@/platform/remote_config';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

/** Every fetch asks the server, and gives up after 5 seconds. */
const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 5000,
  minimumFetchIntervalMillis: 0,
};

const REMOTE_CONFIG_KEYS = {
  showSpeedTest: 'showSpeedTest',
  soundCheck: 'soundCheck',
  blogUrl: 'blogUrl',
} as const;

/** A flag is on when its text is "true" (any case) or "1". */
export function readFlag(value: string): boolean {
  return value.toLowerCase() === 'true' || value === '1';
}

/**
 * Fetches the remote configuration and reads its flags and texts. The readers read the active values and
 * never fetch; before any successful fetch the flags read false and the texts "".
 */
export class RemoteConfigService {
  private readonly source: RemoteConfigSource;

  /** The container's instance and the blog's own one share the default source. */
  constructor(source: RemoteConfigSource = defaultRemoteConfigSource()) {
    this.source = source;
  }

  static get instance(): RemoteConfigService {
    return container.find(RemoteConfigService);
  }

  async init(): Promise<RemoteConfigService> {
    logger.i('Remote Config Servisi Aktif');
    void this.setupRemoteConfig();
    return this;
  }

  /**
   * Applies the settings, fetches and activates, and waits until the configuration is initialised.
   * Answers whether it worked; a failure (no network, the time-out) is logged and the values active before
   * stay in use, so a caller that does not wait never leaves a rejected promise behind.
   */
  async setupRemoteConfig(): Promise<boolean> {
    try {
      await this.source.setSettings(REMOTE_CONFIG_SETTINGS);
      await this.source.fetchAndActivate();
      logger.i('Remote config fetched');
      await this.source.ensureInitialized();
      logger.i(`Remote config initialized -> ${this.source.lastFetchTime()?.toISOString() ?? 'null'}`);
      return true;
    } catch (error) {
      logger.e(`Uzak yapılandırma alınamadı: ${errorText(error)}`);
      return false;
    }
  }

  /** "showSpeedTest": run the network speed check before a test. */
  async fetchSpeedTestStatus(): Promise<boolean> {
    return readFlag(await this.readString(REMOTE_CONFIG_KEYS.showSpeedTest));
  }

  /** "soundCheck": open the sound check before a test with a sound or video question. */
  async fetchSoundCheck(): Promise<boolean> {
    return readFlag(await this.readString(REMOTE_CONFIG_KEYS.soundCheck));
  }

  /** "blogUrl": the address of the blog page ("" when not delivered). */
  async fetchBlogUrl(): Promise<string> {
    return this.readString(REMOTE_CONFIG_KEYS.blogUrl);
  }

  private async readString(key: string): Promise<string> {
    try {
      return await this.source.getString(key);
    } catch (error) {
      logger.e(`Uzak yapılandırma değeri ${key} okunamadı: ${errorText(error)}`);
      return '';
    }
  }
}
