import React from 'react';

import { useController } from '@/ui/hooks/use_controller';
import { SecondaryShell } from '@/ui/pages/maintwo/widgets/secondary_shell';

import { MainThreeLogic } from './main_three_logic';
import { MainThreeState } from './main_three_state';

/** The shell that the "performance" links open: performance, home and notifications, on the performance. */
export function MainThreePage() {
  const logic = useController(MainThreeLogic, () => new MainThreeLogic(new MainThreeState()));
  return <SecondaryShell testID="main-three-shell" logic={logic} />;
}
