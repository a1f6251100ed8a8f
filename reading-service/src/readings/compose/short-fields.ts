import type { Body } from '../../sky/bodies';
import { angleBetween, longitudeOf, signOfLongitude } from '../../sky/bodies';
import { seedFrom, seededRandom } from '../../random';
import type { PhraseBank } from '../phrases/bank';
import type { ComposedReading } from './compose';
import type { ReadingDay } from './reading-day';
import { elementOf, inHarmony, rulerOf } from './wheel';

// The short fields of a reading, each from the day's sky (see the README for the rules):
//   compatibility  one of the four signs in harmony with the reader's (two or four signs
//                  away): the one the Moon passes through during the day, if any, otherwise one
//                  drawn with the seed below, each weighted 1, plus 3 if Venus is in it, 2 for
//                  Jupiter, 1 each for the Sun and Mercury;
//   color          a colour of the body that leads the reading, or of the element of the Moon's
//                  sign when the Moon itself leads;
//   luckyHour      the waking hour of the Moon's kindest exact aspect, to a benefic, to the
//                  reader's ruler or to the middle of the reader's sign, kinder where the
//                  signs involved stand well with the reader's, or else the hour the Moon stands
//                  closest to a kind angle from that middle;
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
const MS_PER_HOUR = 3_600_000;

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

  const luckyAt = luckyInstant(readerSign, day);
  const luckyHour = local.zone.wallTime(luckyAt).hour;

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

/** The instant of the reader's lucky hour. */
function luckyInstant(readerSign: number, day: ReadingDay): number {
  const { sky, local } = day;
  const waking = (ms: number) => local.zone.wallTime(ms).hour >= WAKING_FROM;
  const ruler = rulerOf(readerSign);
  // To pick an hour, the Moon's path through the day is taken as even: it is off by minutes.
  const duration = local.endMs - local.startMs;
  const moonAtStart = longitudeOf('Moon', local.startMs);
  // It moves well under 180° in any day, so the change of longitude cannot wrap.
  const moonTravel = angleBetween(longitudeOf('Moon', local.endMs), moonAtStart);
  const moonAt = (ms: number) => moonAtStart + (moonTravel * (ms - local.startMs)) / duration;

  // Exact moments, each with how kind it is.
  const moments: { atMs: number; kindness: number }[] = [];
  for (const aspect of sky.moonAspects) {
    const other = aspect.bodies[0] === 'Moon' ? aspect.bodies[1] : aspect.bodies[0];
    let kindness = { trine: 3, sextile: 2, conjunction: 1, square: 0, opposition: 0 }[aspect.kind];
    if (other === 'Venus' || other === 'Jupiter') kindness += 2;
    if (other === ruler) kindness += 2;
    // Kinder still where the Moon, or what it meets, stands well with the reader's sign.
    const moonSign = signOfLongitude(moonAt(aspect.atMs));
    if (moonSign === readerSign || inHarmony(moonSign, readerSign)) kindness += 1;
    const otherSign = sky.bodies[other].signAtMiddle;
    if (otherSign === readerSign || inHarmony(otherSign, readerSign)) kindness += 1;
    if (kindness >= 2) moments.push({ atMs: aspect.atMs, kindness });
  }
  // The Moon at a kind angle from the middle of the reader's sign.
  const middle = readerSign * 30 + 15;
  for (const angle of KIND_ANGLES) {
    const ahead = (((middle + angle - moonAtStart) % 360) + 360) % 360;
    for (let target = ahead; target <= moonTravel; target += 360) {
      moments.push({ atMs: local.startMs + (duration * target) / moonTravel, kindness: 2 });
    }
  }
  const best = moments
    .filter((moment) => moment.atMs < local.endMs && waking(moment.atMs))
    .sort((a, b) => b.kindness - a.kindness || a.atMs - b.atMs)[0];
  if (best) return best.atMs;

  // Nothing exact in waking hours: the hour the Moon comes nearest a kind angle.
  let bestAt = local.startMs;
  let bestDistance = Infinity;
  for (let at = local.startMs + MS_PER_HOUR / 2; at < local.endMs; at += MS_PER_HOUR) {
    if (!waking(at)) continue;
    const apart = angleBetween(moonAt(at), middle);
    const distance = Math.min(...KIND_ANGLES.map((angle) => Math.abs(angleBetween(apart, angle))));
    if (distance < bestDistance) {
      bestDistance = distance;
      bestAt = at;
    }
  }
  return bestAt;
}

/** "7am", "12pm": the wire form of an hour. */
export function luckyTimeText(hour: number): string {
  return `${((hour + 11) % 12) + 1}${hour < 12 ? 'am' : 'pm'}`;
}
