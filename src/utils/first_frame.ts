/**
 * Puts a mark into the browser's performance timeline at the moment a screen's first frame has been
 * painted: the work queued from inside an animation frame runs right after that frame's paint. Only the
 * first mark of each name counts for the page's life, so a screen that opens again adds nothing. Where
 * the timeline or animation frames are missing (phones without them, tests), nothing happens.
 */
export function markFirstPaint(name: string): void {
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
