/** How the result grid draws a question's answer status (0 blank, 1 correct, 2 wrong). */
import { withOpacity } from '@/common/color_opacity';

interface StatusColors {
  /** The question number. */
  number: string;
  /** The box behind the number (already at 30 % opacity). */
  fill: string;
  /** The bar under the box. */
  bar: string;
}

const BOX_OPACITY = 0.3;

function rgb(value: number): { r: number; g: number; b: number } {
  return { r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff };
}

function opaque(value: number): string {
  const { r, g, b } = rgb(value);
  return `rgb(${r}, ${g}, ${b})`;
}

const AMBER = 0xffffb400;
const WRONG = 0xffe6010f;

function colors(numberColor: number, boxColor: number): StatusColors {
  return { number: opaque(numberColor), fill: withOpacity(boxColor, BOX_OPACITY), bar: opaque(boxColor) };
}

/** The status colours; any status but 1 and 2 (a missing one too) is drawn like a blank answer. */
export function resultStatusColors(status: number | null | undefined): StatusColors {
  switch (status) {
    case 1:
      return colors(0xff11792b, 0xff02792b);
    case 2:
      return colors(WRONG, WRONG);
    default:
      return colors(AMBER, AMBER);
  }
}

/** Splits the grid's cells into rows of `perRow`. */
export function gridRows<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += perRow) rows.push(items.slice(start, start + perRow));
  return rows;
}
