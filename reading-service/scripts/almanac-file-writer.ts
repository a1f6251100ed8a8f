// Writes the almanac as the service reads it at start (src/sky/almanac-file.ts), from the JSON of
// `npm run almanac -w reading-service`, once that is the file its digest was written for.
import { createHash } from 'node:crypto';
import type { AlmanacData } from '../src/sky/almanac';
import {
  ALMANAC_FORMAT_VERSION,
  ALMANAC_MAGIC,
  ALMANAC_PREAMBLE_BYTES,
  type AlmanacFileHeader,
} from '../src/sky/almanac-file';

const sha256 = (bytes: Uint8Array | string) => createHash('sha256').update(bytes).digest('hex');

/** The bytes of the almanac's data file; throws for a JSON not the one its digest is of. */
export function almanacFileOf(json: string, writtenDigest: string): Uint8Array {
  if (sha256(json) !== writtenDigest.trim()) {
    throw new Error(
      'src/sky/almanac.json is not the file its digest (almanac.json.sha256) was written for: ' +
        'write both again with npm run almanac -w reading-service',
    );
  }
  const { firstYear, years } = JSON.parse(json) as AlmanacData;
  const chunks = years.map((year) =>
    typeof year === 'string' ? Buffer.from(year, 'base64') : year,
  );
  const body = Buffer.concat(chunks);
  const starts = [0];
  for (const chunk of chunks) starts.push((starts.at(-1) as number) + chunk.length);
  const header: AlmanacFileHeader = {
    version: ALMANAC_FORMAT_VERSION,
    digest: sha256(body),
    firstYear,
    starts,
  };
  const text = JSON.stringify(header);
  const room = Math.ceil(text.length / 8) * 8;
  const file = Buffer.alloc(ALMANAC_PREAMBLE_BYTES + room + body.length, 0x20);
  file.write(ALMANAC_MAGIC, 0, 'latin1');
  file.writeUInt32LE(room, 4);
  file.write(text, ALMANAC_PREAMBLE_BYTES, 'utf8');
  body.copy(file, ALMANAC_PREAMBLE_BYTES + room);
  return new Uint8Array(file.buffer, file.byteOffset, file.length);
}
