import {
  Body,
  Ecliptic,
  EclipticGeoMoon,
  GeoVector,
  MoonPhase as moonPhaseAngle,
  SearchMoonQuarter,
} from 'astronomy-engine';
import { startOfDayUtc } from './calendar';

// A reading belongs to a calendar date, not to a place, so the sky of a date is read in UTC:
// every replica agrees whatever time zone it serves.

const MS_PER_HOUR = 3_600_000;

export type MoonPhase =
  | 'new'
  | 'waxing crescent'
  | 'first quarter'
  | 'waxing gibbous'
  | 'full'
  | 'waning gibbous'
  | 'last quarter'
  | 'waning crescent';

/** The facts of one calendar day's sky that a reading speaks of. */
export interface Sky {
  /** The sign of the tropical zodiac the Moon is in, 0 for Aries to 11 for Pisces. */
  readonly moonSignIndex: number;
  readonly moonPhase: MoonPhase;
  readonly mercuryRetrograde: boolean;
}

const QUARTERS: readonly MoonPhase[] = ['new', 'first quarter', 'full', 'last quarter'];

/** The Moon's sign and phase and whether Mercury is retrograde, on a calendar date. */
export function skyOn(dayNumber: number): Sky {
  const start = new Date(startOfDayUtc(dayNumber));
  const end = new Date(startOfDayUtc(dayNumber + 1));
  const noon = new Date(start.getTime() + 12 * MS_PER_HOUR);

  // As on a printed calendar, the day on which an exact quarter falls carries that quarter's
  // name, and the Moon's sign is taken at that instant so that "full Moon in Virgo" is true.
  const quarter = SearchMoonQuarter(start);
  const quarterToday = quarter.time.date.getTime() < end.getTime();
  const instant = quarterToday ? quarter.time.date : noon;

  return {
    moonSignIndex: Math.floor(moonLongitude(instant) / 30) % 12,
    moonPhase: quarterToday ? (QUARTERS[quarter.quarter] as MoonPhase) : betweenQuarters(noon),
    mercuryRetrograde: isMercuryRetrograde(noon),
  };
}

/** Tropical zodiac: ecliptic longitude measured from the true equinox of date. */
function moonLongitude(instant: Date): number {
  return EclipticGeoMoon(instant).lon;
}

function betweenQuarters(instant: Date): MoonPhase {
  const angle = moonPhaseAngle(instant);
  if (angle < 90) return 'waxing crescent';
  if (angle < 180) return 'waxing gibbous';
  if (angle < 270) return 'waning gibbous';
  return 'waning crescent';
}

/** Retrograde: Mercury's apparent longitude seen from Earth is decreasing around this instant. */
function isMercuryRetrograde(instant: Date): boolean {
  const before = mercuryLongitude(new Date(instant.getTime() - 12 * MS_PER_HOUR));
  const after = mercuryLongitude(new Date(instant.getTime() + 12 * MS_PER_HOUR));
  const change = ((after - before + 540) % 360) - 180;
  return change < 0;
}

function mercuryLongitude(instant: Date): number {
  return Ecliptic(GeoVector(Body.Mercury, instant, true)).elon;
}
