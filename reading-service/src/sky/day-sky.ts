import {
  MoonPhase as moonPhaseAngle,
  NextMoonQuarter,
  SearchGlobalSolarEclipse,
  SearchLunarEclipse,
  SearchMoonQuarter,
  SearchSunLongitude,
} from 'astronomy-engine';
import {
  angleBetween,
  BODIES,
  type Body,
  longitudeOf,
  type Planet,
  signOfLongitude,
  speedOf,
} from './bodies';
import { changesOf } from './search';
import { MS_PER_DAY, MS_PER_HOUR } from './calendar';

// Everything the sky does during one span of time, usually a reader's day. Signs are wheel
// positions, 0 for Aries to 11 for Pisces; instants are epoch milliseconds.

export interface SignChange {
  readonly atMs: number;
  readonly from: number;
  readonly to: number;
}

export type Motion = 'direct' | 'retrograde';

/** The instant a planet stands still and its apparent motion turns. */
export interface Station {
  readonly atMs: number;
  readonly turns: Motion;
}

export interface BodyDay {
  readonly body: Body;
  /** The signs it occupies during the day, in order: one, or more when it changes sign. */
  readonly signs: readonly number[];
  readonly ingresses: readonly SignChange[];
  readonly motionAtStart: Motion;
  readonly motionAtEnd: Motion;
  readonly station?: Station;
  /** Its sign at the middle of the day. */
  readonly signAtMiddle: number;
}

export type Lunation = 'new' | 'first quarter' | 'full' | 'last quarter';

export type MoonPhase =
  | 'new'
  | 'waxing crescent'
  | 'first quarter'
  | 'waxing gibbous'
  | 'full'
  | 'waning gibbous'
  | 'last quarter'
  | 'waning crescent';

/** An exact quarter of the Moon's cycle, with the sign the Moon is in at that instant. */
export interface LunationEvent {
  readonly phase: Lunation;
  readonly atMs: number;
  readonly sign: number;
}

export type EclipseKind = 'penumbral' | 'partial' | 'annular' | 'total' | 'hybrid';

/** A solar eclipse (the Sun eclipsed) or a lunar one, at its peak, in the eclipsed body's sign. */
export interface Eclipse {
  readonly eclipsed: 'Sun' | 'Moon';
  readonly kind: EclipseKind;
  readonly atMs: number;
  readonly sign: number;
}

export type AspectKind = 'conjunction' | 'sextile' | 'square' | 'trine' | 'opposition';

/** Two bodies reaching an exact major angle, the faster-moving body first. */
export interface Aspect {
  readonly bodies: readonly [Body, Body];
  readonly kind: AspectKind;
  readonly atMs: number;
}

export interface DaySky {
  readonly startMs: number;
  readonly endMs: number;
  readonly bodies: Readonly<Record<Body, BodyDay>>;
  /** The phase at an exact quarter in the day, otherwise at the middle of the day. */
  readonly moonPhase: MoonPhase;
  readonly lunations: readonly LunationEvent[];
  readonly eclipses: readonly Eclipse[];
  /** Aspects between the Sun and the planets that become exact during the day. */
  readonly aspects: readonly Aspect[];
  /** The Moon's exact aspects to the Sun and the planets during the day. */
  readonly moonAspects: readonly Aspect[];
}

const ASPECT_ANGLES: readonly (readonly [AspectKind, number])[] = [
  ['conjunction', 0],
  ['sextile', 60],
  ['sextile', -60],
  ['square', 90],
  ['square', -90],
  ['trine', 120],
  ['trine', -120],
  ['opposition', 180],
];

const LUNATIONS: readonly Lunation[] = ['new', 'first quarter', 'full', 'last quarter'];

// Sampling steps, short enough that nothing changes twice within one: the Moon moves at most
// about 4° in six hours, a planet about 1° in twelve; the Moon gains at most 1.4° on any body in
// two hours, and no two of the others separate by more than 1° in six.
const STEP_MS: Readonly<Record<'moonSign' | 'planetSign' | 'moonAspect' | 'aspect', number>> = {
  moonSign: 6 * MS_PER_HOUR,
  planetSign: 12 * MS_PER_HOUR,
  moonAspect: 2 * MS_PER_HOUR,
  aspect: 6 * MS_PER_HOUR,
};

/** The sky of the span startMs <= t < endMs. */
export function daySky(startMs: number, endMs: number): DaySky {
  const middleMs = (startMs + endMs) / 2;
  // Positions are asked for again and again at the same sample instants.
  const cache = new Map<string, number>();
  const lon = (body: Body, ms: number) => {
    const key = `${body}@${ms}`;
    let value = cache.get(key);
    if (value === undefined) {
      value = longitudeOf(body, ms);
      cache.set(key, value);
    }
    return value;
  };

  const bodies = Object.fromEntries(
    BODIES.map((body) => [body, bodyDay(body, startMs, endMs, middleMs, lon)]),
  ) as Record<Body, BodyDay>;

  const lunations = lunationsIn(startMs, endMs);
  return {
    startMs,
    endMs,
    bodies,
    moonPhase: lunations[0]?.phase ?? phaseAt(middleMs),
    lunations,
    eclipses: eclipsesIn(startMs, endMs),
    aspects: aspectsIn(
      BODIES.filter((body) => body !== 'Moon'),
      startMs,
      endMs,
      STEP_MS.aspect,
      lon,
    ),
    moonAspects: aspectsIn(
      BODIES,
      startMs,
      endMs,
      STEP_MS.moonAspect,
      lon,
      (a, b) => a === 'Moon' || b === 'Moon',
    ),
  };
}

