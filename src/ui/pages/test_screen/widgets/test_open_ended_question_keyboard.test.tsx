/*
 * Renders the two on-screen answer keyboards and checks what they report and how they look.
 * Presses go through a mock key operation whose first arguments are compared in press order, so a
 * lost, doubled or reordered key fails. The look depends on a shared screen size, which has to be
 * set before a render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { screenSize, setScreenSize } from '@/common/sizes';

import { KEY_TEXT_COLOR } from './answer_key';
import { TestOpenEndedQuestionKeyboard } from './test_open_ended_question_keyboard';
import { TestOpenEndedQuestionNumericKeyboard } from './test_open_ended_question_numeric_keyboard';

describe('the on-screen keyboards', () => {
  // Read while the suite is being collected, before the first beforeEach changes the size, so
  // afterEach can put the earlier size back.
  const before = screenSize();
  beforeEach(() => setScreenSize({ width: 390, height: 844 }));
  afterEach(() => setScreenSize(before));

  test('the letter keyboard hands each pressed letter to its key operation', () => {
    const onKey = jest.fn();
    render(<TestOpenEndedQuestionKeyboard onKey={onKey} />);
    for (const letter of ['Ç', 'İ', 'Z', 'I']) fireEvent.press(screen.getByText(letter));
    expect(onKey.mock.calls.map((c) => c[0])).toEqual(['Ç', 'İ', 'Z', 'I']);
    expect(screen.queryByText('Q')).toBeNull();
    expect(screen.queryByText('W')).toBeNull();
    expect(screen.queryByText('X')).toBeNull();
  });

  test('letter keys are 30 × 30 white circles with the letter in the key colour on a phone', () => {
    render(<TestOpenEndedQuestionKeyboard onKey={() => {}} />);
    expect(screen.getByTestId('answer-key-A')).toHaveStyle({
      width: 30,
      height: 30,
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByText('A')).toHaveStyle({ color: KEY_TEXT_COLOR, fontSize: 16 });
  });

  test('on a tablet the keys have no fixed size and the letters a scaled size', () => {
    setScreenSize({ width: 800, height: 1280 });
    render(<TestOpenEndedQuestionKeyboard onKey={() => {}} />);
    expect(screen.getByTestId('answer-key-A')).not.toHaveStyle({ width: 30 });
    // 9 × 800 / 300 = 24, against the fixed 16 on a phone.
    expect(screen.getByText('A')).toHaveStyle({ fontSize: (9 * 800) / 300 });
  });

  test('the numeric keyboard hands on digits and signs alike', () => {
    const onKey = jest.fn();
    render(<TestOpenEndedQuestionNumericKeyboard onKey={onKey} />);
    for (const key of ['9', 'x', '.', '=']) fireEvent.press(screen.getByText(key));
    expect(onKey.mock.calls.map((c) => c[0])).toEqual(['9', 'x', '.', '=']);
  });
});
