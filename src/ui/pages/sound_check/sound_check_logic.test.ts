/*
 * Drives the sound check's logic without a screen, with fakes for the audio player, volume, app
 * lifecycle and router. Each test builds a fresh harness, calls the methods the buttons would
 * call, and plays the part of the device by emitting player or lifecycle events. Results are read
 * from the page controller, the state, the router mocks and the player's recorded calls. A sample
 * has to be started with `playSound` before its end event can move the page on.
 */
import { FakeAudioPlatform } from '@/platform/audio/fake';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';
import { FakeMediaVolume } from '@/platform/volume/fake';
import { flushMicrotasks as flush } from '@test-utils/async';

import { SAMPLE_FAILED_MESSAGE, SoundCheckLogic } from './sound_check_logic';
import { SoundCheckPages } from './sound_check_state';

const SAMPLE = 'https://sounds.test/pranvo-storage-container/questionVoices/appVoices/seskontrol.m4a';

/**
 * Builds the logic and starts it as the route would. A `sampleUrl` left out means the normal
 * sample, while null is passed on as null to stand for an unusable storage setting; that is why
 * the check below is for undefined and not `??`.
 */
function setup(options: { params?: Record<string, string>; sampleUrl?: string | null } = {}) {
  const params: Record<string, string> = options.params ?? { testId: '7', topicName: 'Matematik' };
  const audio = new FakeAudioPlatform();
  const volume = new FakeMediaVolume();
  const lifecycle = new FakeAppLifecycle();
  const router = {
    paramsOf: jest.fn(() => params),
    offNamed: jest.fn(),
    offAllNamed: jest.fn(),
    back: jest.fn(),
  };
  const notify = jest.fn();
  const logic = new SoundCheckLogic({
    audio,
    volume,
    lifecycle,
    router,
    notify,
    auth: { user: null },
    sampleUrl: options.sampleUrl === undefined ? SAMPLE : options.sampleUrl,
  });
  // The first player is read only after `onStart`, so it must have been created by then.
  logic.onStart();
  const player = audio.players[0];
  const pages = logic.state.pageController;
  return { logic, state: logic.state, pages, player, audio, volume, lifecycle, router, notify };
}

type Harness = ReturnType<typeof setup>;

/**
 * Waits for `playSound` before sending the end event, because the event counts only once the logic
 * listens to the player.
 */
async function playToEnd(h: Harness) {
  await h.logic.playSound();
  h.player.emit({ didJustFinish: true });
}

describe('page moves', () => {
  // Each row holds a name, the action, the expected page and the duration of the move: 400 ms
  // going forward, 500 ms going back.
  test.each<[string, (h: Harness) => Promise<void> | void, number, number]>([
    ['"Hadi Kontrol edelim" opens the play page', (h) => h.logic.startCheck(), SoundCheckPages.play, 400],
    [
      'the end of the sample opens the question page',
      async (h) => {
        h.logic.startCheck();
        await playToEnd(h);
      },
      SoundCheckPages.question,
      400,
    ],
    [
      '"Geri Dön" on the play page goes back to the introduction',
      (h) => {
        h.logic.startCheck();
        h.logic.backToIntro();
      },
      SoundCheckPages.intro,
      500,
    ],
    [
      '"Sesi tekrar kontrol et!" goes back to the play page',
      async (h) => {
        h.logic.startCheck();
        await playToEnd(h);
        h.logic.openRetryDialog();
        h.logic.checkAgain();
      },
      SoundCheckPages.play,
      500,
    ],
  ])('%s', async (_name, act, page, ms) => {
    const h = setup();
    await act(h);
    expect(h.pages.page).toBe(page);
    expect(h.pages.durationMs).toBe(ms);
    // Matters most for the last row, which opens the dialog; `checkAgain` has to close it as well
    // as move the page.
    expect(h.state.isDialogOpen).toBe(false);
  });

  test('a position at the duration also ends the sample; a position before it does not', async () => {
    const h = setup();
    await h.logic.playSound();
    h.player.emit({ positionMs: 1000, durationMs: 3000 });
    // With a duration of 0, a plain "position at or past duration" check would be true (500 >= 0),
    // so an unknown length must not count as the end.
    h.player.emit({ positionMs: 500, durationMs: 0 });
    expect(h.state.isPlaying).toBe(true);
    h.player.emit({ positionMs: 3000, durationMs: 3000 });
    expect(h.state.isPlaying).toBe(false);
    expect(h.pages.page).toBe(SoundCheckPages.question);
  });

  test('after "Sesi tekrar kontrol et!" the sample can be played again and leads to the question page again', async () => {
    const h = setup();
    await playToEnd(h);
    h.logic.checkAgain();
    await playToEnd(h);
    expect(h.pages.page).toBe(SoundCheckPages.question);
    // The three moves are to the question page, back to the play page and to the question page
    // again.
    expect(h.pages.moves).toBe(3);
  });
});

