/* The engine's guards: what must not happen once the pupil has left, after a failure, or a second time. */
import { TestResult } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { deferred, makeHarness, question, type Harness } from '@test-utils/fixtures/test_logic_fixtures';

import { TestScreenActions, type TestScreenDialogs, type TestScreenNavigation } from './test_screen_actions';

beforeEach(() => {
  // Installed before a test builds its harness, so global timers created during that test fire
  // only when the test advances them.
  jest.useFakeTimers();
});

afterEach(() => {
  // Runs after a failed test too, so the fake clock never leaks into the next one.
  jest.useRealTimers();
});

describe('leaving while the result loads', () => {
  test('nothing is written, "FinishedTest" and "CompletedTest" are not sent and "/result" does not open', async () => {
    const h = makeHarness({ questions: [question(1)] });
    // Keeps the result request open until the test resolves it, so the disposal can fall between
    // request and answer.
    const answer = deferred<TestResult>();
    h.api.getTestResult.mockImplementationOnce(() => answer.promise);
    await h.start();
    h.logic.selectedAnswer(1);
    // Not awaited here: the move waits for the held result, so awaiting it before `answer.resolve`
    // would hang the test.
    const move = h.logic.nextQuestion();
    await h.flush();
    // Shows that the move has reached the result load; without this check the negative
    // expectations below could pass simply because the move stopped earlier.
    expect(h.api.getTestResult).toHaveBeenCalledTimes(1);
    h.logic.disposeTest();
    answer.resolve(new TestResult({ QuestionCount: 1, CorrectCount: 1 }));
    await move;
    await h.flush();
    expect(h.testService.testResult).toBeNull();
    expect(h.telemetryNames()).not.toContain('FinishedTest');
    expect(h.appEvents.pushEvent).not.toHaveBeenCalled();
    expect(h.router.offNamed).not.toHaveBeenCalled();
  });
});

describe('the question video after a save', () => {
  test('is released once the last answer is saved, also when the calculation then fails', async () => {
    // Entering structure 1 runs `countdown()`, which first checks the question-image address, so a
    // video address starts a player before any answer is given.
    const h = makeHarness({ questions: [question(1, { QuestionImage: 'https://cdn.test/v.mp4' })] });
    h.api.triggerTestCalculation.mockRejectedValueOnce(new Error('502'));
    await h.start();
    const video = h.video.last!;
    expect(video.played).toBe(true);
    await h.logic.nextQuestion();
    expect(h.state.failedStep).toBe('calculation');
    // `disposeTest()` has not run, so the release comes from the move itself and does not depend
    // on the calculation succeeding.
    expect(video.released).toBe(true);
    expect(h.state.isVideoPlaying).toBe(false);
  });
});

describe('the typed answer after a failed save', () => {
  test('text typed while the save ran gives way to the text that the retry sends', async () => {
    const h = makeHarness({ questions: [question(7), question(1)] });
    const save = deferred<void>();
    h.api.saveAnswer.mockImplementationOnce(() => save.promise);
    await h.start();
    h.state.setTypedAnswer('kedi');
    h.state.setTextAnswer(h.state.typedAnswer);
    const move = h.logic.nextQuestion();
    // The move has already started with "kedi"; this edit changes only the field on screen while
    // the save is pending.
    h.state.setTypedAnswer('kediler');
    save.reject(new Error('timeout'));
    await move;
    expect(h.state.failedStep).toBe('save');
    // The field goes back to "kedi", so the pupil sees the same text that a retry would send.
    expect(h.state.typedAnswer).toBe('kedi');
  });
});

describe('moving on while a failure shows', () => {
  test('after a failed calculation the next move calculates again; the answer is not saved twice', async () => {
    const h = makeHarness({ questions: [question(1)] });
    h.api.triggerTestCalculation.mockRejectedValueOnce(new Error('502'));
    await h.start();
    h.logic.selectedAnswer(3);
    await h.logic.nextQuestion();
    expect(h.state.failedStep).toBe('calculation');
    // With the failed step at "calculation" this call resumes there: two calculations in total,
    // but still one save and one opening of the result.
    await h.logic.nextQuestion();
    expect(h.api.saveAnswer).toHaveBeenCalledTimes(1);
    expect(h.api.triggerTestCalculation).toHaveBeenCalledTimes(2);
    expect(h.router.offNamed).toHaveBeenCalledTimes(1);
  });

  function actionsFor(h: Harness) {
    const dialogs: TestScreenDialogs & { confirms: Parameters<TestScreenDialogs['confirm']>[0][] } = {
      confirms: [],
      showInfo: jest.fn(),
      // Keeps the dialog's arguments instead of showing anything, so a test can press a button by
      // calling its callback. `void` drops the number that `push` returns.
      confirm: (args) => void dialogs.confirms.push(args),
      closeTop: jest.fn(),
    };
    const navigation: TestScreenNavigation = { offAll: jest.fn(), offAllNamed: jest.fn() };
    const actions = new TestScreenActions({
      logic: h.logic,
      insights: h.insights,
      navigation,
      dialogs,
      reportScreen: () => {},
    });
    return { actions, dialogs, navigation };
  }

  test('"DEVAM ET" after a failed save sends the same answer again and reports no second move', async () => {
    const h = makeHarness({ questions: [question(1), question(1)] });
    h.api.saveAnswer.mockRejectedValueOnce(new Error('timeout'));
    await h.start();
    const { actions } = actionsFor(h);
    h.logic.selectedAnswer(2);
    actions.continuePressed();
    await h.flush();
    expect(h.state.failedStep).toBe('save');
    actions.continuePressed();
    await h.flush();
    // The fourth argument of each save is the choice: 2 from the failed attempt and 2 again from
    // the retry.
    expect(h.saves().map((c) => c[3])).toEqual([2, 2]);
    // Two presses but one event, because the retry belongs to the move already reported.
    expect(h.telemetryNames().filter((n) => n === 'ClickedSaveQuestion')).toHaveLength(1);
    expect(h.state.loadStatus).toBe(LoadStatus.success);
    expect(h.state.currentQuestionIndex).toBe(1);
  });

  test('"Testi Bitir" tapped twice in the leave dialog leaves once', async () => {
    const h = makeHarness({ questions: [question(1), question(1)] });
    await h.start();
    const { actions, dialogs, navigation } = actionsFor(h);
    actions.askToLeave('backKey');
    // The button that ends the test sits on the dialog's cancel side, so its callback is the one
    // that leaves.
    const leave = dialogs.confirms[0].onCancel;
    leave();
    leave();
    // A third attempt by another route, past the dialog, must be ignored as well.
    actions.leave('finishButton');
    expect(navigation.offAll).toHaveBeenCalledTimes(1);
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
    expect(h.logic.isDisposed).toBe(true);
  });
});

describe('a second initTest', () => {
  test('called while the first prepares, it prepares nothing again', async () => {
    const h = makeHarness({ questions: [question(1), question(1)] });
    // Called directly because `onStart()` only subscribes to the lifecycle and resets video and
    // sound; both preparations are then started by the test itself.
    h.logic.onStart();
    const first = h.logic.initTest();
    // `initTest()` sets its started flag before its first await, so this call returns at once even
    // though the first is still running.
    const second = h.logic.initTest();
    await Promise.all([first, second]);
    await h.flush();
    // One choice-A picture for each of the two questions; a repeated preparation would raise the
    // count.
    expect(h.precache.precache).toHaveBeenCalledTimes(2);
    expect(h.audio.sessionSet).toBe(1);
    expect(h.volume.requests).toBe(1);
  });
});
