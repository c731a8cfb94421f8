/*
 * Drives the question review's controller and its state without rendering a screen. A helper
 * builds the controller on stubs and a fake video platform, so the tests can read back the events
 * sent and the players created. Putting the controller into the container stands for opening the
 * page and runs its start hook; deleting it there runs the close hook. Tests that never put it
 * call its methods directly, so no video starts by itself in them.
 */
import { container } from '@/core/container';
import { QuestionDetails, TestResult } from '@/model/entities';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { AppRouter } from '@/router/app_router';
import { captureLog } from '@test-utils/log_capture';

import { CLICKED_SOLUTION_VIDEO, ResultDetailLogic } from './result_detail_logic';

const VIDEO = 'https://cdn.test/media/question.mp4';

/**
 * The given fields are spread last, so they replace the defaults, and an explicit null counts as
 * given. Status 2 marks a wrong answer.
 */
function question(fields: Partial<QuestionDetails>): QuestionDetails {
  return new QuestionDetails({ QuestionStructureId: 1, UserAnswerIsCorrect: 2, ...fields });
}

/**
 * Leaving `details` out gives a result with one default question, while null gives no result at
 * all. `argument` stays undefined unless a test hands over a past question.
 */
function setup(opts: { details?: QuestionDetails[] | null; index?: string; argument?: unknown } = {}) {
  const testService = {
    testResult:
      opts.details === null ? null : new TestResult({ QuestionDetails: opts.details ?? [question({})] }),
  };
  const insightsService = { createCustomEvent: jest.fn() };
  const video = new FakeVideoPlatform();
  const router = { back: jest.fn() };
  const logic = new ResultDetailLogic({
    testService,
    insightsService,
    video,
    router,
    params: { index: opts.index ?? '0' },
    argument: opts.argument,
  });
  return { logic, insightsService, video, router };
}

// Clears what a test registered, so a controller left in the container does not carry over into
// the next test.
afterEach(() => container.reset());

describe('ResultDetailLogic solution video', () => {
  it('two taps show and hide the player and send two events', () => {
    const s = setup({
      details: [question({ QuestionVideoPath: 'https://youtu.be/PranvoVid01', UserAnswerIsCorrect: 2 })],
    });
    const shown: boolean[] = [];
    s.logic.toggleSolutionVideo();
    shown.push(s.logic.state.showSolutionVideo);
    s.logic.toggleSolutionVideo();
    shown.push(s.logic.state.showSolutionVideo);
    expect(shown).toEqual([true, false]);
    // Showing and hiding send the same event; nothing in it tells which of the two happened. The
    // numeric status 2 is sent as the text "2".
    const event = [
      CLICKED_SOLUTION_VIDEO,
      { QuestionVideoPath: 'https://youtu.be/PranvoVid01', UserAnswerType: '2' },
    ];
    // Comparing the whole call list also fixes the count: one event per tap and no more.
    expect(s.insightsService.createCustomEvent.mock.calls).toEqual([event, event]);
    expect(s.logic.state.videoId).toBe('PranvoVid01');
  });

  it('a question without a solution video has no id, and its event carries "null"', () => {
    const s = setup({ details: [question({ QuestionVideoPath: null, UserAnswerIsCorrect: 0 })] });
    // The missing path stays null in the state, and becomes the text "null" just for the event's
    // properties.
    expect(s.logic.state.videoId).toBeNull();
    s.logic.toggleSolutionVideo();
    expect(s.insightsService.createCustomEvent).toHaveBeenCalledWith(CLICKED_SOLUTION_VIDEO, {
      QuestionVideoPath: 'null',
      UserAnswerType: '0',
    });
  });

  it("the past question's video and status are the ones reported", () => {
    // Status 3 lies outside the usual 0 to 2 and must be passed on unchanged. The current question
    // has the default status 2, so a "2" in the event would show that the wrong question was read.
    const past = question({ QuestionVideoPath: 'PranvoVid09', UserAnswerIsCorrect: 3 });
    const s = setup({ argument: [past] });
    s.logic.toggleSolutionVideo();
    expect(s.insightsService.createCustomEvent).toHaveBeenCalledWith(CLICKED_SOLUTION_VIDEO, {
      QuestionVideoPath: 'PranvoVid09',
      UserAnswerType: '3',
    });
  });
});

