/**
 * Dates written out in Turkish from tables of our own, so the text is the same on every device whatever
 * its own language or the date support of its JavaScript engine.
 */

/** The month names, January first. */
const TURKISH_MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

/** The weekday names, Sunday first (as `Date.getDay` counts). */
const TURKISH_WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'] as const;

function valid(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** "5 Ocak 2024 Cuma": the local day, the month's name, the year and the weekday; "" for no date. */
export function turkishLongDate(date: Date | null | undefined): string {
  if (!valid(date)) return '';
  return `${date.getDate()} ${TURKISH_MONTHS[date.getMonth()]} ${date.getFullYear()} ${TURKISH_WEEKDAYS[date.getDay()]}`;
}

/** "5 Ocak": the local day without a leading zero and the month's name; "" for no date. */
export function turkishDayMonth(date: Date | null | undefined): string {
  if (!valid(date)) return '';
  return `${date.getDate()} ${TURKISH_MONTHS[date.getMonth()]}`;
}
