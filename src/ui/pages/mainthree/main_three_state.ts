import { SecondaryShellState } from '@/ui/pages/maintwo/main_two_state';

/** The shell that opens on the performance page (same pages as the notifications shell). */
export class MainThreeState extends SecondaryShellState {
  constructor() {
    super(0);
  }
}
