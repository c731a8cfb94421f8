/**
 * expo-audio's web player starts its media element without handling the element's play() promise, so
 * pausing or leaving while a sound is starting rejects that promise with an AbortError that nobody can
 * catch. That rejection means only "this start was cancelled": it is recognised here and kept out of the
 * page's unhandled errors. Every other rejection is left as it is.
 */
export function isInterruptedPlay(reason: unknown): boolean {
  if (typeof reason !== 'object' || reason === null) return false;
  const { name, message } = reason as { name?: unknown; message?: unknown };
  return (
    name === 'AbortError' && typeof message === 'string' && message.includes('play() request was interrupted')
  );
}

interface RejectionTarget {
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: { reason: unknown; preventDefault(): void }) => void,
  ): void;
}

let installed = false;

/** Installs the filter once on the page. */
export function ignoreInterruptedPlays(target: RejectionTarget | undefined): void {
  // Native and test environments have a `window` without page events.
  if (installed || typeof target?.addEventListener !== 'function') return;
  installed = true;
  target.addEventListener('unhandledrejection', (event) => {
    if (isInterruptedPlay(event.reason)) event.preventDefault();
  });
}
