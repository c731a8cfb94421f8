import { SecureStorageHelper } from '@/database/secure_storage_helper';
import { SharedPreferencesHelper } from '@/database/shared_preferences_helper';
import { User } from '@/model/entities/user';
import { ApiError } from '@/networks/api_error';
import { FakeDeviceInfo } from '@/platform/device_info/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { FakeTelemetry } from '@/platform/telemetry/fake';
import type { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import type { LogLevel } from '@/utils/logger';
import { captureLog } from '@test-utils/log_capture';
import { userJson } from '@test-utils/user_fixture';

import { InsightsService } from './insights_service';

/**
 * `TOKEN` and `PASSWORD` are distinctive texts, so the last group of tests can search everything
 * that was sent or logged for them and a hit can't be a coincidence.
 */
const TOKEN = 'tok-3f9c2a7e-known';
const PASSWORD = 'pw-Secret-4711';

/**
 * The profile carries the known password, so a loaded user really holds the text that must not
 * show up in telemetry or the log.
 */
const USER_JSON = userJson({ UserPassword: PASSWORD });

/**
 * A real `AuthService` over fake storage. `stored` is the token a previous run kept (undefined: nothing
 * stored); `profile` answers the profile request.
 */
async function signedIn(
  stored: string | null | undefined,
  profile: () => Promise<User> = async () => User.fromJson(USER_JSON),
) {
  const secure = new FakeSecureStorage();
  const prefs = new FakePreferences();
  if (stored !== undefined) {
    // The login takes two entries: the preference holds the name of the secure entry, and that
    // entry holds the login as JSON. With `stored` undefined neither is written, which differs
    // from an empty token, where a login exists but has `Token: ''`.
    secure.values.set('_apiTokenKey', JSON.stringify({ Token: stored }));
    prefs.values.set('_authKey', '_apiTokenKey');
  }
  const getProfile = jest.fn(profile);
  // Only `auth.getProfile` is given, the one API call that `AuthService` makes; the cast covers
  // the rest of the type.
  const api = { auth: { getProfile } } as unknown as ApiService;
  const auth = new AuthService({
    apiService: api,
    storage: new SecureStorageHelper(secure, new SharedPreferencesHelper(prefs)),
  });
  // Loads the login into `auth.auth` only. `auth.user` stays null until `InsightsService.init`
  // asks for the profile.
  await auth.init();
  return { auth, getProfile };
}

function build(auth: AuthService, device = new FakeDeviceInfo()) {
  // The client is created inside `init`, not here, so a test can still change the fake after
  // `build`, as the one that sets `failWith` does.
  const telemetry = new FakeTelemetry();
  const service = new InsightsService({
    auth,
    deviceInfo: device,
    createClient: telemetry.create,
    connectionString: 'InstrumentationKey=00000000-0000-0000-0000-000000000000',
  });
  return { service, telemetry };
}

/**
 * Tests that care only about later lines empty this array in place with `lines.length = 0`.
 * Assigning a new array would cut it off from the capture, which goes on filling the old one.
 */
let lines: { level: LogLevel; line: string }[] = [];
let removeSink: () => void;

beforeEach(() => {
  ({ entries: lines, stop: removeSink } = captureLog());
});

// The arrow function reads `removeSink` when a test ends. Passed directly, it would be read here,
// before `beforeEach` has assigned it.
afterEach(() => removeSink());

describe('InsightsService.init', () => {
  // The last two columns are the expected context values. The OS text is the platform name, a
  // space and the version, so `ios` with `17.2` gives `IOS 17.2`, while `deviceOsVersion` on the
  // service keeps the bare `17.2`.
  it.each([
    ['android', 'Pixel 7', '14', 'Android 14', 'Android'],
    ['ios', 'iPhone 13', '17.2', 'IOS 17.2', 'IOS'],
  ] as const)(
    'with a stored login on %s fills the whole context',
    async (platform, model, os, osText, type) => {
      const { auth, getProfile } = await signedIn(TOKEN);
      const { service, telemetry } = build(
        auth,
        new FakeDeviceInfo('2.3.1', { platform, model, osVersion: os }),
      );

      await expect(service.init()).resolves.toBe(service);
      service.createEvent('/splash');

      expect(getProfile).toHaveBeenCalledTimes(1);
      expect(telemetry.options?.connectionString).toBe(
        'InstrumentationKey=00000000-0000-0000-0000-000000000000',
      );
      expect(service.deviceName).toBe(model);
      expect(service.deviceOsVersion).toBe(os);
      // Compares the whole item, so an extra context field would fail too. `userId` is the text
      // `'7'`, because the numeric `UserId` goes through `String`.
      expect(telemetry.client.items).toEqual([
        {
          kind: 'pageView',
          name: '/splash',
          properties: {},
          context: {
            applicationVersion: '2.3.1',
            deviceModel: model,
            deviceOsVersion: osText,
            deviceType: type,
            userId: '7',
          },
        },
      ]);
      // The patterns are anchored only at the end, since a captured line has a prefix before the
      // message. The first message is the literal word `userID`, not the user's id.
      const info = lines.filter((l) => l.level === 'info').map((l) => l.line);
      expect(info).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/userID$/),
          expect.stringMatching(new RegExp(`${model}$`)),
        ]),
      );
    },
  );

  // `getProfile` throws `NoStoredLoginError` before it asks the API. The client was assigned one
  // step earlier, so it stays usable, but `setContext` is never reached.
  it('without a stored login logs the failure, keeps the client and sends no context, even after a later login', async () => {
    const { auth, getProfile } = await signedIn(undefined);
    const { service, telemetry } = build(auth);

    await expect(service.init()).resolves.toBe(service);
    expect(getProfile).not.toHaveBeenCalled();
    expect(lines.some((l) => l.level === 'error')).toBe(true);

    // The user logs in later in the run: the context is not filled again.
    auth.updateUser(User.fromJson(USER_JSON));
    service.createEvent('/login');
    service.createCustomEvent('ClickedRegisterButton');

    expect(telemetry.client.items.map((i) => [i.kind, i.name, i.context])).toEqual([
      ['pageView', '/login', {}],
      ['event', 'ClickedRegisterButton', {}],
    ]);
  });

  // An empty token makes `getProfile` return without an error, so set-up runs to its end. The user
  // is still null then, and the context gets the text `'null'` as its user id.
  it('with a stored empty token loads no profile and sends the user id "null"', async () => {
    const { auth, getProfile } = await signedIn('');
    const { service, telemetry } = build(auth);

    await service.init();
    service.createEvent('/splash');

    expect(getProfile).not.toHaveBeenCalled();
    expect(telemetry.client.items[0].context).toMatchObject({ userId: 'null', deviceType: 'Android' });
  });

  // The profile is loaded before the device details, so a failure there leaves the context
  // entirely empty rather than partly filled.
  it('when the profile request fails, start-up goes on with a working client', async () => {
    const { auth } = await signedIn(TOKEN, async () => {
      throw new ApiError('network', 'GET', '/userinfo/get', null, undefined);
    });
    const { service, telemetry } = build(auth);

    await expect(service.init()).resolves.toBe(service);
    service.createEvent('/splash');

    expect(telemetry.client.items).toEqual([
      { kind: 'pageView', name: '/splash', properties: {}, context: {} },
    ]);
    // The error lines are joined so the check doesn't depend on which of them names the failed
    // path.
    expect(
      lines
        .filter((l) => l.level === 'error')
        .map((l) => l.line)
        .join('\n'),
    ).toContain('/userinfo/get');
  });

  it('when the client cannot be built, page views are dropped and custom events logged as errors', async () => {
    const { auth } = await signedIn(TOKEN);
    const { service, telemetry } = build(auth);
    // Must be set before `init`, which is where the client is created. The rejection leaves
    // `telemetryClient` null.
    telemetry.failWith = new Error('ingestion unreachable');

    await expect(service.init()).resolves.toBe(service);
    expect(service.telemetryClient).toBeNull();
    // Drops the line logged by the failed set-up, so the level check below sees only what the two
    // calls write.
    lines.length = 0;

    expect(() => service.createEvent('/splash')).not.toThrow();
    expect(() => service.createCustomEvent('ClickedProfile')).not.toThrow();

    expect(telemetry.client.items).toEqual([]);
    // Both lines come from the custom event: it logs its name at info, then throws on the missing
    // client and catches that itself. The page view skips a null client without logging.
    expect(lines.map((l) => l.level)).toEqual(['info', 'error']);
    expect(lines[0].line).toMatch(/telemetry Log \| ClickedProfile$/);
  });
});

