import type { MoonPhase } from '@zodivo/wire';
import { angleBetween, BODIES, type Body, type Planet, signOfLongitude } from './bodies';
import { MS_PER_DAY } from './calendar';
import {
  type Aspect,
  type Eclipse,
  eclipsesIn,
  eventsIn,
  ingressesIn,
  type Ingress,
  type LunationEvent,
  type Motion,
  type SkyEvent,
  type Station,
  stationsIn,
} from './events';
import { type Positions, positions } from './positions';
import { type BodyState, eventsBetween, holds, nextEvent, statesAt } from './almanac';

// Everything the sky does during one span of time, usually a reader's day: its events, and
// where each body stands. Signs are wheel positions, 0 for Aries to 11 for Pisces; instants are
// epoch milliseconds. Within the almanac's years (see almanac.ts) what the searches would find
// is looked up; the searches answer for any other span.

export interface BodyDay {
  readonly body: Body;
  /** The signs it occupies during the day, in order: one, or more when it changes sign. */
  readonly signs: readonly number[];
  readonly ingresses: readonly Ingress[];
  readonly motionAtStart: Motion;
  readonly motionAtEnd: Motion;
  readonly station?: Station;
  /** Its sign at the middle of the day. */
  readonly signAtMiddle: number;
  /** Its motion at the middle of the day. */
  readonly motionAtMiddle: Motion;
  /** Its longitude at the middle of the day, in degrees. */
  readonly longitudeAtMiddle: number;
  /** Its motion at the middle of the day, degrees a day, negative while retrograde. */
  readonly speedAtMiddle: number;
}

export type { MoonPhase };

export interface DaySky {
  readonly startMs: number;
  readonly endMs: number;
  /** Everything that happens in the span, in order of time. */
  readonly events: readonly SkyEvent[];
  readonly bodies: Readonly<Record<Body, BodyDay>>;
  /** The phase at an exact quarter in the day, otherwise at the middle of the day. */
  readonly moonPhase: MoonPhase;
  /** How far the Moon is ahead of the Sun at the middle of the day, 0 up to 360 degrees. */
  readonly moonPhaseAngle: number;
  readonly lunations: readonly LunationEvent[];
  readonly eclipses: readonly Eclipse[];
  /** Exact aspects between two bodies other than the Moon. */
  readonly aspects: readonly Aspect[];
  /** The Moon's exact aspects to the Sun and the planets, lunations aside. */
  readonly moonAspects: readonly Aspect[];
}

/**
 * The sky of the span startMs <= t < endMs: looked up in the almanac where it holds the span,
 * else searched, with the same result.
 */
export function daySky(startMs: number, endMs: number): DaySky {
  if (!holds(startMs, endMs)) return searchedDaySky(startMs, endMs);
  const states = statesAt((startMs + endMs) / 2);
  return skyOf(startMs, endMs, eventsBetween(startMs, endMs), positions(), (body) => {
    const state = states[BODIES.indexOf(body)] as BodyState;
    return { sign: state.sign, motion: state.retrograde ? 'retrograde' : 'direct' };
  });
}

/** The sky of a span as the searches find it, whatever the span. */
export function searchedDaySky(startMs: number, endMs: number): DaySky {
  const at = positions();
  const middleMs = (startMs + endMs) / 2;
  return skyOf(startMs, endMs, eventsIn(startMs, endMs, at), at, (body) => ({
    sign: signOfLongitude(at.longitude(body, middleMs)),
    motion: at.speed(body, middleMs) < 0 ? 'retrograde' : 'direct',
  }));
}

