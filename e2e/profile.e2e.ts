/*
 * Takes an account through its changes in the app: editing the profile, a slow and then failed
 * save, signing out, resetting a forgotten password and closing the account. Each test begins with
 * `freshStart`; where a save or a deletion is at stake, the account in `server.state` is checked
 * as well as the screen, which could claim a success that never happened. For the closing, the
 * code sent by SMS is read from that state too. Signing out and closing the account end alike, so
 * both use `backStaysSignedOut` to make sure that no signed-in screen comes back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeInfo, openProfile, resetPassword } from './account';
import { openApp, waitFor, type E2E } from './harness';
import { dismissSheet, sheetText } from './registration';
import { DEMO_PASSWORD, DEMO_PHONE, freshStart, isVisible, login } from './road';

let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

async function loginScreenShows(): Promise<void> {
  // The phone field's placeholder stands for the login screen here.
  await app.page.getByPlaceholder('Telefon numaran').waitFor({ timeout: 20_000 });
}

/** The browser's back from the login reaches no signed-in screen: at most the splash, which leads to the login. */
async function backStaysSignedOut(): Promise<void> {
  const { page } = app;
  await page.goBack();
  // Looks again every 200 ms for four seconds, because a signed-in screen that appears only
  // briefly on the way to the login would escape a single look at the end.
  const until = Date.now() + 4000;
  while (Date.now() < until) {
    assert.equal(await isVisible(page, 'home-screen'), false);
    assert.equal(await isVisible(page, 'profile-screen'), false);
    await page.waitForTimeout(200);
  }
  await loginScreenShows();
  assert.equal(await isVisible(page, 'home-screen'), false);
}

test('the profile edits the name and the class; the home greets the new name', async () => {
  const { page, server } = app;
  await freshStart(app);
  await login(app);
  await openProfile(app);
  // The current name stands in the field as its placeholder, not as its value, so it is the
  // attribute that is read.
  assert.equal(await page.getByTestId('profile-name').getAttribute('placeholder'), 'Elif');
  await app.shot('profile-01-form');
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('profile-name').fill('Deniz');
  await page.getByTestId('profile-class-dropdown').click();
  await page.getByTestId('profile-class-3').click();
  assert.equal((await page.getByTestId('profile-class-dropdown').innerText()).trim(), '3');
  await page.waitForTimeout(500);
  await app.shot('profile-02-editing');
  await page.getByTestId('profile-save').click();
  // The splash leads back to the home; the dialog stays over the new stack until it is closed.
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('info-dialog').waitFor({ timeout: 10_000 });
  await app.shot('profile-03-saved');
  // `closeInfo` closes the dialog and hands back its text, so the message is checked in the same
  // step.
  assert.match(await closeInfo(app), /Profil Düzenlendi/);
  await waitFor(
    () => page.getByText('Deniz').first().isVisible(),
    (v) => v,
    'the home does not greet the new name',
  );
  const account = server.state.findAccount(DEMO_PHONE)!;
  assert.equal(account.UserName, 'Deniz');
  assert.equal(account.ClassLevelId, 3);
  // The form changed only the name and the class; the save must leave the password as it was.
  assert.equal(account.UserPassword, DEMO_PASSWORD);
});

test('a slow save says so; a save answered with an HTML page shows one error sheet and saves nothing', async () => {
  const { page, server } = app;
  await freshStart(app);
  await login(app);
  await openProfile(app);
  // A captive portal's page in place of the server's answer, labelled as plain text.
  server.failNext(
    '/userinfo/update',
    200,
    '<!DOCTYPE html><html><body>Wi-Fi girişi</body></html>',
    'text/plain',
  );
  // The promise below runs its function at once, so `release` is the real one before any request
  // can be held; the empty function only gives it a value until then.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Held until `release()` is called, so the saving message stays up for as long as the checks
  // need, however fast the server is.
  await page.route('**/api/v2/userinfo/update', async (route) => {
    await held;
    await route.fallback();
  });
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('profile-name').fill('Portal');
  await page.getByTestId('profile-save').click();
  await page.getByTestId('profile-saving').waitFor({ timeout: 10_000 });
  assert.match(await page.getByTestId('profile-saving').innerText(), /Kaydediliyor/);
  await app.shot('profile-05-saving');
  // Only now does the save reach the server, which answers it with the HTML page set up above.
  release();
  await page.getByTestId('gradient-sheet').waitFor({ timeout: 10_000 });
  // Leaves time for a second sheet to appear before they are counted.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('gradient-sheet').count(), 1);
  assert.match(await page.getByTestId('gradient-sheet').innerText(), /Bir hata oluştu/);
  await app.shot('profile-06-html-answer');
  await page.unroute('**/api/v2/userinfo/update');
  // The status was 200, yet the account must still have its old name: the answer took the place of
  // the update.
  assert.equal(server.state.findAccount(DEMO_PHONE)!.UserName, 'Elif');
  await page.getByTestId('sheet-button').click();
  // The edit button is back, so the form has left its saving state and can be used again.
  await page.getByTestId('profile-edit').waitFor({ timeout: 10_000 });
});

test('sign-out puts the login in place of everything; back stays there', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  await openProfile(app);
  await page.getByTestId('profile-sign-out').click();
  await loginScreenShows();
  await app.shot('profile-04-signed-out');
  await backStaysSignedOut();
});

