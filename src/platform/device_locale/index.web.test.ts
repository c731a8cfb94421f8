/*
 * Replaces the global navigator with a plain value for each case and checks the language code read
 * from it. The saved property descriptor is put back after each test.
 */
import { platformLanguageCode } from './index.web';

describe('the browser locale', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // configurable lets the property be defined again by the next case and by the clean-up.
  const withNavigator = (nav: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });

  // For example, "iw-IL" is cut at the hyphen to "iw", which the table of old codes turns into
  // "he".
  it.each([
    ['the first preferred language', { languages: ['vi-VN', 'en-US'], language: 'en-US' }, 'vi'],
    ['a deprecated code in current form', { languages: ['iw-IL'], language: 'iw-IL' }, 'he'],
    ['the single language when there is no list', { language: 'TR-tr' }, 'tr'],
    ['English when the browser names none', { languages: [], language: '' }, 'en'],
    ['English without a navigator', undefined, 'en'],
  ])('reads %s', (_name, nav, expected) => {
    withNavigator(nav);
    expect(platformLanguageCode()).toBe(expected);
  });
});
