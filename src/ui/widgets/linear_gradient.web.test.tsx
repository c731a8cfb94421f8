/*
 * These tests check the CSS text built for gradients along an axis, then the web view that uses
 * it. The first group calls axisGradientCss directly with points as objects, as pairs or left out,
 * and expects null where no fixed angle exists. The second renders LinearGradient and reads the
 * style that ends up on its element.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LinearGradient } from './linear_gradient.web';
import { axisGradientCss } from './linear_gradient_css';

describe('axisGradientCss', () => {
  it.each([
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 'linear-gradient(90deg, red, blue)'],
    ['right to left', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 'linear-gradient(270deg, red, blue)'],
    ['top to bottom, as points', [0.5, 0], [0.5, 1], 'linear-gradient(180deg, red, blue)'],
    ['bottom to top', { x: 0, y: 1 }, { x: 0, y: 0 }, 'linear-gradient(0deg, red, blue)'],
    ['no points: top to bottom', undefined, undefined, 'linear-gradient(180deg, red, blue)'],
  ] as const)('%s', (_name, start, end, css) => {
    expect(axisGradientCss(['red', 'blue'], null, start, end)).toBe(css);
  });

  // Corner to corner gives dx = 1 and dy = 1, and equal points give 0 and 0. Neither is a pure
  // horizontal or vertical line, so both return null.
  it('leaves a diagonal, or a line of no length, to the measuring view', () => {
    expect(axisGradientCss(['red', 'blue'], null, { x: 0, y: 0 }, { x: 1, y: 1 })).toBeNull();
    expect(axisGradientCss(['red', 'blue'], null, { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 })).toBeNull();
  });

  // 0xff3813c2 splits into alpha ff (1), red 38 (56), green 13 (19) and blue c2 (194). The stop at
  // 1.5 is held to 1, hence 100%.
  it('places the stops given, clamped, and writes colour numbers as rgba', () => {
    expect(axisGradientCss([0xff3813c2, 'rgba(1, 2, 3, 0.5)'], [0, 1.5], [0, 0], [1, 0])).toBe(
      'linear-gradient(90deg, rgba(56, 19, 194, 1) 0%, rgba(1, 2, 3, 0.5) 100%)',
    );
  });
});

describe('LinearGradient (web)', () => {
  it('draws an axis gradient as its own background, with its children', () => {
    const view = render(
      <LinearGradient
        testID="bar"
        colors={['#FF6FD8', '#3813C2']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ height: 10 }}
      >
        <LinearGradient testID="inner" colors={['red', 'blue']} />
      </LinearGradient>,
    );
    // The caller's height must survive beside the added backgroundImage.
    const bar = view.getByTestId('bar');
    expect(StyleSheet.flatten(bar.props.style)).toEqual({
      height: 10,
      backgroundImage: 'linear-gradient(90deg, #FF6FD8, #3813C2)',
    });
    // Nothing to measure: the view has no layout handler of its own.
    expect(bar.props.onLayout).toBeUndefined();
    expect(view.getByTestId('inner')).toBeTruthy();
  });
});
