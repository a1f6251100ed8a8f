import { Day } from './models';

// The reader's day is the device's own calendar date: "today" on the reading screen, and the
// date each kept reading is filed under. Dates are kept as YYYY-MM-DD.

/** How many days from today each day keyword names. */
export const DAY_OFFSETS: Readonly<Record<Day, number>> = {
  yesterday: -1,
  today: 0,
  tomorrow: 1,
};

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar date of `at` on the device's clock. */
export function localDate(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The date `days` after `date` (before it, for fewer than none). */
export function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const shifted = new Date(Date.UTC(year, month - 1, day + days));
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}

/** Milliseconds from `at` to the next midnight on the device's clock. */
export function untilMidnight(at: Date): number {
  const midnight = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1);
  return midnight.getTime() - at.getTime();
}

/**
 * The date a reading's title names, as the service writes it ("December 25, 2026"), or undefined
 * when it names none that is a calendar date.
 */
export function dateOfReading(title: string): string | undefined {
  const parts = /^\s*([A-Za-z]+)\.?\s+(\d{1,2}),?\s+(\d{4})\s*$/.exec(title);
  if (!parts) return undefined;
  const month = MONTHS.findIndex(
    (name) => name === parts[1].toLowerCase() || name.slice(0, 3) === parts[1].toLowerCase(),
  );
  const [year, day] = [Number(parts[3]), Number(parts[2])];
  if (month < 0 || day < 1) return undefined;
  const date = `${year}-${pad(month + 1)}-${pad(day)}`;
  // A day past the month's end (February 30) moves on to the next month: then it was none.
  return addDays(date, 0) === date ? date : undefined;
}
