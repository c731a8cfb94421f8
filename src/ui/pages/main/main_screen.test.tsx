/*
 * Renders the three tab shells and checks which page and which bar item each shows, on opening and
 * after taps, and when the notifications are requested. Page code is replaced by one-line texts,
 * except the notifications screen, which runs for real against fake services so that its requests
 * can be counted. A test puts its controller or services into the shared container first, then
 * renders, and lets pending promises settle before it looks at a lazily loaded page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { action, observable } from 'mobx';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { Notifications, NotificationsResults } from '@/model/entities';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { HomeLogic } from '@/ui/pages/home/home_logic';
import { MainThreePage } from '@/ui/pages/mainthree/main_three_screen';
import { MainTwoPage } from '@/ui/pages/maintwo/main_two_screen';
import { settleImmediate as flush } from '@test-utils/async';

import { MainLogic } from './main_logic';
import { MainPage } from './main_screen';

// The home page has its own tests; here it only has to show where it stands.
jest.mock('@/ui/pages/home/home_screen', () => {
  // Jest lifts mock factories above the imports, so a factory fetches what it needs itself instead
  // of using an imported Text.
  const { Text } = jest.requireActual('react-native');
  return { HomeScreen: () => <Text>home page</Text> };
});
jest.mock('@/ui/pages/trial_test/trial_test_screen', () => {
  const { Text } = jest.requireActual('react-native');
  // The text carries isTab, so a test can see that the shell really handed the flag to the page.
  return { TrialTestScreen: ({ isTab }: { isTab: boolean }) => <Text>{`trial page, tab ${isTab}`}</Text> };
});
jest.mock('@/ui/pages/performance/performance_screen', () => {
  const { Text } = jest.requireActual('react-native');
  return { PerformanceScreen: () => <Text>performance page</Text> };
});

// Jest has no dynamic import: the lazily loaded pages come in by a plain require.
jest.mock('./widgets/shell_page_loaders', () => ({
  shellPageLoaders: {
    // The blog has its own tests; here it only has to show where it stands.
    blog: async () => {
      const { Text } = jest.requireActual('react-native');
      return { default: () => <Text>blog page</Text> };
    },
    // The real screen, since the tests below count the requests it makes and read the list it
    // draws.
    notifications: async () => ({
      default: jest.requireActual('@/ui/notification/notification_screen').NotificationScreen,
    }),
    performance: async () => ({
      default: jest.requireMock('@/ui/pages/performance/performance_screen').PerformanceScreen,
    }),
    trial: async () => ({
      default: jest.requireMock('@/ui/pages/trial_test/trial_test_screen').TrialTestScreen,
    }),
  },
}));

// A fixed size, set before any render, for the code that measures in percent of the screen.
beforeEach(() => setScreenSize({ width: 300, height: 600 }));
// The container is shared by the tests in this file; without the reset a controller or service put
// by one test could be found by the next.
afterEach(() => container.reset());

/**
 * Call it before rendering MainPage. The empty object stands in for the home controller, so no
 * real HomeLogic is built; that is enough because the home page is mocked and reads nothing from
 * it.
 */
function registerMainLogic() {
  return container.put(MainLogic, new MainLogic({ registerHome: () => ({}) as HomeLogic }));
}

/** The login service's notifications and the server's answer, as the notifications page finds them. */
function registerNotificationServices(answer = new Notifications({ results: [] })) {
  // An observable object, so that a screen observing it redraws when the answer is stored; the
  // update is marked as an action because MobX expects observable state to change inside one.
  const auth = observable(
    {
      notifications: null as Notifications | null,
      async updateNotifications(n: Notifications | null) {
        // Writes through auth rather than this, so the method also works when it is passed around
        // on its own.
        auth.notifications = n;
      },
    },
    { updateNotifications: action },
  );
  // The same mock function is given to the service and returned to the test, which counts its
  // calls.
  const getNotifications = jest.fn(async () => answer);
  container.put(AuthService, auth as unknown as AuthService);
  container.put(ApiService, { auth: { getNotifications } } as unknown as ApiService);
  return { auth, getNotifications };
}

/**
 * Answers a list rather than one label, so a bar with no selected tab, or with two, fails the
 * comparison too. It reads the accessibility label because an unselected tab draws only its icon.
 */
const selectedLabel = () => {
  const bar = screen.getByTestId('tab-bar');
  return within(bar)
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);
};

