import { DEFAULT_LANGUAGE, type Language, type Place } from '@zodivo/wire';
import {
  BLOCK_KEYS,
  FLAG_DISTRICT,
  FORMAT_VERSION,
  KEY_ALTERNATE,
  KEY_PLACE,
  MAGIC,
  NO_PLACE,
  NO_REGION,
  type PlaceFileHeader,
  PREAMBLE_BYTES,
  RECORD_BYTES,
  RUN_PLACES,
} from './place-file';
import { foldName, isKey } from './place-names';

export type { Place };

/**
 * The place list's data file, read by position: on Node from the file on disk as it is needed,
 * on the edge from its bytes in memory. Each read is a new view or copy.
 */
export interface PlaceBytes {
  readonly size: number;
  /** The bytes at an offset: into `into` if given and the bytes are not in memory already. */
  read(offset: number, length: number, into?: Uint8Array): Uint8Array;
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
/** The letters of keys: a space, then a to z (digits are not typed for a letter). */
const FIRST_LETTER = 0x20;
const LAST_LETTER = 0x7a;
/** How many blocks of keys are kept once read: a search with a typo goes through hundreds. */
const BLOCKS_KEPT = 2048;
/**
 * How a place scores against its people: named exactly so by its own name, by another, its own
 * name starting so, another of its names starting so.
 */
const OWN_EXACT = 25_000;
const OTHER_EXACT = 500;
const OWN_START = 10;
const OTHER_START = 1;
const RECORDS_READ = 2048;

/** Why a data file could not be read as a place list. */
export class PlaceFileError extends Error {}

const decoder = new TextDecoder();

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
  private readonly spanishFolded: Map<number, string>;
  private readonly countriesFolded: string[][];
  /** Each place's people, country, region and flags, which searches look at for every name. */
  private readonly people: Uint32Array;
  private readonly countries: Uint8Array;
  private readonly regions: Uint16Array;
  private readonly flags: Uint8Array;
  /** The blocks of keys read last, by number: on Node each read is a call into the system. */
  private readonly blocksRead = new Map<number, Uint8Array>();
  private readonly runKeys: Uint8Array;
  private readonly runKeyStarts: Uint32Array;
  private readonly runPlaces: Uint32Array;
  private readonly recordRoom = new Uint8Array(RECORD_BYTES);
  /** The key a scan is on, read into again for each. */
  private readonly current = new Uint8Array(256);

