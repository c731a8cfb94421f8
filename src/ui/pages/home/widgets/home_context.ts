import { createContext, useContext } from 'react';

import { TestWarningDialogState } from './test_warning_dialog_state';

const fallback = new TestWarningDialogState();

/** The warning dialog of the home page that is showing; the page provides its own. */
export const HomeDialogContext = createContext<TestWarningDialogState>(fallback);

export function useHomeDialog(): TestWarningDialogState {
  return useContext(HomeDialogContext);
}
