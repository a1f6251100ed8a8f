/*
 * Checks what the assembled app answers, from routing down to headers, by handing it requests in
 * memory through `app.request()` and the helpers of test/support. Tests that need nothing special
 * share one app whose clock stands still. The others build their own with `createApp`: one with a
 * clock that fails once, one with the body limit, one with a log, and a fresh one per budget test,
 * because the budget tests depend on which readings that app has already made. Error answers go
 * through `expectError`, which takes the expected status and yields the message for closer checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './app';
import { appAt, askReading, expectError } from '../test/support';

/**
 * The clock is fixed, so "today" is 2026-12-23 whenever the tests run.
 */
const app = appAt('2026-12-23T12:00:00Z');

describe('a path the service does not have', () => {
  // Paths match exactly: a known path with something after it, even just a trailing slash as in
  // `/sun-sign/`, is unknown. The method makes no difference, so OPTIONS gets the 404 too. A known
  // path with a method it does not take would be a 405 instead.
  it.each([
    ['GET', '/readings'],
    ['POST', '/leo'],
    ['POST', '/healthz/extra'],
    ['GET', '/sun-sign/'],
    ['OPTIONS', '/nowhere'],
  ])('is answered 404 to %s %s, saying what is served', async (method, path) => {
    const message = await expectError(await app.request(path, { method }), 404);
    expect(message).toContain('POST /?day=');
    expect(message).toContain('GET /sun-sign?date=');
  });
});

describe('what is wrong with a request', () => {
  // The body is taken as raw text, not as an object to serialize, so that a case can send
  // something that is not JSON at all.
  const chartBody = (body: string, search = '?lang=es') =>
    app.request(`/chart${search}`, { method: 'POST', body });
  // A piece of a JSON object without its braces, to be spliced in after the date; each case that
  // uses it closes the object itself.
  const MADRID = '"lat":40.4,"lon":-3.7,"tz":"Europe/Madrid"';

  // Each case holds a function, so its request is made inside its own test and not while the table
  // is built. Every listed part must appear in the one message, which is how the cases with two
  // parts show that one answer names both faults. 02:30 on 1990-03-25 is a time Madrid never had:
  // the clocks went from 02:00 straight to 03:00 that night.
  it.each([
    [
      'a birthday that is no date',
      () => app.request('/sun-sign?date=2026-02-30&lang=es'),
      ['No se reconoce la fecha "2026-02-30": no es una fecha del calendario; usa una fecha'],
    ],
    [
      'a time and a zone not understood',
      () => app.request('/sun-sign?date=--03-20&time=25:00&tz=Nowhere&lang=ES'),
      ['No se reconoce la hora "25:00"', 'No se reconoce la zona horaria "Nowhere"'],
    ],
    [
      "a chart's place left out",
      () => app.request('/chart?date=1990-07-14&lang=es'),
      ['Falta el parámetro "lat" de la consulta', 'Falta el parámetro "tz" de la consulta'],
    ],
    ['a body that is not JSON', () => chartBody('nope'), ['El cuerpo no es JSON: envía']],
    [
      'a body without a birth',
      () => chartBody('{}'),
      ['Falta el campo "date"', 'Falta el campo "lat"'],
    ],
    [
      'a time of birth the clocks skipped',
      () => chartBody(`{"date":"1990-03-25","time":"02:30",${MADRID}}`),
      ['La hora 02:30 del 1990-03-25 no existió en Europe/Madrid', 'Revisa la hora de nacimiento.'],
    ],
    [
      'a day of transits not understood',
      () => chartBody(`{"date":"1990-07-14",${MADRID}}`, '?lang=es&day=someday'),
      ['No se reconoce el día "someday"; usa yesterday, today o tomorrow, o bien una fecha'],
    ],
    [
      'a place search with no text',
      () => app.request('/places?q=%20&lang=es'),
      ['Falta el parámetro "q" de la consulta; escribe el principio del nombre de un lugar.'],
    ],
  ])('is said in Spanish for %s when Spanish is asked', async (_, ask, parts) => {
    const message = await expectError(await ask(), 400);
    for (const part of parts) expect(message).toContain(part);
    // Catches a message translated only in part. The space after "use" matters little to Spanish,
    // whose messages say "usa", but it keeps the pattern to the English instruction.
    expect(message).not.toMatch(/Unknown|Missing|use /);
  });

  // An unsupported language is itself an error, reported in the same 400 as the other fault, and
  // the whole message falls back to English.
  it.each([
    ['/sun-sign?date=2026-02-30&lang=fr', 'Unknown date "2026-02-30"'],
    ['/chart?date=1990-07-14&lat=40.4&lon=-3.7&tz=Nowhere&lang=fr', 'Unknown time zone "Nowhere"'],
    ['/places?q=&lang=fr', 'Missing query parameter "q"'],
  ])('is said in English, beside the language not written, for %s', async (path, part) => {
    const message = await expectError(await app.request(path), 400);
    expect(message).toContain(part);
    expect(message).toContain('Unknown language "fr"; use one of en, es (English if none).');
  });
});

