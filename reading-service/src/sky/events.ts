import type { AspectKind, EclipseKind, Lunation } from '@zodivo/wire';
import { SearchGlobalSolarEclipse, SearchLunarEclipse } from 'astronomy-engine';
import {
  angleBetween,
  BODIES,
  type Body,
  moonLatitudeOf,
  PLANETS,
  type Planet,
  SLOW_BODIES,
  signOfLongitude,
} from './bodies';
import { MS_PER_DAY, MS_PER_HOUR } from './calendar';
import { type Positions, positions } from './positions';
import { crossingsOf, crossingsOnGrid, gridOver } from './search';

// The sky's events between two instants: each body's changes of sign, each planet's stations,
// the exact aspects between any two bodies, the Moon's quarters and the eclipses. Every search
// is a pure function of the span and finds an event at the same instant whatever span holds it,
// so that the events of a day and those of a century searched at once agree. Signs are wheel
// positions, 0 for Aries to 11 for Pisces; instants are epoch milliseconds, to the second.

export type Motion = 'direct' | 'retrograde';

/** The aspects, quarters of the Moon and eclipses the service finds, by the wire's names. */
export type { AspectKind, EclipseKind, Lunation };

/** A body crossing from one sign into the next, or back into the one before. */
export interface Ingress {
  readonly kind: 'ingress';
  readonly body: Body;
  readonly atMs: number;
  readonly from: number;
  readonly to: number;
  /** Retrograde, so back into the sign before. */
  readonly backwards: boolean;
}

/** A planet standing still as its apparent motion turns. */
export interface Station {
  readonly kind: 'station';
  readonly body: Planet;
  readonly atMs: number;
  readonly turns: Motion;
  readonly sign: number;
}

/** An exact quarter of the Moon's cycle, with the sign the Moon is in. */
export interface LunationEvent {
  readonly kind: 'lunation';
  readonly phase: Lunation;
  readonly atMs: number;
  readonly sign: number;
}

/** A solar eclipse (the Sun eclipsed) or a lunar one, at its peak, in the eclipsed body's sign. */
export interface Eclipse {
  readonly kind: 'eclipse';
  readonly eclipsed: 'Sun' | 'Moon';
  readonly type: EclipseKind;
  readonly atMs: number;
  readonly sign: number;
}

/**
 * Two bodies reaching an exact major angle, the faster-moving first. The Sun and the Moon at
 * a conjunction, square or opposition are a lunation instead.
 */
export interface Aspect {
  readonly kind: 'aspect';
  readonly bodies: readonly [Body, Body];
  readonly aspect: AspectKind;
  readonly atMs: number;
  /** The signs of the two bodies, in the order of `bodies`. */
  readonly signs: readonly [number, number];
  /**
   * Both bodies slower than the Sun: they close the last degree over days, so the moment of
   * exactness is uncertain by hours and is not worth giving to the minute.
   */
  readonly slow: boolean;
}

export type SkyEvent = Ingress | Station | LunationEvent | Eclipse | Aspect;

/** The major aspects, as how far ahead of the other body one stands, in degrees. */
export const ASPECT_ANGLES: readonly (readonly [AspectKind, number])[] = [
  ['conjunction', 0],
  ['sextile', 60],
  ['sextile', -60],
  ['square', 90],
  ['square', -90],
  ['trine', 120],
  ['trine', -120],
  ['opposition', 180],
];

// The Moon ahead of the Sun by these angles, in degrees.
const LUNATION_ANGLES: readonly (readonly [Lunation, number])[] = [
  ['new', 0],
  ['first quarter', 90],
  ['full', 180],
  ['last quarter', -90],
];

// Sampling steps, each short enough that what is searched for happens at most once within one
// and moves little: the Moon covers at most 4° in six hours and gains at most 2° on any body in
// two; a planet covers at most 1° in twelve hours, and no two planets separate by more than 1°
// in six, nor two slow ones by more than 0.6° in a day.
const STEP_MS = {
  moon: 2 * MS_PER_HOUR,
  moonSign: 6 * MS_PER_HOUR,
  planet: 12 * MS_PER_HOUR,
  pair: 6 * MS_PER_HOUR,
  slow: MS_PER_DAY,
} as const;

