/*
 * Pins down what a client can observe of the app: statuses, headers, error messages, cache
 * lifetimes and log lines. Requests go in through app.request(), without a socket. Many tests
 * share one app whose clock stands at noon UTC; those that need another time zone, a moving clock,
 * a fault or a log build their own. Refusals pass through expectError(), which checks the common
 * shape and returns the message for closer checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readingAnswers } from '../src/answers';
import { appAnswering, createApp } from '../src/app';
import { appAt, askReading, failingOnce } from './support';

const { app } = appAt('2026-12-23T12:00:00Z');

/**
 * Reads the body, so a response can go through here only once; a test that also wants the raw text
 * has to clone it first.
 */
async function expectError(res: Response, status: number): Promise<string> {
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(res.headers.get('cache-control')).toBe('no-store');
  const body = (await res.json()) as { error: { message: string } };
  // Comparing the full lists of keys means that an added field, such as a code or a stack, fails
  // the test.
  expect(Object.keys(body)).toEqual(['error']);
  expect(Object.keys(body.error)).toEqual(['message']);
  // A line break, spaces and "at " are how a stack trace begins its lines.
  expect(body.error.message).not.toMatch(/\n\s+at /);
  return body.error.message;
}

/**
 * Used as a substring, so the message may go on with further signs after Sagittarius.
 */
const SIGNS_LISTED = 'Aries, Taurus, Gemini, Cancer, Leo, Virgo, Libra, Scorpio, Sagittarius';
const DAYS_LISTED = 'yesterday, today, tomorrow';

describe('requests the service turns down', () => {
  // With no query both faults must be named in one message, not one after the other. "%20Leo"
  // stays " Leo", as values are not trimmed. Plain objects inherit "constructor" and "toString",
  // so a careless lookup by name would find something for them.
  it.each([
    ['no query at all', '', ['Missing query parameter "day"', 'Missing query parameter "sign"']],
    ['no sign', 'day=today', ['Missing query parameter "sign"', SIGNS_LISTED]],
    ['an empty sign', 'day=today&sign=', ['Missing query parameter "sign"']],
    ['no day', 'sign=Leo', ['Missing query parameter "day"', DAYS_LISTED]],
    ['an unknown day', 'day=someday&sign=Leo', ['Unknown day "someday"', DAYS_LISTED]],
    ['a numeric day', 'day=1&sign=Leo', ['Unknown day "1"']],
    ['an unknown sign', 'day=today&sign=Ophiuchus', ['Unknown sign "Ophiuchus"', SIGNS_LISTED]],
    ['a sign with spaces', 'day=today&sign=%20Leo', ['Unknown sign " Leo"']],
    [
      'a name from the object prototype',
      'day=constructor&sign=toString',
      ['Unknown day', 'Unknown sign'],
    ],
  ])('answers 400 to %s, saying what is accepted', async (_, query, parts) => {
    const message = await expectError(await askReading(app, query), 400);
    for (const part of parts) expect(message).toContain(part);
  });

  it('quotes at most a short piece of an overlong value', async () => {
    const message = await expectError(
      await askReading(app, `day=today&sign=${'x'.repeat(5000)}`),
      400,
    );
    // The limit covers the whole message, including its list of signs, so very little of the 5000
    // characters can be echoed.
    expect(message.length).toBeLessThan(300);
  });

  it('escapes markup in the body, which still parses to the very value sent', async () => {
    const res = await askReading(app, 'day=today&sign=%3C%2Fscript%3E%26%E2%80%A8');
    // Cloned because expectError() reads the body again below.
    const text = await res.clone().text();
    expect(text).toContain('\\"\\u003c/script\\u003e\\u0026\\u2028\\"');
    expect(await expectError(res, 400)).toContain('Unknown sign "</script>&\u2028"');
  });

  it.each([
    ['GET', '/', 'POST, OPTIONS'],
    ['PUT', '/', 'POST, OPTIONS'],
    ['DELETE', '/', 'POST, OPTIONS'],
    ['PATCH', '/', 'POST, OPTIONS'],
    ['HEAD', '/', 'POST, OPTIONS'],
    ['POST', '/healthz', 'GET, HEAD, OPTIONS'],
  ])('answers 405 with Allow to %s %s', async (method, path, allow) => {
    // Day and sign are valid, so the refusal of a request to "/" can only be due to its method.
    const res = await app.request(`${path}?day=today&sign=Leo`, { method });
    expect(res.headers.get('allow')).toBe(allow);
    // An answer to HEAD carries no body, so there is no JSON for expectError() to parse.
    if (method === 'HEAD') expect(res.status).toBe(405);
    else expect(await expectError(res, 405)).toContain(allow);
  });

  it.each([
    ['GET', '/readings'],
    ['POST', '/leo'],
    ['POST', '/healthz/extra'],
  ])('answers 404 to %s %s', async (method, path) => {
    const message = await expectError(await app.request(path, { method }), 404);
    // An unknown path is answered with a hint at the request that does work.
    expect(message).toContain('POST /?day=');
  });

  it('answers 413 to a body over 1 KiB, by its declared length or by counting', async () => {
    // The duplex option is required by fetch in Node when the body is a stream; for a string it
    // makes no difference.
    const post = (body: NonNullable<RequestInit['body']>) =>
      app.request('/?day=today&sign=Leo', { method: 'POST', body, duplex: 'half' } as RequestInit);
    // Sends the size in two halves. 1024 arrives as 512 and 512, exactly at the limit and
    // accepted; 4096 arrives as 2048 twice, so the first chunk is already too much.
    const streamOf = (size: number) =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array(size / 2));
          controller.enqueue(new Uint8Array(size / 2));
          controller.close();
        },
      });

    // The header and the real body disagree on purpose. The body is always 2 bytes, so a 413 for a
    // declared 1025 can come only from the header.
    const declared = (length: number) =>
      app.request('/?day=today&sign=Leo', {
        method: 'POST',
        headers: { 'content-length': String(length) },
        body: '{}',
      });

    expect((await declared(1024)).status).toBe(200);
    await expectError(await declared(1025), 413);
    expect((await post('x'.repeat(1024))).status).toBe(200);
    expect(await expectError(await post('x'.repeat(1025)), 413)).toContain('1024 bytes');
    expect((await post(streamOf(1024))).status).toBe(200);
    await expectError(await post(streamOf(4096)), 413);
  });
});

