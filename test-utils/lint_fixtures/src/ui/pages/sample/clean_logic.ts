// Follows every rule: lint reports nothing here.
import { makeAutoObservable } from 'mobx';

import type { LinkLauncher } from '@/platform/launcher';
import { LinkLauncherToken } from '@/platform/launcher/types';

export class CleanLogic {
  count = 0;
  readonly launcherKey = LinkLauncherToken;
  constructor(readonly launcher: LinkLauncher) {
    makeAutoObservable(this);
  }
}
