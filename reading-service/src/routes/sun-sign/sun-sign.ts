import { type Context, Hono } from 'hono';
import { tooBusy } from '../../http/fair-share';
import { optionsAnswer } from '../../http/methods';
import { errorAnswer, json } from '../../http/responses';
import { languageOf } from '../../readings/query';
import { sunSignAnswers } from '../../readings/sun-sign-answers';
import type { WorkBudget } from '../../readings/work-budget';

/** The methods the sun-sign path takes: a plain GET, which no browser needs a preflight for. */
export const SUN_SIGN_ALLOW = 'GET, HEAD, OPTIONS';

/**
 * `GET /sun-sign?date=…&time=…&tz=…&lang=…`: the Sun's sign for a birthday, or what is wrong with
 * it in the language asked;
 * worked out on the budget of the client asking (see readings/work-budget.ts), or turned down with 429
 * when that is spent.
 */
export function sunSignRoutes(
  timeZone?: string,
  now?: () => number,
  budgetOf?: (c: Context) => WorkBudget,
): Hono {
  const answer = sunSignAnswers(timeZone, now);
  return new Hono()
    .get('/', (c) => {
      const query = {
        date: c.req.query('date'),
        time: c.req.query('time'),
        tz: c.req.query('tz'),
        lang: c.req.query('lang'),
      };
      const result = answer(query, budgetOf && (() => budgetOf(c)));
      if ('spent' in result) return tooBusy(result.spent, languageOf(query.lang));
      return result.ok ? json(result.record) : errorAnswer(400, result.message);
    })
    .options('/', optionsAnswer(SUN_SIGN_ALLOW));
}
