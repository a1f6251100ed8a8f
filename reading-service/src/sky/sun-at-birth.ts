import { longitudeOf, signOfLongitude } from './bodies';
import { dayNumberOf, isCalendarDate, MS_PER_DAY, MS_PER_MINUTE } from './calendar';
import type { TimeZone } from './local-day';

// The Sun's sign at a moment of birth, as a person gives it: a date, perhaps a time on the clock,
// and the zone of the place. Signs are wheel positions, 0 for Aries to 11 for Pisces.

/** The moment taken for a date given without a time: the middle of the day on the clock. */
const NOON = 12 * 60;
/**
 * How far, at most, the Sun stands on a given date and time from where it stands on that date
 * and time in any other year from 1900 to 2100: its ingresses spread over some two and a half
 * days in those years, and it moves about a degree a day. With a margin for the zones' changes
 * of offset over the years.
 */
const YEARS_SPREAD_DEGREES = 4;

export interface SunSign {
  readonly sign: number;
  /**
   * The sign on the other side of a boundary the Sun crosses within a day of the moment, either
   * way: for someone born then, the time of birth decides. Absent on the other days.
   */
  readonly near?: number;
}

/** The Sun's sign at an instant (epoch ms), and the neighbouring one if a boundary is near. */
export function sunSignAt(ms: number): SunSign {
  const sign = signOfLongitude(longitudeOf('Sun', ms));
  // The Sun moves about a degree a day and never turns back, so one look either side finds
  // any boundary it crosses within the day.
  for (const side of [ms - MS_PER_DAY, ms + MS_PER_DAY]) {
    const other = signOfLongitude(longitudeOf('Sun', side));
    if (other !== sign) return { sign, near: other };
  }
  return { sign };
}

/**
 * The instant a zone's clocks show `minutes` after midnight on a date (noon if not given), or
 * undefined for a date they skipped. A time the clocks skipped (in the hour they go forward) is
 * read as on the clock before the change, so it lands that much later; a time they showed twice
 * is the first.
 */
export function instantOn(
  zone: TimeZone,
  dayNumber: number,
  minutes: number = NOON,
): number | undefined {
  const day = zone.day(dayNumber);
  if (!day) return undefined;
  const wanted = dayNumber * MS_PER_DAY + minutes * MS_PER_MINUTE;
  const wallOf = (ms: number) => {
    const wall = zone.wallTime(ms);
    return wall.dayNumber * MS_PER_DAY + (wall.hour * 60 + wall.minute) * MS_PER_MINUTE;
  };
  // Counted from the day's first instant, off by however much the clocks change before then.
  const first = day.startMs + minutes * MS_PER_MINUTE;
  const corrected = first + wanted - wallOf(first);
  return wallOf(corrected) === wanted ? corrected : first;
}

/**
 * The signs other than the one at `atMs` that the Sun is in on the same month, day and time in
 * the years from `fromYear` to `toYear`, in wheel order. The Sun reaches a boundary up to two
 * days earlier or later from one year to another (with the leap years, and over the centuries),
 * so a date near one falls in either sign; on the other dates every year gives the same one.
 */
export function otherSignsOfYears(
  zone: TimeZone,
  date: { readonly month: number; readonly day: number; readonly minutes?: number },
  atMs: number,
  fromYear: number,
  toYear: number,
): number[] {
  const longitude = longitudeOf('Sun', atMs);
  const sign = signOfLongitude(longitude);
  const fromBoundary = Math.min(longitude - sign * 30, (sign + 1) * 30 - longitude);
  if (fromBoundary > YEARS_SPREAD_DEGREES) return [];
  const others = new Set<number>();
  for (let year = fromYear; year <= toYear; year++) {
    // February 29 only comes in leap years.
    if (!isCalendarDate(year, date.month, date.day)) continue;
    const dayNumber = dayNumberOf(year, date.month, date.day);
    const ms = instantOn(zone, dayNumber, date.minutes);
    const other = ms === undefined ? sign : signOfLongitude(longitudeOf('Sun', ms));
    if (other !== sign) others.add(other);
  }
  return [...others].sort((a, b) => a - b);
}
