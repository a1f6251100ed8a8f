/*
 * Checks weekly and monthly readings against the sky searches, against single-day plans and
 * against word patterns in two languages. The readings answered through `periodAnswers` are built
 * once, while the module loads, and several tests share those arrays without changing them. The
 * tests that run per language instead compose each period directly from `periodSky`, because they
 * need the plan or the list of named events that comes back beside the reading. Counters at the
 * end of the longest loops make a run fail if it compared too little.
 */
import { DAY_USES, type DayUse, type PeriodReading } from '@zodivo/wire';
import { describe, expect, it } from 'vitest';
import { planReading } from '../../src/readings/compose/plan';
import { readingDay } from '../../src/readings/compose/reading-day';
import { ENGLISH } from '../../src/readings/phrases/en';
import { periodAnswers } from '../../src/readings/periods/period-answers';
import { composePeriod } from '../../src/readings/periods/period-reading';
import { periodSky } from '../../src/readings/periods/period-sky';
import { signAt } from '../../src/readings/signs';
import { SLOW_BODIES } from '../../src/sky/bodies';
import { dayNumberOf, isoDateOf, weekdayOf } from '../../src/sky/calendar';
import { eventsIn } from '../../src/sky/events';
import { localIsoTime, timeZoneNamed } from '../../src/sky/local-day';
import { SIGN_NAMES } from '../support';
import { ENGLISH_TAG_WORDS } from './english';
import { SPANISH } from '../../src/readings/phrases/es';
import { SPANISH_TAG_WORDS } from './spanish';

// Every week and month of 2026 and 2027 for the twelve signs in Madrid, and of 2027 in Tokyo,
// held to what a period's reading promises: each event it dates is one the sky's searches find
// at that moment, on that date of the reader's clock; the days it names agree with those days'
// own readings; and what it holds of the slow planets is in its overview.

const answer = periodAnswers();

/**
 * Collects the first day or month of each period, then asks for all twelve signs of each, so the
 * result runs period by period with its signs together. A week belongs to the year its Monday
 * falls in: the one starting 2027-12-27 is included although it ends in 2028.
 */
function periods(kind: 'week' | 'month', tz: string, years: readonly number[]): PeriodReading[] {
  const firsts: string[] = [];
  for (const year of years) {
    if (kind === 'month') {
      for (let month = 1; month <= 12; month++)
        firsts.push(`${year}-${String(month).padStart(2, '0')}`);
      continue;
    }
    // The Mondays of the year: 2026-01-05 is the first.
    for (let day = dayNumberOf(year, 1, 1); day < dayNumberOf(year + 1, 1, 1); day++) {
      // Day 0 is a Thursday in this count, so Mondays are days 4, 11, 18 and so on, and adding 3
      // makes them multiples of 7. 2026-01-05 is day 20458, and 20461 is 7 times 2923.
      if ((day + 3) % 7 === 0) firsts.push(isoDateOf(day));
    }
  }
  return firsts.flatMap((first) =>
    SIGN_NAMES.map((sign) => {
      const result = answer(
        kind,
        kind === 'week' ? { sign, start: first, tz } : { sign, month: first, tz },
      );
      // A refused request stops the whole file at load, so no test can pass on a shortened list.
      if (!result.ok) throw new Error(result.message);
      return result.reading;
    }),
  );
}

const MADRID_WEEKS = periods('week', 'Europe/Madrid', [2026, 2027]);
const MADRID_MONTHS = periods('month', 'Europe/Madrid', [2026, 2027]);
const TOKYO_WEEKS = periods('week', 'Asia/Tokyo', [2027]);
/**
 * 104 Madrid weeks, 24 Madrid months and 52 Tokyo weeks, each for twelve signs, make 2160
 * readings.
 */
const ALL = [...MADRID_WEEKS, ...MADRID_MONTHS, ...TOKYO_WEEKS];

// Each language's words of a period, and what in them names a retrograde.
const LANGUAGES = [
  {
    language: 'en',
    weekdays: ENGLISH.words.weekdays,
    tags: ENGLISH_TAG_WORDS,
    retrograde: /\bretrograde\b|\bslips? back\b/,
  },
  {
    language: 'es',
    weekdays: SPANISH.words.weekdays,
    tags: SPANISH_TAG_WORDS,
    retrograde: /\bretrógrad|\bvuelta de\b/u,
  },
] as const;

