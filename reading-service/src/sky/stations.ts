import { eventsBetween, holds } from './almanac';
import { PLANETS, type Body } from './bodies';
import { type Station, stationsIn } from './events';

// The planets' stations by UTC year: looked up in the almanac where it holds the year, else
// searched with the searches it was made with, which find the same instants. Between two
// stations a planet moves one way along the zodiac, so they cut its path into pieces on which
// its longitude only grows or only falls. A year is kept once found: a few dozen stations, and
// no more years are ever asked than the almanac's and a few on either side of them.

const byYear = new Map<number, ReadonlyMap<Body, readonly number[]>>();

/** Each planet's stations in a UTC year, in order of time. */
function stationsOfYear(year: number): ReadonlyMap<Body, readonly number[]> {
  let found = byYear.get(year);
  if (!found) {
    const fromMs = Date.UTC(year, 0, 1);
    const toMs = Date.UTC(year + 1, 0, 1);
    const stations = holds(fromMs, toMs)
      ? eventsBetween(fromMs, toMs).filter((event): event is Station => event.kind === 'station')
      : PLANETS.flatMap((planet) => stationsIn(planet, fromMs, toMs));
    found = new Map(
      PLANETS.map((planet) => [
        planet,
        stations
          .filter((station) => station.body === planet)
          .map((station) => station.atMs)
          .sort((a, b) => a - b),
      ]),
    );
    byYear.set(year, found);
  }
  return found;
}

const yearOf = (ms: number) => new Date(ms).getUTCFullYear();

/**
 * The instants of a body's stations in [fromMs, toMs), in order: none for the Sun and the Moon,
 * which never turn.
 */
export function stationsBetween(body: Body, fromMs: number, toMs: number): number[] {
  if (body === 'Sun' || body === 'Moon') return [];
  const found: number[] = [];
  for (let year = yearOf(fromMs); year <= yearOf(toMs - 1); year++) {
    for (const atMs of stationsOfYear(year).get(body) ?? []) {
      if (atMs >= fromMs && atMs < toMs) found.push(atMs);
    }
  }
  return found;
}
