import type { SecondaryShellState } from './main_two_state';
import { MainTwoState } from './main_two_state';

/** Selects a bar position and shows its page; the secondary shells load nothing themselves. */
export function switchSecondaryTab(state: SecondaryShellState, position: number): void {
  state.setSelectedIndex(position);
  state.pageController.jumpToPage(position);
}

/** The controller of the shell that opens on the notifications. */
export class MainTwoLogic {
  constructor(readonly state: MainTwoState) {}

  switchTap(position: number): void {
    switchSecondaryTab(this.state, position);
  }
}
