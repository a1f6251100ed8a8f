import type { IsoDate } from '@zodivo/wire';
import type { Language } from '../../words/words';

import { deviceZone } from '../device/device-zone';

// The reader's day is the device's own calendar date in the device's zone: "today" on the reading
// screen, and the date each kept reading is filed under. Dates are kept as YYYY-MM-DD. The host
// page's start-up script reads the reader's day too, before the app runs, so this module imports
// nothing of Angular's.

/** The reader's day: the calendar date, and the time zone it is a date in. */
export interface ReaderDay {
  readonly date: IsoDate;
  /** The IANA time zone; empty for none, when the platform names none or the service knows it not. */
  readonly zone: string;
}

/** What a reading is shown and kept by: whose it is, the reader's date it is for, in which zone. */
export interface ReadingKey {
  readonly sign: string;
  readonly date: IsoDate;
  readonly zone: string;
  /** The language it is written in. */
  readonly language: Language;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The reader's day at `at`: its date on the device's clock, in the device's zone. */
export function readerDayAt(at: Date): ReaderDay {
  return { date: localDate(at), zone: deviceZone() ?? '' };
}

/** The calendar date of `at` on the device's clock. */
export function localDate(at: Date): IsoDate {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The date `days` after `date` (before it, for fewer than none). */
export function addDays(date: IsoDate, days: number): IsoDate {
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  const shifted = new Date(Date.UTC(year, month - 1, day + days));
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}

/** Whether a value is a calendar date written YYYY-MM-DD. */
export function isIsoDate(value: unknown): value is IsoDate {
  // A day past the month's end (February 30) moves on to the next month: then it was none.
  return (
    typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && addDays(value, 0) === value
  );
}

/** Whether two keys name the same reading. */
export function sameReading(a: ReadingKey, b: ReadingKey): boolean {
  return a.sign === b.sign && a.date === b.date && a.zone === b.zone && a.language === b.language;
}

/** Milliseconds from `at` to the next midnight on the device's clock. */
export function untilMidnight(at: Date): number {
  const midnight = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1);
  return midnight.getTime() - at.getTime();
}
