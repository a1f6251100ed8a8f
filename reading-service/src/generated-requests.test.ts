/*
 * Throws generated requests at the app in process, through app.request, and holds each answer to a
 * common set of rules. Small generators for path, query, method, headers and body are joined into
 * one plain record, which toRequest turns into a real Request just before it is sent. The first
 * property mixes them all and checks only what must hold of any answer; the second keeps to day
 * and sign pairs and also works out for itself which status is due. Both share the one app, which
 * beforeAll must have set before either runs.
 */
import fc from 'fast-check';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { appAt, placesBuilt, READING_FIELDS, SIGN_NAMES, TEXT_FIELDS } from '../test/support';

// Requests made up by the thousand, valid and not, and what must hold of every answer: the
// service never fails, turns everything down in its one error shape, and never hands back
// what it was sent in a form that could do harm in a page or a log.

let app: Hono;

// The list of places is opened once, before the requests are timed.
beforeAll(async () => {
  app = appAt('2026-12-23T12:00:00Z', 'UTC', await placesBuilt());
}, 10_000);
/**
 * The service's own folder as a file system path: '..' from src/. An answer that contains it has
 * leaked where the code lives.
 */
const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));

const DAYS = ['yesterday', 'today', 'tomorrow'];

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * Besides markup, traversal and header injection, these hold names every plain object inherits
 * ('constructor') and near misses of a sign: ' Leo ' must not pass for Leo.
 */
const HOSTILE = [
  '<script>alert(1)</script>',
  '"><img src=x onerror=alert(1)>',
  "' OR 1=1 --",
  '../../etc/passwd',
  '..\\..\\windows\\win.ini',
  '\r\nSet-Cookie: session=1',
  '%0d%0aSet-Cookie:%20session=1',
  '%3Cscript%3E',
  '%253Cscript%253E',
  '${7*7}{{7*7}}',
  '\u2028\u2029',
  '&amp;&lt;',
  '\u0000',
  '%00',
  'constructor',
  '__proto__',
  'Leo\u0000',
  ' Leo ',
];

/**
 * Escapes cut short, not hexadecimal, or standing for bytes that are not valid UTF-8, such as
 * %C0%AF. They reach the service's decoder as written only where they are not encoded again, which
 * would turn '%' into '%25'.
 */
const BROKEN_PERCENT = [
  '%',
  '%%',
  '%zz',
  '%2',
  '%E0%A4%A',
  '%C0%AF',
  '%ED%A0%80',
  '%uD800',
  '%FF%FE',
];

/**
 * Used for header values, where the Headers class throws on a line break, a NUL or a character
 * above U+00FF. Anything wider would fail in building the request, not in the service.
 */
const printable = fc.string({
  unit: fc.integer({ min: 0x20, max: 0x7e }).map((code) => String.fromCharCode(code)),
  maxLength: 80,
});

/** Any text at all, including lone surrogates and control characters. */
const anyText = fc.oneof(
  fc.string({ maxLength: 60 }),
  fc.string({ unit: 'grapheme', maxLength: 60 }),
  fc.string({ unit: 'binary', maxLength: 30 }),
);

/**
 * Runs of 41 or more are longer than the 40 units an error may quote back. In the last kind, no
 * 'a' puts position 40 between two emoji, and one 'a' puts it inside one.
 */
const queryValue = fc.oneof(
  fc.constantFrom(...DAYS, 'TODAY', 'Tomorrow', ...SIGN_NAMES, 'leo', 'PISCES', ''),
  fc.constantFrom('--03-20', '--02-29', '2026-02-30', '14:45', '24:00', 'Asia/Tokyo'),
  fc.constantFrom('40.4165', '-3.70256', '90', '-180.5', 'madr', 'Łódź'),
  fc.constantFrom(...HOSTILE, ...BROKEN_PERCENT),
  anyText,
  fc.integer({ min: 41, max: 6000 }).map((length) => 'x'.repeat(length)),
  // Characters of two UTF-16 units, so that where a quote is cut falls inside one or not.
  fc
    .tuple(fc.nat(3), fc.integer({ min: 20, max: 40 }))
    .map(([ascii, wide]) => 'a'.repeat(ascii) + '😀'.repeat(wide)),
);

/** As a browser would put it in a URL, or as it came, whatever the URL parser makes of it. */
const inUrl = (text: string, encode: boolean) => {
  // Left raw, a '&' or '#' in the text splits or ends the query, so the service may see other
  // pairs than those generated.
  if (!encode) return text;
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form to encode.
    return text;
  }
};

/**
 * The weights add up to 18, so at least 4 queries in 18 are a valid reading. An undefined value
 * writes the bare key, 'day', and an empty one 'day='; keys may repeat, and 'd%61y' decodes to
 * 'day'.
 */
