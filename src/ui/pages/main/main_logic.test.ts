/*
 * Checks the tab shells: which page each opens on, what pages and labels it offers, and that a tap
 * moves the selected index and the page controller together. The main shell is also tested for how
 * it obtains its home controller, either from a passed-in function or from the shared container.
 * No screen is rendered; a page listener plays the part of the page view where one is needed.
 */
import { container } from '@/core/container';
import { HomeLogic } from '@/ui/pages/home/home_logic';
import { MainThreeLogic } from '@/ui/pages/mainthree/main_three_logic';
import { MainThreeState } from '@/ui/pages/mainthree/main_three_state';
import { MainTwoLogic } from '@/ui/pages/maintwo/main_two_logic';
import { MainTwoState } from '@/ui/pages/maintwo/main_two_state';
import { MainTwoTabExtension } from '@/ui/pages/maintwo/main_two_tab';

import { MainLogic } from './main_logic';
import { MainState } from './main_state';
import { MainTab, MainTabExtension } from './main_tab';

/**
 * Builds the main controller with a counted home registration. With withPageView, page changes
 * call switchTap again, as they would with the pager on screen.
 */
function setup({ withPageView = false } = {}) {
  // Only its identity matters: the test compares it with homeLogic and calls nothing on it.
  const home = { name: 'home' } as unknown as HomeLogic;
  const registerHome = jest.fn(() => home);
  const logic = new MainLogic({ registerHome });
  // What the page view does while it is on screen: a reported page change comes back as a tap.
  if (withPageView) logic.state.pageController.addPageChangedListener((page) => logic.switchTap(page));
  return { logic, home, registerHome };
}

// The container is shared by the tests, so a home controller put there by one must not be found by
// the next.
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
    // Tab values are not bar positions: trial has the value 3 but stands third, at position 2,
    // while blog has the value 2 and stands at position 3.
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
      // Own methods on the object hide the prototype's, so registering it starts no real work.
      onStart() {},
      onClose() {},
    }) as HomeLogic;
    // Has to happen before MainLogic is built, since the constructor is what settles on a home
    // controller.
    container.put(HomeLogic, present);
    const logic = new MainLogic();
    expect(logic.homeLogic).toBe(present);
    expect(container.find(HomeLogic)).toBe(present);
  });

  it.each([0, 1, 2, 3])('switchTap(%d) selects and shows the position', (position) => {
    const s = setup({ withPageView: true });
    // The page change reported by this tap calls switchTap with the same position once more; the
    // test also shows that this echo settles.
    s.logic.switchTap(position);
    expect(s.logic.state.selectedIndex).toBe(position);
    expect(s.logic.state.pageController.page).toBe(position);
  });
});

// The same checks run for both other shells, each with a new state per test.
describe.each([
  ['MainTwoLogic', () => new MainTwoLogic(new MainTwoState())],
  ['MainThreeLogic', () => new MainThreeLogic(new MainThreeState())],
])('%s.switchTap', (_name, build) => {
  it.each([0, 1, 2])('selects and shows position %d', (position) => {
    const logic = build();
    const changes: number[] = [];
    // Records reported page changes without calling switchTap back. MainTwo starts on page 2, so
    // tapping 2 leaves the list empty, while tapping 0 gives [0]; for MainThree, starting on 0, it
    // is the other way round.
    logic.state.pageController.addPageChangedListener((page) => changes.push(page));
    logic.switchTap(position);
    expect(logic.state.selectedIndex).toBe(position);
    expect(logic.state.pageController.page).toBe(position);
    // A jump to the page already shown reports no change.
    expect(changes).toEqual(position === logic.state.pageController.initialPage ? [] : [position]);
  });
});
