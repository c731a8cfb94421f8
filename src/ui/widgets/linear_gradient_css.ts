/** A gradient point as expo-linear-gradient takes it: `{ x, y }` or `[x, y]`, each from 0 to 1. */
export type GradientPoint = { x: number; y: number } | readonly [number, number] | null | undefined;

function pointOf(point: GradientPoint, fallback: [number, number]): [number, number] {
  if (!point) return fallback;
  if (Array.isArray(point)) return [point[0] ?? fallback[0], point[1] ?? fallback[1]];
  const { x, y } = point as { x: number; y: number };
  return [x, y];
}

/** A colour number (0xAARRGGBB, as `processColor` gives) or a colour text (React Native's colour values), as CSS. */
function cssColor(color: unknown): string {
  if (typeof color !== 'number') return String(color);
  const a = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${Number(a.toFixed(3))})`;
}

/**
 * The CSS `linear-gradient` of a gradient from `start` to `end` (by default top to bottom), or null when
 * the line between them is diagonal: its angle then depends on the box's proportions, and only a
 * measured box can draw it. A gradient along an axis looks the same at any size, so it needs no layout.
 */
export function axisGradientCss(
  colors: readonly unknown[],
  locations: readonly number[] | null | undefined,
  start: GradientPoint,
  end: GradientPoint,
): string | null {
  const [x0, y0] = pointOf(start, [0, 0]);
  const [x1, y1] = pointOf(end, [0, 1]);
  const dx = x1 - x0;
  const dy = y1 - y0;
  let angle: number;
  if (dy === 0 && dx !== 0) angle = dx > 0 ? 90 : 270;
  else if (dx === 0 && dy !== 0) angle = dy > 0 ? 180 : 0;
  else return null;
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return typeof at === 'number' && Number.isFinite(at)
      ? `${cssColor(color)} ${Math.max(0, Math.min(1, at)) * 100}%`
      : cssColor(color);
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
