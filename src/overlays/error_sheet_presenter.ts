/**
 * The HTTP client's error presenter: the app's error sheet, without the home pill; its button closes the
 * sheet (one step back) and does not repeat the request.
 */
import { AppSnackbar } from './app_snackbar';
import { overlayStore } from './overlay_store';

export interface MessagePresenter {
  showError(message: string): void;
}

export const errorSheetPresenter: MessagePresenter = {
  showError(message: string) {
    AppSnackbar.showError(message, { isHome: false, onTapButton: () => overlayStore.back() });
  },
};
