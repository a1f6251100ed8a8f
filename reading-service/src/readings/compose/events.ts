import { type Body, OUTER_PLANETS, type Planet } from '../../sky/bodies';
import type { DaySky } from '../../sky/day-sky';
import type { AspectKind, EclipseKind, Lunation, Motion } from '../../sky/events';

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
  | (Happening & { readonly kind: 'moon' });

export type EventKind = DayEvent['kind'];

/** Whether an event belongs to the planets beyond Saturn. */
export const isOuter = (event: DayEvent): boolean =>
  event.bodies.some((body) => (OUTER_PLANETS as readonly Body[]).includes(body));

/** Everything that happens in the day's sky, in order of time, the Moon's state last. */
export function eventsOf(sky: DaySky): DayEvent[] {
  const events: DayEvent[] = [];
  // An eclipse is a new or full Moon: that lunation is told as the eclipse.
  const eclipsed = new Set<Lunation>(
    sky.eclipses.map((eclipse) => (eclipse.eclipsed === 'Sun' ? 'new' : 'full')),
  );

  for (const event of sky.events) {
    switch (event.kind) {
      case 'eclipse':
        events.push({
          kind: 'eclipse',
          eclipsed: event.eclipsed,
          eclipse: event.type,
          sign: event.sign,
          atMs: event.atMs,
          bodies: ['Sun', 'Moon'],
        });
        break;
      case 'lunation':
        if (eclipsed.has(event.phase)) break;
        events.push({
          kind: 'lunation',
          phase: event.phase,
          sign: event.sign,
          atMs: event.atMs,
          bodies: ['Moon', 'Sun'],
        });
        break;
      case 'station':
        events.push({
          kind: 'station',
          planet: event.body,
          turns: event.turns,
          sign: event.sign,
          atMs: event.atMs,
          bodies: [event.body],
        });
        break;
      case 'ingress':
        if (event.body === 'Sun') {
          events.push({
            kind: 'sun-ingress',
            from: event.from,
            sign: event.to,
            atMs: event.atMs,
            bodies: ['Sun'],
          });
        } else if (event.body === 'Moon') {
          events.push({
            kind: 'moon-ingress',
            from: event.from,
            sign: event.to,
            atMs: event.atMs,
            bodies: ['Moon'],
          });
        } else {
          events.push({
            kind: 'ingress',
            planet: event.body,
            from: event.from,
            sign: event.to,
            backwards: event.backwards,
            atMs: event.atMs,
            bodies: [event.body],
          });
        }
        break;
      case 'aspect': {
        const [first, second] = event.bodies;
        if (first === 'Moon' || second === 'Moon') {
          const moonFirst = first === 'Moon';
          events.push({
            kind: 'moon-aspect',
            aspect: event.aspect,
            bodies: ['Moon', moonFirst ? second : first],
            sign: moonFirst ? event.signs[0] : event.signs[1],
            otherSign: moonFirst ? event.signs[1] : event.signs[0],
            atMs: event.atMs,
          });
        } else {
          events.push({
            kind: 'aspect',
            aspect: event.aspect,
            bodies: event.bodies,
            sign: event.signs[0],
            otherSign: event.signs[1],
            slow: event.slow,
            atMs: event.atMs,
          });
        }
        break;
      }
    }
  }

  const moon = sky.bodies.Moon;
  if (moon.ingresses.length === 0) {
    events.push({ kind: 'moon', sign: moon.signs[0] as number, bodies: ['Moon'] });
  }
  return events;
}
