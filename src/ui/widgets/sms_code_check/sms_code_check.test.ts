/*
 * Drives SmsCodeCheck without a screen. The setup joins it to an in-memory answer holder, a mocked
 * send and a wait that records its length and resolves at once, so times are asserted as numbers
 * and not slept through. A test types a number, taps or resends, flushes the pending promises,
 * then sets a code and reads the state. The flush between steps matters, because the send and the
 * compare go on after the call that starts them has returned.
 */
import { SmsVerification } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { deferred, flushImmediate as flush } from '@test-utils/async';
import { captureLog } from '@test-utils/log_capture';

import { SmsCodeCheck, SmsMessages, phoneNumberProblem, type SmsCodeCheckConfig } from './sms_code_check';
import { LocalSmsCodeVerifier, type SmsAnswerHolder } from './sms_code_verifier';

/**
 * The default verifier keeps its answer here. Tests read the property to see what is held, and
 * write to it to act as another part of the app.
 */
function holder(): SmsAnswerHolder & { smsVerification: SmsVerification | null } {
  return {
    smsVerification: null,
    // Uses `this`, so it has to be called as a method of the holder; passed on as a bare function
    // it would lose the object it writes to.
    updateSmsVerification(answer) {
      this.smsVerification = answer;
    },
  };
}

/**
 * The overrides are spread last, so a test can also switch a default off by passing undefined, as
 * with mismatchMessage and resetAfterMatchMs. No verifier is passed, which makes the check build
 * the local one over `answers`.
 */
function setup(config: Partial<SmsCodeCheckConfig> = {}) {
  const answers = holder();
  const sent: string[] = [];
  const waits: number[] = [];
  // Unless a test replaces the answer, the right code is 4821. `sent` is filled by this
  // implementation alone: a test that swaps it for one call has to look at the calls of `send`
  // instead.
  const send = jest.fn(async (phone: string): Promise<SmsVerification | null> => {
    sent.push(phone);
    return SmsVerification.fromJson({ Token: '4821', ErrorMessage: null });
  });
  const onMatch = jest.fn();
  const showError = jest.fn();
  const check = new SmsCodeCheck(
    {
      flow: 'register',
      send,
      waitAfterAnswerMs: 3000,
      numberChecks: true,
      onMatch,
      mismatchMessage: 'SMS ile gelen şifreni hatalı girdin. Lütfen kontrol et.',
      resetAfterMatchMs: 800,
      ...config,
    },
    {
      answers,
      showError,
      // Being async, it still yields once, so what follows a wait in the check runs after the
      // caller's next line and needs a flush.
      wait: async (ms) => {
        waits.push(ms);
      },
    },
  );
  // Typing passes through the telephone mask: 5321234567 is held as 532 123 4567, the 12
  // characters that the length check wants.
  const type = (phone: string) => check.state.phoneTextController.setText(phone);
  return { check, answers, sent, waits, send, onMatch, showError, type, state: check.state };
}

describe('number checks', () => {
  it.each([
    ['532123456', SmsMessages.noNumber, null], // nine digits
    ['05321234567', SmsMessages.notFive, null], // the leading 0 fills the mask first
    ['abcdefghij', SmsMessages.notFive, null],
    ['5ab cde fghi', SmsMessages.format, null],
    ['5321234567', null, '532 123 4567'],
  ])('typed %p: message %p, sent %p', async (typed, message, body) => {
    const t = setup();
    t.type(typed);
    t.check.tapStatusButton();
    await flush();
    if (message) expect(t.showError).toHaveBeenCalledWith(message);
    else expect(t.showError).not.toHaveBeenCalled();
    // An empty list shows that a failed check stops the tap before the send, not just that a
    // message appears.
    expect(t.sent).toEqual(body ? [body] : []);
  });

  // Called directly, without the mask, to pin the order of the checks. 5+2 123 4567 has 12
  // characters and starts with 5, so it gets past the first two and is refused by the last.
  it.each([
    ['', SmsMessages.noNumber],
    ['532 123 456', SmsMessages.noNumber],
    ['432 123 4567', SmsMessages.notFive],
    ['5+2 123 4567', SmsMessages.format],
    ['532 123 4567', null],
  ])('phoneNumberProblem(%p) = %p', (text, message) => {
    expect(phoneNumberProblem(text)).toBe(message);
  });

  it('the resend link of a check without a telephone entry sends to its number', async () => {
    // Nothing is typed here, so the number sent can only come from `phone`.
    const t = setup({ numberChecks: false, phone: () => '555 123 4567' });
    t.check.resend();
    await flush();
    expect(t.sent).toEqual(['555 123 4567']);
  });

  it('the resend link sends without the checks', async () => {
    const t = setup();
    // The status button would refuse 12 for its length; the link sends it although numberChecks is
    // on.
    t.type('12');
    t.check.resend();
    await flush();
    expect(t.sent).toEqual(['12']);
    expect(t.showError).not.toHaveBeenCalled();
  });
});

