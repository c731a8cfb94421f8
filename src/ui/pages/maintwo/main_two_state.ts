import { action, makeObservable, observable } from 'mobx';

import { PageController } from '@/ui/pages/main/page_controller';
import { HomePage, NotificationPage, PerformancePage, type ShellPage } from '@/ui/pages/main/shell_pages';

import { MainTwoTab } from './main_two_tab';

/**
 * A secondary shell: performance, home and notifications. `MainTwoState` opens on the notifications,
 * `MainThreeState` (same pages) on the performance page.
 */
export class SecondaryShellState {
  selectedIndex: number;
  readonly pageList: readonly ShellPage[] = [PerformancePage, HomePage, NotificationPage];
  readonly pageController: PageController;
  readonly tabs: readonly MainTwoTab[] = [MainTwoTab.home, MainTwoTab.watchlist, MainTwoTab.profile];

  constructor(initialPage: number) {
    this.selectedIndex = initialPage;
    this.pageController = new PageController({ initialPage, keepPage: true });
    // Not makeAutoObservable: the two secondary shells subclass this holder.
    makeObservable(this, { selectedIndex: observable, setSelectedIndex: action });
  }

  setSelectedIndex(position: number): void {
    this.selectedIndex = position;
  }
}

export class MainTwoState extends SecondaryShellState {
  constructor() {
    super(2);
  }
}
