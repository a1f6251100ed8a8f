import { BODIES, type Body, type Planet } from './bodies';
import type { AspectKind, EclipseKind, Lunation, SkyEvent } from './events';

// How the almanac (see almanac.ts) writes an event: its instant apart, three bytes of what it is.
//
// A year's chunk: for each body in BODIES order one byte, its sign (low four bits) and whether
// it is retrograde (0x10) at the first instant of the year, UTC; then its events in the order
// eventsIn gives them, each as the seconds since the one before (the first: since the year
// began) in seven-bit groups, low first, the top bit set on all but the last, and three bytes
// of what it is, low byte first:
//
//   bits 0-2   kind: ingress, station, lunation, eclipse, aspect
//   bits 3-6   the body (an aspect's faster one), as its place in BODIES
//   bits 7-10  an aspect's second body
//   bits 11-13 the aspect, the phase, the eclipse's type, a station's turn (1: retrograde)
//   bit 14     an ingress backwards, an aspect between slow bodies, an eclipse of the Moon
//   bits 15-18 the sign: the one entered, the station's, the Moon's, the eclipsed body's,
//              the faster body's
//   bits 19-22 an aspect's second sign

const EVENT_KINDS = ['ingress', 'station', 'lunation', 'eclipse', 'aspect'] as const;
const ASPECT_KINDS: readonly AspectKind[] = [
  'conjunction',
  'sextile',
  'square',
  'trine',
  'opposition',
];
const LUNATIONS: readonly Lunation[] = ['new', 'first quarter', 'full', 'last quarter'];
const ECLIPSE_KINDS: readonly EclipseKind[] = [
  'penumbral',
  'partial',
  'annular',
  'total',
  'hybrid',
];

const bodyAt = (index: number) => BODIES[index] as Body;

/** The event a code stands for, at an instant. */
export function eventOf(atMs: number, code: number): SkyEvent {
  const body = bodyAt((code >> 3) & 0x0f);
  const variant = (code >> 11) & 0x07;
  const flag = (code & (1 << 14)) !== 0;
  const sign = (code >> 15) & 0x0f;
  switch (EVENT_KINDS[code & 0x07]) {
    case 'ingress':
      return {
        kind: 'ingress',
        body,
        atMs,
        from: (sign + (flag ? 1 : 11)) % 12,
        to: sign,
        backwards: flag,
      };
    case 'station':
      return {
        kind: 'station',
        body: body as Planet,
        atMs,
        turns: variant === 1 ? 'retrograde' : 'direct',
        sign,
      };
    case 'lunation':
      return { kind: 'lunation', phase: LUNATIONS[variant] as Lunation, atMs, sign };
    case 'eclipse':
      return {
        kind: 'eclipse',
        eclipsed: flag ? 'Moon' : 'Sun',
        type: ECLIPSE_KINDS[variant] as EclipseKind,
        atMs,
        sign,
      };
    default:
      return {
        kind: 'aspect',
        bodies: [body, bodyAt((code >> 7) & 0x0f)],
        aspect: ASPECT_KINDS[variant] as AspectKind,
        atMs,
        signs: [sign, (code >> 19) & 0x0f],
        slow: flag,
      };
  }
}

/** The code of an event, as the almanac's script writes it. */
export function codeOf(event: SkyEvent): number {
  const kind = EVENT_KINDS.indexOf(event.kind);
  const index = (body: Body) => BODIES.indexOf(body);
  switch (event.kind) {
    case 'ingress':
      return kind | (index(event.body) << 3) | (+event.backwards << 14) | (event.to << 15);
    case 'station':
      return (
        kind |
        (index(event.body) << 3) |
        (+(event.turns === 'retrograde') << 11) |
        (event.sign << 15)
      );
    case 'lunation':
      return kind | (LUNATIONS.indexOf(event.phase) << 11) | (event.sign << 15);
    case 'eclipse':
      return (
        kind |
        (ECLIPSE_KINDS.indexOf(event.type) << 11) |
        (+(event.eclipsed === 'Moon') << 14) |
        (event.sign << 15)
      );
    case 'aspect':
      return (
        kind |
        (index(event.bodies[0]) << 3) |
        (index(event.bodies[1]) << 7) |
        (ASPECT_KINDS.indexOf(event.aspect) << 11) |
        (+event.slow << 14) |
        (event.signs[0] << 15) |
        (event.signs[1] << 19)
      );
  }
}

/** The kind of event a code stands for, and the body it is of (an aspect's faster one). */
export function kindOfCode(code: number): { readonly kind: SkyEvent['kind']; readonly body: Body } {
  return { kind: EVENT_KINDS[code & 0x07] as SkyEvent['kind'], body: bodyAt((code >> 3) & 0x0f) };
}

/** Whether a code is a body's change of sign or of motion, and which body's. */
export function changeOf(
  code: number,
): { readonly body: number; readonly sign?: number; readonly retrograde?: boolean } | undefined {
  const kind = EVENT_KINDS[code & 0x07];
  const body = (code >> 3) & 0x0f;
  if (kind === 'ingress') return { body, sign: (code >> 15) & 0x0f };
  if (kind === 'station') return { body, retrograde: ((code >> 11) & 0x07) === 1 };
  return undefined;
}
