/*
 * Drives one shared server over raw sockets, to see how it ends connections that run out of time
 * and how it answers requests refused early. The slow cases run a dripping client beside a loop of
 * ordinary requests, then compare the statuses, the time until the cut-off and the delay of the
 * others. The refusal cases send a single request each and put the answer through the same check
 * of the error's form.
 */
import { once } from 'node:events';
import type { Server } from 'node:http';
import { connect } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readingListener } from '../src/node-listener';
import { createReadingServer, type ConnectionLimits } from '../src/serve';
import { exchange, listening, parseResponses, post, rawRequest, type RawResponse } from './wire';

// The Node entry's server over real sockets, with its time limits cut short so that a slow
// client is let go within the test.

const LIMITS: ConnectionLimits = {
  maxHeaderSize: 8 * 1024,
  headersTimeout: 400,
  requestTimeout: 800,
  keepAliveTimeout: 300,
  connectionsCheckingInterval: 50,
};

const now = () => Date.parse('2026-12-23T12:00:00Z');

let server: Server;
let port: number;

beforeAll(async () => {
  server = createReadingServer(readingListener({ now }), LIMITS);
  port = await listening(server);
});
afterAll(() => {
  server.close();
  // close() only stops new connections; sockets still open, such as a kept-alive one, would hold
  // the server up until they end.
  server.closeAllConnections();
});
afterEach(() => vi.restoreAllMocks());

function expectErrorShape(response: RawResponse | undefined): void {
  // Header names are compared in lower case, since HTTP ignores their case. With no response the
  // map is empty, and the first expectation fails instead of a TypeError being thrown.
  const headers = new Map(response?.headers.map(([name, value]) => [name.toLowerCase(), value]));
  expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(headers.get('cache-control')).toBe('no-store');
  expect(headers.get('x-content-type-options')).toBe('nosniff');
  expect(headers.get('access-control-allow-origin')).toBe('*');
  expect(headers.has('server')).toBe(false);
  const body = JSON.parse(response?.body ?? '') as { error: { message: string } };
  // The exact key lists make any further field in an error body fail the test.
  expect(Object.keys(body)).toEqual(['error']);
  expect(Object.keys(body.error)).toEqual(['message']);
  expect(typeof body.error.message).toBe('string');
}

/**
 * A client that sends `head` at once and then `drip` a byte every 25 ms, for as long as the
 * server keeps the connection: what it was answered, and how long until it was cut off.
 */
