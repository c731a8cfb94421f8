/**
 * Calendar arithmetic and zone-less ISO texts in the device's local time, built field by field (never
 * through `setMonth`, which overflows into the next month, or `toISOString`, which writes UTC).
 */

/** Whether the Gregorian year has a 29 February. */
function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of a month (month 1 to 12). */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The same local time of day `months` calendar months earlier; the day of the month is lowered to the
 * last day of a shorter month (31 March minus one month is 29 or 28 February).
 */
export function subtractMonths(date: Date, months: number): Date {
  const total = date.getFullYear() * 12 + date.getMonth() - months;
  const year = Math.floor(total / 12);
  const month = total - year * 12; // 0-based
  const day = Math.min(date.getDate(), daysInMonth(year, month + 1));
  const result = new Date(
    2000, // a year past 99, so the constructor does not read it as 19xx
    month,
    day,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
  result.setFullYear(year, month, day);
  return result;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** "yyyy-MM-ddTHH:mm:ss.SSS" in local time, without a zone designator. */
export function toLocalIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