describe('failures inside the service', () => {
  // Puts the real `console.error` back even when an expectation fails halfway, so later tests are
  // not silenced.
  afterEach(() => vi.restoreAllMocks());

  it('answer 500 in the error shape, keep the details in the console, and pass', async () => {
    // The constant hides the global `console` for the rest of this test, so the spy has to reach
    // it through `globalThis`; naming plain `console` here would refer to the constant before it
    // is set.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const cause = new Error('clock unavailable');
    let failures = 1;
    const flaky = createApp({
      now: () => {
        // Throws on the first call only: 1 > 0 throws and leaves 0, then 0 > 0 is false and the
        // clock works from there on.
        if (failures-- > 0) throw cause;
        return Date.parse('2026-12-23T12:00:00Z');
      },
    });

    const message = await expectError(await askReading(flaky, 'day=today&sign=Leo'), 500);
    expect(message).not.toContain('clock unavailable');
    // The full list of calls is compared: one call, with the error as its only argument.
    expect(console.mock.calls).toEqual([[cause]]);
    // The same app is asked again, to show that a failure leaves nothing behind that would spoil
    // the next answer.
    const next = await askReading(flaky, 'day=today&sign=Leo');
    expect(next.status).toBe(200);
    expect(console).toHaveBeenCalledOnce();
  });
});

describe('what may be kept', () => {
  it('is nothing: readings, errors and the health check say no-store, a preflight nothing', async () => {
    // `app.request()` may give a response or a promise of one, so both are accepted and awaited
    // here.
    const kept = async (res: Response | Promise<Response>) =>
      (await res).headers.get('cache-control');
    expect(await kept(askReading(app, 'day=today&sign=Leo'))).toBe('no-store');
    expect(await kept(askReading(app, 'day=tomorrow&sign=Ophiuchus'))).toBe('no-store');
    expect(await kept(app.request('/healthz'))).toBe('no-store');
    expect(await kept(app.request('/', { method: 'OPTIONS' }))).toBeNull();
  });
});

