import {
  Body as EngineBody,
  GeoVector,
  MakeTime,
  RotateVector,
  Rotation_EQJ_ECT,
  SphereFromVector,
} from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { angleBetween, type Body } from '../../src/sky/bodies';
import { ascendantOf, chartWithoutTime, natalChartAt, natalHouseOf } from '../../src/sky/natal';

/**
 * A body's apparent geocentric longitude of date, the long way round: its vector from the Earth
 * with light time and aberration, turned from the equator of J2000 to the true ecliptic of date.
 */
function longitudeByRotation(body: Body, ms: number): number {
  const time = MakeTime(new Date(ms));
  const vector = GeoVector(EngineBody[body], time, true);
  return SphereFromVector(RotateVector(Rotation_EQJ_ECT(time), vector)).lon;
}

// The same draws in every run.
let seed = 19900714;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const FROM = Date.UTC(1900, 0, 1);
const TO = Date.UTC(2101, 0, 1);
const births = Array.from({ length: 60 }, () => ({
  ms: FROM + Math.floor(random() * (TO - FROM)),
  lat: random() * 120 - 60,
  lon: random() * 360 - 180,
}));

describe('a birth chart', () => {
  it('places each body where astronomy-engine, asked another way, has it, and turning the way it moves', () => {
    const misses: string[] = [];
    for (const { ms, lat, lon } of births) {
      for (const { body, longitude, retrograde } of natalChartAt(ms, lat, lon).bodies) {
        const off = Math.abs(angleBetween(longitude, longitudeByRotation(body, ms)));
        // Within an arcsecond or two: the Moon's own formula and its vector differ by that.
        if (off > 2 / 3600) misses.push(`${body} at ${new Date(ms).toISOString()}: ${off}°`);
        const moved = angleBetween(
          longitudeByRotation(body, ms + 3_600_000),
          longitudeByRotation(body, ms - 3_600_000),
        );
        // Right at a station the body stands still: either way will do.
        if (Math.abs(moved) > 1e-5 && retrograde !== moved < 0) {
          misses.push(`${body} at ${new Date(ms).toISOString()} moving ${moved}°`);
        }
      }
    }
    expect(misses).toEqual([]);
  });

  it('counts whole-sign houses from the rising sign, the 1st house being its own', () => {
    for (const { ms, lat, lon } of births) {
      const chart = natalChartAt(ms, lat, lon);
      const ascendant = ascendantOf(chart);
      if (ascendant === undefined) continue;
      expect(natalHouseOf(chart, ascendant)).toBe(1);
      // The sign after it, the 2nd; the sign before it, the 12th; the opposite one, the 7th.
      expect(natalHouseOf(chart, ascendant + 30)).toBe(2);
      expect(natalHouseOf(chart, ascendant - 30)).toBe(12);
      expect(natalHouseOf(chart, ascendant + 180)).toBe(7);
    }
  });

  it('without a time, has the bodies at noon and no angles or houses', () => {
    const noon = Date.UTC(1990, 6, 16, 10);
    const chart = chartWithoutTime(noon);
    expect(chart).toEqual({ timeKnown: false, bodies: natalChartAt(noon, 0, 0).bodies });
    expect(natalHouseOf(chart, 0)).toBeUndefined();
  });

  it('has a midheaven anywhere but at a pole, and no rising sign at one', () => {
    const ms = Date.UTC(2026, 5, 21, 12);
    expect(natalChartAt(ms, 90, 0)).not.toHaveProperty('midheaven');
    expect(natalChartAt(ms, 90, 0)).not.toHaveProperty('rising');
    expect(natalChartAt(ms, 89.9, 0)).toHaveProperty('midheaven');
  });
});
