import { makeAutoObservable } from 'mobx';

import { MainTab } from './main_tab';
import { PageController } from './page_controller';
import { BlogPage, HomePage, PerformancePage, TrialTestTabPage, type ShellPage } from './shell_pages';

/** The main shell: performance, home, mock exams and blog; it opens on the home page. */
export class MainState {
  /** The bar's current position. */
  selectedIndex = 1;
  readonly pageList: readonly ShellPage[] = [PerformancePage, HomePage, TrialTestTabPage, BlogPage];
  readonly pageController = new PageController({ initialPage: 1, keepPage: true });
  /** The bar's tabs, positions 0 to 3. */
  readonly tabs: readonly MainTab[] = [MainTab.home, MainTab.watchlist, MainTab.trial, MainTab.blog];

  constructor() {
    makeAutoObservable(this, { pageList: false, pageController: false, tabs: false });
  }

  setSelectedIndex(position: number): void {
    this.selectedIndex = position;
  }
}
