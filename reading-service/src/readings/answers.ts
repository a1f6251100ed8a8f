import { LANGUAGES } from '@zodivo/wire';
import { SPENT, UNLIMITED, type WorkBudget } from './work-budget';
import { timeZoneNamed, type TimeZone } from '../sky/local-day';
import { BoundedCache } from './bounded-cache';
import { readingDay, type ReadingDay } from './compose/reading-day';
import { parseReadingQuery, skippedDate, type QueryValues } from './query';
import { readingFor, type SignToday } from './reading';

/**
 * What a reading request is answered: the reading, a message saying what is wrong, or, for a
 * client whose allowance of new work is spent, that allowance.
 */
export type ReadingAnswer =
  | { readonly ok: true; readonly reading: SignToday }
  | { readonly ok: false; readonly message: string }
  | { readonly ok: false; readonly message: string; readonly spent: WorkBudget };

// Requests cluster on three days, yesterday to tomorrow, in each zone readers live in: room for
// that in some sixty zones at once among the days in use keeps nearly every request a hit, and
// memory flat for good (see BoundedCache). A day's readings are kept in each language.
const DAYS_KEPT = 240;

/**
 * The source of answers to reading requests. "Today" is the date by the clock `now` (epoch ms)
 * in the reader's zone, when the request names one, or in `timeZone`. Each reading is composed
 * once per sign, date, zone and language and then handed out as the same object; composing one is
 * charged to the budget of the client asking, and left undone when that is spent. Throws at
 * once if `timeZone` is unknown, and later only if the clock fails.
 */
export function readingAnswers(
  timeZone = 'UTC',
  now: () => number = Date.now,
): (query: QueryValues, budgetOf?: () => WorkBudget) => ReadingAnswer {
  const serviceZone = timeZoneNamed(timeZone);
  if (!serviceZone) throw new RangeError(`Unknown time zone "${timeZone}"`);
  const today = todayIn(now);
  // The sky of a reader's day is the same for all twelve signs, and it is the costly part.
  const days = new BoundedCache<string, ReadingDay | null>(DAYS_KEPT);
  const answers = new BoundedCache<string, ReadingAnswer>(12 * LANGUAGES.length * DAYS_KEPT);

  return (values, budgetOf = () => UNLIMITED) => {
    const query = parseReadingQuery(values);
    if (!query.ok) return query;
    const zone = query.zone ?? serviceZone;
    const dayNumber =
      'dayNumber' in query.day ? query.day.dayNumber : today(zone) + query.day.offset;
    const dayKey = `${dayNumber} ${zone.name}`;
    // Each language's reading is made apart, on the same day's sky: new work the first time.
    const key = `${query.sign.index} ${query.language} ${dayKey}`;
    let answer = answers.get(key);
    if (!answer) {
      const budget = budgetOf();
      if (!budget.mayWork()) return { ok: false, message: SPENT, spent: budget };
      answer = budget.spend((): ReadingAnswer => {
        let day = days.get(dayKey);
        if (day === undefined) {
          const local = zone.day(dayNumber);
          day = local ? readingDay(local) : null;
          days.set(dayKey, day);
        }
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
