import {
  BLOCK_KEYS,
  FLAG_DISTRICT,
  FORMAT_VERSION,
  KEY_ALTERNATE,
  KEY_PLACE,
  MAGIC,
  NO_REGION,
  type PlaceFileHeader,
  PREAMBLE_BYTES,
  RECORD_BYTES,
  RUN_PLACES,
} from './place-file';
import { foldName, isKey } from './place-names';

/** A place as it is sent. */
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

/** The languages places are named in. */
export const PLACE_LANGUAGES = ['en', 'es'] as const;
export type PlaceLanguage = (typeof PLACE_LANGUAGES)[number];

/**
 * The place list's data file, read by position: on Node from the file on disk as it is needed,
 * on the edge from its bytes in memory. Each read is a new view or copy.
 */
export interface PlaceBytes {
  readonly size: number;
  read(offset: number, length: number): Uint8Array;
}

/** The bytes of a data file held whole in memory. */
export const bytesInMemory = (bytes: Uint8Array): PlaceBytes => ({
  size: bytes.length,
  read: (offset, length) => bytes.subarray(offset, offset + length),
});

/** The most places a search answers. */
export const MOST_PLACES = 10;
/** Typed text of this many letters or fewer finds places by their own names only. */
const SHORT_TEXT = 3;
/** Typos are forgiven in text of this many letters or more. */
const TYPO_FROM = 4;
const TYPO_LETTERS = 'abcdefghijklmnopqrstuvwxyz0123456789 ';
/** How many blocks of keys are kept once read: a search with a typo goes through hundreds. */
const BLOCKS_KEPT = 1024;
/**
 * How much bigger a place named so by another name must be to come before one named so by its
 * own: a name GeoNames lists among a city's many (Victoria, once Hong Kong's) is often one a
 * reader means by another place, unless that city is far bigger (Cologne, Köln in English).
 */
const OWN_NAME_WEIGHT = 50;
const RECORDS_READ = 2048;

/** Why a data file could not be read as a place list. */
export class PlaceFileError extends Error {}

const decoder = new TextDecoder();
const encoder = new TextEncoder();

/** What one key of the list stands for. */
interface Hit {
  readonly place: number;
  readonly own: boolean;
}

/** The text a reader typed, as searched: the name, and what may follow it after commas. */
interface Asked {
  /** Folded, a space at the end kept ("san " finds San José, not Sanaa). */
  readonly prefix: string;
  /** The same without it: the whole of a name. */
  readonly name: string;
  /** Each comma's part after the name, folded: a region or country the place must be in. */
  readonly within: readonly string[];
}

/**
 * The places by their names: every name GeoNames knows each by, folded, in order, so that the
 * names that start with the same text lie side by side, found by binary search. An exact name
 * comes first, then the biggest place; a district (a part of a city) after every place that is
 * not one, and never beside the city it is part of.
 */
export class PlaceIndex {
  private readonly bytes: PlaceBytes;
  private readonly header: PlaceFileHeader;
  private readonly blockStarts: Uint32Array;
  private readonly blockKeys: Uint8Array;
  private readonly blockKeyStarts: Uint32Array;
  private readonly blocks: number;
  private readonly regionsFolded: string[];
  private readonly regionsEsFolded: Map<number, string>;
  private readonly countriesFolded: string[][];
  /** Each place's people, country, region and flags, which searches look at for every name. */
  private readonly people: Uint32Array;
  private readonly countries: Uint8Array;
  private readonly regions: Uint16Array;
  private readonly flags: Uint8Array;
  /** The blocks of keys read last, by number: on Node each read is a call into the system. */
  private readonly blocksRead = new Map<number, Uint8Array>();

