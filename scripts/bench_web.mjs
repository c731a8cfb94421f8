// Web performance figures: initial JavaScript (gzipped) and navigation → first screen in Chromium, for the
// app and for a blank Expo SDK 56 app built in the same run. A benchmark, not a test.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from './build_web.mjs';

const ROOT = path.resolve('bench-artifacts');
const RUNS = Number(process.env.BENCH_RUNS || 7);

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
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport React from 'react';\nimport { Text, View } from 'react-native';\n" +
      "registerRootComponent(() => React.createElement(View, { testID: 'first' }, React.createElement(Text, null, 'Hello')));\n",
  );
  symlinkSync(path.resolve('node_modules'), path.join(dir, 'node_modules'));
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error('blank export failed');
  return path.join(dir, 'dist');
}

function initialJsGzip(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return srcs.reduce(
    (sum, src) => sum + gzipSync(readFileSync(path.join(dist, src.replace(/^\//, ''))), { level: 9 }).length,
    0,
  );
}

function serve(dist) {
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
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function firstScreenMs(browser, url, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(url);
    await page.waitForSelector(selector, { timeout: 30_000 });
    times.push(Date.now() - start);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const chromiumPath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
mkdirSync(ROOT, { recursive: true });
const appDist = path.resolve(buildWeb({ out: path.join('bench-artifacts', 'app') }));
const blankDist = buildBlank();

const browser = await chromium.launch({
  executablePath: chromiumPath,
  headless: true,
  args: ['--disable-background-networking', '--no-first-run'],
});
const results = [];
for (const [name, dist, selector] of [
  ['blank Expo app', blankDist, '[data-testid="first"]'],
  ['this app', appDist, '[data-testid="splash"]'],
]) {
  const server = await serve(dist);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const ms = await firstScreenMs(browser, url, selector);
  server.close();
  results.push({ name, kb: initialJsGzip(dist) / 1024, ms });
}
await browser.close();

for (const r of results)
  console.log(
    `${r.name.padEnd(16)} initial JS ${r.kb.toFixed(1)} KB gzipped, first screen ${r.ms} ms (median of ${RUNS})`,
  );
const [blank, app] = results;
console.log(
  `ratio: first screen ${(app.ms / blank.ms).toFixed(2)} × the blank app; aim: ≤ 300 KB and ≤ 1.5 ×`,
);
