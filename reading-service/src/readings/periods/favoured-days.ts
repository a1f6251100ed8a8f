import type { DayUse } from '@zodivo/wire';
import type { Body } from '../../sky/bodies';
import type { AspectKind } from '../../sky/events';
import { houseOf } from '../../sky/houses';
import { aspectNature } from '../compose/mood';
import type { Plan } from '../compose/plan';
import type { ReadingDay } from '../compose/reading-day';
import { rulerOf } from '../compose/wheel';
import type { PeriodSky, PeriodSkyEvent, PlannedDay } from './period-sky';

// The days of a period that favour love, money, work and rest, and those to take care on, for
// one reader. Each day is weighed from its sky (where the Moon stands among the reader's houses,
// the Moon's exact aspects, the planets' aspects, stations and eclipses), and only where its own
// daily reading agrees: a day for rest is never one that reading pushes on, nor an energetic one;
// a day favoured for anything else is never a tense one; a day to take care on never an easy one.

/** What makes a day good for a use, or one to take care on. */
export type DayReason =
  | { readonly kind: 'moon'; readonly sign: number; readonly house: number }
  | { readonly kind: 'moon-phase'; readonly phase: 'waning crescent' }
  | { readonly kind: 'moon-aspect'; readonly body: Body; readonly aspect: AspectKind }
  | { readonly kind: 'event'; readonly event: PeriodSkyEvent };

export interface DayPick {
  readonly dayNumber: number;
  readonly reason: DayReason;
}

export type DayPicks = Readonly<Record<DayUse | 'care', readonly DayPick[]>>;

/** The houses where the Moon favours each use, and how strongly. */
const MOON_HOUSES: Readonly<Record<DayUse, Readonly<Partial<Record<number, number>>>>> = {
  love: { 5: 3, 7: 3, 1: 1 },
  money: { 2: 3, 8: 2 },
  work: { 10: 3, 6: 3 },
  rest: { 12: 3, 4: 3 },
};

/** The bodies an easy aspect of the Moon's favours each use through, and how strongly. */
const MOON_PARTNERS: Readonly<Record<DayUse, Readonly<Partial<Record<Body, number>>>>> = {
  love: { Venus: 2, Jupiter: 1 },
  money: { Jupiter: 2, Venus: 1 },
  work: { Sun: 2, Mars: 2, Mercury: 2, Saturn: 1 },
  rest: { Neptune: 2 },
};

/** The pairs of bodies, either way round, whose easy aspect favours each use. */
const PLANET_PAIRS: Readonly<Record<DayUse, readonly (readonly [Body, Body])[]>> = {
  love: [
    ['Venus', 'Jupiter'],
    ['Venus', 'Mars'],
    ['Sun', 'Venus'],
    ['Venus', 'Neptune'],
  ],
  money: [
    ['Venus', 'Jupiter'],
    ['Sun', 'Jupiter'],
    ['Mercury', 'Jupiter'],
    ['Venus', 'Saturn'],
  ],
  work: [
    ['Sun', 'Mars'],
    ['Mercury', 'Saturn'],
    ['Mars', 'Jupiter'],
    ['Sun', 'Saturn'],
    ['Mercury', 'Mars'],
    ['Mars', 'Saturn'],
  ],
  rest: [
    ['Sun', 'Neptune'],
    ['Venus', 'Neptune'],
    ['Mercury', 'Neptune'],
  ],
};

/** The bodies whose hard aspects make a day to take care on. */
const HARD_BODIES: ReadonlySet<Body> = new Set(['Mars', 'Saturn', 'Uranus', 'Pluto']);
/** The planets whose turn, either way, unsettles the days around it. */
const UNSETTLING_STATIONS: ReadonlySet<Body> = new Set(['Mercury', 'Venus', 'Mars']);

/** How many days a period names for each use and for care, at most. */
const MOST: Readonly<Record<'week' | 'month', number>> = { week: 2, month: 4 };
/** The weight a day needs to be named at all. */
const ENOUGH = 3;
/** What a reason already given costs another day that would be named for it. */
const SAID_ALREADY = 2;

