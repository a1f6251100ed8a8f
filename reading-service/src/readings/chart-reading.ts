import type { ChartReadingRecord, ChartTransitRecord } from '@zodivo/wire';
import { signOfLongitude } from '../sky/bodies';
import { isoDateOf } from '../sky/calendar';
import { timeZoneNamed } from '../sky/local-day';
import type { NatalChart } from '../sky/natal';
import { chartDay, type Transit } from '../sky/transits';
import { todayIn } from './answers';
import { birthOf, natalChartOf, transitRecord } from './chart-answers';
import { chartBodyOf } from './chart-body';
import { leadFirst } from './compose/chart-lead';
import { composeReading } from './compose/compose';
import { SLOW_PLANETS } from './compose/events';
import type { ChartLead } from './compose/plan';
import type { ReadingDay } from './compose/reading-day';
import { shortFieldsOf } from './compose/short-fields';
import { transitMeaning } from './compose/transit-meaning';
import { longDate } from './compose/wording';
import type { PhraseBank } from './phrases/bank';
import { BANKS } from './languages';
import {
  languageAsked,
  parseChartReadingQuery,
  skippedDate,
  type ChartReadingValues,
} from './query';
import { readingDays, type ReadingDays } from './reading-days';
import { shortTexts } from './reading';
import { skyFactsOf } from './sky-facts';

export type { ChartReadingRecord, ChartReadingValues };

export type ChartReadingAnswer =
  | { readonly ok: true; readonly record: ChartReadingRecord }
  | { readonly ok: false; readonly message: string };

/**
 * The source of answers to chart reading requests: the birth in a request's body, the day, the
 * reader's zone and the language in its query. "Today" is the date by the clock `now` (epoch ms)
 * in the reader's zone, when the request names one, or in `timeZone`. Nothing of a birth is kept:
 * each answer is worked out afresh, on the day's sky, which is everyone's and taken from `days`.
 * Throws at once if `timeZone` is unknown.
 */
export function chartReadingAnswers(
  timeZone = 'UTC',
  now: () => number = Date.now,
  days: ReadingDays = readingDays(),
): (body: string, values: ChartReadingValues) => ChartReadingAnswer {
  const serviceZone = timeZoneNamed(timeZone);
  if (!serviceZone) throw new RangeError(`Unknown time zone "${timeZone}"`);
  const today = todayIn(now);
  return (text, values) => {
    const { language, words } = languageAsked(values.lang);
    const body = chartBodyOf(text, words);
    const query = parseChartReadingQuery(values);
    const found = body.ok ? birthOf(body.values, 'field', language) : body;
    if (!found.ok || !query.ok) {
      const problems = [found, query].flatMap((part) => (part.ok ? [] : [part.message]));
      return { ok: false, message: problems.join(' ') };
    }
    const zone = query.zone ?? serviceZone;
    const dayNumber =
      'dayNumber' in query.day ? query.day.dayNumber : today(zone) + query.day.offset;
    const day = days.of(dayNumber, zone);
    if (!day) return { ok: false, message: skippedDate(dayNumber, zone.name, query.language) };
    const bank = BANKS[query.language];
    const chart = natalChartOf(found.birth);
    const { timeKnown, transits } = chartDay(chart, day.local);
    const listed = leadFirst(transits, day.local, day.hourOf);
    const texts = chartTexts(chart, listed, day, bank);
    const transitRecords: ChartTransitRecord[] = listed.map((transit) => ({
      ...transitRecord(zone, transit),
      meaning: transitMeaning(transit, bank),
    }));
    return {
      ok: true,
      record: {
        current_date: longDate(bank.words, dayNumber),
        ...texts,
        date: isoDateOf(dayNumber),
        sky: skyFactsOf(day),
        birth_time_known: timeKnown,
        transits: transitRecords,
      },
    };
  };
}

/**
 * The texts of the reading of a chart on a day, composed as a sign's are, for the sign its Sun
 * is in: led by the first of `listed`, with a slow planet's transit that goes on beside it, the
 * houses counted from the rising sign (from the Sun's without one). On a day no transit is in
 * force at all, the reading of the Sun's sign with the chart's houses.
 */
function chartTexts(
  chart: NatalChart,
  listed: readonly Transit[],
  day: ReadingDay,
  bank: PhraseBank,
): Pick<
  ChartReadingRecord,
  'description' | 'compatibility' | 'mood' | 'color' | 'lucky_number' | 'lucky_time'
> {
  const sunSign = signOfLongitude(chart.bodies[0]?.longitude ?? 0);
  const houseSign = chart.rising?.sign ?? sunSign;
  const [lead] = listed;
  const background = listed.find((transit) => transit !== lead && SLOW_PLANETS.has(transit.body));
  const led: ChartLead = {
    ...(lead ? { lead } : {}),
    ...(background ? { background } : {}),
    houseSign,
  };
  const reading = composeReading(sunSign, day, bank, led);
  const short = shortFieldsOf(sunSign, day, reading, bank);
  // The short fields as a sign's reading has them, in the reading's language.
  return { description: reading.description, ...shortTexts(bank.words, short) };
}