  /** Reads the file's header and the little of it searches go through first. */
  constructor(bytes: PlaceBytes) {
    this.bytes = bytes;
    this.header = readHeader(bytes);
    const { sections } = this.header;
    this.blockStarts = u32(bytes.read(...sections.blockStarts));
    this.blockKeys = bytes.read(...sections.blockKeys).slice();
    this.blockKeyStarts = u32(bytes.read(...sections.blockKeyStarts));
    this.blocks = this.blockStarts.length;
    this.regionsFolded = this.header.regions.map((name) => foldName(name));
    this.regionsEsFolded = new Map(
      Object.entries(this.header.regionsEs).map(([i, name]) => [Number(i), foldName(name)]),
    );
    this.countriesFolded = this.header.countriesEn.map((name, i) => [
      foldName(name),
      foldName(this.header.countriesEs[i] ?? name),
    ]);
    const count = this.header.places;
    this.people = new Uint32Array(count);
    this.countries = new Uint8Array(count);
    this.regions = new Uint16Array(count);
    this.flags = new Uint8Array(count);
    // A few thousand records at a time, so that Node never holds them all at once.
    const [recordsAt] = sections.records;
    for (let first = 0; first < count; first += RECORDS_READ) {
      const n = Math.min(RECORDS_READ, count - first);
      const records = bytes.read(recordsAt + first * RECORD_BYTES, n * RECORD_BYTES);
      const view = new DataView(records.buffer, records.byteOffset, records.byteLength);
      for (let i = 0, at = 0; i < n; i++, at += RECORD_BYTES) {
        const place = first + i;
        this.people[place] = view.getUint32(at + 4, true);
        this.countries[place] = view.getUint8(at + 22);
        this.flags[place] = view.getUint8(at + 23);
        this.regions[place] = view.getUint16(at + 24, true);
      }
    }
  }

  /** The digest the build wrote for every byte after the header, and where they start. */
  get digest(): { readonly sha256: string; readonly from: number } {
    return { sha256: this.header.digest, from: this.header.sections.records[0] };
  }

  /**
   * Up to `limit` places a reader typing `text` means, named in `language`: those with a name
   * that is the text or starts with it, in any letter case, with or without accents or
   * punctuation, and, where the text names none, with one letter of it wrong, missing, extra or
   * swapped with the next. Text after a comma names the region or country, as "Madrid, Spain".
   * Places that would read alike (the same name, region and country) are given once, the first.
   */
  search(text: string, language: PlaceLanguage = 'en', limit = MOST_PLACES): Place[] {
    const asked = askedOf(text);
    if (!asked) return [];
    const room = limit * 2;
    let found = this.matching(asked, room);
    if (found.length === 0 && asked.name.length >= TYPO_FROM) {
      found = this.withTypo(asked, room);
    }

    const answers: Place[] = [];
    const seen = new Set<string>();
    const cities = found.filter((place) => !this.isDistrict(place));
    for (const place of found) {
      if (this.isDistrict(place) && cities.some((city) => this.partOf(place, city))) continue;
      const answer = this.placeAt(place, language);
      const label = `${answer.name}\u0000${answer.region}\u0000${answer.country}`;
      if (seen.has(label)) continue;
      seen.add(label);
      answers.push(answer);
      if (answers.length === limit) break;
    }
    return answers;
  }

  /** The places named exactly as asked, then those whose name starts so, in order, up to `room`. */
  private matching(asked: Asked, room: number): number[] {
    const accepts = this.acceptsWithin(asked.within);
    const ownOnly = asked.name.length <= SHORT_TEXT;
    const exact = this.exactly(asked.name, ownOnly, accepts);
    const run = accepts
      ? undefined
      : this.header.runs[`${ownOnly ? 'own' : 'all'}:${asked.prefix}`];
    const starting =
      run ??
      this.leading(asked.prefix, room, (hit) => (!ownOnly || hit.own) && (!accepts || accepts(hit.place)));
    return [...new Set([...exact, ...starting])].slice(0, room);
  }

