// Web performance figures for the app against a blank Expo SDK 56 app built in the same run. A benchmark,
// not a test: it prints figures and fails only when a page does not come up.
//
// - Initial JavaScript: every script of each index.html, gzipped (-9), per file; for the app also the
//   chunks the page fetched before its first screen showed.
// - First screen: read inside the page, the performance mark that the screen sets once its first frame is
//   painted ("first-screen": the splash here, the "Hello" view in the blank app), in ms since navigation.
//   Chromium runs at 4× CPU throttling (BENCH_CPU), each run in a fresh context (empty cache); blank and
//   app runs are interleaved (alternating which goes first) so that load on the machine hits both alike.
// - The app is served by the fake exam server on the port its build settings point at (BENCH_PORT, else
//   E2E_PORT), so its API calls and telemetry stay on that origin.
// - Two in-app steps, timed inside the page from the tap to the first painted frame that shows the
//   result: "TESTE BAŞLA" → the first question, and an answer's "DEVAM ET" → the next question
//   (BENCH_ANSWERS of them per run).
// - The first opening of the performance and the catalogue ("Denemeler") tabs, each in a fresh context
//   with a remembered login: from the tab's tap to the first painted frame with the page's content (the
//   chart's bars, the catalogue's rows), BENCH_TAB_RUNS contexts.
// - The home's path with BENCH_SCROLL_UNITS units (the server's units repeated): the frame times while it
//   is scrolled from top to bottom at an even pace.
// - The JavaScript heap after each of BENCH_HEAP_TESTS completed tests in one context (after a forced
//   garbage collection), and its growth per test.
// Every wait is bounded; a step that does not finish in time is reported as such.
//
// Settings: BENCH_RUNS (first-screen runs each, default 9), BENCH_FLOW_RUNS (default 10), BENCH_ANSWERS
// (2), BENCH_TAB_RUNS (10), BENCH_SCROLL_UNITS (500), BENCH_HEAP_TESTS (5), BENCH_CPU (4),
// BENCH_SKIP_BUILD=1 reuses bench-artifacts/ from the previous run, BENCH_APP_DIR=path measures that
// web build of the app instead (another version, built for the same port), BENCH_PARTS=tabs,scroll (of
// first, flow, tabs, scroll, heap) runs only those parts. BENCH_PROFILE=file.cpuprofile and
// BENCH_TRACE=file.json write a CPU profile and a browser trace of the home's scroll.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from './build_web.mjs';
import { E2E_PORT } from './web_env.mjs';
import { findChromium } from '../e2e/harness.ts';
import { answerQuestions, startFromStartScreen } from '../e2e/road.ts';
import { startFakeServer } from '../tools/fake-server/server.ts';

const ROOT = path.resolve('bench-artifacts');
const RUNS = Number(process.env.BENCH_RUNS || 9);
const FLOW_RUNS = Number(process.env.BENCH_FLOW_RUNS || 10);
const CPU = Number(process.env.BENCH_CPU || 4);
const PORT = Number(process.env.BENCH_PORT || E2E_PORT);
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
// Test 101 has three questions: two moves to a next question per run.
const PARTS = new Set(
  (process.env.BENCH_PARTS || 'first,flow,tabs,scroll,heap').split(',').map((p) => p.trim()),
);
const ANSWERS = Number(process.env.BENCH_ANSWERS || 2);
const TAB_RUNS = Number(process.env.BENCH_TAB_RUNS || 10);
const SCROLL_UNITS = Number(process.env.BENCH_SCROLL_UNITS || 500);
const HEAP_TESTS = Number(process.env.BENCH_HEAP_TESTS || 5);
/** The longest any one timed step may take before it counts as not finished. */
const STEP_LIMIT_MS = 30_000;

// The aims the figures are printed beside.
const AIMS = {
  scriptKb: 240,
  ratio: 1.5,
  startMs: 600,
  answerMs: 100,
  tabMaxMs: 1_500,
  scrollP95Ms: 17,
};
const MARK = 'first-screen';

// The same first-paint mark as the app's (src/utils/first_frame.ts), set by the blank app's only view.
const BLANK_INDEX = `import { registerRootComponent } from 'expo';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

function markFirstPaint() {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => performance.mark('${MARK}');
    channel.port2.postMessage(null);
  });
}

function First() {
  useEffect(markFirstPaint, []);
  return React.createElement(View, { testID: 'first' }, React.createElement(Text, null, 'Hello'));
}

registerRootComponent(First);
`;

