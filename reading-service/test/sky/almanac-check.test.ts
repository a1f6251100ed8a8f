import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type AlmanacData, checkAlmanac, eventsBetween } from '../../src/sky/almanac';

// The check the service makes of the almanac it reads at start, past its digest: an almanac
// written again by a changed search must still hold the events everyone knows.

const almanac = JSON.parse(
  readFileSync(new URL('../../src/sky/almanac.json', import.meta.url), 'utf8'),
) as AlmanacData;

/**
 * The almanac with every event of a year a minute or so earlier or later: the lowest seven bits of
 * the first event's seconds since the year began, after each body's state (a byte each), moved.
 */
function withEventsMoved(data: AlmanacData, year: number): AlmanacData {
  const years = [...data.years];
  const bytes = Buffer.from(years[year - data.firstYear] as string, 'base64');
  bytes[10] = ((bytes[10] as number) & 0x80) | (((bytes[10] as number) + 60) & 0x7f);
  years[year - data.firstYear] = bytes.toString('base64');
  return { ...data, years };
}

describe('the almanac read at start', () => {
  it('holds the events it is checked for', () => {
    expect(checkAlmanac(almanac)).toEqual([]);
  });

  it('is refused when a known event is not in its minute, and used as before all the same', () => {
    const moved = withEventsMoved(almanac, 2026);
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
