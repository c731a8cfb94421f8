/*
 * Checks the phone adapter against a mocked native module, and that the web adapter leaves that
 * module alone.
 */
import { VolumeManager } from 'react-native-volume-manager';

import { mediaVolume } from './index';

/**
 * Loaded by its explicit file name, because './index' resolves to the phone adapter here.
 */
const webVolume = jest.requireActual<typeof import('./index.web')>('./index.web').mediaVolume;

const setVolume = VolumeManager.setVolume as jest.Mock;

describe('media volume', () => {
  // Without clearing, the last test would still see the calls of the earlier ones.
  beforeEach(() => setVolume.mockClear());

  test('the phone asks for the music stream at 1.0 without the system panel', () => {
    mediaVolume.setToMax();
    expect(setVolume).toHaveBeenCalledWith(1, { type: 'music', showUI: false, playSound: false });
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('not linked'))],
    [
      'throws',
      () => {
        throw new Error('not linked');
      },
    ],
  ])('a platform that %s is not an error for the caller', async (_name, impl) => {
    setVolume.mockImplementationOnce(impl);
    expect(() => mediaVolume.setToMax()).not.toThrow();
    // One microtask turn lets the adapter's catch handler run before the test ends.
    await Promise.resolve();
  });

  test('the web build does nothing', () => {
    webVolume.setToMax();
    expect(setVolume).not.toHaveBeenCalled();
  });
});
