/**
 * Errors of server calls as the callers see them. They keep only what a caller needs (method, path,
 * status and the decoded error body), never the request's headers or body, so logging or reporting one
 * cannot leak the login token or a password.
 */

export type ApiErrorKind = 'http' | 'timeout' | 'network' | 'cancelled';

/** A call that failed: an answer outside 2xx, or no answer at all. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    readonly method: string,
    readonly path: string,
    /** The answer's status code; null when there was no answer. */
    readonly status: number | null,
    /** The decoded error body (or its raw text when it was not JSON); undefined without an answer. */
    readonly body: unknown,
  ) {
    super(
      status !== null
        ? `${method} ${path} failed with status ${status}`
        : `${method} ${path} failed (${kind})`,
    );
    this.name = 'ApiError';
  }
}

/** A successful answer whose body is not what the call reads (wrong JSON type, a failing entity reader). */
export class ResponseShapeError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Unexpected answer from ${path}: ${detail}`);
    this.name = 'ResponseShapeError';
  }
}

/**
 * Whether the REST client has already shown its error sheet for this failure (every failed call but a
 * cancelled one): the caller then shows no second sheet.
 */
export function errorShownByClient(error: unknown): boolean {
  return error instanceof ApiError && error.kind !== 'cancelled';
}
