/*
 * Drives the app through interrupted and failing situations: back presses during loads, a link
 * over a running test, failed loads and saves, a token the server no longer accepts, and a hostile
 * page in the contents sheet. One app, opened before the tests and closed after them, serves them
 * all, and each test sets up its state through `freshStart` and `login` or through
 * `openVideoQuestion`. Trouble is injected in two places: `page.route` delays or replaces a
 * request in the browser, while `app.server` fails calls or expires tokens and lists the requests
 * it received. That something does not open is checked after a fixed pause, since there is no
 * event to wait for.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, waitFor, type E2E } from './harness';
import { freshStart, isVisible, login, openLink, openVideoQuestion, startFromStartScreen } from './road';

let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

/**
 * A plain timer for the route handlers and for polling the server's request list, neither of which
 * depends on the page.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The open sheets (gradient error sheets) on screen. */
async function sheetCount(): Promise<number> {
  // Reads the count at once and gives 0 when no sheet is open; a sheet still on its way is missed,
  // so the caller waits first.
  return app.page.getByTestId('sheet-button').count();
}

test("the browser's back from a start screen returns to the home, and the address names the route", async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  assert.match(page.url(), /#\/MainPage$/);
  await page.getByTestId('home-test-101').click();
  await page.getByTestId('start-test-start').waitFor({ timeout: 20_000 });
  // Decoded first, because the query may stand percent-encoded in the address.
  assert.match(decodeURIComponent(page.url()), /#\/starttest\?testId=101/);
  await app.shot('mends-start-screen');
  await page.goBack();
  await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
  // Seeing the home is not enough: the start screen must also be gone, not just lie beside or
  // beneath it.
  assert.equal(await isVisible(page, 'start-test-start'), false);
  assert.match(page.url(), /#\/MainPage$/);
  // Still inside the app: a second back on the home keeps the page.
  await page.goBack();
  // A wrong navigation would need a moment to show, so the home is looked at only after a pause.
  await page.waitForTimeout(500);
  assert.equal(await isVisible(page, 'home-screen'), true);
});

test('back while the questions load: the late answer opens nothing and the home stays', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  let answered = false;
  // `fallback` passes the held request on to the next handler or the network, so the app still
  // gets the server's real answer, only three seconds late.
  await page.route('**/api/v2/test/gettestquestions*', async (route) => {
    await sleep(3000);
    await route.fallback();
    answered = true;
  });
  await page.getByTestId('home-test-101').click();
  await page.getByTestId('start-test-start').waitFor({ timeout: 20_000 });
  await page.getByTestId('start-test-start').click();
  // The reset has gone out; the questions are on their way.
  const until = Date.now() + 10_000;
  while (app.server.requestsTo('/test/gettestquestions').length === 0 && Date.now() < until) await sleep(100);
  await page.goBack();
  await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
  while (!answered && Date.now() < until + 5_000) await sleep(100);
  // `answered` turns true when the request has been passed on, not when its answer has reached the
  // app. The pause leaves time for that answer to arrive and, if the app were wrong, to open a
  // screen.
  await page.waitForTimeout(2500);
  assert.equal(await isVisible(page, 'home-screen'), true);
  assert.equal(await isVisible(page, 'test-screen'), false);
  // The test screen and the sound check are the places a finished load could lead to, so both are
  // ruled out by name.
  assert.equal(await isVisible(page, 'sound-check-intro-start'), false);
  await app.shot('mends-home-after-late-load');
  // Taken off again so that the delay ends with this test.
  await page.unroute('**/api/v2/test/gettestquestions*');
});

test('the nation-wide history tapped, then back: the late past results open nothing over the shell', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  let answered = false;
  // the past attempts arrive well after the pupil has left, whenever the back lands in the pause
  await page.route('**/api/v2/test/gettestpastresults*', async (route) => {
    await sleep(3000);
    await route.fallback();
    answered = true;
  });
  await openLink(app, 'pranvo://globaltest/1');
  await page.getByTestId('global-test-history').waitFor({ timeout: 20_000 });
  await page.getByTestId('global-test-history').click();
  await page.goBack();
  await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
  // the pause (1 s) and the slow answer (3 s), when the request goes out at all
  const until = Date.now() + 6_000;
  // Running out of time is no failure here: if the back stopped the request from going out,
  // `answered` stays false and the loop simply ends after its six seconds. Otherwise the pause and
  // the delay take about four, which leaves two to spare.
  while (!answered && Date.now() < until) await sleep(100);
  await page.waitForTimeout(1500);
  // Neither the late result nor the page it was asked from may lie over the home.
  assert.equal(await isVisible(page, 'past-result-screen'), false);
  assert.equal(await isVisible(page, 'global-test-screen'), false);
  assert.equal(await isVisible(page, 'home-screen'), true);
  await app.shot('mends-shell-after-global-history');
  await page.unroute('**/api/v2/test/gettestpastresults*');
});

