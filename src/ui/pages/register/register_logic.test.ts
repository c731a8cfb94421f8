/*
 * Drives `RegisterLogic` through the ten registration steps with faked services, router and waits,
 * so no network or real delay is involved. `setup` builds a fresh controller with its fakes, and
 * `reach` walks it to a given step by filling inputs and calling `next`. Several fakes append to
 * one shared `calls` list, from which the order of the sign-in is read. Tests about a request
 * still under way pass in a promise, keep its resolver, act while it is pending, then release it
 * and flush before looking at the state.
 */
import { Auth, ClassLevels, SmsVerification, type Cities } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { FakeLinkLauncher } from '@/platform/launcher/fake';
import { classChoices } from '@/ui/widgets/class_choice_list';
import { flushImmediate as flush } from '@test-utils/async';
import { captureLog } from '@test-utils/log_capture';

import { RegisterLogic, RegisterMessages, type RegisterLogicDeps } from './register_logic';
import { FORWARD_ACCENT } from './register_moves';
import { NO_CLASS } from './register_state';

/**
 * Ids run from 11 to 14 while the names run from "1" to "4", so the two cannot be confused: the
 * class a pupil picks is the number in the name.
 */
const CLASS_LEVELS = {
  results: [1, 2, 3, 4].map((n) => ({ ClassLevelId: 10 + n, ClassLevelName: String(n) })),
};
/**
 * The list has to sit under `Result`; a `{ Cities: [] }` object is refused in a test further down.
 * İstanbul's id 34 is the one `reach` chooses.
 */
const CITY_LIST = {
  Result: [
    { CityId: 6, CountryId: 223, CityName: 'Ankara' },
    { CityId: 34, CountryId: 223, CityName: 'İstanbul' },
  ],
};

/**
 * Builds one controller with fresh fakes. `over` is spread last, so a key given there wins even
 * when its value is undefined, which makes the constructor fall back to its own default for it.
 */
function setup(over: Partial<RegisterLogicDeps> = {}) {
  const calls: string[] = [];
  // What `saveToken` has written. It reaches `auth.auth` only through `updateToken`, so storing a
  // login and reading it back can fail separately.
  let stored: Auth | null = null;
  const auth = {
    smsVerification: null as SmsVerification | null,
    cities: null as Cities | null,
    auth: null as Auth | null,
    // Null for a missing, non-string or empty token; `keepLogin` treats that null as a login that
    // could not be read back.
    get token() {
      const t = auth.auth?.Token;
      return typeof t === 'string' && t !== '' ? t : null;
    },
    updateSmsVerification(a: SmsVerification | null) {
      auth.smsVerification = a;
    },
    async updateCities(c: Cities | null) {
      auth.cities = c;
    },
    saveToken: jest.fn(async (a: Auth) => {
      // Two entries for one write: this one when it starts and "saved" when it ends. The flush
      // between them leaves room for whatever the controller does without waiting for the write.
      calls.push('saveToken');
      await flush();
      stored = a;
      calls.push('saved');
    }),
    updateToken: jest.fn(async () => {
      calls.push('updateToken');
      auth.auth = stored;
    }),
  };
  // The SMS answer's token, "4821", is the code the tests type to get a match, and the sign-in
  // answer's token is the one expected in `auth.token` afterwards.
  const api = {
    auth: {
      authSms: jest.fn(async (_phone: string) => SmsVerification.fromJson({ Token: '4821' })),
      authSignIn: jest.fn(async (..._args: unknown[]) => {
        calls.push('register');
        return Auth.fromJson({ Token: 'new-token' });
      }),
    },
  };
  const router = {
    toNamed: jest.fn(async (_name: string): Promise<unknown> => undefined),
    back: jest.fn(() => calls.push('back')),
    off: jest.fn((name: string) => calls.push(`off:${name}`)),
  };
  const events = { pushEvent: jest.fn((name: string) => calls.push(`event:${name}`)) };
  // A plain mock that never runs `onDismiss`, so nothing that depends on the error sheet being
  // closed happens in these tests.
  const showError = jest.fn();
  const waits: number[] = [];
  const launcher = new FakeLinkLauncher();
  const logic = new RegisterLogic({
    api: api as never,
    auth: auth as never,
    events,
    router: router as never,
    classLevels: async () => ClassLevels.fromJson(CLASS_LEVELS),
    readCities: async () => CITY_LIST,
    launcher,
    agreementSite: 'https://www.example.com/',
    showError,
    // Notes the requested time and resolves without a delay, so the waits of 3000, 800 and 1500 ms
    // all pass within a flush.
    wait: async (ms) => {
      waits.push(ms);
      calls.push(`wait:${ms}`);
    },
    ...over,
  });
  return { logic, state: logic.state, auth, api, router, events, showError, waits, calls, launcher };
}

