/*
 * Presses both builds of the bouncing button and reads the scale from the style of the inner face,
 * not from the tap area. The Animated build is followed through time on a fake clock, while the
 * CSS build is checked straight after each event, because its style jumps to the end value.
 * Press-in, press and press-out are sent as separate events, so shrinking and the action are
 * tested apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Bounce, TransitionBounce } from './bounce';

/** The scale of the part that shrinks. */
function scaleOf(testID: string): number {
  // The face's style is a nested array of the caller's style and the scale, so it is flattened
  // before the transform is read.
  const flat = StyleSheet.flatten(screen.getByTestId(`${testID}-face`).props.style);
  return (flat.transform as { scale: number }[])[0].scale;
}

describe('Bounce', () => {
  // The animation's frames then move only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
    // Half of the 200 ms has passed. The decelerating curve is then at 1 - 0.5 × 0.5 = 0.75 of its
    // way, so a target of 0.8 gives about 0.85, and 0.99 gives about 0.9925.
    act(() => jest.advanceTimersByTime(100));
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
    // An exact comparison works here because the value never left its start.
    expect(scaleOf('b')).toBe(1);
  });
});

describe('TransitionBounce (the web build)', () => {
  const faceStyle = () => StyleSheet.flatten(screen.getByTestId('b-face').props.style);

  it('sets the pressed scale at press and full size at release, and leaves the easing to the browser', () => {
    const onPress = jest.fn();
    render(
      <TransitionBounce onPress={onPress} testID="b">
        <Text>Go</Text>
      </TransitionBounce>,
    );
    expect(faceStyle()).toMatchObject({ transform: [{ scale: 1 }], transitionDuration: '200ms' });
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(faceStyle().transform).toEqual([{ scale: 0.8 }]);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(faceStyle().transform).toEqual([{ scale: 1 }]);
  });

  it('without an action neither reacts nor shrinks, and one that loses its action while held grows back', () => {
    const view = render(
      <TransitionBounce onPress={() => {}} testID="b">
        <Text>Go</Text>
      </TransitionBounce>,
    );
    fireEvent(screen.getByTestId('b'), 'pressIn');
    // The same instance stays mounted and no press-out has come, so its pressed flag is still set.
    // The face returns to 1 only because the scale also depends on having an action.
    view.rerender(
      <TransitionBounce onPress={null} testID="b">
        <Text>Go</Text>
      </TransitionBounce>,
    );
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(faceStyle().transform).toEqual([{ scale: 1 }]);
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(faceStyle().transform).toEqual([{ scale: 1 }]);
  });
});
