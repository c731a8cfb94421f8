/*
 * Counts the clicks asked for instead of sounding them.
 */
import type { ClickSound } from './types';

export class FakeClickSound implements ClickSound {
  plays = 0;

  play(): void {
    this.plays += 1;
  }
}
