/**
 * Test set-up of the home controller: the real API service, login service and test-data service over a
 * fake REST client that answers the fake exam server's kind of JSON, with fakes for the device.
 */
import type { SecureStorageHelper } from '@/database/secure_storage_helper';
import { Auth, ClassLevels, User } from '@/model/entities';
import type { ApiClient } from '@/networks/api_client';
import { ApiError } from '@/networks/api_error';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeAudioPlatform } from '@/platform/audio/fake';
import { FakePush } from '@/platform/push/fake';
import { FakeMediaVolume } from '@/platform/volume/fake';
import { AnalyticsService } from '@/services/analytics_service';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import type { InsightsService } from '@/services/azure_insights/insights_service';
import { NotificationService } from '@/services/notification/notification_service';
import { TestService } from '@/services/test_service/test_service';

import { HomeLogic, type HomeLogicDeps } from './home_logic';
import { userJson } from '../../../../test-utils/user_fixture';

/**
 * Default release and start date of the JSON builders below, so tests and units count as already
 * open unless a test overrides it.
 */
export const PAST = '2024-09-01T09:00:00';
/**
 * Far enough ahead that a test using it does not depend on the day it runs.
 */
export const FUTURE = '2099-09-01T09:00:00';

/**
 * The given fields are spread last and replace the defaults, including with null: testJson(7, {
 * Completed: true }) keeps the title "Test 7" and changes just the completion.
 */
export function testJson(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    TestId: id,
    Title: `Test ${id}`,
    ReleaseDate: PAST,
    TestPreImage: null,
    Completed: false,
    IsNextOne: false,
    Started: false,
    WarningType: null,
    WarningMessage: null,
    ...fields,
  };
}

/**
 * Overrides work as in testJson and are shallow: a given Tests array replaces the empty one as a
 * whole. The order may be null, to cover a unit that has none.
 */
export function unitJson(
  id: number,
  order: number | null,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    TopicId: id,
    TopicName: `Ünite adı ${id}`,
    TopicOrder: order,
    StartDate: PAST,
    Tests: [],
    TopicMessages: [],
    ...fields,
  };
}

export const USER_JSON = userJson({ UserId: 42, UserMail: 'ada@example.test', UserPassword: 'not-shown' });

/**
 * An error for a request that was answered with a failing status and a message body.
 */
export function httpError(status: number, path = '/x'): ApiError {
  return new ApiError('http', 'GET', path, status, { Message: 'hata' });
}

/**
 * The counterpart without an answer: the status is null and there is no body, so code can tell a
 * lost connection from a refusal.
 */
export function noAnswer(path = '/x'): ApiError {
  return new ApiError('network', 'GET', path, null, undefined);
}

/** The REST client's operations that the home controller uses, answering plain JSON. */
export function fakeClient(topics: unknown[] = [unitJson(1, 1)]) {
  // Each operation is a jest mock, so a test can replace one answer and leave the others at these
  // defaults.
  return {
    getTopicList: jest.fn(async (): Promise<unknown> => topics),
    gettestisunfinished: jest.fn(async (_id: number): Promise<unknown> => ({
      IsFinished: false,
      QuestionNumber: 3,
    })),
    getTestDetail: jest.fn(async (_id: string): Promise<unknown> => ({
      QuestionCount: 8,
      TotalTimeInMinute: 5,
      PastPerformanceAvailable: false,
    })),
    getTestCategories: jest.fn(async (): Promise<unknown> => [{ Id: 3, Name: 'Deneme', Count: 2 }]),
    getWeeklyTest: jest.fn(async (_c: string | null): Promise<unknown> => ({ message: 'ok', results: [] })),
    getDailyTest: jest.fn(async (_t: number): Promise<unknown> => ({ message: 'ok', results: [] })),
    updateLogs: jest.fn(async (): Promise<unknown> => ({ ClassLevelUpdateCountUserCan: 2, Logs: [] })),
  };
}

export type FakeClient = ReturnType<typeof fakeClient>;

