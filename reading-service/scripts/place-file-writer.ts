// Lays places out as the place list's data file (src/places/place-file.ts): their records, their
// names, every name each is found by, folded and in order, and the places that lead each long
// run of them. The build writes the service's list with it (place-list.ts); the tests, lists
// of a few places.
import { createHash } from 'node:crypto';
import {
  BLOCK_KEYS,
  FLAG_DISTRICT,
  FORMAT_VERSION,
  KEY_ALTERNATE,
  LONG_RUN,
  MAGIC,
  NO_PLACE,
  NO_REGION,
  padded,
  type PlaceFileHeader,
  PREAMBLE_BYTES,
  RECORD_BYTES,
  RUN_PLACES,
  type Span,
} from '../src/places/place-file';

/** A place as the file holds it. */
export interface PlaceEntry {
  readonly id: number;
  readonly name: string;
  /** Its name in Spanish, where that is another. */
  readonly nameEs?: string | undefined;
  /** The folded names it is found by: its own name's spellings, and every other it is known by. */
  readonly ownKeys: readonly string[];
  readonly otherKeys: readonly string[];
  /** Hundred-thousandths of a degree, north and east positive. */
  readonly lat: number;
  readonly lon: number;
  /** ISO 3166 code, and the country's name in English and in Spanish. */
  readonly country: string;
  readonly countryEn: string;
  readonly countryEs: string;
  readonly region?: string | undefined;
  readonly regionEs?: string | undefined;
  readonly zone: string;
  readonly district: boolean;
  readonly population: number;
}

/** Numbers for distinct texts, in order of first appearance. */
class Table {
  readonly list: string[] = [];
  private readonly numbers = new Map<string, number>();
  numberOf(text: string): number {
    let n = this.numbers.get(text);
    if (n === undefined) {
      n = this.list.length;
      this.list.push(text);
      this.numbers.set(text, n);
    }
    return n;
  }
}

interface Entry {
  readonly key: string;
  readonly place: number;
  readonly own: boolean;
}

/** The bytes of the data file of these places. */
export function placeFileOf(places: readonly PlaceEntry[]): Uint8Array {
  const count = places.length;
  const countries = new Table();
  const countriesEn: string[] = [];
  const countriesEs: string[] = [];
  const regions = new Table();
  const regionsEs: Record<string, string> = {};
  const zones = new Table();
  const namesEs: Record<string, string> = {};
  const encoder = new TextEncoder();

  // The order of answers: every place that is not a district before every one that is, then
  // the biggest first.
  const rank = (a: number, b: number) => {
    const pa = places[a] as PlaceEntry;
    const pb = places[b] as PlaceEntry;
    return Number(pa.district) - Number(pb.district) || pb.population - pa.population || a - b;
  };

  const records = new DataView(new ArrayBuffer(count * RECORD_BYTES));
  const names: Uint8Array[] = [];
  let nameAt = 0;
  places.forEach((place, i) => {
    const name = encoder.encode(place.name);
    names.push(name);
    const country = countries.numberOf(place.country);
    countriesEn[country] = place.countryEn;
    countriesEs[country] = place.countryEs;
    let region = NO_REGION;
    if (place.region !== undefined) {
      region = regions.numberOf(place.region);
      if (place.regionEs !== undefined) regionsEs[String(region)] = place.regionEs;
    }
    if (place.nameEs !== undefined) namesEs[String(i)] = place.nameEs;
    const at = i * RECORD_BYTES;
    records.setInt32(at, place.id, true);
    records.setUint32(at + 4, place.population, true);
    records.setInt32(at + 8, place.lat, true);
    records.setInt32(at + 12, place.lon, true);
    records.setUint32(at + 16, nameAt, true);
    records.setUint16(at + 20, name.length, true);
    records.setUint8(at + 22, country);
    records.setUint8(at + 23, place.district ? FLAG_DISTRICT : 0);
    records.setUint16(at + 24, region, true);
    records.setUint16(at + 26, zones.numberOf(place.zone), true);
    nameAt += name.length;
  });

  // Every name of every place, in the order searches go through them.
  const entries: Entry[] = [];
  places.forEach((place, i) => {
    const own = new Set(place.ownKeys);
    for (const key of own) entries.push({ key, place: i, own: true });
    for (const key of new Set(place.otherKeys)) {
      if (!own.has(key)) entries.push({ key, place: i, own: false });
    }
  });
  entries.sort((a, b) =>
    a.key < b.key
      ? -1
      : a.key > b.key
        ? 1
        : rank(a.place, b.place) || Number(b.own) - Number(a.own),
  );

  const runs = longRuns(entries, places);
  const sections = {
    records: new Uint8Array(records.buffer),
    names: concat(names),
    ...keySections(entries),
    ...runSections(runs),
  };
  return assemble(sections, (spans, digest) => ({
    version: FORMAT_VERSION,
    digest,
    places: count,
    keys: entries.length,
    countries: countries.list,
    countriesEn,
    countriesEs,
    regions: regions.list,
    regionsEs,
    zones: zones.list,
    namesEs,
    runs: Object.keys(runs).length,
    sections: spans,
  }));
}

/**
 * The places that lead each long run of keys: of their own names for text of three letters or
 * fewer, of every name for longer text, as the index searches them.
 */
