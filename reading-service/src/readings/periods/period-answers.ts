import type { PeriodKind, PeriodReading } from '@zodivo/wire';
import { SPENT, UNLIMITED, type WorkBudget } from '../work-budget';
import { timeZoneNamed } from '../../sky/local-day';
import { BoundedCache } from '../bounded-cache';
import { parseMonthQuery, parseWeekQuery, type PeriodValues } from '../query';
import { periodReadingFor } from './period-reading';
import { periodSky, type PeriodSky } from './period-sky';

/**
 * What a week's or a month's request is answered: the reading, a message saying what is wrong,
 * or, for a client whose allowance of new work is spent, that allowance.
 */
export type PeriodAnswer =
  | { readonly ok: true; readonly reading: PeriodReading }
  | { readonly ok: false; readonly message: string }
  | { readonly ok: false; readonly message: string; readonly spent: WorkBudget };

// Readers ask for this week and this month, and now and then the next: some sixty zones' worth
// among the periods in use. A period's sky is the same for the twelve signs and is the costly
// part, so a few are kept while their signs are asked for; the readings, a few kilobytes each,
// are kept longer.
const SKIES_KEPT = 32;
const READINGS_KEPT = 12 * 240;

const PARSERS: Readonly<
  Record<PeriodKind, (values: PeriodValues) => ReturnType<typeof parseWeekQuery>>
> = {
  week: parseWeekQuery,
  month: parseMonthQuery,
};

/**
 * The source of answers to week and month requests, in the reader's zone or, for a request that
 * names none, in `timeZone`. Each reading is made once per sign, period, zone and language and
 * then handed out as the same object; making one is charged to the budget of the client asking,
 * and left undone when that is spent. Throws at once if `timeZone` is unknown.
 */
export function periodAnswers(
  timeZone = 'UTC',
): (kind: PeriodKind, values: PeriodValues, budgetOf?: () => WorkBudget) => PeriodAnswer {
  const serviceZone = timeZoneNamed(timeZone);
  if (!serviceZone) throw new RangeError(`Unknown time zone "${timeZone}"`);
  const skies = new BoundedCache<string, PeriodSky>(SKIES_KEPT);
  const answers = new BoundedCache<string, PeriodAnswer>(READINGS_KEPT);

  return (kind, values, budgetOf = () => UNLIMITED) => {
    const query = PARSERS[kind](values);
    if (!query.ok) return query;
    const zone = query.zone ?? serviceZone;
    const skyKey = `${query.fromDay} ${query.toDay} ${zone.name}`;
    const key = `${kind} ${query.sign.index} ${query.language} ${skyKey}`;
    let answer = answers.get(key);
    if (!answer) {
      const budget = budgetOf();
      if (!budget.mayWork()) return { ok: false, message: SPENT, spent: budget };
      answer = budget.spend((): PeriodAnswer => {
        let sky = skies.get(skyKey);
        if (!sky) {
          sky = periodSky(zone, query.fromDay, query.toDay);
          skies.set(skyKey, sky);
        }
        return { ok: true, reading: periodReadingFor(kind, query.sign, sky, query.language) };
      });
      answers.set(key, answer);
    }
    return answer;
  };
}
