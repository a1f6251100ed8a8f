/** A place of birth, as `GET /places?q=…` lists them, biggest first, ten at most. */
export interface Place {
  /** GeoNames' id of the place. */
  readonly id: number;
  readonly name: string;
  /** The country's first-level division (a state, a province, a region), where known. */
  readonly region: string | null;
  readonly country: string;
  /** Degrees north and east, to five decimals as listed. */
  readonly lat: number;
  readonly lon: number;
  /** The IANA time zone the place keeps its clocks in. */
  readonly tz: string;
}
