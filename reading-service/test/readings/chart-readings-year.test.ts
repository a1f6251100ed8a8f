import type { ChartReadingRecord, NatalPoint } from '@zodivo/wire';
import { describe, expect, it } from 'vitest';
import { chartReadingAnswers } from '../../src/readings/chart-reading';
import type { PhraseBank } from '../../src/readings/phrases/bank';
import { ENGLISH } from '../../src/readings/phrases/en';
import { SPANISH } from '../../src/readings/phrases/es';
import {
  angleBetween,
  BODIES,
  type Body,
  longitudeOf,
  signOfLongitude,
} from '../../src/sky/bodies';
import { dayNumberOf, isoDateOf } from '../../src/sky/calendar';
import { ASPECT_ANGLES, type AspectKind } from '../../src/sky/events';
import { instantsOn, timeZoneNamed, type TimeZone } from '../../src/sky/local-day';
import { chartWithoutTime, natalChartAt, type NatalChart } from '../../src/sky/natal';
import { instantOn } from '../../src/sky/sun-at-birth';
import { chartPointsOf, ORBS } from '../../src/sky/transits';
import { placeOfZone } from '../../src/sky/zone-places';
import { CheckedSky, falseClaims } from './claims';
import { falseClaimsEs } from './claims-es';
import { grammarSlips, sentencesOf, WRONG_DAY } from './english';
import { grammarSlipsEs, sentencesOfEs, WRONG_DAY_ES } from './spanish';

// A year of readings for a few charts, read for what they say of the sky: every transit a
// reading names is one in force that day within its orb, found by the test on exact positions
// of its own, and listed with the reading; the one the list leads with is the one the reading
// is about; and nothing it says of the sky, the transits' signs and exact times among it, is
// false by the checks every reading is held to.

const MINUTE = 60_000;

const zoneNamed = (name: string): TimeZone => {
  const zone = timeZoneNamed(name);
  if (!zone) throw new Error(name);
  return zone;
};

interface Birth {
  readonly date: string;
  readonly time?: string;
  readonly lat: number;
  readonly lon: number;
  readonly tz: string;
}

/** The chart the service reads a birth as, for the test's own check of positions. */
function chartOf({ date, time, lat, lon, tz }: Birth): NatalChart {
  const zone = zoneNamed(tz);
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const dayNumber = dayNumberOf(year, month, day);
  if (!time) return chartWithoutTime(instantOn(zone, dayNumber) as number);
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  return natalChartAt(instantsOn(zone, dayNumber, hours * 60 + minutes)[0] as number, lat, lon);
}

const BIRTHS: readonly [string, Birth, string][] = [
  [
    'Madrid, 1990-07-14 at 10:30, read in Madrid',
    { date: '1990-07-14', time: '10:30', lat: 40.4165, lon: -3.70256, tz: 'Europe/Madrid' },
    'Europe/Madrid',
  ],
  [
    'Honolulu, 1961-08-04 at 19:24, read in New York',
    { date: '1961-08-04', time: '19:24', lat: 21.3, lon: -157.8667, tz: 'Pacific/Honolulu' },
    'America/New_York',
  ],
  [
    'Madrid, 1990-07-16 with no time, read in Tokyo',
    { date: '1990-07-16', lat: 40.4165, lon: -3.70256, tz: 'Europe/Madrid' },
    'Asia/Tokyo',
  ],
];

// How each body, point of a chart and aspect is named, from each bank's own words.
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A name without the article a bank gives it: "the Sun", "la oposición". */
const bare = (name: string) => name.replace(/^(the|el|la) /, '');

interface Naming {
  readonly natal: readonly (readonly [NatalPoint, string])[];
  readonly natalWord: RegExp;
  readonly aspects: readonly (readonly [AspectKind, RegExp])[];
  readonly body: RegExp;
  readonly bodyNamed: ReadonlyMap<string, Body>;
}

function namingOf({ words: bank }: PhraseBank): Naming {
  const natal = (Object.entries(bank.natal) as [NatalPoint, readonly { text: string }[]][]).flatMap(
    // Without its article, which a join may have taken in: "al Sol de tu carta natal".
    ([point, phrases]) => phrases.map(({ text }) => [point, bare(text)] as const),
  );
  const bodyNamed = new Map(BODIES.map((body) => [bare(bank.bodies[body].name), body]));
  return {
    natal,
    natalWord: new RegExp(natal.map(([, text]) => escape(text)).join('|'), 'gi'),
    aspects: (Object.keys(bank.aspects) as AspectKind[]).map(
      (aspect) =>
        [
          aspect,
          new RegExp(
            // "se opone a" written "se opone al" once joined to "el".
            `\\b(${bank.aspectVerbs[aspect].replace(/ a$/, ' al?')}|${bare(bank.aspects[aspect].name)})\\b`,
          ),
        ] as const,
    ),
    body: new RegExp(`\\b(${[...bodyNamed.keys()].join('|')})\\b`, 'g'),
    bodyNamed,
  };
}

const NAMING = { en: namingOf(ENGLISH), es: namingOf(SPANISH) };

