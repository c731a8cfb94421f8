/**
 * The whole app as a family uses it: a parent registers a new account, the pupil takes a test of every
 * kind, looks back at a wrong answer with its solution video, at past results and at the performance tab;
 * then the parent edits the profile, signs out, resets the forgotten password and signs in with the new one.
 * Screenshots of the whole road land in e2e-artifacts/ as "whole-*".
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeInfo, openProfile, resetPassword } from './account';
import { answerEmbeds, toggleSolutionVideo, type Embeds } from './embeds';
import { openApp, waitFor, type E2E } from './harness';
import { openRegistration, walkRegistration, type NewParent } from './registration';
import {
  answerQuestions,
  freshStart,
  isVisible,
  login,
  openLink,
  passSoundCheck,
  startFromStartScreen,
} from './road';

let app: E2E;
let embeds: Embeds;
const pageErrors: string[] = [];
/** Requests for any host but the fake server's. */
const outside: string[] = [];

const FAMILY: NewParent = {
  avatar: 3,
  name: 'Deniz',
  surname: 'Arslan',
  classLevel: 2,
  cityId: 6,
  citySearch: 'ANK',
  parent: 'Selin',
  phone: '5384441122',
  mail: 'selin@example.com',
  password: 'parola42',
};

before(async () => {
  app = await openApp();
  app.page.on('pageerror', (e) => pageErrors.push(String(e)));
  app.context.on('request', (r) => {
    if (!r.url().startsWith(app.url) && !/^(data|blob|about):/.test(r.url())) outside.push(r.url());
  });
  // nothing leaves the machine: the solution videos' embed page is answered here
  embeds = await answerEmbeds(app);
});

after(async () => {
  await embeds?.stop();
  await app?.close();
});

const shows = (testId: string, timeout = 20_000) => app.page.getByTestId(testId).last().waitFor({ timeout });
const tap = (testId: string) => app.page.getByTestId(testId).last().click();
const settle = (ms = 600) => app.page.waitForTimeout(ms);

/** The newest saved answers of one test, as the server got them. */
const savesOf = (testId: number) =>
  app.server
    .requestsTo('/test/saveanswer')
    .map((r) => JSON.parse(r.body) as { TestId: number; StudentId: number })
    .filter((a) => a.TestId === testId);

/** Answers a started test to its result screen; answers how many questions were left. */
async function takeTest(testId: number, choice: number, texts: string[], shot: string): Promise<number> {
  await app.shot(`${shot}-question`);
  const answered = await answerQuestions(app, { choice, texts });
  await shows('result-counts');
  await settle();
  await app.shot(`${shot}-result`);
  assert.equal(savesOf(testId).length, answered);
  const calc = app.server.requestsTo('/test/triggertestcalculation').at(-1);
  assert.deepEqual(calc?.query, { testId: String(testId), testIsCompleted: 'true' });
  return answered;
}

async function backHomeFromResult(): Promise<void> {
  await tap('result-home-button');
  await shows('home-screen');
}

