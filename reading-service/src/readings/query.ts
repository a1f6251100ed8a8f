import { DEFAULT_LANGUAGE, LANGUAGES, type Language } from '@zodivo/wire';
import { dayNumberOf, isCalendarDate, isoDateOf, weekdayOf } from '../sky/calendar';
import { type TimeZone, timeZoneNamed } from '../sky/local-day';
import { FIRST_YEAR, LAST_YEAR } from './dates-answered';
import {
  refusalsIn,
  type DateProblem,
  type Refusals,
  type ValueKind,
  type ValueSource,
} from './refusals/refusals';
import { signNamed, type Sign } from './signs';

// What the values of a request's query mean: the one place where text from outside becomes
// dates, times of day, time zones, signs and languages, or a message naming what is wrong and
// what is accepted, in the language the request asks for. Every message about a value quotes at
// most a short excerpt of it.

export type { ValueSource };

/** The language a request asks for (\`lang\`), or what is wrong with it, and its words for that. */
export interface LanguageAsked {
  readonly language: Language;
  readonly words: Refusals;
  /** Set when \`lang\` names a language the service does not write; the words are English then. */
  readonly problem?: string;
}

const LANGUAGE_TAGS: ReadonlyMap<string, Language> = new Map(
  LANGUAGES.map((language) => [language, language]),
);

/** The language asked for, any letter case, English if none; undefined for one not written. */
export function languageOf(lang: string | undefined): Language | undefined {
  return lang ? LANGUAGE_TAGS.get(lang.trim().toLowerCase()) : DEFAULT_LANGUAGE;
}

export function languageAsked(lang: string | undefined): LanguageAsked {
  const language = languageOf(lang);
  if (language) return { language, words: refusalsIn(language) };
  const words = refusalsIn(DEFAULT_LANGUAGE);
  return {
    language: DEFAULT_LANGUAGE,
    words,
    problem: `${problem(words, 'language', lang, 'query parameter', 'lang')}; ${words.accepted.languages}.`,
  };
}

/** The query values of a reading request as they were sent, each absent or as decoded. */
export interface QueryValues {
  readonly day?: string | undefined;
  readonly sign?: string | undefined;
  /** The reader's IANA time zone. */
  readonly tz?: string | undefined;
  /** The language the words are to be in, such as \`es\`; English without it. */
  readonly lang?: string | undefined;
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
      readonly language: Language;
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
  readonly lang?: string | undefined;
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
      readonly language: Language;
    }
  | { readonly ok: false; readonly message: string };

// A Map, not an object, so that keys like "constructor" find nothing.
const DAY_OFFSETS: ReadonlyMap<string, number> = new Map([
  ['yesterday', -1],
  ['today', 0],
  ['tomorrow', 1],
]);

// YYYY-MM-DD, or --MM-DD where a date may leave its year out.
const DATE_FORM = /^(\d{4}|-)-(\d{2})-(\d{2})$/;
const TIME_FORM = /^(\d{2}):(\d{2})$/;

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
export function parseReadingQuery({ day, sign, tz, lang }: QueryValues): ReadingQuery {
  const asked = languageAsked(lang);
  const dayAsked = day ? dayAskedOf(day) : undefined;
  const found = sign ? signNamed(sign) : undefined;
  const zone = zoneOf(tz);
  if (typeof dayAsked === 'object' && found && zone !== null && !asked.problem) {
    return {
      ok: true,
      sign: found,
      day: dayAsked,
      ...(zone ? { zone } : {}),
      language: asked.language,
    };
  }

  const { words } = asked;
  const problems: string[] = [];
  const dayProblem = dayProblemOf(words, day, dayAsked);
  if (dayProblem) problems.push(dayProblem);
  if (!found) problems.push(`${problem(words, 'sign', sign)}; ${words.accepted.signs}.`);
  if (zone === null) problems.push(zoneProblem(words, tz));
  if (asked.problem) problems.push(asked.problem);
  return { ok: false, message: problems.join(' ') };
}

function dayAskedOf(text: string): DayAsked | DateProblem | undefined {
  const offset = DAY_OFFSETS.get(text.toLowerCase());
  if (offset !== undefined) return { offset };
  const date = dateOf(text, false);
  if (typeof date === 'string') return date;
  return date && { dayNumber: dayNumberOf(date.year as number, date.month, date.day) };
}

