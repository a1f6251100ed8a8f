/*
 * Drives the `/sun-sign` route through an in-memory app whose clock is fixed, so each expected
 * answer is a constant. Birthdays that can be answered go through the `sunSign` helper, which
 * checks the status and headers before handing back the body; refused ones call the app directly
 * and look for fragments of the error message. The cases run from exact ingress minutes, through
 * birthdays lacking a time or a year, to refusals and the HTTP behaviour. Expected signs, cusps
 * and years depend on the Sun's real ingress instants and on the fixed clock, so moving that clock
 * changes the answers to dates without a year.
 */
import { describe, expect, it } from 'vitest';
import { appAt, expectError } from '../../../test/support';

// The clock stands in 2026, so a birthday without a year is answered for 2026.
const app = appAt('2026-06-01T12:00:00Z');

/**
 * The query goes into the URL as given, so callers must encode what a query string cannot carry. A
 * refused birthday fails here on the status, before its body is compared. `on` lets a test bring
 * an app with another clock.
 */
async function sunSign(query: string, on = app): Promise<Record<string, unknown>> {
  const res = await on.request(`/sun-sign?${query}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  return (await res.json()) as Record<string, unknown>;
}

describe('the Sun entering each sign in 2026, a minute either side', () => {
  // The ingress instants of 2026 to the second (UTC), from the almanac; the minute a clock shows
  // as the Sun crosses still belongs to the sign it leaves.
  it.each([
    ['2026-01-20', '01:44', 'Capricorn', 'Aquarius'],
    ['2026-02-18', '15:51', 'Aquarius', 'Pisces'],
    ['2026-03-20', '14:45', 'Pisces', 'Aries'],
    ['2026-04-20', '01:39', 'Aries', 'Taurus'],
    ['2026-05-21', '00:37', 'Taurus', 'Gemini'],
    ['2026-06-21', '08:25', 'Gemini', 'Cancer'],
    ['2026-07-22', '19:13', 'Cancer', 'Leo'],
    ['2026-08-23', '02:18', 'Leo', 'Virgo'],
    ['2026-09-23', '00:05', 'Virgo', 'Libra'],
    ['2026-10-23', '09:38', 'Libra', 'Scorpio'],
    ['2026-11-22', '07:23', 'Scorpio', 'Sagittarius'],
    ['2026-12-21', '20:50', 'Sagittarius', 'Capricorn'],
  ])(
    'on %s at %s UTC the Sun is still in %s, a minute later in %s',
    async (date, time, before, after) => {
      // The minute is raised without a carry into the hour, which works because no row is later
      // than minute 51. A row at minute 59 would ask for minute 60, which the service refuses.
      // Padding restores the zeros lost by `Number`: 00:05 becomes 0 and 5, then "00:06".
      const [hour, minute] = time.split(':').map(Number) as [number, number];
      const next = `${String(hour).padStart(2, '0')}:${String(minute + 1).padStart(2, '0')}`;
      // No zone is sent here, so this request also relies on the app's default being UTC. The
      // whole body is compared, so a dated birthday must not carry `year` or `in_other_years`.
      expect(await sunSign(`date=${date}&time=${time}`)).toEqual({
        sign: before,
        cusp: true,
        near: after,
      });
      expect(await sunSign(`date=${date}&time=${next}&tz=UTC`)).toEqual({
        sign: after,
        cusp: true,
        near: before,
      });
    },
  );

  // Each pair is the same two UTC minutes, 14:45 and 14:46, read on a local clock: four hours back
  // in New York, five and a half ahead in Kolkata, and fourteen ahead in Kiritimati, where the
  // date is already March 21.
  it.each([
    // The March equinox, 14:45:36 UTC, on the clocks of other places.
    ['America/New_York', '2026-03-20', '10:45', 'Pisces'],
    ['America/New_York', '2026-03-20', '10:46', 'Aries'],
    ['Asia/Kolkata', '2026-03-20', '20:15', 'Pisces'],
    ['Asia/Kolkata', '2026-03-20', '20:16', 'Aries'],
    ['Pacific/Kiritimati', '2026-03-21', '04:45', 'Pisces'],
    ['Pacific/Kiritimati', '2026-03-21', '04:46', 'Aries'],
  ])('in %s, on %s at %s, the Sun is in %s', async (zone, date, time, sign) => {
    const answer = await sunSign(`date=${date}&time=${time}&tz=${encodeURIComponent(zone)}`);
    expect(answer['sign']).toBe(sign);
    expect(answer['cusp']).toBe(true);
  });
});

// With the 2026 equinox at 14:45:36 UTC on March 20, noon that day is under three hours before it
// and noon on March 21 about 21 hours after, so both are cusps. Noon on March 19 is almost 27
// hours before and noon on March 22 about 45 hours after, so neither is.
describe('a birthday without a time', () => {
  it.each([
    // Noon on the day's clock decides; a boundary within a day of it makes a cusp.
    ['date=2026-03-20', { sign: 'Pisces', cusp: true, near: 'Aries' }],
    ['date=2026-03-21', { sign: 'Aries', cusp: true, near: 'Pisces' }],
    ['date=2026-03-22', { sign: 'Aries', cusp: false }],
    ['date=2026-03-19', { sign: 'Pisces', cusp: false }],
    // Noon in Tokyo on March 21 is 03:00 UTC, twelve hours after the equinox.
    ['date=2026-03-21&tz=Asia/Tokyo', { sign: 'Aries', cusp: true, near: 'Pisces' }],
    ['date=1987-05-05', { sign: 'Taurus', cusp: false }],
    ['date=1900-01-01', { sign: 'Capricorn', cusp: false }],
    ['date=2100-12-31', { sign: 'Capricorn', cusp: false }],
    // An empty time or zone counts as none.
    ['date=2026-05-05&time=&tz=', { sign: 'Taurus', cusp: false }],
  ])('%s is answered %j', async (query, answer) => {
    expect(await sunSign(query)).toEqual(answer);
  });
});

// `in_other_years` leaves out the sign answered for 2026, so giving March 20 the time 14:46 swaps
// the two: Aries is answered and Pisces is listed. It is an empty list, not absent, when the sign
// never differs.
describe('a birthday without a year', () => {
  it.each([
    // The equinox falls between March 19 and 21 over 1900 to 2100.
    ['date=--03-20', { sign: 'Pisces', cusp: true, near: 'Aries', in_other_years: ['Aries'] }],
    ['date=--03-21', { sign: 'Aries', cusp: true, near: 'Pisces', in_other_years: ['Pisces'] }],
    [
      'date=--03-20&time=14:46',
      { sign: 'Aries', cusp: true, near: 'Pisces', in_other_years: ['Pisces'] },
    ],
    ['date=--03-23', { sign: 'Aries', cusp: false, in_other_years: [] }],
    ['date=--05-05', { sign: 'Taurus', cusp: false, in_other_years: [] }],
    ['date=--12-25&tz=Australia/Sydney', { sign: 'Capricorn', cusp: false, in_other_years: [] }],
  ])('%s is answered for 2026, with the signs of other years', async (query, answer) => {
    expect(await sunSign(query)).toEqual({ ...answer, year: 2026 });
  });

  // 2026 has no February 29, so the answer goes back to 2024 and not forward to 2028, and `year`
  // tells the caller which was used.
  it('answers February 29 for the latest leap year', async () => {
    expect(await sunSign('date=--02-29')).toEqual({
      sign: 'Pisces',
      cusp: false,
      year: 2024,
      in_other_years: [],
    });
  });

  it("takes the current year on the zone's own clock", async () => {
    // At 20:00 UTC on December 31 it is already 05:00 on January 1, 2027 in Tokyo, nine hours
    // ahead, so one instant gives two current years.
    const newYearInTokyo = appAt('2026-12-31T20:00:00Z');
    expect((await sunSign('date=--07-01', newYearInTokyo))['year']).toBe(2026);
    expect((await sunSign('date=--07-01&tz=Asia/Tokyo', newYearInTokyo))['year']).toBe(2027);
  });
});

describe('birthdays the service turns down', () => {
  const FORMS = 'YYYY-MM-DD from 1900-01-01 to 2100-12-31, or --MM-DD';
  // The last column lists fragments that must all occur in the message, not its full text. The
  // offset is written `%2B09:00` because a bare plus in a query string decodes to a space.
  it.each([
    ['no date', '', ['Missing query parameter "date"', FORMS]],
    ['an empty date', 'date=', ['Missing query parameter "date"']],
    ['a date in another form', 'date=20%2F03%2F2026', ['Unknown date "20/03/2026"', FORMS]],
    ['a date without its century', 'date=26-03-20', ['Unknown date "26-03-20"']],
    ['February 30', 'date=2026-02-30', ['"2026-02-30": it is not a calendar date']],
    ['a thirteenth month', 'date=2026-13-01', ['"2026-13-01": it is not a calendar date']],
    ['a day 0', 'date=2026-03-00', ['"2026-03-00": it is not a calendar date']],
    ['February 30 without a year', 'date=--02-30', ['"--02-30": it is not a calendar date']],
    ['February 29 of a common year', 'date=2026-02-29', ['it is not a calendar date']],
    ['a year before 1900', 'date=1899-12-31', ['"1899-12-31": it is outside the years answered']],
    ['a year after 2100', 'date=2101-01-01', ['"2101-01-01": it is outside the years answered']],
    ['an hour 24', 'date=2026-03-20&time=24:00', ['Unknown time "24:00"', '00:00 to 23:59']],
    ['a minute 60', 'date=2026-03-20&time=12:60', ['Unknown time "12:60"']],
    ['a time in another form', 'date=2026-03-20&time=9:30pm', ['Unknown time "9:30pm"', 'HH:MM']],
    ['an unknown zone', 'date=2026-03-20&tz=Mars%2FOlympus', ['Unknown time zone "Mars/Olympus"']],
    ['an offset for a zone', 'date=2026-03-20&tz=%2B09:00', ['Unknown time zone "+09:00"', 'IANA']],
    [
      'a date its zone skipped',
      'date=2011-12-30&tz=Pacific%2FApia',
      ['2011-12-30 did not occur in Pacific/Apia'],
    ],
    [
      'every problem at once',
      'date=soon&time=noon&tz=Nowhere',
      ['Unknown date', 'Unknown time', 'Unknown time zone'],
    ],
  ])('answers 400 to %s, saying what is accepted', async (_, query, parts) => {
    const message = await expectError(await app.request(`/sun-sign?${query}`), 400);
    for (const part of parts) expect(message).toContain(part);
  });

  it('quotes a hostile value only as escaped JSON text', async () => {
    const res = await app.request('/sun-sign?date=%3C%2Fscript%3E');
    // A response body can be read only once, so the raw text is taken from a clone and
    // `expectError` still gets an unread response. The raw text must hold no angle brackets while
    // the parsed message does, which only JSON escapes can satisfy.
    const text = await res.clone().text();
    expect(text).not.toMatch(/[<>]/);
    expect(await expectError(res, 400)).toContain('Unknown date "</script>"');
  });

  it.each(['POST', 'PUT', 'DELETE'])(
    'answers %s with 405 and the methods it takes',
    async (method) => {
      // The date is a valid one, so the refusal can come only from the method.
      const res = await app.request('/sun-sign?date=2026-03-20', { method });
      expect(res.headers.get('allow')).toBe('GET, HEAD, OPTIONS');
      await expectError(res, 405);
    },
  );
});

describe('the sun sign over the wire', () => {
  it('is readable from any origin with a plain GET, and HEAD gives the headers alone', async () => {
    const res = await app.request('/sun-sign?date=2026-03-20', {
      headers: { origin: 'capacitor://localhost' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Browsers do not accept a wildcard origin for requests with credentials, so the two headers
    // would contradict each other.
    expect(res.headers.has('access-control-allow-credentials')).toBe(false);
    expect(res.headers.get('cache-control')).toBe('no-store');

    const head = await app.request('/sun-sign?date=2026-03-20', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });
});
