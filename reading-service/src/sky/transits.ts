import type { NatalPoint, TransitPhase } from '@zodivo/wire';
import { angleBetween, BODIES, type Body } from './bodies';
import { MS_PER_DAY } from './calendar';
import { daySky } from './day-sky';
import { ASPECT_ANGLES, type AspectKind } from './events';
import { ascendantOf, type NatalChart, natalHouseOf } from './natal';
import { type Pass, passesOf } from './passes';
import { positions } from './positions';
import { stationsBetween } from './stations';

// The day's transits to a birth chart: each body of the day's sky standing at a major aspect to
// a body or an angle of the chart, within an orb, on a reader's day. A transit is in force while
// the body is within its orb of the exact aspect. A planet that turns may leave the orb, turn
// and come back over the same edge, once or twice: that is one transit, begun when it first
// came within the orb, exact at each of its passes (a retrograde's three), and ended when it
// last leaves. Everything is a pure function of the chart and the day: the positions of the
// day's sky are kept between requests, being everyone's, and never anything of a chart.

/** A place in the chart a transit is to, by the wire's names: a body at birth, or an angle. */
export type { NatalPoint };

/**
 * How far from exact, in degrees, a transit is in force, by the body making it: the Moon's for
 * some half a day, the Sun's and the inner planets' for days, the outer planets' for months.
 */
export const ORBS: Readonly<Record<Body, number>> = {
  Sun: 2,
  Moon: 3,
  Mercury: 2,
  Venus: 2,
  Mars: 2,
  Jupiter: 2,
  Saturn: 2,
  Uranus: 1.5,
  Neptune: 1.5,
  Pluto: 1.5,
};

// What a transit weighs for the chart that day, as the product of four: the body making it (the
// slower, the longer it lasts and the more it counts), the point it is to (the lights and the
// angles first), the aspect, and how near exact it comes that day (exact counts whole, the
// edge of the orb half).
const BODY_WEIGHTS: Readonly<Record<Body, number>> = {
  Pluto: 10,
  Neptune: 10,
  Uranus: 10,
  Saturn: 9,
  Jupiter: 7,
  Mars: 5,
  Sun: 4,
  Venus: 3,
  Mercury: 3,
  Moon: 1,
};
const POINT_WEIGHTS: Readonly<Record<NatalPoint, number>> = {
  Sun: 3,
  Moon: 3,
  Ascendant: 3,
  Midheaven: 3,
  Mercury: 2,
  Venus: 2,
  Mars: 2,
  Jupiter: 1.5,
  Saturn: 1.5,
  Uranus: 1,
  Neptune: 1,
  Pluto: 1,
};
const ASPECT_WEIGHTS: Readonly<Record<AspectKind, number>> = {
  conjunction: 1,
  opposition: 0.9,
  square: 0.9,
  trine: 0.7,
  sextile: 0.5,
};

/**
 * The longest a search for a transit's ends reaches, by the body: well past the longest a body
 * stays within its orb, which a turn inside the orb stretches to months, for Pluto to years.
 */
const REACH_MS: Readonly<Record<Body, number>> = {
  Moon: 5 * MS_PER_DAY,
  Sun: 30 * MS_PER_DAY,
  Mercury: 2 * 365 * MS_PER_DAY,
  Venus: 2 * 365 * MS_PER_DAY,
  Mars: 2 * 365 * MS_PER_DAY,
  Jupiter: 8 * 365 * MS_PER_DAY,
  Saturn: 8 * 365 * MS_PER_DAY,
  Uranus: 8 * 365 * MS_PER_DAY,
  Neptune: 8 * 365 * MS_PER_DAY,
  Pluto: 8 * 365 * MS_PER_DAY,
};
/** Two stations of a planet lie within this span of any instant, either way: Mars's are 26 months. */
const STATIONS_REACH_MS = 3 * 365 * MS_PER_DAY;

const SECOND_MS = 1000;

/** Where a transit stands on a day, as the list and a reading say it. */
export type { TransitPhase };

export interface Transit {
  /** The body of the day's sky making it. */
  readonly body: Body;
  readonly aspect: AspectKind;
  readonly point: NatalPoint;
  /** How near exact it comes during the day, in degrees: 0 when it is exact that day. */
  readonly orb: number;
  /** Exact during the day, or else getting nearer by the day's end, or further. */
  readonly phase: TransitPhase;
  /** When it came within its orb, epoch ms. */
  readonly beginsMs: number;
  /** Each instant it is exact, in order: none if it turns back before. */
  readonly exactMs: readonly number[];
  /** When it leaves its orb for good. */
  readonly endsMs: number;
  /** How much it matters for the chart that day (see the weights above). */
  readonly weight: number;
}

