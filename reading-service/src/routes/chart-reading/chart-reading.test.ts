import type { ChartReadingRecord } from '@zodivo/wire';
import { describe, expect, it } from 'vitest';
import { createApp } from '../../app';
import { ENGLISH } from '../../readings/phrases/en';
import { SPANISH } from '../../readings/phrases/es';
import { appAt, expectError } from '../../../test/support';

// The reading for a reader's own chart, as POST /chart/reading gives it: the birth in the body,
// the reader's day, zone and language in the query.

/** Evening of 20 March 2026 in UTC: already the 21st in Tokyo. */
const app = appAt('2026-03-20T20:00:00Z');

const birth = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    date: '1990-07-14',
    time: '10:30',
    lat: 40.4165,
    lon: -3.70256,
    tz: 'Europe/Madrid',
    ...fields,
  });

const ask = (query: string, body = birth()) =>
  app.request(`/chart/reading?${query}`, { method: 'POST', body });

async function readingOf(query: string, body?: string): Promise<ChartReadingRecord> {
  const res = await ask(query, body);
  expect(res.status).toBe(200);
  return (await res.json()) as ChartReadingRecord;
}

const keyOf = ({ body, aspect, natal }: ChartReadingRecord['transits'][number]) =>
  `${body} ${aspect} ${natal}`;

