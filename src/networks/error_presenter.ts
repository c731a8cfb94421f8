/** Where the REST client shows the message of a failed call; the app's wiring hands in the error sheet. */
export interface ErrorPresenter {
  showError(message: string): void;
}
