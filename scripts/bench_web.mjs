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
//   result: "TESTE BAŞLA" → the first question, and an answer's "DEVAM ET" → the next question.
//
// Settings: BENCH_RUNS (first-screen runs each, default 9), BENCH_FLOW_RUNS (default 3), BENCH_CPU (4),
// BENCH_SKIP_BUILD=1 reuses bench-artifacts/ from the previous run.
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
import { startFakeServer } from '../tools/fake-server/server.ts';

const ROOT = path.resolve('bench-artifacts');
const RUNS = Number(process.env.BENCH_RUNS || 9);
const FLOW_RUNS = Number(process.env.BENCH_FLOW_RUNS || 3);
const CPU = Number(process.env.BENCH_CPU || 4);
const PORT = Number(process.env.BENCH_PORT || E2E_PORT);
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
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

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return { context, page };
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

const readStep = (page) => page.evaluate(() => window.__benchStep);

const FIRST_QUESTION = `() => {
  const screen = document.querySelector('[data-testid="test-screen"]');
  return !!screen && !!screen.querySelector('[data-testid="stage-area"] [data-testid="choice-1"]');
}`;

const nextQuestion = (before) => `() => {
  const n = document.querySelector('[data-testid="question-number"]');
  return !!n && n.textContent !== ${JSON.stringify(before)} &&
    !!document.querySelector('[data-testid="stage-area"] [data-testid="choice-1"]');
}`;

async function flowRun(browser, server) {
  server.reset();
  const { context, page } = await newPage(browser);
  try {
    await page.goto(server.url);
    await page.getByPlaceholder('Telefon numaran').waitFor({ timeout: 60_000 });
    await page.getByPlaceholder('Telefon numaran').pressSequentially('5551234567');
    await page.getByPlaceholder('Şifren').fill('123456');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-test-101').waitFor({ timeout: 60_000 });
    await page.getByTestId('home-test-101').click();
    await page.getByTestId('start-test-start').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    await armStep(page, FIRST_QUESTION);
    await page.getByTestId('start-test-start').click();
    const start = await readStep(page);
    const answers = [];
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('choice-1').click();
      await page.getByTestId('continue-button').waitFor({ timeout: 20_000 });
      const before = await page.getByTestId('question-number').textContent();
      await armStep(page, nextQuestion(before));
      await page.getByTestId('continue-button').click();
      answers.push(await readStep(page));
    }
    return { start, answers };
  } finally {
    await context.close();
  }
}

// ---- run ---------------------------------------------------------------------------------------------

mkdirSync(ROOT, { recursive: true });
const appDist = path.join(ROOT, 'app');
const blankDist = path.join(ROOT, 'blank', 'dist');
if (!SKIP_BUILD) {
  buildWeb({ out: appDist, port: PORT, logToStderr: true });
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
for (let i = 0; i < RUNS; i++) {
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
for (let i = 0; i < FLOW_RUNS; i++) {
  try {
    const r = await flowRun(browser, appServer);
    starts.push(r.start);
    answers.push(...r.answers);
  } catch (error) {
    process.stderr.write(`in-app run ${i + 1} failed: ${error instanceof Error ? error.message : error}\n`);
  }
}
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

const out = [
  `web benchmark: CPU throttled ${CPU}×, ${RUNS} interleaved cold loads each`,
  ...blankSize.lines,
  ...appSize.lines,
  `  later chunks: ${chunks.length} files, ${later.toFixed(1)} KB gzipped`,
  `first screen, blank Expo app: ${fmt(stats(blankMs))}`,
  `first screen, this app:       ${fmt(stats(appMs))}`,
  `ratio: ${(stats(appMs).median / stats(blankMs).median).toFixed(2)} × the blank app (medians); ` +
    `per run ${stats(ratios).median.toFixed(2)} × (min ${stats(ratios).min.toFixed(2)}, max ${stats(ratios).max.toFixed(2)})`,
  starts.length
    ? `"TESTE BAŞLA" → first question: ${fmt(stats(starts))}`
    : '"TESTE BAŞLA" → first question: no run finished',
  answers.length
    ? `answer "DEVAM ET" → next question: ${fmt(stats(answers))}`
    : 'answer → next question: no run finished',
  `aims: initial JavaScript ≤ 260 KB gzipped, first screen ≤ 2.0 × the blank app`,
];
console.log(out.join('\n'));
