/*
 * Sends the same raw bytes to two servers on one fixed clock and compares what comes back, while a
 * list of handed-on requests shows which side of the fast listener answered. serve() ties a server
 * to the arrays its listener writes to, and withFastPath() builds that listener from answers a
 * test may replace. Most tests share one pair of servers, whose records are emptied after each
 * test. The failure test starts a server of its own, so that its fault stays away from the others.
 */
import fc from 'fast-check';
import { createServer, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readingAnswers } from '../src/answers';
import { appAnswering, createApp } from '../src/app';
import type { AppOptions, ReadingAnswers } from '../src/models';
import { appListener, withFastReadings, type Listener } from '../src/node-listener';
import { FAILURE_MESSAGE } from '../src/responses';
import { failingOnce } from './support';
import { exchange, listening, post, rawRequest, type Case } from './wire';

// The Node entry answers reading requests itself and hands the rest to the app through the
// adapter. Every request here goes over a socket both to that listener and to the app served
// through the adapter alone, and the two answers must match byte for byte but for the date.

const now = () => Date.parse('2026-12-23T12:00:00Z');

/**
 * The two lists are the very arrays the listener appends to, so they must be emptied in place and
 * never replaced.
 */
interface Served {
  server: Server;
  port: number;
  lines: string[];
  /** Requests that the fast path handed on to the app. */
  handedOn: string[];
}

/**
 * Creates the arrays before the listener, which holds on to them, and returns only when the server
 * is listening and its port is known.
 */
async function serve(
  makeListener: (options: AppOptions, handedOn: string[]) => Listener,
): Promise<Served> {
  const lines: string[] = [];
  const handedOn: string[] = [];
  const server = createServer(makeListener({ now, log: (line) => lines.push(line) }, handedOn));
  return { server, port: await listening(server), lines, handedOn };
}

/** The Node entry's listener as readingListener() puts it together, from the given answers. */
const withFastPath =
  (makeAnswers: (options: AppOptions) => ReadingAnswers = readingAnswersOf) =>
  (options: AppOptions, handedOn: string[]): Listener => {
    // One set of answers serves both the fast path and the app behind it. A fault put into it
    // therefore strikes whichever of them takes the request, and only once for the two together.
    const answers = makeAnswers(options);
    const app = appListener(appAnswering(answers, options.log));
    return withFastReadings(
      answers,
      (req, res) => {
        // Noted before the app runs, so a request that then fails in the app is still counted.
        handedOn.push(`${req.method} ${req.url}`);
        app(req, res);
      },
      options.log,
    );
  };

const readingAnswersOf = (options: AppOptions) => readingAnswers(options.timeZone, options.now);

/**
 * Takes no handedOn argument, so that list stays empty for the plain server.
 */
const appAlone = (options: AppOptions): Listener => appListener(createApp(options));

