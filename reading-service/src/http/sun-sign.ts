import type { Handler } from 'hono';
import { sunSignAnswers } from '../readings/sun-sign-answers';
import { prepareJson, send, sendError } from './responses';

/** `GET /sun-sign?date=…&time=…&tz=…`: the Sun's sign for a birthday, or what is wrong with it. */
export function sunSignRoute(timeZone?: string, now?: () => number): Handler {
  const answer = sunSignAnswers(timeZone, now);
  return (c) => {
    const result = answer({
      date: c.req.query('date'),
      time: c.req.query('time'),
      tz: c.req.query('tz'),
    });
    return result.ok ? send(prepareJson(result.record)) : sendError(400, result.message);
  };
}
