/*
 * Asks for week and month readings and checks their dates, events, favoured and careful days, and
 * wording. Requests are posted to an app on a fixed clock, or to a separate app where a test
 * compares one that has already answered with a fresh one. The first groups hold each date to the
 * reader's zone and to the span of the period. The later ones cover repeatability, the two
 * languages, and the requests that are refused.
 */
import type { PeriodReading } from '@zodivo/wire';
import { describe, expect, it } from 'vitest';
import { createApp } from '../../app';
import { appAt, expectError } from '../../../test/support';

const app = appAt('2027-01-05T12:00:00Z');

/**
 * The app's own call may give a response or a promise of one, and the wrapper makes it a promise
 * in both cases. Nothing is checked here, so the refusal tests can use it too.
 */
const ask = (path: string, on = app) => Promise.resolve(on.request(path, { method: 'POST' }));
/**
 * For requests that should succeed: the status is checked first, then the body is taken as a
 * reading without further proof of its shape.
 */
const period = async (path: string, on = app) => {
  const res = await ask(path, on);
  expect(res.status).toBe(200);
  return (await res.json()) as PeriodReading;
};

/**
 * The order matters as well as the names, because the list is compared with the keys of the answer
 * as they come.
 */
const FIELDS = [
  'kind',
  'sign',
  'start',
  'end',
  'tz',
  'lang',
  'title',
  'events',
  'overview',
  'reading',
  'best',
  'care',
];

describe('a week ahead', () => {
  it('holds the seven dates from its first, and every event on the reader’s clock', async () => {
    // The zones run from New York, behind UTC, to Kiritimati, fourteen hours ahead, so the same
    // week starts at very different instants.
    for (const tz of ['Europe/Madrid', 'Asia/Tokyo', 'America/New_York', 'Pacific/Kiritimati']) {
      const week = await period(`/week?sign=Leo&start=2027-01-11&tz=${tz}`);
      expect(Object.keys(week)).toEqual(FIELDS);
      expect(week).toMatchObject({ kind: 'week', start: '2027-01-11', end: '2027-01-17', tz });
      // Without an event the loop below would check nothing and still pass.
      expect(week.events.length).toBeGreaterThan(0);
      for (const event of week.events) {
        // The date is the one the reader's clock shows at the moment it names.
        expect(event.at.slice(0, 10)).toBe(event.date);
        // Both ends belong to the period. The dates are written year first, so comparing them as
        // text follows the calendar.
        expect(event.date >= week.start && event.date <= week.end).toBe(true);
        // Works out the offset a second time, from the platform's own zone rules and at the moment
        // of the event, so the service is not measured by itself.
        const offset = new Intl.DateTimeFormat('en-US', {
          timeZone: tz,
          timeZoneName: 'longOffset',
        })
          .formatToParts(new Date(event.at))
          .find((part) => part.type === 'timeZoneName')?.value;
        // The first 16 characters are the date and time to the minute, as in 2027-01-15T21:34, and
        // the rest is the offset. The platform writes a bare GMT for no offset, so that case is
        // spelled out before comparing.
        expect(`GMT${event.at.slice(16)}`).toBe(offset === 'GMT' ? 'GMT+00:00' : offset);
      }
    }
  });

  it('dates an event by where the reader is: the first-quarter Moon of 15 January 2027', async () => {
    // Exact at 20:34 UTC: the 15th in Madrid and New York, already the 16th in Tokyo.
    const quarter = (week: PeriodReading) =>
      week.events.find((event) => event.kind === 'lunation' && event.phase === 'first quarter');
    const tokyo = await period('/week?sign=Leo&start=2027-01-11&tz=Asia/Tokyo');
    const madrid = await period('/week?sign=Leo&start=2027-01-11&tz=Europe/Madrid');
    // 20:34 UTC is 21:34 in Madrid and 05:34 the next morning in Tokyo. One moment thus has two
    // dates, and both fall in the week asked for.
    expect(quarter(madrid)).toMatchObject({ date: '2027-01-15', at: '2027-01-15T21:34+01:00' });
    expect(quarter(tokyo)).toMatchObject({ date: '2027-01-16', at: '2027-01-16T05:34+09:00' });
    // The houses are counted from the reader's sign as the first. A first-quarter Moon in mid
    // January is in Aries, the ninth sign from Leo.
    expect(quarter(madrid)?.house).toBe(9);
  });

  it('starts on a Sunday too, for readers whose week does', async () => {
    // 10 January 2027 is a Sunday, and the seven dates then end on a Saturday.
    const week = await period('/week?sign=Leo&start=2027-01-10&tz=America/New_York');
    expect(week).toMatchObject({ start: '2027-01-10', end: '2027-01-16' });
    // Mars turns retrograde that Sunday.
    expect(week.events[0]).toMatchObject({
      kind: 'station',
      body: 'Mars',
      turns: 'retrograde',
      date: '2027-01-10',
    });
  });

  it('names each favoured and careful day once, in order, with a reason and its cause', async () => {
    const week = await period('/week?sign=Leo&start=2027-01-11&tz=Europe/Madrid');
    // The favoured days are kept in several lists, one for each key of `best`, while the careful
    // ones are a single list. They are joined here because the same rules hold for both.
    const notes = [...Object.values(week.best).flat(), ...week.care];
    for (const note of notes) {
      expect(note.date >= week.start && note.date <= week.end).toBe(true);
      expect(note.reason.length).toBeGreaterThan(3);
      if (note.cause.kind === 'event') {
        // The cause points to an event by its position in the list, so the order of `events` must
        // not change after the notes are made. A position outside the list gives undefined and
        // fails here.
        expect(week.events[note.cause.event]?.date).toBe(note.date);
        expect(note.reason).toBe(week.events[note.cause.event]?.text);
      }
    }
    for (const notes of [...Object.values(week.best), week.care]) {
      const dates = notes.map((note) => note.date);
      // The set drops repeated dates and the sort puts them in calendar order. The list equals the
      // result only if it was already in order and free of repeats.
      expect(dates).toEqual([...new Set(dates)].sort());
      expect(dates.length).toBeLessThanOrEqual(2);
    }
    const careDays = new Set(week.care.map((note) => note.date));
    // A careful day may not be a favoured one in any of the lists. The lists of `best` are not
    // compared with one another here.
    expect(
      Object.values(week.best)
        .flat()
        .filter((note) => careDays.has(note.date)),
    ).toEqual([]);
  });

  it('leaves out a date its zone skipped', async () => {
    // Samoa went from 29 to 31 December 2011.
    const week = await period('/week?sign=Leo&start=2011-12-26&tz=Pacific/Apia');
    // The week runs from 26 December to 1 January, so the skipped 30th lies inside it. Events and
    // both kinds of notes are gathered, since each carries a date.
    const dates = [...week.events, ...Object.values(week.best).flat(), ...week.care].map(
      (item) => item.date,
    );
    expect(dates).not.toContain('2011-12-30');
  });
});