  /**
   * The places named exactly `name`, in order, those by their own name (by other names too when
   * `ownOnly` is false) before those by another name, unless one so named is far bigger: Köln for
   * "Cologne" before the Italian village, Victoria in Canada before Hong Kong, once Victoria.
   */
  private exactly(
    name: string,
    ownOnly: boolean,
    accepts?: (place: number) => boolean,
  ): number[] {
    return this.inWeightOrder(this.exactHits(name, ownOnly, accepts));
  }

  private exactHits(name: string, ownOnly: boolean, accepts?: (place: number) => boolean): Hit[] {
    const hits: Hit[] = [];
    const key = encoder.encode(name);
    this.scan(key, (hitKey, hit) => {
      if (hitKey.length !== key.length) return false;
      if ((!ownOnly || hit.own) && (!accepts || accepts(hit.place))) hits.push(hit);
      return true;
    });
    return hits;
  }

  private inWeightOrder(hits: Hit[]): number[] {
    const weight = ({ place, own }: Hit) =>
      (this.people[place] as number) * (own ? OWN_NAME_WEIGHT : 1);
    return hits
      .sort(
        (a, b) =>
          Number(this.isDistrict(a.place)) - Number(this.isDistrict(b.place)) ||
          weight(b) - weight(a) ||
          a.place - b.place,
      )
      .map((hit) => hit.place);
  }

  /** The `room` first places, in order, with a name that starts with `prefix` and a hit wanted. */
  private leading(prefix: string, room: number, wanted: (hit: Hit) => boolean): number[] {
    const best: number[] = [];
    const seen = new Set<number>();
    this.scan(encoder.encode(prefix), (_, hit) => {
      if (wanted(hit) && !seen.has(hit.place)) {
        seen.add(hit.place);
        this.insert(best, hit.place, room);
      }
      return true;
    });
    return best;
  }

  /**
   * The places one typo away: every text that one letter wrong, missing, extra or swapped makes
   * of the name, those named it exactly first, then those named so at the start.
   */
  private withTypo(asked: Asked, room: number): number[] {
    const accepts = this.acceptsWithin(asked.within);
    const exactHits: Hit[] = [];
    const starting: number[] = [];
    for (const variant of typosOf(asked.name)) {
      exactHits.push(...this.exactHits(variant, false, accepts));
      // Of the names that only start with it, a place's own: the others are too many to guess
      // from. Text that starts over a thousand names leads nowhere in particular.
      if (this.header.runs[`all:${variant}`]) continue;
      const key = encoder.encode(variant);
      this.scan(key, (hitKey, { place, own }) => {
        if (own && hitKey.length > key.length && (!accepts || accepts(place))) {
          this.insert(starting, place, room);
        }
        return true;
      });
    }
    return [...new Set([...this.inWeightOrder(exactHits), ...starting])].slice(0, room);
  }

  /** Puts a place in a list kept in order, no longer than `room`, unless it is there already. */
  private insert(list: number[], place: number, room: number): void {
    if (list.includes(place)) return;
    let slot = list.length;
    while (slot > 0 && this.before(place, list[slot - 1] as number)) slot -= 1;
    if (slot >= room) return;
    list.splice(slot, 0, place);
    if (list.length > room) list.pop();
  }

  /** Whether a place comes before another: a place before a district, then the bigger. */
  private before(a: number, b: number): boolean {
    const districtA = this.isDistrict(a);
    const districtB = this.isDistrict(b);
    if (districtA !== districtB) return districtB;
    const peopleA = this.people[a] as number;
    const peopleB = this.people[b] as number;
    return peopleA !== peopleB ? peopleA > peopleB : a < b;
  }

  /** Whether a district is part of a city: in its country, and named after it. */
  private partOf(district: number, city: number): boolean {
    return (
      this.countries[district] === this.countries[city] &&
      foldName(this.nameOf(district)).startsWith(foldName(this.nameOf(city)).trimEnd())
    );
  }

