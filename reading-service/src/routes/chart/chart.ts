import { Hono } from 'hono';
import { notAllowed, optionsAnswer } from '../../http/methods';
import { errorAnswer, json } from '../../http/responses';
import { chartAnswer } from '../../readings/chart-answers';

/** The methods the chart path takes: a plain GET, which no browser needs a preflight for. */
export const CHART_ALLOW = 'GET, HEAD, OPTIONS';

/** `GET /chart?date=…&time=…&lat=…&lon=…&tz=…`: the Sun, Moon and rising signs of a birth. */
export function chartRoutes(): Hono {
  return new Hono()
    .get('/', (c) => {
      const result = chartAnswer({
        date: c.req.query('date'),
        time: c.req.query('time'),
        lat: c.req.query('lat'),
        lon: c.req.query('lon'),
        tz: c.req.query('tz'),
      });
      return result.ok ? json(c, result.record) : errorAnswer(c, 400, result.message);
    })
    .options('/', optionsAnswer(CHART_ALLOW))
    .all('/', notAllowed(CHART_ALLOW));
}
