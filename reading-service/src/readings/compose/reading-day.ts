import type { Planet } from '../../sky/bodies';
import { MS_PER_DAY } from '../../sky/calendar';
import {
  daySky,
  type DaySky,
  eclipsesAround,
  nextStation,
  nextSunIngress,
} from '../../sky/day-sky';
import type { Eclipse } from '../../sky/events';
import type { LocalDay } from '../../sky/local-day';
import { type DayEvent, eventsOf } from './events';

// Everything about one reader's day that is the same for all twelve signs, worked out once:
// the sky and its events, and the few facts beyond the day that some readings name (when a
// retrograde ends, when the Sun leaves a sign, the other eclipse of a season). Those are looked
// up when first asked for.

export interface ReadingDay {
  readonly local: LocalDay;
  readonly sky: DaySky;
  readonly events: readonly DayEvent[];
  /** The local date a planet retrograde during the day turns direct, as a day number. */
  directAgainOn(planet: Planet): number | undefined;
  /** The local date of the Sun's last entry into a sign, on or before this day. */
  sunEnteredOn(sign: number): number | undefined;
  /** The local date the Sun moves on from a sign it is in during this day. */
  sunLeavesOn(sign: number): number | undefined;
  /** The other eclipses of the season of the day's eclipse, within three weeks of it. */
  eclipseSeason(): readonly Eclipse[];
  /** The local date of an instant. */
  dateOf(ms: number): number;
}

// The eclipses of one season peak within about a fortnight of each other.
const SEASON_DAYS = 20;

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
  const season = memo((eclipse: Eclipse | undefined) =>
    eclipse
      ? eclipsesAround(eclipse.atMs, SEASON_DAYS).filter((other) => other.atMs !== eclipse.atMs)
      : [],
  );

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
    eclipseSeason: () => season(sky.eclipses[0]),
    dateOf,
  };
}
