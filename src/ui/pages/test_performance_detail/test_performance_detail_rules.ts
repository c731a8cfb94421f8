/** The rules of the detailed report: the score boxes, the description and the rating scale. */
import type { PerformanceReportEntity } from '@/model/entities';

export type RatingPicture = 'full' | 'half' | 'empty';

export const RATING_COUNT = 10;

/**
 * Picture `position` (0 to 9) of the bar for the rating r (the scale divided by ten): a scale of 73 gives
 * 7 full, 1 half and 2 empty.
 */
export function ratingPictureAt(rating: number, position: number): RatingPicture {
  if (position >= rating) return 'empty';
  if (position >= rating - 0.5) return 'half';
  return 'full';
}

/** A touch on the bar: the touched picture, whole or (on its left half) half; never below one. */
export function touchedRating(position: number, leftHalf: boolean): number {
  return Math.max(1, position + (leftHalf ? 0.5 : 1));
}

/** The widths of the scale row: a wider number box and smaller pictures above 89. */
export function scaleBoxSizes(scale: number): { numberBox: number; picture: number } {
  return scale > 89 ? { numberBox: 90, picture: 16 } : { numberBox: 75, picture: 18 };
}

interface PointItemText {
  /** The value and " / 100", shown only for a value of 1 or more. */
  value: string | null;
  label: string;
  labelLineHeight: number;
}

export function pointItemText(label: string, value: number): PointItemText {
  return {
    value: value >= 1 ? String(value) : null,
    label,
    labelLineHeight: value === -1 ? 1.8 : 1.3,
  };
}

export const NOT_CALCULATED_POINT_LABEL = 'Hesaplanamadı\nPranvoLudesk Puanı';
export const NOT_CALCULATED = 'Hesaplanamadı';
export const SOLVE_AGAIN =
  'Hadi! Sınavı tekrar çöz.\nEn az yarısını doğru yap.Detaylı performans raporun hazırlansın!';

interface ReportView {
  calculated: boolean;
  testName: string;
  pageTitle: string;
  firstBox: { label: string; value: number };
  secondBox: { label: string; value: number };
  correctCount: number;
  point: number;
  descriptionTitle: string;
  message: string;
  /** The scale part, only for a calculated report. */
  scale: { point: number; part1: string; part2: string; scale: number } | null;
  /** The "solve it again" bar, only for a report that says it is not calculated. */
  showsSolveAgain: boolean;
}

const text = (value: string | null | undefined) => value ?? '';
const int = (value: number | null | undefined) => value ?? 0;

/** What the report screen shows of a report (a missing text is empty, a missing number 0). */
export function reportView(report: PerformanceReportEntity | null): ReportView {
  const calculated = report?.IsCalculated === true;
  const point = int(report?.Point);
  return {
    calculated,
    testName: text(report?.TestName),
    pageTitle: text(report?.PageTitle),
    firstBox: calculated
      ? { label: text(report?.PointLabel), value: point }
      : { label: NOT_CALCULATED_POINT_LABEL, value: -1 },
    secondBox: { label: report?.UserPerformanceMessage ?? NOT_CALCULATED, value: 0 },
    correctCount: int(report?.CorrectAnswerCount),
    point,
    descriptionTitle: calculated
      ? [report?.UserWellDoneDesc, report?.UserFirstName].filter((t) => t).join(', ')
      : '',
    message: calculated ? text(report?.UserSuggestionMessage) : text(report?.NotCalculatedMessage),
    scale: calculated
      ? {
          point,
          part1: text(report?.UserMotivationMessagePart1),
          part2: text(report?.UserMotivationMessagePart2),
          scale: int(report?.PranvoLudeskScale),
        }
      : null,
    showsSolveAgain: report?.IsCalculated === false,
  };
}
