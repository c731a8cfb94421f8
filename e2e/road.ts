/** Steps of the pupil's road that several browser tests share. */
import type { Page } from 'playwright-core';

import type { E2E } from './harness';

export const DEMO_PHONE = '5551234567';
export const DEMO_PASSWORD = '123456';

export async function isVisible(page: Page, testId: string): Promise<boolean> {
  const loc = page.getByTestId(testId).first();
  return (await loc.count()) > 0 && (await loc.isVisible().catch(() => false));
}

/** Whether the element lies inside the viewport (pages of a page view are laid out beside it). */
export async function onScreen(page: Page, testId: string): Promise<boolean> {
  const loc = page.getByTestId(testId).first();
  if ((await loc.count()) === 0) return false;
  const box = await loc.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return box.x >= 0 && box.x + box.width <= size.width + 1 && box.y >= 0 && box.y < size.height;
}

/** Signs in from the login screen, with the demo pupil unless another account is given. */
export async function login(
  app: E2E,
  remember = true,
  account: { phone: string; password: string } = { phone: DEMO_PHONE, password: DEMO_PASSWORD },
): Promise<void> {
  const { page } = app;
  const phone = page.getByPlaceholder('Telefon numaran');
  await phone.waitFor({ timeout: 20_000 });
  // After a password reset the login already shows the reset number: type over it, not after it.
  await phone.fill('');
  await phone.pressSequentially(account.phone);
  await page.getByPlaceholder('Şifren').fill(account.password);
  if (remember) await page.getByTestId('login-remember').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
}

/** Clears the browser's storage and starts the app afresh. */
export async function freshStart(app: E2E): Promise<void> {
  app.server.reset();
  await app.page.goto(app.url);
  await app.page.evaluate(() => localStorage.clear());
  await app.page.reload();
}

/** Taps the start screen's start button, then passes the sound check when it comes. */
/** Signs in afresh and starts the video question's test (112) from the home; answers once its video is on the page. */
export async function openVideoQuestion(app: E2E): Promise<void> {
  const { page } = app;
  await freshStart(app);
  await login(app);
  const item = page.getByTestId('home-test-112');
  await item.scrollIntoViewIfNeeded();
  await item.click();
  await startFromStartScreen(app);
  await page.getByTestId('question-video-element').waitFor({ state: 'attached', timeout: 30_000 });
}

export async function startFromStartScreen(app: E2E): Promise<void> {
  const { page } = app;
  await page.getByTestId('start-test-start').waitFor({ timeout: 20_000 });
  await page.getByTestId('start-test-start').click();
  await passSoundCheck(app);
}

/** After a test was started: passes the sound check when it comes, until the test screen shows. */
export async function passSoundCheck(app: E2E): Promise<void> {
  const { page } = app;
  const end = Date.now() + 40_000;
  let played = false;
  while (Date.now() < end) {
    if (await isVisible(page, 'test-screen')) return;
    // the sound check's pages lie side by side; only the one on screen is tapped
    if (await onScreen(page, 'sound-check-ready')) {
      await app.shot('sound-check-question');
      await page.getByTestId('sound-check-ready').click();
    } else if (!played && (await onScreen(page, 'sound-check-play'))) {
      await page.getByTestId('sound-check-play').click();
      played = true;
    } else if (await onScreen(page, 'sound-check-intro-start')) {
      await app.shot('sound-check-intro');
      await page.getByTestId('sound-check-intro-start').click();
    }
    await page.waitForTimeout(400);
  }
  throw new Error('the test screen did not open');
}

/** Hands a link to the running app the way the web build takes them: in the address's fragment. */
export async function openLink(app: E2E, link: string): Promise<void> {
  await app.page.evaluate(
    (hash) => {
      window.location.hash = hash;
    },
    `#link=${encodeURIComponent(link)}`,
  );
  // The app takes the link out of the address with a step back; a second link set before that step has
  // landed would be stepped over with the first, as no pupil's browser does.
  await app.page.waitForFunction(() => !window.location.hash.startsWith('#link='), null, { timeout: 10_000 });
}

