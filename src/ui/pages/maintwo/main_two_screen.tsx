import React from 'react';

import { useController } from '@/ui/hooks/use_controller';

import { MainTwoLogic } from './main_two_logic';
import { MainTwoState } from './main_two_state';
import { SecondaryShell } from './widgets/secondary_shell';

/** The shell that the "notification" link opens: performance, home and notifications, on the notifications. */
export function MainTwoPage() {
  const logic = useController(MainTwoLogic, () => new MainTwoLogic(new MainTwoState()));
  return <SecondaryShell testID="main-two-shell" logic={logic} />;
}
