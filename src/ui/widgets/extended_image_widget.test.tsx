/*
 * Checks how ExtendedImageWidget moves between its ring, picture and failure views, by rendering
 * it over a fake picture cache whose fetcher the test steers. A test can hold requests, make the
 * next ones fail, report progress on a pending one and resolve it, then read the drawn view and
 * the recorded calls. Loads finish asynchronously, so each test waits through settle, or by
 * advancing fake timers, before it looks at the result. The container and the timer mode are
 * shared between tests and are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@/core/container';
import { PictureCache } from '@/platform/picture_cache';
import { createFakePictureCache } from '@/platform/picture_cache/fake';
import { settle } from '@test-utils/async';

import { ExtendedImageWidget, RETRY_TEXT } from './extended_image_widget';

const URL_A = 'https://cdn.example.test/q/1-a.png';

afterEach(() => {
  container.reset();
  // Only the retry test installs fake timers; restoring them here also covers a run where one of
  // its expectations throws.
  jest.useRealTimers();
});

/** Lets the cache's promise chain run. */

/** The address the picture view draws from. */
function shownUri(): string {
  const source = screen.getByTestId('extended-image-picture').props.source;
  // Accepts both a single source object and a list, taking the first entry of a list.
  return (Array.isArray(source) ? source[0] : source).uri;
}

function ringValue() {
  // The ring's value is read as a percentage from 0 to 100.
  return screen.getByTestId('extended-image-loading').props.accessibilityValue.now;
}

describe('ExtendedImageWidget', () => {
  test('shows the ring with the share received while loading, then the picture from the cache', async () => {
    const fake = createFakePictureCache();
    // Held requests wait in pending until resolved, which keeps the ring on screen long enough to
    // inspect.
    fake.fetcher.hold();
    const onLoad = jest.fn();
    render(<ExtendedImageWidget imageUrl={URL_A} onLoad={onLoad} cache={fake.cache} />);
    await settle();

    expect(screen.getByTestId('extended-image-loading')).toBeOnTheScreen();
    expect(ringValue()).toBe(0);
    expect(fake.fetcher.pending).toHaveLength(1);

    act(() => fake.fetcher.pending[0].onProgress(30, 120));
    // 30 of 120 bytes is a quarter, so 25.
    expect(ringValue()).toBe(25);
    act(() => fake.fetcher.pending[0].onProgress(200, 120));
    // More bytes than the announced length, 200 of 120, must stop at 100.
    expect(ringValue()).toBe(100);

    fake.fetcher.pending[0].resolve();
    await settle();

    expect(shownUri()).toBe(await fake.cache.load(URL_A));
    expect(screen.queryByTestId('extended-image-loading')).toBeNull();
    expect(onLoad).toHaveBeenCalled();
    // every is true for an empty list, so the check above that a call happened is needed too.
    expect(onLoad.mock.calls.every(([flag]) => flag === false)).toBe(true);
  });

  test('a server that gives no length keeps the ring empty until the picture shows', async () => {
    const fake = createFakePictureCache();
    fake.fetcher.hold();
    render(<ExtendedImageWidget imageUrl={URL_A} cache={fake.cache} />);
    await settle();

    // With a null total no share can be computed, so 5,000 received bytes still read as 0.
    act(() => fake.fetcher.pending[0].onProgress(5_000, null));
    expect(ringValue()).toBe(0);
    fake.fetcher.pending[0].resolve();
    await settle();

    expect(screen.getByTestId('extended-image-picture')).toBeOnTheScreen();
  });

  test('after the retries fail it shows the failure text; a tap loads again through the ring to the picture', async () => {
    jest.useFakeTimers();
    const fake = createFakePictureCache();
    // Four failures use up the first attempt and its three automatic retries, all within the 400
    // ms advanced below.
    fake.fetcher.failNext(4);
    render(<ExtendedImageWidget imageUrl={URL_A} cache={fake.cache} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });

    expect(screen.getByText(RETRY_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Tekrar YÜklemeyi Dene')).toBeOnTheScreen();
    expect(fake.fetcher.calls).toHaveLength(4);

    // Holding before the tap keeps the fifth request open, so the ring can be seen.
    fake.fetcher.hold();
    fireEvent.press(screen.getByTestId('extended-image-failed'));
    expect(screen.getByTestId('extended-image-loading')).toBeOnTheScreen();
    await act(async () => {
      // Advancing by 0 ms runs the promise steps that put the new request into pending.
      await jest.advanceTimersByTimeAsync(0);
    });
    fake.fetcher.pending[0].resolve();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });

    expect(screen.getByTestId('extended-image-picture')).toBeOnTheScreen();
    expect(fake.fetcher.calls).toHaveLength(5);
  });

  test('the same address shown twice is requested once', async () => {
    const fake = createFakePictureCache();
    const first = render(<ExtendedImageWidget imageUrl={URL_A} cache={fake.cache} />);
    await settle();
    // Unmounting drops the first widget's load state, so only the cache can spare the second one a
    // request.
    first.unmount();

    render(<ExtendedImageWidget imageUrl={URL_A} cache={fake.cache} />);
    await settle();

    expect(screen.getByTestId('extended-image-picture')).toBeOnTheScreen();
    expect(fake.fetcher.calls).toEqual([URL_A]);
  });

  test.each([
    ['no', undefined],
    ['an empty', ''],
    ['a file', 'file:///etc/passwd'],
    ['a data', 'data:image/png;base64,AAAA'],
  ])('%s address shows the failure view at once and a tap requests nothing', async (_name, url) => {
    const fake = createFakePictureCache();
    const onLoad = jest.fn();
    render(<ExtendedImageWidget imageUrl={url} onLoad={onLoad} cache={fake.cache} />);
    await settle();

    expect(screen.getByText(RETRY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('extended-image-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('extended-image-failed'));
    await settle();

    expect(screen.getByText(RETRY_TEXT)).toBeOnTheScreen();
    expect(fake.fetcher.calls).toEqual([]);
    // onLoad fires after any drawing of the loading view, so no call means the very first drawing
    // was already the failure view.
    expect(onLoad).not.toHaveBeenCalled();
  });

  test('without a cache argument it uses the picture cache registered in the container', async () => {
    const fake = createFakePictureCache();
    container.put(PictureCache, fake.cache, { permanent: true });
    render(<ExtendedImageWidget imageUrl={URL_A} />);
    await settle();

    expect(screen.getByTestId('extended-image-picture')).toBeOnTheScreen();
    expect(fake.fetcher.calls).toEqual([URL_A]);
  });

  test('a new address on the same widget shows the new picture, not the late answer for the old one', async () => {
    const fake = createFakePictureCache();
    fake.fetcher.hold();
    const view = render(<ExtendedImageWidget imageUrl={URL_A} cache={fake.cache} />);
    await settle();
    const URL_B = 'https://cdn.example.test/q/2-a.png';
    view.rerender(<ExtendedImageWidget imageUrl={URL_B} cache={fake.cache} />);
    await settle();

    // Pending keeps request order, and the old address's request is still there after the switch.
    const [a, b] = fake.fetcher.pending;
    b.resolve();
    await settle();
    const shown = shownUri();
    // The old load was disposed when the address changed, so its late answer must leave the
    // picture alone.
    a.resolve();
    await settle();

    expect(fake.fetcher.calls).toEqual([URL_A, URL_B]);
    expect(shownUri()).toBe(shown);
    expect(shown).toBe(await fake.cache.load(URL_B));
  });
});
