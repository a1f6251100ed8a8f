import { MS_PER_DAY, MS_PER_HOUR, MS_PER_MINUTE, dayNumberOf, isoDateOf } from './calendar';
import { ZONE_NAMES } from './zone-names';

// A reader's day is a calendar date where they live: from the first instant that date shows on
// their clocks to the first instant of the next. Mostly 24 hours, 23 or 25 where the clocks
// change, and in a few zones' history a date that never came (Samoa skipped 2011-12-30).

/** One calendar date in one time zone, as the instants it spans. */
export interface LocalDay {
  readonly dayNumber: number;
  readonly zone: TimeZone;
  /** The day's first instant, epoch ms. */
  readonly startMs: number;
  /** The next day's first instant, epoch ms: the day is startMs <= t < endMs. */
  readonly endMs: number;
}

/** What a clock on the wall shows at an instant. */
export interface WallTime {
  readonly dayNumber: number;
  readonly hour: number;
  readonly minute: number;
}

export interface TimeZone {
  /** Canonical IANA name, e.g. "Asia/Tokyo". */
  readonly name: string;
  wallTime(ms: number): WallTime;
  /** How far the zone's clocks are ahead of UTC at an instant, in ms, to the second. */
  offsetMs(ms: number): number;
  /** The date's span in this zone, or undefined for a date the zone's clocks skipped. */
  day(dayNumber: number): LocalDay | undefined;
}

// Every name a request may give, found in any letter case: the IANA database's zones and links
// ("UTC", "Asia/Tokyo", "America/Argentina/Buenos_Aires", "US/Eastern"), and any other zone this
// runtime's Intl lists. Built once, so that no spelling costs more than a lookup and an unknown
// one is turned down without asking Intl anything; and the same names are taken on every
// runtime, whatever else its Intl would take (some take offsets such as "+09:00").
interface Named {
  readonly spelling: string;
  /** The zone, once asked for; null where this runtime's Intl does not know it after all. */
  zone?: TimeZone | null;
}
let table: Map<string, Named> | undefined;
const byName = new Map<string, TimeZone>();

function zoneTable(): Map<string, Named> {
  if (!table) {
    table = new Map();
    const listed =
      typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : [];
    for (const spelling of [...ZONE_NAMES, ...listed]) {
      const named = table.get(spelling.toLowerCase()) ?? { spelling };
      // Each spelled as the database spells it, and in lower case.
      table.set(spelling, named);
      table.set(spelling.toLowerCase(), named);
    }
  }
  return table;
}

/** The zone with this IANA name in any letter case, or undefined if there is none. */
export function timeZoneNamed(spelling: string): TimeZone | undefined {
  const zones = zoneTable();
  const named = zones.get(spelling) ?? zones.get(spelling.toLowerCase());
  if (!named) return undefined;
  if (named.zone === undefined) named.zone = lookUp(named.spelling) ?? null;
  return named.zone ?? undefined;
}

function lookUp(spelling: string): TimeZone | undefined {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: spelling,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
      era: 'short',
    });
  } catch {
    return undefined;
  }
  const name = format.resolvedOptions().timeZone;
  let zone = byName.get(name);
  if (!zone) {
    zone = zoneOf(name, format);
    byName.set(name, zone);
  }
  return zone;
}

// Days of a zone, lately asked for, whose clocks show one offset from UTC all day: within one,
// the wall time is the instant plus that offset, with no need to ask Intl, which takes
// microseconds each time, and a reading asks the time of day some dozens of times. Enough for a
// month's reading, which asks the time on each of its days and the days either side.
const PLAIN_DAYS_KEPT = 40;

interface PlainDay {
  readonly startMs: number;
  readonly endMs: number;
  readonly offsetMs: number;
}

