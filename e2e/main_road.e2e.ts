/*
 * Drives one pupil's path through a single test in the browser: login, home, start screen,
 * questions, result and the home again. The app is opened once and shared through a module
 * variable. The page gives what the pupil sees, and the server's recorded requests give what was
 * really sent. The expected score is counted here from the question fixtures and the saved
 * answers, then compared with the figures on the result screen.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { openApp, type E2E } from './harness';
import { answerQuestions, freshStart, login, startFromStartScreen } from './road';

let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  // If opening failed, app is still undefined; the optional call keeps this hook from adding a
  // second error to the first.
  await app?.close();
});

interface QuestionFixture {
  Question: { QuestionId: number };
  CorrectChoice: number | null;
  CorrectText: string | null;
}
const fixtures = JSON.parse(readFileSync('tools/fake-server/fixtures/questions.json', 'utf8')) as Record<
  string,
  QuestionFixture
>;

/** How many of the saved answers the server should count as right. */
function expectedCorrect(saved: { QuestionId: number; StudentAnswer: number; StudentTextAnswer: string }[]) {
  return saved.filter((a) => {
    const f = Object.values(fixtures).find((q) => q.Question.QuestionId === a.QuestionId);
    // An id that the fixtures lack counts as not right, so it ends up in the Yanlış figure.
    if (!f) return false;
    // A CorrectText that is not null marks a text question. Turkish upper-casing turns i into İ
    // and ı into I, so " elma" is trimmed, becomes ELMA and matches.
    if (f.CorrectText !== null)
      return a.StudentTextAnswer.trim().toLocaleUpperCase('tr') === f.CorrectText.toLocaleUpperCase('tr');
    return a.StudentAnswer === f.CorrectChoice;
  }).length;
}

test('the main road: log in, take the next test of every structure, see the result, find it completed', async () => {
  const { page } = app;
  await freshStart(app);
  await login(app);
  await page.getByTestId('home-unit-0').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800);
  await app.shot('road-1-home');
  // the unit's next test is 102 ("Tüm Soru Tipleri"); the one after it is not open yet
  const frameOf = async (testId: number) =>
    page
      .getByTestId(`home-test-${testId}`)
      .locator('[data-testid^="picture-test_"]')
      .first()
      .getAttribute('data-testid');
  assert.equal(await frameOf(103), 'picture-test_passive_frame');
  assert.equal(await frameOf(102), 'picture-test_active_frame');
  await page.getByTestId('home-test-102').click();

  await page.getByTestId('start-test-screen').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await app.shot('road-2-start');
  // never taken before: nothing to look back at
  assert.equal(await page.getByTestId('start-test-past-results').count(), 0);
  await startFromStartScreen(app);
  await app.shot('road-3-test');

  let shots = 0;
  const answered = await answerQuestions(app, {
    choice: 1,
    texts: ['ELMA', '4'],
    useKeys: true,
    onQuestion: async () => {
      shots += 1;
      await app.shot(`road-4-question-${shots}`);
    },
  });
  // Eight questions answered must give eight saves below; a lost or doubled save would show there
  // even if the screens looked right.
  assert.equal(answered, 8);
  await page.getByTestId('result-counts').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await app.shot('road-5-result');

  const saved = app.server.requests
    .filter((r) => r.path === '/api/v2/test/saveanswer')
    .map((r) => JSON.parse(r.body));
  assert.equal(saved.length, 8);
  // Object.keys follows the order of the JSON text, so this pins the order of the fields as well
  // as their names.
  assert.deepEqual(Object.keys(saved[0]), [
    'StudentId',
    'TestId',
    'QuestionId',
    'StudentTextAnswer',
    'StudentAnswer',
    'AnswerTime',
  ]);
  assert.ok(saved.every((a) => a.TestId === 102));
  const calc = app.server.requests.filter((r) => r.path === '/api/v2/test/triggertestcalculation');
  // The last calculation call is the one that must close the test. Query values are text, hence
  // 'true' in quotes, and with no call at all the optional chain gives undefined and the check
  // fails.
  assert.equal(calc.at(-1)?.query.testIsCompleted, 'true');
  const counts = await page.getByTestId('result-counts').innerText();
  const correct = expectedCorrect(saved);
  assert.match(counts, /8\s*Soru/);
  // With 5 right answers the patterns look for 5 before Doğru and 3 before Yanlış. The \s* lets a
  // line break stand between figure and label.
  assert.match(counts, new RegExp(`${correct}\\s*Doğru`));
  assert.match(counts, new RegExp(`${8 - correct}\\s*Yanlış`));

  await page.getByTestId('result-home-button').click();
  await page.getByTestId('home-test-103').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800);
  await app.shot('road-6-home-after');
  // the home asked for the path again and 102 now stands there as completed
  const topicLoads = app.server.requests.filter((r) => r.path === '/api/v2/topic/classlevel');
  assert.ok(topicLoads.length >= 2);
  // The frame stays active after completion, so it cannot tell a finished test from an open one;
  // the past results on the start screen do that.
  assert.equal(await frameOf(102), 'picture-test_active_frame');
  await page.getByTestId('home-test-102').click();
  await page.getByTestId('start-test-past-results').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(400);
  await app.shot('road-7-start-again');
});
