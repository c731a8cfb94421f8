/**
 * The fake exam server: the app's REST contract under "/api/v2" with state
 * kept in memory, generated media under "/media/", the web pages the app
 * shows ("/site/..."), telemetry ingestion ("/telemetry/v2/track"), admin
 * endpoints for browser tests ("/__admin/...") and, optionally, the exported
 * web build as a single-page app.
 *
 * Tests start it in-process on a free port:
 *
 *   const server = await startFakeServer();
 *   ...
 *   await server.close();
 */
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

import { API_PREFIX, ENDPOINT_LIST, handleApi } from './api';
import { toJsonText } from './fixtures';
import { mediaCatalogue } from './media';
import {
  blogHomePage,
  blogPostPage,
  contentsPage,
  gamePage,
  legalPage,
  siteHomePage,
  speedTestPage,
} from './pages';
import { FakeState } from './state';

export interface FakeServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Only loopback addresses make sense; defaults to 127.0.0.1. */
  host?: string;
  /** Directory of the exported web build, served for other GET paths. */
  webRoot?: string;
  /** One SMS code for every send (`npm run demo`); a fresh random one per send when not given. */
  smsCode?: string;
}

interface RecordedRequest {
  method: string;
  /** Path without the query, e.g. "/api/v2/test/gettestdetail". */
  path: string;
  /** Query pairs in the order sent (decoded). */
  queryList: [string, string][];
  /** The same pairs as an object (the last value wins for a repeated key). */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Header names as sent. */
  rawHeaders: [string, string][];
  /** The body as received (after gzip decoding), "" when there was none. */
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
  time: string;
}

interface TelemetryItem {
  /** Envelope name, e.g. "Microsoft.ApplicationInsights.<ikey>.Pageview". */
  name: string | undefined;
  /** "PageviewData", "EventData", ... */
  baseType: string | undefined;
  baseData: Record<string, unknown> | undefined;
  envelope: unknown;
  receivedAt: string;
}

interface PlannedFailure {
  status: number;
  body: unknown;
  /** The content type of a text body; null sends none. */
  contentType?: string | null;
}

export interface FakeServer {
  readonly url: string;
  readonly port: number;
  readonly requests: RecordedRequest[];
  readonly telemetry: TelemetryItem[];
  /** The live state; replaced by `reset()`. */
  readonly state: FakeState;
  /** Fixtures, records, planned failures and tokens back to the start. */
  reset(): void;
  /**
   * The next request to that path (e.g. "/test/saveanswer" or the full
   * "/api/v2/test/saveanswer") is answered with this status and body
   * (default body {"Message": ...}; a string body is sent as plain text, or
   * with `contentType`, or with no content type when that is null).
   * Several calls queue several failures.
   */
  failNext(path: string, status: number, body?: unknown, contentType?: string | null): void;
  /** Every issued login token becomes unknown: later Bearer calls answer 401. */
  expireTokens(): void;
  /** Recorded requests to a path (with or without the "/api/v2" prefix). */
  requestsTo(path: string): RecordedRequest[];
  /** Names of the recorded telemetry page views, in arrival order. */
  pageViewNames(): string[];
  close(): Promise<void>;
}

/**
 * Keyed by lower-case extension including the dot; an extension not listed here is served as
 * "application/octet-stream".
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

const DEFAULT_FAILURE_MESSAGE = 'Sunucuda bir hata oluştu.';

/**
 * What the handlers return instead of writing to the socket. Only the `createServer` callback
 * turns it into a response, which is where CORS headers are added and HEAD bodies dropped.
 */
interface Answer {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

const json = (status: number, value: unknown): Answer => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: toJsonText(value),
});

const html = (text: string): Answer => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: text,
});

/**
 * Lets a page from another origin call the server. The headers a preflight asks for are echoed
 * back, so a new custom header in the app needs no change here.
 */
function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': requested ? String(requested) : 'authorization, content-type',
    'access-control-max-age': '600',
  };
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('error', reject);
    req.on('end', () => {
      // The chunks are joined as bytes before decoding; decoding each one alone would break a
      // multi-byte character split across two chunks.
      let data = Buffer.concat(chunks);
      try {
        if (/gzip/i.test(String(req.headers['content-encoding'] ?? '')) && data.length > 0)
          data = zlib.gunzipSync(data);
      } catch {
        // keep the raw bytes; the handler will refuse them as JSON
      }
      resolve(data.toString('utf8'));
    });
  });
}

