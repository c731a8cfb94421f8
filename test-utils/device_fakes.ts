/**
 * The fakes of the device adapters that controllers find in the container, registered where the app's
 * wiring registers the device's own (`registerDeviceAdapters`). The Jest set-up registers them before each
 * test; a test that looks at what a controller did with one hands its own through the controller's deps.
 */
import { container } from '@/core/container';
import { FakeAudioPlatform } from '@/platform/audio/fake';
import { AudioPlatformToken } from '@/platform/audio/types';
import { FakeCrashReporter } from '@/platform/crash_reports/fake';
import { CrashReporterToken } from '@/platform/crash_reports/types';
import { FakeLinkLauncher } from '@/platform/launcher/fake';
import { LinkLauncherToken } from '@/platform/launcher/types';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';
import { AppLifecycleToken } from '@/platform/lifecycle/types';
import { createFakePictureCache } from '@/platform/picture_cache/fake';
import { PictureSourceToken } from '@/platform/picture_cache/types';
import { FakeMediaVolume } from '@/platform/volume/fake';
import { MediaVolumeToken } from '@/platform/volume/types';

/** Registers a fresh fake for each adapter that is not in the container yet. */
export function registerDeviceFakes(): void {
  const permanent = { permanent: true };
  container.putIfAbsent(AudioPlatformToken, () => new FakeAudioPlatform(), permanent);
  container.putIfAbsent(CrashReporterToken, () => new FakeCrashReporter(), permanent);
  container.putIfAbsent(LinkLauncherToken, () => new FakeLinkLauncher(), permanent);
  container.putIfAbsent(AppLifecycleToken, () => new FakeAppLifecycle(), permanent);
  container.putIfAbsent(MediaVolumeToken, () => new FakeMediaVolume(), permanent);
  container.putIfAbsent(PictureSourceToken, () => createFakePictureCache().cache, permanent);
}