describe('ResultDetailLogic question video', () => {
  it('plays at once when the page starts and is released when the page goes', () => {
    const s = setup({ details: [question({ QuestionStructureId: 6, QuestionImage: VIDEO })] });
    // The put runs onStart, which starts the video. playVideo is async but awaits nothing, so the
    // player already exists and plays when the next line looks.
    container.put(ResultDetailLogic, s.logic);
    expect(s.video.videos.map((v) => [v.url, v.played])).toEqual([[VIDEO, true]]);
    expect(s.logic.questionVideoController).toBe(s.video.last);
    // Deleting the instance runs onClose, which marks the controller as disposed and then releases
    // the player.
    container.deleteInstance(ResultDetailLogic, s.logic);
    expect(s.video.last?.released).toBe(true);
    expect(s.logic.questionVideoController).toBeNull();
    // nothing more happens once the page has gone
    void s.logic.playVideo(VIDEO);
    // The calls around here each return at the disposed check, so the player count stays at 1 and
    // neither an event nor a step back follows.
    s.logic.toggleSolutionVideo();
    s.logic.back();
    expect(s.video.videos).toHaveLength(1);
    expect(s.insightsService.createCustomEvent).not.toHaveBeenCalled();
    expect(s.router.back).not.toHaveBeenCalled();
  });

  it('is released when its route leaves the stack', () => {
    // A real router bound to the shared container, separate from the stub that setup hands to the
    // controller. The detail route is opened before the controller is put, and going back then has
    // to unregister it.
    const router = new AppRouter(container);
    router.start('/result');
    void router.toNamed('/resultdetail', { index: '0' });
    const s = setup({ details: [question({ QuestionImage: VIDEO })] });
    container.put(ResultDetailLogic, s.logic);
    router.back();
    expect(container.isRegistered(ResultDetailLogic)).toBe(false);
    expect(s.video.last?.released).toBe(true);
  });

  // playVideo releases the current player before it creates the next one, so two players never run
  // side by side.
  it('a second video releases the first', async () => {
    const s = setup();
    await s.logic.playVideo(VIDEO);
    await s.logic.playVideo('https://cdn.test/other.mp4');
    expect(s.video.videos.map((v) => v.released)).toEqual([true, false]);
  });

  // Each address contains ".mp4", so the state still takes it for a question video. The refusal
  // comes later, in playVideo, which logs one error and creates no player.
  it.each([
    ['a relative address', '/media/question.mp4'],
    ['a script address', 'javascript:alert(1)//.mp4'],
    ['a file address', 'file:///sdcard/x.mp4'],
  ])('%s is not played', (_case, address) => {
    // Capturing has to begin before the put, because the error is logged while onStart runs inside
    // it.
    const { lines: errors, stop: stop } = captureLog({ level: 'error' });
    const s = setup({ details: [question({ QuestionImage: address })] });
    container.put(ResultDetailLogic, s.logic);
    stop();
    expect(s.logic.state.questionVideoUrl).toBe(address);
    expect(s.video.videos).toHaveLength(0);
    expect(errors).toHaveLength(1);
  });

  it('a picture question plays nothing', () => {
    const s = setup({ details: [question({ QuestionImage: 'https://cdn.test/q.png' })] });
    container.put(ResultDetailLogic, s.logic);
    expect(s.video.videos).toHaveLength(0);
    expect(s.logic.state.questionImageUrl).toBe('https://cdn.test/q.png');
  });
});

describe('ResultDetailState', () => {
  it('copies the shown question; a past question brings its own structure', () => {
    // Structure 7 selects the text layout, while the current question has structure 1. The
    // assertions below show that the past question decides what is drawn and that `questionDetail`
    // still holds the current one.
    const past = question({
      QuestionStructureId: 7,
      UserTextAnswer: 'ARMUT',
      TextQuestionCorrectAnswers: 'ELMA',
      UserAnswerIsCorrect: 2,
    });
    const s = setup({ details: [question({ QuestionStructureId: 1 })], argument: [past] });
    const state = s.logic.state;
    expect(state.pastResults).toBe(true);
    expect(state.question).toBe(past);
    expect(state.questionDetail?.QuestionStructureId).toBe(1);
    expect(state.layout).toBe('text');
    expect([state.userTextAnswer, state.correctTextAnswer, state.answerStatus]).toEqual(['ARMUT', 'ELMA', 2]);
  });

  // Just a missing value turns into empty text; a real answer that happens to contain "null" must
  // come through whole.
  it.each([
    ['missing', null, ''],
    ['empty', '', ''],
    ['holding the letters "null"', 'annull', 'annull'],
  ])('a given text answer %s shows as %j', (_case, given, shown) => {
    const s = setup({ details: [question({ QuestionStructureId: 8, UserTextAnswer: given })] });
    expect(s.logic.state.userTextAnswer).toBe(shown);
    expect(s.logic.state.correctTextAnswer).toBe('');
  });

  // Three ways to the same null: position 4 in a list of one, no list to look in, and an index
  // text that does not parse.
  it.each([
    ['a current result shorter than "index"', [question({})], '4'],
    ['no current result', null, '0'],
    ['an "index" that is no number', [question({})], 'x'],
  ])('%s shows no question and plays nothing', (_case, details, index) => {
    const s = setup({ details, index });
    container.put(ResultDetailLogic, s.logic);
    expect(s.logic.state.question).toBeNull();
    expect(s.video.videos).toHaveLength(0);
  });

  it('choice pictures come from the shown question and only as http(s) addresses', () => {
    const past = question({
      QuestionChoiceAImage: 'https://cdn.test/a.png',
      QuestionChoiceBImage: 'javascript:alert(1)',
      QuestionChoiceCImage: null,
      QuestionChoiceDImage: 'http://cdn.test/d.png',
    });
    const s = setup({
      details: [question({ QuestionChoiceAImage: 'https://cdn.test/current.png' })],
      argument: [past],
    });
    // The list keeps one slot per choice, so a refused or missing picture leaves null in its place
    // and D stays fourth.
    expect(s.logic.state.choiceImages).toEqual([
      'https://cdn.test/a.png',
      null,
      null,
      'http://cdn.test/d.png',
    ]);
  });
});
