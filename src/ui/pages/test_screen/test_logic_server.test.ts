/** @jest-environment node */
/*
 * A whole attempt at test 102 (one question of every structure) with the real engine, the real REST
 * client and the fake exam server: the pupil logs in, the attempt is reset as the start screen does, every
 * question is answered (right, wrong, blank by time-out, typed), and the engine saves, calculates, loads
 * the server's result and opens the result screen.
 *
 * The engine's countdowns run on a hand-driven clock handed in as its timers, so the HTTP calls go on
 * with the real timers and the test moves the engine's time second by second.
 */
import { container } from '@/core/container';
import { SecureStorageHelper } from '@/database/secure_storage_helper';
import { SharedPreferencesHelper } from '@/database/shared_preferences_helper';
import { TestResult } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { ApiClient } from '@/networks/api_client';
import { createHttpClient } from '@/networks/api_util';
import { apiBaseUrl } from '@/networks/base_url';
import { FakeAudioPlatform, type FakeSoundPlayer } from '@/platform/audio/fake';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';
import { createFakePictureCache } from '@/platform/picture_cache/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { FakeMediaVolume } from '@/platform/volume/fake';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { authServiceToken } from '@/services/auth_token';
import { TestService } from '@/services/test_service/test_service';
import { logger, type LogLevel } from '@/utils/logger';

import { TestLogic } from './test_logic';
import type { TimerHandle, Timers } from './test_ports';
import { DEMO_PUPIL } from '../../../../tools/fake-server/accounts';
import { startFakeServer, type FakeServer } from '../../../../tools/fake-server/server';

const TEST_ID = 102;
const TOPIC_NAME = 'Sayılar ve Şekiller';
const SECOND = 1000;

/** The engine's clock: nothing runs until the test moves it on. */
class ManualClock implements Timers {
  private now = 0;
  private seq = 0;
  private readonly tasks = new Map<number, { at: number; every: number | null; run: () => void }>();

  setInterval(run: () => void, ms: number): TimerHandle {
    this.tasks.set(++this.seq, { at: this.now + ms, every: ms, run });
    return this.seq;
  }

  setTimeout(run: () => void, ms: number): TimerHandle {
    this.tasks.set(++this.seq, { at: this.now + ms, every: null, run });
    return this.seq;
  }

  clearInterval(handle: TimerHandle): void {
    this.tasks.delete(handle as number);
  }

  clearTimeout(handle: TimerHandle): void {
    this.tasks.delete(handle as number);
  }

  /** Runs, in time order, everything that falls due within the next `seconds`. */
  advance(seconds: number): void {
    const end = this.now + seconds * SECOND;
    for (;;) {
      let nextId: number | null = null;
      for (const [id, task] of this.tasks) {
        if (task.at <= end && (nextId === null || task.at < this.tasks.get(nextId)!.at)) nextId = id;
      }
      if (nextId === null) break;
      const task = this.tasks.get(nextId)!;
      this.now = task.at;
      if (task.every === null) this.tasks.delete(nextId);
      else task.at += task.every;
      task.run();
    }
    this.now = end;
  }

  get pending(): number {
    return this.tasks.size;
  }
}

/** Waits (on the real clock) until `check` holds; the engine's HTTP calls settle meanwhile. */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** How the pupil answers a question: a choice that is right or wrong, nothing, or a typed text. */
type Intent = 'right' | 'wrong' | 'blank';

interface Plan {
  questionId: number;
  structureId: number;
  intent: Intent;
  /** Engine seconds spent on the answer stage before leaving it. */
  seconds: number;
}

