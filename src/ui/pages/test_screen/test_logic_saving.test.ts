import { TestQuestionsResults, TestResult } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { deferred, makeHarness, question } from '@test-utils/fixtures/test_logic_fixtures';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the saved answer', () => {
  test('answered with 12 of 30 seconds left sends 12 and the marked choice', async () => {
    const q = question(1);
    const h = makeHarness({ questions: [q, question(1)] });
    await h.start();
    await h.seconds(18);
    h.logic.selectedAnswer(2);
    await h.logic.nextQuestion();
    // The fifth value is the time left, not the time used: 30 - 18 = 12.
    expect(h.saves()).toEqual([[7, 42, q.QuestionId, 2, 12, ' ']]);
  });

  test.each([
    ['nothing marked', null, 0],
    ['choice C marked', 3, 3],
  ])('a time-out with %s sends answer time 0 and answer %i', async (_name, choice, answer) => {
    const q = question(1, { QuestionTime: 4 });
    const h = makeHarness({ questions: [q, question(1)] });
    await h.start();
    if (choice !== null) h.logic.selectedAnswer(choice);
    // The 4 s are used up after four ticks and the time-out comes on the fifth, so the time sent
    // is 0. The engine makes this move itself; an unmarked question goes out as answer 0.
    await h.seconds(5);
    expect(h.saves()).toEqual([[7, 42, q.QuestionId, answer, 0, ' ']]);
  });

  test('the text answer: " " for the first save, "" for later choice answers, the saved text on an open one', async () => {
    const qs = [question(1), question(6), question(7), question(8)];
    const h = makeHarness({ questions: qs });
    await h.start();
    h.logic.selectedAnswer(1);
    await h.logic.nextQuestion();
    h.logic.selectedAnswer(4);
    await h.logic.nextQuestion();
    // Open-ended: typed and saved with "CEVABI KAYDET".
    h.state.setTypedAnswer('kedi');
    // Two values are involved: `typedAnswer` is what stands in the field, `textAnswer` is what
    // gets sent. Copying one to the other is the pupil's explicit save.
    h.state.setTextAnswer(h.state.typedAnswer);
    await h.logic.nextQuestion();
    expect(h.state.typedAnswer).toBe('');
    // Open-ended: typed but left by the time-out, so the text is not sent.
    h.state.setTypedAnswer('köpek');
    await h.seconds(31);
    // The first save still carries the initial " ". Entering a question resets the text to "", so
    // the second save sends that; 'kedi' was copied over and is sent; 'köpek' was never copied, so
    // the time-out sends "" again.
    expect(h.saves().map((c) => c[5])).toEqual([' ', '', 'kedi', '']);
  });

  test('a choice tapped while the save runs is not the one saved, and the next question starts blank', async () => {
    const h = makeHarness({ questions: [question(1), question(1)] });
    const save = deferred<void>();
    // Holds the first save open; later saves use the normal fake again.
    h.api.saveAnswer.mockImplementationOnce(() => save.promise);
    await h.start();
    h.logic.selectedAnswer(1);
    const move = h.logic.nextQuestion();
    expect(h.state.loadStatus).toBe(LoadStatus.loading);
    h.logic.selectedAnswer(4);
    expect(h.state.selectedChoice).toBe(4);
    save.resolve();
    await move;
    // The answer was fixed at 1 when the move began, although the state showed 4 by the time the
    // save ended. The 4 must not carry over to the next question either, hence the 0 below.
    expect(h.saves()[0][3]).toBe(1);
    expect(h.state.selectedChoice).toBe(0);
  });

  test.each([
    ['a testId that is not a decimal integer', { testId: '4a' }, 7],
    ['a testId with a blank around it', { testId: ' 42' }, 7],
    ['no signed-in user', { testId: '42' }, null],
  ])('%s fails the save, which shows as a failure', async (_name, params, userId) => {
    const h = makeHarness({ questions: [question(1), question(1)], params, userId });
    await h.start();
    await h.logic.nextQuestion();
    expect(h.api.saveAnswer).not.toHaveBeenCalled();
    expect(h.state.loadStatus).toBe(LoadStatus.failure);
    expect(h.state.failedStep).toBe('save');
    expect(h.state.currentQuestionIndex).toBe(0);
  });
});

