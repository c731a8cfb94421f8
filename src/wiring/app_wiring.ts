/**
 * The one place that wires the app's layers together at start-up (called by `src/main.tsx` before the
 * services start): lower layers never reach up, they are handed what they need here.
 *
 * - the HTTP client: its token source (the login service) and its error presenter (the error sheet);
 * - the overlays: the router (see `navigation_wiring.ts`);
 * - the screens' side of the app links: `LinkTargets`.
 * The services find their device adapters in `src/platform` and are registered in their start-up order
 * by `initServices`.
 */
import { container } from '@/core/container';
import { ApiUtil } from '@/networks/api_util';
import { errorSheetPresenter } from '@/overlays/error_sheet_presenter';
import { authServiceToken } from '@/services/auth_token';
import { LinkTargets } from '@/services/dynamic_links/link_targets';
import { AppLinkTargets } from '@/ui/links/app_link_targets';

import { wireNavigation } from './navigation_wiring';

export function wireApp(): void {
  ApiUtil.configure({ tokenSource: authServiceToken, presenter: errorSheetPresenter });
  wireNavigation();
  // What the app's links open: the screens' side of the deep-link service.
  container.put(LinkTargets, new AppLinkTargets({}), { permanent: true });
}
