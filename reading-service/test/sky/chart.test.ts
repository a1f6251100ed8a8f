import { Body, Observer, SearchAltitude, SearchSunLongitude, SunPosition } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { angleBetween } from '../../src/sky/bodies';
import {
  ascendantDefined,
  ascendantLongitude,
  midheavenLongitude,
  risingAt,
  skyFrameAt,
} from '../../src/sky/chart';

const RADIANS = Math.PI / 180;
const OBLIQUITY = 23.44;

/**
 * Where a point of the ecliptic stands on the sky of a latitude at a local sidereal time, from
 * the plain change of coordinates (ecliptic to equator to horizon), not from the ascendant's
 * formula: its altitude, and whether it is in the eastern half of the sky, where points rise.
 */
function onTheSky(longitude: number, ramc: number, lat: number, obliquity = OBLIQUITY) {
  const l = longitude * RADIANS;
  const e = obliquity * RADIANS;
  const rightAscension = Math.atan2(Math.sin(l) * Math.cos(e), Math.cos(l));
  const declination = Math.asin(Math.sin(l) * Math.sin(e));
  const hourAngle = ramc * RADIANS - rightAscension;
  const phi = lat * RADIANS;
  const altitude = Math.asin(
    Math.sin(phi) * Math.sin(declination) +
      Math.cos(phi) * Math.cos(declination) * Math.cos(hourAngle),
  );
  return { altitude: altitude / RADIANS, east: Math.sin(hourAngle) < 0 };
}

describe('the rising point', () => {
  const latitudes = [-89, -80, -66.6, -45, -10, 0, 23.4, 40.4, 51.5, 64.1, 66.6, 70, 80, 89];
  const times = Array.from({ length: 48 }, (_, i) => i * 7.5 + 0.3);

  it('lies on the horizon, in the east, at every latitude and sidereal time', () => {
    const misses: string[] = [];
    for (const lat of latitudes) {
      for (const ramc of times) {
        const { altitude, east } = onTheSky(ascendantLongitude(ramc, OBLIQUITY, lat), ramc, lat);
        if (Math.abs(altitude) > 1e-6 || !east) {
          misses.push(`${lat}° at ${ramc}°: altitude ${altitude}, east ${east}`);
        }
      }
    }
    expect(misses).toEqual([]);
  });

  it.each([
    // At the equator the four quarters of the sidereal day rise the four cardinal points: with the
    // March equinox point on the meridian (0 h), the Cancer point rises; at 18 h, Aries's.
    [0, 90],
    [90, 180],
    [180, 270],
    [270, 0],
  ])('at the equator, at a sidereal time of %i°, is at %i° of longitude', (ramc, longitude) => {
    expect(angleBetween(ascendantLongitude(ramc, OBLIQUITY, 0), longitude)).toBeCloseTo(0, 9);
  });

  it.each([
    ['on the equator, on the day of the March equinox', 0, 30, '2026-03-20T00:00:00Z'],
    ['in Madrid, in July', 40.4165, -3.7026, '1990-07-14T00:00:00Z'],
    ['in Sydney, in December', -33.8688, 151.2093, '2026-12-01T00:00:00Z'],
    ['in Reykjavík, in January', 64.1355, -21.8954, '2026-01-10T00:00:00Z'],
  ])('is the Sun’s longitude as the Sun rises %s', (_, lat, lon, from) => {
    // The Sun is on the ecliptic: as its centre crosses the eastern horizon (no refraction), it is
    // the rising point. astronomy-engine finds that moment from the Sun's own horizon position,
    // as seen from the place: its parallax of 9″ moves the moment by a little, which far north,
    // where the ecliptic rises at a shallow slant, is some hundredths of a degree along it.
    const sunrise = SearchAltitude(Body.Sun, new Observer(lat, lon, 0), +1, new Date(from), 2, 0);
    expect(sunrise).not.toBeNull();
    const ms = (sunrise as NonNullable<typeof sunrise>).date.getTime();
    const { ramc, obliquity } = skyFrameAt(ms, lon);
    const rising = ascendantLongitude(ramc, obliquity, lat);
    expect(Math.abs(angleBetween(rising, SunPosition(new Date(ms)).elon))).toBeLessThan(0.05);
  });

  it('gives the rising point of the equinox itself at the March equinox’s sunrise on the equator', () => {
    const equinox = SearchSunLongitude(0, new Date('2026-03-19T00:00:00Z'), 3);
    expect(equinox).not.toBeNull();
    // Where the Sun rises at the very moment of the equinox, 0° Aries is rising.
    const ms = (equinox as NonNullable<typeof equinox>).date.getTime();
    const lonWhereRising = -(skyFrameAt(ms, 0).ramc - 270);
    const { ramc, obliquity } = skyFrameAt(ms, lonWhereRising);
    expect(angleBetween(ascendantLongitude(ramc, obliquity, 0), 0)).toBeCloseTo(0, 6);
  });
});

