import { BirthPlace, isBirthPlace } from '../reading-service/place';
import { isRecord, isSign, Sign } from '../sign';

// The birth details as the device keeps them. The host page's start-up script reads them too,
// before the app runs, so this module imports nothing of Angular's.

/** A birth as the user gives it: the year, the time and the place may be left out. */
export interface BirthDetails {
  month: number;
  day: number;
  year?: number;
  /** "HH:MM" on the clock of the place. */
  time?: string;
  place?: BirthPlace;
}

/** A birth a chart can be worked out for: the year and the place known, the time may not be. */
export type ChartBirth = BirthDetails & { year: number; place: BirthPlace };

export const canAskChart = (details: BirthDetails): details is ChartBirth =>
  details.year !== undefined && details.place !== undefined;

/** What is kept: the details, and the rising sign they give once the service has said. */
export interface SavedBirth {
  details: BirthDetails;
  /** The catalogue's record of the rising sign, for the reading screen. */
  rising?: Sign;
}

const isWhole = (value: unknown, from: number, to: number) =>
  Number.isInteger(value) && (value as number) >= from && (value as number) <= to;

function isBirthDetails(value: unknown): value is BirthDetails {
  return (
    isRecord(value) &&
    isWhole(value['month'], 1, 12) &&
    isWhole(value['day'], 1, 31) &&
    (value['year'] === undefined || isWhole(value['year'], 1900, 2100)) &&
    (value['time'] === undefined ||
      (typeof value['time'] === 'string' && /^\d\d:\d\d$/.test(value['time']))) &&
    (value['place'] === undefined || isBirthPlace(value['place']))
  );
}

/**
 * The kept details with the catalogue's own record of their rising sign, as a chosen sign is
 * taken; a rising sign the catalogue does not know goes, and so does any without a catalogue to
 * check it against. A record from the device is never shown as it is: its picture's address
 * would go straight into the page.
 */
export function withCataloguesRising(
  saved: SavedBirth,
  catalogue: readonly Sign[] | undefined,
): SavedBirth {
  const { details, rising } = saved;
  const known = rising && catalogue?.find(({ name }) => name === rising.name);
  return { details, ...(known ? { rising: known } : {}) };
}

/** The details and the rising sign kept in `value`, if it holds them whole. */
export function savedBirthIn(value: unknown): SavedBirth | undefined {
  if (!isRecord(value) || !isBirthDetails(value['details'])) return undefined;
  const rising = value['rising'];
  return { details: value['details'], ...(isSign(rising) ? { rising } : {}) };
}

/** Whether two births are the same, as the service would work them out. */
export function sameBirth(a: BirthDetails, b: BirthDetails): boolean {
  return (
    a.day === b.day &&
    a.month === b.month &&
    a.year === b.year &&
    a.time === b.time &&
    a.place?.lat === b.place?.lat &&
    a.place?.lon === b.place?.lon &&
    a.place?.tz === b.place?.tz
  );
}
