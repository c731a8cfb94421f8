/** Where the REST client shows the message of a failed call. */
export interface ErrorPresenter {
  /** `status`: the answer's HTTP status, or null when there was no answer. */
  showError(message: string, status?: number | null): void;
}

/** The button of the sheet of a 401 answer: the session is over, the pupil signs in again. */
export const SESSION_ENDED_BUTTON = 'GİRİŞ YAP';
/** The login screen, opened as a screen object in place of the whole stack. */
const LOGIN_SCREEN = 'LoginScreen2';

/**
 * Signs out and opens the login in place of everything. The client itself never signs out: only the
 * pupil's tap on the sheet of a 401 answer does, since its text asks them to sign in again.
 */
export async function signOutToLogin(): Promise<void> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { container } = require('@/core/container') as typeof import('@/core/container');
  const { AuthService } = require('@/services/auth_service') as typeof import('@/services/auth_service');
  const { router } = require('@/router/app_router') as typeof import('@/router/app_router');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await container.maybeFind(AuthService)?.signOut();
  router.offAll(LOGIN_SCREEN);
}

/**
 * The app's error sheet, without the home pill; its button closes the sheet (one step back) and does not
 * repeat the request. For a 401 answer ("your session has expired, sign in again") the button signs out
 * and opens the login. The UI module is required when the first error shows, so the network layer does
 * not load the UI kit at import time.
 */
export const appSnackbarPresenter: ErrorPresenter = {
  showError(message: string, status?: number | null) {
    type SnackbarModule = typeof import('@/ui/commons/app_snackbar');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AppSnackbar } = require('@/ui/commons/app_snackbar') as SnackbarModule;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { router } = require('@/router/app_router') as typeof import('@/router/app_router');
    if (status === 401) {
      AppSnackbar.showError(message, {
        isHome: false,
        buttonText: SESSION_ENDED_BUTTON,
        onTapButton: () => void signOutToLogin(),
      });
      return;
    }
    AppSnackbar.showError(message, { isHome: false, onTapButton: () => router.back() });
  },
};