type T = ReturnType<typeof setup>;

/** Fills each step's input and taps its next button until `step` shows. */
async function reach(t: T, step: number) {
  const s = t.state;
  // Keyed by the step being left. Step 1 has no entry because it asks for nothing, hence the
  // optional call in the loop. The target step's own input stays untouched, so a test can fill or
  // spoil it itself.
  const steps: Record<number, () => void> = {
    2: () => s.usernameTextController.setText('Ada'),
    3: () => s.surnameTextController.setText('Yılmaz'),
    4: () => t.logic.selectClass(3),
    5: () => s.setCity('İstanbul', 34),
    6: () => s.parentTextController.setText('Ayşe'),
    7: () => s.sms.phoneTextController.setText('5321234567'),
    8: () => s.mailTextController.setText('ayse@example.com'),
    9: () => {
      s.setTermsAccepted(true);
      s.setPrivacyAccepted(true);
    },
  };
  // Goes on from the current step, so it can be called repeatedly on the same controller; a target
  // already reached does nothing.
  while (s.step < step) {
    const from = s.step;
    steps[from]?.();
    t.logic.next();
    await flush();
    // On step 7 `next` only asks for the SMS. The move to step 8 comes from the matching code,
    // which can be typed once the flush has brought the answer in.
    if (from === 7) {
      t.logic.sms.setCode('4821');
      await flush();
    }
    // A refused step would leave the loop running forever; throwing names the step at fault
    // instead.
    if (s.step === from) throw new Error(`stuck on step ${from}`);
  }
}

