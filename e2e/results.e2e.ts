import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type E2E } from './harness';
import { freshStart, login, openLink, passSoundCheck } from './road';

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
  // The row number is the position in the server's list, so 2 at the top is the oldest attempt.
  // evaluateAll reads the ids in document order, which makes this a check of the order too. The
  // :not parts of the locator drop the -face and -gradient ids, which share the row prefix and
  // would otherwise be counted as rows.
  assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))), [
    'past-result-row-2',
    'past-result-row-1',
    'past-result-row-0',
  ]);
  assert.equal(await page.getByTestId('past-result-row-2').getAttribute('aria-label'), '5 Ocak 2024 Cuma');
  assert.equal(await page.getByTestId('past-result-row-0').getAttribute('aria-label'), '3 Eylül 2024 Salı');

  // a failed load marks its row and opens nothing; a second tap tries again
  app.server.failNext('/test/gettestpastresults', 500);
  // The failure was set up before this tap and is used up by it, so the second tap below gets a
  // normal answer.
  await page.getByTestId('past-result-row-2').click();
  await page.getByTestId('past-result-failed-2').waitFor({ timeout: 10_000 });
  await app.shot('results-2a-row-failed');
  // Read once the failure mark is there, so the load has ended and the missing screen is not just
  // a slow one.
  assert.equal(await page.getByTestId('performance-screen').count(), 0);
  await page.getByTestId('sheet-button').click();
  await page.getByTestId('gradient-sheet').waitFor({ state: 'detached', timeout: 5_000 });

  // Taken before the tap, so the measured time includes the whole wait inside the app. A slow
  // machine can only make it longer; a value under 1000 ms means the view really opened too early.
  const tappedAt = Date.now();
  await page.getByTestId('past-result-row-2').click();
  // The busy mark has to be caught before the attempt view opens, so it is awaited directly after
  // the tap.
  await page.getByTestId('past-result-busy-2').waitFor({ timeout: 5_000 });
  await app.shot('results-2-row-busy');
  await page.getByTestId('performance-screen').waitFor({ timeout: 20_000 });
  assert.ok(Date.now() - tappedAt >= 1_000, 'the attempt view opened before the 1-second wait');
  await page.waitForTimeout(600);
  await app.shot('results-3-attempt');
  // the oldest attempt: blank, wrong, blank
  assert.equal(await page.getByTestId('performance-report-button').count(), 0);
  // Two of the three questions are blank. The \s* allows for a line break between the number and
  // its label.
  assert.match(await page.getByTestId('performance-tile-blank').innerText(), /2\s*Boş/);
  await page.getByTestId('performance-tile-wrong').click();
  // The opacity is read from the computed style, which gives an in-between value while a fade is
  // running.
  await page.waitForTimeout(500);
  await app.shot('results-4-filter-wrong');
  const opacity = (i: number) =>
    page.getByTestId(`performance-square-${i}-box`).evaluate((e) => Number(getComputedStyle(e).opacity));
  // The filter dims instead of hiding: square 1, the wrong answer, stays at 1, and the blank
  // squares 0 and 2 drop to 0.2.
  assert.deepEqual([await opacity(0), await opacity(1), await opacity(2)], [0.2, 1, 0.2]);

  const requests = app.server.requests.map((r) => r.path);
  assert.ok(requests.includes('/api/v2/test/gettestresult'));

  // the wrong second question opens its review
  await page.getByTestId('performance-square-1').click();
  await page.getByTestId('result-detail-screen').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800);
  await app.shot('results-4b-review');
});

test('a nation-wide summary from its link, then "SINAVA BAŞLA" opens the test', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  await openLink(app, 'pranvo://globaltest/1');
  await page.getByTestId('global-test-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('global-test-start').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await app.shot('results-5-global-summary');
  assert.equal(await page.getByTestId('global-test-history').count(), 1);
  // This test has no unfinished attempt, so the summary offers a start and not a resume; the link
  // to number 3 further below shows the opposite case.
  assert.equal(await page.getByTestId('global-test-resume').count(), 0);
  assert.match(await page.getByTestId('global-test-minutes').innerText(), /3\s*Soru\s*15\s*Dakika/);
  // the link's order number is kept for the report
  assert.equal(await page.evaluate(() => localStorage.getItem('globalTestOrderNumber')), '1');

  await page.getByTestId('global-test-start').click();
  await passSoundCheck(app);
  await app.shot('results-6-global-test');
  const reset = app.server.requests.find((r) => r.path === '/api/v2/test/triggertestcalculation');
  // Query values are text as well, so the flag is 'false'. If the request was never made, the ?.
  // yields undefined and this comparison fails, instead of a TypeError being thrown.
  assert.deepEqual(reset?.query, { testId: '501', testIsCompleted: 'false' });
});

