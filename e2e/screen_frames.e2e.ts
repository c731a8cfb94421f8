/*
 * Records the browser's frames during two screen changes and fails when a frame is almost entirely
 * white. The first test covers the way from the home screen to a test's start page, the second the
 * way from the splash to the login while the screens' code is held back. Both share one app and
 * begin with a fresh start.
 */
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

test('a screen whose code is still on its way shows the app background, not white', async () => {
  const { page } = app;
  await freshStart(app);
  // the screens' code arrives late: the splash's move to the login screen has to wait for it
  await page.route('**/screen_chunk-*.js', async (route) => {
    await new Promise((r) => setTimeout(r, 4_000));
    await route.continue();
  });
  try {
    // The reload makes the page ask for its code again, now through the delaying route.
    await page.reload();
    await page.getByTestId('splash').waitFor({ timeout: 20_000 });
    const stop = await recordFrames(page);
    await page.getByTestId('screen-loading').waitFor({ timeout: 20_000 });
    await app.shot('screen-loading');
    await page.getByPlaceholder('Telefon numaran').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    const frames = await stop();

    assert.ok(frames.length >= 3, `frames recorded: ${frames.length}`);
    assert.deepEqual(blankFrames(frames, 'splash-to-login'), []);
  } finally {
    // The page outlives this test, so the delay is removed even when a check fails.
    await page.unroute('**/screen_chunk-*.js');
  }
});