describe('a week’s and a month’s events', () => {
  it('are each one the searches find at the moment they name, on that date of the reader’s clock', () => {
    // Searched afresh, not read from the almanac the readings are made from.
    const checked = new Set<string>();
    for (const period of [...MADRID_MONTHS, ...TOKYO_WEEKS]) {
      // The twelve signs of a period share this key, so only the first sign's events are compared;
      // the expected set depends on zone and dates alone. The key leaves out the kind of period,
      // which works because months here are all Madrid's and weeks all Tokyo's.
      const key = `${period.tz} ${period.start}`;
      if (checked.has(key)) continue;
      checked.add(key);
      const zone = timeZoneNamed(period.tz)!;
      const from = zone.day(
        dayNumberOf(...(period.start.split('-').map(Number) as [number, number, number])),
      )!;
      const to = zone.day(
        dayNumberOf(...(period.end.split('-').map(Number) as [number, number, number])),
      )!;
      // Events are matched as text, local time plus kind, so a reading's event must agree with the
      // search to the full precision of the printed time.
      const found = new Set(
        eventsIn(from.startMs, to.endMs).map(
          (event) => `${localIsoTime(zone, event.atMs)} ${event.kind}`,
        ),
      );
      for (const event of period.events) {
        expect(found, `${period.tz}: ${event.text} at ${event.at}`).toContain(
          `${event.at} ${event.kind}`,
        );
        expect(event.at.slice(0, 10)).toBe(event.date);
      }
    }
  });

  it.each(LANGUAGES)(
    'are all named in a week’s overview where they are of the slow planets, on their days, in $language',
    ({ language, weekdays }) => {
      const zone = timeZoneNamed('Europe/Madrid')!;
      for (let week = dayNumberOf(2026, 1, 5); week < dayNumberOf(2028, 1, 1); week += 7) {
        const sky = periodSky(zone, week, week + 6);
        const { reading, named } = composePeriod('week', signAt(4), sky, language);
        // Keyed by instant, so an event missing from the overview gives undefined below and fails
        // the comparison with its day number.
        const told = new Map(
          named.filter((e) => e.where === 'overview').map((e) => [e.atMs, e.dayNumber]),
        );
        for (const { event, dayNumber } of sky.events) {
          // An aspect counts if either of its bodies is slow. An event with no body of its own
          // gets an empty list and is skipped.
          const bodies =
            event.kind === 'aspect' ? event.bodies : 'body' in event ? [event.body] : [];
          if (!bodies.some((body) => SLOW_BODIES.has(body))) continue;
          expect(told.get(event.atMs), `${reading.start}: ${event.kind}`).toBe(dayNumber);
          expect(reading.overview).toContain(weekdays[weekdayOf(dayNumber)]);
        }
      }
    },
    // Two years of weeks for a sign, or of periods for twelve signs: seconds on a busy machine.
    30_000,
  );
});

describe('a period’s sky for everyone', () => {
  it('tells one change of sign after another each its own way, before it says one again', () => {
    // Of the ingress sentences, the one on a change of scene: once in an overview, unless it
    // tells more changes of sign than its list has sentences.
    const NEXT_STOP = /a change of scene for its matters/g;
    const sentences = ENGLISH.sentences['overview.ingress'].length;
    for (const period of [...MADRID_MONTHS, ...MADRID_WEEKS]) {
      const ingresses = period.events.filter(
        (event) => event.kind === 'ingress' && !SLOW_BODIES.has(event.body),
      ).length;
      const told = period.overview.match(NEXT_STOP)?.length ?? 0;
      // Rounding up allows one use per started round of the list: with four sentences, four
      // ingresses allow one and five allow two. With no ingress the limit is zero.
      expect(told, `${period.start}: ${period.overview}`).toBeLessThanOrEqual(
        Math.ceil(ingresses / sentences),
      );
    }
  });
});