describe('failures inside the service', () => {
  // Gives console.error back after each test, so that call counts start from zero and later errors
  // are visible again.
  afterEach(() => vi.restoreAllMocks());

  it('answer 500 in the error shape and keep the details in the console', async () => {
    // The local name hides the global console, and using plain console in its own initialiser
    // would throw, hence globalThis.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const broken = createApp({
      now: () => {
        throw new Error('clock unavailable');
      },
    });
    const message = await expectError(await askReading(broken, 'day=today&sign=Leo'), 500);
    // The text of the thrown error is for the operator only and must not reach the client.
    expect(message).not.toContain('clock unavailable');
    expect(console).toHaveBeenCalledOnce();
  });

  it('are reported once each, and the next request is answered as usual', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const cause = new Error('answer cache corrupted');
    const now = () => Date.parse('2026-12-23T12:00:00Z');
    // The answers fail on first use and work afterwards, which shows that a failure is not
    // remembered.
    const flaky = appAnswering(failingOnce(readingAnswers('UTC', now), cause));

    await expectError(await askReading(flaky, 'day=today&sign=Leo'), 500);
    expect(console.mock.calls).toEqual([[cause]]);
    const next = await askReading(flaky, 'day=today&sign=Leo');
    expect(next.status).toBe(200);
    // Still one call after the second request, so the success added no report.
    expect(console).toHaveBeenCalledOnce();
  });
});

