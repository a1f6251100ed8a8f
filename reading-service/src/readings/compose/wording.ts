import type { WallTime } from '../../sky/local-day';
import type { Words } from '../phrases/bank';
import { fill } from './fill';
import { MS_PER_DAY } from '../../sky/calendar';

// Times and dates as a reading writes them, in the bank's words: always the reader's own clock.

/** To the minute: "3:05 pm", "noon", "midnight". */
export function exactTime(words: Words, wall: WallTime): string {
  const { hour, minute } = wall;
  if (minute === 0 && hour === 12) return words.time.noon;
  if (minute === 0 && hour === 0) return words.time.midnight;
  return clockTime(words, words.time.exact, hour, minute);
}

/** To the nearest hour: "3 pm", "noon", "midnight". */
export function hourTime(words: Words, wall: WallTime): string {
  const hour = (wall.hour + (wall.minute >= 30 ? 1 : 0)) % 24;
  if (hour === 12) return words.time.noon;
  if (hour === 0) return words.time.midnight;
  return clockTime(words, words.time.hour, hour);
}

/**
 * A template's slots filled from a wall-clock time: on the twelve-hour clock "3", "05" and "pm"
 * for 15:05 ({h}, {mm}, {half}), on the 24-hour clock "15" ({h24}), and the article a language
 * puts before an hour ({art}: Spanish "la 1:05", "las 15:05").
 */
function clockTime(words: Words, template: string, hour: number, minute = 0): string {
  return fill(template, ({ name: slot }) => {
    switch (slot) {
      case 'h':
        return String(((hour + 11) % 12) + 1);
      case 'h24':
        return String(hour);
      case 'mm':
        return String(minute).padStart(2, '0');
      case 'half':
        return hour < 12 ? words.time.am : words.time.pm;
      case 'art':
        return words.time.articles?.[hour === 1 ? 'one' : 'other'];
      default:
        return undefined;
    }
  });
}

/** "late in the afternoon": the part of the day a wall-clock hour falls in. */
export function partOfDay(words: Words, wall: WallTime): string {
  let text = words.partsOfDay[0]?.text ?? '';
  for (const part of words.partsOfDay) if (part.fromHour <= wall.hour) text = part.text;
  return text;
}

/** "7am", "12pm": an hour of the wall clock as the lucky-time field gives it. */
export function luckyHourTime(words: Words, hour: number): string {
  return clockTime(words, words.time.luckyHour, hour);
}

/** "March 20": a date without its year, for dates within weeks of the reading's. */
export function shortDate(words: Words, dayNumber: number): string {
  return dateIn(words.date, words, dayNumber);
}

/** "May 2038": a month of a year, for dates further off. */
export function monthOfYear(words: Words, dayNumber: number): string {
  return dateIn(words.monthOfYear, words, dayNumber);
}

// Dates within this many days of the reading's are told without their year.
export const NEAR_DAYS = 240;

/** A date as a reading tells it: "April 1" when near, "May 2038" when further off. */
export function dateFrom(words: Words, dayNumber: number, today: number): string {
  return Math.abs(dayNumber - today) <= NEAR_DAYS
    ? shortDate(words, dayNumber)
    : monthOfYear(words, dayNumber);
}

/** "1989". */
export function yearOf(dayNumber: number): string {
  return String(new Date(dayNumber * MS_PER_DAY).getUTCFullYear());
}

/** "December 23, 2026": the date a reading is of, its year in four digits. */
export function longDate(words: Words, dayNumber: number): string {
  return dateIn(words.longDate, words, dayNumber);
}

/** "March 30, 2025": a date with its year, as a sentence names it. */
export function dateWithYear(words: Words, dayNumber: number): string {
  return dateIn(words.dateWithYear, words, dayNumber);
}

/** "Mar 21 - Apr 19": a sign's span of dates, each a month and day of no year in particular. */
export function dateRange(
  words: Words,
  from: readonly [month: number, day: number],
  to: readonly [month: number, day: number],
): string {
  const end = (month: number, day: number) =>
    fill(words.shortDayOfMonth, ({ name }) =>
      name === 'month' ? words.shortMonths[month - 1] : name === 'day' ? String(day) : undefined,
    );
  return fill(words.dateRange, ({ name }) =>
    name === 'from' ? end(...from) : name === 'to' ? end(...to) : undefined,
  );
}

/**
 * A sentence as the language writes it once its slots are filled: the joins between words that
 * a filler meets (Spanish "de el" as "del", "y" before "i" as "e").
 */
export function finished(words: Words, sentence: string): string {
  let text = sentence;
  for (const [pattern, replacement] of words.joins ?? []) text = text.replace(pattern, replacement);
  return text;
}

function dateIn(pattern: string, words: Words, dayNumber: number): string {
  const date = new Date(dayNumber * MS_PER_DAY);
  return fill(pattern, ({ name: slot }) =>
    slot === 'month'
      ? words.months[date.getUTCMonth()]
      : slot === 'day'
        ? String(date.getUTCDate())
        : slot === 'year'
          ? String(date.getUTCFullYear()).padStart(4, '0')
          : undefined,
  );
}
