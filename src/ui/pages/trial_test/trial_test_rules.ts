/** Pure rules of the mock-exam catalogue: the row order, the date line, the chip label, the route's category. */
import type { TestCategories, WeeklyTestResults } from '@/model/entities';
import { parseIsoDateTime } from '@/model/json/json_date';
import { nullText } from '@/utils/null_text';

/** "Name (Count)", a missing part read as "null". */
export function categoryLabel(category: TestCategories): string {
  return `${nullText(category.Name)} (${nullText(category.Count)})`;
}

/** The moment of a release date; null for an empty or unreadable text. */
function releaseTime(releaseDate: string | null | undefined): number | null {
  if (typeof releaseDate !== 'string' || releaseDate === '') return null;
  const date = parseIsoDateTime(releaseDate);
  return date ? date.getTime() : null;
}

export interface ExamRow {
  item: WeeklyTestResults;
  /** The position in the list sorted by release date, oldest first (it picks the row's colours). */
  index: number;
}

/**
 * The rows top to bottom: newest release first. The list is sorted oldest first into a copy (the held
 * list is never reordered); a result without a readable date counts as the oldest, so it stands at the
 * bottom. Results of the same moment keep their order in the answer.
 */
export function examRows(results: readonly WeeklyTestResults[]): ExamRow[] {
  const keyed = results.map((item, at) => ({ item, at, time: releaseTime(item.ReleaseDate) }));
  keyed.sort((a, b) => {
    if (a.time === null || b.time === null) {
      if (a.time === b.time) return a.at - b.at;
      return a.time === null ? -1 : 1;
    }
    return a.time - b.time || a.at - b.at;
  });
  return keyed.map((k, index) => ({ item: k.item, index })).reverse();
}

/** The row's date line: local time as "dd.MM.y" (05.03.2024); "" when the text is empty or unreadable. */
export function releaseDateLine(releaseDate: string | null | undefined): string {
  const time = releaseTime(releaseDate);
  if (time === null) return '';
  const d = new Date(time);
  const dd = String(d.getDate()).padStart(2, '0');
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  return `${dd}.${mm}.${d.getFullYear()}`;
}
