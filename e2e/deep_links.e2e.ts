import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { flushTelemetryByLeaving, openApp, pageViews, waitFor, type E2E } from './harness';
import { freshStart, isVisible, login, openLink as openRouteLink } from './road';

let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  // Still undefined if `openApp` failed, in which case there is nothing to close.
  await app?.close();
});

const openLink = (link: string) => openRouteLink(app, link);

/**
 * A running total for this file's server. Tests take it before and after a step and compare, so
 * that earlier requests do not count.
 */
const requestsTo = (path: string) => app.server.requestsTo(path).length;

test('links that need a user only warn without one; the others open', async () => {
  const { page } = app;
  await freshStart(app);
  await page.getByPlaceholder('Telefon numaran').waitFor({ timeout: 20_000 });
  const details = requestsTo('/test/gettestdetail');
  await openLink('pranvo://starttest/301');
  await page.getByText('Üye Girişi Yapınız').waitFor({ timeout: 10_000 });
  await app.shot('links-1-sign-in-warning');
  assert.equal(requestsTo('/test/gettestdetail'), details);
  // An absolute zero, unlike the comparison above it: it holds because no earlier test in this
  // file has opened a catalogue.
  assert.equal(requestsTo('/test/getweeklytestlist'), 0);
  // The first warning has to be gone before the next link, or the wait for the second warning
  // would be met by the old one.
  await page.getByText('Üye Girişi Yapınız').waitFor({ state: 'hidden', timeout: 10_000 });

  // Another host's address is no link of the app's.
  await openLink('https://elsewhere.example.test/route?screen=register');
  await openLink(`${app.url}/route?screen=performance`);
  await page.getByText('Üye Girişi Yapınız').waitFor({ timeout: 10_000 });

  await openLink('pranvo://register');
  await page.getByTestId('register-screen').waitFor({ timeout: 20_000 });
  await app.shot('links-2-register');
});

test('every link target opens its screen for a signed-in pupil', async () => {
  const { page, server } = app;
  await freshStart(app);
  await login(app);

  // Each step is a link, the test id of the screen it must show, and a further check, left empty
  // where the screen itself is proof enough. The order matters: the performance step comes last
  // because the end of the test expects that shell beneath the game.
  const steps: [string, string, () => Promise<void>][] = [
    [
      'pranvo://starttest/302',
      'start-test-screen',
      async () => {
        assert.equal(server.requestsTo('/test/gettestdetail').at(-1)?.query.testId, '302');
        assert.equal(await isVisible(page, 'start-test-screen'), true);
      },
    ],
    ['pranvo://topictestlist', 'topic-test-screen', async () => {}],
    [
      'pranvo://topicdetail/2',
      'topic-level-screen',
      async () => {
        assert.equal(server.requestsTo('/test/categorytests').at(-1)?.query.topicId, '2');
      },
    ],
    ['pranvo://dailytestlist', 'start-overview-screen', async () => {}],
    [
      'pranvo://trialtestlist/2',
      'trial-test-screen',
      async () => {
        assert.equal(server.requestsTo('/test/getweeklytestlist').at(-1)?.query.categoryId, '2');
      },
    ],
    [
      'pranvo://weekly/3',
      'start-test-screen',
      async () => {
        // The number in this link is not passed on as a test id: `weekly/3` ends on the start
        // screen of test 303.
        assert.equal(server.requestsTo('/test/gettestdetail').at(-1)?.query.testId, '303');
      },
    ],
    ['pranvo://globaltest/2', 'global-test-screen', async () => {}],
    ['pranvo://game', 'webview-game', async () => {}],
    [
      `${app.url}/route?screen=topicdetail&topicId=1`,
      'topic-level-screen',
      async () => {
        assert.equal(server.requestsTo('/test/categorytests').at(-1)?.query.topicId, '1');
      },
    ],
    [
      `${app.url}/route?screen=starttest&testId=301`,
      'start-test-screen',
      async () => {
        assert.equal(server.requestsTo('/test/gettestdetail').at(-1)?.query.testId, '301');
      },
    ],
    [
      'pranvo://notification',
      'main-two-shell',
      async () => {
        await page.getByTestId('notification-screen').waitFor({ timeout: 10_000 });
      },
    ],
    [
      `${app.url}/route?screen=performance`,
      'main-three-shell',
      async () => {
        await page.getByTestId('performance-screen').waitFor({ timeout: 10_000 });
      },
    ],
  ];
  // Goes on from the two screenshots of the test before, so the first one here is
  // `links-3-start-test-screen`.
  let shot = 3;
  for (const [link, screen, check] of steps) {
    await openLink(link);
    // A screen of the same kind from an earlier step may still be mounted below, as several links
    // lead to `start-test-screen`; the last one is the newest.
    await page.getByTestId(screen).last().waitFor({ timeout: 20_000 });
    await check();
    await page.waitForTimeout(300);
    await app.shot(`links-${shot++}-${screen}`);
  }

  // A link whose id is no number opens nothing and breaks nothing.
  const before = requestsTo('/test/getweeklytestlist');
  // '57abc' begins with digits, so a lenient parse would read 57. The valid game link after it
  // serves as a marker: once the game shows, the bad link has had its turn, and the request count
  // can be compared.
  await openLink('pranvo://starttest/57abc');
  await openLink('pranvo://game');
  await page.getByTestId('webview-game').waitFor({ timeout: 20_000 });
  assert.equal(requestsTo('/test/getweeklytestlist'), before);

  // The browser's back still reaches the app after links: it closes the game and shows the shell below.
  await page.evaluate(() => window.history.back());
  // Waits for removal, not mere hiding: the game must leave the stack.
  await page.getByTestId('webview-game').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('performance-screen').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('main-three-shell').isVisible(), true);

  // Buffered page views go out when the page is left. The page stands on `about:blank` afterwards,
  // so nothing more can be checked in the app from here on.
  await flushTelemetryByLeaving(page);
  // The views reach the server some time after the page has gone, hence the polling. Names are
  // matched by their beginning, which allows for anything after the route's name, and their order
  // is not checked.
  const views = await waitFor(
    () => pageViews(server),
    (names) =>
      [
        '/starttest',
        '/topicTest',
        '/topicLevel',
        '/startoverview',
        '/deneme',
        '/globalTestSummary',
        '/game',
      ].every((r) => names.some((n) => n.startsWith(r))),
    'a page view for every pushed route',
  );
  assert.ok(views.length > 0);
});