describe('moving to the next question', () => {
  test('cancels the countdown while saving, then enters the next question with its own time', async () => {
    const h = makeHarness({ questions: [question(1), question(6, { QuestionTime: 45 })] });
    const save = deferred<void>();
    h.api.saveAnswer.mockImplementationOnce(() => save.promise);
    await h.start();
    const move = h.logic.nextQuestion();
    // Checked without awaiting anything: the countdown has to stop in the synchronous part of the
    // move, or it could time out while the save is pending.
    expect(h.logic.runningTimers.question).toBe(false);
    // A second move while the first runs does nothing.
    await h.logic.nextQuestion();
    // Longer than the 30 s of the question, so a countdown still running would have caused a
    // second save.
    await h.seconds(40);
    expect(h.api.saveAnswer).toHaveBeenCalledTimes(1);
    save.resolve();
    await move;
    expect(h.state.currentQuestionIndex).toBe(1);
    expect(h.state.stageStructureId).toBe(6);
    expect(h.state.questionTimeLeft).toBe(45);
    expect(h.logic.runningTimers.question).toBe(true);
    expect(h.state.loadStatus).toBe(LoadStatus.success);
  });

  test('releases the question video after the save', async () => {
    const h = makeHarness({
      questions: [question(1, { QuestionImage: 'https://cdn.test/v.mp4' }), question(1)],
    });
    await h.start();
    const video = h.video.last!;
    expect(video.played).toBe(true);
    expect(h.state.isVideoPlaying).toBe(true);
    expect(h.logic.betterPlayerController).toBe(video);
    await h.logic.nextQuestion();
    expect(video.released).toBe(true);
    expect(h.state.isVideoPlaying).toBe(false);
    // The reference must go together with the release, otherwise the engine would hold on to a
    // video that can no longer be used.
    expect(h.logic.betterPlayerController).toBeNull();
  });
});

describe('the last question', () => {
  test('save, calculation, result with "FinishedTest", "CompletedTest", then "/result"', async () => {
    const q = question(1);
    const h = makeHarness({ questions: [q], params: { testId: '42', topicName: 'Kesirler' } });
    await h.start();
    await h.seconds(10);
    h.logic.selectedAnswer(2);
    // Emptied in place because the fakes push into this same array. It drops the entries of the
    // set-up, so the list below holds the finish alone.
    h.journal.length = 0;
    await h.logic.nextQuestion();
    // The order matters: the calculation needs the saved answer, and the result is loaded once the
    // calculation call is done. The time is 30 - 10 = 20. Telemetry takes strings, whereas the app
    // event sends `test_id` as text and `user_id` as a number.
    expect(h.journal).toEqual([
      `save [7,42,${q.QuestionId},2,20," "]`,
      'calculation 42 {"isCompleted":true}',
      'result 42',
      `telemetry FinishedTest {"QuestionId":"${q.QuestionId}","QuestionAnswerSelected":"2","QuestionTime":"20","QuestionNo":"1"}`,
      'app CompletedTest {"test_id":"42","user_id":7}',
      'offNamed /result {"topicName":"Kesirler"}',
    ]);
    expect(h.testService.testResult).toBe(h.result);
    // The status stays on loading after the finish, unlike a move between questions, which ends in
    // success.
    expect(h.state.loadStatus).toBe(LoadStatus.loading);
  });

  test('a resumed attempt without "topicName" hands on the text "null"', async () => {
    const h = makeHarness({
      questions: [question(1), question(1)],
      params: { testId: '42', questionNumber: '1' },
    });
    await h.start();
    await h.logic.nextQuestion();
    expect(h.router.offNamed).toHaveBeenCalledWith('/result', { topicName: 'null' });
  });

  test('a failed result load clears the earlier result, is not reported as finished, and still opens the result', async () => {
    const h = makeHarness({ questions: [question(1)] });
    // An earlier result is put in place so that the null below proves it was cleared and not just
    // never set.
    h.testService.updateTestResult(new TestResult({ QuestionCount: 99 }));
    h.api.getTestResult.mockRejectedValueOnce(new Error('500'));
    await h.start();
    await h.logic.nextQuestion();
    expect(h.testService.testResult).toBeNull();
    expect(h.telemetryNames()).not.toContain('FinishedTest');
    expect(h.appEvents.pushEvent).toHaveBeenCalledWith('CompletedTest', { test_id: '42', user_id: 7 });
    expect(h.router.offNamed).toHaveBeenCalledTimes(1);
  });

  test('a later move after the finish does nothing', async () => {
    const h = makeHarness({ questions: [question(1)] });
    await h.start();
    await h.logic.nextQuestion();
    // A second run would save the last answer again and open the result twice.
    await h.logic.nextQuestion();
    expect(h.api.saveAnswer).toHaveBeenCalledTimes(1);
    expect(h.router.offNamed).toHaveBeenCalledTimes(1);
  });
});

