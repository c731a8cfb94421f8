import type { AppBackground } from './types';

/** Counts the requests; answers `result` (true unless told otherwise). */
export class FakeAppBackground implements AppBackground {
  requests = 0;
  constructor(public result = true) {}

  async moveTaskToBack(): Promise<boolean> {
    this.requests += 1;
    return this.result;
  }
}