function bodyDay(
  body: Body,
  startMs: number,
  endMs: number,
  middleMs: number,
  lon: (body: Body, ms: number) => number,
): BodyDay {
  const signAt = (ms: number) => signOfLongitude(lon(body, ms));
  const step = body === 'Moon' ? STEP_MS.moonSign : STEP_MS.planetSign;
  const ingresses = changesOf(signAt, startMs, endMs, step).map(
    ({ atMs, before, after }): SignChange => ({ atMs, from: before, to: after }),
  );
  const signs = [signAt(startMs), ...ingresses.map((change) => change.to)];
  const base = { body, signs, ingresses, signAtMiddle: signAt(middleMs) };

  if (body === 'Sun' || body === 'Moon') {
    return { ...base, motionAtStart: 'direct', motionAtEnd: 'direct' };
  }
  const motionAtStart = motionAt(body, startMs);
  const turns = changesOf((ms) => motionAt(body, ms), startMs, endMs, STEP_MS.planetSign);
  const station = turns[0];
  return {
    ...base,
    motionAtStart,
    motionAtEnd: turns.at(-1)?.after ?? motionAtStart,
    ...(station ? { station: { atMs: station.atMs, turns: station.after } } : {}),
  };
}

function lunationsIn(startMs: number, endMs: number): LunationEvent[] {
  const found: LunationEvent[] = [];
  for (
    let quarter = SearchMoonQuarter(new Date(startMs));
    quarter.time.date.getTime() < endMs;
    quarter = NextMoonQuarter(quarter)
  ) {
    const atMs = quarter.time.date.getTime();
    found.push({
      phase: LUNATIONS[quarter.quarter] as Lunation,
      atMs,
      sign: signOfLongitude(longitudeOf('Moon', atMs)),
    });
  }
  return found;
}

function phaseAt(ms: number): MoonPhase {
  const angle = moonPhaseAngle(new Date(ms));
  if (angle < 90) return 'waxing crescent';
  if (angle < 180) return 'waxing gibbous';
  if (angle < 270) return 'waning gibbous';
  return 'waning crescent';
}

function eclipsesIn(startMs: number, endMs: number): Eclipse[] {
  // An eclipse peaks within hours of a new or full Moon, so only spans near one are searched,
  // and from a few days before it, where the next eclipse found is that Moon's if it has one.
  const found: Eclipse[] = [];
  for (const lunation of lunationsIn(startMs - 6 * MS_PER_HOUR, endMs + 6 * MS_PER_HOUR)) {
    const from = new Date(lunation.atMs - 3 * MS_PER_DAY);
    const eclipse =
      lunation.phase === 'new'
        ? eclipseOf('Sun', SearchGlobalSolarEclipse(from))
        : lunation.phase === 'full'
          ? eclipseOf('Moon', SearchLunarEclipse(from))
          : undefined;
    if (eclipse && eclipse.atMs >= startMs && eclipse.atMs < endMs) found.push(eclipse);
  }
  return found;
}

function eclipseOf(
  eclipsed: 'Sun' | 'Moon',
  info: { readonly kind: string; readonly peak: { readonly date: Date } },
): Eclipse {
  const atMs = info.peak.date.getTime();
  return {
    eclipsed,
    kind: info.kind as EclipseKind,
    atMs,
    sign: signOfLongitude(longitudeOf(eclipsed, atMs)),
  };
}

function aspectsIn(
  bodies: readonly Body[],
  startMs: number,
  endMs: number,
  stepMs: number,
  lon: (body: Body, ms: number) => number,
  pairs: (a: Body, b: Body) => boolean = () => true,
): Aspect[] {
  const found: Aspect[] = [];
  bodies.forEach((a, i) => {
    for (const b of bodies.slice(i + 1)) {
      if (!pairs(a, b)) continue;
      const apart = (ms: number) => angleBetween(lon(a, ms), lon(b, ms));
      for (const [kind, angle] of ASPECT_ANGLES) {
        const side = (ms: number) => angleBetween(apart(ms), angle) >= 0;
        for (const change of changesOf(side, startMs, endMs, stepMs)) {
          // The side also flips where the bodies stand opposite the angle; only a real meeting
          // lies within a degree of it.
          if (Math.abs(angleBetween(apart(change.atMs), angle)) < 1) {
            found.push({ bodies: faster(a, b, change.atMs), kind, atMs: change.atMs });
          }
        }
      }
    }
  });
  return found.sort((x, y) => x.atMs - y.atMs);
}

const motionAt = (body: Body, ms: number): Motion =>
  speedOf(body, ms) < 0 ? 'retrograde' : 'direct';

// Named with the faster body first, as in "the Moon trines Jupiter".
function faster(a: Body, b: Body, ms: number): readonly [Body, Body] {
  return Math.abs(speedOf(a, ms)) >= Math.abs(speedOf(b, ms)) ? [a, b] : [b, a];
}

/** The next station of a planet after an instant, searched a few weeks at a time. */
export function nextStation(planet: Planet, fromMs: number): Station | undefined {
  // Saturn, the slowest, stays retrograde for under five months and direct for under nine.
  for (let from = fromMs; from < fromMs + 300 * MS_PER_DAY; from += 20 * MS_PER_DAY) {
    const turn = changesOf(
      (ms) => motionAt(planet, ms),
      from,
      from + 20 * MS_PER_DAY,
      MS_PER_DAY,
    )[0];
    if (turn) return { atMs: turn.atMs, turns: turn.after };
  }
  return undefined;
}

/** The first instant after `fromMs`, within `days`, that the Sun enters a sign. */
export function nextSunIngress(sign: number, fromMs: number, days: number): number | undefined {
  return SearchSunLongitude(sign * 30, new Date(fromMs), days)?.date.getTime();
}
