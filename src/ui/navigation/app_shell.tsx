/**
 * What the root view mounts once the splash shows: the navigator with the route table, and the overlay
 * host above it. Loaded after the splash's first frame (on the web in the screens' chunk), so that none
 * of it is on the way to the first screen.
 */
export { OverlayHost } from '@/ui/commons/overlay_host';

export { AppNavigator, navigationRef } from './app_navigator';
