import { type Body, OUTER_PLANETS, type Planet } from '../../sky/bodies';
import type { DaySky } from '../../sky/day-sky';
import type { AspectKind, EclipseKind, Lunation, Motion, SkyEvent } from '../../sky/events';

// The day's sky as the things a reading can be about: its events, and the Moon's sign when it
// does nothing else. Each names the sign it happens in and the bodies it involves, which is
// what the ranking and the houses look at.

interface Happening {
  /** The sign it happens in: the eclipsed body's, the Moon's, the moving planet's. */
  readonly sign: number;
  /** When it is exact, if it is an instant and not a state. */
  readonly atMs?: number;
  readonly bodies: readonly Body[];
}

export type DayEvent =
  | (Happening & {
      readonly kind: 'eclipse';
      readonly eclipsed: 'Sun' | 'Moon';
      readonly eclipse: EclipseKind;
      readonly atMs: number;
    })
  | (Happening & { readonly kind: 'lunation'; readonly phase: Lunation; readonly atMs: number })
  | (Happening & {
      readonly kind: 'station';
      readonly planet: Planet;
      readonly turns: Motion;
      readonly atMs: number;
    })
  | (Happening & { readonly kind: 'sun-ingress'; readonly from: number; readonly atMs: number })
  | (Happening & {
      readonly kind: 'ingress';
      readonly planet: Planet;
      readonly from: number;
      /** Retrograde, so back into the sign before. */
      readonly backwards: boolean;
      readonly atMs: number;
    })
  | (Happening & {
      readonly kind: 'aspect';
      readonly aspect: AspectKind;
      readonly bodies: readonly [Body, Body];
      /** The sign of the second body. */
      readonly otherSign: number;
      /** Exact to within hours, not minutes: told by the day. */
      readonly slow: boolean;
      readonly atMs: number;
    })
  | (Happening & {
      readonly kind: 'moon-aspect';
      readonly aspect: AspectKind;
      /** The Moon and the body it meets. */
      readonly bodies: readonly ['Moon', Body];
      readonly otherSign: number;
      readonly atMs: number;
    })
  | (Happening & { readonly kind: 'moon-ingress'; readonly from: number; readonly atMs: number })
  | (Happening & {
      readonly kind: 'moon';
      /** The Moon changed sign in the small hours, and holds this one for the waking day. */
      readonly overnight: boolean;
    });

export type EventKind = DayEvent['kind'];

/** Whether an event belongs to the planets beyond Saturn. */
export const isOuter = (event: DayEvent): boolean =>
  event.bodies.some((body) => (OUTER_PLANETS as readonly Body[]).includes(body));

/** The planets whose changes of sign and meetings come years apart. */
export const SLOW_PLANETS: ReadonlySet<Body> = new Set(['Jupiter', 'Saturn', ...OUTER_PLANETS]);

/** The Moon's own events: the day's weather, never the main event of a week or a month. */
export const MOON_KINDS: ReadonlySet<EventKind> = new Set(['moon', 'moon-ingress', 'moon-aspect']);

/**
 * The days of the sky that every reader hears of: a change of sign of Jupiter, Saturn or the
 * planets beyond, a station of Mars or a slower planet, and a meeting of two slow planets.
 */
export function isBig(event: DayEvent): boolean {
  switch (event.kind) {
    case 'ingress':
      return SLOW_PLANETS.has(event.planet);
    case 'station':
      return event.planet === 'Mars' || SLOW_PLANETS.has(event.planet);
    case 'aspect':
      return event.aspect === 'conjunction' && event.bodies.every((body) => SLOW_PLANETS.has(body));
    default:
      return false;
  }
}

/** The first waking hour on the reader's clock: an event before it is in the small hours. */
export const WAKING_FROM_HOUR = 6;

/**
 * Everything that happens in the day's sky, in order of time, and last the Moon's sign
 * through the waking hours unless it changes sign in them. `hourOf` is the hour of an instant
 * on the reader's clock.
 */
export function eventsOf(sky: DaySky, hourOf: (ms: number) => number): DayEvent[] {
  const events: DayEvent[] = [];
  // An eclipse is a new or full Moon: that lunation is told as the eclipse.
  const eclipsed = new Set<Lunation>(
    sky.eclipses.map((eclipse) => (eclipse.eclipsed === 'Sun' ? 'new' : 'full')),
  );

  for (const event of sky.events) {
    if (event.kind === 'lunation' && eclipsed.has(event.phase)) continue;
    const told = dayEventOf(event);
    if (told) events.push(told);
  }

  const moon = sky.bodies.Moon;
  const change = moon.ingresses.at(-1);
  if (!change || hourOf(change.atMs) < WAKING_FROM_HOUR) {
    events.push({
      kind: 'moon',
      sign: change ? change.to : (moon.signs[0] as number),
      bodies: ['Moon'],
      overnight: change !== undefined,
    });
  }
  return events;
}

/** A sky event as a reading tells it. */
export function dayEventOf(event: SkyEvent): DayEvent | undefined {
  switch (event.kind) {
    case 'eclipse':
      return {
        kind: 'eclipse',
        eclipsed: event.eclipsed,
        eclipse: event.type,
        sign: event.sign,
        atMs: event.atMs,
        bodies: ['Sun', 'Moon'],
      };
    case 'lunation':
      return {
        kind: 'lunation',
        phase: event.phase,
        sign: event.sign,
        atMs: event.atMs,
        bodies: ['Moon', 'Sun'],
      };
    case 'station':
      return {
        kind: 'station',
        planet: event.body,
        turns: event.turns,
        sign: event.sign,
        atMs: event.atMs,
        bodies: [event.body],
      };
    case 'ingress':
      if (event.body === 'Sun') {
        return {
          kind: 'sun-ingress',
          from: event.from,
          sign: event.to,
          atMs: event.atMs,
          bodies: ['Sun'],
        };
      }
      if (event.body === 'Moon') {
        return {
          kind: 'moon-ingress',
          from: event.from,
          sign: event.to,
          atMs: event.atMs,
          bodies: ['Moon'],
        };
      }
      return {
        kind: 'ingress',
        planet: event.body,
        from: event.from,
        sign: event.to,
        backwards: event.backwards,
        atMs: event.atMs,
        bodies: [event.body],
      };
    case 'aspect': {
      const [first, second] = event.bodies;
      if (first === 'Moon' || second === 'Moon') {
        const moonFirst = first === 'Moon';
        return {
          kind: 'moon-aspect',
          aspect: event.aspect,
          bodies: ['Moon', moonFirst ? second : first],
          sign: moonFirst ? event.signs[0] : event.signs[1],
          otherSign: moonFirst ? event.signs[1] : event.signs[0],
          atMs: event.atMs,
        };
      }
      return {
        kind: 'aspect',
        aspect: event.aspect,
        bodies: event.bodies,
        sign: event.signs[0],
        otherSign: event.signs[1],
        slow: event.slow,
        atMs: event.atMs,
      };
    }
  }
}
