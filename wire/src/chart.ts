import type { IsoDate } from './days';
import type { SkyBody } from './reading';
import type { SignName } from './signs';

// A birth chart, the answer to `POST /chart` with the birth in its body (or `GET /chart?…`), and
// the transits to it on a reader's day, asked with that day.

/** The aspects a transit makes, by the angle, from none to the widest. */
export const ASPECT_KINDS = ['conjunction', 'sextile', 'square', 'trine', 'opposition'] as const;

export type AspectKind = (typeof ASPECT_KINDS)[number];

/** The chart's two angles a transit may be to, besides its bodies. */
export const CHART_ANGLES = ['Ascendant', 'Midheaven'] as const;

/** A place in the chart a transit is to: a body where it stood at birth, or an angle. */
export type NatalPoint = SkyBody | (typeof CHART_ANGLES)[number];

/** Where a transit stands on a day. */
export const TRANSIT_PHASES = ['applying', 'exact', 'separating'] as const;

export type TransitPhase = (typeof TRANSIT_PHASES)[number];

/** A body's place in a chart. */
export interface BodyRecord {
  readonly sign: SignName;
  /** Degrees into the sign, 0 up to 30, to a hundredth. */
  readonly degree: number;
  /** Without a time of birth: the two signs the body was in that day, when it changed sign. */
  readonly signs_that_day?: readonly [SignName, SignName];
  /** And when it entered the second, on the clock of the place, `HH:MM`. */
  readonly changes_at?: string;
}

/** One of the ten bodies of a chart. */
export interface ChartBodyRecord extends BodyRecord {
  readonly body: SkyBody;
  /** Moving backwards along the zodiac at birth; never the Sun or the Moon. */
  readonly retrograde: boolean;
  /** Its whole-sign house, where the chart has houses. */
  readonly house?: number;
}

/** The rising sign. */
export interface RisingRecord {
  readonly sign: SignName;
  readonly degree: number;
  /** The time of birth does not settle it: minutes earlier or later, another sign was rising. */
  readonly uncertain: boolean;
  /** Those signs, when uncertain. */
  readonly other_signs?: readonly SignName[];
}

/**
 * Why a chart has no rising sign: no time of birth, or a place and moment with none, at a pole
 * or within the polar circles .
 */
export type NoRising = 'no time' | 'polar';

/** The midheaven's place. */
export interface AngleRecord {
  readonly sign: SignName;
  readonly degree: number;
}

/** A chart at one instant: the second of a time the clocks showed twice. */
export interface ChartAtRecord {
  /** The instant, `YYYY-MM-DDTHH:MM:SSZ`; echoed only to a request that put it in its URL. */
  readonly utc?: string;
  readonly sun: BodyRecord;
  readonly moon: BodyRecord;
  readonly rising: RisingRecord | null;
  readonly no_rising?: NoRising;
}

/** A transit in force on the reader's day. */
export interface TransitRecord {
  /** The body of the day's sky. */
  readonly body: SkyBody;
  readonly aspect: AspectKind;
  /** What in the chart it is to: a body where it stood at birth, or an angle. */
  readonly natal: NatalPoint;
  /** How near exact it comes that day, in degrees, to a hundredth: 0 when exact that day. */
  readonly orb: number;
  readonly phase: TransitPhase;
  /** When it came within its orb, each exact pass, and when it leaves it, in the reader's zone. */
  readonly begins: string;
  readonly exact: readonly string[];
  readonly ends: string;
}

/** A body of the day's sky through the chart's houses. */
export interface HouseRecord {
  readonly body: SkyBody;
  readonly houses: readonly number[];
  /** When it enters each house after the first, in the reader's zone. */
  readonly changes_at: readonly string[];
}

/** The transits to a chart on the reader's day. */
export interface TransitsRecord {
  /** The reader's day, `YYYY-MM-DD`, and their zone. */
  readonly date: string;
  readonly tz: string;
  /** Without it, only what needs no time of birth: no Moon of the chart, no angles, no houses. */
  readonly birth_time_known: boolean;
  /** The one that matters most that day first. */
  readonly transits: readonly TransitRecord[];
  readonly houses: readonly HouseRecord[] | null;
}

/** A birth chart. */
export interface ChartRecord {
  /** The birth as asked, echoed only to a request that put it in its URL. */
  readonly date?: IsoDate;
  readonly time?: string | null;
  readonly tz?: string;
  readonly utc?: string | null;
  readonly sun: BodyRecord;
  readonly moon: BodyRecord;
  /** Null without a time of birth, and where there is no rising sign (`no_rising` says which). */
  readonly rising: RisingRecord | null;
  readonly no_rising?: NoRising;
  /** The Sun, the Moon and the planets, in that order. */
  readonly bodies: readonly ChartBodyRecord[];
  /** Null without a time of birth, and at a pole. */
  readonly midheaven: AngleRecord | null;
  /** The sign of each house, 1st to 12th; null without a rising sign. */
  readonly houses: readonly SignName[] | null;
  /** The clocks showed the time twice that night, as they went back: the chart at the second. */
  readonly second?: ChartAtRecord;
  /** Asked with a day: the transits to the chart that day (to the first, for a time shown twice). */
  readonly transits?: TransitsRecord;
}
