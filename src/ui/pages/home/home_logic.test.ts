import { ClassLevels, TestIsUnfinished, UpdateLogEntity } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { flushMicrotasks as flush } from '@test-utils/async';
import {
  httpError,
  homeFixture,
  noAnswer,
  unitJson,
  type FakeClient,
  type HomeFixture,
} from '@test-utils/fixtures/home_fixtures';

import { HomeLogic, LOGIN_SCREEN } from './home_logic';

/** Lets promise chains that nobody awaits run to their end. */

describe('HomeState', () => {
  test('starts with every status initial and shows the login service’s own user and class levels', async () => {
    const f = await homeFixture();
    const s = f.logic.state;
    expect([s.weeklyStatus, s.dailyStatus, s.topicStatus, s.updateLogStatus, s.profileStatus]).toEqual(
      Array(5).fill(LoadStatus.initial),
    );
    expect(s.user).toBe(f.auth.user);
    f.auth.updateUser(null);
    expect(s.user).toBeNull();
    expect(s.testService).toBe(f.testService);
  });
});

describe('HomeLogic.onInit', () => {
  test('starts the topic load without waiting, sets the volume to the maximum and the playback session', async () => {
    const f = await homeFixture();
    let release: (v: unknown) => void = () => {};
    f.client.getTopicList.mockImplementationOnce(() => new Promise((r) => (release = r)));
    await f.logic.onInit();
    expect(f.client.getTopicList).toHaveBeenCalledTimes(1);
    expect(f.logic.state.topicStatus).toBe(LoadStatus.loading);
    expect(f.volume.requests).toBe(1);
    expect(f.audio.sessionSet).toBe(1);
    release([unitJson(1, 1)]);
    await flush();
    expect(f.logic.state.topicStatus).toBe(LoadStatus.success);
  });
});

describe('HomeLogic.getTopicTest', () => {
  test('sorts the units by TopicOrder into a new list in TestService', async () => {
    const f = await homeFixture({ topics: [unitJson(30, 3), unitJson(10, 1), unitJson(20, 2)] });
    const before = f.testService.topicList;
    await f.logic.getTopicTest();
    expect(f.testService.topicList.map((u) => u.TopicId)).toEqual([10, 20, 30]);
    expect(f.testService.topicList).not.toBe(before);
    expect(f.logic.state.topicStatus).toBe(LoadStatus.success);
  });

  test('an empty answer is a success with no units', async () => {
    const f = await homeFixture({ topics: [] });
    await f.logic.getTopicTest();
    expect(f.logic.state.topicStatus).toBe(LoadStatus.success);
    expect(f.testService.topicList).toEqual([]);
  });

  test.each([
    [
      'a unit without TopicOrder',
      (f: HomeFixture) => f.client.getTopicList.mockResolvedValueOnce([unitJson(1, 1), unitJson(2, null)]),
    ],
    ['a 500 answer', (f: HomeFixture) => f.client.getTopicList.mockRejectedValueOnce(httpError(500))],
    ['a 401 answer', (f: HomeFixture) => f.client.getTopicList.mockRejectedValueOnce(httpError(401))],
    ['no answer', (f: HomeFixture) => f.client.getTopicList.mockRejectedValueOnce(noAnswer())],
  ])('%s is a failure that keeps the old list and never signs out', async (_label, arrange) => {
    const f = await homeFixture({ topics: [unitJson(7, 1)] });
    await f.logic.getTopicTest();
    const kept = f.testService.topicList;
    arrange(f);
    await f.logic.getTopicTest();
    expect(f.logic.state.topicStatus).toBe(LoadStatus.failure);
    expect(f.testService.topicList).toBe(kept);
    expect(f.storage.removeToken).not.toHaveBeenCalled();
    expect(f.router.offAll).not.toHaveBeenCalled();
  });

  test('refresh reloads the units and completes after its 1 s wait', async () => {
    const f = await homeFixture({ topics: [unitJson(5, 1)] });
    await f.logic.refresh();
    expect(f.waits).toEqual([1000]);
    await flush();
    expect(f.client.getTopicList).toHaveBeenCalledTimes(1);
    expect(f.testService.topicList.map((u) => u.TopicId)).toEqual([5]);
  });
});

