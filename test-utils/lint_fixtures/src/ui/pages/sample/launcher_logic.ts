// A controller that takes the adapter's real module as its default.
import { linkLauncher, type LinkLauncher } from '@/platform/launcher';

export class LauncherLogic {
  constructor(readonly launcher: LinkLauncher = linkLauncher) {}
}
