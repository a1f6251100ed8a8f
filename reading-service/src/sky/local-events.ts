import { eventsBetween, holds } from './almanac';
import { weekdayOf } from './calendar';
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

/**
 * The events of the reader's dates from `fromDay` to `toDay`, both included, in order: looked
 * up in the almanac where it holds them, else searched. A date the zone's clocks skipped has
 * none.
 */
export function localEvents(zone: TimeZone, fromDay: number, toDay: number): LocalEvent[] {
  let first = zone.day(fromDay);
  for (let day = fromDay + 1; !first && day <= toDay; day++) first = zone.day(day);
  let last = zone.day(toDay);
  for (let day = toDay - 1; !last && day >= fromDay; day--) last = zone.day(day);
  if (!first || !last) return [];
  const { startMs } = first;
  const { endMs } = last;
  const events = holds(startMs, endMs) ? eventsBetween(startMs, endMs) : eventsIn(startMs, endMs);
  return events.map((event) => {
    const dayNumber = zone.wallTime(event.atMs).dayNumber;
    return { event, dayNumber, weekday: weekdayOf(dayNumber) };
  });
}