describe('moves', () => {
  // Each row holds the step, the colour as ARGB hex, the progress and the page, which is the step
  // less one once a move is complete. Numbers are compared exactly, and progress ends above 1:
  // step 10 gives 1.11.
  it('forward through the steps: colours, progress 0.111 × step and the page', async () => {
    const t = setup();
    const seen: [number, string, number, number][] = [];
    const record = () =>
      seen.push([t.state.step, t.state.accentColor.toString(16), t.state.progress, t.state.page]);
    record();
    for (let step = 2; step <= 10; step += 1) {
      await reach(t, step);
      record();
    }
    expect(seen).toEqual([
      [1, 'ffffb400', 0.111, 0],
      [2, 'ff8c400d', 0.222, 1],
      [3, 'ff8c400d', 0.333, 2],
      [4, 'ff190f8f', 0.444, 3],
      [5, 'ffe37f3b', 0.555, 4],
      [6, 'ff255335', 0.666, 5],
      [7, 'ffd7711d', 0.777, 6],
      [8, 'ff592b22', 0.888, 7],
      [9, 'ff7d1faf', 0.999, 8],
      [10, 'ff8c400d', 1.11, 9],
    ]);
  });

  // Colours on the way back differ from those on the way forward: step 9 is ff7d1faf when entered
  // from 8 but ffffb400 when entered from 10. Giving both directions one colour table would break
  // this test.
  it('back from each step: its colour, keeping what was typed', async () => {
    const t = setup();
    await reach(t, 10);
    const seen: [number, string, number][] = [];
    // Stops at step 1, where one more `back` leaves the screen through the router instead of
    // changing the step.
    while (t.state.step > 1) {
      t.logic.back();
      seen.push([t.state.step, t.state.accentColor.toString(16), t.state.page]);
    }
    // step 7 keeps its code view after the match, so back from 7 closes it and moves in one tap
    expect(seen).toEqual([
      [9, 'ffffb400', 8],
      [8, 'ffffb400', 7],
      [7, 'ff592b22', 6],
      [6, 'ffd7711d', 5],
      [5, 'ff255335', 4],
      [4, 'ff190f8f', 3],
      [3, 'ff8c400d', 2],
      [2, 'ff8c400d', 1],
      [1, 'ffffb400', 0],
    ]);
    expect(t.state.progress).toBe(0.111);
    expect(t.state.usernameTextController.text).toBe('Ada');
    expect(t.state.mailTextController.text).toBe('ayse@example.com');
    expect(t.state.sms.showCodeView).toBe(false);
    t.logic.back();
    expect(t.router.back).toHaveBeenCalledTimes(1);
  });

  it('step 6 with the code view on (a late SMS answer): the first back only closes it', async () => {
    const t = setup();
    await reach(t, 6);
    // Switches the code view on by hand, giving the state that an SMS answer arriving after step 7
    // was left would produce.
    t.state.sms.setShowCodeView(true);
    t.logic.back();
    expect([t.state.step, t.state.sms.showCodeView]).toEqual([6, false]);
    t.logic.back();
    expect(t.state.step).toBe(5);
  });

  it('step 7 back closes the code view and moves to 6 in one tap', async () => {
    const t = setup();
    await reach(t, 7);
    // The number has to be typed before `next`, since the status button checks it before sending
    // the SMS.
    t.state.sms.phoneTextController.setText('5321234567');
    t.logic.next();
    await flush();
    expect(t.state.sms.showCodeView).toBe(true);
    t.logic.back();
    expect([t.state.step, t.state.sms.showCodeView, t.state.accentColor]).toEqual([6, false, 0xffd7711d]);
  });

  it('step 7 moves only on a match, and the code view stays for a return from step 8', async () => {
    const t = setup();
    await reach(t, 7);
    t.state.sms.phoneTextController.setText('5321234567');
    t.logic.next();
    await flush();
    // The pause after the SMS answer is asked for through the injected `wait`, so it can be seen
    // here without being sat through.
    expect(t.waits).toContain(3000);
    t.logic.sms.setCode('1111');
    await flush();
    expect([t.state.step, t.state.sms.verifyStatus]).toEqual([7, LoadStatus.failure]);
    // A mismatch passes a dismissal handler along with its message, unlike the plain step checks,
    // which pass the message alone.
    expect(t.showError).toHaveBeenCalledWith(RegisterMessages.smsMismatch, expect.any(Function));
    t.logic.sms.setCode('4821');
    await flush();
    // The status is already back to initial because the 800 ms reset after a match resolves within
    // the same flush.
    expect([t.state.step, t.state.accentColor, t.state.sms.verifyStatus]).toEqual([
      8,
      FORWARD_ACCENT[8],
      LoadStatus.initial,
    ]);
    expect(t.state.sms.pinTextController.text).toBe('');
    t.logic.back();
    expect([t.state.step, t.state.sms.showCodeView]).toEqual([7, true]);
  });

  it('back from step 8 to 7: the same code moves on again', async () => {
    const t = setup();
    await reach(t, 8);
    t.logic.back();
    expect([t.state.step, t.state.sms.showCodeView]).toEqual([7, true]);
    // The code is checked against the SMS answer kept from the first visit, so going back needs no
    // second message; the single `authSms` call below confirms it.
    t.logic.sms.setCode('4821');
    await flush();
    expect([t.state.step, t.state.sms.verifyStatus]).toEqual([8, LoadStatus.initial]);
    expect(t.showError).not.toHaveBeenCalled();
    expect(t.api.auth.authSms).toHaveBeenCalledTimes(1);
  });
});

