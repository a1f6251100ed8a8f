import { dayNumberOf, isCalendarDate, isoDateOf } from '../sky/calendar';
import { type TimeZone, timeZoneNamed } from '../sky/local-day';
import { SIGN_NAMES, signNamed, type Sign } from './signs';

// What the values of a request's query mean: the one place where text from outside becomes
// dates, times of day, time zones and signs, or a message naming what is wrong and what is
// accepted. Every message about a value quotes at most a short excerpt of it.

/** The query values of a reading request as they were sent, each absent or as decoded. */
export interface QueryValues {
  readonly day?: string | undefined;
  readonly sign?: string | undefined;
  /** The reader's IANA time zone. */
  readonly tz?: string | undefined;
}

/** The day a request asks for: some days from today, or a calendar date. */
export type DayAsked = { readonly offset: number } | { readonly dayNumber: number };

/** The checked query of a reading request, or what was wrong with it. */
export type ReadingQuery =
  | {
      readonly ok: true;
      readonly sign: Sign;
      readonly day: DayAsked;
      /** The reader's zone; absent, the service's own decides. */
      readonly zone?: TimeZone;
    }
  | { readonly ok: false; readonly message: string };

/** The query values of a sun-sign request as they were sent, each absent or as decoded. */
export interface BirthdayValues {
  /** `YYYY-MM-DD`, or `--MM-DD` for a birthday whose year is not given. */
  readonly date?: string | undefined;
  /** `HH:MM` on the clock of the place of birth, 24-hour. */
  readonly time?: string | undefined;
  /** The IANA time zone of the place of birth. */
  readonly tz?: string | undefined;
}

/** A birthday as it is asked: the year may be left out. */
export interface Birthday {
  readonly year?: number;
  readonly month: number;
  readonly day: number;
}

/** The checked query of a sun-sign request, or what was wrong with it. */
export type BirthdayQuery =
  | {
      readonly ok: true;
      readonly birthday: Birthday;
      /** Minutes after midnight on the clock of the place; absent when no time was given. */
      readonly minutes?: number;
      /** The zone of the place; absent, the service's own decides. */
      readonly zone?: TimeZone;
    }
  | { readonly ok: false; readonly message: string };

// A Map, not an object, so that keys like "constructor" find nothing.
const DAY_OFFSETS: ReadonlyMap<string, number> = new Map([
  ['yesterday', -1],
  ['today', 0],
  ['tomorrow', 1],
]);

/** The dates answered, readings and sun signs alike: whole years. */
export const FIRST_DATE = '1900-01-01';
export const LAST_DATE = '2100-12-31';
export const FIRST_YEAR = Number(FIRST_DATE.slice(0, 4));
export const LAST_YEAR = Number(LAST_DATE.slice(0, 4));

// YYYY-MM-DD, or --MM-DD where a date may leave its year out.
const DATE_FORM = /^(\d{4}|-)-(\d{2})-(\d{2})$/;
const TIME_FORM = /^(\d{2}):(\d{2})$/;

const DATES_ACCEPTED = `a date YYYY-MM-DD from ${FIRST_DATE} to ${LAST_DATE}`;
const DAYS_ACCEPTED = `use one of ${[...DAY_OFFSETS.keys()].join(', ')}, or ${DATES_ACCEPTED}`;
const BIRTHDAYS_ACCEPTED = `use ${DATES_ACCEPTED}, or --MM-DD for a birthday without its year`;
const SIGNS_ACCEPTED = `use one of ${SIGN_NAMES.join(', ')} (any letter case)`;
const ZONES_ACCEPTED = 'use an IANA time zone name such as Asia/Tokyo or America/New_York';
const TIMES_ACCEPTED = 'use HH:MM on a 24-hour clock, from 00:00 to 23:59';

/** Why a value of the date form is not a date that is answered. */
type DateProblem = 'outside the years' | 'not a calendar date';

/** A date in the form, the year left out only if `yearOptional`; undefined if not in the form. */
function dateOf(text: string, yearOptional: boolean): Birthday | DateProblem | undefined {
  const parts = DATE_FORM.exec(text);
  if (!parts || (parts[1] === '-' && !yearOptional)) return undefined;
  const year = parts[1] === '-' ? undefined : Number(parts[1]);
  const month = Number(parts[2]);
  const day = Number(parts[3]);
  if (year !== undefined && (year < FIRST_YEAR || year > LAST_YEAR)) return 'outside the years';
  // Any leap year tells whether a month and day exist at all; February 29 does in 2000.
  if (!isCalendarDate(year ?? 2000, month, day)) return 'not a calendar date';
  return year === undefined ? { month, day } : { year, month, day };
}

