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
  return twelveHourClock(words, words.time.exact, hour, minute);
}

/** To the nearest hour: "3 pm", "noon", "midnight". */
export function hourTime(words: Words, wall: WallTime): string {
  const hour = (wall.hour + (wall.minute >= 30 ? 1 : 0)) % 24;
  if (hour === 12) return words.time.noon;
  if (hour === 0) return words.time.midnight;
  return twelveHourClock(words, words.time.hour, hour);
}

/** A template's slots filled on the twelve-hour clock: "3", "05" and "pm" for 15:05. */
function twelveHourClock(words: Words, template: string, hour: number, minute = 0): string {
  return fill(template, ({ name: slot }) =>
    slot === 'h'
      ? String(((hour + 11) % 12) + 1)
      : slot === 'mm'
        ? String(minute).padStart(2, '0')
        : slot === 'half'
          ? hour < 12
            ? words.time.am
            : words.time.pm
          : undefined,
  );
}

/** "late in the afternoon": the part of the day a wall-clock hour falls in. */
export function partOfDay(words: Words, wall: WallTime): string {
  let text = words.partsOfDay[0]?.text ?? '';
  for (const part of words.partsOfDay) if (part.fromHour <= wall.hour) text = part.text;
  return text;
}

/** "7am", "12pm": an hour of the wall clock as the lucky-time field gives it. */
export function luckyHourTime(words: Words, hour: number): string {
  return twelveHourClock(words, words.time.luckyHour, hour);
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
