/** Small date helpers used by the home screen. */
export const AppDateUtils = {
  /** The date in the device's local time as "dd/MM/yyyy"; "" when it cannot be formatted. */
  toDateString(date: Date | null | undefined): string {
    try {
      if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
      const dd = String(date.getDate()).padStart(2, '0');
      const mm = String(date.getMonth() + 1).padStart(2, '0');
      const yyyy = String(date.getFullYear()).padStart(4, '0');
      return `${dd}/${mm}/${yyyy}`;
    } catch {
      return '';
    }
  },

  /** True when the moment is strictly after now. */
  isDateInFuture(date: Date, now: Date = new Date()): boolean {
    return date.getTime() > now.getTime();
  },
};
