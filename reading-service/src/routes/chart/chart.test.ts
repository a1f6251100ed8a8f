/*
 * Sends births to the chart path of an in-memory app and checks the answers against published
 * charts, known sign changes and expected refusals. The URL form and the body form go through
 * small helpers that build the request, and a shared check of status and headers hands back the
 * parsed answer. A birth travels as one tuple, so the same values can be written as a query or as
 * JSON and the two answers compared. Later groups take up births without a time, clock changes,
 * the ends of the accepted ranges, and what the body form must keep out of its answer and the log.
 * A last property throws generated bodies at the path.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { createApp } from '../../app';
import { BODIES } from '../../sky/bodies';
import { expectError } from '../../../test/support';

/**
 * One app serves the tests here, except the log test, which builds its own to collect the lines.
 */
const app = createApp();

/**
 * A place is a sign plus the degrees into that sign, not degrees round the whole circle: 0°12′ of
 * Taurus is a degree near 0.2. Neither field means much without the other, so the tests check
 * both.
 */
interface Placed {
  sign: string;
  degree: number;
}

/**
 * The status is checked before the body is parsed, so a refused request fails here and not on a
 * missing field later. The two header checks then hold for each chart that passes through,
 * whichever form asked for it.
 */
async function answered(res: Response): Promise<Record<string, unknown>> {
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  return (await res.json()) as Record<string, unknown>;
}

/** The chart asked for in the URL. */
const chart = async (query: string) => answered(await app.request(`/chart?${query}`));

/** A birth: date, time on the local clock, latitude, longitude, zone. */
type Birth = readonly [string, string, number, number, string];

/**
 * Only the zone is escaped, because it holds a slash. The dates, times and numbers have no
 * character that would break a query.
 */
const query = ([date, time, lat, lon, tz]: Birth) =>
  `date=${date}&time=${time}&lat=${lat}&lon=${lon}&tz=${encodeURIComponent(tz)}`;

/** The birth as the body form takes it. */
const bodyOf = ([date, time, lat, lon, tz]: Birth) => JSON.stringify({ date, time, lat, lon, tz });

/** A chart request in the body form, as a browser sends text: no preflight. */
const post = (body: string, search = '') =>
  app.request(`/chart${search}`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
    body,
  });

/** The fields the URL form echoes of the birth, which the body form never sends back. */
const ECHOED = ['date', 'time', 'tz', 'utc'];
/**
 * Drops the echoed keys at the top level only. A `utc` nested deeper, such as the one in `second`,
 * would stay.
 */
const withoutEcho = (answer: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(answer).filter(([key]) => !ECHOED.includes(key)));

/**
 * The shape of an entry in `bodies`, which carries its own name. The top-level `sun`, `moon` and
 * `rising` are named by their key instead, and so are read as plain places.
 */
interface BodyPlaced extends Placed {
  body: string;
  retrograde: boolean;
}

/** Degrees and minutes into a sign, as charts are published: "21°39′" is 21.65. */
const degrees = (text: string) => {
  // Splitting on either mark leaves a last piece after the minute sign, which the destructuring
  // ignores. Both marks must be the typographic ones used in the table: with a plain apostrophe
  // the minutes would not parse as a number.
  const [d, m] = text.split(/[°′]/).map(Number) as [number, number];
  return d + m / 60;
};

