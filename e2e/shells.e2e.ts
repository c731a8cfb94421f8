/**
 * Every tab of the main shell and of the notifications shell, the notifications list, the blog and the web
 * game in a browser against the fake server's site pages.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, waitFor, type E2E } from './harness';
import { freshStart, login } from './road';

/**
 * One page serves every test here, signed in once before the first. The tests run in file order,
 * so each starts on whatever screen the one before it left, and most begin by resetting the route.
 */
let app: E2E;

before(async () => {
  app = await openApp();
  await freshStart(app);
  await login(app);
});

// The optional call covers a failed openApp, where app was never assigned and a plain close would
// hide the first error behind a second one.
after(async () => {
  await app?.close();
});

type Hooks = {
  toNamed(name: string, params?: Record<string, string>): void;
  offAll(screen: string): void;
  captureAppLinks(): void;
  appLinks: string[];
};

/**
 * Runs a function inside the page by sending its source text and rebuilding it there with new
 * Function. The text carries no closure: run may use its parameter h and the page's globals, but a
 * variable of the test would raise a ReferenceError. The result has to survive serialization on
 * its way back.
 */
async function hooks<T>(run: (h: Hooks) => T): Promise<T> {
  return app.page.evaluate((source) => {
    const h = (globalThis as unknown as { __pranvoE2E: Hooks }).__pranvoE2E;
    return new Function('h', `return (${source})(h)`)(h) as T;
  }, run.toString());
}

/**
 * A Playwright locator is strict, so the click fails when two elements carry the same test id
 * rather than picking one.
 */
async function tap(testId: string) {
  await app.page.getByTestId(testId).click();
}

test('the main shell: every tab shows its page, and the blog loads from the site', async () => {
  const { page } = app;
  await page.getByTestId('main-shell').waitFor();
  await page.getByTestId('shell-page-home').waitFor();

  await tap('tab-0');
  await page.getByTestId('shell-page-performance').getByTestId('performance-screen').waitFor();
  await app.shot('shell-main-performance');

  await tap('tab-2');
  await page.getByTestId('shell-page-trial').getByTestId('trial-header').waitFor();
  await app.shot('shell-main-trial');

  // The server's request log covers the whole run, so the check at the end of this test compares
  // two counts instead of expecting zero.
  const loadsBefore = app.server.requests.filter((r) =>
    r.path.endsWith('/notification/getnotifications'),
  ).length;
  await tap('tab-3');
  await page.getByTestId('blog-screen').waitFor();
  await page.getByTestId('blog-screen').getByText('Pano', { exact: true }).waitFor();
  // The page's own locators do not reach into an iframe, so whatever the site draws has to be
  // looked up through this frame locator.
  const blog = page.frameLocator('[data-testid="blog-web-view"] iframe');
  await blog.locator('#blog-title').waitFor({ timeout: 20_000 });
  assert.equal(await blog.locator('#blog-title').innerText(), 'Pranvo Pano');
  await app.shot('shell-main-blog');
  // A post of the blog opens inside the web view.
  await blog.locator('#blog-post-2').click();
  await blog.locator('#blog-post-title').waitFor();
  assert.match(await blog.locator('#blog-post-title').innerText(), /Okuma/);
  await app.shot('shell-main-blog-post');

  await tap('tab-1');
  await page.getByTestId('home-screen').waitFor();
  // No tab of the main shell loads the notifications.
  const loadsAfter = app.server.requests.filter((r) =>
    r.path.endsWith('/notification/getnotifications'),
  ).length;
  assert.equal(loadsAfter, loadsBefore);
});

