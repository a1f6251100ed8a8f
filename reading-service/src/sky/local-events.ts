import { eventsBetween, holds } from './almanac';
import { MS_PER_DAY, MS_PER_HOUR, weekdayOf } from './calendar';
import { eventsIn, type SkyEvent } from './events';
import type { TimeZone } from './local-day';

// The sky's events over a run of a reader's dates, each with the date and the day of the week
// it falls on by their clock: what a reading needs to say "since Monday's new Moon", and what a
// week or a month ahead is made of.

export interface LocalEvent {
  readonly event: SkyEvent;
  /** The reader's date it happens on. */
  readonly dayNumber: number;
  /** 0 for Sunday to 6 for Saturday. */
  readonly weekday: number;
}

// Clocks run from 14 hours ahead of UTC to 12 behind: a date's events lie within these of its
// UTC day.
const AHEAD_MS = 14 * MS_PER_HOUR;
const BEHIND_MS = 12 * MS_PER_HOUR;

/**
 * The events of the reader's dates from `fromDay` to `toDay`, both included, in order, or those
 * of them `wanted` keeps: looked up in the almanac where it holds them, else searched. A date
 * the zone's clocks skipped has none.
 */
export function localEvents(
  zone: TimeZone,
  fromDay: number,
  toDay: number,
  wanted: (event: SkyEvent) => boolean = () => true,
): LocalEvent[] {
  const startMs = fromDay * MS_PER_DAY - AHEAD_MS;
  const endMs = (toDay + 1) * MS_PER_DAY + BEHIND_MS;
  const events = holds(startMs, endMs) ? eventsBetween(startMs, endMs) : eventsIn(startMs, endMs);
  const found: LocalEvent[] = [];
  for (const event of events) {
    // Reading the reader's clock is the costly part: only for the events kept.
    if (!wanted(event)) continue;
    const dayNumber = zone.wallTime(event.atMs).dayNumber;
    if (dayNumber >= fromDay && dayNumber <= toDay) {
      found.push({ event, dayNumber, weekday: weekdayOf(dayNumber) });
    }
  }
  return found;
}
