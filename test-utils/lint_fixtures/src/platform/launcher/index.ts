// The platform module's entry: the device's adapter.
import type { LinkLauncher } from './types';

export type { LinkLauncher } from './types';

export const linkLauncher: LinkLauncher = {
  openExternal: async () => true,
};
