import { type PlaceBytes, PlaceFileError, PlaceIndex } from './place-index';

export { PlaceFileError };

export { bytesInMemory, type Place, type PlaceBytes, PlaceIndex } from './place-index';

// The places a birth can be given in: GeoNames' list of the world's places of 1,000 people or
// more, every name each is known by, their divisions and time zones, in one data file the build
// writes (scripts/place-list.ts) beside the bundles. The service opens it at start and checks
// it: a damaged list stops the service rather than answer [] for every place.

/** The file's name, in the bundles' data folder and the edge's static assets. */
export const PLACE_FILE = 'places.bin';

/** A place the list must give as it is, first for its name. */
const KNOWN_PLACE = {
  name: 'Madrid',
  id: 3117735,
  lat: 40.4165,
  lon: -3.70256,
  tz: 'Europe/Madrid',
} as const;

/**
 * The index of a place list's bytes, checked: its header, the digest the build wrote of the rest
 * (`sha256` gives that of the bytes from an offset on), and a known place. Throws, saying what is
 * wrong, for anything else.
 */
export async function openPlaceList(
  bytes: PlaceBytes,
  sha256: (from: number) => Promise<string>,
): Promise<PlaceIndex> {
  let index: PlaceIndex;
  try {
    index = new PlaceIndex(bytes);
  } catch (err) {
    if (err instanceof PlaceFileError) throw err;
    throw new PlaceFileError('its header could not be read');
  }
  const { sha256: written, from } = index.digest;
  if ((await sha256(from)) !== written) {
    throw new PlaceFileError('its digest is not that of its places: the file is damaged');
  }
  const [first] = index.search(KNOWN_PLACE.name);
  if (
    first?.id !== KNOWN_PLACE.id ||
    first.lat !== KNOWN_PLACE.lat ||
    first.lon !== KNOWN_PLACE.lon ||
    first.tz !== KNOWN_PLACE.tz
  ) {
    throw new PlaceFileError(`it does not give ${KNOWN_PLACE.name} as it should`);
  }
  return index;
}

/** SHA-256 of the bytes of a file held in memory from an offset on, hexadecimal. */
export async function sha256InMemory(bytes: Uint8Array, from: number): Promise<string> {
  const digest = await crypto.subtle.digest(
    'SHA-256',
    // Needed under the edge runtime's types, where a Uint8Array may sit on a SharedArrayBuffer.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
    bytes.subarray(from) as Uint8Array<ArrayBuffer>,
  );
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