describe('how sure the rising sign is', () => {
  // A day in steps of a quarter of an hour, on the meridian of Greenwich.
  const day = Array.from(
    { length: 96 },
    (_, i) => Date.parse('2026-06-01T00:00:00Z') + i * 900_000,
  );

  it('away from the poles: sure but within minutes of a sign’s edge, and then one sign away', () => {
    const atMadrid = day.map((ms) => risingAt(ms, 40.4165, 0));
    for (const rising of atMadrid) {
      expect(rising).toBeDefined();
      if (!rising) continue;
      expect(rising.nearby.length).toBeLessThanOrEqual(1);
      expect(rising.uncertain).toBe(rising.nearby.length > 0);
      // Within five minutes of an edge means within a couple of degrees of it.
      if (rising.uncertain) expect(Math.min(rising.degree, 30 - rising.degree)).toBeLessThan(3);
    }
    expect(atMadrid.filter((rising) => rising?.uncertain).length).toBeLessThan(atMadrid.length / 4);
  });

  it('within a polar circle: none for hours of the day, and unsure minutes either side of them', () => {
    // At 80° north the point in the east moves backwards along the zodiac for some nine hours of
    // a sidereal day, and jumps half way round it at either end of them.
    const start = Date.parse('2026-06-01T00:00:00Z');
    const minutes = Array.from({ length: 1440 }, (_, i) => risingAt(start + i * 60_000, 80, 0));
    const missing = minutes.flatMap((rising, i) => (rising ? [] : [i]));
    expect(missing.length / 60).toBeCloseTo(8.8, 0);
    // One stretch, unbroken: the day goes from a rising sign to none and back once.
    const changes = minutes.filter((rising, i) => !rising !== !minutes[(i + 1) % 1440]);
    expect(changes).toHaveLength(2);
    for (const [i, rising] of minutes.entries()) {
      if (!rising) continue;
      const fromMissing = Math.min(
        ...missing.map((at) => Math.min(Math.abs(at - i), 1440 - Math.abs(at - i))),
      );
      if (fromMissing <= 4) expect(rising.uncertain, `minute ${i}`).toBe(true);
      const next = minutes[i + 1];
      if (next) {
        // Where there is a rising sign the point moves forward, signs rising in their order.
        const moved = angleBetween(next.sign * 30 + next.degree, rising.sign * 30 + rising.degree);
        expect(moved, `minute ${i}`).toBeGreaterThan(0);
      }
    }
  });

  it('at a pole, where nothing rises in the east, is never there', () => {
    for (const lat of [90, -90]) {
      for (const ms of day.slice(0, 8)) expect(risingAt(ms, lat, 0)).toBeUndefined();
    }
  });
});

describe('where the rising point is an ascendant', () => {
  const step = 0.05;
  /** The hours of a sidereal day for which the point in the east moves backwards, and is none. */
  function hoursWithout(lat: number) {
    let backwards = 0;
    let none = 0;
    let disagree = 0;
    for (let ramc = 0; ramc < 360; ramc += step) {
      const moved = angleBetween(
        ascendantLongitude(ramc + step / 10, OBLIQUITY, lat),
        ascendantLongitude(ramc, OBLIQUITY, lat),
      );
      // Half way round at a jump, which is neither way.
      if (Math.abs(moved) > 90) continue;
      const defined = ascendantDefined(ramc, OBLIQUITY, lat);
      if (moved < 0) backwards++;
      if (!defined) none++;
      if (defined !== moved > 0) disagree++;
    }
    const hours = (count: number) => (count * step) / 15;
    return { backwards: hours(backwards), none: hours(none), disagree };
  }

  it.each([
    [0, 0],
    [51.5, 0],
    [66.5, 0],
    [69.65, 4.16],
    [-69.65, 4.16],
    [80, 8.8],
    [89.9, 11.97],
  ])(
    'is not at %s° for %s hours of a sidereal day: those the point in the east moves backwards',
    (lat, hours) => {
      const found = hoursWithout(lat);
      expect(found.disagree).toBe(0);
      expect(found.none).toBeCloseTo(hours, 1);
      expect(found.backwards).toBeCloseTo(found.none, 6);
    },
  );
});

describe('the midheaven', () => {
  it('lies on the meridian, culminating, at every sidereal time', () => {
    const misses: string[] = [];
    {
      for (let ramc = 0.3; ramc < 360; ramc += 7.5) {
        const midheaven = midheavenLongitude(ramc, OBLIQUITY);
        const l = midheaven * RADIANS;
        const e = OBLIQUITY * RADIANS;
        const rightAscension = Math.atan2(Math.sin(l) * Math.cos(e), Math.cos(l)) / RADIANS;
        // An hour angle of 0: on the meridian at its upper culmination, which within the polar
        // circles may be below the horizon, not its lower one, where the ecliptic's other point
        // on the meridian is.
        if (Math.abs(angleBetween(rightAscension, ramc)) > 1e-9) misses.push(`at ${ramc}°`);
      }
    }
    expect(misses).toEqual([]);
  });
});
