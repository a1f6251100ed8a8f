import type { TransitRecord } from './chart';
import type { SignToday } from './reading';

// The reading for a reader's own birth chart on their day, the answer to
// `POST /chart/reading?day=…&tz=…` with the birth in its body.

/** A transit as the chart's reading lists it, with what it means. */
export interface ChartTransitRecord extends TransitRecord {
  /** What it means for the reader, in two sentences, in the reading's language. */
  readonly meaning: string;
}

/**
 * A chart's reading of a day: the texts of a reading and the day's sky, as a sign's reading has
 * them but for a sign's dates, and the transits it was drawn from. Nothing in it says who was
 * born when, or where.
 */
export interface ChartReadingRecord extends Omit<SignToday, 'date_range'> {
  /**
   * Without it, the reading and its transits hold only what needs no time of birth: no Moon of
   * the chart, no rising sign or midheaven, no houses.
   */
  readonly birth_time_known: boolean;
  /** The transits in force on the reader's day, the one the reading leads with first. */
  readonly transits: readonly ChartTransitRecord[];
}