test('a forgotten password is reset through a code, the same code counts after going back, and the new one signs in', async () => {
  const { page } = app;
  await freshStart(app);
  await loginScreenShows();
  // what was typed before the reset does not stay
  await page.getByPlaceholder('Telefon numaran').pressSequentially('5329990011');
  await page.getByPlaceholder('Şifren').fill('eski-yanlis');
  await resetPassword(app, DEMO_PHONE, 'yeni-sifre', 'reset', { backFromPageTwo: true });
  assert.match(await closeInfo(app), /Şifreniz Güncellendi, Giriş Yapabilirsiniz!/);
  // The field now holds the number of the reset, grouped for reading, in place of the other number
  // typed before it.
  assert.equal(await page.getByPlaceholder('Telefon numaran').inputValue(), '555 123 4567');
  // The old password must be gone as well, or the new one would have to be typed over it.
  assert.equal(await page.getByPlaceholder('Şifren').inputValue(), '');
  await app.shot('reset-05-login');
  await page.getByPlaceholder('Şifren').fill('yeni-sifre');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
});

test('an account is closed through the code sent to its number; the login stays, the account is gone', async () => {
  const { page, server } = app;
  await freshStart(app);
  await login(app);
  await openProfile(app);
  await page.getByTestId('profile-close-account').click();
  await page.getByTestId('close-account-screen').waitFor({ timeout: 20_000 });
  await app.shot('close-01-request');
  await page.getByTestId('close-account-help').click();
  await page.getByTestId('hcp-close-account-screen').waitFor({ timeout: 20_000 });
  await app.shot('close-02-help');
  // The page below may still be in the document with a back button of its own, and a click on two
  // matches would throw; the last one belongs to the page opened later.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('close-account-go').waitFor({ timeout: 10_000 });
  await page.getByTestId('close-account-go').click();
  await page.getByTestId('approve-close-account-screen').waitFor({ timeout: 20_000 });
  // Unticked, the button says why it does nothing.
  await page.getByTestId('approve-close').click();
  assert.match(await sheetText(app), /önce "Üyeliğimi iptal etmek istiyorum\." kutusunu işaretle/);
  await app.shot('close-03-unticked');
  await dismissSheet(app);
  // The tap on the unticked form must not have moved on to the code behind the sheet.
  assert.equal(await isVisible(page, 'approve-code-view'), false);
  await page.getByTestId('approve-box').click();
  await app.shot('close-03-confirm');
  await page.getByTestId('approve-close').click();
  const sheet = page.getByTestId('gradient-sheet');
  await sheet.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await app.shot('close-04-warning');
  // Looked up inside the sheet, as the same words may also stand on the page behind it.
  await sheet.getByText('Hesabımı Kapat').click();
  await page.getByTestId('approve-code-view').waitFor({ timeout: 15_000 });
  // The code view can show before the server has made the code, so the state is polled until there
  // is one.
  await waitFor(
    async () => server.state.lastSmsCode(DEMO_PHONE),
    (c) => c !== undefined,
    'no code sent',
  );
  await app.shot('close-05-code');
  // "SMS gelmedi, tekrar yolla" sends a new code to the same number
  const sends = () => server.requests.filter((r) => r.path === '/api/v2/user/sendkeycodetophone');
  await page.getByTestId('sms-resend').click();
  await waitFor(
    () => sends().length,
    (n) => n === 2,
    'the resend link sent nothing',
  );
  // Same body, so the second code goes to the same number for the same purpose.
  assert.deepEqual(JSON.parse(sends()[1].body), JSON.parse(sends()[0].body));
  await waitFor(
    () => isVisible(page, 'sms-status-button-spinner'),
    (v) => !v,
    'the resend did not finish',
  );
  // Read only after the resend has finished, as it may have replaced the earlier code.
  const code = server.state.lastSmsCode(DEMO_PHONE)!;
  // the deletion fails once: the same code tries it again
  server.failNext('/userinfo/delete', 500);
  await page.getByTestId('sms-code-field').pressSequentially(code);
  // No button is pressed: typing the code is enough to start the deletion, and its failure shows
  // as a sheet.
  await sheetText(app);
  await app.shot('close-05-delete-failed');
  await dismissSheet(app);
  // After the failed attempt the account must still exist, or the second attempt would prove
  // nothing.
  assert.ok(server.state.findAccount(DEMO_PHONE));
  // Emptied first, so that the code is typed in full again and sets off a new attempt.
  await page.getByTestId('sms-code-field').fill('');
  await page.getByTestId('sms-code-field').pressSequentially(code);
  await loginScreenShows();
  await app.shot('close-06-login');
  assert.equal(server.state.findAccount(DEMO_PHONE), undefined);
  await backStaysSignedOut();
  // The number and password that worked at the start of the test must now be refused, which shows
  // the account is gone for the login too and not just from the list.
  await page.getByPlaceholder('Telefon numaran').pressSequentially(DEMO_PHONE);
  await page.getByPlaceholder('Şifren').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('gradient-sheet').waitFor({ timeout: 15_000 });
  assert.equal(await isVisible(page, 'home-screen'), false);
});
