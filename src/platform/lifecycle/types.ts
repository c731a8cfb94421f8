import { token } from '@/core/container';

/** The app's place on the device: in front, in the background, or briefly inactive (a system overlay). */
export type AppLifecycleState = 'active' | 'background' | 'inactive';

export interface AppLifecycle {
  /** Reports each change of the app's state; answers the removal of the listener. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** The container's key of the AppLifecycle adapter: the wiring registers the device's, tests a fake. */
export const AppLifecycleToken = token<AppLifecycle>('AppLifecycle');