  /** What the parts after commas accept: a place whose region or country starts with each. */
  private acceptsWithin(within: readonly string[]): ((place: number) => boolean) | undefined {
    if (within.length === 0) return undefined;
    return (place) => {
      const country = this.countriesFolded[this.countries[place] as number] ?? [];
      const region = this.regions[place] as number;
      const names = [...country];
      if (region !== NO_REGION) {
        names.push(this.regionsFolded[region] ?? '', this.regionsEsFolded.get(region) ?? '');
      }
      return within.every((part) => names.some((name) => name !== '' && name.startsWith(part)));
    };
  }

  /**
   * Goes through the keys from the first at or after `key`, in order, for as long as they start
   * with it and `each` says to go on.
   */
  private scan(key: Uint8Array, each: (hitKey: Uint8Array, hit: Hit) => boolean): void {
    let block = this.blockFor(key);
    const current = new Uint8Array(256);
    for (; block < this.blocks; block++) {
      const bytes = this.block(block);
      let length = 0;
      for (let at = 0; at < bytes.length; ) {
        const shared = bytes[at] as number;
        const added = bytes[at + 1] as number;
        current.set(bytes.subarray(at + 2, at + 2 + added), shared);
        length = shared + added;
        at += 2 + added;
        const code = (bytes[at] as number) | ((bytes[at + 1] as number) << 8) | ((bytes[at + 2] as number) << 16);
        at += 3;
        const hitKey = current.subarray(0, length);
        const order = comparePrefix(hitKey, key);
        if (order < 0) continue;
        if (order > 0) return;
        const hit = { place: code & KEY_PLACE, own: (code & KEY_ALTERNATE) === 0 };
        if (!each(hitKey, hit)) return;
      }
    }
  }

  private block(block: number): Uint8Array {
    let bytes = this.blocksRead.get(block);
    if (!bytes) {
      const [keysAt, keysLength] = this.header.sections.keys;
      const start = this.blockStarts[block] as number;
      const end = block + 1 < this.blocks ? (this.blockStarts[block + 1] as number) : keysLength;
      bytes = this.bytes.read(keysAt + start, end - start);
      if (this.blocksRead.size === BLOCKS_KEPT) {
        this.blocksRead.delete(this.blocksRead.keys().next().value as number);
      }
      this.blocksRead.set(block, bytes);
    }
    return bytes;
  }

  /** The block in which the first key at or after `key` is, or the one before it. */
  private blockFor(key: Uint8Array): number {
    let low = 0;
    let high = this.blocks;
    // The last block whose first key sorts before `key`.
    while (low < high) {
      const middle = (low + high) >>> 1;
      const first = this.blockKeys.subarray(
        this.blockKeyStarts[middle] as number,
        this.blockKeyStarts[middle + 1] as number,
      );
      if (compare(first, key) < 0) low = middle + 1;
      else high = middle;
    }
    return Math.max(0, low - 1);
  }

  private record(place: number): DataView {
    const bytes = this.bytes.read(this.header.sections.records[0] + place * RECORD_BYTES, RECORD_BYTES);
    return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private isDistrict(place: number): boolean {
    return ((this.flags[place] as number) & FLAG_DISTRICT) !== 0;
  }

  private nameOf(place: number, record = this.record(place)): string {
    return decoder.decode(
      this.bytes.read(
        this.header.sections.names[0] + record.getUint32(16, true),
        record.getUint16(20, true),
      ),
    );
  }

