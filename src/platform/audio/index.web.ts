import { ExpoSoundPlayer } from './expo_sound_player';
import { ignoreInterruptedPlays } from './interrupted_play';
import type { AudioPlatform, SoundPlayer, SoundStatus } from './types';

export type { AudioPlatform, SoundPlayer, SoundStatus } from './types';

type ExpoAudio = typeof import('expo-audio');

ignoreInterruptedPlays(typeof window === 'undefined' ? undefined : window);

let loading: Promise<ExpoAudio> | null = null;

/** expo-audio, loaded at its first use (the first screens play nothing); a failed load is tried again. */
function expoAudio(): Promise<ExpoAudio> {
  loading ??= import('expo-audio');
  const current = loading;
  current.catch(() => {
    if (loading === current) loading = null;
  });
  return current;
}

/**
 * A sound player usable at once: its expo-audio player comes with the package. Until then there is
 * nothing loaded, so playing, pausing and stopping do nothing; listeners added meanwhile are attached
 * when it comes, and a player released meanwhile is freed as soon as it exists.
 */
export class LazySoundPlayer implements SoundPlayer {
  private inner: SoundPlayer | null = null;
  private released = false;
  private readonly waiting = new Map<(status: SoundStatus) => void, (() => void) | null>();
  private readonly ready: Promise<SoundPlayer | null>;

  constructor(load: () => Promise<ExpoAudio> = expoAudio) {
    this.ready = load().then((audio) => {
      const player = new ExpoSoundPlayer(audio.createAudioPlayer(null));
      if (this.released) {
        player.release();
        return null;
      }
      this.inner = player;
      for (const listener of this.waiting.keys())
        this.waiting.set(listener, player.addStatusListener(listener));
      return player;
    });
    this.ready.catch(() => undefined);
  }

  async load(url: string): Promise<void> {
    const player = await this.ready;
    if (!player || this.released) throw new Error('Ses oynatıcı bırakıldı');
    return player.load(url);
  }

  play(): void {
    this.inner?.play();
  }

  pause(): void {
    this.inner?.pause();
  }

  stop(): void {
    this.inner?.stop();
  }

  release(): void {
    this.released = true;
    this.waiting.clear();
    this.inner?.release();
    this.inner = null;
  }

  addStatusListener(listener: (status: SoundStatus) => void): () => void {
    if (this.released) return () => undefined;
    if (this.inner) return this.inner.addStatusListener(listener);
    this.waiting.set(listener, null);
    return () => {
      const remove = this.waiting.get(listener);
      this.waiting.delete(listener);
      remove?.();
    };
  }
}

/** expo-audio in the browser, loaded when the first sound is set up. */
export const audioPlatform: AudioPlatform = {
  setPlaybackSession: async () =>
    (await expoAudio()).setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldPlayInBackground: false,
    }),
  createSoundPlayer: () => new LazySoundPlayer(),
};
