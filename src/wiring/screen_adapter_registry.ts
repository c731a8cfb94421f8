/**
 * The device adapters that only the screens' controllers use (sound, volume, the app's lifecycle, the
 * link launcher, the picture cache), registered for `deps.x ?? container.find(XToken)`, and the picture cache's account reset. A type already registered keeps its
 * instance, so calling this twice changes nothing (the Jest set-up's fakes stay as they are).
 *
 * On the phone the wiring calls it at start (`screen_adapters.ts`). On the web it runs when the screens'
 * chunk arrives, before any screen in it is set up (scripts/metro/screen_chunk.js), so that the adapters'
 * code stays out of the start-up script with the screens that need it.
 */
import { container } from '@/core/container';
import { audioPlatform } from '@/platform/audio';
import { AudioPlatformToken } from '@/platform/audio/types';
import { linkLauncher } from '@/platform/launcher';
import { LinkLauncherToken } from '@/platform/launcher/types';
import { appLifecycle } from '@/platform/lifecycle';
import { AppLifecycleToken } from '@/platform/lifecycle/types';
import { pictureCache, type PictureCache } from '@/platform/picture_cache';
import { PictureSourceToken } from '@/platform/picture_cache/types';
import { mediaVolume } from '@/platform/volume';
import { MediaVolumeToken } from '@/platform/volume/types';
import { accountReset as defaultAccountReset, type AccountReset } from '@/services/account_reset';

export function registerScreenAdapters(): void {
  container.put(AudioPlatformToken, audioPlatform, { permanent: true });
  container.put(LinkLauncherToken, linkLauncher, { permanent: true });
  container.put(AppLifecycleToken, appLifecycle, { permanent: true });
  container.put(MediaVolumeToken, mediaVolume, { permanent: true });
  container.put(PictureSourceToken, pictureCache, { permanent: true });
  registerPictureCacheReset();
}

const pictureResets = new WeakSet<AccountReset>();

/**
 * The pictures an account was shown go with its other data at every sign-out (the account deletion's
 * among them). Registered with the screens, which bring the picture cache's code; once per registry.
 */
export function registerPictureCacheReset(
  registry: AccountReset = defaultAccountReset,
  cache: Pick<PictureCache, 'clear'> = pictureCache,
): void {
  if (pictureResets.has(registry)) return;
  pictureResets.add(registry);
  registry.register('picture cache', () => cache.clear());
}