describe('send', () => {
  it('shows the code view only after the answer and the wait, and stores the answer', async () => {
    const t = setup();
    const answer = deferred<SmsVerification | null>();
    t.send.mockImplementationOnce(() => answer.promise);
    t.type('5321234567');
    t.check.tapStatusButton();
    // No flush is needed yet: the send runs up to its first await within the tap, so loading is
    // already set.
    expect(t.state.smsStatus).toBe(LoadStatus.loading);
    expect(t.state.showCodeView).toBe(false);
    answer.resolve(SmsVerification.fromJson({ Token: '4821' }));
    await flush();
    expect(t.waits).toEqual([3000]);
    expect(t.state.smsStatus).toBe(LoadStatus.success);
    expect(t.state.showCodeView).toBe(true);
    expect(t.answers.smsVerification?.Token).toBe('4821');
  });

  it('ignores taps on the button and the link while a send runs', async () => {
    const t = setup();
    const answer = deferred<SmsVerification | null>();
    t.send.mockImplementationOnce(() => answer.promise);
    t.type('5321234567');
    t.check.tapStatusButton();
    t.check.tapStatusButton();
    t.check.resend();
    // The second tap and the link both find the status at loading and return. Once the answer has
    // set success, the link sends again, which makes two calls.
    expect(t.send).toHaveBeenCalledTimes(1);
    answer.resolve(SmsVerification.fromJson({ Token: '4821' }));
    await flush();
    t.check.resend();
    await flush();
    expect(t.send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['no answer', () => Promise.resolve(null)],
  ])('%s: failure, the flag unchanged, no wait, no stored answer', async (_name, outcome) => {
    const t = setup();
    t.type('5321234567');
    t.check.tapStatusButton();
    await flush();
    // a second send for the same number fails
    t.send.mockImplementationOnce(outcome as () => Promise<SmsVerification | null>);
    // Drops the 3000 of the first send, so that an empty list means the failed one did not wait.
    t.waits.length = 0;
    t.check.resend();
    await flush();
    expect(t.state.smsStatus).toBe(LoadStatus.failure);
    // The flag is left over from the first, successful send. The stored answer is gone all the
    // same, because a send forgets it at its start, before the outcome is known.
    expect(t.state.showCodeView).toBe(true);
    expect(t.waits).toEqual([]);
    expect(t.answers.smsVerification).toBeNull();
  });

  it('the profile shows the code view when the send starts, without a wait', async () => {
    // A wait of 0 is skipped altogether and leaves no entry in `waits`; with the checks off, the
    // single digit 5 is sent as typed.
    const t = setup({ codeViewOnSend: true, waitAfterAnswerMs: 0, numberChecks: false });
    const answer = deferred<SmsVerification | null>();
    t.send.mockImplementationOnce(() => answer.promise);
    t.type('5');
    t.check.tapStatusButton();
    expect(t.state.showCodeView).toBe(true);
    answer.resolve(SmsVerification.fromJson({ Token: '4821' }));
    await flush();
    expect(t.waits).toEqual([]);
    expect(t.send).toHaveBeenCalledWith('5');
  });

  it('a send given its number (the account deletion) sends that number', async () => {
    const t = setup({ numberChecks: false, phone: () => '555 123 4567' });
    // The number sent and the one that `phone` gives at compare time have to be equal, since the
    // answer is remembered under its number. Without `phone` the compare would use the empty
    // telephone text.
    await t.check.send('555 123 4567');
    expect(t.sent).toEqual(['555 123 4567']);
    t.check.setCode('4821');
    await flush();
    expect(t.onMatch).toHaveBeenCalledTimes(1);
  });
});

describe('compare', () => {
  // Takes a check to its code view. A one-time answer has to be set up before this call, because
  // the send in here uses it up.
  async function sentFor(t: ReturnType<typeof setup>, phone = '5321234567') {
    t.type(phone);
    t.check.tapStatusButton();
    await flush();
  }

  it('a match: verifying 500 ms, success, the action, then initial and an empty field 800 ms later', async () => {
    const t = setup();
    await sentFor(t);
    t.waits.length = 0;
    const seen: LoadStatus[] = [];
    // Notes the status at the moment the action runs; after the flush the reset has already put it
    // back to initial.
    t.onMatch.mockImplementation(() => seen.push(t.state.verifyStatus));
    // Three digits start no compare; the fourth does, and sets loading before setCode returns.
    t.check.setCode('482');
    expect(t.state.verifyStatus).toBe(LoadStatus.initial);
    t.check.setCode('4821');
    expect(t.state.verifyStatus).toBe(LoadStatus.loading);
    await flush();
    expect(t.waits).toEqual([500, 800]);
    expect(seen).toEqual([LoadStatus.success]);
    expect(t.state.verifyStatus).toBe(LoadStatus.initial);
    expect(t.state.pinTextController.text).toBe('');
    expect(t.state.showCodeView).toBe(true);
  });

  it('a match keeps the answer: the same code matches again until a new or failed send', async () => {
    const t = setup();
    await sentFor(t);
    // The reset after the match empties the field, and the second entry relies on it: setCode
    // compares only when the text changes, so 4821 over 4821 would start nothing.
    t.check.setCode('4821');
    await flush();
    expect(t.answers.smsVerification?.Token).toBe('4821');
    // the code view is reached again (back from the next step): the same code still counts
    t.check.setCode('4821');
    await flush();
    expect(t.onMatch).toHaveBeenCalledTimes(2);
    t.send.mockRejectedValueOnce(new Error('offline'));
    t.check.resend();
    await flush();
    t.check.setCode('4821');
    await flush();
    expect(t.onMatch).toHaveBeenCalledTimes(2);
    expect(t.state.verifyStatus).toBe(LoadStatus.failure);
  });

  it('a mismatch: failure, the message, the code stays', async () => {
    const t = setup();
    await sentFor(t);
    t.check.setCode('1111');
    await flush();
    expect(t.state.verifyStatus).toBe(LoadStatus.failure);
    expect(t.showError).toHaveBeenCalledWith(
      'SMS ile gelen şifreni hatalı girdin. Lütfen kontrol et.',
      expect.any(Function),
    );
    expect(t.state.pinTextController.text).toBe('1111');
    expect(t.onMatch).not.toHaveBeenCalled();
    // "TEKRAR DENE" closes the sheet: the cells empty, the red mark stays
    const [, onDismiss] = t.showError.mock.calls[0] as [string, () => void];
    // Clearing replaces the text without going through setCode, so no new compare starts and the
    // verdict stays at failure.
    onDismiss();
    expect([t.state.pinTextController.text, t.state.verifyStatus]).toEqual(['', LoadStatus.failure]);
  });

  it.each([
    ['no stored answer', async (_t: ReturnType<typeof setup>) => undefined],
    [
      'an answer without a code',
      async (t: ReturnType<typeof setup>) => {
        t.send.mockResolvedValueOnce(SmsVerification.fromJson({ ErrorMessage: 'x' }));
        await sentFor(t);
      },
    ],
    [
      'an answer for another number',
      async (t: ReturnType<typeof setup>) => {
        // The compare reads the number when the code is entered, so it asks for 533 987 6543 while
        // the answer is held for 532 123 4567.
        await sentFor(t, '5321234567');
        t.check.changeNumber();
        t.type('5339876543');
      },
    ],
    [
      'an answer that another flow stored since',
      async (t: ReturnType<typeof setup>) => {
        await sentFor(t);
        // The digits are the same but the answer is a different object, so an equal code is not
        // enough: it has to be the answer this check stored.
        t.answers.updateSmsVerification(SmsVerification.fromJson({ Token: '4821' }));
      },
    ],
    [
      'an answer cleared by a sign-out',
      async (t: ReturnType<typeof setup>) => {
        await sentFor(t);
        t.answers.updateSmsVerification(null);
      },
    ],
  ])('%s never matches', async (_name, arrange) => {
    const t = setup();
    await arrange(t);
    t.check.setCode('4821');
    await flush();
    expect(t.state.verifyStatus).toBe(LoadStatus.failure);
    expect(t.onMatch).not.toHaveBeenCalled();
  });

  it('a code of another flow does not match', async () => {
    const answers = holder();
    const verifier = new LocalSmsCodeVerifier(answers);
    verifier.remember({
      flow: 'forgotPassword',
      phone: '532 123 4567',
      answer: SmsVerification.fromJson({ Token: '4821' }),
    });
    await expect(verifier.matches('register', '532 123 4567', '4821')).resolves.toBe(false);
    // The refused question for the other flow does not use up the answer; its own flow still
    // matches afterwards.
    await expect(verifier.matches('forgotPassword', '532 123 4567', '4821')).resolves.toBe(true);
  });

  it('after a new number, the new answer decides and the first code is wrong', async () => {
    const t = setup();
    await sentFor(t, '5321234567');
    t.check.changeNumber();
    t.send.mockResolvedValueOnce(SmsVerification.fromJson({ Token: '7777' }));
    await sentFor(t, '5339876543');
    t.check.setCode('4821');
    await flush();
    expect(t.state.verifyStatus).toBe(LoadStatus.failure);
    // Replaces the wrong 4821 left in the field. With three digits it starts no compare, so the
    // single match comes from 7777.
    t.check.setCode('777');
    t.check.setCode('7777');
    await flush();
    expect(t.onMatch).toHaveBeenCalledTimes(1);
  });

  it('the change-number link: the entry again with the number, status initial, code cleared', async () => {
    const t = setup();
    await sentFor(t);
    t.check.setCode('1111');
    await flush();
    t.check.changeNumber();
    expect(t.state.showCodeView).toBe(false);
    expect(t.state.verifyStatus).toBe(LoadStatus.initial);
    expect(t.state.pinTextController.text).toBe('');
    expect(t.state.phoneTextController.text).toBe('532 123 4567');
  });
});

describe('settings of the other screens', () => {
  it.each([
    [false, LoadStatus.initial],
    [true, LoadStatus.failure],
  ])(
    'keepVerdictOnChangeNumber %p: the verdict after the change-number link is %p',
    async (keep, verdict) => {
      const t = setup({ keepVerdictOnChangeNumber: keep, mismatchMessage: undefined });
      t.type('5321234567');
      t.check.tapStatusButton();
      await flush();
      t.check.setCode('1111');
      await flush();
      expect(t.showError).not.toHaveBeenCalled();
      t.check.changeNumber();
      // The code is cleared in both cases; the setting decides only whether the red mark survives.
      expect([t.state.showCodeView, t.state.verifyStatus, t.state.pinTextController.text]).toEqual([
        false,
        verdict,
        '',
      ]);
    },
  );

  it('without a reset time a match keeps its green mark and the code', async () => {
    // Undefined skips both the second wait and the clearing, whereas 0 would still reset.
    const t = setup({ resetAfterMatchMs: undefined });
    t.type('5321234567');
    t.check.tapStatusButton();
    await flush();
    t.check.setCode('4821');
    await flush();
    expect([t.state.verifyStatus, t.state.pinTextController.text]).toEqual([LoadStatus.success, '4821']);
  });
});

describe('the screen going', () => {
  it('drops the held answer, and a late answer or verdict does nothing', async () => {
    const t = setup();
    const answer = deferred<SmsVerification | null>();
    t.type('5321234567');
    t.check.tapStatusButton();
    await flush();
    expect(t.answers.smsVerification).not.toBeNull();
    t.send.mockImplementationOnce(() => answer.promise);
    // This send already drops the first answer and is still open when the screen goes, so 9999
    // arrives after the dispose and must not be stored.
    t.check.resend();
    t.check.dispose();
    answer.resolve(SmsVerification.fromJson({ Token: '9999' }));
    await flush();
    expect(t.answers.smsVerification).toBeNull();
    // The late answer returns before it touches the state, which leaves the status where the send
    // had put it.
    expect(t.state.smsStatus).toBe(LoadStatus.loading);
    t.check.setCode('4821');
    await flush();
    expect(t.onMatch).not.toHaveBeenCalled();
  });

  it('no log line carries the code', async () => {
    const { lines, stop: remove } = captureLog();
    try {
      const t = setup();
      await (async () => {
        t.type('5321234567');
        t.check.tapStatusButton();
        await flush();
      })();
      t.check.setCode('1111');
      await flush();
      t.check.setCode('4821');
      await flush();
      expect(t.onMatch).toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the capture does not reach into later tests.
      remove();
    }
    // Without any captured line the next check would pass while testing nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('4821');
  });
});
