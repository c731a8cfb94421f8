import { container } from '@/core/container';
import { Notifications, NotificationsResults } from '@/model/entities';
import { HomeLogic } from '@/ui/pages/home/home_logic';
import { MainThreeLogic } from '@/ui/pages/mainthree/main_three_logic';
import { MainThreeState } from '@/ui/pages/mainthree/main_three_state';
import { MainTwoLogic } from '@/ui/pages/maintwo/main_two_logic';
import { MainTwoState } from '@/ui/pages/maintwo/main_two_state';
import { MainTwoTabExtension } from '@/ui/pages/maintwo/main_two_tab';
import { logger } from '@/utils/logger';

import { MainLogic } from './main_logic';
import { MainState } from './main_state';
import { MainTab, MainTabExtension } from './main_tab';

const notificationsOf = (orders: (number | null)[]) =>
  new Notifications({
    results: orders.map((Order, i) => new NotificationsResults({ Id: i + 1, Order, Message: `m${i + 1}` })),
  });

function setup(
  load: () => Promise<Notifications> = async () => notificationsOf([3, 1, 2]),
  { withPageView = false } = {},
) {
  const getNotifications = jest.fn(load);
  const updateNotifications = jest.fn(async (_n: Notifications | null) => {});
  const home = { name: 'home' } as unknown as HomeLogic;
  const registerHome = jest.fn(() => home);
  const logic = new MainLogic({
    api: { auth: { getNotifications } } as never,
    auth: { updateNotifications },
    registerHome,
  });
  // What the page view does while it is on screen: a reported page change comes back as a tap.
  if (withPageView) logic.state.pageController.addPageChangedListener((page) => void logic.switchTap(page));
  const barTap = (position: number) => logic.switchTap(position, { isFetching: false });
  return { logic, getNotifications, updateNotifications, home, registerHome, barTap };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => container.reset());

describe('the shells open where they should', () => {
  it('the main shell opens on "Konular" over performance, home, mock exams and blog', () => {
    const state = new MainState();
    expect(state.selectedIndex).toBe(1);
    expect(state.pageController.page).toBe(1);
    expect(state.pageList.map((p) => p.kind)).toEqual(['performance', 'home', 'trial', 'blog']);
    expect(state.pageList[2].isTab).toBe(true);
    expect(state.tabs.map((t) => MainTabExtension.tab(t).label)).toEqual([
      'Performans',
      'Konular',
      'Denemeler',
      'Pano',
    ]);
  });

  it('the main tabs keep their own indexes, apart from the bar positions', () => {
    expect([MainTab.home, MainTab.watchlist, MainTab.blog, MainTab.trial]).toEqual([0, 1, 2, 3]);
    expect(new MainState().tabs).toEqual([MainTab.home, MainTab.watchlist, MainTab.trial, MainTab.blog]);
  });

  it.each([
    ['MainTwoState', () => new MainTwoState(), 2],
    ['MainThreeState', () => new MainThreeState(), 0],
  ])('%s opens on page %d of performance, home and notifications', (_name, build, page) => {
    const state = build();
    expect(state.selectedIndex).toBe(page);
    expect(state.pageController.page).toBe(page);
    expect(state.pageList.map((p) => p.kind)).toEqual(['performance', 'home', 'notifications']);
    expect(state.tabs.map((t) => MainTwoTabExtension.tab(t).label)).toEqual([
      'Performans',
      'Ana Sayfa',
      'Bildirimler',
    ]);
  });
});

describe('MainLogic', () => {
  it('registers the home controller when it is built', () => {
    const s = setup();
    expect(s.registerHome).toHaveBeenCalledTimes(1);
    expect(s.logic.homeLogic).toBe(s.home);
  });

  it('keeps a home controller that is already registered', () => {
    // A stand-in of the home controller's class whose start hook loads nothing.
    const present = Object.assign(Object.create(HomeLogic.prototype), {
      onStart() {},
      onClose() {},
    }) as HomeLogic;
    container.put(HomeLogic, present);
    const logic = new MainLogic({ api: { auth: {} } as never, auth: { updateNotifications: jest.fn() } });
    expect(logic.homeLogic).toBe(present);
    expect(container.find(HomeLogic)).toBe(present);
  });

  it.each([
    [2, true, 1],
    [2, false, 0],
    [0, true, 0],
    [1, true, 0],
    [3, true, 0],
  ])(
    'switchTap(%d, isFetching %s) loads the notifications %d time(s) and selects the position',
    async (position, isFetching, loads) => {
      const s = setup();
      await s.logic.switchTap(position, { isFetching });
      await flush();
      expect(s.getNotifications).toHaveBeenCalledTimes(loads);
      expect(s.logic.state.selectedIndex).toBe(position);
      expect(s.logic.state.pageController.page).toBe(position);
    },
  );

  it('switchTap does not wait for the notification load', async () => {
    let finish: (n: Notifications) => void = () => {};
    const s = setup(() => new Promise<Notifications>((resolve) => (finish = resolve)));
    await s.logic.switchTap(2);
    expect(s.logic.state.selectedIndex).toBe(2);
    expect(s.updateNotifications).not.toHaveBeenCalled();
    finish(notificationsOf([1]));
    await flush();
    expect(s.updateNotifications).toHaveBeenCalledTimes(1);
  });

  it('a bar tap on "Denemeler" loads once through the reported page change; other tabs and a second tap load nothing', async () => {
    const s = setup(undefined, { withPageView: true });
    await s.barTap(2);
    await flush();
    expect(s.getNotifications).toHaveBeenCalledTimes(1);
    await s.barTap(2);
    for (const position of [3, 0, 1]) await s.barTap(position);
    await flush();
    expect(s.getNotifications).toHaveBeenCalledTimes(1);
    expect(s.logic.state.selectedIndex).toBe(1);
  });

  it('getNotifications stores the answer sorted by Order, ascending', async () => {
    const answer = notificationsOf([3, 1, 10, 2]);
    const s = setup(async () => answer);
    await s.logic.getNotifications();
    expect(s.updateNotifications).toHaveBeenCalledWith(answer);
    expect(answer.results?.map((r) => r.Order)).toEqual([1, 2, 3, 10]);
    expect(answer.results?.map((r) => r.Message)).toEqual(['m2', 'm4', 'm1', 'm3']);
  });

  it.each([
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['an answer without "results"', async () => new Notifications()],
    ['an item without Order', async () => notificationsOf([2, null, 1])],
  ])('getNotifications after %s logs and stores nothing', async (_case, load) => {
    const lines: string[] = [];
    const stop = logger.addSink((level, line) => level === 'error' && lines.push(line));
    const s = setup(load);
    await expect(s.logic.getNotifications()).resolves.toBeUndefined();
    stop();
    expect(s.updateNotifications).not.toHaveBeenCalled();
    expect(lines).toHaveLength(1);
  });
});

describe.each([
  ['MainTwoLogic', () => new MainTwoLogic(new MainTwoState())],
  ['MainThreeLogic', () => new MainThreeLogic(new MainThreeState())],
])('%s.switchTap', (_name, build) => {
  it.each([0, 1, 2])('selects and shows position %d', (position) => {
    const logic = build();
    const changes: number[] = [];
    logic.state.pageController.addPageChangedListener((page) => changes.push(page));
    logic.switchTap(position);
    expect(logic.state.selectedIndex).toBe(position);
    expect(logic.state.pageController.page).toBe(position);
    // A jump to the page already shown reports no change.
    expect(changes).toEqual(position === logic.state.pageController.initialPage ? [] : [position]);
  });
});