/** What is wrong with the day asked for, if anything: none given, or none understood. */
function dayProblemOf(
  words: Refusals,
  day: string | undefined,
  dayAsked: DayAsked | DateProblem | undefined,
): string | undefined {
  if (typeof dayAsked === 'string') {
    return (
      `${words.unknown('day', JSON.stringify(day))}: ${words.dateProblems.day[dayAsked]}; ` +
      `${words.accepted.readingDates}.`
    );
  }
  return dayAsked ? undefined : `${problem(words, 'day', day)}; ${words.accepted.days}.`;
}

const zoneProblem = (words: Refusals, tz: string | undefined) =>
  `${problem(words, 'time zone', tz)}; ${words.accepted.zones}.`;

const timeProblem = (words: Refusals, time: string) =>
  `${problem(words, 'time', time)}; ${words.accepted.times}.`;

/** Checks the query values of a sun-sign request, naming every problem and what is accepted. */
export function parseBirthdayQuery({ date, time, tz, lang }: BirthdayValues): BirthdayQuery {
  const asked = languageAsked(lang);
  const birthday = date ? dateOf(date, true) : undefined;
  const minutes = time ? minutesOf(time) : undefined;
  const zone = zoneOf(tz);
  if (
    typeof birthday === 'object' &&
    (!time || minutes !== undefined) &&
    zone !== null &&
    !asked.problem
  ) {
    return {
      ok: true,
      birthday,
      ...(minutes === undefined ? {} : { minutes }),
      ...(zone ? { zone } : {}),
      language: asked.language,
    };
  }

  const { words } = asked;
  const problems: string[] = [];
  if (typeof birthday === 'string') {
    problems.push(
      `${words.unknown('date', JSON.stringify(date))}: ${words.dateProblems.birthday[birthday]}; ` +
        `${words.accepted.birthdays}.`,
    );
  } else if (!birthday) {
    problems.push(`${problem(words, 'date', date)}; ${words.accepted.birthdays}.`);
  }
  if (time && minutes === undefined) problems.push(timeProblem(words, time));
  if (zone === null) problems.push(zoneProblem(words, tz));
  if (asked.problem) problems.push(asked.problem);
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

function degreesOf(text: string | number | undefined, limit: number): number | undefined {
  if (typeof text === 'number') return Math.abs(text) <= limit ? text : undefined;
  if (!text || !DEGREES_FORM.test(text)) return undefined;
  const degrees = Number(text);
  return Math.abs(degrees) <= limit ? degrees : undefined;
}

/**
 * Checks the values of a chart request, naming every problem and what is accepted in
 * `language`, and each value missing as a `query parameter` or, from a body, a `field`.
 */
export function parseChartQuery(
  { date, time, lat, lon, tz }: ChartValues,
  where: ValueSource = 'query parameter',
  language: Language = DEFAULT_LANGUAGE,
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

  const words = refusalsIn(language);
  const { accepted } = words;
  const problems: string[] = [];
  if (typeof birthday === 'string') {
    problems.push(
      `${words.unknown('date', JSON.stringify(date))}: ${words.dateProblems.birthday[birthday]}; ` +
        `${accepted.chartDates}.`,
    );
  } else if (!birthday) {
    problems.push(`${problem(words, 'date', date, where)}; ${accepted.chartDates}.`);
  }
  if (time && minutes === undefined) problems.push(timeProblem(words, time));
  // A missing value is named as its parameter, a wrong one by what it stands for.
  const given = (value: string | number | undefined) =>
    value === undefined || value === '' ? undefined : String(value);
  if (latitude === undefined) {
    problems.push(
      `${problem(words, 'latitude', given(lat), where, 'lat')}; ${accepted.latitudes}.`,
    );
  }
  if (longitude === undefined) {
    problems.push(
      `${problem(words, 'longitude', given(lon), where, 'lon')}; ${accepted.longitudes}.`,
    );
  }
  if (!zone) problems.push(`${problem(words, 'time zone', tz, where, 'tz')}; ${accepted.zones}.`);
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

/**
 * Checks the day and the reader's zone of a chart request, as a reading's are checked, naming
 * what is wrong in `language`.
 */
export function parseTransitDayQuery(
  { day, tz }: Pick<QueryValues, 'day' | 'tz'>,
  language: Language = DEFAULT_LANGUAGE,
): TransitDayQuery {
  const dayAsked = day ? dayAskedOf(day) : undefined;
  const zone = zoneOf(tz);
  if ((!day || typeof dayAsked === 'object') && zone !== null) {
    return {
      ok: true,
      ...(typeof dayAsked === 'object' ? { day: dayAsked } : {}),
      ...(zone ? { zone } : {}),
    };
  }
  const words = refusalsIn(language);
  const problems: string[] = [];
  const dayProblem = day ? dayProblemOf(words, day, dayAsked) : undefined;
  if (dayProblem) problems.push(dayProblem);
  if (zone === null) problems.push(zoneProblem(words, tz));
  return { ok: false, message: problems.join(' ') };
}

/** The values of a chart reading request's query, each absent or as decoded. */
export type ChartReadingValues = Omit<QueryValues, 'sign'>;

/** The checked query of a chart reading request, or what was wrong with it. */
export type ChartReadingQuery =
  | {
      readonly ok: true;
      readonly day: DayAsked;
      /** The reader's zone; absent, the service's own decides. */
      readonly zone?: TimeZone;
      readonly language: Language;
    }
  | { readonly ok: false; readonly message: string };

/**
 * Checks the day, the reader's zone and the language of a chart reading request: the day and
 * zone as a reading's are checked, and the day is needed.
 */
export function parseChartReadingQuery({ day, tz, lang }: ChartReadingValues): ChartReadingQuery {
  const asked = languageAsked(lang);
  const dayQuery = parseTransitDayQuery({ day, tz }, asked.language);
  if (dayQuery.ok && dayQuery.day && !asked.problem) {
    return {
      ok: true,
      day: dayQuery.day,
      ...(dayQuery.zone ? { zone: dayQuery.zone } : {}),
      language: asked.language,
    };
  }
  const problems: string[] = [];
  if (!dayQuery.ok) problems.push(dayQuery.message);
  else if (!dayQuery.day) problems.push(dayProblemOf(asked.words, day, undefined) as string);
  if (asked.problem) problems.push(asked.problem);
  return { ok: false, message: problems.join(' ') };
}

/** The checked query of a place search: the start of a place's name, or what is wrong. */
export type PlaceQuery =
  | { readonly ok: true; readonly text: string; readonly language: Language }
  | { readonly ok: false; readonly message: string };

/** Checks a place search's text and the language its places are to be named in. */
export function parsePlaceQuery(q: string | undefined, lang?: string): PlaceQuery {
  const asked = languageAsked(lang);
  const text = q?.trim() ? q : undefined;
  if (text && !asked.problem) return { ok: true, text, language: asked.language };
  const { words } = asked;
  const problems: string[] = [];
  if (!text) problems.push(`${words.missing('q', 'query parameter')}; ${words.accepted.places}.`);
  if (asked.problem) problems.push(asked.problem);
  return { ok: false, message: problems.join(' ') };
}

function minutesOf(text: string): number | undefined {
  const parts = TIME_FORM.exec(text);
  if (!parts) return undefined;
  const hour = Number(parts[1]);
  const minute = Number(parts[2]);
  return hour < 24 && minute < 60 ? hour * 60 + minute : undefined;
}

/** Why a date that exists on the calendar has no day in a zone, in `language`. */
export function skippedDate(
  dayNumber: number,
  zone: string,
  language: Language = DEFAULT_LANGUAGE,
): string {
  return refusalsIn(language).skippedDate(isoDateOf(dayNumber), zone);
}

/**
 * What is wrong with a value: missing, named as its `parameter` (or field), or not one that is
 * understood, named by what it stands for.
 */
function problem(
  words: Refusals,
  kind: ValueKind,
  value: string | undefined,
  where: ValueSource = 'query parameter',
  parameter: string = kind,
): string {
  if (!value) return words.missing(parameter, where);
  // Quoted as a JSON string, so that quotes and control characters in it show as escapes.
  return words.unknown(kind, JSON.stringify(excerpt(value)));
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

/** The query values of a week's or a month's request as they were sent, each absent or as decoded. */
export interface PeriodValues {
  readonly sign?: string | undefined;
  /** A week's first date, `YYYY-MM-DD`. */
  readonly start?: string | undefined;
  /** A month, `YYYY-MM`. */
  readonly month?: string | undefined;
  readonly tz?: string | undefined;
  readonly lang?: string | undefined;
}

/** The checked query of a week's or a month's reading, or what was wrong with it. */
export type PeriodQuery =
  | {
      readonly ok: true;
      readonly sign: Sign;
      /** The period's first and last dates, both included. */
      readonly fromDay: number;
      readonly toDay: number;
      /** The reader's zone; absent, the service's own decides. */
      readonly zone?: TimeZone;
      readonly language: Language;
    }
  | { readonly ok: false; readonly message: string };

// A week starts on a Monday, as the calendars of most of the world begin it, or on a Sunday, as
// those of the Americas and others do: 0 is Sunday, 1 Monday.
const WEEK_STARTS: ReadonlySet<number> = new Set([1, 0]);

const MONTH_FORM = /^(\d{4})-(\d{2})$/;

/** Checks the query values of a week's reading, naming every problem and what is accepted. */
export function parseWeekQuery(values: PeriodValues): PeriodQuery {
  const { start } = values;
  const words = languageAsked(values.lang).words;
  const accepted = words.accepted.weekStarts;
  let fromDay: number | undefined;
  let startProblem: string | undefined;
  const date = start ? dateOf(start, false) : undefined;
  if (typeof date === 'string') {
    startProblem = `${words.unknown('start', JSON.stringify(start))}: ${words.dateProblems.day[date]}; ${accepted}.`;
  } else if (!date) startProblem = `${problem(words, 'start', start)}; ${accepted}.`;
  else {
    const day = dayNumberOf(date.year as number, date.month, date.day);
    const weekday = weekdayOf(day);
    if (WEEK_STARTS.has(weekday)) fromDay = day;
    else {
      startProblem = `${words.unknown('start', JSON.stringify(start))}: ${words.weekdayIs(weekday)}; ${accepted}.`;
    }
  }
  return periodQuery(values, fromDay === undefined ? startProblem : [fromDay, fromDay + 6]);
}

/** Checks the query values of a month's reading, naming every problem and what is accepted. */
export function parseMonthQuery(values: PeriodValues): PeriodQuery {
  const { month } = values;
  const words = languageAsked(values.lang).words;
  const accepted = words.accepted.months;
  const parts = month ? MONTH_FORM.exec(month) : null;
  const year = Number(parts?.[1]);
  const number = Number(parts?.[2]);
  let span: string | readonly [number, number];
  if (!parts || number < 1 || number > 12) span = `${problem(words, 'month', month)}; ${accepted}.`;
  else if (year < FIRST_YEAR || year > LAST_YEAR) {
    span = `${words.unknown('month', JSON.stringify(month))}: ${words.dateProblems.day['outside the years']}; ${accepted}.`;
  } else span = [dayNumberOf(year, number, 1), dayNumberOf(year, number + 1, 1) - 1];
  return periodQuery(values, span);
}

/** The sign, zone and language of a period's query, with its span or what is wrong with it. */
function periodQuery(
  { sign, tz, lang }: PeriodValues,
  span: string | readonly [number, number] | undefined,
): PeriodQuery {
  const asked = languageAsked(lang);
  const found = sign ? signNamed(sign) : undefined;
  const zone = zoneOf(tz);
  if (typeof span === 'object' && found && zone !== null && !asked.problem) {
    return {
      ok: true,
      sign: found,
      fromDay: span[0],
      toDay: span[1],
      ...(zone ? { zone } : {}),
      language: asked.language,
    };
  }
  const { words } = asked;
  const problems: string[] = [];
  if (!found) problems.push(`${problem(words, 'sign', sign)}; ${words.accepted.signs}.`);
  if (typeof span === 'string') problems.push(span);
  if (zone === null) problems.push(zoneProblem(words, tz));
  if (asked.problem) problems.push(asked.problem);
  return { ok: false, message: problems.join(' ') };
}
