import { token } from '@/core/container';

/** Hands a link (web, telephone, mail, another app's scheme) to the app that handles it, outside this app. */
export interface LinkLauncher {
  /**
   * Opens the link outside the app (never in an in-app browser view). Resolves true when the platform
   * took it, false when nothing could open it; never rejects.
   */
  openExternal(url: string): Promise<boolean>;
}

/** The container's key of the LinkLauncher adapter: the wiring registers the device's, tests a fake. */
export const LinkLauncherToken = token<LinkLauncher>('LinkLauncher');
