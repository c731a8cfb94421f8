/*
 * Renders the game page with a fake web view and checks what the user sees and where control goes.
 * `setup` registers a controller in the shared container, mounts the page and returns the fake's
 * `driver`, through which a test plays the web view's part: progress, failure and navigation
 * requests. The container is emptied after each test, so a controller from one test does not serve
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { createFakeContentWebView } from '@/platform/web_view/fake';
import { router } from '@/router/app_router';

import { WebviewGame } from './webview_game';
import { WebviewLogic } from './webview_logic';

const GAME = 'https://oyun.pranvo.example/play/';

// The page sizes its loading box with `w`, which depends on the screen size, so a fixed size is
// set before rendering.
beforeEach(() => setScreenSize({ width: 390, height: 844 }));
afterEach(() => container.reset());

function setup(gameUrl = GAME) {
  const handleAppLink = jest.fn();
  // Must come before `render`: the page then finds this controller, with its own address and link
  // handler, and does not build a default one.
  container.put(WebviewLogic, new WebviewLogic({ gameUrl, links: () => ({ handleAppLink }) }));
  const { View, driver } = createFakeContentWebView();
  const view = render(<WebviewGame WebView={View} />);
  return { driver, view, handleAppLink };
}

describe('WebviewGame', () => {
  it('shows the game; the loading box follows the progress reports', () => {
    const { driver } = setup();
    expect(driver.url).toBe(GAME);
    expect(screen.queryByTestId('game-loading')).toBeNull();
    // Reports arrive outside a React event, so `act` is needed for the redraw to be finished
    // before the next check.
    act(() => driver.progress(10));
    expect(screen.getByTestId('game-loading')).toBeOnTheScreen();
    act(() => driver.progress(100));
    expect(screen.queryByTestId('game-loading')).toBeNull();
    act(() => driver.progress(30));
    expect(screen.getByTestId('game-loading')).toBeOnTheScreen();
    act(() => driver.fail());
    expect(screen.queryByTestId('game-loading')).toBeNull();
  });

  it('an app link of the game goes to the app and the web view stays', () => {
    const { driver, handleAppLink } = setup();
    // The answer false tells the web view not to open the address, which is why the game stays in
    // place while the app handles the link.
    expect(driver.request('pranvo://starttest/101')).toBe(false);
    expect(handleAppLink).toHaveBeenCalledWith('pranvo://starttest/101');
  });

  it('a game address that is not secure shows a message instead of the page', () => {
    const { driver } = setup('http://oyun.pranvo.example/');
    expect(driver.mounted).toBe(false);
    expect(screen.getByText('Oyun şu anda açılamıyor.')).toBeOnTheScreen();
  });

  it('the back arrow goes back; leaving removes the controller', () => {
    const back = jest.spyOn(router, 'back').mockImplementation(() => true);
    const { view } = setup();
    fireEvent.press(screen.getByTestId('game-back'));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
    // Unmounting has to unregister the controller; otherwise the next visit would find the old one
    // in the container.
    view.unmount();
    expect(container.isRegistered(WebviewLogic)).toBe(false);
  });
});
