/*
 * Drives WebQuestionVideo against a hand-made element: the cases call the video's methods, read
 * the element's recorded calls and fields, and fire its events to see what listeners receive. The
 * video keeps the wish to play and the listeners, while elements may come late or be replaced, so
 * the order of play, attach and release is what most cases vary. Only the refused play has to
 * wait, because its fallback runs in a promise callback.
 */
import { flushMicrotasks as flush } from '@test-utils/async';

import { WebQuestionVideo, type VideoElementLike } from './web_question_video';

/** A `<video>` element: records calls, fires its events on demand, may refuse to play with sound. */
function element(options: { refuseSound?: boolean } = {}) {
  // Listeners are kept per event type and by function identity, so detaching silences the element
  // only if the very same handlers are passed again.
  const listeners = new Map<string, Set<() => void>>();
  const calls: string[] = [];
  const el: VideoElementLike & { fire(type: string): void; calls: string[]; duration: number } = {
    src: '',
    muted: false,
    volume: 0,
    currentTime: 0,
    duration: Number.NaN,
    calls,
    // Reads the mute flag at each call, so a retry after muting succeeds where the first try was
    // rejected.
    play() {
      calls.push(this.muted ? 'play muted' : 'play');
      if (options.refuseSound && !this.muted) {
        // The name decides the path: startElement retries muted only for NotAllowedError and just
        // logs other failures.
        return Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }));
      }
      return Promise.resolve();
    },
    pause: () => void calls.push('pause'),
    load: () => void calls.push('load'),
    removeAttribute: (name) => void calls.push(`remove ${name}`),
    addEventListener: (type, l) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(l);
    },
    removeEventListener: (type, l) => void listeners.get(type)?.delete(l),
    fire: (type) => listeners.get(type)?.forEach((l) => l()),
  };
  return el;
}

describe('the web question video', () => {
  test('a play asked for before the view mounts starts as soon as the element is attached', () => {
    const video = new WebQuestionVideo('https://cdn.test/v.mp4');
    video.play();
    const el = element();
    video.attach(el);
    expect(el.src).toBe('https://cdn.test/v.mp4');
    // The fake starts at volume 0, so 1 shows that attach set it.
    expect(el.volume).toBe(1);
    expect(el.calls).toEqual(['play']);
  });

  test('a play asked for after the view mounted starts at once; an attached video does not start by itself', () => {
    const video = new WebQuestionVideo('https://cdn.test/v.mp4');
    const el = element();
    video.attach(el);
    expect(el.calls).toEqual([]);
    video.play();
    expect(el.calls).toEqual(['play']);
  });

  test('its end and its failure reach the engine; nothing after the release', () => {
    const video = new WebQuestionVideo('https://cdn.test/v.mp4');
    const el = element();
    const seen: string[] = [];
    video.addEventListener((e) => seen.push(e));
    video.attach(el);
    el.fire('playing');
    el.fire('ended');
    el.fire('error');
    video.release();
    el.fire('ended');
    expect(seen).toEqual(['other', 'finished', 'error']);
    // The source is removed before load, which makes the element let go of its media.
    expect(el.calls).toEqual(['pause', 'remove src', 'load']);
    video.play();
    expect(el.calls).toHaveLength(3);
  });

  test('a browser that refuses sound without a gesture plays it muted', async () => {
    const video = new WebQuestionVideo('https://cdn.test/v.mp4');
    const el = element({ refuseSound: true });
    video.attach(el);
    video.play();
    // The rejection is handled in a microtask; before this wait only the first play is recorded.
    await flush();
    expect(el.calls).toEqual(['play', 'play muted']);
    expect(el.muted).toBe(true);
  });

  test('a new element takes over: the old one no longer reports', () => {
    const video = new WebQuestionVideo('https://cdn.test/v.mp4');
    const first = element();
    const second = element();
    const seen: string[] = [];
    video.addEventListener((e) => seen.push(e));
    video.play();
    video.attach(first);
    // Attaching detaches the first element but keeps the wish to play, so the second starts
    // without another play call.
    video.attach(second);
    first.fire('ended');
    second.fire('ended');
    expect(seen).toEqual(['finished']);
    expect(second.calls).toEqual(['play']);
  });

  // Columns are start, length, step and expected position. 4 − 10 = −6 is raised to 0, and 55 + 10
  // = 65 is cut to 60. A NaN length sets no upper limit, so 3 + 10 gives 13.
  test.each([
    ['forward', 30, 60, 10, 40],
    ['back', 30, 60, -10, 20],
    ['back near the start stops at the start', 4, 60, -10, 0],
    ['forward near the end stops at the end', 55, 60, 10, 60],
    ['forward before the length is known', 3, Number.NaN, 10, 13],
  ])('a 10-second skip %s', (_name, at, duration, seconds, expected) => {
    const video = new WebQuestionVideo('https://cdn.test/v.mp4');
    const el = element();
    video.attach(el);
    el.currentTime = at;
    el.duration = duration;
    video.skip(seconds);
    expect(el.currentTime).toBe(expected);
  });

  test('a skip without an element or after the release moves nothing', () => {
    const video = new WebQuestionVideo('https://cdn.test/v.mp4');
    expect(() => video.skip(10)).not.toThrow();
    const el = element();
    video.attach(el);
    el.currentTime = 5;
    video.release();
    video.skip(10);
    expect(el.currentTime).toBe(5);
  });
});
