/**
 * The telemetry SDK's transport with a send time-out: each batch is posted with `fetch` and given up
 * after 10 seconds (the SDK then treats it as a failed send and keeps or retries the batch as it does for
 * any network failure). The SDK's own transports have no time limit.
 */

/** The payload the SDK hands its transport (the SDK's `IPayloadData`, as far as it is read here). */
export interface TelemetryPayload {
  urlString: string;
  data: Uint8Array | string;
  headers?: Record<string, string>;
}

/** The SDK's `IXHROverride`: a replacement transport. */
export interface TelemetryTransport {
  sendPOST(payload: TelemetryPayload, oncomplete: OnComplete, sync?: boolean): void;
}

export const TELEMETRY_SEND_TIMEOUT_MS = 10_000;

/** Bodies up to this size are sent so that they outlive the page (the browser's keepalive quota is 64 KB). */
export const KEEPALIVE_BODY_LIMIT = 60_000;

function bodyBytes(data: Uint8Array | string): number {
  if (typeof data !== 'string') return data.byteLength;
  if (typeof TextEncoder === 'function') return new TextEncoder().encode(data).byteLength;
  return data.length * 3;
}

type OnComplete = (status: number, headers: Record<string, string>, response?: string) => void;

interface TimedSenderDeps {
  fetch?: typeof fetch;
  timeoutMs?: number;
  setTimeout?: (fn: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
}

export function timedSender(deps: TimedSenderDeps = {}): TelemetryTransport {
  const timeoutMs = deps.timeoutMs ?? TELEMETRY_SEND_TIMEOUT_MS;
  const startTimer = deps.setTimeout ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
  const stopTimer = deps.clearTimeout ?? ((h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>));
  return {
    sendPOST(payload, oncomplete, sync) {
      const doFetch = deps.fetch ?? globalThis.fetch;
      const controller = new AbortController();
      let done = false;
      const finish = (status: number, headers: Record<string, string> = {}, text?: string) => {
        if (done) return;
        done = true;
        stopTimer(timer);
        oncomplete(status, headers, text);
      };
      const timer = startTimer(() => {
        controller.abort();
        finish(0);
      }, timeoutMs);
      doFetch(payload.urlString, {
        method: 'POST',
        headers: payload.headers,
        body: payload.data as BodyInit,
        signal: controller.signal,
        // A batch on its way must survive the page being left or hidden (the leave flush finds an empty
        // buffer once the batch is in flight). Browsers refuse keepalive bodies over 64 KB in total.
        keepalive: sync === true || bodyBytes(payload.data) <= KEEPALIVE_BODY_LIMIT,
      })
        .then(async (response) => {
          const headers: Record<string, string> = {};
          response.headers?.forEach?.((value, key) => {
            headers[key] = value;
          });
          finish(response.status, headers, await response.text().catch(() => ''));
        })
        .catch(() => finish(0));
    },
  };
}
