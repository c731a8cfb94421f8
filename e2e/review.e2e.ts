/** The question review: from a finished test's result to one question, its marks and its solution video. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { answerEmbeds, toggleSolutionVideo } from './embeds';
import { flushTelemetryByLeaving, openApp, waitFor, type E2E } from './harness';
import { answerQuestions, freshStart, isVisible, login, startFromStartScreen } from './road';

/**
 * One session serves all tests here. Each test goes through `finishTest`, whose `freshStart`
 * resets the server and empties the browser's storage before the next sign-in.
 */
let app: E2E;

before(async () => {
  app = await openApp();
});

after(async () => {
  // When `openApp` fails, `app` is still undefined; the `?.` keeps this hook from adding a second
  // error to the first.
  await app?.close();
});

/**
 * Reads the computed colour, which the browser gives as an `rgb(...)` or `rgba(...)` string, so
 * the expected values must match it character for character.
 */
async function badge(testId: string): Promise<string> {
  return app.page.getByTestId(testId).evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);
}

/**
 * Taps the same `choice` on every choice question, so the fixture's correct choices decide which
 * cells end up right or wrong. `texts` go to the open-ended questions in turn and start over when
 * they run out. The storage must be cleared before `login`, which waits for the login form.
 */
async function finishTest(testId: string, choice: number, texts = ['x']): Promise<void> {
  const { page } = app;
  await freshStart(app);
  await login(app);
  await page.getByTestId(testId).click();
  await startFromStartScreen(app);
  await answerQuestions(app, { choice, texts });
  await page.getByTestId('result-grid').waitFor({ timeout: 20_000 });
}

/**
 * The 0.6 alpha is part of the compared string. The letter pills of the video question use the
 * same colours without alpha, so these constants do not fit there.
 */
const GREEN = 'rgba(17, 121, 43, 0.6)';
const RED = 'rgba(230, 1, 15, 0.6)';
const NEUTRAL = 'rgba(233, 239, 255, 0.6)';

test('a wrong answer: its cell opens the review with the right marks and the solution video', async () => {
  const { page } = app;
  const embeds = await answerEmbeds(app);
  // test 101: the correct choices are 3, 2 and 3, so choosing 3 makes the second question wrong
  await finishTest('home-test-101', 3);
  await app.shot('review-result');
  // Cells count from 0, so this is the second question: 3 was given and 2 is correct.
  await page.getByTestId('result-cell-1').click();
  await page.getByTestId('result-detail-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('review-choice-4-badge').waitFor();
  assert.equal(await page.getByTestId('answer-status').innerText(), 'YANLIŞ CEVAPLADIN');
  // In the order of choices 1 to 4: 2 is green as the correct one, 3 is red as the wrong one
  // given, and the untouched 1 and 4 stay neutral.
  assert.deepEqual(await Promise.all([1, 2, 3, 4].map((c) => badge(`review-choice-${c}-badge`))), [
    NEUTRAL,
    GREEN,
    RED,
    NEUTRAL,
  ]);
  await page.waitForTimeout(500);
  await app.shot('review-wrong');

  // the picture opens in the zoom view, and its back arrow closes it
  await page.getByTestId('review-image').click();
  await page.getByTestId('zoom-view').waitFor({ timeout: 5_000 });
  await page.waitForTimeout(700);
  await app.shot('review-zoom');
  await page.getByTestId('zoom-back').click();
  // Waits until the view has left the DOM; otherwise the wait after the next tap could be met by
  // the old view.
  await page.getByTestId('zoom-view').waitFor({ state: 'detached', timeout: 5_000 });
  // the browser's back closes the zoom view first, and leaves the review only after that
  await page.getByTestId('review-image').click();
  await page.getByTestId('zoom-view').waitFor({ timeout: 5_000 });
  await page.goBack();
  await page.getByTestId('zoom-view').waitFor({ state: 'detached', timeout: 5_000 });
  // `isVisible` answers at once without waiting, so it is asked only after the zoom view is gone.
  assert.equal(await isVisible(page, 'result-detail-screen'), true);

  await toggleSolutionVideo(app, embeds, 'PranvoVid02', 'review-solution-video');
  await page.goBack();
  await page.getByTestId('result-grid').waitFor({ timeout: 10_000 });
  assert.equal(await isVisible(page, 'result-detail-screen'), false);

  // a correct answer next to it
  await page.getByTestId('result-cell-0').click();
  await page.getByTestId('answer-status').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('answer-status').innerText(), 'DOĞRU CEVAPLADIN');
  assert.equal(await badge('review-choice-3-badge'), GREEN);
  // Choice 2 was green in the question before, so neutral here shows that the marks belong to the
  // newly opened question.
  assert.equal(await badge('review-choice-2-badge'), NEUTRAL);

  await embeds.stop();
  await flushTelemetryByLeaving(page);
  const events = await waitFor(
    () =>
      app.server.telemetry
        .filter((item) => item.baseData?.name === 'ClickedSolutionVideo')
        .map((item) => item.baseData?.properties),
    (list) => list.length >= 2,
    'the solution-video taps were not reported',
  );
  // Both events come from the one `toggleSolutionVideo` call on the wrong answer, as the correct
  // question's video is not opened. Only the first two are compared, so a further event would not
  // fail the test.
  assert.deepEqual(events.slice(0, 2), [
    { QuestionVideoPath: 'https://www.youtube.com/watch?v=PranvoVid02', UserAnswerType: '2' },
    { QuestionVideoPath: 'https://www.youtube.com/watch?v=PranvoVid02', UserAnswerType: '2' },
  ]);
});