function buildBlank() {
  const dir = path.join(ROOT, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(path.join(dir, 'index.js'), BLANK_INDEX);
  symlinkSync(path.resolve('node_modules'), path.join(dir, 'node_modules'));
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    stdio: ['ignore', 2, 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error('blank export failed');
  return path.join(dir, 'dist');
}

const gzCache = new Map();
function gzKb(dist, urlPath) {
  const file = path.join(dist, decodeURIComponent(urlPath).replace(/^\//, ''));
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length / 1024);
  return gzCache.get(file);
}

function entryScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
}

function allChunks(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.js'))
        .map((f) => `/_expo/static/js/web/${f}`)
    : [];
}

function serveStatic(dist) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    let file = path.join(dist, decodeURIComponent(url.pathname));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dist, 'index.html');
    const type = file.endsWith('.js')
      ? 'application/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    res.writeHead(200, { 'content-type': type });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function newPage(browser, { storageState, cpu = CPU } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    ...(storageState ? { storageState } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/** One cold load: ms from navigation to the first-screen mark, and the scripts fetched before it. */
async function firstScreen(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((m) => performance.getEntriesByName(m, 'mark').length > 0, MARK, {
      timeout: 60_000,
      polling: 100,
    });
    return await page.evaluate((m) => {
      const at = performance.getEntriesByName(m, 'mark')[0].startTime;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= at)
        .map((e) => new URL(e.name).pathname);
      return { ms: at, scripts };
    }, MARK);
  } finally {
    await context.close();
  }
}

function stats(values) {
  const s = [...values].sort((a, b) => a - b);
  const q = (p) => s[Math.min(s.length - 1, Math.max(0, Math.round(p * (s.length - 1))))];
  return { median: q(0.5), min: s[0], max: s[s.length - 1], q1: q(0.25), q3: q(0.75), n: s.length };
}

const fmt = (st) =>
  `median ${st.median.toFixed(0)} ms (min ${st.min.toFixed(0)}, quartiles ${st.q1.toFixed(0)}–${st.q3.toFixed(0)}, max ${st.max.toFixed(0)}; n=${st.n})`;

// ---- in-app steps ----------------------------------------------------------------------------------

/**
 * Arms a one-shot timer in the page: it starts at the next pointer press anywhere and stops at the first
 * painted frame after `done()` holds (checked on every DOM change). Read it back with `readStep`.
 */
async function armStep(page, doneSource) {
  await page.evaluate((src) => {
    const done = new Function(`return (${src})();`);
    window.__benchStep = new Promise((resolve) => {
      const onDown = (event) => {
        document.removeEventListener('pointerdown', onDown, true);
        const t0 = event.timeStamp;
        let finished = false;
        const check = () => {
          if (finished || !done()) return;
          finished = true;
          observer.disconnect();
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - t0);
            ch.port2.postMessage(null);
          });
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        check();
      };
      document.addEventListener('pointerdown', onDown, true);
    });
  }, doneSource);
}

/** The armed step's time, or null when it has not finished within the step limit. */
const readStep = (page, limitMs = STEP_LIMIT_MS) =>
  Promise.race([
    page.evaluate(() => window.__benchStep),
    new Promise((resolve) => setTimeout(() => resolve(null), limitMs)),
  ]);

const FIRST_QUESTION = `() => {
  const screen = document.querySelector('[data-testid="test-screen"]');
  return !!screen && !!screen.querySelector('[data-testid="stage-area"] [data-testid="choice-1"]');
}`;

const nextQuestion = (before) => `() => {
  const n = document.querySelector('[data-testid="question-number"]');
  return !!n && n.textContent !== ${JSON.stringify(before)} &&
    !!document.querySelector('[data-testid="stage-area"] [data-testid="choice-1"]');
}`;

async function signIn(page, server, remember = false) {
  await page.goto(server.url);
  await page.getByPlaceholder('Telefon numaran').waitFor({ timeout: 60_000 });
  await page.getByPlaceholder('Telefon numaran').pressSequentially('5551234567');
  await page.getByPlaceholder('Şifren').fill('123456');
  if (remember) await page.getByTestId('login-remember').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-test-101').waitFor({ timeout: 60_000 });
}