describe('the days a period names', () => {
  it('agree with those days’ own readings, and fall in the period', () => {
    const zones = new Map<string, ReturnType<typeof timeZoneNamed>>();
    const feel = new Map<string, ReturnType<typeof planReading>>();
    // Plans are kept by zone, date and sign, since one day can be named for several uses and again
    // by both its week and its month.
    const planOf = (tz: string, date: string, sign: string) => {
      const key = `${tz} ${date} ${sign}`;
      let plan = feel.get(key);
      if (!plan) {
        if (!zones.has(tz)) zones.set(tz, timeZoneNamed(tz));
        const [y, m, d] = date.split('-').map(Number) as [number, number, number];
        plan = planReading(
          SIGN_NAMES.indexOf(sign as never),
          readingDay(zones.get(tz)!.day(dayNumberOf(y, m, d))!),
        );
        feel.set(key, plan);
      }
      return plan;
    };
    let named = 0;
    for (const period of ALL) {
      const lists: [DayUse | 'care', PeriodReading['care']][] = [
        ...DAY_USES.map((use) => [use, period.best[use]] as [DayUse, PeriodReading['care']]),
        ['care', period.care],
      ];
      for (const [use, notes] of lists) {
        for (const note of notes) {
          named++;
          // ISO dates of equal length sort as text in calendar order, so plain string comparison
          // is enough.
          expect(note.date >= period.start && note.date <= period.end).toBe(true);
          const plan = planOf(period.tz, note.date, period.sign);
          const where = `${period.sign} ${note.date} ${use}: ${note.reason}`;
          // A care day only has to be other than easy; the rules below are for days recommended
          // for a use.
          if (use === 'care') {
            expect(plan.mood.tone, where).not.toBe('easy');
            continue;
          }
          expect(plan.facts.eclipse, where).toBe(false);
          if (use === 'rest') {
            expect(plan.stance, where).not.toBe('push');
            expect(plan.mood.energy, where).not.toBe('high');
          } else expect(plan.mood.tone, where).not.toBe('tense');
          // Rest days skip the tense check above, so a tense day may still be named for rest.
          if (use === 'work') expect(plan.stance, where).not.toBe('rest');
        }
      }
      // A day is never both one to use and one to take care on.
      const careDays = new Set(period.care.map((note) => note.date));
      for (const use of DAY_USES) {
        for (const note of period.best[use]) expect(careDays.has(note.date)).toBe(false);
      }
    }
    // Guards against empty lists passing unnoticed: 2160 readings must name more than 6480 days
    // between them.
    expect(named).toBeGreaterThan(ALL.length * 3);
  }, 60_000); // Every day named over two years, each planned as its own reading: seconds.

  it('name a day for each use in most weeks, and more in a month', () => {
    const share = (readings: PeriodReading[], use: DayUse) =>
      readings.filter((r) => r.best[use].length > 0).length / readings.length;
    for (const use of DAY_USES) {
      expect(share(MADRID_WEEKS, use), use).toBeGreaterThan(0.5);
      expect(share(MADRID_MONTHS, use), use).toBeGreaterThan(0.9);
    }
  });
});

describe('a period’s reading, by the rule table', () => {
  it.each(LANGUAGES)(
    'starts, signs, pitches and pushes nothing beside a retrograde it names, nor signs while Mercury is back, in $language',
    ({ language, tags, retrograde }) => {
      const zone = timeZoneNamed('Europe/Madrid')!;
      const spans: [number, number][] = [];
      for (let week = dayNumberOf(2026, 1, 5); week < dayNumberOf(2028, 1, 1); week += 7) {
        spans.push([week, week + 6]);
      }
      for (const year of [2026, 2027]) {
        for (let month = 1; month <= 12; month++) {
          // The last day of a month is the day before the next month's first. In December this
          // asks for month 13, so it relies on `dayNumberOf` carrying over into January.
          spans.push([dayNumberOf(year, month, 1), dayNumberOf(year, month + 1, 1) - 1]);
        }
      }
      let checked = 0;
      for (const [from, to] of spans) {
        const sky = periodSky(zone, from, to);
        // Both ends are included, so a week spans a difference of 6, while the shortest month
        // gives 27.
        const kind = to - from === 6 ? 'week' : 'month';
        for (let sign = 0; sign < 12; sign++) {
          const { reading, plan } = composePeriod(kind, signAt(sign), sky, language);
          expect(reading.lang).toBe(language);
          const mercury = plan.retrogrades.some((r) => r.planet === 'Mercury');
          // Mercury's ban follows the plan, even if the text never mentions the retrograde; the
          // wider ban follows the words actually printed. When both apply, the shared tags are
          // checked and counted twice.
          const forbidden = [
            ...(mercury ? ['launch', 'signature', 'pitch'] : []),
            ...(retrograde.test(reading.reading)
              ? ['begin', 'launch', 'signature', 'pitch', 'push', 'act-now']
              : []),
          ];
          for (const tag of forbidden) {
            expect(reading.reading, `${reading.sign} ${reading.start} (${tag})`).not.toMatch(
              tags[tag]!,
            );
            checked++;
          }
        }
      }
      expect(checked).toBeGreaterThan(1000);
    },
    // Two years of weeks for a sign, or of periods for twelve signs: seconds on a busy machine.
    30_000,
  );
});