describe('step checks', () => {
  // Each row is a step, a change made after arriving there, and the expected message. An empty
  // change leaves the input blank. The e-mail rows separate two checks: "a" is too short, while
  // "ay" has the two characters needed and then fails on its form. Step 1 has no check, and step
  // 7's belongs to the code tests above.
  it.each([
    [2, () => undefined, RegisterMessages.noName],
    [3, () => undefined, RegisterMessages.noSurname],
    [4, () => undefined, RegisterMessages.noClass],
    [5, () => undefined, RegisterMessages.noCity],
    [6, (t: T) => t.state.parentTextController.setText('A'), RegisterMessages.noParent],
    [8, (t: T) => t.state.mailTextController.setText('a'), RegisterMessages.noMail],
    [8, (t: T) => t.state.mailTextController.setText('ay'), RegisterMessages.format],
    [8, (t: T) => t.state.mailTextController.setText('ayse@example'), RegisterMessages.format],
    [9, (t: T) => t.state.setTermsAccepted(true), RegisterMessages.agreements],
    [9, (t: T) => t.state.setPrivacyAccepted(true), RegisterMessages.agreements],
    [10, (t: T) => t.state.passwordTextController.setText('12345'), RegisterMessages.password],
  ])('step %p refuses with its message and stays', async (step, arrange, message) => {
    const t = setup();
    await reach(t, step);
    arrange(t);
    // Step, colour, progress and page are taken before the tap, so a refusal that moved even one
    // of them would show.
    const before = [t.state.step, t.state.accentColor, t.state.progress, t.state.page];
    t.logic.next();
    await flush();
    expect(t.showError).toHaveBeenCalledWith(message);
    expect([t.state.step, t.state.accentColor, t.state.progress, t.state.page]).toEqual(before);
    expect(t.api.auth.authSignIn).not.toHaveBeenCalled();
  });

  // "Al" sits exactly on step 6's minimum of two characters. Step 8 must also pass `isEmail`, so
  // its row is a short but complete address.
  it.each([
    [6, (t: T) => t.state.parentTextController.setText('Al')],
    [8, (t: T) => t.state.mailTextController.setText('a@bc.de')],
  ])('step %p takes two characters', async (step, arrange) => {
    const t = setup();
    await reach(t, step);
    arrange(t);
    t.logic.next();
    await flush();
    expect(t.showError).not.toHaveBeenCalled();
    expect(t.state.step).toBe(step + 1);
  });

  // `setText` applies the field's own formatting at once, so no flush is needed; the telephone
  // field likewise turns 5321234567 into "532 123 4567".
  it('a space after a letter in the e-mail field vanishes', () => {
    const t = setup();
    t.state.mailTextController.setText('ayse ');
    expect(t.state.mailTextController.text).toBe('ayse');
  });

  // Six is the lowest accepted length; the table above shows five being refused.
  it('six password characters send the registration', async () => {
    const t = setup();
    await reach(t, 10);
    t.state.passwordTextController.setText('123456');
    t.logic.next();
    await flush();
    expect(t.api.auth.authSignIn).toHaveBeenCalledTimes(1);
  });
});

