/*
 * Walks the rendered reset screen from the phone number to the password page. A real controller
 * with a fake API is put in the container before rendering, so the screen, its widgets and the
 * state run together. The header's step text and the page titles show where the flow stands after
 * each action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { SmsVerification } from '@/model/entities';

import { ForgotPasswordLogic } from './forgot_password_logic';
import { ForgotPassowrdScreen, ResetTexts } from './forgot_password_screen';

// Keeps the 500 ms page slide off the real clock; the controller's steps still advance, because
// they run on promises.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  container.reset();
  jest.useRealTimers();
});

it('walks from the number and the code to the new password, with the header following', async () => {
  setScreenSize({ width: 390, height: 844 });
  const auth = {
    smsVerification: null as SmsVerification | null,
    updateSmsVerification(a: SmsVerification | null) {
      auth.smsVerification = a;
    },
  };
  const logic = new ForgotPasswordLogic({
    api: {
      auth: {
        forgotPassword: jest.fn(async () => SmsVerification.fromJson({ Token: '2468' })),
        updateUserProfile: jest.fn(async () => ({})),
      },
    } as never,
    auth,
    router: { back: jest.fn() },
    showError: jest.fn(),
    showInfo: jest.fn(),
    // Skips the pause after sending, so the code view appears as soon as the promises settle.
    wait: async () => undefined,
  });
  container.setCurrentRoute('r1');
  container.put(ForgotPasswordLogic, logic);
  render(<ForgotPassowrdScreen />);
  expect(screen.getByTestId('reset-step')).toHaveTextContent('Adım 1/2');
  expect(screen.getByText(ResetTexts.phoneTitle)).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('sms-phone-field'), '5551234567');
  // The async act waits for the send's promise chain and the redraw it causes before the code view
  // is checked.
  await act(async () => {
    fireEvent.press(screen.getByTestId('sms-status-button'));
  });
  expect(screen.getByText(ResetTexts.resend)).toBeOnTheScreen();
  expect(screen.getByTestId('sms-change-number')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('sms-code-field'), '2468');
  });
  // Gives the code check one more turn to finish and move the step before the header is read.
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.getByTestId('reset-step')).toHaveTextContent('Adım 2/2');
  expect(screen.getByText(ResetTexts.passwordTitle)).toBeOnTheScreen();
});