const queryString = fc.oneof(
  { weight: 4, arbitrary: fc.constant('?day=today&sign=Leo') },
  {
    weight: 10,
    arbitrary: fc
      .array(
        fc.tuple(
          fc.constantFrom(
            'day',
            'sign',
            'Day',
            'SIGN',
            'd%61y',
            '',
            'day[]',
            'x',
            'date',
            'time',
            'tz',
            'q',
            'lat',
            'lon',
          ),
          fc.option(queryValue, { nil: undefined }),
          fc.boolean(),
        ),
        { maxLength: 6 },
      )
      .map(
        (pairs) =>
          '?' +
          pairs
            .map(([key, value, encode]) =>
              value === undefined ? key : `${key}=${inUrl(value, encode)}`,
            )
            .join('&'),
      ),
  },
  { weight: 2, arbitrary: fc.constantFrom('', '?', '?&&&', '?=', '?day', '?#fragment') },
  { weight: 2, arbitrary: anyText.map((text) => `?${text}`) },
);

/**
 * The URL parser resolves dot segments, written plainly or as %2e, so both traversal paths reach
 * the app as /etc/passwd.
 */
const path = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('/', '/sun-sign', '/places', '/chart', '/healthz') },
  {
    weight: 4,
    arbitrary: fc.constantFrom(
      '/healthz/',
      '//',
      '/readings',
      '/index.html',
      '/.env',
      '/../../etc/passwd',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/%2F',
      '/;',
      '/<script>',
      '/%3Cscript%3E',
      '/été',
      '/healthz%00',
      `/${'a'.repeat(3000)}`,
      ...BROKEN_PERCENT.map((junk) => `/${junk}`),
    ),
  },
  { weight: 2, arbitrary: anyText.map((text) => `/${text}`) },
);

/**
 * POST is listed three times to be drawn more often. Request upper-cases 'post' and 'Get' itself,
 * and it throws on CONNECT, TRACE and TRACK, so those cannot be added here.
 */
const method = fc.constantFrom(
  'POST',
  'POST',
  'POST',
  'GET',
  'HEAD',
  'OPTIONS',
  'PUT',
  'DELETE',
  'PATCH',
  'post',
  'Get',
  'PROPFIND',
  'M-SEARCH',
  'X'.repeat(500),
);

/**
 * With no required keys, any subset of these headers may be present. The content-length is drawn
 * apart from the body, so the two often disagree.
 */
const headers = fc.record(
  {
    'content-length': fc.constantFrom(
      '0',
      '2',
      '1024',
      '1025',
      '-1',
      '',
      'abc',
      '1e3',
      '0x10',
      ' 12 ',
      '1,2',
      'Infinity',
      '99999999999999999999',
    ),
    'content-type': fc.constantFrom(
      'application/json',
      'application/json; charset=utf-16',
      'text/plain',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
      '<script>',
      '',
    ),
    origin: fc.constantFrom('capacitor://localhost', 'https://evil.example', 'null', ''),
    'access-control-request-method': fc.constantFrom('POST', 'PUT', 'DELETE', '<x>'),
    'access-control-request-headers': fc.constantFrom('content-type', 'x-evil, authorization'),
    cookie: printable,
    authorization: printable,
    'x-forwarded-for': printable,
  },
  { requiredKeys: [] },
);

/**
 * The two runs of 'x' are exactly at BODY_LIMIT_BYTES and one byte over it.
 */
const body = fc.oneof(
  fc.constantFrom(undefined, '', '{}', '{"day":"today"', 'x'.repeat(1024), 'x'.repeat(1025)),
  fc.constantFrom(...HOSTILE),
  fc.string({ maxLength: 2000 }),
  fc.uint8Array({ maxLength: 3000 }),
);

interface Generated {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | Uint8Array | undefined;
}

/**
 * Request throws when a GET or HEAD has a body, so it is dropped for those. The comparison is in
 * upper case because 'Get' becomes GET.
 */
const request = fc
  .record({ method, path, query: queryString, headers, body })
  .map(({ method, path, query, headers, body }): Generated => ({
    method,
    url: `http://localhost${path}${query}`,
    headers,
    body: ['GET', 'HEAD'].includes(method.toUpperCase()) ? undefined : body,
  }));

const toRequest = ({ method, url, headers, body }: Generated) =>
  new Request(url, { method, headers, ...(body === undefined ? {} : { body }) });