test('the notifications shell opens on the notifications, sorted, with their time lines', async () => {
  const { page } = app;
  const loadsBefore = app.server.requests.filter((r) =>
    r.path.endsWith('/notification/getnotifications'),
  ).length;
  await hooks((h) => h.offAll('MainTwoPage'));
  await page.getByTestId('main-two-shell').waitFor({ timeout: 20_000 });
  await page.getByTestId('notification-screen').waitFor();
  await page.getByTestId('notification-2').waitFor();
  const messages = await page.getByTestId('notification-list').innerText();
  // Each message becomes its position in the list's text, so ascending positions mean the expected
  // order on screen. A message that is absent gives -1.
  const order = ['Yeni deneme sınavı', 'Ulusal deneme sonuçları', 'Blogumuzda bu hafta'].map((m) =>
    messages.indexOf(m),
  );
  // The test for -1 is needed beside the order test: with the first message absent, positions such
  // as -1, 40, 90 would still ascend.
  assert.ok(order.every((i) => i >= 0) && order[0] < order[1] && order[1] < order[2], messages);
  assert.match(await page.getByTestId('notification-0-time').innerText(), /önce$/);
  // Exactly one load more than before is expected. With 2 earlier loads only 3 passes, so a visit
  // that had already loaded twice by the first look would time out here.
  await waitFor(
    () => app.server.requests.filter((r) => r.path.endsWith('/notification/getnotifications')).length,
    (n) => n === loadsBefore + 1,
    'the notifications page did not load the notifications',
  );
  await app.shot('shell-two-notifications');

  // A notification with a link of the app hands it to the app.
  await hooks((h) => h.captureAppLinks());
  await tap('notification-0');
  const links = await hooks((h) => [...h.appLinks]);
  assert.deepEqual(links, ['pranvo://trialtestlist/1']);

  await tap('tab-0');
  await page.getByTestId('shell-page-performance').getByTestId('performance-screen').waitFor();
  await app.shot('shell-two-performance');
  await tap('tab-1');
  await page.getByTestId('home-screen').waitFor();
  await app.shot('shell-two-home');
});

test('the web game loads from the site; its app links reach the app and the game stays', async () => {
  const { page } = app;
  // Drops the notifications shell the previous test ended in, so the game opens above the main
  // shell and its back arrow has that shell to return to.
  await hooks((h) => h.offAll('MainPage'));
  await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
  // The checks below expect exactly one link, so they rely on this call starting an empty list,
  // without the link the notifications test captured.
  await hooks((h) => h.captureAppLinks());
  await hooks((h) => h.toNamed('/game'));
  await page.getByTestId('webview-game').waitFor({ timeout: 20_000 });
  const game = page.frameLocator('[data-testid="game-web-view"] iframe');
  // The star is matched only once the body carries the ready mark, so the click below cannot come
  // before the game says it is ready.
  await game.locator('body[data-game-ready="1"] #star').waitFor({ timeout: 20_000 });
  await waitFor(
    () => page.getByTestId('game-loading').count(),
    (n) => n === 0,
    'the loading box did not hide',
  );
  await game.locator('#star').click();
  // Waiting for any score but 0 and then asserting 1 separates two failures: a click that never
  // counted times out, and one that counted twice shows the wrong number.
  await waitFor(
    () => game.locator('#score').innerText(),
    (score) => score !== '0',
    'the star did not count',
  );
  assert.equal(await game.locator('#score').innerText(), '1');
  await app.shot('game');

  await game.getByText('Günlük testler').click();
  await waitFor(
    () => hooks((h) => [...h.appLinks]),
    (l) => l.length === 1,
    'the game link did not reach the app',
  );
  assert.deepEqual(await hooks((h) => [...h.appLinks]), ['pranvo://dailytestlist']);
  // The game is still there, with its score.
  assert.equal(await game.locator('#score').innerText(), '1');

  await tap('game-back');
  await page.getByTestId('main-shell').waitFor();
});

test("the game's back arrow stands clear of the game's title", async () => {
  const { page } = app;
  await hooks((h) => h.offAll('MainPage'));
  await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
  await hooks((h) => h.toNamed('/game'));
  const game = page.frameLocator('[data-testid="game-web-view"] iframe');
  await game.locator('h1').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  // Playwright measures both boxes from the main page's viewport, also for an element inside a
  // frame, so the two can be compared directly. An element that is not visible gives null.
  const arrow = await page.getByTestId('game-back').boundingBox();
  const title = await game.locator('h1').boundingBox();
  assert.ok(arrow && title, 'the arrow and the title are on screen');
  // The y axis grows downwards: an arrow at 10 with height 40 ends at 50, which clears a title
  // starting at 50 but not one at 49.
  assert.ok(
    arrow.y + arrow.height <= title.y,
    `the arrow (${JSON.stringify(arrow)}) covers the title (${JSON.stringify(title)})`,
  );
  await app.shot('game-title-clear');
  await tap('game-back');
  await page.getByTestId('main-shell').waitFor();
});

