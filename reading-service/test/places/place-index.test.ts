/*
 * Tests place search from end to end: short lists of rows become place entries, the writer turns
 * those into the bytes of a place file, and a PlaceIndex reads them back from memory. Writer and
 * reader must therefore agree on the layout for the searches here to work. Groups that search
 * build an index once and share it among their tests, which only read it. The expected orders
 * follow from the populations, names and district marks of the rows, so editing one row can change
 * several answers. A list of 6,000 made-up names is compared with a plain scan, and damaged bytes
 * must be refused as soon as an index is built.
 */
import { describe, expect, it } from 'vitest';
import { type PlaceEntry, placeFileOf } from '../../scripts/place-file-writer';
import { bytesInMemory, type Place, PlaceIndex } from '../../src/places/place-index';
import { foldName } from '../../src/places/place-names';

/**
 * A place as a test writes it, with just what matters to the case. entryOf fills in the rest,
 * giving every row the same coordinates and time zone.
 */
interface Row {
  name: string;
  population: number;
  /** Other names it is known by. */
  also?: string[];
  /**
   * A two-letter code, ES when left out.
   */
  country?: string;
  /**
   * When left out, it is Madrid for a place in ES and unknown anywhere else.
   */
  region?: string;
  district?: boolean;
  nameEs?: string;
}

/**
 * The English name comes first, the Spanish one second. A code not listed here, such as US or PH,
 * stands as its own name in both languages.
 */
const COUNTRIES: Record<string, [string, string]> = {
  ES: ['Spain', 'España'],
  CO: ['Colombia', 'Colombia'],
  IT: ['Italy', 'Italia'],
  DE: ['Germany', 'Alemania'],
  CH: ['Switzerland', 'Suiza'],
};

/**
 * The id is the row's position plus one, so reordering rows breaks the tests that expect ids.
 * Coordinates are whole hundred-thousandths of a degree: 4_041_650 comes back from a search as
 * 40.4165. Since foldName keeps a space at the end, the keys are trimmed to hold the name alone.
 */
const entryOf = (row: Row, i: number): PlaceEntry => {
  const country = row.country ?? 'ES';
  const [countryEn, countryEs] = COUNTRIES[country] ?? [country, country];
  return {
    id: i + 1,
    name: row.name,
    nameEs: row.nameEs,
    ownKeys: [foldName(row.name).trimEnd()],
    otherKeys: (row.also ?? []).map((name) => foldName(name).trimEnd()),
    lat: 4_041_650,
    lon: -370_256,
    country,
    countryEn,
    countryEs,
    region: row.region ?? (country === 'ES' ? 'Madrid' : undefined),
    regionEs: row.region === 'Bavaria' ? 'Baviera' : undefined,
    zone: 'Europe/Madrid',
    district: row.district ?? false,
    population: row.population,
  };
};

function indexOf(rows: readonly Row[]): PlaceIndex {
  return new PlaceIndex(bytesInMemory(placeFileOf(rows.map(entryOf))));
}

/**
 * Drops everything but the name, so places that share one look the same here; a test that must
 * tell them apart compares ids.
 */
const names = (places: readonly Place[]) => places.map((place) => place.name);

