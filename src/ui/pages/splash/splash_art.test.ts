/*
 * Checks the hand-written splash easing against React Native's own at several points, and that the
 * SVG text carries each shape of the table.
 */
import { Easing } from 'react-native';

import { SPLASH_SHAPES, splashEasing, splashSvgText } from './splash_art';

describe('the splash artwork', () => {
  test("the web's easing is the phone's out(back(1.5)), overshoot included", () => {
    const phone = Easing.out(Easing.back(1.5));
    for (const t of [0, 0.1, 0.25, 0.5, 0.6, 0.75, 0.9, 1]) expect(splashEasing(t)).toBeCloseTo(phone(t), 6);
    // At t = 0.7 the result is 1 - 0.09 × (0.75 - 1.5) = 1.0675, past the end value.
    expect(Math.max(...[0.6, 0.7, 0.8].map((t) => splashEasing(t)))).toBeGreaterThan(1);
  });

  test('the SVG document holds every shape of the drawing, in its colours', () => {
    const svg = splashSvgText();
    expect(svg).toContain(`r="${SPLASH_SHAPES.circle.r}" fill="${SPLASH_SHAPES.circle.fill}"`);
    for (const p of SPLASH_SHAPES.paths) expect(svg).toContain(`<path d="${p.d}" fill="${p.fill}"/>`);
  });
});
