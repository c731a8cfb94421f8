/*
 * Drives the ten-step registration in a browser page and checks both what the screen shows and
 * what the server received. One app is opened before the tests and closed after them, so each test
 * begins with freshStart and enters the wizard from the login screen. The first test works through
 * the steps by hand, while the others let walkRegistration carry them to the step they look at. A
 * step is first awaited with registerStepShows, then filled, then left with registerNext; a
 * refusal sheet is read and dismissed before the next input. The server's state supplies the SMS
 * codes, and its request list shows what was sent.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, waitFor, type E2E } from './harness';
import {
  dismissSheet,
  registerNext,
  registerStepShows,
  sheetText,
  walkRegistration,
  type NewParent,
} from './registration';
import { freshStart, isVisible } from './road';

/**
 * Shared by all tests, together with its server. The request counts below are per test: the second
 * test expects one code request although the first test makes one too, so they rely on the list
 * being empty after freshStart.
 */
let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  // If openApp rejects, app is still undefined here, and the ?. keeps the cleanup from adding a
  // second error to the real one.
  await app?.close();
});

/**
 * Ten digits without a leading 0 or spaces. The phone fields turn it into "532 765 4321" and the
 * requests carry that form, while lastSmsCode and findAccount are asked with the plain digits.
 */
const NEW_PHONE = '5327654321';
const NEW_PASSWORD = 'gizli123';

/** The fields the shorter walks below do not look at. */
const CHILD: NewParent = {
  avatar: 0,
  name: 'Ada',
  surname: 'Yılmaz',
  classLevel: 3,
  cityId: 35,
  parent: 'Ayşe',
  phone: NEW_PHONE,
  mail: 'ayse@example.com',
  password: NEW_PASSWORD,
};

