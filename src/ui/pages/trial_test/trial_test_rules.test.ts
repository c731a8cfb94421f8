/*
 * Pins down the catalogue's row order, date line and chip label. Results and categories are built
 * through their `fromJson` and passed to the pure rules, and the rows that come back are compared
 * by test id, position or date text. Expected lists read top to bottom, so the newest exam comes
 * first while the positions count down to 0.
 */
import { TestCategories, WeeklyTestResults } from '@/model/entities';

import { categoryLabel, examRows, releaseDateLine } from './trial_test_rules';

function exam(id: number, releaseDate: string | null): WeeklyTestResults {
  return WeeklyTestResults.fromJson({ TestId: id, Title: `Deneme ${id}`, ReleaseDate: releaseDate });
}

describe('examRows', () => {
  test('newest release at the top; each row keeps its position in the oldest-first order', () => {
    // Oldest first, the ids are 1, 3, 2 and get positions 0, 1, 2; the reversal then puts id 2
    // with position 2 on top.
    const results = [
      exam(1, '2023-12-31T10:00:00'),
      exam(2, '2024-03-01T09:00:00'),
      exam(3, '2024-01-10T09:00:00'),
    ];
    const rows = examRows(results);
    expect(rows.map((r) => [releaseDateLine(r.item.ReleaseDate), r.index])).toEqual([
      ['01.03.2024', 2],
      ['10.01.2024', 1],
      ['31.12.2023', 0],
    ]);
    // the held list is not reordered
    expect(results.map((r) => r.TestId)).toEqual([1, 2, 3]);
  });

  test.each([
    ['empty', ''],
    ['missing', null],
    ['unreadable', 'not a date'],
  ])('a result with a %s date counts as the oldest: bottom row, no date line', (_name, date) => {
    const rows = examRows([exam(1, '2024-01-10T09:00:00'), exam(2, date), exam(3, '2023-05-01T09:00:00')]);
    expect(rows.map((r) => [r.item.TestId, r.index])).toEqual([
      [1, 2],
      [3, 1],
      [2, 0],
    ]);
    expect(releaseDateLine(date)).toBe('');
  });

  test('dates are compared as moments, not as text', () => {
    // 01:00 at +05:00 is 20:00 UTC the day before, earlier than 23:00 UTC; the texts sort the other way
    const rows = examRows([exam(1, '2024-01-10T01:00:00+05:00'), exam(2, '2024-01-09T23:00:00Z')]);
    expect(rows.map((r) => r.item.TestId)).toEqual([2, 1]);
  });

  test('results of one moment keep the order of the answer (the later one is higher up)', () => {
    // The tie falls back to the place in the answer, giving 1 then 2, and the reversal turns that
    // into 2, 1.
    const same = '2024-01-10T09:00:00';
    expect(examRows([exam(1, same), exam(2, same)]).map((r) => r.item.TestId)).toEqual([2, 1]);
  });
});

describe('texts', () => {
  test.each([
    [{ Name: 'Genel', Count: 12 }, 'Genel (12)'],
    [{ Name: 'Genel' }, 'Genel (null)'],
    [{ Count: 0 }, 'null (0)'],
  ])('chip label of %j is %s', (json, label) => {
    expect(categoryLabel(TestCategories.fromJson(json))).toBe(label);
  });

  test('the date line is the local date of a text without a zone', () => {
    // Read as UTC, 23:30 would already be 6 March in a zone an hour ahead, so there the test tells
    // the two readings apart.
    expect(releaseDateLine('2024-03-05T23:30:00')).toBe('05.03.2024');
  });
});
