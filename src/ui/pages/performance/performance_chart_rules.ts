/** What the performance chart draws, as plain data: bars of a page, their labels, tooltips, the pager. */
import { AppColors, argb } from '@/common/app_colors';
import type { PerformanceEntity } from '@/model/entities';
import { nullText } from '@/utils/null_text';

export const PAGE_SIZE = 5;
export const BAR_HEIGHT = 100;
export const NOT_CALCULATED_COLOR = argb(0xff9e9e9e);
export const BAR_BASE_COLOR = argb(0xff00bcd4);

interface BarSegment {
  from: number;
  to: number;
  color: string;
  opacity: number;
}

export interface ChartBar {
  /** The entry's position in the list. */
  x: number;
  /** The exam the bar stands for: its label and tooltip are read from here, never from the list again. */
  entry: PerformanceEntity;
  segments: BarSegment[];
}

/** A share as drawn: missing or not a number counts as nothing. */
const share = (value: number | null): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Keeps a segment inside the bar: whatever lies above 100 is cut off. */
function clip(from: number, to: number, color: string, opacity = 1): BarSegment[] {
  const lo = Math.max(0, Math.min(from, BAR_HEIGHT));
  const hi = Math.max(0, Math.min(to, BAR_HEIGHT));
  return hi > lo ? [{ from: lo, to: hi, color, opacity }] : [];
}

/**
 * The bars of the page that starts at `pageStart`: up to five, fewer at the end of the list, none past
 * it. A calculated exam stacks its correct, wrong and blank shares from the bottom as the server gives
 * them; any other (a missing flag included) is one grey bar.
 */
export function getData(list: readonly PerformanceEntity[], pageStart: number): ChartBar[] {
  const bars: ChartBar[] = [];
  for (let k = 0; k < PAGE_SIZE; k++) {
    const i = pageStart + k;
    if (i < 0 || i >= list.length) break;
    const e = list[i];
    if (!e) break;
    const c = share(e.CorrectAnswerPercentage);
    const wr = share(e.WrongAnswerPercentage);
    const v = share(e.VacantAnswerPercentage);
    const segments =
      e.IsCalculated === true
        ? [
            ...clip(0, c, AppColors.chartThreeColor),
            ...clip(c, c + wr, AppColors.chartTwoColor),
            ...clip(c + wr, c + wr + v, AppColors.chartZeroColor),
          ]
        : clip(0, BAR_HEIGHT, NOT_CALCULATED_COLOR, 0.8);
    bars.push({ x: i, entry: e, segments });
  }
  return bars;
}

/** "8.snv" for the order number 8; without one, the title's first three characters and "snv". */
export function barLabel(entry: PerformanceEntity): string {
  if (entry.TestOrderNumber !== null) return `${entry.TestOrderNumber}.snv`;
  return `${(entry.TestTitle ?? '').slice(0, 3)}snv`;
}

/** The touched bar's tooltip; an exam not taken (or not known to be taken) says so. */
export function tooltipText(entry: PerformanceEntity): string {
  if (entry.IsPerformed !== true) return 'Teste Girmedin';
  return (
    `${nullText(entry.TestTitle)}\n` +
    `Doğru Sayısı: ${nullText(entry.CorrectAnswerCount)}\n` +
    `Yanlış Sayısı: ${nullText(entry.WrongAnswerCount)}\n` +
    `Boş Sayısı: ${nullText(entry.VacantAnswerCount)}\n`
  );
}

interface PagerVisibility {
  /** The row is left out when the list holds exactly one full page. */
  row: boolean;
  back: boolean;
  forward: boolean;
}

export function pagerVisibility(count: number, pageStart: number): PagerVisibility {
  return { row: count !== PAGE_SIZE, back: pageStart !== 0, forward: pageStart + PAGE_SIZE < count };
}

/** A page start that still shows bars of a list of `count` entries (the last page when it was past the end). */
export function clampPageStart(pageStart: number, count: number): number {
  if (pageStart < count) return pageStart;
  return count === 0 ? 0 : Math.floor((count - 1) / PAGE_SIZE) * PAGE_SIZE;
}
