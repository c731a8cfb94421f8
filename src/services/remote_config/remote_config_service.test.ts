/*
 * Runs the remote configuration service against a fake source and checks what its readers answer,
 * which calls reach the source and what gets logged. Each case builds its own source and service,
 * while the captured log lines are shared through one variable that is renewed before each case.
 * The readers take only values that are already active, so a case that wants delivered values
 * first lets a setup run to its end. After init a case has to flush pending promises, because init
 * does not wait for the fetch it starts.
 */
import { FakeRemoteConfig } from '@/platform/remote_config/fake';
import type { LogLevel } from '@/utils/logger';
import { flushImmediate as flush } from '@test-utils/async';
import { captureLog } from '@test-utils/log_capture';

import { RemoteConfigService, readFlag } from './remote_config_service';

let lines: { level: LogLevel; line: string }[];
let removeSink: () => void;
beforeEach(() => {
  ({ entries: lines, stop: removeSink } = captureLog());
});
// The arrow looks the function up when the hook runs; passing removeSink itself would register
// undefined, as it is first assigned in beforeEach.
afterEach(() => removeSink());

/**
 * Cuts a leading "word word: " prefix, so "a b: Remote config fetched" compares as "Remote config
 * fetched".
 */
const texts = () => lines.map((l) => [l.level, l.line.replace(/^\S+ \w+: /, '')]);

describe('RemoteConfigService.init and setupRemoteConfig', () => {
  it('init logs, answers at once and leaves the fetch running', async () => {
    const source = new FakeRemoteConfig({ soundCheck: 'true' });
    // The "!" holds because a promise runs its executor at once, so release is assigned before
    // anything calls it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the method is replaced, otherwise the replacement would call itself; bind keeps
    // the source as its "this".
    const fetch = source.fetchAndActivate.bind(source);
    source.fetchAndActivate = async () => {
      await held;
      return fetch();
    };
    const service = new RemoteConfigService(source);

    // The fetch is still held here, so an init that waited for it would never resolve and the case
    // would time out.
    await expect(service.init()).resolves.toBe(service);
    expect(texts()[0]).toEqual(['info', 'Remote Config Servisi Aktif']);
    expect(await service.fetchSoundCheck()).toBe(false);

    release();
    await flush();
    expect(await service.fetchSoundCheck()).toBe(true);
  });

  it('applies the settings, fetches and activates, then waits for the initialisation', async () => {
    const source = new FakeRemoteConfig({ blogUrl: 'https://blog.example/' });
    const service = new RemoteConfigService(source);

    await expect(service.setupRemoteConfig()).resolves.toBe(true);

    expect(source.settings).toEqual({ fetchTimeoutMillis: 5000, minimumFetchIntervalMillis: 0 });
    expect(source.calls).toEqual(['setSettings', 'fetchAndActivate', 'ensureInitialized']);
    expect(texts()).toEqual([
      ['info', 'Remote config fetched'],
      ['info', 'Remote config initialized -> 2025-01-02T03:04:05.000Z'],
    ]);
  });

  it('a failing fetch is logged, leaves no unhandled rejection and keeps the values active before', async () => {
    const source = new FakeRemoteConfig({ showSpeedTest: 'true', blogUrl: 'https://blog.example/' });
    const service = new RemoteConfigService(source);
    await service.setupRemoteConfig();

    source.failWith = new Error('fetch timed out');
    source.server = { showSpeedTest: 'false', blogUrl: 'https://other.example/' };
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Empties the captured array in place, so that "Remote config fetched" from the first,
      // successful setup cannot fail the check for that text below.
      lines.length = 0;
      await service.init();
      await flush();
      await expect(service.setupRemoteConfig()).resolves.toBe(false);
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process, which outlives this case, so it is taken off even when
      // an expectation fails.
      process.off('unhandledRejection', unhandled);
    }

    // One error from the setup init started in the background, one from the setup awaited
    // directly.
    expect(lines.filter((l) => l.level === 'error')).toHaveLength(2);
    expect(lines.some((l) => l.line.includes('Remote config fetched'))).toBe(false);
    expect(await service.fetchSpeedTestStatus()).toBe(true);
    expect(await service.fetchBlogUrl()).toBe('https://blog.example/');
  });
});

describe('RemoteConfigService readers', () => {
  it('before any fetch both flags read false and the blog address ""', async () => {
    const service = new RemoteConfigService(
      new FakeRemoteConfig({ showSpeedTest: 'true', soundCheck: 'true', blogUrl: 'https://blog.example/' }),
    );
    expect([
      await service.fetchSpeedTestStatus(),
      await service.fetchSoundCheck(),
      await service.fetchBlogUrl(),
    ]).toEqual([false, false, '']);
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['yes', false],
    [' true', false],
    ['', false],
  ])('the flag text %p reads %p', async (value, expected) => {
    expect(readFlag(value)).toBe(expected);
    const service = new RemoteConfigService(
      new FakeRemoteConfig({ showSpeedTest: value, soundCheck: value }),
    );
    await service.setupRemoteConfig();
    expect(await service.fetchSpeedTestStatus()).toBe(expected);
    expect(await service.fetchSoundCheck()).toBe(expected);
  });

  it('keys that were not delivered read false and ""', async () => {
    const service = new RemoteConfigService(new FakeRemoteConfig({ other: 'true' }));
    await service.setupRemoteConfig();
    expect([
      await service.fetchSpeedTestStatus(),
      await service.fetchSoundCheck(),
      await service.fetchBlogUrl(),
    ]).toEqual([false, false, '']);
  });

  it('a second instance over the same source (the blog) sees what the first one fetched', async () => {
    const source = new FakeRemoteConfig({ blogUrl: 'https://blog.example/yazilar' });
    // The first service is dropped at once: what was activated lives in the source, so a new
    // service over it needs no setup.
    await new RemoteConfigService(source).setupRemoteConfig();
    expect(await new RemoteConfigService(source).fetchBlogUrl()).toBe('https://blog.example/yazilar');
  });

  it('a failing read answers the empty value and is logged', async () => {
    const source = new FakeRemoteConfig();
    source.getString = async () => {
      throw new Error('not initialised');
    };
    const service = new RemoteConfigService(source);
    expect(await service.fetchSoundCheck()).toBe(false);
    expect(await service.fetchBlogUrl()).toBe('');
    expect(lines.filter((l) => l.level === 'error')).toHaveLength(2);
  });
});
