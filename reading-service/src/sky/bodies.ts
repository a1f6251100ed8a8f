import { SKY_BODIES, type SkyBody } from '@zodivo/wire';
import {
  Body as EngineBody,
  Ecliptic,
  EclipticGeoMoon,
  GeoVector,
  SunPosition,
} from 'astronomy-engine';

// Positions are geocentric and apparent, in the tropical zodiac: ecliptic longitude measured
// from the true equinox of date, so that 0° is the start of Aries.

/** The bodies the service follows, as the wire names them. */
export type Body = SkyBody;

export type Planet = Exclude<Body, 'Sun' | 'Moon'>;

/** The Sun, the Moon, then the planets outwards. */
export const BODIES: readonly Body[] = SKY_BODIES;

export const PLANETS: readonly Planet[] = BODIES.filter(
  (body): body is Planet => body !== 'Sun' && body !== 'Moon',
);

/** The planets beyond Saturn, whose events come round once in years or decades. */
export const OUTER_PLANETS: readonly Planet[] = ['Uranus', 'Neptune', 'Pluto'];

/**
 * The bodies that never move faster than about a quarter of a degree a day. Their paths are so
 * smooth that a few positions a day pin them down to well under an arcsecond.
 */
export const SLOW_BODIES: ReadonlySet<Body> = new Set([
  'Jupiter',
  'Saturn',
  'Uranus',
  'Neptune',
  'Pluto',
]);

const ENGINE_PLANETS: Readonly<Record<Planet, EngineBody>> = {
  Mercury: EngineBody.Mercury,
  Venus: EngineBody.Venus,
  Mars: EngineBody.Mars,
  Jupiter: EngineBody.Jupiter,
  Saturn: EngineBody.Saturn,
  Uranus: EngineBody.Uranus,
  Neptune: EngineBody.Neptune,
  Pluto: EngineBody.Pluto,
};

/** Ecliptic longitude of a body at an instant (epoch ms), in degrees from 0 up to 360. */
export function longitudeOf(body: Body, ms: number): number {
  const date = new Date(ms);
  if (body === 'Sun') return SunPosition(date).elon;
  if (body === 'Moon') return EclipticGeoMoon(date).lon;
  return Ecliptic(GeoVector(ENGINE_PLANETS[body], date, true)).elon;
}

/** The Moon's ecliptic latitude at an instant, in degrees north (positive) or south. */
export function moonLatitudeOf(ms: number): number {
  return EclipticGeoMoon(new Date(ms)).lat;
}

/** The sign, 0 for Aries to 11 for Pisces, that holds a longitude. */
export function signOfLongitude(longitude: number): number {
  return Math.floor((((longitude % 360) + 360) % 360) / 30) % 12;
}

/** The signed difference a - b of two longitudes, folded into (-180, 180]. */
export function angleBetween(a: number, b: number): number {
  const d = (((a - b) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

const SPEED_STEP_MS = 3 * 3_600_000;

/**
 * Apparent motion in degrees per day, negative while retrograde. Taken over six hours, which
 * even the Moon covers in a few degrees, so the difference never wraps around.
 */
export function speedOf(body: Body, ms: number): number {
  const before = longitudeOf(body, ms - SPEED_STEP_MS);
  const after = longitudeOf(body, ms + SPEED_STEP_MS);
  return (angleBetween(after, before) * 86_400_000) / (2 * SPEED_STEP_MS);
}
