/*
 * Renders the registration screen around a real `RegisterLogic` whose API, auth and router
 * collaborators are stubs, then drives it by test ID and checks both the view and the logic's
 * state. `setup` registers that logic in the container before rendering, so the screen picks it up
 * and a case can reach the same state through `t.logic`. The SMS answer is a promise that a case
 * settles by hand, which lets it look at the screen while the request is still pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { Auth, ClassLevels, SmsVerification } from '@/model/entities';
import { FakeLinkLauncher } from '@/platform/launcher/fake';
import { deferred } from '@test-utils/async';

import { RegisterLogic, RegisterMessages } from './register_logic';
import { RegisterScreen } from './register_screen';

// The frame and colour animations run on timers that these cases do not wait for.
beforeEach(() => jest.useFakeTimers());
// Emptying the container keeps one case's logic from being found by the next, which registers its
// own under the same class.
afterEach(() => {
  container.reset();
  jest.useRealTimers();
});

function setup() {
  setScreenSize({ width: 390, height: 844 });
  // Stays pending until a case calls `sms.resolve`, so the sending state can be observed for as
  // long as needed.
  const sms = deferred<SmsVerification>();
  const auth = {
    smsVerification: null as SmsVerification | null,
    token: 'x',
    // Writes through the closed-over `auth` instead of `this`, so it stores the value even when
    // called detached.
    updateSmsVerification(a: SmsVerification | null) {
      auth.smsVerification = a;
    },
    updateCities: jest.fn(async () => undefined),
    saveToken: jest.fn(async () => undefined),
    updateToken: jest.fn(async () => undefined),
  };
  const showError = jest.fn();
  const logic = new RegisterLogic({
    api: {
      auth: {
        authSms: jest.fn(() => sms.promise),
        authSignIn: jest.fn(async () => Auth.fromJson({ Token: 't' })),
      },
    } as never,
    auth: auth as never,
    events: null,
    router: { toNamed: jest.fn(async () => undefined), back: jest.fn(), off: jest.fn() } as never,
    classLevels: async () => ClassLevels.fromJson({ results: [{ ClassLevelId: 1, ClassLevelName: '2' }] }),
    readCities: async () => ({ Result: [] }),
    launcher: new FakeLinkLauncher(),
    showError,
    // Resolves at once, so whatever the logic awaits here does not depend on the fake clock.
    wait: async () => undefined,
  });
  // The stubbed logic has to be registered before `render`; finding none, the screen would build a
  // plain `new RegisterLogic()` and the stubs would go unused.
  container.setCurrentRoute('r1');
  container.put(RegisterLogic, logic);
  const view = render(<RegisterScreen />);
  return { logic, showError, sms, view };
}

/**
 * The async `act` also flushes promise continuations started by the press, so state set after an
 * `await` in the logic has landed before the next expectation.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('RegisterScreen', () => {
  test('the header follows the steps and the next buttons run their checks', async () => {
    const t = setup();
    expect(screen.getByTestId('register-step')).toHaveTextContent('Adım 1/10');
    expect(screen.getByText('Avatarını Seçmekle Başlayalım')).toBeOnTheScreen();
    await press('register-avatar-3');
    expect(t.logic.state.avatarCode).toBe(3);
    await press('register-next-1');
    expect(screen.getByTestId('register-step')).toHaveTextContent('Adım 2/10');
    // The name is still empty, so the check reports `noName` and the step stays at 2; the two
    // successful presses that follow therefore end on 4.
    await press('register-next-2');
    expect(t.showError).toHaveBeenCalledWith(RegisterMessages.noName);
    fireEvent.changeText(screen.getByTestId('register-username'), 'Ada');
    await press('register-next-2');
    fireEvent.changeText(screen.getByTestId('register-surname'), 'Yılmaz');
    await press('register-next-3');
    expect(screen.getByTestId('register-step')).toHaveTextContent('Adım 4/10');
    await press('register-class-field');
    // The stubbed class has id 1 and name '2', so reading "2.Sınıfım" on the face proves that the
    // chosen value comes from the name and not from the id.
    await press('register-class-2');
    expect(screen.getByTestId('register-class-field')).toHaveTextContent('2.Sınıfım');
    await press('register-back');
    expect(screen.getByTestId('register-step')).toHaveTextContent('Adım 3/10');
    // The typed text survives moving between pages because its controller belongs to the state and
    // not to the page.
    expect(screen.getByTestId('register-surname').props.value).toBe('Yılmaz');
  });

  test('the telephone step: spinner while sending, the code view after the answer, the red mark', async () => {
    const t = setup();
    // Six moves take step 1 to step 7. They go straight to the state, past the checks that the
    // next buttons would run.
    for (let i = 0; i < 6; i += 1) act(() => t.logic.state.forward());
    expect(screen.getByTestId('register-step')).toHaveTextContent('Adım 7/10');
    expect(screen.getByText('Velinin telefon numarası nedir?')).toBeOnTheScreen();
    expect(screen.getByText('Telefon numaranızı başında 0 olmadan giriniz')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('sms-phone-field'), '5321234567');
    expect(screen.getByTestId('sms-phone-field').props.value).toBe('532 123 4567');
    await press('sms-status-button');
    expect(screen.getByTestId('sms-status-button-spinner')).toBeOnTheScreen();
    // Pressed again while the request is pending: the status must remain `loading`.
    await press('sms-status-button');
    expect(t.logic.state.sms.smsStatus).toBe('loading');
    await act(async () => t.sms.resolve(SmsVerification.fromJson({ Token: '4821' })));
    expect(
      screen.getByText('Lütfen 532 123 4567 telefonunuza gelen sms doğrulamasını giriniz.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('SMS gelmedi, tekrar yolla')).toBeOnTheScreen();
    // '1111' differs from the answered '4821'. No button is pressed here, as entering the code is
    // enough to start the comparison, hence the `act` around the change.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('sms-code-field'), '1111');
    });
    expect(screen.getByLabelText('hatalı kod')).toBeOnTheScreen();
    expect(t.showError).toHaveBeenCalledWith(RegisterMessages.smsMismatch, expect.any(Function));
    await press('sms-change-number');
    expect(screen.getByTestId('sms-phone-field').props.value).toBe('532 123 4567');
  });

  test('the password field hides what is typed, and leaving clears it', async () => {
    const t = setup();
    for (let i = 0; i < 9; i += 1) act(() => t.logic.state.forward());
    expect(screen.getByTestId('register-step')).toHaveTextContent('Adım 10/10');
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByTestId('register-password'), 'gizli123');
    // the pages off screen are hidden from assistive technology
    expect(screen.queryByTestId('register-username')).toBeNull();
    // `t.logic` still holds the instance after the container has dropped it, which is how the
    // cleared password can be read.
    t.view.unmount();
    expect(t.logic.state.passwordTextController.text).toBe('');
    expect(container.maybeFind(RegisterLogic)).toBeNull();
  });
});
