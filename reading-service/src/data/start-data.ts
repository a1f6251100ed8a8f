import { openPlaceList, PLACE_FILE, type PlaceBytes, type PlaceIndex } from '../places/places';
import { type AlmanacData, checkAlmanac, useAlmanac } from '../sky/almanac';
import { readAlmanacFile } from '../sky/almanac-file';

// The data the service answers from, read and checked once at start on Node and on the edge
// alike: the almanac of the sky's events and the place list, each a file the build puts beside
// the bundles. A file missing, cut short or damaged stops the start with a message naming it and
// what is wrong, rather than answering every place with [] or moving the equinox.

/** The almanac's file, in the bundles' data folder and the edge's static assets. */
export const ALMANAC_FILE = 'almanac.bin';

/** How the data files are read where the service runs. */
export interface DataFiles {
  /** A file to be read by position. */
  bytes(name: string): Promise<PlaceBytes>;
  /** The SHA-256 of a file's bytes from an offset on, hexadecimal. */
  sha256(name: string, from?: number): Promise<string>;
}

export type StartData =
  | { readonly ok: true; readonly places: PlaceIndex }
  | { readonly ok: false; readonly problems: readonly string[] };

/** Reads and checks the data files, and puts the almanac in for the readings. */
export async function loadStartData(files: DataFiles): Promise<StartData> {
  const problems: string[] = [];

  let almanac: AlmanacData | undefined;
  try {
    almanac = await readAlmanac(files);
  } catch (err) {
    problems.push(`The almanac (${ALMANAC_FILE}) is refused: ${reason(err)}.`);
  }

  let places: PlaceIndex | undefined;
  try {
    const bytes = await files.bytes(PLACE_FILE);
    places = await openPlaceList(bytes, (from) => files.sha256(PLACE_FILE, from));
  } catch (err) {
    problems.push(`The place list (${PLACE_FILE}) is refused: ${reason(err)}.`);
  }

  if (problems.length > 0 || !almanac || !places) return { ok: false, problems };
  useAlmanac(almanac);
  return { ok: true, places };
}

/** The almanac, if its file is the one the build wrote and holds what it must. */
async function readAlmanac(files: DataFiles): Promise<AlmanacData> {
  const bytes = await files.bytes(ALMANAC_FILE);
  const { almanac, digest, from } = readAlmanacFile(bytes.read(0, bytes.size));
  if ((await files.sha256(ALMANAC_FILE, from)) !== digest) {
    throw new Error('its digest is not that of its events: the file is damaged');
  }
  const wrong = checkAlmanac(almanac);
  if (wrong.length > 0) throw new Error(wrong.join('; '));
  return almanac;
}

const reason = (err: unknown) => (err instanceof Error ? err.message : String(err));
