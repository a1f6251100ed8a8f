import { e_tilt, MakeTime, SiderealTime } from 'astronomy-engine';
import { longitudeOf, signOfLongitude, type Body } from './bodies';
import { MS_PER_MINUTE } from './calendar';
import type { LocalDay } from './local-day';

// The places of a birth chart: the bodies', from their apparent geocentric longitudes of date as
// everywhere in this service, and the two angles of the place at that moment, the point of the
// ecliptic rising on the eastern horizon (the ascendant, whose sign is the rising sign) and the
// one culminating on the meridian (the midheaven).

const RADIANS = Math.PI / 180;

/** How far the sky turns in a minute, in degrees: a sidereal day is 23 h 56 min 4 s. */
const SIDEREAL_DEGREES_PER_MINUTE = 360.98564736629 / (24 * 60);

/**
 * How far either side of a time of birth the rising sign is looked at. A time of birth is
 * seldom known closer than that, and the rising point crosses a sign in two hours or less.
 */
export const RISING_WINDOW_MINUTES = 5;

/**
 * Within so many degrees of a pole the horizon is all but the celestial equator: no point of the
 * ecliptic rises in the east, and the formula's answer means nothing.
 */
const POLE_DEGREES = 0.01;

/**
 * The point of the ecliptic on the eastern horizon at latitude `lat` when the local sidereal time
 * is `ramc` degrees (the right ascension of the meridian), for an obliquity of the ecliptic
 * `obliquity` in degrees: the standard formula tan λ = cos θ / −(sin θ cos ε + tan φ sin ε).
 * The ecliptic meets the horizon at two opposite points; the formula's quadrant gives the
 * eastern one outside the polar circles, and within them, at some hours, the western one, the
 * point that is setting. That one is turned round, so `longitude` is always the point in the
 * east, and `turned` says it was: then the ecliptic's points come up in the east in the
 * reverse of their order, and the point in the east moves backwards along the zodiac.
 */
function eastPoint(
  ramc: number,
  obliquity: number,
  lat: number,
): { longitude: number; turned: boolean } {
  const theta = ramc * RADIANS;
  const epsilon = obliquity * RADIANS;
  let lambda = Math.atan2(
    Math.cos(theta),
    -(Math.sin(theta) * Math.cos(epsilon) + Math.tan(lat * RADIANS) * Math.sin(epsilon)),
  );
  // On the horizon, a point east of the meridian (hour angle between 12 h and 24 h) is rising.
  const rightAscension = Math.atan2(Math.sin(lambda) * Math.cos(epsilon), Math.cos(lambda));
  const turned = Math.sin(theta - rightAscension) > 0;
  if (turned) lambda += Math.PI;
  return { longitude: (((lambda / RADIANS) % 360) + 360) % 360, turned };
}

/**
 * The ecliptic longitude, in degrees from 0 up to 360, of the point rising on the eastern
 * horizon (see eastPoint): within the polar circles it jumps half way round the zodiac twice a
 * sidereal day.
 */
export function ascendantLongitude(ramc: number, obliquity: number, lat: number): number {
  return eastPoint(ramc, obliquity, lat).longitude;
}

/** Whether a place has a meridian: everywhere but at a pole. */
export const hasMeridian = (lat: number): boolean => Math.abs(lat) <= 90 - POLE_DEGREES;

/**
 * Whether the point in the east is an ascendant at all. Not at a pole, where no direction is
 * east; and not within the polar circles in the hours its order turns (see eastPoint): the
 * point that is rising and the one the usual formula gives are then opposite, and the signs
 * come up backwards, so no sign is the rising one. At 69.6° north (Tromsø) that is some four
 * hours of each sidereal day, at 80° nearly nine, and right at the polar circle none.
 */
export function ascendantDefined(ramc: number, obliquity: number, lat: number): boolean {
  return hasMeridian(lat) && !eastPoint(ramc, obliquity, lat).turned;
}

/**
 * The midheaven: the ecliptic longitude, 0 up to 360, of the point on the meridian, culminating,
 * tan λ = tan θ / cos ε, in the quadrant of the sidereal time. At a pole there is no meridian.
 */
export function midheavenLongitude(ramc: number, obliquity: number): number {
  const theta = ramc * RADIANS;
  const lambda = Math.atan2(Math.sin(theta), Math.cos(theta) * Math.cos(obliquity * RADIANS));
  return (((lambda / RADIANS) % 360) + 360) % 360;
}

