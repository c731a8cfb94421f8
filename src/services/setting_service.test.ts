/*
 * Checks how stored preferences and the device language combine into the start-up theme and
 * locale. Each case builds a service with a fake store and a fixed platform language, then awaits
 * init, since the stored values are applied only there.
 */
import { FakePreferences } from '@/platform/preferences/fake';

import { pickLocale, SettingService } from './setting_service';

describe('SettingService.init', () => {
  // A stored language wins over the device's even when it is unsupported: "xx" on a "vi" device
  // gives "en", not "vi". An unknown theme code gives "system".
  it.each([
    // prefs, platform language, theme, locale
    [{}, 'vi', 'system', 'vi'],
    [{}, 'tr', 'system', 'en'],
    [{}, 'de', 'system', 'en'],
    [{ languageCode: 'vi' }, 'tr', 'system', 'vi'],
    [{ languageCode: 'en' }, 'vi', 'system', 'en'],
    [{ languageCode: 'xx' }, 'vi', 'system', 'en'],
    [{ themeModeCode: 'dark' }, 'en', 'dark', 'en'],
    [{ themeModeCode: 'light' }, 'en', 'light', 'en'],
    [{ themeModeCode: 'sepia' }, 'en', 'system', 'en'],
  ])('prefs %j on a %s device → theme %s, locale %s', async (prefs, platform, theme, locale) => {
    const service = await new SettingService({
      preferences: new FakePreferences(prefs as Record<string, string>),
      platformLanguage: () => platform,
    }).init();
    expect(service.themeMode).toBe(theme);
    expect(service.locale).toBe(locale);
    expect(service.environment).toBe('production');
  });

  it('falls back to the platform language when the preferences cannot be read', async () => {
    // The stored "en" differs from the device's "vi", so the result shows which of the two was
    // used.
    const prefs = new FakePreferences({ languageCode: 'en' });
    prefs.failReads = true;
    const service = await new SettingService({ preferences: prefs, platformLanguage: () => 'vi' }).init();
    expect(service.locale).toBe('vi');
    expect(service.themeMode).toBe('system');
  });
});

describe('pickLocale', () => {
  it.each([
    ['vi-VN', 'vi'],
    ['EN', 'en'],
    ['iw', 'en'],
    ['', 'en'],
  ])('%s → %s', (code, locale) => expect(pickLocale(code)).toBe(locale));
});
