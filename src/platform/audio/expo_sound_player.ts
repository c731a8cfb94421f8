/*
 * Adapts one expo-audio player to `SoundPlayer`, turning status events into load results and
 * millisecond reports. A load subscribes, hands over the source and settles on the first of three
 * outcomes: loaded, timed out or thrown. The `player` field doubles as the released flag: once it
 * is null, playback calls do nothing and loads reject.
 */
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { SoundPlayer, SoundStatus } from './types';

/** How long a source may take to load before the load counts as failed. */
const LOAD_TIMEOUT_MS = 20000;

function statusOf(s: AudioStatus): SoundStatus {
  return {
    positionMs: Math.floor((s.currentTime ?? 0) * 1000),
    durationMs: Math.floor((s.duration ?? 0) * 1000),
    didJustFinish: !!s.didJustFinish,
  };
}

/** A `SoundPlayer` over one expo-audio player. */
export class ExpoSoundPlayer implements SoundPlayer {
  private player: AudioPlayer | null;

  constructor(player: AudioPlayer) {
    this.player = player;
  }

  load(url: string): Promise<void> {
    const player = this.player;
    if (!player) return Promise.reject(new Error('Ses oynatıcı bırakıldı'));
    return new Promise<void>((resolve, reject) => {
      let done = false;
      const finish = (error?: Error) => {
        // The event, the timer and the direct check can each get here; the first one settles the
        // promise and the rest are ignored.
        if (done) return;
        done = true;
        clearTimeout(timer);
        subscription.remove();
        if (error) reject(error);
        else resolve();
      };
      // Subscribed before `replace`, so a source that loads quickly cannot report it unheard.
      const subscription = player.addListener('playbackStatusUpdate', (s: AudioStatus) => {
        if (s.isLoaded) finish();
      });
      const timer = setTimeout(() => finish(new Error('Ses yüklenemedi')), LOAD_TIMEOUT_MS);
      try {
        player.replace({ uri: url });
        // Covers a player already loaded when `replace` returns, without waiting for another
        // event. The timer and subscription both exist by now, so `finish` can clear them.
        if (player.isLoaded) finish();
      } catch (error) {
        finish(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  stop(): void {
    const player = this.player;
    if (!player) return;
    player.pause();
    // `stop` returns nothing to wait on, so a failed seek is swallowed here and does not become an
    // unhandled rejection.
    player.seekTo(0).catch(() => undefined);
  }

  release(): void {
    const player = this.player;
    // Cleared before `remove`, so the player counts as released even if that call throws, and a
    // second release does nothing.
    this.player = null;
    try {
      player?.remove();
    } catch {
      // Already gone.
    }
  }

  addStatusListener(listener: (status: SoundStatus) => void): () => void {
    const player = this.player;
    if (!player) return () => undefined;
    const subscription = player.addListener('playbackStatusUpdate', (s: AudioStatus) =>
      listener(statusOf(s)),
    );
    return () => subscription.remove();
  }
}
