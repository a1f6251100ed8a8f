/*
 * Asks the whole app for readings by `app.request` and checks the answer's exact form, its Spanish
 * version, the refusals and the cross-origin headers. One app, built for a single instant, serves
 * every test, so "today" means a known date. Good requests are parsed and compared field by field;
 * refused ones go through `expectError`, which takes the expected status and gives back the
 * message to search. Messages are matched by pieces, so their wording can change around the parts
 * a client relies on.
 */
import { describe, expect, it } from 'vitest';
import {
  appAt,
  askReading,
  expectError,
  READING_FIELDS,
  SIGN_NAMES,
  TEXT_FIELDS,
} from '../../../test/support';

/**
 * Noon UTC falls on the same date across most of the world's zones: in Madrid, for one, it is
 * 13:00 on 23 December.
 */
const app = appAt('2026-12-23T12:00:00Z');

/**
 * The opening of the list in zodiac order, looked for as part of a message, whatever follows it
 * there.
 */
const SIGNS_LISTED = 'Aries, Taurus, Gemini, Cancer, Leo, Virgo, Libra, Scorpio, Sagittarius';
const DAYS_LISTED = 'yesterday, today, tomorrow';

describe('a reading', () => {
  it('goes out as one JSON object of eight text fields, the same bytes each time', async () => {
    for (const name of SIGN_NAMES) {
      const res = await askReading(app, `day=today&sign=${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      const text = await res.text();
      const reading = JSON.parse(text) as Record<string, unknown>;
      // Holds the order of the fields as well as their names, since `Object.keys` keeps the order
      // of the JSON text.
      expect(Object.keys(reading)).toEqual(READING_FIELDS);
      for (const field of TEXT_FIELDS) expect(typeof reading[field]).toBe('string');
      expect(Object.keys(reading['sky'] as object)).toEqual([
        'moon_phase_angle',
        'moon_phase',
        'signs',
      ]);
      // The header counts bytes, not characters: one "é" is two bytes in UTF-8, so `text.length`
      // would be too small for such a text.
      expect(Number(res.headers.get('content-length'))).toBe(Buffer.byteLength(text));
      // The raw text is compared, not the parsed object, so a change in key order or escaping
      // fails too. The route may answer this repeat from the bytes it kept for the same query in
      // the same second.
      expect(await (await askReading(app, `day=today&sign=${name}`)).text()).toBe(text);
    }
  });
});

describe('a reading in Spanish', () => {
  const ask = async (query: string) => {
    const res = await askReading(app, query);
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, unknown>;
  };

  it('is written in Spanish, with the short fields and the date as Spanish writes them', async () => {
    // The date is given outright, so the result does not hang on the app's clock. The sign is
    // asked for by its English name even though the answer is in Spanish.
    const reading = await ask('day=2027-01-04&sign=Capricorn&tz=America%2FMexico_City&lang=es');
    expect(Object.keys(reading)).toEqual(READING_FIELDS);
    expect(reading['current_date']).toBe('4 de enero de 2027');
    expect(reading['date_range']).toBe('22 dic - 19 ene');
    // The short fields start with a space, which clients receive as it is. The hour runs from 6 to
    // 23 without a leading zero: " 6:00" and " 23:00" match, " 06:00" and " 5:00" do not.
    expect(reading['lucky_time']).toMatch(/^ (?:[6-9]|1\d|2[0-3]):00$/);
    // For Capricorn, the other two earth signs and two of the water signs, in Spanish; Cancer, the
    // third water sign, is not accepted.
    expect(reading['compatibility']).toMatch(/^ (Tauro|Virgo|Escorpio|Piscis)$/);
    expect(reading['lucky_number']).toMatch(/^ \d{1,2}$/);
    // `\p{Lu}` needs the `u` flag, and takes accented capitals such as "Á" that `[A-Z]` would
    // miss.
    for (const field of ['mood', 'color']) expect(reading[field]).toMatch(/^ \p{Lu}/u);
    // A rough test of language by common whole words: at least one Spanish one, and below, none of
    // four English ones.
    expect(reading['description']).toMatch(/\b(la|el|tu|de|en|y)\b/);
    expect(reading['description']).not.toMatch(/\b(the|your|and|with)\b/);
  });

  it('is on the same day and the same sky as the English, a reading of its own', async () => {
    const query = 'day=today&sign=Leo&tz=Europe%2FMadrid';
    const english = await ask(query);
    // Capitals in 'ES' also show that the letter case of the language does not matter.
    const spanish = await ask(`${query}&lang=ES`);
    expect(spanish['date']).toBe(english['date']);
    expect(spanish['sky']).toEqual(english['sky']);
    // The number is shared between the languages while the description must differ, so a Spanish
    // reading cannot simply be the English one sent back.
    expect(spanish['lucky_number']).toBe(english['lucky_number']);
    expect(spanish['description']).not.toBe(english['description']);
    // English stays the reading of a request that names no language, or English.
    expect(await ask(`${query}&lang=en`)).toEqual(english);
  });

  it.each(['fr', 'spanish', 'es-ES'])(
    'is turned down for lang=%j, naming those written',
    async (lang) => {
      const message = await expectError(
        await askReading(app, `day=today&sign=Leo&lang=${lang}`),
        400,
      );
      expect(message).toContain('Unknown language');
      expect(message).toContain('use one of en, es');
    },
  );

  it('is told what is wrong with it in Spanish', async () => {
    // Both values are wrong, to show that one answer reports every problem, each quoting what was
    // sent.
    const message = await expectError(await askReading(app, 'day=someday&sign=Lion&lang=es'), 400);
    expect(message).toContain('No se reconoce el día "someday"');
    expect(message).toContain('No se reconoce el signo "Lion"');
  });
});

describe('reading requests the service turns down', () => {
  // Each row holds what is wrong, the query, and pieces the message must contain. '2100-13-01'
  // sorts after '2100-12-31' as text, so a range check made before the calendar check would give
  // the wrong reason. 'constructor' and 'toString' would be found by a careless lookup in a plain
  // object. The plus sign is sent as %2B because a bare one in a query is read as a space. Samoa
  // left out 30 December 2011 when it moved across the date line, so that date is real but never
  // happened in Apia.
  it.each([
    ['no query at all', '', ['Missing query parameter "day"', 'Missing query parameter "sign"']],
    ['no sign', 'day=today', ['Missing query parameter "sign"', SIGNS_LISTED]],
    ['an empty sign', 'day=today&sign=', ['Missing query parameter "sign"']],
    ['no day', 'sign=Leo', ['Missing query parameter "day"', DAYS_LISTED]],
    ['an unknown day', 'day=someday&sign=Leo', ['Unknown day "someday"', DAYS_LISTED]],
    ['a numeric day', 'day=1&sign=Leo', ['Unknown day "1"']],
    ['a birthday without its year', 'day=--03-20&sign=Leo', ['Unknown day "--03-20"', DAYS_LISTED]],
    ['an unknown sign', 'day=today&sign=Ophiuchus', ['Unknown sign "Ophiuchus"', SIGNS_LISTED]],
    ['a sign with spaces', 'day=today&sign=%20Leo', ['Unknown sign " Leo"']],
    [
      'a name from the object prototype',
      'day=constructor&sign=toString',
      ['Unknown day', 'Unknown sign'],
    ],
    [
      'an unknown time zone',
      'day=today&sign=Leo&tz=Mars%2FOlympus',
      ['Unknown time zone "Mars/Olympus"', 'IANA'],
    ],
    ['an offset for a zone', 'day=today&sign=Leo&tz=%2B09:00', ['Unknown time zone "+09:00"']],
    [
      'a date before the range',
      'day=1899-12-31&sign=Leo',
      [
        'Unknown day "1899-12-31": it is outside the dates readings cover',
        '1900-01-01 to 2100-12-31',
      ],
    ],
    [
      'a date after the range',
      'day=2101-01-01&sign=Leo',
      [
        'Unknown day "2101-01-01": it is outside the dates readings cover',
        '1900-01-01 to 2100-12-31',
      ],
    ],
    [
      'a date that is no date',
      'day=2026-02-30&sign=Leo',
      ['Unknown day "2026-02-30": it is not a calendar date'],
    ],
    [
      'a month that is no month, in the last year covered',
      'day=2100-13-01&sign=Leo',
      ['Unknown day "2100-13-01": it is not a calendar date'],
    ],
    [
      'a date in another form',
      'day=12/23/2026&sign=Leo',
      ['Unknown day "12/23/2026"', 'YYYY-MM-DD'],
    ],
    [
      'a date its zone skipped',
      'day=2011-12-30&sign=Leo&tz=Pacific%2FApia',
      ['2011-12-30 did not occur in Pacific/Apia'],
    ],
    [
      'every problem at once',
      'day=tuesday&sign=Ophiuchus&tz=Nowhere',
      ['Unknown day', 'Unknown sign', 'Unknown time zone'],
    ],
  ])('are answered 400 for %s, saying what is accepted', async (_, query, parts) => {
    const message = await expectError(await askReading(app, query), 400);
    for (const part of parts) expect(message).toContain(part);
  });

  it('quote at most a short piece of an overlong value', async () => {
    const message = await expectError(
      await askReading(app, `day=today&sign=${'x'.repeat(5000)}`),
      400,
    );
    // The limit covers the whole message, the list of accepted signs included, so only a little of
    // the 5000 characters can be quoted.
    expect(message.length).toBeLessThan(300);
  });

  it('escape markup in the body, which still parses to the very value sent', async () => {
    // Decodes to `</script>&` followed by U+2028, the line separator.
    const res = await askReading(app, 'day=today&sign=%3C%2Fscript%3E%26%E2%80%A8');
    // A body can be read only once, and `expectError` below needs it too, so the raw text is taken
    // from a clone.
    const text = await res.clone().text();
    // The quotes around the value are escaped because the message is itself a JSON string. The
    // slash stays plain: escaping the angle brackets is enough to keep the text from closing a
    // script element.
    expect(text).toContain('\\"\\u003c/script\\u003e\\u0026\\u2028\\"');
    // Parsing undoes the escapes, so the client sees exactly the characters it sent.
    expect(await expectError(res, 400)).toContain('Unknown sign "</script>&\u2028"');
  });

  it.each(['GET', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'PROPFIND'])(
    'answer %s with 405 and the methods the path takes',
    async (method) => {
      const res = await app.request('/?day=today&sign=Leo', { method });
      // Checked for all the methods, before the split below.
      expect(res.headers.get('allow')).toBe('POST, OPTIONS');
      // An answer to HEAD carries no body, so there is no message to read and only the status can
      // be checked.
      if (method === 'HEAD') expect(res.status).toBe(405);
      else expect(await expectError(res, 405)).toContain('use POST, OPTIONS');
    },
  );
});

describe('the preflight', () => {
  // Origins of an app in a native web view and of a local development server, then an unrelated
  // site: the grant is the same for each.
  it.each([
    'capacitor://localhost',
    'http://localhost',
    'http://localhost:4200',
    'https://example.org',
  ])('from %s is answered, and allows a JSON POST without credentials', async (origin) => {
    const preflight = await app.request('/', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names are compared without regard to case, and the service writes this one as
    // `Content-Type`.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'content-type',
    );
    // Browsers refuse a credentialed request when the allowed origin is `*`, so the two headers
    // must not go out together.
    expect(preflight.headers.has('access-control-allow-credentials')).toBe(false);

    // The preflight alone is not enough: the browser also looks for the allowed origin on the real
    // answer. The JSON content type is what makes it send a preflight for this POST; the reading
    // itself is chosen by the query, not the body.
    const res = await app.request('/?day=today&sign=Leo', {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('grants exactly what the app needs, whatever else is asked for', async () => {
    // Asks for a method and headers that the path does not grant, to show that the answer is fixed
    // and does not echo the request.
    const res = await app.request('/', {
      method: 'OPTIONS',
      headers: {
        origin: 'https://example.org',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'x-other, authorization',
      },
    });
    expect(res.headers.get('allow')).toBe('POST, OPTIONS');
    // Collects every `access-control-` header, so one added by mistake fails as surely as one
    // missing. The max age is in seconds: 86400 is 24 hours.
    expect(
      Object.fromEntries([...res.headers].filter(([name]) => name.startsWith('access-control-'))),
    ).toEqual({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'POST, OPTIONS',
      'access-control-allow-headers': 'Content-Type',
      'access-control-max-age': '86400',
    });
  });
});