describe('the reading for a chart', () => {
  it('is of the reader’s day, with its sky, and the transits in force, each with what it means', async () => {
    const reading = await readingOf('day=today&tz=Asia%2FTokyo');
    expect(reading).toMatchObject({
      current_date: 'March 21, 2026',
      date: '2026-03-21',
      birth_time_known: true,
    });
    expect(reading.sky.signs).toHaveLength(10);
    expect(reading.transits.length).toBeGreaterThan(5);
    for (const transit of reading.transits) {
      for (const at of [transit.begins, ...transit.exact, transit.ends]) {
        expect(at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d\+09:00$/);
      }
    }
    // The same as the chart's own list of the day, the one the reading leads with first.
    const chart = await app.request('/chart?day=today&tz=Asia%2FTokyo', {
      method: 'POST',
      body: birth(),
    });
    const listed = ((await chart.json()) as { transits: { transits: object[] } }).transits.transits;
    const withoutMeaning = reading.transits.map((transit) => {
      const { meaning, ...rest } = transit;
      expect(meaning).toEqual(expect.any(String));
      return rest;
    });
    expect(withoutMeaning).toEqual(expect.arrayContaining(listed));
    expect(reading.transits).toHaveLength(listed.length);
  });

  // The transit that matters most that day: exact that day before what only goes on, and of
  // those the one that weighs most for the chart. The reading names it, by its body and the
  // point of the chart, and lists it first.
  it.each([
    ['2026-03-11', 'Uranus conjunction Midheaven', 'exact', /Uranus\b.*(your|the) Midheaven/],
    ['2026-03-03', 'Pluto opposition Mercury', 'exact', /Pluto\b.*(your natal|the) Mercury/],
    ['2026-03-20', 'Moon square Sun', 'exact', /Moon\b.*(your natal|the) Sun/],
    ['2026-03-23', 'Venus square Sun', 'exact', /Venus\b.*(your natal|the) Sun/],
    ['2027-01-05', 'Venus opposition Midheaven', 'exact', /Venus\b.*(your|the) Midheaven/],
    ['2027-01-09', 'Pluto opposition Mercury', 'exact', /Pluto\b.*(your natal|the) Mercury/],
    ['2026-03-26', 'Sun conjunction Moon', 'applying', /Sun\b.*(your natal|the) Moon/],
    ['2027-01-19', 'Saturn conjunction Moon', 'separating', /Saturn\b.*(your natal|the) Moon/],
  ])('on %s, in Madrid, leads with %s (%s)', async (date, lead, phase, named) => {
    const reading = await readingOf(`day=${date}&tz=Europe%2FMadrid`);
    const [first] = reading.transits;
    expect(first && keyOf(first)).toBe(lead);
    expect(first?.phase).toBe(phase);
    expect(reading.description).toMatch(named);
  });

  // A slow planet's transit on its days of news says which it is: Jupiter comes to square this
  // chart's Midheaven on 17 November 2026, Pluto's opposition to its Mercury is exact for the
  // last time on 9 January 2027, and Saturn, which met its Moon in April 2026, lets go late on
  // 19 January 2027, never "just past exact".
  it.each([
    ['2026-11-17', 'arriving'],
    ['2027-01-09', 'exact'],
    ['2027-01-19', 'leaving'],
  ] as const)('on %s, tells its slow lead as %s', async (date, state) => {
    const { description } = await readingOf(`day=${date}&tz=Europe%2FMadrid`);
    const states = ENGLISH.words.transitStates;
    const told = (Object.keys(states) as (keyof typeof states)[]).filter((key) =>
      states[key].some(({ text }) => description.includes(text.split('{')[0]!)),
    );
    expect(told).toEqual([state]);
    // The first or last day is not told again as the date of its span.
    if (state !== 'exact')
      expect(description).not.toMatch(/\b(since|until|on) (November 17|January 19)\b/);
  });

  it('without a time of birth, says so, and leaves out what needs one', async () => {
    const reading = await readingOf('day=2026-03-20&tz=Europe%2FMadrid', birth({ time: null }));
    expect(reading.birth_time_known).toBe(false);
    expect(reading.transits.length).toBeGreaterThan(0);
    for (const transit of reading.transits) {
      expect(['Moon', 'Ascendant', 'Midheaven']).not.toContain(transit.natal);
    }
  });

  it('holds nothing of the birth, is worked out afresh for each, and the same bytes each time', async () => {
    const res = await ask('day=2026-03-20&tz=Asia%2FTokyo');
    const text = await res.text();
    for (const trace of ['1990', '10:30', '40.4', '3.70', 'Madrid', '"lat"', '"lon"']) {
      expect(text).not.toContain(trace);
    }
    expect(await (await ask('day=2026-03-20&tz=Asia%2FTokyo')).text()).toBe(text);
    const other = await ask('day=2026-03-20&tz=Asia%2FTokyo', birth({ date: '1985-02-01' }));
    expect(await other.text()).not.toBe(text);
  });

  it('logs the path alone', async () => {
    const lines: string[] = [];
    const logged = createApp({ log: (line) => lines.push(line) });
    await logged.request('/chart/reading?day=today&tz=Asia%2FTokyo', {
      method: 'POST',
      body: birth(),
    });
    expect(lines).toEqual([expect.stringMatching(/^POST \/chart\/reading 200 \d+\.\d\dms$/)]);
  });

  it('reads in Spanish when asked, the transits’ meanings too', async () => {
    const reading = await readingOf('day=2027-01-05&tz=Europe%2FMadrid&lang=es');
    expect(reading.current_date).toBe('5 de enero de 2027');
    expect(reading.description).toMatch(/^Venus\b.* se opone a .*medio cielo/);
    expect(reading.transits[0]?.meaning).toMatch(/^Venus se opone al? .*medio cielo/);
    expect(SPANISH.words.signs).toContain(reading.compatibility.trim());
  });

  it.each([
    ['en', 200],
    ['EN', 200],
    ['', 200],
    ['es', 200],
    ['fr', 400],
  ])('takes the language %j, or answers %i', async (lang, status) => {
    const res = await ask(`day=today&lang=${lang}`);
    expect(res.status).toBe(status);
    if (status === 400)
      expect(await expectError(res, 400)).toMatch(/Unknown language "fr"; use one of en, es/);
  });

  it.each([
    ['no day', 'tz=UTC', birth(), ['Missing query parameter "day"']],
    ['an unknown day', 'day=someday', birth(), ['Unknown day "someday"']],
    [
      'an unknown zone',
      'day=today&tz=Mars%2FOlympus',
      birth(),
      ['Unknown time zone "Mars/Olympus"'],
    ],
    ['a body that is not JSON', 'day=today', 'date=1990-07-14', ['The body is not JSON']],
    ['no body', 'day=today', '', ['Missing field "date"', 'Missing field "tz"']],
    [
      'a time its clocks skipped',
      'day=today',
      birth({ date: '1990-03-25', time: '02:30' }),
      ['did not occur in Europe/Madrid'],
    ],
    [
      'everything wrong at once',
      'day=x&lang=xx',
      '[]',
      ['Unknown day', 'Unknown language', 'not a JSON object'],
    ],
  ])('answers 400 to %s, naming each problem', async (_, query, body, parts) => {
    const message = await expectError(await ask(query, body), 400);
    for (const part of parts) expect(message).toContain(part);
  });

  it('takes POST, sent as text without a preflight, and says so to anything else', async () => {
    const options = await app.request('/chart/reading', { method: 'OPTIONS' });
    expect(options.status).toBe(204);
    expect(options.headers.get('allow')).toBe('POST, OPTIONS');
    expect(options.headers.get('access-control-allow-methods')).toBeNull();
    const res = await app.request('/chart/reading?day=today', { method: 'GET' });
    await expectError(res, 405);
    expect(res.headers.get('allow')).toBe('POST, OPTIONS');
  });
});
