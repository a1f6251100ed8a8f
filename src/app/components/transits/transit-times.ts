import type { IsoDate } from '@zodivo/wire';

import type { ReadingTransit } from '../../services/reading-service/reading';
import { clockTime, INTL_LOCALE } from '../../words/intl';
import type { Language, ReadingWords, TransitMoment } from '../../words/words';

// When a transit is in force, as its list says it: the days it comes within its orb, is exact
// and leaves it, in the reader's zone, which the service has written them in already; or, for
// one that comes and goes within a day or so (the Moon's), the hours.

/** A moment as the service writes it, `2026-03-20T17:40+01:00`: its date, and its time of day. */
const dateOf = (moment: string): IsoDate => moment.slice(0, 10);
const timeOf = (moment: string): string => moment.slice(11, 16);

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** A date as the language writes it short, with its year when it is not the year shown. */
function dayText(language: Language, date: IsoDate, yearShown: string): string {
  const withYear = !date.startsWith(yearShown);
  const key = `${language} ${withYear}`;
  let format = dayFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(INTL_LOCALE[language], {
      day: 'numeric',
      month: 'short',
      ...(withYear ? { year: 'numeric' } : {}),
      timeZone: 'UTC',
    });
    dayFormats.set(key, format);
  }
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  return format.format(Date.UTC(year, month - 1, day));
}

/** The days from one date to another. */
const daysBetween = (from: IsoDate, to: IsoDate) => {
  const utc = (date: IsoDate) => {
    const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
    return Date.UTC(year, month - 1, day);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
};

/**
 * When `transit` is in force, for the list of the reading of `shown`: the hours of one that comes
 * and goes within a day or so, with the day of any not on the day shown; else the days.
 */
export function whenInForce(
  transit: Pick<ReadingTransit, 'begins' | 'exact' | 'ends'>,
  shown: IsoDate,
  words: ReadingWords['transits'],
  language: Language,
): string {
  const { begins, exact, ends } = transit;
  const year = shown.slice(0, 4);
  if (daysBetween(dateOf(begins), dateOf(ends)) <= 1) {
    const moment = (at: string): TransitMoment => {
      const time = clockTime(language, timeOf(at));
      const date = dateOf(at);
      return date === shown ? { time } : { time, day: dayText(language, date, year) };
    };
    const hours = words.hours(moment(begins), moment(ends));
    const [at] = exact;
    return at === undefined ? hours : `${hours} · ${words.exactAt(moment(at))}`;
  }
  const day = (moment: string) => dayText(language, dateOf(moment), year);
  // Two passes the same day are one.
  const exactDays = [...new Set(exact.map(dateOf))];
  return [
    words.from(day(begins)),
    ...(exactDays.length > 0
      ? [words.exact(exactDays.map((date) => dayText(language, date, year)))]
      : []),
    words.until(day(ends)),
  ].join(' · ');
}
