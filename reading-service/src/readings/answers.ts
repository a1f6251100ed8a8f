import { LANGUAGES } from '@zodivo/wire';
import { SPENT, UNLIMITED, type WorkBudget } from './work-budget';
import { timeZoneNamed, type TimeZone } from '../sky/local-day';
import { BoundedCache } from './bounded-cache';
import { parseReadingQuery, skippedDate, type QueryValues } from './query';
import { DAYS_KEPT, readingDays, type ReadingDays } from './reading-days';
import { readingFor, type SignToday } from './reading';

/**
 * What a reading request is answered: the reading, a message saying what is wrong, or, for a
 * client whose allowance of new work is spent, that allowance.
 */
export type ReadingAnswer =
  | { readonly ok: true; readonly reading: SignToday }
  | { readonly ok: false; readonly message: string }
  | { readonly ok: false; readonly message: string; readonly spent: WorkBudget };

/**
 * The source of answers to reading requests. "Today" is the date by the clock `now` (epoch ms)
 * in the reader's zone, when the request names one, or in `timeZone`. Each reading is composed
 * once per sign, date, zone and language and then handed out as the same object; composing one is
 * charged to the budget of the client asking, and left undone when that is spent. The sky of each
 * day is taken from `days`, which chart readings share. Throws at once if `timeZone` is unknown,
 * and later only if the clock fails.
 */
export function readingAnswers(
  timeZone = 'UTC',
  now: () => number = Date.now,
  days: ReadingDays = readingDays(),
): (query: QueryValues, budgetOf?: () => WorkBudget) => ReadingAnswer {
  const serviceZone = timeZoneNamed(timeZone);
  if (!serviceZone) throw new RangeError(`Unknown time zone "${timeZone}"`);
  const today = todayIn(now);
  const answers = new BoundedCache<string, ReadingAnswer>(12 * LANGUAGES.length * DAYS_KEPT);

  return (values, budgetOf = () => UNLIMITED) => {
    const query = parseReadingQuery(values);
    if (!query.ok) return query;
    const zone = query.zone ?? serviceZone;
    const dayNumber =
      'dayNumber' in query.day ? query.day.dayNumber : today(zone) + query.day.offset;
    // Each language's reading is made apart, on the same day's sky: new work the first time.
    const key = `${query.sign.index} ${query.language} ${dayNumber} ${zone.name}`;
    let answer = answers.get(key);
    if (!answer) {
      const budget = budgetOf();
      if (!budget.mayWork()) return { ok: false, message: SPENT, spent: budget };
      answer = budget.spend((): ReadingAnswer => {
        const day = days.of(dayNumber, zone);
        return day
          ? { ok: true, reading: readingFor(query.sign, day, query.language) }
          : { ok: false, message: skippedDate(dayNumber, zone.name, query.language) };
      });
      answers.set(key, answer);
    }
    return answer;
  };
}

/**
 * Today's date in a zone by the clock, asked of Intl at most once a second for each zone: every
 * zone's offset is a whole number of seconds, so a date can only change on a second boundary.
 */
export function todayIn(now: () => number): (zone: TimeZone) => number {
  const seen = new Map<TimeZone, { second: number; dayNumber: number }>();
  return (zone) => {
    const second = Math.floor(now() / 1000);
    let today = seen.get(zone);
    if (today?.second !== second) {
      today = { second, dayNumber: zone.wallTime(second * 1000).dayNumber };
      seen.set(zone, today);
    }
    return today.dayNumber;
  };
}