test('a nation-wide attempt from the summary history opens its detailed report', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  await openLink(app, 'pranvo://globaltest/1');
  await page.getByTestId('global-test-history').waitFor({ timeout: 20_000 });
  await page.getByTestId('global-test-history').click();
  await page.getByTestId('past-result-screen').waitFor({ timeout: 20_000 });
  // Searched for inside the past-result screen, so an icon on another screen that is still in the
  // document cannot satisfy the wait.
  await page.getByTestId('past-result-screen').getByTestId('nation-wide-icon').waitFor({ timeout: 5_000 });
  await page.waitForTimeout(400);
  await app.shot('results-7-global-past-results');
  await page.getByTestId('past-result-row-1').click();
  await page.getByTestId('performance-report-button').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await app.shot('results-8-global-attempt');
  await page.getByTestId('performance-report-button').click();
  await page.getByTestId('report-screen').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await app.shot('results-9-report');
  assert.match(await page.getByTestId('report-point').innerText(), /72\s*\/\s*100\s*Puanın/);
  // the scale 68: seven full pictures and three empty ones
  assert.equal(await page.locator('[data-testid$="-full"][data-testid^="report-rating-"]').count(), 7);
  // The prefix picks the rating pictures and the suffix their state. 68 of 100 is 6.8 of ten
  // pictures, shown as 7 full and 3 empty; the 72 points above are a separate figure.
  assert.equal(await page.locator('[data-testid$="-empty"][data-testid^="report-rating-"]').count(), 3);
  const report = app.server.requests.find((r) => r.path === '/api/v2/performance/getdetailedreport');
  // The report is asked for by the order number from the link, 1, not by a test id.
  assert.deepEqual(report?.query, { testOrderNumber: '1' });
  await page.getByTestId('report-back').click();
  await page.getByTestId('performance-screen').waitFor({ timeout: 10_000 });
});

// Each link number stands for another state of a nation-wide test: 2 has no start button yet, 3
// can be resumed, and 4 has a finished attempt without a report button.
test('nation-wide summaries before the release and with an unfinished attempt; a report not yet announced', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  await openLink(app, 'pranvo://globaltest/2');
  await page.getByTestId('global-test-pre-release').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await app.shot('results-10-global-pre-release');
  // Checked after the pre-release notice is on screen, so the button is missing from a summary
  // that has loaded.
  assert.equal(await page.getByTestId('global-test-start').count(), 0);
  // the back arrow leads to the main shell alone
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });

  await openLink(app, 'pranvo://globaltest/3');
  await page.getByTestId('global-test-resume').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await app.shot('results-11-global-unfinished');
  // Start and end of the period are one text with a line break in it, so the comparison covers
  // both lines at once.
  assert.equal(
    await page.getByTestId('global-test-when').innerText(),
    '8 Şubat Cumartesi 10:00\n9 Şubat Pazar 22:00 arasında.',
  );
  await page.getByTestId('global-test-resume').click();
  await page.getByTestId('test-screen').waitFor({ timeout: 20_000 });
  // Leaves the running test by loading the app afresh, so the next link is opened from the home
  // and not over the test screen.
  await page.goto(app.url);
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });

  await openLink(app, 'pranvo://globaltest/4');
  await page.getByTestId('global-test-history').waitFor({ timeout: 20_000 });
  await page.getByTestId('global-test-history').click();
  await page.getByTestId('past-result-row-0').click();
  await page.getByTestId('performance-screen').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(400);
  // A count of zero would also be true before the view has drawn. That is why the screen is
  // awaited and given 400 ms first.
  assert.equal(await page.getByTestId('performance-report-button').count(), 0);
});