describe('HomeLogic.getTestDetail', () => {
  test('loads the unfinished state and detail, waits 250 ms and opens the start page', async () => {
    const f = await homeFixture();
    const statuses: LoadStatus[] = [];
    f.router.toNamed.mockImplementation(async () => {
      statuses.push(f.logic.state.topicStatus);
    });
    await f.logic.getTestDetail('102', 'Tüm Soru Tipleri', 'Sayılar');
    expect(f.client.gettestisunfinished).toHaveBeenCalledWith(102);
    expect(f.client.getTestDetail).toHaveBeenCalledWith('102');
    expect(f.testService.testIsUnfinished?.QuestionNumber).toBe(3);
    expect(f.testService.testDetail?.QuestionCount).toBe(8);
    expect(f.waits).toEqual([250]);
    expect(f.router.toNamed).toHaveBeenCalledWith('/starttest', {
      testId: '102',
      testType: '2',
      title: 'Tüm Soru Tipleri',
      isActive: 'true',
      topicName: 'Sayılar',
    });
    // The spinner stands while the test is handed over; the units come back afterwards.
    expect(statuses).toEqual([LoadStatus.loading]);
    expect(f.logic.state.topicStatus).toBe(LoadStatus.success);
  });

  test('a failed unfinished-state load clears the state held from another test and still opens the page', async () => {
    const f = await homeFixture();
    f.testService.updateTestUnfinished(TestIsUnfinished.fromJson({ IsFinished: false, QuestionNumber: 9 }));
    f.client.gettestisunfinished.mockRejectedValueOnce(httpError(404));
    await f.logic.getTestDetail('103', 'Toplama', 'Sayılar');
    expect(f.testService.testIsUnfinished).toBeNull();
    expect(f.router.toNamed).toHaveBeenCalledWith('/starttest', expect.objectContaining({ testId: '103' }));
  });

  test.each([
    ['a 401', httpError(401)],
    ['a 500', httpError(500)],
    ['a 404', httpError(404)],
    ['no answer', noAnswer()],
  ])('%s on the detail opens nothing, signs nobody out and brings the units back', async (_label, error) => {
    const f = await homeFixture();
    f.client.getTestDetail.mockRejectedValueOnce(error);
    await f.logic.getTestDetail('101', 'Şekiller', 'Sayılar');
    expect(f.router.toNamed).not.toHaveBeenCalled();
    expect(f.storage.removeToken).not.toHaveBeenCalled();
    expect(f.logic.state.topicStatus).toBe(LoadStatus.success);
  });
});

