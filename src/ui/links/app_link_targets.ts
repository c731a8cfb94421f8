/**
 * What the app's links open, with the loads each screen reads from `TestService` first. The deep-link
 * service parses links and checks the user; the screens' controllers are registered here as the screens
 * themselves would (the container keeps a live one).
 */
import { runInAction } from 'mobx';

import { container } from '@/core/container';
import type { TopicListEntity, WeeklyTestResults } from '@/model/entities';
import { AppSnackbar } from '@/overlays/app_snackbar';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { ApiService } from '@/services/api/api_service';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { LinkTargets } from '@/services/dynamic_links/link_targets';
import { TestService } from '@/services/test_service/test_service';
import { GlobalTestLogic } from '@/ui/pages/global_test/global_test_logic';
import { HomeLogic, sortByTopicOrder } from '@/ui/pages/home/home_logic';
import { TrialTestLogic } from '@/ui/pages/trial_test/trial_test_logic';
import { logger } from '@/utils/logger';

interface AppLinkTargetsDeps {
  api?: () => ApiService;
  testService?: () => TestService;
  insights?: () => Pick<InsightsService, 'createCustomEvent'>;
  router?: Pick<AppRouter, 'toNamed' | 'offAll'>;
  home?: () => Pick<HomeLogic, 'getDailyTest' | 'getWeeklyTest'>;
  trialTest?: () => Pick<TrialTestLogic, 'getTestDetail'>;
  globalTest?: () => { showGlobalTestSummary(orderNumber: string): Promise<void> };
  warn?: () => void;
}

/** The number a mock exam's title begins with: the text before its first ".", trimmed. */
export function examNumberOf(title: string | null): string | null {
  if (title === null) return null;
  return title.trim().split('.')[0];
}

export class AppLinkTargets extends LinkTargets {
  private readonly api: () => ApiService;
  private readonly testService: () => TestService;
  private readonly insights: () => Pick<InsightsService, 'createCustomEvent'>;
  private readonly router: Pick<AppRouter, 'toNamed' | 'offAll'>;
  private readonly home: () => Pick<HomeLogic, 'getDailyTest' | 'getWeeklyTest'>;
  private readonly trialTest: () => Pick<TrialTestLogic, 'getTestDetail'>;
  private readonly globalTestLogic: NonNullable<AppLinkTargetsDeps['globalTest']>;
  private readonly warn: () => void;

  constructor(deps: AppLinkTargetsDeps) {
    super();
    this.api = deps.api ?? (() => container.find(ApiService));
    this.testService = deps.testService ?? (() => container.find(TestService));
    this.insights = deps.insights ?? (() => container.find(InsightsService));
    this.router = deps.router ?? appRouter;
    this.home = deps.home ?? (() => container.putIfAbsent(HomeLogic, () => new HomeLogic()));
    this.trialTest =
      deps.trialTest ??
      (() => {
        this.home();
        return container.putIfAbsent(TrialTestLogic, () => new TrialTestLogic());
      });
    // An instance registered before stays in use; a new one belongs to the route on screen.
    this.globalTestLogic =
      deps.globalTest ?? (() => container.putIfAbsent(GlobalTestLogic, () => new GlobalTestLogic()));
    this.warn = deps.warn ?? (() => AppSnackbar.showWarning());
  }

  showSignInWarning(): void {
    this.warn();
  }

  async register(): Promise<void> {
    void this.router.toNamed('/register');
  }

  async globalTest(orderNumber: string): Promise<void> {
    void this.globalTestLogic().showGlobalTestSummary(orderNumber);
  }

  /** The notifications page: the shell whose opening page it is, in place of the whole stack. */
  async notifications(): Promise<void> {
    this.router.offAll('MainTwoPage');
  }

  async performance(): Promise<void> {
    this.router.offAll('MainThreePage');
  }

  async topicGrid(): Promise<void> {
    await this.loadTopics();
    void this.router.toNamed('/topicTest');
  }

  async game(): Promise<void> {
    void this.router.toNamed('/game');
  }

  /** The grid and, over it, the levels of the topic (the back key returns to the grid). */
  async topicLevels(topicId: number): Promise<void> {
    const units = await this.loadTopics();
    const levels = await this.api().test.getTopicLevel(topicId);
    this.testService().updateTopicLevel(levels);
    void this.router.toNamed('/topicTest');
    const unit = units.find((u) => u.TopicId === topicId);
    if (!unit) throw new Error(`Bağlantının ünitesi yok: ${topicId}`);
    void this.router.toNamed('/topicLevel', { topicName: String(unit.TopicName) });
  }

  async dailyTests(): Promise<void> {
    void this.home().getDailyTest();
    this.insights().createCustomEvent('ClickedDailyTest');
  }

  async trialTests(categoryId: string): Promise<void> {
    void this.home().getWeeklyTest({ showLoader: false, categoryId });
    this.insights().createCustomEvent('ClickedWeeklyTest');
  }

  /** A mock exam by the number before the first "." of its title. */
  async weeklyExam(number: string): Promise<void> {
    const trial = this.trialTest();
    const list = await this.api().test.getWeeklyTest({});
    const item = (list.results ?? []).find((r: WeeklyTestResults) => examNumberOf(r.Title) === number);
    if (!item) throw new Error(`Bağlantının denemesi yok: ${number}`);
    await trial.getTestDetail(String(item.TestId), String(item.Title), String(item.Avaliable));
  }

  /** The mock-exam list, the test's unfinished state and detail, then its start screen. */
  async startTest(testId: number): Promise<void> {
    const api = this.api();
    const tests = this.testService();
    const list = await api.test.getWeeklyTest({});
    tests.updateWeeklyTest(list);
    const unfinished = await api.test.gettestisunfinished(testId);
    const detail = await api.test.getTestDetail(String(testId));
    const item = (list.results ?? []).find((r: WeeklyTestResults) => r.TestId === testId);
    // A link that opens nothing hands nothing over: the start page on screen keeps its own test.
    if (!item) throw new Error(`Bağlantının testi listede yok: ${testId}`);
    tests.updateTestUnfinished(unfinished);
    tests.updateTestDetail(detail);
    void this.router.toNamed('/starttest', { testId: String(testId), title: String(item.Title) });
  }

  async globalTestInfo(orderNumber: string): Promise<void> {
    await this.api().test.getGlobalTestInfo(orderNumber);
    logger.i(`Ulusal deneme bilgisi alındı: ${orderNumber}`);
  }

  /** The topic list, sorted by `TopicOrder`, in place of the held one. */
  private async loadTopics(): Promise<TopicListEntity[]> {
    const units = await this.api().test.getTopicList();
    sortByTopicOrder(units);
    runInAction(() => {
      this.testService().topicList = units;
    });
    return units;
  }
}