test("a nation-wide history opened over a topic test's past results shows its own test; back, the lower shows its own", async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  // Lower screens stay in the document while another lies over them, so a bare test id can match
  // two elements, and Playwright refuses to act on a locator that is not unique. :visible leaves
  // the upper one.
  const shown = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
  // Lists the test id of each past-results request in order. Being a function, it sees requests
  // made after earlier calls, and the length of one call can mark the start of the next slice.
  const pastAsked = () =>
    app.server.requests
      .filter((r) => r.path === '/api/v2/test/gettestpastresults')
      .map((r) => r.query.testId);

  await page.getByTestId('home-test-101').click();
  await page.getByTestId('start-test-past-results').waitFor({ timeout: 20_000 });
  await page.getByTestId('start-test-past-results').click();
  await shown('past-result-screen').waitFor({ timeout: 20_000 });
  assert.equal(await shown('past-result-title').innerText(), 'Şekilleri Sayalım');

  // a nation-wide link while the topic test's past results are open, then its history
  await openLink(app, 'pranvo://globaltest/1');
  await shown('global-test-history').waitFor({ timeout: 20_000 });
  await shown('global-test-history').click();
  // Waits for two past-result screens in the document with exactly one displayed; offsetParent is
  // null for an element inside a hidden parent. Waiting for one visible screen alone could end too
  // early, on the topic test's list.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="past-result-screen"]')].filter(
        (e) => (e as HTMLElement).offsetParent !== null,
      ).length === 1 && document.querySelectorAll('[data-testid="past-result-screen"]').length === 2,
    null,
    { timeout: 20_000 },
  );
  await shown('past-result-screen').locator('[data-testid="nation-wide-icon"]').waitFor({ timeout: 5_000 });
  await page.waitForTimeout(600);
  await app.shot('results-12-global-history-over-topic');
  assert.equal(await shown('past-result-title').innerText(), '1. Ulusal Deneme');

  // its row opens the nation-wide test's attempt, whose report is that test's
  const before = pastAsked().length;
  await shown('past-result-row-1').click();
  await shown('performance-report-button').waitFor({ timeout: 20_000 });
  // The slice holds only what was asked since the tap: one request, for 501. An id of 101 here
  // would mean the upper list had taken its test from the screen below.
  assert.deepEqual(pastAsked().slice(before), ['501']);
  await page.waitForTimeout(600);
  await app.shot('results-13-global-attempt-over-topic');

  // back to the summary, then to the topic test's own past results
  for (const from of ['performance-screen', 'past-result-screen', 'global-test-screen']) {
    // Counted before going back because a screen can be there twice. past-result-screen goes from
    // 2 to 1, so waiting for it to vanish altogether would time out. The names are in the order in
    // which the screens lie, top first.
    const count = await page.locator(`[data-testid="${from}"]`).count();
    await page.goBack();
    // This function runs in the page and cannot see the test's variables, so the id and the count
    // are handed over as an argument.
    await page.waitForFunction(
      ([id, n]) => document.querySelectorAll(`[data-testid="${id}"]`).length < (n as number),
      [from, count] as const,
      { timeout: 10_000 },
    );
  }
  await shown('past-result-screen').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await app.shot('results-14-topic-past-results-again');
  // The lower list must have kept its own title although a second list was opened and closed above
  // it; the icon and the oldest date below check the same for its kind and its rows.
  assert.equal(await shown('past-result-title').innerText(), 'Şekilleri Sayalım');
  assert.equal(await shown('past-result-screen').locator('[data-testid="weekly-icon"]').count(), 1);
  assert.equal(await shown('past-result-row-2').getAttribute('aria-label'), '5 Ocak 2024 Cuma');
  const again = pastAsked().length;
  await shown('past-result-row-2').click();
  await shown('performance-screen').waitFor({ timeout: 20_000 });
  // The same tap as on the upper list now asks for 101 alone, so the rows are tied to the topic
  // test again.
  assert.deepEqual(pastAsked().slice(again), ['101']);
  assert.equal(await shown('performance-report-button').count(), 0);
});
