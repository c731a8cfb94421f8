/**
 * The test engine: runs one attempt of one test on the test screen. It prepares the test (media volume,
 * audio session, resume position, picture precaching), takes each question through its stages with
 * one-second countdowns, saves every answer when its question is left, finishes the attempt after the
 * last question, plays the question sounds and videos, and holds its countdowns in the background.
 * The question media live in `test_media.ts`, saving, calculation and finish in `test_saving.ts`; this
 * controller owns both and is the one the screen talks to.
 *
 * Once the engine is disposed (the pupil left, or the route went), nothing it started goes on: every
 * awaited step, timer tick and player callback checks `disposed` first.
 */
import { action, makeObservable, runInAction } from 'mobx';

import type { TestResult } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import type { AudioPlatform, SoundPlayer } from '@/platform/audio/types';
import type { AppLifecycle, AppLifecycleState } from '@/platform/lifecycle/types';
import type { QuestionVideo, VideoPlatform } from '@/platform/video/types';
import type { MediaVolume } from '@/platform/volume/types';
import { paramOrNull } from '@/router/app_router';
import type { TestService } from '@/services/test_service/test_service';
import { logger } from '@/utils/logger';
import { nullText } from '@/utils/null_text';
import { parseStrictInt } from '@/utils/strict_number';

import { PicturesAhead } from './pictures_ahead';
import { SPEED_SUFFICIENT_PAUSE_MS, SpeedCheckTexts, speedVerdict, wholeSpeedOf } from './speed_check_rules';
import { TestMedia, type MemoryTarget } from './test_media';
import {
  systemTimers,
  TestEvents,
  type AppEventsPort,
  type PicturePrecache,
  type RouterPort,
  type SpeedTestFlagPort,
  type TelemetryPort,
  type TestApiPort,
  type TimerHandle,
  type Timers,
  type UserSource,
} from './test_ports';
import { TestSaving } from './test_saving';
import { TestState } from './test_state';

export { isVideoAddress } from './test_media';
export { type SavedAnswer } from './test_saving';

export interface TestLogicDeps {
  testService: TestService;
  auth: UserSource;
  api: TestApiPort;
  insights: TelemetryPort;
  appEvents: AppEventsPort;
  router: RouterPort;
  precache: PicturePrecache;
  /**
   * The picture cache that loads the choice pictures of the question on screen and of the next one while
   * the pupil answers; without it nothing is loaded ahead.
   */
  loadAhead?: PicturePrecache;
  audio: AudioPlatform;
  video: VideoPlatform;
  volume: MediaVolume;
  lifecycle: AppLifecycle;
  /** The remote configuration's speed-check flag; without it the check is off. */
  speedTest?: SpeedTestFlagPort;
  timers?: Timers;
}

const SECOND = 1000;
/** How long the preparation waits for one choice-A picture. */
export const PRECACHE_PICTURE_LIMIT_MS = 15 * SECOND;
/** How long the whole preparation may take; later pictures are skipped. */
export const PREPARATION_DEADLINE_MS = 60 * SECOND;

export class TestLogic {
  readonly state: TestState;
  /** The engine's one sound player, used for every sound of the attempt. */
  readonly audioPlayer: SoundPlayer;

  private questionTimer: TimerHandle | null = null;
  private memoryTimer: TimerHandle | null = null;
  private memoryFiveTimer: TimerHandle | null = null;

  private readonly timers: Timers;
  private disposed = false;
  private initStarted = false;
  private stopLifecycle: (() => void) | null = null;
  /** Question sounds and videos. */
  private readonly media: TestMedia;
  /** Saving each answer, the calculation and the finish of the attempt. */
  private readonly saving: TestSaving;
  /** The choice pictures of the question on screen and the next one, loaded while the pupil answers. */
  private readonly picturesAhead: PicturesAhead | null;

