/*
 * Takes tests as a pupil would and checks what the server receives for them. The first test lets a
 * question run out and answers the others; the second leaves after two answers, resumes and
 * expects the third question. Both use one app and judge by the requests in the fake server's log
 * as well as by the screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type E2E } from './harness';
import { answerQuestions, freshStart, isVisible, login, startFromStartScreen } from './road';

let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

/** A resume opens the test directly; nothing to pass on the way. */
async function startFromStartScreenIfSoundCheck(): Promise<void> {
  await app.page.getByTestId('test-screen').waitFor({ timeout: 20_000 });
}

/**
 * Reads the log anew at each call and keeps the order of the requests, so index 0 is the first
 * saved answer.
 */
const saves = () =>
  app.server.requests.filter((r) => r.path === '/api/v2/test/saveanswer').map((r) => JSON.parse(r.body));

test('a question left to time out is saved with no choice and no time left; the rest lead to the result', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  await page.getByTestId('home-test-101').click();
  await startFromStartScreen(app);
  await page.getByTestId('choice-1').waitFor({ timeout: 20_000 });
  await app.shot('session-timeout-start');
  // the first question (30 s) runs out untouched
  const firstSave = Date.now() + 45_000;
  // The limit leaves 15 s beyond the question's 30 s. Reaching it raises no error here; the count
  // check on the next line then fails.
  while (saves().length === 0 && Date.now() < firstSave) await page.waitForTimeout(500);
  assert.equal(saves().length, 1);
  assert.equal(saves()[0].StudentAnswer, 0);
  assert.equal(saves()[0].AnswerTime, 0);
  // Two answers remain because the first of the three questions has already timed out; together
  // they give the choices 0, 3, 3 checked below.
  const answered = await answerQuestions(app, { choice: 3, texts: ['x'] });
  assert.equal(answered, 2);
  await page.getByTestId('result-counts').waitFor({ timeout: 20_000 });
  assert.deepEqual(
    saves().map((s) => s.StudentAnswer),
    [0, 3, 3],
  );
  assert.ok(saves()[1].AnswerTime > 0);
});

test('leaving a test halfway and opening it again resumes at the next question', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  await page.getByTestId('home-test-102').click();
  await startFromStartScreen(app);
  // Stopping after two answers makes the third question the place where the resume has to
  // continue.
  const answered = await answerQuestions(app, { choice: 2, texts: ['ELMA'], stopAfter: 2 });
  assert.equal(answered, 2);
  // the third question is a sound question: its page has no header until the sound has played
  await page.getByTestId('play-sound').waitFor({ timeout: 20_000 });
  await app.shot('session-third-question');
  await page.getByTestId('play-sound').click();
  await page.getByTestId('finish-test').waitFor({ timeout: 20_000 });
  await page.getByTestId('finish-test').click();
  await page.getByTestId('confirm-dialog').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  await app.shot('session-leave-dialog');
  // Counted while the dialog is still open. The pause after returning home gives a late save time
  // to arrive, so that it would be noticed.
  const savedBeforeLeaving = saves().length;
  await page.getByTestId('confirm-dialog').getByText('Testi Bitir').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  assert.equal(saves().length, savedBeforeLeaving, 'nothing is saved after leaving');

  await page.getByTestId('home-test-102').click();
  await page.getByTestId('start-test-resume').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(300);
  await app.shot('session-resume-offer');
  // Taken before the resume is tapped, so that a calculation request caused by resuming would
  // raise the count.
  const resetsBefore = app.server.requests.filter(
    (r) => r.path === '/api/v2/test/triggertestcalculation',
  ).length;
  await page.getByTestId('start-test-resume').click();
  await startFromStartScreenIfSoundCheck();
  await page.getByTestId('play-sound').waitFor({ timeout: 20_000 });
  await page.getByTestId('play-sound').click();
  await page.getByTestId('question-number').waitFor({ timeout: 20_000 });
  // The number may not be up to date as soon as it is visible, so it is polled for up to 20 s.
  // Running out of time is left to the match below, after the screenshot has been taken.
  const end = Date.now() + 20_000;
  while (!(await page.getByTestId('question-number').innerText()).includes('3') && Date.now() < end) {
    await page.waitForTimeout(300);
  }
  await app.shot('session-resumed');
  assert.match(await page.getByTestId('question-number').innerText(), /SORU 3/);
  // a resume resets nothing on the server
  assert.equal(
    app.server.requests.filter((r) => r.path === '/api/v2/test/triggertestcalculation').length,
    resetsBefore,
  );
  // A resume that skipped the open question would end on the result screen.
  assert.equal(await isVisible(page, 'result-screen'), false);
});
