/* The test screen over the real engine, with fake ports (server, telemetry, sound, video, pictures). */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';

import { h } from '@/common/sizes';
import { container } from '@/core/container';
import { LoadStatus } from '@/model/enums/load_status';
import { overlayStore } from '@/overlays/overlay_store';
import { PictureCache } from '@/platform/picture_cache';
import { createFakePictureCache } from '@/platform/picture_cache/fake';
import type { FakeSpeedTestPageDriver } from '@/platform/web_view/fake';
import { router } from '@/router/app_router';
import { AnalyticsService } from '@/services/analytics_service';
import { OverlayHost } from '@/ui/commons/overlay_host';
import { mockBackKey } from '@test-utils/back_key';
import {
  deferred,
  makeHarness,
  question,
  type HarnessOptions,
} from '@test-utils/fixtures/test_logic_fixtures';

import { TestLogic } from './test_logic';
import { TestScreen } from './test_screen';
import { fractionOf } from './test_screen_actions';

// The hidden speed-test page is a fake that the test drives.
jest.mock('@/platform/web_view', () => {
  // The factory keeps the real module's other exports and swaps in a fake `SpeedTestPage`. It
  // loads what it needs with `requireActual` because jest hoists `jest.mock` above the imports, so
  // imported names are not ready when it runs.
  const actual = jest.requireActual('@/platform/web_view');
  const { createFakeSpeedTestPage } = jest.requireActual('@/platform/web_view/fake');
  const fake = createFakeSpeedTestPage();
  return { ...actual, SpeedTestPage: fake.Page, speedPageDriver: fake.driver };
});
/**
 * `speedPageDriver` exists only on the mocked module, so it is read through `requireMock` with a
 * cast. Jest caches the mocked module, so this is the driver of the same fake page that the screen
 * renders.
 */
const speedPage = (jest.requireMock('@/platform/web_view') as { speedPageDriver: FakeSpeedTestPageDriver })
  .speedPageDriver;

// Android's back key: the handlers registered last answer first, as on the device.
let backHandlers: (() => boolean | null | undefined)[] = [];