describe('HomeLogic.getWeeklyTest', () => {
  test('with the defaults loads category 3 after the categories, then opens "/deneme"', async () => {
    const f = await homeFixture();
    const order: string[] = [];
    f.client.getTestCategories.mockImplementationOnce(async () => {
      order.push('categories');
      return [{ Id: 3, Name: 'Deneme', Count: 2 }];
    });
    f.client.getWeeklyTest.mockImplementationOnce(async (id) => {
      order.push(`weekly:${id}`);
      return { message: 'ok', results: [] };
    });
    const before = f.testService.testCategories;
    await f.logic.getWeeklyTest();
    expect(order).toEqual(['categories', 'weekly:3']);
    expect(f.testService.testCategories).not.toBe(before);
    expect(f.testService.testCategories.map((c) => c.Id)).toEqual([3]);
    expect(f.testService.weeklyTest?.message).toBe('ok');
    expect(f.waits).toEqual([200]);
    expect(f.logic.state.weeklyStatus).toBe(LoadStatus.success);
    expect(f.router.toNamed).toHaveBeenCalledWith('/deneme', { categoryId: '3' });
  });

  test('without the loader and navigation it only loads, and succeeds', async () => {
    const f = await homeFixture();
    const seen: LoadStatus[] = [];
    f.client.getTestCategories.mockImplementationOnce(async () => {
      seen.push(f.logic.state.weeklyStatus);
      return [];
    });
    await f.logic.getWeeklyTest({ categoryId: '', navigate: false, showLoader: false });
    expect(seen).toEqual([LoadStatus.initial]);
    expect(f.client.getWeeklyTest).toHaveBeenCalledWith('');
    expect(f.logic.state.weeklyStatus).toBe(LoadStatus.success);
    expect(f.router.toNamed).not.toHaveBeenCalled();
  });

  test.each([
    [true, LoadStatus.loading],
    [false, LoadStatus.initial],
  ])('another failure is logged and leaves the status as it was (loader %s)', async (showLoader, left) => {
    const f = await homeFixture();
    f.client.getWeeklyTest.mockRejectedValueOnce(httpError(404));
    await f.logic.getWeeklyTest({ navigate: false, showLoader });
    expect(f.logic.state.weeklyStatus).toBe(left);
    expect(f.router.toNamed).not.toHaveBeenCalled();
    expect(f.router.offAll).not.toHaveBeenCalled();
  });
});

describe('HomeLogic.getDailyTest', () => {
  test('stores the daily tests, waits 500 ms, succeeds and opens the overview', async () => {
    const f = await homeFixture();
    await f.logic.getDailyTest();
    expect(f.client.getDailyTest).toHaveBeenCalledWith(1);
    expect(f.testService.dailyTest).not.toBeNull();
    expect(f.events).toEqual(['wait:500', 'toNamed:/startoverview']);
    expect(f.logic.state.dailyStatus).toBe(LoadStatus.success);
  });
});

describe('the sign-out rule', () => {
  type Loader = 'getWeeklyTest' | 'getDailyTest' | 'getUserUpdateLogs';
  const arrange: Record<Loader, (f: HomeFixture, e: Error) => void> = {
    getWeeklyTest: (f, e) => f.client.getTestCategories.mockRejectedValueOnce(e),
    getDailyTest: (f, e) => f.client.getDailyTest.mockRejectedValueOnce(e),
    getUserUpdateLogs: (f, e) => f.client.updateLogs.mockRejectedValueOnce(e),
  };
  const loaders: Loader[] = ['getWeeklyTest', 'getDailyTest', 'getUserUpdateLogs'];
  const cases = loaders.flatMap((loader) => [
    { loader, label: '401', error: httpError(401), signsOut: true },
    { loader, label: '500', error: httpError(500), signsOut: true },
    { loader, label: '404', error: httpError(404), signsOut: false },
    { loader, label: 'no answer', error: noAnswer(), signsOut: false },
  ]);

  test.each(cases)('$loader with $label: signs out $signsOut', async ({ loader, error, signsOut }) => {
    const f = await homeFixture();
    arrange[loader](f, error);
    await f.logic[loader]();
    if (signsOut) {
      // The stored token is gone before the login screen replaces the stack; nothing else opens.
      expect(f.events).toEqual(['signOut', 'signOut:done', `offAll:${LOGIN_SCREEN}`]);
      expect(f.auth.auth).toBeNull();
      expect(f.auth.user).toBeNull();
    } else {
      expect(f.storage.removeToken).not.toHaveBeenCalled();
      expect(f.router.offAll).not.toHaveBeenCalled();
      expect(f.router.toNamed).not.toHaveBeenCalled();
      expect(f.auth.auth).not.toBeNull();
    }
  });

  test('a sign-out whose token deletion fails still opens the login screen', async () => {
    const f = await homeFixture();
    f.storage.removeToken.mockImplementationOnce(async () => {
      throw new Error('keychain');
    });
    f.client.getDailyTest.mockRejectedValueOnce(httpError(401));
    await f.logic.getDailyTest();
    expect(f.router.offAll).toHaveBeenCalledWith(LOGIN_SCREEN);
  });

  test('a hand-over under way when another loader signs out opens nothing afterwards', async () => {
    const f = await homeFixture();
    let release: (v: unknown) => void = () => {};
    f.client.getTestDetail.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const handOver = f.logic.getTestDetail('101', 'Şekiller', 'Sayılar');
    f.client.getDailyTest.mockRejectedValueOnce(httpError(401));
    await f.logic.getDailyTest();
    release({ QuestionCount: 1, TotalTimeInMinute: 1, PastPerformanceAvailable: false });
    await handOver;
    expect(f.router.toNamed).not.toHaveBeenCalled();
    expect(f.router.offAll).toHaveBeenCalledTimes(1);
  });
});

