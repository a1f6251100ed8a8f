import type { Planet } from '../../sky/bodies';
import { daySky, type DaySky, nextStation, nextSunIngress } from '../../sky/day-sky';
import type { LocalDay } from '../../sky/local-day';
import { eventsOf, type SkyEvent } from './events';
import { MS_PER_DAY } from '../../sky/calendar';

// Everything about one reader's day that is the same for all twelve signs, worked out once:
// the sky and its events, and the few facts beyond the day that some readings name (when a
// retrograde ends, when the Sun leaves a sign). Those are looked up when first asked for.

export interface ReadingDay {
  readonly local: LocalDay;
  readonly sky: DaySky;
  readonly events: readonly SkyEvent[];
  /** The local date a planet retrograde during the day turns direct, as a day number. */
  directAgainOn(planet: Planet): number | undefined;
  /** The local date of the Sun's last entry into a sign, on or before this day. */
  sunEnteredOn(sign: number): number | undefined;
  /** The local date the Sun moves on from a sign it is in during this day. */
  sunLeavesOn(sign: number): number | undefined;
}

export function readingDay(local: LocalDay): ReadingDay {
  const sky = daySky(local.startMs, local.endMs);
  const dateOf = (ms: number) => local.zone.wallTime(ms).dayNumber;
  const memo = <K, V>(compute: (key: K) => V) => {
    const known = new Map<K, V>();
    return (key: K): V => {
      if (!known.has(key)) known.set(key, compute(key));
      return known.get(key) as V;
    };
  };

  return {
    local,
    sky,
    events: eventsOf(sky),
    directAgainOn: memo((planet: Planet) => {
      // On the day it turns retrograde, the first station found is that turn itself.
      let station = nextStation(planet, local.startMs);
      if (station?.turns === 'retrograde') station = nextStation(planet, station.atMs + MS_PER_DAY);
      return station?.turns === 'direct' ? dateOf(station.atMs) : undefined;
    }),
    sunEnteredOn: memo((sign: number) => {
      const entry = nextSunIngress(sign, local.endMs - 32 * MS_PER_DAY, 32);
      return entry !== undefined && entry < local.endMs ? dateOf(entry) : undefined;
    }),
    sunLeavesOn: memo((sign: number) => {
      const exit = nextSunIngress((sign + 1) % 12, local.startMs, 33);
      return exit === undefined ? undefined : dateOf(exit);
    }),
  };
}