describe('a whole attempt at "Tüm Soru Tipleri" against the fake server', () => {
  let server: FakeServer;
  let logLines: { level: LogLevel; line: string }[];
  let removeSink: () => void;

  beforeAll(async () => {
    server = await startFakeServer({ port: 0 });
  });
  afterAll(() => server.close());

  beforeEach(() => {
    server.reset();
    logLines = [];
    removeSink = logger.addSink((level, line) => logLines.push({ level, line }));
  });

  afterEach(() => {
    removeSink();
    container.reset();
  });

  test('every structure is answered, saved, calculated and shown as the server scored it', async () => {
    // ---- the app's services, signed in as the demo pupil ----
    const shown: string[] = [];
    const http = createHttpClient({
      tokenSource: authServiceToken,
      presenter: { showError: (m) => shown.push(m) },
    });
    const api = await container.putAsync(ApiService, () =>
      new ApiService(new ApiClient(http, apiBaseUrl(server.url))).init(),
    );
    const storage = new SecureStorageHelper(
      new FakeSecureStorage(),
      new SharedPreferencesHelper(new FakePreferences()),
    );
    const auth = await container.putAsync(AuthService, () => new AuthService({ storage }).init());
    await auth.saveToken(await api.auth.signIn(DEMO_PUPIL.phone, DEMO_PUPIL.password));
    await auth.updateToken();
    await auth.getProfile();
    const token = auth.token!;
    const userId = auth.user!.UserId as number;
    expect(userId).toBe(server.state.demoUserId);

    // ---- the start screen: reset the attempt, load the questions ----
    // A stale answer from an earlier, unfinished attempt, which the reset must drop.
    await api.test.saveAnswer(userId, TEST_ID, 1024, 2, 10, '');
    expect(server.state.unfinishedState(userId, TEST_ID).IsFinished).toBe(false);
    await api.test.triggerTestCalculation(TEST_ID, { isCompleted: false });
    expect(server.state.unfinishedState(userId, TEST_ID).IsFinished).toBe(true);
    const testService = new TestService();
    testService.testQuestions = await api.test.getTestQuestions(String(TEST_ID));
    const questions = testService.testQuestions.results ?? [];
    const ids = server.state.fixtures.tests[String(TEST_ID)].QuestionIds;
    expect(questions.map((q) => q.QuestionId)).toEqual(ids);
    expect(questions.map((q) => q.QuestionStructureId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

    // ---- the engine with fake device ports ----
    const clock = new ManualClock();
    const audio = new FakeAudioPlatform();
    const video = new FakeVideoPlatform();
    const volume = new FakeMediaVolume();
    const lifecycle = new FakeAppLifecycle();
    const pictures = createFakePictureCache();
    const insights = { createCustomEvent: jest.fn() };
    const appEvents = { pushEvent: jest.fn() };
    const params: Record<string, string> = {
      testId: String(TEST_ID),
      questionNumber: 'null',
      topicName: TOPIC_NAME,
    };
    const router = {
      paramsOf: () => params,
      offNamed: jest.fn(),
    };
    const logic = new TestLogic({
      testService,
      auth,
      api: api.test,
      insights,
      appEvents,
      router,
      precache: pictures.cache,
      audio,
      video,
      volume,
      lifecycle,
      speedTest: { fetchSpeedTestStatus: async () => false },
      timers: clock,
    });
    const s = logic.state;
    const player = audio.players[0] as FakeSoundPlayer;

    logic.onStart();
    await logic.startPing();
    await until(() => !s.isPreparing, 'the preparation');
    expect(volume.requests).toBe(1);
    expect(audio.sessionSet).toBe(1);
    // Every choice-A picture is downloaded once (a picture already kept is not fetched again).
    const choiceA = questions.map((q) => q.QuestionChoiceAImage).filter((url): url is string => !!url);
    expect(pictures.fetcher.calls).toEqual([...new Set(choiceA)]);

    // ---- the pupil's answers, worked out from the fixtures ----
    const fixture = (id: number) => server.state.fixtures.questions[String(id)];
    const plan: Plan[] = [
      { questionId: ids[0], structureId: 1, intent: 'right', seconds: 10 },
      { questionId: ids[1], structureId: 2, intent: 'wrong', seconds: 3 },
      { questionId: ids[2], structureId: 3, intent: 'right', seconds: 7 },
      { questionId: ids[3], structureId: 4, intent: 'blank', seconds: 0 }, // left by the time-out
      { questionId: ids[4], structureId: 5, intent: 'right', seconds: 12 },
      { questionId: ids[5], structureId: 6, intent: 'wrong', seconds: 5 },
      { questionId: ids[6], structureId: 7, intent: 'right', seconds: 20 },
      { questionId: ids[7], structureId: 8, intent: 'wrong', seconds: 9 },
    ];
    const choiceFor = (p: Plan): number => {
      const correct = fixture(p.questionId).CorrectChoice!;
      if (p.intent === 'blank') return 0;
      return p.intent === 'right' ? correct : (correct % 4) + 1;
    };
    const textFor = (p: Plan): string => {
      const correct = fixture(p.questionId).CorrectText!;
      // The right answer typed in lower case: the server compares without case, in Turkish.
      if (p.intent === 'right') return correct.toLocaleLowerCase('tr-TR');
      return p.structureId === 8 ? String(Number(correct) + 1) : 'ARMUT';
    };
    const isOpen = (p: Plan) => p.structureId === 7 || p.structureId === 8;
    const timeOf = (p: Plan) => fixture(p.questionId).Question.QuestionTime as number;
    const preTimeOf = (p: Plan) => fixture(p.questionId).Question.QuestionPreImageTime as number;

    /** Plays the current sound through the fake player and lets it finish. */
    const playToEnd = async (start: () => Promise<void>) => {
      const voice = s.currentQuestion!.QuestionVoicePath!;
      await start();
      expect(s.isSoundPlaying).toBe(true);
      expect(player.loaded[player.loaded.length - 1]).toBe(voice);
      expect(player.playing).toBe(true);
      player.emit({ positionMs: 500, durationMs: 2000 });
      expect(s.isSoundPlaying).toBe(true);
      player.emit({ didJustFinish: true });
      expect(s.isSoundPlaying).toBe(false);
    };

    for (const [index, p] of plan.entries()) {
      expect(s.currentQuestionIndex).toBe(index);
      expect(s.currentQuestion?.QuestionId).toBe(p.questionId);
      expect(s.loadStatus).not.toBe(LoadStatus.failure);

      // The stages before the answer stage.
      switch (p.structureId) {
        case 2:
          expect(s.stageStructureId).toBe(2);
          clock.advance(preTimeOf(p) + 1);
          break;
        case 3:
          expect(s.stageStructureId).toBe(3);
          clock.advance(5); // the question waits for the play button
          expect(s.stageStructureId).toBe(3);
          await playToEnd(() => logic.play());
          break;
        case 4:
          expect(s.stageStructureId).toBe(4);
          clock.advance(preTimeOf(p) + 1);
          expect(s.stageStructureId).toBe(3);
          await playToEnd(() => logic.play());
          break;
        case 5:
          expect(s.stageStructureId).toBe(5);
          await playToEnd(() => logic.playStructureFive());
          expect(s.stageStructureId).toBe(99);
          clock.advance(preTimeOf(p) + 1);
          break;
        default:
          break;
      }
      expect([1, 6, 7, 8, 100]).toContain(s.stageStructureId);
      expect(s.questionTimeLeft).toBe(timeOf(p));
      expect(logic.runningTimers.question).toBe(true);
      if (p.structureId === 6) {
        expect(video.last?.url).toBe(s.currentQuestion!.QuestionImage);
        expect(video.last?.played).toBe(true);
        expect(s.isVideoPlaying).toBe(true);
      }

      if (p.intent === 'blank') {
        // Nothing chosen until the countdown runs out; the engine leaves the question by itself.
        clock.advance(timeOf(p) + 1);
        await until(
          () => s.currentQuestionIndex === index + 1 && s.loadStatus === LoadStatus.success,
          'the time-out',
        );
        continue;
      }
      clock.advance(p.seconds);
      if (isOpen(p)) {
        // Typed on the keyboard, then "CEVABI KAYDET".
        s.setTypedAnswer(textFor(p));
        s.setTextAnswer(s.typedAnswer);
      } else {
        logic.selectedAnswer(choiceFor(p));
      }
      await logic.nextQuestion();
      if (p.structureId === 6) expect(video.last?.released).toBe(true);
    }

    // ---- the finish: the result screen replaced the test screen ----
    expect(router.offNamed.mock.calls).toEqual([['/result', { topicName: TOPIC_NAME }]]);
    expect(appEvents.pushEvent).toHaveBeenCalledWith('CompletedTest', {
      test_id: String(TEST_ID),
      user_id: userId,
    });
    expect(insights.createCustomEvent.mock.calls.map((c) => c[0])).toContain('FinishedTest');
    expect(insights.createCustomEvent.mock.calls.filter((c) => c[0] === 'ClickedPlaySound')).toHaveLength(3);

    // ---- what the server received ----
    const expectedAnswerTime = (p: Plan) => (p.intent === 'blank' ? 0 : timeOf(p) - p.seconds);
    const expectedSaves = plan.map((p, i) => ({
      StudentId: userId,
      TestId: TEST_ID,
      QuestionId: p.questionId,
      // The first save carries the engine's initial " "; later choice answers send "".
      StudentTextAnswer: isOpen(p) ? textFor(p) : i === 0 ? ' ' : '',
      StudentAnswer: isOpen(p) ? 0 : choiceFor(p),
      AnswerTime: expectedAnswerTime(p),
    }));
    const engineSaves = server.requestsTo('/test/saveanswer').slice(1); // after the stale answer
    expect(engineSaves.map((r) => r.json)).toEqual(expectedSaves);
    for (const r of engineSaves) expect(r.headers.authorization).toBe(`Bearer ${token}`);

    const sequence = server.requests
      .filter((r) => /\/test\/(saveanswer|triggertestcalculation|gettestresult)$/i.test(r.path))
      .map((r) => `${r.path.replace(/^.*\/test\//, '')} ${r.query.testIsCompleted ?? ''}`.trim());
    expect(sequence).toEqual([
      'saveanswer',
      'triggertestcalculation false',
      ...plan.map(() => 'saveanswer'),
      'triggertestcalculation true',
      'gettestresult',
    ]);
    expect(server.requestsTo('/test/triggertestcalculation').slice(-1)[0].queryList).toEqual([
      ['testId', String(TEST_ID)],
      ['testIsCompleted', 'true'],
    ]);

    // ---- the result held for the result screen ----
    const serverResult = server.state.latestResult(userId, TEST_ID);
    expect(serverResult).toBeDefined();
    const result = testService.testResult;
    expect(result).toBeInstanceOf(TestResult);
    // The server keeps its media addresses with the "{{origin}}" placeholder and fills it in on answering.
    const served = JSON.stringify(serverResult).split('{{origin}}').join(server.url);
    expect(result).toEqual(TestResult.fromJson(JSON.parse(served)));

    const statusOf = (p: Plan): number => {
      if (p.intent === 'blank') return 0;
      if (isOpen(p)) {
        const given = textFor(p).toLocaleUpperCase('tr-TR');
        return given === fixture(p.questionId).CorrectText!.toLocaleUpperCase('tr-TR') ? 1 : 2;
      }
      return choiceFor(p) === fixture(p.questionId).CorrectChoice ? 1 : 2;
    };
    const statuses = plan.map(statusOf);
    // The plan really mixes right, wrong and blank answers.
    expect(new Set(statuses)).toEqual(new Set([0, 1, 2]));
    expect({
      QuestionCount: result!.QuestionCount,
      CorrectCount: result!.CorrectCount,
      WrongCount: result!.WrongCount,
      BlankCount: result!.BlankCount,
      TotalTime: result!.TotalTime,
    }).toEqual({
      QuestionCount: plan.length,
      CorrectCount: statuses.filter((x) => x === 1).length,
      WrongCount: statuses.filter((x) => x === 2).length,
      BlankCount: statuses.filter((x) => x === 0).length,
      TotalTime: plan.reduce((sum, p) => sum + timeOf(p) - expectedAnswerTime(p), 0),
    });
    expect(
      result!.QuestionDetails!.map((d) => ({
        QuestionId: d.QuestionId,
        QuestionStructureId: d.QuestionStructureId,
        UserAnswer: d.UserAnswer,
        UserTextAnswer: d.UserTextAnswer,
        UserAnswerIsCorrect: d.UserAnswerIsCorrect,
        QuestionCorrectAnswer: d.QuestionCorrectAnswer,
        TextQuestionCorrectAnswers: d.TextQuestionCorrectAnswers,
      })),
    ).toEqual(
      plan.map((p, i) => ({
        QuestionId: p.questionId,
        QuestionStructureId: p.structureId,
        UserAnswer: isOpen(p) || p.intent === 'blank' ? null : choiceFor(p),
        UserTextAnswer: expectedSaves[i].StudentTextAnswer.trim(),
        UserAnswerIsCorrect: statuses[i],
        QuestionCorrectAnswer: fixture(p.questionId).CorrectChoice,
        TextQuestionCorrectAnswers: fixture(p.questionId).CorrectText,
      })),
    );

    // ---- nothing is left running, nothing went wrong on the way ----
    expect(server.state.isCompleted(userId, TEST_ID)).toBe(true);
    logic.onClose();
    expect(clock.pending).toBe(0);
    expect(player.released).toBe(true);
    expect(lifecycle.listenerCount).toBe(0);
    expect(shown).toEqual([]);
    expect(logLines.filter((l) => l.level === 'error')).toEqual([]);
    expect(logLines.map((l) => l.line).join('\n')).not.toContain(token);
  });
});
