/** How long ago something happened, in the largest whole unit: "3 gün önce", "1 yıl önce", "Şimdi". */

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const NOW_TEXT = 'Şimdi';

/**
 * Years of 365 days, then months of 30 days and weeks of 7 days out of what is left, then days; then the
 * hours, minutes and seconds of the day. The first unit that counts 1 or more names the text. A moment in
 * the future, or one that cannot be read, is "Şimdi".
 */
export function timeAgo(time: Date, now: Date): string {
  const elapsed = now.getTime() - time.getTime();
  if (!(elapsed >= 0)) return NOW_TEXT;
  const days = Math.floor(elapsed / DAY);
  const years = Math.floor(days / 365);
  const months = Math.floor((days - 365 * years) / 30);
  const weeks = Math.floor((days - 365 * years - 30 * months) / 7);
  const restDays = days - 365 * years - 30 * months - 7 * weeks;
  const units: [number, string][] = [
    [years, 'yıl'],
    [months, 'ay'],
    [weeks, 'hafta'],
    [restDays, 'gün'],
    [Math.floor(elapsed / HOUR) % 24, 'saat'],
    [Math.floor(elapsed / MINUTE) % 60, 'dakika'],
    [Math.floor(elapsed / SECOND) % 60, 'saniye'],
  ];
  const first = units.find(([count]) => count >= 1);
  return first ? `${first[0]} ${first[1]} önce` : NOW_TEXT;
}