describe('known charts', () => {
  // Birth data of public record, on the local clock as registered, with the Sun, Moon and rising
  // signs and degrees as the charts of them are published, then Mercury to Pluto and the
  // midheaven as sign and whole degree, R for retrograde. The clocks' rules of the day decide the
  // instant: summer time in London in April 1926, Hawaii ten hours behind UTC in 1961, war time in
  // New York in 1946.
  it.each([
    [
      'Elizabeth II',
      ['1926-04-21', '02:40', 51.5, -0.1667, 'Europe/London'],
      ['Taurus', '0°12′'],
      ['Leo', '12°07′'],
      ['Capricorn', '21°25′'],
      'Aries 4, Pisces 13, Aquarius 20, Aquarius 22, Scorpio 24 R, Pisces 27, Leo 22 R, Cancer 12',
      'Scorpio 25',
    ],
    [
      'Charles III',
      ['1948-11-14', '21:14', 51.5, -0.1667, 'Europe/London'],
      ['Scorpio', '22°25′'],
      ['Taurus', '0°26′'],
      ['Leo', '5°24′'],
      'Scorpio 6, Libra 16, Sagittarius 20, Sagittarius 29, Virgo 5, Gemini 29 R, Libra 14, Leo 16',
      'Aries 13',
    ],
    [
      'Diana, Princess of Wales',
      ['1961-07-01', '19:45', 52.8333, 0.5, 'Europe/London'],
      ['Cancer', '9°40′'],
      ['Aquarius', '25°02′'],
      ['Sagittarius', '18°24′'],
      'Cancer 3 R, Taurus 24, Virgo 1, Aquarius 5 R, Capricorn 27 R, Leo 23, Scorpio 8 R, Virgo 6',
      'Libra 23',
    ],
    [
      'Barack Obama',
      ['1961-08-04', '19:24', 21.3, -157.8667, 'Pacific/Honolulu'],
      ['Leo', '12°33′'],
      ['Gemini', '3°21′'],
      ['Aquarius', '18°03′'],
      'Leo 2, Cancer 1, Virgo 22, Aquarius 0 R, Capricorn 25 R, Leo 25, Scorpio 8, Virgo 6',
      'Scorpio 28',
    ],
    [
      'Marilyn Monroe',
      ['1926-06-01', '09:30', 34.05, -118.25, 'America/Los_Angeles'],
      ['Gemini', '10°27′'],
      ['Aquarius', '19°06′'],
      ['Leo', '13°04′'],
      'Gemini 6, Aries 28, Pisces 20, Aquarius 26, Scorpio 21 R, Pisces 28, Leo 22, Cancer 13',
      'Taurus 6',
    ],
    [
      'Donald Trump',
      ['1946-06-14', '10:54', 40.7, -73.8, 'America/New_York'],
      ['Gemini', '22°55′'],
      ['Sagittarius', '21°12′'],
      ['Leo', '29°55′'],
      'Cancer 8, Cancer 25, Leo 26, Libra 17 R, Cancer 23, Gemini 17, Libra 5 R, Leo 10',
      'Taurus 24',
    ],
  ] as const)('%s', async (_, birth, sun, moon, rising, planets, midheaven) => {
    // The chart measured below is the one from the URL. The body form only has to equal it once
    // the echoed fields are dropped, so the published values cover both forms.
    const answer = await chart(query(birth));
    // The body form answers the same chart, without the birth.
    expect(await answered(await post(bodyOf(birth)))).toEqual(withoutEcho(answer));
    // Each published point is a pair of sign and degree text, taken apart here so that signs and
    // degrees can be checked separately.
    const [[sunSign, sunDegree], [moonSign, moonDegree], [risingSign, risingDegree]] = [
      sun,
      moon,
      rising,
    ];
    // The answer is typed as unknown values, so this cast is a claim and not a check. A null point
    // would throw when its sign is read, which fails the test as well.
    const placed = (key: string) => answer[key] as Placed;
    // The signs are compared exactly and first. A degree alone could match in the wrong sign,
    // since the count starts again at each boundary.
    expect([placed('sun').sign, placed('moon').sign, placed('rising').sign]).toEqual([
      sunSign,
      moonSign,
      risingSign,
    ]);
    // Published to the minute of arc, from coordinates to the minute: the rising point, which
    // moves a degree in four minutes of time, a little less closely.
    expect(Math.abs(placed('sun').degree - degrees(sunDegree))).toBeLessThan(2 / 60);
    // Two minutes of arc is about 0.033 of a degree. The Moon covers that in some four minutes of
    // time, so an instant wrong by an hour, half a degree, fails clearly.
    expect(Math.abs(placed('moon').degree - degrees(moonDegree))).toBeLessThan(2 / 60);
    // Four minutes of arc is about 0.067 of a degree, which the rising point crosses in roughly 16
    // seconds at a degree in four minutes.
    expect(Math.abs(placed('rising').degree - degrees(risingDegree))).toBeLessThan(4 / 60);

    // Published to the whole degree here.
    const asPublished = (place: Placed, retrograde = false) => {
      // Taking off a half before rounding gives the whole degree already passed: 4.9 becomes 4.4
      // and then 4, while exactly 4 becomes 3.5, which rounds up to 4. Plain rounding would turn
      // 4.9 into 5, which is not how the table counts.
      const near = Math.round(place.degree - 0.5);
      // Gives the table's own wording, such as "Leo 22 R", so that sign, degree and direction are
      // compared in one string.
      return `${place.sign} ${near}${retrograde ? ' R' : ''}`;
    };
    // The body list is read by position below, so its order has to be proved before anything is
    // taken from it.
    const bodies = answer['bodies'] as BodyPlaced[];
    expect(bodies.map(({ body }) => body)).toEqual(BODIES);
    // The first two entries are the Sun and the Moon, already checked to the minute. What is left
    // runs from Mercury to Pluto, in the same order as the comma-separated text.
    expect(bodies.slice(2).map((body) => asPublished(body, body.retrograde))).toEqual(
      planets.split(', '),
    );
    // The midheaven has no direction to report, so the default leaves the R off.
    expect(asPublished(answer['midheaven'] as Placed)).toBe(midheaven);
  });
});

