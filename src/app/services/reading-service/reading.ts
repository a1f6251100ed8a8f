import {
  HEMISPHERES,
  MOON_PHASES,
  SIGN_NAMES,
  SKY_BODIES,
  type BodySign,
  type IsoDate,
  type SignToday as ReadingAnswer,
  type SkyFacts,
} from '@zodivo/wire';

import { isIsoDate } from '../reader/reader-day';
import { isRecord } from '../sign';

/**
 * The sky of a reading's day, as much of it as the service sent in a form the app knows: each
 * part may be missing.
 */
export type DaySky = Partial<Omit<SkyFacts, 'signs'>> & Pick<SkyFacts, 'signs'>;

/**
 * One day's reading as the app takes it in from the reading service, its texts kept exactly as
 * received. An older service, or a reading kept by an older app, names neither its date as a
 * machine reads it nor the day's sky.
 */
export type SignToday = Omit<ReadingAnswer, 'date' | 'sky'> & {
  date?: ReadingAnswer['date'];
  sky?: DaySky;
};

export type { BodySign };

type TextField = Exclude<keyof SignToday, 'date' | 'sky'>;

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

/** `text` if it fits in `limit` characters, else its start and an ellipsis, no pair split. */
export function cutToLength(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  const last = text.charCodeAt(end - 1);
  // The first half of a pair whose second half would be cut off goes too.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + '…';
}
