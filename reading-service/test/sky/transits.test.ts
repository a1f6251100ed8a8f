import { describe, expect, it } from 'vitest';
import { angleBetween, BODIES, type Body, longitudeOf, SLOW_BODIES } from '../../src/sky/bodies';
import { dayNumberOf, isoDateOf } from '../../src/sky/calendar';
import { ASPECT_ANGLES, type AspectKind } from '../../src/sky/events';
import { instantsOn, type LocalDay, timeZoneNamed, type TimeZone } from '../../src/sky/local-day';
import { chartWithoutTime, type NatalChart, natalChartAt } from '../../src/sky/natal';
import { instantOn } from '../../src/sky/sun-at-birth';
import { chartDay, chartPointsOf, ORBS, type Transit } from '../../src/sky/transits';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function zoneNamed(name: string): TimeZone {
  const zone = timeZoneNamed(name);
  if (!zone) throw new Error(name);
  return zone;
}
const MADRID = zoneNamed('Europe/Madrid');
const ASPECT_KINDS: readonly AspectKind[] = [...new Set(ASPECT_ANGLES.map(([kind]) => kind))];

const dayNumber = (date: string) => {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  return dayNumberOf(year, month, day);
};

function dayIn(zone: TimeZone, date: string): LocalDay {
  const day = zone.day(dayNumber(date));
  if (!day) throw new Error(date);
  return day;
}

/** The chart of a birth on the clock of its place, as the chart route reads it. */
function chartOf(date: string, time: string | undefined, lat: number, lon: number, tz: string) {
  const zone = zoneNamed(tz);
  if (!time) return chartWithoutTime(instantOn(zone, dayNumber(date)) as number);
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  const [first] = instantsOn(zone, dayNumber(date), hours * 60 + minutes);
  return natalChartAt(first as number, lat, lon);
}

const CHARTS: Readonly<Record<string, NatalChart>> = {
  'Madrid, 1990-07-14 at 10:30': chartOf('1990-07-14', '10:30', 40.4165, -3.70256, 'Europe/Madrid'),
  'Elizabeth II': chartOf('1926-04-21', '02:40', 51.5, -0.1667, 'Europe/London'),
  'Barack Obama': chartOf('1961-08-04', '19:24', 21.3, -157.8667, 'Pacific/Honolulu'),
  'Madrid, 1990-07-16, no time': chartOf(
    '1990-07-16',
    undefined,
    40.4165,
    -3.70256,
    'Europe/Madrid',
  ),
};
const MADRID_CHART = CHARTS['Madrid, 1990-07-14 at 10:30'] as NatalChart;

const keyOf = (transit: Pick<Transit, 'body' | 'aspect' | 'point'>) =>
  `${transit.body} ${transit.aspect} ${transit.point}`;

/** A body's offset from a longitude at an instant, exactly, degrees in (-180, 180]. */
const offsetAt = (body: Body, target: number, ms: number) =>
  angleBetween(longitudeOf(body, ms), target);

/**
 * Every instant from `fromMs` to `toMs` at which a body stands at a longitude: a search of the
 * test's own, on exact positions every `step`, closed in on by halving to the second.
 */
function passesFound(body: Body, target: number, fromMs: number, toMs: number): number[] {
  const step = SLOW_BODIES.has(body) ? DAY : body === 'Moon' ? HOUR : 6 * HOUR;
  const found: number[] = [];
  let a = fromMs;
  let fa = offsetAt(body, target, a);
  for (let b = fromMs + step; a < toMs; b += step) {
    const fb = offsetAt(body, target, b);
    if (fa < 0 !== fb < 0 && Math.abs(fa) < 90 && Math.abs(fb) < 90) {
      let [low, high, flow] = [a, b, fa];
      while (high - low > 1000) {
        const middle = (low + high) / 2;
        const value = offsetAt(body, target, middle);
        if (value < 0 === flow < 0) [low, flow] = [middle, value];
        else high = middle;
      }
      found.push((low + high) / 2);
    }
    [a, fa] = [b, fb];
  }
  return found;
}

/** Degrees a day a body moves at an instant, from exact positions an hour either side. */
const speedAt = (body: Body, ms: number) =>
  Math.abs(angleBetween(longitudeOf(body, ms + HOUR), longitudeOf(body, ms - HOUR))) * 12;