test("a link's start page over a running test: back closes that page, and the test goes on with its own question", async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  await page.getByTestId('home-test-101').click();
  await startFromStartScreen(app);
  await page.locator('[data-testid="stage-area"] [data-testid="choice-1"]').waitFor({ timeout: 30_000 });
  // The starting point for the end of the test: only from "SORU 1" does "SORU 2" show that the
  // same test moved on by one question.
  assert.equal(await page.getByTestId('question-number').innerText(), 'SORU 1');
  await openLink(app, 'pranvo://starttest/301');
  await page.getByTestId('start-test-screen').waitFor({ timeout: 10_000 });
  await page.goBack();
  // Waits until the page has left the document, as one that is merely covered or hidden would
  // still be there to take input.
  await page.getByTestId('start-test-screen').waitFor({ state: 'detached', timeout: 10_000 });
  // No leave dialog of the test below: the key was the link page's.
  assert.equal(await page.getByText('Testi kapatmak ister misin?').count(), 0);
  // The address must name the running test again, and not the home or test 301 from the link.
  assert.match(decodeURIComponent(page.url()), /#\/test\?testId=101/);
  // Answering shows that the test below is still alive, which its mere presence on screen would
  // not.
  await page.getByTestId('choice-2').click();
  await page.getByTestId('continue-button').click();
  // The number changes some time after the tap, so it is polled; a single read could still find
  // "SORU 1".
  await waitFor(
    () => page.getByTestId('question-number').innerText(),
    (text) => text === 'SORU 2',
    'the second question',
    10_000,
  );
  await app.shot('mends-link-over-test');
});

test('a failed home load recovers through its reload button', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  // Set after the login, so that the failure meets the load started by `page.reload()` and not the
  // first one. It covers the next call only, which is why the reload button can succeed.
  app.server.failNext('/topic/classlevel', 503, { Message: 'Bakımdayız.' });
  await page.reload();
  await page.getByTestId('home-reload').waitFor({ timeout: 30_000 });
  // The error sheet may or may not be open at this point; if it is, it has to go first, or it
  // could catch the tap meant for the reload button.
  if ((await sheetCount()) > 0) await page.getByTestId('sheet-button').click();
  await page.waitForTimeout(500);
  await app.shot('mends-home-failed');
  await page.getByTestId('home-reload').click();
  await page.getByTestId('home-test-101').waitFor({ timeout: 20_000 });
  assert.equal(await isVisible(page, 'home-reload'), false);
});

test('the server forgets the token: one sheet however often the pupil taps, and its button leads to the login; the next account sees nothing of the first', async () => {
  const { page } = app;
  await freshStart(app);
  // The second account must exist before the session ends, because the same test signs in with it
  // afterwards.
  app.server.state.register({
    UserPhone: '5559876543',
    UserPassword: '654321',
    UserName: 'Zeynep',
    UserSurName: 'Kaya',
    UserMail: 'zeynep@example.test',
    ClassLevelId: 2,
    CityId: 35,
  });
  await login(app);
  await page.getByTestId('home-app-bar').getByText('Elif').waitFor({ timeout: 10_000 });
  // The tokens expire only after the home has greeted the first pupil, so the app still holds a
  // token that the server now refuses.
  app.server.expireTokens();
  await page.getByTestId('home-test-101').click();
  // `first()` is needed because waiting on a locator that matches several elements throws, and the
  // text may occur more than once.
  await page
    .getByText('Oturumunun süresi doldu. Lütfen tekrar giriş yap.')
    .first()
    .waitFor({ timeout: 10_000 });
  // The tap sends two calls (the unfinished state and the detail), both answered 401: one sheet.
  await page.waitForTimeout(1000);
  assert.ok(app.server.requestsTo('/test/gettestdetail').length >= 1);
  // Counted after the pause above, so that a second sheet raised by the other refused call would
  // have had time to appear.
  assert.equal(await sheetCount(), 1);
  await app.shot('mends-session-ended-sheet');
  await page.getByTestId('sheet-button').click();
  await page.getByPlaceholder('Telefon numaran').waitFor({ timeout: 20_000 });
  // Returns the names of the leftover keys rather than their number, so a failure shows which
  // entry survived the end of the session.
  const kept = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => /_authKey|_apiTokenKey|globalTest/.test(k)),
  );
  assert.deepEqual(kept, [], 'nothing of the first account is stored');

  await page.getByPlaceholder('Telefon numaran').pressSequentially('5559876543');
  await page.getByPlaceholder('Şifren').fill('654321');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('home-app-bar').getByText('Zeynep').waitFor({ timeout: 10_000 });
  // The new name has been awaited by now, so a count of 0 speaks of the finished home and not of
  // one still being drawn.
  assert.equal(await page.getByText('Elif').count(), 0);
  await app.shot('mends-second-account-home');
});

