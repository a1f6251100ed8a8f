/*
 * Sends requests to the app in memory, with no socket, and checks statuses, headers and bodies
 * against what a client may rely on. Most tests share one app whose clock stands still, so that
 * day names and repeated answers do not depend on when the tests run. The failure and log tests
 * build their own with createApp, since they need a clock that throws or a log they can read.
 * Refusals go through expectError, which is given the status expected and hands back the message
 * for closer checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../../src/http/app';
import {
  appAt,
  askReading,
  expectError,
  READING_FIELDS,
  SIGN_NAMES,
  TEXT_FIELDS,
} from '../support';

/**
 * Noon UTC keeps "today" on 23 December in zones from UTC-12 up to just short of UTC+12.
 */
const app = appAt('2026-12-23T12:00:00Z');

/**
 * Compared with toContain, so a message may go on after the last name given here.
 */
const SIGNS_LISTED = 'Aries, Taurus, Gemini, Cancer, Leo, Virgo, Libra, Scorpio, Sagittarius';
const DAYS_LISTED = 'yesterday, today, tomorrow';

describe('requests the service turns down', () => {
  // Each row holds a title, a raw query string and the pieces its message must contain. The values
  // are percent-encoded where it matters: %20Leo arrives as " Leo" and shows that signs are not
  // trimmed, and %2B09:00 arrives as "+09:00", where a bare plus would decode to a space. The
  // names constructor and toString exist on every ordinary object, so a plain property lookup
  // would find them. 2026-02-30 has the right form but is no date, while 2011-12-30 is a date that
  // Samoa left out when it crossed the date line.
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
    [
      'an unknown time zone',
      'day=today&sign=Leo&tz=Mars%2FOlympus',
      ['Unknown time zone "Mars/Olympus"', 'IANA'],
    ],
    ['an offset for a zone', 'day=today&sign=Leo&tz=%2B09:00', ['Unknown time zone "+09:00"']],
    [
      'a date before the range',
      'day=1899-12-31&sign=Leo',
      ['Unknown day "1899-12-31"', '1900-01-01 to 2100-12-31'],
    ],
    [
      'a date after the range',
      'day=2101-01-01&sign=Leo',
      ['Unknown day "2101-01-01"', '1900-01-01 to 2100-12-31'],
    ],
    [
      'a date that is no date',
      'day=2026-02-30&sign=Leo',
      ['Unknown day "2026-02-30": it is not a calendar date'],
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
  ])('answers 400 to %s, saying what is accepted', async (_, query, parts) => {
    const message = await expectError(await askReading(app, query), 400);
    // Every piece must be in the one message, so the last row passes only if all three problems
    // are reported together and not just the first.
    for (const part of parts) expect(message).toContain(part);
  });

  it('quotes at most a short piece of an overlong value', async () => {
    // With 5000 characters sent and fewer than 300 allowed back, the message cannot echo the whole
    // value.
    const message = await expectError(
      await askReading(app, `day=today&sign=${'x'.repeat(5000)}`),
      400,
    );
    expect(message.length).toBeLessThan(300);
  });

  it('escapes markup in the body, which still parses to the very value sent', async () => {
    // The sign decodes to </script>& followed by U+2028, whose UTF-8 bytes are E2 80 A8.
    const res = await askReading(app, 'day=today&sign=%3C%2Fscript%3E%26%E2%80%A8');
    // A body can be read only once, so the raw text comes from a clone and expectError reads the
    // original.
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
    // The query is a valid one for a reading, which leaves the method as the reason for the
    // refusal.
    const res = await app.request(`${path}?day=today&sign=Leo`, { method });
    expect(res.headers.get('allow')).toBe(allow);
    // An answer to HEAD carries no body, so there is no message to parse and only the status can
    // be checked.
    if (method === 'HEAD') expect(res.status).toBe(405);
    else expect(await expectError(res, 405)).toContain(allow);
  });

  it.each([
    ['GET', '/readings'],
    ['POST', '/leo'],
    ['POST', '/healthz/extra'],
  ])('answers 404 to %s %s', async (method, path) => {
    const message = await expectError(await app.request(path, { method }), 404);
    // Even an unknown path is told how to ask for a reading.
    expect(message).toContain('POST /?day=');
  });
});

