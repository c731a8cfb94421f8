/*
 * Follows one in-memory source through its first fetch, comparing what it returns before and
 * after.
 */
import { InMemoryRemoteConfig } from './memory_source';

describe('InMemoryRemoteConfig (the web build without Firebase)', () => {
  it('activates the given values with the first fetch; empty ones count as not delivered', async () => {
    const source = new InMemoryRemoteConfig({
      showSpeedTest: 'true',
      soundCheck: '',
      blogUrl: 'https://blog.example/',
    });
    // The value was given to the constructor but is not active yet, so it reads as "".
    expect(await source.getString('showSpeedTest')).toBe('');
    expect(source.lastFetchTime()).toBeNull();

    await expect(source.fetchAndActivate()).resolves.toBe(true);

    expect(await source.getString('showSpeedTest')).toBe('true');
    expect(await source.getString('soundCheck')).toBe('');
    expect(await source.getString('blogUrl')).toBe('https://blog.example/');
    // An inherited object member must not pass for a delivered value.
    expect(await source.getString('toString')).toBe('');
    expect(source.lastFetchTime()).toBeInstanceOf(Date);
  });
});
