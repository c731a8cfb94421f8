/** Where the REST client shows the message of a failed call. */
export interface ErrorPresenter {
  showError(message: string): void;
}

/**
 * The app's error sheet, without the home pill; its button closes the sheet (one step back) and does not
 * repeat the request. The UI module is required when the first error shows, so the network layer does not
 * load the UI kit at import time.
 */
export const appSnackbarPresenter: ErrorPresenter = {
  showError(message: string) {
    type SnackbarModule = typeof import('@/ui/commons/app_snackbar');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AppSnackbar } = require('@/ui/commons/app_snackbar') as SnackbarModule;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { router } = require('@/router/app_router') as typeof import('@/router/app_router');
    AppSnackbar.showError(message, { isHome: false, onTapButton: () => router.back() });
  },
};
