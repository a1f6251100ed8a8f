import {
  Body as EngineBody,
  Ecliptic,
  EclipticGeoMoon,
  GeoVector,
  SunPosition,
} from 'astronomy-engine';

// Positions are geocentric and apparent, in the tropical zodiac: ecliptic longitude measured
// from the true equinox of date, so that 0° is the start of Aries.

export type Body = 'Sun' | 'Moon' | 'Mercury' | 'Venus' | 'Mars' | 'Jupiter' | 'Saturn';

export const BODIES: readonly Body[] = [
  'Sun',
  'Moon',
  'Mercury',
  'Venus',
  'Mars',
  'Jupiter',
  'Saturn',
];

export type Planet = 'Mercury' | 'Venus' | 'Mars' | 'Jupiter' | 'Saturn';

export const PLANETS: readonly Planet[] = ['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'];

const ENGINE_PLANETS: Readonly<Record<Planet, EngineBody>> = {
  Mercury: EngineBody.Mercury,
  Venus: EngineBody.Venus,
  Mars: EngineBody.Mars,
  Jupiter: EngineBody.Jupiter,
  Saturn: EngineBody.Saturn,
};

/** Ecliptic longitude of a body at an instant (epoch ms), in degrees from 0 up to 360. */
export function longitudeOf(body: Body, ms: number): number {
  const date = new Date(ms);
  if (body === 'Sun') return SunPosition(date).elon;
  if (body === 'Moon') return EclipticGeoMoon(date).lon;
  return Ecliptic(GeoVector(ENGINE_PLANETS[body], date, true)).elon;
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
