/*
 * Walks the login in the browser: the empty start, a refused password, a remembered login and an
 * expired token. All tests share one app, so before each one the server is reset and cookies and
 * local storage are emptied. The app has already started by the time its storage is cleared, which
 * is why each test begins with a reload. Results are read from the screen and from the requests
 * the fake server logged.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { openApp, pageViews, waitFor, type E2E } from './harness';

let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

beforeEach(async () => {
  app.server.reset();
  await app.context.clearCookies();
  // The page must be on the app's address before the next step, as local storage belongs to an
  // origin.
  await app.page.goto(app.url);
  await app.page.evaluate(() => localStorage.clear());
});

async function fillLogin(phone: string, password: string, remember: boolean) {
  const { page } = app;
  await page.getByPlaceholder('Telefon numaran').waitFor({ timeout: 20_000 });
  // Typed key by key, so the field can format the number as it grows; the password is set in one
  // go.
  await page.getByPlaceholder('Telefon numaran').pressSequentially(phone);
  await page.getByPlaceholder('Şifren').fill(password);
  if (remember) await page.getByText('Beni Hatırla').click();
  await page.getByText('GİRİŞ YAP').click();
}

test('a fresh start opens the login screen after the splash', async () => {
  await app.page.reload();
  await app.page.getByText('Bireysel Giriş').waitFor({ timeout: 20_000 });
  await app.shot('login-screen');
  assert.equal(await app.page.getByPlaceholder('Telefon numaran').count(), 1);
});

test('a wrong password shows the refusal sheet with the server message', async () => {
  await app.page.reload();
  await fillLogin('5551234567', 'yanlis', false);
  const sheet = app.page.getByTestId('gradient-sheet');
  await sheet.waitFor({ timeout: 10_000 });
  await app.page.waitForTimeout(600); // the sheet slides in
  await app.shot('login-refused');
  assert.equal(await app.page.getByText('TEKRAR DENE').count(), 1);
  // Only asks that the sheet has some text, whatever its wording.
  assert.match(await sheet.innerText(), /\S/);
  const logins = app.server.requests.filter((r) => r.path === '/api/v2/user/login');
  assert.equal(logins.length, 1);
  // The body must hold exactly these two fields, in this order.
  assert.deepEqual(Object.keys(JSON.parse(logins[0].body)), ['PhoneNumber', 'Password']);
  // The number goes out as the field groups it: 5551234567 becomes "555 123 4567".
  assert.equal(JSON.parse(logins[0].body).PhoneNumber, '555 123 4567');
});

test('the right password reaches the main shell, and a reload with the stored token skips the login', async () => {
  await app.page.reload();
  await fillLogin('5551234567', '123456', true);
  await app.page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
  await app.shot('main-shell');

  // the reload sends the buffered page views of the road: the start and the splash after the login
  await app.page.reload();
  const views = await waitFor(
    () => pageViews(app.server),
    (v) => v.length >= 2,
    'page views not sent',
  );
  assert.deepEqual(views.slice(0, 2), ['/splash', '/splash']);
  await app.page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
  const profileLoads = app.server.requests.filter((r) => r.path === '/api/v2/userinfo/get');
  // One load follows the login and one the reload; the second can only come from the stored token,
  // since nothing was typed again.
  assert.ok(profileLoads.length >= 2);
  assert.ok(profileLoads.every((r) => /^Bearer \S+/.test(String(r.headers.authorization))));
});

test('an expired token signs out and shows the login again', async () => {
  await app.page.reload();
  await fillLogin('5551234567', '123456', true);
  await app.page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
  // Expired while the app is signed in, so the reload finds a stored token that the server now
  // refuses.
  app.server.expireTokens();
  await app.page.reload();
  await app.page.getByText('Bireysel Giriş').waitFor({ timeout: 20_000 });
  await app.shot('expired-login');
  // the stored login is gone: another reload stays on the login screen without asking for the profile
  const before = app.server.requests.filter((r) => r.path === '/api/v2/userinfo/get').length;
  await app.page.reload();
  await app.page.getByText('Bireysel Giriş').waitFor({ timeout: 20_000 });
  // The log only grows, so a further profile request could not be waited away. The shorter limit
  // makes such a failure show after 3 seconds instead of 20.
  await waitFor(
    () => app.server.requests.filter((r) => r.path === '/api/v2/userinfo/get').length,
    (n) => n === before,
    'profile asked again after sign-out',
    3_000,
  );
});
