import type { AlmanacData } from './almanac';

// The almanac as the build writes it beside the bundles (scripts/almanac-file-writer.ts): each
// year's chunk as bytes rather than base64, so that the service holds it as one buffer and no
// strings.
//
//   "ZAL1"           4 bytes
//   header length    u32, little-endian
//   header           JSON (AlmanacFileHeader), padded with spaces to 8 bytes
//   the years        each year's chunk, one after another

export const ALMANAC_MAGIC = 'ZAL1';
export const ALMANAC_FORMAT_VERSION = 1;
export const ALMANAC_PREAMBLE_BYTES = 8;

export interface AlmanacFileHeader {
  readonly version: number;
  /** SHA-256 of every byte after the header, hexadecimal, as the build wrote them. */
  readonly digest: string;
  readonly firstYear: number;
  /** Where each year's chunk starts, after the header, and one more for the end. */
  readonly starts: readonly number[];
}

/** Why a data file could not be read as an almanac. */
export class AlmanacFileError extends Error {}

/** The almanac in a file's bytes, its years views of them, and where its digest starts. */
export function readAlmanacFile(bytes: Uint8Array): {
  readonly almanac: AlmanacData;
  readonly digest: string;
  readonly from: number;
} {
  const decoder = new TextDecoder();
  if (
    bytes.length < ALMANAC_PREAMBLE_BYTES ||
    decoder.decode(bytes.subarray(0, 4)) !== ALMANAC_MAGIC
  ) {
    throw new AlmanacFileError('it does not start as one');
  }
  const length = new DataView(bytes.buffer, bytes.byteOffset, 8).getUint32(4, true);
  let header: AlmanacFileHeader;
  try {
    header = JSON.parse(
      decoder.decode(bytes.subarray(ALMANAC_PREAMBLE_BYTES, ALMANAC_PREAMBLE_BYTES + length)),
    ) as AlmanacFileHeader;
  } catch {
    throw new AlmanacFileError('its header is not the JSON it should be');
  }
  if (header.version !== ALMANAC_FORMAT_VERSION) {
    throw new AlmanacFileError(`it is of version ${header.version}, not ${ALMANAC_FORMAT_VERSION}`);
  }
  const from = ALMANAC_PREAMBLE_BYTES + length;
  const end = from + (header.starts.at(-1) ?? 0);
  if (end > bytes.length)
    throw new AlmanacFileError(`it is cut short: ${bytes.length} bytes of ${end}`);
  const years = header.starts
    .slice(0, -1)
    .map((start, i) => bytes.subarray(from + start, from + (header.starts[i + 1] as number)));
  return { almanac: { firstYear: header.firstYear, years }, digest: header.digest, from };
}
