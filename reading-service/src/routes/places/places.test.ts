/*
 * Searches for places through an app held in memory and checks what comes first, how many come and
 * which zone each has. The expected names and the Madrid record come from the real place data, so
 * a change of that data can fail these tests with the code untouched.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createApp } from '../../app';
import type { Place } from '../../places/places';
import { timeZoneNamed } from '../../sky/local-day';
import { expectError } from '../../../test/support';

const app = createApp();

/**
 * The text is encoded, so accents and spaces arrive intact. A refusal fails on the status here;
 * the tests for a 400 therefore ask the app directly.
 */
async function places(q: string): Promise<Place[]> {
  const res = await app.request(`/places?q=${encodeURIComponent(q)}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  return (await res.json()) as Place[];
}

/**
 * Region and country are part of it because a name alone can belong to several places.
 */
const label = ({ name, region, country }: Place) => [name, region, country].join(', ');

// The index is built at the first search, a few tenths of a second, once for every test here.
beforeAll(() => places('a'), 10_000);

describe('places by the start of their name', () => {
  it.each([
    ['madr', 'Madrid, Madrid, Spain'],
    ['Madrid', 'Madrid, Madrid, Spain'],
    ['reykjavik', 'Reykjavík, Capital Region, Iceland'],
    ['REYKJAVÍK', 'Reykjavík, Capital Region, Iceland'],
    ['sao paulo', 'São Paulo, São Paulo, Brazil'],
    ['lodz', 'Łódź, Łódź Voivodeship, Poland'],
    ['koln', 'Köln, North Rhine-Westphalia, Germany'],
    ['saint etienne', 'Saint-Étienne, Auvergne-Rhône-Alpes, France'],
    ['st louis', 'St. Louis, Missouri, United States'],
    ['new y', 'New York City, New York, United States'],
  ])('%j finds %s first', async (q, first) => {
    const found = await places(q);
    // Checked first, so that an empty list fails plainly and not inside `label`.
    expect(found.length).toBeGreaterThan(0);
    expect(label(found[0] as Place)).toBe(first);
  });

  it('gives the biggest first, up to ten, every one with a zone its clocks can be read in', async () => {
    const found = await places('s');
    expect(found).toHaveLength(10);
    expect(found.slice(0, 3).map((place) => place.name)).toEqual(['Shanghai', 'Shenzhen', 'Seoul']);
    for (const place of found) {
      // The comparison covers the order of the fields as well as their names.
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
    // Makes sure the zone below is read from the place meant, not from another that ranks first.
    expect(place?.name).toBe(q);
    expect(place?.tz).toBe(tz);
  });

  it('gives Madrid, Spain as the chart needs it', async () => {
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

  // Text that matches nothing is an empty list with a 200, even at 300 characters or with dots
  // alone; only a missing or blank `q`, below, is a 400.
  it.each(['zzzzz', 'madridx', '...', 'x'.repeat(300)])('finds nothing for %j', async (q) => {
    expect(await places(q)).toEqual([]);
  });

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
});