/**
 * Holds the same instances the logic was built with, so changing a fake here changes what the
 * logic meets next.
 */
export interface HomeFixture {
  logic: HomeLogic;
  client: FakeClient;
  api: ApiService;
  auth: AuthService;
  testService: TestService;
  analytics: FakeAnalytics;
  push: FakePush;
  notifications: NotificationService;
  insights: { createCustomEvent: jest.Mock };
  /**
   * Stays the recording router even when another one is passed in the options; its mocks then
   * receive no calls from the logic.
   */
  router: { toNamed: jest.Mock; offAll: jest.Mock };
  volume: FakeMediaVolume;
  audio: FakeAudioPlatform;
  classLevels: jest.Mock;
  waits: number[];
  /** Everything that happened, in order: "signOut", "signOut:done", "toNamed:/x", "offAll:X", "wait:250". */
  events: string[];
  storage: { removeToken: jest.Mock };
}

export interface FixtureOptions {
  topics?: unknown[];
  /** The real router (or another) instead of the recording one. */
  router?: HomeLogicDeps['router'];
  /**
   * Only an explicit false leaves the user signed out; leaving it out signs in.
   */
  signedIn?: boolean;
}

/**
 * Builds the services from the bottom up, client first and logic last, and signs in before the
 * logic exists, so its constructor already finds the user.
 */
export async function homeFixture(options: FixtureOptions = {}): Promise<HomeFixture> {
  const events: string[] = [];
  const client = fakeClient(options.topics);
  const api = await new ApiService(client as unknown as ApiClient).init();
  const storage = {
    // Sign-out starts by deleting the stored token: "signOut" when asked, "signOut:done" once deleted.
    removeToken: jest.fn(async () => {
      events.push('signOut');
      // Yields once between the two entries, so the event order reveals whether the logic waited
      // for the deletion before going on.
      await Promise.resolve();
      events.push('signOut:done');
    }),
    getToken: jest.fn(async () => null),
    saveToken: jest.fn(async () => {}),
  };
  const auth = new AuthService({ apiService: api, storage: storage as unknown as SecureStorageHelper });
  if (options.signedIn !== false) {
    auth.updateNotSaveToken(Auth.fromJson({ Token: 'secret-token' }));
    auth.updateUser(User.fromJson(USER_JSON));
  }
  const testService = new TestService();
  const fakeAnalytics = new FakeAnalytics();
  const push = new FakePush();
  const notifications = new NotificationService({ push, appId: 'app', showNotification: () => {} });
  // Event names join the shared list as "event:name", which lets a test check their order against
  // navigation and sign-out.
  const insights = { createCustomEvent: jest.fn((name: string) => events.push(`event:${name}`)) };
  const recording = {
    toNamed: jest.fn(async (name: string) => {
      events.push(`toNamed:${name}`);
      return undefined;
    }),
    offAll: jest.fn((name: string) => {
      events.push(`offAll:${name}`);
    }),
  };
  const volume = new FakeMediaVolume();
  const audio = new FakeAudioPlatform();
  // Answers with a parsed ClassLevels entity holding one level, not with raw JSON as the client
  // does.
  const classLevels = jest.fn(async () =>
    ClassLevels.fromJson({ results: [{ ClassLevelId: 2, ClassLevelName: '2' }] }),
  );
  const waits: number[] = [];
  const logic = new HomeLogic({
    api,
    auth,
    testService,
    analytics: new AnalyticsService(fakeAnalytics),
    notifications,
    insights: insights as unknown as InsightsService,
    router: options.router ?? recording,
    volume,
    audio,
    classLevels,
    // Returns without any real delay and notes the request twice: a wait of 250 adds 250 to waits
    // and "wait:250" to events.
    wait: async (ms: number) => {
      waits.push(ms);
      events.push(`wait:${ms}`);
    },
  });
  return {
    logic,
    client,
    api,
    auth,
    testService,
    analytics: fakeAnalytics,
    push,
    notifications,
    insights,
    router: recording,
    volume,
    audio,
    classLevels,
    waits,
    events,
    storage,
  };
}
