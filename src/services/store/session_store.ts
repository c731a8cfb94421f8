/**
 * A small session store over the key-value preferences: a text value is kept as a string preference under
 * the key itself. The values outlive a restart; signing out removes them (`clear`).
 */
import { preferences as defaultPreferences, type Preferences } from '@/platform/preferences';
import { logger } from '@/utils/logger';

export const SessionKeys = {
  globalTestId: 'globalTestId',
  globalTestOrderNumber: 'globalTestOrderNumber',
} as const;

type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];

export class SessionStore {
  constructor(private readonly preferences: Preferences = defaultPreferences) {}

  /** The stored text, or null when the key was never written (or the preferences cannot be read). */
  async read(key: SessionKey): Promise<string | null> {
    try {
      return await this.preferences.getString(key);
    } catch (error) {
      logger.e(error);
      return null;
    }
  }

  /** Stores the text; a failing write reaches the caller. */
  async write(key: SessionKey, value: string): Promise<void> {
    await this.preferences.setString(key, value);
  }

  /** Removes every session value (the account signed out). */
  async clear(): Promise<void> {
    await Promise.all(Object.values(SessionKeys).map((key) => this.preferences.remove(key)));
  }

  /** The nation-wide test's `TestId` of the last summary loaded. */
  getGlobalTestId(): Promise<string | null> {
    return this.read(SessionKeys.globalTestId);
  }

  setGlobalTestId(value: string): Promise<void> {
    return this.write(SessionKeys.globalTestId, value);
  }

  /** The order number that summary was asked for with. */
  getGlobalTestOrderNumber(): Promise<string | null> {
    return this.read(SessionKeys.globalTestOrderNumber);
  }

  setGlobalTestOrderNumber(value: string): Promise<void> {
    return this.write(SessionKeys.globalTestOrderNumber, value);
  }
}

/** The app's one session store. */
export const sessionStore = new SessionStore();
