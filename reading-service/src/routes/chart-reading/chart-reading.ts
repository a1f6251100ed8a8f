import { type Context, Hono } from 'hono';
import { tooBusy } from '../../http/fair-share';
import { optionsAnswer } from '../../http/methods';
import { errorAnswer, json } from '../../http/responses';
import { chartReadingAnswers } from '../../readings/chart-reading';
import { languageOf } from '../../readings/query';
import type { ReadingDays } from '../../readings/reading-days';
import { UNLIMITED, type WorkBudget } from '../../readings/work-budget';

/** The methods the chart reading path takes: a POST of a text body, which needs no preflight. */
export const CHART_READING_ALLOW = 'POST, OPTIONS';

/**
 * `POST /chart/reading?day=…&tz=…&lang=…` with the birth in the body: the reading for that
 * chart on the reader's day, with the transits it was drawn from. Worked out on the budget of the
 * client asking (see readings/work-budget.ts), or turned down with 429 when that is spent. The body is read
 * only here and goes nowhere else: not into the log, not into anything kept.
 */
export function chartReadingRoutes(
  timeZone?: string,
  now?: () => number,
  budgetOf?: (c: Context) => WorkBudget,
  days?: ReadingDays,
): Hono {
  const answer = chartReadingAnswers(timeZone, now, days);
  return new Hono()
    .post('/', async (c) => {
      const text = await c.req.text();
      const budget = budgetOf?.(c) ?? UNLIMITED;
      if (!budget.mayWork()) return tooBusy(budget, languageOf(c.req.query('lang')));
      const result = budget.spend(() =>
        answer(text, { day: c.req.query('day'), tz: c.req.query('tz'), lang: c.req.query('lang') }),
      );
      return result.ok ? json(result.record) : errorAnswer(400, result.message);
    })
    .options('/', optionsAnswer(CHART_READING_ALLOW));
}