describe('a failed step can be tried again with the same answer', () => {
  test('a failed save stops the move; the retry sends the same body and moves on', async () => {
    const q = question(1);
    const h = makeHarness({ questions: [q, question(6)] });
    // Rejects the first save; the retry then meets the normal fake and succeeds.
    h.api.saveAnswer.mockRejectedValueOnce(new Error('timeout'));
    await h.start();
    await h.seconds(10);
    h.logic.selectedAnswer(3);
    await h.logic.nextQuestion();
    expect(h.state.loadStatus).toBe(LoadStatus.failure);
    expect(h.state.failedStep).toBe('save');
    expect(h.state.currentQuestionIndex).toBe(0);
    expect(h.logic.runningTimers.question).toBe(false);
    // Time passes and the choice changes while the failure shows: neither alters the answer kept.
    await h.seconds(60);
    h.logic.selectedAnswer(1);
    expect(h.api.saveAnswer).toHaveBeenCalledTimes(1);

    await h.logic.retryFailedStep();
    // The mock records the rejected call as well, so the first row is the failed save and the
    // second the retry.
    expect(h.saves()).toEqual([
      [7, 42, q.QuestionId, 3, 20, ' '],
      [7, 42, q.QuestionId, 3, 20, ' '],
    ]);
    expect(h.state.failedStep).toBeNull();
    expect(h.state.currentQuestionIndex).toBe(1);
    expect(h.state.loadStatus).toBe(LoadStatus.success);
  });

  test('"Soruyu Atla" or "DEVAM ET" after a failure retries the same answer instead of a new one', async () => {
    const q = question(1);
    const h = makeHarness({ questions: [q, question(1)] });
    h.api.saveAnswer.mockRejectedValueOnce(new Error('timeout'));
    await h.start();
    h.logic.selectedAnswer(2);
    await h.logic.nextQuestion();
    h.logic.selectedAnswer(4);
    // With a failed step pending, a move acts as a retry. It sends the kept answer 2, not the 4
    // tapped in between.
    await h.logic.nextQuestion();
    expect(h.saves().map((c) => c[3])).toEqual([2, 2]);
    expect(h.state.currentQuestionIndex).toBe(1);
  });

  test('a failed calculation is retried without saving the last answer again', async () => {
    const h = makeHarness({ questions: [question(1)] });
    h.api.triggerTestCalculation.mockRejectedValueOnce(new Error('502'));
    await h.start();
    await h.logic.nextQuestion();
    expect(h.state.failedStep).toBe('calculation');
    expect(h.state.loadStatus).toBe(LoadStatus.failure);
    expect(h.router.offNamed).not.toHaveBeenCalled();
    expect(h.appEvents.pushEvent).not.toHaveBeenCalled();

    await h.logic.retryFailedStep();
    // The retry resumes at the step that failed. One save stands, and the two calculation calls
    // are the failed one and its repeat.
    expect(h.api.saveAnswer).toHaveBeenCalledTimes(1);
    expect(h.api.triggerTestCalculation).toHaveBeenCalledTimes(2);
    expect(h.router.offNamed).toHaveBeenCalledTimes(1);
  });

  test('while the failure shows the inputs are locked; a choice tapped during the save is undone', async () => {
    const q = question(1);
    const h = makeHarness({ questions: [q, question(1)] });
    const save = deferred<void>();
    h.api.saveAnswer.mockImplementationOnce(() => save.promise);
    await h.start();
    h.logic.selectedAnswer(2);
    const move = h.logic.nextQuestion();
    h.logic.selectedAnswer(4); // allowed while the save runs
    // On failure the kept choice is put back into the state, so 4 becomes 2 again. From then on
    // `selectedAnswer` is refused, as the tap on 1 shows.
    save.reject(new Error('timeout'));
    await move;
    expect(h.state.failedStep).toBe('save');
    // What the pupil sees is what the retry sends.
    expect(h.state.selectedChoice).toBe(2);
    h.logic.selectedAnswer(1);
    expect(h.state.selectedChoice).toBe(2);
    await h.logic.retryFailedStep();
    expect(h.saves().map((c) => c[3])).toEqual([2, 2]);
  });

  test('an open-ended answer: the field keeps the saved text and takes no typing while the failure shows', async () => {
    const h = makeHarness({ questions: [question(7), question(1)] });
    h.api.saveAnswer.mockRejectedValueOnce(new Error('timeout'));
    await h.start();
    h.state.setTypedAnswer('kedi');
    h.state.setTextAnswer(h.state.typedAnswer);
    await h.logic.nextQuestion();
    expect(h.state.failedStep).toBe('save');
    // These calls go straight to the state and not through the engine, so the lock has to sit in
    // the setters themselves.
    h.state.setTypedAnswer('köpek');
    h.state.setTextAnswer('köpek');
    expect(h.state.typedAnswer).toBe('kedi');
    await h.logic.retryFailedStep();
    expect(h.saves().map((c) => c[5])).toEqual(['kedi', 'kedi']);
    expect(h.state.typedAnswer).toBe('');
  });

  test('a failed calculation after an open-ended last answer keeps the saved text in its field', async () => {
    const h = makeHarness({ questions: [question(8)] });
    h.api.triggerTestCalculation.mockRejectedValueOnce(new Error('502'));
    await h.start();
    h.state.setTypedAnswer('42');
    h.state.setTextAnswer(h.state.typedAnswer);
    await h.logic.nextQuestion();
    expect(h.state.failedStep).toBe('calculation');
    // The text has already been saved at this point, but the field is not cleared until the finish
    // goes through.
    expect(h.state.typedAnswer).toBe('42');
    await h.logic.retryFailedStep();
    expect(h.router.offNamed).toHaveBeenCalledTimes(1);
    expect(h.state.typedAnswer).toBe('');
  });

  test('retryFailedStep without a failure does nothing', async () => {
    const h = makeHarness({ questions: [question(1), question(1)] });
    await h.start();
    await h.logic.retryFailedStep();
    expect(h.api.saveAnswer).not.toHaveBeenCalled();
    // Neither starting the test nor an idle retry touches the load status.
    expect(h.state.loadStatus).toBe(LoadStatus.initial);
  });
});

