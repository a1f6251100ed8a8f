/*
 * Composes a year of Spanish readings once, when the module loads, and lets the tests scan that
 * shared table. Its rows are days and its columns signs, so a test can compare twelve signs on one
 * date or follow one sign through the year. The wording is judged by patterns and helpers from
 * ./spanish, while the events looked for come from the sky held in each day. Several tests collect
 * the offending texts and compare the list with an empty one, so a failure shows all of them at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { type ComposedReading, composeReading } from '../../src/readings/compose/compose';
import { type ReadingDay, readingDay } from '../../src/readings/compose/reading-day';
import { SPANISH } from '../../src/readings/phrases/es';
import type { Body } from '../../src/sky/bodies';
import { dayNumberOf } from '../../src/sky/calendar';
import { timeZoneNamed } from '../../src/sky/local-day';
import {
  ADVICE_WORDS_ES,
  fillersInEs,
  grammarSlipsEs,
  openingOfEs,
  shapeOfEs,
  WEEK_WORDS_ES,
  withSignsMaskedEs,
  WRONG_DAY_ES,
} from './spanish';

// A year of Spanish readings, all twelve signs, held to what a daily reader of the column is
// promised in English too: well-formed, its advice given once, and not wearing (no sentence or
// filler over four times a sign, no shape of paragraph on a tenth of the days, no opening again
// within a week), placed in its week, and the year's big days and Mercury's retrograde told to
// every sign. What they say of the sky is held to the ephemeris in claims-es.test.ts.

interface Read {
  readonly day: ReadingDay;
  readonly sign: number;
  readonly reading: ComposedReading;
}

const zone = timeZoneNamed('Europe/Madrid')!;
/**
 * One ReadingDay is made per date and shared by its twelve readings, which is why later tests can
 * take the sky of a whole row from reads[0]. The inner index is the sign, and the outer one counts
 * days from 1 January.
 */
const YEAR: Read[][] = Array.from({ length: 365 }, (_, i) => {
  const day = readingDay(zone.day(dayNumberOf(2026, 1, 1) + i)!);
  return Array.from({ length: 12 }, (_, sign) => ({
    day,
    sign,
    reading: composeReading(sign, day, SPANISH),
  }));
});
const ALL = YEAR.flat();
const { signs: SIGNS, bodies: BODIES } = SPANISH.words;
const textsOf = (read: Read) => read.reading.sentences.map((s) => s.text);
const year = (sign: number) => YEAR.map((reads) => reads[sign]!);
/**
 * Gives the commonest item with its count. The list must not be empty, as there would be no first
 * entry to return.
 */
const most = <T>(items: readonly T[]): [T, number] => {
  const counts = new Map<T, number>();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]!;
};
/**
 * \b knows only ASCII letters, so it sees no boundary between a space and the "ú" of "última". The
 * lookarounds ask for no letter of any script on either side, and \p{L} needs the u flag.
 */
const word = (text: string) => new RegExp(`(?<!\\p{L})${text}(?!\\p{L})`, 'iu');

