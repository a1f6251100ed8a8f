import type { Body } from '../../sky/bodies';
import { angleBetween, longitudeOf, signOfLongitude } from '../../sky/bodies';
import { seedFrom, seededRandom } from '../random';
import type { PhraseBank } from '../phrases/bank';
import type { ComposedReading } from './compose';
import type { ReadingDay } from './reading-day';
import { atOdds, elementOf, inHarmony, rulerOf } from './wheel';
import { MS_PER_HOUR } from '../../sky/calendar';

// The short fields of a reading, each from the day's sky (see the README for the rules):
//   compatibility  one of the four signs in harmony with the reader's (two or four signs
//                  away): the one the Moon passes through during the day, if any, otherwise one
//                  drawn with the seed below, each weighted 1, plus 3 if Venus is in it, 2 for
//                  Jupiter, 1 each for the Sun and Mercury;
//   color          a colour of the body that leads the reading, or of the element of the Moon's
//                  sign when the Moon itself leads;
//   luckyHour      of the waking hours (6am to 11pm), the one the sky is kindest in: +2 for
//                  the Moon in the reader's sign in that hour, +1 in harmony, -1 at odds, and
//                  each kind exact aspect of the Moon in that hour adds its kindness (a trine
//                  3, a sextile 2, a meeting with Venus or Jupiter 1; +2 to a benefic, +2 to
//                  the reader's ruler, +1 each where the Moon or the other body stands well
//                  with the reader's sign; the Moon at a kind angle to the middle of the
//                  reader's sign 2); a tie is drawn with the seed below;
//   luckyNumber    1 to 99, drawn from a generator seeded with the sign and the date;
//   mood           a word for the day's energy and ease, drawn the same way.

export interface ShortFields {
  /** A sign, 0 for Aries to 11 for Pisces. */
  readonly compatibility: number;
  readonly color: string;
  /** A wall-clock hour, 6 to 23. */
  readonly luckyHour: number;
  readonly luckyNumber: number;
  readonly mood: string;
}

const WAKING_FROM = 6;
const PLANET_WEIGHTS: readonly (readonly [Body, number])[] = [
  ['Venus', 3],
  ['Jupiter', 2],
  ['Sun', 1],
  ['Mercury', 1],
];
const KIND_ANGLES = [0, 60, -60, 120, -120];

export function shortFieldsOf(
  readerSign: number,
  day: ReadingDay,
  reading: ComposedReading,
  bank: PhraseBank,
): ShortFields {
  const { sky, local } = day;
  const words = bank.words;
  const random = seededRandom(seedFrom(`${readerSign}|${local.dayNumber}`));
  const draw = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

  const luckyNumber = 1 + Math.floor(random() * 99);
  const mood = draw(words.moods[reading.mood.energy][reading.mood.tone]);

  const lead = reading.lead;
  const leadingBody: Body | undefined =
    lead.kind === 'eclipse'
      ? lead.eclipsed
      : lead.kind === 'lunation'
        ? 'Moon'
        : lead.kind === 'station' || lead.kind === 'ingress'
          ? lead.planet
          : lead.kind === 'sun-ingress'
            ? 'Sun'
            : lead.kind === 'aspect'
              ? lead.bodies[0]
              : undefined;
  const color = draw(
    leadingBody ? words.colors.bodies[leadingBody] : words.colors.elements[elementOf(lead.sign)],
  );

  const luckyHour = luckyHourOf(readerSign, day, random);

  // Of the four signs in harmony with the reader's, the Moon's if it passes through one during
  // the day, otherwise one drawn with weights from the planets that stand in them.
  const harmonious = [2, 4, 8, 10].map((apart) => (readerSign + apart) % 12);
  const moonSign = sky.bodies.Moon.signs.find((sign) => inHarmony(sign, readerSign));
  const weights = harmonious.map(
    (sign) =>
      1 +
      PLANET_WEIGHTS.reduce(
        (sum, [body, weight]) => sum + (sky.bodies[body].signAtMiddle === sign ? weight : 0),
        0,
      ),
  );
  let ticket = random() * weights.reduce((a, b) => a + b, 0);
  const drawn = harmonious.find((_, i) => (ticket -= weights[i] as number) < 0) ?? harmonious[0];
  const compatibility = moonSign ?? (drawn as number);

  return { compatibility, color, luckyHour, luckyNumber, mood };
}