  constructor(private readonly deps: TestLogicDeps) {
    this.timers = deps.timers ?? systemTimers;
    this.picturesAhead = deps.loadAhead ? new PicturesAhead(deps.loadAhead, PRECACHE_PICTURE_LIMIT_MS) : null;
    const params = deps.router.paramsOf('/test');
    this.state = new TestState(deps.testService, deps.auth, deps.insights, {
      testId: paramOrNull(params.testId),
      questionNumber: paramOrNull(params.questionNumber),
      topicName: paramOrNull(params.topicName),
    });
    const state = this.state;
    const isDisposed = () => this.disposed;
    const sendQuestionEvent = (name: string, withVoicePath?: boolean) =>
      this.sendQuestionEvent(name, withVoicePath);
    this.media = new TestMedia(
      {
        state,
        isDisposed,
        cancelMemoryTimer: () => this.cancelMemoryTimer(),
        cancelMemoryFiveTimer: () => this.cancelMemoryFiveTimer(),
        endMemoryStage: (target, byVideo) => this.endMemoryStage(target, byVideo),
        sendQuestionEvent,
      },
      deps.audio,
      deps.video,
    );
    this.audioPlayer = this.media.audioPlayer;
    this.saving = new TestSaving(
      {
        state,
        isDisposed,
        cancelQuestionTimer: () => this.cancelQuestionTimer(),
        disposeVideoPlayer: () => this.disposeVideoPlayer(),
        moveOn: () => this.moveOn(),
        sendQuestionEvent,
      },
      deps,
    );
    makeObservable<
      TestLogic,
      | 'onQuestionTick'
      | 'onMemoryTick'
      | 'endMemoryStage'
      | 'onSoundEnded'
      | 'onStructureFiveSoundEnded'
      | 'moveOn'
      | 'finishPreparation'
      | 'onLifecycle'
    >(this, {
      checkStructure: action,
      countdown: action,
      memoryCountdown: action,
      memoryStructureFourCountdown: action,
      memoryStructureFiveCountdown: action,
      onPaused: action,
      onResumed: action,
      disposeTest: action,
      selectedAnswer: action,
      checkVideoUrl: action,
      playVideo: action,
      disposeVideoPlayer: action,
      updateValue: action,
      toggleNativeKeyboard: action,
      onQuestionTick: action,
      onMemoryTick: action,
      endMemoryStage: action,
      onSoundEnded: action,
      onStructureFiveSoundEnded: action,
      moveOn: action,
      finishPreparation: action,
      onLifecycle: action,
    });
  }

