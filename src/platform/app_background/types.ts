/** Sending the app to the background without closing it (Android's "move task to back"). */
export interface AppBackground {
  /**
   * Asks the platform to put the app's task behind the others, as the home key does; the app keeps its
   * screens and comes back where it was. Resolves once asked (true when the platform could do it) and
   * never rejects. Where the platform has no such thing it does nothing and resolves false.
   */
  moveTaskToBack(): Promise<boolean>;
}