describe('a year of Spanish readings in Madrid', () => {
  it('reads as well-formed sentences of no day but the reader’s, naming no sign twice in one', () => {
    const slips: string[] = [];
    // The back-reference wants the very same name again, so a sentence that names two different
    // signs passes.
    const signTwice = new RegExp(
      `(?<!\\p{L})(${SIGNS.join('|')})(?!\\p{L}).*\\b\\1(?!\\p{L})`,
      'u',
    );
    for (const read of ALL) {
      const length = read.reading.description.split(/\s+/).length;
      if (length < 45 || length > 190) slips.push(`${length} words: ${read.reading.description}`);
      if (WRONG_DAY_ES.test(read.reading.description)) slips.push(read.reading.description);
      for (const sentence of textsOf(read)) {
        for (const slip of grammarSlipsEs(sentence)) slips.push(`${slip}: ${sentence}`);
        if (signTwice.test(sentence)) slips.push(`a sign named twice: ${sentence}`);
      }
    }
    expect(slips).toEqual([]);
  });

  it('gives its advice once, not again in the next sentence', () => {
    // A scene's own words ("el curso que empieza pronto") are no advice.
    const advice = (text: string) =>
      fillersInEs(text).reduce((left, filler) => left.split(filler).join('#'), text);
    const twice: string[] = [];
    for (const read of ALL) {
      const texts = textsOf(read);
      // Dropping the first sentence shifts the index by one, so texts[i] is the sentence just
      // before text.
      texts.slice(1).forEach((text, i) => {
        const before = texts[i] as string;
        // The sentences are first compared as they stand. Only for a pair that shares an advice
        // word are the fillers cut to # and the shared words tried again, so that a word found
        // only inside a scene does not count.
        const both = ADVICE_WORDS_ES.filter((w) => w.test(before) && w.test(text));
        if (both.some((w) => w.test(advice(before)) && w.test(advice(text)))) {
          twice.push(`${before} ${text}`);
        }
      });
    }
    expect(twice).toEqual([]);
  });

  it('gives no two signs the same sentence on one date', () => {
    for (const reads of YEAR) {
      const sentences = reads.flatMap(textsOf);
      // A set drops duplicates, so the sizes differ if two signs share a sentence, and also if one
      // reading says the same sentence twice.
      expect(new Set(sentences).size).toBe(sentences.length);
    }
  });

  it('wears well: per sign, no filler or sentence (its sign names masked) over four times, no shape on a tenth of the days or three days running', () => {
    for (let sign = 0; sign < 12; sign++) {
      const reads = year(sign);
      const filler = most(reads.flatMap((read) => fillersInEs(read.reading.description)));
      expect(filler[1], `${SIGNS[sign]}: ${filler[0]}`).toBeLessThanOrEqual(4);
      const sentence = most(reads.flatMap((read) => textsOf(read).map(withSignsMaskedEs)));
      expect(sentence[1], `${SIGNS[sign]}: ${sentence[0]}`).toBeLessThanOrEqual(4);

      const shapes = reads.map((read) => shapeOfEs(read.reading.description));
      // A tenth of 365 is 36.5, so one shape may come on 36 days at most.
      expect(most(shapes)[1], SIGNS[sign]).toBeLessThanOrEqual(reads.length / 10);
      shapes.forEach((shape, day) => {
        if (day < 2) return;
        expect(
          shape === shapes[day - 1] && shape === shapes[day - 2],
          `${SIGNS[sign]} ${day}`,
        ).toBe(false);
      });
    }
  }, 60_000);

  it('opens no two readings of a week alike, and places one in three or more in its week', () => {
    let inWeek = 0;
    for (let sign = 0; sign < 12; sign++) {
      const last = new Map<string, number>();
      year(sign).forEach((read, day) => {
        const opening = openingOfEs(read.reading.description);
        const before = last.get(opening);
        // An opening used on day 10 may come back on day 17 but not on day 16. The map starts
        // empty for each sign, so two signs may share an opening.
        expect(before === undefined || day - before >= 7, `${SIGNS[sign]} ${day}: ${opening}`).toBe(
          true,
        );
        last.set(opening, day);
        if (WEEK_WORDS_ES.test(read.reading.description)) inWeek++;
      });
    }
    // ALL holds 365 × 12 = 4380 readings, so more than 1460 must place themselves in the week.
    expect(inWeek).toBeGreaterThan(ALL.length / 3);
  });

  it('tells every sign of a slow planet’s change of sign, a station from Mars out and a meeting of two slow planets, with its story', () => {
    const slow = (body: Body) => ['Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'].includes(body);
    // Until or since when, the last time, a return, how rare it is.
    const story = word(
      '(?:hasta|desde|empezó|termina|última|primera|vuelve|vuelta|de nuevo|otra vez|años?|\\d{4})',
    );
    let big = 0;
    const missed: string[] = [];
    for (const reads of YEAR) {
      for (const event of reads[0]!.day.sky.events) {
        // The bodies a reading must name, or undefined for an event not big enough to reach
        // everyone. Mars turning gives ['Mars'], Mars entering a sign gives undefined, and a
        // conjunction counts only when both its planets are slow.
        const bodies =
          (event.kind === 'ingress' && slow(event.body)) ||
          (event.kind === 'station' && (event.body === 'Mars' || slow(event.body)))
            ? [event.body]
            : event.kind === 'aspect' && event.aspect === 'conjunction' && event.bodies.every(slow)
              ? [...event.bodies]
              : undefined;
        if (!bodies) continue;
        big++;
        for (const read of reads) {
          const text = read.reading.description;
          const named = bodies.every((body) => word(BODIES[body].name).test(text));
          if (!named || !story.test(text)) {
            missed.push(`${event.kind} ${bodies.join('-')} ${SIGNS[read.sign]}: ${text}`);
          }
        }
      }
    }
    // Without enough big events in the year, an empty list of misses would prove little.
    expect(big).toBeGreaterThan(10);
    expect(missed).toEqual([]);
  });

  it('tells a sign of Mercury’s retrograde at least every third day while it lasts', () => {
    const told =
      /Mercurio[^.]*(retrógrad|retrogradación|marcha atrás|direct|retoma)|(retrógrad|retrogradación|marcha atrás|tramo lento)[^.]*Mercurio/u;
    for (let sign = 0; sign < 12; sign++) {
      let silent = 0;
      for (const read of year(sign)) {
        const { Mercury } = read.day.sky.bodies;
        // Both ends of the day are looked at, so the days on which Mercury turns count as part of
        // the retrograde.
        if (Mercury.motionAtStart !== 'retrograde' && Mercury.motionAtEnd !== 'retrograde') {
          silent = 0;
          continue;
        }
        // Counts the days in a row without a mention. After a day that tells of it two silent ones
        // may follow, and the third has to speak again.
        silent = told.test(read.reading.description) ? 0 : silent + 1;
        expect(silent, `${SIGNS[sign]} ${read.day.local.dayNumber}`).toBeLessThanOrEqual(2);
      }
    }
  });
});