/**
 * The local sidereal time at longitude `lon` (degrees east) at an instant, as the right
 * ascension of the meridian in degrees, with the Greenwich apparent sidereal time of
 * astronomy-engine; and the true obliquity of the ecliptic of date (nutation included).
 */
export function skyFrameAt(ms: number, lon: number): { ramc: number; obliquity: number } {
  const date = new Date(ms);
  const ramc = (((SiderealTime(date) * 15 + lon) % 360) + 360) % 360;
  return { ramc, obliquity: e_tilt(MakeTime(date)).tobl };
}

/** A body's or point's place on the zodiac: its sign, 0 for Aries, and degrees into it. */
export interface ZodiacPlace {
  readonly sign: number;
  /** Degrees from the start of the sign, 0 up to 30. */
  readonly degree: number;
}

export function zodiacPlace(longitude: number): ZodiacPlace {
  const sign = signOfLongitude(longitude);
  const degree = (((longitude % 360) + 360) % 360) - sign * 30;
  return { sign, degree: Math.min(Math.max(degree, 0), 30 - 1e-9) };
}

export interface Rising extends ZodiacPlace {
  /**
   * The other signs the rising point is in within `RISING_WINDOW_MINUTES` either side, in the
   * order it meets them: near a sign's edge, one or two; where the point races round the
   * zodiac, within the polar circles, many.
   */
  readonly nearby: readonly number[];
  /**
   * The rising sign is not settled by the time: a sign is nearby, or minutes either side there
   * is no rising sign at all (see ascendantDefined).
   */
  readonly uncertain: boolean;
}

/**
 * The rising sign and point at an instant at a place, and how sure they are; undefined where
 * and when there is none (see ascendantDefined).
 */
export function risingAt(ms: number, lat: number, lon: number): Rising | undefined {
  const { ramc, obliquity } = skyFrameAt(ms, lon);
  if (!ascendantDefined(ramc, obliquity, lat)) return undefined;
  const place = zodiacPlace(ascendantLongitude(ramc, obliquity, lat));
  const nearby: number[] = [];
  let undefinedNearby = false;
  // Half-minute steps: far from the poles the point moves a degree or less in one; nearer, where
  // it sweeps a whole sign in a moment, any step shows the signs changing.
  const steps = RISING_WINDOW_MINUTES * 2;
  for (let step = -steps; step <= steps; step++) {
    const turned = ramc + (step / 2) * SIDEREAL_DEGREES_PER_MINUTE;
    if (!ascendantDefined(turned, obliquity, lat)) {
      undefinedNearby = true;
      continue;
    }
    const sign = signOfLongitude(ascendantLongitude(turned, obliquity, lat));
    if (sign !== place.sign && !nearby.includes(sign)) nearby.push(sign);
  }
  return { ...place, nearby, uncertain: undefinedNearby || nearby.length > 0 };
}

/** Where a body is on the zodiac at an instant. */
export function bodyPlaceAt(body: Body, ms: number): ZodiacPlace {
  return zodiacPlace(longitudeOf(body, ms));
}

/** A body's change of sign within a day: the sign it leaves, the one it enters, and when. */
export interface SignChange {
  readonly from: number;
  readonly to: number;
  /** The first minute in the new sign, epoch ms. */
  readonly atMs: number;
}

/**
 * The change of sign a body makes during a local day, if it makes one. The Moon stays two days
 * or more in a sign and a planet turning round near a sign's edge moves a hair's breadth in a
 * day, so a day holds one change at most, and the sign at its two ends tells whether there is
 * one.
 */
export function signChangeDuring(body: Body, day: LocalDay): SignChange | undefined {
  const signAt = (ms: number) => signOfLongitude(longitudeOf(body, ms));
  const from = signAt(day.startMs);
  const to = signAt(day.endMs - 1);
  if (from === to) return undefined;
  let before = day.startMs;
  let after = day.endMs - 1;
  while (after - before > MS_PER_MINUTE) {
    const middle = before + Math.floor((after - before) / 2);
    if (signAt(middle) === from) before = middle;
    else after = middle;
  }
  // The first whole minute after `before` is in the new sign, or else the minute after it: the
  // change lies within a minute of `before`.
  let minute = Math.floor(before / MS_PER_MINUTE + 1) * MS_PER_MINUTE;
  if (signAt(minute) === from) minute += MS_PER_MINUTE;
  return { from, to, atMs: minute };
}