describe('a month ahead', () => {
  it('holds every date of the month, a leap day too', async () => {
    // No zone is given, and the answer names UTC as the one it used.
    expect(await period('/month?sign=Leo&month=2027-02')).toMatchObject({
      kind: 'month',
      start: '2027-02-01',
      end: '2027-02-28',
      tz: 'UTC',
      title: 'February 2027',
    });
    // 2028 is a leap year, so its February ends a day later than that of 2027.
    expect(await period('/month?sign=Leo&month=2028-02')).toMatchObject({ end: '2028-02-29' });
  });

  it('tells February 2027’s two eclipses on their dates in Madrid', async () => {
    const month = await period('/month?sign=Leo&month=2027-02&tz=Europe/Madrid');
    // Only the eclipses are kept, cut down to the three fields compared. Counting from Leo as the
    // first, Aquarius is the seventh house and Virgo the second.
    expect(
      month.events
        .filter((event) => event.kind === 'eclipse')
        .map(({ date, text, house }) => ({ date, text, house })),
    ).toEqual([
      { date: '2027-02-06', text: 'Annular solar eclipse in Aquarius', house: 7 },
      { date: '2027-02-21', text: 'Penumbral lunar eclipse in Virgo', house: 2 },
    ]);
    // An eclipse is told as itself, not as the new or full Moon it is too.
    expect(month.events.filter((event) => event.kind === 'lunation')).toHaveLength(2);
  });

  it('tells a planet stepping back into the reader’s own sign among its parts of life', async () => {
    // Mars backs out of Virgo into Leo on 21 February 2027, in a month crowded with lunations.
    const month = await period('/month?sign=Leo&month=2027-02&tz=Europe/Madrid');
    // The sentence must appear in the reading itself and not just among the events, even though
    // the month has much else to tell.
    expect(month.reading).toMatch(/Mars back into Leo on February 21/);
  });
});

