import places from './zone-places.json';

// Where a time zone's clocks are: the place the zone is named after, as the time zone database
// gives it (scripts/zone-places.ts writes the table). A reader is taken to live in their zone's
// part of the world: it says which hemisphere's seasons they have and, near enough for an
// eclipse, what they can see of the sky. Zones that name no place (UTC, Etc/GMT+5) have none.

export interface Place {
  /** Degrees north, negative south. */
  readonly latitude: number;
  /** Degrees east, negative west. */
  readonly longitude: number;
}

export type Hemisphere = 'north' | 'south';

/** The seasons of the temperate zones, and none where the Sun stands high all year. */
export type Season = 'winter' | 'spring' | 'summer' | 'autumn';

const table: Readonly<Record<string, readonly number[]>> = places;

/** The place of a zone by its IANA name, as the runtime spells it. */
export function placeOfZone(name: string): Place | undefined {
  const found = table[name];
  return found ? { latitude: found[0] as number, longitude: found[1] as number } : undefined;
}

/** The hemisphere a zone's place is in; undefined for a zone with no place. */
export function hemisphereOf(place: Place | undefined): Hemisphere | undefined {
  if (!place) return undefined;
  return place.latitude < 0 ? 'south' : 'north';
}

// Within the tropics the year has wet and dry seasons, not winters and summers.
const TROPICS = 23.44;
// Meteorological seasons of the north by month, January first; the south's are six months on.
const NORTHERN: readonly Season[] = [
  'winter',
  'winter',
  'spring',
  'spring',
  'spring',
  'summer',
  'summer',
  'summer',
  'autumn',
  'autumn',
  'autumn',
  'winter',
];

/**
 * The season of a date where a reader lives: by month, in their hemisphere; the north's for a
 * zone with no place, which most readers share; none within the tropics.
 */
export function seasonAt(place: Place | undefined, month: number): Season | undefined {
  if (place && Math.abs(place.latitude) < TROPICS) return undefined;
  const south = place !== undefined && place.latitude < 0;
  return NORTHERN[(month + (south ? 6 : 0)) % 12];
}