/** What every answer must be, whatever was asked. */
async function checkAnswer(req: Request, res: Response): Promise<void> {
  // This uses up the response's body: a caller that wants it too must clone the response first.
  const text = await res.text();
  expect(res.status).toBeGreaterThanOrEqual(200);
  expect(res.status).toBeLessThan(500);

  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  for (const banned of ['server', 'x-powered-by', 'access-control-allow-credentials']) {
    expect(res.headers.has(banned)).toBe(false);
  }

  // Nothing from the request comes back in a form that could end a tag or a line in a page.
  expect(text).not.toMatch(/[<>&\u2028\u2029]/);
  // No trace of the code inside: stack frames, file paths.
  expect(text).not.toMatch(/\n\s+at |\bat .*:\d+:\d+|file:\/\/|node_modules/);
  expect(text).not.toContain(SERVICE_DIR);

  if (res.status !== 204) expect(res.headers.get('cache-control')).toBe('no-store');
  if (res.status >= 400) {
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // A HEAD answer has the headers of an error but no body, and JSON.parse would throw on the
    // empty text.
    if (req.method === 'HEAD') {
      expect(text).toBe('');
      return;
    }
    const parsed = JSON.parse(text) as unknown;
    expect(Object.keys(parsed as object)).toEqual(['error']);
    const error = (parsed as { error: unknown }).error;
    expect(Object.keys(error as object)).toEqual(['message']);
    const { message } = error as { message: unknown };
    expect(typeof message).toBe('string');
    for (const fragment of echoedIn(message as string)) {
      // The mark of a cut is not counted: 40 units and '…' pass, 41 units fail.
      expect(fragment.replace(/…$/, '').length).toBeLessThanOrEqual(40);
      // Cut short, but never inside a character.
      expect(fragment).not.toMatch(LONE_SURROGATE);
    }
  } else if (res.status === 200 && new URL(req.url).pathname === '/') {
    const reading = JSON.parse(text) as Record<string, unknown>;
    // Compares the order of the fields as well as their names.
    expect(Object.keys(reading)).toEqual(READING_FIELDS);
    for (const field of TEXT_FIELDS) expect(typeof reading[field]).toBe('string');
  }
}

/** The pieces of the request that an error message quotes back. */
function echoedIn(message: string): string[] {
  const quoted = [...message.matchAll(/Unknown (?:day|sign|date|time) ("(?:[^"\\]|\\.)*")/g)].map(
    (match) => JSON.parse(match[1] as string) as string,
  );
  // The method is quoted bare, so it is found by the words around it; the one of 500 letters must
  // come back cut.
  const method = /^Method (.*) is not allowed on /.exec(message)?.[1];
  return method === undefined ? quoted : [...quoted, method];
}

describe('any request whatever', () => {
  it('gets an answer below 500, in the error shape when turned down, that echoes nothing harmful', async () => {
    await fc.assert(
      fc.asyncProperty(request, async (generated) => {
        const req = toRequest(generated);
        await checkAnswer(req, await app.request(req));
      }),
      { numRuns: 8000 },
    );
  }, 120_000);
});

describe('a reading request with any query', () => {
  const pairs = fc.array(
    fc.tuple(
      fc.constantFrom('day', 'sign', 'x'),
      fc.option(
        fc.oneof(
          { weight: 3, arbitrary: fc.constantFrom(...DAYS, ...SIGN_NAMES) },
          { weight: 2, arbitrary: fc.mixedCase(fc.constantFrom(...DAYS, ...SIGN_NAMES)) },
          { weight: 1, arbitrary: queryValue },
        ),
        { nil: undefined },
      ),
    ),
    { maxLength: 5 },
  );

  it('is answered 200 exactly when the first day and the first sign name one, else 400 naming each one wrong', async () => {
    await fc.assert(
      fc.asyncProperty(pairs, async (pairs) => {
        const query = pairs
          .map(([key, value]) => (value === undefined ? key : `${key}=${inUrl(value, true)}`))
          .join('&');
        const req = new Request(`http://localhost/?${query}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        });
        const res = await app.request(req);
        // The first pair of a name decides, and a missing or bare key counts as empty:
        // day=TODAY&day=x&sign=leo is due a 200, day&day=today&sign=leo a 400.
        const first = (name: string) => pairs.find(([key]) => key === name)?.[1] ?? '';
        // Only the three words count as a day. The service also offers YYYY-MM-DD, so adding a
        // real date to queryValue would call for a wider check here; 2026-02-30 is no date.
        const dayOk = DAYS.includes(first('day').toLowerCase());
        const signOk = SIGN_NAMES.some(
          (sign) => sign.toLowerCase() === first('sign').toLowerCase(),
        );

        expect(res.status).toBe(dayOk && signOk ? 200 : 400);
        if (res.status === 400) {
          const { error } = (await res.clone().json()) as { error: { message: string } };
          // Holds both ways: a wrong day must be named, and a good one must not be blamed when
          // only the sign is wrong.
          expect(/"day"|Unknown day/.test(error.message)).toBe(!dayOk);
          expect(/"sign"|Unknown sign/.test(error.message)).toBe(!signOk);
        }
        await checkAnswer(req, res);
      }),
      { numRuns: 4000 },
    );
  }, 120_000);
});