  private placeAt(place: number, language: PlaceLanguage): Place {
    const record = this.record(place);
    const { header } = this;
    const spanish = language === 'es';
    const region = record.getUint16(24, true);
    const country = record.getUint8(22);
    return {
      id: record.getInt32(0, true),
      name: (spanish ? header.namesEs[place] : undefined) ?? this.nameOf(place, record),
      region:
        region === NO_REGION
          ? null
          : ((spanish ? header.regionsEs[region] : undefined) ?? header.regions[region] ?? null),
      country: (spanish ? header.countriesEs : header.countriesEn)[country] as string,
      lat: record.getInt32(8, true) / 1e5,
      lon: record.getInt32(12, true) / 1e5,
      tz: header.zones[record.getUint16(26, true)] as string,
    };
  }
}

function readHeader(bytes: PlaceBytes): PlaceFileHeader {
  if (bytes.size < PREAMBLE_BYTES) throw new PlaceFileError('it is too short to be one');
  const preamble = bytes.read(0, PREAMBLE_BYTES);
  if (decoder.decode(preamble.subarray(0, 4)) !== MAGIC) {
    throw new PlaceFileError('it does not start as one');
  }
  const length = new DataView(preamble.buffer, preamble.byteOffset, 8).getUint32(4, true);
  let header: PlaceFileHeader;
  try {
    header = JSON.parse(decoder.decode(bytes.read(PREAMBLE_BYTES, length))) as PlaceFileHeader;
  } catch {
    throw new PlaceFileError('its header is not the JSON it should be');
  }
  if (header.version !== FORMAT_VERSION) {
    throw new PlaceFileError(`it is of version ${header.version}, not ${FORMAT_VERSION}`);
  }
  const end = Math.max(...Object.values(header.sections).map(([at, size]) => at + size));
  if (end > bytes.size) {
    throw new PlaceFileError(`it is cut short: ${bytes.size} bytes of ${end}`);
  }
  if (header.sections.records[1] !== header.places * RECORD_BYTES) {
    throw new PlaceFileError('its records do not match its count of places');
  }
  if (header.sections.blockStarts[1] !== Math.ceil(header.keys / BLOCK_KEYS) * 4) {
    throw new PlaceFileError('its blocks of names do not match its count of names');
  }
  for (const run of Object.values(header.runs)) {
    if (run.length > RUN_PLACES || run.some((place) => !(place >= 0 && place < header.places))) {
      throw new PlaceFileError('it names places it does not hold');
    }
  }
  return header;
}

/** A section of u32s, copied so that it is aligned whatever the bytes it came from. */
function u32(bytes: Uint8Array): Uint32Array {
  const copy = bytes.slice();
  return new Uint32Array(copy.buffer, 0, copy.length / 4);
}

function compare(a: Uint8Array, b: Uint8Array): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    if (a[i] !== b[i]) return (a[i] as number) - (b[i] as number);
  }
  return a.length - b.length;
}

/** Below zero if `key` sorts before every key starting with `prefix`, zero if it starts so. */
function comparePrefix(key: Uint8Array, prefix: Uint8Array): number {
  const length = Math.min(key.length, prefix.length);
  for (let i = 0; i < length; i++) {
    if (key[i] !== prefix[i]) return (key[i] as number) - (prefix[i] as number);
  }
  return key.length < prefix.length ? -1 : 0;
}

/** The text as searched, or none for text that no name could start with. */
function askedOf(text: string): Asked | undefined {
  const [first = '', ...rest] = text.split(',');
  // The one space a phone's keyboard adds after a word is kept, as typing goes on after it.
  const prefix = foldName(first).replace(/ +$/, (spaces) => spaces.slice(0, 1));
  const name = prefix.trimEnd();
  if (!isKey(name)) return undefined;
  const within = rest.map((part) => foldName(part).trim()).filter((part) => part !== '');
  return { prefix, name, within };
}

/** Every text one letter wrong, missing, extra or swapped with the next makes of `name`. */
function typosOf(name: string): string[] {
  const variants = new Set<string>();
  for (let i = 0; i <= name.length; i++) {
    const before = name.slice(0, i);
    const after = name.slice(i);
    if (i < name.length) {
      variants.add(before + after.slice(1));
      if (i + 1 < name.length) variants.add(before + (after[1] as string) + (after[0] as string) + after.slice(2));
    }
    for (const letter of TYPO_LETTERS) {
      variants.add(before + letter + after);
      if (i < name.length) variants.add(before + letter + after.slice(1));
    }
  }
  variants.delete(name);
  return [...variants].filter(isKey);
}