describe('periods, as any answer of the service', () => {
  it('are the same bytes however they were come to', async () => {
    const path = '/month?sign=Leo&month=2027-02&tz=Europe/Madrid';
    const fresh = await (await ask(path, createApp())).text();
    const warm = createApp();
    // Another sign for the same month is asked first, so that anything the app keeps from that
    // work could show up in the next answer.
    await ask('/month?sign=Virgo&month=2027-02&tz=Europe/Madrid', warm);
    expect(await (await ask(path, warm)).text()).toBe(fresh);
    // Asked a second time of the same app, in case a repeated request is answered differently from
    // the first.
    expect(await (await ask(path, warm)).text()).toBe(fresh);
  });

  it('take the language in any letter case, English by default, and say which they are in', async () => {
    const english = await (await ask('/week?sign=Leo&start=2027-01-11')).text();
    // The sign in lower case, the language in capitals and the language left out must lead to
    // identical text, not just to equal values.
    expect(await (await ask('/week?sign=leo&start=2027-01-11&lang=EN')).text()).toBe(english);
    expect(JSON.parse(english)).toMatchObject({ lang: 'en' });
    // In Spanish, every word of it: the title, the sky, the reading, the events and the days.
    const spanish = await period('/month?sign=Leo&month=2027-02&tz=Europe/Madrid&lang=ES');
    expect(spanish).toMatchObject({ lang: 'es', title: 'Febrero de 2027' });
    expect(spanish.overview).toContain('Un eclipse anular de Sol en Acuario');
    expect(spanish.reading).toContain('la vuelta de Marte a Leo del 21 de febrero');
    expect(spanish.events.map(({ text }) => text)).toContain('Marte vuelve a Leo');
    expect(spanish.care.map(({ reason }) => reason)).toContain('El Sol en oposición a Marte');
    // Spanish joins "de el" into "del" and "a el" into "al". A phrase put together from pieces
    // without that step would leave the two words apart.
    expect(`${spanish.overview} ${spanish.reading}`).not.toMatch(/\b(de|a) el\b/);
  });
});

describe('period requests the service turns down', () => {
  it.each([
    ['/week', ['Missing query parameter "sign"', 'Missing query parameter "start"']],
    [
      '/week?sign=Leo&start=2027-01-12',
      ['Unknown start "2027-01-12": it is a Tuesday', 'a Monday, or a Sunday'],
    ],
    ['/week?sign=Leo&start=2027-02-30', ['Unknown start "2027-02-30": it is not a calendar date']],
    ['/week?sign=Leo&start=1899-12-25', ['it is outside the dates readings cover']],
    ['/week?sign=Leo&start=next', ['Unknown start "next"', 'YYYY-MM-DD']],
    ['/month?sign=Leo', ['Missing query parameter "month"', 'YYYY-MM']],
    ['/month?sign=Leo&month=2027-13', ['Unknown month "2027-13"']],
    ['/month?sign=Leo&month=2027-2', ['Unknown month "2027-2"']],
    ['/month?sign=Leo&month=2101-01', ['Unknown month "2101-01": it is outside the dates']],
    ['/month?sign=Lion&month=2027-02', ['Unknown sign "Lion"']],
    ['/month?sign=Leo&month=2027-02&tz=Mars%2FOlympus', ['Unknown time zone "Mars/Olympus"']],
    ['/month?sign=Leo&month=2027-02&lang=fr', ['Unknown language "fr"', 'use one of en, es']],
    // Told in the language asked for, as a day's reading is.
    [
      '/week?sign=Leo&start=2027-01-12&lang=es',
      [
        'No se reconoce el primer día de la semana "2027-01-12": es martes',
        'un lunes, o un domingo',
      ],
    ],
    ['/month?sign=Leo&month=2027-13&lang=ES', ['No se reconoce el mes "2027-13"', 'usa AAAA-MM']],
  ])('are answered 400 for %s, saying what is accepted', async (path, parts) => {
    // The parts are looked for inside the message, so a case fixes what must be named and leaves
    // the rest of the wording free.
    const message = await expectError(await ask(path), 400);
    for (const part of parts) expect(message).toContain(part);
  });

  it.each(['GET', 'PUT', 'DELETE', 'HEAD'])(
    'answer %s with 405 and what the path takes',
    async (method) => {
      // Both requests have a valid query, so the method is the only thing left to turn down.
      for (const path of ['/week?sign=Leo&start=2027-01-11', '/month?sign=Leo&month=2027-02']) {
        const res = await app.request(path, { method });
        expect(res.status).toBe(405);
        // The list has no GET or HEAD, unlike that of the chart path, so a reading cannot be
        // fetched by opening its URL.
        expect(res.headers.get('allow')).toBe('POST, OPTIONS');
      }
    },
  );

  it('grant the preflight a reading’s request has', async () => {
    // This is what a browser sends by itself before some cross-origin requests. It has no sign or
    // date, so the answer cannot depend on a valid query.
    const res = await app.request('/week', {
      method: 'OPTIONS',
      headers: { origin: 'https://example.org', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-methods')).toBe('POST, OPTIONS');
  });
});
