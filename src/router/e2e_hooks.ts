/**
 * Browser tests only: a web build made with EXPO_PUBLIC_E2E_HOOKS=1 (the end-to-end build, never a
 * release) lets a test open a screen the way an app link would, for the screens that nothing in the app
 * navigates to by a tap, and see which links of the app's own reached the app. Other builds install
 * nothing.
 */
import { container } from '@/core/container';
import { LinkHandler } from '@/services/links/link_handler';

import { router } from './app_router';
import type { ScreenName } from './routes';

export interface E2eHooks {
  /** Pushes a named route ("/game"). */
  toNamed(name: string, params?: Record<string, string>): void;
  /** Replaces the whole stack with a screen object ("MainTwoPage"). */
  offAll(screenName: string): void;
  /** From now on the app's own links are only recorded here (afresh), in place of the app's link handler. */
  captureAppLinks(): void;
  readonly appLinks: string[];
}

class RecordingLinkHandler extends LinkHandler {
  constructor(private readonly links: string[]) {
    super();
  }

  handleAppLink(url: string): void {
    this.links.push(url);
  }
}

export function installE2eHooks(enabled = process.env.EXPO_PUBLIC_E2E_HOOKS === '1'): void {
  if (!enabled) return;
  const appLinks: string[] = [];
  const hooks: E2eHooks = {
    // A test names the route as text; the router refuses a name it does not know.
    toNamed: (name, params) =>
      void (router.toNamed as (name: string, params?: object) => Promise<unknown>).call(router, name, params),
    offAll: (screenName) => router.offAll(screenName as ScreenName),
    captureAppLinks: () => {
      appLinks.length = 0;
      container.delete(LinkHandler, { force: true });
      container.put(LinkHandler, new RecordingLinkHandler(appLinks), { permanent: true });
    },
    appLinks,
  };
  (globalThis as { __pranvoE2E?: E2eHooks }).__pranvoE2E = hooks;
}
