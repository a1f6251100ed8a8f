import type { Place } from '@zodivo/wire';

import { isRecord, type Unchecked } from '../sign';

/** A place of birth as the reading service's place search gives it. */
export type BirthPlace = Place;

const isDegrees = (value: unknown, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** Whether a value is a whole place, as the place search sends it and as the device keeps it. */
export function isBirthPlace(value: unknown): value is BirthPlace {
  if (!isRecord(value)) return false;
  const place = value as Unchecked<Place>;
  return (
    typeof place.id === 'number' &&
    typeof place.name === 'string' &&
    (place.region === null || typeof place.region === 'string') &&
    typeof place.country === 'string' &&
    isDegrees(place.lat, 90) &&
    isDegrees(place.lon, 180) &&
    typeof place.tz === 'string' &&
    place.tz.length > 0
  );
}

/** How a place reads: "Madrid, Spain", "Springfield, Illinois, United States". */
export function placeLabel({ name, region, country }: BirthPlace): string {
  return [name, region !== name ? region : null, country].filter(Boolean).join(', ');
}
