/** Steps of the parent's account pages (profile, password reset) that several browser tests share. */
import assert from 'node:assert/strict';

import { waitFor, type E2E } from './harness';
import { onScreen } from './road';

/** From the home, the profile by "Hesabım". */
export async function openProfile(app: E2E): Promise<void> {
  await app.page.getByTestId('home-account-button').click();
  await app.page.getByTestId('profile-screen').waitFor({ timeout: 20_000 });
  await app.page.waitForTimeout(500);
}

/** Closes the information dialog by "Tamam"; answers its text. */
export async function closeInfo(app: E2E): Promise<string> {
  const dialog = app.page.getByTestId('info-dialog');
  await dialog.waitFor({ timeout: 15_000 });
  const text = await dialog.innerText();
  await dialog.getByText('Tamam').click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  return text;
}

/**
 * From the login, "Şifremi unuttum": the number, the code the server texted to it, the new password. Ends
 * on the login with the information dialog still open. `shots` names the screenshots (`<shots>-01-phone` ...).
 */
export async function resetPassword(
  app: E2E,
  phone: string,
  password: string,
  shots: string,
  options: { backFromPageTwo?: boolean } = {},
): Promise<void> {
  const { page, server } = app;
  const pageTwoShows = async () => {
    await waitFor(
      () => onScreen(page, 'reset-page-2'),
      (v) => v,
      'page 2 not shown',
    );
    assert.equal((await page.getByTestId('reset-step').innerText()).trim(), 'Adım 2/2');
    await page.waitForTimeout(600);
  };
  await page.getByText('Şifremi unuttum').click();
  await page.getByTestId('reset-screen').waitFor({ timeout: 20_000 });
  assert.equal((await page.getByTestId('reset-step').innerText()).trim(), 'Adım 1/2');
  await page.getByTestId('sms-phone-field').pressSequentially(phone);
  await app.shot(`${shots}-01-phone`);
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/v2/user/sendforgotpasswordcode'));
  await page.getByTestId('sms-status-button').click();
  await page.getByTestId('sms-code-view').waitFor({ timeout: 15_000 });
  const code = String(((await (await answer).json()) as { Token: string }).Token);
  assert.equal(server.state.lastSmsCode(phone), code);
  await app.shot(`${shots}-02-code`);
  await page.getByTestId('sms-code-field').pressSequentially(code);
  await pageTwoShows();
  if (options.backFromPageTwo) {
    // Back to the code view: the same code still counts, and no new one is sent.
    await page.getByTestId('reset-back').click();
    await waitFor(
      () => onScreen(page, 'reset-page-1'),
      (v) => v,
      'page 1 not shown again',
    );
    assert.equal((await page.getByTestId('reset-step').innerText()).trim(), 'Adım 1/2');
    await page.waitForTimeout(900); // the code field empties 800 ms after the match
    assert.equal(await page.getByTestId('sms-code-field').inputValue(), '');
    await app.shot(`${shots}-02-code-again`);
    await page.getByTestId('sms-code-field').pressSequentially(code);
    await pageTwoShows();
    const sends = server.requests.filter((r) => r.path === '/api/v2/user/sendforgotpasswordcode');
    assert.equal(sends.length, 1);
  }
  await page.getByTestId('reset-password').fill(password);
  await app.shot(`${shots}-03-password`);
  await page.getByTestId('reset-save').click();
  await page.getByPlaceholder('Telefon numaran').waitFor({ timeout: 20_000 });
  await page.getByTestId('info-dialog').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await app.shot(`${shots}-04-done`);
}
