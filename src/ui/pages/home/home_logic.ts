/**
 * The home controller, and the app's shared loader of the lists that lead into a test: the topic units,
 * the hand-over of a test on the home path to the start page, the mock-exam categories and list, the
 * daily tests and the profile's class-change log and class levels. One live instance serves every
 * screen that registers it (the container keeps the first).
 */
import { runInAction } from 'mobx';

import { container } from '@/core/container';
import type { ClassLevels, TopicListEntity } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { endsSession } from '@/networks/api_error';
import { AudioPlatformToken, type AudioPlatform } from '@/platform/audio/types';
import { MediaVolumeToken, type MediaVolume } from '@/platform/volume/types';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { Screens } from '@/router/routes';
import { AnalyticsService } from '@/services/analytics_service';
import { ApiService } from '@/services/api/api_service';
import { getClassLevels as requestClassLevels } from '@/services/api/class_levels_request';
import { AuthService } from '@/services/auth_service';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { NotificationService } from '@/services/notification/notification_service';
import { TestService } from '@/services/test_service/test_service';
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';
import { parseStrictInt } from '@/utils/strict_number';

import { HomeState } from './home_state';

/** Fixed waits before a screen changes. */
const HomeWaits = {
  weeklyTest: 200,
  testDetail: 250,
  dailyTest: 500,
  updateLogs: 500,
  refresh: 1000,
} as const;

/** The login screen, opened as a screen object in place of the whole stack after a sign-out. */
export const LOGIN_SCREEN = Screens.LoginScreen2;

export interface HomeLogicDeps {
  api?: ApiService;
  auth?: AuthService;
  testService?: TestService;
  analytics?: AnalyticsService;
  notifications?: NotificationService;
  insights?: InsightsService;
  router?: Pick<AppRouter, 'toNamed' | 'offAll'>;
  volume?: MediaVolume;
  audio?: Pick<AudioPlatform, 'setPlaybackSession'>;
  /** The class-level request outside the REST client. */
  classLevels?: () => Promise<ClassLevels>;
  wait?: (ms: number) => Promise<void>;
}

export interface WeeklyTestOptions {
  categoryId?: string;
  navigate?: boolean;
  showLoader?: boolean;
}

export class HomeLogic {
  readonly state: HomeState;
  readonly analyticsService: AnalyticsService;

  private readonly api: ApiService;
  private readonly auth: AuthService;
  private readonly testService: TestService;
  private readonly router: Pick<AppRouter, 'toNamed' | 'offAll'>;
  private readonly volume: MediaVolume;
  private readonly audio: Pick<AudioPlatform, 'setPlaybackSession'>;
  private readonly classLevelsRequest: () => Promise<ClassLevels>;
  private readonly wait: (ms: number) => Promise<void>;
  /** Counts this controller's sign-outs: an operation that saw one on its way opens nothing more. */
  private signOuts = 0;
  /** The screens it served went (its route left the stack): nothing awaited acts any more. */
  private closed = false;

  constructor(deps: HomeLogicDeps = {}) {
    this.api = deps.api ?? container.find(ApiService);
    this.analyticsService = deps.analytics ?? container.find(AnalyticsService);
    this.auth = deps.auth ?? container.find(AuthService);
    this.testService = deps.testService ?? container.find(TestService);
    this.router = deps.router ?? appRouter;
    this.volume = deps.volume ?? container.find(MediaVolumeToken);
    this.audio = deps.audio ?? container.find(AudioPlatformToken);
    this.classLevelsRequest = deps.classLevels ?? (() => requestClassLevels());
    this.wait = deps.wait ?? sleep;
    this.state = new HomeState({
      authService: this.auth,
      notificationService: deps.notifications ?? container.find(NotificationService),
      insightsService: deps.insights ?? container.find(InsightsService),
      testService: this.testService,
    });
  }

  // ---- container hooks ----

