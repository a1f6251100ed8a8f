import { houseOf, isAngular } from '../../sky/houses';
import { type DayEvent, isBig, isOuter, WAKING_FROM_HOUR } from './events';
import { isCardinal, rulerOf } from './wheel';

// How much an event of the day means to one reader, as a score: the kind of event sets the
// tier, and what the reader brings to it orders events within a tier but never across one.
//
//   tier 9  an eclipse
//   tier 8  the Sun entering the reader's own sign, the start of their birthday weeks, first;
//           then an event of Uranus, Neptune or Pluto in the reader's own sign (a station, a
//           change of sign into it or out of it, an exact aspect with one body there), which
//           comes once in years; elsewhere these count as aspects
//   tier 8  an exact lunation (new, first quarter, full, last quarter)
//   tier 7  a planet's station, turning retrograde or direct
//   tier 6  the Sun changing sign
//   tier 5  a planet changing sign
//   tier 4  an exact aspect between the Sun and the planets
//   tier 3  the Moon changing sign
//   tier 2  the Moon in its sign, or an exact aspect of the Moon
//
// Within a tier: +40 when it happens in the reader's own sign (the 1st house), +20 in another
// angular house (4th, 7th, 10th), +15 when it involves the reader's ruling planet, +10 for a
// new or full Moon over a quarter, +6 for the Sun's entry into a cardinal sign (an equinox or a
// solstice), +1 to +6 for the slower planets, whose events come round less often, and for the
// Moon's aspects +5 for the meetings and oppositions, the strongest. An outer planet's event in
// the reader's sign gains a further +30, over any lunation. No event gains more than 99 this
// way, under the 100 between tiers.
//
// Two kinds of event stand outside the tiers. The days every reader hears of (a change of sign
// of Jupiter or a slower planet, a station of Mars or a slower one, a meeting of two slow
// planets: see isBig) come next after an eclipse and the reader's birthday, over any lunation,
// whatever house they fall in. And a small event in the small hours (an aspect of the Sun, the
// Moon or a planet, the Moon's change of sign, before 6 am on the reader's clock) is no lead
// for a day that has the Moon's sign to speak of: it drops below the Moon's state.

const TIERS: Readonly<Record<DayEvent['kind'], number>> = {
  eclipse: 9,
  lunation: 8,
  station: 7,
  'sun-ingress': 6,
  ingress: 5,
  aspect: 4,
  'moon-ingress': 3,
  'moon-aspect': 2,
  moon: 2,
};

const SLOWNESS: Readonly<Record<string, number>> = {
  Pluto: 6,
  Neptune: 6,
  Uranus: 6,
  Saturn: 5,
  Jupiter: 4,
  Mars: 3,
  Venus: 2,
  Mercury: 1,
};

/** The signs an event touches for the readers whose sign it is. */
function signsOf(event: DayEvent): number[] {
  if (event.kind === 'aspect' || event.kind === 'moon-aspect') return [event.sign, event.otherSign];
  if (event.kind === 'ingress') return [event.sign, event.from];
  return [event.sign];
}

/** Whether an event of an outer planet happens in the reader's own sign. */
export function touchesOuter(event: DayEvent, readerSign: number): boolean {
  return isOuter(event) && event.kind !== 'moon-aspect' && signsOf(event).includes(readerSign);
}

/** The hour of an instant on the reader's clock, rounded to the minute. */
export type HourOf = (ms: number) => number;

const SMALL: ReadonlySet<DayEvent['kind']> = new Set(['aspect', 'moon-aspect', 'moon-ingress']);

export function significance(event: DayEvent, readerSign: number, hourOf?: HourOf): number {
  if (isBig(event)) {
    const inSign = [event.sign, ...(event.kind === 'aspect' ? [event.otherSign] : [])].includes(
      readerSign,
    );
    return 880 + (inSign ? 10 : 0) + Math.max(0, ...event.bodies.map((b) => SLOWNESS[b] ?? 0));
  }
  const score = tiered(event, readerSign);
  const timed = event.atMs !== undefined && !(event.kind === 'aspect' && event.slow);
  if (hourOf && timed && SMALL.has(event.kind) && hourOf(event.atMs) < WAKING_FROM_HOUR) {
    return 100 + (score % 100);
  }
  return score;
}

function tiered(event: DayEvent, readerSign: number): number {
  const outer = isOuter(event) && event.kind !== 'moon-aspect';
  const touches = touchesOuter(event, readerSign);
  let score = (outer ? (touches ? 8 : TIERS.aspect) : TIERS[event.kind]) * 100;

  const houses = signsOf(event).map((sign) => houseOf(sign, readerSign));
  if (event.kind === 'ingress') houses.pop();
  if (houses.includes(1)) score += 40;
  else if (houses.some(isAngular)) score += 20;

  if (event.bodies.includes(rulerOf(readerSign))) score += 15;
  if (event.kind === 'lunation' && (event.phase === 'new' || event.phase === 'full')) score += 10;
  if (event.kind === 'sun-ingress' && isCardinal(event.sign)) score += 6;
  if (event.kind === 'moon-aspect') {
    if (event.aspect === 'conjunction' || event.aspect === 'opposition') score += 5;
  } else {
    score += Math.max(0, ...event.bodies.map((body) => SLOWNESS[body] ?? 0));
  }
  if (touches) score += 30;
  // A reader's birthday weeks begin once a year, and nothing but an eclipse outweighs them.
  if (event.kind === 'sun-ingress' && event.sign === readerSign) score = 899;
  return score;
}

/** The day's events for one reader, most significant first; ties go to the earlier event. */
export function rankedFor(
  events: readonly DayEvent[],
  readerSign: number,
  hourOf?: HourOf,
): DayEvent[] {
  return events
    .map((event, order) => ({ event, order, score: significance(event, readerSign, hourOf) }))
    .sort((a, b) => b.score - a.score || a.order - b.order)
    .map(({ event }) => event);
}
