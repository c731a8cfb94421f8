/**
 * The test start page's controller: resets the test's unfinished attempt, loads its questions and opens
 * the sound check or the test screen, resumes an unfinished attempt, and opens the past results. The
 * nation-wide test summary drives its start through this controller as well.
 *
 * One button step runs at a time: while the start, the resume or the past results load (up to the
 * navigation), a tap on any of the three is ignored, so a resume cannot open an attempt whose reset is
 * on its way. A failed step ends at failure, so every button can be tapped again. Once the page has gone (`onClose`), nothing
 * that was awaited navigates, writes the hand-over service or sends an event; while another page covers it, a
 * loaded step opens nothing over that page.
 */
import { runInAction } from 'mobx';

import { container } from '@/core/container';
import type { GetPastResults, TestQuestions, TestQuestionsResults } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { AudioPlatformToken, type AudioPlatform } from '@/platform/audio/types';
import { PictureSourceToken, type PictureSource } from '@/platform/picture_cache/types';
import { MediaVolumeToken, type MediaVolume } from '@/platform/volume/types';
import { router as appRouter, toParam, type AppRouter } from '@/router/app_router';
import { AnalyticsService } from '@/services/analytics_service';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { RemoteConfigService } from '@/services/remote_config/remote_config_service';
import { TestService } from '@/services/test_service/test_service';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';
import { parseStrictInt } from '@/utils/strict_number';

import { StartTestState, type StartTestTelemetry, type StartTestUserSource } from './start_test_state';

const START_TEST_SCREEN_NAME = 'StartTestScreen';
const QUESTIONS_WAIT_MS = 250;

const StartTestEvents = {
  clickedStartTest: 'ClickedStartTest',
  clickedPastResult: 'ClickedPastResult',
} as const;

const StartTestRoutes = {
  soundCheck: '/soundCheck',
  test: '/test',
  pastResult: '/pastresult',
} as const;

/** The server calls of the page (the test area of `ApiService` fits it). */
export interface StartTestApi {
  triggerTestCalculation(testId: number, options?: { isCompleted?: boolean }): Promise<unknown>;
  getTestQuestions(testId: string): Promise<TestQuestions>;
  getPastResults(testId: string): Promise<GetPastResults>;
}

/** The remote configuration the page reads (`RemoteConfigService` fits it). */
interface StartTestRemoteConfig {
  setupRemoteConfig(): Promise<boolean>;
  fetchSoundCheck(): Promise<boolean>;
}

export type StartTestRouter = Pick<AppRouter, 'paramsOf' | 'toNamed' | 'offNamed' | 'top'>;

interface StartTestLogicDeps {
  api?: StartTestApi;
  testService?: TestService;
  remoteConfig?: StartTestRemoteConfig;
  analytics?: Pick<AnalyticsService, 'setCurrentScreen'>;
  insights?: StartTestTelemetry;
  auth?: StartTestUserSource;
  router?: StartTestRouter;
  volume?: MediaVolume;
  audio?: Pick<AudioPlatform, 'setPlaybackSession'>;
  wait?: (ms: number) => Promise<void>;
  pictures?: Pick<PictureSource, 'precache'>;
}

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

function isVideo(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.includes('.mp4');
}

/** A question has media when it has a sound, or its pre-image or image is a video. */
export function questionHasMedia(question: TestQuestionsResults): boolean {
  return (
    hasText(question.QuestionVoicePath) ||
    isVideo(question.QuestionPreImage) ||
    isVideo(question.QuestionImage)
  );
}

export class StartTestLogic {
  readonly state: StartTestState;

  private readonly api: StartTestApi;
  private readonly testService: TestService;
  private readonly remoteConfig: StartTestRemoteConfig;
  private readonly analytics: Pick<AnalyticsService, 'setCurrentScreen'>;
  private readonly router: StartTestRouter;
  private readonly volume: MediaVolume;
  private readonly audio: Pick<AudioPlatform, 'setPlaybackSession'>;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly pictures: Pick<PictureSource, 'precache'>;
  private closed = false;
  /** The route of the page that built this controller (null when the router had none). */
  private readonly ownRoute: string | null;
  /** A button step is running (from the tap until it has navigated or failed). */
  private stepRunning = false;

