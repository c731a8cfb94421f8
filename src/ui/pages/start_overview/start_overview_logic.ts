/**
 * The daily-tests overview's controller: hands a tapped daily test to its start page (its unfinished
 * state, then its detail) and opens "/starttest" on top.
 */
import { runInAction } from 'mobx';

import { container } from '@/core/container';
import type { TestDetail, TestIsUnfinished } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { ApiService } from '@/services/api/api_service';
import { RemoteConfigService } from '@/services/remote_config/remote_config_service';
import { TestService } from '@/services/test_service/test_service';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';
import { parseStrictInt } from '@/utils/strict_number';

import { StartOverviewState } from './start_overview_state';

const DETAIL_WAIT_MS = 250;

/** The server calls of the overview (the test area of `ApiService` fits it). */
export interface StartOverviewApi {
  gettestisunfinished(testId: number): Promise<TestIsUnfinished>;
  getTestDetail(testId: string): Promise<TestDetail>;
}

interface StartOverviewLogicDeps {
  api?: StartOverviewApi;
  remoteConfig?: Pick<RemoteConfigService, 'setupRemoteConfig'>;
  testService?: TestService;
  router?: Pick<AppRouter, 'toNamed'>;
  wait?: (ms: number) => Promise<void>;
}

export class StartOverviewLogic {
  readonly state: StartOverviewState;

  private readonly api: StartOverviewApi;
  private readonly remoteConfig: Pick<RemoteConfigService, 'setupRemoteConfig'>;
  private readonly testService: TestService;
  private readonly router: Pick<AppRouter, 'toNamed'>;
  private readonly wait: (ms: number) => Promise<void>;
  /** The overview went: nothing awaited opens a page or writes the hand-over service any more. */
  private closed = false;

  constructor(deps: StartOverviewLogicDeps = {}) {
    this.api = deps.api ?? container.find(ApiService).test;
    this.remoteConfig = deps.remoteConfig ?? container.find(RemoteConfigService);
    this.testService = deps.testService ?? container.find(TestService);
    this.router = deps.router ?? appRouter;
    this.wait = deps.wait ?? sleep;
    this.state = new StartOverviewState(this.testService);
  }

  onStart(): void {
    this.onInit();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Refreshes the remote configuration, without waiting for it. */
  onInit(): void {
    void this.remoteConfig.setupRemoteConfig();
  }

  /**
   * Puts the test's unfinished state and detail into `TestService`, waits 250 ms and opens its start
   * page. A tap while one hand-over runs is ignored; a failed detail load leaves the pupil here.
   */
  async getTestDetail(testId: string, title: string): Promise<void> {
    const s = this.state;
    if (s.detailStatus === LoadStatus.loading) return;
    s.setDetailStatus(LoadStatus.loading);
    try {
      const id = parseStrictInt(testId);
      await this.getTestUnfinished(id);
      if (this.closed) return;
      if (id === null) throw new Error(`Test numarası geçersiz: ${testId}`);
      const detail = await this.api.getTestDetail(testId);
      if (this.closed) return;
      this.testService.updateTestDetail(detail);
      await this.wait(DETAIL_WAIT_MS);
      if (this.closed) return;
      void this.router.toNamed('/starttest', { testId, testType: '1', title });
      s.setDetailStatus(LoadStatus.success);
    } catch (error) {
      logger.e(`Test detayı yüklenemedi: ${errorText(error)}`);
      s.setDetailStatus(LoadStatus.failure);
    }
  }

  /**
   * Loads the test's unfinished state. The held one (another test's) is cleared first, and a failed load
   * counts as no unfinished attempt, so the start page never offers to resume the wrong test.
   */
  async getTestUnfinished(testId: number | null): Promise<void> {
    runInAction(() => {
      this.testService.testIsUnfinished = null;
    });
    if (testId === null) return;
    try {
      const unfinished = await this.api.gettestisunfinished(testId);
      if (this.closed) return;
      this.testService.updateTestUnfinished(unfinished);
    } catch (error) {
      logger.e(`Testin yarım kalma durumu yüklenemedi: ${errorText(error)}`);
    }
  }
}
