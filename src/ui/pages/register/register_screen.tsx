/**
 * "/register": the ten-step registration. The pages lie side by side in a page view that only the
 * buttons move (no swiping), under a header with the back arrow, the progress bar and the step.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';

import { useController } from '@/ui/hooks/use_controller';
import { StepPager } from '@/ui/widgets/step_pager/step_pager';

import { RegisterLogic } from './register_logic';
import { REGISTER_STEPS } from './register_moves';
import { registerPages } from './widgets/register_pages';

function useRegisterLogic(): RegisterLogic {
  return useController(RegisterLogic, () => new RegisterLogic(), {
    replaceIf: (present) => present.isDisposed,
  });
}

export const RegisterScreen = observer(function RegisterScreen() {
  const logic = useRegisterLogic();
  const pages = useMemo(() => registerPages(logic), [logic]);
  const s = logic.state;
  return (
    <StepPager
      pages={pages}
      page={s.page}
      header={{
        accentColor: s.accentColor,
        progress: s.progress,
        step: s.step,
        steps: REGISTER_STEPS,
        onBack: () => logic.back(),
      }}
      // The next buttons sit at the bottom: the page shrinks above the keyboard.
      avoidKeyboard
      testIDPrefix="register"
    />
  );
});
