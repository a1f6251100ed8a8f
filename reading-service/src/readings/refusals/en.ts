/*
 * Builds the English wording for requests that are turned down, as fixed strings and small
 * functions that fill in a name, date or wait. The date limits and the lists of days, signs and
 * languages are read from constants once, when the module loads, so changing a constant changes
 * the messages with it. Entries under `accepted` and `dateProblems` are lowercase pieces without a
 * full stop, for joining to other text, while the messages on skipped dates, bodies and waits are
 * whole sentences.
 */
import { DAY_KEYWORDS, LANGUAGES, SIGN_NAMES } from '@zodivo/wire';
import { FIRST_DATE, LAST_DATE } from '../dates-answered';
import type { Refusals } from './refusal-words';

const DATES = `a date YYYY-MM-DD from ${FIRST_DATE} to ${LAST_DATE}`;
/**
 * Ends without a full stop because both `body` messages put it after a colon and add their own.
 */
const BODY_FORM =
  'send the birth as a JSON object such as {"date":"1990-07-14","time":"10:30",' +
  '"lat":40.4165,"lon":-3.70256,"tz":"Europe/Madrid"}, the time optional';

/**
 * Indexed by weekday number from Sunday at 0, so the order matters: 3 gives "it is a Wednesday".
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const ENGLISH_REFUSALS: Refusals = {
  missing: (name, where) => `Missing ${where} "${name}"`,
  // `kind` is printed as it stands, so the `ValueKind` names double as English words. `quoted`
  // arrives with its quotation marks, so none are added here.
  unknown: (kind, quoted) => `Unknown ${kind} ${quoted}`,
  accepted: {
    days: `use one of ${DAY_KEYWORDS.join(', ')}, or ${DATES}`,
    readingDates: `use ${DATES}`,
    birthdays: `use ${DATES}, or --MM-DD for a birthday without its year`,
    chartDates: `use ${DATES}: a chart needs the year`,
    signs: `use one of ${SIGN_NAMES.join(', ')} (any letter case)`,
    zones: 'use an IANA time zone name such as Asia/Tokyo or America/New_York',
    times: 'use HH:MM on a 24-hour clock, from 00:00 to 23:59',
    latitudes: 'use decimal degrees north, from -90 to 90, such as 40.4165',
    longitudes: 'use decimal degrees east, from -180 to 180, such as -3.7026',
    places: "give the start of a place's name",
    languages: `use one of ${LANGUAGES.join(', ')} (English if none)`,
    weekStarts:
      `use the week's first date, YYYY-MM-DD from ${FIRST_DATE} to ${LAST_DATE}: a Monday, or a ` +
      "Sunday where the reader's week starts then",
    months: `use YYYY-MM, from ${FIRST_DATE.slice(0, 7)} to ${LAST_DATE.slice(0, 7)}`,
  },
  dateProblems: {
    day: {
      'outside the years': 'it is outside the dates readings cover',
      'not a calendar date': 'it is not a calendar date',
    },
    birthday: {
      'outside the years': 'it is outside the years answered',
      'not a calendar date': 'it is not a calendar date',
    },
  },
  weekdayIs: (weekday) => `it is a ${WEEKDAYS[weekday] ?? ''}`,
  skippedDate: (date, zone) => `The date ${date} did not occur in ${zone}: its clocks skipped it.`,
  skippedTime: (time, date, zone) =>
    `The time ${time} on ${date} did not occur in ${zone}: its clocks went forward past it. ` +
    'Check the time of birth.',
  body: {
    notJson: `The body is not JSON: ${BODY_FORM}.`,
    notObject: `The body is not a JSON object: ${BODY_FORM}.`,
  },
  tooMuchWork: (seconds) =>
    'This client has asked for more new answers at once than the service works out for one ' +
    `client; please ask again in ${seconds} s.`,
  shortOfMemory: (seconds) =>
    `The service is short of memory for new answers; please ask again in ${seconds} s.`,
  noPlaceSearch: 'The place search is not available here.',
};
