import { BackHandler } from 'react-native';

import { BrowserBackKey, type BrowserWindowLike } from './browser_back';
import type { BackKey } from './types';

export type { BackKey } from './types';

let browserKey: BrowserBackKey | null = null;

/**
 * The browser's back button feeds React Native's `BackHandler` (which react-native-web leaves without
 * effect), so every screen's back handler works in the web build unchanged.
 */
export const backKey: BackKey = {
  install() {
    if (browserKey || typeof window === 'undefined') return;
    const key = new BrowserBackKey(window as unknown as BrowserWindowLike);
    browserKey = key;
    const handler = BackHandler as unknown as {
      addEventListener: BrowserBackKey['addEventListener'];
      exitApp: () => void;
    };
    handler.addEventListener = (event, listener) => key.addEventListener(event, listener);
    handler.exitApp = () => key.exitApp();
    key.install();
  },
  showAddress(routeString) {
    browserKey?.showAddress(routeString);
  },
  frameNavigated() {
    browserKey?.frameNavigated();
  },
};
