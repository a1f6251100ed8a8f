import type { IsoDate } from './days';
import type { SignName } from './signs';

// A birth chart, the answer to `GET /chart?date=…&time=…&lat=…&lon=…&tz=…`.

/** The Sun's or the Moon's sign in a chart. */
export interface BodyRecord {
  readonly sign: SignName;
  /** Degrees into the sign, 0 up to 30, to a hundredth. */
  readonly degree: number;
  /** Without a time of birth: the two signs the body was in that day, when it changed sign. */
  readonly signs_that_day?: readonly [SignName, SignName];
  /** And when it entered the second, on the clock of the place, `HH:MM`. */
  readonly changes_at?: string;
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

/** A chart at one instant. */
export interface ChartAtRecord {
  /** The instant of birth, `YYYY-MM-DDTHH:MM:SSZ`. */
  readonly utc: string;
  readonly sun: BodyRecord;
  readonly moon: BodyRecord;
  readonly rising: RisingRecord;
}

/** A birth chart. */
export interface ChartRecord {
  readonly date: IsoDate;
  /** The time of birth as asked, or null when not given. */
  readonly time: string | null;
  readonly tz: string;
  /** The instant of birth; null without a time, when the Sun and the Moon are taken at noon. */
  readonly utc: string | null;
  readonly sun: BodyRecord;
  readonly moon: BodyRecord;
  /** Null without a time of birth: the rising sign changes every two hours or so. */
  readonly rising: RisingRecord | null;
  /** The clocks showed the time twice that night, as they went back: the chart at the second. */
  readonly second?: ChartAtRecord;
}
