/**
 * The one place that wires the app's layers together at start-up (called by `src/main.tsx` before the
 * services start): lower layers never reach up, they are handed what they need here.
 *
 * - the HTTP client: its token source (the login service) and its error presenter (the error sheet,
 *   whose button on a 401 answer signs out and opens the login);
 * - the overlays: the router (see `navigation_wiring.ts`);
 * - the screens' side of the app links: `LinkTargets`;
 * - the device adapters that controllers find in the container (`registerDeviceAdapters`).
 * The services find their device adapters in `src/platform` and are registered in their start-up order
 * by `initServices`.
 */
import { container } from '@/core/container';
import { ApiUtil } from '@/networks/api_util';
import { createErrorSheetPresenter } from '@/overlays/error_sheet_presenter';
import { crashReporter } from '@/platform/crash_reports';
import { CrashReporterToken } from '@/platform/crash_reports/types';
import { router } from '@/router/app_router';
import { Screens } from '@/router/routes';
import { AuthService } from '@/services/auth_service';
import { authServiceToken } from '@/services/auth_token';
import { LinkTargets } from '@/services/dynamic_links/link_targets';
import { DeferredLinkTargets } from '@/ui/links/deferred_link_targets';

import { wireNavigation } from './navigation_wiring';
import { wireScreenAdapters } from './screen_adapters';

/** Signs out and opens the login in place of everything (the button of the sheet of a 401 answer). */
async function signOutToLogin(): Promise<void> {
  await container.maybeFind(AuthService)?.signOut();
  router.offAll(Screens.LoginScreen2);
}

/**
 * The device's adapters, for the controllers that take them from the container (`deps.x ??
 * container.find(XToken)`); the Jest set-up registers the fakes in their place. The crash reporter is
 * part of the start anyway; the screens' adapters come with the screens (`screen_adapter_registry.ts`).
 */
export function registerDeviceAdapters(): void {
  container.put(CrashReporterToken, crashReporter, { permanent: true });
  wireScreenAdapters();
}

export function wireApp(): void {
  const presenter = createErrorSheetPresenter({ onSessionEnded: () => void signOutToLogin() });
  ApiUtil.configure({ tokenSource: authServiceToken, presenter });
  wireNavigation();
  registerDeviceAdapters();
  // What the app's links open: the screens' side of the deep-link service, loaded at the first link (it
  // needs the screens' controllers, which come with the screens' code).
  container.put(
    LinkTargets,
    new DeferredLinkTargets(() =>
      import('@/ui/links/app_link_targets').then((m) => new m.AppLinkTargets({})),
    ),
    { permanent: true },
  );
}
