/*
 * Checks the report's rules as plain functions, without rendering anything. The first group turns
 * a scale into pictures, box sizes and touched ratings; the others check the text of a score box
 * and the view built from a whole report. The tables sit around the thresholds, where a changed
 * comparison would show first.
 */
import { PerformanceReportEntity } from '@/model/entities';

import {
  NOT_CALCULATED,
  NOT_CALCULATED_POINT_LABEL,
  pointItemText,
  RATING_COUNT,
  ratingPictureAt,
  reportView,
  scaleBoxSizes,
  touchedRating,
} from './test_performance_detail_rules';

/**
 * Tallies the pictures by kind and so loses their order, which needs its own check.
 */
const count = (pictures: string[]) => ({
  full: pictures.filter((p) => p === 'full').length,
  half: pictures.filter((p) => p === 'half').length,
  empty: pictures.filter((p) => p === 'empty').length,
});

describe('the rating pictures', () => {
  it.each([
    [0, 0, 0, 10],
    [5, 0, 1, 9],
    [70, 7, 0, 3],
    [73, 7, 1, 2],
    [75, 7, 1, 2],
    [78, 8, 0, 2],
    [95, 9, 1, 0],
    [100, 10, 0, 0],
  ])('scale %d: %d full, %d half, %d empty, full ones first', (scale, full, half, empty) => {
    // The scale is divided by ten first. For 73 the rating is 7.3: position 6 lies below 6.8 and
    // is full, 7 lies between 6.8 and 7.3 and is half, 8 is empty. For 78 position 7 is below 7.3,
    // so it is full and no half remains.
    const pictures = Array.from({ length: RATING_COUNT }, (_, i) => ratingPictureAt(scale / 10, i));
    expect(count(pictures)).toEqual({ full, half, empty });
    // Sorts a copy by first letter in the order full, half, empty. Sorting the array itself would
    // compare it with itself and pass whatever the order was.
    expect(pictures).toEqual([...pictures].sort((a, b) => 'fhe'.indexOf(a[0]) - 'fhe'.indexOf(b[0])));
  });

  // 89 and 90 are the two sides of the switch.
  it.each([
    [89, { numberBox: 75, picture: 18 }],
    [90, { numberBox: 90, picture: 16 }],
    [0, { numberBox: 75, picture: 18 }],
    [100, { numberBox: 90, picture: 16 }],
  ])('scale %d lays out %j', (scale, sizes) => {
    expect(scaleBoxSizes(scale)).toEqual(sizes);
  });

  // The left half of picture 0 would give 0.5, which is raised to 1; the right half of picture 9
  // gives the highest rating, 10.
  it.each([
    [0, true, 1],
    [0, false, 1],
    [3, true, 3.5],
    [3, false, 4],
    [9, false, 10],
  ])('a touch on picture %d (left half %p) shows %d', (position, left, rating) => {
    expect(touchedRating(position, left)).toBe(rating);
  });
});

describe('pointItemText', () => {
  // -1 marks a score that was not calculated: like 0 it hides the value, but it alone gets the
  // taller line height.
  it.each([
    [64, { value: '64', label: 'L', labelLineHeight: 1.3 }],
    [1, { value: '1', label: 'L', labelLineHeight: 1.3 }],
    [0, { value: null, label: 'L', labelLineHeight: 1.3 }],
    [-1, { value: null, label: 'L', labelLineHeight: 1.8 }],
  ])('value %d shows %j', (value, text) => {
    expect(pointItemText('L', value)).toEqual(text);
  });
});

describe('reportView', () => {
  // Point and the title parts are filled in to show that they are ignored here: the first box gets
  // -1, not 50.
  it('a report that is not calculated: the fixed labels, no title, its own message, no scale, the bar', () => {
    const view = reportView(
      new PerformanceReportEntity({
        IsCalculated: false,
        NotCalculatedMessage: 'Henüz hazır değil',
        UserWellDoneDesc: 'Aferin',
        UserFirstName: 'Ada',
        Point: 50,
      }),
    );
    expect(view).toMatchObject({
      firstBox: { label: NOT_CALCULATED_POINT_LABEL, value: -1 },
      secondBox: { label: NOT_CALCULATED, value: 0 },
      descriptionTitle: '',
      message: 'Henüz hazır değil',
      scale: null,
      showsSolveAgain: true,
    });
  });

  it('a calculated report: point label, title, suggestion and the scale; no bar', () => {
    const view = reportView(
      new PerformanceReportEntity({
        IsCalculated: true,
        PointLabel: 'Puanın',
        Point: 64,
        UserPerformanceMessage: 'Çok iyi',
        UserWellDoneDesc: 'Tebrikler',
        UserFirstName: 'Ada',
        UserSuggestionMessage: 'Devam et',
        NotCalculatedMessage: 'kullanılmaz',
        PranvoLudeskScale: 73,
        UserMotivationMessagePart1: 'Bir',
      }),
    );
    expect(view).toMatchObject({
      firstBox: { label: 'Puanın', value: 64 },
      secondBox: { label: 'Çok iyi', value: 0 },
      descriptionTitle: 'Tebrikler, Ada',
      message: 'Devam et',
      scale: { point: 64, part1: 'Bir', part2: '', scale: 73 },
      showsSolveAgain: false,
    });
  });

  // Missing parts are dropped before joining, so no stray comma is left.
  it.each([
    [{ IsCalculated: true, UserFirstName: 'Ada' }, 'Ada'],
    [{ IsCalculated: true, UserWellDoneDesc: 'Tebrikler' }, 'Tebrikler'],
    [{ IsCalculated: true }, ''],
  ])('a calculated report missing part of its title %j shows %j', (init, title) => {
    expect(reportView(new PerformanceReportEntity(init)).descriptionTitle).toBe(title);
  });

  // The scale needs exactly true and the bar exactly false, so an absent flag, or no report at
  // all, gets neither.
  it('a report without IsCalculated shows neither the scale nor the bar', () => {
    expect(reportView(new PerformanceReportEntity({}))).toMatchObject({
      scale: null,
      showsSolveAgain: false,
    });
    expect(reportView(null)).toMatchObject({ scale: null, showsSolveAgain: false });
  });
});
