/** The preference that names the secure-storage entry holding the login token. */
import { preferences as defaultPreferences, type Preferences } from '@/platform/preferences';
import { logger } from '@/utils/logger';

const AUTH_KEY = '_authKey';
export const API_TOKEN_KEY = '_apiTokenKey';

export class SharedPreferencesHelper {
  constructor(private readonly preferences: Preferences = defaultPreferences) {}

  /** The name of the token entry; the empty text when the preference is absent or cannot be read. */
  async getApiTokenKey(): Promise<string> {
    try {
      return (await this.preferences.getString(AUTH_KEY)) ?? '';
    } catch (error) {
      logger.e(error);
      return '';
    }
  }

  setApiTokenKey(): Promise<void> {
    return this.preferences.setString(AUTH_KEY, API_TOKEN_KEY);
  }

  removeApiTokenKey(): Promise<void> {
    return this.preferences.remove(AUTH_KEY);
  }
}
