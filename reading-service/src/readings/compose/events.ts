import type { Body, Planet } from '../../sky/bodies';
import { longitudeOf, PLANETS, signOfLongitude } from '../../sky/bodies';
import type { AspectKind, DaySky, EclipseKind, Lunation, Motion } from '../../sky/day-sky';

// The day's sky as a list of events a reading can speak of. Each names the sign it happens in
// and the bodies it involves, which is what the ranking and the houses look at.

interface Happening {
  /** The sign it happens in: the eclipsed body's, the Moon's, the moving planet's. */
  readonly sign: number;
  /** When it is exact, if it is an instant and not a state. */
  readonly atMs?: number;
  readonly bodies: readonly Body[];
}

export type SkyEvent =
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
      readonly atMs: number;
    })
  | (Happening & { readonly kind: 'moon-ingress'; readonly from: number; readonly atMs: number })
  | (Happening & { readonly kind: 'moon' });

export type EventKind = SkyEvent['kind'];

const signAt = (body: Body, ms: number) => signOfLongitude(longitudeOf(body, ms));

/** Everything that happens in the day's sky, in order of time, the Moon's state last. */
export function eventsOf(sky: DaySky): SkyEvent[] {
  const events: SkyEvent[] = [];

  for (const eclipse of sky.eclipses) {
    events.push({
      kind: 'eclipse',
      eclipsed: eclipse.eclipsed,
      eclipse: eclipse.kind,
      sign: eclipse.sign,
      atMs: eclipse.atMs,
      bodies: ['Sun', 'Moon'],
    });
  }
  // An eclipse is a new or full Moon: that lunation is told as the eclipse.
  const eclipsedPhase = (phase: Lunation) =>
    sky.eclipses.some((e) => (e.eclipsed === 'Sun' ? 'new' : 'full') === phase);
  for (const lunation of sky.lunations) {
    if (eclipsedPhase(lunation.phase)) continue;
    events.push({
      kind: 'lunation',
      phase: lunation.phase,
      sign: lunation.sign,
      atMs: lunation.atMs,
      bodies: ['Moon', 'Sun'],
    });
  }

  for (const planet of PLANETS) {
    const day = sky.bodies[planet];
    if (day.station) {
      events.push({
        kind: 'station',
        planet,
        turns: day.station.turns,
        sign: signAt(planet, day.station.atMs),
        atMs: day.station.atMs,
        bodies: [planet],
      });
    }
    for (const change of day.ingresses) {
      events.push({
        kind: 'ingress',
        planet,
        from: change.from,
        sign: change.to,
        backwards: (change.from - change.to + 12) % 12 === 1,
        atMs: change.atMs,
        bodies: [planet],
      });
    }
  }

  for (const change of sky.bodies.Sun.ingresses) {
    events.push({
      kind: 'sun-ingress',
      from: change.from,
      sign: change.to,
      atMs: change.atMs,
      bodies: ['Sun'],
    });
  }

  for (const aspect of sky.aspects) {
    const [first, second] = aspect.bodies;
    events.push({
      kind: 'aspect',
      aspect: aspect.kind,
      bodies: aspect.bodies,
      sign: signAt(first, aspect.atMs),
      otherSign: signAt(second, aspect.atMs),
      atMs: aspect.atMs,
    });
  }

  const moon = sky.bodies.Moon;
  for (const change of moon.ingresses) {
    events.push({
      kind: 'moon-ingress',
      from: change.from,
      sign: change.to,
      atMs: change.atMs,
      bodies: ['Moon'],
    });
  }

  events.sort((a, b) => (a.atMs ?? Infinity) - (b.atMs ?? Infinity));
  if (moon.ingresses.length === 0) {
    events.push({ kind: 'moon', sign: moon.signs[0] as number, bodies: ['Moon'] });
  }
  return events;
}
