import type { SunSignRecord } from '@zodivo/wire';
import { SPENT, UNLIMITED, type WorkBudget } from './work-budget';
import { dayNumberOf, isCalendarDate, MS_PER_DAY } from '../sky/calendar';
import { timeZoneNamed, type TimeZone } from '../sky/local-day';
import { instantOn, otherSignsOfYears, sunSignAt } from '../sky/sun-at-birth';
import { BoundedCache } from './bounded-cache';
import type { Language } from '@zodivo/wire';
import { FIRST_YEAR, LAST_YEAR } from './dates-answered';
import { parseBirthdayQuery, skippedDate, type Birthday, type BirthdayValues } from './query';
import { signAt } from './signs';

export type { SunSignRecord };

export type SunSignAnswer =
  | { readonly ok: true; readonly record: SunSignRecord }
  | { readonly ok: false; readonly message: string }
  | { readonly ok: false; readonly message: string; readonly spent: WorkBudget };

/** Birthdays without a year whose other years are kept, a few bytes each. */
const OTHER_YEARS_KEPT = 4096;

/**
 * The source of answers to sun-sign requests. A birthday without a year is answered for the
 * current year by the clock `now` (epoch ms), and says which signs the other years from 1900 to
 * 2100 give; a zone that the request does not name is `timeZone`. The work is charged to the
 * budget of the client asking, and left undone when that is spent. Throws at once if
 * `timeZone` is unknown.
 */
export function sunSignAnswers(
  timeZone = 'UTC',
  now: () => number = Date.now,
): (values: BirthdayValues, budgetOf?: () => WorkBudget) => SunSignAnswer {
  const serviceZone = timeZoneNamed(timeZone);
  if (!serviceZone) throw new RangeError(`Unknown time zone "${timeZone}"`);
  const otherYears = new BoundedCache<string, number[]>(OTHER_YEARS_KEPT);

  return (values, budgetOf = () => UNLIMITED) => {
    const query = parseBirthdayQuery(values);
    if (!query.ok) return query;
    const { birthday, minutes, language } = query;
    const zone = query.zone ?? serviceZone;
    const budget = budgetOf();
    if (!budget.mayWork()) return { ok: false, message: SPENT, spent: budget };
    return budget.spend(() => answerFor(birthday, minutes, zone, language));
  };

  function answerFor(
    birthday: Birthday,
    minutes: number | undefined,
    zone: TimeZone,
    language: Language,
  ): SunSignAnswer {
    const year = birthday.year ?? yearToAnswerFor(birthday, currentYear(zone, now()));
    const dayNumber = dayNumberOf(year, birthday.month, birthday.day);
    const atMs = instantOn(zone, dayNumber, minutes);
    if (atMs === undefined) {
      return { ok: false, message: skippedDate(dayNumber, zone.name, language) };
    }
    const found = sunSignAt(atMs);
    const record: SunSignRecord = {
      sign: signAt(found.sign).name,
      cusp: found.near !== undefined,
      ...(found.near === undefined ? {} : { near: signAt(found.near).name }),
    };
    if (birthday.year !== undefined) return { ok: true, record };
    // Near a boundary this checks two centuries of the same birthday, some milliseconds: once.
    const key = `${year} ${birthday.month} ${birthday.day} ${minutes} ${zone.name}`;
    let others = otherYears.get(key);
    if (!others) {
      others = otherSignsOfYears(
        zone,
        { ...birthday, ...(minutes === undefined ? {} : { minutes }) },
        atMs,
        FIRST_YEAR,
        LAST_YEAR,
      );
      otherYears.set(key, others);
    }
    return {
      ok: true,
      record: { ...record, year, in_other_years: others.map((index) => signAt(index).name) },
    };
  }
}

function currentYear(zone: TimeZone, ms: number): number {
  const today = zone.wallTime(ms).dayNumber;
  return new Date(today * MS_PER_DAY).getUTCFullYear();
}

/** The current year, or for February 29 the latest leap year up to it, within the years answered. */
function yearToAnswerFor(birthday: Birthday, current: number): number {
  let year = Math.min(Math.max(current, FIRST_YEAR), LAST_YEAR);
  if (birthday.month === 2 && birthday.day === 29) {
    while (!isLeapYear(year)) year -= 1;
  }
  return year;
}

const isLeapYear = (year: number) => isCalendarDate(year, 2, 29);
