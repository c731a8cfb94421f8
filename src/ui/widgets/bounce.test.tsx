/*
 * Drives Bounce through press-in, tap and press-out under fake timers and reads the scale from the
 * rendered style of its inner face. Time moves only when a test advances it, so the shrinking can
 * be checked halfway as well as at its end. A second case covers the button without an action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Bounce } from './bounce';

/** The scale of the part that shrinks. */
function scaleOf(testID: string): number {
  // The face's style is an array of the caller's style and the transform, so it is flattened
  // first.
  const flat = StyleSheet.flatten(screen.getByTestId(`${testID}-face`).props.style);
  return (flat.transform as { scale: number }[])[0].scale;
}

describe('Bounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An undefined scale exercises the component's default of 0.8.
  it.each([
    ['a button', undefined, 0.8],
    ['a passive button', 0.99, 0.99],
  ])('%s shrinks while pressed, grows back on release, and acts at the tap', (_name, scale, expected) => {
    const onPress = jest.fn();
    render(
      <Bounce onPress={onPress} scale={scale} testID="b">
        <Text>Go</Text>
      </Bounce>,
    );
    fireEvent(screen.getByTestId('b'), 'pressIn');
    act(() => jest.advanceTimersByTime(100));
    // Halfway through 200 ms the decelerating curve has covered about three quarters of the way:
    // near 0.85 for a target of 0.8.
    const midway = scaleOf('b');
    expect(midway).toBeLessThan(1);
    expect(midway).toBeGreaterThan(expected);
    act(() => jest.advanceTimersByTime(100));
    expect(scaleOf('b')).toBeCloseTo(expected, 5);

    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('b'), 'pressOut');
    act(() => jest.advanceTimersByTime(200));
    expect(scaleOf('b')).toBeCloseTo(1, 5);
  });

  it('without an action neither reacts nor animates', () => {
    render(
      <Bounce testID="b">
        <Text>Idle</Text>
      </Bounce>,
    );
    const button = screen.getByTestId('b');
    expect(button).toBeDisabled();
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(300));
    // Exact equality works here because the value never leaves its start.
    expect(scaleOf('b')).toBe(1);
  });
});