/** Opens a named route as an app link would (the e2e build's test hook, `src/router/e2e_hooks.ts`). */
export async function openRoute(page: Page, name: string, params?: Record<string, string>): Promise<void> {
  await page.evaluate(
    ([n, p]) => {
      const hooks = (globalThis as unknown as { __pranvoE2E: { toNamed(n: string, p?: object): void } })
        .__pranvoE2E;
      hooks.toNamed(n as string, (p as Record<string, string> | null) ?? undefined);
    },
    [name, params ?? null] as const,
  );
}

/** Switches to the on-screen keyboard and taps the text's keys; answers false when the page moved on. */
async function typeOnKeys(page: Page, text: string): Promise<boolean> {
  try {
    if (await isVisible(page, 'answer-field'))
      await page.getByTestId('answer-switch-keyboard').click({ timeout: 3_000 });
    for (const ch of text) await page.getByTestId(`answer-key-${ch}`).click({ timeout: 3_000 });
    return true;
  } catch {
    return false;
  }
}

interface AnswerPlan {
  /** The choice (1-4) to tap on a choice question. */
  choice: number;
  /** The text for an open-ended question, by the order in which they come. */
  texts: string[];
  /** Stop after this many questions were left (the rest stay unanswered). */
  stopAfter?: number;
  /** Type the open answers on the app's own keyboard instead of the system field. */
  useKeys?: boolean;
  onQuestion?: (index: number) => Promise<void>;
}

/**
 * Answers questions as a pupil would until the result screen shows (or `stopAfter` answers were given):
 * plays sounds, waits out memory stages, taps a choice and "DEVAM ET", types open answers.
 */
export async function answerQuestions(app: E2E, plan: AnswerPlan): Promise<number> {
  const { page } = app;
  let answered = 0;
  let texts = 0;
  const end = Date.now() + 240_000;
  const saves = () => app.server.requests.filter((r) => r.path === '/api/v2/test/saveanswer').length;
  while (Date.now() < end) {
    if (await isVisible(page, 'result-screen')) return answered;
    if (plan.stopAfter !== undefined && answered >= plan.stopAfter) return answered;
    if (!(await isVisible(page, 'test-screen'))) {
      // between the test and the result (the result screen is loading)
      await page.waitForTimeout(300);
      continue;
    }
    const before = saves();
    if (await isVisible(page, 'failed-step-retry')) {
      await page.getByTestId('failed-step-retry').click();
    } else if (await isVisible(page, 'save-answer')) {
      await plan.onQuestion?.(answered);
      const text = plan.texts[texts % plan.texts.length];
      const filled = plan.useKeys
        ? await typeOnKeys(page, text)
        : await page
            .getByTestId('answer-field')
            .fill(text, { timeout: 3_000 })
            .then(() => true)
            .catch(() => false);
      if (!filled) continue; // the page moved on meanwhile
      texts += 1;
      await page
        .getByTestId('save-answer')
        .click({ timeout: 3_000 })
        .catch(() => undefined);
    } else if (
      (await isVisible(page, `choice-${plan.choice}`)) &&
      (await isVisible(page, 'continue-button'))
    ) {
      await plan.onQuestion?.(answered);
      const tapped = await page
        .getByTestId(`choice-${plan.choice}`)
        .click({ timeout: 3_000 })
        .then(() => true)
        .catch(() => false);
      if (!tapped) continue;
      await page
        .getByTestId('continue-button')
        .click({ timeout: 3_000 })
        .catch(() => undefined);
    } else if (await isVisible(page, 'play-sound')) {
      await page
        .getByTestId('play-sound')
        .click()
        .catch(() => undefined);
      await page.waitForTimeout(500);
      continue;
    } else {
      await page.waitForTimeout(300);
      continue;
    }
    // a question was left: wait until its answer reached the server (or the result shows)
    const wait = Date.now() + 15_000;
    while (saves() === before && Date.now() < wait && !(await isVisible(page, 'result-screen'))) {
      await page.waitForTimeout(100);
    }
    if (saves() > before) answered += 1;
  }
  throw new Error(`the test did not end (answered ${answered})`);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box on the page (the first one with this test id). */
export async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  return box;
}

/** The free space between two boxes side by side (`a` left of `b`) or one above the other (`a` above `b`). */
export function gapBetween(a: Box, b: Box, axis: 'x' | 'y'): number {
  return axis === 'x' ? b.x - (a.x + a.width) : b.y - (a.y + a.height);
}

/** Whether the element's text shows whole: nothing is cut off or replaced by an ellipsis. */
export async function textShowsWhole(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);
}
