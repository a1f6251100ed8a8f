import type { PeriodKind, PeriodReading } from '@zodivo/wire';
import { type Context, Hono } from 'hono';
import { tooBusy } from '../../http/fair-share';
import { preflightAnswer } from '../../http/methods';
import { encodedOnce, errorAnswer, send } from '../../http/responses';
import type { periodAnswers } from '../../readings/periods/period-answers';
import { languageOf } from '../../readings/query';
import type { WorkBudget } from '../../readings/work-budget';

/** The methods the week's and the month's paths take: as a day's reading's. */
export const PERIODS_ALLOW = 'POST, OPTIONS';

/**
 * `POST /week?sign=…&start=…&tz=…&lang=…` or `POST /month?sign=…&month=…&tz=…&lang=…`: a week's
 * or a month's reading of one sign, or what is wrong with the query. A reading not yet made is
 * made on the budget of the client asking (see readings/work-budget.ts), or turned down with 429 when that
 * is spent.
 */
export function periodRoutes(
  kind: PeriodKind,
  answer: ReturnType<typeof periodAnswers>,
  budgetOf?: (c: Context) => WorkBudget,
): Hono {
  // A reading is encoded once: the same record comes back for every request of its period.
  const encoded = encodedOnce<PeriodReading>();
  return (
    new Hono()
      .post('/', (c) => {
        const query = {
          sign: c.req.query('sign'),
          start: c.req.query('start'),
          month: c.req.query('month'),
          tz: c.req.query('tz'),
          lang: c.req.query('lang'),
        };
        const result = answer(kind, query, budgetOf && (() => budgetOf(c)));
        if ('spent' in result) return tooBusy(result.spent, languageOf(query.lang));
        if (!result.ok) return errorAnswer(400, result.message);
        return send(encoded(result.reading));
      })
      // Asked for from the app's origin like a day's reading, with a preflight granted the same way.
      .options('/', preflightAnswer(PERIODS_ALLOW))
  );
}
