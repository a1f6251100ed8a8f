/*
 * Checks the English and Spanish tables of words against each other and against exact expected
 * sentences. The tables are flattened to path and text pairs, so that a Spanish text equal to the
 * English one at the same path shows up as untranslated. Texts that are functions drop out of that
 * comparison, and some of them are called with sample values further down instead.
 */
import { EN_FINDER } from './en/finder';
import { EN } from './en/app';
import { EN_READING } from './en/reading';
import { ES_FINDER } from './es/finder';
import { ES } from './es/app';
import { ES_READING } from './es/reading';
import { clockTime, percent } from './intl';

/** Every text of a table, by its path, functions left out. */
function texts(table: object, path = ''): [string, string][] {
  // Nested objects add their key and a dot, so a sign's name comes out as `signs.Leo.name`; an
  // array's items go by their index.
  return Object.entries(table).flatMap(([key, value]: [string, unknown]) =>
    typeof value === 'string'
      ? [[`${path}${key}`, value] as [string, string]]
      : typeof value === 'object' && value !== null
        ? texts(value, `${path}${key}.`)
        : [],
  );
}

describe('the tables of words', () => {
  it('leave no English text in the Spanish ones, but for names that are the same in both', () => {
    const same = new Set([
      'signs.Aries.name',
      'signs.Leo.name',
      'signs.Virgo.name',
      'signs.Libra.name',
      'card.rows.color',
      'sky.bodies.Venus',
    ]);
    // The three tables share one map with no prefix: a path found in two of them keeps the later
    // table's text.
    const english = new Map([...texts(EN), ...texts(EN_READING), ...texts(EN_FINDER)]);
    // A path English lacks gives undefined, which equals no text, so it is not reported.
    const untranslated = [...texts(ES), ...texts(ES_READING), ...texts(ES_FINDER)]
      .filter(([path, text]) => english.get(path) === text && !same.has(path))
      .map(([path]) => path);
    expect(untranslated).toEqual([]);
  });

  it.each([
    ['en', EN, 'Aries', '21 Mar – 19 Apr'],
    ['en', EN, 'Gemini', '21 May – 20 Jun'],
    ['en', EN, 'Capricorn', '22 Dec – 19 Jan'],
    ['es', ES, 'Virgo', '23 ago – 22 sep'],
    ['es', ES, 'Capricorn', '22 dic – 19 ene'],
  ] as const)('write a sign’s dates as %s does: %s', (_, table, sign, range) => {
    // Plain spaces keep the rows above readable; the next test holds the no-break ones.
    expect(table.signs[sign].range.replaceAll('\u00a0', ' ')).toBe(range);
  });

  it('write every range with one dash and a day never parted from its month', () => {
    for (const table of [EN, ES]) {
      for (const { range } of Object.values(table.signs)) {
        // Exactly three letters a month, accents allowed: "sept" would fail.
        expect(range).toMatch(/^\d{1,2}\u00a0\p{L}{3} – \d{1,2}\u00a0\p{L}{3}$/u);
      }
    }
  });
});

describe('numbers, times and plurals', () => {
  it.each([
    ['en', '14:05', '2:05 PM'],
    ['en', '00:30', '12:30 AM'],
    ['es', '14:05', '14:05'],
    ['es', '01:05', '1:05'],
  ] as const)('in %s, %s is %s', (language, time, written) => {
    // Any kind of space before "PM" passes.
    expect(clockTime(language, time).replace(/\s/g, ' ')).toBe(written);
  });

  it('write a share of the Moon lit as each language writes a percentage', () => {
    expect(percent('en', 0.61)).toBe('61%');
    expect(percent('es', 0.61)).toBe('61\u00a0%');
  });

  it.each([
    [EN_FINDER, 1, true, '1 place found: use the arrow keys to choose.'],
    [EN_FINDER, 3, false, '3 places found: press the down arrow or tap the field to show them.'],
    [ES_FINDER, 1, false, '1 lugar encontrado: pulsa la flecha abajo o toca el campo para verlo.'],
    [ES_FINDER, 4, true, '4 lugares encontrados: usa las flechas para elegir.'],
  ])('count the places found (%#)', (table, count, open, said) => {
    expect(table.place.found(count, open)).toBe(said);
  });

  // One o'clock alone takes the singular "la"; 13:05 takes "las".
  it.each([
    ['01:05', 'Ese día la Luna pasó de Tauro a Géminis a la 1:05,'],
    ['13:05', 'Ese día la Luna pasó de Tauro a Géminis a las 13:05,'],
  ])('say the hour of the Moon’s change as Spanish does at %s', (time, said) => {
    expect(ES_FINDER.moonChanged('Tauro', 'Géminis', time)).toContain(said);
  });

  it('write a day a month lacks with the month in lower case in a Spanish sentence', () => {
    // Months count from 1, so 2 is February.
    expect(ES_FINDER.errors.noSuchDay(30, 2)).toBe('No existe el 30 de febrero.');
    expect(EN_FINDER.errors.noSuchDay(30, 2)).toBe('There is no 30 February.');
  });
});
