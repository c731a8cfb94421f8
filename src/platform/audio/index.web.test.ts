/*
 * Checks `LazySoundPlayer` on both sides of the moment its package arrives. `fakeExpoAudio`
 * supplies a loader that stays pending until the test calls `arrive`, so calls can be placed
 * before or after that point. Past it, the real `ExpoSoundPlayer` runs over the fake player, and
 * status objects given to `emit` pass through its conversion to milliseconds.
 */
import { LazySoundPlayer } from './index.web';

type Listener = (status: Record<string, unknown>) => void;

function fakeExpoAudio() {
  const listeners = new Set<Listener>();
  const player = {
    isLoaded: false,
    replace: jest.fn(() => {
      // Being loaded as soon as `replace` returns lets `ExpoSoundPlayer.load` finish at once, with
      // no status event needed.
      player.isLoaded = true;
    }),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    remove: jest.fn(),
    addListener: jest.fn((_name: string, listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
  };
  let arrive: () => void = () => undefined;
  // A promise runs its executor synchronously, so `arrive` is already the real resolver when it is
  // returned below.
  const arrived = new Promise<void>((r) => (arrive = r));
  const load = jest.fn(async () => {
    await arrived;
    return { createAudioPlayer: jest.fn(() => player) } as unknown as typeof import('expo-audio');
  });
  const emit = (status: Record<string, unknown>) => [...listeners].forEach((l) => l(status));
  return { player, listeners, load, arrive, emit };
}

/**
 * A timer callback runs after the pending promise callbacks, so the loader's whole chain has
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the browser sound player before and after expo-audio has loaded', () => {
  it('does nothing before the package is there, then attaches the listeners added meanwhile', async () => {
    const audio = fakeExpoAudio();
    const sound = new LazySoundPlayer(audio.load);
    const seen: number[] = [];
    sound.addStatusListener((s) => seen.push(s.positionMs));
    const dropped = jest.fn();
    const removeDropped = sound.addStatusListener(dropped);
    sound.play();
    // Removed while still waiting, so it is never attached to the real player.
    removeDropped();

    audio.arrive();
    await sound.load('http://127.0.0.1/a.mp3');
    expect(audio.player.replace).toHaveBeenCalledWith({ uri: 'http://127.0.0.1/a.mp3' });
    // The early `play` was dropped, not queued: a sound must not start by itself once the package
    // comes.
    expect(audio.player.play).not.toHaveBeenCalled();
    audio.emit({ currentTime: 1.5, duration: 3, didJustFinish: false });
    expect(seen).toEqual([1500]);
    expect(dropped).not.toHaveBeenCalled();
    sound.play();
    expect(audio.player.play).toHaveBeenCalledTimes(1);
  });

  it('frees a player released before the package came, and refuses to load', async () => {
    const audio = fakeExpoAudio();
    const sound = new LazySoundPlayer(audio.load);
    sound.addStatusListener(() => undefined);
    sound.release();
    audio.arrive();
    await settle();
    expect(audio.player.remove).toHaveBeenCalledTimes(1);
    // The constructor sees the release first, frees the new player and returns before attaching
    // anything.
    expect(audio.listeners.size).toBe(0);
    await expect(sound.load('http://127.0.0.1/a.mp3')).rejects.toThrow('Ses oynatıcı bırakıldı');
  });

  it('fails the load when the package cannot be loaded', async () => {
    // The constructor handles the rejection of its own promise, yet `load` awaits that same
    // promise and still passes the error to the caller.
    const sound = new LazySoundPlayer(async () => {
      throw new Error('chunk could not load');
    });
    await expect(sound.load('http://127.0.0.1/a.mp3')).rejects.toThrow('chunk could not load');
  });
});