describe('class levels and cities', () => {
  // "3a" and a null name are left out, and the offered value comes from the name: id 7 with the
  // name "2" gives 2. An answer without results gives an empty list, not an error.
  it("the class list is the registration's own and offers names that are numbers", async () => {
    const t = setup({
      classLevels: async () =>
        ClassLevels.fromJson({
          results: [
            { ClassLevelId: 7, ClassLevelName: '2' },
            { ClassLevelId: 8, ClassLevelName: '3a' },
            { ClassLevelId: 9, ClassLevelName: null },
            { ClassLevelId: 10, ClassLevelName: '4' },
          ],
        }),
    });
    await reach(t, 4);
    expect(classChoices(t.state.classLevels)).toEqual([
      { value: 2, label: '2.Sınıfım' },
      { value: 4, label: '4.Sınıfım' },
    ]);
    expect(classChoices(ClassLevels.fromJson({}))).toEqual([]);
  });

  it('a failed class-level load says so, stays on step 3, and the button tries again', async () => {
    // Fails once and succeeds from then on. The failed status no longer counts as busy, so the
    // second tap gets through to a new request.
    const request = jest
      .fn<Promise<ClassLevels>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(ClassLevels.fromJson(CLASS_LEVELS));
    const t = setup({ classLevels: request });
    await reach(t, 3);
    t.state.surnameTextController.setText('Yılmaz');
    t.logic.next();
    await flush();
    expect(t.state.step).toBe(3);
    expect(t.showError).toHaveBeenCalledWith(RegisterMessages.classLevelsFailed);
    t.logic.next();
    await flush();
    expect(t.state.step).toBe(4);
  });

  it('taps on step 3 while its request runs send one request', async () => {
    let release!: (v: ClassLevels) => void;
    const request = jest.fn(() => new Promise<ClassLevels>((r) => (release = r)));
    const t = setup({ classLevels: request });
    await reach(t, 3);
    t.state.surnameTextController.setText('Yılmaz');
    // Both taps fall in the same tick. The first sets the loading status before its first await,
    // so the second already finds the controller busy.
    t.logic.next();
    t.logic.next();
    expect(request).toHaveBeenCalledTimes(1);
    release(ClassLevels.fromJson(CLASS_LEVELS));
    await flush();
    expect(t.state.step).toBe(4);
  });

  // What the user sees of the position. Tests compare it before and after a late answer to show
  // that nothing moved.
  const header = (t: T) => [t.state.step, t.state.page, t.state.accentColor];

  it.each<[string, 'resolve' | 'reject']>([
    ['an answer', 'resolve'],
    ['a failure', 'reject'],
  ])(
    'the back arrow while the class levels load moves to step 2; their late %s changes nothing',
    async (_name, outcome) => {
      // Each request overwrites `settle`, so after the retry below it belongs to the second
      // request and no longer to the dropped one.
      let settle!: { resolve: (v: ClassLevels) => void; reject: (e: Error) => void };
      const request = jest.fn(
        () => new Promise<ClassLevels>((resolve, reject) => (settle = { resolve, reject })),
      );
      const t = setup({ classLevels: request });
      await reach(t, 3);
      t.state.surnameTextController.setText('Yılmaz');
      t.logic.next();
      expect(t.state.classLevelsStatus).toBe(LoadStatus.loading);
      // Going back raises the load counter and resets the status. The pending request is not
      // cancelled; its outcome is ignored because its number is no longer current.
      t.logic.back();
      const moved = header(t);
      expect(moved).toEqual([2, 1, 0xff8c400d]);
      if (outcome === 'resolve') settle.resolve(ClassLevels.fromJson(CLASS_LEVELS));
      else settle.reject(new Error('offline'));
      await flush();
      expect(header(t)).toEqual(moved);
      expect(t.state.classLevels).toBeNull();
      expect(t.showError).not.toHaveBeenCalled();
      // the step works again: back on step 3 its button loads anew
      t.logic.next();
      await flush();
      t.logic.next();
      settle.resolve(ClassLevels.fromJson(CLASS_LEVELS));
      await flush();
      expect([t.state.step, request.mock.calls.length]).toEqual([4, 2]);
    },
  );

  it('the back arrow while the city list is read moves from step 4 to 3; the late list changes nothing', async () => {
    let release!: (v: unknown) => void;
    const t = setup({ readCities: () => new Promise((r) => (release = r)) });
    await reach(t, 4);
    // Takes the expected header from a second controller that has just arrived at step 3. This
    // works because step 3 has the same colour in both directions.
    const onStep3 = await (async () => {
      const u = setup();
      await reach(u, 3);
      return header(u);
    })();
    t.logic.selectClass(2);
    t.logic.next();
    expect(t.state.citiesStatus).toBe(LoadStatus.loading);
    // The header already stands on step 5 here while the page is still step 4's, so one tap first
    // undoes that early move and then goes back to 3.
    t.logic.back();
    expect(header(t)).toEqual(onStep3);
    release(CITY_LIST);
    await flush();
    expect(header(t)).toEqual(onStep3);
    // The late list is dropped before `updateCities`, so the shared service is left untouched as
    // well as the screen.
    expect(t.auth.cities).toBeNull();
    expect(t.state.citiesStatus).toBe(LoadStatus.initial);
  });

  it('step 4 moves the header first and turns the page once the city list is stored', async () => {
    let release!: (v: unknown) => void;
    const t = setup({ readCities: () => new Promise((r) => (release = r)) });
    await reach(t, 4);
    t.logic.selectClass(2);
    t.logic.next();
    // Page 3 belongs to step 4 and page 4 to step 5: the step number runs ahead while the list
    // loads, and the page catches up after the store.
    expect([t.state.step, t.state.page, t.state.citiesStatus]).toEqual([5, 3, LoadStatus.loading]);
    release(CITY_LIST);
    await flush();
    expect([t.state.step, t.state.page, t.state.citiesStatus]).toEqual([5, 4, LoadStatus.success]);
    expect(t.auth.cities?.Result.map((c) => c.CityName)).toEqual(['Ankara', 'İstanbul']);
  });

  it('reads the packaged city list by default', async () => {
    // The explicit undefined replaces the fake reader, so the controller loads the list bundled
    // with the app.
    const t = setup({ readCities: undefined });
    await reach(t, 5);
    expect(t.auth.cities?.Result).toHaveLength(81);
    expect(t.state.page).toBe(4);
  });

  // The two rows fail at different points: the first while reading, the second when
  // `Cities.fromJson` refuses the object. Both have to undo the early move to step 5, restoring
  // step 4's colour and progress.
  it.each([
    ['a failed read', () => Promise.reject(new Error('no asset'))],
    ['a list that is no city list', () => Promise.resolve({ Cities: [] })],
  ])('%s: back to step 4 with a message, no spinner left', async (_name, readCities) => {
    const t = setup({ readCities });
    await reach(t, 4);
    t.logic.selectClass(2);
    t.logic.next();
    await flush();
    expect([t.state.step, t.state.page, t.state.accentColor, t.state.progress]).toEqual([
      4, 3, 0xff190f8f, 0.444,
    ]);
    expect(t.state.citiesStatus).toBe(LoadStatus.failure);
    expect(t.showError).toHaveBeenCalledWith(RegisterMessages.citiesFailed);
  });

  // The picker returns the id as text and it must be a whole number: "34a" is refused, not cut
  // down to 34. A refused or missing result leaves the empty name and the id 0.
  it.each<[string, unknown, string, number]>([
    ['a chosen city', [{ cityId: '34', cityName: 'İstanbul' }], 'İstanbul', 34],
    ['no result (back)', undefined, '', 0],
    ['an empty list', [], '', 0],
    ['an id that is no number', [{ cityId: 'null', cityName: 'X' }], '', 0],
    ['an id with letters', [{ cityId: '34a', cityName: 'X' }], '', 0],
  ])('the city picker gives back %s', async (_name, result, name, id) => {
    const t = setup();
    t.router.toNamed.mockResolvedValueOnce(result);
    await t.logic.pickCity();
    expect(t.router.toNamed).toHaveBeenCalledWith('/cities');
    expect([t.state.cityName, t.state.cityId]).toEqual([name, id]);
  });

  it('a city that comes back after the screen went is dropped', async () => {
    const t = setup();
    let release!: (v: unknown) => void;
    t.router.toNamed.mockReturnValueOnce(new Promise((r) => (release = r)));
    // Left unawaited so that the screen can close while the picker is still open; the controller
    // checks for that once the result arrives.
    const picking = t.logic.pickCity();
    t.logic.onClose();
    release([{ cityId: '34', cityName: 'İstanbul' }]);
    await picking;
    expect(t.state.cityId).toBe(0);
  });
});

