/*
 * Pins down how date text is read and written: which forms are taken, how a zone moves the time,
 * and which text comes back out. The checks look at the milliseconds and at the UTC mark, since
 * the mark decides between local and "Z" output. Round trips tie the reader and the writer
 * together.
 */
import { formatIsoDateTime, isUtcDate, markUtc, parseIsoDateTime } from './json_date';

// Local expectations are built from components with `new Date(y, m, ...)` and zoned ones with
// Date.UTC, so these tests hold in any time zone of the machine.

describe('parseIsoDateTime', () => {
  // Months in the arrays count from 0, so 2 is March. The fraction is padded or cut to three
  // digits: ".5" gives 500 ms, ".1234567" gives 123.
  it.each([
    ['2024-03-05', [2024, 2, 5, 0, 0, 0, 0]],
    ['2024-03-05T08:30', [2024, 2, 5, 8, 30, 0, 0]],
    ['2024-03-05T08:30:15', [2024, 2, 5, 8, 30, 15, 0]],
    ['2024-03-05 08:30:15', [2024, 2, 5, 8, 30, 15, 0]],
    ['2024-03-05T08:30:15.5', [2024, 2, 5, 8, 30, 15, 500]],
    ['2024-03-05T08:30:15.1234567', [2024, 2, 5, 8, 30, 15, 123]],
    ['2024-02-29T23:59:59.999', [2024, 1, 29, 23, 59, 59, 999]],
  ] as const)('reads %p without a zone as local time', (text, [y, mo, d, h, mi, s, ms]) => {
    const date = parseIsoDateTime(text);
    expect(date?.getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
    // On a machine set to UTC, local and zoned readings have equal milliseconds, so the mark alone
    // tells them apart.
    expect(isUtcDate(date!)).toBe(false);
  });

  // The offset is subtracted: 01:15 at +05:30 is 19:45 UTC on the day before, and 23:30 at -01:00
  // falls in the next year.
  it.each([
    ['2024-03-05T08:30:00Z', Date.UTC(2024, 2, 5, 8, 30, 0)],
    ['2024-03-05T08:30:00.250z', Date.UTC(2024, 2, 5, 8, 30, 0, 250)],
    ['2024-03-05T08:30:00+03:00', Date.UTC(2024, 2, 5, 5, 30, 0)],
    ['2024-03-05T08:30:00+0300', Date.UTC(2024, 2, 5, 5, 30, 0)],
    ['2024-03-05T08:30:00-02', Date.UTC(2024, 2, 5, 10, 30, 0)],
    ['2024-03-05 01:15 +05:30', Date.UTC(2024, 2, 4, 19, 45, 0)],
    ['2024-12-31T23:30:00-01:00', Date.UTC(2025, 0, 1, 0, 30, 0)],
  ])('reads %p with a zone as a UTC instant', (text, expected) => {
    const date = parseIsoDateTime(text);
    expect(date?.getTime()).toBe(expected);
    expect(isUtcDate(date!)).toBe(true);
  });

  // Some rows fail the pattern, such as "2024-3-5" or the one with a trailing space; others match
  // it and fail a later check, such as 30 February, or a zone after a bare date.
  it.each([
    '',
    'yesterday',
    '2024-3-5',
    '2024/03/05',
    '05.03.2024',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-05T24:00',
    '2024-03-05T08:60',
    '2024-03-05T08:30:61',
    '2024-03-05T08',
    '2024-03-05Z',
    '2024-03-05T08:30:00+25:00',
    '2024-03-05T08:30:00 ',
    ' 2024-03-05',
  ])('refuses %p', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('formatIsoDateTime', () => {
  it('writes a local time without a zone, with milliseconds', () => {
    expect(formatIsoDateTime(new Date(2024, 2, 5, 8, 3, 9, 7))).toBe('2024-03-05T08:03:09.007');
    expect(formatIsoDateTime(new Date(2024, 2, 5, 8, 3, 9, 7), ' ')).toBe('2024-03-05 08:03:09.007');
  });

  it('writes a UTC time with "Z"', () => {
    const date = markUtc(new Date(Date.UTC(2024, 2, 5, 5, 30, 0, 120)));
    expect(formatIsoDateTime(date)).toBe('2024-03-05T05:30:00.120Z');
    expect(formatIsoDateTime(date, ' ')).toBe('2024-03-05 05:30:00.120Z');
  });

  it.each(['2024-03-05T08:30:00', '2024-03-05T08:30:00+03:00', '0987-01-02 00:00', '2024-03-05 23:59:59.5Z'])(
    'gives text that reads back as the same time: %p',
    (text) => {
      const date = parseIsoDateTime(text)!;
      for (const separator of ['T', ' '] as const) {
        const again = parseIsoDateTime(formatIsoDateTime(date, separator)!)!;
        expect(again.getTime()).toBe(date.getTime());
        expect(isUtcDate(again)).toBe(isUtcDate(date));
      }
    },
  );

  it('writes four-digit years, and six digits with a sign beyond them', () => {
    const early = new Date(2000, 0, 1);
    // Set afterwards because the `Date` constructor takes years 0 to 99 as 1900 to 1999.
    early.setFullYear(5);
    expect(formatIsoDateTime(early)).toBe('0005-01-01T00:00:00.000');
    const late = markUtc(new Date(Date.UTC(10000, 0, 1)));
    expect(formatIsoDateTime(late)).toBe('+010000-01-01T00:00:00.000Z');
  });

  it('gives null for an invalid date', () => {
    expect(formatIsoDateTime(new Date(Number.NaN))).toBeNull();
  });
});
