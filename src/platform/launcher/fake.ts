import type { LinkLauncher } from './types';

/** Records the links it was given; answers `result` (true unless told otherwise). */
export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  constructor(public result = true) {}

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.result;
  }
}
