/*
 * Checks both ways a lazy shell page can appear: as a plain background while its code is on its
 * way, and at once when the code is already loaded. The tests run in this order on purpose, since
 * loaded code stays in the module: the first needs the notifications still held back, the second
 * lets them go.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { settleImmediate } from '@test-utils/async';

import { NotificationPage, PerformancePage, TrialTestTabPage } from '../shell_pages';
import { preloadShellPages, renderShellPage } from './shell_page_content';

// Light stand-ins of the pages; the notifications page's code arrives when the test lets it.
jest.mock('@/ui/pages/home/home_screen', () => ({ HomeScreen: () => null }));
jest.mock('./shell_page_loaders', () => {
  const { Text } = jest.requireActual('react-native');
  const page = (name: string) => async () => ({
    default: ({ isTab }: { isTab?: boolean }) => <Text>{`${name} page, tab ${isTab === true}`}</Text>,
  });
  // A promise runs its executor at once, so release is already the real resolver when the factory
  // returns.
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return {
    releaseNotifications: () => release(),
    shellPageLoaders: {
      performance: page('performance'),
      trial: page('trial'),
      blog: page('blog'),
      notifications: () => arrived.then(page('notifications')),
    },
  };
});

describe('shell page content', () => {
  it('a page still loading shows the page background only, without an animated spinner', () => {
    render(<>{renderShellPage(NotificationPage)}</>);
    expect(screen.getByTestId('shell-page-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it('pages whose code was loaded ahead are drawn in their first frame, with no loading view', async () => {
    // The code arrives inside act: the page suspended by the test before wakes up here.
    await act(async () => {
      // Must come before the wait below: the preload takes the pages one after another, and would
      // never finish while the notifications are held back.
      jest.requireMock<{ releaseNotifications: () => void }>('./shell_page_loaders').releaseNotifications();
      await preloadShellPages(async () => {});
    });
    render(<>{renderShellPage(PerformancePage)}</>);
    // Read straight after the render with nothing awaited, so a page that suspended even once
    // would fail here.
    expect(screen.getByText('performance page, tab false')).toBeOnTheScreen();
    expect(screen.queryByTestId('shell-page-loading')).toBeNull();
    screen.unmount();

    render(<>{renderShellPage(TrialTestTabPage)}</>);
    expect(screen.getByText('trial page, tab true')).toBeOnTheScreen();
    screen.unmount();

    render(<>{renderShellPage(NotificationPage)}</>);
    expect(screen.getByText('notifications page, tab false')).toBeOnTheScreen();
    await settleImmediate();
  });
});
