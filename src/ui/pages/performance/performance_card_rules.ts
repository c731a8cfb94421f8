/** How a card of the latest mock exams list looks and what its tap opens. */
import { argb } from '@/common/app_colors';
import type { PerformanceEntity } from '@/model/entities';
import { nullText } from '@/utils/null_text';

export const ABOVE_AVERAGE_TEXT = '🎉 Süper! Ortalamanın üzerindesin.';
export const NOT_SOLVED_TEXT = '☹️ Olamaz! Tıkla ve çözmeye başla.';

export const CardBackgrounds = {
  aboveAverage: 'rgba(37, 83, 53, 0.2)',
  calculated: 'rgba(25, 15, 143, 0.1)',
  notCalculated: argb(0xfff2f2f2),
} as const;

interface CardLook {
  background: string;
  badge: boolean;
  messages: string[];
}

/**
 * Above average: the pupil's exam and the class average are both calculated and the pupil's correct
 * count is at least the average's (equal counts as above). An exam the pupil has not solved is never
 * above average, and a missing average means none.
 */
function isAboveAverage(entry: PerformanceEntity): boolean {
  const average = entry.AveragePerformance;
  if (entry.IsCalculated !== true || average?.IsCalculated !== true) return false;
  const own = entry.CorrectAnswerCount;
  const avg = average.AverageCorrectAnswerCount;
  return typeof own === 'number' && typeof avg === 'number' && own >= avg;
}

export function cardLook(entry: PerformanceEntity): CardLook {
  const calculated = entry.IsCalculated === true;
  const above = isAboveAverage(entry);
  return {
    background: above
      ? CardBackgrounds.aboveAverage
      : calculated
        ? CardBackgrounds.calculated
        : CardBackgrounds.notCalculated,
    badge: !calculated,
    messages: [...(above ? [ABOVE_AVERAGE_TEXT] : []), ...(calculated ? [] : [NOT_SOLVED_TEXT])],
  };
}

type CardAction =
  | { kind: 'pastResults'; testId: string; title: string }
  | { kind: 'startPage'; testId: string; title: string }
  | { kind: 'none'; reason: string };

/** What a tap on the card opens: the past results of a calculated exam, else its start page. */
export function cardAction(entry: PerformanceEntity): CardAction {
  if (entry.TestId === null) return { kind: 'none', reason: 'Deneme sınavının numarası yok.' };
  const testId = String(entry.TestId);
  if (entry.IsCalculated === true) {
    return { kind: 'pastResults', testId, title: nullText(entry.TestTitle) };
  }
  if (entry.TestTitle === null) return { kind: 'none', reason: 'Deneme sınavının adı yok.' };
  return { kind: 'startPage', testId, title: entry.TestTitle };
}
