import { formatLongDate } from '../sky/calendar';
import type { Sky } from '../sky/sky';
import { COLORS } from './bank/colors';
import { LUCKY_TIMES } from './bank/lucky-times';
import { MOODS } from './bank/moods';
import { pickForDay } from './daily-pick';
import { paragraphFor } from './paragraph';
import { randomInt, seedFrom, seededRandom } from './random';
import { relationOf, TONES } from './relation';
import { signAt, SIGNS, type Sign } from './signs';

/** One day's reading of one sign, with the field names and text forms it is sent in. */
export interface SignToday {
  current_date: string;
  description: string;
  compatibility: string;
  mood: string;
  color: string;
  lucky_number: string;
  lucky_time: string;
  date_range: string;
}

const OTHER_SIGNS: readonly (readonly Sign[])[] = SIGNS.map((sign) =>
  SIGNS.filter((other) => other !== sign),
);

/**
 * The reading of `sign` for a calendar day under that day's sky: a pure function of its
 * arguments. The five short fields start with one space, the form the app displays as is.
 */
export function readingFor(sign: Sign, dayNumber: number, sky: Sky): SignToday {
  const moonSign = signAt(sky.moonSignIndex);
  const relation = relationOf(moonSign, sign);
  const tone = TONES[relation];
  const pick = <T>(items: readonly T[], list: string) =>
    pickForDay(items, `${sign.name}|${list}`, dayNumber);
  const random = seededRandom(seedFrom(`${sign.name}|${dayNumber}`));

  return {
    current_date: formatLongDate(dayNumber),
    description: paragraphFor(sign, dayNumber, sky, moonSign, relation),
    compatibility: ` ${pick(OTHER_SIGNS[sign.index] as readonly Sign[], 'compatibility').name}`,
    mood: ` ${pick(MOODS[tone], `mood ${tone}`)}`,
    color: ` ${pick(COLORS, 'color')}`,
    lucky_number: ` ${randomInt(random, 1, 99)}`,
    lucky_time: ` ${pick(LUCKY_TIMES, 'lucky time')}`,
    date_range: sign.dateRange,
  };
}
