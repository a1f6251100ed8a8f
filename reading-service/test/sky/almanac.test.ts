import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ALMANAC_FROM_MS, ALMANAC_TO_MS, holds } from '../../src/sky/almanac';
import { PLANETS } from '../../src/sky/bodies';
import { dayNumberOf, MS_PER_DAY } from '../../src/sky/calendar';
import {
  type DaySky,
  daySky,
  eclipsesAround,
  nextStation,
  nextSunIngress,
  searchedDaySky,
  searchedEclipsesAround,
  searchedNextStation,
  searchedNextSunIngress,
} from '../../src/sky/day-sky';
import { timeZoneNamed } from '../../src/sky/local-day';

// The almanac is the searches' own findings, kept: wherever it holds a span, looking the span up
// must give what searching it gives. A change to the searches that the almanac was not built
// again for shows here first.

const REBUILD =
  'The almanac no longer agrees with the searches: npm run almanac -w reading-service';

const ZONES = ['UTC', 'Asia/Tokyo', 'America/St_Johns', 'Asia/Kathmandu', 'Pacific/Kiritimati'];
const FIRST_DAY = dayNumberOf(1900, 1, 1);
const LAST_DAY = dayNumberOf(2100, 12, 31);

/** A reader's day anywhere in the years answered. */
const readersDay = fc
  .tuple(fc.integer({ min: FIRST_DAY, max: LAST_DAY }), fc.constantFrom(...ZONES))
  .map(([dayNumber, zone]) => timeZoneNamed(zone)?.day(dayNumber))
  .filter((day) => day !== undefined);

/** A sky as plain data, with what is worked out when asked for asked for. */
const plain = (sky: DaySky) => ({
  ...sky,
  bodies: Object.values(sky.bodies).map((body) => ({
    ...body,
    longitudeAtMiddle: body.longitudeAtMiddle,
    speedAtMiddle: body.speedAtMiddle,
  })),
});

describe('the almanac', () => {
  it('holds every day a reading can be for, in any zone', () => {
    expect(holds(timeZoneNamed('Pacific/Kiritimati')!.day(FIRST_DAY)!.startMs, ALMANAC_TO_MS)).toBe(
      true,
    );
    expect(ALMANAC_FROM_MS).toBeLessThan(Date.UTC(1899, 11, 31));
    // A reading names the end of a retrograde up to some twenty months ahead.
    expect(ALMANAC_TO_MS).toBeGreaterThan(Date.UTC(2103, 0, 1) - MS_PER_DAY);
  });

  it('gives the sky of a day as the searches find it', () => {
    fc.assert(
      fc.property(readersDay, (day) => {
        const looked = plain(daySky(day.startMs, day.endMs));
        expect(looked, REBUILD).toEqual(plain(searchedDaySky(day.startMs, day.endMs)));
      }),
      { numRuns: 60 },
    );
  });

  it('finds the next station, the Sun entering a sign and an eclipse season as searched', () => {
    const instant = fc.integer({ min: Date.UTC(1900, 0, 1), max: Date.UTC(2101, 0, 1) });
    fc.assert(
      fc.property(instant, fc.constantFrom(...PLANETS), fc.nat(11), (ms, planet, sign) => {
        expect(nextStation(planet, ms), REBUILD).toEqual(searchedNextStation(planet, ms));
        expect(nextSunIngress(sign, ms, 33)).toBe(searchedNextSunIngress(sign, ms, 33));
        // Eclipses come in seasons half a year apart: one falls within 100 days either way.
        const [eclipse] = eclipsesAround(ms, 100);
        expect(eclipse).toBeDefined();
        const atMs = eclipse?.atMs ?? ms;
        expect(eclipsesAround(atMs, 20)).toEqual(searchedEclipsesAround(atMs, 20));
      }),
      { numRuns: 10 },
    );
  });

  it('leaves the years it does not hold to the searches', () => {
    const start = Date.UTC(1851, 6, 28);
    expect(holds(start, start + MS_PER_DAY)).toBe(false);
    const sky = daySky(start, start + MS_PER_DAY);
    expect(sky.eclipses.map((eclipse) => [eclipse.eclipsed, eclipse.type])).toEqual([
      ['Sun', 'total'],
    ]);
    expect(eclipsesAround(start, 20).length).toBeGreaterThan(0);
  });
});