describe('InsightsService page views and custom events', () => {
  // Returns a service whose set-up has finished, with the set-up's log lines removed so that tests
  // can compare the log exactly.
  async function ready() {
    const { auth } = await signedIn(TOKEN);
    const built = build(auth);
    await built.service.init();
    lines.length = 0;
    return built;
  }

  // The encoded route checks that `%C4%B1` and `%20` are not decoded, and the last one that a
  // literal `null` in the query is kept.
  it.each(['/splash', '/starttest?testId=3&testName=Say%C4%B1lar%201', '/topicLevel?topicName=null'])(
    'names the page view %s exactly as the route string',
    async (route) => {
      const { service, telemetry } = await ready();
      service.createEvent(route);
      expect(telemetry.client.items.map((i) => [i.kind, i.name])).toEqual([['pageView', route]]);
    },
  );

  it('page views before init are dropped', async () => {
    const { auth } = await signedIn(TOKEN);
    const { service, telemetry } = build(auth);
    service.createEvent('/splash');
    expect(telemetry.client.items).toEqual([]);
  });

  it.each([
    ['ClickedStartTest', { Title: 'Deneme 1', TestId: '42' }],
    ['ClickedWeeklyTestDetail', { Title: 'Deneme 1', TestDurumu: 'Aktif', TestId: '42' }],
    [
      'ClickedPastResultDetail',
      { title: 'Geçmiş', WrongCount: '2', CorrectCount: '7', blankCount: '1', questionCount: '10' },
    ],
  ])('sends %s with its text properties unchanged', async (name, properties) => {
    const { service, telemetry } = await ready();
    service.createCustomEvent(name, properties);
    expect(telemetry.client.items).toHaveLength(1);
    expect(telemetry.client.items[0]).toMatchObject({ kind: 'event', name, properties });
    // `toMatchObject` accepts extra keys, so the key list is compared as well. It also fixes the
    // order of the keys.
    expect(Object.keys(telemetry.client.items[0].properties)).toEqual(Object.keys(properties));
  });

  it('sends an empty property map when none is given, and logs the event name at info then verbose', async () => {
    const { service, telemetry } = await ready();
    service.createCustomEvent('ClickedDailyTest');
    expect(telemetry.client.items[0].properties).toEqual({});
    // Strips the prefix of each line to leave the bare message. The verbose line is written only
    // after `trackEvent` has returned, so seeing it means the event was handed over.
    expect(lines.map((l) => [l.level, l.line.replace(/^\S+ \w+: /, '')])).toEqual([
      ['info', 'telemetry Log | ClickedDailyTest'],
      ['verbose', 'telemetry Log | ClickedDailyTest'],
    ]);
  });

  // The service passes on a copy of the map. With the caller's own object, the recorded `'3'`
  // could turn into `'4'` after sending.
  it('keeps what was sent when the caller changes its map afterwards', async () => {
    const { service, telemetry } = await ready();
    const properties = { QuestionNo: '3' };
    service.createCustomEvent('ClickedTestFinish', properties);
    properties.QuestionNo = '4';
    expect(telemetry.client.items[0].properties).toEqual({ QuestionNo: '3' });
  });
});

