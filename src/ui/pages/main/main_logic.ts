import { container } from '@/core/container';
import { HomeLogic } from '@/ui/pages/home/home_logic';

import { MainState } from './main_state';

interface MainDeps {
  /** Registers the home controller (or finds the one already registered) and answers it. */
  registerHome?: () => HomeLogic;
}

/**
 * The main tab shell's controller. Building it registers the home controller too, so the home page's
 * topic load starts as soon as the shell exists. Choosing a tab loads nothing here: the notifications
 * load when their own page opens.
 */
export class MainLogic {
  readonly state = new MainState();
  readonly homeLogic: HomeLogic;

  constructor(deps: MainDeps = {}) {
    const registerHome = deps.registerHome ?? (() => container.putIfAbsent(HomeLogic, () => new HomeLogic()));
    this.homeLogic = registerHome();
  }

  /** Selects a bar position and shows its page. */
  switchTap(position: number): void {
    this.state.setSelectedIndex(position);
    this.state.pageController.jumpToPage(position);
  }
}