/** A page the game's frame goes on to: it posts an app link again and again, as a page elsewhere might. */
const ELSEWHERE = `<!doctype html><html><body><h1 id="elsewhere">Başka sayfa</h1><script>
const post = () => parent.postMessage({ type: 'app-link', url: 'pranvo://register' }, '*');
post();
setInterval(post, 100);
</script></body></html>`;

test('a page the game frame went on to posts app links that the app does not take; back still reaches the app', async () => {
  const { page } = app;
  // The route must be in place before the frame navigates, as the page it goes to exists only in
  // this answer.
  await page.route('**/site/elsewhere/', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: ELSEWHERE }),
  );
  await hooks((h) => h.offAll('MainPage'));
  await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
  await hooks((h) => h.captureAppLinks());
  await hooks((h) => h.toNamed('/game'));
  const game = page.frameLocator('[data-testid="game-web-view"] iframe');
  await game.locator('#star').waitFor({ timeout: 20_000 });
  // The evaluated code runs in the frame, so only the frame moves on. The iframe element stays,
  // and the new page's messages still come from the same frame window as the game's did.
  await game.locator('body').evaluate(() => {
    window.location.href = '/site/elsewhere/';
  });
  await game.locator('#elsewhere').waitFor({ timeout: 20_000 });
  // At one post every 100 ms this leaves room for about fifteen, so the empty list below means the
  // links were refused, not that none had been sent yet.
  await page.waitForTimeout(1_500);
  assert.deepEqual(await hooks((h) => [...h.appLinks]), []);
  await app.shot('game-elsewhere');
  // The frame's step is in the browser's history; its back button still reaches the app first.
  await page.goBack();
  await page.getByTestId('webview-game').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('main-shell').waitFor();
  await page.unroute('**/site/elsewhere/');
});

test("the blog on the web: its arrows are drawn disabled, and after a post opened the browser's back reaches the app", async () => {
  const { page } = app;
  await hooks((h) => h.offAll('MainPage'));
  await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
  await tap('tab-3');
  const blog = page.frameLocator('[data-testid="blog-web-view"] iframe');
  await blog.locator('#blog-title').waitFor({ timeout: 20_000 });
  await blog.locator('#blog-post-2').click();
  await blog.locator('#blog-post-title').waitFor();
  for (const id of ['blog-back', 'blog-forward'])
    assert.equal(await page.getByTestId(id).getAttribute('aria-disabled'), 'true', `${id} is drawn disabled`);
  // Accepts a missing attribute as well as "false", since either one leaves the refresh button
  // enabled.
  assert.notEqual(await page.getByTestId('blog-refresh').getAttribute('aria-disabled'), 'true');
  await page.waitForTimeout(300);
  await app.shot('shell-main-blog-arrows');
  // Opens a route above the blog, so the browser's back has an app screen to close although the
  // opened post also went through the frame.
  await hooks((h) => h.toNamed('/game'));
  await page.getByTestId('webview-game').waitFor({ timeout: 20_000 });
  await page.goBack();
  await page.getByTestId('webview-game').waitFor({ state: 'detached', timeout: 10_000 });
  // The blog stays where the pupil left it.
  await blog.locator('#blog-post-title').waitFor();
  await tap('tab-1');
  await page.getByTestId('home-screen').waitFor();
});

test('the document screen shows the bundled guide in the browser viewer, and a message for an unknown one', async () => {
  const { page } = app;
  await hooks((h) => h.toNamed('/pdfdocument', { url: 'assets/documents/kullanim_kilavuzu.pdf' }));
  await page.getByTestId('pdf-viewer').waitFor({ timeout: 20_000 });
  const src = await page.locator('[data-testid="pdf-viewer"] object').getAttribute('data');
  assert.ok(src, 'the viewer has no address');
  const answer = await page.request.get(app.direct(src));
  assert.equal(answer.status(), 200);
  // Comparing the first five bytes with the PDF signature catches an HTML page that was answered
  // with status 200.
  assert.ok((await answer.body()).subarray(0, 5).toString('latin1') === '%PDF-');
  assert.equal(answer.headers()['content-type'], 'application/pdf');
  await page.waitForTimeout(2500); // the browser's viewer draws the first page
  await app.shot('pdf-document');
  await tap('app-bar-back');

  await hooks((h) => h.toNamed('/pdfdocument', { url: 'docs/none.pdf' }));
  await page.getByText('Belge bulunamadı.').waitFor({ timeout: 20_000 });
  await app.shot('pdf-document-missing');
});
