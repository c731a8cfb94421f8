import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { Notifications } from '@/model/entities';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { HomeLogic } from '@/ui/pages/home/home_logic';
import { MainThreePage } from '@/ui/pages/mainthree/main_three_screen';
import { MainTwoPage } from '@/ui/pages/maintwo/main_two_screen';

import { MainLogic } from './main_logic';
import { MainPage } from './main_screen';

// The home page has its own tests; here it only has to show where it stands.
jest.mock('@/ui/pages/home/home_screen', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomeScreen: () => <Text>home page</Text> };
});
jest.mock('@/ui/pages/trial_test/trial_test_screen', () => {
  const { Text } = jest.requireActual('react-native');
  return { TrialTestScreen: ({ isTab }: { isTab: boolean }) => <Text>{`trial page, tab ${isTab}`}</Text> };
});

beforeEach(() => setScreenSize({ width: 300, height: 600 }));
afterEach(() => container.reset());

const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

function registerMainLogic() {
  const getNotifications = jest.fn(async () => new Notifications({ results: [] }));
  const logic = container.put(
    MainLogic,
    new MainLogic({
      api: { auth: { getNotifications } } as never,
      auth: { updateNotifications: jest.fn(async () => {}) },
      registerHome: () => ({}) as HomeLogic,
    }),
  );
  return { logic, getNotifications };
}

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

  it('"Denemeler" loads the notifications once and shows its page; "Pano" loads nothing', async () => {
    const { getNotifications } = registerMainLogic();
    render(<MainPage />);
    fireEvent.press(screen.getByTestId('tab-2'));
    await flush();
    expect(getNotifications).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('shell-page-trial')).toBeOnTheScreen();
    expect(screen.getByText('trial page, tab true')).toBeOnTheScreen();
    expect(screen.queryByText('home page')).toBeNull();
    expect(selectedLabel()).toEqual(['Denemeler']);

    fireEvent.press(screen.getByTestId('tab-2'));
    fireEvent.press(screen.getByTestId('tab-3'));
    await flush();
    expect(getNotifications).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('shell-page-blog')).toBeOnTheScreen();
    expect(selectedLabel()).toEqual(['Pano']);
  });

  it('builds and registers its controller, and removes it when it goes', () => {
    container.put(ApiService, { auth: {} } as unknown as ApiService);
    container.put(AuthService, { updateNotifications: jest.fn() } as unknown as AuthService);
    const home = Object.assign(Object.create(HomeLogic.prototype), {
      onStart() {},
      onClose() {},
    }) as HomeLogic;
    container.put(HomeLogic, home);
    const view = render(<MainPage />);
    const logic = container.find(MainLogic);
    expect(logic.homeLogic).toBe(home);
    expect(logic.state.selectedIndex).toBe(1);
    view.unmount();
    expect(container.isRegistered(MainLogic)).toBe(false);
  });
});

describe.each([
  ['MainTwoPage', MainTwoPage, 'main-two-shell', 'notifications', 'Bildirimler'],
  ['MainThreePage', MainThreePage, 'main-three-shell', 'performance', 'Performans'],
])('%s', (_name, Page, testID, firstPage, firstLabel) => {
  it(`opens on "${firstLabel}" and changes page on a tap`, () => {
    render(<Page />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.getByTestId(`shell-page-${firstPage}`)).toBeOnTheScreen();
    expect(selectedLabel()).toEqual([firstLabel]);
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByText('home page')).toBeOnTheScreen();
    expect(selectedLabel()).toEqual(['Ana Sayfa']);
  });
});