describe('the transits to a chart over a year', () => {
  // Every local day of 2026 in Madrid, whose days begin on the hour: each body's exact position
  // every hour of the year holds every day's first and last instant.
  const first = dayNumber('2026-01-01');
  const days = Array.from({ length: 365 }, (_, i) => MADRID.day(first + i) as LocalDay);
  const base = (days[0] as LocalDay).startMs;
  const hours = ((days.at(-1) as LocalDay).endMs - base) / HOUR;
  const hourly = new Map<Body, Float64Array>(
    BODIES.map((body) => [
      body,
      Float64Array.from({ length: hours + 1 }, (_, i) => longitudeOf(body, base + i * HOUR)),
    ]),
  );

  /** How near a longitude a body comes within a day, by its hourly positions: 0 if it passes. */
  function nearestIn(day: LocalDay, body: Body, target: number): number {
    const samples = hourly.get(body) as Float64Array;
    let nearest = Infinity;
    let before: number | undefined;
    for (let i = (day.startMs - base) / HOUR; i <= (day.endMs - base) / HOUR; i++) {
      const offset = angleBetween(samples[i] as number, target);
      if (before !== undefined && before < 0 !== offset < 0 && Math.abs(offset) < 90) return 0;
      nearest = Math.min(nearest, Math.abs(offset));
      before = offset;
    }
    return nearest;
  }

  // A degree's fiftieth either side of an orb's edge is left to either answer.
  const EDGE = 0.02;

  it.each(Object.entries(CHARTS))(
    'for %s: holds every transit in force each day within its orb, and only those',
    (_, chart) => {
      const misses: string[] = [];
      const seen = new Map<string, Transit>();
      for (const day of days) {
        const { transits, timeKnown } = chartDay(chart, day);
        expect(timeKnown).toBe(chart.timeKnown);
        const date = isoDateOf(day.dayNumber);
        const listed = new Map(transits.map((transit) => [keyOf(transit), transit]));
        for (const body of BODIES) {
          for (const [point, longitude] of chartPointsOf(chart)) {
            for (const aspect of ASPECT_KINDS) {
              // Two sextiles, or two trines, to one point are 120° apart: one at most is near.
              const nearest = Math.min(
                ...ASPECT_ANGLES.filter(([kind]) => kind === aspect).map(([, angle]) =>
                  nearestIn(day, body, longitude + angle),
                ),
              );
              const key = keyOf({ body, aspect, point });
              const transit = listed.get(key);
              listed.delete(key);
              if (!transit) {
                if (nearest < ORBS[body] - EDGE) {
                  misses.push(`${date}: ${key} missing, ${nearest.toFixed(3)}° away`);
                }
                continue;
              }
              if (nearest > ORBS[body] + EDGE) {
                misses.push(`${date}: ${key} held, ${nearest.toFixed(3)}° away`);
              }
              if (Math.abs(transit.orb - nearest) > 0.001) {
                misses.push(`${date}: ${key} says ${transit.orb}°, comes ${nearest}°`);
              }
              const exactThatDay = transit.exactMs.some(
                (ms) => ms >= day.startMs && ms < day.endMs,
              );
              if (
                (transit.phase === 'exact') !== exactThatDay ||
                (nearest === 0) !== exactThatDay
              ) {
                misses.push(`${date}: ${key} ${transit.phase}, ${nearest}° away`);
              }
              if (transit.beginsMs >= day.endMs || transit.endsMs <= day.startMs) {
                misses.push(`${date}: ${key} held outside its span`);
              }
              // The same transit, the same instants, whichever day it is seen from.
              const series = `${key} ${transit.beginsMs}`;
              const before = seen.get(series);
              if (
                before &&
                (before.endsMs !== transit.endsMs ||
                  before.exactMs.join() !== transit.exactMs.join())
              ) {
                misses.push(`${date}: ${series} changed`);
              }
              seen.set(series, transit);
            }
          }
        }
        for (const key of listed.keys()) misses.push(`${date}: ${key} is to no point of the chart`);
      }
      expect(misses).toEqual([]);
      expect(seen.size).toBeGreaterThan(400);
    },
    60_000,
  );

  it.each(Object.entries(CHARTS).slice(0, 2))(
    'for %s: is exact, begins and ends where a search of the test’s own finds it',
    (_, chart) => {
      const misses: string[] = [];
      const series = new Map<string, { transit: Transit; target: number }>();
      const targets = chartPointsOf(chart).flatMap(([point, longitude]) =>
        ASPECT_ANGLES.map(([aspect, angle]) => ({ aspect, point, longitude: longitude + angle })),
      );
      // Every fourth day of the year: each transit but the Moon's is seen on one of them.
      for (const day of days.filter((_, i) => i % 4 === 0)) {
        for (const transit of chartDay(chart, day).transits) {
          const key = `${keyOf(transit)} ${transit.beginsMs}`;
          if (series.has(key)) continue;
          // Of two sextiles or trines, the one whose point the body is near.
          const target = targets
            .filter(({ aspect, point }) => aspect === transit.aspect && point === transit.point)
            .map(({ longitude }) => longitude)
            .sort(
              (a, b) =>
                Math.abs(offsetAt(transit.body, a, transit.beginsMs)) -
                Math.abs(offsetAt(transit.body, b, transit.beginsMs)),
            )[0] as number;
          series.set(key, { transit, target });
        }
      }
      for (const [key, { transit, target }] of series) {
        const { body } = transit;
        const orb = ORBS[body];
        // At each end the body is on an edge of the orb; in the whole span it passes exactly
        // where the search finds it, to a minute, or where it creeps near a station to how
        // long it takes to move two arcseconds.
        for (const edge of [transit.beginsMs, transit.endsMs]) {
          const off = Math.abs(Math.abs(offsetAt(body, target, edge)) - orb);
          if (off > 5e-4) misses.push(`${key}: ${off}° off the orb's edge at ${edge}`);
        }
        const found = passesFound(body, target, transit.beginsMs, transit.endsMs);
        if (found.length !== transit.exactMs.length) {
          misses.push(`${key}: exact ${transit.exactMs.length} times, found ${found.length}`);
          continue;
        }
        transit.exactMs.forEach((ms, i) => {
          const allowed = Math.max(60_000, ((2 / 3600) * DAY) / speedAt(body, ms));
          const apart = Math.abs(ms - (found[i] as number));
          if (apart > allowed) misses.push(`${key}: exact ${apart / 1000} s from the search's`);
        });
      }
      expect(misses).toEqual([]);
      expect(series.size).toBeGreaterThan(50);
    },
    60_000,
  );
});

