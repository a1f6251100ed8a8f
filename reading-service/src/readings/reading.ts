import type { SignToday } from '@zodivo/wire';
import { isoDateOf } from '../sky/calendar';
import { composeReading } from './compose/compose';
import type { ReadingDay } from './compose/reading-day';
import { shortFieldsOf } from './compose/short-fields';
import { longDate, luckyHourTime } from './compose/wording';
import { ENGLISH } from './phrases/en';
import { signAt, type Sign } from './signs';
import { skyFactsOf } from './sky-facts';

export type { SignToday };

/**
 * The reading of `sign` for a reader's day: a pure function of the sign, the date and the
 * zone. The five short fields start with one space, the form the app displays as is.
 */
export function readingFor(sign: Sign, day: ReadingDay): SignToday {
  const reading = composeReading(sign.index, day, ENGLISH);
  const short = shortFieldsOf(sign.index, day, reading, ENGLISH);
  return {
    current_date: longDate(ENGLISH.words, day.local.dayNumber),
    description: reading.description,
    compatibility: ` ${signAt(short.compatibility).name}`,
    mood: ` ${short.mood}`,
    color: ` ${short.color}`,
    lucky_number: ` ${short.luckyNumber}`,
    lucky_time: ` ${luckyHourTime(ENGLISH.words, short.luckyHour)}`,
    date_range: sign.dateRange,
    date: isoDateOf(day.local.dayNumber),
    sky: skyFactsOf(day),
  };
}