  /** Reads the file's header and the little of it searches go through first. */
  constructor(bytes: PlaceBytes) {
    this.bytes = bytes;
    this.header = readHeader(bytes);
    const { sections } = this.header;
    this.blockStarts = u32(bytes.read(...sections.blockStarts));
    this.blockKeys = bytes.read(...sections.blockKeys).slice();
    this.blockKeyStarts = u32(bytes.read(...sections.blockKeyStarts));
    this.blocks = this.blockStarts.length;
    this.runKeys = bytes.read(...sections.runKeys).slice();
    this.runKeyStarts = u32(bytes.read(...sections.runKeyStarts));
    this.runPlaces = u32(bytes.read(...sections.runPlaces));
    if (this.runPlaces.some((place) => place !== NO_PLACE && place >= this.header.places)) {
      throw new PlaceFileError('it names places it does not hold');
    }
    this.regionsFolded = this.header.regions.map((name) => foldName(name));
    this.regionsEsFolded = new Map(
      Object.entries(this.header.regionsEs).map(([i, name]) => [Number(i), foldName(name)]),
    );
    this.spanishFolded = new Map(
      Object.entries(this.header.namesEs).map(([i, name]) => [Number(i), foldName(name).trimEnd()]),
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
    const room = new Uint8Array(RECORDS_READ * RECORD_BYTES);
    for (let first = 0; first < count; first += RECORDS_READ) {
      const n = Math.min(RECORDS_READ, count - first);
      const records = bytes.read(recordsAt + first * RECORD_BYTES, n * RECORD_BYTES, room);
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
  search(text: string, language: Language = DEFAULT_LANGUAGE, limit = MOST_PLACES): Place[] {
    const room = limit * 2;
    const scores = new Map<number, number>();
    // A name may hold a comma itself ("Brgy. New Buswang, Kalibo"): the text up to each comma in
    // turn is taken for the name, until one finds a place.
    const readings = readingsOf(text);
    for (const asked of readings) {
      this.score(scores, asked, asked.name, asked.prefix, language, room);
      if (scores.size > 0) break;
    }
    const [asked] = readings;
    if (asked && scores.size === 0 && asked.name.length >= TYPO_FROM) {
      for (const variant of this.typosOf(asked.name)) {
        this.score(scores, asked, variant, variant, language, room, true);
      }
    }
    const found = [...scores.keys()].sort(
      (a, b) =>
        Number(this.isDistrict(a)) - Number(this.isDistrict(b)) ||
        (scores.get(b) as number) - (scores.get(a) as number) ||
        a - b,
    );

    const answers: Place[] = [];
    const seen = new Set<string>();
    // The cities given so far, by their folded names: every district comes after them.
    const cities: { place: number; folded: string }[] = [];
    for (const place of found) {
      const district = this.isDistrict(place);
      const folded = foldName(this.nameOf(place)).trimEnd();
      if (district && cities.some((city) => this.partOf(place, folded, city))) continue;
      const answer = this.placeAt(place, language);
      const label = `${answer.name}\u0000${answer.region}\u0000${answer.country}`;
      if (seen.has(label)) continue;
      seen.add(label);
      if (!district) cities.push({ place, folded });
      answers.push(answer);
      if (answers.length === limit) break;
    }
    return answers;
  }

  /**
   * Scores the places a name or the start of one finds, keeping each place's best score: one
   * named exactly so by its own name (in Spanish, its Spanish name too) far above one named so
   * by another of its names, and that above one whose name only starts so, its own above another
   * (Madrid for "Madr" before Chennai, once Madras), each by its people.
   * Köln comes first for "Cologne" before the Italian village of that name; Victoria in Canada
   * before Hong Kong, once called Victoria; Barcelona before a hamlet once called Barcelon.
   * With a typo, of the names that only start so, a place's own: the others are too many.
   */
  private score(
    scores: Map<number, number>,
    asked: Asked,
    name: string,
    prefix: string,
    language: Language,
    room: number,
    typo = false,
  ): void {
    const accepts = this.acceptsWithin(asked.within);
    const ownOnly = name.length <= SHORT_TEXT;
    const keep = (place: number, score: number) => {
      if (score > (scores.get(place) ?? -1)) scores.set(place, score);
    };
    const key = bytesOf(name);
    // "tokyo " finds Tokyo, and Tokyo Station, but not Tokyoite.
    const prefixKey = bytesOf(prefix);
    const longRun = this.runOf(`${ownOnly ? 'own' : 'all'}:${prefix}`);
    // Text that starts more names than a search goes through: the places that lead them are
    // known, but only without a region or country to pick by, and never for a typo's guess.
    const run = accepts || typo ? undefined : longRun;
    // The places whose name only starts so, in order, the `room` first.
    // The places whose name only starts so, by their score.
    const starting = new Map<number, number>();
    this.scan(key, (current, length, place, own) => {
      if (accepts && !accepts(place)) return true;
      if (length === key.length) {
        const spanish = language === 'es' && this.spanishFolded.get(place) === name;
        if (own || spanish) keep(place, (this.people[place] as number) * OWN_EXACT);
        else if (!ownOnly) keep(place, (this.people[place] as number) * OTHER_EXACT);
        return true;
      }
      // Past the exact names of a long run, nothing more to read.
      if (longRun && (run || typo)) return false;
      // Past the names that start with the text and its space, none will: a space sorts first.
      if (prefixKey.length > key.length && current[key.length] !== prefixKey[key.length]) {
        return false;
      }
      if (own || !(ownOnly || typo)) {
        const score = (this.people[place] as number) * (own ? OWN_START : OTHER_START);
        if (score > (starting.get(place) ?? -1)) starting.set(place, score);
      }
      return true;
    });
    if (run) {
      for (const place of run) keep(place, (this.people[place] as number) * OWN_START);
      return;
    }
    const leading = [...starting].sort(
      ([a, scoreA], [b, scoreB]) =>
        Number(this.isDistrict(a)) - Number(this.isDistrict(b)) || scoreB - scoreA || a - b,
    );
    for (const [place, score] of leading.slice(0, room)) keep(place, score);
  }

  /**
   * Every text one letter wrong, missing, extra or swapped with the next makes of `name`, as far
   * as some name could start so: where no name starts with the first `n` letters of it, no change
   * after them can make one, and a letter put in or changed is one that some name has there.
   */
  private typosOf(name: string): string[] {
    let known = 0;
    while (known < name.length && this.startsSome(name.slice(0, known + 1))) known += 1;
    const variants = new Set<string>();
    for (let i = 0; i <= Math.min(known, name.length); i++) {
      const before = name.slice(0, i);
      const after = name.slice(i);
      if (i < name.length) {
        variants.add(before + after.slice(1));
        if (i + 1 < name.length) {
          variants.add(before + (after[1] as string) + (after[0] as string) + after.slice(2));
        }
      }
      for (const letter of this.lettersAfter(before)) {
        variants.add(before + letter + after);
        if (i < name.length) variants.add(before + letter + after.slice(1));
      }
    }
    variants.delete(name);
    return [...variants].filter(isKey);
  }

  /** Whether some key starts with the text. */
  private startsSome(text: string): boolean {
    let found = false;
    this.scan(bytesOf(text), () => {
      found = true;
      return false;
    });
    return found;
  }

  /** The letters some key has after `text`, each found by skipping past the one before. */
  private lettersAfter(text: string): string[] {
    const prefix = bytesOf(text);
    const wanted = new Uint8Array(prefix.length + 1);
    wanted.set(prefix);
    const letters: string[] = [];
    for (let next = FIRST_LETTER; next <= LAST_LETTER;) {
      wanted[prefix.length] = next;
      let letter: number | undefined;
      // The first key at or after the text and the letter, if it starts with the text.
      this.scanFrom(wanted, prefix, (current) => {
        letter = current[prefix.length];
        return false;
      });
      if (letter === undefined) break;
      letters.push(String.fromCharCode(letter));
      next = letter + 1;
    }
    return letters;
  }

  /** Whether a district is part of a city: in its country, and named after it. */
  private partOf(
    district: number,
    folded: string,
    city: { readonly place: number; readonly folded: string },
  ): boolean {
    return (
      this.countries[district] === this.countries[city.place] && folded.startsWith(city.folded)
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
  /** The places that lead a long run of keys, by its key ("own:sa"), or none for a short run. */
  private runOf(key: string): number[] | undefined {
    const wanted = bytesOf(key);
    let low = 0;
    let high = this.header.runs;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const from = this.runKeyStarts[middle] as number;
      const to = this.runKeyStarts[middle + 1] as number;
      let order = 0;
      for (let i = 0; order === 0 && i < Math.min(to - from, wanted.length); i++) {
        order = (this.runKeys[from + i] as number) - (wanted[i] as number);
      }
      if (order === 0) order = to - from - wanted.length;
      if (order === 0) {
        const places = this.runPlaces.subarray(middle * RUN_PLACES, (middle + 1) * RUN_PLACES);
        return [...places].filter((place) => place !== NO_PLACE);
      }
      if (order < 0) low = middle + 1;
      else high = middle;
    }
    return undefined;
  }

  /** Goes through the keys that start with `key`, in order, for as long as `each` says to. */
  private scan(
    key: Uint8Array,
    each: (current: Uint8Array, length: number, place: number, own: boolean) => boolean,
  ): void {
    this.scanFrom(key, key, each);
  }

  /**
   * Goes through the keys from the first at or after `start` that start with `within` (which
   * `start` starts with), in order, for as long as `each` says to go on.
   */
  private scanFrom(
    start: Uint8Array,
    within: Uint8Array,
    each: (current: Uint8Array, length: number, place: number, own: boolean) => boolean,
  ): void {
    const current = this.current;
    // How many of the start's bytes the current key starts with.
    let matched = 0;
    for (let block = this.blockFor(start); block < this.blocks; block++) {
      const bytes = this.block(block);
      for (let at = 0; at < bytes.length;) {
        const shared = bytes[at] as number;
        const added = bytes[at + 1] as number;
        at += 2;
        for (let i = 0; i < added; i++) current[shared + i] = bytes[at + i] as number;
        at += added;
        const length = shared + added;
        const code =
          (bytes[at] as number) |
          ((bytes[at + 1] as number) << 8) |
          ((bytes[at + 2] as number) << 16);
        at += 3;
        // The bytes before `shared` are the last key's.
        let m = Math.min(matched, shared);
        while (m < start.length && m < length && current[m] === start[m]) m += 1;
        matched = m;
        if (m < start.length) {
          // Before the start: go on; past it, and still within, the first key at or after it.
          if (m === length || (current[m] as number) < (start[m] as number)) continue;
          if (m < within.length) return;
        }
        if (!each(current, length, code & KEY_PLACE, (code & KEY_ALTERNATE) === 0)) return;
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
    const keys = this.blockKeys;
    let low = 0;
    let high = this.blocks;
    // The last block whose first key sorts before `key`.
    while (low < high) {
      const middle = (low + high) >>> 1;
      const from = this.blockKeyStarts[middle] as number;
      const length = (this.blockKeyStarts[middle + 1] as number) - from;
      let i = 0;
      while (i < length && i < key.length && keys[from + i] === key[i]) i += 1;
      const before =
        i < length && i < key.length
          ? (keys[from + i] as number) < (key[i] as number)
          : length < key.length;
      if (before) low = middle + 1;
      else high = middle;
    }
    return Math.max(0, low - 1);
  }

  /** A place's record, in bytes read into again by the next. */
  private record(place: number): DataView {
    const bytes = this.bytes.read(
      this.header.sections.records[0] + place * RECORD_BYTES,
      RECORD_BYTES,
      this.recordRoom,
    );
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

  private placeAt(place: number, language: Language): Place {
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
  if (header.sections.runPlaces[1] !== header.runs * RUN_PLACES * 4) {
    throw new PlaceFileError('its long runs of names do not match their count');
  }
  return header;
}

/** A section of u32s, copied so that it is aligned whatever the bytes it came from. */
function u32(bytes: Uint8Array): Uint32Array {
  const copy = bytes.slice();
  return new Uint32Array(copy.buffer, 0, copy.length / 4);
}

/** The bytes of a key, which holds only the ASCII letters, digits and space (isKey). */
function bytesOf(key: string): Uint8Array {
  const bytes = new Uint8Array(key.length);
  for (let i = 0; i < key.length; i++) bytes[i] = key.charCodeAt(i);
  return bytes;
}

/** The text as searched, the name and the parts after it, or none if no name could start so. */
function askedOf(first: string, rest: readonly string[]): Asked | undefined {
  // The one space a phone's keyboard adds after a word is kept, as typing goes on after it.
  const prefix = foldName(first).replace(/ +$/, (spaces) => spaces.slice(0, 1));
  const name = prefix.trimEnd();
  if (!isKey(name)) return undefined;
  const within = rest.map((part) => foldName(part).trim()).filter((part) => part !== '');
  return { prefix, name, within };
}

/** The ways of reading the text: its name up to the first comma, then up to each later one. */
function readingsOf(text: string): Asked[] {
  const parts = text.split(',');
  const readings: Asked[] = [];
  for (let end = 1; end <= parts.length; end++) {
    const asked = askedOf(parts.slice(0, end).join(','), parts.slice(end));
    if (asked) readings.push(asked);
  }
  return readings;
}
