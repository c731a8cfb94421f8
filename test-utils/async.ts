import { act } from '@testing-library/react-native';

/** A promise the test settles by hand, to hold a call open while it looks at the state in between. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets pending promise chains run: `rounds` turns of the microtask queue. Needs no timers, so it works
 * under `jest.useFakeTimers()` as well.
 */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * Lets pending work run through `rounds` turns of the event loop (`setImmediate`), which also drains the
 * microtasks between them. Real timers only: a faked `setImmediate` never fires.
 */
export async function flushImmediate(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** True when `promise` has settled (fulfilled or rejected) after a few microtask turns. */
export async function hasSettled(promise: Promise<unknown>, rounds = 5): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await flushMicrotasks(rounds);
  return done;
}

/** `flushMicrotasks` inside `act`, for screen tests: the renders the settled chains cause are applied. */
export async function settle(rounds = 20): Promise<void> {
  await act(async () => {
    await flushMicrotasks(rounds);
  });
}

/** `flushImmediate` inside `act`, for screen tests on real timers. */
export async function settleImmediate(rounds = 1): Promise<void> {
  await act(async () => {
    await flushImmediate(rounds);
  });
}
