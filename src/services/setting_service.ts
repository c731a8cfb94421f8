/*
 * Holds the theme mode and language as MobX observable state. The constructor takes a first
 * language from the platform; init then reads the two stored codes one after the other and hands
 * both results to a single action, so observers see them change together. A code that is missing
 * or cannot be read falls back to the system theme or the platform's language.
 */
import { makeAutoObservable } from 'mobx';

import { container } from '@/core/container';
import { SUPPORTED_LOCALES, type AppLocale } from '@/generated/messages';
import { Environment } from '@/model/init/environment';
import { canonicalLanguageCode, platformLanguageCode } from '@/platform/device_locale';
import { preferences as defaultPreferences, type Preferences } from '@/platform/preferences';

type ThemeMode = 'system' | 'light' | 'dark';

interface SettingDeps {
  preferences?: Preferences;
  platformLanguage?: () => string;
}

/** Theme mode and language, read from the preferences at start-up and never written. */
export class SettingService {
  themeMode: ThemeMode = 'system';
  locale: string;
  prefs: Preferences | null = null;
  readonly environment = Environment.production;

  private readonly preferences: Preferences;
  private readonly platformLanguage: () => string;

  constructor(deps: SettingDeps = {}) {
    this.preferences = deps.preferences ?? defaultPreferences;
    this.platformLanguage = deps.platformLanguage ?? platformLanguageCode;
    // Until init has run, this is the platform's code as it comes, not narrowed by pickLocale.
    this.locale = this.platformLanguage();
    makeAutoObservable<SettingService, 'preferences' | 'platformLanguage'>(this, {
      preferences: false,
      platformLanguage: false,
      prefs: false,
    });
  }

  static get instance(): SettingService {
    return container.find(SettingService);
  }

  async init(): Promise<SettingService> {
    this.prefs = this.preferences;
    const themeCode = await this.read('themeModeCode');
    const languageCode = await this.read('languageCode');
    this.apply(
      themeCode === 'light' ? 'light' : themeCode === 'dark' ? 'dark' : 'system',
      pickLocale(languageCode ?? this.platformLanguage()),
    );
    return this;
  }

  /**
   * Code after an await no longer runs inside init's own action, so the assignments sit in a
   * method of their own, which makeAutoObservable wraps as one.
   */
  private apply(theme: ThemeMode, locale: AppLocale) {
    this.themeMode = theme;
    this.locale = locale;
  }

  private async read(key: string): Promise<string | null> {
    try {
      return await this.preferences.getString(key);
    } catch {
      return null;
    }
  }
}

/** The first supported locale with the same language, else English. */
export function pickLocale(code: string): AppLocale {
  const canonical = canonicalLanguageCode(code);
  return (SUPPORTED_LOCALES as readonly string[]).includes(canonical) ? (canonical as AppLocale) : 'en';
}
