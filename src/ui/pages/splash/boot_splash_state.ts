import { makeAutoObservable } from 'mobx';

/**
 * The splash drawn at start, before the navigator exists. The navigator's first route ("/splash") only
 * stands behind it; it goes once the navigator shows a stack without that route, so the pupil sees one
 * splash from the first frame to the next screen.
 */
export class BootSplashState {
  /** The key of the navigator's first route, the one the boot splash covers. */
  routeKey: string | null = null;
  /** Whether the boot splash is up: from `cover` until the navigator has left its route. */
  covering = false;

  constructor() {
    makeAutoObservable(this);
  }

  cover(routeKey: string): void {
    this.routeKey = routeKey;
    this.covering = true;
  }

  /** The navigator shows these routes: without the covered one, the boot splash has done its part. */
  shown(keys: readonly string[]): void {
    if (this.covering && this.routeKey !== null && !keys.includes(this.routeKey)) this.covering = false;
  }
}

export const bootSplash = new BootSplashState();
