import { LaunchError, type LinkLauncher } from './types';

export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  /** Links that no app takes. */
  refuse = false;

  async open(link: string): Promise<void> {
    if (this.refuse) throw new LaunchError(link);
    this.opened.push(link);
  }
}
