/*
 * Drives the mock-exam catalogue and the topic tests in a browser, and judges each step by what
 * the page shows and by the queries the fake server recorded. All tests share one app and build on
 * each other: the second needs the tab the first left on category 1, and the fourth goes on from
 * the signed-in home the third ends on. Only the third signs in afresh in between. So a test moved
 * or run alone may miss its starting point.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, waitFor, type E2E } from './harness';
import { freshStart, isVisible, login, openRoute } from './road';

/**
 * Set by the `before` hook, so helpers may read it only when called from inside a test.
 */
let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  // When `openApp` throws, `app` is still undefined; the `?.` keeps that first error from being
  // followed by a second one here.
  await app?.close();
});

/** The mock-exam rows top to bottom (of `within` when given: one of two catalogues on the stack). */
async function rowIds(page: Page, within?: Locator): Promise<string[]> {
  // The prefix selector also catches parts of a row, such as `trial-row-304-date`. The digits-only
  // pattern drops those, so `trial-row-304` gives '304' and its date gives nothing. `evaluateAll`
  // does not wait: with no rows on screen the answer is an empty list.
  return (within ?? page).locator('[data-testid^="trial-row-"]').evaluateAll((rows) =>
    rows
      .map((r) => r.getAttribute('data-testid') ?? '')
      .filter((id) => /^trial-row-\d+$/.test(id))
      .map((id) => id.replace('trial-row-', '')),
  );
}

/**
 * Compares the order as well as the ids: ['302', '301'] must read "302,301". It polls because the
 * old rows can still stand just after a chip is tapped. An empty `expected` would match at once,
 * even before the rows have loaded, so the empty category is checked by its message instead.
 */
async function waitForRows(page: Page, expected: string[], within?: Locator): Promise<void> {
  await waitFor(
    () => rowIds(page, within),
    (ids) => ids.join() === expected.join(),
    'the exam rows did not show',
  );
}

/**
 * One value per recorded request, undefined where the key was not sent. Callers compare only the
 * end of the list with `slice(-n)`, so requests made earlier do not disturb them.
 */
const query = (path: string, key: string) => app.server.requestsTo(path).map((r) => r.query[key]);

test('the "Denemeler" tab: categories, the newest exam first, the explanatory sheet, an exam to its start screen', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('trial-test-screen').waitFor({ timeout: 20_000 });
  // the general category: the exam of 2099 at the top, the one without a date at the bottom
  await waitForRows(page, ['303', '302', '301', '304']);
  // `count()` does not wait, so this is sound only after `waitForRows` has seen the row. Zero
  // means the date element is left out, not that it is blank.
  assert.equal(await page.getByTestId('trial-row-304-date').count(), 0);
  assert.equal(await page.getByTestId('trial-row-301-date').textContent(), '06.01.2025');
  assert.equal(await page.getByTestId('app-bar-back').count(), 0);
  await page.waitForTimeout(600);
  await app.shot('catalogue-1-tab');

  await page.getByTestId('trial-chip-4').click();
  await page.getByText('Test bulunamadı!').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await app.shot('catalogue-2-empty-category');

  await page.getByTestId('trial-chip-1').click();
  await waitForRows(page, ['302', '301']);
  // The last two requests must be exactly the two taps, category 4 and then 1. A repeated request
  // for either would shift the pair and fail here.
  assert.deepEqual(query('/test/getweeklytestlist', 'categoryId').slice(-2), ['4', '1']);
  await page.waitForTimeout(600);
  await app.shot('catalogue-3-category');

  await page.getByTestId('trial-link').click();
  await page.getByTestId('trial-content-sheet').waitFor({ timeout: 10_000 });
  const frame = page.locator('[data-testid="content-web-view"] iframe');
  // Anchored only at the end, so the host may vary. A missing `src` becomes '' and fails as a
  // plain mismatch.
  assert.match((await frame.getAttribute('src')) ?? '', /\/site\/app_contents\?type=trial$/);
  await page.waitForTimeout(800);
  await app.shot('catalogue-4-content-sheet');
  await page.getByTestId('content-ok').click();
  await waitFor(
    () => isVisible(page, 'trial-content-sheet'),
    (v) => !v,
    'the sheet did not close',
  );

  await page.getByTestId('trial-row-301').click();
  await page.getByTestId('start-test-screen').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('start-test-title').textContent(), '1. Deneme Sınavı - Matematik');
  // Opening an exam asks both whether an attempt at it is unfinished and for its details, each
  // with the id of the tapped row.
  assert.deepEqual(query('/test/gettestisunfinished', 'testId').slice(-1), ['301']);
  assert.deepEqual(query('/test/gettestdetail', 'testId').slice(-1), ['301']);
  await page.waitForTimeout(500);
  await app.shot('catalogue-5-start');

  // back on the tab, the chosen category is still selected
  await page.getByTestId('app-bar-back').click();
  await waitForRows(page, ['302', '301']);
});

