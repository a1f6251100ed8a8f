/*
 * Sends birth queries to the chart route through an app held in memory, so no port is opened, and
 * reads back the JSON. Successful cases go through one helper that insists on a 200 and the common
 * headers; refusals call the app directly, since that helper would fail on them. The expected
 * values come from published charts, from the moments a body changes sign, and from days when the
 * clocks of a zone jumped. The last group walks the accepted limits of date, time, latitude,
 * longitude and zone, and the wording of the answers beyond them.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../../app';
import { expectError } from '../../../test/support';

/**
 * Shared by the whole file, so no test here may count on starting with a fresh app.
 */
const app = createApp();

/**
 * The two fields that are compared by hand. Answers are cast to it without a check, and a body may
 * carry more, such as `uncertain` on the rising sign.
 */
interface Placed {
  sign: string;
  degree: number;
}

/**
 * Status and headers are checked before the body is read, so a refused query fails here on its
 * status and not later on a missing field. The result stays a record of unknown values: callers
 * cast the part they need.
 */
async function chart(query: string): Promise<Record<string, unknown>> {
  const res = await app.request(`/chart?${query}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  return (await res.json()) as Record<string, unknown>;
}

/** A birth: date, time on the local clock, latitude, longitude, zone. */
type Birth = readonly [string, string, number, number, string];

/**
 * Just the zone needs encoding, for the slash in a name such as Europe/London; digits, colons,
 * dots and minus signs can stand in a query as they are.
 */
const query = ([date, time, lat, lon, tz]: Birth) =>
  `date=${date}&time=${time}&lat=${lat}&lon=${lon}&tz=${encodeURIComponent(tz)}`;

/** Degrees and minutes into a sign, as charts are published: "21°39′" is 21.65. */
const degrees = (text: string) => {
  // Splitting at both marks leaves a piece after the ′ as well, which the destructuring drops. The
  // marks must be exactly ° and ′: with a plain apostrophe the minutes would become NaN, and the
  // comparisons below would fail.
  const [d, m] = text.split(/[°′]/).map(Number) as [number, number];
  // "0°12′" gives 0 + 12 / 60 = 0.2.
  return d + m / 60;
};

describe('known charts', () => {
  // Birth data of public record, on the local clock as registered, with the Sun, Moon and rising
  // signs and degrees as the charts of them are published. The clocks' rules of the day decide
  // the instant: summer time in London in April 1926, Hawaii ten hours behind UTC in 1961, war
  // time in New York in 1946.
  it.each([
    [
      'Elizabeth II',
      ['1926-04-21', '02:40', 51.5, -0.1667, 'Europe/London'],
      ['Taurus', '0°12′'],
      ['Leo', '12°07′'],
      ['Capricorn', '21°25′'],
    ],
    [
      'Charles III',
      ['1948-11-14', '21:14', 51.5, -0.1667, 'Europe/London'],
      ['Scorpio', '22°25′'],
      ['Taurus', '0°26′'],
      ['Leo', '5°24′'],
    ],
    [
      'Diana, Princess of Wales',
      ['1961-07-01', '19:45', 52.8333, 0.5, 'Europe/London'],
      ['Cancer', '9°40′'],
      ['Aquarius', '25°02′'],
      ['Sagittarius', '18°24′'],
    ],
    [
      'Barack Obama',
      ['1961-08-04', '19:24', 21.3, -157.8667, 'Pacific/Honolulu'],
      ['Leo', '12°33′'],
      ['Gemini', '3°21′'],
      ['Aquarius', '18°03′'],
    ],
    [
      'Marilyn Monroe',
      ['1926-06-01', '09:30', 34.05, -118.25, 'America/Los_Angeles'],
      ['Gemini', '10°27′'],
      ['Aquarius', '19°06′'],
      ['Leo', '13°04′'],
    ],
    [
      'Donald Trump',
      ['1946-06-14', '10:54', 40.7, -73.8, 'America/New_York'],
      ['Gemini', '22°55′'],
      ['Sagittarius', '21°12′'],
      ['Leo', '29°55′'],
    ],
  ] as const)('%s', async (_, birth, sun, moon, rising) => {
    // The name in the first column serves as the title alone; the birth is what makes the query.
    const answer = await chart(query(birth));
    const [[sunSign, sunDegree], [moonSign, moonDegree], [risingSign, risingDegree]] = [
      sun,
      moon,
      rising,
    ];
    const placed = (key: string) => answer[key] as Placed;
    // The signs come first because a degree counts from the start of its sign: 29°59′ of one sign
    // and 0°01′ of the next are two minutes of arc apart, yet their degrees differ by almost 30.
    expect([placed('sun').sign, placed('moon').sign, placed('rising').sign]).toEqual([
      sunSign,
      moonSign,
      risingSign,
    ]);
    // Published to the minute of arc, from coordinates to the minute: the rising point, which
    // moves a degree in four minutes of time, a little less closely.
    expect(Math.abs(placed('sun').degree - degrees(sunDegree))).toBeLessThan(2 / 60);
    // At half a degree an hour, two minutes of arc are about four minutes of time. A zone rule
    // wrong by an hour would move the Moon some 30′ and fail here.
    expect(Math.abs(placed('moon').degree - degrees(moonDegree))).toBeLessThan(2 / 60);
    // Four minutes of arc are about 16 seconds of time for the rising point, so this is the check
    // that depends most on the right instant and longitude.
    expect(Math.abs(placed('rising').degree - degrees(risingDegree))).toBeLessThan(4 / 60);
  });
});

describe('either side of a change of sign', () => {
  // From the charts above, a little before or after: the Sun moves about a degree a day, the
  // Moon half a degree an hour, the rising point a degree in four minutes or so.
  it.each([
    [
      'sun',
      'the day before Elizabeth II, at 20:00',
      'Aries',
      ['1926-04-20', '20:00', 51.5, -0.1667, 'Europe/London'],
    ],
    [
      'sun',
      'Elizabeth II, 0°12′ into it',
      'Taurus',
      ['1926-04-21', '02:40', 51.5, -0.1667, 'Europe/London'],
    ],
    [
      'moon',
      'Charles III, 1 h 44 min before',
      'Aries',
      ['1948-11-14', '19:30', 51.5, -0.1667, 'Europe/London'],
    ],
    [
      'moon',
      'Charles III, 0°26′ into it',
      'Taurus',
      ['1948-11-14', '21:14', 51.5, -0.1667, 'Europe/London'],
    ],
    [
      'rising',
      'Donald Trump, 5′ before its end',
      'Leo',
      ['1946-06-14', '10:54', 40.7, -73.8, 'America/New_York'],
    ],
    [
      'rising',
      'Donald Trump, a minute later',
      'Virgo',
      ['1946-06-14', '10:55', 40.7, -73.8, 'America/New_York'],
    ],
  ] as const)('the %s of %s is in %s', async (key, _, sign, birth) => {
    // The pairs sit close to the boundary. The Sun at 0°12′ Taurus was about 17′ further back 6 h
    // 40 min earlier, so near 29°55′ Aries; the Moon at 0°26′ loses about 52′ in 1 h 44 min; the
    // rising point at 29°55′ Leo gains about 15′ in one minute, which carries it into Virgo.
    expect(((await chart(query(birth)))[key] as Placed).sign).toBe(sign);
  });

  it('says so when minutes either way would give another rising sign', async () => {
    const answer = await chart(query(['1946-06-14', '10:54', 40.7, -73.8, 'America/New_York']));
    // A partial match: the degree may be there too, but `other_signs` must hold exactly this one
    // neighbour.
    expect(answer['rising']).toMatchObject({
      sign: 'Leo',
      uncertain: true,
      other_signs: ['Virgo'],
    });
    const madrid = await chart(query(['1990-07-14', '10:30', 40.4165, -3.70256, 'Europe/Madrid']));
    // The full shape of an ordinary answer, compared whole, so a field added to or dropped from
    // the response fails here. Madrid kept UTC+2 that July, hence 08:30 UTC for 10:30. A certain
    // rising sign carries no `other_signs`, and a time that came once carries no `second`.
    expect(madrid).toEqual({
      date: '1990-07-14',
      time: '10:30',
      tz: 'Europe/Madrid',
      utc: '1990-07-14T08:30:00Z',
      sun: { sign: 'Cancer', degree: 21.65 },
      moon: { sign: 'Aries', degree: 7.34 },
      rising: { sign: 'Virgo', degree: 2.84, uncertain: false },
    });
  });
});

describe('a birth without a time', () => {
  it('gives the Sun and the Moon at noon, both signs of a day the Moon changed sign, and no rising sign', async () => {
    // Charles III's Moon was 0°26′ into Taurus at 21:14: it had entered the sign that evening,
    // at 20:23:59 GMT, so 20:24 is its first minute there.
    const answer = await chart('date=1948-11-14&lat=51.5&lon=-0.1667&tz=Europe%2FLondon');
    // Without a time there is no single instant, so these fields are present as null and not left
    // out.
    expect(answer).toMatchObject({ time: null, utc: null, rising: null });
    // Compared whole, so the Sun, which kept its sign that day, must not carry `signs_that_day` or
    // `changes_at`.
    expect(answer['sun']).toEqual({ sign: 'Scorpio', degree: expect.any(Number) });
    // `sign` is the one held at noon, here still the earlier of the two; the list runs in the
    // order of the day.
    expect(answer['moon']).toMatchObject({
      sign: 'Aries',
      signs_that_day: ['Aries', 'Taurus'],
      changes_at: '20:24',
    });
  });

  it('gives the one sign of a day the Moon kept, and the Sun’s two signs on its day of change', async () => {
    const diana = await chart('date=1961-07-01&lat=52.8333&lon=0.5&tz=Europe%2FLondon');
    // The exact keys show that the two fields about a change are left out on a day without one.
    expect(Object.keys(diana['moon'] as object)).toEqual(['sign', 'degree']);
    // The March equinox of 2026, at 14:45:36 UTC: 10:46 is the first minute of Aries in New York.
    const equinox = await chart('date=2026-03-20&lat=40.7&lon=-74&tz=America%2FNew_York');
    // New York was four hours behind UTC that day, so the equinox fell at 10:45:36 there; the
    // minute is rounded up, as 10:45 still began in Pisces.
    expect(equinox['sun']).toMatchObject({
      signs_that_day: ['Pisces', 'Aries'],
      changes_at: '10:46',
    });
  });
});

describe('the clocks going forward and back', () => {
  // Asked of the app directly, as the helper above accepts nothing but a 200.
  it('turns down a time the clocks skipped, naming it', async () => {
    // Madrid went from 02:00 to 03:00 on 1990-03-25.
    const res = await app.request(
      `/chart?${query(['1990-03-25', '02:30', 40.4165, -3.70256, 'Europe/Madrid'])}`,
    );
    const message = await expectError(res, 400);
    expect(message).toContain('02:30 on 1990-03-25 did not occur in Europe/Madrid');
  });

  it('answers a time the clocks showed twice with both charts, the first one first', async () => {
    // Madrid went from 03:00 back to 02:00 on 1990-09-30: 02:30 came at 00:30 and 01:30 UTC.
    const answer = await chart(query(['1990-09-30', '02:30', 40.4165, -3.70256, 'Europe/Madrid']));
    // The first 02:30 was still on summer time, two hours ahead of UTC; the second, one hour
    // ahead, came at 01:30 UTC.
    expect(answer['utc']).toBe('1990-09-30T00:30:00Z');
    expect(answer['second']).toMatchObject({
      utc: '1990-09-30T01:30:00Z',
      rising: { sign: 'Leo' },
    });
    // The hour between the two is enough to change the rising sign, from Cancer to Leo, which
    // shows that the second chart is worked out for its own instant.
    expect((answer['rising'] as Placed).sign).toBe('Cancer');
    const plain = await chart(query(['1990-07-14', '10:30', 40.4165, -3.70256, 'Europe/Madrid']));
    // For a time that came once the field is missing altogether, not null.
    expect(plain).not.toHaveProperty('second');
  });
});

describe('the limits', () => {
  // A valid place and zone for the cases about dates and times, so that nothing but the date or
  // time can be the reason for a refusal.
  const madrid = 'lat=40.4165&lon=-3.70256&tz=Europe%2FMadrid';

  it.each([
    ['the first day', 'date=1900-01-01&time=00:00', madrid],
    ['the last minute', 'date=2100-12-31&time=23:59', madrid],
    ['the north pole', 'date=2026-06-21&time=12:00', 'lat=90&lon=0&tz=UTC'],
    ['the south pole, on the date line', 'date=2026-06-21&time=12:00', 'lat=-90&lon=180&tz=UTC'],
    ['the other side of the date line', 'date=2026-06-21&time=12:00', 'lat=-90.0&lon=-180&tz=UTC'],
  ])('answers %s', async (_, when, where) => {
    // The helper's own checks are the test: these edges belong to the accepted range, and both
    // spellings of the date line, 180 and -180, are taken.
    await chart(`${when}&${where}`);
  });

  it('says the rising sign is uncertain at a pole, and still answers', async () => {
    const answer = await chart('date=2026-06-21&time=12:00&lat=90&lon=0&tz=UTC');
    // Just the flag is fixed here, not which sign is named.
    expect(answer['rising']).toMatchObject({ uncertain: true });
  });

  it.each([
    [
      'no query',
      '',
      [
        'Missing query parameter "date"',
        'Missing query parameter "lat"',
        'Missing query parameter "lon"',
        'Missing query parameter "tz"',
      ],
    ],
    [
      'a day before 1900',
      `date=1899-12-31&${madrid}`,
      ['"1899-12-31": it is outside the years answered'],
    ],
    [
      'a day after 2100',
      `date=2101-01-01&${madrid}`,
      ['"2101-01-01": it is outside the years answered'],
    ],
    [
      'a date without its year',
      `date=--07-14&${madrid}`,
      ['Unknown date "--07-14"', 'a chart needs the year'],
    ],
    ['February 30', `date=2026-02-30&${madrid}`, ['it is not a calendar date']],
    [
      'an hour 24',
      `date=1990-07-14&time=24:00&${madrid}`,
      ['Unknown time "24:00"', '00:00 to 23:59'],
    ],
    ['a time in another form', `date=1990-07-14&time=10.30&${madrid}`, ['Unknown time "10.30"']],
    [
      'a latitude past the pole',
      'date=1990-07-14&lat=90.5&lon=0&tz=UTC',
      ['Unknown latitude "90.5"', '-90 to 90'],
    ],
    [
      'a latitude past the other pole',
      'date=1990-07-14&lat=-91&lon=0&tz=UTC',
      ['Unknown latitude "-91"'],
    ],
    [
      'a longitude past the date line',
      'date=1990-07-14&lat=0&lon=180.01&tz=UTC',
      ['Unknown longitude "180.01"', '-180 to 180'],
    ],
    [
      'a longitude in another form',
      'date=1990-07-14&lat=0&lon=1e2&tz=UTC',
      ['Unknown longitude "1e2"'],
    ],
    [
      'a latitude that is not a number',
      'date=1990-07-14&lat=north&lon=0&tz=UTC',
      ['Unknown latitude "north"'],
    ],
    [
      'an unknown zone',
      'date=1990-07-14&lat=0&lon=0&tz=Mars%2FOlympus',
      ['Unknown time zone "Mars/Olympus"'],
    ],
    [
      'a day its zone skipped',
      'date=2011-12-30&lat=-13.83&lon=-171.76&tz=Pacific%2FApia',
      ['2011-12-30 did not occur in Pacific/Apia'],
    ],
  ])('answers 400 to %s, saying what is accepted', async (_, q, parts) => {
    // One message has to hold the listed parts together: with no query it names the four missing
    // parameters at once. `time` is not among them, since a chart can be had without it.
    const message = await expectError(await app.request(`/chart?${q}`), 400);
    for (const part of parts) expect(message).toContain(part);
  });

  it('takes GET and HEAD, and says so to anything else', async () => {
    const res = await app.request('/chart', { method: 'POST' });
    await expectError(res, 405);
    // OPTIONS is listed too, because the route answers it beside GET and HEAD.
    expect(res.headers.get('allow')).toBe('GET, HEAD, OPTIONS');
  });
});
