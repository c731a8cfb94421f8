import { makeAutoObservable } from 'mobx';

import { LoadStatus } from '@/model/enums/load_status';

/** Plays the splash animation once, from its start, and stops at its end. */
export class SplashAnimationController {
  /** "Animation 1" is the only animation of the splash. */
  readonly animationName = 'Animation 1';
  playing = true;

  constructor() {
    makeAutoObservable(this);
  }

  finished(): void {
    this.playing = false;
  }
}

export class SplashState {
  readonly controller = new SplashAnimationController();
  /** The login check; failure means it ended without a way onward and offers a retry. */
  checkStatus: LoadStatus = LoadStatus.initial;

  constructor() {
    makeAutoObservable(this, { controller: false });
  }

  setCheckStatus(status: LoadStatus): void {
    this.checkStatus = status;
  }
}
