import { LaunchError, type LinkLauncher } from './types';

export { LaunchError, type LinkLauncher } from './types';

/** A new tab for web links (without a way back to this page), the browser's handler for the others. */
export const linkLauncher: LinkLauncher = {
  async open(link) {
    const win = globalThis as unknown as {
      open?: (url: string, target: string, features: string) => unknown;
      location?: { assign(url: string): void };
    };
    if (/^https?:/i.test(link)) {
      if (!win.open) throw new LaunchError(link);
      // With "noopener" the call answers null even when the tab opened.
      win.open(link, '_blank', 'noopener,noreferrer');
      return;
    }
    if (!win.location) throw new LaunchError(link);
    win.location.assign(link);
  },
};
