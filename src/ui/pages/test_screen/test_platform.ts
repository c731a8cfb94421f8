/**
 * The device facilities of the test engine on the phone and the web. The test screen builds its engine
 * with these and the app's services: `new TestLogic({ ...testPlatformDeps(), testService, auth, api, ... })`.
 * Sound, volume and the app's lifecycle come from the container (as the other controllers take them); the
 * question videos are the engine's alone.
 */
import { container } from '@/core/container';
import { AudioPlatformToken } from '@/platform/audio/types';
import { AppLifecycleToken } from '@/platform/lifecycle/types';
import { videoPlatform } from '@/platform/video';
import { MediaVolumeToken } from '@/platform/volume/types';

import type { TestLogicDeps } from './test_logic';
import { systemTimers } from './test_ports';

export function testPlatformDeps(): Pick<
  TestLogicDeps,
  'audio' | 'video' | 'volume' | 'lifecycle' | 'timers'
> {
  return {
    audio: container.find(AudioPlatformToken),
    video: videoPlatform,
    volume: container.find(MediaVolumeToken),
    lifecycle: container.find(AppLifecycleToken),
    timers: systemTimers,
  };
}
