/*
 * Checks that a pill's label keeps the usual size when there is room and shrinks when a long label
 * meets a fixed width.
 */
import { setScreenSize, sp, w } from '@/common/sizes';

import { pillFontSize } from './gradient_sheet';

describe('pillFontSize', () => {
  beforeEach(() => setScreenSize({ width: 390, height: 844 }));

  it('keeps the usual size where the label fits or the pill has no fixed width', () => {
    expect(pillFontSize('VAZGEÇ', w(35), w(2))).toBe(sp(12));
    expect(pillFontSize('Hesabımı Kapat', undefined, w(5))).toBe(sp(12));
  });

  it.each([390, 320])('makes "Hesabımı Kapat" fit a 35 %% pill on a %i-wide phone', (width) => {
    setScreenSize({ width, height: 844 });
    const size = pillFontSize('Hesabımı Kapat', w(35), w(2));
    expect(size).toBeLessThan(sp(12));
    // Repeats the width estimate: 14 characters at 0.58 give 8.12 times the font size. The 0.001
    // absorbs floating-point rounding.
    expect('Hesabımı Kapat'.length * size * 0.58).toBeLessThanOrEqual(w(35) - 2 * w(2) + 0.001);
  });
});
