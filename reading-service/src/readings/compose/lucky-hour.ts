import { angleBetween, signOfLongitude } from '../../sky/bodies';
import { MS_PER_HOUR } from '../../sky/calendar';
import { seedFrom, seededRandom } from '../random';
import { aspectNature } from './mood';
import type { ReadingDay } from './reading-day';
import { hourAllowed, type HourFacts } from './rules';
import { atOdds, inHarmony, rulerOf } from './wheel';

// The reader's lucky hour: of the hours the rules allow (awake, away from the day's hard
// aspects, not late on a day for rest, within what timed advice points to), the one the sky is
// kindest in: +2 for the Moon in the reader's sign in that hour, +1 in harmony, -1 at odds, and
// each kind exact aspect of the Moon in that hour adds its kindness (a trine 3, a sextile 2, a
// meeting with Venus or Jupiter 1; +2 to a benefic, +2 to the reader's ruler, +1 each where the
// Moon or the other body stands well with the reader's sign; the Moon at a kind angle to the
// middle of the reader's sign 2); a tie is drawn with a generator seeded with the sign and the
// date. The reading's last line may point to it, so it is chosen with the plan.

const KIND_ANGLES = [0, 60, -60, 120, -120];

export function luckyHourOf(readerSign: number, day: ReadingDay, facts: HourFacts): number {
  const random = seededRandom(seedFrom(`${readerSign}|${day.local.dayNumber}|hour`));
  return kindestHour(readerSign, day, random, facts);
}

function kindestHour(
  readerSign: number,
  day: ReadingDay,
  random: () => number,
  facts: HourFacts,
): number {
  const { sky, local } = day;
  const ruler = rulerOf(readerSign);
  const moon = sky.bodies.Moon;
  // To place an angle in an hour, the Moon's path through the day is taken as even from its
  // position at the middle of the day: it is off by minutes. It moves well under 180° in any
  // day, so its change of longitude cannot wrap.
  const duration = local.endMs - local.startMs;
  const middleMs = (local.startMs + local.endMs) / 2;
  const perMs = moon.speedAtMiddle / 86_400_000;
  const moonAt = (ms: number) => moon.longitudeAtMiddle + perMs * (ms - middleMs);
  const moonAtStart = moonAt(local.startMs);
  const moonTravel = perMs * duration;
  const standsWell = (sign: number) => sign === readerSign || inHarmony(sign, readerSign);

  // Exact moments, each with how kind it is.
  const moments: { atMs: number; kindness: number }[] = [];
  for (const aspect of sky.moonAspects) {
    const other = aspect.bodies[0] === 'Moon' ? aspect.bodies[1] : aspect.bodies[0];
    if (aspectNature(aspect.aspect, aspect.bodies) !== 'easy') continue;
    const benefic = other === 'Venus' || other === 'Jupiter';
    // With the Sun a meeting would be the dark of the Moon, which is not an aspect here.
    let kindness = aspect.aspect === 'trine' ? 3 : aspect.aspect === 'sextile' ? 2 : 1;
    if (benefic) kindness += 2;
    if (other === ruler) kindness += 2;
    if (standsWell(signOfLongitude(moonAt(aspect.atMs)))) kindness += 1;
    if (standsWell(sky.bodies[other].signAtMiddle)) kindness += 1;
    moments.push({ atMs: aspect.atMs, kindness });
  }
  // The Moon at a kind angle from the middle of the reader's sign.
  const middle = readerSign * 30 + 15;
  for (const angle of KIND_ANGLES) {
    const ahead = (angleBetween(middle + angle, moonAtStart) + 360) % 360;
    for (let target = ahead; target <= moonTravel; target += 360) {
      moments.push({ atMs: local.startMs + (duration * target) / moonTravel, kindness: 2 });
    }
  }

  const scores = new Map<number, number>();
  for (let at = local.startMs + MS_PER_HOUR / 2; at < local.endMs; at += MS_PER_HOUR) {
    const hour = local.zone.wallTime(at).hour;
    if (!hourAllowed(hour, facts) || scores.has(hour)) continue;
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
  if (scores.size === 0) {
    // A day whose hard aspects fill every hour the rules leave: the waking hours, then.
    return kindestHour(readerSign, day, random, { stance: 'steady', hardHours: new Set() });
  }
  const best = Math.max(...scores.values());
  const kindest = [...scores.keys()]
    .filter((hour) => scores.get(hour) === best)
    .sort((a, b) => a - b);
  return kindest[Math.floor(random() * kindest.length)] as number;
}