/**
 * Answers true as soon as one handler consumes the press. False means that no handler took it and
 * the system's default would follow, which is why tests check the return value as well as the
 * screen.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // The spread copies the list before reversing it: `reverse` works in place and would otherwise
    // change the registration order for the next press. A handler that unregisters itself during
    // the press does not disturb the loop either.
    for (const handler of [...backHandlers].reverse()) {
      if (handler()) {
        handled = true;
        break;
      }
    }
  });
  return handled;
}

/** Lets promise continuations, timers and re-renders run. */
async function settle(ms = 0) {
  // The async `act` also flushes the React updates caused by the timers. With 0 ms it still runs
  // pending promise continuations and timers that are already due, so a bare `settle()` is enough
  // after a resolved server call.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens the screen on an engine built from fakes. The route and the container entries must be in
 * place before `render`, because the screen picks them up while mounting. The returned harness
 * gives access to the engine's state and to the recorded calls.
 */
async function openScreen(options: HarnessOptions = {}) {
  const harness = makeHarness(options);
  router.start('/test', { testId: '42' });
  container.put(TestLogic, harness.logic);
  container.put(PictureCache, createFakePictureCache().cache, { permanent: true });
  render(
    <>
      <OverlayHost />
      <TestScreen />
    </>,
  );
  await settle();
  return harness;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Uses `queryBy`, which gives null when nothing matches, so the same helper can assert that the
 * dialog is closed. `pressInDialog` uses `getBy` and throws when no dialog is open.
 */
const confirmDialog = () => screen.queryByTestId('confirm-dialog');
/**
 * The search is limited to the dialog because a label such as "Testi Bitir" can also stand in the
 * header behind it.
 */
const pressInDialog = (label: string) =>
  fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(label));
const timeBarValue = () => screen.getByTestId('time-bar').props.accessibilityValue.now;
const routeStrings = () => router.routes.map((r) => r.routeString);

// The fake clock is installed before anything renders, so the countdowns and delays of a test
// start on it. `backHandlers` is replaced as well, so handlers left from an earlier test cannot
// answer a press.
beforeEach(() => {
  jest.useFakeTimers();
  overlayStore.reset();
  backHandlers = mockBackKey().handlers;
});

// Real timers come back last, so the resets above still run on the fake clock and leave no real
// timer behind for the next test.
afterEach(() => {
  container.reset();
  overlayStore.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the layout of each stage', () => {
  test.each([
    [1, 'stage-choice'],
    [6, 'stage-choice'],
    [7, 'stage-open-ended'],
    [8, 'stage-open-ended'],
    [2, 'stage-memory'],
    [4, 'stage-memory'],
    [3, 'stage-sound'],
    [5, 'stage-sound'],
    [42, 'stage-empty'],
  ])('a first question of structure %i shows %s', async (structureId, layout) => {
    await openScreen({ questions: [question(structureId), question(1)] });
    expect(screen.queryByTestId('preparing-view')).toBeNull();
    expect(screen.getByTestId(layout)).toBeOnTheScreen();
    // The full list of stage ids, so each case also proves that no second layout is drawn. No row
    // expects 'stage-five', since structure 5 starts on the sound page and gets there only after
    // its memory page. Structure 42 stands for an unknown one and gives the empty stage.
    const others = [
      'stage-choice',
      'stage-open-ended',
      'stage-memory',
      'stage-sound',
      'stage-five',
      'stage-empty',
    ];
    for (const other of others.filter((o) => o !== layout)) expect(screen.queryByTestId(other)).toBeNull();
  });

  test.each([
    [6, 'choice-row', 'choice-grid', 63],
    [1, 'choice-grid', 'choice-row', 33],
  ])(
    'structure %i shows %s, not %s, and media %i %% high',
    async (structureId, shown, hidden, mediaPercent) => {
      await openScreen({
        questions: [question(structureId, { QuestionChoiceBImage: 'https://cdn.test/b.png' }), question(1)],
      });
      expect(screen.getByTestId(shown)).toBeOnTheScreen();
      expect(screen.queryByTestId(hidden)).toBeNull();
      expect(screen.getByTestId('question-image')).toHaveStyle({ height: h(mediaPercent) });
    },
  );

  test('structure 5: the sound page, the memory page (99), then its own page with picture choices (100)', async () => {
    // Follows one question through three stages: sound (5), memory (99) and its own choice page
    // (100).
    const h5 = await openScreen({ questions: [question(5), question(1)] });
    expect(screen.getByText('Sesli Soru')).toBeOnTheScreen();
    press('play-sound');
    // The engine attaches its status listener only after the sound has loaded, which is
    // asynchronous. Without this wait the status emitted next would reach no listener and the
    // stage would stay where it is.
    await settle();
    act(() => h5.player.emit({ didJustFinish: true }));
    expect(h5.state.stageStructureId).toBe(99);
    expect(screen.getByTestId('stage-memory')).toBeOnTheScreen();
    expect(screen.getByTestId('memory-time')).toHaveTextContent('5');
    // The memory page shows 5 seconds; 6000 ms goes one second past that, so the stage change has
    // certainly happened.
    await settle(6000);
    expect(h5.state.stageStructureId).toBe(100);
    expect(screen.getByTestId('stage-five')).toBeOnTheScreen();
    expect(screen.getByTestId('choice-grid')).toBeOnTheScreen();
    press('choice-3');
    expect(screen.getByTestId('choice-3-badge')).toBeSelected();
    press('continue-button');
    await settle();
    // Each entry of `saves()` holds the arguments of one `saveAnswer` call: index 3 is the chosen
    // answer and index 5 the typed text.
    expect(h5.saves()[0][3]).toBe(3);
  });

  test('a structure-2 question that reached stage 1 after its memory stage shows the 33 % media and the grid', async () => {
    // The question keeps structure 2 while the stage moves to 1, so this checks that the layout
    // follows `stageStructureId` and not the question's own structure.
    const h2 = await openScreen({ questions: [question(2), question(1)] });
    expect(screen.getByTestId('memory-picture')).toBeOnTheScreen();
    await settle(6000);
    expect(h2.state.stageStructureId).toBe(1);
    expect(screen.getByTestId('choice-grid')).toBeOnTheScreen();
    expect(screen.getByTestId('question-image')).toHaveStyle({ height: h(33) });
  });

  test('the sound page: while the sound plays the button shows the disabled icon and a tap does nothing', async () => {
    const h3 = await openScreen({ questions: [question(3), question(1)] });
    expect(screen.getByTestId('play-icon')).toBeOnTheScreen();
    press('play-sound');
    await settle();
    expect(screen.getByTestId('play-disabled-icon')).toBeOnTheScreen();
    expect(screen.getByTestId('play-sound')).toBeDisabled();
    // Calls the engine directly, past the disabled button, to show that the engine refuses a
    // second start by itself: `playSound` returns early while `isSoundPlaying` is true, so the
    // count of loads stays at one. `void` drops the promise, which keeps this `act` synchronous.
    act(() => void h3.logic.play());
    await settle();
    expect(h3.player.calls.filter((c) => c.startsWith('load'))).toHaveLength(1);
    act(() => h3.player.emit({ didJustFinish: true }));
    await settle();
    expect(screen.getByTestId('stage-choice')).toBeOnTheScreen();
  });

  test.each([
    [7, h(1)],
    [1, h(2)],
  ])('a first question of structure %i sets the stage inset for the whole test', async (first, inset) => {
    // The second question is of the other kind: 7 is followed by 1, and 1 by 7. An inset worked
    // out per question would therefore change after the skip, for example from `h(1)` to `h(2)`,
    // and the last assertion would fail.
    const hx = await openScreen({ questions: [question(first), question(first === 7 ? 1 : 7)] });
    expect(screen.getByTestId('stage-area')).toHaveStyle({ padding: inset });
    press('skip-question');
    await settle();
    expect(hx.state.currentQuestionIndex).toBe(1);
    expect(screen.getByTestId('stage-area')).toHaveStyle({ padding: inset });
  });
});

describe('the preparing view', () => {
  test('counts the pictures from 1 and shows the warm-up picture of question 2', async () => {
    const hold = deferred<boolean>();
    const questions = [question(1), question(1, { QuestionChoiceBImage: 'https://cdn.test/b2.png' })];
    const harness = makeHarness({ questions });
    // The first picture load stays pending until `hold` is resolved. Otherwise the first `settle`
    // would finish the preparation and the view under test would be gone.
    harness.precache.precache.mockImplementationOnce(() => hold.promise);
    router.start('/test', { testId: '42' });
    container.put(TestLogic, harness.logic);
    container.put(PictureCache, createFakePictureCache().cache, { permanent: true });
    const analytics = { setCurrentScreen: jest.fn() };
    container.put(AnalyticsService, analytics as unknown as AnalyticsService);
    render(<TestScreen />);
    await settle();

    // Text matching normally trims and collapses white space. The identity normalizer turns that
    // off, so the line break and the spaces around it are compared exactly.
    expect(screen.getByTestId('preparing-status')).toHaveTextContent(
      'Görseller yükleniyor \n 1. Soru görseli yüklendi',
      { normalizer: (text) => text },
    );
    // The text already names picture 1 while the bar is still at 0: the label counts from 1, the
    // progress counts finished loads.
    expect(screen.getByTestId('image-progress').props.accessibilityValue.now).toBe(0);
    expect(screen.getByTestId('warmup-picture')).toBeOnTheScreen();
    expect(analytics.setCurrentScreen).toHaveBeenCalledWith('TestScreen');

    hold.resolve(true);
    await settle();
    expect(screen.getByTestId('stage-choice')).toBeOnTheScreen();
  });

  test('a test with one question starts without a warm-up picture', async () => {
    const hold = deferred<boolean>();
    const harness = makeHarness({
      questions: [question(1, { QuestionChoiceBImage: 'https://cdn.test/b.png' })],
    });
    // Holding the only load keeps the preparing view up, so the missing warm-up picture is checked
    // while that view is really shown and not after it has closed.
    harness.precache.precache.mockImplementationOnce(() => hold.promise);
    router.start('/test', { testId: '42' });
    container.put(TestLogic, harness.logic);
    container.put(PictureCache, createFakePictureCache().cache, { permanent: true });
    render(<TestScreen />);
    await settle();
    expect(screen.getByTestId('preparing-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('warmup-picture')).toBeNull();
    hold.resolve(true);
    await settle();
    expect(screen.getByTestId('stage-choice')).toBeOnTheScreen();
  });

  test('with the speed check on: the speed view, then the test after a sufficient speed', async () => {
    const harness = await openScreen({ questions: [question(1), question(1)], speedTest: true });
    expect(screen.getByTestId('speed-check-view')).toBeOnTheScreen();
    expect(screen.getByTestId('preparing-status')).toHaveTextContent('İnternet Hızınız Test Ediliyor');
    // Picture loading must wait for the speed check, so nothing may be requested before a speed
    // has been accepted.
    expect(harness.precache.precache).not.toHaveBeenCalled();

    // The page finishes loading first, then gives a reading with latency 0 and one with latency
    // 14. The verdict is checked after both.
    act(() => {
      speedPage.loadEnd();
      speedPage.emit('12.5', '0');
      speedPage.emit('12.9', '14');
    });
    expect(screen.getByTestId('preparing-status')).toHaveTextContent('İnternet Hızınız Yeterli');
    // The "sufficient" message stays for a moment before the test starts; 3000 ms covers that
    // delay.
    await settle(3000);
    expect(screen.queryByTestId('speed-check-view')).toBeNull();
    expect(screen.getByTestId('stage-choice')).toBeOnTheScreen();
  });
});

describe('"DEVAM ET"', () => {
  test('without a choice shows "Soru Geçilemez" and sends nothing', async () => {
    const harness = await openScreen({ questions: [question(1), question(1)] });
    press('continue-button');
    await settle(300);
    const info = screen.getByTestId('info-dialog');
    expect(within(info).getByText('Soru Geçilemez')).toBeOnTheScreen();
    expect(within(info).getByText('Lütfen bir şık seçiniz')).toBeOnTheScreen();
    expect(harness.api.saveAnswer).not.toHaveBeenCalled();
    // The refusal comes before any reporting, so a tap without a choice leaves no
    // "ClickedSaveQuestion" event behind.
    expect(harness.telemetryNames()).toEqual([]);
    expect(harness.state.currentQuestionIndex).toBe(0);
  });

  test('with a choice saves once, even on a double tap, and reports the question being left', async () => {
    const harness = await openScreen({ questions: [question(1), question(1)] });
    const save = deferred<void>();
    harness.api.saveAnswer.mockImplementationOnce(() => save.promise);
    // These 4 seconds reappear in the event below: a 30-second countdown has 26 left, which is
    // reported as QuestionTime '26'.
    await settle(4000);
    press('choice-2');
    expect(screen.getByTestId('choice-2-badge')).toBeSelected();

    // Two taps before the screen redraws: the second one must not save again.
    const button = screen.getByTestId('continue-button');
    // Both presses share one `act` and the same element, so no redraw can disable the button
    // between them. The engine has to stop the second: `TestSaving` sets `moving` before its first
    // await, and a further `nextQuestion` returns at once.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByTestId('continue-progress')).toBeOnTheScreen();
    expect(screen.getByTestId('skip-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('skip-question')).toBeNull();
    // While the save runs a further tap on "DEVAM ET" does nothing.
    press('continue-button');

    save.resolve();
    await settle();
    expect(harness.api.saveAnswer).toHaveBeenCalledTimes(1);
    expect(harness.saves()[0][3]).toBe(2);
    // Comparing the whole list of calls proves that one event was sent for three taps. It carries
    // number 1 and the id of the first question, although the screen has moved on to question 2 by
    // now.
    expect(harness.insights.createCustomEvent.mock.calls).toEqual([
      [
        'ClickedSaveQuestion',
        {
          QuestionId: String(harness.state.questions[0].QuestionId),
          QuestionAnswerSelected: '2',
          QuestionTime: '26',
          QuestionNo: '1',
        },
      ],
    ]);
    expect(screen.getByTestId('question-number')).toHaveTextContent('SORU 2');
    expect(screen.getByTestId('choice-2-badge')).not.toBeSelected();
  });

  test('a failed save shows a retry that sends the same answer again', async () => {
    const harness = await openScreen({ questions: [question(1), question(1)] });
    // Only the first call is rejected; the retry falls back to the fake's normal answer and
    // succeeds.
    harness.api.saveAnswer.mockRejectedValueOnce(new Error('sunucu yok'));
    press('choice-4');
    press('continue-button');
    await settle();
    expect(harness.state.loadStatus).toBe(LoadStatus.failure);
    expect(screen.getByTestId('failed-step-message')).toHaveTextContent('Cevabın kaydedilemedi.');
    expect(screen.queryByTestId('continue-button')).toBeNull();

    // A tap on another choice while the failure shows must not change what is sent. The answer was
    // read when the question was left and is kept in the stopped move, so the saves are [4, 4] and
    // not [4, 1].
    press('choice-1');
    press('failed-step-retry');
    await settle();
    expect(harness.saves().map((c) => c[3])).toEqual([4, 4]);
    expect(harness.state.currentQuestionIndex).toBe(1);
    expect(screen.queryByTestId('failed-step')).toBeNull();
    // The retry repeats the server call but not the report: two saves, one event.
    expect(harness.telemetryNames()).toEqual(['ClickedSaveQuestion']);
  });
});

describe('"Soruyu Atla"', () => {
  // Skipping needs no choice, unlike "DEVAM ET": with nothing selected the answer goes out as 0,
  // and a choice already made is still saved, here as 3.
  test.each([
    ['no choice', null, 0],
    ['choice C', 3, 3],
  ])('with %s (choice %p) moves on and saves %i', async (_name, choice, saved) => {
    const harness = await openScreen({ questions: [question(1), question(1)] });
    if (choice !== null) press(`choice-${choice}`);
    press('skip-question');
    await settle();
    expect(harness.saves().map((c) => c[3])).toEqual([saved]);
    expect(harness.telemetryNames()).toEqual(['ClickedSaveQuestion']);
    expect(harness.insights.createCustomEvent.mock.calls[0][1]).toMatchObject({
      QuestionAnswerSelected: String(saved),
      QuestionNo: '1',
    });
    expect(harness.state.currentQuestionIndex).toBe(1);
    expect(screen.queryByTestId('info-dialog')).toBeNull();
  });
});

describe('the open-ended page', () => {
  test('"CEVABI KAYDET" sends the typed answer and reports the save once', async () => {
    const harness = await openScreen({ questions: [question(7), question(1)] });
    fireEvent.changeText(screen.getByTestId('answer-field'), 'Elma');
    // Pressed twice on purpose: the second press falls into the running save and must add neither
    // a save nor an event.
    press('save-answer');
    press('save-answer');
    await settle();
    expect(harness.saves().map((c) => c[5])).toEqual(['Elma']);
    expect(harness.telemetryNames()).toEqual(['ClickedSaveQuestion']);
    expect(screen.getByTestId('stage-choice')).toBeOnTheScreen();
  });
});

describe('leaving', () => {
  test.each([
    ['the preparing view', true],
    ['a question', false],
  ])('the back key on %s always asks and never pops the page', async (_name, preparing) => {
    const harness = makeHarness({ questions: [question(1), question(1)] });
    const hold = deferred<boolean>();
    // This load is never resolved, so the preparing view stays for the whole case.
    if (preparing) harness.precache.precache.mockImplementationOnce(() => hold.promise);
    // The test page is opened on top of '/main', so a back press that popped it would show up in
    // the route list.
    router.start('/main');
    void router.toNamed('/test', { testId: '42' });
    container.put(TestLogic, harness.logic);
    container.put(PictureCache, createFakePictureCache().cache, { permanent: true });
    render(
      <>
        <OverlayHost />
        <TestScreen />
      </>,
    );
    await settle();
    // Makes sure that the case really runs on the view its name promises before the back key is
    // tried.
    expect(screen.queryByTestId('preparing-view') !== null).toBe(preparing);

    // The second round shows that closing the dialog leaves the back key working as before: the
    // next press asks again.
    for (let i = 0; i < 2; i++) {
      expect(pressBack()).toBe(true);
      await settle(300);
      expect(
        within(screen.getByTestId('confirm-dialog')).getByText('Testi kapatmak ister misin?'),
      ).toBeOnTheScreen();
      expect(routeStrings()).toEqual(['/main', '/test?testId=42']);
      // A second press closes the dialog, not the page.
      expect(pressBack()).toBe(true);
      await settle(150);
      expect(confirmDialog()).toBeNull();
      expect(routeStrings()).toEqual(['/main', '/test?testId=42']);
    }
    // One event for each time the dialog opened; the two presses that closed it send nothing.
    expect(harness.telemetryNames()).toEqual(['ClickedTestFinish', 'ClickedTestFinish']);
    expect(harness.insights.createCustomEvent.mock.calls[0][1]).toEqual({ QuestionNo: '1' });
  });

  test('"Vazgeç" only closes the dialog: the question, its choice and its countdown go on', async () => {
    const harness = await openScreen({ questions: [question(1), question(1)] });
    press('choice-2');
    await settle(2000);
    press('finish-test');
    await settle(300);
    pressInDialog('Vazgeç');
    await settle(150);
    expect(confirmDialog()).toBeNull();
    expect(screen.getByTestId('stage-choice')).toBeOnTheScreen();
    expect(harness.state.selectedChoice).toBe(2);
    // Read after the dialog has closed, so the next second proves that the countdown is still
    // running and not merely that it ran before.
    const left = harness.state.questionTimeLeft;
    await settle(1000);
    expect(harness.state.questionTimeLeft).toBe(left - 1);
    expect(harness.logic.isDisposed).toBe(false);
    expect(routeStrings()).toEqual(['/test?testId=42']);
    expect(harness.api.saveAnswer).not.toHaveBeenCalled();
  });

  // The two ways out end on different route strings, so each row carries its own expected list.
  test.each([
    ['the back key', () => pressBack(), ['/MainPage']],
    ['"Testi Bitir" in the header', () => press('finish-test'), ['/main']],
  ])('leaving through %s goes home and nothing is saved afterwards', async (_name, ask, home) => {
    // The question lasts 3 seconds and is left after about 450 ms, so its countdown is still
    // running at that moment. The 60 seconds waited below would let it run out and save an answer
    // if leaving did not stop it.
    const harness = await openScreen({ questions: [question(1, { QuestionTime: 3 }), question(1)] });
    ask();
    await settle(300);
    pressInDialog('Testi Bitir');
    await settle(150);
    expect(routeStrings()).toEqual(home);
    expect(harness.logic.isDisposed).toBe(true);
    expect(container.isRegistered(TestLogic)).toBe(false);
    await settle(60_000);
    expect(harness.api.saveAnswer).not.toHaveBeenCalled();
    expect(harness.router.offNamed).not.toHaveBeenCalled();
    expect(harness.telemetryNames()).toEqual(['ClickedTestFinish']);
  });

  test('leaving while the last answer is being saved does nothing afterwards', async () => {
    // With a single question the pending answer is the last one, so a successful save would
    // normally lead on to the calculation, the result and the result screen.
    const harness = await openScreen({ questions: [question(1)] });
    const save = deferred<void>();
    harness.api.saveAnswer.mockImplementationOnce(() => save.promise);
    press('choice-1');
    press('continue-button');
    press('finish-test');
    await settle(300);
    pressInDialog('Testi Bitir');
    await settle(150);

    // The save succeeds after the engine was disposed. `sendAnswer` and `runMove` check for that
    // after their awaits and return, so the one call already sent stays the only one.
    save.resolve();
    await settle(60_000);
    expect(harness.api.saveAnswer).toHaveBeenCalledTimes(1);
    expect(harness.api.triggerTestCalculation).not.toHaveBeenCalled();
    expect(harness.api.getTestResult).not.toHaveBeenCalled();
    expect(harness.router.offNamed).not.toHaveBeenCalled();
    expect(routeStrings()).toEqual(['/main']);
  });
});

describe('the header and the picture', () => {
  test.each([
    [30, 12, 40],
    [30, 30, 100],
    [0, 0, 0],
  ])(
    'QuestionTime %i with %i seconds left fills the time bar to %i %%',
    async (total, leftSeconds, percent) => {
      const harness = await openScreen({ questions: [question(1, { QuestionTime: total }), question(1)] });
      // Advances by the time already used: for 12 of 30 seconds left that is 18 000 ms, and 12 /
      // 30 gives 40 %. The row with 0 seconds waits for nothing and checks that a total of zero
      // gives an empty bar instead of a division by zero.
      await settle((total - leftSeconds) * 1000);
      expect(harness.state.questionTimeLeft).toBe(leftSeconds);
      expect(timeBarValue()).toBe(percent);
    },
  );

  test('a question without a time shows an empty bar and waits for the answer', async () => {
    const harness = await openScreen({ questions: [question(1, { QuestionTime: null }), question(1)] });
    expect(timeBarValue()).toBe(0);
    // Without a time there is no countdown that could run out, so waiting must not save an answer
    // on the pupil's behalf.
    await settle(10_000);
    expect(harness.api.saveAnswer).not.toHaveBeenCalled();
  });

  test('the zoom view: the back key closes it, and the engine closes it with 5 seconds left', async () => {
    const harness = await openScreen({ questions: [question(1, { QuestionTime: 8 }), question(1)] });
    press('question-image');
    expect(harness.state.isZoomOpen).toBe(true);
    expect(screen.getByTestId('zoom-view')).toBeOnTheScreen();
    // The zoom view must take the press before the page does; the missing confirm dialog below
    // shows that the page's own handler was not reached.
    expect(pressBack()).toBe(true);
    expect(harness.state.isZoomOpen).toBe(false);
    expect(screen.queryByTestId('zoom-view')).toBeNull();
    expect(confirmDialog()).toBeNull();

    press('question-image');
    press('zoom-back');
    expect(harness.state.isZoomOpen).toBe(false);

    // No fake time has passed up to here, so the countdown is still at 8. After 2 seconds 6 are
    // left and the view is open; after 3 seconds 5 are left, and one second later it has to be
    // closed.
    press('question-image');
    await settle(2000);
    expect(screen.getByTestId('zoom-view')).toBeOnTheScreen();
    await settle(1000);
    expect(harness.state.questionTimeLeft).toBe(5);
    await settle(1000);
    expect(harness.state.isZoomOpen).toBe(false);
    expect(screen.queryByTestId('zoom-view')).toBeNull();
    expect(routeStrings()).toEqual(['/test?testId=42']);
  });
});

describe('fractionOf', () => {
  // The result stays between 0 and 1: 40 of 30 gives 1 and -2 of 30 gives 0. A missing value, or a
  // total that is null, zero or negative, gives 0, so the bar never receives NaN or infinity.
  test.each([
    [12, 30, 0.4],
    [30, 30, 1],
    [40, 30, 1],
    [-2, 30, 0],
    [5, 0, 0],
    [0, 0, 0],
    [5, -3, 0],
    [null, 30, 0],
    [5, null, 0],
  ])('%p out of %p is %p', (value, total, expected) => {
    expect(fractionOf(value, total)).toBeCloseTo(expected);
  });
});

describe('inside the navigator', () => {
  test("the navigator's own back asks instead of popping the page; the router's replacement goes through", async () => {
    const harness = makeHarness({ questions: [question(1), question(1)] });
    router.start('/main');
    void router.toNamed('/test', { testId: '42' });
    container.put(TestLogic, harness.logic);
    container.put(PictureCache, createFakePictureCache().cache, { permanent: true });
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const Home = () => <Text>ana sayfa</Text>;
    // Index 1 puts the test page on top of 'Home', so `goBack` has a page to return to and would
    // leave the test if nothing held it back.
    render(
      <>
        <OverlayHost />
        <NavigationContainer
          ref={ref}
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Test' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Test" component={TestScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </>,
    );
    await settle();
    expect(screen.getByTestId('stage-choice')).toBeOnTheScreen();

    act(() => ref.goBack());
    await settle(300);
    expect(ref.getCurrentRoute()?.name).toBe('Test');
    expect(confirmDialog()).toBeOnTheScreen();
    expect(harness.telemetryNames()).toEqual(['ClickedTestFinish']);

    // A reset replaces the whole stack instead of going back, and it must pass even while the
    // confirm dialog is open; otherwise the app could not take the pupil away from the test.
    act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('what the screen ends or releases', () => {
  test('drawing a sound page releases a question video that is still playing', async () => {
    const harness = await openScreen({ questions: [question(1), question(1)] });
    act(() => harness.logic.playVideo('https://cdn.test/v.mp4'));
    const video = harness.video.last!;
    // Confirms that the video is really playing first; without this the later `false` would prove
    // nothing.
    expect(harness.state.isVideoPlaying).toBe(true);
    // The engine puts the sound stage on screen while the video has not been released by anything else.
    act(() => runInAction(() => (harness.state.stageStructureId = 3)));
    await settle();
    expect(screen.getByTestId('stage-sound')).toBeOnTheScreen();
    expect(video.released).toBe(true);
    expect(harness.state.isVideoPlaying).toBe(false);
  });

  test('leaving the screen during a measurement stops it: a reading that arrives later changes nothing', async () => {
    // The spy records the props that the fake page hands to its driver, so the test can still
    // reach the page's callbacks after the screen is gone.
    const attach = jest.spyOn(speedPage, 'attach');
    const harness = await openScreen({ questions: [question(1), question(1)], speedTest: true });
    act(() => {
      speedPage.loadEnd();
      speedPage.emit('1.5', '0');
    });
    // The reading '1.5' is kept as 1: the fraction is dropped, not rounded up.
    expect(harness.state.measuredSpeed).toBe(1);
    // Takes the props attached last and skips the null entries, which carry no callbacks.
    const page = attach.mock.calls
      .map(([props]) => props)
      .filter((props) => props !== null)
      .at(-1)!;
    screen.unmount();
    // The late readings go straight to the old `onReading`. A speed of 45 would replace the
    // measured 1 if the engine still listened, and the 3 seconds waited afterwards would be enough
    // for a passed check to start loading the pictures.
    act(() => {
      page.onReading({ speedText: '45.0', latencyText: '0' });
      page.onReading({ speedText: '45.0', latencyText: '12' });
    });
    await settle(3000);
    expect(harness.state.measuredSpeed).toBe(1);
    expect(harness.state.speedTestMessage).toBe('İnternet Hızınız Test Ediliyor');
    expect(harness.precache.precache).not.toHaveBeenCalled();
  });
});
