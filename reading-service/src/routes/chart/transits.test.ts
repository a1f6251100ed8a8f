/*
 * Asks for a birth chart together with a day and checks the transits listed for that day. The app
 * runs on a fixed clock, so words such as today and tomorrow have known dates, and the zone in the
 * query decides which date that is. One helper posts the birth and returns the transits part of
 * the answer. The cases then look at order, at the reader's clock, and at what is left out when
 * the birth time or the rising sign is missing.
 */
import { describe, expect, it } from 'vitest';
import { appAt } from '../../../test/support';

// The day's transits to a chart, as POST /chart gives them when asked with a day.

/** Evening of 20 March 2026 in UTC: already the 21st in Tokyo. */
const app = appAt('2026-03-20T20:00:00Z');

/**
 * Kept as ready JSON text, since the path reads its body as text. It has a time, so the angles and
 * the houses can take part.
 */
const MADRID_1990 = JSON.stringify({
  date: '1990-07-14',
  time: '10:30',
  lat: 40.4165,
  lon: -3.70256,
  tz: 'Europe/Madrid',
});

/**
 * Returns only the `transits` part, once the status is known to be good. The search text must name
 * a day, or that part is not there.
 */
async function transitsOf(search: string, birth = MADRID_1990): Promise<Record<string, unknown>> {
  const res = await app.request(`/chart${search}`, { method: 'POST', body: birth });
  expect(res.status).toBe(200);
  const answer = (await res.json()) as Record<string, unknown>;
  return answer['transits'] as Record<string, unknown>;
}

/**
 * The three times are text on the reader's clock with its offset. `exact` is a list because a
 * planet that turns back can pass the same point more than once.
 */
interface Listed {
  body: string;
  aspect: string;
  natal: string;
  phase: string;
  begins: string;
  exact: string[];
  ends: string;
}

describe('the transits of a day', () => {
  it('come with the chart when a day is asked, the one that matters most first', async () => {
    const day = await transitsOf('?day=2026-03-20&tz=Europe%2FMadrid');
    expect(day).toMatchObject({ date: '2026-03-20', tz: 'Europe/Madrid', birth_time_known: true });
    const transits = day['transits'] as Listed[];
    // Uranus on the midheaven, thrice exact as it turned back and forward over it, on the
    // clock in Madrid, summer time and winter time.
    expect(transits[0]).toEqual({
      body: 'Uranus',
      aspect: 'conjunction',
      natal: 'Midheaven',
      orb: 0.27,
      phase: 'separating',
      begins: '2024-07-20T20:17+02:00',
      exact: ['2025-05-30T07:29+02:00', '2025-12-29T23:14+01:00', '2026-03-11T16:51+01:00'],
      ends: '2026-04-16T19:21+02:00',
    });
    // The exact moment lies midway, five hours and a minute from either end, which shows how
    // quickly a transit of the Moon passes.
    expect(transits).toContainEqual({
      body: 'Moon',
      aspect: 'square',
      natal: 'Sun',
      orb: 0,
      phase: 'exact',
      begins: '2026-03-20T12:39+01:00',
      exact: ['2026-03-20T17:40+01:00'],
      ends: '2026-03-20T22:41+01:00',
    });
    // A body that changes house during the day lists both houses, with the moment of the change
    // between them.
    expect(day['houses']).toContainEqual({
      body: 'Sun',
      houses: [7, 8],
      changes_at: ['2026-03-20T15:46+01:00'],
    });
    // The same birth without a day gives the chart alone, with the key left out.
    const bare = await app.request('/chart', { method: 'POST', body: MADRID_1990 });
    expect(await bare.json()).not.toHaveProperty('transits');
  });

  it.each([
    ['today in Tokyo', '?day=today&tz=Asia%2FTokyo', '2026-03-21', 'Asia/Tokyo', '+09:00'],
    ['today in the service’s own zone', '?day=today', '2026-03-20', 'UTC', '+00:00'],
    [
      'yesterday in New York',
      '?day=yesterday&tz=America%2FNew_York',
      '2026-03-19',
      'America/New_York',
      '-04:00',
    ],
    ['tomorrow', '?day=TOMORROW&tz=Asia%2FTokyo', '2026-03-22', 'Asia/Tokyo', '+09:00'],
  ])('are of the reader’s day: %s', async (_, search, date, tz, offset) => {
    // The clock stands at 20:00 UTC, which is 05:00 the next day in Tokyo and 16:00 the same day
    // in New York. The words are also taken in capitals.
    const day = await transitsOf(search);
    expect(day).toMatchObject({ date, tz });
    // Every instant is on the reader's clock, and the Moon's transits begin or end that day.
    const transits = day['transits'] as Listed[];
    for (const transit of transits) {
      for (const at of [transit.begins, ...transit.exact, transit.ends]) {
        expect(at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d[+-]\d\d:\d\d$/);
      }
    }
    const moon = transits.filter((transit) => transit.body === 'Moon');
    expect(moon.length).toBeGreaterThan(0);
    for (const transit of moon) {
      // Dates written year first sort as text in calendar order, so the comparison asks whether
      // the transit touches the day at all.
      expect(transit.begins.slice(0, 10) <= date && transit.ends.slice(0, 10) >= date).toBe(true);
      // The offset is asked only of the Moon's short transits. A slow planet's span can cross a
      // change of clocks, as that of Uranus does above.
      expect(transit.ends.endsWith(offset)).toBe(true);
    }
  });

  it('without a time of birth, say so, and hold nothing to the Moon or the angles', async () => {
    const birth = JSON.stringify({
      date: '1990-07-16',
      lat: 40.4165,
      lon: -3.70256,
      tz: 'Europe/Madrid',
    });
    const day = await transitsOf('?day=2026-03-20&tz=Europe%2FMadrid', birth);
    expect(day).toMatchObject({ birth_time_known: false, houses: null });
    const natal = new Set((day['transits'] as Listed[]).map((transit) => transit.natal));
    // An empty list would pass the checks of absence below, so there must be something in it
    // first.
    expect(natal.size).toBeGreaterThan(0);
    for (const point of ['Moon', 'Ascendant', 'Midheaven']) expect(natal.has(point)).toBe(false);
  });

  it('where the chart has no rising sign, hold the midheaven but no houses', async () => {
    const birth = JSON.stringify({
      date: '2026-06-21',
      time: '01:00',
      lat: 69.6496,
      lon: 18.956,
      tz: 'Europe/Oslo',
    });
    // This is a birth in the polar hours when no sign rises. The midheaven still exists then and
    // takes transits, while the houses need the rising sign.
    const day = await transitsOf('?day=2026-06-21&tz=Europe%2FOslo', birth);
    expect(day['houses']).toBeNull();
    const natal = (day['transits'] as Listed[]).map((transit) => transit.natal);
    expect(natal).not.toContain('Ascendant');
    expect(natal).toContain('Midheaven');
  });

  it('are the same bytes each time they are asked', async () => {
    const ask = () =>
      app.request('/chart?day=2026-03-20&tz=Europe%2FMadrid', {
        method: 'POST',
        body: MADRID_1990,
      });
    // The raw text is compared, so the order of fields and entries counts as well as their values.
    expect(await (await ask()).text()).toBe(await (await ask()).text());
  });
});
