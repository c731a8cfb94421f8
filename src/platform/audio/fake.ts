import type { AudioPlatform, SoundPlayer, SoundStatus } from './types';

/** A sound player driven by the test: it records calls and reports what the test emits. */
export class FakeSoundPlayer implements SoundPlayer {
  readonly calls: string[] = [];
  readonly loaded: string[] = [];
  released = false;
  playing = false;
  /** When set, the next load rejects with it (then it is cleared). */
  failNextLoad: Error | null = null;
  private listeners = new Set<(status: SoundStatus) => void>();
  private pendingLoads: { resolve: () => void; reject: (e: Error) => void }[] = [];
  /** When true, loads wait for `finishLoad`. */
  holdLoads = false;

  async load(url: string): Promise<void> {
    this.calls.push(`load ${url}`);
    if (this.failNextLoad) {
      const error = this.failNextLoad;
      this.failNextLoad = null;
      throw error;
    }
    if (this.holdLoads) {
      await new Promise<void>((resolve, reject) => this.pendingLoads.push({ resolve, reject }));
    }
    this.loaded.push(url);
  }

  finishLoad(): void {
    this.pendingLoads.shift()?.resolve();
  }

  failLoad(error = new Error('sound did not load')): void {
    this.pendingLoads.shift()?.reject(error);
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  stop(): void {
    this.calls.push('stop');
    this.playing = false;
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
  }

  addStatusListener(listener: (status: SoundStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Reports a status to every listener (also after release, as a late native event would). */
  emit(status: Partial<SoundStatus>): void {
    const full: SoundStatus = { positionMs: 0, durationMs: 0, didJustFinish: false, ...status };
    for (const listener of [...this.listeners]) listener(full);
  }
}

export class FakeAudioPlatform implements AudioPlatform {
  readonly players: FakeSoundPlayer[] = [];
  sessionSet = 0;

  async setPlaybackSession(): Promise<void> {
    this.sessionSet += 1;
  }

  createSoundPlayer(): FakeSoundPlayer {
    const player = new FakeSoundPlayer();
    this.players.push(player);
    return player;
  }
}