/** An empty tz is as good as none, so that a client with no zone to send is still answered. */
function zoneOf(tz: string | undefined): TimeZone | null | undefined {
  return tz ? (timeZoneNamed(tz) ?? null) : undefined;
}

/** Checks the query values of a reading request, naming every problem and what is accepted. */
export function parseReadingQuery({ day, sign, tz }: QueryValues): ReadingQuery {
  const dayAsked = day ? dayAskedOf(day) : undefined;
  const found = sign ? signNamed(sign) : undefined;
  const zone = zoneOf(tz);
  if (typeof dayAsked === 'object' && found && zone !== null) {
    return { ok: true, sign: found, day: dayAsked, ...(zone ? { zone } : {}) };
  }

  const problems: string[] = [];
  if (typeof dayAsked === 'string') {
    problems.push(`Unknown day ${JSON.stringify(day)}: ${dayAsked}; use ${DATES_ACCEPTED}.`);
  } else if (!dayAsked) problems.push(`${problem('day', day)}; ${DAYS_ACCEPTED}.`);
  if (!found) problems.push(`${problem('sign', sign)}; ${SIGNS_ACCEPTED}.`);
  if (zone === null) problems.push(`${problem('time zone', tz)}; ${ZONES_ACCEPTED}.`);
  return { ok: false, message: problems.join(' ') };
}

const READING_DATE_PROBLEMS: Readonly<Record<DateProblem, string>> = {
  'outside the years': 'it is outside the dates readings cover',
  'not a calendar date': 'it is not a calendar date',
};

function dayAskedOf(text: string): DayAsked | string | undefined {
  const offset = DAY_OFFSETS.get(text.toLowerCase());
  if (offset !== undefined) return { offset };
  const date = dateOf(text, false);
  if (typeof date === 'string') return READING_DATE_PROBLEMS[date];
  return date && { dayNumber: dayNumberOf(date.year as number, date.month, date.day) };
}

const BIRTHDAY_PROBLEMS: Readonly<Record<DateProblem, string>> = {
  'outside the years': 'it is outside the years answered',
  'not a calendar date': 'it is not a calendar date',
};

/** Checks the query values of a sun-sign request, naming every problem and what is accepted. */
export function parseBirthdayQuery({ date, time, tz }: BirthdayValues): BirthdayQuery {
  const birthday = date ? dateOf(date, true) : undefined;
  const minutes = time ? minutesOf(time) : undefined;
  const zone = zoneOf(tz);
  if (typeof birthday === 'object' && (!time || minutes !== undefined) && zone !== null) {
    return {
      ok: true,
      birthday,
      ...(minutes === undefined ? {} : { minutes }),
      ...(zone ? { zone } : {}),
    };
  }

  const problems: string[] = [];
  if (typeof birthday === 'string') {
    problems.push(
      `Unknown date ${JSON.stringify(date)}: ${BIRTHDAY_PROBLEMS[birthday]}; ${BIRTHDAYS_ACCEPTED}.`,
    );
  } else if (!birthday) problems.push(`${problem('date', date)}; ${BIRTHDAYS_ACCEPTED}.`);
  if (time && minutes === undefined) problems.push(`${problem('time', time)}; ${TIMES_ACCEPTED}.`);
  if (zone === null) problems.push(`${problem('time zone', tz)}; ${ZONES_ACCEPTED}.`);
  return { ok: false, message: problems.join(' ') };
}

/**
 * The values of a chart request as they were sent, each absent or as decoded: from its query, or
 * from its body, where the place is given in numbers.
 */
export interface ChartValues {
  /** `YYYY-MM-DD`: a chart needs the year. */
  readonly date?: string | undefined;
  /** `HH:MM` on the clock of the place of birth, 24-hour; optional. */
  readonly time?: string | undefined;
  /** Degrees north, and east, of the place of birth. */
  readonly lat?: string | number | undefined;
  readonly lon?: string | number | undefined;
  /** The IANA time zone of the place of birth. */
  readonly tz?: string | undefined;
}

