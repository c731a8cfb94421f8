/**
 * Puts a mark into the browser's performance timeline at the moment a screen's first frame has been
 * painted: the work queued from inside an animation frame runs right after that frame's paint. Only the
 * first mark of each name counts for the page's life, so a screen that opens again adds nothing. Where
 * the timeline or animation frames are missing (phones without them, tests), nothing happens.
 */
export function markFirstPaint(name: string): void {
  if (name === FIRST_SCREEN_MARK) announceFirstScreen();
  const perf = globalThis.performance as Performance | undefined;
  if (!perf || typeof perf.mark !== 'function' || typeof perf.getEntriesByName !== 'function') return;
  if (typeof globalThis.requestAnimationFrame !== 'function') return;
  if (perf.getEntriesByName(name, 'mark').length > 0 || pending.has(name)) return;
  pending.add(name);
  globalThis.requestAnimationFrame(() => {
    afterPaint(() => {
      pending.delete(name);
      if (perf.getEntriesByName(name, 'mark').length === 0) perf.mark(name);
    });
  });
}

const pending = new Set<string>();

function afterPaint(run: () => void): void {
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  } else {
    setTimeout(run, 0);
  }
}

/** The mark the splash sets on its first frame; the web benchmark reads it. */
export const FIRST_SCREEN_MARK = 'first-screen';

let firstScreenShown: (() => void) | null = null;
const firstScreen = new Promise<void>((resolve) => {
  firstScreenShown = resolve;
});

function announceFirstScreen(): void {
  if (!firstScreenShown) return;
  const resolve = firstScreenShown;
  firstScreenShown = null;
  if (typeof globalThis.requestAnimationFrame === 'function')
    globalThis.requestAnimationFrame(() => afterPaint(resolve));
  else resolve();
}

/**
 * Resolves once the first screen has been painted and the page is then idle: the moment for work that
 * the first screen does not need (SDKs, fonts, the next screens' code). Bounded: after `maxWaitMs` it
 * resolves anyway, so nothing waits for a first screen that never comes.
 */
export function afterFirstScreen(maxWaitMs = 8_000): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((r) => {
    timer = setTimeout(r, maxWaitMs);
  });
  return Promise.race([firstScreen, bound])
    .then(() => clearTimeout(timer))
    .then(() => whenIdle(2_000));
}

/** The browser's next idle period (at most `timeoutMs` away); a plain timer where there is none. */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number })
      .requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 1);
  });
}

/** Runs `run` once the next frame has been painted (at once where there are no animation frames). */
export function afterNextPaint(run: () => void): void {
  if (typeof globalThis.requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  globalThis.requestAnimationFrame(() => afterPaint(run));
}