async function flowRun(browser, server) {
  server.reset();
  const { context, page } = await newPage(browser);
  try {
    await signIn(page, server);
    await page.getByTestId('home-test-101').click();
    await page.getByTestId('start-test-start').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    await armStep(page, FIRST_QUESTION);
    await page.getByTestId('start-test-start').click();
    const start = await readStep(page);
    const answers = [];
    for (let i = 0; i < ANSWERS; i++) {
      // a question of another kind (sound, open answer) ends the run's answers
      const choice = await page
        .getByTestId('choice-1')
        .click({ timeout: 20_000 })
        .then(() => true)
        .catch(() => false);
      if (!choice) break;
      await page.getByTestId('continue-button').waitFor({ timeout: 20_000 });
      const before = await page.getByTestId('question-number').textContent();
      await armStep(page, nextQuestion(before));
      await page.getByTestId('continue-button').click();
      const ms = await readStep(page);
      if (ms === null) break; // the last question, or a kind without choices: no next choice question
      answers.push(ms);
      await page.waitForTimeout(300);
    }
    return { start, answers };
  } finally {
    await context.close();
  }
}

// ---- the first opening of the tab pages ------------------------------------------------------------

const TABS = [
  {
    name: 'performance',
    tab: 'tab-0',
    done: `() => !!document.querySelector('[data-testid="performance-screen"]') &&
      !!document.querySelector('[data-testid^="chart-bar-"]')`,
  },
  {
    name: 'catalogue',
    tab: 'tab-2',
    done: `() => !!document.querySelector('[data-testid="trial-test-screen"]') &&
      !!document.querySelector('[data-testid^="trial-row-"]')`,
  },
];

