/*
 * Drives the question engine of the test screen through a harness and checks its stages,
 * countdowns, zoom view, background handling, preparation and speed check. A case builds the
 * harness with its own questions, starts it, moves fake time or emits player, video and lifecycle
 * events, then reads the state and the recorded calls. A question's first stage bears its
 * structure number; memory and sound stages then hand over to an answer stage. h.start returns
 * with the preparation finished, so cases that look inside the preparation call onStart first and
 * then initTest or startPing themselves.
 */
import { autorun, toJS } from 'mobx';

import { LoadStatus } from '@/model/enums/load_status';
import { deferred, makeHarness, question, type Harness } from '@test-utils/fixtures/test_logic_fixtures';

import { PRECACHE_PICTURE_LIMIT_MS, PREPARATION_DEADLINE_MS } from './test_logic';

beforeEach(() => {
  // The countdowns and waits run on the mocked clock, so a case of 120 seconds takes no real time.
  // The fake timers have to be in place before a harness starts the engine.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

type Timer = 'question' | 'memory' | 'memoryFive' | 'none';

/**
 * Turns the engine's flags into one name and throws when two are set, so a stage change that
 * starts a new countdown without stopping the old one fails every case that calls this.
 */
function runningTimer(h: Harness): Timer {
  const t = h.logic.runningTimers;
  const on = (Object.keys(t) as (keyof typeof t)[]).filter((k) => t[k]);
  if (on.length > 1) throw new Error(`more than one countdown runs: ${on.join(', ')}`);
  return on[0] ?? 'none';
}

/** Drives one question through its stages: memory stages run out, sound stages play to the end. */
async function walkStages(h: Harness): Promise<[number, Timer][]> {
  const seen: [number, Timer][] = [];
  // Six rounds are more than the longest path in the table (three stages), so an engine stuck in
  // one stage ends as a failed comparison instead of an endless loop.
  for (let guard = 0; guard < 6; guard++) {
    const stage = h.state.stageStructureId;
    seen.push([stage, runningTimer(h)]);
    if (stage === 2 || stage === 4 || stage === 99) {
      // A memory of N seconds ends on tick N+1, so 6 seconds run out a memory of 5. Waiting longer
      // would let the question countdown lose ticks, and the table test expects it still at its
      // full 30.
      await h.seconds(6);
    } else if (stage === 3 || stage === 5) {
      await (stage === 3 ? h.logic.play() : h.logic.playStructureFive());
      // A position equal to the duration counts as the end of the sound. Other cases end it with
      // didJustFinish, so both signals are covered.
      h.player.emit({ positionMs: 4000, durationMs: 4000 });
    } else {
      break;
    }
  }
  return seen;
}

describe('stages of each question structure', () => {
  // Each row gives a structure and the stages it must pass through in order, each paired with the
  // countdown running there. Structure 4 passes through the sound stage 3 on its way to 1, while
  // structure 5 has its own memory and answer stages, 99 and 100.
  test.each<[number, [number, Timer][]]>([
    [1, [[1, 'question']]],
    [
      2,
      [
        [2, 'memory'],
        [1, 'question'],
      ],
    ],
    [
      3,
      [
        [3, 'none'],
        [1, 'question'],
      ],
    ],
    [
      4,
      [
        [4, 'memory'],
        [3, 'none'],
        [1, 'question'],
      ],
    ],
    [
      5,
      [
        [5, 'none'],
        [99, 'memoryFive'],
        [100, 'question'],
      ],
    ],
    [6, [[6, 'question']]],
    [7, [[7, 'question']]],
    [8, [[8, 'question']]],
    [12, [[12, 'none']]],
  ])('structure %i goes through %j', async (structure, expected) => {
    const h = makeHarness({ questions: [question(structure), question(1)] });
    await h.start();
    expect(h.state.isPreparing).toBe(false);
    expect(await walkStages(h)).toEqual(expected);
    // Structure 12 ends without a countdown, so its time left is not checked.
    if (expected[expected.length - 1][1] === 'question') {
      // Every answer stage begins with the full time of the question.
      expect(h.state.questionTimeLeft).toBe(30);
    }
  });

  test('a memory stage starts with the pre-image time and counts down once a second', async () => {
    const h = makeHarness({ questions: [question(2, { QuestionPreImageTime: 3 })] });
    await h.start();
    expect(h.state.memoryTimeLeft).toBe(3);
    // From 3, two ticks leave 1. The stage would change only on the fourth tick.
    await h.seconds(2);
    expect(h.state.memoryTimeLeft).toBe(1);
    expect(h.state.stageStructureId).toBe(2);
  });

  test('the sound stage of structure 3 waits without any countdown until play is tapped', async () => {
    const h = makeHarness({ questions: [question(3)] });
    await h.start();
    // 120 seconds is far beyond the usual 30 of a question, so a countdown started too early would
    // have saved an answer by now.
    await h.seconds(120);
    expect(h.state.stageStructureId).toBe(3);
    expect(runningTimer(h)).toBe('none');
    expect(h.api.saveAnswer).not.toHaveBeenCalled();
  });
});

describe('a counter of N ends on its N+1-th tick', () => {
  // Reaching 0 does not end the question; the tick after it does. With 30, the counter shows 0
  // after 30 seconds and the save comes at 31; with 0, it shows 0 at once and the save comes after
  // 1 second.
  test.each([0, 1, 30])('QuestionTime %i times out one second after reaching 0', async (time) => {
    const h = makeHarness({ questions: [question(1, { QuestionTime: time }), question(1)] });
    await h.start();
    await h.seconds(time);
    expect(h.state.questionTimeLeft).toBe(0);
    expect(h.api.saveAnswer).not.toHaveBeenCalled();
    await h.seconds(1);
    expect(h.api.saveAnswer).toHaveBeenCalledTimes(1);
    // The fifth argument of saveAnswer is the time left, which must be 0 on a time-out and not -1.
    expect(h.saves()[0][4]).toBe(0);
  });

  // With a memory of 4, the stage is still the same after 4 seconds and changes on the fifth.
  // Structure 2 goes straight to the answer stage 1, structure 4 to the sound stage 3.
  test.each([
    [2, 0],
    [2, 4],
    [4, 4],
  ])(
    'structure %i with a memory of %i s leaves its memory stage after N+1 seconds',
    async (structure, time) => {
      const h = makeHarness({ questions: [question(structure, { QuestionPreImageTime: time })] });
      await h.start();
      await h.seconds(time);
      expect(h.state.stageStructureId).toBe(structure);
      await h.seconds(1);
      expect(h.state.stageStructureId).toBe(structure === 2 ? 1 : 3);
    },
  );

  // A negative time is already past 0, so the first tick ends the question. Both the saved answer
  // and the event must carry 0, not the negative number.
  test.each([-1, -30])(
    'a negative QuestionTime (%i) times out on the first tick and sends 0',
    async (time) => {
      const h = makeHarness({ questions: [question(1, { QuestionTime: time }), question(1)] });
      await h.start();
      await h.seconds(1);
      expect(h.api.saveAnswer).toHaveBeenCalledTimes(1);
      expect(h.saves()[0][4]).toBe(0);
      expect(h.insights.createCustomEvent.mock.calls[0][1]).toMatchObject({ QuestionTime: '0' });
      expect(h.state.currentQuestionIndex).toBe(1);
    },
  );

  test('the time-out reports the question being left with "QuestionTime" 0, then moves on', async () => {
    const first = question(1, { QuestionTime: 2 });
    const h = makeHarness({ questions: [first, question(6)] });
    await h.start();
    h.logic.selectedAnswer(3);
    await h.seconds(3);
    // The event must describe the first question although the engine moves on in the same tick.
    // Built after the index change, it would carry the second question's id and number 2.
    expect(h.insights.createCustomEvent).toHaveBeenCalledWith('ClickedSaveQuestion', {
      QuestionId: String(first.QuestionId),
      QuestionAnswerSelected: '3',
      QuestionTime: '0',
      QuestionNo: '1',
    });
    expect(h.state.currentQuestionIndex).toBe(1);
    expect(h.state.stageStructureId).toBe(6);
    expect(h.state.loadStatus).toBe(LoadStatus.success);
  });
});

describe('zoom view', () => {
  // The zoom closes on the tick from 5 to 4 and on no other tick of this countdown: 6 to 5 leaves
  // it open, and so does 4 to 3, so a user can open it again in the last seconds.
  test.each([
    [6, true],
    [5, false],
    [4, true],
  ])('opened with %i s left, still open after the next tick: %s', async (left, stillOpen) => {
    const h = makeHarness({ questions: [question(1, { QuestionTime: 10 })] });
    await h.start();
    await h.seconds(10 - left);
    expect(h.state.questionTimeLeft).toBe(left);
    h.state.setZoomOpen(true);
    await h.seconds(1);
    expect(h.state.isZoomOpen).toBe(stillOpen);
  });

  test('opened with under 5 s left, it closes when the question times out and the next one begins', async () => {
    const h = makeHarness({ questions: [question(1, { QuestionTime: 4 }), question(1)] });
    await h.start();
    await h.seconds(1);
    h.state.setZoomOpen(true);
    // The zoom opens with 3 left, past the tick that would close it. Three ticks reach 0 and the
    // fourth times the question out, which is what closes it here.
    await h.seconds(4);
    expect(h.state.currentQuestionIndex).toBe(1);
    expect(h.state.isZoomOpen).toBe(false);
  });

  // The zoom is left open at a time-out, and the next question has a sound stage before its answer
  // stage. If the flag were merely hidden during the sound, it would show up again at stage 1.
  test("it does not come back by itself after the next question's sound stage", async () => {
    const h = makeHarness({ questions: [question(1, { QuestionTime: 3 }), question(3)] });
    await h.start();
    h.state.setZoomOpen(true);
    await h.seconds(4);
    expect(h.state.stageStructureId).toBe(3);
    await h.logic.play();
    h.player.emit({ didJustFinish: true });
    expect(h.state.stageStructureId).toBe(1);
    expect(h.state.isZoomOpen).toBe(false);
  });

  test('a zoom opened on a memory picture closes when the answer stage takes over', async () => {
    const h = makeHarness({ questions: [question(2, { QuestionPreImageTime: 2 })] });
    await h.start();
    h.state.setZoomOpen(true);
    await h.seconds(3);
    expect(h.state.stageStructureId).toBe(1);
    expect(h.state.isZoomOpen).toBe(false);
  });

  test('closing it does not navigate', async () => {
    const h = makeHarness({ questions: [question(1, { QuestionTime: 10 })] });
    await h.start();
    h.state.setZoomOpen(true);
    // From 10, the sixth tick is the one from 5 to 4, which closes the zoom. The router must stay
    // untouched, since closing is a state change and not a page change.
    await h.seconds(6);
    expect(h.state.isZoomOpen).toBe(false);
    expect(h.router.offNamed).not.toHaveBeenCalled();
  });
});

describe('the app in the background', () => {
  // Structures 1 and 2 stop counting in the background, structure 4 does not. With a memory of 10,
  // two seconds leave 8; after 3 seconds in the background it is still 8 when held and 5 when not,
  // and one more active second gives 7 or 4.
  test.each<[string, number, 'questionTimeLeft' | 'memoryTimeLeft', boolean]>([
    ['the question countdown', 1, 'questionTimeLeft', true],
    ['the memory countdown of structure 2', 2, 'memoryTimeLeft', true],
    ['the memory countdown of structure 4', 4, 'memoryTimeLeft', false],
  ])('%s (structure %i) is held: %s', async (_name, structure, field, held) => {
    const h = makeHarness({ questions: [question(structure, { QuestionPreImageTime: 10 })] });
    await h.start();
    await h.seconds(2);
    const before = h.state[field];
    h.lifecycle.emit('background');
    expect(h.state.isAppPaused).toBe(true);
    await h.seconds(3);
    expect(h.state[field]).toBe(held ? before : before - 3);
    h.lifecycle.emit('active');
    expect(h.state.isAppPaused).toBe(false);
    await h.seconds(1);
    expect(h.state[field]).toBe(held ? before - 1 : before - 4);
  });

  // The sound has to end first, because the memory countdown of this structure starts only at
  // stage 99. From 10, four background seconds leave 6.
  test('the memory countdown of structure 5 runs on in the background', async () => {
    const h = makeHarness({ questions: [question(5, { QuestionPreImageTime: 10 })] });
    await h.start();
    await h.logic.playStructureFive();
    h.player.emit({ didJustFinish: true });
    expect(h.state.stageStructureId).toBe(99);
    h.lifecycle.emit('background');
    await h.seconds(4);
    expect(h.state.memoryTimeLeft).toBe(6);
  });

  test('the memory of structure 4 can run out in the background: sound stage, full time, no countdown', async () => {
    const h = makeHarness({ questions: [question(4, { QuestionPreImageTime: 3, QuestionTime: 20 })] });
    await h.start();
    h.lifecycle.emit('background');
    // The memory of 3 ends on the fourth tick. The remaining 6 seconds must not touch the question
    // time, because the sound stage waits for a tap.
    await h.seconds(10);
    h.lifecycle.emit('active');
    expect(h.state.stageStructureId).toBe(3);
    expect(h.state.questionTimeLeft).toBe(20);
    expect(runningTimer(h)).toBe('none');
  });

  // Only the background event sets isAppPaused. On an inactive event the countdown goes on, here
  // from 30 to 28.
  test('an inactive spell (a system overlay) pauses nothing', async () => {
    const h = makeHarness();
    await h.start();
    h.lifecycle.emit('inactive');
    await h.seconds(2);
    expect(h.state.isAppPaused).toBe(false);
    expect(h.state.questionTimeLeft).toBe(28);
  });

  test('a playing sound pauses and plays on; an ended sound does not start again', async () => {
    const h = makeHarness({ questions: [question(3), question(3)] });
    await h.start();
    await h.logic.play();
    h.lifecycle.emit('background');
    expect(h.player.playing).toBe(false);
    h.lifecycle.emit('active');
    expect(h.player.playing).toBe(true);

    // Once the sound has ended, coming back to the foreground must not resume it, so the engine
    // has to tell a paused sound from a finished one.
    h.player.emit({ didJustFinish: true });
    expect(h.state.isSoundPlaying).toBe(false);
    h.lifecycle.emit('background');
    h.lifecycle.emit('active');
    expect(h.player.playing).toBe(false);
  });
});

describe('preparation', () => {
  test('sets the volume and the audio session, then precaches the choice-A pictures one after another', async () => {
    const qs = [question(1), question(1), question(1)];
    const h = makeHarness({ questions: qs });
    // One promise per picture lets the case settle them by hand and see that the next picture is
    // requested only after the one before it has settled.
    const loads = qs.map(() => deferred<boolean>());
    let calls = 0;
    h.precache.precache.mockImplementation(() => loads[calls++].promise);
    h.logic.onStart();
    const done = h.logic.initTest();
    await h.flush();
    expect(h.volume.requests).toBe(1);
    expect(h.audio.sessionSet).toBe(1);
    expect(h.precache.precache).toHaveBeenCalledTimes(1);
    // cachedImagesIndex counts the pictures dealt with, so it stays 0 while the first is loading
    // and also goes up for a picture that failed.
    expect(h.state.cachedImagesIndex).toBe(0);

    loads[0].resolve(false); // a picture that failed is skipped
    await h.flush();
    expect(h.precache.precache).toHaveBeenCalledTimes(2);
    expect(h.state.cachedImagesIndex).toBe(1);
    expect(h.state.isPreparing).toBe(true);

    // A rejected load is treated like a load that gives false: the picture is skipped and the
    // preparation goes on.
    loads[1].reject(new Error('offline'));
    await h.flush();
    loads[2].resolve(true);
    await done;
    expect(h.precache.precache.mock.calls.map((c) => c[0])).toEqual(qs.map((q) => q.QuestionChoiceAImage));
    expect(h.state.cachedImagesIndex).toBe(3);
    expect(h.state.isPreparing).toBe(false);
    expect(h.state.currentQuestionIndex).toBe(0);
    expect(h.state.stageStructureId).toBe(1);
  });

  // questionNumber is a zero-based index: "3" opens the fourth question, the one with structure 6.
  // The pictures of questions already passed are not loaded again.
  test('a resumed attempt starts at "questionNumber" and precaches only from there', async () => {
    const qs = [question(1), question(1), question(1), question(6), question(1)];
    const h = makeHarness({ questions: qs, params: { testId: '42', questionNumber: '3' } });
    await h.start();
    expect(h.state.currentQuestionIndex).toBe(3);
    expect(h.state.stageStructureId).toBe(6);
    expect(h.precache.precache.mock.calls.map((c) => c[0])).toEqual([
      qs[3].QuestionChoiceAImage,
      qs[4].QuestionChoiceAImage,
    ]);
    await h.logic.nextQuestion();
    expect(h.saves()[0][2]).toBe(qs[3].QuestionId);
  });

  // The columns after the title are the number of questions, the questionNumber parameter, the
  // expected index and the expected stage. With 5 questions, "9" is cut to the last index, 4;
  // stage 0 means that no question is shown.
  test.each([
    ['a resume index past the end goes to the last question', 5, '9', 4, 1],
    ['"questionNumber" "null" starts at 0', 2, 'null', 0, 1],
    ['a test without questions ends the preparation with no stage', 0, undefined, 0, 0],
  ])('%s', async (_name, count, questionNumber, index, stage) => {
    const params: Record<string, string> = { testId: '42' };
    if (questionNumber !== undefined) params.questionNumber = questionNumber;
    const h = makeHarness({ questions: Array.from({ length: count }, () => question(1)), params });
    await h.start();
    expect(h.state.isPreparing).toBe(false);
    expect(h.state.currentQuestionIndex).toBe(index);
    expect(h.state.stageStructureId).toBe(stage);
    expect(runningTimer(h)).toBe(stage === 0 ? 'none' : 'question');
  });

  test('questions without a choice-A picture or a question picture are skipped, not fatal', async () => {
    const qs = [
      question(6, { QuestionChoiceAImage: null, QuestionImage: null }),
      question(7, { QuestionChoiceAImage: '' }),
      question(1),
    ];
    const h = makeHarness({ questions: qs });
    await h.start();
    expect(h.precache.precache.mock.calls.map((c) => c[0])).toEqual([qs[2].QuestionChoiceAImage]);
    // All three questions count towards the progress although only one picture was requested.
    expect(h.state.cachedImagesIndex).toBe(3);
    expect(h.state.stageStructureId).toBe(6);
    expect(h.video.videos).toHaveLength(0);
    expect(runningTimer(h)).toBe('question');
  });

  // A null time means no limit. It must not be read as 0, which would time the question out after
  // one second.
  test('a question without QuestionTime waits for the answer instead of timing out', async () => {
    const h = makeHarness({ questions: [question(1, { QuestionTime: null })] });
    await h.start();
    expect(h.state.stageStructureId).toBe(1);
    await h.seconds(60);
    expect(h.api.saveAnswer).not.toHaveBeenCalled();
  });

  test('a second initTest does not prepare again', async () => {
    const h = makeHarness({ questions: [question(1)] });
    await h.start();
    // h.start has already prepared the test, so this call must return without loading the single
    // picture again.
    await h.logic.initTest();
    expect(h.precache.precache).toHaveBeenCalledTimes(1);
  });
});

describe('speed check', () => {
  test('off: the preparation starts at once', async () => {
    const h = makeHarness({ speedTest: false });
    h.logic.onStart();
    await h.logic.startPing();
    await h.flush();
    expect(h.state.speedTestRunning).toBe(false);
    expect(h.state.isPreparing).toBe(false);
  });

  // The reading is cut to a whole number before it is judged: 2.9 becomes 2 and is too low, while
  // rounding would give 3, which passes.
  test.each([
    ['12.7', 12, 'İnternet Hızınız Yeterli', false],
    ['2.9', 2, 'İnternet Hızınız Teste\nBaşlamak için Çok Yetersiz', true],
  ])('reading %s gives %i: "%s"', async (reading, speed, message, tooLow) => {
    const h = makeHarness({ speedTest: true });
    h.logic.onStart();
    await h.logic.startPing();
    expect(h.state.speedTestRunning).toBe(true);
    expect(h.state.speedTestMessage).toBe('İnternet Hızınız Test Ediliyor');
    h.logic.updateValue(reading);
    expect(h.state.measuredSpeed).toBe(speed);
    // Not awaited yet, because a sufficient reading resolves only after a 3-second wait on the
    // fake clock, which has to be moved first.
    const finished = h.logic.finishPing();
    await h.flush();
    expect(h.state.speedTestMessage).toBe(message);
    expect(h.state.speedTooLow).toBe(tooLow);
    await h.seconds(3);
    await finished;
    await h.flush();
    // After a low reading the check stays on screen and the preparation does not begin, so both
    // flags stay true; otherwise both are false.
    expect(h.state.speedTestRunning).toBe(tooLow);
    expect(h.state.isPreparing).toBe(tooLow);
  });

  test('"İnternet Hızınız Yeterli" stays exactly 3 seconds before the test prepares', async () => {
    const h = makeHarness({ speedTest: true });
    h.logic.onStart();
    await h.logic.startPing();
    // 3 is the lowest whole value that passes.
    h.logic.updateValue('3.0');
    void h.logic.finishPing();
    await jest.advanceTimersByTimeAsync(2999);
    expect(h.state.speedTestRunning).toBe(true);
    expect(h.precache.precache).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(h.state.speedTestRunning).toBe(false);
    expect(h.precache.precache).toHaveBeenCalledTimes(1);
  });

  test('a page that cannot be read passes the check and prepares the test', async () => {
    const h = makeHarness({ speedTest: true });
    h.logic.onStart();
    await h.logic.startPing();
    // The clock is not moved here, so this path goes on without the 3-second message.
    await h.logic.passWithoutMeasurement();
    expect(h.state.speedTestRunning).toBe(false);
    expect(h.state.isPreparing).toBe(false);
  });

  test('"Tekrar Dene" clears the too-slow result and reads the flag again', async () => {
    const h = makeHarness({ speedTest: true });
    h.logic.onStart();
    await h.logic.startPing();
    // No reading was passed in, which counts as too slow. That result has no 3-second wait, so it
    // can be awaited directly.
    await h.logic.finishPing();
    expect(h.state.speedTooLow).toBe(true);
    // The flag is off on the second read, so the retry goes straight to the preparation.
    h.speedTest.fetchSpeedTestStatus.mockResolvedValueOnce(false);
    await h.logic.retryPing();
    await h.flush();
    expect(h.state.speedTooLow).toBe(false);
    expect(h.speedTest.fetchSpeedTestStatus).toHaveBeenCalledTimes(2);
    expect(h.state.isPreparing).toBe(false);
  });

  test('leaving during the 3-second wait does not start the test', async () => {
    const h = makeHarness({ speedTest: true });
    h.logic.onStart();
    await h.logic.startPing();
    h.logic.updateValue('50');
    const finished = h.logic.finishPing();
    // The wait is still pending when the screen is left. When it ends, the engine must notice that
    // it was disposed and not begin loading pictures.
    h.logic.disposeTest();
    await h.seconds(5);
    await finished;
    expect(h.precache.precache).not.toHaveBeenCalled();
    expect(h.state.isPreparing).toBe(true);
  });
});

test('the engine changes observed state only inside actions (no MobX warnings on screen)', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const h = makeHarness({
    questions: [
      question(5, { QuestionPreImage: 'https://cdn.test/p.mp4' }),
      question(2),
      question(1, { QuestionTime: 1 }),
    ],
    speedTest: true,
  });
  const seen: number[] = [];
  // MobX by default warns about changes outside actions only for state that something observes, so
  // this autorun reads the whole state to stand in for the screen. Without it the case would pass
  // whatever the engine did.
  const stop = autorun(() => {
    const snapshot = toJS(h.state);
    seen.push(snapshot.stageStructureId);
    // These values are read explicitly so that the autorun depends on them too.
    void [h.state.currentQuestion, h.state.questionCount, h.state.video];
  });
  h.logic.onStart();
  await h.logic.startPing();
  h.logic.updateValue('40.1');
  const passed = h.logic.finishPing();
  await h.seconds(3);
  await passed;
  await h.flush();
  await h.logic.playStructureFive();
  h.player.emit({ didJustFinish: true });
  // The pre-image is a video, and no time passes between the end of the sound and this event, so
  // the end of the video leads to stage 100, not the memory countdown.
  h.video.last!.emit('finished');
  h.logic.selectedAnswer(2);
  await h.logic.nextQuestion();
  // The memory of 5 ends on the sixth tick; the seventh already belongs to the answer stage.
  await h.seconds(7);
  await h.logic.nextQuestion();
  h.lifecycle.emit('background');
  h.lifecycle.emit('active');
  // A QuestionTime of 1 ends on the second tick. As this is the last question, its time-out leads
  // to the result page.
  await h.seconds(3);
  stop();
  // The calls are copied first because mockRestore also clears them. Restoring before the
  // assertions keeps console.warn from staying muted when one fails.
  const warnings = warn.mock.calls.map((c) => String(c[0]));
  warn.mockRestore();
  expect(warnings.filter((w) => w.includes('[MobX]'))).toEqual([]);
  // Checks only that these stages were seen, not their order or how often they came.
  expect(seen).toEqual(expect.arrayContaining([5, 99, 100, 2, 1]));
  expect(h.router.offNamed).toHaveBeenCalledWith('/result', { topicName: 'null' });
});

describe('a stalled picture host', () => {
  test('each picture is waited for at most its limit; the test then starts with the pictures skipped', async () => {
    const h = makeHarness({ questions: [question(1), question(1)] });
    // A promise that never settles stands for a host that neither answers nor fails, so only the
    // engine's own limit can move the loading on.
    h.precache.precache.mockImplementation(() => new Promise<boolean>(() => {}));
    h.logic.onStart();
    void h.logic.initTest();
    await h.seconds(PRECACHE_PICTURE_LIMIT_MS / 1000 - 1);
    expect(h.state.cachedImagesIndex).toBe(0);
    expect(h.state.isPreparing).toBe(true);
    await h.seconds(1);
    expect(h.state.cachedImagesIndex).toBe(1);
    await h.seconds(PRECACHE_PICTURE_LIMIT_MS / 1000);
    expect(h.state.isPreparing).toBe(false);
    expect(h.state.stageStructureId).toBe(1);
    expect(h.logic.runningTimers.question).toBe(true);
  });

  test('the whole preparation ends at its deadline: the pictures left are skipped without being asked for', async () => {
    // The number of pictures times the limit of one must exceed the deadline, or the preparation
    // would end by itself before the deadline is reached.
    const questions = Array.from({ length: 10 }, () => question(1));
    const h = makeHarness({ questions });
    h.precache.precache.mockImplementation(() => new Promise<boolean>(() => {}));
    h.logic.onStart();
    void h.logic.initTest();
    await h.seconds(PREPARATION_DEADLINE_MS / 1000);
    expect(h.state.isPreparing).toBe(false);
    expect(h.state.cachedImagesIndex).toBe(10);
    // Stalled pictures use up their full limit one after another, so the quotient is the number
    // requested. The picture due exactly at the deadline is no longer requested. The deadline has
    // to stay a multiple of the picture limit for this to be a whole number.
    expect(h.precache.precache).toHaveBeenCalledTimes(PREPARATION_DEADLINE_MS / PRECACHE_PICTURE_LIMIT_MS);
  });

  test('leaving during a stalled picture ends the preparation for good', async () => {
    const h = makeHarness({ questions: [question(1), question(1)] });
    h.precache.precache.mockImplementation(() => new Promise<boolean>(() => {}));
    h.logic.onStart();
    void h.logic.initTest();
    await h.seconds(2);
    h.logic.disposeTest();
    // Enough time for both the picture limit and the deadline to pass after leaving. Neither may
    // finish the preparation or start a countdown for a screen that is gone.
    await h.seconds(PREPARATION_DEADLINE_MS / 1000);
    expect(h.state.isPreparing).toBe(true);
    expect(h.logic.runningTimers.question).toBe(false);
  });
});
