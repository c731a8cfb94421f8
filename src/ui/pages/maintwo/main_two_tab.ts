import type { TabBarItem } from '@/ui/pages/main/shell_pages';

/** The tabs of the two secondary shells (notifications first or performance first). */
export enum MainTwoTab {
  home = 0,
  watchlist = 1,
  profile = 2,
}

const ITEMS: Record<MainTwoTab, TabBarItem> = {
  [MainTwoTab.home]: { label: 'Performans', icon: 'speed', insetLeft: 0, insetRight: 0, gapPercent: 1 },
  [MainTwoTab.watchlist]: { label: 'Ana Sayfa', icon: 'home', insetLeft: 0, insetRight: 0, gapPercent: 1 },
  [MainTwoTab.profile]: {
    label: 'Bildirimler',
    icon: 'notifications',
    insetLeft: 0,
    insetRight: 0,
    gapPercent: 1,
  },
};

export const MainTwoTabExtension = {
  /** The bar item of a tab. */
  tab(tab: MainTwoTab): TabBarItem {
    return ITEMS[tab];
  },
};
