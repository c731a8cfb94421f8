/*
 * Exercises the calendar arithmetic on local dates. The month-subtraction cases compare through
 * toLocalIsoText, so a fault in that formatter would show up there as well.
 */
import { daysInMonth, subtractMonths, toLocalIsoText } from './local_date_time';

/**
 * Takes the month as 1 to 12, while the Date constructor counts from 0.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('subtractMonths', () => {
  // For 15 Jan 2024 minus 3, 2024 * 12 + 0 - 3 = 24285 months, which splits into year 2023 and
  // month index 9, October.
  it.each([
    ['31 Mar 2024 - 1 (leap year)', local(2024, 3, 31, 14, 5, 9, 123), 1, '2024-02-29T14:05:09.123'],
    ['31 Mar 2023 - 1', local(2023, 3, 31), 1, '2023-02-28T00:00:00.000'],
    ['29 Feb 2024 - 12', local(2024, 2, 29, 10), 12, '2023-02-28T10:00:00.000'],
    ['15 Jan 2024 - 1', local(2024, 1, 15), 1, '2023-12-15T00:00:00.000'],
    ['15 Jan 2024 - 3', local(2024, 1, 15), 3, '2023-10-15T00:00:00.000'],
    ['31 May 2023 08:00 - 3', local(2023, 5, 31, 8), 3, '2023-02-28T08:00:00.000'],
    ['31 Jul 2024 - 6', local(2024, 7, 31, 23, 59, 59, 999), 6, '2024-01-31T23:59:59.999'],
    ['28 Feb 2101 - 12 (2100 is no leap year)', local(2101, 2, 28), 12, '2100-02-28T00:00:00.000'],
  ])('%s', (_name, date, months, expected) => {
    expect(toLocalIsoText(subtractMonths(date, months))).toBe(expected);
  });
});

describe('daysInMonth', () => {
  // 1900 divides by 100 but not by 400, so February has 28 days; 2000 divides by 400 and has 29.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => expect(daysInMonth(year, month)).toBe(days));
});

describe('toLocalIsoText', () => {
  it('writes local fields, zero-padded, without a zone', () => {
    expect(toLocalIsoText(local(987, 1, 2, 3, 4, 5, 6))).toBe('0987-01-02T03:04:05.006');
  });
});