describe('every answer', () => {
  const onTheEdge = createApp({ now: () => Date.parse('2026-12-23T12:00:00Z'), limitBody: true });
  const preflight = {
    origin: 'https://example.org',
    'access-control-request-method': 'GET',
    'access-control-request-headers': 'x-other',
  };

  // The last two columns are the expected status and `allow` header, where null means the header
  // must be absent. A preflight to an unknown path is a plain 404 with no `allow`.
  it.each([
    ['POST', '/?day=today&sign=Leo', {}, 200, null],
    ['PUT', '/', {}, 405, 'POST, OPTIONS'],
    ['GET', '/nowhere', {}, 404, null],
    ['OPTIONS', '/sun-sign', preflight, 204, 'GET, HEAD, OPTIONS'],
    ['OPTIONS', '/healthz', preflight, 204, 'GET, HEAD, OPTIONS'],
    ['OPTIONS', '/nowhere', preflight, 404, null],
  ])(
    'to %s %s says nosniff, is readable from any origin and grants a browser nothing more',
    async (method, path, headers, status, allow) => {
      const res = await app.request(path, {
        method,
        headers,
        ...(method === 'POST' ? { body: '{}' } : {}),
      });
      expect(res.status).toBe(status);
      expect(res.headers.get('allow')).toBe(allow);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      // `Headers` lists its names in lower case, so the prefix finds them all. With the origin
      // header as the only one, neither the method nor the `x-other` header that the preflight
      // asks for is granted.
      expect([...res.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([
        'access-control-allow-origin',
      ]);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    },
  );

  it.each(['POST', 'OPTIONS'])(
    'turning down a %s body over the limit on the edge is readable from any origin',
    async (method) => {
      // Padding with spaces to 2048 characters keeps the body valid JSON, so its size alone is the
      // reason for the 413.
      const res = await onTheEdge.request('/', { method, body: '{}'.padEnd(2048) });
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(await expectError(res, 413)).toContain('larger than 1024 bytes');
    },
  );
});

describe('the request log', () => {
  it('writes one line per request with method, raw path, status and time, nothing more', async () => {
    const lines: string[] = [];
    const logged = createApp({
      now: () => Date.parse('2026-12-23T12:00:00Z'),
      log: (line) => lines.push(line),
    });

    await askReading(logged, 'day=today&sign=Leo');
    // The path holds an encoded line break. It must stay encoded in the log, or one request could
    // write a second line of its own making.
    await logged.request('/%0Aforged%20entry?secret=1', { method: 'POST', body: '{"private":1}' });
    await logged.request('/healthz');

    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^POST \/ 200 \d+\.\d{2}ms$/);
    expect(lines[1]).toMatch(/^POST \/%0Aforged%20entry 404 \d+\.\d{2}ms$/);
    expect(lines[2]).toMatch(/^GET \/healthz 200 \d+\.\d{2}ms$/);
    // Each word comes from a part that must stay out of the log: the sign and `secret` from query
    // strings, `private` from a body.
    expect(lines.join('\n')).not.toMatch(/Leo|secret|private/);
  });
});

describe('a client whose share of new work is spent', () => {
  /** A budget that lets work through until `spent`, and counts what it was charged. */
  const budgetApp = () => {
    // Stands in for the client's budget. Tests flip `spent` and `short` between requests, and the
    // methods read them at each call, so a change takes effect on the next request.
    const budget = {
      spent: false,
      charged: [] as number[],
      asked: 0,
      mayWork: () => !budget.spent,
      // The work really runs, and its duration in milliseconds is noted afterwards; the length of
      // `charged` is thus the number of pieces of new work done.
      spend: <T>(work: () => T): T => {
        const start = performance.now();
        const result = work();
        budget.charged.push(performance.now() - start);
        return result;
      },
      secondsToWait: () => 3,
      short: false,
      // The reason decides the status: `share` leads to 429, `memory` to 503.
      refusal: () => (budget.short ? ('memory' as const) : ('share' as const)),
    };
    const app = createApp({
      now: () => Date.parse('2026-12-23T12:00:00Z'),
      budget: () => {
        // Counts how often the app looks up the client's budget, which tells a free answer from
        // one that was merely allowed.
        budget.asked++;
        return budget;
      },
    });
    return { app, budget };
  };

  it('is turned away with 429 and when to ask again, for a reading, a period, a birthday, a chart, its reading', async () => {
    const { app, budget } = budgetApp();
    // Spent before the first request to a new app, so nothing is ready to be served for free.
    budget.spent = true;
    const birth = '{"date":"1987-06-05","lat":40.4,"lon":-3.7,"tz":"Europe/Madrid"}';
    for (const res of [
      await askReading(app, 'day=1987-06-05&sign=Leo'),
      await app.request('/week?sign=Leo&start=1987-06-01', { method: 'POST' }),
      await app.request('/month?sign=Leo&month=1987-06', { method: 'POST' }),
      await app.request('/sun-sign?date=--03-20&time=09:30&tz=Europe/Madrid'),
      await app.request('/chart?date=1987-06-05&time=09:30&lat=40.4&lon=-3.7&tz=Europe/Madrid'),
      await app.request('/chart/reading?day=today', { method: 'POST', body: birth }),
    ]) {
      expect(await expectError(res, 429)).toMatch(/ask again in 3 s/);
      expect(res.headers.get('retry-after')).toBe('3');
    }
    for (const res of [
      await app.request('/chart?date=1987-06-05&lat=40.4&lon=-3.7&tz=UTC&lang=es'),
      await app.request('/chart/reading?day=today&lang=es', { method: 'POST', body: birth }),
    ]) {
      expect(await expectError(res, 429)).toMatch(
        /^Este cliente .* vuelve a preguntar dentro de 3 s\.$/,
      );
    }
    // No refused request reached `spend`: the refusal comes before the work, not after it.
    expect(budget.charged).toEqual([]);
  });

  it('is told the service is short of memory, 503, when that is why', async () => {
    const { app, budget } = budgetApp();
    budget.spent = true;
    // `short` only changes the reason given; it is `spent` that makes `mayWork` refuse.
    budget.short = true;
    const res = await askReading(app, 'day=1987-06-05&sign=Leo');
    expect(await expectError(res, 503)).toMatch(/short of memory.*ask again in 3 s/);
    expect(res.headers.get('retry-after')).toBe('3');
  });

  it('is charged for a reading in another language as the new work it is', async () => {
    const { app, budget } = budgetApp();
    expect((await askReading(app, 'day=today&sign=Leo')).status).toBe(200);
    expect((await askReading(app, 'day=today&sign=Leo&lang=es')).status).toBe(200);
    // Same day and sign, two languages, two charges.
    expect(budget.charged).toHaveLength(2);
    budget.spent = true;
    // Each language's reading is kept on its own: both come back free.
    expect((await askReading(app, 'day=today&sign=Leo&lang=es')).status).toBe(200);
    expect((await askReading(app, 'day=today&sign=Leo')).status).toBe(200);
    const refused = await askReading(app, 'day=today&sign=Virgo&lang=es');
    expect(await expectError(refused, 429)).toMatch(/^Este cliente/);
  });

  it('still gets the readings already made, which cost it nothing', async () => {
    const { app, budget } = budgetApp();
    expect((await askReading(app, 'day=today&sign=Leo')).status).toBe(200);
    expect(budget.charged).toHaveLength(1);
    expect(budget.charged[0]).toBeGreaterThan(0);
    budget.spent = true;
    // Taken after the first reading, whose own lookup is already counted.
    const asked = budget.asked;
    // Names by date the day that was "today" in the first request, so the reading already made is
    // found under either name.
    expect((await askReading(app, 'day=2026-12-23&sign=Leo')).status).toBe(200);
    expect((await askReading(app, 'day=today&sign=Virgo')).status).toBe(429);
    // Only the one not made yet asked after the budget at all.
    expect(budget.asked).toBe(asked + 1);
  });

  it('is charged for a new week or month, once, and gets it again for nothing', async () => {
    const { app, budget } = budgetApp();
    // Makes a new request at each call, since the body of a response can be read only once.
    const week = () =>
      app.request('/week?sign=Leo&start=2027-01-11&tz=Europe/Madrid', { method: 'POST' });
    const first = await (await week()).text();
    // Seven days of readings are charged as a single piece of work.
    expect(budget.charged).toHaveLength(1);
    budget.spent = true;
    const again = await week();
    expect(again.status).toBe(200);
    expect(await again.text()).toBe(first);
    expect(budget.charged).toHaveLength(1);
    // Another sign's week is new work, though its sky is the same.
    expect(
      (await app.request('/week?sign=Virgo&start=2027-01-11&tz=Europe/Madrid', { method: 'POST' }))
        .status,
    ).toBe(429);
  });
});