test('a parent registers, the pupil takes every kind of test and looks back, the parent edits the profile, signs out and resets the password', async () => {
  const { page, server } = app;
  await freshStart(app);

  // The parent registers the child in ten steps; the code is the one the server texted.
  await openRegistration(app);
  await walkRegistration(app, FAMILY, 10, 'whole-01-register');
  await page.getByTestId('home-app-bar').getByText(FAMILY.name).waitFor({ timeout: 10_000 });
  await settle(800);
  await app.shot('whole-02-home');
  const account = server.state.findAccount(FAMILY.phone);
  assert.equal(account?.UserName, FAMILY.name);
  assert.equal(account?.CityId, FAMILY.cityId);
  const userId = account?.UserId as number;

  // A topic test from the home path: the new account's next test is the unit's first one.
  await tap('home-test-101');
  await shows('start-test-screen');
  assert.equal(await page.getByTestId('start-test-past-results').count(), 0);
  await settle(400);
  await app.shot('whole-03-topic-start');
  await startFromStartScreen(app);
  // 101 wants 3, 2 and 3: choosing 3 throughout makes the second answer wrong
  assert.equal(await takeTest(101, 3, ['x'], 'whole-04-topic'), 3);
  assert.ok(savesOf(101).every((a) => a.StudentId === userId));

  // The wrong answer's review and its solution video.
  await tap('result-cell-1');
  await shows('result-detail-screen');
  await shows('answer-status');
  assert.equal(await page.getByTestId('answer-status').last().innerText(), 'YANLIŞ CEVAPLADIN');
  await settle(500);
  await app.shot('whole-05-review-wrong');
  await toggleSolutionVideo(app, embeds, 'PranvoVid02', 'whole-06-solution-video');
  await tap('review-back');
  await shows('result-grid');
  await backHomeFromResult();

  // The daily test, from its link (the web game and the notifications hand it over).
  await openLink(app, 'pranvo://dailytestlist');
  await shows('start-overview-screen');
  await shows('start-overview-test-201');
  await settle();
  await app.shot('whole-07-daily-list');
  await tap('start-overview-test-201');
  await shows('start-test-screen');
  await startFromStartScreen(app);
  assert.equal(await takeTest(201, 3, ['x'], 'whole-08-daily'), 3);
  await backHomeFromResult();

  // A mock exam from the "Denemeler" catalogue.
  await tap('tab-2');
  await shows('trial-test-screen');
  await shows('trial-row-301');
  await settle();
  await app.shot('whole-09-catalogue');
  await tap('trial-row-301');
  await shows('start-test-screen');
  assert.equal(
    await page.getByTestId('start-test-title').last().textContent(),
    '1. Deneme Sınavı - Matematik',
  );
  await startFromStartScreen(app);
  assert.equal(await takeTest(301, 3, ['4'], 'whole-10-mock'), 4);
  await backHomeFromResult();

  // The nation-wide test, from its notification.
  await openLink(app, 'pranvo://notification');
  await shows('notification-screen');
  await page.getByText('Ulusal deneme sonuçları açıklandı.').waitFor({ timeout: 10_000 });
  await settle();
  await app.shot('whole-11-notifications');
  await page.getByText('Ulusal deneme sonuçları açıklandı.').click();
  await shows('global-test-start');
  await settle();
  await app.shot('whole-12-nation-wide-summary');
  await tap('global-test-start');
  await passSoundCheck(app);
  assert.equal(await takeTest(501, 1, ['ELMA', '4'], 'whole-13-nation-wide'), 3);
  await backHomeFromResult();

  // Past results of the topic test: the attempt just taken.
  await tap('home-test-101');
  await shows('start-test-past-results');
  await tap('start-test-past-results');
  await shows('past-result-screen');
  await shows('past-result-row-0');
  assert.equal(await page.locator('[data-testid="past-result-row-1"]').count(), 0);
  await settle();
  await app.shot('whole-14-past-results');
  await tap('past-result-row-0');
  await shows('performance-tiles');
  assert.match(await page.getByTestId('performance-tile-wrong').last().innerText(), /1\s*Yanlış/);
  await settle();
  await app.shot('whole-15-attempt');
  await tap('performance-home');
  await shows('home-screen');

  // The performance tab.
  await tap('tab-0');
  await shows('shell-page-performance');
  await waitFor(
    () => page.locator('[data-testid^="chart-bar-"]').count(),
    (n) => n > 0,
    'the chart shows no exams',
  );
  await settle();
  await app.shot('whole-16-performance');
  assert.equal(await isVisible(page, 'performance-loading'), false);

  // The parent edits the profile: the child's name and the mail address.
  await tap('tab-1');
  await shows('home-screen');
  await openProfile(app);
  await app.shot('whole-17-profile');
  await tap('profile-edit');
  await page.getByTestId('profile-name').fill('Deniz Su');
  await page.getByTestId('profile-mail').fill('selin.arslan@example.com');
  await settle(500);
  await app.shot('whole-18-profile-editing');
  await tap('profile-save');
  await page.getByTestId('info-dialog').getByText('Profil Düzenlendi').waitFor({ timeout: 20_000 });
  await settle(400);
  await app.shot('whole-19-profile-saved');
  await closeInfo(app);
  await page.getByTestId('home-app-bar').getByText('Deniz Su').waitFor({ timeout: 20_000 });
  assert.equal(server.state.findAccount(FAMILY.phone)?.UserName, 'Deniz Su');
  assert.equal(server.state.findAccount(FAMILY.phone)?.UserMail, 'selin.arslan@example.com');
  assert.equal(server.state.findAccount(FAMILY.phone)?.UserPassword, FAMILY.password);

  // The parent signs out from the profile.
  await openProfile(app);
  await tap('profile-sign-out');
  await shows('login-screen');
  await settle();
  await app.shot('whole-20-signed-out');
  assert.deepEqual(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => /_authKey|_apiTokenKey/.test(k))),
    [],
    'the login is no longer stored',
  );

  // The password is forgotten: reset by a code to the registered number, then a sign-in with the new one.
  const newPassword = 'yenisifre7';
  await resetPassword(app, FAMILY.phone, newPassword, 'whole-21-reset');
  assert.match(await closeInfo(app), /Şifreniz Güncellendi, Giriş Yapabilirsiniz!/);
  assert.equal(server.state.findAccount(FAMILY.phone)?.UserPassword, newPassword);
  await login(app, false, { phone: FAMILY.phone, password: newPassword });
  await page.getByTestId('home-app-bar').getByText('Deniz Su').waitFor({ timeout: 30_000 });
  await settle(800);
  await app.shot('whole-22-home-again');

  // And signs out at the end of the day.
  await openProfile(app);
  await tap('profile-sign-out');
  await shows('login-screen');

  assert.deepEqual(pageErrors, []);
  // the only address of another host is the embed page, which was answered here
  assert.ok(embeds.requests.length >= 1);
  assert.deepEqual(
    outside.filter((url) => !embeds.requests.some((e) => e.url === url)),
    [],
    'requests that left the machine',
  );
});