// Pairs of births close to a boundary, one on each side. An error of an hour in the zone rules
// could pass a loose check of degrees, but near an edge it may show as the wrong sign.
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
    // The first column of each case is also the key read from the answer. For the rising pair, 5′
    // before the end of Leo is about 20 seconds of time, so one minute later the point is in
    // Virgo.
    expect(((await chart(query(birth)))[key] as Placed).sign).toBe(sign);
  });

  // The sign given is still the one for the stated minute. The warning sits beside it and names
  // the neighbour that a slightly different time of birth would give.
  it('says so when minutes either way would give another rising sign', async () => {
    const answer = await chart(query(['1946-06-14', '10:54', 40.7, -73.8, 'America/New_York']));
    expect(answer['rising']).toMatchObject({
      sign: 'Leo',
      uncertain: true,
      other_signs: ['Virgo'],
    });
    // Exact equality here also proves that a certain rising sign has no `other_signs` field at
    // all. At 2.84° into Virgo the boundary is far enough off for the answer to be sure.
    const madrid = await chart(query(['1990-07-14', '10:30', 40.4165, -3.70256, 'Europe/Madrid']));
    expect(madrid['rising']).toEqual({ sign: 'Virgo', degree: 2.84, uncertain: false });
  });
});

describe('a birth without a time', () => {
  it('gives the Sun and the Moon at noon, both signs of a day the Moon changed sign, and no rising sign', async () => {
    // Charles III's Moon was 0°26′ into Taurus at 21:14: it had entered the sign that evening,
    // at 20:23:59 GMT, so 20:24 is its first minute there.
    const answer = await chart('date=1948-11-14&lat=51.5&lon=-0.1667&tz=Europe%2FLondon');
    // What depends on the time is present and null, not left out, and `no_rising` gives the
    // reason. A reader of the answer can tell this case from the polar one by that word.
    expect(answer).toMatchObject({
      time: null,
      utc: null,
      rising: null,
      no_rising: 'no time',
      midheaven: null,
      houses: null,
    });
    expect(answer['bodies'] as object[]).toContainEqual(expect.not.objectContaining({ house: 1 }));
    // The exact match leaves no room for `signs_that_day`: the Sun stayed in Scorpio that day, so
    // only a sign and some degree are given.
    expect(answer['sun']).toEqual({ sign: 'Scorpio', degree: expect.any(Number) as number });
    // The sign is the one at noon, hence Aries, although the evening belongs to Taurus. The minute
    // of change is on the clock of the birth zone.
    expect(answer['moon']).toMatchObject({
      sign: 'Aries',
      signs_that_day: ['Aries', 'Taurus'],
      changes_at: '20:24',
    });
  });

  it('gives the one sign of a day the Moon kept, and the Sun’s two signs on its day of change', async () => {
    const diana = await chart('date=1961-07-01&lat=52.8333&lon=0.5&tz=Europe%2FLondon');
    // Comparing the keys shows that the two fields about a change are absent on a day without one,
    // not null or a list of one sign.
    expect(Object.keys(diana['moon'] as object)).toEqual(['sign', 'degree']);
    // The March equinox of 2026, at 14:45:36 UTC: 10:46 is the first minute of Aries in New York.
    const equinox = await chart('date=2026-03-20&lat=40.7&lon=-74&tz=America%2FNew_York');
    // New York is four hours behind UTC by then, so the equinox falls at 10:45:36 on its clock.
    // The minute given is the first one wholly in the new sign, so the seconds round up to 10:46.
    expect(equinox['sun']).toMatchObject({
      signs_that_day: ['Pisces', 'Aries'],
      changes_at: '10:46',
    });
  });

  it.each([
    // Changes before noon, where the sign at noon is the second.
    [
      'Moon',
      '16 July 1990 in Madrid',
      'date=1990-07-16&lat=40.4165&lon=-3.70256&tz=Europe%2FMadrid',
      ['Aries', 'Taurus'],
      '01:29',
    ],
    [
      'Moon',
      '21 June 1990 in Tokyo',
      'date=1990-06-21&lat=35.6895&lon=139.69171&tz=Asia%2FTokyo',
      ['Taurus', 'Gemini'],
      '02:15',
    ],
    // A planet turned back across the edge of a sign.
    [
      'Venus',
      '16 January 1990 in Madrid',
      'date=1990-01-16&lat=40.4165&lon=-3.70256&tz=Europe%2FMadrid',
      ['Aquarius', 'Capricorn'],
      '16:27',
    ],
  ])('%s on %s: both signs of the day, in order', async (body, _, q, signs, at) => {
    const answer = await chart(q);
    const bodies = answer['bodies'] as BodyPlaced[];
    // The signs are listed in the order they came, not in the order of the zodiac: Venus, moving
    // backwards, goes from Aquarius to Capricorn. In the Moon cases the noon sign is the second,
    // yet the earlier one is still listed first.
    expect(bodies.find((found) => found.body === body)).toMatchObject({
      signs_that_day: signs,
      changes_at: at,
    });
  });
});

