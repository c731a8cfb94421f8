/** The small settings catalogue. No screen shows these messages; the screens' texts are Turkish. */
export const SUPPORTED_LOCALES = ['en', 'vi'] as const;
/**
 * The union 'en' | 'vi' is derived from the array, so a locale added there also becomes a required
 * key of the catalogue below.
 */
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

const MESSAGES: Record<AppLocale, Record<string, string>> = {
  en: {
    settings_language: 'Language',
    settings_languageEnglish: 'English',
    settings_languageVietnamese: 'Tiếng việt',
    settings_themeMode: 'Theme',
    settings_themeModeDark: 'Dark',
    settings_themeModeLight: 'Light',
    settings_themeModeSystem: 'System',
    settings_title: 'Settings',
  },
  vi: {
    settings_language: 'Ngôn ngữ',
    settings_languageEnglish: 'English',
    settings_languageVietnamese: 'Tiếng việt',
    settings_themeMode: 'Chủ đề',
    settings_themeModeDark: 'Tối',
    settings_themeModeLight: 'Sáng',
    settings_themeModeSystem: 'Hệ thống',
    settings_title: 'Cài đặt',
  },
};

/**
 * Holds only the locale's name; the texts stay in the shared catalogue and are looked up at each
 * call.
 */
class S {
  private constructor(readonly localeName: string) {}

  static current: S | null = null;

  /** Loads the catalogue of the locale. */
  static async load(locale: { languageCode: string; countryCode?: string }): Promise<S> {
    // Language 'vi' with country 'VN' gives 'vi_VN'; a missing or empty country gives plain 'vi'.
    const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    const s = new S(name);
    S.current = s;
    return s;
  }

  message(key: string): string | undefined {
    // Only the part before the first underscore picks the catalogue, so 'vi_VN' reads the 'vi'
    // texts. The cast checks nothing: a language without a catalogue, such as 'tr', falls back to
    // English, and an unknown key gives undefined.
    const lang = this.localeName.split('_')[0] as AppLocale;
    return (MESSAGES[lang] ?? MESSAGES.en)[key];
  }
}

export const AppLocalizationDelegate = {
  isSupported(locale: { languageCode: string }): boolean {
    return (SUPPORTED_LOCALES as readonly string[]).includes(locale.languageCode.toLowerCase());
  },
  load(locale: { languageCode: string; countryCode?: string }): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
