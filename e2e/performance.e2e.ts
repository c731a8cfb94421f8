/*
 * Walks through the performance tab: the month's chart, the year with its pager, a tooltip, an
 * exam card, a link that arrives while a later page is shown, and a timing run. The tests read the
 * chart through `bars`, whose ids count on from page to page, so they tell which page is shown as
 * well as how many bars it has. As the chart redraws after each load, that list is polled with
 * `waitFor` instead of being read once. All tests share one app and begin with `freshStart` and
 * `login`.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { ARTIFACTS, openApp, waitFor, type E2E } from './harness';
import { freshStart, login, openLink } from './road';

let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

/**
 * The ids come in document order, and the list is empty while no bar is drawn. It does not wait,
 * hence the polling by its callers.
 */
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

  // Taken before the period changes, so that the check below counts only what the change itself
  // sent: exactly one request, not one for each page or redraw.
  const before = server.requestsTo('/performance/student/daterange').length;
  await page.getByTestId('period-picker').click();
  await app.shot('performance-2-picker');
  await page.getByTestId('period-3').click();
  await waitFor(bars, (ids) => ids.length === 5, 'the first five exams of the year', 15_000);
  const requests = server.requestsTo('/performance/student/daterange');
  assert.equal(requests.length, before + 1);
  const body = JSON.parse(requests[requests.length - 1].body) as Record<string, unknown>;
  // Comparing the key lists checks their order and capitals too, so `testTypeId` must stay last
  // and keep its small first letter.
  assert.deepEqual(Object.keys(body), ['StartDate', 'EndDate', 'testTypeId']);
  // Milliseconds are required and no zone may follow: 2024-01-31T00:00:00.000 passes, the same
  // with a Z at the end does not.
  assert.match(String(body.StartDate), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  assert.deepEqual(await bars(), ['chart-bar-0', 'chart-bar-1', 'chart-bar-2', 'chart-bar-3', 'chart-bar-4']);

  await page.getByTestId('chart-bar-2').click();
  await page.getByTestId('chart-tooltip').waitFor();
  assert.equal((await page.getByTestId('chart-tooltip').innerText()).trim(), 'Teste Girmedin');
  await app.shot('performance-3-year-tooltip');

  await page.getByTestId('pager-forward').click();
  await page.getByTestId('pager-forward').click();
  // Five bars to a page: 0 to 4, then 5 to 9, then 10 to 13, so two steps forward end on a short
  // page of four.
  await waitFor(
    bars,
    (ids) => ids.join() === 'chart-bar-10,chart-bar-11,chart-bar-12,chart-bar-13',
    'the last page',
  );
  // On the last page the forward button is gone, not just disabled.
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
  // The last request is the one the card sent; it must ask for the exam on the card.
  assert.equal(detail[detail.length - 1].query.testId, '303');
  await page.waitForTimeout(400);
  await app.shot('performance-6-start-page');
});

test('a performance link after a later chart page of the year keeps the app on screen', async () => {
  const { page } = app;
  const pageErrors: string[] = [];
  // An uncaught error in the page does not fail the test by itself, so errors are collected and
  // checked at the end.
  const onError = (e: Error) => pageErrors.push(String(e));
  page.on('pageerror', onError);
  try {
    await freshStart(app);
    await login(app);
    await page.getByTestId('tab-0').click();
    await waitFor(bars, (ids) => ids.length === 3, 'three exams in the last month', 15_000);
    await page.getByTestId('period-picker').click();
    await page.getByTestId('period-3').click();
    await waitFor(bars, (ids) => ids.length === 5, 'the first five exams of the year', 15_000);
    await page.getByTestId('pager-forward').click();
    // The month has only three bars, so a chart that kept this second page after the link would
    // have nothing to draw.
    await waitFor(bars, (ids) => ids[0] === 'chart-bar-5', 'the second page of the year');

    await openLink(app, 'pranvo://performance');
    // The performance shell opens on the month's exams: the chart is back on a page that has bars.
    await waitFor(bars, (ids) => ids.length === 3, 'the month chart of the performance shell', 15_000);
    assert.deepEqual(await bars(), ['chart-bar-0', 'chart-bar-1', 'chart-bar-2']);
    assert.ok(await page.getByTestId('performance-screen').isVisible());
    await page.waitForTimeout(400);
    await app.shot('performance-7-after-link');
    assert.deepEqual(pageErrors, []);
  } finally {
    // In `finally`, so that the listener goes even when a step above fails and does not go on
    // collecting during the next test.
    page.off('pageerror', onError);
  }
});

/** Page time (ms) once `count` bars are drawn and no load overlay covers the chart. */
async function chartReadyAt(count: number): Promise<number> {
  // A plain script: the test runner's transpiler adds helpers to functions that the page lacks.
  return app.page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const bars = document.querySelectorAll('[data-testid^="chart-bar-"]').length;
      const loading = document.querySelector('[data-testid="performance-loading"]');
      if (bars === ${count} && !loading) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

/**
 * Sorts a copy, so the figures are still printed in the order of the rounds. Of five values it
 * takes the third: 90, 70, 80, 60, 100 gives 80.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// A measurement, not a timed test: the figures are printed and kept beside the screenshots.
test('benchmark: the chart page with a year of exams, first render and period switches', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  const renders: number[] = [];
  const switches: number[] = [];
  for (let round = 0; round < 5; round++) {
    await page.getByTestId('tab-1').click();
    await page.getByTestId('home-screen').waitFor();
    // Start and end are both read from the page's own clock, so they can be subtracted; the time
    // the click takes is part of the figure.
    const start = await page.evaluate(() => performance.now());
    await page.getByTestId('tab-0').click();
    renders.push((await chartReadyAt(3)) - start);
    // The picker is opened before the clock is read, so the switch is timed from the choice of the
    // period alone.
    await page.getByTestId('period-picker').click();
    const switchStart = await page.evaluate(() => performance.now());
    await page.getByTestId('period-3').click();
    switches.push((await chartReadyAt(5)) - switchStart);
  }
  const line =
    `performance tab (web build, 12 months of exams): first chart median ${median(renders).toFixed(0)} ms ` +
    `(${renders.map((t) => t.toFixed(0)).join(', ')}); period switch median ${median(switches).toFixed(0)} ms ` +
    `(${switches.map((t) => t.toFixed(0)).join(', ')})`;
  console.log(line);
  // Written anew on each run, so the file holds the latest figures only.
  writeFileSync(path.join(ARTIFACTS, 'performance-tab-bench.txt'), `${line}\n`);
  assert.equal(renders.length, 5);
});
