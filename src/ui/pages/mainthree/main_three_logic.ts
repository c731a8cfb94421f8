import { switchSecondaryTab } from '@/ui/pages/maintwo/main_two_logic';

import type { MainThreeState } from './main_three_state';

/** The controller of the shell that opens on the performance page. */
export class MainThreeLogic {
  constructor(readonly state: MainThreeState) {}

  switchTap(position: number): void {
    switchSecondaryTab(this.state, position);
  }
}