describe('the fast path of the Node entry', () => {
  let fast: Served;
  let plain: Served;

  beforeAll(async () => {
    fast = await serve(withFastPath());
    plain = await serve(appAlone);
  });
  afterAll(() => {
    fast.server.close();
    plain.server.close();
  });
  afterEach(() => {
    // Setting the length to 0 empties the arrays the listeners still hold; assigning new ones
    // would leave them writing to the old. Without this the counts of one test would leak into the
    // next.
    fast.lines.length = plain.lines.length = fast.handedOn.length = 0;
  });

  // The last column says who must take the request, not whether it succeeds: an unknown sign is
  // refused on the fast path, and "%4Ceo", which decodes to "Leo", is left to the app. The limit
  // is tried on both sides, with 1024 bytes staying and 1025 handed on.
  it.each<[string, Case, 'fast' | 'app']>([
    ['a reading', post('/?day=today&sign=Leo'), 'fast'],
    ['another day and sign, the other way round', post('/?sign=Pisces&day=tomorrow'), 'fast'],
    ['a sign and day in any letter case', post('/?day=YESTERDAY&sign=leo'), 'fast'],
    ['an unknown sign', post('/?day=today&sign=Ophiuchus'), 'fast'],
    ['no day', post('/?sign=Leo'), 'fast'],
    ['a day with no "="', post('/?day&sign=Leo'), 'fast'],
    [
      'repeated values, the first of which counts',
      post('/?day=today&day=x&sign=Leo&sign=y'),
      'fast',
    ],
    ['other parameters and empty ones', post('/?v=2&&dayx=1&day=today&sign=Leo&'), 'fast'],
    ['no body', post('/?day=today&sign=Leo', { body: '' }), 'fast'],
    ['a body of exactly 1 KiB', post('/?day=today&sign=Leo', { body: 'x'.repeat(1024) }), 'fast'],
    [
      'a Host in capitals with a port',
      post('/?day=today&sign=Leo', { headers: { Host: 'READINGS.EXAMPLE:8787' } }),
      'fast',
    ],
    ['a percent-encoded sign', post('/?day=today&sign=%4Ceo'), 'app'],
    ['a "+" in a value', post('/?day=today&sign=Leo+'), 'app'],
    ['an overlong query', post(`/?day=today&sign=Leo&pad=${'x'.repeat(300)}`), 'app'],
    ['no query at all', post('/'), 'app'],
    ['another path', post('/readings?day=today&sign=Leo'), 'app'],
    ['an absolute target', post('http://127.0.0.1/?day=today&sign=Leo'), 'app'],
    ['a body over the limit', post('/?day=today&sign=Leo', { body: 'x'.repeat(1025) }), 'app'],
    [
      'a chunked body',
      post('/?day=today&sign=Leo', {
        headers: { 'Transfer-Encoding': 'chunked' },
        body: '2\r\n{}\r\n0\r\n\r\n',
      }),
      'app',
    ],
    ['a Host that is not one', post('/?day=today&sign=Leo', { headers: { Host: '127.1' } }), 'app'],
    ['no Host, in HTTP/1.0', post('/?day=today&sign=Leo', { version: '1.0' }), 'app'],
    [
      'the preflight',
      {
        method: 'OPTIONS',
        target: '/?day=today&sign=Leo',
        headers: { Origin: 'http://localhost', 'Access-Control-Request-Method': 'POST' },
      },
      'app',
    ],
    ['GET', { method: 'GET', target: '/?day=today&sign=Leo' }, 'app'],
    ['HEAD', { method: 'HEAD', target: '/?day=today&sign=Leo' }, 'app'],
    ['PUT', { method: 'PUT', target: '/?day=today&sign=Leo', body: '{}' }, 'app'],
    ['the health check', { method: 'GET', target: '/healthz' }, 'app'],
  ])('answers %s as the app does', async (_, request, taker) => {
    // Built once, so both servers get identical bytes.
    const raw = rawRequest(request);
    const [expected] = await exchange(plain.port, raw);
    const [actual] = await exchange(fast.port, raw);

    expect(actual).toEqual(expected);
    // The two answers are already known to be equal, so these checks on header names hold for both
    // servers.
    const names = actual?.headers.map(([name]) => name.toLowerCase());
    expect(names).toContain('x-content-type-options');
    expect(names).not.toContain('server');
    expect(names).not.toContain('x-powered-by');
    expect(fast.handedOn).toHaveLength(taker === 'app' ? 1 : 0);
    // The same line, but for the time taken; none for a request the adapter turns down itself.
    const withoutTime = (lines: string[]) => lines.map((line) => line.replace(/[\d.]+ms$/, ''));
    // Only the duration at the end is cut off: "POST / 200 0.42ms" becomes "POST / 200 ", so
    // method, path and status are still compared.
    expect(withoutTime(fast.lines)).toEqual(withoutTime(plain.lines));
    // every() is true of an empty list, so a request that logs nothing passes here; the comparison
    // above has already settled whether a line was due.
    expect(fast.lines.every((line) => /^\S+ \S+ \d{3} \d+\.\d{2}ms$/.test(line))).toBe(true);
  });

  it('reads any query of the characters it takes as the app does', async () => {
    // Only such queries stay on the fast path, which reads them itself rather than as Hono does.
    const word = fc.string({ unit: fc.constantFrom(...'aLeo_.~-9'.split('')), maxLength: 6 });
    // Whole valid pairs are mixed in because random pieces would rarely form a day and sign that
    // are accepted. The rest are near misses, such as "day==Leo", "signsa" or a bare "=".
    const part = fc.oneof(
      fc.constantFrom('day=today', 'day=TOMORROW', 'sign=Leo', 'sign=leo', 'day', 'sign', ''),
      fc
        .tuple(
          fc.constantFrom('day', 'sign', 'Day', 'signs', ''),
          fc.constantFrom('=', '==', ''),
          word,
        )
        .map((pieces) => pieces.join('')),
    );
    // A part has at most 13 characters, as in "signs==" and six more, so five of them joined by
    // "&" come to 69 at most, far from the overlong query tried above. An empty list sends "/?".
    await fc.assert(
      fc.asyncProperty(fc.array(part, { maxLength: 5 }), async (parts) => {
        const raw = rawRequest(post(`/?${parts.join('&')}`));
        const [expected] = await exchange(plain.port, raw);
        const [actual] = await exchange(fast.port, raw);
        expect(actual).toEqual(expected);
      }),
      { numRuns: 300 },
    );
    // Checked after all the runs, so a single query that left the fast path fails the test, even
    // if its answer was right.
    expect(fast.handedOn).toEqual([]);
  }, 30_000);

  it('answers what app.request() answers, status, headers and body', async () => {
    const app = createApp({ now });
    for (const query of ['day=today&sign=Leo', 'day=tomorrow&sign=aquarius', 'sign=Leo']) {
      const [wire] = await exchange(fast.port, rawRequest(post(`/?${query}`)));
      const res = await app.request(`/?${query}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      expect(wire?.status).toBe(res.status);
      // Connection belongs to the socket and has no counterpart in app.request(). Headers
      // lower-cases and sorts the names, so only names and values are compared here, not their
      // order or case.
      const wireHeaders = new Headers(wire?.headers.filter(([name]) => name !== 'Connection'));
      expect([...wireHeaders]).toEqual([...res.headers]);
      expect(wire?.body).toBe(await res.text());
    }
    expect(fast.handedOn).toEqual([]);
  });

  it('reads the next request on a connection after one whose body it never read', async () => {
    // Without "Connection: close" the server keeps the connection open for the second request,
    // which follows in the same bytes. If the unread '{"x":1}' were left in the stream, it would
    // be taken for the start of that request.
    const first = rawRequest(post('/?day=today&sign=Leo', { body: '{"x":1}' })).replace(
      'Connection: close\r\n',
      '',
    );
    const answers = await exchange(fast.port, first + rawRequest(post('/?day=today&sign=Virgo')));
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    // The date ranges tell Leo from Virgo, which shows that the two answers came back in the order
    // of the requests.
    expect(answers[0]?.body).toContain('Jul 23 - Aug 22');
    expect(answers[1]?.body).toContain('Aug 23 - Sep 22');
    expect(fast.handedOn).toEqual([]);
  });

  // The number is how many times one request is handed on: the plain sign fails on the fast path
  // itself, the percent-encoded one only after reaching the app.
  it.each([
    ['itself', '/?day=today&sign=Leo', 0],
    ['in the app', '/?day=today&sign=%4Ceo', 1],
  ])(
    'answers a failure %s with 500, reports it once and serves the next request',
    async (_, target, handedOn) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const cause = new Error('clock unavailable');
      const flaky = await serve(
        withFastPath((options) => failingOnce(readingAnswersOf(options), cause)),
      );
      try {
        const [failed] = await exchange(flaky.port, rawRequest(post(target)));
        const [next] = await exchange(flaky.port, rawRequest(post(target)));

        expect(failed?.status).toBe(500);
        expect(JSON.parse(failed?.body ?? '')).toEqual({ error: { message: FAILURE_MESSAGE } });
        // One call with the error as its only argument: neither the fast path nor the app may
        // report it a second time.
        expect(error.mock.calls).toEqual([[cause]]);
        expect(next?.status).toBe(200);
        // Both the failed request and the one after it take the same route, hence twice the
        // number.
        expect(flaky.handedOn).toHaveLength(2 * handedOn);
        // The third word of a log line is the status, so the failed request must be logged too, as
        // a 500.
        expect(flaky.lines.map((line) => line.split(' ')[2])).toEqual(['500', '200']);
      } finally {
        // In a finally block because afterEach only empties the shared lists: a failed expectation
        // would otherwise leave console.error silenced and the server open.
        error.mockRestore();
        flaky.server.close();
      }
    },
  );
});
