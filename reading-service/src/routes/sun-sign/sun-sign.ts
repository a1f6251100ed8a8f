import { Hono } from 'hono';
import { notAllowed, optionsAnswer } from '../../http/methods';
import { errorAnswer, json } from '../../http/responses';
import { sunSignAnswers } from '../../readings/sun-sign-answers';

/** The methods the sun-sign path takes: a plain GET, which no browser needs a preflight for. */
export const SUN_SIGN_ALLOW = 'GET, HEAD, OPTIONS';

/** `GET /sun-sign?date=…&time=…&tz=…`: the Sun's sign for a birthday, or what is wrong with it. */
export function sunSignRoutes(timeZone?: string, now?: () => number): Hono {
  const answer = sunSignAnswers(timeZone, now);
  return new Hono()
    .get('/', (c) => {
      const result = answer({
        date: c.req.query('date'),
        time: c.req.query('time'),
        tz: c.req.query('tz'),
      });
      return result.ok ? json(c, result.record) : errorAnswer(c, 400, result.message);
    })
    .options('/', optionsAnswer(SUN_SIGN_ALLOW))
    .all('/', notAllowed(SUN_SIGN_ALLOW));
}