/** A span's sky from its events and each body's sign and motion at its middle. */
function skyOf(
  startMs: number,
  endMs: number,
  events: readonly SkyEvent[],
  at: Positions,
  atMiddle: (body: Body) => { readonly sign: number; readonly motion: Motion },
): DaySky {
  const middleMs = (startMs + endMs) / 2;
  const bodies = Object.fromEntries(
    BODIES.map((body): [Body, BodyDay] => {
      const ingresses = events.filter(
        (event): event is Ingress => event.kind === 'ingress' && event.body === body,
      );
      const station = events.find(
        (event): event is Station => event.kind === 'station' && event.body === body,
      );
      const { sign, motion } = atMiddle(body);
      // Told from the events when there are any, so that the day's signs and motions agree with
      // them to the second.
      const signs = ingresses[0]
        ? [ingresses[0].from, ...ingresses.map((change) => change.to)]
        : [sign];
      const turned: Motion = station?.turns === 'direct' ? 'retrograde' : 'direct';
      return [
        body,
        {
          body,
          signs,
          ingresses,
          motionAtStart: station ? turned : motion,
          motionAtEnd: station ? station.turns : motion,
          ...(station ? { station } : {}),
          signAtMiddle: sign,
          motionAtMiddle: motion,
          // Worked out when asked for: the readings want only the Moon's, and the rest is known.
          get longitudeAtMiddle() {
            return at.longitude(body, middleMs);
          },
          get speedAtMiddle() {
            return at.speed(body, middleMs);
          },
        },
      ];
    }),
  ) as Record<Body, BodyDay>;

  const lunations = events.filter((event): event is LunationEvent => event.kind === 'lunation');
  const aspects = events.filter((event): event is Aspect => event.kind === 'aspect');
  const moonPhaseAngle =
    (angleBetween(bodies.Moon.longitudeAtMiddle, bodies.Sun.longitudeAtMiddle) + 360) % 360;
  return {
    startMs,
    endMs,
    events,
    bodies,
    moonPhase: lunations[0]?.phase ?? phaseOf(moonPhaseAngle),
    moonPhaseAngle,
    lunations,
    eclipses: events.filter((event): event is Eclipse => event.kind === 'eclipse'),
    aspects: aspects.filter((aspect) => !aspect.bodies.includes('Moon')),
    moonAspects: aspects.filter((aspect) => aspect.bodies.includes('Moon')),
  };
}

function phaseOf(angle: number): MoonPhase {
  if (angle < 90) return 'waxing crescent';
  if (angle < 180) return 'waxing gibbous';
  if (angle < 270) return 'waning gibbous';
  return 'waning crescent';
}

/**
 * The next station of a planet after an instant, if within 300 days: Saturn, the slowest of
 * the planets that turn often, stays retrograde for under five months and direct for under
 * nine. From the almanac where it holds the span, else searched.
 */
export function nextStation(planet: Planet, fromMs: number): Station | undefined {
  const untilMs = fromMs + 300 * MS_PER_DAY;
  if (!holds(fromMs, untilMs)) return searchedNextStation(planet, fromMs);
  const station = (event: SkyEvent) => event.kind === 'station' && event.body === planet;
  return nextEvent(fromMs, untilMs, station) as Station | undefined;
}

/** The same, searched with the searches the almanac was made with. */
export function searchedNextStation(planet: Planet, fromMs: number): Station | undefined {
  return stationsIn(planet, fromMs + 1, fromMs + 300 * MS_PER_DAY)[0];
}

/** The first instant after `fromMs`, within `days`, that the Sun enters a sign. */
export function nextSunIngress(sign: number, fromMs: number, days: number): number | undefined {
  const untilMs = fromMs + days * MS_PER_DAY;
  if (!holds(fromMs, untilMs)) return searchedNextSunIngress(sign, fromMs, days);
  const entry = (event: SkyEvent) =>
    event.kind === 'ingress' && event.body === 'Sun' && event.to === sign;
  return nextEvent(fromMs, untilMs, entry)?.atMs;
}

/** The same, searched. */
export function searchedNextSunIngress(
  sign: number,
  fromMs: number,
  days: number,
): number | undefined {
  const entries = ingressesIn('Sun', fromMs + 1, fromMs + days * MS_PER_DAY);
  return entries.find((entry) => entry.to === sign)?.atMs;
}

/** The eclipses that peak within `days` either side of an instant: its eclipse season. */
export function eclipsesAround(ms: number, days: number): Eclipse[] {
  const fromMs = ms - days * MS_PER_DAY;
  const untilMs = ms + days * MS_PER_DAY;
  if (!holds(fromMs, untilMs)) return searchedEclipsesAround(ms, days);
  return eventsBetween(fromMs, untilMs).filter(
    (event): event is Eclipse => event.kind === 'eclipse',
  );
}

/** The same, searched. */
export function searchedEclipsesAround(ms: number, days: number): Eclipse[] {
  return eclipsesIn(ms - days * MS_PER_DAY, ms + days * MS_PER_DAY);
}