describe('failures inside the service', () => {
  // Puts the real console.error back, so that the spy does not swallow errors in later tests.
  afterEach(() => vi.restoreAllMocks());

  it('answer 500 in the error shape, keep the details in the console, and pass', async () => {
    // The local name hides the global console from here on, which is why the spy is set through
    // globalThis.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const cause = new Error('clock unavailable');
    let failures = 1;
    const flaky = createApp({
      now: () => {
        // The counter is compared before it drops: the first call sees 1 and throws, the next sees
        // 0 and returns the time. One app thus fails once and then recovers.
        if (failures-- > 0) throw cause;
        return Date.parse('2026-12-23T12:00:00Z');
      },
    });

    const message = await expectError(await askReading(flaky, 'day=today&sign=Leo'), 500);
    expect(message).not.toContain('clock unavailable');
    // One call with the error as its sole argument: the details reach the console though the
    // client's message leaves them out.
    expect(console.mock.calls).toEqual([[cause]]);
    const next = await askReading(flaky, 'day=today&sign=Leo');
    expect(next.status).toBe(200);
    // Still one call after the second request, so the success added nothing to the console.
    expect(console).toHaveBeenCalledOnce();
  });
});

describe('what may be kept', () => {
  it('is nothing: readings, errors and the health check say no-store, a preflight nothing', async () => {
    // Takes a Response or a promise of one, since app.request is typed to return either.
    const kept = async (res: Response | Promise<Response>) =>
      (await res).headers.get('cache-control');
    expect(await kept(askReading(app, 'day=today&sign=Leo'))).toBe('no-store');
    expect(await kept(askReading(app, 'day=tomorrow&sign=Ophiuchus'))).toBe('no-store');
    expect(await kept(app.request('/healthz'))).toBe('no-store');
    expect(await kept(app.request('/', { method: 'OPTIONS' }))).toBeNull();
  });
});

describe('cross-origin use', () => {
  it.each([
    'capacitor://localhost',
    'http://localhost',
    'http://localhost:4200',
    'https://example.org',
  ])('answers the preflight from %s and allows a JSON POST without credentials', async (origin) => {
    // A browser sends this request first because a JSON content type is not among those it lets
    // pages post across origins unasked.
    const preflight = await app.request('/', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    // The same wildcard answers each origin in the table, so none is echoed back or looked up.
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'content-type',
    );
    expect(preflight.headers.has('access-control-allow-credentials')).toBe(false);

    const res = await app.request('/?day=today&sign=Leo', {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(200);
    // The preflight alone is not enough: without this header on the answer itself, the browser
    // would keep the reading from the page.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('grants exactly what the app needs in a preflight, and nothing on the health check', async () => {
    // Gathers just the CORS headers into an object, so that toEqual also fails on a grant nobody
    // listed.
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

describe('a reading', () => {
  it('goes out as one JSON object of eight text fields and the sky, the same bytes each time', async () => {
    for (const name of SIGN_NAMES) {
      const res = await askReading(app, `day=today&sign=${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      // Read as text and parsed by hand, because the exact bytes are needed again below.
      const text = await res.text();
      const reading = JSON.parse(text) as Record<string, unknown>;
      // Object.keys follows the order in the JSON text for names like these, so the order of the
      // fields is checked along with their presence.
      expect(Object.keys(reading)).toEqual(READING_FIELDS);
      for (const field of TEXT_FIELDS) expect(typeof reading[field]).toBe('string');
      expect(Object.keys(reading['sky'] as object)).toEqual([
        'moon_phase_angle',
        'moon_phase',
        'signs',
      ]);
      // Content-Length counts bytes, not characters; the two differ as soon as a text holds
      // anything beyond ASCII.
      expect(Number(res.headers.get('content-length'))).toBe(Buffer.byteLength(text));
      expect(await (await askReading(app, `day=today&sign=${name}`)).text()).toBe(text);
    }
  });
});

describe('the health check', () => {
  it('answers 200 {"status":"ok"} to GET and an empty 200 to HEAD', async () => {
    const res = await app.request('/healthz');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({ status: 'ok' });

    // HEAD must give the status GET gives, without the body.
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
    // %0A is an encoded line break. Logged decoded, it would split this entry in two, so the path
    // has to stay as it was sent.
    await logged.request('/%0Aforged%20entry?secret=1', { method: 'POST', body: '{"private":1}' });
    await logged.request('/healthz');

    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^POST \/ 200 \d+\.\d{2}ms$/);
    expect(lines[1]).toMatch(/^POST \/%0Aforged%20entry 404 \d+\.\d{2}ms$/);
    expect(lines[2]).toMatch(/^GET \/healthz 200 \d+\.\d{2}ms$/);
    // The sign, the query and the body must leave no trace in any of the lines.
    expect(lines.join('\n')).not.toMatch(/Leo|secret|private/);
  });
});
