/*
 * Renders the web bar by its own name, so the checks don't depend on the platform the tests run
 * as. They cover the fill's width, the value told to accessibility and the CSS transition.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TransitionProgressBar } from './animated_progress_bar';

describe('TransitionProgressBar (the web build)', () => {
  const fillStyle = () => StyleSheet.flatten(screen.getByTestId('bar-fill').props.style);
  const bar = (fraction: number) => (
    <TransitionProgressBar testID="bar" fraction={fraction} width="100%" height={10} trackColor="#EEE" />
  );

  // Out-of-range fractions are clamped and NaN counts as 0, so both outputs stay within 0 to 100.
  it.each([
    [0.4, '40%', 40],
    [1.7, '100%', 100],
    [-1, '0%', 0],
    [Number.NaN, '0%', 0],
  ])('fraction %p fills %s', (fraction, width, now) => {
    render(bar(fraction));
    expect(fillStyle().width).toBe(width);
    expect(screen.getByTestId('bar').props.accessibilityValue.now).toBe(now);
  });

  it('sets the new width at once and leaves its 300 ms easing to the browser', () => {
    const view = render(bar(1));
    view.rerender(bar(0.5));
    expect(fillStyle()).toMatchObject({
      width: '50%',
      transitionProperty: 'width',
      transitionDuration: '300ms',
    });
  });
});
