/** Steps of the ten-step registration that several browser tests share. */
import assert from 'node:assert/strict';

import { waitFor, type E2E } from './harness';
import { isVisible, onScreen } from './road';

/** What a parent types into the registration. */
export interface NewParent {
  avatar: number;
  name: string;
  surname: string;
  classLevel: number;
  /** The city's plate number; picked from the list, after typing `citySearch` when given. */
  cityId: number;
  citySearch?: string;
  parent: string;
  /** Ten digits, typed as the pupil would ("5327654321"). */
  phone: string;
  mail: string;
  password: string;
}

/** Waits until the wizard shows step `step` and its page has moved into view. */
export async function registerStepShows(app: E2E, step: number): Promise<void> {
  await waitFor(
    async () =>
      (
        await app.page
          .getByTestId('register-step')
          .innerText()
          .catch(() => '')
      ).trim(),
    (t) => t === `Adım ${step}/10`,
    `step ${step} not shown`,
  );
  await waitFor(
    () => onScreen(app.page, `register-page-${step}`),
    (v) => v,
    `page ${step} not on screen`,
  );
  await app.page.waitForTimeout(600); // the page move
}

/** Taps the step's forward button (the telephone step's status button on step 7). */
export async function registerNext(app: E2E, step: number): Promise<void> {
  await app.page.getByTestId(step === 7 ? 'sms-status-button' : `register-next-${step}`).click();
}

/** Waits for the gradient sheet and answers its text. */
export async function sheetText(app: E2E): Promise<string> {
  const sheet = app.page.getByTestId('gradient-sheet');
  await sheet.waitFor({ timeout: 10_000 });
  await app.page.waitForTimeout(600);
  return sheet.innerText();
}

/** Closes the gradient sheet by its button. */
export async function dismissSheet(app: E2E): Promise<void> {
  await app.page.getByTestId('sheet-button').click();
  await app.page.getByTestId('gradient-sheet').waitFor({ state: 'detached', timeout: 10_000 });
}

/** From the login screen to the registration's first step. */
export async function openRegistration(app: E2E): Promise<void> {
  const { page } = app;
  await page.getByTestId('login-register').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-screen').waitFor({ timeout: 20_000 });
  await registerStepShows(app, 1);
}

/**
 * Fills the steps from the first through `through` as a parent would and moves on after each, so that
 * step `through + 1` shows (the home after the tenth). The SMS code is the one the server answered.
 * `shots` names screenshots taken on each step (`<shots>-<step>`).
 */
export async function walkRegistration(
  app: E2E,
  who: NewParent,
  through: number,
  shots?: string,
): Promise<void> {
  const { page, server } = app;
  const shot = async (step: number) => {
    if (shots) await app.shot(`${shots}-${String(step).padStart(2, '0')}`);
  };
  const steps: Record<number, () => Promise<void>> = {
    1: async () => {
      await page.getByTestId(`register-avatar-${who.avatar}`).click();
    },
    2: async () => {
      await page.getByTestId('register-username').fill(who.name);
    },
    3: async () => {
      await page.getByTestId('register-surname').fill(who.surname);
    },
    4: async () => {
      await page.getByTestId('register-class-field').click();
      await page.getByTestId(`register-class-${who.classLevel}`).click();
    },
    5: async () => {
      await page.getByTestId('register-city-field').click();
      await page.getByTestId('cities-screen').waitFor({ timeout: 20_000 });
      if (who.citySearch) await page.getByTestId('cities-search').pressSequentially(who.citySearch);
      await page.getByTestId(`city-${who.cityId}`).click();
      await page.getByTestId('register-screen').waitFor({ timeout: 20_000 });
      await waitFor(
        async () => (await page.getByTestId('register-city-field').innerText()).trim(),
        (t) => t !== '',
        'the chosen city is not shown',
      );
    },
    6: async () => {
      await page.getByTestId('register-parent').fill(who.parent);
    },
    7: async () => {
      await page.getByTestId('sms-phone-field').pressSequentially(who.phone);
    },
    8: async () => {
      await page.getByTestId('register-mail').pressSequentially(who.mail);
    },
    9: async () => {
      await page.getByTestId('register-terms-box').click();
      await page.getByTestId('register-privacy-box').click();
    },
    10: async () => {
      await page.getByTestId('register-password').fill(who.password);
    },
  };
  for (let step = 1; step <= through; step += 1) {
    await registerStepShows(app, step);
    await steps[step]();
    await shot(step);
    if (step === 7) {
      const answer = page.waitForResponse((r) => r.url().endsWith('/api/v2/user/sendkeycodetophone'));
      await registerNext(app, 7);
      const code = String(((await (await answer).json()) as { Token: string }).Token);
      assert.equal(server.state.lastSmsCode(who.phone), code);
      await page.getByTestId('sms-code-view').waitFor({ timeout: 10_000 });
      await page.getByTestId('sms-code-field').pressSequentially(code);
      // a matching code moves on by itself
    } else {
      await registerNext(app, step);
    }
  }
  if (through === 10) {
    await page.getByTestId('home-screen').waitFor({ timeout: 40_000 });
    assert.equal(await isVisible(page, 'register-screen'), false);
  }
}
