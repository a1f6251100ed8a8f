import {
  ASPECT_KINDS,
  CHART_ANGLES,
  HEMISPHERES,
  MOON_PHASES,
  SIGN_NAMES,
  SKY_BODIES,
  TRANSIT_PHASES,
  type AspectKind,
  type BodySign,
  type ChartTransitRecord,
  type IsoDate,
  type NatalPoint,
  type SignToday as ReadingAnswer,
  type SkyBody,
  type SkyFacts,
  type TransitPhase,
} from '@zodivo/wire';

import { isIsoDate } from '../reader/reader-day';
import { isRecord, type Unchecked } from '../sign';

/**
 * The sky of a reading's day, as much of it as the service sent in a form the app knows: each
 * part may be missing.
 */
export type DaySky = Partial<Omit<SkyFacts, 'signs'>> & Pick<SkyFacts, 'signs'>;

/** A transit to the reader's chart, as the reading for it lists it. */
export interface ReadingTransit {
  body: SkyBody;
  aspect: AspectKind;
  natal: NatalPoint;
  phase: TransitPhase;
  /** How near exact it comes that day, in degrees. */
  orb: number;
  /**
   * When it came within its orb, each time it is exact, and when it leaves its orb, on the
   * reader's clock: `YYYY-MM-DDTHH:MM+01:00`.
   */
  begins: string;
  exact: string[];
  ends: string;
  /** What it means, in the service's words. */
  meaning: string;
}

/**
 * What a reading for the reader's chart holds beside a reading's texts, by the wire's names, so
 * that a reading kept on the device is read back as it was sent.
 */
export interface ReadingChart {
  /** Without it, the reading and its transits leave out what needs a time of birth. */
  birth_time_known: boolean;
  /** The one the reading leads with first. */
  transits: ReadingTransit[];
}

/**
 * One day's reading as the app takes it in from the reading service, its texts kept exactly as
 * received. An older service, or a reading kept by an older app, names neither its date as a
 * machine reads it nor the day's sky. A reading for the reader's chart holds its transits.
 */
export type SignToday = Omit<ReadingAnswer, 'date' | 'sky'> & {
  date?: ReadingAnswer['date'];
  sky?: DaySky;
} & Partial<ReadingChart>;

export type { BodySign };

type TextField = Exclude<keyof SignToday, 'date' | 'sky' | keyof ReadingChart>;

/**
 * The text fields of a reading, each with the most text it can hold. A long reading runs to some
 * 1,200 characters and a short field to a few words; longer texts are cut, so that the card never
 * lays out more than a reading's worth (a few megabytes of text take a browser long to lay out).
 */
const readingFields: Readonly<Record<TextField, number>> = {
  current_date: 100,
  description: 4_000,
  compatibility: 100,
  mood: 100,
  color: 100,
  lucky_number: 100,
  lucky_time: 100,
  date_range: 100,
};

/**
 * The reading in a reading service's answer, its texts exactly as sent up to what each field can
 * hold. The card shows only texts: a field that is missing or holds anything else is read as
 * empty, so no stray value reaches the screen as "[object Object]" or as a number the service
 * never meant to send. A record with neither a date nor a paragraph (`{}`, or an error sent with
 * a success status) holds no reading at all, and is refused like any other wrong answer; so is
 * one whose machine date is not a calendar date, for the reading is kept and shown by it.
 */
export function readingIn(value: unknown): SignToday {
  if (!isRecord(value)) {
    throw new TypeError('The reading service answered something other than a reading');
  }
  const reading = {} as SignToday;
  for (const [field, limit] of Object.entries(readingFields) as [TextField, number][]) {
    const text = value[field];
    reading[field] = typeof text === 'string' ? cutToLength(text, limit) : '';
  }
  if (reading.current_date.trim() === '' && reading.description.trim() === '') {
    throw new TypeError('The reading service answered a record with neither a date nor a reading');
  }
  const date = value['date'];
  if (date !== undefined) {
    if (!isIsoDate(date)) {
      throw new TypeError('The reading service answered a reading for no calendar date');
    }
    reading.date = date;
  }
  const sky = skyIn(value['sky']);
  if (sky) reading.sky = sky;
  const chart = chartPartIn(value);
  return chart ? { ...reading, ...chart } : reading;
}

/** The reading in a reading service's answer for a chart, which must hold its transits. */
export function chartReadingIn(value: unknown): SignToday {
  const reading = readingIn(value);
  if (!reading.transits) {
    throw new TypeError("The reading service answered a chart's reading without its transits");
  }
  return reading;
}

