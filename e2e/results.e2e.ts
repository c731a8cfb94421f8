import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type E2E } from './harness';
import { freshStart, login } from './road';

let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

test('past results of a topic test: the rows last first, an attempt, its squares filtered', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  await page.getByTestId('home-test-101').click();
  await page.getByTestId('start-test-past-results').waitFor({ timeout: 20_000 });
  await page.getByTestId('start-test-past-results').click();

  await page.getByTestId('past-result-screen').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await app.shot('results-1-past-results');
  // the server lists the newest first; the page shows the last of the list (the oldest) at the top
  const rows = page.locator(
    '[data-testid^="past-result-row-"]:not([data-testid$="-face"]):not([data-testid$="-gradient"])',
  );
  assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))), [
    'past-result-row-2',
    'past-result-row-1',
    'past-result-row-0',
  ]);
  assert.equal(await page.getByTestId('past-result-row-2').getAttribute('aria-label'), '5 Ocak 2024 Cuma');
  assert.equal(await page.getByTestId('past-result-row-0').getAttribute('aria-label'), '3 Eylül 2024 Salı');

  const tappedAt = Date.now();
  await page.getByTestId('past-result-row-2').click();
  await page.getByTestId('past-result-busy-2').waitFor({ timeout: 5_000 });
  await app.shot('results-2-row-busy');
  await page.getByTestId('performance-screen').waitFor({ timeout: 20_000 });
  assert.ok(Date.now() - tappedAt >= 1_000, 'the attempt view opened before the 1-second wait');
  await page.waitForTimeout(600);
  await app.shot('results-3-attempt');
  // the oldest attempt: blank, wrong, blank
  assert.equal(await page.getByTestId('performance-report-button').count(), 0);
  assert.match(await page.getByTestId('performance-tile-blank').innerText(), /2\s*Boş/);
  await page.getByTestId('performance-tile-wrong').click();
  await page.waitForTimeout(500);
  await app.shot('results-4-filter-wrong');
  const opacity = (i: number) =>
    page.getByTestId(`performance-square-${i}-box`).evaluate((e) => Number(getComputedStyle(e).opacity));
  assert.deepEqual([await opacity(0), await opacity(1), await opacity(2)], [0.2, 1, 0.2]);

  const requests = app.server.requests.map((r) => r.path);
  assert.ok(requests.includes('/api/v2/test/gettestresult'));
});
