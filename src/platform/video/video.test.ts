/*
 * Runs the expo-video implementation against one shared mock player. The mock keeps the listeners
 * the video registers, so the test can fire player events by name and see what the video reports.
 */
import { videoPlatform } from './index';

type Listener = (payload?: unknown) => void;

const mockListeners = new Map<string, Listener>();
const mockPlayer = {
  loop: true,
  volume: 0,
  showNowPlayingNotification: true,
  play: jest.fn(),
  release: jest.fn(),
  addListener: jest.fn((name: string, listener: Listener) => {
    // One listener is kept per event name, and removing it deletes the entry, so the map's size
    // shows which subscriptions are still open.
    mockListeners.set(name, listener);
    return { remove: () => mockListeners.delete(name) };
  }),
};

jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn(() => mockPlayer),
  VideoView: () => null,
}));

const { createVideoPlayer } = jest.requireMock<{ createVideoPlayer: jest.Mock }>('expo-video');

describe('expo-video question video', () => {
  test('is set up without caching, at full volume, without a media notification; events are mapped', () => {
    const video = videoPlatform.create('https://cdn.test/v.mp4');
    expect(createVideoPlayer).toHaveBeenCalledWith({ uri: 'https://cdn.test/v.mp4', useCaching: false });
    // The mock starts with the opposite values, so this passes only if the constructor wrote all
    // three.
    expect(mockPlayer).toMatchObject({ loop: false, volume: 1, showNowPlayingNotification: false });
    const seen: string[] = [];
    video.addEventListener((e) => seen.push(e));
    mockListeners.get('statusChange')!({ status: 'loading' });
    mockListeners.get('statusChange')!({ status: 'error' });
    mockListeners.get('playToEnd')!();
    expect(seen).toEqual(['other', 'error', 'finished']);

    // The second release must return early, or the player would be released twice.
    video.release();
    video.release();
    video.play();
    expect(mockPlayer.release).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).not.toHaveBeenCalled();
    expect(mockListeners.size).toBe(0);
  });
});