describe('foldName', () => {
  // Marks and case go, punctuation becomes a space and leading spaces are dropped. The space after
  // "san " stays, since it says that the word is finished.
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

describe('a search by name', () => {
  // "Mad" is shorter than the texts searched for, so it must not turn up, and Waupun is reached as
  // Madrid only through its other name.
  const index = indexOf([
    { name: 'Madrid', population: 3_255_944, nameEs: 'Madrid' },
    { name: 'Madridejos', population: 11_404 },
    { name: 'Madrid', population: 50_437, country: 'CO', region: 'Cundinamarca' },
    { name: 'Mádrid', population: 100, region: 'Toledo' },
    { name: 'Madrid', population: 900 },
    { name: 'Madre de Deus', population: 20_000 },
    { name: 'Mad', population: 5 },
    { name: 'Waupun', population: 11_000, also: ['Madrid'], country: 'US' },
    { name: 'Reykjavík', population: 118_918, country: 'IS', region: 'Capital Region' },
  ]);

  it('finds names that start with the text, whatever their case and accents, exact names first', () => {
    // No name is exactly "madr", so population alone sets the order: 3,255,944, then 50,437,
    // 20,000, 11,404, 11,000 and 100.
    expect(names(index.search('madr'))).toEqual([
      'Madrid',
      'Madrid',
      'Madre de Deus',
      'Madridejos',
      'Waupun',
      'Mádrid',
    ]);
    expect(names(index.search('REYKJAVIK'))).toEqual(['Reykjavík']);
    // The exact names first, the one once named so too, before Madridejos.
    expect(names(index.search('madrid'))).toEqual([
      'Madrid',
      'Madrid',
      'Waupun',
      'Mádrid',
      'Madridejos',
    ]);
  });

  it('gives a place as it is sent, its division and country by name, or null where unknown', () => {
    const [madrid] = index.search('madr');
    expect(madrid).toEqual({
      id: 1,
      name: 'Madrid',
      region: 'Madrid',
      country: 'Spain',
      lat: 40.4165,
      lon: -3.70256,
      tz: 'Europe/Madrid',
    });
    // Waupun has no region in its row and is not in ES, so entryOf leaves the region undefined,
    // which a search gives as null.
    expect(index.search('waupun')[0]?.region).toBeNull();
  });

  // Alike means the same name, region and country. Id 3 stays because it is in Colombia, and id 4
  // because it is written Mádrid and lies in Toledo.
  it('gives places that would read alike once, the biggest', () => {
    // Madrid, Madrid, Spain is listed twice; the second, of 900 people, is left out.
    expect(index.search('madrid').map((place) => place.id)).toEqual([1, 3, 8, 4, 2]);
  });

  it.each([
    ['a name no place starts with, nor a typo of one', 'qwerty'],
    ['text longer than every name', 'madridejos de arriba'],
    ['no letter or digit at all', ' - '],
    ['a name that only contains the text', 'drid'],
    ['letters of no key', 'Мадрид'],
  ])('finds nothing for %s', (_, text) => {
    expect(index.search(text)).toEqual([]);
  });

  it.each([
    ['a space after the whole name', 'Madrid ', ['Madrid', 'Madrid', 'Waupun', 'Mádrid']],
    ['the label the field shows', 'Madrid, Spain', ['Madrid', 'Mádrid', 'Madridejos']],
    ['a region and a country', 'Madrid, Cundinamarca, Colombia', ['Madrid']],
    ['the country in Spanish', 'madr, España', ['Madrid', 'Madre de Deus', 'Madridejos', 'Mádrid']],
    ['a letter missing', 'Madid', ['Madrid', 'Madrid', 'Waupun', 'Mádrid']],
    ['a letter too many', 'Madirid', ['Madrid', 'Madrid', 'Waupun', 'Mádrid']],
    ['two letters swapped', 'Mardid', ['Madrid', 'Madrid', 'Waupun', 'Mádrid']],
    ['a letter wrong', 'Rejkjavik', ['Reykjavík']],
  ])('forgives %s: %j', (_, text, expected) => {
    // Only as many results as the row expects are compared; what may follow them is left open.
    expect(names(index.search(text)).slice(0, expected.length)).toEqual(expected);
  });

  it('finds a name that holds a comma by the whole of it, and by its label', () => {
    const withComma = indexOf([
      {
        name: 'Brgy. New Buswang, Kalibo',
        population: 3_000,
        country: 'PH',
        region: 'Western Visayas',
      },
      { name: 'Kalibo', population: 80_000, country: 'PH', region: 'Western Visayas' },
    ]);
    // The comma inside the name must not be taken for the start of a region, and Kalibo itself
    // must not come up. The second text ends in PH because that code has no name in COUNTRIES.
    for (const text of [
      'Brgy. New Buswang, Kalibo',
      'Brgy. New Buswang, Kalibo, Western Visayas, PH',
    ]) {
      expect(names(withComma.search(text))).toEqual(['Brgy. New Buswang, Kalibo']);
    }
  });

  it('leaves out what a region or country after a comma does not name', () => {
    expect(index.search('Madrid, Colombia')).toHaveLength(1);
    // A part that names no region or country empties the answer; it is not ignored.
    expect(index.search('Madrid, Narnia')).toEqual([]);
  });

  it('does not guess at typos in text of three letters or fewer, nor where a name starts so', () => {
    expect(index.search('Mdr')).toEqual([]);
    // "madre" starts a name: no typo is looked for, though "madrid" is one letter away.
    expect(names(index.search('madre'))).toEqual(['Madre de Deus']);
  });
});

describe('the names a place is known by', () => {
  // Köln has about 137 times the people of the Italian Cologne, enough for its other name to come
  // first. Hong Kong has about 24 times those of Victoria, which is not enough. Changing these
  // populations can turn either order around.
  const index = indexOf([
    {
      name: 'Köln',
      population: 963_395,
      country: 'DE',
      also: ['Cologne', 'Colonia'],
      nameEs: 'Colonia',
    },
    { name: 'Cologne', population: 7_032, country: 'IT' },
    { name: 'Victoria', population: 289_625, country: 'CA' },
    { name: 'Hong Kong', population: 7_012_738, country: 'HK', also: ['Victoria'] },
    { name: 'Barcelona', population: 1_621_537 },
    { name: 'Barcelona', population: 2_639, country: 'PH', also: ['Barcelon'] },
    {
      name: 'Munich',
      population: 1_260_391,
      country: 'DE',
      region: 'Bavaria',
      also: ['München'],
      nameEs: 'Múnich',
    },
    { name: 'Münchenstein', population: 12_000, country: 'CH' },
    { name: 'Ab', population: 10, also: ['Ma'] },
    { name: 'Mali', population: 500 },
  ]);

  it.each([
    ['another name of a far bigger place first', 'Cologne', ['Köln', 'Cologne']],
    [
      'a place of its own name before one far bigger once named so',
      'Victoria',
      ['Victoria', 'Hong Kong'],
    ],
    [
      'a big place whose name starts so before a small one once named so',
      'Barcelon',
      ['Barcelona', 'Barcelona'],
    ],
    ['the native name', 'München', ['Munich', 'Münchenstein']],
    ['no other name for text of three letters or fewer', 'ma', ['Mali']],
  ])('gives %s: %j', (_, text, expected) => {
    expect(names(index.search(text))).toEqual(expected);
  });

  it('names places, regions and countries in Spanish when asked, found by either name', () => {
    // Baviera comes from entryOf, which gives a Spanish name to Bavaria alone, and Alemania from
    // COUNTRIES.
    expect(index.search('Múnich', 'es')[0]).toMatchObject({
      name: 'Múnich',
      region: 'Baviera',
      country: 'Alemania',
    });
    expect(index.search('munich', 'en')[0]).toMatchObject({ name: 'Munich', region: 'Bavaria' });
    // In Spanish, Colonia is Köln's own name.
    expect(names(index.search('Colonia', 'es'))).toEqual(['Colonia']);
  });
});

describe('districts', () => {
  // The twelve Kreise have 30,001 to 30,012 people, more than Zurich in Ontario or Zürichberg, and
  // Centro has more than the city of Zürich. By population alone, districts would come above
  // places that are not districts.
  const index = indexOf([
    { name: 'Zürich', population: 341_730, country: 'CH', region: 'Zurich' },
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => ({
      name: `Zürich (Kreis ${n})`,
      population: 30_000 + n,
      country: 'CH',
      region: 'Zurich',
      district: true,
    })),
    { name: 'Zurich', population: 2_000, country: 'CA', region: 'Ontario' },
    { name: 'Zürichberg', population: 1_000, country: 'CH', region: 'Zurich' },
    {
      name: 'Centro',
      population: 500_000,
      country: 'CO',
      region: 'Bogotá',
      district: true,
      also: ['Zuricentro'],
    },
  ]);

  it('never come above a place that is not one, and not beside the city they are part of', () => {
    expect(names(index.search('Zürich'))).toEqual(['Zürich', 'Zurich', 'Zürichberg']);
    // Centro matches through Zuricentro and comes last despite its 500,000 people. It is still
    // shown, being part of another city.
    expect(names(index.search('zuri'))).toEqual(['Zürich', 'Zurich', 'Zürichberg', 'Centro']);
  });

  it('are found when their city is not', () => {
    // The city's name is too short to start with this text, so its districts appear. Kreis 1 is
    // the exact name and leads; 12, 11 and 10 follow by population.
    expect(names(index.search('Zürich (Kreis 1')).slice(0, 4)).toEqual([
      'Zürich (Kreis 1)',
      'Zürich (Kreis 12)',
      'Zürich (Kreis 11)',
      'Zürich (Kreis 10)',
    ]);
  });
});

describe('a search over many places', () => {
  // Enough names sharing their first letters for the file to pick their leading places ahead of
  // time, each with its own number of people, so that there is one right answer.
  const syllables = ['sa', 'san', 'ma', 'mar', 'be', 'ber', 'lo'];
  const rows: Row[] = [];
  for (let i = 0; i < 6000; i++) {
    // Reads i as digits in base 7, lowest first, one syllable for each. For i = 9 the digits are
    // 2, 1 and 0, which gives "masansa 9".
    const parts = [0, 1, 2].map((shift) => syllables[Math.floor(i / 7 ** shift) % 7] as string);
    // 7919 and 100,003 share no factor, so the remainders do not repeat for i below 100,003 and no
    // two rows tie. For i = 9 the population is 71,271.
    rows.push({
      name: `${parts.join('')} ${i}`,
      population: (i * 7919) % 100_003,
      region: String(i),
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

  // Names have three syllables before their space, so "be 1" and "x" start none and both answers
  // must be empty. "sansansan " starts 18 names, i = 57 and every 343rd after it, which are cut to
  // ten.
  it.each(['s', 'sa', 'san', 'sans', 'm', 'mar', 'b', 'lo', 'losa', 'sansansan ', 'be 1', 'x'])(
    'finds for %j the ten biggest places a look at every name finds',
    (text) => {
      expect(names(index.search(text))).toEqual(slowly(text));
    },
  );
});

describe('a damaged file', () => {
  const file = placeFileOf([{ name: 'Madrid', population: 1 }].map(entryOf));

  it.each([
    ['too short', file.subarray(0, 4), 'too short'],
    [
      'of another kind',
      new TextEncoder().encode('{"not":"a place list"}'),
      'does not start as one',
    ],
    ['cut short', file.subarray(0, file.length - 40), 'cut short'],
  ])('is refused when %s', (_, bytes, message) => {
    // The constructor itself must throw, before any search is made. toThrow looks for the text
    // within the message, so the wording around it may change.
    expect(() => new PlaceIndex(bytesInMemory(bytes))).toThrow(message);
  });
});
