/**
 * The HTTP client's error presenter: the app's error sheet, without the home pill; its button closes the
 * sheet (one step back) and does not repeat the request. For a 401 answer ("your session has expired,
 * sign in again") the button ends the session instead: the wiring hands in what that does (sign out and
 * open the login). The client itself never signs out: only the pupil's tap on that sheet does.
 */
import { AppSnackbar } from './app_snackbar';
import { overlayStore } from './overlay_store';

/** The button of the sheet of a 401 answer: the session is over, the pupil signs in again. */
export const SESSION_ENDED_BUTTON = 'GİRİŞ YAP';

interface MessagePresenter {
  showError(message: string, status?: number | null): void;
}

export function createErrorSheetPresenter(deps: { onSessionEnded: () => void }): MessagePresenter {
  return {
    showError(message: string, status?: number | null) {
      if (status === 401) {
        AppSnackbar.showError(message, {
          isHome: false,
          buttonText: SESSION_ENDED_BUTTON,
          onTapButton: deps.onSessionEnded,
        });
        return;
      }
      AppSnackbar.showError(message, { isHome: false, onTapButton: () => overlayStore.back() });
    },
  };
}
