/*
 * Renders the sound check page with fake audio, volume and lifecycle but the real router and
 * container, then drives it by button presses, the back key and a sample end emitted by hand. The
 * tests hold the same controller and player as the page, so they can compare what is shown with
 * the calls the player received and the routes left on the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { FakeAudioPlatform } from '@/platform/audio/fake';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';
import { FakeMediaVolume } from '@/platform/volume/fake';
import { router } from '@/router/app_router';
import { mockBackKey } from '@test-utils/back_key';

import { SoundCheckLogic } from './sound_check_logic';
import { SoundCheckPage } from './sound_check_page';

let backHandlers: (() => boolean | null | undefined)[] = [];

// All of this has to come before the render: the page takes its widths from the screen size, and
// its back handler is registered as it mounts.
beforeEach(() => {
  jest.useFakeTimers();
  setScreenSize({ width: 300, height: 600 });
  backHandlers = mockBackKey().handlers;
});

// The container outlives a test, so a controller left in it could be found by the next one.
afterEach(() => {
  container.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Asks the handler registered last, as the platform does first; no handler or an empty answer
 * counts as a key not used up.
 */
const pressBack = () => backHandlers[backHandlers.length - 1]?.() ?? false;
/**
 * Changes with the state at once, so no test has to wait for the slide.
 */
const page = () => screen.getByTestId('sound-check').props.accessibilityValue.now;
const routeStrings = () => router.routes.map((r) => r.routeString);

/**
 * The route is opened before the controller is built, because the constructor copies testId and
 * topicName from its parameters.
 */
function setup() {
  router.start('/starttest', { testId: '7' });
  void router.toNamed('/soundCheck', { testId: '7', topicName: 'Fen' });
  const audio = new FakeAudioPlatform();
  const logic = new SoundCheckLogic({
    audio,
    volume: new FakeMediaVolume(),
    lifecycle: new FakeAppLifecycle(),
    auth: { user: { UserName: 'Ada' } as never },
    notify: jest.fn(),
    sampleUrl: 'https://sounds.test/x.m4a',
  });
  container.put(SoundCheckLogic, logic);
  render(<SoundCheckPage />);
  return { logic, player: audio.players[0] };
}

describe('SoundCheckPage', () => {
  test('intro → play → (sample ends) → question → "Hayır" → "Sesi tekrar kontrol et!" → play', async () => {
    const h = setup();
    expect(page()).toBe(0);
    fireEvent.press(screen.getByTestId('sound-check-intro-start'));
    expect(page()).toBe(1);
    // The async act lets playSound get past its awaited playback session; load and play come only
    // after it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sound-check-play'));
    });
    expect(h.player.calls).toEqual(['load https://sounds.test/x.m4a', 'play']);
    act(() => h.player.emit({ didJustFinish: true }));
    expect(page()).toBe(2);
    expect(screen.getByText('Ada;')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sound-check-no'));
    expect(screen.getByTestId('sound-check-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sound-check-dialog-retry'));
    expect(page()).toBe(1);
    expect(screen.queryByTestId('sound-check-dialog')).toBeNull();
  });

  test('the back key is refused while the sample plays and free once it has ended', async () => {
    const h = setup();
    fireEvent.press(screen.getByTestId('sound-check-intro-start'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('sound-check-play'));
    });
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('sound-check-play-back'));
    expect(page()).toBe(1);
    act(() => h.player.emit({ didJustFinish: true }));
    expect(pressBack()).toBe(false);
  });

  test('"Evet" puts the test screen in place of the check; "Ana Sayfa" leaves only "/main"', async () => {
    const h = setup();
    // The question page is already mounted here, but hidden from accessibility, so the query does
    // not find it.
    expect(screen.queryByTestId('sound-check-ready')).toBeNull();
    fireEvent.press(screen.getByTestId('sound-check-intro-start'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('sound-check-play'));
    });
    act(() => h.player.emit({ didJustFinish: true }));
    fireEvent.press(screen.getByTestId('sound-check-ready'));
    expect(routeStrings()).toEqual(['/starttest?testId=7', '/test?testId=7&topicName=Fen']);
    fireEvent.press(screen.getByTestId('sound-check-home'));
    expect(routeStrings()).toEqual(['/main']);
  });

  test('"Geri Dön" on the introduction returns to the start page; the player is released when the page goes', () => {
    const h = setup();
    fireEvent.press(screen.getByTestId('sound-check-intro-back'));
    expect(routeStrings()).toEqual(['/starttest?testId=7']);
    // The page is rendered outside a navigator, so going back changes only the stack; the unmount
    // stands for the route's removal.
    screen.unmount();
    expect(h.player.released).toBe(true);
    expect(container.isRegistered(SoundCheckLogic)).toBe(false);
  });
});
