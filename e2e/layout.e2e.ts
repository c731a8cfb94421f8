/** The layout of crowded screens at 390×844: nothing cut off, touching or scrolled under a bar. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openProfile } from './account';
import { openApp, type E2E } from './harness';
import {
  answerQuestions,
  boxOf,
  freshStart,
  gapBetween,
  login,
  openRoute,
  openVideoQuestion,
  textShowsWhole,
  type Box,
} from './road';

/**
 * The before hook assigns this once for the whole file, so it may be read only inside tests, not
 * while the module loads.
 */
let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  // The `?.` matters when `openApp` threw: `app` is still undefined then, and closing it would add
  // a second error to the real one.
  await app?.close();
});

/**
 * Edges may touch, and half a pixel of overhang is allowed for fractional layout: with the outer
 * box at x = 10, an inner box at 9.6 passes and one at 9.4 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

test("the topic grid's badges show their whole text inside their tiles", async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  await openRoute(page, '/topicTest');
  // `count()` below reads the page at once without waiting, so the fifth tile must be there before
  // the badges are counted.
  await page.getByTestId('topic-tile-4').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800);
  await app.shot('layout-topic-grid');
  const badges = await page.locator('[data-testid$="-badge"][data-testid^="topic-tile-"]').count();
  // The loop skips tiles without a badge, so on a grid with none it would pass having checked
  // nothing.
  assert.ok(badges > 0, 'the fixture has units with a badge');
  for (let i = 0; i < 5; i += 1) {
    if ((await page.getByTestId(`topic-tile-${i}-badge`).count()) === 0) continue;
    assert.ok(await textShowsWhole(page, `topic-tile-${i}-badge-text`), `badge ${i} shows its whole text`);
    const badge = await boxOf(page, `topic-tile-${i}-badge`);
    assert.ok(
      inside(await boxOf(page, `topic-tile-${i}-badge-text`), badge),
      `badge ${i}'s text is inside it`,
    );
    // Together with the check above this nests text in badge and badge in tile, so a badge that
    // hangs over its tile fails even when its text fits.
    assert.ok(inside(badge, await boxOf(page, `topic-tile-${i}`)), `badge ${i} is inside its tile`);
  }
});

test('a video question: its letter row stands apart from "DEVAM ET", both on screen', async () => {
  const { page } = app;
  await openVideoQuestion(app);
  await page.getByTestId('choice-row').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await app.shot('layout-video-question');
  const row = await boxOf(page, 'choice-row');
  const video = await boxOf(page, 'question-video');
  const button = await boxOf(page, 'continue-button');
  // the test screen's parts stand 1 % of the screen height apart
  const spacing = 844 * 0.01;
  // 844 × 0.01 is 8.44, and one pixel is allowed for rounding: a gap of 7.5 passes, one of 7.4
  // fails.
  assert.ok(
    gapBetween(video, row, 'y') >= spacing - 1,
    `video to the letters: ${gapBetween(video, row, 'y')}`,
  );
  assert.ok(
    gapBetween(row, button, 'y') >= spacing - 1,
    `letters to "DEVAM ET": ${gapBetween(row, button, 'y')}`,
  );
  // Both gaps could be right with the whole column pushed too low, so the button's lower edge is
  // held against the screen height too.
  assert.ok(button.y + button.height <= 844, '"DEVAM ET" is on screen');
});

test('the numeric keys stand apart from each other', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  // 113 resumes at its word question; its last question takes a number
  const item = page.getByTestId('home-test-113');
  await item.scrollIntoViewIfNeeded();
  await item.click();
  await page.getByTestId('start-test-resume').click({ timeout: 20_000 });
  await page.getByTestId('test-screen').waitFor({ timeout: 20_000 });
  assert.equal(await answerQuestions(app, { choice: 1, texts: ['ELMA'], stopAfter: 1, useKeys: true }), 1);
  // the on-screen keys stay chosen for the next question
  await page.getByTestId('numeric-keyboard').waitFor({ timeout: 20_000 });
  await page.getByTestId('numeric-keyboard').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await app.shot('layout-numeric-keys');
  // The order mirrors the keyboard: neighbours in a row here are measured as neighbours on screen,
  // and each character is also the end of its key's test id.
  const rows = [
    ['+', '1', '2', '3', 'x'],
    ['-', '4', '5', '6', '/'],
    ['.', '7', '8', '9', '='],
  ];
  // `Promise.all` keeps the order of its input, so `boxes[r][i]` is the box of the key
  // `rows[r][i]`.
  const boxes = await Promise.all(
    rows.map((row) => Promise.all(row.map((k) => boxOf(page, `answer-key-${k}`)))),
  );
  for (const [r, row] of boxes.entries()) {
    for (let i = 1; i < row.length; i += 1) {
      const gap = gapBetween(row[i - 1], row[i], 'x');
      assert.ok(gap >= 8, `keys ${rows[r][i - 1]} and ${rows[r][i]} are ${gap} apart`);
    }
    // The first key stands for its whole row: "-" is measured against "+", and "." against "-".
    // The top row has nothing above it.
    if (r > 0)
      assert.ok(gapBetween(boxes[r - 1][0], row[0], 'y') >= 8, `row ${r} stands apart from the one above`);
  }
});

test("the profile's content never scrolls under its back button", async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  await openProfile(app);
  const bar = page.getByTestId('app-bar');
  const barStyle = () =>
    bar.evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, divider: parseFloat(style.borderBottomWidth) };
    });
  // The state at rest, with no divider, is pinned first, so that the edge found later can only
  // have come with the scrolling.
  assert.deepEqual(await barStyle(), { background: 'rgb(255, 255, 255)', divider: 0 });
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the form
  // first.
  await page.getByTestId('profile-scroll').hover();
  await page.mouse.wheel(0, 300);
  // The wheel call does not wait for the scrolling to finish.
  await page.waitForTimeout(600);
  await app.shot('layout-profile-scrolled');
  const barBox = await boxOf(page, 'app-bar');
  const area = await boxOf(page, 'profile-scroll');
  assert.ok(
    area.y >= barBox.y + barBox.height - 0.5,
    `the scroll area starts at ${area.y}, the bar ends at ${barBox.y + barBox.height}`,
  );
  // The avatar now lies above the top of the scroll area, which proves the form moved; on an
  // unscrolled form the bar checks would mean little.
  assert.ok((await boxOf(page, 'profile-avatar')).y < area.y, 'the form has scrolled');
  // the bar is opaque, and once the form has scrolled its edge shows where the form passes under
  const scrolled = await barStyle();
  assert.equal(scrolled.background, 'rgb(255, 255, 255)');
  assert.ok(scrolled.divider > 0, 'the bar shows its edge');
  // This box only fixes where to probe: 20 px to the right of the button, at half its height.
  const back = await boxOf(page, 'app-bar-back');
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="app-bar"]') !== null,
    [back.x + back.width + 20, back.y + back.height / 2] as const,
  );
  assert.ok(onTop, 'beside the back button the bar is what shows');
});
