import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type AlmanacData, checkAlmanac, eventsBetween } from '../../src/sky/almanac';

// The check the service makes of the almanac it reads at start, past its digest: an almanac
// written again by a changed search must still hold the events everyone knows.

const almanac = JSON.parse(
  readFileSync(new URL('../../src/sky/almanac.json', import.meta.url), 'utf8'),
) as AlmanacData;

/** The almanac with the first event of a year `seconds` later. */
function withFirstEventLater(data: AlmanacData, year: number, seconds: number): AlmanacData {
  const years = [...data.years];
  const bytes = Buffer.from(years[year - data.firstYear] as string, 'base64');
  // After each body's state, a byte each, the first event's seconds from the year's start.
  let at = 10;
  let value = 0;
  let shift = 0;
  let byte: number;
  do {
    byte = bytes[at++] as number;
    value += (byte & 0x7f) * 2 ** shift;
    shift += 7;
  } while (byte & 0x80);
  const varint: number[] = [];
  for (let left = value + seconds; ; left = Math.floor(left / 0x80)) {
    if (left < 0x80) {
      varint.push(left);
      break;
    }
    varint.push((left % 0x80) | 0x80);
  }
  years[year - data.firstYear] = Buffer.concat([
    bytes.subarray(0, 10),
    Buffer.from(varint),
    bytes.subarray(at),
  ]).toString('base64');
  return { ...data, years };
}

describe('the almanac read at start', () => {
  it('holds the events it is checked for', () => {
    expect(checkAlmanac(almanac)).toEqual([]);
  });

  it('is refused when a known event is not in its minute, and used as before all the same', () => {
    // Every event of 2026 an hour later: the March equinox at 15:45 UTC.
    const moved = withFirstEventLater(almanac, 2026, 3600);
    expect(checkAlmanac(moved)).toEqual([
      'it does not hold the March equinox of 2026 at 14:45:36 UTC',
      'it does not hold the total eclipse of the Sun of 12 August 2026 at 17:45:47 UTC',
    ]);
    const equinox = Date.UTC(2026, 2, 20, 14, 45);
    expect(eventsBetween(equinox, equinox + 60_000)).toHaveLength(1);
  });

  it.each([
    ['no years', { firstYear: 1899 }],
    ['no first year', { years: [] }],
    ['years that are not text', { firstYear: 1899, years: [1, 2] }],
  ])('is refused with %s', (_, data) => {
    expect(checkAlmanac(data as unknown as AlmanacData)).toEqual([
      'it is not an almanac: it lacks its first year or its years',
    ]);
  });
});
