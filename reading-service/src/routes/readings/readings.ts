import { type Context, Hono } from 'hono';
import { tooBusy } from '../../http/fair-share';
import { preflightAnswer } from '../../http/methods';
import { encodedOnce, errorAnswer, send, type EncodedJson } from '../../http/responses';
import { readingAnswers } from '../../readings/answers';
import { languageOf } from '../../readings/query';
import type { ReadingDays } from '../../readings/reading-days';
import type { SignToday } from '../../readings/reading';
import type { WorkBudget } from '../../readings/work-budget';

/** The methods the reading path takes. */
export const READINGS_ALLOW = 'POST, OPTIONS';

/**
 * `POST /?day=…&sign=…&tz=…&lang=…`: one day's reading of one sign in the language asked, or what
 * is wrong with the query, said in that language.
 * "Today" is the date by the clock `now` in the reader's zone, or in `timeZone` when the request
 * names none. A reading not yet made is made on the budget of the client asking (see
 * readings/work-budget.ts), or turned down with 429 when that is spent.
 */
export function readingRoutes(
  timeZone?: string,
  now?: () => number,
  budgetOf?: (c: Context) => WorkBudget,
  days?: ReadingDays,
): Hono {
  const answer = readingAnswers(timeZone, now, days);
  const clock = now ?? Date.now;
  // A reading is encoded once: the same record comes back for every request of its sign and date.
  const encoded = encodedOnce<SignToday>();
  // Nearly every request is one asked a moment before, in the very same words: its answer is
  // found by the query as sent, within the second it was made in (what "today" is cannot
  // change within a second), before anything in it is read again.
  const asked = recentlyAsked(4096);
  return (
    new Hono()
      .post('/', (c) => {
        const url = c.req.url;
        const sent = url.slice(url.indexOf('?') + 1);
        const second = Math.floor(clock() / 1000);
        const recent = asked.get(sent, second);
        if (recent) return send(recent);

        const query = {
          day: c.req.query('day'),
          sign: c.req.query('sign'),
          tz: c.req.query('tz'),
          lang: c.req.query('lang'),
        };
        const result = answer(query, budgetOf && (() => budgetOf(c)));
        if ('spent' in result) return tooBusy(result.spent, languageOf(query.lang));
        if (!result.ok) return errorAnswer(400, result.message);
        const body = encoded(result.reading);
        asked.set(sent, second, body);
        return send(body);
      })
      // The app asks for its readings from another origin, which takes a preflight.
      .options('/', preflightAnswer(READINGS_ALLOW))
  );
}

/**
 * The answers of the latest second by the query as sent, at most `kept` at a time in each of two
 * generations: the newer, once full, becomes the older, whose answers are still found (and move
 * to the newer) until it is dropped in turn. So a flood of queries never asked before pushes out
 * the queries in use no faster than it fills a generation, and never all at once.
 */
function recentlyAsked(kept: number) {
  interface Recent {
    readonly second: number;
    readonly body: EncodedJson;
  }
  let newer = new Map<string, Recent>();
  let older = new Map<string, Recent>();
  return {
    get(sent: string, second: number): EncodedJson | undefined {
      const recent = newer.get(sent) ?? older.get(sent);
      return recent?.second === second ? recent.body : undefined;
    },
    set(sent: string, second: number, body: EncodedJson): void {
      if (newer.size >= kept && !newer.has(sent)) {
        older = newer;
        newer = new Map();
      }
      newer.set(sent, { second, body });
    },
  };
}