describe('leaving the test stops everything', () => {
  test('during the preparation: no further picture, no stage, no timer', async () => {
    const h = makeHarness({ questions: [question(1), question(1)] });
    const load = deferred<boolean>();
    h.precache.precache.mockImplementationOnce(() => load.promise);
    h.logic.onStart();
    const preparing = h.logic.initTest();
    // Lets the preparation run up to the held picture load, so that the disposal falls in the
    // middle of it.
    await h.flush();
    h.logic.disposeTest();
    load.resolve(true);
    await preparing;
    await h.seconds(60);
    expect(h.precache.precache).toHaveBeenCalledTimes(1);
    // The preparation is abandoned, not completed: the flag stays true and the stage stays 0,
    // although the held load succeeded.
    expect(h.state.isPreparing).toBe(true);
    expect(h.state.stageStructureId).toBe(0);
    expect(h.logic.runningTimers).toEqual({ question: false, memory: false, memoryFive: false });
  });

  test.each([
    ['an answer stage', 1],
    ['a memory stage', 2],
    ['stage 99', 5],
  ])('during %s: no time-out, save or navigation afterwards', async (_name, structure) => {
    const h = makeHarness({ questions: [question(structure)] });
    await h.start();
    // Structure 5 reaches stage 99 after its sound has ended, so this row needs two more steps
    // before it can be left.
    if (structure === 5) {
      await h.logic.playStructureFive();
      h.player.emit({ didJustFinish: true });
    }
    h.logic.disposeTest();
    // Outlasts the 5 s of memory and the 30 s to answer put together, so a surviving countdown of
    // either kind would show up as a save.
    await h.seconds(120);
    expect(h.api.saveAnswer).not.toHaveBeenCalled();
    expect(h.router.offNamed).not.toHaveBeenCalled();
    expect(h.player.released).toBe(true);
    expect(h.lifecycle.listenerCount).toBe(0);
  });

  test.each([
    ['the save', 'saveAnswer'],
    ['the calculation', 'triggerTestCalculation'],
    ['the result load', 'getTestResult'],
  ] as const)('during %s of the last question: nothing continues', async (_name, call) => {
    const h = makeHarness({ questions: [question(1)] });
    // One deferred serves three calls with different result types, hence `never` and the casts.
    const pending = deferred<never>();
    (h.api[call] as jest.Mock).mockImplementationOnce(() => pending.promise);
    await h.start();
    const move = h.logic.nextQuestion();
    // Lets the move pass through the earlier fakes to the held call. For 'getTestResult' that
    // means the save and the calculation have completed before the disposal.
    await h.flush();
    h.logic.disposeTest();
    pending.resolve(h.result as never);
    await move;
    await h.flush();
    // The calls that come after the held one. For 'saveAnswer' (index 0) these are the other two;
    // for 'getTestResult' `slice(3)` is empty, and the event and navigation checks below carry the
    // row.
    const later = ['saveAnswer', 'triggerTestCalculation', 'getTestResult'].slice(
      ['saveAnswer', 'triggerTestCalculation', 'getTestResult'].indexOf(call) + 1,
    );
    for (const name of later) expect(h.api[name as typeof call]).not.toHaveBeenCalled();
    expect(h.appEvents.pushEvent).not.toHaveBeenCalled();
    expect(h.router.offNamed).not.toHaveBeenCalled();
  });

  test('during a save between questions: the next question is not entered', async () => {
    const h = makeHarness({ questions: [question(1), question(1)] });
    const save = deferred<void>();
    h.api.saveAnswer.mockImplementationOnce(() => save.promise);
    await h.start();
    const move = h.logic.nextQuestion();
    // Disposed while the save is pending. The save itself still completes, but its continuation
    // must notice the disposal and leave index and countdown alone.
    h.logic.disposeTest();
    save.resolve();
    await move;
    await h.seconds(60);
    expect(h.state.currentQuestionIndex).toBe(0);
    expect(h.logic.runningTimers.question).toBe(false);
    expect(h.api.saveAnswer).toHaveBeenCalledTimes(1);
  });

  test('the container closing the engine releases it the same way', async () => {
    const h = makeHarness({ questions: [question(1, { QuestionImage: 'https://cdn.test/v.mp4' })] });
    await h.start();
    // Closing has to free the sound player, the video and the countdown just as `disposeTest`
    // does, and a move requested afterwards must have no effect.
    h.logic.onClose();
    expect(h.player.released).toBe(true);
    expect(h.video.last!.released).toBe(true);
    expect(h.logic.runningTimers.question).toBe(false);
    await h.logic.nextQuestion();
    expect(h.api.saveAnswer).not.toHaveBeenCalled();
  });
});

