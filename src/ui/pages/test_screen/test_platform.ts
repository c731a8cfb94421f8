/**
 * The device facilities of the test engine on the phone and the web. The test screen builds its engine
 * with these and the app's services: `new TestLogic({ ...testPlatformDeps(), testService, auth, api, ... })`.
 */
import { audioPlatform } from '@/platform/audio';
import { appLifecycle } from '@/platform/lifecycle';
import { videoPlatform } from '@/platform/video';
import { mediaVolume } from '@/platform/volume';

import type { TestLogicDeps } from './test_logic';
import { systemTimers } from './test_ports';

export function testPlatformDeps(): Pick<
  TestLogicDeps,
  'audio' | 'video' | 'volume' | 'lifecycle' | 'timers'
> {
  return {
    audio: audioPlatform,
    video: videoPlatform,
    volume: mediaVolume,
    lifecycle: appLifecycle,
    timers: systemTimers,
  };
}