describe('HomeLogic.goToProfile', () => {
  test('loads the class-change log and the class levels, opens the profile and reports it', async () => {
    const f = await homeFixture();
    const statuses: LoadStatus[] = [];
    f.router.toNamed.mockImplementation(async (name: string) => {
      statuses.push(f.logic.state.profileStatus);
      f.events.push(`toNamed:${name}`);
    });
    await f.logic.goToProfile();
    expect(f.auth.updateLog).toBeInstanceOf(UpdateLogEntity);
    expect(f.auth.updateLog?.ClassLevelUpdateCountUserCan).toBe(2);
    expect(f.auth.classLevels).toBeInstanceOf(ClassLevels);
    expect(f.logic.state.classLevels).toBe(f.auth.classLevels);
    expect(f.events).toEqual(['wait:500', 'toNamed:/profile', 'event:ClickedProfile']);
    expect(statuses).toEqual([LoadStatus.loading]);
    expect(f.logic.state.profileStatus).toBe(LoadStatus.success);
    expect(f.logic.state.updateLogStatus).toBe(LoadStatus.success);
  });

  test('after a sign-out on the class-change log nothing navigates on', async () => {
    const f = await homeFixture();
    f.client.updateLogs.mockRejectedValueOnce(httpError(500));
    await f.logic.goToProfile();
    expect(f.events).toEqual(['signOut', 'signOut:done', `offAll:${LOGIN_SCREEN}`]);
    expect(f.classLevels).not.toHaveBeenCalled();
    expect(f.logic.state.profileStatus).not.toBe(LoadStatus.loading);
  });

  test('failed side loads keep what was held and the profile still opens', async () => {
    const f = await homeFixture();
    await f.logic.goToProfile();
    const log = f.auth.updateLog;
    const levels = f.auth.classLevels;
    f.client.updateLogs.mockRejectedValueOnce(httpError(404));
    f.classLevels.mockRejectedValueOnce(new Error('not JSON'));
    await f.logic.goToProfile();
    expect(f.auth.updateLog).toBe(log);
    expect(f.auth.classLevels).toBe(levels);
    expect(f.router.toNamed).toHaveBeenCalledTimes(2);
  });

  test('a profile route that cannot open does not leave the account button spinning', async () => {
    const f = await homeFixture();
    f.router.toNamed.mockImplementationOnce(() => {
      throw new Error('Unknown route /profile');
    });
    await f.logic.goToProfile();
    expect(f.logic.state.profileStatus).toBe(LoadStatus.success);
  });
});