  constructor(deps: StartTestLogicDeps = {}) {
    this.api = deps.api ?? container.find(ApiService).test;
    this.testService = deps.testService ?? container.find(TestService);
    this.remoteConfig = deps.remoteConfig ?? container.find(RemoteConfigService);
    this.analytics = deps.analytics ?? container.find(AnalyticsService);
    this.router = deps.router ?? appRouter;
    this.volume = deps.volume ?? container.find(MediaVolumeToken);
    this.audio = deps.audio ?? container.find(AudioPlatformToken);
    this.wait = deps.wait ?? sleep;
    this.pictures = deps.pictures ?? container.find(PictureSourceToken);
    this.ownRoute = this.router.top?.key ?? null;
    const params = this.router.paramsOf('/starttest');
    this.state = new StartTestState(
      this.testService,
      deps.auth ?? container.find(AuthService),
      deps.insights ?? container.find(InsightsService),
      {
        testId: toParam(params.testId),
        title: toParam(params.title),
        testType: toParam(params.testType),
        topicName: toParam(params.topicName),
      },
    );
  }

  /** The page went (its route left the stack, or the screen was disposed). */
  onClose(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Whether a step that has loaded may still navigate: the page is there and on top. A page that another
   * one covers (a link opened a second start page during the wait, say) opens nothing over that page; its
   * step ends as loaded, so its button works again when the pupil comes back to it.
   */
  private mayNavigate(): boolean {
    if (this.closed) return false;
    return this.ownRoute === null || this.router.top?.key === this.ownRoute;
  }

  /** The start page is on screen. */
  screenShown(): void {
    this.analytics.setCurrentScreen(START_TEST_SCREEN_NAME);
  }

  // ---- the buttons ----

  /** "TESTE BAŞLA": reset the attempt, then load the questions (not awaited) and report the start. */
  async startTest(testId: string = this.state.testId): Promise<void> {
    const s = this.state;
    if (this.stepRunning || s.startStatus === LoadStatus.loading) return;
    this.stepRunning = true;
    s.setStartStatus(LoadStatus.loading);
    try {
      await this.resetUnfinished(testId);
    } catch (error) {
      logger.e(`Test sıfırlanamadı: ${errorText(error)}`);
      s.setStartStatus(LoadStatus.failure);
      this.stepRunning = false;
      return;
    }
    if (this.closed) return;
    void this.getTestQuestions(testId).finally(() => {
      this.stepRunning = false;
    });
    s.insightsService.createCustomEvent(StartTestEvents.clickedStartTest, {
      Title: s.title,
      TestId: s.testId,
    });
  }

  /** "Kaldığın Yerden DEVAM ET" (not awaited by the view). */
  async resumeTest(testId: string = this.state.testId): Promise<void> {
    if (this.stepRunning || this.state.resumeStatus === LoadStatus.loading) return;
    this.stepRunning = true;
    try {
      await this.unfinishedPushTest(testId);
    } finally {
      this.stepRunning = false;
    }
  }

  /** "Geçmiş SONUÇLARIN": opens the past results, then reports the tap. */
  async openPastResults(testId: string = this.state.testId): Promise<void> {
    const s = this.state;
    if (this.stepRunning || s.pastResultsStatus === LoadStatus.loading) return;
    this.stepRunning = true;
    try {
      await this.getPastResults(testId);
    } finally {
      this.stepRunning = false;
    }
    if (this.closed) return;
    s.insightsService.createCustomEvent(StartTestEvents.clickedPastResult, {
      Title: s.title,
      TestId: s.testId,
    });
  }

  // ---- operations ----

  /** Has the server reset the test's unfinished attempt. Rejects for an id that is not an integer. */
  async resetUnfinished(testId: string): Promise<void> {
    const id = parseStrictInt(testId);
    if (id === null) throw new Error(`Test numarası geçersiz: ${testId}`);
    await this.api.triggerTestCalculation(id, { isCompleted: false });
  }

  /**
   * Loads the questions, then opens the sound check on top (a question with a sound or a video, and the
   * "soundCheck" flag on) or replaces the page with the test screen. A failed load ends at failure.
   */
  async getTestQuestions(testId: string): Promise<void> {
    const s = this.state;
    s.setStartStatus(LoadStatus.loading);
    let questions: TestQuestions;
    try {
      questions = await this.api.getTestQuestions(testId);
      if (!questions.results) throw new Error('Soru listesi yok');
      const warmUp = this.warmUpPictures(questions.results);
      try {
        await this.wait(QUESTIONS_WAIT_MS);
      } finally {
        warmUp.stop();
      }
    } catch (error) {
      logger.e(`Sorular yüklenemedi: ${errorText(error)}`);
      s.setStartStatus(LoadStatus.failure);
      return;
    }
    if (this.closed) return;
    runInAction(() => {
      this.testService.testQuestions = questions;
    });
    s.setStartStatus(LoadStatus.success);
    void this.remoteConfig.setupRemoteConfig();
    try {
      // The page's own topic, not the parameters of whatever was opened by name since.
      const params = { testId, topicName: s.topicName };
      const hasMedia = (questions.results ?? []).some(questionHasMedia);
      if (hasMedia && (await this.remoteConfig.fetchSoundCheck())) {
        if (!this.mayNavigate()) return;
        await this.preparePlayback();
        if (!this.mayNavigate()) return;
        void this.router.toNamed(StartTestRoutes.soundCheck, params);
      } else if (this.mayNavigate()) {
        this.router.offNamed(StartTestRoutes.test, params);
      }
    } catch (error) {
      logger.e(error);
    }
  }

  /**
   * Resumes the unfinished attempt at the server's question number, unchanged: no reset, no sound check.
   * A failed load ends at failure.
   */
  async unfinishedPushTest(testId: string): Promise<void> {
    const s = this.state;
    // Loading from the first moment, so that a second tap during the audio set-up is ignored.
    s.setResumeStatus(LoadStatus.loading);
    try {
      await this.preparePlayback();
      if (this.closed) return;
      const questions = await this.api.getTestQuestions(testId);
      if (this.closed) return;
      if (!questions.results) throw new Error('Soru listesi yok');
      runInAction(() => {
        this.testService.testQuestions = questions;
      });
      s.setResumeStatus(LoadStatus.success);
      if (!this.mayNavigate()) return;
      this.router.offNamed(StartTestRoutes.test, {
        testId,
        questionNumber: toParam(s.testIsUnfinished?.QuestionNumber),
      });
    } catch (error) {
      logger.e(`Teste devam edilemedi: ${errorText(error)}`);
      s.setResumeStatus(LoadStatus.failure);
    }
  }

  /** Loads the test's past attempts and opens the past-results page on top. A failure ends at failure. */
  async getPastResults(testId: string): Promise<void> {
    const s = this.state;
    s.setPastResultsStatus(LoadStatus.loading);
    try {
      const past = await this.api.getPastResults(testId);
      if (this.closed) return;
      runInAction(() => {
        this.testService.pastResults = past;
      });
      s.setPastResultsStatus(LoadStatus.success);
      if (!this.mayNavigate()) return;
      void this.router.toNamed(StartTestRoutes.pastResult, {
        isPastResult: 'true',
        testId,
        title: s.title,
        topicName: s.topicName,
      });
    } catch (error) {
      logger.e(`Geçmiş sonuçlar yüklenemedi: ${errorText(error)}`);
      s.setPastResultsStatus(LoadStatus.failure);
    }
  }

  /**
   * The wait before the test opens is used for the pictures the test's preparation waits for: the
   * questions' choice-A pictures go into the picture cache one after another, from the first question,
   * until the wait ends or the page goes. The preparation then finds them there. One download at a time,
   * as the preparation loads them; a picture still on its way when the wait ends is shared with the
   * preparation's own load of it (the cache hands both one download).
   */
  private warmUpPictures(questions: readonly TestQuestionsResults[]): { stop(): void } {
    let stopped = false;
    const run = async () => {
      for (const question of questions) {
        if (stopped || this.closed) return;
        const url = question.QuestionChoiceAImage;
        if (typeof url === 'string' && url !== '') await this.pictures.precache(url);
      }
    };
    run().catch((error: unknown) => logger.e(error));
    return {
      stop: () => {
        stopped = true;
      },
    };
  }

  /** Media volume at its maximum and the audio session set for playback (a failing session is logged). */
  private async preparePlayback(): Promise<void> {
    this.volume.setToMax();
    try {
      await this.audio.setPlaybackSession();
    } catch (error) {
      logger.e(error);
    }
  }
}