// A local time has no instant behind it when the clocks jump forward and two when they go back.
// The first is refused and the second answered twice, so no instant is picked silently.
describe('the clocks going forward and back', () => {
  it('turns down a time the clocks skipped, naming it', async () => {
    // Madrid went from 02:00 to 03:00 on 1990-03-25.
    const res = await app.request(
      `/chart?${query(['1990-03-25', '02:30', 40.4165, -3.70256, 'Europe/Madrid'])}`,
    );
    // The message has to repeat the time, the date and the zone, since the same time is a real one
    // on another day or in another place.
    const message = await expectError(res, 400);
    expect(message).toContain('02:30 on 1990-03-25 did not occur in Europe/Madrid');
  });

  it('answers a time the clocks showed twice with both charts, the first one first', async () => {
    // Madrid went from 03:00 back to 02:00 on 1990-09-30: 02:30 came at 00:30 and 01:30 UTC.
    const answer = await chart(query(['1990-09-30', '02:30', 40.4165, -3.70256, 'Europe/Madrid']));
    // The first 02:30 is still on summer time, two hours ahead of UTC, which gives 00:30. The
    // later one, an hour ahead, gives 01:30 and goes under `second`.
    expect(answer['utc']).toBe('1990-09-30T00:30:00Z');
    expect(answer['second']).toMatchObject({
      utc: '1990-09-30T01:30:00Z',
      rising: { sign: 'Leo' },
    });
    // The hour between the two instants is enough to move the rising sign from Cancer to Leo, so
    // the two charts really differ.
    expect((answer['rising'] as Placed).sign).toBe('Cancer');
    const plain = await chart(query(['1990-07-14', '10:30', 40.4165, -3.70256, 'Europe/Madrid']));
    // On an ordinary day the key is missing altogether, so its presence alone tells that the time
    // came twice.
    expect(plain).not.toHaveProperty('second');
  });
});