/** The checked query of a chart request, or what was wrong with it. */
export type ChartQuery =
  | {
      readonly ok: true;
      readonly dayNumber: number;
      /** Minutes after midnight on the clock of the place; absent when no time was given. */
      readonly minutes?: number;
      readonly lat: number;
      readonly lon: number;
      readonly zone: TimeZone;
    }
  | { readonly ok: false; readonly message: string };

// Plain decimal degrees, as a place's coordinates are written: no exponent, no hex, no blanks.
const DEGREES_FORM = /^[+-]?\d{1,3}(\.\d{1,10})?$/;
const LATITUDES_ACCEPTED = 'use decimal degrees north, from -90 to 90, such as 40.4165';
const LONGITUDES_ACCEPTED = 'use decimal degrees east, from -180 to 180, such as -3.7026';
const CHART_DATES_ACCEPTED = `use ${DATES_ACCEPTED}: a chart needs the year`;

function degreesOf(text: string | number | undefined, limit: number): number | undefined {
  if (typeof text === 'number') return Math.abs(text) <= limit ? text : undefined;
  if (!text || !DEGREES_FORM.test(text)) return undefined;
  const degrees = Number(text);
  return Math.abs(degrees) <= limit ? degrees : undefined;
}

/**
 * Checks the values of a chart request, naming every problem and what is accepted, and each
 * value missing as a `query parameter` or, from a body, a `field`.
 */
export function parseChartQuery(
  { date, time, lat, lon, tz }: ChartValues,
  where: ValueSource = 'query parameter',
): ChartQuery {
  const birthday = date ? dateOf(date, false) : undefined;
  const minutes = time ? minutesOf(time) : undefined;
  const latitude = degreesOf(lat, 90);
  const longitude = degreesOf(lon, 180);
  const zone = tz ? timeZoneNamed(tz) : undefined;
  if (
    typeof birthday === 'object' &&
    (!time || minutes !== undefined) &&
    latitude !== undefined &&
    longitude !== undefined &&
    zone
  ) {
    return {
      ok: true,
      dayNumber: dayNumberOf(birthday.year as number, birthday.month, birthday.day),
      ...(minutes === undefined ? {} : { minutes }),
      lat: latitude,
      lon: longitude,
      zone,
    };
  }

  const problems: string[] = [];
  if (typeof birthday === 'string') {
    problems.push(
      `Unknown date ${JSON.stringify(date)}: ${BIRTHDAY_PROBLEMS[birthday]}; ${CHART_DATES_ACCEPTED}.`,
    );
  } else if (!birthday) problems.push(`${problem('date', date, where)}; ${CHART_DATES_ACCEPTED}.`);
  if (time && minutes === undefined) problems.push(`${problem('time', time)}; ${TIMES_ACCEPTED}.`);
  // A missing value is named as its parameter, a wrong one by what it stands for.
  const given = (value: string | number | undefined) =>
    value === undefined || value === '' ? undefined : String(value);
  if (latitude === undefined) {
    const text = given(lat);
    problems.push(`${problem(text ? 'latitude' : 'lat', text, where)}; ${LATITUDES_ACCEPTED}.`);
  }
  if (longitude === undefined) {
    const text = given(lon);
    problems.push(`${problem(text ? 'longitude' : 'lon', text, where)}; ${LONGITUDES_ACCEPTED}.`);
  }
  if (!zone) problems.push(`${problem(tz ? 'time zone' : 'tz', tz, where)}; ${ZONES_ACCEPTED}.`);
  return { ok: false, message: problems.join(' ') };
}

/** The day a chart's transits are asked for, in the reader's zone, or what is wrong with it. */
export type TransitDayQuery =
  | {
      readonly ok: true;
      /** Absent when no day was asked: the chart alone. */
      readonly day?: DayAsked;
      /** The reader's zone; absent, the service's own decides. */
      readonly zone?: TimeZone;
    }
  | { readonly ok: false; readonly message: string };

