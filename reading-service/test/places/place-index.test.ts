/*
 * Checks how names are folded and how places are found by the start of their name. Rows written in
 * the tests pass through `tableOf`, which lays them out as columns, and `indexOf`, which adds
 * fixed lookups for regions, countries and time zones. A small table pins down order, duplicates
 * and missing regions, and a generated one of 6000 rows is checked against a plain scan.
 */
import { describe, expect, it } from 'vitest';
import type { CityTable } from '../../src/places/cities';
import { PlaceIndex, type Place } from '../../src/places/place-index';
import { foldName } from '../../src/places/place-names';

interface Row {
  name: string;
  population: number;
  country?: string;
  admin?: string;
}

/** A list of places as the index takes it, from rows of a name and a number of people. */
function tableOf(rows: readonly Row[]): CityTable {
  // Countries and divisions are kept as positions in lists of distinct codes. A row that names
  // neither counts as ES and 29. In the small table below, the row with CO and 33 gets position 1
  // in both lists.
  const countryCodes = [...new Set(rows.map((row) => row.country ?? 'ES'))];
  // The country is part of the division code, so the same number in two countries stays two
  // divisions.
  const adminCodes = [...new Set(rows.map((row) => `${row.country ?? 'ES'}.${row.admin ?? '29'}`))];
  // Every column has one entry for each row, in row order, and ids are that position plus one.
  // Coordinates are whole hundred-thousandths of a degree: 4_041_650 comes back as 40.4165.
  return {
    count: rows.length,
    ids: Int32Array.from(rows, (_, i) => i + 1),
    names: rows.map((row) => row.name),
    countries: Uint16Array.from(rows, (row) => countryCodes.indexOf(row.country ?? 'ES')),
    countryCodes,
    admins: Uint16Array.from(rows, (row) =>
      adminCodes.indexOf(`${row.country ?? 'ES'}.${row.admin ?? '29'}`),
    ),
    adminCodes,
    populations: Uint32Array.from(rows, (row) => row.population),
    lats: Int32Array.from(rows, () => 4_041_650),
    lons: Int32Array.from(rows, () => -370_256),
  };
}

function indexOf(rows: readonly Row[]): PlaceIndex {
  return new PlaceIndex({
    table: tableOf(rows),
    regionNames: new Map([['ES.29', 'Madrid']]),
    // A code with no name here, such as CO, stands for itself.
    countryName: (code) => ({ ES: 'Spain', FR: 'France' })[code] ?? code,
    zoneAt: () => 'Europe/Madrid',
  });
}

const names = (places: readonly Place[]) => places.map((place) => place.name);

describe('foldName', () => {
  it.each([
    ['Reykjavík', 'reykjavik'],
    ['SÃO PAULO', 'sao paulo'],
    ['Łódź', 'lodz'],
    ['Saint-Étienne', 'saint etienne'],
    ['St. Louis', 'st louis'],
    ['Straße', 'strasse'],
    ['Ærøskøbing', 'aeroskobing'],
    ['İstanbul', 'istanbul'],
    ['  ’s-Hertogenbosch', 's hertogenbosch'],
    ['san ', 'san '],
  ])('folds %j to %j', (name, folded) => {
    expect(foldName(name)).toBe(folded);
  });
});

describe('a search by the start of a name', () => {
  // The order of the rows fixes their ids, 1 to 8, which later tests use to tell the places called
  // Madrid apart.
  const index = indexOf([
    { name: 'Madrid', population: 3_255_944 },
    { name: 'Madridejos', population: 11_404 },
    { name: 'Madrid', population: 50_437, country: 'CO', admin: '33' },
    { name: 'Mádrid', population: 100, admin: '99' },
    { name: 'Madrid', population: 900 },
    { name: 'Madre de Deus', population: 20_000 },
    { name: 'Mad', population: 5 },
    { name: 'Reykjavík', population: 118_918, country: 'IS', admin: '39' },
  ]);

  it('finds names that start with the text, whatever their case and accents, biggest first', () => {
    // Sizes fall from 3,255,944 through 50,437, 20,000 and 11,404 to 100. `Mad` is shorter than
    // the text, so it does not match.
    expect(names(index.search('madr'))).toEqual([
      'Madrid',
      'Madrid',
      'Madre de Deus',
      'Madridejos',
      'Mádrid',
    ]);
    expect(names(index.search('REYKJAVIK'))).toEqual(['Reykjavík']);
    expect(names(index.search('madrid'))).toEqual(['Madrid', 'Madrid', 'Madridejos', 'Mádrid']);
  });

  it('gives a place as it is sent, its division and country by name, or null where unknown', () => {
    // The gaps skip to the fifth answer, Mádrid, whose division ES.99 has no name in the lookup.
    const [madrid, , , , accented] = index.search('madr');
    expect(madrid).toEqual({
      id: 1,
      name: 'Madrid',
      region: 'Madrid',
      country: 'Spain',
      lat: 40.4165,
      lon: -3.70256,
      tz: 'Europe/Madrid',
    });
    expect(accented?.region).toBeNull();
  });

  // Id 3 shares its name with id 1 but lies in another country, so both stay. Id 5 has the name,
  // division and country of id 1 and fewer people.
  it('gives places that would read alike once, the biggest', () => {
    // Madrid, Madrid, Spain is listed twice; the second, of 900 people, is left out.
    expect(index.search('madrid').map((place) => place.id)).toEqual([1, 3, 2, 4]);
  });

  it.each([
    ['a name no place starts with', 'madrix'],
    ['text longer than every name', 'madridejos de arriba'],
    ['no letter or digit at all', ' - '],
    ['a name that only contains the text', 'drid'],
  ])('finds nothing for %s', (_, text) => {
    expect(index.search(text)).toEqual([]);
  });
});

describe('a search over many places', () => {
  // Enough names sharing their first letters for the index to pick their biggest ahead of time,
  // each with its own number of people, so that there is one right answer.
  const syllables = ['sa', 'san', 'ma', 'mar', 'be', 'ber', 'lo'];
  const rows: Row[] = [];
  // The base-7 digits of `i` pick the syllables, lowest first: 8 has the digits 1, 1, 0 and gives
  // `sansansa 8`. The number at the end keeps names distinct. Sizes do not repeat either, as 7919
  // and 100,003 share no factor and `i` stays below 100,003; for 13 the size is 102,947 - 100,003
  // = 2944.
  for (let i = 0; i < 6000; i++) {
    const parts = [0, 1, 2].map((shift) => syllables[Math.floor(i / 7 ** shift) % 7] as string);
    rows.push({
      name: `${parts.join('')} ${i}`,
      population: (i * 7919) % 100_003,
      admin: String(i),
    });
  }
  const index = indexOf(rows);

  /** The answer worked out the slow way: every name looked at. */
  const slowly = (text: string) =>
    rows
      .filter((row) => foldName(row.name).startsWith(foldName(text)))
      .sort((a, b) => b.population - a.population)
      .slice(0, 10)
      .map((row) => row.name);

  // `sa s`, `be 1` and `x` match nothing, because a space comes only after the third syllable and
  // no syllable starts with x. For these, both ways must give an empty list.
  it.each(['s', 'sa', 'san', 'sans', 'm', 'mar', 'b', 'lo', 'losa', 'sa s', 'be 1', 'x'])(
    'finds for %j the ten biggest places a look at every name finds',
    (text) => {
      expect(names(index.search(text))).toEqual(slowly(text));
    },
  );
});