describe('agreements', () => {
  it.each([
    ['terms', 'https://www.example.com/Kullanici_Sozlesmesi.html'],
    ['privacy', 'https://www.example.com/Gizlilik_Politikasi.html'],
  ] as const)('%p opens its page outside', async (page, url) => {
    const t = setup();
    await t.logic.openAgreement(page);
    expect(t.launcher.opened).toEqual([url]);
  });

  // The two rows reach the message by different ways: in the first the launcher reports false, in
  // the second no address is built from an http site, so the launcher is not asked.
  it.each([
    ['a link nothing opens', {}],
    ['a site setting that is not https', { agreementSite: 'http://www.example.com/' }],
  ])('%s shows a message', async (_name, over) => {
    const t = setup(over);
    t.launcher.result = false;
    await t.logic.openAgreement('terms');
    expect(t.showError).toHaveBeenCalledWith(RegisterMessages.linkFailed);
  });
});

describe('signIn', () => {
  // Leaves the controller on step 10 with each field valid and nothing sent yet. The avatar is
  // chosen first because `reach` does not pick one.
  async function filled(t: T) {
    t.logic.selectAvatar(2);
    await reach(t, 10);
    t.state.passwordTextController.setText('gizli123');
  }

  it('sends the fields in order, keeps the login, then the event, the wait and the splash', async () => {
    const t = setup();
    await filled(t);
    // Emptied in place because the fakes hold this same array; assigning a new one would cut them
    // off. It drops the entries of the SMS waits made on the way to step 10.
    t.calls.length = 0;
    await t.logic.signIn();
    expect(t.api.auth.authSignIn).toHaveBeenCalledWith(
      2,
      'Ada',
      'Yılmaz',
      3,
      34,
      'Ayşe',
      '532 123 4567',
      'ayse@example.com',
      'gizli123',
    );
    // The event and the wait come between "saveToken" and "saved" because the write is started but
    // not awaited until both have begun. Reading the login back has to follow the write, and the
    // splash opens last.
    expect(t.calls).toEqual([
      'register',
      'saveToken',
      'event:CompletedRegister',
      'wait:1500',
      'saved',
      'updateToken',
      'off:SplashPage',
    ]);
    expect(t.events.pushEvent).toHaveBeenCalledWith('CompletedRegister', {
      username: 'Ada',
      student_class: 'Yılmaz',
      email: 'ayse@example.com',
    });
    expect(t.state.registerStatus).toBe(LoadStatus.success);
  });

  it.each([
    ['no token', Auth.fromJson({ ErrorMessage: 'x' })],
    ['an empty token', Auth.fromJson({ Token: '' })],
  ])('an answer with %s is a failure with a message', async (_name, answer) => {
    const t = setup();
    await filled(t);
    // Queued after `filled`, and used up by the next sign-in alone. A missing and an empty token
    // end alike: nothing is stored, no event goes out and the splash stays shut.
    t.api.auth.authSignIn.mockResolvedValueOnce(answer);
    await t.logic.signIn();
    expect(t.state.registerStatus).toBe(LoadStatus.failure);
    expect(t.showError).toHaveBeenCalledWith(RegisterMessages.registerFailed);
    expect(t.auth.saveToken).not.toHaveBeenCalled();
    expect(t.events.pushEvent).not.toHaveBeenCalled();
    expect(t.router.off).not.toHaveBeenCalled();
  });

  it('a refused registration leaves every field and step 10; the button sends again', async () => {
    const t = setup();
    await filled(t);
    t.api.auth.authSignIn.mockRejectedValueOnce(new Error('HTTP 400'));
    await t.logic.signIn();
    expect([t.state.registerStatus, t.state.step]).toEqual([LoadStatus.failure, 10]);
    expect(t.state.passwordTextController.text).toBe('gizli123');
    // No accepted answer was kept, so this tap sends the registration anew, in contrast to the
    // test that follows.
    t.logic.next();
    await flush();
    expect(t.api.auth.authSignIn).toHaveBeenCalledTimes(2);
  });

  // In both rows the server has already created the account. The first breaks the write itself;
  // the second lets the write succeed but leaves no token to read, which the controller turns into
  // the same failure.
  it.each<[string, (t: T) => void]>([
    ['the token write fails', (t) => t.auth.saveToken.mockRejectedValueOnce(new Error('storage'))],
    [
      'the token cannot be read back',
      (t) =>
        t.auth.updateToken.mockImplementationOnce(async () => {
          t.auth.auth = null;
        }),
    ],
  ])(
    'after an accepted registration %s: the failure is shown, and the next tap keeps the login without registering again',
    async (_name, breakIt) => {
      const t = setup();
      await filled(t);
      breakIt(t);
      await t.logic.signIn();
      expect(t.state.registerStatus).toBe(LoadStatus.failure);
      expect(t.showError).toHaveBeenCalledWith(RegisterMessages.loginFailed);
      expect(t.router.off).not.toHaveBeenCalled();
      t.logic.next();
      await flush();
      // The accepted answer is kept in the controller, so the second tap repeats only the storing:
      // one registration and one event, but two `saveToken` calls. Sending again would try to
      // create a second account.
      expect(t.api.auth.authSignIn).toHaveBeenCalledTimes(1);
      expect(t.events.pushEvent).toHaveBeenCalledTimes(1);
      expect(t.auth.saveToken).toHaveBeenCalledTimes(2);
      expect(t.auth.token).toBe('new-token');
      expect(t.state.registerStatus).toBe(LoadStatus.success);
      expect(t.router.off).toHaveBeenCalledWith('SplashPage');
    },
  );

  it('the back arrow moves while the registration is sent; an accepted one still signs in', async () => {
    const t = setup();
    await filled(t);
    let release!: (a: Auth) => void;
    t.api.auth.authSignIn.mockReturnValueOnce(new Promise((r) => (release = r)));
    const running = t.logic.signIn();
    // Unlike the two list loads, a registration is not dropped by the back arrow: the step changes
    // to 9, yet the answer still leads to the splash.
    t.logic.back();
    expect(t.state.step).toBe(9);
    release(Auth.fromJson({ Token: 'new-token' }));
    await running;
    expect(t.router.off).toHaveBeenCalledWith('SplashPage');
  });

  it('taps while it runs send one registration', async () => {
    const t = setup();
    await filled(t);
    // The loading status is set before the first await. `next` is then stopped by the busy check,
    // and the direct second call by the check inside `signIn`.
    void t.logic.signIn();
    t.logic.next();
    void t.logic.signIn();
    await flush();
    expect(t.api.auth.authSignIn).toHaveBeenCalledTimes(1);
  });

  it('after the screen went: no splash, no event, and the password is cleared', async () => {
    const t = setup();
    await filled(t);
    let release!: (a: Auth) => void;
    t.api.auth.authSignIn.mockReturnValueOnce(new Promise((r) => (release = r)));
    const running = t.logic.signIn();
    t.logic.onClose();
    // Cleared at once, with the request still pending; the request was given its values when it
    // was sent, so it does not depend on the fields any more.
    expect(t.state.passwordTextController.text).toBe('');
    release(Auth.fromJson({ Token: 'new-token' }));
    await running;
    expect(t.events.pushEvent).not.toHaveBeenCalled();
    expect(t.router.off).not.toHaveBeenCalled();
  });

  it('no log line carries the password or the SMS code', async () => {
    // Capturing starts before `setup`, so the log of the SMS step is included. The first sign-in
    // takes the failing path and the second the successful one, which covers the lines of both.
    const { lines, stop: remove } = captureLog();
    try {
      const t = setup();
      await filled(t);
      t.api.auth.authSignIn.mockRejectedValueOnce(new Error('HTTP 500'));
      await t.logic.signIn();
      await t.logic.signIn();
    } finally {
      // Runs even when a step above throws, so the capture does not stay on for later tests.
      remove();
    }
    const text = lines.join('\n');
    // Shows that lines really were captured; with an empty log the two checks below would pass
    // without proving anything.
    expect(text).toContain('İstek gönderildi');
    expect(text).not.toContain('gizli123');
    expect(text).not.toContain('4821');
  });
});

// Built without `reach`, so these are the values from before the first tap. `NO_CLASS` and the
// city id 0 are what steps 4 and 5 refuse as not chosen.
it('starts at step 1 with nothing chosen', () => {
  const { state } = setup();
  expect([state.step, state.progress, state.accentColor, state.classLevelId, state.cityId]).toEqual([
    1,
    0.111,
    0xffffb400,
    NO_CLASS,
    0,
  ]);
});