test('a video question: the review plays its video above the letters, with its solution video', async () => {
  const { page } = app;
  const embeds = await answerEmbeds(app);
  // test 112 starts with the letter question whose picture is a video (correct choice B)
  await finishTest('home-test-112', 2);
  await page.getByTestId('result-cell-0').click();
  await page.getByTestId('result-detail-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('review-letters').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('answer-status').innerText(), 'DOĞRU CEVAPLADIN');
  const video = page.getByTestId('question-video').locator('video');
  await video.waitFor({ state: 'attached', timeout: 10_000 });
  // Only the end of the address is matched, so the server's host and port may vary. A missing
  // `src` becomes an empty string and fails the match.
  assert.match((await video.getAttribute('src')) ?? '', /\/media\/videos\/question-video\.mp4$/);
  // In the review the pupil may stop and replay it.
  assert.equal(await video.evaluate((el) => (el as HTMLVideoElement).controls), true);
  // it plays at once: its time advances
  await waitFor(
    () => video.evaluate((el) => (el as HTMLVideoElement).currentTime),
    (t) => t > 0,
    'the question video does not play',
    10_000,
  );
  // Beside the browser's controls, 10-second skips back and forward, within the video.
  const time = () => video.evaluate((el) => (el as HTMLVideoElement).currentTime);
  // `duration` is NaN until the video's metadata has loaded, hence the wait for a finite value.
  const length = await waitFor(
    () => video.evaluate((el) => (el as HTMLVideoElement).duration),
    (d) => Number.isFinite(d) && d > 0,
    'the question video has no length',
    10_000,
  );
  // Paused, the video changes its time only through the skips; playing on would blur the
  // difference measured below.
  await video.evaluate((el) => (el as HTMLVideoElement).pause());
  await page.getByTestId('video-skip-forward').click();
  const ahead = await time();
  await page.getByTestId('video-skip-back').click();
  const back = await time();
  assert.ok(ahead > 0 && ahead <= length, `forward: ${ahead} of ${length}`);
  // A skip back stops at the start: from 12 s it lands on 2, from 4 s on 0, so the expected step
  // is the smaller of 10 and `ahead`.
  assert.ok(Math.abs(ahead - back - Math.min(10, ahead)) < 0.5, `back from ${ahead} to ${back}`);
  // `void` drops the promise of `play()`, so the step does not wait for playback to begin.
  await video.evaluate((el) => void (el as HTMLVideoElement).play());
  assert.equal(await isVisible(page, 'review-image'), false);
  const letter = (c: number) =>
    page
      .getByTestId(`review-letter-${c}-pill`)
      .evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);
  // The given and the correct letter are both 2, so a single pill is green and none is red.
  assert.deepEqual(await Promise.all([1, 2, 3, 4].map(letter)), [
    'rgb(233, 239, 255)',
    'rgb(17, 121, 43)',
    'rgb(233, 239, 255)',
    'rgb(233, 239, 255)',
  ]);
  await page.waitForTimeout(1500);
  await app.shot('review-video-question');
  // a bare id in the fixture
  await toggleSolutionVideo(app, embeds, 'PranvoVid09', 'review-video-solution');
  await page.getByTestId('review-back').click();
  await page.getByTestId('result-grid').waitFor({ timeout: 10_000 });
  // the review's player went with its page
  assert.equal(await page.locator('video').count(), 0);
  await embeds.stop();
});

test('open-ended answers: the two answer lines; a question without a solution video says so', async () => {
  const { page } = app;
  // test 102 holds every structure; its open-ended questions (7 and 8) want "ELMA" and "4"
  await finishTest('home-test-102', 1, ['ELMA', '5']);
  await page.getByTestId('result-cell-6').click();
  await page.getByTestId('review-text-answers').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('answer-status').innerText(), 'DOĞRU CEVAPLADIN');
  assert.equal(await page.getByTestId('review-given-answer').innerText(), 'ELMA');
  assert.equal(await page.getByTestId('review-correct-answer').innerText(), 'ELMA');
  await page.waitForTimeout(500);
  await app.shot('review-text-correct');
  await page.getByTestId('review-back').click();

  await page.getByTestId('result-cell-7').click();
  await page.getByTestId('review-text-answers').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('answer-status').innerText(), 'YANLIŞ CEVAPLADIN');
  // Here the two lines differ, so a mix-up of given and correct answer would show, which the
  // matching "ELMA" pair cannot reveal.
  assert.equal(await page.getByTestId('review-given-answer').innerText(), '5');
  assert.equal(await page.getByTestId('review-correct-answer').innerText(), '4');
  await page.waitForTimeout(500);
  await app.shot('review-text-wrong');
  await page.getByTestId('review-back').click();

  // the fifth question has no solution video
  await page.getByTestId('result-cell-4').click();
  await page.getByTestId('solution-video-button').waitFor({ timeout: 20_000 });
  await page.getByTestId('solution-video-button').click();
  await page.getByTestId('solution-video-missing').waitFor({ timeout: 5_000 });
  // Checked after the message has appeared, so the tap has already had its effect and no player
  // came with it.
  assert.equal(await page.getByTestId('solution-video').count(), 0);
  await app.shot('review-no-solution-video');
});
