/** The performance tab's periods and the texts its request sends for them. */
import { subtractMonths, toLocalIsoText } from '@/utils/local_date_time';

interface PerformancePeriod {
  label: string;
  /** The picker's value: the period's index written as a decimal text. */
  value: string;
  months: number;
}

export const PERFORMANCE_PERIODS: readonly PerformancePeriod[] = [
  { label: 'Son 1 Ay', value: '0', months: 1 },
  { label: 'Son 3 Ay', value: '1', months: 3 },
  { label: 'Son 6 Ay', value: '2', months: 6 },
  { label: 'Son 1 Yıl', value: '3', months: 12 },
];

/** Start and end of the period ending now: one reading of the clock serves both. */
export function periodTexts(months: number, now: Date): { start: string; end: string } {
  return { start: toLocalIsoText(subtractMonths(now, months)), end: toLocalIsoText(now) };
}