describe('how long an answer may be kept', () => {
  // Midnight in Tokyo, at UTC+9, is 15:00 UTC, so 14:59:30 leaves 30 seconds. New York's short day
  // runs from 05:00 UTC to 04:00 UTC the next day, 82,800 seconds; at 06:59:59, 7,199 of them have
  // passed and 75,601 remain. London's long day runs from 23:00 UTC to 00:00 UTC two dates later,
  // 90,000 seconds. A fixed day of 86,400 would be wrong in both places.
  it.each([
    // [time zone, clock, seconds until the date changes there]
    ['Asia/Tokyo', '2026-12-31T14:59:30Z', 30],
    // Counted from the whole second, as the Date header is.
    ['Asia/Tokyo', '2026-12-31T14:59:30.999Z', 30],
    ['Asia/Tokyo', '2026-12-31T15:00:00Z', 86_400],
    ['UTC', '2026-12-31T23:59:59.999Z', 1],
    ['UTC', '2026-06-01T12:00:00Z', 43_200],
    // New York springs forward on March 8, 2026, a day of 23 hours.
    ['America/New_York', '2026-03-08T05:00:00Z', 82_800],
    ['America/New_York', '2026-03-08T06:59:59Z', 75_601],
    // London falls back on October 25, 2026, a day of 25 hours.
    ['Europe/London', '2026-10-24T23:00:00Z', 90_000],
  ])('a reading in %s at %s: until the date changes there, %d s', async (zone, iso, seconds) => {
    const { app } = appAt(iso, zone);
    // All three words are relative to the current date, so their answers go out of date at the
    // same moment.
    for (const day of ['yesterday', 'today', 'tomorrow']) {
      const res = await askReading(app, `day=${day}&sign=Leo`);
      expect(res.headers.get('cache-control')).toBe(`public, max-age=${seconds}`);
    }
  });

  it('counts down while the service runs and starts again at midnight', async () => {
    const { app, clock } = appAt('2026-12-31T14:59:58Z', 'Asia/Tokyo');
    const maxAge = async () =>
      (await askReading(app, 'day=today&sign=Leo')).headers.get('cache-control');
    expect(await maxAge()).toBe('public, max-age=2');
    // The app reads this clock anew on each request. At 58.5 seconds the whole second is still 58,
    // leaving 2; at 59 it leaves 1; at 15:00:00 UTC a new day of 86,400 seconds begins. The value
    // 0 never appears.
    clock.ms += 500;
    expect(await maxAge()).toBe('public, max-age=2');
    clock.ms += 500;
    expect(await maxAge()).toBe('public, max-age=1');
    clock.ms += 1000;
    expect(await maxAge()).toBe('public, max-age=86400');
  });

  it('is not at all for an error, the health check or a preflight', async () => {
    expect((await askReading(app, 'day=today&sign=Ophiuchus')).headers.get('cache-control')).toBe(
      'no-store',
    );
    expect((await app.request('/healthz')).headers.get('cache-control')).toBe('no-store');
    // The preflight has no cache-control header at all, unlike the other two answers, which say
    // no-store.
    expect((await app.request('/', { method: 'OPTIONS' })).headers.has('cache-control')).toBe(
      false,
    );
  });
});

describe('cross-origin use', () => {
  // One of the origins does not use http or https. The answer is the same wildcard for each, so no
  // origin is singled out or echoed.
  it.each([
    'capacitor://localhost',
    'http://localhost',
    'http://localhost:4200',
    'https://example.org',
  ])('answers the preflight from %s and allows a JSON POST without credentials', async (origin) => {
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
    // Header names are case-insensitive, so the list is lower-cased before the search.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'content-type',
    );
    // Browsers do not accept a wildcard origin for requests with credentials, so the two must not
    // be combined.
    expect(preflight.headers.has('access-control-allow-credentials')).toBe(false);

    const res = await app.request('/?day=today&sign=Leo', {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('grants exactly what the app needs in a preflight, and nothing on the health check', async () => {
    // Gathers the CORS headers into one object, so that toEqual also fails on a grant nobody asked
    // for. Iterating Headers yields lower-case names, which makes the prefix test enough.
    const grants = async (path: string) =>
      Object.fromEntries(
        [...(await app.request(path, { method: 'OPTIONS' })).headers].filter(([name]) =>
          name.startsWith('access-control-'),
        ),
      );
    expect(await grants('/')).toEqual({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'POST, OPTIONS',
      'access-control-allow-headers': 'Content-Type',
      'access-control-max-age': '86400',
    });
    expect(await grants('/healthz')).toEqual({ 'access-control-allow-origin': '*' });
  });
});

describe('the health check', () => {
  it('answers 200 {"status":"ok"} to GET and an empty 200 to HEAD', async () => {
    const res = await app.request('/healthz');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({ status: 'ok' });

    // The same route serves HEAD: same status, but the body must be dropped.
    const head = await app.request('/healthz', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });
});

describe('the request log', () => {
  it('writes one line per request with method, raw path, status and time, nothing more', async () => {
    const lines: string[] = [];
    const logged = createApp({
      now: () => Date.parse('2026-12-23T12:00:00Z'),
      log: (line) => lines.push(line),
    });

    await askReading(logged, 'day=today&sign=Leo');
    // "%0A" is an encoded line break. Were the decoded path logged, this one request would write
    // two lines, the second of its own choosing; the raw path keeps it to one. Its query and body
    // hold words that must not turn up in the log.
    await logged.request('/%0Aforged%20entry?secret=1', { method: 'POST', body: '{"private":1}' });
    await logged.request('/healthz');

    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^POST \/ 200 \d+\.\d{2}ms$/);
    expect(lines[1]).toMatch(/^POST \/%0Aforged%20entry 404 \d+\.\d{2}ms$/);
    expect(lines[2]).toMatch(/^GET \/healthz 200 \d+\.\d{2}ms$/);
    // Looks through all the lines at once for the sign, the query and the body of the requests
    // above.
    expect(lines.join('\n')).not.toMatch(/Leo|secret|private/);
  });
});
