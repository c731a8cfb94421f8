/*
 * Checks the sign-out wipe from two sides: the hook registry alone, then the auth, test, insights,
 * notification and session objects wired over in-memory fakes. The second part fills these objects
 * with the data of a first account, connects them to one registry, signs out and looks for
 * leftovers. That single registry is the link: the auth service runs it, and the resets are
 * registered in it.
 */
import { container } from '@/core/container';
import { SecureStorageHelper } from '@/database/secure_storage_helper';
import { SharedPreferencesHelper } from '@/database/shared_preferences_helper';
import {
  Auth,
  Cities,
  ClassLevels,
  DailyTest,
  Notifications,
  TestDetail,
  TestQuestions,
  TestResult,
  User,
} from '@/model/entities';
import { FakeCrashReporter } from '@/platform/crash_reports/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakePush } from '@/platform/push/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { FakeTelemetry } from '@/platform/telemetry/fake';
import { captureLog } from '@test-utils/log_capture';
import { userJson } from '@test-utils/user_fixture';

import { AccountReset } from './account_reset';
import type { ApiService } from './api/api_service';
import { AuthService } from './auth_service';
import { InsightsService } from './azure_insights/insights_service';
import { registerAccountResets } from './init_services';
import { NotificationService } from './notification/notification_service';
import { SessionStore } from './store/session_store';
import { TestService } from './test_service/test_service';

// The container is shared by the module, so services put there as permanent are cleared before the
// next test.
afterEach(() => container.reset());

describe('AccountReset', () => {
  test('runs every hook; a failing one is logged by name and the others still run', async () => {
    const registry = new AccountReset();
    const ran: string[] = [];
    // `push` returns the new length, and a number does not fit the hook type's `void |
    // Promise<void>`; `void` discards it.
    registry.register('first', () => void ran.push('first'));
    // All hooks start before this rejection is handled, so `last` runs in any case. It is the
    // `resolves` check below that fails if `resetAll` stops catching errors.
    registry.register('broken', () => Promise.reject(new Error('disk full')));
    const remove = registry.register('removed', () => void ran.push('removed'));
    registry.register('last', () => void ran.push('last'));
    remove();
    const { lines, stop: stop } = captureLog({ level: 'error' });
    await expect(registry.resetAll()).resolves.toBeUndefined();
    stop();
    expect(ran).toEqual(['first', 'last']);
    // `.` does not match a line break, so the hook's name and its error must stand in one log
    // line.
    expect(lines.join('\n')).toMatch(/broken.*disk full/);
    // A run does not use hooks up: the failed one stays registered and is tried again at the next
    // reset.
    expect(registry.names).toEqual(['first', 'broken', 'last']);
  });
});

describe('signing out on a device shared by two accounts', () => {
  // Builds the device as it is just before sign-out, with a non-null value wherever a later null
  // has to prove a reset.
  async function signedInDevice() {
    const registry = new AccountReset();
    // One preferences fake backs both the secure storage helper and the session store, so its raw
    // values can be searched at the end.
    const prefs = new FakePreferences();
    const auth = new AuthService({
      apiService: { auth: { getProfile: async () => User.fromJson(userJson()) } } as unknown as ApiService,
      storage: new SecureStorageHelper(new FakeSecureStorage(), new SharedPreferencesHelper(prefs)),
      accountReset: registry,
    });
    container.put(AuthService, auth, { permanent: true });
    await auth.saveToken(new Auth({ Token: 'first-token' }));
    await auth.updateToken();
    auth.updateUser(User.fromJson(userJson({ UserId: 11 })));

    const testService = container.put(TestService, new TestService(), { permanent: true });
    testService.testQuestions = new TestQuestions({ results: [] });
    testService.updateTestDetail(new TestDetail({ QuestionCount: 4 }));
    testService.updateDailyTest(new DailyTest({ message: 'x', results: [] }));
    testService.updateTestResult(new TestResult({ QuestionCount: 4 }));
    // `never` is assignable to every type, so the cast lets a one-field object stand in the list.
    testService.topicList = [{ TopicId: 1 } as never];

    const telemetry = new FakeTelemetry();
    const insights = container.put(
      InsightsService,
      new InsightsService({ auth, createClient: telemetry.create, connectionString: 'x' }),
      { permanent: true },
    );
    insights.telemetryClient = telemetry.client;
    telemetry.client.setContext({ userId: '11' });

    const push = new FakePush();
    const notifications = container.put(
      NotificationService,
      new NotificationService({ push, appId: 'app', showNotification: () => {} }),
      { permanent: true },
    );
    notifications.setExternalUserId('11');
    notifications.setTag('class', '4');

    const session = new SessionStore(prefs);
    await session.setGlobalTestId('900');
    await session.setGlobalTestOrderNumber('3');

    const crash = new FakeCrashReporter();
    crash.setUser({ id: '11' });

    await auth.updateNotifications(Notifications.fromJson({ results: [] }));
    await auth.updateCities(Cities.fromJson({ Result: [] }));
    auth.classLevels = ClassLevels.fromJson({});
    auth.performanceList = [{ TestId: 3 } as never];

    // Uses the registry given to the auth service above; with another one, `signOut` would not
    // reach these hooks.
    registerAccountResets({ registry, sessionStore: session, crashReporter: crash });
    return { auth, testService, telemetry, push, session, crash, prefs };
  }

  test('the next account sees nothing of the first one', async () => {
    const d = await signedInDevice();
    await d.auth.signOut();

    expect([d.auth.auth, d.auth.user, d.auth.notifications, d.auth.classLevels, d.auth.cities]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(d.auth.performanceList).toEqual([]);
    const t = d.testService;
    expect([t.testQuestions, t.testDetail, t.dailyTest, t.testResult, t.testIsUnfinished]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(t.topicList).toEqual([]);
    expect(await d.session.getGlobalTestId()).toBeNull();
    expect(await d.session.getGlobalTestOrderNumber()).toBeNull();
    expect(d.crash.user).toBeNull();
    // The telemetry context ends with the text 'null', unlike the crash reporter's user, which is
    // a real null.
    expect(d.telemetry.client.context.userId).toBe('null');
    // Logout has to be the last push call; any call made after it fails this line.
    expect(d.push.calls.at(-1)).toBe('logout');
    expect(d.push.externalId).toBeNull();
    expect(d.push.tags).toEqual([]);
    // Looks in the raw store instead of through a getter: the key itself must be gone, not merely
    // blank.
    expect(d.prefs.values.has('_authKey')).toBe(false);
  });
});
