import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';
import { tooBusy, type WorkBudget } from '../../http/fair-share';
import { notAllowed } from '../../http/methods';
import { ANY_ORIGIN, encodeJson, errorAnswer, send, type EncodedJson } from '../../http/responses';
import { readingAnswers } from '../../readings/answers';
import type { ReadingDays } from '../../readings/reading-days';
import type { SignToday } from '../../readings/reading';

/** The methods the reading path takes. */
export const READINGS_ALLOW = 'POST, OPTIONS';

// The app asks for its readings from another origin: a preflight grants the method and the one
// header it sends, for a day, which is as long as browsers keep one.
const preflight = cors({
  origin: ANY_ORIGIN,
  // One entry, spelt as the Allow header spells the list.
  allowMethods: [READINGS_ALLOW],
  allowHeaders: ['Content-Type'],
  maxAge: 86_400,
});

/**
 * `POST /?day=…&sign=…&tz=…`: one day's reading of one sign, or what is wrong with the query.
 * "Today" is the date by the clock `now` in the reader's zone, or in `timeZone` when the request
 * names none. A reading not yet made is made on the budget of the client asking (see
 * fair-share.ts), or turned down with 429 when that is spent.
 */
export function readingRoutes(
  timeZone?: string,
  now?: () => number,
  budgetOf?: (c: Context) => WorkBudget,
  days?: ReadingDays,
): Hono {
  const answer = readingAnswers(timeZone, now, days);
  // A reading is encoded once: the same record comes back for every request of its sign and date.
  const encoded = new WeakMap<SignToday, EncodedJson>();
  return new Hono()
    .post('/', (c) => {
      const query = { day: c.req.query('day'), sign: c.req.query('sign'), tz: c.req.query('tz') };
      const result = answer(query, budgetOf && (() => budgetOf(c)));
      if ('spent' in result) return tooBusy(c, result.spent);
      if (!result.ok) return errorAnswer(c, 400, result.message);
      let body = encoded.get(result.reading);
      if (!body) {
        body = encodeJson(result.reading);
        encoded.set(result.reading, body);
      }
      return send(c, body);
    })
    .options(
      '/',
      (c, next) => {
        c.header('allow', READINGS_ALLOW);
        return next();
      },
      preflight,
    )
    .all('/', notAllowed(READINGS_ALLOW));
}