test('a video question plays its video, which fills its box', async () => {
  const { page } = app;
  await openVideoQuestion(app);
  const video = page.getByTestId('question-video-element');
  const first = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await page.waitForTimeout(2000);
  // All four values are read in one call and so belong to the same moment of playback.
  const later = await video.evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    width: v.getBoundingClientRect().width,
    controls: v.controls,
  }));
  // Only the direction is checked, not that two seconds have passed, as loading may hold the video
  // up for part of the wait.
  assert.ok(later.time > first, `the video's time advances (${first} -> ${later.time})`);
  assert.equal(later.paused, false);
  assert.equal(later.controls, false, 'a running test offers no playback controls');
  const box = await page.getByTestId('question-video').boundingBox();
  // `boundingBox` gives null for an element that is not visible, hence the check on `box`. Two
  // pixels are allowed: in a box 358 wide, a video of 356 still fills it.
  assert.ok(box && later.width >= box.width - 2, `the video fills its box (${later.width} of ${box?.width})`);
  await app.shot('mends-video-question');
});

test('an HTML page answering a save: "Tekrar Dene" below the choices, the choice locked, the retry saves what is shown', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  for (const tab of ['tab-0', 'tab-2']) {
    await page.getByTestId(tab).click();
    await page.waitForTimeout(600);
    // Text that is cut off is wider than its box, so `scrollWidth` exceeds `clientWidth`. Both are
    // rounded to whole pixels, which the extra 1 allows for.
    const cut = await page
      .getByTestId(`${tab}-pill`)
      .locator('div[dir="auto"]')
      .last()
      .evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    assert.equal(cut, false, `the label of ${tab} is shown whole`);
    await app.shot(`mends-${tab}-label`);
  }
  // The loop ends on another tab, so the test list has to be brought back before a test can be
  // opened.
  await page.getByTestId('tab-1').click();
  await page.getByTestId('home-test-101').waitFor({ timeout: 10_000 });
  await page.getByTestId('home-test-101').click();
  await startFromStartScreen(app);
  await page.getByTestId('choice-2').waitFor({ timeout: 20_000 });
  // The browser answers this save itself and the server never sees it. The status is 200, so only
  // the body tells the app that nothing was saved. `times: 1` lets the retry through to the
  // server.
  await page.route(
    '**/api/v2/test/saveanswer',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Wi-Fi girişi</body></html>',
      }),
    { times: 1 },
  );
  await page.getByTestId('choice-2').click();
  await page.getByTestId('continue-button').click();
  await page.getByTestId('failed-step-retry').waitFor({ timeout: 10_000 });
  // The client says so in its error sheet, as for a server error; closed, the test stands as it was.
  await page.getByTestId('gradient-sheet').waitFor({ timeout: 10_000 });
  assert.equal(await sheetCount(), 1, 'one sheet for the failed save');
  await page.getByTestId('sheet-button').click();
  await page.getByTestId('gradient-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  // A tap on another choice after the failure: it must change nothing, which the saved answer at
  // the end of the test proves.
  await page.getByTestId('choice-4').click();
  const retry = await page.getByTestId('failed-step').boundingBox();
  const choiceD = await page.getByTestId('choice-4').boundingBox();
  // The top of the retry must not lie above the lower edge of the fourth choice, give or take one
  // pixel.
  assert.ok(
    retry && choiceD && retry.y >= choiceD.y + choiceD.height - 1,
    'the retry stands below the choices',
  );
  await app.shot('mends-failed-save');
  // The failed save was answered in the browser, so the server's list is still empty and its first
  // entry below can only be the retry.
  assert.equal(app.server.requestsTo('/test/saveanswer').length, 0);
  await page.getByTestId('failed-step-retry').click();
  const until = Date.now() + 10_000;
  while (app.server.requestsTo('/test/saveanswer').length === 0 && Date.now() < until) await sleep(100);
  const saved = JSON.parse(app.server.requestsTo('/test/saveanswer')[0].body) as { StudentAnswer: number };
  // Choice 2 was sent first and choice 4 tapped after the failure. A 4 here would mean that the
  // retry saved something other than the locked choice.
  assert.equal(saved.StudentAnswer, 2);
});

