/*
 * Searches for places through the whole app by `app.request`, with no server listening, and judges
 * the answers as a client sees them. One app is built over the place list before the tests and
 * shared by nearly all of them. Searches that should succeed go through `places`, which checks the
 * status and headers before handing on the list; tests of refusals call the app directly, because
 * that helper demands a 200. What a query finds is mostly compared as a "name, region, country"
 * label, so that places of the same name cannot pass for each other.
 */
import type { Hono } from 'hono';
import { beforeAll, describe, expect, it } from 'vitest';
import { createApp } from '../../app';
import type { Place } from '../../places/places';
import { timeZoneNamed } from '../../sky/local-day';
import { expectError, placesBuilt } from '../../../test/support';

/**
 * Set only once `beforeAll` has run, so it can be read inside a test but not in an `it.each`
 * table, which is evaluated earlier, while tests are being collected.
 */
let app: Hono;

beforeAll(async () => {
  app = createApp({ places: await placesBuilt() });
}, 10_000);

/**
 * A `lang` not given is left out of the query altogether, so those calls exercise the service's
 * default language. `URLSearchParams` does the encoding: 'Tokyo ' keeps its last space, sent as a
 * plus sign.
 */
async function places(q: string, lang?: string): Promise<Place[]> {
  const query = new URLSearchParams({ q, ...(lang ? { lang } : {}) });
  const res = await app.request(`/places?${query.toString()}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  // Expected although the request names no origin: the header does not depend on who asks.
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  return (await res.json()) as Place[];
}

const label = ({ name, region, country }: Place) => [name, region, country].join(', ');

const NEW_YORK = 'New York City, New York, United States';
/**
 * The two cities are told apart by region and country as well as by how the saint is written, so a
 * label shows which of them was found.
 */
const SAINT_PETERSBURG = 'Saint Petersburg, St.-Petersburg, Russia';
const ST_PETERSBURG_FLORIDA = 'St. Petersburg, Florida, United States';
const MUNICH = 'Munich, Bavaria, Germany';
const KOLN = 'Köln, North Rhine-Westphalia, Germany';
const MADRID = 'Madrid, Madrid, Spain';

// What readers type for the place they were born in: native, English, Spanish and old names,
// the field's own label, a keyboard's space, and typos; and what they mean, first.
describe('the place a reader means', () => {
  // `%j` prints the query as JSON, quotes included, so a trailing space as in "Tokyo " can be seen
  // in the test's name.
  it.each([
    ['München', MUNICH],
    ['Munich', MUNICH],
    ['Muenchen', MUNICH],
    ['Köln', KOLN],
    ['Cologne', KOLN],
    ['Kiev', 'Kyiv, Kyiv City, Ukraine'],
    ['Bombay', 'Mumbai, Maharashtra, India'],
    ['Peking', 'Beijing, Beijing, China'],
    ['Ciudad de México', 'Mexico City, Mexico City, Mexico'],
    ['Sankt-Peterburg', SAINT_PETERSBURG],
    ['Saint Petersburg', SAINT_PETERSBURG],
    ['Leningrad', SAINT_PETERSBURG],
    ['St. Petersburg', ST_PETERSBURG_FLORIDA],
    ['Victoria', 'Victoria, British Columbia, Canada'],
    ['Ho Chi Minh City', 'Ho Chi Minh City, Ho Chi Minh City (HCMC), Vietnam'],
    ['Saigon', 'Ho Chi Minh City, Ho Chi Minh City (HCMC), Vietnam'],
    ['Zürich', 'Zürich, Zurich, Switzerland'],
    ['Tromsø', 'Tromsø, Troms, Norway'],
    ['Tokyo ', 'Tokyo, Tokyo, Japan'],
    ['Madrid ', MADRID],
    ['Madrid, Spain', MADRID],
    ['Madirid', MADRID],
    ['Nwe York', NEW_YORK],
    ['New York', NEW_YORK],
    ['Nueva York', NEW_YORK],
    ['Londres', 'London, England, United Kingdom'],
    ['Calcutta', 'Kolkata, West Bengal, India'],
    ['Madras', 'Chennai, Tamil Nadu, India'],
    ['Constantinople', 'Istanbul, Istanbul, Türkiye'],
    ['Lisboa', 'Lisbon, Lisbon, Portugal'],
    ['Wien', 'Vienna, Vienna, Austria'],
    ['Praha', 'Prague, Prague, Czechia'],
    ['Warszawa', 'Warsaw, Mazovia, Poland'],
    ['Roma', 'Rome, Lazio, Italy'],
    ['Firenze', 'Florence, Tuscany, Italy'],
    ['Den Haag', 'The Hague, South Holland, Netherlands'],
    ['Moskva', 'Moscow, Moscow, Russia'],
    ['Springfield, Illinois', 'Springfield, Illinois, United States'],
    ['sao paulo', 'São Paulo, São Paulo, Brazil'],
    ['Manchestr', 'Manchester, England, United Kingdom'],
  ])('%j finds %s first', async (q, first) => {
    const found = await places(q);
    // An empty list fails here with a clear message, before `label` would throw on a missing first
    // place; the cast below has no effect at run time.
    expect(found.length).toBeGreaterThan(0);
    expect(label(found[0] as Place)).toBe(first);
  });

  it('finds both Saint Petersburgs by either spelling', async () => {
    for (const q of ['St. Petersburg', 'Saint Petersburg']) {
      // The first two must be these two, in either order. Which comes first depends on the
      // spelling, and the table above settles that.
      expect((await places(q)).slice(0, 2).map(label)).toEqual(
        expect.arrayContaining([SAINT_PETERSBURG, ST_PETERSBURG_FLORIDA]),
      );
    }
  });

  it('gives a city once, not its districts', async () => {
    const found = await places('Zürich');
    // Comparing the names left over with an empty list, rather than counting them, makes a failure
    // show which districts came through.
    expect(found.map((place) => place.name).filter((name) => name.startsWith('Zürich ('))).toEqual(
      [],
    );
  });
});

describe('places in Spanish', () => {
  // A region may keep the list's own name where the city and country are in Spanish, as in
  // 'Ginebra, Geneva, Suiza'. English, native and unaccented spellings must still find the place
  // when Spanish is asked for.
  it.each([
    ['Nueva York', 'Nueva York, Nueva York, Estados Unidos'],
    ['New York', 'Nueva York, Nueva York, Estados Unidos'],
    ['Londres', 'Londres, Inglaterra, Reino Unido'],
    ['Múnich', 'Múnich, Baviera, Alemania'],
    ['München', 'Múnich, Baviera, Alemania'],
    ['Ginebra', 'Ginebra, Geneva, Suiza'],
    ['Madrid', 'Madrid, Madrid, España'],
    ['Tokio', 'Tokio, Tokyo, Japón'],
    ['Zurich, Suiza', 'Zúrich, Zurich, Suiza'],
  ])('%j finds %s first', async (q, first) => {
    const [place] = await places(q, 'es');
    // With nothing found the value is undefined, which fails the comparison instead of throwing
    // inside `label`.
    expect(place && label(place)).toBe(first);
  });

  it('takes the language in any letter case, English by default', async () => {
    // 'Londres' finds the city in either language, so the name that comes back shows by itself
    // which language was used.
    expect((await places('Londres', 'ES'))[0]?.name).toBe('Londres');
    expect((await places('Londres', 'en'))[0]?.name).toBe('London');
    expect((await places('Londres'))[0]?.name).toBe('London');
  });

  // A regional tag such as 'es-ES' is refused too; it does not fall back to 'es'.
  it.each(['fr', 'english', 'es-ES'])(
    'answers 400 to lang=%j, naming those it writes',
    async (lang) => {
      const res = await app.request(`/places?q=Madrid&lang=${lang}`);
      expect(await expectError(res, 400)).toContain('use one of en, es');
    },
  );
});

describe('the answer', () => {
  it('gives the biggest first, up to ten, every one with a zone its clocks can be read in', async () => {
    // A single letter matches far more than ten places, so both the limit and the order by size
    // show.
    const found = await places('s');
    expect(found).toHaveLength(10);
    expect(found.slice(0, 3).map((place) => place.name)).toEqual(['Shanghai', 'Shenzhen', 'Seoul']);
    for (const place of found) {
      // Compares the order of the keys too, as the JSON wrote them.
      expect(Object.keys(place)).toEqual(['id', 'name', 'region', 'country', 'lat', 'lon', 'tz']);
      expect(timeZoneNamed(place.tz)).toBeDefined();
    }
  });

  it.each([
    ['Madrid', 'Europe/Madrid'],
    // The lookup by coordinates alone names Samoa's zone, a day ahead, and the Bahamas'.
    ['Pago Pago', 'Pacific/Pago_Pago'],
    ['Holguín', 'America/Havana'],
  ])('gives %s the zone its clocks keep', async (q, tz) => {
    const [place] = await places(q);
    // The query doubles as the expected name, so a zone is judged only once the right place is
    // known to be first.
    expect(place?.name).toBe(q);
    expect(place?.tz).toBe(tz);
  });

  it('gives Madrid, Spain as the chart needs it', async () => {
    // Asked with an unfinished word, as while typing. The whole record is compared, so an added or
    // missing field fails, as would a coordinate sent as text.
    const [madrid] = await places('Madr');
    expect(madrid).toEqual({
      id: 3117735,
      name: 'Madrid',
      region: 'Madrid',
      country: 'Spain',
      lat: 40.4165,
      lon: -3.70256,
      tz: 'Europe/Madrid',
    });
  });

  // Text that matches nothing is still a good query: 200 with an empty list, even with no letters
  // in it or 300 characters long.
  it.each(['zzzzz', 'qxqxqx', '...', 'x'.repeat(300)])('finds nothing for %j', async (q) => {
    expect(await places(q)).toEqual([]);
  });

  // A `q` of spaces alone counts as missing, unlike '...' above.
  it.each([
    ['no q', '/places'],
    ['an empty q', '/places?q='],
    ['a q of spaces', '/places?q=%20%20'],
  ])('answers 400 to %s', async (_, path) => {
    expect(await expectError(await app.request(path), 400)).toContain(
      'Missing query parameter "q"',
    );
  });

  it('takes GET and HEAD, and says so to anything else', async () => {
    const res = await app.request('/places?q=madr', { method: 'POST' });
    await expectError(res, 405);
    expect(res.headers.get('allow')).toBe('GET, HEAD, OPTIONS');
  });

  it('answers 503 in an app given no place list', async () => {
    // The query has to be a good one: the route checks it before looking for the place list, so a
    // bad one would get 400 even here.
    const res = await createApp().request('/places?q=madr');
    expect(await expectError(res, 503)).toContain('not available');
  });
});
