import { makeHarness, question } from '@test-utils/fixtures/test_logic_fixtures';

// Installed before the harness is built, so the countdowns that the engine starts run on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * With this address as pre-image the engine creates a video; the default `.png` leaves the memory
 * stage to its countdown.
 */
const VIDEO = 'https://cdn.test/pre.mp4';

describe('question sounds', () => {
  test('play: the sound is loaded, played and reported; its end opens stage 1 with the full time', async () => {
    const q = question(3, { QuestionTime: 25 });
    const h = makeHarness({ questions: [q] });
    await h.start();
    await h.logic.play();
    expect(h.state.isSoundPlaying).toBe(true);
    expect(h.player.calls).toEqual(['stop', `load ${q.QuestionVoicePath}`, 'play']);
    // The properties all travel as strings, and `QuestionNo` counts from 1 while
    // `currentQuestionIndex` counts from 0.
    expect(h.insights.createCustomEvent).toHaveBeenCalledWith('ClickedPlaySound', {
      QuestionId: String(q.QuestionId),
      QuestionVoicePath: q.QuestionVoicePath,
      QuestionAnswerSelected: '0',
      QuestionTime: '0',
      QuestionNo: '1',
    });
    // 1000 of 4000 ms is mere progress and keeps stage 3. The next report, 4000 of 4000, counts as
    // the end although `didJustFinish` is not set.
    h.player.emit({ positionMs: 1000, durationMs: 4000 });
    expect(h.state.stageStructureId).toBe(3);
    h.player.emit({ positionMs: 4000, durationMs: 4000 });
    expect(h.state.stageStructureId).toBe(1);
    expect(h.state.questionTimeLeft).toBe(25);
    expect(h.state.isSoundPlaying).toBe(false);
    expect(h.player.calls[h.player.calls.length - 1]).toBe('stop');
    expect(h.logic.runningTimers.question).toBe(true);
  });

  test.each([
    ['the completion event', { didJustFinish: true }],
    ['a position at the duration', { positionMs: 3000, durationMs: 3000 }],
    ['a position past the duration', { positionMs: 3100, durationMs: 3000 }],
  ])('%s ends the sound, once', async (_name, status) => {
    const h = makeHarness({ questions: [question(3, { QuestionTime: 10 })] });
    await h.start();
    await h.logic.play();
    h.player.emit(status);
    await h.seconds(2);
    h.player.emit(status);
    h.player.emit({ didJustFinish: true });
    // A second end would have restarted the countdown from 10.
    expect(h.state.questionTimeLeft).toBe(8);
    expect(h.player.calls.filter((c) => c === 'stop')).toHaveLength(2); // onInit and the end
  });

  test('a position before the duration is known does not end the sound', async () => {
    const h = makeHarness({ questions: [question(3)] });
    await h.start();
    await h.logic.play();
    // A bare "position has reached duration" check would accept 0 of 0 and skip the sound, so a
    // duration of 0 has to count as unknown.
    h.player.emit({ positionMs: 0, durationMs: 0 });
    expect(h.state.stageStructureId).toBe(3);
    expect(h.state.isSoundPlaying).toBe(true);
  });

  test('a second tap while the sound plays does nothing', async () => {
    const h = makeHarness({ questions: [question(3)] });
    await h.start();
    await h.logic.play();
    // The first call left `isSoundPlaying` true, so this one must return before it loads or
    // reports anything.
    await h.logic.play();
    expect(h.player.loaded).toHaveLength(1);
    expect(h.telemetryNames().filter((n) => n === 'ClickedPlaySound')).toHaveLength(1);
  });

  test.each([
    ['fails to load', { QuestionVoicePath: 'https://cdn.test/broken.mp3' }, true],
    ['is missing', { QuestionVoicePath: null }, false],
  ])('a sound that %s gives the play button back', async (_name, over, retryWorks) => {
    const h = makeHarness({ questions: [question(3, over)] });
    // The failure applies to one load. In the first row the second `play()` therefore succeeds,
    // which is why `retryWorks` is true; with a null path there is still nothing to load and the
    // second tap ends like the first.
    h.player.failNextLoad = new Error('404');
    await h.start();
    await h.logic.play();
    expect(h.state.isSoundPlaying).toBe(false);
    expect(h.state.stageStructureId).toBe(3);
    expect(h.telemetryNames()).not.toContain('ClickedPlaySound');
    await h.logic.play();
    expect(h.state.isSoundPlaying).toBe(retryWorks);
  });

  test('structure 5 without a pre-image video: sound, memory stage 99, then stage 100', async () => {
    const h = makeHarness({ questions: [question(5, { QuestionPreImageTime: 4, QuestionTime: 20 })] });
    await h.start();
    await h.logic.playStructureFive();
    h.player.emit({ didJustFinish: true });
    expect(h.state.stageStructureId).toBe(99);
    expect(h.state.memoryTimeLeft).toBe(4);
    // The full answer time is already in place during stage 99, although its countdown has not
    // started.
    expect(h.state.questionTimeLeft).toBe(20);
    expect(h.logic.runningTimers.memoryFive).toBe(true);
    // One second more than the memory time of 4: the countdown shows 0 after four ticks and the
    // stage ends on the fifth.
    await h.seconds(5);
    expect(h.state.stageStructureId).toBe(100);
    expect(h.logic.runningTimers).toEqual({ question: true, memory: false, memoryFive: false });
  });

  test('with two sound questions, the end of the second sound moves only the second question on', async () => {
    const h = makeHarness({ questions: [question(3), question(3), question(1)] });
    await h.start();
    await h.logic.play();
    h.player.emit({ didJustFinish: true });
    await h.logic.nextQuestion();
    expect(h.state.currentQuestionIndex).toBe(1);
    expect(h.state.stageStructureId).toBe(3);
    // A late report of the first sound does not reach the second question.
    h.player.emit({ didJustFinish: true });
    expect(h.state.stageStructureId).toBe(3);
    // The end of a sound counts again once this question's own sound has been started, so the same
    // event now moves stage 3 to 1.
    await h.logic.play();
    h.player.emit({ didJustFinish: true });
    expect(h.state.stageStructureId).toBe(1);
    expect(h.state.currentQuestionIndex).toBe(1);
  });

  test('leaving while the sound loads: it is never played', async () => {
    const h = makeHarness({ questions: [question(3)] });
    // Keeps `play()` pending inside the load until `finishLoad()`. The promise is stored and
    // awaited later, because awaiting it here would never return.
    h.player.holdLoads = true;
    await h.start();
    const playing = h.logic.play();
    h.logic.disposeTest();
    h.player.finishLoad();
    await playing;
    expect(h.player.calls).not.toContain('play');
    expect(h.telemetryNames()).not.toContain('ClickedPlaySound');
  });

  test('leaving while the sound plays: its end changes nothing', async () => {
    const h = makeHarness({ questions: [question(3)] });
    await h.start();
    await h.logic.play();
    h.logic.disposeTest();
    h.player.emit({ didJustFinish: true });
    // Longer than the 30 s answer time, so a countdown wrongly started by the late end would have
    // timed out and saved.
    await h.seconds(60);
    expect(h.state.stageStructureId).toBe(3);
    expect(h.logic.runningTimers.question).toBe(false);
    expect(h.api.saveAnswer).not.toHaveBeenCalled();
  });

  test('the app goes to the background while the sound loads: it starts only on return', async () => {
    const h = makeHarness({ questions: [question(3)] });
    h.player.holdLoads = true;
    await h.start();
    const playing = h.logic.play();
    // The background event falls between load and play. `play()` still completes, but the player
    // stays silent until 'active' arrives, with no second tap needed.
    h.lifecycle.emit('background');
    h.player.finishLoad();
    await playing;
    expect(h.player.playing).toBe(false);
    h.lifecycle.emit('active');
    expect(h.player.playing).toBe(true);
  });
});

