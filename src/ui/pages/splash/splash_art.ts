import { AppColors } from '@/common/app_colors';

/** The splash artwork (an open book with a star, in the accent colours) on a 100 × 100 canvas. */
export const SPLASH_SHAPES = {
  circle: { cx: 50, cy: 50, r: 48, fill: AppColors.backgroundColor },
  paths: [
    { d: 'M18 34 Q34 28 50 36 L50 76 Q34 68 18 74 Z', fill: AppColors.dailyColor },
    { d: 'M82 34 Q66 28 50 36 L50 76 Q66 68 82 74 Z', fill: AppColors.textColor },
    {
      d: 'M50 10 L54 21 L66 21 L56 28 L60 39 L50 32 L40 39 L44 28 L34 21 L46 21 Z',
      fill: AppColors.topicColor,
    },
  ],
} as const;

/** The artwork grows from 40 % and fades in, overshooting a little at the end ("back" easing, 1.5). */
export const SPLASH_ANIMATION = { durationMs: 1400, fromScale: 0.4, overshoot: 1.5 } as const;

/** The animation's easing: out(back(s)), 0 → 1 with a small overshoot before it settles. */
export function splashEasing(t: number, s: number = SPLASH_ANIMATION.overshoot): number {
  const u = 1 - t;
  return 1 - u * u * ((s + 1) * u - s);
}

/** The same artwork as an SVG document (the web draws it as a plain image). */
export function splashSvgText(): string {
  const { circle, paths } = SPLASH_SHAPES;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
    `<circle cx="${circle.cx}" cy="${circle.cy}" r="${circle.r}" fill="${circle.fill}"/>` +
    paths.map((p) => `<path d="${p.d}" fill="${p.fill}"/>`).join('') +
    '</svg>'
  );
}
