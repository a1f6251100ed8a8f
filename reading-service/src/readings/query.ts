import { dayNumberOf, isCalendarDate, isoDateOf } from '../sky/calendar';
import { type TimeZone, timeZoneNamed } from '../sky/local-day';
import { SIGN_NAMES, signNamed, type Sign } from './signs';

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

// A Map, not an object, so that keys like "constructor" find nothing.
const DAY_OFFSETS: ReadonlyMap<string, number> = new Map([
  ['yesterday', -1],
  ['today', 0],
  ['tomorrow', 1],
]);

/** The dates readings are given for. */
export const FIRST_DATE = '1900-01-01';
export const LAST_DATE = '2100-12-31';
const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

const DATES_ACCEPTED = `a date YYYY-MM-DD from ${FIRST_DATE} to ${LAST_DATE}`;
const DAYS_ACCEPTED = `use one of ${[...DAY_OFFSETS.keys()].join(', ')}, or ${DATES_ACCEPTED}`;
const SIGNS_ACCEPTED = `use one of ${SIGN_NAMES.join(', ')} (any letter case)`;
export const ZONES_ACCEPTED = 'use an IANA time zone name such as Asia/Tokyo or America/New_York';

/** Checks the query values, naming every problem and what is accepted. */
export function parseReadingQuery({ day, sign, tz }: QueryValues): ReadingQuery {
  const dayAsked = day ? dayOf(day) : undefined;
  const found = sign ? signNamed(sign) : undefined;
  // An empty tz is as good as none, so that a client with no zone to send still gets a reading.
  const zone = tz ? timeZoneNamed(tz) : undefined;
  const zoneOk = !tz || zone !== undefined;
  if (dayAsked && !('problem' in dayAsked) && found && zoneOk) {
    return { ok: true, sign: found, day: dayAsked, ...(zone ? { zone } : {}) };
  }

  const problems: string[] = [];
  if (!dayAsked) problems.push(`${problem('day', day)}; ${DAYS_ACCEPTED}.`);
  else if ('problem' in dayAsked) problems.push(`${dayAsked.problem}; use ${DATES_ACCEPTED}.`);
  if (!found) problems.push(`${problem('sign', sign)}; ${SIGNS_ACCEPTED}.`);
  if (!zoneOk) problems.push(`${problem('time zone', tz)}; ${ZONES_ACCEPTED}.`);
  return { ok: false, message: problems.join(' ') };
}

function dayOf(text: string): DayAsked | { readonly problem: string } | undefined {
  const offset = DAY_OFFSETS.get(text.toLowerCase());
  if (offset !== undefined) return { offset };
  const parts = DATE_FORM.exec(text);
  if (!parts) return undefined;
  // Compared as text, which orders dates of this form as the calendar does.
  if (text < FIRST_DATE || text > LAST_DATE) {
    return {
      problem: `Unknown day ${JSON.stringify(text)}: it is outside the dates readings cover`,
    };
  }
  const [year, month, date] = parts.slice(1).map(Number) as [number, number, number];
  if (!isCalendarDate(year, month, date)) {
    return { problem: `Unknown day ${JSON.stringify(text)}: it is not a calendar date` };
  }
  return { dayNumber: dayNumberOf(year, month, date) };
}

/** Why a date that exists on the calendar has no day in a zone. */
export function skippedDate(dayNumber: number, zone: string): string {
  return `The date ${isoDateOf(dayNumber)} did not occur in ${zone}: its clocks skipped it.`;
}

/** What is wrong with a query value: missing, or not one that is understood. */
export function problem(name: string, value: string | undefined): string {
  if (!value) return `Missing query parameter "${name}"`;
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
