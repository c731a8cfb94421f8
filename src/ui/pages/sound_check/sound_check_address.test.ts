/*
 * Checks `soundCheckSampleUrl` with two tables, one of settings that give a full address and one
 * of settings that give null.
 */
import { soundCheckSampleUrl } from './sound_check_address';

/**
 * Written out here instead of imported, so a changed path in the module fails these tests.
 */
const PATH = '/pranvo-storage-container/questionVoices/appVoices/seskontrol.m4a';

describe('soundCheckSampleUrl', () => {
  // The default port 443 is dropped but 8443 stays, and a trailing slash goes so that the joined
  // path has no double slash.
  test.each([
    ['https://sounds.example.com', `https://sounds.example.com${PATH}`],
    ['https://sounds.example.com/', `https://sounds.example.com${PATH}`],
    ['HTTPS://Sounds.Example.com:443/', `https://sounds.example.com${PATH}`],
    ['https://sounds.example.com:8443/store/', `https://sounds.example.com:8443/store${PATH}`],
    ['http://127.0.0.1:4010/media/', `http://127.0.0.1:4010/media${PATH}`],
    ['http://localhost:4310/media', `http://localhost:4310/media${PATH}`],
  ])('%s → %s', (setting, expected) => {
    expect(soundCheckSampleUrl(setting)).toBe(expected);
  });

  // Plain http is refused for this host, though the table above accepts it for loopback ones.
  test.each([
    ['plain http to another host', 'http://sounds.example.com/'],
    ['a query', 'https://sounds.example.com/?file=x'],
    ['a fragment', 'https://sounds.example.com/#x'],
    ['user info', 'https://user@sounds.example.com/'],
    ['a dot segment', 'https://sounds.example.com/../x/'],
    ['an encoded character', 'https://sounds.example.com/%2e%2e/'],
    ['another scheme', 'file:///sdcard/'],
    ['a backslash', 'https://sounds.example.com\\evil.com/'],
    ['nothing', ''],
  ])('refuses %s', (_name, setting) => {
    expect(soundCheckSampleUrl(setting)).toBeNull();
  });
});
