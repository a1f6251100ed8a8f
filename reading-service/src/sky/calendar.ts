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

/**
 * A function that answers the day number of today in `timeZone` by the clock `now` (epoch ms).
 * Throws a RangeError at once if the time zone is unknown.
 */
export function todayIn(timeZone: string, now: () => number): () => number {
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
  return () => {
    const thisSecond = Math.floor(now() / 1000);
    if (thisSecond !== second) {
      second = thisSecond;
      dayNumber = dayNumberIn(format, thisSecond * 1000);
    }
    return dayNumber;
  };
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