// A crossing found between two samples further than these from zero is a quantity that has
// folded around, not an event: angles folded at ±180°, distances to a sign's edge at ±15°.
const FOLD = { angle: 90, edge: 10 } as const;

/** The changes of sign of a body in [fromMs, toMs). */
export function ingressesIn(
  body: Body,
  fromMs: number,
  toMs: number,
  at: Positions = positions(),
): Ingress[] {
  // The distance past the nearest edge between two signs, which crosses zero on every entry.
  const pastEdge = (ms: number) => {
    const longitude = at.longitude(body, ms);
    return angleBetween(longitude, Math.round(longitude / 30) * 30);
  };
  const step =
    body === 'Moon' ? STEP_MS.moonSign : SLOW_BODIES.has(body) ? STEP_MS.slow : STEP_MS.planet;
  return crossingsOf(pastEdge, fromMs, toMs, step, FOLD.edge).map(({ atMs, rising }) => {
    const edge = Math.round(at.longitude(body, atMs) / 30) * 30;
    return {
      kind: 'ingress',
      body,
      atMs,
      from: signOfLongitude(rising ? edge - 1 : edge + 1),
      to: signOfLongitude(rising ? edge + 1 : edge - 1),
      backwards: !rising,
    };
  });
}

/** The stations of a planet in [fromMs, toMs). */
export function stationsIn(
  planet: Planet,
  fromMs: number,
  toMs: number,
  at: Positions = positions(),
): Station[] {
  const step = SLOW_BODIES.has(planet) ? STEP_MS.slow : STEP_MS.planet;
  return crossingsOf((ms) => at.speed(planet, ms), fromMs, toMs, step).map(({ atMs, rising }) => ({
    kind: 'station',
    body: planet,
    atMs,
    turns: rising ? 'direct' : 'retrograde',
    sign: signOfLongitude(at.longitude(planet, atMs)),
  }));
}

/** The exact aspects between two bodies in [fromMs, toMs), not counting lunations. */
export function aspectsIn(
  a: Body,
  b: Body,
  fromMs: number,
  toMs: number,
  at: Positions = positions(),
): Aspect[] {
  const moonAndSun = (a === 'Moon' && b === 'Sun') || (a === 'Sun' && b === 'Moon');
  const angles = moonAndSun
    ? ASPECT_ANGLES.filter(([kind]) => kind === 'sextile' || kind === 'trine')
    : ASPECT_ANGLES;
  const found: Aspect[] = [];
  for (const { atMs, angle } of angleCrossings(a, b, angles, fromMs, toMs, at)) {
    const kind = angles.find(([, value]) => value === angle)?.[0] as AspectKind;
    found.push(aspectAt(a, b, kind, atMs, at));
  }
  return found;
}

/** The Moon's exact quarters in [fromMs, toMs). */
export function lunationsIn(
  fromMs: number,
  toMs: number,
  at: Positions = positions(),
): LunationEvent[] {
  return angleCrossings('Moon', 'Sun', LUNATION_ANGLES, fromMs, toMs, at).map(
    ({ atMs, angle }) => ({
      kind: 'lunation',
      phase: LUNATION_ANGLES.find(([, value]) => value === angle)?.[0] as Lunation,
      atMs,
      sign: signOfLongitude(at.longitude('Moon', atMs)),
    }),
  );
}

// No eclipse is possible at a new or full Moon further than this from the ecliptic: the limits
// are about 1.6° for the Sun and 1.1° for a lunar eclipse's penumbra, with a margin here.
const ECLIPSE_LATITUDE = 1.8;
// An eclipse peaks within a few hours of its new or full Moon.
const PEAK_WITHIN_MS = 6 * MS_PER_HOUR;

