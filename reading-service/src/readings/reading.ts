import { DEFAULT_LANGUAGE, type Language, type SignToday } from '@zodivo/wire';
import { isoDateOf } from '../sky/calendar';
import { composeReading } from './compose/compose';
import type { ReadingDay } from './compose/reading-day';
import { shortFieldsOf } from './compose/short-fields';
import { dateRange, longDate, luckyHourTime } from './compose/wording';
import { BANKS } from './languages';
import type { Sign } from './signs';
import { skyFactsOf } from './sky-facts';

export type { SignToday };

/**
 * The reading of `sign` for a reader's day in `language`: a pure function of the sign, the date,
 * the zone and the language, every language on the same plan of the same sky. The five short
 * fields start with one space, the form the app displays as is; `date` and `sky` are machine
 * values, the same in every language.
 */
export function readingFor(
  sign: Sign,
  day: ReadingDay,
  language: Language = DEFAULT_LANGUAGE,
): SignToday {
  const bank = BANKS[language];
  const { words } = bank;
  const reading = composeReading(sign.index, day, bank);
  const short = shortFieldsOf(sign.index, day, reading, bank);
  return {
    current_date: longDate(words, day.local.dayNumber),
    description: reading.description,
    compatibility: ` ${words.signs[short.compatibility] as string}`,
    mood: ` ${short.mood}`,
    color: ` ${short.color}`,
    lucky_number: ` ${short.luckyNumber}`,
    lucky_time: ` ${luckyHourTime(words, short.luckyHour)}`,
    date_range: dateRange(words, ...sign.span),
    date: isoDateOf(day.local.dayNumber),
    sky: skyFactsOf(day),
  };
}
