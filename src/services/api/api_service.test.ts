/** @jest-environment node */
import { Auth } from '@/model/entities/auth';
import { ApiClient } from '@/networks/api_client';
import { ResponseShapeError } from '@/networks/api_error';
import { createHttpClient } from '@/networks/api_util';
import { apiBaseUrl } from '@/networks/base_url';
import { startRecordingServer, type RecordingServer } from '@test-utils/recording_server';

import { ApiService } from './api_service';

/**
 * A call is wrapped in a function because the tables are built while the tests are being
 * collected, before `beforeEach` has created an `api` to call.
 */
type Call = (api: ApiService) => Promise<unknown>;

describe('ApiService requests', () => {
  let server: RecordingServer;
  let api: ApiService;
  let shown: string[];

  // One recording server for the whole block; it gives back whatever answer was last set and keeps
  // the requests for inspection.
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    shown = [];
    // Restores the plain answer, since tests below set other statuses and bodies on the same
    // server.
    server.answer(200, '{}');
    const http = createHttpClient({
      // A fixed token replaces the AuthService, so these tests need neither a login nor the
      // container.
      tokenSource: () => 'tok',
      presenter: { showError: (m) => shown.push(m) },
    });
    api = await new ApiService(new ApiClient(http, apiBaseUrl(server.root))).init();
  });

  // Columns: name, call, method, full path, and the body as ordered key-value pairs. Some values
  // come from the service, not the caller. `authSignIn` takes nine arguments but sends thirteen
  // keys: UserNo, CountryId, ParentSurName (the text 'null') and UserPhoneCountryCode are fixed.
  // `updateProfile` sends fifteen from nine: five are fixed, and the one surname 'Yılmaz' fills
  // both ParentSurname and UserSurName. The parent surname key is spelt differently in the two
  // bodies, so the spelling cannot be shared.
  test.each<[string, Call, string, string, [string, unknown][]]>([
    [
      'signIn',
      (a) => a.auth.signIn('555 123 4567', 'pw'),
      'POST',
      '/api/v2/user/login',
      [
        ['PhoneNumber', '555 123 4567'],
        ['Password', 'pw'],
      ],
    ],
    [
      'authSms',
      (a) => a.auth.authSms('5551234567'),
      'POST',
      '/api/v2/user/sendkeycodetophone',
      [['PhoneNumber', '5551234567']],
    ],
    [
      'authSignIn',
      (a) => a.auth.authSignIn(2, 'Ada', 'Yılmaz', 3, 34, 'Ayşe', '5551234567', 'a@b.co', 'pw'),
      'POST',
      '/api/v2/user/register',
      [
        ['UserAvatarCode', 2],
        ['UserName', 'Ada'],
        ['UserSurName', 'Yılmaz'],
        ['UserNo', '123'],
        ['ClassLevelId', 3],
        ['CountryId', 223],
        ['CityId', 34],
        ['ParentName', 'Ayşe'],
        ['ParentSurName', 'null'],
        ['UserPhoneCountryCode', 90],
        ['UserPhone', '5551234567'],
        ['UserMail', 'a@b.co'],
        ['UserPassword', 'pw'],
      ],
    ],
    [
      'forgotPassword',
      (a) => a.auth.forgotPassword('5551234567'),
      'POST',
      '/api/v2/user/sendforgotpasswordcode',
      [['PhoneNumber', '5551234567']],
    ],
    [
      'updateUserProfile',
      (a) => a.auth.updateUserProfile('5551234567', 'new'),
      'POST',
      '/api/v2/user/updateuserpassword',
      [
        ['PhoneNumber', '5551234567'],
        ['Password', 'new'],
      ],
    ],
    [
      'updateProfile',
      (a) => a.auth.updateProfile(7, 'Ada', 3, 34, 'Ayşe', 'Yılmaz', '5551234567', 'a@b.co', 'pw'),
      'POST',
      '/api/v2/userinfo/update',
      [
        ['UserId', 7],
        ['CountryId', 223],
        ['CityId', 34],
        ['UserNo', 'UserNo'],
        ['UserAvatarCode', 1],
        ['UserName', 'Ada'],
        ['UserMail', 'a@b.co'],
        ['UserPassword', 'pw'],
        ['UserPhoneCountryCode', 90],
        ['UserPhone', '5551234567'],
        ['UserTypeId', 1],
        ['ParentName', 'Ayşe'],
        ['ParentSurname', 'Yılmaz'],
        ['UserSurName', 'Yılmaz'],
        ['ClassLevelId', 3],
      ],
    ],
    [
      'getPerformance',
      (a) => a.auth.getPerformance('2024-01-01', '2024-02-01'),
      'POST',
      '/api/v2/performance/student/daterange',
      [
        ['StartDate', '2024-01-01'],
        ['EndDate', '2024-02-01'],
        ['testTypeId', 3],
      ],
    ],
    [
      'saveAnswer',
      (a) => a.test.saveAnswer(1, 2, 3, 4, 15, ''),
      'POST',
      '/api/v2/test/saveanswer',
      [
        ['StudentId', 1],
        ['TestId', 2],
        ['QuestionId', 3],
        ['StudentTextAnswer', ''],
        ['StudentAnswer', 4],
        ['AnswerTime', 15],
      ],
    ],
  ])('%s sends its body keys in order with the fixed values', async (name, call, method, url, entries) => {
    // `getPerformance` reads a list and would reject '{}'. The call is awaited without a catch, so
    // each row needs an answer its reader accepts.
    server.answer(200, name === 'getPerformance' ? '[]' : '{}');
    await call(api);
    expect(server.last()).toMatchObject({ method, url });
    // The recorded body is text; parsing it and comparing entries makes a changed key order fail,
    // which comparing objects would not.
    expect(Object.entries(JSON.parse(server.last().body))).toEqual(entries);
  });

  // The URL is compared as a whole, so a missing, extra or reordered query parameter fails.
  // `getWeeklyTest` has three forms: no argument sends `categoryId=`, '5' sends `categoryId=5`,
  // and null leaves the parameter out. `triggerTestCalculation` sends `testIsCompleted=false`
  // unless told otherwise.
  test.each<[string, Call, string, string]>([
    ['getProfile', (a) => a.auth.getProfile(), 'GET', '/api/v2/userinfo/get'],
    ['deleteUser', (a) => a.auth.deleteUser(), 'DELETE', '/api/v2/userinfo/delete'],
    ['getUserUpdateLogs', (a) => a.auth.getUserUpdateLogs(), 'GET', '/api/v2/userinfo/updateLogs'],
    [
      'isTestAvailable',
      (a) => a.auth.isTestAvailable('9'),
      'GET',
      '/api/v2/userinfo/isTestAvailable?testId=9',
    ],
    ['getNotifications', (a) => a.auth.getNotifications(), 'GET', '/api/v2/notification/getnotifications'],
    [
      'getPerformanceReport',
      (a) => a.performance.getPerformanceReport('4'),
      'GET',
      '/api/v2/performance/getdetailedreport?testOrderNumber=4',
    ],
    ['getTestCategories', (a) => a.test.getTestCategories(), 'GET', '/api/v2/test/testcategories'],
    ['getWeeklyTest()', (a) => a.test.getWeeklyTest(), 'GET', '/api/v2/test/getweeklytestlist?categoryId='],
    [
      'getWeeklyTest(5)',
      (a) => a.test.getWeeklyTest({ categoryId: '5' }),
      'GET',
      '/api/v2/test/getweeklytestlist?categoryId=5',
    ],
    [
      'getWeeklyTest(null)',
      (a) => a.test.getWeeklyTest({ categoryId: null }),
      'GET',
      '/api/v2/test/getweeklytestlist',
    ],
    ['getDailyTest', (a) => a.test.getDailyTest(), 'GET', '/api/v2/test/getdailytestlist?testType=1'],
    [
      'getGlobalTestInfo',
      (a) => a.test.getGlobalTestInfo('2'),
      'GET',
      '/api/v2/test/getglobaltestinfo?testOrderNumber=2',
    ],
    ['getTestDetail', (a) => a.test.getTestDetail('12'), 'GET', '/api/v2/test/gettestdetail?testId=12'],
    [
      'gettestisunfinished',
      (a) => a.test.gettestisunfinished(12),
      'GET',
      '/api/v2/test/gettestisunfinished?testId=12',
    ],
    [
      'getTestQuestions',
      (a) => a.test.getTestQuestions('12'),
      'GET',
      '/api/v2/test/gettestquestions?testId=12',
    ],
    [
      'triggerTestCalculation()',
      (a) => a.test.triggerTestCalculation(12),
      'GET',
      '/api/v2/test/triggertestcalculation?testId=12&testIsCompleted=false',
    ],
    [
      'triggerTestCalculation(done)',
      (a) => a.test.triggerTestCalculation(12, { isCompleted: true }),
      'GET',
      '/api/v2/test/triggertestcalculation?testId=12&testIsCompleted=true',
    ],
    ['getTestResult', (a) => a.test.getTestResult(12), 'GET', '/api/v2/test/gettestresult?testId=12'],
    [
      'getPastResults',
      (a) => a.test.getPastResults('12'),
      'GET',
      '/api/v2/test/gettestpastresults?testId=12',
    ],
    ['getTopicList', (a) => a.test.getTopicList(), 'GET', '/api/v2/topic/classlevel'],
    ['getTopicLevel', (a) => a.test.getTopicLevel(8), 'GET', '/api/v2/test/categorytests?topicId=8'],
  ])('%s asks at its path and query without a body', async (_name, call, method, url) => {
    // Answers that fail to read are fine here: only the request is checked.
    await call(api).catch(() => undefined);
    // With the call's own failure swallowed, this is the row's only check. A call that failed
    // before sending would leave no request with the expected URL here. The empty body also covers
    // the DELETE.
    expect(server.last()).toMatchObject({ method, url, body: '' });
  });

  describe('answers', () => {
    test('the login answer is read into an Auth', async () => {
      // The null `ErrorMessage` is part of the case: a null in that field must not make the reader
      // refuse the answer.
      server.answer(200, '{"Token":"abc","ErrorMessage":null}');
      const auth = await api.auth.signIn('5551234567', 'pw');
      expect(auth).toBeInstanceOf(Auth);
      expect(auth.Token).toBe('abc');
    });

    // Each body contradicts what its reader expects, at a different depth: the outer type, no
    // content at all, an item inside a valid array, or a single field. `{"Token":5}` shows that a
    // number is refused and not converted to text.
    test.each<[string, Call, string]>([
      ['an array where an object is expected', (a) => a.auth.signIn('1', 'p'), '[]'],
      ['an object where an array is expected', (a) => a.test.getTopicList(), '{}'],
      ['an empty body where an entity is expected', (a) => a.auth.getNotifications(), ''],
      ['a list item that is no object', (a) => a.test.getTestCategories(), '[1]'],
      ['a wrongly typed field', (a) => a.auth.signIn('1', 'p'), '{"Token":5}'],
    ])('a 200 with %s fails without a sheet', async (_name, call, body) => {
      server.answer(200, body);
      await expect(call(api)).rejects.toBeInstanceOf(ResponseShapeError);
      // The status was 200, so the error-message path is not taken; the caller alone receives the
      // failure.
      expect(shown).toEqual([]);
    });

    // An empty array is a valid answer, to be told apart from the empty body refused above: these
    // reads resolve to `[]`, neither null nor an error.
    test.each<[string, Call]>([
      ['getTestCategories', (a) => a.test.getTestCategories()],
      ['getTopicList', (a) => a.test.getTopicList()],
      ['getPerformance', (a) => a.auth.getPerformance('a', 'b')],
    ])('%s of an empty array gives an empty list', async (_name, call) => {
      server.answer(200, '[]');
      await expect(call(api)).resolves.toEqual([]);
    });

    // A refused request has two effects, and both are needed: the server's text is shown to the
    // user, and the caller still gets a rejection carrying the status, so it does not go on as if
    // it had data.
    test('an error answer reaches the area caller with its status after the sheet', async () => {
      server.answer(401, '{"Message":"Oturum kapandı"}');
      await expect(api.test.getTestDetail('1')).rejects.toMatchObject({ status: 401 });
      expect(shown).toEqual(['Oturum kapandı']);
    });
  });

  test('an ApiService used before init says so', async () => {
    // Reaching `auth` on an uninitialised service must not throw at once: the error has to arrive
    // as the rejection of the returned promise, or `rejects` would never get to see it. The
    // pattern matches the part of the message saying that init was not called.
    await expect(new ApiService().auth.getProfile()).rejects.toThrow(/init çağrılmadan kullanıldı/);
  });
});
