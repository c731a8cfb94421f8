/** Opens a link (web, "tel", "mailto", the app's own scheme) in the app that handles it. */
export interface LinkLauncher {
  /** Completes when the link was handed over; fails with "Could not launch <link>" when nothing takes it. */
  open(link: string): Promise<void>;
}

export class LaunchError extends Error {
  constructor(readonly link: string) {
    super(`Could not launch ${link}`);
    this.name = 'LaunchError';
  }
}
