import React, { useEffect, useState } from 'react';

import { container } from '@/core/container';
import { SecondaryShell } from '@/ui/pages/maintwo/widgets/secondary_shell';

import { MainThreeLogic } from './main_three_logic';
import { MainThreeState } from './main_three_state';

/** The shell that the "performance" links open: performance, home and notifications, on the performance. */
export function MainThreePage() {
  const [logic] = useState(() =>
    container.putIfAbsent(MainThreeLogic, () => new MainThreeLogic(new MainThreeState())),
  );
  useEffect(
    () => () => {
      container.deleteInstance(MainThreeLogic, logic);
    },
    [logic],
  );
  return <SecondaryShell testID="main-three-shell" logic={logic} />;
}
