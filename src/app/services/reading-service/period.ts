import {
  DAY_USES,
  MOON_PHASES,
  PERIOD_KINDS,
  SIGN_NAMES,
  SKY_BODIES,
  type DayCause,
  type DayNote,
  type DayUse,
  type PeriodEvent,
  type PeriodKind,
  type PeriodReading,
} from '@zodivo/wire';

import { isIsoDate } from '../reader/reader-day';
import { isRecord } from '../sign';
import { cutToLength, isOneOf } from './reading';

export type { DayCause, DayNote, DayUse, PeriodEvent, PeriodKind, PeriodReading };

// The most a week's or a month's answer holds, far beyond what the service sends (a month has
// some forty events and a few days a use): anything more is cut, so that no answer can lay out
// more than a period's worth.
const MOST_EVENTS = 200;
const MOST_NOTES = 31;
const TEXT_LIMITS = { title: 200, overview: 8_000, reading: 8_000, line: 300 } as const;

const EVENT_KINDS = ['ingress', 'station', 'lunation', 'eclipse', 'aspect'] as const;
const CAUSE_KINDS = ['moon', 'moon-phase', 'moon-aspect', 'event'] as const;

/** An event as sent, if its date, time, house and words are in a form the app knows. */
function eventIn(value: unknown): PeriodEvent | undefined {
  if (!isRecord(value)) return undefined;
  const { kind, date, at, house, text } = value;
  if (
    !isOneOf(EVENT_KINDS, kind) ||
    !isIsoDate(date) ||
    typeof at !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}[+-]\d{2}:\d{2}$/.test(at) ||
    typeof house !== 'number' ||
    typeof text !== 'string'
  ) {
    return undefined;
  }
  return { ...value, text: cutToLength(text, TEXT_LIMITS.line) } as PeriodEvent;
}

/** Where each event sent stands among those kept, by its place as sent. */
type EventPlaces = ReadonlyMap<unknown, number>;

function causeIn(value: unknown, places: EventPlaces): DayCause | undefined {
  if (!isRecord(value) || !isOneOf(CAUSE_KINDS, value['kind'])) return undefined;
  if (value['kind'] === 'event') {
    const event = places.get(value['event']);
    return event === undefined ? undefined : { kind: 'event', event };
  }
  if (value['kind'] === 'moon') {
    const { sign, house } = value;
    return isOneOf(SIGN_NAMES, sign) && typeof house === 'number'
      ? { kind: 'moon', sign, house }
      : undefined;
  }
  if (value['kind'] === 'moon-phase') {
    const { phase } = value;
    return isOneOf(MOON_PHASES, phase) ? { kind: 'moon-phase', phase } : undefined;
  }
  const { body, aspect } = value;
  return isOneOf(SKY_BODIES, body) && typeof aspect === 'string'
    ? ({ kind: 'moon-aspect', body, aspect } as DayCause)
    : undefined;
}

/** The well-formed notes of a list as sent, within the period; any others are left out. */
function notesIn(value: unknown, start: string, end: string, places: EventPlaces): DayNote[] {
  if (!Array.isArray(value)) return [];
  const notes: DayNote[] = [];
  for (const entry of value.slice(0, MOST_NOTES)) {
    if (!isRecord(entry)) continue;
    const { date, reason } = entry;
    const cause = causeIn(entry['cause'], places);
    if (!isIsoDate(date) || date < start || date > end || typeof reason !== 'string' || !cause) {
      continue;
    }
    notes.push({ date, cause, reason: cutToLength(reason, TEXT_LIMITS.line) });
  }
  return notes;
}

const textOf = (value: unknown, limit: number) =>
  typeof value === 'string' ? cutToLength(value, limit) : '';

/**
 * The week's or month's reading in a reading service's answer. Its words are shown as sent, up
 * to what each can hold; an event or a day in a form the app does not know is left out, and the
 * rest shown. A record that names no period (its kind, its first and last dates, its sign) or
 * holds no words at all is refused like any other wrong answer, for it is kept and shown by them.
 */
export function periodIn(value: unknown): PeriodReading {
  if (!isRecord(value)) {
    throw new TypeError('The reading service answered something other than a period’s reading');
  }
  const { kind, sign, start, end, tz, lang } = value;
  if (
    !isOneOf(PERIOD_KINDS, kind) ||
    !isOneOf(SIGN_NAMES, sign) ||
    !isIsoDate(start) ||
    !isIsoDate(end) ||
    end < start ||
    typeof tz !== 'string' ||
    typeof lang !== 'string'
  ) {
    throw new TypeError('The reading service answered a reading for no period the app knows');
  }
  const sent = (Array.isArray(value['events']) ? value['events'] : [])
    .slice(0, MOST_EVENTS)
    .map(eventIn);
  const events = sent.filter((event): event is PeriodEvent => event !== undefined);
  // A note's cause names an event by its place in the list as sent; one left out takes its
  // notes with it.
  const places = new Map<unknown, number>();
  sent.forEach((event, i) => event && places.set(i, events.indexOf(event)));
  const best = isRecord(value['best']) ? value['best'] : {};
  const reading: PeriodReading = {
    kind,
    sign,
    start,
    end,
    tz,
    lang,
    title: textOf(value['title'], TEXT_LIMITS.title),
    events,
    overview: textOf(value['overview'], TEXT_LIMITS.overview),
    reading: textOf(value['reading'], TEXT_LIMITS.reading),
    best: Object.fromEntries(
      DAY_USES.map((use) => [use, notesIn(best[use], start, end, places)]),
    ) as Record<DayUse, DayNote[]>,
    care: notesIn(value['care'], start, end, places),
  };
  if (reading.overview.trim() === '' && reading.reading.trim() === '') {
    throw new TypeError('The reading service answered a period’s reading with no words');
  }
  return reading;
}
