/*
 * Checks the long and short Turkish texts against the same dates, with and without a time of day.
 */
import { turkishDayMonth, turkishLongDate } from './turkish_dates';

describe('Turkish dates', () => {
  // Month arguments count from 0, so 7 is Ağustos; 1 December 2024 has getDay 0, the table's first
  // entry, Pazar.
  it.each([
    [new Date(2024, 0, 5, 10, 0), '5 Ocak 2024 Cuma', '5 Ocak'],
    [new Date(2024, 1, 29, 0, 0), '29 Şubat 2024 Perşembe', '29 Şubat'],
    [new Date(2025, 2, 12, 23, 59), '12 Mart 2025 Çarşamba', '12 Mart'],
    [new Date(2024, 7, 31), '31 Ağustos 2024 Cumartesi', '31 Ağustos'],
    [new Date(2024, 11, 1), '1 Aralık 2024 Pazar', '1 Aralık'],
    [new Date(2024, 8, 3, 17, 20), '3 Eylül 2024 Salı', '3 Eylül'],
    [new Date(2024, 9, 14), '14 Ekim 2024 Pazartesi', '14 Ekim'],
  ])('%s reads %s (%s)', (date, long, short) => {
    expect(turkishLongDate(date)).toBe(long);
    expect(turkishDayMonth(date)).toBe(short);
  });

  // An invalid Date is still a Date instance, so it needs the NaN check.
  it.each([[null], [undefined], [new Date(Number.NaN)]])('writes nothing for %p', (date) => {
    expect(turkishLongDate(date)).toBe('');
    expect(turkishDayMonth(date)).toBe('');
  });
});