/** A contents page that tries everything a hostile page of the app's own origin would, and reports it. */
const HOSTILE_CONTENTS = `<!doctype html><html><body><p id="state">...</p><script>
(async () => {
  const out = {};
  const attempt = async (name, run) => {
    try { out[name] = await run(); } catch (e) { out[name] = 'blocked: ' + (e && e.name); }
  };
  await attempt('parentEval', () => String(parent.eval('document.title')));
  await attempt('parentStorage', () => Object.keys(parent.localStorage).join(','));
  await attempt('ownStorage', () => Object.keys(localStorage).join(','));
  let token = null;
  await attempt('token', () => {
    for (const store of [() => parent.localStorage, () => localStorage]) {
      try {
        const items = store();
        for (const key of Object.keys(items)) {
          const match = /"Token":"([^"]+)"/.exec(items.getItem(key) || '');
          if (match) token = match[1];
        }
      } catch (e) {}
    }
    return token;
  });
  await attempt('account', async () => {
    const answer = await fetch('/api/v2/userinfo/get', { headers: { Authorization: 'Bearer ' + token } });
    return answer.status + ' ' + (await answer.text()).slice(0, 80);
  });
  document.getElementById('state').textContent = 'done';
  await fetch('/site/__hostile-report', { method: 'POST', mode: 'no-cors', body: JSON.stringify(out) });
})();
</script></body></html>`;

// The page's script runs each attempt on its own and notes either its result or "blocked: " with
// the error's name, so one refusal does not end the others. The test then judges the collected
// report.
test('a hostile page of the app origin in the contents sheet reaches neither the app, its storage nor the account', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  let report: Record<string, string | null> | null = null;
  // Only the body is replaced: the address stays the app's own, so the page is hostile and yet
  // comes from the same origin.
  await page.route('**/site/app_contents*', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: HOSTILE_CONTENTS }),
  );
  // The report is caught here and never reaches the server; `report` stays null until then, which
  // is what the wait below polls for.
  await page.route('**/site/__hostile-report', async (route) => {
    report = JSON.parse(route.request().postData() ?? '{}') as Record<string, string | null>;
    await route.fulfill({ status: 204, body: '' });
  });
  await page.getByTestId('tab-2').click();
  await page.getByTestId('trial-link').click();
  await page.getByTestId('trial-content-sheet').waitFor({ timeout: 10_000 });
  const frame = page.locator('[data-testid="content-web-view"] iframe');
  // The frame really loads from the app's own address. The browser's origin rule alone would
  // therefore let it reach the app, and the refusals below have to come from how the frame is set
  // up.
  assert.match((await frame.getAttribute('src')) ?? '', new RegExp(`^${app.url}/site/app_contents`));
  const got = await waitFor(
    () => report,
    (r) => r !== null,
    'the hostile page did not report',
  );
  await app.shot('mends-hostile-contents');
  assert.ok(got, 'the report arrived');
  // The error's name is checked too: a script that failed for another reason, say with a
  // TypeError, must not pass as blocked.
  for (const key of ['parentEval', 'parentStorage', 'ownStorage'])
    assert.match(String(got[key]), /^blocked: SecurityError$/, `${key}: ${got[key]}`);
  // The search for the token catches its own errors store by store, so when both are refused it
  // reports null and not "blocked".
  assert.equal(got.token, null);
  // Without a token the call goes out as "Bearer null". Either a refusal by the browser or an
  // answer other than 200 is right, so only a 200 fails.
  assert.doesNotMatch(String(got.account), /^200 /, `the account was read: ${got.account}`);
});
