import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, waitFor, type E2E } from './harness';
import { freshStart, login } from './road';

let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

const bars = async () =>
  app.page
    .locator('[data-testid^="chart-bar-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

test('the performance tab: the month chart, a year with its pager, a card that opens its start page', async () => {
  const { page, server } = app;
  await freshStart(app);
  await login(app);
  await page.getByTestId('tab-0').click();
  await page.getByTestId('performance-screen').waitFor({ timeout: 20_000 });
  await waitFor(bars, (ids) => ids.length === 3, 'three exams in the last month', 15_000);
  await page.waitForTimeout(400);
  await app.shot('performance-1-month');

  const before = server.requestsTo('/performance/student/daterange').length;
  await page.getByTestId('period-picker').click();
  await app.shot('performance-2-picker');
  await page.getByTestId('period-3').click();
  await waitFor(bars, (ids) => ids.length === 5, 'the first five exams of the year', 15_000);
  const requests = server.requestsTo('/performance/student/daterange');
  assert.equal(requests.length, before + 1);
  const body = JSON.parse(requests[requests.length - 1].body) as Record<string, unknown>;
  assert.deepEqual(Object.keys(body), ['StartDate', 'EndDate', 'testTypeId']);
  assert.match(String(body.StartDate), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  assert.deepEqual(await bars(), ['chart-bar-0', 'chart-bar-1', 'chart-bar-2', 'chart-bar-3', 'chart-bar-4']);

  await page.getByTestId('chart-bar-2').click();
  await page.getByTestId('chart-tooltip').waitFor();
  assert.equal((await page.getByTestId('chart-tooltip').innerText()).trim(), 'Teste Girmedin');
  await app.shot('performance-3-year-tooltip');

  await page.getByTestId('pager-forward').click();
  await page.getByTestId('pager-forward').click();
  await waitFor(
    bars,
    (ids) => ids.join() === 'chart-bar-10,chart-bar-11,chart-bar-12,chart-bar-13',
    'the last page',
  );
  assert.equal(await page.getByTestId('pager-forward').count(), 0);
  await app.shot('performance-4-last-page');

  // The newest exam (listed first) was not solved: its card opens the start page.
  const card = page.getByTestId('exam-card-13');
  await card.scrollIntoViewIfNeeded();
  assert.match(await card.innerText(), /ÇÖZMEDİN!/);
  await app.shot('performance-5-cards');
  await card.click();
  await page.getByTestId('start-test-screen').waitFor({ timeout: 20_000 });
  const detail = server.requestsTo('/test/gettestdetail');
  assert.equal(detail[detail.length - 1].query.testId, '303');
  await page.waitForTimeout(400);
  await app.shot('performance-6-start-page');
});