interface Named {
  readonly body: Body;
  /** None in a sentence that names the transit without its aspect, once told. */
  readonly aspect?: AspectKind;
  readonly point: NatalPoint;
  readonly sentence: string;
}

/**
 * The transits a reading names: each point of the chart it names, with the body named last
 * before it in its sentence and the aspect named between them, if one is.
 */
function namedIn(description: string, naming: Naming = NAMING.en): Named[] {
  const named: Named[] = [];
  for (const sentence of sentencesOf(description)) {
    for (const match of sentence.matchAll(naming.natalWord)) {
      const phrase = match[0].toLowerCase();
      const point = naming.natal.find(([, text]) => text.toLowerCase() === phrase)?.[0];
      const before = sentence.slice(0, match.index);
      const bodies = [...before.matchAll(naming.body)];
      const last = bodies.at(-1);
      // Between the body and the point, or after the point, before another body is named.
      const between = last ? before.slice(last.index) : before;
      const after =
        sentence.slice((match.index ?? 0) + match[0].length).split(naming.body)[0] ?? '';
      const aspect = (naming.aspects.find(([, word]) => word.test(between)) ??
        naming.aspects.find(([, word]) => word.test(after)))?.[0];
      const body = last && naming.bodyNamed.get(last[1]!);
      if (!point || !body) {
        throw new Error(`A point of the chart named without its transit: ${sentence}`);
      }
      named.push({ body, ...(aspect ? { aspect } : {}), point, sentence });
    }
  }
  return named;
}

/** How near exact a transit comes in a span, on exact positions every ten minutes and its ends. */
function nearestIn(body: Body, target: number, startMs: number, endMs: number): number {
  let nearest = Infinity;
  for (let ms = startMs; ms <= endMs; ms = Math.min(endMs, ms + 10 * MINUTE)) {
    nearest = Math.min(nearest, Math.abs(angleBetween(longitudeOf(body, ms), target)));
    if (ms === endMs) break;
  }
  return nearest;
}

describe('the checks of what a reading for a chart claims', () => {
  const [, madrid, tz] = BIRTHS[0]!;
  const chart = chartOf(madrid);
  const sky = new CheckedSky(zoneNamed(tz), placeOfZone(tz));
  const claimed = {
    points: new Map(chartPointsOf(chart)),
    orbs: ORBS,
    houseSign: chart.rising?.sign ?? 0,
  };
  // On 2027-01-05 in Madrid Venus opposes the chart's Midheaven, exact at 11:45 am.
  it.each([
    ['Venus opposes your Midheaven, exact around noon.', []],
    ['Venus opposes your Midheaven, exact late in the morning.', []],
    ['Venus opposes your Midheaven, exact around 10 am.', ['transit']],
    ['Venus opposes your Midheaven, exact in the evening.', ['transit']],
    ['Venus squares your Midheaven.', ['transit']],
    ['Mars opposes your natal Sun.', ['transit']],
    ['Venus, now in Scorpio, opposes your Midheaven.', []],
    ['Venus, now in Leo, opposes your Midheaven.', ['sign']],
    ['From Leo, Venus opposes your Midheaven.', ['sign']],
    ['For you the day turns on Venus: from Scorpio it opposes your Midheaven.', []],
  ] as const)('"%s": %j', (sentence, kinds) => {
    const found = falseClaims(sentence, 3, dayNumberOf(2027, 1, 5), sky, claimed);
    expect([...new Set(found.map((claim) => claim.kind))]).toEqual(kinds);
  });
});

interface DayRead {
  readonly date: string;
  readonly dayNumber: number;
  readonly reading: ChartReadingRecord;
}

/** A year of readings of a birth, read from `tz`, in `lang`. */
function yearOf(birth: Birth, tz: string, lang: 'en' | 'es'): DayRead[] {
  const answer = chartReadingAnswers(tz);
  const first = dayNumberOf(2026, 1, 1);
  return Array.from({ length: 365 }, (_, i) => {
    const date = isoDateOf(first + i);
    const found = answer(JSON.stringify(birth), { day: date, tz, lang });
    if (!found.ok) throw new Error(found.message);
    return { date, dayNumber: first + i, reading: found.record };
  });
}

/** Each transit a reading names that is not in force that day within its orb, or not listed. */
function misnamed(
  readings: readonly DayRead[],
  chart: NatalChart,
  zone: TimeZone,
  naming: Naming,
): string[] {
  const points = new Map(chartPointsOf(chart));
  const misses: string[] = [];
  for (const { date, dayNumber, reading } of readings) {
    const day = zone.day(dayNumber);
    if (!day) continue;
    for (const named of namedIn(reading.description, naming)) {
      const natal = points.get(named.point);
      const angle = ASPECT_ANGLES.filter(
        ([kind]) => named.aspect === undefined || kind === named.aspect,
      ).map(([, a]) => a);
      const within =
        natal !== undefined &&
        angle.some(
          (a) =>
            nearestIn(named.body, natal + a, day.startMs, day.endMs - 1) <= ORBS[named.body] + 0.01,
        );
      const listed = reading.transits.some(
        (t) =>
          t.body === named.body &&
          (named.aspect === undefined || t.aspect === named.aspect) &&
          t.natal === named.point,
      );
      if (!within || !listed) {
        misses.push(
          `${date}: ${named.body} ${named.aspect} ${named.point} (${within ? 'listed' : 'not in force'}): ${named.sentence}`,
        );
      }
    }
  }
  return misses;
}

