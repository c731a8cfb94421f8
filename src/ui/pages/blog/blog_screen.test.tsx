/*
 * Renders the blog screen with a fake web view whose driver shows what the page was asked to do
 * and can change its history. The controller and the configuration service are real, over a fake
 * source, so a press or a load runs through the same steps as in the app. The cases cover the bar
 * buttons, the way back from a failed load, and the answers given to addresses the page wants to
 * open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { FakeLinkLauncher } from '@/platform/launcher/fake';
import { FakeRemoteConfig } from '@/platform/remote_config/fake';
import { createFakeContentWebView } from '@/platform/web_view/fake';
import { RemoteConfigService } from '@/services/remote_config/remote_config_service';
import { settleImmediate as flush } from '@test-utils/async';

import { BlogLogic } from './blog_logic';
import { BlogScreen } from './blog_screen';

const BLOG = 'https://blog.pranvo.example/';

/**
 * An empty record stands for a server without a blog address. The source is returned so that a
 * test can change its answer between two loads.
 */
function setup(server: Record<string, string> = { blogUrl: BLOG }) {
  const source = new FakeRemoteConfig(server);
  const { View, driver } = createFakeContentWebView();
  const logic = new BlogLogic({
    remoteConfig: new RemoteConfigService(source),
    launcher: new FakeLinkLauncher(),
    links: () => ({ handleAppLink: jest.fn() }),
  });
  render(<BlogScreen WebView={View} createLogic={() => logic} />);
  return { source, driver, logic };
}

beforeEach(() => setScreenSize({ width: 390, height: 844 }));

describe('BlogScreen', () => {
  // The presses made before the address arrives must leave no trace, which the empty call list
  // confirms after the web view has mounted.
  it('shows the spinner, then the blog in one web view; the bar buttons follow its history', async () => {
    const { driver } = setup();
    expect(screen.getByText('Pano')).toBeOnTheScreen();
    expect(screen.getByTestId('blog-loading')).toBeOnTheScreen();
    // Before the web view exists the three buttons do nothing.
    for (const id of ['blog-back', 'blog-forward', 'blog-refresh']) fireEvent.press(screen.getByTestId(id));
    await flush();
    expect(driver.url).toBe(BLOG);
    expect(driver.debuggable).toBe(false);
    expect(driver.calls).toEqual([]);

    // On the first page, back and forward have nowhere to go, and are drawn so.
    fireEvent.press(screen.getByTestId('blog-back'));
    fireEvent.press(screen.getByTestId('blog-forward'));
    expect(driver.calls).toEqual([]);
    expect(screen.getByTestId('blog-back')).toBeDisabled();
    expect(screen.getByTestId('blog-forward')).toBeDisabled();
    expect(screen.getByTestId('blog-refresh')).toBeEnabled();
    // The page can now go back but not forward. The change redraws the bar, so it runs inside act.
    act(() => driver.history(true, false));
    expect(screen.getByTestId('blog-back')).toBeEnabled();
    expect(screen.getByTestId('blog-forward')).toBeDisabled();
    fireEvent.press(screen.getByTestId('blog-back'));
    fireEvent.press(screen.getByTestId('blog-forward'));
    fireEvent.press(screen.getByTestId('blog-refresh'));
    // Three presses give two calls, because the forward button is still disabled.
    expect(driver.calls).toEqual(['goBack', 'reload']);
    // A single mount shows that the reload happened inside the same web view; a new one would have
    // lost its history.
    expect(driver.mounts).toBe(1);
  });

  it('a failed load shows the reload button; its tap loads again and shows the blog', async () => {
    const { source, driver } = setup({});
    await flush();
    expect(screen.getByText('Sorun oluştu, sayfayı yinele')).toBeOnTheScreen();
    expect(driver.mounted).toBe(false);
    // The source must change before the tap, as the second load reads it again.
    source.server = { blogUrl: BLOG };
    fireEvent.press(screen.getByTestId('blog-reload-button'));
    await flush();
    expect(screen.queryByText('Sorun oluştu, sayfayı yinele')).toBeNull();
    expect(driver.url).toBe(BLOG);
  });

  // The driver returns the screen's answer to each address: true lets the web view open it, false
  // keeps the page where it is.
  it('hands every address the page opens to the blog rule', async () => {
    const { driver } = setup();
    await flush();
    expect(driver.request(`${BLOG}yazi/1`)).toBe(true);
    expect(driver.request('https://news.example.com/')).toBe(false);
  });
});
