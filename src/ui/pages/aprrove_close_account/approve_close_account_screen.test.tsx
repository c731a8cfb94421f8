import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { SmsVerification, User } from '@/model/entities';
import { userJson } from '@test-utils/user_fixture';

import { ApproveCloseAccountLogic, ApproveCloseAccountMessages } from './approve_close_account_logic';
import { ApproveCloseAccountScreen, ApproveTexts } from './approve_close_account_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  container.reset();
  jest.useRealTimers();
});

it('the box gates the button (and says so); the code view shows the account number, the caption, a resend and a way back', async () => {
  setScreenSize({ width: 390, height: 844 });
  const auth = {
    user: User.fromJson(userJson({ UserPhone: '555 123 4567' })),
    smsVerification: null as SmsVerification | null,
    // The logic hands this object to the code check as its store of answers, so the answer has to
    // be kept on it.
    updateSmsVerification(a: SmsVerification | null) {
      auth.smsVerification = a;
    },
    signOut: jest.fn(async () => undefined),
  };
  // Holds the sheet's close callbacks instead of drawing a sheet; the test runs one later, as a
  // tap on the sheet would.
  const sheets: (() => void)[] = [];
  const authSms = jest.fn(async (_phone: string) => SmsVerification.fromJson({ Token: '1234' }));
  const showError = jest.fn();
  const logic = new ApproveCloseAccountLogic({
    api: {
      auth: {
        authSms,
        deleteUser: jest.fn(async () => ({})),
      },
    } as never,
    auth: auth as never,
    router: { offAll: jest.fn(), back: jest.fn() },
    showWarningCloseAccount: (_cancel, onClose) => sheets.push(onClose),
    showError,
    wait: async () => undefined,
  });
  container.setCurrentRoute('r1');
  container.put(ApproveCloseAccountLogic, logic);
  render(<ApproveCloseAccountScreen />);
  // The async act lets the promises started by a press settle before the next expectation.
  const press = async (id: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  };
  // The box is still unticked, so the tap ends at the message and no callback is collected.
  await press('approve-close');
  expect(sheets).toHaveLength(0);
  expect(showError).toHaveBeenCalledWith(ApproveCloseAccountMessages.notConfirmed);
  await press('approve-box');
  expect(screen.getByTestId('approve-box').props.accessibilityState).toEqual({ checked: true });
  await press('approve-close');
  expect(sheets).toHaveLength(1);
  await act(async () => {
    sheets[0]();
  });
  expect(screen.getByTestId('approve-code-view')).toBeOnTheScreen();
  expect(screen.getByText(/Lütfen 555 123 4567 telefonunuza/)).toBeOnTheScreen();
  expect(screen.getByText(ApproveTexts.caption)).toBeOnTheScreen();
  expect(screen.getByTestId('approve-cancel')).toBeOnTheScreen();
  expect(screen.queryByTestId('sms-change-number')).toBeNull();
  expect(authSms.mock.calls).toEqual([['555 123 4567']]);
  // The list compares whole calls: a resend must add a second one with the same number.
  await press('sms-resend');
  expect(authSms.mock.calls).toEqual([['555 123 4567'], ['555 123 4567']]);
});