function zoneOf(name: string, format: Intl.DateTimeFormat): TimeZone {
  const intlWallTime = (ms: number): WallTime & { readonly second: number } => {
    let year = 0;
    let month = 0;
    let day = 0;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let bc = false;
    for (const part of format.formatToParts(ms)) {
      const value = part.value;
      if (part.type === 'year') year = Number(value);
      else if (part.type === 'month') month = Number(value);
      else if (part.type === 'day') day = Number(value);
      else if (part.type === 'hour') hour = Number(value);
      else if (part.type === 'minute') minute = Number(value);
      else if (part.type === 'second') second = Number(value);
      else if (part.type === 'era') bc = value === 'BC' || value === 'B';
    }
    return { dayNumber: dayNumberOf(bc ? 1 - year : year, month, day), hour, minute, second };
  };
  const dateAt = (ms: number) => intlWallTime(ms).dayNumber;
  // How far the wall clock is ahead of UTC at an instant, to the second.
  const offsetAt = (ms: number) => {
    const wall = intlWallTime(ms);
    const wallMs =
      wall.dayNumber * MS_PER_DAY +
      wall.hour * MS_PER_HOUR +
      wall.minute * 60_000 +
      wall.second * 1000;
    return wallMs - Math.floor(ms / 1000) * 1000;
  };

  const firstInstantOf = (dayNumber: number): number => {
    const midnightUtc = dayNumber * MS_PER_DAY;
    // Most days begin at midnight on the wall, which the offset near it finds at once. Checked,
    // because the clocks may change on that very midnight.
    const guess = midnightUtc - offsetAt(midnightUtc - offsetAt(midnightUtc));
    if (dateAt(guess) >= dayNumber && dateAt(guess - 1000) < dayNumber) return guess;

    // Otherwise search, to the second: every zone's offset lies within sixteen hours of UTC.
    let before = midnightUtc - 16 * MS_PER_HOUR;
    let after = midnightUtc + 16 * MS_PER_HOUR;
    while (after - before > 1000) {
      const middle = before + Math.floor((after - before) / 2000) * 1000;
      if (dateAt(middle) >= dayNumber) after = middle;
      else before = middle;
    }
    return after;
  };

  const plainDays: PlainDay[] = [];
  // A day of 24 hours with the same offset at its start, middle and end has had no change of
  // the clocks: no zone's have ever changed twice within a day.
  const notePlainDay = (startMs: number, endMs: number) => {
    if (endMs - startMs !== MS_PER_DAY) return;
    const offsetMs = offsetAt(startMs);
    if (offsetAt(startMs + MS_PER_DAY / 2) !== offsetMs || offsetAt(endMs - 1000) !== offsetMs) {
      return;
    }
    if (plainDays.length >= PLAIN_DAYS_KEPT) plainDays.shift();
    plainDays.push({ startMs, endMs, offsetMs });
  };

  const wallTime = (ms: number): WallTime & { readonly second: number } => {
    // An instant as Intl takes it: whole milliseconds, cut toward zero.
    const at = Math.trunc(ms);
    const plain = plainDays.find((day) => at >= day.startMs && at < day.endMs);
    if (!plain) return intlWallTime(ms);
    const wallMs = at + plain.offsetMs;
    const dayNumber = Math.floor(wallMs / MS_PER_DAY);
    const ofDay = wallMs - dayNumber * MS_PER_DAY;
    return {
      dayNumber,
      hour: Math.floor(ofDay / MS_PER_HOUR),
      minute: Math.floor((ofDay % MS_PER_HOUR) / 60_000),
      second: Math.floor((ofDay % 60_000) / 1000),
    };
  };

  const zone: TimeZone = {
    name,
    wallTime,
    offsetMs: offsetAt,
    day(dayNumber) {
      const startMs = firstInstantOf(dayNumber);
      const endMs = firstInstantOf(dayNumber + 1);
      if (endMs <= startMs || dateAt(startMs) !== dayNumber) return undefined;
      notePlainDay(startMs, endMs);
      return { dayNumber, zone, startMs, endMs };
    },
  };
  return zone;
}

/**
 * The instants at which a zone's clocks showed `minutes` after midnight on a date, in order: one
 * on most days, none for a time skipped as the clocks went forward, two for a time they showed
 * twice as they went back.
 */
export function instantsOn(zone: TimeZone, dayNumber: number, minutes: number): number[] {
  const wanted = dayNumber * MS_PER_DAY + minutes * 60_000;
  // Whatever offsets the zone had within a day and a half either way: a change of the clocks
  // near the time is among them.
  const offsets = new Set<number>();
  for (let hours = -36; hours <= 36; hours += 6) {
    offsets.add(zone.offsetMs(wanted + hours * MS_PER_HOUR));
  }
  const instants = [...offsets]
    .map((offset) => wanted - offset)
    .filter((ms) => ms + zone.offsetMs(ms) === wanted);
  return [...new Set(instants)].sort((a, b) => a - b);
}

const pad = (value: number) => String(value).padStart(2, '0');
const MINUTES_PER_DAY = 24 * 60;

/** An instant on a zone's clock, to the nearest minute, with the offset: `2026-03-20T10:46+09:00`. */
export function localIsoTime(zone: TimeZone, ms: number): string {
  const minute = Math.round(ms / MS_PER_MINUTE) * MS_PER_MINUTE;
  // The offset of an old local mean time has seconds: it is shown to the minute, as the clock is.
  const offset = Math.round(zone.offsetMs(minute) / MS_PER_MINUTE);
  const wall = minute / MS_PER_MINUTE + offset;
  const dayNumber = Math.floor(wall / MINUTES_PER_DAY);
  const clock = wall - dayNumber * MINUTES_PER_DAY;
  const sign = offset < 0 ? '-' : '+';
  return (
    `${isoDateOf(dayNumber)}T${pad(Math.floor(clock / 60))}:${pad(clock % 60)}` +
    `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
  );
}