interface Candidate {
  readonly dayNumber: number;
  readonly reason: DayReason;
  readonly weight: number;
}

/** What a day's own reading says of it, which the days named must agree with. */
interface DayFeel {
  readonly pushes: boolean;
  readonly begins: boolean;
  readonly rests: boolean;
  readonly energetic: boolean;
  readonly tense: boolean;
  readonly easy: boolean;
  readonly eclipse: boolean;
}

function feelOf(plan: Plan): DayFeel {
  return {
    pushes: plan.stance === 'push',
    begins: plan.stance === 'begin',
    rests: plan.stance === 'rest',
    energetic: plan.mood.energy === 'high',
    tense: plan.mood.tone === 'tense',
    easy: plan.mood.tone === 'easy',
    eclipse: plan.facts.eclipse,
  };
}

const pairIs = (bodies: readonly Body[], [a, b]: readonly [Body, Body]) =>
  (bodies[0] === a && bodies[1] === b) || (bodies[0] === b && bodies[1] === a);

/** Every reason a day gives for a use, with its weight. */
function candidatesFor(
  use: DayUse,
  readerSign: number,
  day: ReadingDay,
  events: readonly PeriodSkyEvent[],
  feel: DayFeel,
): Candidate[] {
  const dayNumber = day.local.dayNumber;
  const found: Candidate[] = [];
  const moonSign = day.sky.bodies.Moon.signAtMiddle;
  const house = houseOf(moonSign, readerSign);
  const inHouse = MOON_HOUSES[use][house];
  if (inHouse)
    found.push({ dayNumber, reason: { kind: 'moon', sign: moonSign, house }, weight: inHouse });
  for (const aspect of day.sky.moonAspects) {
    const body = aspect.bodies[0] === 'Moon' ? aspect.bodies[1] : aspect.bodies[0];
    const weight = MOON_PARTNERS[use][body];
    if (weight && aspectNature(aspect.aspect, aspect.bodies) === 'easy') {
      found.push({
        dayNumber,
        reason: { kind: 'moon-aspect', body, aspect: aspect.aspect },
        weight,
      });
    }
  }
  // The Moon's last days before it is new, the quiet end of its round.
  if (use === 'rest' && day.sky.moonPhase === 'waning crescent') {
    found.push({ dayNumber, reason: { kind: 'moon-phase', phase: 'waning crescent' }, weight: 3 });
  }
  for (const told of events) {
    const { event } = told;
    if (told.dayNumber !== dayNumber || event.kind !== 'aspect') continue;
    if (aspectNature(event.aspect, event.bodies) !== 'easy') continue;
    if (PLANET_PAIRS[use].some((pair) => pairIs(event.bodies, pair))) {
      found.push({ dayNumber, reason: { kind: 'event', event: told }, weight: 3 });
    }
  }
  // The day's own reading leans the same way, or the other.
  const lean =
    use === 'rest'
      ? (feel.rests ? 1 : 0) - (feel.energetic ? 1 : 0)
      : (feel.easy ? 1 : 0) + (use === 'work' && (feel.pushes || feel.begins) ? 1 : 0);
  return found.map((candidate) => ({ ...candidate, weight: candidate.weight + lean }));
}

/** Every reason a day gives to take care, with its weight. */
function careCandidates(
  readerSign: number,
  day: ReadingDay,
  events: readonly PeriodSkyEvent[],
  feel: DayFeel,
): Candidate[] {
  const dayNumber = day.local.dayNumber;
  const ruler = rulerOf(readerSign);
  const found: Candidate[] = [];
  for (const told of events) {
    if (told.dayNumber !== dayNumber) continue;
    const { event } = told;
    let weight = 0;
    if (event.kind === 'eclipse') weight = 4;
    else if (event.kind === 'station' && UNSETTLING_STATIONS.has(event.body)) weight = 3;
    else if (
      event.kind === 'aspect' &&
      aspectNature(event.aspect, event.bodies) === 'hard' &&
      event.bodies.some((body) => HARD_BODIES.has(body))
    ) {
      weight = 2 + (event.bodies.includes(ruler) ? 1 : 0);
    }
    if (weight) found.push({ dayNumber, reason: { kind: 'event', event: told }, weight });
  }
  for (const aspect of day.sky.moonAspects) {
    const body = aspect.bodies[0] === 'Moon' ? aspect.bodies[1] : aspect.bodies[0];
    if (HARD_BODIES.has(body) && aspectNature(aspect.aspect, aspect.bodies) === 'hard') {
      found.push({
        dayNumber,
        reason: { kind: 'moon-aspect', body, aspect: aspect.aspect },
        weight: 2 + (body === ruler ? 1 : 0),
      });
    }
  }
  const lean = feel.tense ? 1 : 0;
  return found.map((candidate) => ({ ...candidate, weight: candidate.weight + lean }));
}

