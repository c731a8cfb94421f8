/**
 * Every route of the route table opened in one session, each reported as its telemetry page view. The
 * routes are read from the table's source at run time: a route added later without a step here fails.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { ARTIFACTS, flushTelemetryByLeaving, openApp, pageViews, waitFor, type E2E } from './harness';
import {
  answerQuestions,
  DEMO_PASSWORD,
  DEMO_PHONE,
  freshStart,
  onScreen,
  openLink,
  openRoute,
  startFromStartScreen,
} from './road';

/** The route names of `RouteParamList`, in the order of the source. */
function routeTable(source = readFileSync('src/router/routes.ts', 'utf8')): string[] {
  const start = source.indexOf('export interface RouteParamList {');
  assert.ok(start >= 0, 'RouteParamList not found in routes.ts');
  const body = source.slice(start, source.indexOf('\n}', start));
  return [...body.matchAll(/^\s*'(\/[^']*)'\??:/gm)].map((m) => m[1]);
}

/** Routes whose screen is still `PLANNED_SCREEN` in `route_config.tsx` (the router refuses them). */
function plannedRoutes(source = readFileSync('src/ui/navigation/route_config.tsx', 'utf8')): string[] {
  return [...source.matchAll(/'(\/[^']*)':\s*PLANNED_SCREEN/g)].map((m) => m[1]);
}

let app: E2E;
const pageErrors: string[] = [];
const failedCalls: string[] = [];

before(async () => {
  app = await openApp();
  app.page.on('pageerror', (e) => pageErrors.push(String(e)));
  app.page.on('response', (r) => {
    if (r.status() >= 400 && r.url().startsWith(app.url)) failedCalls.push(`${r.status()} ${r.url()}`);
  });
});

after(async () => {
  await app?.close();
});

interface Step {
  /** The routes this step opens by name, in order. */
  routes: string[];
  run(): Promise<void>;
}

const tap = (testId: string) => app.page.getByTestId(testId).last().click();
const shows = (testId: string, timeout = 20_000) => app.page.getByTestId(testId).last().waitFor({ timeout });

/** Passes the sound check's first pages and leaves it by its "Ana Sayfa" on the question page. */
async function soundCheckToHome(): Promise<void> {
  const { page } = app;
  const end = Date.now() + 40_000;
  let played = false;
  while (Date.now() < end) {
    if (await onScreen(page, 'sound-check-home')) {
      await app.shot('routes-soundCheck');
      await tap('sound-check-home');
      return;
    }
    if (!played && (await onScreen(page, 'sound-check-play'))) {
      await tap('sound-check-play');
      played = true;
    } else if (await onScreen(page, 'sound-check-intro-start')) {
      await tap('sound-check-intro-start');
    }
    await page.waitForTimeout(400);
  }
  throw new Error('the sound check did not reach its question page');
}

/**
 * Back to the home shell alone, through the test hook. (The browser's back is no way here: after a link
 * handed over in the address, the web build's history entries are out of step, see the report.)
 */
async function backToHome(): Promise<void> {
  await app.page.evaluate(() =>
    (globalThis as unknown as { __pranvoE2E: { offAll(s: string): void } }).__pranvoE2E.offAll('MainPage'),
  );
  await app.page.locator('[data-testid="home-screen"]:visible').first().waitFor({ timeout: 20_000 });
}

/**
 * The session, in the order a pupil meets the screens; a link or the test hook where nothing in the app
 * leads there by a short tap.
 */