/**
 * The reader's lucky hour: of the waking hours, the one the sky is kindest in, by the Moon's
 * sign and by the Moon's kind exact aspects that fall in it; a tie is drawn with `random`.
 */
function luckyHourOf(readerSign: number, day: ReadingDay, random: () => number): number {
  const { sky, local } = day;
  const ruler = rulerOf(readerSign);
  // To place an aspect in an hour, the Moon's path through the day is taken as even: it is off
  // by minutes. It moves well under 180° in any day, so its change of longitude cannot wrap.
  const duration = local.endMs - local.startMs;
  const moonAtStart = longitudeOf('Moon', local.startMs);
  const moonTravel = angleBetween(longitudeOf('Moon', local.endMs), moonAtStart);
  const moonAt = (ms: number) => moonAtStart + (moonTravel * (ms - local.startMs)) / duration;
  const standsWell = (sign: number) => sign === readerSign || inHarmony(sign, readerSign);

  // Exact moments, each with how kind it is.
  const moments: { atMs: number; kindness: number }[] = [];
  for (const aspect of sky.moonAspects) {
    const other = aspect.bodies[0] === 'Moon' ? aspect.bodies[1] : aspect.bodies[0];
    const benefic = other === 'Venus' || other === 'Jupiter';
    // Kind angles are the trine and sextile, and a meeting with a benefic; with the Sun a
    // meeting is the dark of the Moon.
    const base = { trine: 3, sextile: 2, conjunction: benefic ? 1 : 0, square: 0, opposition: 0 };
    if (base[aspect.kind] === 0) continue;
    let kindness = base[aspect.kind];
    if (benefic) kindness += 2;
    if (other === ruler) kindness += 2;
    if (standsWell(signOfLongitude(moonAt(aspect.atMs)))) kindness += 1;
    if (standsWell(sky.bodies[other].signAtMiddle)) kindness += 1;
    moments.push({ atMs: aspect.atMs, kindness });
  }
  // The Moon at a kind angle from the middle of the reader's sign.
  const middle = readerSign * 30 + 15;
  for (const angle of KIND_ANGLES) {
    const ahead = (((middle + angle - moonAtStart) % 360) + 360) % 360;
    for (let target = ahead; target <= moonTravel; target += 360) {
      moments.push({ atMs: local.startMs + (duration * target) / moonTravel, kindness: 2 });
    }
  }

  const scores = new Map<number, number>();
  for (let at = local.startMs + MS_PER_HOUR / 2; at < local.endMs; at += MS_PER_HOUR) {
    const hour = local.zone.wallTime(at).hour;
    if (hour < WAKING_FROM || scores.has(hour)) continue;
    const moonSign = signOfLongitude(moonAt(at));
    scores.set(
      hour,
      moonSign === readerSign
        ? 2
        : inHarmony(moonSign, readerSign)
          ? 1
          : atOdds(moonSign, readerSign)
            ? -1
            : 0,
    );
  }
  for (const moment of moments) {
    const hour = local.zone.wallTime(moment.atMs).hour;
    const score = scores.get(hour);
    if (score !== undefined) scores.set(hour, score + moment.kindness);
  }
  const best = Math.max(...scores.values());
  const kindest = [...scores.keys()]
    .filter((hour) => scores.get(hour) === best)
    .sort((a, b) => a - b);
  return kindest[Math.floor(random() * kindest.length)] as number;
}