/** A remembered login, to start fresh contexts on the home without the login screen. */
async function signedInState(browser, server) {
  server.reset();
  const { context, page } = await newPage(browser, { cpu: 1 });
  try {
    await signIn(page, server, true);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** One fresh context: each tab's first opening, from its tap to its content (null: over the limit). */
async function tabRun(browser, server, storageState) {
  const { context, page } = await newPage(browser, { storageState });
  try {
    await page.goto(server.url);
    await page.getByTestId('home-test-101').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const out = {};
    for (const t of TABS) {
      await armStep(page, t.done);
      await page.getByTestId(t.tab).click();
      out[t.name] = await readStep(page);
      await page.waitForTimeout(300);
    }
    return out;
  } finally {
    await context.close();
  }
}

// ---- the home's path with many units ---------------------------------------------------------------

/** The server's units, repeated up to `count`, each with its own id and order. */
function manyUnits(body, count) {
  const list = Array.isArray(body) ? body : Object.values(body ?? {}).find(Array.isArray);
  if (!list || list.length === 0) return body;
  const units = Array.from({ length: count }, (_, i) => ({
    ...list[i % list.length],
    TopicId: 10_000 + i,
    TopicOrder: i + 1,
  }));
  if (Array.isArray(body)) return units;
  const key = Object.keys(body).find((k) => body[k] === list);
  return { ...body, [key]: units };
}

/**
 * Scrolls the home from its top towards its bottom at an even pace (80 px a frame, at most 90 s: 500 units are some 260,000 px), timing
 * every frame; then the frames' p95, the longest and how many of the units were passed.
 */
async function scrollRun(browser, server, storageState) {
  const { context, page, cdp } = await newPage(browser, { storageState });
  try {
    await page.route('**/topic/classlevel**', async (route) => {
      const response = await route.fetch();
      let body;
      try {
        body = await response.json();
      } catch {
        return route.fulfill({ response });
      }
      return route.fulfill({ status: 200, json: manyUnits(body, SCROLL_UNITS) });
    });
    await page.goto(server.url);
    await page.getByTestId('home-test-101').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1_000);
    if (process.env.BENCH_TRACE)
      await browser.startTracing(page, {
        path: process.env.BENCH_TRACE,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'gpu'],
      });
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // The home's list draws only the units near the screen and grows as it goes: its end is read anew
    // on each frame, and the run ends at the last unit's bottom (or after 90 s).
    const result = await page.evaluate(
      ({ count, pace }) =>
        new Promise((resolve) => {
          const scrollable = document.querySelector('[data-testid="home-scroll"]');
          if (!scrollable) return resolve(null);
          const lastUnit = () => {
            let most = -1;
            for (const el of document.querySelectorAll('[data-testid^="home-unit-"]')) {
              const m = /^home-unit-(\d+)$/.exec(el.getAttribute('data-testid') ?? '');
              if (m) most = Math.max(most, Number(m[1]));
            }
            return most;
          };
          const deltas = [];
          let last = performance.now();
          const started = last;
          const frame = (now) => {
            deltas.push(now - last);
            last = now;
            const end = scrollable.scrollHeight - scrollable.clientHeight;
            scrollable.scrollTop = Math.min(end, scrollable.scrollTop + pace);
            // The units are counted only at the bottom: walking the page's elements on every frame
            // would charge the page about a millisecond a frame at 4× of the probe's own work.
            const atEnd = scrollable.scrollTop >= end - 1 && lastUnit() >= count - 1;
            if (atEnd || now - started > 90_000)
              resolve({ deltas, reached: (lastUnit() + 1) / count, height: scrollable.scrollTop });
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { count: SCROLL_UNITS, pace: 80 },
    );
    if (process.env.BENCH_TRACE) await browser.stopTracing();
    if (process.env.BENCH_PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(profile));
    }
    return result;
  } finally {
    await context.close();
  }
}

// ---- memory per completed test ---------------------------------------------------------------------

/** A heap snapshot taken through the DevTools protocol, as its parsed JSON. */
async function heapSnapshot(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/**
 * A snapshot's size in MB split three ways: the page's JavaScript objects (objects, arrays, strings,
 * closures), the engine's compiled code (it grows while functions run often enough to be optimised), and
 * the browser's own objects (DOM, styles, network records).
 */
function heapParts(snapshot) {
  const meta = snapshot.snapshot.meta;
  const stride = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const types = meta.node_types[0];
  const parts = { objects: 0, code: 0, browser: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += stride) {
    const type = types[snapshot.nodes[i + typeAt]];
    const part = type === 'code' ? 'code' : type === 'native' ? 'browser' : 'objects';
    parts[part] += snapshot.nodes[i + sizeAt] / (1024 * 1024);
  }
  return parts;
}

/**
 * Completes test 101 again and again in one context (CPU not throttled: memory does not depend on it),
 * reading the JavaScript heap after a forced garbage collection once each test is done and the home shows;
 * after the first and the last test a heap snapshot tells what the growth is made of.
 */
async function heapRun(browser, server) {
  server.reset();
  const { context, page, cdp } = await newPage(browser, { cpu: 1 });
  const app = { page, server, shot: async () => undefined };
  const heap = [];
  heapSplit = [];
  try {
    await signIn(page, server);
    for (let i = 0; i < HEAP_TESTS; i++) {
      await page.getByTestId('home-test-101').click();
      await startFromStartScreen(app);
      await answerQuestions(app, { choice: 1, texts: ['5'] });
      await page.getByTestId('result-home-button').click({ timeout: 20_000 });
      await page.getByTestId('home-test-101').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1_000);
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = await cdp.send('Runtime.getHeapUsage');
      heap.push(usage.usedSize / (1024 * 1024));
      process.stderr.write(`heap after test ${i + 1}: ${heap[heap.length - 1].toFixed(2)} MB\n`);
      if (i === 0 || i === HEAP_TESTS - 1) heapSplit.push(heapParts(await heapSnapshot(cdp)));
    }
  } catch (error) {
    process.stderr.write(`heap run stopped: ${error instanceof Error ? error.message : error}\n`);
  } finally {
    await context.close();
  }
  return heap;
}

// ---- run ---------------------------------------------------------------------------------------------

mkdirSync(ROOT, { recursive: true });
const appDist = process.env.BENCH_APP_DIR ? path.resolve(process.env.BENCH_APP_DIR) : path.join(ROOT, 'app');
const blankDist = path.join(ROOT, 'blank', 'dist');
if (!SKIP_BUILD) {
  if (!process.env.BENCH_APP_DIR) buildWeb({ out: appDist, port: PORT, logToStderr: true });
  buildBlank();
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-component-update'],
});
const blankServer = await serveStatic(blankDist);
const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
const appServer = await startFakeServer({ port: PORT, host: '127.0.0.1', webRoot: appDist });

// One warm-up load of each (disk cache of the OS, Chromium's first start) that is not counted.
await firstScreen(browser, blankUrl);
await firstScreen(browser, appServer.url);

const blankMs = [];
const appMs = [];
const ratios = [];
const fetchedBeforeFirst = new Set();
for (let i = 0; i < (PARTS.has('first') ? RUNS : 0); i++) {
  const order = i % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
  const pair = {};
  for (const which of order) {
    if (which === 'blank') pair.blank = (await firstScreen(browser, blankUrl)).ms;
    else {
      const r = await firstScreen(browser, appServer.url);
      pair.app = r.ms;
      for (const s of r.scripts) fetchedBeforeFirst.add(s);
    }
  }
  blankMs.push(pair.blank);
  appMs.push(pair.app);
  ratios.push(pair.app / pair.blank);
  process.stderr.write(
    `run ${i + 1}/${RUNS}: blank ${pair.blank.toFixed(0)} ms, app ${pair.app.toFixed(0)} ms\n`,
  );
}

const starts = [];
const answers = [];
for (let i = 0; i < (PARTS.has('flow') ? FLOW_RUNS : 0); i++) {
  try {
    const r = await flowRun(browser, appServer);
    starts.push(r.start);
    answers.push(...r.answers);
  } catch (error) {
    process.stderr.write(`in-app run ${i + 1} failed: ${error instanceof Error ? error.message : error}\n`);
  }
}

const tabTimes = Object.fromEntries(TABS.map((t) => [t.name, []]));
let scroll = null;
let heap = [];
/** The heap's parts after the first and the last test of the heap run. */
let heapSplit = [];
let remembered = null;
if (PARTS.has('tabs') || PARTS.has('scroll'))
  try {
    remembered = await signedInState(browser, appServer);
  } catch (error) {
    process.stderr.write(`remembered login failed: ${error instanceof Error ? error.message : error}\n`);
  }
if (remembered) {
  for (let i = 0; i < (PARTS.has('tabs') ? TAB_RUNS : 0); i++) {
    try {
      const r = await tabRun(browser, appServer, remembered);
      for (const t of TABS) tabTimes[t.name].push(r[t.name]);
      process.stderr.write(
        `tabs ${i + 1}/${TAB_RUNS}: ${TABS.map((t) => `${t.name} ${r[t.name] === null ? 'not shown' : r[t.name].toFixed(0) + ' ms'}`).join(', ')}\n`,
      );
    } catch (error) {
      process.stderr.write(`tab run ${i + 1} failed: ${error instanceof Error ? error.message : error}\n`);
    }
  }
  if (PARTS.has('scroll'))
    try {
      scroll = await scrollRun(browser, appServer, remembered);
    } catch (error) {
      process.stderr.write(`scroll run failed: ${error instanceof Error ? error.message : error}\n`);
    }
}
if (PARTS.has('heap')) heap = await heapRun(browser, appServer);
await browser.close();
blankServer.close();
await appServer.close();

// ---- report ------------------------------------------------------------------------------------------

function sizeReport(label, dist, extra = []) {
  const entry = entryScripts(dist);
  const lines = [`${label}: initial JavaScript (gzipped)`];
  let total = 0;
  for (const s of entry) {
    const kb = gzKb(dist, s);
    total += kb;
    lines.push(`  ${kb.toFixed(1).padStart(7)} KB  ${path.basename(s)}`);
  }
  lines.push(`  ${total.toFixed(1).padStart(7)} KB  total of the page's scripts`);
  const late = extra.filter((s) => !entry.includes(s));
  if (late.length) {
    let lateTotal = 0;
    for (const s of late) {
      const kb = gzKb(dist, s);
      lateTotal += kb;
      lines.push(
        `  ${kb.toFixed(1).padStart(7)} KB  ${path.basename(s)} (a chunk fetched before the first screen)`,
      );
    }
    lines.push(
      `  ${(total + lateTotal).toFixed(1).padStart(7)} KB  all JavaScript fetched before the first screen`,
    );
  }
  return { lines, total };
}

const blankSize = sizeReport('blank Expo app', blankDist);
const appSize = sizeReport('this app', appDist, [...fetchedBeforeFirst]);
const chunks = allChunks(appDist).filter((c) => !entryScripts(appDist).includes(c));
const later = chunks.reduce((sum, c) => sum + gzKb(appDist, c), 0);

const tick = (met) => (met ? 'met' : 'NOT met');
const measuredFirst = appMs.length > 0 && blankMs.length > 0;
const ratioMedian = measuredFirst ? stats(appMs).median / stats(blankMs).median : NaN;

function tabLine(name, label) {
  const times = tabTimes[name];
  if (!times.length) return `${label}: no run finished`;
  const shown = times.filter((t) => t !== null);
  const missing = times.length - shown.length;
  const st = shown.length ? stats(shown) : null;
  const max = missing ? Infinity : st.max;
  return (
    `${label}: ` +
    (st
      ? `median ${st.median.toFixed(0)} ms, max ${missing ? `> ${STEP_LIMIT_MS / 1000} s` : `${st.max.toFixed(0)} ms`}`
      : 'never shown') +
    ` (n=${times.length}${missing ? `, ${missing} not shown within ${STEP_LIMIT_MS / 1000} s` : ''})` +
    `   aim: max < ${AIMS.tabMaxMs} ms: ${tick(max < AIMS.tabMaxMs)}`
  );
}

function scrollLine() {
  if (!scroll) return `home path, ${SCROLL_UNITS} units, scrolled: no run finished`;
  const st = stats(scroll.deltas.slice(1));
  const p95 = [...scroll.deltas.slice(1)].sort((a, b) => a - b)[
    Math.floor(0.95 * (scroll.deltas.length - 2))
  ];
  // Frame times come in whole vsyncs, so the p95 jumps from one to two; the share of frames that missed
  // their vsync shows how far from the step a run is.
  const missed = scroll.deltas.slice(1).filter((d) => d > 20).length / st.n;
  return (
    `home path, ${SCROLL_UNITS} units, scrolled: frame p95 ${p95.toFixed(1)} ms, median ${st.median.toFixed(1)} ms, ` +
    `${(missed * 100).toFixed(1)}% of frames over 20 ms, ` +
    `max ${st.max.toFixed(0)} ms (${st.n} frames, ${scroll.height.toFixed(0)} px, ${Math.round(scroll.reached * SCROLL_UNITS)} of ${SCROLL_UNITS} units passed)` +
    `   aim: p95 < ${AIMS.scrollP95Ms} ms: ${tick(p95 < AIMS.scrollP95Ms && scroll.reached > 0.99)}`
  );
}

function heapLine() {
  if (heap.length < 2) return `heap per completed test: not enough tests finished (${heap.length})`;
  const growth = (heap[heap.length - 1] - heap[0]) / (heap.length - 1);
  return (
    `heap per completed test: ${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB per test ` +
    `(after each of ${heap.length} tests: ${heap.map((m) => m.toFixed(1)).join(', ')} MB)` +
    `   aim: no growth once a test is done` +
    splitLine()
  );
}

function splitLine() {
  if (heapSplit.length < 2) return '';
  const [first, last] = heapSplit;
  const per = (key) => {
    const d = (last[key] - first[key]) / (heap.length - 1);
    return `${d >= 0 ? '+' : ''}${(d * 1024).toFixed(0)} KB`;
  };
  return (
    `\n  per test from the snapshots after test 1 and ${heap.length}: JavaScript objects ${per('objects')} ` +
    `(${first.objects.toFixed(2)} → ${last.objects.toFixed(2)} MB), compiled code ${per('code')}, ` +
    `the browser's own objects ${per('browser')}`
  );
}

const out = [
  `web benchmark: CPU throttled ${CPU}×, ${RUNS} interleaved cold loads each`,
  ...blankSize.lines,
  ...appSize.lines,
  `  later chunks: ${chunks.length} files, ${later.toFixed(1)} KB gzipped`,
  ...(measuredFirst
    ? [
        `first screen, blank Expo app: ${fmt(stats(blankMs))}`,
        `first screen, this app:       ${fmt(stats(appMs))}`,
      ]
    : []),
  '',
  `figure beside its aim:`,
  `start-up script: ${appSize.total.toFixed(1)} KB gzipped   aim: ≤ ${AIMS.scriptKb} KB: ${tick(appSize.total <= AIMS.scriptKb)}`,
  measuredFirst
    ? `first screen: ${ratioMedian.toFixed(2)} × the blank app (medians); ` +
      `per run ${stats(ratios).median.toFixed(2)} × (min ${stats(ratios).min.toFixed(2)}, max ${stats(ratios).max.toFixed(2)})` +
      `   aim: ≤ ${AIMS.ratio} ×: ${tick(ratioMedian <= AIMS.ratio)}`
    : 'first screen: not measured',
  starts.length
    ? `"TESTE BAŞLA" → first question: ${fmt(stats(starts))}   aim: < ${AIMS.startMs} ms: ${tick(stats(starts).median < AIMS.startMs)}`
    : '"TESTE BAŞLA" → first question: no run finished',
  answers.length
    ? `answer "DEVAM ET" → next question: ${fmt(stats(answers))}   aim: median < ${AIMS.answerMs} ms: ${tick(stats(answers).median < AIMS.answerMs)}`
    : 'answer "DEVAM ET" → next question: no run finished',
  tabLine('performance', `first opening of the performance tab (${TAB_RUNS} fresh contexts)`),
  tabLine('catalogue', `first opening of the catalogue tab (${TAB_RUNS} fresh contexts)`),
  scrollLine(),
  heapLine(),
];
console.log(out.join('\n'));