  onStart(): void {
    void this.onInit();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Neither closed nor signed out since `signOuts` was read: an awaited step may still act. */
  private stillHere(signOuts: number): boolean {
    return !this.closed && signOuts === this.signOuts;
  }

  /** Loads the topic units (not awaited), then sets the media volume and the audio session for playback. */
  async onInit(): Promise<void> {
    void this.getTopicTest();
    this.volume.setToMax();
    try {
      await this.audio.setPlaybackSession();
    } catch (error) {
      logger.e(error);
    }
  }

  // ---- topic units ----

  /** Loads the units of the pupil's class level, sorted by `TopicOrder`; a failure keeps the old list. */
  async getTopicTest(): Promise<void> {
    this.state.setTopicStatus(LoadStatus.loading);
    try {
      const units = await this.api.test.getTopicList();
      if (this.closed) return;
      sortByTopicOrder(units);
      runInAction(() => {
        this.testService.topicList = units;
      });
      this.state.setTopicStatus(LoadStatus.success);
    } catch (error) {
      logger.e(error);
      this.state.setTopicStatus(LoadStatus.failure);
    }
  }

  /** Pull to refresh: reloads the units (not awaited) and completes after 1 s. */
  async refresh(): Promise<void> {
    void this.getTopicTest();
    await this.wait(HomeWaits.refresh);
  }

  // ---- hand-over of a test on the home path ----

  /**
   * Puts the test's unfinished state and detail into `TestService`, waits 250 ms and opens the start
   * page. The units give way to the spinner meanwhile; they come back also when the hand-over fails.
   */
  async getTestDetail(testId: string, title: string, topicName: string): Promise<void> {
    const signOuts = this.signOuts;
    this.state.setTopicStatus(LoadStatus.loading);
    try {
      await this.getTestUnfinished(parseStrictInt(testId) ?? Number.NaN);
      const detail = await this.api.test.getTestDetail(testId);
      if (this.closed) return;
      this.testService.updateTestDetail(detail);
      await this.wait(HomeWaits.testDetail);
      if (this.stillHere(signOuts)) {
        void this.router.toNamed('/starttest', {
          testId,
          testType: '2',
          title,
          isActive: 'true',
          topicName,
        });
      }
    } catch (error) {
      logger.e(error);
    }
    this.state.setTopicStatus(LoadStatus.success);
  }

  /**
   * Loads the test's unfinished state. When that fails the held state is cleared, so the start page
   * never offers to resume another test's attempt; the hand-over goes on.
   */
  async getTestUnfinished(testId: number): Promise<void> {
    try {
      if (!Number.isInteger(testId)) throw new Error(`Test numarası geçersiz: ${testId}`);
      const unfinished = await this.api.test.gettestisunfinished(testId);
      if (this.closed) return;
      this.testService.updateTestUnfinished(unfinished);
    } catch {
      if (this.closed) return;
      runInAction(() => {
        this.testService.testIsUnfinished = null;
      });
    }
  }

  // ---- mock exams and daily tests ----

  /** Loads the mock-exam categories and the list of one category, then opens "/deneme" when asked. */
  async getWeeklyTest({
    categoryId = '3',
    navigate = true,
    showLoader = true,
  }: WeeklyTestOptions = {}): Promise<void> {
    const signOuts = this.signOuts;
    if (showLoader) this.state.setWeeklyStatus(LoadStatus.loading);
    try {
      const categories = await this.api.test.getTestCategories();
      const weeklyTest = await this.api.test.getWeeklyTest({ categoryId });
      if (!this.stillHere(signOuts)) return;
      runInAction(() => {
        this.testService.testCategories = [...categories];
        this.testService.updateWeeklyTest(weeklyTest);
      });
      await this.wait(HomeWaits.weeklyTest);
      this.state.setWeeklyStatus(LoadStatus.success);
      if (navigate && this.stillHere(signOuts)) void this.router.toNamed('/deneme', { categoryId });
    } catch (error) {
      if (await this.signOutOn(error)) return;
      logger.e(error);
    }
  }

  /** Loads the daily tests, waits 500 ms and opens the daily-tests overview. */
  async getDailyTest(): Promise<void> {
    const signOuts = this.signOuts;
    try {
      const dailyTest = await this.api.test.getDailyTest();
      if (!this.stillHere(signOuts)) return;
      this.testService.updateDailyTest(dailyTest);
      await this.wait(HomeWaits.dailyTest);
      this.state.setDailyStatus(LoadStatus.success);
      if (this.stillHere(signOuts)) void this.router.toNamed('/startoverview');
    } catch (error) {
      if (await this.signOutOn(error)) return;
      logger.e(error);
    }
  }

  // ---- profile ----

  /** Loads the class-change log and the class levels, then opens the profile; taps meanwhile are ignored. */
  async goToProfile(): Promise<void> {
    if (this.state.profileStatus === LoadStatus.loading) return;
    const signOuts = this.signOuts;
    this.state.setProfileStatus(LoadStatus.loading);
    await this.getUserUpdateLogs();
    if (this.stillHere(signOuts)) await this.getClassLevels();
    // A sign-out on the way has put the login screen in place of everything: the profile stays shut.
    if (this.stillHere(signOuts)) {
      try {
        void this.router.toNamed('/profile');
      } catch (error) {
        logger.e(error);
      }
    }
    this.state.setProfileStatus(LoadStatus.success);
    if (this.stillHere(signOuts)) this.state.insightsService.createCustomEvent('ClickedProfile');
  }

  /** Loads the class-change log into `AuthService.updateLog`; failures other than a sign-out are ignored. */
  async getUserUpdateLogs(): Promise<void> {
    this.state.setUpdateLogStatus(LoadStatus.success);
    try {
      const updateLog = await this.api.auth.getUserUpdateLogs();
      if (this.closed) return;
      runInAction(() => {
        this.auth.updateLog = updateLog;
      });
      await this.wait(HomeWaits.updateLogs);
      this.state.setUpdateLogStatus(LoadStatus.success);
    } catch (error) {
      await this.signOutOn(error);
    }
  }

  /** Loads the class levels with the shared account (no login token); a failure keeps the old ones. */
  async getClassLevels(): Promise<void> {
    try {
      const classLevels = await this.classLevelsRequest();
      if (this.closed) return;
      runInAction(() => {
        this.auth.classLevels = classLevels;
      });
    } catch (error) {
      logger.e(error);
    }
  }

  // ---- internals ----

  /**
   * A 401 or 500 answer ends the login: the stored token is deleted, then the login screen replaces the
   * whole stack. Answers whether it signed out.
   */
  private async signOutOn(error: unknown): Promise<boolean> {
    if (!endsSession(error)) return false;
    // A late answer for a home that has gone opens nothing (the pupil is elsewhere by now).
    if (this.closed) return true;
    this.signOuts += 1;
    try {
      await this.auth.signOut();
    } catch (signOutError) {
      // Signed out in memory all the same; the login screen shows.
      logger.e(signOutError);
    }
    this.router.offAll(LOGIN_SCREEN);
    return true;
  }
}

/** Sorts the units in place by `TopicOrder`, ascending; a unit without one refuses the whole list. */
export function sortByTopicOrder(units: TopicListEntity[]): void {
  for (const unit of units) {
    if (unit.TopicOrder === null || unit.TopicOrder === undefined) {
      throw new Error(`Ünite sırası yok: ${String(unit.TopicId)}`);
    }
  }
  units.sort((a, b) => (a.TopicOrder as number) - (b.TopicOrder as number));
}