/**
 * Returns undefined for blank or invalid text. That is unambiguous because JSON has no undefined:
 * the text "null" gives null and still counts as parsed.
 */
function tryParse(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function lowerHeaders(req: http.IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node has already lower-cased these names. A header it delivers as an array is joined with ",
    // " so that each value is a plain string.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Node's raw list alternates names and values: ['Host', 'a', 'Accept', 'b'] becomes [['Host',
 * 'a'], ['Accept', 'b']]. Order, spelling and repeats are kept.
 */
function pairHeaders(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

/** Envelopes of one ingestion request: a JSON array, one object, or one object per line. */
function parseEnvelopes(text: string): unknown[] | undefined {
  const trimmed = text.trim();
  // A blank body is a valid batch of zero items, answered with 200; only undefined makes the
  // caller answer 400.
  if (trimmed === '') return [];
  // The whole text is tried first because one indented object can span several lines, none of
  // which would parse alone.
  const whole = tryParse(trimmed);
  if (Array.isArray(whole)) return whole;
  if (whole !== undefined) return [whole];
  const items: unknown[] = [];
  for (const line of trimmed.split(/\r?\n/)) {
    if (line.trim() === '') continue;
    const item = tryParse(line);
    // One bad line refuses the whole batch, so no part of it is recorded.
    if (item === undefined) return undefined;
    items.push(item);
  }
  return items;
}

function telemetryItem(envelope: unknown): TelemetryItem {
  const env = (envelope ?? {}) as { name?: unknown; data?: { baseType?: unknown; baseData?: unknown } };
  return {
    name: typeof env.name === 'string' ? env.name : undefined,
    baseType: typeof env.data?.baseType === 'string' ? env.data.baseType : undefined,
    baseData:
      env.data?.baseData && typeof env.data.baseData === 'object'
        ? (env.data.baseData as Record<string, unknown>)
        : undefined,
    envelope,
    receivedAt: new Date().toISOString(),
  };
}

/**
 * Answers a whole body or a single byte range, for media and static files alike. A header that is
 * absent, malformed or lists several ranges fails the pattern and gets the full body with 200.
 */
function serveBytes(req: http.IncomingMessage, contentType: string, data: Buffer): Answer {
  const headers: Record<string, string> = {
    'content-type': contentType,
    'accept-ranges': 'bytes',
    'cache-control': 'no-cache',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (range && (range[1] !== '' || range[2] !== '')) {
    let start: number;
    let end: number;
    // With 1000 bytes, "bytes=-200" means the last 200: start 800, end 999. "bytes=900-" gives 900
    // to 999, and "bytes=0-99" gives 0 to 99. `end` is inclusive, hence the `end + 1` when
    // slicing.
    if (range[1] === '') {
      start = Math.max(0, data.length - Number(range[2]));
      end = data.length - 1;
    } else {
      start = Number(range[1]);
      end = range[2] === '' ? data.length - 1 : Math.min(Number(range[2]), data.length - 1);
    }
    // Also catches an empty file and "bytes=-0", where `start` equals the length.
    if (start >= data.length || start > end) {
      return { status: 416, headers: { ...headers, 'content-range': `bytes */${data.length}` } };
    }
    return {
      status: 206,
      headers: { ...headers, 'content-range': `bytes ${start}-${end}/${data.length}` },
      body: data.subarray(start, end + 1),
    };
  }
  return { status: 200, headers, body: data };
}

/**
 * Turns the path a test writes into the lower-case form used as failure key and request filter.
 * The query is cut off and the API prefix added when needed: "/test/SaveAnswer?x=1" becomes
 * "/api/v2/test/saveanswer", while "/media/a.png" stays as it is.
 */
function normalizeFailurePath(p: string): string {
  const bare = p.split('?')[0].toLowerCase();
  return bare.startsWith(API_PREFIX)
    ? bare
    : bare.startsWith('/') && !isOwnArea(bare)
      ? API_PREFIX + bare
      : bare;
}

function isOwnArea(p: string): boolean {
  return ['/media/', '/site/', '/telemetry/', '/__admin/'].some((area) => p.startsWith(area));
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  let state = new FakeState(undefined, { smsCode: options.smsCode });
  const requests: RecordedRequest[] = [];
  const telemetry: TelemetryItem[] = [];
  const failures = new Map<string, PlannedFailure[]>();

  const failNext = (p: string, status: number, body?: unknown, contentType?: string | null) => {
    const keyPath = normalizeFailurePath(p);
    const queue = failures.get(keyPath) ?? [];
    queue.push({
      status,
      body: body === undefined ? { Message: DEFAULT_FAILURE_MESSAGE } : body,
      contentType,
    });
    failures.set(keyPath, queue);
  };

  const takeFailure = (p: string): PlannedFailure | undefined => {
    const queue = failures.get(p.toLowerCase());
    const failure = queue?.shift();
    if (queue && queue.length === 0) failures.delete(p.toLowerCase());
    return failure;
  };

  const reset = () => {
    state = new FakeState(undefined, { smsCode: options.smsCode });
    requests.length = 0;
    telemetry.length = 0;
    failures.clear();
  };

  const admin = (method: string, p: string, url: URL, parsed: unknown): Answer => {
    const b = (parsed ?? {}) as Record<string, unknown>;
    if (method === 'GET' && p === '/__admin/requests') {
      const filter = url.searchParams.get('path');
      return json(200, filter ? server.requestsTo(filter) : requests);
    }
    if (method === 'GET' && p === '/__admin/telemetry') return json(200, telemetry);
    if (method === 'GET' && p === '/__admin/endpoints') return json(200, ENDPOINT_LIST);
    if (method === 'POST' && p === '/__admin/reset') {
      reset();
      return json(200, { ok: true });
    }
    if (method === 'POST' && p === '/__admin/expire-tokens') {
      state.expireTokens();
      return json(200, { ok: true });
    }
    if (method === 'POST' && p === '/__admin/fail-next') {
      if (typeof b.path !== 'string' || typeof b.status !== 'number') {
        return json(400, {
          Message:
            'fail-next needs {"path": string, "status": number, "body"?: any, "contentType"?: string | null}',
        });
      }
      const type = typeof b.contentType === 'string' || b.contentType === null ? b.contentType : undefined;
      failNext(b.path, b.status, b.body, type);
      return json(200, { ok: true });
    }
    if (method === 'POST' && p === '/__admin/speedtest') {
      if (typeof b.mbps === 'number') state.speedTest.mbps = b.mbps;
      if (typeof b.durationMs === 'number') state.speedTest.durationMs = b.durationMs;
      return json(200, state.speedTest);
    }
    return json(404, { Message: 'Unknown admin endpoint.' });
  };

  const site = (p: string, url: URL): Answer | undefined => {
    if (p === '/site' || p === '/site/' || p === '/site/index.html') return html(siteHomePage());
    if (p === '/site/speedtest' || p === '/site/speedtest/') return html(speedTestPage(state.speedTest));
    if (p === '/site/game' || p === '/site/game/') return html(gamePage());
    if (p === '/site/blog' || p === '/site/blog/') return html(blogHomePage());
    const post = /^\/site\/blog\/yazi\/([0-9]+)$/.exec(p);
    if (post) {
      const body = blogPostPage(post[1]);
      return body === null ? undefined : html(body);
    }
    if (p === '/site/app_contents' || p === '/site/app_contents/')
      return html(contentsPage(url.searchParams.get('type')));
    if (p === '/site/Kullanici_Sozlesmesi.html') return html(legalPage('Kullanıcı Sözleşmesi'));
    if (p === '/site/Gizlilik_Politikasi.html') return html(legalPage('Gizlilik Politikası'));
    return undefined;
  };

  const staticFile = (req: http.IncomingMessage, p: string): Answer | undefined => {
    if (!webRoot) return undefined;
    let decoded: string;
    try {
      decoded = decodeURIComponent(p);
    } catch {
      return json(400, { Message: 'Bad path.' });
    }
    const file = path.resolve(webRoot, '.' + decoded);
    if (file !== webRoot && !file.startsWith(webRoot + path.sep)) return json(403, { Message: 'Forbidden.' });
    if (fs.existsSync(file) && fs.statSync(file).isFile()) {
      return serveBytes(
        req,
        CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        fs.readFileSync(file),
      );
    }
    // A missing asset stays missing; any other path is a route of the app.
    if (path.extname(decoded) !== '' && path.extname(decoded) !== '.html') return undefined;
    const index = path.join(webRoot, 'index.html');
    if (!fs.existsSync(index)) return undefined;
    return serveBytes(req, CONTENT_TYPES['.html'], fs.readFileSync(index));
  };

  const answer = async (req: http.IncomingMessage): Promise<Answer> => {
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') return { status: 204 };
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    const p = url.pathname;
    const text = await readBody(req);
    const parsed = tryParse(text);
    if (p.startsWith('/__admin/')) return admin(method, p, url, parsed);

    const headers = lowerHeaders(req);
    const queryList = [...url.searchParams.entries()] as [string, string][];
    requests.push({
      method,
      path: p,
      queryList,
      query: Object.fromEntries(queryList),
      headers,
      rawHeaders: pairHeaders(req.rawHeaders),
      body: text,
      ...(parsed !== undefined ? { json: parsed } : {}),
      time: new Date().toISOString(),
    });

    const failure = takeFailure(p);
    if (failure) {
      if (typeof failure.body !== 'string') return json(failure.status, failure.body);
      const type = failure.contentType === undefined ? 'text/plain; charset=utf-8' : failure.contentType;
      return {
        status: failure.status,
        headers: type === null ? {} : { 'content-type': type },
        body: failure.body,
      };
    }

    // A browser test's context sends the build's address on to this server and names it here.
    const forwarded = headers['x-forwarded-host'];
    const origin = `http://${(typeof forwarded === 'string' ? forwarded : headers.host) ?? `${host}:${server.port}`}`;
    if (p === API_PREFIX || p.startsWith(API_PREFIX + '/')) {
      const result = handleApi(
        { method, path: p.slice(API_PREFIX.length), query: url.searchParams, headers, json: parsed, origin },
        state,
      );
      return json(result.status, result.body);
    }

    if (p === '/telemetry/v2/track' || p === '/telemetry/v2.1/track') {
      if (method !== 'POST') return json(405, { Message: 'POST only.' });
      const envelopes = parseEnvelopes(text);
      if (!envelopes) {
        return json(400, {
          itemsReceived: 0,
          itemsAccepted: 0,
          errors: [{ index: 0, statusCode: 400, message: 'Invalid JSON' }],
        });
      }
      telemetry.push(...envelopes.map(telemetryItem));
      return json(200, { itemsReceived: envelopes.length, itemsAccepted: envelopes.length, errors: [] });
    }

    if (method === 'GET' || method === 'HEAD') {
      if (p.startsWith('/media/')) {
        let name: string;
        try {
          name = decodeURIComponent(p.slice('/media/'.length));
        } catch {
          name = '';
        }
        const file = mediaCatalogue().get(name);
        return file
          ? serveBytes(req, file.contentType, file.data)
          : json(404, { Message: 'Dosya bulunamadı.' });
      }
      if (p === '/site' || p.startsWith('/site/'))
        return site(p, url) ?? json(404, { Message: 'Sayfa bulunamadı.' });
      const fileAnswer = staticFile(req, p);
      if (fileAnswer) return fileAnswer;
    }
    return json(404, { Message: 'Bulunamadı.' });
  };

  const httpServer = http.createServer((req, res) => {
    answer(req)
      .catch((error: unknown) => {
        // Never echo request data here: bodies can hold passwords and codes.
        console.error('fake-server: handler failed:', error instanceof Error ? error.message : String(error));
        return json(500, { Message: DEFAULT_FAILURE_MESSAGE });
      })
      .then((result) => {
        res.writeHead(result.status, { ...corsHeaders(req), ...result.headers });
        res.end(req.method === 'HEAD' ? undefined : result.body);
      });
  });

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const port = (httpServer.address() as AddressInfo).port;

  const server: FakeServer = {
    url: `http://${host}:${port}`,
    port,
    requests,
    telemetry,
    get state() {
      return state;
    },
    reset,
    failNext,
    expireTokens: () => state.expireTokens(),
    requestsTo: (p: string) => {
      const wanted = normalizeFailurePath(p);
      return requests.filter((r) => r.path.toLowerCase() === wanted);
    },
    pageViewNames: () =>
      telemetry.filter((t) => t.baseType === 'PageviewData').map((t) => String(t.baseData?.name ?? '')),
    close: () =>
      new Promise<void>((resolve, reject) => {
        httpServer.close((error) => (error ? reject(error) : resolve()));
        httpServer.closeAllConnections();
      }),
  };
  return server;
}
