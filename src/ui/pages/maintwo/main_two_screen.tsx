import React, { useEffect, useState } from 'react';

import { container } from '@/core/container';

import { MainTwoLogic } from './main_two_logic';
import { MainTwoState } from './main_two_state';
import { SecondaryShell } from './widgets/secondary_shell';

/** The shell that the "notification" link opens: performance, home and notifications, on the notifications. */
export function MainTwoPage() {
  const [logic] = useState(() =>
    container.putIfAbsent(MainTwoLogic, () => new MainTwoLogic(new MainTwoState())),
  );
  useEffect(
    () => () => {
      container.deleteInstance(MainTwoLogic, logic);
    },
    [logic],
  );
  return <SecondaryShell testID="main-two-shell" logic={logic} />;
}
