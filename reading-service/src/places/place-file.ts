// The layout of the place list's data file, which the build writes (scripts/place-list.ts) and
// the service reads by position (place-index.ts) without ever holding it whole as objects:
//
//   "ZPL1"                        4 bytes
//   header length                 u32, little-endian
//   header                        JSON (PlaceFileHeader), padded with spaces to 8 bytes
//   sections                      each at the offset the header gives
//
// Sections:
//   records      one of RECORD_BYTES per place, in the order places are numbered (see below)
//   names        the places' names, UTF-8, one after another; a record gives where each starts
//   keys         the names a place is found by, folded (place-names.ts), in order, in blocks of
//                BLOCK_KEYS: each key as the count of bytes it shares with the key before it in
//                its block (u8), the count of bytes that follow (u8), those bytes, and its place
//                (u24: the place's number, and KEY_ALTERNATE set when the name is not its own)
//   blockStarts  u32 per block: where it starts in keys
//   blockKeys    each block's first key, whole, one after another; blockKeyStarts says where
//   blockKeyStarts  u32 per block, and one more for the end
//   runKeys      for each start of a name shared by more than LONG_RUN keys, in order, as "own:"
//                or "all:" and the start: searched by the places' own names (text of three
//                letters or fewer), or by every name
//   runKeyStarts u32 per run, and one more for the end
//   runPlaces    RUN_PLACES u32 per run: the places that lead its answer, in order, NO_PLACE after
//
// A place's record: GeoNames id (i32), people (u32), latitude and longitude in hundred-
// thousandths of a degree (i32 each), where its name starts in names (u32), its name's length
// (u16), its country (u8, into countries), flags (u8: FLAG_DISTRICT), its region (u16, into
// regions, NO_REGION for none) and its time zone (u16, into zones).
//
// Keys that are equal come biggest place first, districts after every place that is not one.

export const MAGIC = 'ZPL1';
/** The header's version: a file of another one is refused rather than misread. */
export const FORMAT_VERSION = 1;

export const RECORD_BYTES = 28;
export const BLOCK_KEYS = 16;
export const KEY_ALTERNATE = 0x80_0000;
export const KEY_PLACE = 0x7f_ffff;
export const NO_REGION = 0xffff;
/** A part of a bigger place (GeoNames' PPLX): listed after the places that are not. */
export const FLAG_DISTRICT = 1;

/** Where a section lies in the file: offset and length in bytes. */
export type Span = readonly [offset: number, length: number];

export interface PlaceFileHeader {
  readonly version: number;
  /** SHA-256 of every byte after the header, hexadecimal, as the build wrote them. */
  readonly digest: string;
  readonly places: number;
  readonly keys: number;
  /** ISO 3166 codes, by index. */
  readonly countries: readonly string[];
  /** Countries' names in English and in Spanish, by index. */
  readonly countriesEn: readonly string[];
  readonly countriesEs: readonly string[];
  /** First-level divisions' names, by index. */
  readonly regions: readonly string[];
  /** Divisions' Spanish names, where they differ, by index. */
  readonly regionsEs: Readonly<Record<string, string>>;
  /** IANA time zones, by index. */
  readonly zones: readonly string[];
  /** Places' Spanish names, where they differ, by place number. */
  readonly namesEs: Readonly<Record<string, string>>;
  /** How many long runs of keys have their leading places listed. */
  readonly runs: number;
  readonly sections: {
    readonly records: Span;
    readonly names: Span;
    readonly keys: Span;
    readonly blockStarts: Span;
    readonly blockKeys: Span;
    readonly blockKeyStarts: Span;
    readonly runKeys: Span;
    readonly runKeyStarts: Span;
    readonly runPlaces: Span;
  };
}

/**
 * Runs of keys longer than this, which the first letter or few of a name make, have their
 * leading places picked as the file is written, so that no search goes through more.
 */
export const LONG_RUN = 256;
/** How many places a long run keeps: twice the most a search answers, for those that read alike. */
export const RUN_PLACES = 20;
export const NO_PLACE = 0xffff_ffff;

/** The bytes before the header, and the header's length padded. */
export const PREAMBLE_BYTES = 8;
export const padded = (length: number): number => Math.ceil(length / 8) * 8;