describe('MainPage', () => {
  it('opens on "Konular" with the home page and a bar of four tabs', () => {
    registerMainLogic();
    render(<MainPage />);
    expect(screen.getByTestId('main-shell')).toBeOnTheScreen();
    expect(screen.getByText('home page')).toBeOnTheScreen();
    expect(selectedLabel()).toEqual(['Konular']);
    expect(within(screen.getByTestId('tab-1-pill')).getByText('Konular')).toBeOnTheScreen();
    // Only the selected item shows its label.
    for (const label of ['Performans', 'Denemeler', 'Pano']) expect(screen.queryByText(label)).toBeNull();
  });

  it('no tab of the main shell loads the notifications; each shows its page', async () => {
    const { getNotifications } = registerNotificationServices();
    registerMainLogic();
    render(<MainPage />);
    // Positions are bar positions, not MainTab values: position 2 is MainTab.trial, whose value is
    // 3. The shell opens on position 1, so leaving home for last makes each press a real page
    // change.
    for (const [position, kind, label] of [
      [2, 'trial', 'Denemeler'],
      [3, 'blog', 'Pano'],
      [0, 'performance', 'Performans'],
      [1, 'home', 'Konular'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`tab-${position}`));
      // The page's frame appears with the press, but its content comes from an async loader and
      // needs the promises to settle first.
      await flush();
      expect(screen.getByTestId(`shell-page-${kind}`)).toBeOnTheScreen();
      expect(selectedLabel()).toEqual([label]);
      if (kind === 'trial') expect(screen.getByText('trial page, tab true')).toBeOnTheScreen();
      if (kind === 'blog') expect(screen.getByText('blog page')).toBeOnTheScreen();
    }
    // Checked after all four tabs have been shown, so a request from any one of them fails the
    // test.
    expect(getNotifications).not.toHaveBeenCalled();
  });

  it('builds and registers its controller, and removes it when it goes', () => {
    // An object with the HomeLogic prototype, made without running its constructor; the two empty
    // methods hide any of the same name on the prototype, so no real start or close work runs.
    const home = Object.assign(Object.create(HomeLogic.prototype), {
      onStart() {},
      onClose() {},
    }) as HomeLogic;
    // Put in before the render: MainLogic registers its home controller only if none is there, so
    // it must pick up this very object.
    container.put(HomeLogic, home);
    const view = render(<MainPage />);
    const logic = container.find(MainLogic);
    expect(logic.homeLogic).toBe(home);
    expect(logic.state.selectedIndex).toBe(1);
    view.unmount();
    expect(container.isRegistered(MainLogic)).toBe(false);
  });
});

// Both secondary shells go through the same test; the first column only names the group in the
// report.
describe.each([
  ['MainTwoPage', MainTwoPage, 'main-two-shell', 'notifications', 'Bildirimler'],
  ['MainThreePage', MainThreePage, 'main-three-shell', 'performance', 'Performans'],
])('%s', (_name, Page, testID, firstPage, firstLabel) => {
  it(`opens on "${firstLabel}" and changes page on a tap`, async () => {
    registerNotificationServices();
    render(<Page />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.getByTestId(`shell-page-${firstPage}`)).toBeOnTheScreen();
    expect(selectedLabel()).toEqual([firstLabel]);
    await flush();
    // Home stands at position 1 in both shells, labelled "Ana Sayfa" here and not "Konular" as in
    // the main shell.
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByText('home page')).toBeOnTheScreen();
    expect(selectedLabel()).toEqual(['Ana Sayfa']);
  });
});

describe('the notifications of the secondary shells', () => {
  // The answer lists Order 2 before Order 1, so the sorted list differs from the order received
  // and a missing sort would show.
  const answer = () =>
    new Notifications({
      results: [
        new NotificationsResults({ Id: 2, Order: 2, Message: 'İkinci' }),
        new NotificationsResults({ Id: 1, Order: 1, Message: 'Birinci' }),
      ],
    });

  it('MainTwoPage loads them as it opens, sorted by Order; a re-tap of the tab loads nothing', async () => {
    const { getNotifications } = registerNotificationServices(answer());
    render(<MainTwoPage />);
    expect(await screen.findByText('Birinci')).toBeOnTheScreen();
    const list = screen.getByTestId('notification-list');
    // Matches come back in the order they are drawn, which makes this a check of the sorting.
    expect(
      within(list)
        .getAllByText(/İkinci|Birinci/)
        .map((t) => t.props.children),
    ).toEqual(['Birinci', 'İkinci']);
    // Position 2 is the notifications tab already open, so the count must stay at the one request
    // made on opening.
    fireEvent.press(screen.getByTestId('tab-2'));
    await flush();
    expect(getNotifications).toHaveBeenCalledTimes(1);
  });

  it('MainThreePage loads them when its notifications tab is opened, and not before', async () => {
    const { getNotifications } = registerNotificationServices(answer());
    render(<MainThreePage />);
    await flush();
    // Goes by way of home first, to show that neither the opening page nor another tab sends the
    // request.
    fireEvent.press(screen.getByTestId('tab-1'));
    await flush();
    expect(getNotifications).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(await screen.findByText('İkinci')).toBeOnTheScreen();
    expect(getNotifications).toHaveBeenCalledTimes(1);
  });
});
