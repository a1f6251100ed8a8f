import { Body, Observer, SearchAltitude, SearchSunLongitude, SunPosition } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { angleBetween } from '../../src/sky/bodies';
import { ascendantLongitude, risingAt, skyFrameAt } from '../../src/sky/chart';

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
      expect(rising.nearby.length).toBeLessThanOrEqual(1);
      expect(rising.uncertain).toBe(rising.nearby.length > 0);
      // Within five minutes of an edge means within a couple of degrees of it.
      if (rising.uncertain) expect(Math.min(rising.degree, 30 - rising.degree)).toBeLessThan(3);
    }
    expect(atMadrid.filter((rising) => rising.uncertain).length).toBeLessThan(atMadrid.length / 4);
  });

  it('near a pole, minutes either side of the rising point jumping across the zodiac, is unsure', () => {
    // Within the polar circles the ecliptic lies almost along the horizon twice a sidereal day,
    // and the point rising in the east moves, within a minute, to the opposite side of the zodiac.
    const start = Date.parse('2026-06-01T00:00:00Z');
    const minutes = Array.from({ length: 1440 }, (_, i) => risingAt(start + i * 60_000, 80, 0));
    const jumps = minutes.flatMap((rising, i) => {
      const next = minutes[i + 1];
      const moved =
        next &&
        Math.abs(angleBetween(next.sign * 30 + next.degree, rising.sign * 30 + rising.degree));
      return moved && moved > 90 ? [i] : [];
    });
    expect(jumps).toHaveLength(2);
    for (const at of jumps) {
      const before = minutes[at] as ReturnType<typeof risingAt>;
      const after = minutes[at + 1] as ReturnType<typeof risingAt>;
      for (const rising of minutes.slice(at - 3, at + 5)) expect(rising.uncertain).toBe(true);
      expect(before.nearby).toContain(after.sign);
      expect(after.nearby).toContain(before.sign);
    }
  });

  it('at a pole, where nothing rises in the east, is never sure', () => {
    for (const lat of [90, -90]) {
      for (const ms of day.slice(0, 8)) expect(risingAt(ms, lat, 0).uncertain).toBe(true);
    }
  });
});