/** The eclipses that peak in [fromMs, toMs). */
export function eclipsesIn(fromMs: number, toMs: number, at: Positions = positions()): Eclipse[] {
  const found: Eclipse[] = [];
  for (const lunation of lunationsIn(fromMs - PEAK_WITHIN_MS, toMs + PEAK_WITHIN_MS, at)) {
    if (lunation.phase !== 'new' && lunation.phase !== 'full') continue;
    if (Math.abs(moonLatitudeOf(lunation.atMs)) > ECLIPSE_LATITUDE) continue;
    // Searched from a few days before, so that the first eclipse found is this Moon's.
    const eclipse = eclipseAfter(
      lunation.phase === 'new' ? 'Sun' : 'Moon',
      lunation.atMs - 3 * MS_PER_DAY,
    );
    if (
      Math.abs(eclipse.atMs - lunation.atMs) < PEAK_WITHIN_MS &&
      eclipse.atMs >= fromMs &&
      eclipse.atMs < toMs
    ) {
      found.push(eclipse);
    }
  }
  return found;
}

/** The first eclipse of the Sun, or of the Moon, to peak after an instant. */
export function eclipseAfter(eclipsed: 'Sun' | 'Moon', fromMs: number): Eclipse {
  const info =
    eclipsed === 'Sun'
      ? SearchGlobalSolarEclipse(new Date(fromMs))
      : SearchLunarEclipse(new Date(fromMs));
  const atMs = Math.round(info.peak.date.getTime() / 1000) * 1000;
  return {
    kind: 'eclipse',
    eclipsed,
    type: info.kind,
    atMs,
    sign: signOfLongitude(positions().longitude(eclipsed, atMs)),
  };
}

/** Every event of the sky in [fromMs, toMs), in order of time. */
export function eventsIn(fromMs: number, toMs: number, at: Positions = positions()): SkyEvent[] {
  const events: SkyEvent[] = [
    ...eclipsesIn(fromMs, toMs, at),
    ...lunationsIn(fromMs, toMs, at),
    ...BODIES.flatMap((body) => ingressesIn(body, fromMs, toMs, at)),
    ...PLANETS.flatMap((planet) => stationsIn(planet, fromMs, toMs, at)),
  ];
  BODIES.forEach((a, i) => {
    for (const b of BODIES.slice(i + 1)) events.push(...aspectsIn(a, b, fromMs, toMs, at));
  });
  // Sorted by time, and events at the same second in the order found.
  return events
    .map((event, order) => ({ event, order }))
    .sort((x, y) => x.event.atMs - y.event.atMs || x.order - y.order)
    .map(({ event }) => event);
}

/**
 * The instants in [fromMs, toMs) at which body `a` stands at one of `angles` ahead of body
 * `b`, sampling their separation once for all the angles.
 */
function angleCrossings(
  a: Body,
  b: Body,
  angles: readonly (readonly [string, number])[],
  fromMs: number,
  toMs: number,
  at: Positions,
): { atMs: number; angle: number }[] {
  const step =
    a === 'Moon' || b === 'Moon'
      ? STEP_MS.moon
      : SLOW_BODIES.has(a) && SLOW_BODIES.has(b)
        ? STEP_MS.slow
        : STEP_MS.pair;
  const apart = (ms: number) => angleBetween(at.longitude(a, ms), at.longitude(b, ms));
  const grid = gridOver(fromMs, toMs, step);
  const separations = grid.map(apart);
  const found: { atMs: number; angle: number }[] = [];
  for (const [, angle] of angles) {
    const off = (ms: number) => angleBetween(apart(ms), angle);
    const values = separations.map((separation) => angleBetween(separation, angle));
    for (const { atMs } of crossingsOnGrid(off, grid, values, fromMs, toMs, FOLD.angle)) {
      found.push({ atMs, angle });
    }
  }
  return found.sort((x, y) => x.atMs - y.atMs);
}

function aspectAt(a: Body, b: Body, aspect: AspectKind, atMs: number, at: Positions): Aspect {
  const speedA = Math.abs(at.speed(a, atMs));
  const speedB = Math.abs(at.speed(b, atMs));
  const sun = Math.abs(at.speed('Sun', atMs));
  const [first, second] = speedA >= speedB ? [a, b] : [b, a];
  return {
    kind: 'aspect',
    bodies: [first, second],
    aspect,
    atMs,
    signs: [
      signOfLongitude(at.longitude(first, atMs)),
      signOfLongitude(at.longitude(second, atMs)),
    ],
    slow: a !== 'Sun' && b !== 'Sun' && speedA < sun && speedB < sun,
  };
}
