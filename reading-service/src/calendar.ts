import type { DayKeyword } from './models';

// Calendar dates travel as day numbers, whole days since 1970-01-01: cheap to add to, compare
// and use as keys, and free of any time zone once computed.

const MS_PER_DAY = 86_400_000;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// A Map, not an object, so that keys like "constructor" find nothing.
export const DAY_OFFSETS: ReadonlyMap<string, number> = new Map<DayKeyword, number>([
  ['yesterday', -1],
  ['today', 0],
  ['tomorrow', 1],
]);

export function dayNumberOf(year: number, month: number, day: number): number {
  return Math.floor(Date.UTC(year, month - 1, day) / MS_PER_DAY);
}

/** The instant at which a day begins in UTC, as epoch milliseconds. */
export function startOfDayUtc(dayNumber: number): number {
  return dayNumber * MS_PER_DAY;
}

/** "December 23, 2026": English month name, day without a leading zero, four-digit year. */
export function formatLongDate(dayNumber: number): string {
  const date = new Date(startOfDayUtc(dayNumber));
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${year}`;
}

/** Today in a time zone, as the clock stands. */
export interface Today {
  readonly dayNumber: number;
  /** Whole seconds from the current second to the moment the next date begins in the zone. */
  readonly secondsLeft: number;
}

/**
 * A function that answers today in `timeZone` by the clock `now` (epoch ms): the same object
 * for every call within one second. Throws a RangeError at once if the time zone is unknown.
 */
export function todayIn(timeZone: string, now: () => number): () => Today {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  // Every zone's offset is a whole number of seconds, so the date can only change on a second
  // boundary: asking Intl once per second is exact and keeps it off the per-request path.
  let second = Number.NaN;
  let dayNumber = Number.NaN;
  let nextDayAt = 0;
  let today: Today = { dayNumber: 0, secondsLeft: 0 };
  return () => {
    const thisSecond = Math.floor(now() / 1000);
    if (thisSecond !== second) {
      second = thisSecond;
      const day = dayNumberIn(format, thisSecond * 1000);
      if (day !== dayNumber || thisSecond >= nextDayAt) {
        dayNumber = day;
        nextDayAt = nextDateBegins(format, day, thisSecond);
      }
      today = { dayNumber, secondsLeft: nextDayAt - thisSecond };
    }
    return today;
  };
}

/** The first second after `from` (epoch seconds) whose date in the zone is not `dayNumber`. */
function nextDateBegins(format: Intl.DateTimeFormat, dayNumber: number, from: number): number {
  // A day lasts 23 to 25 hours where the clocks change, and some zones change them at
  // midnight, so no fixed length will do: step an hour at a time to the first that falls on
  // another date, then halve that last step down to the second. This runs once a day.
  const isToday = (second: number) => dayNumberIn(format, second * 1000) === dayNumber;
  let before = from;
  let after = from + 3600;
  while (isToday(after)) {
    before = after;
    after += 3600;
  }
  while (after - before > 1) {
    const middle = Math.floor((before + after) / 2);
    if (isToday(middle)) before = middle;
    else after = middle;
  }
  return after;
}

function dayNumberIn(format: Intl.DateTimeFormat, ms: number): number {
  let year = 0;
  let month = 0;
  let day = 0;
  for (const part of format.formatToParts(ms)) {
    if (part.type === 'year') year = Number(part.value);
    else if (part.type === 'month') month = Number(part.value);
    else if (part.type === 'day') day = Number(part.value);
  }
  return dayNumberOf(year, month, day);
}
