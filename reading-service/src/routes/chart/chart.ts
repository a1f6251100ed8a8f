import { type Context, Hono } from 'hono';
import { tooBusy } from '../../http/fair-share';
import { optionsAnswer } from '../../http/methods';
import { errorAnswer, json } from '../../http/responses';
import { type ChartAnswer, chartAnswers } from '../../readings/chart-answers';
import { languageOf } from '../../readings/query';
import { UNLIMITED, type WorkBudget } from '../../readings/work-budget';

/**
 * The methods the chart path takes: a plain GET, and a POST of a text body, neither of which a
 * browser needs a preflight for.
 */
export const CHART_ALLOW = 'GET, HEAD, POST, OPTIONS';

/**
 * A birth chart: `POST /chart?day=…&tz=…` with the birth in the body, and with a day the
 * transits to it that day in the reader's zone; or `GET /chart?date=…&time=…&lat=…&lon=…&tz=…`,
 * the chart alone. What is wrong with a request is said in the language `lang` asks for. The work is done on the budget of the client asking (see readings/work-budget.ts), or
 * turned down with 429 when that is spent. The body is read only here and goes nowhere else:
 * not into the log, not into anything kept.
 */
export function chartRoutes(
  timeZone?: string,
  now?: () => number,
  budgetOf?: (c: Context) => WorkBudget,
): Hono {
  const answers = chartAnswers(timeZone, now);
  const answer = (c: Context, work: () => ChartAnswer): Response => {
    const budget = budgetOf?.(c) ?? UNLIMITED;
    if (!budget.mayWork()) return tooBusy(budget, languageOf(c.req.query('lang')));
    const result = budget.spend(work);
    return result.ok ? json(result.record) : errorAnswer(400, result.message);
  };
  return new Hono()
    .get('/', (c) =>
      answer(c, () =>
        answers.fromQuery(
          {
            date: c.req.query('date'),
            time: c.req.query('time'),
            lat: c.req.query('lat'),
            lon: c.req.query('lon'),
            tz: c.req.query('tz'),
          },
          c.req.query('lang'),
        ),
      ),
    )
    .post('/', async (c) => {
      const text = await c.req.text();
      return answer(c, () =>
        answers.fromBody(text, {
          day: c.req.query('day'),
          tz: c.req.query('tz'),
          lang: c.req.query('lang'),
        }),
      );
    })
    .options('/', optionsAnswer(CHART_ALLOW));
}
