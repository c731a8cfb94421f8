/*
 * Renders the real profile screen over a real ProfileLogic whose surroundings (API, account,
 * router, launcher, messages) are fakes, and checks what the user sees and which calls come out. A
 * test builds its world with `setup`, taps through `press`, then reads the rendered tree by testID
 * or the logic's state. The account object made in `setup` is the source of the hints, the class
 * level and the number of changes left. `setup` has to run first in a test, since it sets the
 * screen size and registers the logic that the screen picks up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { ClassLevels, SmsVerification, UpdateLogEntity, User } from '@/model/entities';
import { FakeLinkLauncher } from '@/platform/launcher/fake';
import { deferred } from '@test-utils/async';
import { userJson } from '@test-utils/user_fixture';

import { ProfileLogic } from './profile_logic';
import { ProfileScreen } from './profile_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The container outlives a single test, so the logic put there by `setup` has to go, or the next
  // test could meet the previous account.
  container.reset();
  jest.useRealTimers();
});

/**
 * `left` is the number of class changes still allowed, `user` overrides single fields of the
 * fixture account, and `updateProfile` plays the server's answer: by default an immediate success
 * with an empty object.
 */
function setup(
  left: number,
  user: Record<string, unknown> = {},
  updateProfile: () => Promise<unknown> = async () => ({}),
) {
  setScreenSize({ width: 390, height: 844 });
  const auth = {
    user: User.fromJson(userJson(user)),
    updateLog: UpdateLogEntity.fromJson({ ClassLevelUpdateCountUserCan: left, Logs: [] }),
    classLevels: ClassLevels.fromJson({
      results: [1, 2, 3].map((n) => ({ ClassLevelId: n, ClassLevelName: String(n) })),
    }),
    smsVerification: null as SmsVerification | null,
    updateSmsVerification(a: SmsVerification | null) {
      auth.smsVerification = a;
    },
    signOut: jest.fn(async () => undefined),
  };
  const showWarningMail = jest.fn();
  const update = jest.fn(updateProfile);
  // `authSms` returns a promise that never settles, which holds the telephone confirmation in its
  // waiting state while a test looks at the spinner.
  const logic = new ProfileLogic({
    api: {
      auth: {
        authSms: jest.fn(() => new Promise<SmsVerification>(() => undefined)),
        updateProfile: update,
      },
    } as never,
    auth: auth as never,
    router: { offAll: jest.fn(), toNamed: jest.fn(async () => undefined), back: jest.fn() } as never,
    launcher: new FakeLinkLauncher(),
    showError: jest.fn(),
    showInfo: jest.fn(),
    showWarningMail,
    wait: async () => undefined,
  });
  container.setCurrentRoute('r1');
  // Put before the render so that the screen works on this instance and its fakes; its own factory
  // would build a ProfileLogic without arguments.
  container.put(ProfileLogic, logic);
  render(<ProfileScreen />);
  return { logic, showWarningMail, updateProfile: update };
}

/**
 * The async `act` lets promise work started by the tap, and the renders it causes, run before the
 * caller's next check; the screen itself does not await handlers such as the save.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('ProfileScreen', () => {
  it('shows the account as hints, the password never, and "null" for a missing parent name', () => {
    setup(2, { ParentName: null });
    expect(screen.getByTestId('profile-name').props.placeholder).toBe('Ada');
    expect(screen.getByTestId('profile-parent').props.placeholder).toBe('null');
    expect(screen.getByTestId('profile-phone').props.placeholder).toBe('5551234567');
    expect(screen.getByTestId('profile-password').props.placeholder).toBe('***********');
    expect(screen.queryByText('server-side-pass')).toBeNull();
    expect(screen.getByText('Şifren')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-name').props.editable).toBe(false);
  });

  it.each([
    [0, false, false, 'Değişiklik hakkın kalmadı.', true],
    [0, true, false, 'Değişiklik hakkın kalmadı.', true],
    [1, false, false, 'Kalan Değişiklik Hakkın: 1', false],
    [1, true, true, 'Kalan Değişiklik Hakkın: 1', false],
    [2, false, false, 'Kalan Değişiklik Hakkın: 2', false],
    [2, true, true, 'Kalan Değişiklik Hakkın: 2', false],
  ])(
    'with %i changes left and editing %s: dropdown %s, "%s", mail sheet on tap %s',
    async (left, editing, dropdown, note, mail) => {
      const { logic, showWarningMail } = setup(left);
      if (editing) await press('profile-edit');
      expect(screen.queryByTestId('profile-class-dropdown') !== null).toBe(dropdown);
      // A substring match, because with 0 changes left the note goes on with a sentence about
      // mail.
      expect(screen.getByTestId('profile-class-note')).toHaveTextContent(note, { exact: false });
      await press('profile-class-section');
      expect(showWarningMail).toHaveBeenCalledTimes(mail ? 1 : 0);
      if (dropdown) {
        await press('profile-class-dropdown');
        await press('profile-class-3');
        expect(logic.state.classLevelId).toBe(3);
        expect(screen.getByTestId('profile-class-dropdown')).toHaveTextContent('3');
      }
    },
  );

  it('"Düzenle" enables the fields and names the new password; "Kaydet" disables them at once', async () => {
    const { logic } = setup(1);
    await press('profile-edit');
    expect(screen.getByTestId('profile-name').props.editable).toBe(true);
    expect(screen.getByText('Yeni Şifreni Gir')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('profile-phone'), '5327654321');
    expect(logic.state.sms.phoneTextController.text).toBe('532 765 4321');
    await press('profile-save');
    // A new number: the code view takes the screen (spinner until the answer) with its way back.
    expect(screen.getByTestId('profile-code-view')).toBeOnTheScreen();
    expect(screen.getByText(/Lütfen 532 765 4321 telefonunuza/)).toBeOnTheScreen();
    expect(screen.getByTestId('sms-status-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('sms-resend')).toBeNull();
    // The form is mounted anew here, yet the typed number is still in its field, because the text
    // lives in the state's controller and not in the input.
    await press('sms-change-number');
    expect(screen.getByTestId('profile-phone').props.editable).toBe(true);
    expect(screen.getByTestId('profile-phone').props.value).toBe('532 765 4321');
  });

  it('a slow save shows "Kaydediliyor" with a spinner on the save button until the answer', async () => {
    const answer = deferred<unknown>();
    const { updateProfile } = setup(1, { ParentName: 'Ayşe' }, () => answer.promise);
    await press('profile-edit');
    await press('profile-save');
    expect(screen.getByTestId('profile-saving')).toHaveTextContent('Kaydediliyor');
    expect(screen.getByTestId('profile-saving-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    // The button shown during the wait has an empty handler, so this second tap must leave the
    // count at 1.
    await press('profile-saving');
    expect(updateProfile).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer.reject(new Error('net'));
    });
    expect(screen.queryByTestId('profile-saving')).toBeNull();
    expect(screen.getByTestId('profile-edit')).toBeOnTheScreen();
  });
});
