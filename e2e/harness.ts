/**
 * End-to-end harness: the fake exam server serving the exported web build, and Debian's Chromium driven by
 * playwright-core at a phone-sized portrait viewport.
 *
 * Every road gets its own fake server (its own state) on a free port and its own browser context, so the
 * e2e files run in parallel against one web build. The build knows the address it was made for
 * (`E2E_PORT`); the context sends every request to that address on to the road's own server, so the page
 * still sees the build's address. A test that routes requests itself hands them on with
 * `route.fallback()`, so that they still reach the road's server.
 */
import { execFileSync } from 'node:child_process';
import { appendFileSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startFakeServer, type FakeServer } from '../tools/fake-server/server';

export const ARTIFACTS = path.resolve('e2e-artifacts');

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

export interface E2E {
  server: FakeServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The build's address (what the page sees). */
  url: string;
  /** The road's own server address for a build address: for requests made from the test, not the page. */
  direct(url: string): string;
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * The page errors of this e2e file's roads: `page-errors-<file>.txt`, emptied when the file's first road
 * opens (each file runs in a process of its own).
 */
let errorLogPath: string | null = null;
function errorLog(): string {
  if (!errorLogPath) {
    const file = path.basename(process.argv[1] ?? 'e2e', '.e2e.ts');
    errorLogPath = path.join(ARTIFACTS, `page-errors-${file}.txt`);
    rmSync(errorLogPath, { force: true });
  }
  return errorLogPath;
}

export async function openApp(options: { storage?: 'fresh' } = {}): Promise<E2E> {
  void options;
  const builtFor = `http://127.0.0.1:${Number(process.env.E2E_PORT || 4310)}`;
  const webRoot = path.resolve(process.env.E2E_WEB_ROOT || 'dist-e2e');
  const server = await startFakeServer({ port: 0, host: '127.0.0.1', webRoot });
  const own = new URL(server.url).origin;
  const direct = (url: string) => {
    const u = new URL(url, builtFor);
    return u.origin === builtFor ? own + u.pathname + u.search : u.toString();
  };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
  });
  // The build's address, served by this road's own server.
  await context.route(
    (url) => url.origin === builtFor,
    (route) => {
      const headers = { ...route.request().headers(), 'x-forwarded-host': new URL(builtFor).host };
      return route.continue({ url: direct(route.request().url()), headers });
    },
  );
  const page = await context.newPage();
  watchTelemetry(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.request().method()} ${r.url()}`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    server,
    browser,
    context,
    page,
    url: builtFor,
    direct,
    async shot(name: string) {
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
    },
    async close() {
      await browser.close().catch(() => undefined);
      await server.close();
      if (errors.length)
        appendFileSync(errorLog(), `--- ${new Date().toISOString()}\n${errors.join('\n')}\n`);
    },
  };
}

/** Waits until `predicate` holds, polling; fails with `message` after `timeoutMs`. */
export async function waitFor<T>(
  probe: () => T | Promise<T>,
  predicate: (value: T) => boolean,
  message: string,
  timeoutMs = 20_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: T = await probe();
  while (!predicate(last)) {
    if (Date.now() > end) throw new Error(`${message} (last: ${JSON.stringify(last)})`);
    await new Promise((r) => setTimeout(r, 200));
    last = await probe();
  }
  return last;
}

/** Telemetry requests of each page: how many are on their way, and when the last one started or ended. */
const telemetryTraffic = new WeakMap<Page, { inFlight: number; lastAt: number }>();

function watchTelemetry(page: Page): void {
  const traffic = { inFlight: 0, lastAt: Date.now() };
  telemetryTraffic.set(page, traffic);
  const isTelemetry = (url: string) => url.includes('/telemetry/');
  page.on('request', (r) => {
    if (!isTelemetry(r.url())) return;
    traffic.inFlight += 1;
    traffic.lastAt = Date.now();
  });
  const ended = (r: { url(): string }) => {
    if (!isTelemetry(r.url())) return;
    traffic.inFlight = Math.max(0, traffic.inFlight - 1);
    traffic.lastAt = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/**
 * Telemetry is sent in batches, and when the page is hidden: leaving the page sends what is buffered.
 * The app starts its telemetry SDK only once the first screen shows and the page is idle (what is tracked
 * before is replayed then), so this first waits until the SDK is running, then until no telemetry request
 * has been on its way for half a second (the SDK sends page views on a short timer of its own), and leaves.
 */
export async function flushTelemetryByLeaving(page: Page): Promise<void> {
  await page
    .waitForFunction(() => performance.getEntriesByName('telemetry-ready', 'mark').length > 0, null, {
      timeout: 20_000,
    })
    .catch(() => undefined);
  const traffic = telemetryTraffic.get(page);
  const end = Date.now() + 10_000;
  let quietSince = Date.now();
  while (traffic && Date.now() < end) {
    if (traffic.inFlight > 0) quietSince = Date.now();
    if (Date.now() - Math.max(quietSince, traffic.lastAt) >= 500) break;
    await new Promise((r) => setTimeout(r, 50));
  }
  await page.goto('about:blank');
}

/** Names of the telemetry page views the fake server received, in order. */
export function pageViews(server: FakeServer): string[] {
  return server.telemetry
    .filter((item) => item.baseType === 'PageviewData')
    .map((item) => String(item.baseData?.name ?? ''));
}
