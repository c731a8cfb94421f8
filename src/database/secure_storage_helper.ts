/**
 * The stored login: the JSON text {"Token": ...} in secure storage under "_apiTokenKey", read only while
 * the preference "_authKey" names that entry.
 */
import { Auth } from '@/model/entities';
import { parseJsonText } from '@/model/json';
import { secureStorage as defaultSecureStorage, type SecureStorage } from '@/platform/secure_storage';
import { logger } from '@/utils/logger';

import { API_TOKEN_KEY, SharedPreferencesHelper } from './shared_preferences_helper';

export class SecureStorageHelper {
  private static shared: SecureStorageHelper | null = null;

  constructor(
    private readonly storage: SecureStorage = defaultSecureStorage,
    private readonly prefs: SharedPreferencesHelper = new SharedPreferencesHelper(),
  ) {}

  /** The app's one helper over the platform's storage, made on first use. */
  static get instance(): SecureStorageHelper {
    if (!SecureStorageHelper.shared) SecureStorageHelper.shared = new SecureStorageHelper();
    return SecureStorageHelper.shared;
  }

  /** Writes the token entry and then the preference naming it; completes when both are written. */
  async saveToken(auth: Auth): Promise<void> {
    await this.storage.write(API_TOKEN_KEY, JSON.stringify({ Token: auth.Token ?? null }));
    await this.prefs.setApiTokenKey();
  }

  /** The stored login, or null when there is none or it cannot be read (any failure counts as none). */
  async getToken(): Promise<Auth | null> {
    try {
      const key = await this.prefs.getApiTokenKey();
      // Nothing is ever stored under the empty name.
      if (key === '') return null;
      const text = await this.storage.read(key);
      if (text === null || text === undefined) return null;
      return Auth.fromJson(parseJsonText(text));
    } catch {
      // No detail: the failure may come from reading the stored text.
      logger.e('Kayıtlı oturum okunamadı');
      return null;
    }
  }

  /**
   * Deletes the token entry and then its preference; completes when both are gone. The preference goes
   * also when the secure delete fails, so the next start does not read the old login; that failure is
   * then passed on.
   */
  async removeToken(): Promise<void> {
    try {
      await this.storage.delete(API_TOKEN_KEY);
    } finally {
      await this.prefs.removeApiTokenKey();
    }
  }
}
