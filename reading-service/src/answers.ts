import { BoundedCache } from './bounded-cache';
import { todayIn, type Today } from './calendar';
import type { PreparedJson, ReadingAnswers, Sign, Sky } from './models';
import { readingFor } from './reading';
import { parseReadingQuery } from './reading-query';
import { errorJson, prepareJson } from './responses';
import { skyOn } from './sky';

// Requests cluster on three days, yesterday to tomorrow, so a week of answers for every sign
// keeps every request a hit across a change of date while memory stays flat for good.
const DAYS_KEPT = 8;

/**
 * A source of prepared reading answers, each built once per sign and day and then served as
 * the same bytes.
 */
function answerSource(): (sign: Sign, dayNumber: number) => PreparedJson {
  const answers = new BoundedCache<number, PreparedJson>(12 * DAYS_KEPT);
  // The sky is the same for all twelve signs of a day, and it is the costly part to compute.
  const skies = new BoundedCache<number, Sky>(DAYS_KEPT);

  return (sign, dayNumber) => {
    const key = dayNumber * 12 + sign.index;
    let answer = answers.get(key);
    if (!answer) {
      let sky = skies.get(dayNumber);
      if (!sky) {
        sky = skyOn(dayNumber);
        skies.set(dayNumber, sky);
      }
      answer = prepareJson(readingFor(sign, dayNumber, sky));
      answers.set(key, answer);
    }
    return answer;
  };
}

/**
 * The answer to a reading request's `day` and `sign` query values: the reading, or a 400 that
 * names what is wrong. Throws only if the clock fails.
 */
export function readingAnswers(timeZone = 'UTC', now: () => number = Date.now): ReadingAnswers {
  const today = todayIn(timeZone, now);
  const answerOf = answerSource();
  // "today", "yesterday" and "tomorrow" name other dates once the date changes in the service's
  // time zone, and not before, so any cache may keep a reading until then. That lifetime counts
  // down each second, like the Date header it is measured from: the headers of each reading are
  // built afresh at most once a second and shared by every request within it.
  let headersOf: Today | undefined;
  const withLifetime = new Map<PreparedJson, PreparedJson>();
  return (day, sign) => {
    const query = parseReadingQuery(day, sign);
    if (!query.ok) return { status: 400, json: errorJson(query.message) };
    const current = today();
    const reading = answerOf(query.sign, current.dayNumber + query.dayOffset);
    if (current !== headersOf) {
      headersOf = current;
      withLifetime.clear();
    }
    let json = withLifetime.get(reading);
    if (!json) {
      const cacheControl = `public, max-age=${current.secondsLeft}`;
      json = { body: reading.body, headers: { ...reading.headers, 'cache-control': cacheControl } };
      withLifetime.set(reading, json);
    }
    return { status: 200, json };
  };
}
