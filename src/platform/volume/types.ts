import { token } from '@/core/container';

/** The device's media volume. */
export interface MediaVolume {
  /** Asks for the maximum media volume; does not wait for the platform and never throws. */
  setToMax(): void;
}

/** The container's key of the MediaVolume adapter: the wiring registers the device's, tests a fake. */
export const MediaVolumeToken = token<MediaVolume>('MediaVolume');
