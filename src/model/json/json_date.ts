/**
 * Dates and times of the server's JSON.
 *
 * The server writes ISO-8601 text: a date, optionally "T" or a space and a time of day (seconds and a
 * fraction optional), optionally a zone ("Z" or an offset). Text without a zone is local time; text
 * with one is an instant, kept as a UTC time. A `Date` has no such flag, so the dates read from zoned
 * text are remembered here and written back in UTC with a "Z"; every other date is written as local
 * time without a zone.
 */

const utcDates = new WeakSet<Date>();

/** Marks a date as a UTC time (it is then written with a "Z"). Answers the same date. */
export function markUtc(date: Date): Date {
  utcDates.add(date);
  return date;
}

/** Whether the date was read from text with a zone (or marked with `markUtc`). */
export function isUtcDate(date: Date): boolean {
  return utcDates.has(date);
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?: ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?))?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * Reads ISO-8601 date-time text; answers null for text of another form or with a field out of range
 * (month 13, 31 April, 24:00, ...). A zone is only allowed after a time of day.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zulu, sign, offH, offM] =
    m;
  const hasZone = zulu !== undefined || sign !== undefined;
  if (hasZone && hourText === undefined) return null;

  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = hourText === undefined ? 0 : Number(hourText);
  const minute = minuteText === undefined ? 0 : Number(minuteText);
  const second = secondText === undefined ? 0 : Number(secondText);
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (!hasZone) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return Number.isNaN(local.getTime()) ? null : local;
  }

  let offsetMinutes = 0;
  if (sign !== undefined) {
    const h = Number(offH);
    const mm = offM === undefined ? 0 : Number(offM);
    if (h > 23 || mm > 59) return null;
    offsetMinutes = (sign === '-' ? -1 : 1) * (h * 60 + mm);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  return Number.isNaN(utc.getTime()) ? null : markUtc(utc);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * Writes a date as ISO-8601 text with milliseconds: "2024-03-05T08:30:00.000" for a local time,
 * "2024-03-05T05:30:00.000Z" for a UTC one. `separator` goes between date and time ("T", or " " for
 * the plain text form). An invalid date gives null.
 */
export function formatIsoDateTime(date: Date, separator: 'T' | ' ' = 'T'): string | null {
  if (Number.isNaN(date.getTime())) return null;
  const utc = isUtcDate(date);
  const y = utc ? date.getUTCFullYear() : date.getFullYear();
  const mo = utc ? date.getUTCMonth() : date.getMonth();
  const d = utc ? date.getUTCDate() : date.getDate();
  const h = utc ? date.getUTCHours() : date.getHours();
  const mi = utc ? date.getUTCMinutes() : date.getMinutes();
  const s = utc ? date.getUTCSeconds() : date.getSeconds();
  const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  return (
    `${yearText(y)}-${pad(mo + 1, 2)}-${pad(d, 2)}${separator}` +
    `${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}${utc ? 'Z' : ''}`
  );
}