const STEPS: Step[] = [
  {
    routes: ['/splash'],
    run: async () => {
      await freshStart(app);
      await shows('login-screen', 30_000);
    },
  },
  {
    routes: ['/register', '/cities'],
    run: async () => {
      await tap('login-register');
      await shows('register-screen');
      await app.shot('routes-register');
      await openRoute(app.page, '/cities');
      await shows('cities-screen');
      await app.shot('routes-cities');
      await tap('cities-back');
      await shows('register-screen');
      await tap('register-back');
      await shows('login-screen');
    },
  },
  {
    // the login by name, then the sign-in opens the splash by name again
    routes: ['/login', '/splash'],
    run: async () => {
      await openRoute(app.page, '/login');
      await waitFor(
        () => decodeURIComponent(app.page.url()),
        (url) => /#\/login$/.test(url),
        'the login did not open by name',
      );
      // the pushed login stands over the first one: sign in on the top one
      const { page } = app;
      await page.getByPlaceholder('Telefon numaran').last().pressSequentially(DEMO_PHONE);
      await page.getByPlaceholder('Şifren').last().fill(DEMO_PASSWORD);
      await tap('login-submit');
      await shows('home-screen', 30_000);
      assert.equal(await page.getByTestId('login-screen').count(), 0);
    },
  },
  {
    // a test with sounds: its start page, then the sound check, left to the home shell by name
    routes: ['/starttest', '/soundCheck', '/main'],
    run: async () => {
      await tap('home-test-102');
      await shows('start-test-screen');
      await tap('start-test-start');
      await shows('sound-check');
      await soundCheckToHome();
      await shows('main-shell');
      await shows('home-screen');
      await app.shot('routes-main');
    },
  },
  {
    routes: ['/starttest', '/test', '/result', '/resultdetail'],
    run: async () => {
      await tap('home-test-101');
      await startFromStartScreen(app);
      await app.shot('routes-test');
      await answerQuestions(app, { choice: 3, texts: ['x'] });
      await shows('result-screen');
      await app.shot('routes-result');
      await tap('result-cell-1');
      await shows('result-detail-screen');
      await app.shot('routes-resultdetail');
      await tap('review-back');
      await shows('result-grid');
      await tap('result-home-button');
      await shows('home-screen');
    },
  },
  {
    routes: ['/starttest', '/pastresult', '/testPerformance'],
    run: async () => {
      await tap('home-test-101');
      await shows('start-test-past-results');
      await tap('start-test-past-results');
      await shows('past-result-screen');
      await app.shot('routes-pastresult');
      await tap('past-result-row-0');
      await shows('performance-tiles');
      await app.shot('routes-testPerformance');
      await tap('performance-home');
      await shows('home-screen');
    },
  },
  {
    routes: ['/globalTestSummary', '/pastresult', '/testPerformance', '/testPerformanceDetail'],
    run: async () => {
      await openLink(app, 'pranvo://globaltest/1');
      await shows('global-test-screen');
      await shows('global-test-history');
      await app.shot('routes-globalTestSummary');
      await tap('global-test-history');
      await shows('past-result-screen');
      await tap('past-result-row-1');
      await shows('performance-report-button');
      await tap('performance-report-button');
      await shows('report-screen');
      await app.shot('routes-testPerformanceDetail');
    },
  },
  {
    routes: ['/topicTest', '/topicLevel'],
    run: async () => {
      await openLink(app, 'pranvo://topictestlist');
      await shows('topic-test-screen');
      await shows('topic-tile-0');
      await app.shot('routes-topicTest');
      await tap('topic-tile-0');
      await shows('topic-level-screen');
      await app.shot('routes-topicLevel');
    },
  },
  {
    routes: ['/startoverview'],
    run: async () => {
      await openLink(app, 'pranvo://dailytestlist');
      await shows('start-overview-screen');
      await app.shot('routes-startoverview');
    },
  },
  {
    routes: ['/deneme'],
    run: async () => {
      await openLink(app, 'pranvo://trialtestlist/2');
      await shows('trial-test-screen');
      await app.shot('routes-deneme');
    },
  },
  {
    routes: ['/game'],
    run: async () => {
      await openLink(app, 'pranvo://game');
      await shows('webview-game');
      await app.shot('routes-game');
    },
  },
  {
    routes: ['/pdfdocument'],
    run: async () => {
      await openRoute(app.page, '/pdfdocument', { url: 'assets/documents/kullanim_kilavuzu.pdf' });
      await shows('pdf-document-screen');
      await shows('pdf-viewer');
      await app.shot('routes-pdfdocument');
    },
  },
  {
    // the account: the profile from the home's "Hesabım", the closing screens from the profile
    routes: ['/profile', '/closeAccount', '/hcpCloseAccount', '/approveCloseAccount'],
    run: async () => {
      await backToHome();
      await tap('home-account-button');
      await shows('profile-screen');
      await app.shot('routes-profile');
      await tap('profile-close-account');
      await shows('close-account-screen');
      await app.shot('routes-closeAccount');
      await tap('close-account-help');
      await shows('hcp-close-account-screen');
      await app.shot('routes-hcpCloseAccount');
      await tap('app-bar-back');
      await shows('close-account-screen');
      await tap('close-account-go');
      await shows('approve-close-account-screen');
      await app.shot('routes-approveCloseAccount');
      await tap('app-bar-back');
      await shows('close-account-screen');
      await tap('app-bar-back');
      await waitFor(
        () => app.page.locator('[data-testid="close-account-screen"]').count(),
        (n) => n === 0,
        'the closing screens did not close',
      );
    },
  },
  {
    // signed out from the profile, the login's "Şifremi unuttum"
    routes: ['/forgotpassword'],
    run: async () => {
      await shows('profile-screen');
      await tap('profile-sign-out');
      await shows('login-screen');
      await app.page.getByText('Şifremi unuttum').click();
      await shows('reset-screen');
      await app.shot('routes-forgotpassword');
    },
  },
];

test('every route of the table opens its screen in one session and is reported as its page view', async () => {
  const table = routeTable();
  const planned = new Set(plannedRoutes());
  assert.ok(table.length >= 20, `the route table was not read (${table.join()})`);
  for (const route of planned) assert.ok(table.includes(route), `${route} is planned but not in the table`);

  const stepped = new Set(STEPS.flatMap((s) => s.routes));
  const unknown = [...stepped].filter((r) => !table.includes(r));
  assert.deepEqual(unknown, [], 'steps for routes the table does not have');
  const uncovered = table.filter((r) => !planned.has(r) && !stepped.has(r));
  assert.deepEqual(uncovered, [], 'routes of the table that no step opens');

  for (const step of STEPS) {
    if (step.routes.every((r) => planned.has(r))) continue;
    await step.run();
    assert.deepEqual(pageErrors, [], `page errors on the way to ${step.routes.join(', ')}`);
  }
  await flushTelemetryByLeaving(app.page);
  const reached = table.filter((r) => !planned.has(r));
  const views = await waitFor(
    () => pageViews(app.server),
    (names) => reached.every((r) => names.some((n) => n === r || n.startsWith(`${r}?`))),
    'a page view for every route',
  );
  const missing = [...planned];
  writeFileSync(
    path.join(ARTIFACTS, 'routes-coverage.txt'),
    [
      `routes in the table: ${table.length}`,
      `reached and reported: ${reached.join(' ')}`,
      `planned (no screen yet, refused by the router): ${missing.join(' ') || 'none'}`,
      `page views: ${views.join(' ')}`,
      '',
    ].join('\n'),
  );
  if (missing.length) console.log(`routes without a screen yet: ${missing.join(', ')}`);
  assert.equal(views[0], '/splash');
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(failedCalls, []);
});
