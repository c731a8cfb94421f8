export interface LinkLauncher {
  openExternal(url: string): Promise<boolean>;
}

/** Where controllers find the launcher (a value of a platform module's file other than its entry). */
export const LinkLauncherToken = 'LinkLauncher';
