/*
 * Checks the performance tab's plain rules without services or rendering: chart bars, labels,
 * tooltips, the pager, a card's look and tap, and the period texts. Entries come from one helper
 * with complete default values, and a case overrides just the fields it is about. Most checks are
 * tables that pair an input with its expected result, so a new edge case is usually one more row.
 */
import { AppColors } from '@/common/app_colors';
import { AveragePerformance, PerformanceEntity } from '@/model/entities';

import {
  ABOVE_AVERAGE_TEXT,
  cardAction,
  CardBackgrounds,
  cardLook,
  NOT_SOLVED_TEXT,
} from './performance_card_rules';
import {
  barLabel,
  clampPageStart,
  getData,
  NOT_CALCULATED_COLOR,
  pagerVisibility,
  tooltipText,
} from './performance_chart_rules';
import { periodTexts } from './performance_period';

/**
 * The default shares add up to 100 and fill the bar. `init` comes last, so an explicit null
 * replaces a default, which the missing-value cases rely on.
 */
const exam = (init: Partial<PerformanceEntity> = {}) =>
  new PerformanceEntity({
    IsCalculated: true,
    IsPerformed: true,
    CorrectAnswerPercentage: 50,
    WrongAnswerPercentage: 30,
    VacantAnswerPercentage: 20,
    ...init,
  });
const list = (n: number) => Array.from({ length: n }, (_, i) => exam({ TestOrderNumber: i + 1 }));

describe('getData', () => {
  // Columns are the number of entries, the page start and the expected `x` values. `x` is the
  // position in the whole list, not on the page: seven entries from 5 give 5 and 6, and the loop
  // stops at 7. A start at or past the end gives no bars.
  it.each([
    [0, 0, []],
    [3, 0, [0, 1, 2]],
    [5, 0, [0, 1, 2, 3, 4]],
    [5, 5, []],
    [7, 0, [0, 1, 2, 3, 4]],
    [7, 5, [5, 6]],
    [12, 5, [5, 6, 7, 8, 9]],
    [12, 10, [10, 11]],
    [12, 15, []],
  ])('%i entries from %i draw the bars at %j', (count, start, xs) => {
    expect(getData(list(count), start).map((bar) => bar.x)).toEqual(xs);
  });

  // Each share starts where the one below it ends: 0 to 40, 40 to 70, 70 to 90. The shares add up
  // to 90, so the top 10 stay empty.
  it('stacks correct, wrong and blank from the bottom and leaves the rest of the bar uncovered', () => {
    const [bar] = getData(
      [exam({ CorrectAnswerPercentage: 40, WrongAnswerPercentage: 30, VacantAnswerPercentage: 20 })],
      0,
    );
    expect(bar.segments).toEqual([
      { from: 0, to: 40, color: AppColors.chartThreeColor, opacity: 1 },
      { from: 40, to: 70, color: AppColors.chartTwoColor, opacity: 1 },
      { from: 70, to: 90, color: AppColors.chartZeroColor, opacity: 1 },
    ]);
  });

  // The blank share would run from 95 to 110 and is cut at 100; the two below it keep their full
  // size.
  it('cuts shares that add up to more than 100 at the top of the bar, unscaled', () => {
    const [bar] = getData(
      [exam({ CorrectAnswerPercentage: 70, WrongAnswerPercentage: 25, VacantAnswerPercentage: 15 })],
      0,
    );
    expect(bar.segments.map((s) => [s.from, s.to])).toEqual([
      [0, 70],
      [70, 95],
      [95, 100],
    ]);
  });

  // Only a flag that is exactly true counts as calculated, so null is drawn like false and the
  // default shares of 50, 30 and 20 are ignored.
  it.each([
    ['not calculated', { IsCalculated: false }],
    ['without the flag', { IsCalculated: null }],
  ])('an exam %s is one grey bar whatever its shares', (_name, init) => {
    expect(getData([exam(init)], 0)[0].segments).toEqual([
      { from: 0, to: 100, color: NOT_CALCULATED_COLOR, opacity: 0.8 },
    ]);
  });

  // The missing share counts as 0, so its segment would run from 50 to 50 and is dropped. The
  // blank share then starts directly at 50 and ends at 70.
  it('treats a missing share as nothing', () => {
    const [bar] = getData([exam({ WrongAnswerPercentage: null })], 0);
    expect(bar.segments.map((s) => [s.from, s.to])).toEqual([
      [0, 50],
      [50, 70],
    ]);
  });
});

describe('barLabel and tooltipText', () => {
  // The dot belongs to the numbered form alone. Without a number, a title shorter than three
  // characters is used whole, and a null title leaves just the ending.
  it.each([
    [{ TestOrderNumber: 8 }, '8.snv'],
    [{ TestOrderNumber: null, TestTitle: 'Deneme 4' }, 'Densnv'],
    [{ TestOrderNumber: null, TestTitle: 'D' }, 'Dsnv'],
    [{ TestOrderNumber: null, TestTitle: null }, 'snv'],
  ])('%j is labelled %s', (init, label) => expect(barLabel(exam(init))).toBe(label));

  // Missing values are written as the word "null". The second row never sets the wrong and blank
  // counts, yet they read the same way. `IsPerformed` is true by default, and both false and null
  // give the not-taken text.
  it.each([
    [
      { TestTitle: 'Deneme 1', CorrectAnswerCount: 7, WrongAnswerCount: 2, VacantAnswerCount: 1 },
      'Deneme 1\nDoğru Sayısı: 7\nYanlış Sayısı: 2\nBoş Sayısı: 1\n',
    ],
    [
      { TestTitle: null, CorrectAnswerCount: null },
      'null\nDoğru Sayısı: null\nYanlış Sayısı: null\nBoş Sayısı: null\n',
    ],
    [{ IsPerformed: false, TestTitle: 'Deneme 1' }, 'Teste Girmedin'],
    [{ IsPerformed: null }, 'Teste Girmedin'],
  ])('tooltip of %j', (init, text) => expect(tooltipText(exam(init))).toBe(text));
});

