/*
 * Opens the app at its address and checks that the splash appears and is the first page view the
 * telemetry receives.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { flushTelemetryByLeaving, openApp, pageViews, waitFor, type E2E } from './harness';

let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

test('a fresh start shows the splash and reports "/splash" as the first page view', async () => {
  await app.page.goto(app.url);
  await app.page.getByTestId('splash').waitFor({ timeout: 20_000 });
  await app.shot('start-splash');
  await flushTelemetryByLeaving(app.page);
  // The views are polled, as they may reach the server some time after the page was left.
  const views = await waitFor(
    () => pageViews(app.server),
    (v) => v.length > 0,
    'no page view reached telemetry',
  );
  assert.equal(views[0], '/splash');
});