describe('the choice pictures loaded ahead while a question is answered', () => {
  const pictures = (q: TestQuestionsResults): string[] =>
    [q.QuestionChoiceAImage, q.QuestionChoiceBImage].map((url) => `ahead ${url}`);
  const withB = (id: number) =>
    question(1, { QuestionChoiceBImage: `https://cdn.test/b-${id}.png`, QuestionTime: 30 });

  test("after the preparation the first question's and the second's; after each move the next pair", async () => {
    const qs = [withB(1), withB(2), withB(3)];
    const h = makeHarness({ questions: qs, loadAhead: true });
    await h.start();
    await h.flush();
    const ahead = () => h.journal.filter((line) => line.startsWith('ahead '));
    // The preparation's own loads come first and are not counted twice.
    expect(h.journal.indexOf(`precache ${qs[2].QuestionChoiceAImage}`)).toBeLessThan(
      h.journal.indexOf(ahead()[0]),
    );
    expect(ahead()).toEqual([...pictures(qs[0]), ...pictures(qs[1])]);

    await h.logic.nextQuestion();
    await h.flush();
    expect(ahead().slice(4)).toEqual([...pictures(qs[1]), ...pictures(qs[2])]);

    // On the last question there is no next one.
    await h.logic.nextQuestion();
    await h.flush();
    expect(ahead().slice(8)).toEqual(pictures(qs[2]));
  });

  test('a left test starts no further picture', async () => {
    const h = makeHarness({ questions: [withB(1), withB(2)], loadAhead: true });
    const held = deferred<boolean>();
    h.ahead.precache.mockImplementationOnce(() => held.promise);
    await h.start();
    h.logic.disposeTest();
    held.resolve(true);
    await h.seconds(60);
    expect(h.ahead.precache).toHaveBeenCalledTimes(1);
  });
});
