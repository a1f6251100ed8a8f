import { houseOf, isAngular } from '../../sky/houses';
import type { SkyEvent } from './events';
import { isCardinal, rulerOf } from './wheel';

// How much an event of the day means to one reader, as a score: the kind of event sets the
// tier, and what the reader brings to it orders events within a tier but never across one.
//
//   tier 9  an eclipse
//   tier 8  an exact lunation (new, first quarter, full, last quarter)
//   tier 7  a planet's station, turning retrograde or direct
//   tier 6  the Sun changing sign
//   tier 5  a planet changing sign
//   tier 4  an exact aspect between the Sun and the planets
//   tier 3  the Moon changing sign
//   tier 2  the Moon in its sign
//
// Within a tier: +40 when it happens in the reader's own sign (the 1st house), +20 in another
// angular house (4th, 7th, 10th), +15 when it involves the reader's ruling planet, +10 for a
// new or full Moon over a quarter, +6 for the Sun's entry into a cardinal sign (an equinox or a
// solstice), and +1 to +5 for the slower planets, whose events come round less often. No event
// gains more than 70 this way, under the 100 between tiers.

const TIERS: Readonly<Record<SkyEvent['kind'], number>> = {
  eclipse: 9,
  lunation: 8,
  station: 7,
  'sun-ingress': 6,
  ingress: 5,
  aspect: 4,
  'moon-ingress': 3,
  moon: 2,
};

const SLOWNESS: Readonly<Record<string, number>> = {
  Saturn: 5,
  Jupiter: 4,
  Mars: 3,
  Venus: 2,
  Mercury: 1,
};

export function significance(event: SkyEvent, readerSign: number): number {
  let score = TIERS[event.kind] * 100;

  const houses = [houseOf(event.sign, readerSign)];
  if (event.kind === 'aspect') houses.push(houseOf(event.otherSign, readerSign));
  if (houses.includes(1)) score += 40;
  else if (houses.some(isAngular)) score += 20;

  if (event.bodies.includes(rulerOf(readerSign))) score += 15;
  if (event.kind === 'lunation' && (event.phase === 'new' || event.phase === 'full')) score += 10;
  if (event.kind === 'sun-ingress' && isCardinal(event.sign)) score += 6;
  score += Math.max(0, ...event.bodies.map((body) => SLOWNESS[body] ?? 0));
  return score;
}

/** The day's events for one reader, most significant first; ties go to the earlier event. */
export function rankedFor(events: readonly SkyEvent[], readerSign: number): SkyEvent[] {
  return events
    .map((event, order) => ({ event, order, score: significance(event, readerSign) }))
    .sort((a, b) => b.score - a.score || a.order - b.order)
    .map(({ event }) => event);
}