describe('no secret leaves through telemetry or the log', () => {
  // Puts the sent items, the client's context, the creation options and the log lines into one
  // text to search. It is a function because these fill up during the test and must be read at the
  // end.
  const everything = (telemetry: FakeTelemetry) =>
    JSON.stringify({
      items: telemetry.client.items,
      context: telemetry.client.context,
      options: telemetry.options,
    }) + lines.map((l) => l.line).join('\n');

  it('a signed-in start, page views and events carry neither the token nor the password', async () => {
    const { auth } = await signedIn(TOKEN);
    const { service, telemetry } = build(auth);
    await service.init();
    // Shows that both secrets are in memory at this point. Without this, the searches below would
    // also pass if the login or the profile had never been loaded.
    expect(auth.auth?.Token).toBe(TOKEN);
    expect(auth.user?.UserPassword).toBe(PASSWORD);

    service.createEvent('/splash');
    service.createEvent('/starttest?testId=3');
    service.createCustomEvent('ClickedStartTest', { Title: 'Deneme', TestId: '3' });

    expect(telemetry.client.items).toHaveLength(3);
    expect(everything(telemetry)).not.toContain(TOKEN);
    expect(everything(telemetry)).not.toContain(PASSWORD);
  });

  // The second case throws a plain object instead of an `Error`, with the token in a nested header
  // and the password beside it, so logging the thrown value in full would expose both.
  it.each([
    ['an HTTP error', () => new ApiError('http', 'GET', '/userinfo/get', 401, { Message: 'Yetkisiz' })],
    [
      'a thrown request object with its headers',
      () => ({ config: { headers: { Authorization: `Bearer ${TOKEN}` } }, password: PASSWORD }),
    ],
  ])('a failed profile load (%s) is logged without the token', async (_label, failure) => {
    const { auth } = await signedIn(TOKEN, async () => {
      throw failure();
    });
    const { service, telemetry } = build(auth);
    await service.init();

    // Makes sure the failure was logged at all, so the searches that follow have an error line to
    // look through.
    expect(lines.some((l) => l.level === 'error')).toBe(true);
    expect(everything(telemetry)).not.toContain(TOKEN);
    expect(everything(telemetry)).not.toContain(PASSWORD);
  });
});