/**
 * Whether a reading is for `date`: one that does not name its date (an older service's) is taken
 * as the one asked for.
 */
export function isReadingFor(reading: SignToday, date: IsoDate): boolean {
  return reading.date === undefined || reading.date === date;
}

export const isOneOf = <T extends string>(names: readonly T[], value: unknown): value is T =>
  names.includes(value as T);

/**
 * The parts of a reading's sky that are in a form the app knows; none if no part is. A body
 * named twice counts once, so a list can never run past the bodies the app knows.
 */
export function skyIn(value: unknown): DaySky | undefined {
  if (!isRecord(value)) return undefined;
  const sky: DaySky = { signs: [] };
  const angle = value['moon_phase_angle'];
  if (typeof angle === 'number' && angle >= 0 && angle < 360) sky.moon_phase_angle = angle;
  const phase = value['moon_phase'];
  if (isOneOf(MOON_PHASES, phase)) sky.moon_phase = phase;
  const signs = value['signs'];
  for (const entry of Array.isArray(signs) ? signs : []) {
    if (!isRecord(entry)) continue;
    const { body, sign, retrograde } = entry;
    if (!isOneOf(SKY_BODIES, body) || !isOneOf(SIGN_NAMES, sign)) continue;
    if (sky.signs.some((known) => known.body === body)) continue;
    sky.signs.push({ body, sign, retrograde: retrograde === true });
  }
  // Which way up the Moon is seen; on its own it says nothing to show.
  const hemisphere = value['hemisphere'];
  if (isOneOf(HEMISPHERES, hemisphere)) sky.hemisphere = hemisphere;
  const told = sky.moon_phase_angle !== undefined || sky.moon_phase || sky.signs.length > 0;
  return told ? sky : undefined;
}

/** The widest orb any transit is in force within, and more. */
const MOST_ORB = 10;
/** The most transits a reading's list holds: several times as many as are ever in force. */
const MOST_TRANSITS = 60;
/** The longest meaning of a transit kept: a few sentences. */
const MEANING_LENGTH = 600;
/** A moment on the reader's clock, with its offset, to the minute. */
const LOCAL_TIME = /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):[0-5]\d[+-]\d{2}:\d{2}$/;

const isLocalTime = (value: unknown): value is string => {
  const parts = typeof value === 'string' ? LOCAL_TIME.exec(value) : null;
  return parts !== null && isIsoDate(parts[1]);
};

const NATAL_POINTS: readonly NatalPoint[] = [...SKY_BODIES, ...CHART_ANGLES];

/**
 * The transits of a reading for a chart, those in a form the app knows; none for a reading that
 * is not for a chart. A transit that is not whole is left out, as a body of the sky is.
 */
function chartPartIn(value: Record<string, unknown>): ReadingChart | undefined {
  const timeKnown = value['birth_time_known'];
  const sent = value['transits'];
  if (typeof timeKnown !== 'boolean' || !Array.isArray(sent)) return undefined;
  const transits: ReadingTransit[] = [];
  for (const entry of sent.slice(0, MOST_TRANSITS)) {
    if (!isRecord(entry)) continue;
    const { body, aspect, natal, phase, orb, begins, exact, ends, meaning } =
      entry as Unchecked<ChartTransitRecord>;
    if (
      !isOneOf(SKY_BODIES, body) ||
      !isOneOf(ASPECT_KINDS, aspect) ||
      !isOneOf(NATAL_POINTS, natal) ||
      !isOneOf(TRANSIT_PHASES, phase) ||
      typeof orb !== 'number' ||
      !(orb >= 0 && orb <= MOST_ORB) ||
      !isLocalTime(begins) ||
      !isLocalTime(ends) ||
      !Array.isArray(exact) ||
      !exact.every(isLocalTime) ||
      typeof meaning !== 'string'
    ) {
      continue;
    }
    transits.push({
      body,
      aspect,
      natal,
      phase,
      orb,
      begins,
      exact: exact.slice(0, 5),
      ends,
      meaning: cutToLength(meaning, MEANING_LENGTH),
    });
  }
  return { birth_time_known: timeKnown, transits };
}

/** `text` if it fits in `limit` characters, else its start and an ellipsis, no pair split. */
export function cutToLength(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  const last = text.charCodeAt(end - 1);
  // The first half of a pair whose second half would be cut off goes too.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + '…';
}