test('"/deneme" on another category beside the live tab: its own category; the tab keeps its own', async () => {
  const { page } = app;
  // the tab of the test before is alive, on category 1
  const tab = page.getByTestId('trial-test-screen').first();
  await waitForRows(page, ['302', '301'], tab);
  await openRoute(page, '/deneme', { categoryId: '2' });
  // A count of 2 proves that the tab's catalogue stays mounted beneath the route; the rest of this
  // test compares the two.
  await waitFor(
    () => page.getByTestId('trial-test-screen').count(),
    (n) => n === 2,
    'the route did not open beside the tab',
  );
  // Locators are looked up anew at each use. `last()` means the route only while both catalogues
  // are mounted; once it closes, the same locator would find the tab, so `route` is not used after
  // that.
  const route = page.getByTestId('trial-test-screen').last();
  await waitForRows(page, ['303'], route);
  // The computed colour comes back as an `rgb(...)` string, which is why the selected blue can be
  // compared as text.
  const fill = (chip: string, within: Locator) =>
    within.getByTestId(`trial-chip-${chip}-face`).evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(await fill('2', route), 'rgb(0, 10, 255)');
  assert.deepEqual(query('/test/getweeklytestlist', 'categoryId').slice(-1), ['2']);
  await page.waitForTimeout(600);
  await app.shot('catalogue-6-route-beside-tab');
  await page.getByTestId('app-bar-back').last().click();
  await waitFor(
    () => page.getByTestId('trial-test-screen').count(),
    (n) => n === 1,
    'the route did not close',
  );
  await waitForRows(page, ['302', '301'], tab);
  assert.equal(await fill('1', tab), 'rgb(0, 10, 255)');
  // The route's category 2 must not have leaked into the tab: chip 1 is filled there and chip 2 is
  // not.
  assert.notEqual(await fill('2', tab), 'rgb(0, 10, 255)');
  await page.waitForTimeout(600);
  await app.shot('catalogue-7-tab-after-route');
});

test('"/deneme" with a category: its chip selected, its exams, and a back box to the screen below', async () => {
  const { page } = app;
  // a fresh start, so that no catalogue of the tab is alive to share its category
  await freshStart(app);
  await login(app);
  await openRoute(page, '/deneme', { categoryId: '2' });
  await page.getByTestId('trial-test-screen').waitFor({ timeout: 20_000 });
  await waitForRows(page, ['303']);
  const fill = await page
    .getByTestId('trial-chip-2-face')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(fill, 'rgb(0, 10, 255)');
  assert.deepEqual(query('/test/getweeklytestlist', 'categoryId').slice(-1), ['2']);
  await page.waitForTimeout(600);
  await app.shot('catalogue-8-route');
  await page.getByTestId('app-bar-back').click();
  // Down to 0 here, not 1 as in the test before, because the tab's catalogue was not opened since
  // the fresh start.
  await waitFor(
    () => page.getByTestId('trial-test-screen').count(),
    (n) => n === 0,
    'the route did not close',
  );
  await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
});

test('"/topicTest": the grid, a unit to its levels, "ORTA TESTE BAŞLA" to that test; a level without a test', async () => {
  const { page } = app;
  await openRoute(page, '/topicTest');
  await page.getByTestId('topic-test-screen').waitFor({ timeout: 20_000 });
  // Tile 4 is the highest tile measured below. `boundingBox()` gives null for a tile that is not
  // there, and the `!` in `box` would hide that until a coordinate is read.
  await page.getByTestId('topic-tile-4').waitFor({ timeout: 10_000 });
  assert.equal(
    await page.getByTestId('topic-tile-0-badge').textContent(),
    'Bu ünitede sayılarla tanışıyoruz!',
  );
  assert.equal(await page.getByTestId('topic-tile-1-badge').count(), 0);
  // tile 2 stands under tile 1 in the right column, tile 3 under tile 0 on the left
  const box = async (i: number) => (await page.getByTestId(`topic-tile-${i}`).boundingBox())!;
  const [t0, t1, t2, t3, t4] = await Promise.all([0, 1, 2, 3, 4].map(box));
  assert.ok(t1.x > t0.x && t2.x === t1.x && t3.x === t0.x && t4.x === t0.x);
  assert.ok(t2.y > t1.y && t3.y > t0.y && t4.y > t3.y);
  await page.waitForTimeout(800);
  await app.shot('topics-1-grid');

  await page.getByTestId('topic-tile-0').click();
  await page.getByTestId('topic-level-screen').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('level-title').textContent(), 'Sayılar ve Şekiller');
  assert.equal(await page.getByTestId('level-start').textContent(), 'KOLAY TESTE BAŞLA');
  // Markers count from 0: the screen opens on the easy level, and marker 1 turns the button to the
  // middle one.
  await page.getByTestId('level-marker-1').click();
  assert.equal(await page.getByTestId('level-start').textContent(), 'ORTA TESTE BAŞLA');
  await page.waitForTimeout(500);
  await app.shot('topics-2-levels');
  await page.getByTestId('level-start').click();
  await page.getByTestId('start-test-screen').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('start-test-title').textContent(), 'Sayılar - Orta');
  assert.deepEqual(query('/test/gettestdetail', 'testId').slice(-1), ['402']);
  await page.waitForTimeout(500);
  await app.shot('topics-3-start');

  // back to the grid, then the unit that has no hard test
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('topic-level-screen').waitFor({ timeout: 10_000 });
  await page.getByTestId('app-bar-back').last().click();
  await waitFor(
    () => isVisible(page, 'topic-level-screen'),
    (v) => !v,
    'the levels did not close',
  );
  await page.getByTestId('topic-tile-3').click();
  // Polls the last title, since a level screen opened earlier would show 'Sayılar ve Şekiller'
  // until the new one is in place.
  await waitFor(
    () => page.getByTestId('level-title').last().textContent(),
    (t) => t === 'Zaman ve Para',
    'the levels of "Zaman ve Para" did not open',
  );
  await page.getByTestId('level-marker-2').last().click();
  await page.getByTestId('level-start').last().click();
  // Without a test for the level, the start button brings up a notice on the same screen.
  await page.getByTestId('level-notice').waitFor({ timeout: 5_000 });
  await page.waitForTimeout(400);
  await app.shot('topics-4-no-test');
});