// The last part signs in with the account that the wizard created, so it cannot run without the
// steps before it.
test('a new parent registers in ten steps, lands on the home, and later signs in with the new number', async () => {
  const { page, server } = app;
  await freshStart(app);
  await page.getByTestId('login-register').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-screen').waitFor({ timeout: 20_000 });

  // 1: the avatar
  await registerStepShows(app, 1);
  // The 2 in this id comes back as UserAvatarCode in the request body compared below.
  await page.getByTestId('register-avatar-2').click();
  await app.shot('register-01-avatar');
  await registerNext(app, 1);

  // 2: the child's name; an empty one is refused first
  await registerStepShows(app, 2);
  await registerNext(app, 2);
  assert.match(await sheetText(app), /İsim girmedin/);
  await app.shot('register-02-name-refused');
  await dismissSheet(app);
  await page.getByTestId('register-username').fill('Ada');
  await app.shot('register-02-name');
  await registerNext(app, 2);

  // 3: the surname, then the class levels
  await registerStepShows(app, 3);
  await page.getByTestId('register-surname').fill('Yılmaz');
  await app.shot('register-03-surname');
  await registerNext(app, 3);

  // 4: the class list
  await registerStepShows(app, 4);
  await page.getByTestId('register-class-field').click();
  await page.getByTestId('register-class-list').waitFor({ timeout: 10_000 });
  await app.shot('register-04-class-list');
  await page.getByTestId('register-class-3').click();
  // The field shows the label of the class, while the request carries its number, 3, as
  // ClassLevelId.
  assert.equal((await page.getByTestId('register-class-field').innerText()).trim(), '3.Sınıfım');
  await app.shot('register-04-class');
  await registerNext(app, 4);

  // 5: the city, from the picker
  await registerStepShows(app, 5);
  await page.getByTestId('register-city-field').click();
  await page.getByTestId('cities-screen').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await app.shot('register-05-cities');
  // Typed with the dotted Turkish capital İ and in capitals, so the search has to match "İZM" with
  // "İzmir" regardless of case.
  await page.getByTestId('cities-search').pressSequentially('İZM');
  // Counts the ids that start with "city-", which leaves out register-city-field and the picker's
  // own cities- ids. The count is polled because the list may narrow a moment after the last key.
  await waitFor(
    () => page.locator('[data-testid^="city-"]').count(),
    (n) => n === 1,
    'the search did not narrow the list to İzmir',
  );
  await app.shot('register-05-cities-search');
  await page.getByTestId('city-35').click();
  await page.getByTestId('register-screen').waitFor({ timeout: 20_000 });
  // The register screen can be there before the field has its new text, so the text is polled
  // instead of read once.
  await waitFor(
    async () => (await page.getByTestId('register-city-field').innerText()).trim(),
    (t) => t === 'İzmir',
    'the chosen city is not shown',
  );
  await app.shot('register-05-city');
  await registerNext(app, 5);

  // 6: the parent's name
  await registerStepShows(app, 6);
  await page.getByTestId('register-parent').fill('Ayşe');
  await app.shot('register-06-parent');
  await registerNext(app, 6);

  // 7: the telephone number and the SMS code from the server's answer
  await registerStepShows(app, 7);
  await page.getByTestId('sms-phone-field').pressSequentially(NEW_PHONE);
  // The field groups the digits 3-3-4 while they are typed: 5327654321 becomes 532 765 4321.
  assert.equal(await page.getByTestId('sms-phone-field').inputValue(), '532 765 4321');
  await app.shot('register-07-phone');
  // The wait starts before the tap and is not awaited yet. Started after the tap it could miss a
  // quick answer; awaited here it would block the tap that causes the request.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/v2/user/sendkeycodetophone'));
  await registerNext(app, 7);
  // Looked for before the answer is awaited, because the spinner belongs to the time in which the
  // request is under way.
  await waitFor(
    () => isVisible(page, 'sms-status-button-spinner'),
    (v) => v,
    'no spinner while the code is sent',
  );
  await app.shot('register-07-sending');
  // String() lets a numeric Token compare like a text one. A number that had lost its leading
  // zeros, such as 42 for 0042, would still fail the four-digit match that follows.
  const code = String(((await (await answer).json()) as { Token: string }).Token);
  assert.match(code, /^[0-9]{4}$/);
  assert.equal(server.state.lastSmsCode(NEW_PHONE), code);
  await page.getByTestId('sms-code-view').waitFor({ timeout: 10_000 });
  await app.shot('register-07-code-view');
  // Always four digits and always different from the code: 0000, or 1111 in the one case where the
  // code is 0000 itself.
  const wrong = code === '0000' ? '1111' : '0000';
  // No button is tapped after this; the fourth digit alone starts the check.
  await page.getByTestId('sms-code-field').pressSequentially(wrong);
  assert.match(await sheetText(app), /SMS ile gelen şifreni hatalı girdin/);
  await app.shot('register-07-wrong-code');
  await dismissSheet(app);
  await app.shot('register-07-red-mark');
  // Makes sure the right code starts in empty cells. That they empty by themselves after the sheet
  // is closed is checked in the next test.
  await page.getByTestId('sms-code-field').fill('');
  await page.getByTestId('sms-code-field').pressSequentially(code);
  // Time for the green mark to show before the screenshot. No registerNext follows, because a
  // matching code moves to step 8 by itself.
  await page.waitForTimeout(550);
  await app.shot('register-07-green-mark');

  // 8: the e-mail address; a space after a letter vanishes
  await registerStepShows(app, 8);
  // Typed key by key, so the field meets the space right after the "e", as it would with a parent
  // typing. fill() would set the whole text at once.
  await page.getByTestId('register-mail').pressSequentially('ayse @example.com');
  assert.equal(await page.getByTestId('register-mail').inputValue(), 'ayse@example.com');
  await app.shot('register-08-mail');
  await registerNext(app, 8);

  // 9: the agreements
  await registerStepShows(app, 9);
  // Both boxes are still empty, so this tap has to be refused.
  await registerNext(app, 9);
  assert.match(await sheetText(app), /Lütfen sözleşmeleri onaylayınız\./);
  await dismissSheet(app);
  // the agreement links open their pages outside the app (a new tab on the web)
  const opened = app.context.waitForEvent('page');
  await page.getByTestId('register-terms-link').click();
  const terms = await opened;
  // A new tab can still have a blank address when the page event fires, so its URL is read only
  // after it has loaded.
  await terms.waitForLoadState();
  assert.equal(new URL(terms.url()).pathname, '/site/Kullanici_Sozlesmesi.html');
  await terms.close();
  // The agreement's tab was in front; the app's own page is made the active one again before the
  // boxes are ticked.
  await page.bringToFront();
  await page.getByTestId('register-terms-box').click();
  await page.getByTestId('register-privacy-box').click();
  await app.shot('register-09-agreements');
  await registerNext(app, 9);

  // 10: the password; five characters are refused
  await registerStepShows(app, 10);
  // Together with NEW_PASSWORD this fixes two points of the length rule: five characters are
  // refused, eight are accepted.
  await page.getByTestId('register-password').fill('12345');
  await registerNext(app, 10);
  assert.match(await sheetText(app), /6 karakterden uzun olmalı/);
  await dismissSheet(app);
  await page.getByTestId('register-password').fill(NEW_PASSWORD);
  await app.shot('register-10-password');
  await registerNext(app, 10);
  // Polled right after the tap, since the button goes away with the wizard once the registration
  // succeeds.
  await waitFor(
    () => isVisible(page, 'register-next-10-spinner'),
    (v) => v,
    'no spinner while the registration is sent',
  );
  await app.shot('register-10-sending');

  // the splash opens the home for the new account
  await page.getByTestId('home-screen').waitFor({ timeout: 40_000 });
  await page.waitForTimeout(800);
  await app.shot('register-11-home');

  const registrations = server.requests.filter((r) => r.path === '/api/v2/user/register');
  // Step 10 was tapped twice, so a count of one also shows that the refused password sent nothing.
  assert.equal(registrations.length, 1);
  const body = JSON.parse(registrations[0].body) as Record<string, unknown>;
  // Comparing entries instead of objects checks the order of the keys as well as the values, and
  // strict equality keeps 35 apart from "35". UserNo, CountryId, ParentSurName and
  // UserPhoneCountryCode were not entered in any step. ParentSurName is the text "null", not a
  // JSON null.
  assert.deepEqual(Object.entries(body), [
    ['UserAvatarCode', 2],
    ['UserName', 'Ada'],
    ['UserSurName', 'Yılmaz'],
    ['UserNo', '123'],
    ['ClassLevelId', 3],
    ['CountryId', 223],
    ['CityId', 35],
    ['ParentName', 'Ayşe'],
    ['ParentSurName', 'null'],
    ['UserPhoneCountryCode', 90],
    ['UserPhone', '532 765 4321'],
    ['UserMail', 'ayse@example.com'],
    ['UserPassword', NEW_PASSWORD],
  ]);
  const profiles = server.requests.filter((r) => r.path === '/api/v2/userinfo/get');
  assert.ok(profiles.length >= 1);

  // signed out: the server no longer knows the login, so the next start signs out and shows the login
  server.expireTokens();
  await page.reload();
  await page.getByPlaceholder('Telefon numaran').waitFor({ timeout: 30_000 });
  await app.shot('register-12-signed-out');

  await page.getByPlaceholder('Telefon numaran').pressSequentially(NEW_PHONE);
  await page.getByPlaceholder('Şifren').fill(NEW_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(800);
  await app.shot('register-13-home-again');
  const logins = server.requests.filter((r) => r.path === '/api/v2/user/login');
  // The last login request is the one just made, even if earlier ones are in the list. The number
  // was typed as plain digits and is sent grouped.
  assert.equal(JSON.parse(logins[logins.length - 1].body).PhoneNumber, '532 765 4321');
  assert.equal(server.state.findAccount(NEW_PHONE)?.UserName, 'Ada');
});

// A code stays valid when the parent returns to step 7: the step opens on the code view, not on
// the number, and neither going back nor a wrong entry asks the server for another code.
test('back from step 8 the same SMS code moves on again; a wrong one empties its cells after TEKRAR DENE', async () => {
  const { page, server } = app;
  await freshStart(app);
  await page.getByTestId('login-register').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-register').click();
  // The fields after the spread replace those of CHILD; class 3 and city 35 stay. The number
  // differs from NEW_PHONE, so lastSmsCode answers for this walk alone.
  const who: NewParent = { ...CHILD, name: 'Efe', surname: 'Çelik', phone: '5329998877' };
  await walkRegistration(app, who, 7);
  await registerStepShows(app, 8);
  // The ! is justified because walkRegistration has already compared this value with the server's
  // answer on step 7.
  const code = server.state.lastSmsCode(who.phone)!;

  await page.getByTestId('register-back').click();
  await registerStepShows(app, 7);
  await page.getByTestId('sms-code-view').waitFor({ timeout: 10_000 });
  // The code accepted earlier is not kept in the cells, so moving on again takes a new entry.
  assert.equal(await page.getByTestId('sms-code-field').inputValue(), '');
  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByTestId('sms-code-field').pressSequentially(wrong);
  assert.match(await sheetText(app), /SMS ile gelen şifreni hatalı girdin/);
  await dismissSheet(app);
  // No fill('') is needed here, unlike in the first test. If the wrong digits stayed, the right
  // code typed next would be added behind them.
  assert.equal(await page.getByTestId('sms-code-field').inputValue(), '');
  await app.shot('register-07-back-wrong-emptied');

  await page.getByTestId('sms-code-field').pressSequentially(code);
  await registerStepShows(app, 8);
  await app.shot('register-08-again');
  const sends = server.requests.filter((r) => r.path === '/api/v2/user/sendkeycodetophone');
  assert.equal(sends.length, 1);
});

test('the city picker goes back without a city by its back button', async () => {
  const { page } = app;
  await freshStart(app);
  await page.getByTestId('login-register').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-register').click();
  // Stops after step 4, so step 5 opens with no city chosen and the cityId of CHILD is not used.
  await walkRegistration(app, { ...CHILD, name: 'Can', surname: 'Demir', classLevel: 2 }, 4);
  await registerStepShows(app, 5);
  await page.getByTestId('register-city-field').click();
  await page.getByTestId('cities-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('cities-back').click();
  await page.getByTestId('register-screen').waitFor({ timeout: 20_000 });
  // The expected text is empty, which is also what the field shows before a late update. A poll
  // would succeed at once, so the check waits half a second first.
  await page.waitForTimeout(500);
  assert.equal((await page.getByTestId('register-city-field').innerText()).trim(), '');
  await registerNext(app, 5);
  assert.match(await sheetText(app), /Şehir seçmedin/);
  await app.shot('register-05-no-city');
  await dismissSheet(app);
  // the back arrow walks back to the first step and then leaves the registration
  for (let step = 5; step > 1; step -= 1) await page.getByTestId('register-back').click();
  // The loop taps for step 5, 4, 3 and 2, which are the four moves from step 5 to step 1. It does
  // not wait between taps, so step 1 is awaited here before the fifth tap, the one that leaves the
  // wizard.
  await registerStepShows(app, 1);
  await page.getByTestId('register-back').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
});

test('the telephone step: the number checks, a resent code replaces the first, a new number needs its own code', async () => {
  const { page, server } = app;
  await freshStart(app);
  await page.getByTestId('login-register').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-register').click();
  // Stops after step 6, so the phone, mail and password of CHILD are not used; the numbers are
  // typed below.
  await walkRegistration(
    app,
    { ...CHILD, name: 'Ece', surname: 'Kaya', classLevel: 4, cityId: 6, parent: 'Ali' },
    6,
  );
  await registerStepShows(app, 7);

  // a number typed with its leading 0 fails the second check; nothing is sent
  await page.getByTestId('sms-phone-field').pressSequentially('05321112233');
  await registerNext(app, 7);
  assert.match(await sheetText(app), /Telefon numarası 5xx olarak başlamalı/);
  await app.shot('register-07-leading-zero');
  await dismissSheet(app);
  // A function, so that the requests are filtered anew at each call: none here, two after the
  // resend. A stored array would stay empty.
  const sends = () => server.requests.filter((r) => r.path === '/api/v2/user/sendkeycodetophone');
  assert.equal(sends().length, 0);

  // The refused digits are still in the field, and typing would add to them.
  await page.getByTestId('sms-phone-field').fill('');
  await page.getByTestId('sms-phone-field').pressSequentially('5321112233');
  await registerNext(app, 7);
  await page.getByTestId('sms-code-view').waitFor({ timeout: 10_000 });
  const first = server.state.lastSmsCode('5321112233');

  await page.getByTestId('sms-resend').click();
  // Two requests are the first send and the resend; the refused number added none.
  await waitFor(
    () => sends().length,
    (n) => n === 2,
    'the resend link sent nothing',
  );
  // A request that has arrived is not yet answered, so the new code is read only after the spinner
  // has gone.
  await waitFor(
    () => isVisible(page, 'sms-status-button-spinner'),
    (v) => !v,
    'the resend did not finish',
  );
  const second = server.state.lastSmsCode('5321112233');
  assert.deepEqual(JSON.parse(sends()[1].body), { PhoneNumber: '532 111 2233' });

  // another number: the code sent to the first one counts as wrong
  await page.getByTestId('sms-change-number').click();
  // The number view comes back with the old number in it, which is why the field is emptied before
  // the next one is typed.
  assert.equal(await page.getByTestId('sms-phone-field').inputValue(), '532 111 2233');
  await page.getByTestId('sms-phone-field').fill('');
  await page.getByTestId('sms-phone-field').pressSequentially('5334445566');
  await registerNext(app, 7);
  await page.getByTestId('sms-code-view').waitFor({ timeout: 10_000 });
  const third = server.state.lastSmsCode('5334445566');
  // Also narrows the three codes from possibly undefined to strings, as the typing below needs.
  assert.ok(first && second && third);
  // Two four-digit codes can be equal. If both were 4821, the old code would be right for the new
  // number, the wizard would move on and sheetText would wait in vain for a refusal.
  if (second !== third) {
    await page.getByTestId('sms-code-field').pressSequentially(second);
    assert.match(await sheetText(app), /SMS ile gelen şifreni hatalı girdin/);
    await dismissSheet(app);
    await page.getByTestId('sms-code-field').fill('');
  }
  await page.getByTestId('sms-code-field').pressSequentially(third);
  await registerStepShows(app, 8);
  await app.shot('register-08-after-new-number');
});