describe('playing the sample', () => {
  test('volume first, then the session, then load and play of the sample; the end stops the player', async () => {
    const h = setup();
    const play = h.logic.playSound();
    // Checked before the await: the volume request has to happen during the call itself, not in a
    // later step.
    expect(h.volume.requests).toBe(1);
    await play;
    expect(h.audio.sessionSet).toBe(1);
    expect(h.player.calls).toEqual([`load ${SAMPLE}`, 'play']);
    expect(h.state.isPlaying).toBe(true);
    h.player.emit({ didJustFinish: true });
    expect(h.player.calls[h.player.calls.length - 1]).toBe('stop');
    // The listener goes with the end of the sample, so a later event from the player finds nobody.
    expect(h.player.listenerCount).toBe(0);
  });

  test('a second tap restarts the sample; one listener at a time, and the question page comes once', async () => {
    const h = setup();
    await h.logic.playSound();
    await h.logic.playSound();
    // Only the loads are counted, since other calls may stand between them.
    expect(h.player.calls.filter((c) => c.startsWith('load'))).toHaveLength(2);
    expect(h.player.listenerCount).toBe(1);
    h.player.emit({ didJustFinish: true });
    // The second end event must be ignored; otherwise the page controller would count two moves.
    h.player.emit({ didJustFinish: true });
    expect(h.pages.moves).toBe(1);
    expect(h.pages.page).toBe(SoundCheckPages.question);
    expect(h.player.listenerCount).toBe(0);
  });

  // Both failures happen once only, so the same harness can show that a retry succeeds. They are
  // arranged after `startCheck`, with the play page open.
  test.each<[string, (h: Harness) => void]>([
    ['a sample that does not load', (h) => (h.player.failNextLoad = new Error('404'))],
    [
      'a player that cannot play',
      (h) =>
        jest.spyOn(h.player, 'play').mockImplementationOnce(() => {
          throw new Error('no output');
        }),
    ],
  ])('%s: the message shows, the back key is free, the page stays', async (_name, arrange) => {
    const h = setup();
    h.logic.startCheck();
    arrange(h);
    await h.logic.playSound();
    // `playSound` can resolve before the load has settled, so a failed load may be reported only
    // after the pending promises have run.
    await flush();
    expect(h.notify).toHaveBeenCalledTimes(1);
    expect(h.notify).toHaveBeenCalledWith(SAMPLE_FAILED_MESSAGE);
    expect(h.state.isPlaying).toBe(false);
    expect(h.logic.canLeave).toBe(true);
    expect(h.player.listenerCount).toBe(0);
    expect(h.pages.page).toBe(SoundCheckPages.play);
    // A new tap tries again.
    await playToEnd(h);
    expect(h.pages.page).toBe(SoundCheckPages.question);
  });

  // With the loads held back, both calls to `playSound` return while nothing has loaded yet. The
  // failure then belongs to a play that was already replaced, so it must neither show the message
  // nor reset `isPlaying`, which is true from the start of a play and not only once sound is
  // heard.
  test('a failure of an earlier play does not stop the one after it', async () => {
    const h = setup();
    h.player.holdLoads = true;
    await h.logic.playSound();
    await h.logic.playSound();
    h.player.failLoad();
    await flush();
    expect(h.notify).not.toHaveBeenCalled();
    expect(h.state.isPlaying).toBe(true);
  });

  test('a sound-storage setting that gives no safe address plays nothing and tells the pupil', async () => {
    const h = setup({ sampleUrl: null });
    await h.logic.playSound();
    // Calls to stop are allowed here; what must not appear is a load or a play.
    expect(h.player.calls.filter((c) => c !== 'stop')).toEqual([]);
    expect(h.notify).toHaveBeenCalledWith(SAMPLE_FAILED_MESSAGE);
    expect(h.state.isPlaying).toBe(false);
  });
});

