/**
 * The back key. On the phone it is Android's key, which React Native's `BackHandler` delivers; on the web
 * build it is the browser's back button, delivered to the same `BackHandler` listeners, so a screen
 * registers one handler for both (`BackHandler.addEventListener('hardwareBackPress', ...)`).
 */
export interface BackKey {
  /** Starts delivering the key (the web build wires the browser's history); once, before the root view. */
  install(): void;
  /** The route on screen, named in the browser's address (nothing on the phone). */
  showAddress(routeString: string): void;
  /**
   * A page in a frame inside the app went to another page (web build): the browser put that step in its
   * history, where its back button would take it before the app. The app's entries are set up again above
   * it, so the next back press reaches the app. Nothing on the phone.
   */
  frameNavigated(): void;
}