  /** The current question video, shown by the screen's video view while `isVideoPlaying`. */
  get betterPlayerController(): QuestionVideo | null {
    return this.state.video;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // ---- container hooks ----

  onStart(): void {
    this.onInit();
  }

  /** The route went (after leaving or after the result screen replaced it): release everything. */
  onClose(): void {
    this.disposeTest();
  }

  /** Starts receiving the app's lifecycle changes, releases any video and stops the sound player. */
  onInit(): void {
    if (this.disposed) return;
    this.stopLifecycle?.();
    this.stopLifecycle = this.deps.lifecycle.subscribe((s) => this.onLifecycle(s));
    this.disposeVideoPlayer();
    this.audioPlayer.stop();
  }

  // ---- speed check ----

  /** Reads the speed-check flag; shows the check, or prepares the test at once when it is off. */
  async startPing(): Promise<void> {
    if (this.disposed) return;
    let show = false;
    try {
      show = (await this.deps.speedTest?.fetchSpeedTestStatus()) ?? false;
    } catch (error) {
      logger.e(error);
    }
    if (this.disposed) return;
    const s = this.state;
    if (show) {
      runInAction(() => {
        s.speedTestRunning = true;
        s.measuredSpeed = 0;
        s.speedTestMessage = SpeedCheckTexts.measuring;
      });
    } else {
      runInAction(() => {
        s.speedTestRunning = false;
      });
      void this.initTest();
    }
  }

  /** A reading of the speed page: the whole-number part before the first ".". */
  updateValue(speedText: string): void {
    this.state.speedTestMessage = SpeedCheckTexts.measuring;
    const whole = wholeSpeedOf(speedText);
    if (whole !== null) this.state.measuredSpeed = whole;
  }

  /** The speed page has finished: judges `measuredSpeed`; a sufficient speed starts the test after a pause. */
  async finishPing(): Promise<void> {
    if (this.disposed) return;
    const s = this.state;
    if (speedVerdict(s.measuredSpeed) === 'sufficient') {
      runInAction(() => {
        s.speedTestMessage = SpeedCheckTexts.sufficient;
      });
      await new Promise<void>((resolve) => this.timers.setTimeout(resolve, SPEED_SUFFICIENT_PAUSE_MS));
      if (this.disposed) return;
      runInAction(() => {
        s.speedTestRunning = false;
      });
      void this.initTest();
    } else {
      runInAction(() => {
        s.speedTestMessage = SpeedCheckTexts.tooSlow;
        s.speedTooLow = true;
      });
    }
  }

  /** The speed page cannot be read on this platform: the check counts as passed and the test prepares. */
  async passWithoutMeasurement(): Promise<void> {
    if (this.disposed) return;
    runInAction(() => {
      this.state.speedTestRunning = false;
    });
    await this.initTest();
  }

  /** "Tekrar Dene" after a too-slow result: reads the flag again and measures anew. */
  async retryPing(): Promise<void> {
    runInAction(() => {
      this.state.speedTooLow = false;
    });
    await this.startPing();
  }

  // ---- preparation ----

  /** Prepares the test (volume, audio session, resume index, precaching) and enters the first question. */
  async initTest(): Promise<void> {
    if (this.disposed || this.initStarted) return;
    this.initStarted = true;
    const s = this.state;
    this.deps.volume.setToMax();
    try {
      await this.deps.audio.setPlaybackSession();
    } catch (error) {
      logger.e(error);
    }
    if (this.disposed) return;

    const count = s.questionCount;
    const resume = parseStrictInt(s.params.questionNumber);
    if (resume !== null && resume > 0 && count > 0) {
      // An index past the end (the server counted every answer) goes to the last question, so the
      // attempt can still be finished.
      const index = Math.min(resume, count - 1);
      runInAction(() => {
        s.currentQuestionIndex = index;
        s.cachedImagesIndex = index;
      });
    }

    // A stalled picture host must not keep the test in preparation: each picture is waited for at most
    // PRECACHE_PICTURE_LIMIT_MS, the whole preparation at most PREPARATION_DEADLINE_MS; a picture that
    // does not arrive in time is skipped as a missing one is (its view loads it when shown).
    let pastDeadline = false;
    let reachDeadline: () => void = () => {};
    const deadline = new Promise<'late'>((resolve) => {
      reachDeadline = () => {
        pastDeadline = true;
        resolve('late');
      };
    });
    const deadlineTimer = this.timers.setTimeout(() => reachDeadline(), PREPARATION_DEADLINE_MS);
    try {
      while (s.cachedImagesIndex < s.questionCount) {
        const url = s.questions[s.cachedImagesIndex]?.QuestionChoiceAImage;
        if (url && !pastDeadline) {
          const loaded = await this.precacheWithin(url, deadline);
          if (loaded !== true) logger.d(`Görsel önbelleğe alınamadı: ${s.cachedImagesIndex + 1}`);
          if (this.disposed) return;
        }
        runInAction(() => {
          s.cachedImagesIndex += 1;
        });
        logger.v(`Görsel önbellekte: ${s.cachedImagesIndex} / ${s.questionCount}`);
      }
    } finally {
      this.timers.clearTimeout(deadlineTimer);
    }
    this.finishPreparation();
  }

  /** One picture into the cache, waited for at most its limit (or until the preparation's deadline). */
  private async precacheWithin(url: string, deadline: Promise<'late'>): Promise<boolean | 'late'> {
    let pictureTimer: TimerHandle | null = null;
    const late = new Promise<'late'>((resolve) => {
      pictureTimer = this.timers.setTimeout(() => resolve('late'), PRECACHE_PICTURE_LIMIT_MS);
    });
    try {
      const loading = this.deps.precache.precache(url).catch((error: unknown) => {
        logger.e(error);
        return false;
      });
      return await Promise.race([loading, late, deadline]);
    } finally {
      if (pictureTimer !== null) this.timers.clearTimeout(pictureTimer);
    }
  }

  private finishPreparation(): void {
    if (this.disposed) return;
    this.state.isPreparing = false;
    const question = this.state.currentQuestion;
    if (question) this.checkStructure(question.QuestionStructureId ?? 0);
    this.loadPicturesAhead();
  }

  /** The question on screen changed: its choice pictures and the next question's load now. */
  private loadPicturesAhead(): void {
    const s = this.state;
    this.picturesAhead?.follow([s.currentQuestion, s.questions[s.currentQuestionIndex + 1]]);
  }

  // ---- stages ----

  /** Enters the first stage of the current question. */
  checkStructure(structureId: number): void {
    if (this.disposed) return;
    const s = this.state;
    const question = s.currentQuestion;
    this.enterStage(structureId);
    logger.d(`Soru yapısı: ${structureId}`);
    switch (structureId) {
      case 1:
      case 6:
      case 7:
      case 8:
        s.questionTimeLeft = question?.QuestionTime ?? 0;
        this.countdown();
        break;
      case 2:
        s.memoryTimeLeft = question?.QuestionPreImageTime ?? 0;
        this.memoryCountdown();
        break;
      case 4:
        s.memoryTimeLeft = question?.QuestionPreImageTime ?? 0;
        this.memoryStructureFourCountdown();
        break;
      default:
        // 3 and 5 wait for the play button; other structures start nothing.
        break;
    }
  }

  /** The question countdown of an answer stage, after the question-video check. */
  countdown(): void {
    if (this.disposed) return;
    this.checkVideoUrl();
    this.cancelQuestionTimer();
    if (typeof this.state.currentQuestion?.QuestionTime !== 'number') {
      // Without a time the question waits for the pupil's answer.
      logger.d('Soru süresi yok: geri sayım başlamadı');
      return;
    }
    this.questionTimer = this.timers.setInterval(() => this.onQuestionTick(), SECOND);
  }

  private onQuestionTick(): void {
    if (this.disposed) {
      this.cancelQuestionTimer();
      return;
    }
    const s = this.state;
    // A time left of zero or less (a negative `QuestionTime`) times the question out.
    if (s.questionTimeLeft > 0) {
      if (s.questionTimeLeft === 5 && s.isZoomOpen) s.isZoomOpen = false;
      if (!s.isAppPaused) s.questionTimeLeft -= 1;
      return;
    }
    this.cancelQuestionTimer();
    if (s.questionTimeLeft < 0) s.questionTimeLeft = 0;
    logger.d('Soru süresi doldu');
    this.sendQuestionEvent(TestEvents.clickedSaveQuestion);
    void this.nextQuestion();
  }

  /** Memory stage of structure 2: held while the app is in the background. */
  memoryCountdown(): void {
    if (this.disposed) return;
    this.checkVideoUrl({ type: 'pre', structureId: '1' });
    this.startMemoryTimer('memory', true, '1');
  }

  /** Memory stage of structure 4: runs on in the background. */
  memoryStructureFourCountdown(): void {
    if (this.disposed) return;
    this.checkVideoUrl({ type: 'pre', structureId: '3' });
    this.startMemoryTimer('memory', false, '3');
  }

  /** Memory stage 99 of structure 5: runs on in the background. */
  memoryStructureFiveCountdown(): void {
    if (this.disposed) return;
    this.startMemoryTimer('five', false, '100');
  }

  private startMemoryTimer(slot: 'memory' | 'five', holdWhilePaused: boolean, target: MemoryTarget): void {
    if (this.disposed) return;
    const tick = () => this.onMemoryTick(slot, holdWhilePaused, target);
    if (slot === 'memory') {
      this.cancelMemoryTimer();
      this.memoryTimer = this.timers.setInterval(tick, SECOND);
    } else {
      this.cancelMemoryFiveTimer();
      this.memoryFiveTimer = this.timers.setInterval(tick, SECOND);
    }
  }

  private onMemoryTick(slot: 'memory' | 'five', holdWhilePaused: boolean, target: MemoryTarget): void {
    const cancel = () => (slot === 'memory' ? this.cancelMemoryTimer() : this.cancelMemoryFiveTimer());
    if (this.disposed) {
      cancel();
      return;
    }
    const s = this.state;
    if (s.memoryTimeLeft > 0) {
      if (!(holdWhilePaused && s.isAppPaused)) s.memoryTimeLeft -= 1;
      return;
    }
    cancel();
    logger.d(`Hafıza süresi bitti: ${target}`);
    this.endMemoryStage(target, false);
  }

  /** The memory stage of `target` ends (by its countdown or by its counted video). */
  private endMemoryStage(target: MemoryTarget, byVideo: boolean): void {
    if (this.disposed) return;
    const s = this.state;
    const memoryStage = target === '1' ? 2 : target === '3' ? 4 : 99;
    // A late end (the countdown after the video, or the video after the countdown) changes nothing.
    if (s.stageStructureId !== memoryStage) return;
    this.cancelMemoryTimer();
    this.cancelMemoryFiveTimer();
    const questionTime = s.currentQuestion?.QuestionTime ?? 0;
    if (target === '3') {
      this.enterStage(3);
      s.questionTimeLeft = questionTime;
      if (byVideo) this.disposeVideoPlayer();
      return;
    }
    this.enterStage(target === '1' ? 1 : 100);
    s.questionTimeLeft = questionTime;
    this.countdown();
  }

  /** A new stage is on screen: a zoom view opened on the previous one closes (it never carries over). */
  private enterStage(stage: number): void {
    this.state.isZoomOpen = false;
    this.state.stageStructureId = stage;
  }

  // ---- app lifecycle ----

  private onLifecycle(appState: AppLifecycleState): void {
    if (appState === 'background') this.onPaused();
    else if (appState === 'active') this.onResumed();
  }

  onPaused(): void {
    if (this.disposed) return;
    this.audioPlayer.pause();
    this.state.isAppPaused = true;
  }

  onResumed(): void {
    if (this.disposed) return;
    const wasPaused = this.state.isAppPaused;
    this.state.isAppPaused = false;
    if (wasPaused && this.state.isSoundPlaying) this.audioPlayer.play();
  }

  // ---- leaving ----

  /** Releases the engine: the sound player, every countdown and the video. Nothing is sent. */
  disposeTest(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.picturesAhead?.stop();
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.media.detachSound();
    try {
      this.audioPlayer.release();
    } catch (error) {
      logger.e(error);
    }
    this.cancelQuestionTimer();
    this.cancelMemoryTimer();
    this.cancelMemoryFiveTimer();
    this.media.releaseVideo();
  }

  // ---- answering ----

  /** Marks choice n (1 to 4 for A to D); refused while a failed step shows (the retry sends what is shown). */
  selectedAnswer(n: number): void {
    if (this.state.answersLocked) return;
    if (Number.isInteger(n) && n >= 1 && n <= 4) this.state.selectedChoice = n;
  }

  toggleNativeKeyboard(): void {
    this.state.useNativeKeyboard = !this.state.useNativeKeyboard;
  }

  /**
   * Leaves the current question: saves its answer and enters the next question, or after the last one
   * finishes the attempt and opens the result. While a move runs further calls do nothing; after a failed
   * step a call tries that step again with the same answer.
   */
  nextQuestion(): Promise<void> {
    return this.saving.nextQuestion();
  }

  /** Runs the failed step of the stopped move again (the answer read when it was first left). */
  retryFailedStep(): Promise<void> {
    return this.saving.retryFailedStep();
  }

  /** Saves the current question's answer; returns when the server has answered. */
  saveAnswer(): Promise<void> {
    return this.saving.saveAnswer();
  }

  /** Asks the server to calculate the finished attempt. */
  triggerTestCalculation(): Promise<void> {
    return this.saving.triggerTestCalculation();
  }

  /**
   * Loads the attempt's result into the hand-over service and sends "FinishedTest". The held result is
   * cleared first, so a failed load never leaves an earlier test's result to be shown. Errors are logged.
   */
  getTestResult(): Promise<TestResult | null> {
    return this.saving.getTestResult();
  }

  /** The answer of the current question is saved: enter the next question. */
  private moveOn(): void {
    if (this.disposed) return;
    const s = this.state;
    s.isZoomOpen = false;
    s.currentQuestionIndex += 1;
    s.selectedChoice = 0;
    s.typedAnswer = '';
    this.checkStructure(s.currentQuestion?.QuestionStructureId ?? 0);
    s.loadStatus = LoadStatus.success;
    this.loadPicturesAhead();
  }

  // ---- sounds ----

  /** Plays the current question's sound on stage 3; its end opens the answer stage. */
  play(): Promise<void> {
    return this.media.playSound(() => this.onSoundEnded());
  }

  /** Plays the current question's sound on stage 5; its end opens the memory stage 99. */
  playStructureFive(): Promise<void> {
    return this.media.playSound(() => this.onStructureFiveSoundEnded());
  }

  private onSoundEnded(): void {
    if (this.disposed) return;
    const s = this.state;
    this.cancelQuestionTimer();
    this.enterStage(1);
    s.questionTimeLeft = s.currentQuestion?.QuestionTime ?? 0;
    s.isSoundPlaying = false;
    this.audioPlayer.stop();
    this.countdown();
  }

  private onStructureFiveSoundEnded(): void {
    if (this.disposed) return;
    const s = this.state;
    this.cancelQuestionTimer();
    this.enterStage(99);
    this.checkVideoUrl({ type: 'pre', structureId: '100' });
    s.memoryTimeLeft = s.currentQuestion?.QuestionPreImageTime ?? 0;
    s.questionTimeLeft = s.currentQuestion?.QuestionTime ?? 0;
    s.isSoundPlaying = false;
    this.audioPlayer.stop();
    if (!s.isVideoPlaying) this.memoryStructureFiveCountdown();
  }

  // ---- videos ----

  /**
   * Releases the current video, then plays the current question's pre-image video (`type` "pre", counted,
   * ending the memory stage `structureId`) or its question-image video (uncounted), when that address is a
   * video. A question without the address plays nothing.
   */
  checkVideoUrl(options: { type?: string; structureId?: string } = {}): void {
    this.media.checkVideoUrl(options);
  }

  /** Sets up and plays one question video; a counted one ends the memory stage `structureId` at its end. */
  playVideo(url: string, options: { countDown?: boolean; structureId?: string } = {}): void {
    this.media.playVideo(url, options);
  }

  /** Releases the current video; nothing happens when there is none. */
  disposeVideoPlayer(): void {
    this.media.releaseVideo();
  }

  // ---- timers and telemetry ----

  private cancelQuestionTimer(): void {
    if (this.questionTimer !== null) this.timers.clearInterval(this.questionTimer);
    this.questionTimer = null;
  }

  private cancelMemoryTimer(): void {
    if (this.memoryTimer !== null) this.timers.clearInterval(this.memoryTimer);
    this.memoryTimer = null;
  }

  private cancelMemoryFiveTimer(): void {
    if (this.memoryFiveTimer !== null) this.timers.clearInterval(this.memoryFiveTimer);
    this.memoryFiveTimer = null;
  }

  /** Which countdown slots hold a timer (for the screen's diagnostics and tests). */
  get runningTimers(): { question: boolean; memory: boolean; memoryFive: boolean } {
    return {
      question: this.questionTimer !== null,
      memory: this.memoryTimer !== null,
      memoryFive: this.memoryFiveTimer !== null,
    };
  }

  /** The properties of the question on screen, all as text. */
  questionEventProperties(withVoicePath = false): Record<string, string> {
    const s = this.state;
    const q = s.currentQuestion;
    const properties: Record<string, string> = { QuestionId: nullText(q?.QuestionId) };
    if (withVoicePath) properties.QuestionVoicePath = nullText(q?.QuestionVoicePath);
    properties.QuestionAnswerSelected = String(s.selectedChoice);
    properties.QuestionTime = String(s.questionTimeLeft);
    properties.QuestionNo = String(s.currentQuestionIndex + 1);
    return properties;
  }

  private sendQuestionEvent(name: string, withVoicePath = false): void {
    try {
      this.deps.insights.createCustomEvent(name, this.questionEventProperties(withVoicePath));
    } catch (error) {
      logger.e(error);
    }
  }
}
