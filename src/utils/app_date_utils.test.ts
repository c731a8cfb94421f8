/*
 * Checks the date text and the strict future test against fixed moments, so the results don't hang
 * on the clock.
 */
import { AppDateUtils } from './app_date_utils';

describe('AppDateUtils', () => {
  it('formats the local date as dd/MM/yyyy', () => {
    expect(AppDateUtils.toDateString(new Date(2024, 2, 6, 2, 30))).toBe('06/03/2024');
    expect(AppDateUtils.toDateString(new Date(999, 11, 31))).toBe('31/12/0999');
  });

  it('uses the local day of a UTC moment', () => {
    const moment = new Date(Date.UTC(2024, 2, 5, 23, 30));
    // 23:30 UTC on 5 March is already 6 March in zones further east, so the expected day comes
    // from the local getters.
    const local = `${String(moment.getDate()).padStart(2, '0')}/${String(moment.getMonth() + 1).padStart(2, '0')}/2024`;
    expect(AppDateUtils.toDateString(moment)).toBe(local);
  });

  it.each([[new Date(Number.NaN)], [null], [undefined]])('answers "" for %p', (value) => {
    expect(AppDateUtils.toDateString(value as Date)).toBe('');
  });

  it.each([
    [60_000, true],
    [0, false],
    [-1, false],
  ])('a moment %p ms from now is in the future: %p', (offset, future) => {
    // Passed as `now`, so offset 0 compares equal moments and gives false.
    const now = new Date(2025, 0, 1, 12);
    expect(AppDateUtils.isDateInFuture(new Date(now.getTime() + offset), now)).toBe(future);
  });
});
