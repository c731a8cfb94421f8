/**
 * A short text for a caught error that is safe to log: an error's name and message only. Other thrown
 * values (an HTTP error's request, headers and all) are not written out, since they may carry the login
 * token.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return `unexpected ${error === null ? 'null' : typeof error} thrown`;
}