/** What a reason is, for telling whether another day would be named for the same one. */
function reasonKey(reason: DayReason): string {
  switch (reason.kind) {
    case 'moon':
      return `moon ${reason.house}`;
    case 'moon-phase':
      return `phase ${reason.phase}`;
    case 'moon-aspect':
      return `moon ${reason.aspect} ${reason.body}`;
    case 'event':
      return `event ${reason.event.event.atMs}`;
  }
}

/**
 * The heaviest of the candidates, at most `most` days and one reason a day, each reason given
 * once where another will do; in order of date.
 */
function pick(
  candidates: readonly Candidate[],
  most: number,
  taken: ReadonlySet<number>,
): DayPick[] {
  const chosen: Candidate[] = [];
  const said = new Set<string>();
  let left = candidates.filter((candidate) => !taken.has(candidate.dayNumber));
  while (chosen.length < most) {
    const weighed = left.map((candidate) => ({
      candidate,
      weight: candidate.weight - (said.has(reasonKey(candidate.reason)) ? SAID_ALREADY : 0),
    }));
    // The heaviest first; of equals, the earlier day, then the earlier reason found.
    weighed.sort((a, b) => b.weight - a.weight || a.candidate.dayNumber - b.candidate.dayNumber);
    const best = weighed[0];
    if (!best || best.weight < ENOUGH) break;
    chosen.push(best.candidate);
    said.add(reasonKey(best.candidate.reason));
    left = left.filter((candidate) => candidate.dayNumber !== best.candidate.dayNumber);
  }
  return chosen
    .sort((a, b) => a.dayNumber - b.dayNumber)
    .map(({ dayNumber, reason }) => ({ dayNumber, reason }));
}

/** The days of the period that favour each use, and those to take care on, for a reader. */
export function favouredDays(
  sky: PeriodSky,
  readerSign: number,
  length: 'week' | 'month',
  plans: readonly PlannedDay[],
): DayPicks {
  const most = MOST[length];
  const feels = new Map(plans.map(({ day, plan }) => [day.local.dayNumber, feelOf(plan)]));
  const feel = (day: ReadingDay) => feels.get(day.local.dayNumber) as DayFeel;

  const care = pick(
    sky.days
      .filter((day) => !feel(day).easy)
      .flatMap((day) => careCandidates(readerSign, day, sky.events, feel(day))),
    most,
    new Set(),
  );
  const careDays = new Set(care.map(({ dayNumber }) => dayNumber));

  // A tense day favours nothing but rest, which a low or steady one may well call for.
  const eligible = (use: DayUse, f: DayFeel) =>
    !f.eclipse &&
    (use === 'rest' ? !f.pushes && !f.energetic : !f.tense && (use !== 'work' || !f.rests));
  const bestFor = (use: DayUse, taken: ReadonlySet<number>) =>
    pick(
      sky.days
        .filter((day) => eligible(use, feel(day)))
        .flatMap((day) => candidatesFor(use, readerSign, day, sky.events, feel(day))),
      most,
      taken,
    );
  // A day for rest is not one for work; rest, the rarer, is found first.
  const rest = bestFor('rest', careDays);
  const work = bestFor('work', new Set([...careDays, ...rest.map(({ dayNumber }) => dayNumber)]));
  return {
    love: bestFor('love', careDays),
    money: bestFor('money', careDays),
    work,
    rest,
    care,
  };
}
