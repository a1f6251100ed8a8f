import type { IsoDate } from './days';
import type { SignName } from './signs';

/** The Moon's phases by name, from new round to new again. */
export const MOON_PHASES = [
  'new',
  'waxing crescent',
  'first quarter',
  'waxing gibbous',
  'full',
  'waning gibbous',
  'last quarter',
  'waning crescent',
] as const;

export type MoonPhase = (typeof MOON_PHASES)[number];

/** The bodies whose signs a reading's sky tells, in the order it tells them. */
export const SKY_BODIES = [
  'Sun',
  'Moon',
  'Mercury',
  'Venus',
  'Mars',
  'Jupiter',
  'Saturn',
  'Uranus',
  'Neptune',
  'Pluto',
] as const;

export type SkyBody = (typeof SKY_BODIES)[number];

/** The half of the world a reader's zone is in, north or south of the equator. */
export const HEMISPHERES = ['north', 'south'] as const;

export type Hemisphere = (typeof HEMISPHERES)[number];

/** Where one body stands at the middle of the reader's day. */
export interface BodySign {
  body: SkyBody;
  sign: SignName;
  /** Whether it moves backwards along the zodiac then; the Sun and the Moon never do. */
  retrograde: boolean;
}

/**
 * The day's sky a reading carries beside its text, the same for every sign: enough for a client
 * to draw the Moon and list where each body stands.
 */
export interface SkyFacts {
  /**
   * How far the Moon is ahead of the Sun in ecliptic longitude at the middle of the day, in
   * degrees from 0 up to 360: 0 new, 90 first quarter, 180 full, 270 last quarter.
   */
  moon_phase_angle: number;
  /** The phase's name: at an exact quarter within the day, otherwise at its middle. */
  moon_phase: MoonPhase;
  /** The Sun, the Moon and the planets, in that order. */
  signs: BodySign[];
  /**
   * The hemisphere of the place the reader's zone is named after, which the Moon is drawn for:
   * seen from the south it is lit on the other side. None for a zone that names no place (UTC).
   */
  hemisphere?: Hemisphere;
}

/**
 * One day's reading of one sign, the answer to `POST /?day=…&sign=…&tz=…`: eight texts, the five
 * short ones starting with a space, to be shown as they are; the date it is for, as a machine
 * reads it; and the day's sky they were drawn from.
 */
export interface SignToday {
  /** The date in words, "January 5, 2027". */
  current_date: string;
  description: string;
  compatibility: string;
  mood: string;
  color: string;
  lucky_number: string;
  lucky_time: string;
  date_range: string;
  /** The reader's date the reading is for. */
  date: IsoDate;
  sky: SkyFacts;
}
