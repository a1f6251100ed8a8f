import { eventsBetween, holds } from '../../sky/almanac';
import { eventsIn, type SkyEvent } from '../../sky/events';
import type { TimeZone } from '../../sky/local-day';
import { MS_PER_HOUR } from '../../sky/calendar';
import type { Plan } from '../compose/plan';
import { readingDay, type ReadingDay } from '../compose/reading-day';

// The sky of a run of a reader's dates, a week or a month: each date's sky as the daily readings
// see it, and the events a period's reading tells, each on the reader's date it falls on.

/** One of the events a period tells, on the reader's date it happens. */
export interface PeriodSkyEvent {
  readonly event: SkyEvent;
  readonly dayNumber: number;
}

/** One of the reader's days and the daily reading's plan of it. */
export interface PlannedDay {
  readonly day: ReadingDay;
  readonly plan: Plan;
}

export interface PeriodSky {
  readonly zone: TimeZone;
  readonly fromDay: number;
  readonly toDay: number;
  /** Each date's sky, in order; a date the zone's clocks skipped has none. */
  readonly days: readonly ReadingDay[];
  /** The events told, in order of time. */
  readonly events: readonly PeriodSkyEvent[];
}

// An eclipse peaks within hours of its new or full Moon: that lunation is told as the eclipse.
const ECLIPSE_LUNATION_MS = 6 * MS_PER_HOUR;

/**
 * Whether a period tells an event: the eclipses, the Moon's quarters, every change of sign and
 * station of the Sun and the planets, and the exact aspects among them. The Moon's own changes
 * of sign and aspects come every few hours: they make its days, not its list of events.
 */
function told(event: SkyEvent): boolean {
  switch (event.kind) {
    case 'ingress':
      return event.body !== 'Moon';
    case 'aspect':
      return !event.bodies.includes('Moon');
    default:
      return true;
  }
}

/** The sky of the zone's dates from `fromDay` to `toDay`, both included. */
export function periodSky(zone: TimeZone, fromDay: number, toDay: number): PeriodSky {
  const days: ReadingDay[] = [];
  for (let dayNumber = fromDay; dayNumber <= toDay; dayNumber++) {
    const local = zone.day(dayNumber);
    if (local) days.push(readingDay(local));
  }
  const first = days[0];
  const last = days[days.length - 1];
  if (!first || !last) return { zone, fromDay, toDay, days, events: [] };

  const { startMs } = first.local;
  const { endMs } = last.local;
  const all = holds(startMs, endMs) ? eventsBetween(startMs, endMs) : eventsIn(startMs, endMs);
  const eclipses = all.filter((event) => event.kind === 'eclipse');
  const events = all
    .filter(told)
    .filter(
      (event) =>
        event.kind !== 'lunation' ||
        !eclipses.some((eclipse) => Math.abs(eclipse.atMs - event.atMs) < ECLIPSE_LUNATION_MS),
    )
    .map((event) => ({ event, dayNumber: zone.wallTime(event.atMs).dayNumber }));
  return { zone, fromDay, toDay, days, events };
}
