import type { SignName } from './signs';

/** The Sun's sign for a birthday, the answer to `GET /sun-sign?date=…&time=…&tz=…`. */
export interface SunSignRecord {
  readonly sign: SignName;
  /** The Sun crosses into another sign within a day of the moment: the time of birth decides. */
  readonly cusp: boolean;
  /** That other sign, when `cusp` is true. */
  readonly near?: SignName;
  /** For a date without a year: the year answered for, and the signs other years give. */
  readonly year?: number;
  readonly in_other_years?: readonly SignName[];
}
