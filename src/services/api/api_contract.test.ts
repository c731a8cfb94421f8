/** @jest-environment node */
/*
 * The real REST client, ApiService and AuthService against the in-process fake exam server, checking
 * what the server received.
 */
import { container } from '@/core/container';
import { SecureStorageHelper } from '@/database/secure_storage_helper';
import { SharedPreferencesHelper } from '@/database/shared_preferences_helper';
import { ApiClient } from '@/networks/api_client';
import { ApiError, ResponseShapeError } from '@/networks/api_error';
import { NO_ANSWER_MESSAGE, UNREADABLE_ERROR_MESSAGE } from '@/networks/api_interceptors';
import { createHttpClient } from '@/networks/api_util';
import { apiBaseUrl } from '@/networks/base_url';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { AuthService } from '@/services/auth_service';
import { authServiceToken } from '@/services/auth_token';
import { captureLog } from '@test-utils/log_capture';

import { ApiService } from './api_service';
import { getClassLevels } from './class_levels_request';
import {
  CLASS_LEVEL_ACCOUNT,
  DEMO_PUPIL,
  classLevelAuthorization,
} from '../../../tools/fake-server/accounts';
import { startFakeServer, type FakeServer } from '../../../tools/fake-server/server';

/**
 * Groups the digits 3-3-rest, so 5551234567 would become "555 123 4567"; the login is sent in this
 * spaced form.
 */
const MASKED_PHONE = `${DEMO_PUPIL.phone.slice(0, 3)} ${DEMO_PUPIL.phone.slice(3, 6)} ${DEMO_PUPIL.phone.slice(6)}`;