describe('the back key and "Geri Dön"', () => {
  test('refused while the sample plays, free again once it has ended', async () => {
    const h = setup();
    h.logic.startCheck();
    await h.logic.playSound();
    expect(h.logic.canLeave).toBe(false);
    // True means the key was handled and the page stays; false leaves it to the normal navigation.
    expect(h.logic.onBackKey()).toBe(true);
    // The button obeys the same rule as the key: while the sample plays, the call changes nothing.
    h.logic.backToIntro();
    expect(h.pages.page).toBe(SoundCheckPages.play);
    h.player.emit({ didJustFinish: true });
    expect(h.logic.canLeave).toBe(true);
    expect(h.logic.onBackKey()).toBe(false);
  });

  // The dialog comes before the page: the key is used up by closing it, although the sample has
  // ended and the page could be left.
  test('with the dialog open the back key closes it and leaves the page as it was', async () => {
    const h = setup();
    await playToEnd(h);
    h.logic.openRetryDialog();
    expect(h.logic.onBackKey()).toBe(true);
    expect(h.state.isDialogOpen).toBe(false);
    expect(h.pages.page).toBe(SoundCheckPages.question);
  });

  test('"Geri Dön" on the introduction goes back to the start page', () => {
    const h = setup();
    h.logic.leave();
    expect(h.router.back).toHaveBeenCalledTimes(1);
  });
});

describe('leaving', () => {
  // The second row has no topic name and expects the text 'null' in its place, so the test route
  // gets the key in both cases.
  test.each([
    [
      { testId: '7', topicName: 'Matematik' },
      { testId: '7', topicName: 'Matematik' },
    ],
    [{ testId: '7' }, { testId: '7', topicName: 'null' }],
  ])('"Evet" replaces the check with the test screen: %j → %j', (params, expected) => {
    const h = setup({ params });
    h.logic.startTest();
    expect(h.router.offNamed).toHaveBeenCalledWith('/test', expected);
  });

  // `offAllNamed` is expected here, not the `offNamed` used for the test screen, so no earlier
  // page remains to go back to.
  test('"Ana Sayfa" replaces the whole stack with "/main"', () => {
    const h = setup();
    h.logic.goHome();
    expect(h.router.offAllNamed).toHaveBeenCalledWith('/main');
  });

  test('the route going releases the player and stops every listener; late events do nothing', async () => {
    const h = setup();
    await h.logic.playSound();
    h.logic.onClose();
    expect(h.player.released).toBe(true);
    expect(h.player.listenerCount).toBe(0);
    expect(h.lifecycle.listenerCount).toBe(0);
    h.player.emit({ didJustFinish: true });
    // `startCheck` was not called, so the page is still the introduction; an end event that got
    // through would have moved it to the question page.
    expect(h.pages.page).toBe(SoundCheckPages.intro);
  });
});

describe('app lifecycle', () => {
  // A paused sample still counts as in progress, so `canLeave` stays false although the player is
  // silent. The last two calls being pause and play also shows that 'inactive' in between adds no
  // call of its own.
  test('the background pauses the sample and the foreground continues it; its end still moves on', async () => {
    const h = setup();
    await h.logic.playSound();
    h.lifecycle.emit('background');
    expect(h.player.playing).toBe(false);
    expect(h.logic.canLeave).toBe(false);
    h.lifecycle.emit('inactive');
    h.lifecycle.emit('active');
    expect(h.player.calls.slice(-2)).toEqual(['pause', 'play']);
    h.player.emit({ didJustFinish: true });
    expect(h.pages.page).toBe(SoundCheckPages.question);
  });

  test('without a sample in progress the foreground plays nothing', async () => {
    const h = setup();
    await playToEnd(h);
    // The sample was already played once, so the count is compared with this earlier value and not
    // with zero.
    const before = h.player.calls.filter((c) => c === 'play').length;
    h.lifecycle.emit('background');
    h.lifecycle.emit('active');
    expect(h.player.calls.filter((c) => c === 'play')).toHaveLength(before);
  });
});