describe('HomeLogic.getClassLevels', () => {
  test('uses the class-level request (not the REST client) by default', async () => {
    const f = await homeFixture();
    await f.logic.getClassLevels();
    expect(f.classLevels).toHaveBeenCalledTimes(1);
    expect(f.auth.classLevels?.results?.[0].ClassLevelName).toBe('2');
  });

  test('the default request is the shared-account GET without the login token', async () => {
    const request = jest.requireActual<typeof import('@/services/api/class_levels_request')>(
      '@/services/api/class_levels_request',
    );
    const spy = jest
      .spyOn(request, 'getClassLevels')
      .mockResolvedValue(ClassLevels.fromJson({ results: [] }));
    const f = await homeFixture();
    const logic = new HomeLogic({
      api: f.api,
      auth: f.auth,
      testService: f.testService,
      analytics: f.logic.analyticsService,
      notifications: f.notifications,
      insights: f.logic.state.insightsService,
      router: f.router,
    });
    await logic.getClassLevels();
    expect(spy).toHaveBeenCalledWith();
    expect(f.auth.classLevels?.results).toEqual([]);
    spy.mockRestore();
  });
});

describe('once the home has gone', () => {
  /** Starts `run`, holds the client call `hold` until the home has gone, then lets it answer. */
  async function leaveDuring(f: HomeFixture, hold: keyof FakeClient, run: () => Promise<void>) {
    let release: () => void = () => {};
    const original = f.client[hold].getMockImplementation() as (...a: unknown[]) => Promise<unknown>;
    (f.client[hold] as jest.Mock).mockImplementationOnce(
      (...args: unknown[]) => new Promise((resolve) => (release = () => resolve(original(...args)))),
    );
    const running = run();
    await flush();
    f.logic.onClose();
    release();
    await running;
    await flush();
  }

  test.each<[string, keyof FakeClient, (f: HomeFixture) => Promise<void>]>([
    ['a test of the path (its detail)', 'getTestDetail', (f) => f.logic.getTestDetail('5', 'T', 'Konu')],
    ['the daily tests', 'getDailyTest', (f) => f.logic.getDailyTest()],
    ['the mock exams', 'getWeeklyTest', (f) => f.logic.getWeeklyTest()],
    ['the profile (its change log)', 'updateLogs', (f) => f.logic.goToProfile()],
  ])('%s answering late opens nothing, stores nothing and sends nothing', async (_name, hold, run) => {
    const f = await homeFixture();
    const before = {
      detail: f.testService.testDetail,
      daily: f.testService.dailyTest,
      weekly: f.testService.weeklyTest,
      log: f.auth.updateLog,
    };
    await leaveDuring(f, hold, () => run(f));
    expect(f.router.toNamed).not.toHaveBeenCalled();
    expect(f.router.offAll).not.toHaveBeenCalled();
    expect(f.insights.createCustomEvent).not.toHaveBeenCalled();
    expect(f.classLevels).not.toHaveBeenCalled();
    expect({
      detail: f.testService.testDetail,
      daily: f.testService.dailyTest,
      weekly: f.testService.weeklyTest,
      log: f.auth.updateLog,
    }).toEqual(before);
  });

  test('a late 401 for a home that has gone does not sign out', async () => {
    const f = await homeFixture();
    let fail: () => void = () => {};
    f.client.getDailyTest.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = () => reject(httpError(401)))),
    );
    const running = f.logic.getDailyTest();
    await flush();
    f.logic.onClose();
    fail();
    await running;
    expect(f.storage.removeToken).not.toHaveBeenCalled();
    expect(f.router.offAll).not.toHaveBeenCalled();
  });
});

describe('"Hesabım" while the profile loads', () => {
  test('further taps are ignored: one change-log request, one class-level request, one profile', async () => {
    const f = await homeFixture();
    let release: (v: ClassLevels) => void = () => {};
    f.classLevels.mockImplementationOnce(() => new Promise<ClassLevels>((r) => (release = r)));
    const first = f.logic.goToProfile();
    await flush();
    await f.logic.goToProfile();
    await f.logic.goToProfile();
    release(ClassLevels.fromJson({ results: [] }));
    await first;
    expect(f.client.updateLogs).toHaveBeenCalledTimes(1);
    expect(f.classLevels).toHaveBeenCalledTimes(1);
    expect(f.router.toNamed).toHaveBeenCalledTimes(1);
  });
});
