import { token } from '@/core/container';

/** One playback report of a sound player; times in whole milliseconds. */
export interface SoundStatus {
  positionMs: number;
  /** 0 while the player does not know the duration yet. */
  durationMs: number;
  /** The player says the sound has just played to its end. */
  didJustFinish: boolean;
}

/** A player of one network sound at a time. */
export interface SoundPlayer {
  /** Gives the player a streamed network source; resolves once it has taken it, rejects when it cannot. */
  load(url: string): Promise<void>;
  play(): void;
  pause(): void;
  /** Stops playing and goes back to the start. */
  stop(): void;
  /** Frees the player; it reports nothing afterwards. */
  release(): void;
  /** Answers the removal of the listener. */
  addStatusListener(listener: (status: SoundStatus) => void): () => void;
}

export interface AudioPlatform {
  /** Sets the app's audio session up for playback (plays in silent mode, takes the audio focus). */
  setPlaybackSession(): Promise<void>;
  createSoundPlayer(): SoundPlayer;
}

/** The container's key of the AudioPlatform adapter: the wiring registers the device's, tests a fake. */
export const AudioPlatformToken = token<AudioPlatform>('AudioPlatform');