describe('pager', () => {
  // Exactly five entries hide the row, while an empty list keeps it with both buttons off. Forward
  // needs an entry beyond the page: from 5, 10 < 12 shows it; from 10, 15 < 12 does not.
  it.each([
    [0, 0, { row: true, back: false, forward: false }],
    [5, 0, { row: false, back: false, forward: false }],
    [7, 0, { row: true, back: false, forward: true }],
    [7, 5, { row: true, back: true, forward: false }],
    [12, 5, { row: true, back: true, forward: true }],
    [12, 10, { row: true, back: true, forward: false }],
  ])('%i entries at %i', (count, start, expected) => expect(pagerVisibility(count, start)).toEqual(expected));

  // A start still inside the list is kept, as 10 is for 12 entries. With five entries a start of 5
  // is already past the last position, 4, and becomes floor(4 / 5) * 5 = 0. Zero entries need
  // their own answer, since the formula would give -5.
  it.each([
    [10, 3, 0],
    [10, 12, 10],
    [5, 7, 5],
    [5, 5, 0],
    [0, 0, 0],
    [0, 5, 0],
  ])('a page start of %i with %i entries becomes %i', (start, count, expected) => {
    expect(clampPageStart(start, count)).toBe(expected);
  });
});

describe('cardLook', () => {
  // The average carries a calculated flag of its own, separate from the exam's, so a case can
  // switch off either one.
  const average = (count: number | null, calculated: boolean | null = true) =>
    new AveragePerformance({ IsCalculated: calculated, AverageCorrectAnswerCount: count });
  // The last three columns are the background, the badge and the messages. Reaching the average is
  // enough for the message, so 7 against 7 gets it, while 6 against 6.5 does not. An average that
  // is missing or not calculated is not compared.
  it.each([
    [
      'equal counts, both calculated',
      { CorrectAnswerCount: 7, AveragePerformance: average(7) },
      CardBackgrounds.aboveAverage,
      false,
      [ABOVE_AVERAGE_TEXT],
    ],
    [
      'below the average',
      { CorrectAnswerCount: 6, AveragePerformance: average(6.5) },
      CardBackgrounds.calculated,
      false,
      [],
    ],
    [
      'no calculated average',
      { CorrectAnswerCount: 9, AveragePerformance: average(2, false) },
      CardBackgrounds.calculated,
      false,
      [],
    ],
    [
      'no average at all',
      { CorrectAnswerCount: 9, AveragePerformance: null },
      CardBackgrounds.calculated,
      false,
      [],
    ],
    [
      'not calculated',
      { IsCalculated: false, CorrectAnswerCount: 0, AveragePerformance: average(3) },
      CardBackgrounds.notCalculated,
      true,
      [NOT_SOLVED_TEXT],
    ],
    // Never "above the average" for an exam the pupil has not solved, whatever the counts say.
    [
      'not calculated with higher counts',
      { IsCalculated: false, CorrectAnswerCount: 9, AveragePerformance: average(3) },
      CardBackgrounds.notCalculated,
      true,
      [NOT_SOLVED_TEXT],
    ],
  ])('%s', (_name, init, background, badge, messages) => {
    expect(cardLook(exam(init))).toEqual({ background, badge, messages });
  });
});

describe('cardAction', () => {
  // Ids are handed on as text. A null title still opens past results, as the text "null", but
  // stops the start page from opening. `toMatchObject` compares just the listed keys, so the
  // reason that comes with `none` is not checked.
  it.each([
    [
      { TestId: 12, IsCalculated: true, TestTitle: 'Deneme 2' },
      { kind: 'pastResults', testId: '12', title: 'Deneme 2' },
    ],
    [
      { TestId: 12, IsCalculated: true, TestTitle: null },
      { kind: 'pastResults', testId: '12', title: 'null' },
    ],
    [
      { TestId: 12, IsCalculated: false, TestTitle: 'Deneme 2' },
      { kind: 'startPage', testId: '12', title: 'Deneme 2' },
    ],
    [{ TestId: 12, IsCalculated: false, TestTitle: null }, { kind: 'none' }],
    [{ TestId: null, IsCalculated: true }, { kind: 'none' }],
  ])('%j opens %j', (init, expected) => expect(cardAction(exam(init))).toMatchObject(expected));
});

describe('periodTexts', () => {
  // Month index 4 is May. Three months before 31 May would be 31 February, so the day is lowered
  // to the 28th, while 08:00 stays.
  it('starts and ends at the same time of day', () => {
    expect(periodTexts(3, new Date(2023, 4, 31, 8, 0, 0, 0))).toEqual({
      start: '2023-02-28T08:00:00.000',
      end: '2023-05-31T08:00:00.000',
    });
  });
});