/** Checks the day and the reader's zone of a chart request, as a reading's are checked. */
export function parseTransitDayQuery({ day, tz }: Omit<QueryValues, 'sign'>): TransitDayQuery {
  const dayAsked = day ? dayAskedOf(day) : undefined;
  const zone = zoneOf(tz);
  if ((!day || typeof dayAsked === 'object') && zone !== null) {
    return {
      ok: true,
      ...(typeof dayAsked === 'object' ? { day: dayAsked } : {}),
      ...(zone ? { zone } : {}),
    };
  }
  const problems: string[] = [];
  if (typeof dayAsked === 'string') {
    problems.push(`Unknown day ${JSON.stringify(day)}: ${dayAsked}; use ${DATES_ACCEPTED}.`);
  } else if (day && !dayAsked) problems.push(`${problem('day', day)}; ${DAYS_ACCEPTED}.`);
  if (zone === null) problems.push(`${problem('time zone', tz)}; ${ZONES_ACCEPTED}.`);
  return { ok: false, message: problems.join(' ') };
}

/** The values of a chart reading request's query, each absent or as decoded. */
export interface ChartReadingValues extends Omit<QueryValues, 'sign'> {
  /** The language of the reading, such as `en`. */
  readonly lang?: string | undefined;
}

/** The checked query of a chart reading request, or what was wrong with it. */
export type ChartReadingQuery<L extends string> =
  | {
      readonly ok: true;
      readonly day: DayAsked;
      /** The reader's zone; absent, the service's own decides. */
      readonly zone?: TimeZone;
      readonly language: L;
    }
  | { readonly ok: false; readonly message: string };

/**
 * Checks the day, the reader's zone and the language of a chart reading request: the day and
 * zone as a reading's are checked, the language one of `languages`, in any letter case, the
 * first if none is given.
 */
export function parseChartReadingQuery<L extends string>(
  { day, tz, lang }: ChartReadingValues,
  languages: readonly [L, ...L[]],
): ChartReadingQuery<L> {
  const dayQuery = parseTransitDayQuery({ day, tz });
  const language = lang
    ? languages.find((known) => known === lang.trim().toLowerCase())
    : languages[0];
  if (dayQuery.ok && dayQuery.day && language) {
    return {
      ok: true,
      day: dayQuery.day,
      ...(dayQuery.zone ? { zone: dayQuery.zone } : {}),
      language,
    };
  }
  const problems: string[] = [];
  if (!dayQuery.ok) problems.push(dayQuery.message);
  else if (!dayQuery.day) problems.push(`${problem('day', day)}; ${DAYS_ACCEPTED}.`);
  if (!language) {
    problems.push(
      `${problem('language', lang)}; use one of ${languages.join(', ')} (any letter case; ` +
        `${languages[0]} if none).`,
    );
  }
  return { ok: false, message: problems.join(' ') };
}

/** The checked query of a place search: the start of a place's name, or what is wrong. */
export type PlaceQuery =
  { readonly ok: true; readonly text: string } | { readonly ok: false; readonly message: string };

export function parsePlaceQuery(q: string | undefined): PlaceQuery {
  if (q && q.trim() !== '') return { ok: true, text: q };
  return { ok: false, message: `${problem('q', q?.trim())}; give the start of a place's name.` };
}

function minutesOf(text: string): number | undefined {
  const parts = TIME_FORM.exec(text);
  if (!parts) return undefined;
  const hour = Number(parts[1]);
  const minute = Number(parts[2]);
  return hour < 24 && minute < 60 ? hour * 60 + minute : undefined;
}

/** Why a date that exists on the calendar has no day in a zone. */
export function skippedDate(dayNumber: number, zone: string): string {
  return `The date ${isoDateOf(dayNumber)} did not occur in ${zone}: its clocks skipped it.`;
}

/** Where a request's values are given: its query, or the fields of a JSON body. */
export type ValueSource = 'query parameter' | 'field';

/** What is wrong with a value: missing, or not one that is understood. */
function problem(
  name: string,
  value: string | undefined,
  where: ValueSource = 'query parameter',
): string {
  if (!value) return `Missing ${where} "${name}"`;
  // Quoted as a JSON string, so that quotes and control characters in it show as escapes.
  return `Unknown ${name} ${JSON.stringify(excerpt(value))}`;
}

/** How much of a value from outside a message quotes, so that none can be long. */
const EXCERPT_LENGTH = 40;

/** The value, or its first 40 characters and "…", never cut inside a character. */
export function excerpt(value: string): string {
  if (value.length <= EXCERPT_LENGTH) return value;
  const cut = isHighSurrogate(value.charCodeAt(EXCERPT_LENGTH - 1))
    ? EXCERPT_LENGTH - 1
    : EXCERPT_LENGTH;
  return `${value.slice(0, cut)}…`;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
