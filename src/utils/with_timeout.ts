/**
 * Waits for `work` at most `ms` milliseconds: answers its value, or `onTimeout` when the time is up first.
 * The timer goes as soon as either comes; a rejection of `work` is passed on.
 */
export function withTimeout<T, F>(work: Promise<T>, ms: number, onTimeout: F): Promise<T | F> {
  return new Promise<T | F>((resolve, reject) => {
    const timer = setTimeout(() => resolve(onTimeout), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