describe('the limits', () => {
  // A valid place shared by the cases that vary only the date or time, so that a refusal there
  // cannot come from the coordinates or the zone.
  const madrid = 'lat=40.4165&lon=-3.70256&tz=Europe%2FMadrid';

  it.each([
    ['the first day', 'date=1900-01-01&time=00:00', madrid],
    ['the last minute', 'date=2100-12-31&time=23:59', madrid],
    ['the north pole', 'date=2026-06-21&time=12:00', 'lat=90&lon=0&tz=UTC'],
    ['the south pole, on the date line', 'date=2026-06-21&time=12:00', 'lat=-90&lon=180&tz=UTC'],
    ['the other side of the date line', 'date=2026-06-21&time=12:00', 'lat=-90.0&lon=-180&tz=UTC'],
  ])('answers %s', async (_, when, where) => {
    // The status and header checks inside the helper are the whole test: the ends of each range
    // belong to it, and a chart there must not fail.
    await chart(`${when}&${where}`);
  });

  it('gives no rising sign, and says why, at a pole and in the hours of a polar day it has none', async () => {
    // At the pole there is neither east nor a meridian. At Tromsø, 69.6° north, the signs come
    // up backwards for some four hours of the sidereal day: in late June 2026, every night from
    // about 22:40 to 02:50 on the local clock.
    const pole = await chart('date=2026-06-21&time=12:00&lat=90&lon=0&tz=UTC');
    // At the pole the midheaven goes as well as the rising sign and the houses, whatever the time
    // of day.
    expect(pole).toMatchObject({ rising: null, no_rising: 'polar', midheaven: null, houses: null });
    const tromso = 'date=2026-06-21&lat=69.6496&lon=18.956&tz=Europe%2FOslo';
    const morning = await chart(`${tromso}&time=01:00`);
    expect(morning).toMatchObject({ rising: null, no_rising: 'polar', houses: null });
    // North of the polar circle the midheaven still exists when the rising sign does not, so it is
    // given while the houses are null.
    expect(morning['midheaven']).toMatchObject({ sign: expect.any(String) as string });
    // Without houses a body carries no `house` key, instead of a null one.
    expect((morning['bodies'] as Record<string, unknown>[])[0]).not.toHaveProperty('house');
    // The same place and date some hours later has a rising sign and its twelve houses again. The
    // refusal therefore hangs on the hour as well as the latitude.
    const noon = await chart(`${tromso}&time=12:00`);
    expect(noon['rising']).toMatchObject({ sign: 'Virgo' });
    expect(noon).not.toHaveProperty('no_rising');
    expect(noon['houses']).toHaveLength(12);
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
    // One message tells of several faults together: with an empty query the four missing
    // parameters are named in a single answer. That is why each case holds a list of parts.
    const message = await expectError(await app.request(`/chart?${q}`), 400);
    for (const part of parts) expect(message).toContain(part);
  });

  it('takes GET, HEAD and POST, and says so to anything else', async () => {
    // PUT stands for the methods the path does not take. The header must list the same methods
    // that the route announces.
    const res = await app.request('/chart', { method: 'PUT' });
    await expectError(res, 405);
    expect(res.headers.get('allow')).toBe('GET, HEAD, POST, OPTIONS');
  });
});

