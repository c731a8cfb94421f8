/*
 * Provides the phone's audio session settings and sound players, each wrapping its own expo-audio
 * player.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { ExpoSoundPlayer } from './expo_sound_player';
import type { AudioPlatform } from './types';

export type { AudioPlatform, SoundPlayer, SoundStatus } from './types';

/** expo-audio on the phone. */
export const audioPlatform: AudioPlatform = {
  setPlaybackSession: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldPlayInBackground: false,
    }),
  // The player starts without a source; `load` supplies one through `replace`.
  createSoundPlayer: () => new ExpoSoundPlayer(createAudioPlayer(null)),
};
