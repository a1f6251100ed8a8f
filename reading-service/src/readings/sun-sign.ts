import { dayNumberOf, isCalendarDate, MS_PER_DAY } from '../sky/calendar';
import { timeZoneNamed, type TimeZone } from '../sky/local-day';
import { instantOn, otherSignsOfYears, sunSignAt } from '../sky/sun-sign';
import { BoundedCache } from './bounded-cache';
import { FIRST_DATE, LAST_DATE, problem, skippedDate, ZONES_ACCEPTED } from './query';
import { signAt, type SignName } from './signs';

/** The query values of a sun-sign request as they were sent, each absent or as decoded. */
export interface SunSignValues {
  /** `YYYY-MM-DD`, or `--MM-DD` for a birthday whose year is not given. */
  readonly date?: string | undefined;
  /** `HH:MM` on the clock of the place of birth, 24-hour. */
  readonly time?: string | undefined;
  /** The IANA time zone of the place of birth. */
  readonly tz?: string | undefined;
}

/** The Sun's sign for a birthday, as it is sent. */
export interface SunSignRecord {
  readonly sign: SignName;
  /** The Sun crosses into another sign within a day of the moment: the time of birth decides. */
  readonly cusp: boolean;
  /** That other sign, when `cusp` is true. */
  readonly near?: SignName;
  /** For a date without a year: the year answered for, and the signs other years give. */
  readonly year?: number;
  readonly in_other_years?: readonly SignName[];
}

export type SunSignAnswer =
  | { readonly ok: true; readonly record: SunSignRecord }
  | { readonly ok: false; readonly message: string };

const FIRST_YEAR = Number(FIRST_DATE.slice(0, 4));
const LAST_YEAR = Number(LAST_DATE.slice(0, 4));

/** Birthdays without a year whose other years are kept, a few bytes each. */
const OTHER_YEARS_KEPT = 4096;

const DATE_FORM = /^(\d{4}|-)-(\d{2})-(\d{2})$/;
const TIME_FORM = /^(\d{2}):(\d{2})$/;

const DATES_ACCEPTED =
  `use a date YYYY-MM-DD from ${FIRST_DATE} to ${LAST_DATE}, ` +
  'or --MM-DD for a birthday without its year';
const TIMES_ACCEPTED = 'use HH:MM on a 24-hour clock, from 00:00 to 23:59';

interface Birthday {
  readonly year?: number;
  readonly month: number;
  readonly day: number;
}

/**
 * The source of answers to sun-sign requests. A birthday without a year is answered for the
 * current year by the clock `now` (epoch ms), and says which signs the other years from 1900 to
 * 2100 give; a zone that the request does not name is `timeZone`. Throws at once if `timeZone`
 * is unknown.
 */
export function sunSignAnswers(
  timeZone = 'UTC',
  now: () => number = Date.now,
): (values: SunSignValues) => SunSignAnswer {
  const serviceZone = timeZoneNamed(timeZone);
  if (!serviceZone) throw new RangeError(`Unknown time zone "${timeZone}"`);
  const otherYears = new BoundedCache<string, number[]>(OTHER_YEARS_KEPT);

  return ({ date, time, tz }) => {
    const birthday = date ? birthdayOf(date) : undefined;
    const minutes = time ? minutesOf(time) : undefined;
    // An empty tz is as good as none, as in a reading request.
    const zone = tz ? timeZoneNamed(tz) : serviceZone;

    const problems: string[] = [];
    if (!birthday) problems.push(`${problem('date', date)}; ${DATES_ACCEPTED}.`);
    else if ('problem' in birthday) problems.push(`${birthday.problem}; ${DATES_ACCEPTED}.`);
    if (time && minutes === undefined)
      problems.push(`${problem('time', time)}; ${TIMES_ACCEPTED}.`);
    if (!zone) problems.push(`${problem('time zone', tz)}; ${ZONES_ACCEPTED}.`);
    if (problems.length > 0 || !birthday || 'problem' in birthday || !zone) {
      return { ok: false, message: problems.join(' ') };
    }

    const year = birthday.year ?? yearToAnswerFor(birthday, currentYear(zone, now()));
    const dayNumber = dayNumberOf(year, birthday.month, birthday.day);
    const atMs = instantOn(zone, dayNumber, minutes);
    if (atMs === undefined) return { ok: false, message: skippedDate(dayNumber, zone.name) };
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
  };
}

function birthdayOf(text: string): Birthday | { readonly problem: string } | undefined {
  const parts = DATE_FORM.exec(text);
  if (!parts) return undefined;
  const [yearText, month, day] = [parts[1], Number(parts[2]), Number(parts[3])];
  const year = yearText === '-' ? undefined : Number(yearText);
  if (year !== undefined && (year < FIRST_YEAR || year > LAST_YEAR)) {
    return { problem: `Unknown date ${JSON.stringify(text)}: it is outside the years answered` };
  }
  // Any leap year tells whether a month and day exist at all; February 29 does in 2000.
  if (!isCalendarDate(year ?? 2000, month, day)) {
    return { problem: `Unknown date ${JSON.stringify(text)}: it is not a calendar date` };
  }
  return year === undefined ? { month, day } : { year, month, day };
}

function minutesOf(text: string): number | undefined {
  const parts = TIME_FORM.exec(text);
  if (!parts) return undefined;
  const hour = Number(parts[1]);
  const minute = Number(parts[2]);
  return hour < 24 && minute < 60 ? hour * 60 + minute : undefined;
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