describe('question videos', () => {
  test('a question picture that is a video plays uncounted while the countdown runs', async () => {
    const h = makeHarness({ questions: [question(1, { QuestionImage: 'https://cdn.test/q.mp4' })] });
    await h.start();
    const video = h.video.last!;
    expect(video.url).toBe('https://cdn.test/q.mp4');
    expect(h.state.isVideoPlaying).toBe(true);
    // Events of a video in the answer stage do not steer the stage. The countdown goes on beside
    // it: 30 - 3 = 27.
    video.emit('other');
    video.emit('finished');
    await h.seconds(3);
    expect(h.state.stageStructureId).toBe(1);
    expect(h.state.questionTimeLeft).toBe(27);
  });

  test('structure 2: a pre-image video of 12 s outlasts a memory time of 5 s', async () => {
    const h = makeHarness({ questions: [question(2, { QuestionPreImage: VIDEO, QuestionPreImageTime: 5 })] });
    await h.start();
    const video = h.video.last!;
    expect(video.url).toBe(VIDEO);
    await h.seconds(1);
    video.emit('other'); // its first event stops the memory countdown
    expect(h.logic.runningTimers.memory).toBe(false);
    // 1 + 11 = 12 s have now passed. The countdown of 5 s would have ended the stage at 6 s, so
    // still being in stage 2 shows that the video holds it.
    await h.seconds(11);
    expect(h.state.stageStructureId).toBe(2);
    video.emit('finished');
    expect(h.state.stageStructureId).toBe(1);
    expect(h.state.memoryTimeLeft).toBe(0);
    expect(h.state.questionTimeLeft).toBe(30);
    expect(h.logic.runningTimers.question).toBe(true);
    expect(video.released).toBe(true);
  });

  test('a counted video that reports nothing leaves the memory countdown to end the stage', async () => {
    const h = makeHarness({ questions: [question(2, { QuestionPreImage: VIDEO, QuestionPreImageTime: 3 })] });
    await h.start();
    const video = h.video.last!;
    // The memory time of 3 ends on the fourth tick, at which the answer stage begins. Had it begun
    // a second earlier, the check below would find 29 instead of 30.
    await h.seconds(4);
    expect(h.state.stageStructureId).toBe(1);
    // Its late end is ignored: the pre-image video was released when the answer stage began.
    video.emit('finished');
    expect(h.state.questionTimeLeft).toBe(30);
    expect(video.released).toBe(true);
  });

  test('structure 4: the video ends the memory stage; the sound page follows with no countdown', async () => {
    const h = makeHarness({ questions: [question(4, { QuestionPreImage: VIDEO })] });
    await h.start();
    const video = h.video.last!;
    video.emit('other');
    // Far beyond the 5 s of memory: after the first video event the stage waits for the video's
    // end, however long that takes.
    await h.seconds(30);
    video.emit('finished');
    expect(h.state.stageStructureId).toBe(3);
    expect(h.state.questionTimeLeft).toBe(30);
    expect(video.released).toBe(true);
    // Stage 3 waits for the pupil to play the sound, so the 30 s are set but not running.
    expect(h.logic.runningTimers).toEqual({ question: false, memory: false, memoryFive: false });
  });

  test('structure 5: after the sound a pre-image video takes the place of the memory countdown', async () => {
    const h = makeHarness({ questions: [question(5, { QuestionPreImage: VIDEO })] });
    await h.start();
    await h.logic.playStructureFive();
    h.player.emit({ didJustFinish: true });
    expect(h.state.stageStructureId).toBe(99);
    expect(h.state.isVideoPlaying).toBe(true);
    // No video event has been sent yet and the countdown is already off. Structure 2 differs:
    // there it runs until the video's first event.
    expect(h.logic.runningTimers.memoryFive).toBe(false);
    h.video.last!.emit('finished');
    expect(h.state.stageStructureId).toBe(100);
    expect(h.logic.runningTimers.question).toBe(true);
  });

  test('a counted video that fails ends its memory stage instead of leaving it waiting', async () => {
    const h = makeHarness({ questions: [question(2, { QuestionPreImage: VIDEO })] });
    await h.start();
    const video = h.video.last!;
    video.emit('other');
    // The 'other' event before this stopped the countdown, so nothing but the video can end the
    // stage. An error therefore has to count as an end, or the pupil would be stuck in stage 2.
    video.emit('error');
    expect(h.state.stageStructureId).toBe(1);
    expect(h.logic.runningTimers.question).toBe(true);
  });

  test('starting a sound releases the video on screen; late events of a released video are ignored', async () => {
    const h = makeHarness({ questions: [question(4, { QuestionPreImage: VIDEO, QuestionPreImageTime: 2 })] });
    await h.start();
    const video = h.video.last!;
    await h.seconds(3); // no event from the video: the countdown ends the memory stage
    expect(h.state.stageStructureId).toBe(3);
    await h.logic.play();
    expect(video.released).toBe(true);
    expect(h.state.isVideoPlaying).toBe(false);
    video.emit('finished');
    expect(h.state.stageStructureId).toBe(3);
  });

  test('disposeVideoPlayer without a video does nothing', async () => {
    const h = makeHarness({ questions: [question(1)] });
    await h.start();
    // The default picture is a `.png`, so there is no video and the call has to cope with nothing
    // to release.
    expect(() => h.logic.disposeVideoPlayer()).not.toThrow();
    expect(h.state.isVideoPlaying).toBe(false);
  });
});
