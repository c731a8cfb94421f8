/** The app's place on the device: in front, in the background, or briefly inactive (a system overlay). */
export type AppLifecycleState = 'active' | 'background' | 'inactive';

export interface AppLifecycle {
  /** Reports each change of the app's state; answers the removal of the listener. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