describe('server contract', () => {
  let server: FakeServer;
  let shown: string[];
  let api: ApiService;
  let auth: AuthService;
  let logLines: string[];
  let removeSink: () => void;

  // One server serves the whole block and is reset before each test; port 0 asks the system for a
  // free port.
  beforeAll(async () => {
    server = await startFakeServer({ port: 0 });
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    server.reset();
    // The presenter's closure reads the variable `shown` at each call, so assigning a new array,
    // here or inside a test, also redirects later messages.
    shown = [];
    ({ lines: logLines, stop: removeSink } = captureLog());
    // The client reads the token from the AuthService in the container, as in the app.
    const http = createHttpClient({
      tokenSource: authServiceToken,
      presenter: { showError: (m) => shown.push(m) },
    });
    // The HTTP client can be built before the AuthService exists because the token source is a
    // function called later. Both services must be in place before a test sends its first request.
    api = await container.putAsync(ApiService, () =>
      new ApiService(new ApiClient(http, apiBaseUrl(server.url))).init(),
    );
    const storage = new SecureStorageHelper(
      new FakeSecureStorage(),
      new SharedPreferencesHelper(new FakePreferences()),
    );
    auth = await container.putAsync(AuthService, () => new AuthService({ storage }).init());
  });

  afterEach(() => {
    removeSink();
    container.reset();
  });

  // Signs in the way the tests need it: the answer is saved, `updateToken` runs, and only then is
  // `auth.token` read. The token is returned so that tests can look for it in headers and logs.
  async function logIn(): Promise<string> {
    const answer = await api.auth.signIn(MASKED_PHONE, DEMO_PUPIL.password);
    await auth.saveToken(answer);
    await auth.updateToken();
    return auth.token!;
  }

  // The newest request to a path, or undefined when the server received none, which is what the
  // `toBeDefined` checks rely on.
  const lastTo = (path: string) => server.requestsTo(path).slice(-1)[0];

  test('login, stored token, Bearer on later calls, none after sign-out', async () => {
    // Before any login the header must be absent altogether, not sent with an empty or "null"
    // token.
    await expect(api.auth.getProfile()).rejects.toMatchObject({ status: 401 });
    expect(lastTo('/userinfo/get').headers.authorization).toBeUndefined();
    // Drops the message of the 401 above, so the count after sign-out covers only the later
    // refusal.
    shown = [];

    const token = await logIn();
    const login = lastTo('/user/login');
    expect(login.method).toBe('POST');
    expect(login.headers.authorization).toBeUndefined();
    expect(login.headers['content-type']).toMatch(/^application\/json/);
    // Parsed JSON keeps the order of such keys, so this checks their order as well as their names.
    expect(Object.keys(login.json as object)).toEqual(['PhoneNumber', 'Password']);
    expect(token).toEqual(expect.any(String));

    await auth.getProfile();
    expect(lastTo('/userinfo/get').headers.authorization).toBe(`Bearer ${token}`);
    expect(auth.user?.UserPhone).toBeDefined();

    await auth.signOut();
    await expect(api.test.getTestCategories()).rejects.toMatchObject({ status: 401 });
    expect(lastTo('/test/testcategories').headers.authorization).toBeUndefined();
    // Exactly one message: the refused call after sign-out shows one, while login, profile and
    // sign-out show none.
    expect(shown).toEqual([expect.any(String)]);

    // Searches the captured log lines and the shown messages together; neither the token nor the
    // password may appear in them.
    const everything = [...logLines, ...shown].join('\n');
    expect(everything).not.toContain(token);
    expect(everything).not.toContain(DEMO_PUPIL.password);
  });

  test('every signed-in read is understood by the entities', async () => {
    await logIn();
    // Pairs each read with the path it should hit. Resolving proves that the entity accepted the
    // answer, since a wrong shape rejects; the path is then looked up among the received requests.
    const reads: [string, () => Promise<unknown>][] = [
      ['/userinfo/get', () => api.auth.getProfile()],
      ['/userinfo/updateLogs', () => api.auth.getUserUpdateLogs()],
      ['/userinfo/isTestAvailable', () => api.auth.isTestAvailable('101')],
      ['/notification/getnotifications', () => api.auth.getNotifications()],
      [
        '/performance/student/daterange',
        () => api.auth.getPerformance('2024-01-01T00:00:00', '2025-12-31T00:00:00'),
      ],
      ['/performance/getdetailedreport', () => api.performance.getPerformanceReport('1')],
      ['/test/testcategories', () => api.test.getTestCategories()],
      ['/test/getweeklytestlist', () => api.test.getWeeklyTest()],
      ['/test/getdailytestlist', () => api.test.getDailyTest()],
      ['/test/getglobaltestinfo', () => api.test.getGlobalTestInfo('1')],
      ['/test/gettestdetail', () => api.test.getTestDetail('101')],
      ['/test/gettestisunfinished', () => api.test.gettestisunfinished(101)],
      ['/test/gettestquestions', () => api.test.getTestQuestions('101')],
      ['/test/gettestpastresults', () => api.test.getPastResults('101')],
      ['/topic/classlevel', () => api.test.getTopicList()],
      ['/test/categorytests', () => api.test.getTopicLevel(1)],
    ];
    for (const [path, read] of reads) {
      await expect(read()).resolves.toBeDefined();
      expect(lastTo(path)).toBeDefined();
    }
    expect(shown).toEqual([]);
    // Without an argument the category is sent as an empty value, not left out of the query.
    expect(lastTo('/test/getweeklytestlist').queryList).toEqual([['categoryId', '']]);
    expect(lastTo('/test/getdailytestlist').queryList).toEqual([['testType', '1']]);
    expect(lastTo('/test/gettestdetail').queryList).toEqual([['testId', '101']]);
    // The caller passes only the two dates; `testTypeId` is added by the service.
    expect(lastTo('/performance/student/daterange').json).toEqual({
      StartDate: '2024-01-01T00:00:00',
      EndDate: '2025-12-31T00:00:00',
      testTypeId: 3,
    });
  });

  test('answers and the calculation are sent as the server expects', async () => {
    await logIn();
    const user = await api.auth.getProfile();
    // The arguments are student, test, question, chosen answer, seconds field and text. In the
    // body the text goes before the answer: '' comes ahead of 2 and 12.
    await api.test.saveAnswer(user.UserId, 101, 1011, 2, 12, '');
    await api.test.triggerTestCalculation(101, { isCompleted: true });
    const result = await api.test.getTestResult(101);
    expect(result).toBeDefined();
    // Compared as entries because `toEqual` on plain objects ignores key order.
    expect(Object.entries(lastTo('/test/saveanswer').json as object)).toEqual([
      ['StudentId', user.UserId],
      ['TestId', 101],
      ['QuestionId', 1011],
      ['StudentTextAnswer', ''],
      ['StudentAnswer', 2],
      ['AnswerTime', 12],
    ]);
    expect(lastTo('/test/triggertestcalculation').queryList).toEqual([
      ['testId', '101'],
      ['testIsCompleted', 'true'],
    ]);
  });

  describe('error paths', () => {
    test('an expired login: 401 with "Message" shows that text and the caller gets the status', async () => {
      await logIn();
      // Expires the tokens on the server only; the client still holds its own and learns of it
      // from the 401.
      server.expireTokens();
      // Turns the rejection into a value, so class, status and body are checked on one error from
      // one request.
      const error = await api.test.getTestDetail('101').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({
        status: 401,
        body: { Message: 'Oturumunun süresi doldu. Lütfen tekrar giriş yap.' },
      });
      expect(shown).toEqual(['Oturumunun süresi doldu. Lütfen tekrar giriş yap.']);
    });

    // The last column is the message shown: an object lacking "Message" gives the text 'null',
    // while a body that is no object gives the fixed unreadable-answer text.
    test.each<[string, unknown, string]>([
      ['an object without "Message"', { Error: 'x' }, 'null'],
      ['a plain text', 'Service Unavailable', UNREADABLE_ERROR_MESSAGE],
    ])('an error answer with %s', async (_name, body, message) => {
      await logIn();
      server.failNext('/test/gettestdetail', 503, body);
      await expect(api.test.getTestDetail('101')).rejects.toMatchObject({ status: 503 });
      expect(shown).toEqual([message]);
    });

    // The HTTP exchange succeeded, so no message is shown; the failure arises when the array is
    // read as a test detail, and only the caller hears of it.
    test('a 200 of the wrong shape fails without a sheet', async () => {
      await logIn();
      server.failNext('/test/gettestdetail', 200, [1, 2]);
      await expect(api.test.getTestDetail('101')).rejects.toBeInstanceOf(ResponseShapeError);
      expect(shown).toEqual([]);
    });

    // A network's login page can answer 200 in place of the exam server. If that counted as
    // success, the pupil's answer would be lost unnoticed, so the save must fail whatever content
    // type the page claims.
    test.each<[string, string | null]>([
      ['text/plain', 'text/plain; charset=utf-8'],
      ['application/octet-stream', 'application/octet-stream'],
      ['no content type', null],
      ['text/html', 'text/html; charset=utf-8'],
    ])('a save answered 200 with an HTML page labelled %s fails', async (_name, type) => {
      await logIn();
      const user = await api.auth.getProfile();
      server.failNext('/test/saveanswer', 200, '<!DOCTYPE html><html><body>Wi-Fi girişi</body></html>', type);
      await expect(api.test.saveAnswer(user.UserId, 101, 1011, 2, 12, '')).rejects.toMatchObject({
        kind: 'unreadable',
        status: 200,
      });
      expect(shown).toEqual([UNREADABLE_ERROR_MESSAGE]);
      // The same save answered by the exam server itself succeeds.
      await api.test.saveAnswer(user.UserId, 101, 1011, 2, 12, '');
      // Two requests for two calls: the client does not repeat the failed save by itself.
      expect(server.requestsTo('/test/saveanswer')).toHaveLength(2);
    });

    test('no answer at all', async () => {
      // Starting and closing a server yields an address that was just valid and now has no
      // listener.
      const gone = await startFakeServer({ port: 0 });
      await gone.close();
      const offline: string[] = [];
      const http = createHttpClient({
        // A separate client with its own message list, used directly without the container.
        tokenSource: () => null,
        presenter: { showError: (m) => offline.push(m) },
      });
      const offlineApi = await new ApiService(new ApiClient(http, apiBaseUrl(gone.url))).init();
      // No response arrived, so there is no status to report: it is null, and `kind` tells the
      // case apart.
      await expect(offlineApi.test.getTopicList()).rejects.toMatchObject({ kind: 'network', status: null });
      expect(offline).toEqual([NO_ANSWER_MESSAGE]);
    });
  });

  describe('class-level request', () => {
    test('carries the Basic credential only, even while signed in', async () => {
      // Signing in first matters: only then is there a Bearer token that could slip into this
      // request.
      const token = await logIn();
      const levels = await getClassLevels({ root: server.url, ...CLASS_LEVEL_ACCOUNT });
      expect(levels.results?.length).toBeGreaterThan(0);
      const request = lastTo('/extsetting/classlevels');
      expect(request.method).toBe('GET');
      expect(request.headers.authorization).toBe(classLevelAuthorization());
      // Node's parsed headers keep a single Authorization value, so a second one would go unseen
      // there; the raw list shows that exactly one was sent.
      expect(request.rawHeaders.filter(([name]) => name.toLowerCase() === 'authorization')).toEqual([
        ['authorization', classLevelAuthorization()],
      ]);
      expect(JSON.stringify(request.headers)).not.toContain(token);
      // No REST call sends the Basic credential.
      const others = server.requests.filter((r) => !r.path.endsWith('/extsetting/classlevels'));
      // The login and any other call outside the class-level path must not carry the Basic
      // credential.
      expect(others.some((r) => r.headers.authorization?.startsWith('Basic'))).toBe(false);
    });

    test('a refused credential fails the request without a sheet', async () => {
      await expect(getClassLevels({ root: server.url, user: 'x', password: 'y' })).rejects.toMatchObject({
        status: 401,
      });
      // This request is made without the client built in `beforeEach`, so its refusal reaches the
      // caller alone.
      expect(shown).toEqual([]);
    });
  });
});
