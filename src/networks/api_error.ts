/**
 * Errors of server calls as the callers see them. They keep only what a caller needs (method, path,
 * status and the decoded error body), never the request's headers or body, so logging or reporting one
 * cannot leak the login token or a password.
 */

/**
 * "http": an answer outside 2xx; "unreadable": a 2xx answer whose body is not the JSON the call reads
 * (an HTML page such as a captive portal's, a body that does not parse); "timeout", "network": no
 * answer; "cancelled": the caller gave the call up.
 */
type ApiErrorKind = 'http' | 'unreadable' | 'timeout' | 'network' | 'cancelled';

/** A call that failed: an answer outside 2xx, a 2xx answer that cannot be read, or no answer at all. */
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
      kind === 'unreadable'
        ? `${method} ${path} ${status ?? ''} cevabının gövdesi okunamıyor`
        : status !== null
          ? `${method} ${path} başarısız, durum ${status}`
          : `${method} ${path} başarısız (${kind})`,
    );
    this.name = 'ApiError';
  }
}

/**
 * A successful answer whose JSON is not what the call reads (wrong JSON type, a failing entity reader),
 * found after the REST client: no sheet has been shown for it.
 */
export class ResponseShapeError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`${path} beklenmeyen bir cevap verdi: ${detail}`);
    this.name = 'ResponseShapeError';
  }
}

/**
 * Whether the REST client has already shown its error sheet for this failure (every failed call but a
 * cancelled one, a 2xx answer that cannot be read included): the caller then shows no second sheet.
 */
export function errorShownByClient(error: unknown): boolean {
  return error instanceof ApiError && error.kind !== 'cancelled';
}

/** Statuses of an answer that mean the login can no longer be used. */
const SESSION_ENDING_STATUSES: readonly number[] = [401, 500];

/**
 * Whether this failure ends the session: an answer with status 401 or 500. The caller then signs out
 * and opens the login (the client itself never does); any other failure leaves the login as it is.
 */
export function endsSession(error: unknown): boolean {
  return error instanceof ApiError && error.status !== null && SESSION_ENDING_STATUSES.includes(error.status);
}