/** A body of the day's sky through the houses of the chart. */
export interface HousePassage {
  readonly body: Body;
  /** The houses it is in during the day, in order: one, or two when it changes sign. */
  readonly houses: readonly number[];
  /** When it enters each house after the first, epoch ms. */
  readonly changesMs: readonly number[];
}

export interface ChartDay {
  /** Without a time of birth, only what does not need one (see chartPointsOf). */
  readonly timeKnown: boolean;
  /** The transits in force during the day, the one that matters most first. */
  readonly transits: readonly Transit[];
  /** Each body through the chart's houses; absent for a chart without an ascendant. */
  readonly houses?: readonly HousePassage[];
}

/** A span of time, start inclusive, end exclusive, epoch ms: a reader's day. */
export interface Span {
  readonly startMs: number;
  readonly endMs: number;
}

// The day's sky, kept between requests: everyone's transits are to the same sky, and a few
// years of the slow planets' grid points hold what searches around today reach.
const sky = positions({ moonOnGrid: true, keep: 30_000 });

/**
 * The points of a chart transits are to, with their longitudes. Without a time of birth the
 * bodies stand where they did at noon, which for the Sun and the planets is within a degree of
 * any hour of the day; not the Moon, which moves up to seven degrees either way, nor the angles.
 */
export function chartPointsOf(chart: NatalChart): [NatalPoint, number][] {
  const points: [NatalPoint, number][] = chart.bodies
    .filter(({ body }) => chart.timeKnown || body !== 'Moon')
    .map(({ body, longitude }) => [body, longitude]);
  const ascendant = ascendantOf(chart);
  if (ascendant !== undefined) points.push(['Ascendant', ascendant]);
  if (chart.midheaven !== undefined) points.push(['Midheaven', chart.midheaven]);
  return points;
}

/** Where a body is at the points of the day that bound its path: the ends, and any station. */
interface DayPath {
  readonly body: Body;
  readonly points: readonly { readonly ms: number; readonly longitude: number }[];
}

function dayPath(body: Body, day: Span): DayPath {
  const times = [day.startMs, ...stationsBetween(body, day.startMs, day.endMs), day.endMs];
  return { body, points: times.map((ms) => ({ ms, longitude: sky.longitude(body, ms) })) };
}

/**
 * How near a longitude the body comes during the day, and when: 0 if it passes it (the instant
 * then left to find), else at the nearer end of a stretch of its path.
 */
function nearestApproach(
  path: DayPath,
  target: number,
): { readonly orb: number; readonly atMs?: number } {
  let best: { orb: number; atMs?: number } = { orb: Infinity };
  path.points.forEach((point, i) => {
    const offset = Math.abs(angleBetween(point.longitude, target));
    if (offset < best.orb) best = { orb: offset, atMs: point.ms };
    const next = path.points[i + 1];
    if (!next) return;
    const moved = angleBetween(next.longitude, point.longitude);
    const along = angleBetween(target, point.longitude);
    if (moved >= 0 ? along >= 0 && along <= moved : along <= 0 && along >= moved) {
      best = { orb: 0 };
    }
  });
  return best;
}

