import type { TimeZone } from '../sky/local-day';
import { BoundedCache } from './bounded-cache';
import { readingDay, type ReadingDay } from './compose/reading-day';

// Requests cluster on three days, yesterday to tomorrow, in each zone readers live in: room for
// that in some sixty zones at once among the days in use keeps nearly every request a hit, and
// memory flat for good (see BoundedCache).
export const DAYS_KEPT = 240;

/**
 * The sky of readers' days, each worked out once and kept a while: the same for all twelve signs'
 * readings and for every chart's, and the costly part of each.
 */
export interface ReadingDays {
  /** The day of `dayNumber` in `zone`; none for a date its clocks skipped. */
  of(dayNumber: number, zone: TimeZone): ReadingDay | null;
}

export function readingDays(kept = DAYS_KEPT): ReadingDays {
  const days = new BoundedCache<string, ReadingDay | null>(kept);
  return {
    of(dayNumber, zone) {
      const key = `${dayNumber} ${zone.name}`;
      let day = days.get(key);
      if (day === undefined) {
        const local = zone.day(dayNumber);
        day = local ? readingDay(local) : null;
        days.set(key, day);
      }
      return day;
    },
  };
}
