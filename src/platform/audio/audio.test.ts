/*
 * Checks the expo-audio sound player, obtained through `audioPlatform`, against a mock native
 * player. The tests share one `mockPlayer`: the code under test subscribes to it, and `emit`
 * pushes raw status objects back through those subscriptions. Fake timers let the load time limit
 * pass without waiting, and the setup before each test empties the listeners so that none leak
 * into the next.
 */
import { audioPlatform } from './index';

type Listener = (status: Record<string, unknown>) => void;

const mockPlayer = {
  isLoaded: false,
  listeners: new Set<Listener>(),
  replace: jest.fn(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => {}),
  remove: jest.fn(),
  addListener: jest.fn((_name: string, listener: Listener) => {
    mockPlayer.listeners.add(listener);
    return { remove: () => mockPlayer.listeners.delete(listener) };
  }),
  emit(status: Record<string, unknown>) {
    // Iterates over a copy because a listener may unsubscribe while it runs, as a finished load
    // does.
    for (const l of [...mockPlayer.listeners]) l(status);
  },
};

// The factory runs before `mockPlayer` is initialised, so the object is only read later, inside
// the `createAudioPlayer` call.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => mockPlayer),
  setAudioModeAsync: jest.fn(async () => {}),
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockPlayer.isLoaded = false;
  mockPlayer.listeners.clear();
  // Clears recorded calls but keeps the implementations, so `addListener` goes on registering.
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('expo-audio sound player', () => {
  test('a load resolves once the player reports the source loaded', async () => {
    const player = audioPlatform.createSoundPlayer();
    let done = false;
    const load = player.load('https://cdn.test/s.mp3').then(() => (done = true));
    expect(mockPlayer.replace).toHaveBeenCalledWith({ uri: 'https://cdn.test/s.mp3' });
    mockPlayer.emit({ isLoaded: false });
    await Promise.resolve();
    expect(done).toBe(false);
    mockPlayer.emit({ isLoaded: true });
    await load;
    // A settled load must drop its own subscription, or listeners would pile up with each sound.
    expect(mockPlayer.listeners.size).toBe(0);
  });

  test('a load that never completes fails after its time limit', async () => {
    const player = audioPlatform.createSoundPlayer();
    const load = player.load('https://cdn.test/s.mp3');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const check = expect(load).rejects.toThrow('Ses yüklenemedi');
    await jest.advanceTimersByTimeAsync(20000);
    await check;
  });

  test('reports positions and durations in whole milliseconds', () => {
    const player = audioPlatform.createSoundPlayer();
    const seen: unknown[] = [];
    const stop = player.addStatusListener((s) => seen.push(s));
    // Values are floored, not rounded: 1.2345 s is 1234.5 ms and gives 1234, and 3.9999 s gives
    // 3999 where rounding would give 4000.
    mockPlayer.emit({ currentTime: 1.2345, duration: 3.9999, didJustFinish: false });
    stop();
    mockPlayer.emit({ currentTime: 2, duration: 4, didJustFinish: true });
    expect(seen).toEqual([{ positionMs: 1234, durationMs: 3999, didJustFinish: false }]);
  });

  test('after release the player is left alone', async () => {
    const player = audioPlatform.createSoundPlayer();
    player.release();
    player.play();
    player.stop();
    expect(mockPlayer.remove).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).not.toHaveBeenCalled();
    await expect(player.load('https://cdn.test/s.mp3')).rejects.toThrow();
  });
});