describe('the transits of a day', () => {
  /** The transits of a day in Madrid for the chart of 1990-07-14 at 10:30 there. */
  const transitsOn = (date: string) => chartDay(MADRID_CHART, dayIn(MADRID, date)).transits;
  /** An instant on the clock in Madrid, to the nearest minute. */
  const local = (ms: number) => {
    const wall = MADRID.wallTime(Math.round(ms / 60_000) * 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${isoDateOf(wall.dayNumber)} ${pad(wall.hour)}:${pad(wall.minute)}`;
  };

  it.each([
    // Uranus over the midheaven, its three passes a year, a retrograde's: out of its orb while
    // it turned back in the summer, exact on the second pass, leaving it in April.
    ['2026-03-20', 'Uranus conjunction Midheaven', 'separating', ['2024-07-20', '2026-04-16'], 3],
    ['2025-08-15', 'Uranus conjunction Midheaven', undefined],
    ['2025-12-29', 'Uranus conjunction Midheaven', 'exact', ['2024-07-20', '2026-04-16'], 3],
    ['2026-04-20', 'Uranus conjunction Midheaven', undefined],
    // Mars over the Sun, turning back on it in the winter of 2024-25.
    ['2025-01-28', 'Mars conjunction Sun', 'exact', ['2024-10-10', '2025-04-01'], 3],
    ['2025-02-20', 'Mars conjunction Sun', undefined],
    ['2025-03-22', 'Mars conjunction Sun', 'applying', ['2024-10-10', '2025-04-01'], 3],
    // Saturn over the natal Moon: exact in April; turning back in the summer, it comes within
    // the orb again in the autumn and turns forward once more before it gets there.
    ['2026-04-01', 'Saturn conjunction Moon', 'applying', ['2026-03-30', '2027-01-19'], 1],
    ['2026-07-01', 'Saturn conjunction Moon', undefined],
    ['2026-11-15', 'Saturn conjunction Moon', 'applying', ['2026-03-30', '2027-01-19'], 1],
    ['2027-01-05', 'Saturn conjunction Moon', 'separating', ['2026-03-30', '2027-01-19'], 1],
    // The Moon squares the Sun for half a day.
    ['2026-03-20', 'Moon square Sun', 'exact', ['2026-03-20', '2026-03-20'], 1],
    ['2026-03-22', 'Moon square Sun', undefined],
  ] as const)('on %s has %s %s', (date, name, phase, span?, passes?) => {
    const transit = transitsOn(date).find((found) => keyOf(found) === name);
    if (phase === undefined) {
      expect(transit).toBeUndefined();
      return;
    }
    expect(transit?.phase).toBe(phase);
    expect(
      [local(transit?.beginsMs as number), local(transit?.endsMs as number)].map((t) =>
        t.slice(0, 10),
      ),
    ).toEqual(span);
    expect(transit?.exactMs).toHaveLength(passes);
  });

  it('leads with what matters most for the chart: the slow planets, exact, on the angles and lights', () => {
    // Uranus on the midheaven leads, the Moon's half-day aspects come last.
    const transits = transitsOn('2026-03-20');
    expect(keyOf(transits[0] as Transit)).toBe('Uranus conjunction Midheaven');
    expect(transits.at(-1)?.body).toBe('Moon');
    const misses: string[] = [];
    for (let i = 0; i < 365; i += 3) {
      const date = isoDateOf(dayNumber('2026-01-01') + i);
      const list = transitsOn(date);
      const lights = ['Sun', 'Moon', 'Ascendant', 'Midheaven'];
      const lastMajor = Math.max(
        -1,
        ...list.map((transit, at) =>
          SLOW_BODIES.has(transit.body) && lights.includes(transit.point) ? at : -1,
        ),
      );
      const firstMoon = list.findIndex((transit) => transit.body === 'Moon');
      if (lastMajor !== -1 && firstMoon !== -1 && firstMoon < lastMajor) {
        misses.push(`${date}: the Moon before a slow planet on a light or angle`);
      }
      // Of one body's transits to one point, one exact that day comes before one that is not.
      for (const [i, transit] of list.entries()) {
        const later = list
          .slice(i + 1)
          .find(
            (other) =>
              other.body === transit.body &&
              other.point === transit.point &&
              other.aspect === transit.aspect,
          );
        if (later && later.phase === 'exact' && transit.phase !== 'exact')
          misses.push(`${date}: ${keyOf(transit)}`);
      }
    }
    expect(misses).toEqual([]);
  });

  it('finds the same instants for the same transit in any zone’s day', () => {
    const madrid = transitsOn('2026-03-20');
    const tokyo = chartDay(MADRID_CHART, dayIn(zoneNamed('Asia/Tokyo'), '2026-03-21')).transits;
    const shared = tokyo.filter((transit) =>
      madrid.some((other) => keyOf(other) === keyOf(transit)),
    );
    expect(shared.length).toBeGreaterThan(5);
    for (const transit of shared) {
      const other = madrid.find((found) => keyOf(found) === keyOf(transit)) as Transit;
      expect([transit.beginsMs, transit.exactMs, transit.endsMs]).toEqual([
        other.beginsMs,
        other.exactMs,
        other.endsMs,
      ]);
    }
  });

  it('without a time of birth, has nothing to the Moon or the angles, and no houses', () => {
    const chart = CHARTS['Madrid, 1990-07-16, no time'] as NatalChart;
    for (const date of ['2026-03-20', '2026-06-01', '2026-09-15']) {
      const found = chartDay(chart, dayIn(MADRID, date));
      expect(found.timeKnown).toBe(false);
      expect(found).not.toHaveProperty('houses');
      const points = new Set(found.transits.map((transit) => transit.point));
      for (const point of ['Moon', 'Ascendant', 'Midheaven'] as const)
        expect(points.has(point)).toBe(false);
      expect(found.transits.length).toBeGreaterThan(0);
    }
  });

  it('takes each body through the whole-sign houses, changing as it changes sign', () => {
    // On 2026-03-20 the Sun entered Aries, the chart's 8th house (Virgo rising), at 15:46.
    const { houses } = chartDay(MADRID_CHART, dayIn(MADRID, '2026-03-20'));
    const sun = houses?.find((passage) => passage.body === 'Sun');
    expect(sun?.houses).toEqual([7, 8]);
    expect(sun?.changesMs.map(local)).toEqual(['2026-03-20 15:46']);
    expect(houses?.find((passage) => passage.body === 'Jupiter')).toEqual({
      body: 'Jupiter',
      houses: [11],
      changesMs: [],
    });
  });
});
