import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { recordFrames, whiteShare, type Frame } from './frames';
import { ARTIFACTS, openApp, type E2E } from './harness';
import { freshStart, login } from './road';

let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

/** A frame that is (nearly) all plain white: nothing of the app, not even its background. */
const BLANK = 0.97;

/**
 * Returns the positions of the blank frames, so a failed check names them: [4] for "home-to-start"
 * points to home-to-start-blank-frame-4.png among the artifacts. A share of exactly 0.97 still
 * passes.
 */
function blankFrames(frames: Frame[], name: string): number[] {
  const shares = frames.map((f) => whiteShare(f.png));
  const blank = shares.flatMap((s, i) => (s > BLANK ? [i] : []));
  for (const i of blank) writeFileSync(path.join(ARTIFACTS, `${name}-blank-frame-${i}.png`), frames[i].png);
  return blank;
}

test('opening a test from the home screen paints no blank white frame on the way', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  await page.getByTestId('home-test-101').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1_000);

  const stop = await recordFrames(page);
  await page.getByTestId('home-test-101').click();
  await page.getByTestId('start-test-start').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  const frames = await stop();

  // An empty recording would give no blank frames and pass, so a minimum is required first.
  assert.ok(frames.length >= 2, `frames recorded: ${frames.length}`);
  assert.deepEqual(blankFrames(frames, 'home-to-start'), []);
});

/**
 * Counts, from the page's first script on, how often a splash view is put into the page and how many
 * show at once: one continuous splash is added once and never doubled.
 */
async function watchSplashes(): Promise<void> {
  await app.page.addInitScript(() => {
    // once per document, however many tests have added this script
    if ((window as unknown as { __splashes?: unknown }).__splashes) return;
    const seen = { added: 0, most: 0 };
    (window as unknown as { __splashes: typeof seen }).__splashes = seen;
    new MutationObserver(() => {
      const now = document.querySelectorAll('[data-testid="splash"]');
      seen.most = Math.max(seen.most, now.length);
      for (const el of now) {
        if (!(el as unknown as { __counted?: boolean }).__counted) {
          (el as unknown as { __counted?: boolean }).__counted = true;
          seen.added += 1;
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

const splashes = () =>
  app.page.evaluate(() => (window as unknown as { __splashes: { added: number; most: number } }).__splashes);

/** From the splash to the screen `until` shows: the frames, and the splash views put into the page. */
async function startRoad(name: string, until: () => Promise<void>) {
  const { page } = app;
  await page.reload();
  await page.getByTestId('splash').waitFor({ timeout: 20_000 });
  const stop = await recordFrames(page);
  await until();
  await page.waitForTimeout(300);
  const frames = await stop();
  await app.shot(`${name}-after`);
  assert.ok(frames.length >= 3, `frames recorded: ${frames.length}`);
  assert.deepEqual(blankFrames(frames, name), []);
  assert.deepEqual(await splashes(), { added: 1, most: 1 }, 'one splash from the first frame on');
  assert.equal(await page.getByTestId('splash').count(), 0, 'the splash has gone');
}

test('splash → login: one splash, then the login, with no blank frame', async () => {
  await freshStart(app);
  await watchSplashes();
  await startRoad('splash-to-login', () =>
    app.page.getByPlaceholder('Telefon numaran').waitFor({ timeout: 20_000 }),
  );
});

test('splash → home of a remembered login: one splash, then the home, with no blank frame', async () => {
  await freshStart(app);
  await login(app);
  await watchSplashes();
  await startRoad('splash-to-home', () => app.page.getByTestId('home-screen').waitFor({ timeout: 30_000 }));
});

test('screens whose code is still on its way keep the splash up: the app background, never white', async () => {
  const { page } = app;
  await freshStart(app);
  await watchSplashes();
  // the screens' code (with the navigator) arrives late: the splash stays until the login can show
  await page.route('**/screen_chunk-*.js', async (route) => {
    await new Promise((r) => setTimeout(r, 4_000));
    await route.fallback();
  });
  try {
    await startRoad('splash-to-login-late-code', () =>
      page.getByPlaceholder('Telefon numaran').waitFor({ timeout: 30_000 }),
    );
  } finally {
    await page.unroute('**/screen_chunk-*.js');
  }
});