/**
 * A game page that floods the app with one link: twenty posts at once and ten more 50 ms later, plain
 * and with the key the app hands its frame's first page (the app takes only what reaches it soundly).
 */
const FLOOD_GAME = `<!doctype html><html><body><h1>Sel</h1><script>
const LINK = 'pranvo://starttest/301';
const flood = (key) => {
  for (let i = 0; i < 20; i++) parent.postMessage({ type: 'app-link', url: LINK, key }, '*');
  setTimeout(() => {
    for (let i = 0; i < 10; i++) parent.postMessage({ type: 'app-link', url: LINK, key }, '*');
  }, 50);
};
window.addEventListener('message', (event) => {
  if (event.source === parent && event.data && event.data.type === 'app-link-key') flood(event.data.key);
});
flood(undefined);
</script></body></html>`;

test('a link flood opens one screen, and one back press leaves it', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  // Has to be in place before the game opens. A route on the page is asked before the context's
  // own, so only the game's page is answered here and other requests still go on to the road's
  // server.
  await page.route('**/site/game/', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: FLOOD_GAME }),
  );
  const details = requestsTo('/test/gettestdetail');
  await openLink('pranvo://game');
  await page.getByTestId('start-test-screen').waitFor({ timeout: 20_000 });
  // Long past the repeat window: nothing more arrives.
  await page.waitForTimeout(2_000);
  // One flood makes 30 posts, and the page runs it once without a key and again when a key
  // arrives, so 60 posts or so must come down to one request.
  assert.equal(requestsTo('/test/gettestdetail') - details, 1, 'one start screen was loaded');
  await app.shot('links-flood-one-start');
  // A single step back has to land on the game; a second start screen stacked under the first
  // would still be visible at the check below.
  await page.goBack();
  await page.getByTestId('webview-game').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  assert.equal(await isVisible(page, 'start-test-screen'), false);
  // The page is shared with the next test, which should not inherit the flooding game.
  await page.unroute('**/site/game/');
});

test('a burst of link fragments opens the link once and never steps out of the app', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  const details = requestsTo('/test/gettestdetail');
  // Twenty fragments set at once, each a new history entry (the link written alternately encoded and
  // plain, so that no two in a row are the same address), all carrying the one link.
  await page.evaluate(
    ([encoded, plain]) => {
      // Setting the hash to the value it already has adds no history entry, hence the two
      // spellings: even turns write the encoded one, odd turns the plain one. The callback runs in
      // the page and cannot see the test's variables, so both are passed in as an argument.
      for (let i = 0; i < 20; i++) window.location.hash = i % 2 === 0 ? encoded : plain;
    },
    [`#link=${encodeURIComponent('pranvo://starttest/301')}`, '#link=pranvo://starttest/301'] as const,
  );
  await page.getByTestId('start-test-screen').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(2_000);
  assert.ok(page.url().startsWith(app.url), `still in the app: ${page.url()}`);
  assert.equal(requestsTo('/test/gettestdetail') - details, 1, 'one start screen was loaded');
  // The link fragment must have given way to the route's own address; decoding first lets an
  // encoded form match too.
  assert.match(decodeURIComponent(page.url()), /#\/starttest\?testId=301/);
  await app.shot('links-burst-one-start');
  // The browser's back reaches the app: the start screen closes onto the home, and the app stays.
  await page.goBack();
  await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  assert.equal(await isVisible(page, 'start-test-screen'), false);
  assert.ok(page.url().startsWith(app.url), `still in the app: ${page.url()}`);
});