/** The transit of a body to a longitude in force during the day, if it is. */
function transitTo(
  path: DayPath,
  target: number,
  day: Span,
): Omit<Transit, 'aspect' | 'point' | 'weight'> | undefined {
  const { body } = path;
  const orb = ORBS[body];
  const nearest = nearestApproach(path, target);
  if (nearest.orb > orb) return undefined;
  const reach = REACH_MS[body];
  const passes = (longitudes: readonly number[], fromMs: number, untilMs: number, all = false) =>
    passesOf(body, longitudes, fromMs, untilMs, fromMs < untilMs ? 'later' : 'earlier', sky, all);
  const pass = (longitudes: readonly number[], fromMs: number, untilMs: number): Pass => {
    const found = passes(longitudes, fromMs, untilMs)[0];
    if (!found) throw new RangeError(`No pass of ${body} over ${longitudes.join('°, ')}° found`);
    return found;
  };
  // An instant within the orb, from which its edges are found: where the body comes nearest,
  // or passes the exact point, to the second, which may round onto the day's end.
  const within =
    nearest.atMs ?? pass([target], day.startMs - SECOND_MS, day.endMs + SECOND_MS).atMs;

  const edges = [target - orb, target + orb];
  let first = pass(edges, within, within - reach);
  let last = pass(edges, within, within + reach);
  const exact = passes([target], first.atMs, last.atMs, true).map((pass) => pass.atMs);

  // Back over the edge it came in by, having turned twice since: the same transit, from before.
  for (;;) {
    const turns = stationsBetween(body, first.atMs - STATIONS_REACH_MS, first.atMs);
    const secondTurn = turns[turns.length - 2];
    if (secondTurn === undefined) break;
    const [before] = passes(edges, first.atMs, secondTurn);
    if (before?.index !== first.index) break;
    const entered = pass(edges, before.atMs, before.atMs - reach);
    exact.unshift(...passes([target], entered.atMs, before.atMs, true).map((pass) => pass.atMs));
    first = entered;
  }
  for (;;) {
    const secondTurn = stationsBetween(body, last.atMs, last.atMs + STATIONS_REACH_MS)[1];
    if (secondTurn === undefined) break;
    const [after] = passes(edges, last.atMs, secondTurn);
    if (after?.index !== last.index) break;
    const left = pass(edges, after.atMs, after.atMs + reach);
    exact.push(...passes([target], after.atMs, left.atMs, true).map((pass) => pass.atMs));
    last = left;
  }

  const start = path.points[0] as DayPath['points'][number];
  const end = path.points[path.points.length - 1] as DayPath['points'][number];
  const nearing =
    Math.abs(angleBetween(end.longitude, target)) < Math.abs(angleBetween(start.longitude, target));
  const exactToday = exact.some((ms) => ms >= day.startMs && ms < day.endMs);
  return {
    body,
    orb: exactToday ? 0 : nearest.orb,
    phase: exactToday ? 'exact' : nearing ? 'applying' : 'separating',
    beginsMs: first.atMs,
    exactMs: exact,
    endsMs: last.atMs,
  };
}

function weightOf(transit: Omit<Transit, 'weight'>): number {
  const nearness = 1 - (0.5 * transit.orb) / ORBS[transit.body];
  return (
    BODY_WEIGHTS[transit.body] *
    POINT_WEIGHTS[transit.point] *
    ASPECT_WEIGHTS[transit.aspect] *
    nearness
  );
}

const POINT_ORDER: readonly NatalPoint[] = [...BODIES, 'Ascendant', 'Midheaven'];
const ASPECT_ORDER: readonly AspectKind[] = [
  'conjunction',
  'opposition',
  'square',
  'trine',
  'sextile',
];

/** The most weight first; of equal weight, the slower body, then the point and aspect in order. */
function byWeight(a: Transit, b: Transit): number {
  return (
    b.weight - a.weight ||
    BODIES.indexOf(b.body) - BODIES.indexOf(a.body) ||
    POINT_ORDER.indexOf(a.point) - POINT_ORDER.indexOf(b.point) ||
    ASPECT_ORDER.indexOf(a.aspect) - ASPECT_ORDER.indexOf(b.aspect) ||
    a.beginsMs - b.beginsMs
  );
}

/** The transits to a chart in force during a day, ranked, and the bodies through its houses. */
export function chartDay(chart: NatalChart, day: Span): ChartDay {
  const points = chartPointsOf(chart);
  const transits: Transit[] = [];
  for (const body of BODIES) {
    const path = dayPath(body, day);
    for (const [point, longitude] of points) {
      for (const [aspect, angle] of ASPECT_ANGLES) {
        const found = transitTo(path, longitude + angle, day);
        if (!found) continue;
        const transit = { ...found, aspect, point };
        transits.push({ ...transit, weight: weightOf(transit) });
      }
    }
  }
  transits.sort(byWeight);
  return {
    timeKnown: chart.timeKnown,
    transits,
    ...(chart.rising ? { houses: housePassages(chart, day) } : {}),
  };
}

/** Each body through the whole-sign houses of a chart with an ascendant, during the day. */
function housePassages(chart: NatalChart, day: Span): HousePassage[] {
  const { bodies } = daySky(day.startMs, day.endMs);
  return BODIES.map((body) => {
    const { signs, ingresses } = bodies[body];
    return {
      body,
      houses: signs.map((sign) => natalHouseOf(chart, sign * 30) as number),
      changesMs: ingresses.map((ingress) => ingress.atMs),
    };
  });
}
