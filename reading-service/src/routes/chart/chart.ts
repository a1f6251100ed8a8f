import { type Context, Hono } from 'hono';
import { tooBusy } from '../../http/fair-share';
import { notAllowed, optionsAnswer } from '../../http/methods';
import { errorAnswer, json } from '../../http/responses';
import { chartAnswer } from '../../readings/chart-answers';
import { UNLIMITED, type WorkBudget } from '../../readings/work-budget';

/** The methods the chart path takes: a plain GET, which no browser needs a preflight for. */
export const CHART_ALLOW = 'GET, HEAD, OPTIONS';

/**
 * `GET /chart?date=…&time=…&lat=…&lon=…&tz=…`: the Sun, Moon and rising signs of a birth,
 * worked out on the budget of the client asking (see readings/work-budget.ts), or turned down with 429
 * when that is spent.
 */
export function chartRoutes(budgetOf?: (c: Context) => WorkBudget): Hono {
  return new Hono()
    .get('/', (c) => {
      const budget = budgetOf?.(c) ?? UNLIMITED;
      if (!budget.mayWork()) return tooBusy(c, budget);
      const result = budget.spend(() =>
        chartAnswer({
          date: c.req.query('date'),
          time: c.req.query('time'),
          lat: c.req.query('lat'),
          lon: c.req.query('lon'),
          tz: c.req.query('tz'),
        }),
      );
      return result.ok ? json(c, result.record) : errorAnswer(c, 400, result.message);
    })
    .options('/', optionsAnswer(CHART_ALLOW))
    .all('/', notAllowed(CHART_ALLOW));
}
