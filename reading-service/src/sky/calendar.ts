// Calendar dates travel as day numbers, whole days since 1970-01-01: cheap to add to, compare
// and use as keys, and free of any time zone once computed.

export const MS_PER_MINUTE = 60_000;
export const MS_PER_HOUR = 3_600_000;
export const MS_PER_DAY = 86_400_000;

export function dayNumberOf(year: number, month: number, day: number): number {
  return Math.floor(Date.UTC(year, month - 1, day) / MS_PER_DAY);
}

/** Whether a year, month and day name a real date: Date.UTC rolls February 30 over into March. */
export function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(dayNumberOf(year, month, day) * MS_PER_DAY);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** "2026-12-23". */
export function isoDateOf(dayNumber: number): string {
  return new Date(dayNumber * MS_PER_DAY).toISOString().slice(0, 10);
}

/** The day of the week of a date, 0 for Sunday to 6 for Saturday: 1970-01-01 was a Thursday. */
export function weekdayOf(dayNumber: number): number {
  return (((dayNumber + 4) % 7) + 7) % 7;
}
