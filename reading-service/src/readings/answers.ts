import { todayIn } from '../sky/calendar';
import { skyOn, type Sky } from '../sky/sky';
import { BoundedCache } from './bounded-cache';
import { parseReadingQuery, type QueryValues } from './query';
import { readingFor, type SignToday } from './reading';

/** What a reading request is answered: the reading, or a message saying what is wrong. */
export type ReadingAnswer =
  | { readonly ok: true; readonly reading: SignToday }
  | { readonly ok: false; readonly message: string };

// Requests cluster on three days, yesterday to tomorrow, so a week of readings for every sign
// keeps every request a hit across a change of date while memory stays flat for good.
const DAYS_KEPT = 8;

/**
 * The source of answers to reading requests, with "today" taken in `timeZone` by the clock
 * `now` (epoch ms). Each reading is composed once per sign and date and then handed out as the
 * same object. Throws only if the clock fails.
 */
export function readingAnswers(
  timeZone = 'UTC',
  now: () => number = Date.now,
): (query: QueryValues) => ReadingAnswer {
  const today = todayIn(timeZone, now);
  const answers = new BoundedCache<number, ReadingAnswer>(12 * DAYS_KEPT);
  // The sky is the same for all twelve signs of a day, and it is the costly part to compute.
  const skies = new BoundedCache<number, Sky>(DAYS_KEPT);

  return (values) => {
    const query = parseReadingQuery(values);
    if (!query.ok) return query;
    const dayNumber = today() + query.dayOffset;
    const key = dayNumber * 12 + query.sign.index;
    let answer = answers.get(key);
    if (!answer) {
      let sky = skies.get(dayNumber);
      if (!sky) {
        sky = skyOn(dayNumber);
        skies.set(dayNumber, sky);
      }
      answer = { ok: true, reading: readingFor(query.sign, dayNumber, sky) };
      answers.set(key, answer);
    }
    return answer;
  };
}