function longRuns(
  entries: readonly Entry[],
  places: readonly PlaceEntry[],
): Record<string, number[]> {
  // As the index scores a place whose name starts with the text: its own name ten times
  // another, every place that is not a district before every one that is.
  const leadingOf = (run: readonly Entry[]) => {
    const scores = new Map<number, number>();
    for (const { place, own } of run) {
      const score = (places[place] as PlaceEntry).population * (own ? 10 : 1);
      if (score > (scores.get(place) ?? -1)) scores.set(place, score);
    }
    return [...scores]
      .sort(
        ([a, scoreA], [b, scoreB]) =>
          Number((places[a] as PlaceEntry).district) - Number((places[b] as PlaceEntry).district) ||
          scoreB - scoreA ||
          a - b,
      )
      .slice(0, RUN_PLACES)
      .map(([place]) => place);
  };
  const runs: Record<string, number[]> = {};
  // Searched through by their own names up to three letters (and a space typed after them),
  // by every name from four; a run is long by every key in it, which a search goes through.
  const modes = [
    ['own', 1, 4, (e: Entry) => e.own],
    ['all', 4, Infinity, () => true],
  ] as const;
  for (const [mode, shortest, longest, wanted] of modes) {
    for (let length = shortest, found = true; found && length <= longest; length++) {
      found = false;
      for (let from = 0; from < entries.length;) {
        const start = (entries[from] as Entry).key.slice(0, length);
        // A key shorter than the start looked for begins no run of its own.
        if (start.length < length) {
          from += 1;
          continue;
        }
        let to = from;
        while (to < entries.length && (entries[to] as Entry).key.startsWith(start)) to += 1;
        if (to - from > LONG_RUN) {
          runs[`${mode}:${start}`] = leadingOf(entries.slice(from, to).filter(wanted));
          found = true;
        }
        from = to;
      }
    }
  }
  return runs;
}

/** The long runs in order of their keys, each key's leading places, RUN_PLACES a key. */
function runSections(runs: Record<string, number[]>) {
  const keys = Object.keys(runs).sort();
  const places = new Uint32Array(keys.length * RUN_PLACES).fill(NO_PLACE);
  const starts: number[] = [];
  let at = 0;
  keys.forEach((key, i) => {
    starts.push(at);
    at += key.length;
    places.set(runs[key] as number[], i * RUN_PLACES);
  });
  starts.push(at);
  return {
    runKeys: new TextEncoder().encode(keys.join('')),
    runKeyStarts: new Uint8Array(Uint32Array.from(starts).buffer),
    runPlaces: new Uint8Array(places.buffer),
  };
}

/** The keys front-coded in blocks, with each block's start and first key. */
function keySections(entries: readonly Entry[]) {
  const encoder = new TextEncoder();
  const keys: number[] = [];
  const blockStarts: number[] = [];
  const blockKeys: Uint8Array[] = [];
  const blockKeyStarts: number[] = [];
  let blockKeyAt = 0;
  let previous = new Uint8Array(0);
  entries.forEach((entry, i) => {
    const key = encoder.encode(entry.key);
    let shared = 0;
    if (i % BLOCK_KEYS === 0) {
      blockStarts.push(keys.length);
      blockKeys.push(key);
      blockKeyStarts.push(blockKeyAt);
      blockKeyAt += key.length;
    } else {
      while (shared < key.length && shared < previous.length && key[shared] === previous[shared]) {
        shared += 1;
      }
    }
    const place = entry.place | (entry.own ? 0 : KEY_ALTERNATE);
    keys.push(shared, key.length - shared, ...key.subarray(shared));
    keys.push(place & 0xff, (place >> 8) & 0xff, (place >> 16) & 0xff);
    previous = key;
  });
  blockKeyStarts.push(blockKeyAt);
  return {
    keys: Uint8Array.from(keys),
    blockStarts: new Uint8Array(Uint32Array.from(blockStarts).buffer),
    blockKeys: concat(blockKeys),
    blockKeyStarts: new Uint8Array(Uint32Array.from(blockKeyStarts).buffer),
  };
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}

/** The file: the sections laid out after a header that says where, with their digest. */
function assemble(
  sections: Record<keyof PlaceFileHeader['sections'], Uint8Array>,
  header: (spans: PlaceFileHeader['sections'], digest: string) => PlaceFileHeader,
): Uint8Array {
  const encoder = new TextEncoder();
  const names = Object.keys(sections) as (keyof typeof sections)[];
  const relative: Partial<Record<keyof typeof sections, Span>> = {};
  let length = 0;
  for (const name of names) {
    relative[name] = [length, sections[name].length];
    length = padded(length + sections[name].length);
  }
  const body = new Uint8Array(length);
  for (const name of names) body.set(sections[name], (relative[name] as Span)[0]);
  const digest = createHash('sha256').update(body).digest('hex');

  // The offsets the header gives depend on its length: laid out for a header of room enough,
  // the header then padded to that room.
  for (let room = 0; ;) {
    const spans = Object.fromEntries(
      names.map((name) => {
        const [offset, size] = relative[name] as Span;
        return [name, [PREAMBLE_BYTES + room + offset, size]];
      }),
    ) as unknown as PlaceFileHeader['sections'];
    const json = encoder.encode(JSON.stringify(header(spans, digest)));
    if (padded(json.length) <= room) {
      const file = new Uint8Array(PREAMBLE_BYTES + room + body.length);
      file.set(encoder.encode(MAGIC), 0);
      new DataView(file.buffer).setUint32(4, room, true);
      file.fill(0x20, PREAMBLE_BYTES, PREAMBLE_BYTES + room);
      file.set(json, PREAMBLE_BYTES);
      file.set(body, PREAMBLE_BYTES + room);
      return file;
    }
    room = padded(json.length) + 64;
  }
}
