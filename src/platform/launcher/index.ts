import { Linking } from 'react-native';

import { LaunchError, type LinkLauncher } from './types';

export { LaunchError, type LinkLauncher } from './types';

export const linkLauncher: LinkLauncher = {
  async open(link) {
    let opened = false;
    try {
      if (await Linking.canOpenURL(link)) {
        await Linking.openURL(link);
        opened = true;
      }
    } catch {
      opened = false;
    }
    if (!opened) throw new LaunchError(link);
  },
};
