/** Where the REST client shows the message of a failed call; the app's wiring hands in the error sheet. */
export interface ErrorPresenter {
  /** `status`: the answer's HTTP status, or null when there was no answer. */
  showError(message: string, status?: number | null): void;
}