/** Each reading that does not name the transit its list leads with, by body, aspect and point. */
function leadsUnnamed(readings: readonly DayRead[], naming: Naming): string[] {
  return readings.flatMap(({ date, reading }) => {
    const [lead] = reading.transits;
    const named = namedIn(reading.description, naming);
    return lead &&
      !named.some(
        ({ body, aspect, point }) =>
          body === lead.body && aspect === lead.aspect && point === lead.natal,
      )
      ? [`${date}: ${lead.body} ${lead.aspect} ${lead.natal} not named: ${reading.description}`]
      : [];
  });
}

describe.each(BIRTHS)('a year of readings for the chart of %s', (_, birth, tz) => {
  const chart = chartOf(birth);
  const points = new Map(chartPointsOf(chart));
  const zone = zoneNamed(tz);
  const readings = yearOf(birth, tz, 'en');

  it('names only transits in force that day within their orbs, each of them listed', () => {
    expect(misnamed(readings, chart, zone, NAMING.en)).toEqual([]);
  });

  it('is about the transit its list leads with, in sentences of good English', () => {
    const misses = leadsUnnamed(readings, NAMING.en);
    for (const { date, reading } of readings) {
      for (const sentence of sentencesOf(reading.description)) {
        for (const slip of grammarSlips(sentence)) misses.push(`${date}: ${slip}: ${sentence}`);
      }
      if (WRONG_DAY.test(reading.description))
        misses.push(`${date}: a day named: ${reading.description}`);
    }
    expect(misses).toEqual([]);
  });

  it('says nothing false of the sky, by the checks of every reading', () => {
    const sky = new CheckedSky(zone, placeOfZone(tz));
    const sunSign = signOfLongitude(chart.bodies[0]!.longitude);
    const claimed = { points, orbs: ORBS, houseSign: chart.rising?.sign ?? sunSign };
    const wrong = readings.flatMap(({ date, dayNumber, reading }) =>
      falseClaims(reading.description, sunSign, dayNumber, sky, claimed).map(
        (claim) => `${date}: ${claim.why}: ${claim.sentence}`,
      ),
    );
    expect(wrong).toEqual([]);
  }, 60_000);

  it('leaves out what needs a time of birth when there is none', () => {
    if (birth.time) return;
    for (const { reading } of readings) {
      expect(reading.birth_time_known).toBe(false);
      for (const transit of reading.transits) {
        expect(['Moon', 'Ascendant', 'Midheaven']).not.toContain(transit.natal);
      }
    }
  });
});

// The same charts read in Spanish, with and without a time of birth.
describe.each([BIRTHS[0]!, BIRTHS[2]!])(
  'a year of Spanish readings for the chart of %s',
  (_, birth, tz) => {
    const chart = chartOf(birth);
    const zone = zoneNamed(tz);
    const readings = yearOf(birth, tz, 'es');

    it('names only transits in force within their orbs, each listed, the lead among them', () => {
      expect([
        ...misnamed(readings, chart, zone, NAMING.es),
        ...leadsUnnamed(readings, NAMING.es),
      ]).toEqual([]);
    });

    // A sentence naming a point of the chart is checked above; every other claim is checked as a
    // Spanish reading's are, "tu signo" being the Sun's sign.
    it('says nothing false of the sky beside its transits', () => {
      const sky = new CheckedSky(zone, placeOfZone(tz));
      const sunSign = signOfLongitude(chart.bodies[0]!.longitude);
      const natal = new RegExp(NAMING.es.natalWord.source, 'i');
      const wrong = readings.flatMap(({ date, dayNumber, reading }) => {
        const rest = sentencesOfEs(reading.description)
          .filter((sentence) => !natal.test(sentence))
          .join(' ');
        return falseClaimsEs(rest, sunSign, dayNumber, sky).map(
          (claim) => `${date}: ${claim.why}: ${claim.sentence}`,
        );
      });
      expect(wrong).toEqual([]);
    }, 60_000);

    it('is written in good Spanish, with no day named, and its transits’ meanings too', () => {
      const misses: string[] = [];
      for (const { date, reading } of readings) {
        const texts = [reading.description, ...reading.transits.map((t) => t.meaning)];
        for (const sentence of texts.flatMap(sentencesOfEs)) {
          for (const slip of grammarSlipsEs(sentence)) misses.push(`${date}: ${slip}: ${sentence}`);
        }
        if (WRONG_DAY_ES.test(reading.description))
          misses.push(`${date}: a day named: ${reading.description}`);
      }
      expect(misses).toEqual([]);
    });
  },
);