async function slowClient(head: string, drip: string) {
  const started = performance.now();
  const socket = connect(port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
  // Cut off while writing, it sees a reset.
  socket.on('error', () => undefined);
  socket.write(head);
  let sent = 0;
  // One character goes out per tick. Once `drip` is used up the ticks write nothing, and the
  // connection just stays idle until the server ends it.
  const timer = setInterval(() => {
    if (sent < drip.length) socket.write(drip.charAt(sent++));
  }, 25);
  await once(socket, 'close');
  clearInterval(timer);
  return { responses: parseResponses(received), ms: performance.now() - started };
}

/**
 * Ends after the Host line without the blank line that closes the headers, so a case can go on
 * adding headers or close them itself.
 */
const READING_HEAD = 'POST /?day=today&sign=Leo HTTP/1.1\r\nHost: 127.0.0.1\r\n';

describe('a slow client', () => {
  // Each row holds the name, the head, the drip, the expected statuses and the time limit that
  // should end it. The drips outlast their limits by far: 1008 characters at 25 ms each take about
  // 25 seconds against 400 ms, so only the server can end the connection in time.
  it.each([
    ['sends its headers a byte at a time', READING_HEAD, `X-Slow: ${'a'.repeat(1000)}`, [408], 400],
    [
      'sends a chunked body a byte at a time',
      `${READING_HEAD}Transfer-Encoding: chunked\r\n\r\n`,
      '1\r\na\r\n'.repeat(200),
      [408],
      800,
    ],
    [
      // Answered at once from the headers; the body still has to arrive in time.
      'sends a declared body a byte at a time',
      `${READING_HEAD}Content-Length: 1000\r\n\r\n`,
      'a'.repeat(1000),
      [200, 408],
      800,
    ],
    [
      'keeps its connection idle after an answer',
      `${READING_HEAD}Content-Length: 2\r\n\r\n{}`,
      '',
      [200],
      300,
    ],
  ])(
    'that %s is cut off in time while others are served',
    async (_, head, drip, statuses, limitMs) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const slow = slowClient(head, drip);

      const served: { status: number; ms: number }[] = [];
      let done = false;
      // Ends the loop below once the slow connection is gone, so the ordinary requests overlap
      // with it for its whole life.
      void slow.finally(() => (done = true));
      while (!done) {
        const started = performance.now();
        const [answer] = await exchange(port, rawRequest(post('/?day=tomorrow&sign=Virgo')));
        served.push({ status: answer?.status ?? 0, ms: performance.now() - started });
        await new Promise((resolve) => setTimeout(resolve, 20));
      }

      const { responses, ms } = await slow;
      expect(responses.map((response) => response.status)).toEqual(statuses);
      const last = responses.at(-1);
      if (last?.status === 408) expectErrorShape(last);
      // Allows 25 ms for timers that disagree slightly. The upper bound is loose because the
      // server looks for expired connections only at intervals: a limit of 400 passes from 375 up
      // to 2400 ms.
      expect(ms).toBeGreaterThanOrEqual(limitMs - 25);
      expect(ms).toBeLessThan(limitMs + 2000);

      expect(served.length).toBeGreaterThan(3);
      expect(served.every((answer) => answer.status === 200)).toBe(true);
      // 250 ms is less than the shortest limit, 300, so a request that had to wait for the slow
      // client to be cut off would show.
      expect(Math.max(...served.map((answer) => answer.ms))).toBeLessThan(250);
      // A client that gave up is no failure of the service.
      expect(error).not.toHaveBeenCalled();
    },
    10_000,
  );
});

describe('what Node turns down before the app sees it', () => {
  // `extra` has to end its own lines with CRLF, because the Connection header follows it directly.
  const reading = (extra: string) => `${READING_HEAD}${extra}Connection: close\r\n\r\n`;

  // The limit of 8192 bytes counts for the headers together: the 90 small ones come to about
  // 10,000 bytes though none is much over 110.
  it.each([
    ['one header over the limit', reading(`X-Pad: ${'a'.repeat(9000)}\r\n`), 431],
    [
      'headers over the limit together',
      reading(Array.from({ length: 90 }, (_, i) => `X-Pad-${i}: ${'a'.repeat(100)}\r\n`).join('')),
      431,
    ],
    [
      'a request target over the limit',
      `POST /?day=today&sign=Leo&pad=${'x'.repeat(9000)} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`,
      431,
    ],
    ['something that is not HTTP', 'GARBAGE\r\n\r\n', 400],
    ['a method Node does not know', 'BREW / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 400],
    ['two lengths', reading('Content-Length: 1\r\nContent-Length: 2\r\n'), 400],
    ['a header name with a space', reading('Bad Header: 1\r\n'), 400],
    [
      'HTTP/1.1 without a Host',
      'POST /?day=today&sign=Leo HTTP/1.1\r\nConnection: close\r\n\r\n',
      400,
    ],
    ['an expectation it cannot meet', reading('Expect: a miracle\r\n'), 417],
  ])('answers %s in the error shape', async (_, request, status) => {
    const [answer, ...more] = await exchange(port, request);
    expect(answer?.status).toBe(status);
    expectErrorShape(answer);
    // Nothing may follow the first answer, so the rest of a refused request is not answered as
    // another one.
    expect(more).toEqual([]);
  });

  it('leaves room for headers just under the limit', async () => {
    // The counterpart of the 9000-byte case: 7000 bytes and the few other headers stay below 8192.
    const [answer] = await exchange(port, reading(`X-Pad: ${'a'.repeat(7000)}\r\n`));
    expect(answer?.status).toBe(200);
  });
});
