/** The short toasts of the on-screen keys: one at a time, a new one replacing the one on screen. */
import { makeAutoObservable } from 'mobx';

import { systemTimers, type TimerHandle, type Timers } from '../test_ports';

export const KEY_TOAST_MS = 2000;

export class KeyToastStore {
  /** The toast on screen, or null. */
  text: string | null = null;
  /** Counts the toasts shown, so that the same text twice still shows anew. */
  shown = 0;

  private timer: TimerHandle | null = null;

  constructor(private readonly timers: Timers = systemTimers) {
    makeAutoObservable<KeyToastStore, 'timers' | 'timer'>(this, { timers: false, timer: false });
  }

  show(text: string): void {
    this.clearTimer();
    this.text = text;
    this.shown += 1;
    this.timer = this.timers.setTimeout(() => this.hide(), KEY_TOAST_MS);
  }

  hide(): void {
    this.clearTimer();
    this.text = null;
  }

  dispose(): void {
    this.hide();
  }

  private clearTimer(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
