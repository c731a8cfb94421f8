import type { TabBarItem } from './shell_pages';

/** The main shell's tabs. Their indexes are not the bar positions: the bar lists home, watchlist, trial, blog. */
export enum MainTab {
  home = 0,
  watchlist = 1,
  blog = 2,
  trial = 3,
}

const MAIN_ITEMS: Record<MainTab, TabBarItem> = {
  [MainTab.home]: { label: 'Performans', icon: 'performance', insetLeft: 10, insetRight: 0, gapPercent: 2 },
  [MainTab.watchlist]: { label: 'Konular', icon: 'topics', insetLeft: 0, insetRight: 0, gapPercent: 2 },
  [MainTab.blog]: { label: 'Pano', icon: 'clipboard', insetLeft: 0, insetRight: 10, gapPercent: 2 },
  [MainTab.trial]: { label: 'Denemeler', icon: 'trial', insetLeft: 0, insetRight: 10, gapPercent: 2 },
};

export const MainTabExtension = {
  /** The bar item of a tab. */
  tab(tab: MainTab): TabBarItem {
    return MAIN_ITEMS[tab];
  },
};
