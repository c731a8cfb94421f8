/** @jest-environment node */
/*
 * A 2xx answer that is no answer of the exam server (a captive portal's or a proxy's HTML page, a body
 * that does not parse) on the screens' loads and sends: the pupil gets exactly one message, the error
 * sheet, as for a server error. The app's client, its sheet presenter and the screens' controllers
 * against the in-process fake exam server.
 */
import { container } from '@/core/container';
import { SecureStorageHelper } from '@/database/secure_storage_helper';
import { SharedPreferencesHelper } from '@/database/shared_preferences_helper';
import { ApiClient } from '@/networks/api_client';
import { UNREADABLE_ERROR_MESSAGE } from '@/networks/api_interceptors';
import { createHttpClient } from '@/networks/api_util';
import { apiBaseUrl } from '@/networks/base_url';
import { AppDialog } from '@/overlays/app_dialog';
import { AppSnackbar } from '@/overlays/app_snackbar';
import { createErrorSheetPresenter } from '@/overlays/error_sheet_presenter';
import { overlayStore } from '@/overlays/overlay_store';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { authServiceToken } from '@/services/auth_token';
import { TestService } from '@/services/test_service/test_service';
import { ForgotPasswordLogic } from '@/ui/pages/forgotpassword/forgot_password_logic';
import { GlobalTestLogic } from '@/ui/pages/global_test/global_test_logic';
import { PerformanceLogic } from '@/ui/pages/performance/performance_logic';
import { RegisterLogic } from '@/ui/pages/register/register_logic';
import { StartTestLogic } from '@/ui/pages/start_test/start_test_logic';
import { TestPerformanceLogic } from '@/ui/pages/test_performance/test_performance_logic';
import { TopicTestLogic } from '@/ui/pages/topictest/topic_test_logic';
import { flushImmediate } from '@test-utils/async';

import { DEMO_PUPIL } from '../../tools/fake-server/accounts';
import { startFakeServer, type FakeServer } from '../../tools/fake-server/server';

/**
 * Sent with status 200 in the tests, so the status alone does not tell it from a real answer.
 */
const PORTAL_PAGE = '<!DOCTYPE html><html><head><title>Wi-Fi</title></head><body>Giriş yapın</body></html>';
/**
 * Grouped as `phoneNumberMask` groups ten digits: "5551234567" would become "555 123 4567".
 */
const MASKED_PHONE = `${DEMO_PUPIL.phone.slice(0, 3)} ${DEMO_PUPIL.phone.slice(3, 6)} ${DEMO_PUPIL.phone.slice(6)}`;

/**
 * Each call makes new mock functions, so the navigation recorded for one controller never shows on
 * another's; `paramsOf` answers no route parameters.
 */
const router = () => ({
  paramsOf: () => ({}),
  toNamed: jest.fn(async () => undefined),
  offNamed: jest.fn(),
  offAllNamed: jest.fn(),
  off: jest.fn(),
  offAll: jest.fn(),
  back: jest.fn(),
  top: undefined,
});
const insights = { createCustomEvent: () => {} };
/**
 * Given to controllers as their `wait`, so that their pauses resolve at once.
 */
const noWait = async () => {};

/** One screen's load or send, after the server was told to answer its request with the page. */
type Case = [name: string, path: string, run: () => Promise<unknown>];

/**
 * Each controller is built inside `run`, not with the table: `test.each` reads the table while the
 * tests are being declared, before `beforeEach` has put the services into the container. The path
 * must be the one the controller really requests, because the server's prepared answer and its
 * request count both go by it.
 */
const CASES: Case[] = [
  [
    'the topic levels',
    '/test/categorytests',
    () => new TopicTestLogic({ router: router() }).getTopicLevel(1, 'Sayılar'),
  ],
  [
    'the nation-wide summary',
    '/test/getglobaltestinfo',
    () =>
      new GlobalTestLogic({
        router: router(),
        insights,
        wait: noWait,
        registerNeighbours: false,
      }).showGlobalTestSummary('1', { noDelay: true }),
  ],
  [
    'the nation-wide report',
    '/performance/getdetailedreport',
    () =>
      new TestPerformanceLogic({
        router: router(),
        insights,
        sessionStore: { getGlobalTestOrderNumber: async () => '1' },
      }).showPerformanceDetail(),
  ],
  [
    'the past results of the start page',
    '/test/gettestpastresults',
    () =>
      new StartTestLogic({
        router: router(),
        insights,
        remoteConfig: { setupRemoteConfig: async () => true, fetchSoundCheck: async () => false },
        analytics: { setCurrentScreen: () => {} },
        volume: { setToMax: () => {} } as never,
        audio: { setPlaybackSession: async () => {} },
      }).openPastResults('101'),
  ],
  [
    'the past results of the performance tab',
    '/test/gettestpastresults',
    () => new PerformanceLogic({ router: router(), wait: noWait }).getPastResults('501', 'Ulusal'),
  ],
  [
    'the performance tab',
    '/performance/student/daterange',
    () => new PerformanceLogic({ router: router(), wait: noWait }).firstLoad(),
  ],
  [
    'the SMS send of the registration',
    '/user/sendkeycodetophone',
    () => {
      const logic = registerLogic();
      // `authSms` takes no argument, so the number has to be in the text field first.
      logic.state.sms.phoneTextController.setText('555 987 6543');
      return logic.authSms();
    },
  ],
  [
    'the registration',
    '/user/register',
    () => {
      const logic = registerLogic();
      logic.state.sms.phoneTextController.setText('555 987 6543');
      // Goes straight to `signIn` on a new controller; the SMS case above leaves nothing behind
      // for it.
      return logic.signIn();
    },
  ],
  [
    'the SMS send of the password reset',
    '/user/sendforgotpasswordcode',
    () => {
      const logic = new ForgotPasswordLogic({ router: router() as never, wait: noWait });
      return logic.sms.send(MASKED_PHONE);
    },
  ],
];

