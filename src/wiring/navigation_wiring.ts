/**
 * Hands the overlays (sheets, dialogs, snackbars) the app's router: what they sit on, the back step and
 * the home shell. Part of the app's wiring; the Jest set-up runs it too, so tests see the app's pairing.
 */
import { overlayStore } from '@/overlays/overlay_store';
import { router } from '@/router/app_router';
import { Screens } from '@/router/routes';

export function wireNavigation(): void {
  overlayStore.attachRouter(router, () => router.offAll(Screens.MainPage));
}
