/*
 * Renders the status button from a hand-set state, without a check or a verifier, to pin how the
 * send and compare statuses combine into one label and spinner, and checks the colour conversion
 * on plain strings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadStatus } from '@/model/enums/load_status';

import { SmsCodeCheckState } from './sms_code_check_state';
import { SmsStatusButton, translucent } from './sms_code_check_view';

describe('SmsStatusButton', () => {
  // the colour change between the marks runs on timers that these cases do not wait for
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A finished comparison outranks the send status: in the last row a send is loading, yet the
  // failed verdict hides the spinner.
  it.each([
    [LoadStatus.initial, LoadStatus.initial, 'ileri', false],
    [LoadStatus.loading, LoadStatus.initial, 'ileri', true],
    [LoadStatus.failure, LoadStatus.initial, 'ileri', false],
    // while the comparison runs the button keeps its next look
    [LoadStatus.success, LoadStatus.loading, 'ileri', false],
    [LoadStatus.success, LoadStatus.success, 'doğrulandı', false],
    [LoadStatus.loading, LoadStatus.failure, 'hatalı kod', false],
  ])('send %p, compare %p: %p, spinner %p', (sms, verify, label, spinner) => {
    const state = new SmsCodeCheckState();
    state.setSmsStatus(sms);
    state.setVerifyStatus(verify);
    const onTap = jest.fn();
    render(<SmsStatusButton state={state} color="#D7711D" onTap={onTap} />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    // The query variant returns null for a missing spinner, where the get variant would throw.
    expect(screen.queryByTestId('sms-status-button-spinner') !== null).toBe(spinner);
    // every look sends again on a tap
    fireEvent.press(screen.getByTestId('sms-status-button'));
    // Holds for the loading row too, since the button forwards taps and ignoring them during a
    // send is left to `SmsCodeCheck`.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('translucent', () => {
  // Hex pairs become decimal (D7 is 215, 71 is 113, 1D is 29); a colour name matches neither
  // pattern and returns unchanged, without alpha.
  it.each([
    ['rgb(215, 113, 29)', 0.5, 'rgba(215, 113, 29, 0.5)'],
    ['#D7711D', 0.25, 'rgba(215, 113, 29, 0.25)'],
    ['red', 0.5, 'red'],
  ])('%p at %p → %p', (color, alpha, out) => {
    expect(translucent(color, alpha)).toBe(out);
  });
});