/**
 * A new controller for each registration case, so text set in one does not carry over. The city
 * list is empty and the class levels reject, since neither case is about them.
 */
function registerLogic(): RegisterLogic {
  return new RegisterLogic({
    router: router() as never,
    events: null,
    classLevels: async () => {
      throw new Error('not needed');
    },
    readCities: async () => [],
    launcher: { openExternal: async () => true } as never,
    wait: noWait,
  });
}

describe('a 2xx answer that is an HTML page, on every load and send', () => {
  let server: FakeServer;
  let shown: string[];
  let spies: jest.SpyInstance[];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why the client's base address is taken
    // from `server.url`. One server serves the whole block and is reset before each test.
    server = await startFakeServer({ port: 0 });
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    server.reset();
    overlayStore.reset();
    shown = [];
    // Every way a screen or the client can tell the pupil something, counted before any deduplication.
    spies = [
      ...(
        [
          'showError',
          'showWarning',
          'showWarningMail',
          'showWarningChoice',
          'showWarningCloseAccount',
          'showInfo',
        ] as const
      ).map((name) =>
        jest.spyOn(AppSnackbar, name).mockImplementation(((first: unknown) => {
          // A plain message is kept as it is and anything else as JSON, so that an unexpected kind
          // of call still shows up in the comparison with its content.
          shown.push(typeof first === 'string' ? first : JSON.stringify(first));
        }) as never),
      ),
      jest.spyOn(AppDialog, 'defaultDialog').mockImplementation(((args: unknown) => {
        // Dialog arguments are recorded as JSON, which can never equal the bare expected message,
        // so a dialog in place of the sheet or beside it fails the test.
        shown.push(JSON.stringify(args));
      }) as never),
    ];
    // Uses the app's own presenter, so the message under test comes from the client's error path;
    // only the step after a session's end is left empty.
    const http = createHttpClient({
      tokenSource: authServiceToken,
      presenter: createErrorSheetPresenter({ onSessionEnded: () => {} }),
    });
    // Put in the container before `TestService` and `AuthService`, neither of which is handed the
    // API here.
    const api = await container.putAsync(ApiService, () =>
      new ApiService(new ApiClient(http, apiBaseUrl(server.url))).init(),
    );
    container.put(TestService, new TestService());
    const storage = new SecureStorageHelper(
      new FakeSecureStorage(),
      new SharedPreferencesHelper(new FakePreferences()),
    );
    const auth = await container.putAsync(AuthService, () => new AuthService({ storage }).init());
    // The sign-in goes to the server before a test prepares its bad answer, so it gets a regular
    // one and the cases run with a signed-in pupil.
    await auth.saveToken(await api.auth.signIn(MASKED_PHONE, DEMO_PUPIL.password));
    await auth.updateToken();
  });

  afterEach(() => {
    // Puts the real snackbar and dialog functions back; the next `beforeEach` spies on them afresh
    // with an empty `shown`.
    spies.forEach((spy) => spy.mockRestore());
    overlayStore.reset();
    container.reset();
  });

  test.each(CASES)('%s shows one message, the error sheet', async (_name, path, run) => {
    // Must come before `run()`, since it replaces the next answer on this path.
    server.failNext(path, 200, PORTAL_PAGE, 'text/html; charset=utf-8');
    // The load or send has to resolve: an error that escaped the controller would fail the test
    // here.
    await run();
    // Gives a late second message time to arrive, so that it would be counted.
    await flushImmediate(5);
    // Shows that the case reached its path at all, and that the unreadable answer did not make the
    // client or the screen send again.
    expect(server.requestsTo(path)).toHaveLength(1);
    expect(shown).toEqual([UNREADABLE_ERROR_MESSAGE]);
  });

  // Takes the first two cases by position, the topic levels and the nation-wide summary, so
  // reordering `CASES` changes what runs here.
  test.each(CASES.slice(0, 2))(
    '%s: a body that does not parse, labelled JSON, too',
    async (_n, path, run) => {
      // The text breaks off inside an array while the content type says JSON, so the label gives
      // nothing away and only parsing can fail.
      server.failNext(path, 200, '{"results": [', 'application/json');
      await run();
      await flushImmediate(5);
      expect(shown).toEqual([UNREADABLE_ERROR_MESSAGE]);
    },
  );
});