describe('the body form', () => {
  // A birth with a known answer, used throughout this group. Its rising sign was checked through
  // the URL form above, so the two forms can be held to the same value.
  const madrid: Birth = ['1990-07-14', '10:30', 40.4165, -3.70256, 'Europe/Madrid'];

  it('takes the birth as text or JSON, and answers with nothing of it', async () => {
    const asText = await post(bodyOf(madrid));
    // A response body can be read only once. The clone gives up the raw text here and leaves the
    // original to be parsed further down.
    const text = await asText.clone().text();
    // The label on the body must make no difference: a JSON type and no stated type have to give
    // the same text as the plain-text request.
    for (const headers of [{ 'content-type': 'application/json' }, {}]) {
      const res = await app.request('/chart', { method: 'POST', headers, body: bodyOf(madrid) });
      expect(await res.text()).toBe(text);
    }
    const answer = await answered(asText);
    // Looks for the echoed fields by name. The search for traces that follows catches the same
    // facts under another name or inside a longer string.
    for (const key of ECHOED) expect(answer).not.toHaveProperty(key);
    // Neither the date, the time, the place nor its zone, in any form.
    for (const trace of ['1990', '10:30', '08:30', '40.4', '3.70', 'Madrid']) {
      // 08:30 is the birth in UTC, two hours behind Madrid's summer time. The coordinates are cut
      // short so that a rounded copy such as 40.42 would be found too.
      expect(text).not.toContain(trace);
    }
    expect(answer['rising']).toEqual({ sign: 'Virgo', degree: 2.84, uncertain: false });
  });

  it('logs the path alone', async () => {
    const lines: string[] = [];
    // This app hands its log lines to the list, so they can be compared as they were written.
    const logged = createApp({ log: (line) => lines.push(line) });
    await logged.request('/chart?day=today&tz=Asia%2FTokyo', {
      method: 'POST',
      body: bodyOf(madrid),
    });
    // The match is anchored at both ends and the list must have one entry. A query, a field of the
    // birth or a second line would each fail it.
    expect(lines).toEqual([expect.stringMatching(/^POST \/chart 200 \d+\.\d\dms$/)]);
  });

  it.each([
    [
      'a place as text',
      { date: '1990-07-14', lat: '40.4165', lon: '-3.70256', tz: 'Europe/Madrid' },
    ],
    ['no time as null', { date: '1990-07-14', time: null, lat: 40.4, lon: -3.7, tz: 'UTC' }],
    ['fields it does not know', { date: '1990-07-14', lat: 0, lon: 0, tz: 'UTC', name: 'Ana' }],
  ])('takes %s', async (_, birth) => {
    // Only acceptance is checked. Numbers may come as text, a null time counts as no time given,
    // and an extra field does not turn the birth down.
    await answered(await post(JSON.stringify(birth)));
  });

  // Covers the body and the query together, since the day and the reader's zone stay in the URL
  // while the birth is in the body. Values that are not text are quoted back in their JSON form.
  // In the prototype case the date sits in a nested object, so it must not count as a field of the
  // birth.
  it.each([
    ['a body that is not JSON', 'date=1990-07-14&lat=40', '', ['The body is not JSON', '"date"']],
    ['a list', '[]', '', ['The body is not a JSON object']],
    [
      'an empty body',
      '',
      '',
      ['Missing field "date"', 'Missing field "lat"', 'Missing field "lon"', 'Missing field "tz"'],
    ],
    [
      'values of the wrong kind',
      '{"date":19900714,"time":1030,"lat":"north","lon":200,"tz":["UTC"]}',
      '',
      [
        'Unknown date "19900714"',
        'Unknown time "1030"',
        'Unknown latitude "north"',
        'Unknown longitude "200"',
        'Unknown time zone "[\\"UTC\\"]"',
      ],
    ],
    [
      'a birth under the prototype’s names',
      '{"__proto__":{"date":"1990-07-14"},"constructor":1,"lat":0,"lon":0,"tz":"UTC"}',
      '',
      ['Missing field "date"'],
    ],
    [
      'a time the clocks skipped',
      bodyOf(['1990-03-25', '02:30', 40.4165, -3.70256, 'Europe/Madrid']),
      '',
      ['02:30 on 1990-03-25 did not occur in Europe/Madrid'],
    ],
    ['an unknown day', bodyOf(madrid), '?day=someday', ['Unknown day "someday"', 'tomorrow']],
    [
      'a day outside the years',
      bodyOf(madrid),
      '?day=2101-01-01',
      ['Unknown day "2101-01-01": it is outside the dates readings cover'],
    ],
    [
      'an unknown zone of the reader',
      bodyOf(madrid),
      '?day=today&tz=Mars%2FOlympus',
      ['Unknown time zone "Mars/Olympus"'],
    ],
    [
      'a day the reader’s zone skipped',
      bodyOf(madrid),
      '?day=2011-12-30&tz=Pacific%2FApia',
      ['2011-12-30 did not occur in Pacific/Apia'],
    ],
    [
      'the birth and the day both wrong',
      '{}',
      '?day=someday',
      ['Missing field "date"', 'Unknown day "someday"'],
    ],
  ])('answers 400 to %s, naming what is wrong', async (_, body, search, parts) => {
    const message = await expectError(await post(body, search), 400);
    // The last case needs a fault of the body and one of the query in the same message, so neither
    // check may stop the other from reporting.
    for (const part of parts) expect(message).toContain(part);
  });

  it('answers every body, whatever its fields hold, with a chart or a 400', async () => {
    // Mixes arbitrary JSON with values that are valid for some field. Arbitrary values alone would
    // nearly always stop at the first checks, while the listed ones can land in the right field
    // and reach the chart work. A number like 1e-7 is also written with an exponent, and -0
    // becomes 0 in JSON.
    const value = fc.oneof(
      fc.jsonValue(),
      fc.constantFrom('1990-07-14', '10:30', 'Europe/Madrid', 40.4165, -3.7, 90, -180, 1e-7, -0),
    );
    // With no key required, the generated births also lack fields in different combinations.
    const birth = fc.record(
      { date: value, time: value, lat: value, lon: value, tz: value },
      { requiredKeys: [] },
    );
    // The assertion returns a promise, so it has to be awaited: without that the test would end
    // before a failing body was reported.
    await fc.assert(
      fc.asyncProperty(birth, async (fields) => {
        const res = await post(JSON.stringify(fields));
        // Any other status, a 500 above all, means that some value got past the checks and broke
        // the work behind them.
        expect([200, 400]).toContain(res.status);
        if (res.status === 400) await expectError(res, 400);
      }),
      { numRuns: 300 },
    );
  });
});
