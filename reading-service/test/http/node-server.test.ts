/*
 * Writes raw bytes to the Node server over loopback sockets, so that slow, malformed, pipelined
 * and excessive input reaches it just as written. Many tests share one server started beforehand;
 * those that need other limits, client shares or a stop make their own. The shared server's log
 * lines gather in one array, which tests that compare it as a whole empty first, so the tests must
 * not run side by side. Many cases rest on the limits being a few hundred milliseconds, and on one
 * deadline being far shorter than the others, so that the time taken tells which one acted.
 */
import type { Server } from 'node:http';
import { once } from 'node:events';
import { connect, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APP_PATHS, createApp } from '../../src/app';
import { clientOf } from '../../src/http/client-address';
import { requestShares } from '../../src/http/fair-share';
import { createNodeServer, type ServerLimits } from '../../src/http/node-server';
import { exchange, listening, parseResponses, post, rawRequest, type RawResponse } from './wire';

// The Node entry's server over real sockets, with its time limits cut short so that a slow
// client is let go within the test.

const LIMITS: ServerLimits = {
  maxHeaderSize: 8 * 1024,
  headersTimeout: 400,
  bodyTimeout: 400,
  requestTimeout: 800,
  keepAliveTimeout: 300,
  connectionsCheckingInterval: 50,
  maxConnections: 100,
  maxConnectionsPerClient: 100,
  maxConnectionsPerNetwork: 100,
  maxHeld: 100,
  lingerMs: 500,
  holdMs: 500,
  waitMs: 300,
};

/**
 * A fixed clock, so that `today` and `tomorrow` mean the same dates whenever the tests run.
 */
const now = () => Date.parse('2026-12-23T12:00:00Z');

let server: Server;
let port: number;
const logged: string[] = [];

beforeAll(async () => {
  const app = createApp({ now });
  server = createNodeServer(app.fetch, LIMITS, (line) => logged.push(line)).server;
  port = await listening(server);
});
afterAll(() => {
  // `close` stops new connections but waits for open ones; the second call ends those, so that no
  // kept-alive connection holds up the end.
  server.close();
  server.closeAllConnections();
});
afterEach(() => vi.restoreAllMocks());

/** A request log line beginning with `start`: method, path and status. */
const logLine = (start: string) => new RegExp(`^${start.replace(/[?]/g, '\\$&')} \\d+\\.\\d{2}ms$`);

/**
 * Compares with the header's name in lower case, so `name` must be given that way. The first match
 * counts, and a missing response or header gives undefined.
 */
const header = (response: RawResponse | undefined, name: string) =>
  response?.headers.find(([key]) => key.toLowerCase() === name)?.[1];

/**
 * The form every refusal must have, whether the app or the server in front of it wrote it: JSON
 * with one key, `error`, holding one key, `message`, and the same headers. A missing response
 * fails at the first expectation.
 */
function expectErrorShape(response: RawResponse | undefined): void {
  expect(header(response, 'content-type')).toBe('application/json; charset=utf-8');
  expect(header(response, 'cache-control')).toBe('no-store');
  expect(header(response, 'x-content-type-options')).toBe('nosniff');
  expect(header(response, 'access-control-allow-origin')).toBe('*');
  expect(header(response, 'server')).toBeUndefined();
  const body = JSON.parse(response?.body ?? '') as { error: { message: string } };
  expect(Object.keys(body)).toEqual(['error']);
  expect(Object.keys(body.error)).toEqual(['message']);
  expect(typeof body.error.message).toBe('string');
}

interface Client {
  responses: RawResponse[];
  /** Bytes the client had written when the server closed the connection. */
  written: number;
}

/**
 * A client that sends `head` at once and then `drip` a piece at a time, every 25 ms, for as
 * long as the server keeps the connection (or `flood` as fast as it can): what it was answered.
 */
function client(head: string, { drip = '', flood = false } = {}): Promise<Client> {
  // Settles on `close` alone and does not reject: being cut off is what these tests expect, and a
  // reset is followed by `close`.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    // Characters equal bytes here, as the heads are plain ASCII.
    let written = head.length;
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    // Cut off while writing, it sees a reset.
    socket.on('error', () => undefined);
    socket.write(head);
    let sent = 0;
    // At 25 ms a byte, about 16 bytes go out within the 400 ms limits, while a drip of 1000 would
    // need 25 seconds. So it is the server that ends these connections. When the drip runs out the
    // timer idles until the close.
    const timer = setInterval(() => {
      if (sent < drip.length) socket.write(drip.charAt(sent++));
    }, 25);
    const chunk = Buffer.alloc(64 * 1024, 'a');
    const pump = () => {
      // `write` returns false once the socket's buffer is full, and pumping resumes on `drain`.
      // The count therefore follows what the server's side takes in, which is how a test can tell
      // that it stopped reading.
      while (flood && socket.writable && socket.write(chunk)) written += chunk.length;
      if (flood && socket.writable) socket.once('drain', pump);
    };
    pump();
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ responses: parseResponses(received), written });
    });
  });
}

/**
 * Asks readings over and over, one connection each, each sent before `done` has settled: their
 * statuses. How many fit in depends on the machine's speed, not on the service.
 */
async function othersWhile(done: Promise<unknown>): Promise<number[]> {
  let finished = false;
  // Sets the flag whether `done` resolves or rejects, so the loop below ends either way.
  void done.finally(() => (finished = true));
  const statuses: number[] = [];
  while (!finished) {
    const [answer] = await exchange(port, rawRequest(post('/?day=tomorrow&sign=Virgo')));
    // A connection closed without an answer counts as 0, which no expectation of 200 accepts.
    statuses.push(answer?.status ?? 0);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return statuses;
}

/**
 * Ends after the Host line without the blank line that closes a request's headers, so that each
 * test can add headers of its own or leave the head unfinished.
 */
const READING_HEAD = 'POST /?day=today&sign=Leo HTTP/1.1\r\nHost: 127.0.0.1\r\n';

type Fetch = (request: Request) => Response | Promise<Response>;

/** The same answers, each a few milliseconds later, as from an app that works on them away. */
const laterAnswers =
  (fetch: Fetch): Fetch =>
  async (request) => {
    // Gives the server time to read further requests on the connection while this answer is still
    // pending.
    await new Promise((resolve) => setTimeout(resolve, 5));
    return fetch(request);
  };

/** Runs `use` with a server of its own listening, and closes it after. */
async function withServer(
  { server }: { server: Server },
  use: (port: number) => Promise<void>,
): Promise<void> {
  const at = await listening(server);
  try {
    await use(at);
  } finally {
    // Runs even when `use` fails, and drops the sockets that a failed test left open.
    server.close();
    server.closeAllConnections();
  }
}

describe('a slow client', () => {
  // Each row has the head, the drip, the statuses expected and the log line. Where the headers
  // never end, no method or path is known and the line reads `- - 408`. Where an answer has
  // already gone out, running out of time must add neither a second answer nor a second line.
  it.each([
    [
      'sends its headers a byte at a time',
      READING_HEAD,
      `X-Slow: ${'a'.repeat(1000)}`,
      [408],
      '- - 408',
    ],
    [
      'sends a chunked body a byte at a time',
      `${READING_HEAD}Transfer-Encoding: chunked\r\n\r\n`,
      '1\r\na\r\n'.repeat(200),
      [408],
      'POST / 408',
    ],
    [
      // Answered from its headers, and then cut off with no second answer when time runs out.
      'sends a declared body a byte at a time',
      `${READING_HEAD}Content-Length: 1000\r\n\r\n`,
      'a'.repeat(1000),
      [200],
      'POST / 200',
    ],
    [
      'keeps its connection idle after an answer',
      `${READING_HEAD}Content-Length: 2\r\n\r\n{}`,
      '',
      [200],
      'POST / 200',
    ],
  ])(
    'that %s is let go, answered once, while others are served',
    async (_, head, drip, statuses, logs) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Emptied in place, because the server's logger holds on to this very array.
      logged.length = 0;
      const slow = client(head, { drip });
      // Returns once the slow client has been closed, so the wait for the server's deadline is
      // also the time in which the others are asked.
      const others = await othersWhile(slow);

      const { responses } = await slow;
      expect(responses.map((response) => response.status)).toEqual(statuses);
      const last = responses.at(-1);
      if (last?.status === 408) expectErrorShape(last);
      // `every` is true for an empty list, so without this the next check could pass with nobody
      // served.
      expect(others.length).toBeGreaterThan(0);
      expect(others.every((status) => status === 200)).toBe(true);
      // Logged like any other request, as far as it was read.
      expect(logged.filter((line) => !line.startsWith('POST / 200'))).toEqual(
        logs.startsWith('POST / 200') ? [] : [expect.stringMatching(logLine(logs))],
      );
      // A client that gave up is no failure of the service.
      expect(error).not.toHaveBeenCalled();
    },
    10_000,
  );
});

describe('the body limit of 1 KiB', () => {
  // One chunk with its size in hexadecimal, then the empty chunk that ends the body: 1025 gives
  // `401`, and 1024 gives `400`.
  const chunked = (size: number) => `${size.toString(16)}\r\n${'x'.repeat(size)}\r\n0\r\n\r\n`;
  const chunkedHeaders = { 'Transfer-Encoding': 'chunked' };

  it.each([
    // Declared: answered from the headers, before any of the body is sent.
    ['GET /healthz declaring 100 GB', 'GET', '/healthz', { 'Content-Length': '100000000000' }],
    ['OPTIONS / declaring 1025 bytes', 'OPTIONS', '/', { 'Content-Length': '1025' }],
    [
      'PUT on an unknown path declaring 5000 bytes',
      'PUT',
      '/nowhere',
      { 'Content-Length': '5000' },
    ],
    [
      'a reading declaring 1025 bytes',
      'POST',
      '/?day=today&sign=Leo',
      { 'Content-Length': '1025' },
    ],
    // Streamed: counted as it arrives.
    ['GET /healthz streaming 2 KiB', 'GET', '/healthz', chunkedHeaders, chunked(2048)],
    [
      'a reading streaming 1025 bytes',
      'POST',
      '/?day=today&sign=Leo',
      chunkedHeaders,
      chunked(1025),
    ],
  ])(
    'holds for %s: one 413, and the connection closed',
    async (_, method, target, headers, body?: string) => {
      // Asks to keep the connection, so that `close` in the answer is the server's own decision.
      // The declared cases send no body at all, so a 413 there must come from the headers.
      const request = rawRequest({
        method,
        target,
        headers,
        keepAlive: true,
        ...(body ? { body } : {}),
      });
      const [answer, ...more] = await exchange(port, request);
      expect(answer?.status).toBe(413);
      expectErrorShape(answer);
      expect(JSON.parse(answer?.body ?? '')).toEqual({
        error: {
          message:
            'Request body is larger than 1024 bytes; send {} or no body for a reading, the birth alone for a chart.',
        },
      });
      expect(header(answer, 'connection')).toBe('close');
      expect(more).toEqual([]);
      // The array is not emptied here, so just the last line is looked at.
      expect(logged.at(-1)).toMatch(new RegExp(`^${method} /\\S* 413 \\d+\\.\\d{2}ms$`));
    },
  );

  // The other side of the limit: 1024 bytes pass where 1025 are refused. The body is a row of `x`
  // and not JSON, so a 200 also shows that a reading does not depend on what the body says.
  it.each([
    ['declared', post('/?day=today&sign=Leo', { body: 'x'.repeat(1024) })],
    ['streamed', post('/?day=today&sign=Leo', { headers: chunkedHeaders, body: chunked(1024) })],
  ])('lets a %s body of exactly 1 KiB through', async (_, request) => {
    const [answer] = await exchange(port, rawRequest(request));
    expect(answer?.status).toBe(200);
  });

  it('stops reading a body that goes on and on, while others are served', async () => {
    const flooding = client(
      'GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100000000000\r\n\r\n',
      { flood: true },
    );
    const others = await othersWhile(flooding);
    const { responses, written } = await flooding;
    expect(responses.map((response) => response.status)).toEqual([413]);
    // 64 MiB of a declared 100 GB. The margin is wide because the buffers of both sockets go on
    // accepting data for a while after the server has stopped reading.
    expect(written).toBeLessThan(64 * 1024 * 1024);
    expect(others.length).toBeGreaterThan(0);
    expect(others.every((status) => status === 200)).toBe(true);
  });
});

describe('the connections held at once', () => {
  // Waiting for `connect` makes connections opened in turn reach the server in that order. The
  // empty error listener is needed because an `error` event with no listener is thrown.
  const open = async (at: number, send = '') => {
    const socket = connect(at, '127.0.0.1');
    socket.on('error', () => undefined);
    await once(socket, 'connect');
    if (send) socket.write(send);
    return socket;
  };
  // A destroyed socket may already have emitted `close`, and waiting for it then would not end.
  const closed = (socket: Socket) =>
    socket.destroyed ? Promise.resolve() : once(socket, 'close').then(() => undefined);
  const threeAtMost = () =>
    createNodeServer(createApp({ now }).fetch, { ...LIMITS, maxConnections: 3 });

  it('make room for a new one by closing the one idle the longest', async () => {
    await withServer(threeAtMost(), async (at) => {
      // Opened one after another, so the first has been idle the longest. Three fill the limit,
      // and the health check is the fourth.
      const idle = [await open(at), await open(at), await open(at)];
      const [health] = await exchange(at, 'GET /healthz HTTP/1.0\r\n\r\n');
      expect(health?.status).toBe(200);
      await closed(idle[0] as Socket);
      expect(idle.map((socket) => socket.destroyed)).toEqual([true, false, false]);
      for (const socket of idle) socket.destroy();
    });
  });

  it('turn a new one away with a 503 when every one is busy with a request', async () => {
    await withServer(threeAtMost(), async (at) => {
      // Each sends a body that has not all arrived, which keeps its request waiting.
      const unfinished = `${READING_HEAD}Transfer-Encoding: chunked\r\n\r\n1\r\n{\r\n`;
      // Their order does not matter here, since none of them may be closed, so they are opened
      // together.
      const busy = await Promise.all([1, 2, 3].map(() => open(at, unfinished)));
      // Time for the server to read the headers, after which the connections count as busy and not
      // idle. It must stay well under the 400 ms allowed for a body, or they would be ended for
      // being late.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const [answer, ...more] = await exchange(at, 'GET /healthz HTTP/1.0\r\n\r\n');
      expect(answer?.status).toBe(503);
      expectErrorShape(answer);
      expect(header(answer, 'retry-after')).toBe('1');
      expect(more).toEqual([]);
      // The newcomer is the one refused; requests already under way are not given up for it.
      expect(busy.map((socket) => socket.destroyed)).toEqual([false, false, false]);
      for (const socket of busy) socket.destroy();
    });
  });
});

describe("each client's share", () => {
  const from = async (at: number, localAddress: string, send = '') => {
    const socket = connect({ port: at, host: '127.0.0.1', localAddress });
    socket.on('error', () => undefined);
    await once(socket, 'connect');
    if (send) socket.write(send);
    return socket;
  };
  /** What a socket is sent until the server closes it, and how long that took. */
  const untilClosed = (socket: Socket) => {
    // Must be called before the server closes the socket, as it waits for a `close` still to come.
    const start = performance.now();
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    return once(socket, 'close').then(() => ({
      responses: parseResponses(received),
      ms: performance.now() - start,
    }));
  };
  // Two connections for a client and three for a network, small enough to be used up by hand;
  // `limits` can override both.
  const shares = (
    limits: Partial<ServerLimits> = {},
    clients?: Parameters<typeof createNodeServer>[3],
  ) =>
    createNodeServer(
      createApp({ now }).fetch,
      { ...LIMITS, maxConnectionsPerClient: 2, maxConnectionsPerNetwork: 3, ...limits },
      undefined,
      clients,
    );

  it("of connections turns its next one away, and its network's, while others are served", async () => {
    await withServer(shares(), async (at) => {
      const held = [await from(at, '127.5.0.1'), await from(at, '127.5.0.1')];
      // Over the client's share: answered 503 and closed, the two it holds kept.
      const [refused] = (await untilClosed(await from(at, '127.5.0.1'))).responses;
      expect(refused?.status).toBe(503);
      expectErrorShape(refused);
      expect(header(refused, 'retry-after')).toBe('1');
      // Another address of the same /24 has one more before the network's share is spent.
      held.push(await from(at, '127.5.0.2'));
      const [overNetwork] = (await untilClosed(await from(at, '127.5.0.3'))).responses;
      expect(overNetwork?.status).toBe(503);
      // Another network is served.
      const other = await from(at, '127.6.0.1', rawRequest({ method: 'GET', target: '/healthz' }));
      expect((await untilClosed(other)).responses.map((r) => r.status)).toEqual([200]);
      expect(held.map((socket) => socket.destroyed)).toEqual([false, false, false]);
      for (const socket of held) socket.destroy();
    });
  });

  it("of connections is no proxy's: a proxy carries many clients", async () => {
    // One peer is named as a proxy, and the connection shares must not apply to it.
    const proxies = { of: clientOf([]), isProxy: (peer?: string) => peer === '127.5.0.9' };
    await withServer(shares({}, proxies), async (at) => {
      // Four held connections and a fifth for the health check, beyond both the client's two and
      // the network's three.
      const held = await Promise.all([1, 2, 3, 4].map(() => from(at, '127.5.0.9')));
      const health = await from(at, '127.5.0.9', rawRequest({ method: 'GET', target: '/healthz' }));
      expect((await untilClosed(health)).responses.map((r) => r.status)).toEqual([200]);
      for (const socket of held) socket.destroy();
    });
  });

  it('of requests on a path turns it away with 429 and when to come back', async () => {
    const clients = {
      of: clientOf([]),
      // No peer is a proxy here, so the shares of requests are what decides. Three may come at
      // once and one more is earned each second, so the fourth is refused as long as the four
      // follow quickly.
      isProxy: () => false,
      admit: requestShares({ perSecond: 1, most: 3 }, () => performance.now(), APP_PATHS),
    };
    await withServer(
      shares({ maxConnectionsPerClient: 100, maxConnectionsPerNetwork: 100 }, clients),
      async (at) => {
        const ask = (target: string) =>
          exchange(at, rawRequest({ method: 'GET', target })).then(([r]) => r);
        const statuses = [];
        // Asked in turn, not together, so that the order of the statuses is certain.
        for (let i = 0; i < 4; i++) statuses.push((await ask('/healthz'))?.status);
        expect(statuses).toEqual([200, 200, 200, 429]);
        const turnedAway = await ask('/healthz');
        expectErrorShape(turnedAway);
        // The header carries whole seconds, so even a short wait must be given as at least 1.
        expect(Number(header(turnedAway, 'retry-after'))).toBeGreaterThanOrEqual(1);
        // Its share on another path is its own.
        expect((await ask('/sun-sign?date=--03-20'))?.status).toBe(200);
      },
    );
  });
});

describe('a connection turned down', () => {
  // A version the server refuses with a 400 before any app code sees the request.
  const malformed = 'GET /healthz HTTP/1.2\r\nHost: 127.0.0.1\r\n\r\n';
  // Measures on the server's side, from a connection's arrival to its close. It listens for the
  // next connection, so it must be called before the client connects.
  const serverSideClose = (server: Server) =>
    new Promise<number>((resolve) =>
      server.once('connection', (socket) => {
        const start = performance.now();
        socket.once('close', () => resolve(performance.now() - start));
      }),
    );

  it('lingers only until its client has closed its side', async () => {
    // With a linger of 5 seconds, a close in under one second must come from the client ending its
    // side and not from the time running out.
    const node = createNodeServer(createApp({ now }).fetch, { ...LIMITS, lingerMs: 5000 });
    await withServer(node, async (at) => {
      const closedAfter = serverSideClose(node.server);
      const socket = connect(at, '127.0.0.1');
      socket.on('error', () => undefined);
      socket.write(malformed);
      // Once the answer has arrived, the connection is already lingering when the client ends it.
      await once(socket, 'data');
      socket.end();
      expect(await closedAfter).toBeLessThan(1000);
    });
  });

  it('over and over from one client has its next connections turned away', async () => {
    const clients = {
      of: clientOf([]),
      // Allows two refusals before the client is held back. The test has to finish its three
      // connections before the share, which grows by one a second, has room again.
      isProxy: () => false,
      turnedDown: requestShares({ perSecond: 1, most: 2 }, () => performance.now(), []),
    };
    await withServer(
      createNodeServer(createApp({ now }).fetch, LIMITS, undefined, clients),
      async (at) => {
        // Held unread, the connection is reset at its close: the answer came before.
        const ask = async (localAddress: string, request = 'GET /healthz HTTP/1.0\r\n\r\n') => {
          const socket = connect({ port: at, host: '127.0.0.1', localAddress });
          socket.on('error', () => undefined);
          let received = '';
          socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
          socket.end(request);
          // `events.once` would reject if the reset came as an `error` before the close; a plain
          // listener waits through it.
          await new Promise((resolve) => socket.once('close', resolve));
          return parseResponses(received);
        };
        const statuses = [];
        for (let i = 0; i < 2; i++) statuses.push((await ask('127.0.0.1', malformed))[0]?.status);
        const [held] = await ask('127.0.0.1');
        // The third request is well formed and still gets 503: it is the two refusals before it
        // that count.
        expect([...statuses, held?.status]).toEqual([400, 400, 503]);
        expectErrorShape(held);
        // The count belongs to one client, so another address is served at once.
        expect((await ask('127.7.0.1')).map((r) => r.status)).toEqual([200]);
      },
    );
  });

  it('is the first closed to make room, before one idle for longer', async () => {
    // Two connections fill the limit, and the long linger keeps the refused one from going by
    // itself before the third arrives.
    const node = createNodeServer(createApp({ now }).fetch, {
      ...LIMITS,
      maxConnections: 2,
      lingerMs: 5000,
    });
    // The server's side of each connection, in the order they came.
    const sides: Socket[] = [];
    // Attached before any client connects, so that places in the array match the order of arrival:
    // 0 is the idle one, 1 the refused one.
    node.server.on('connection', (socket: Socket) => sides.push(socket));
    await withServer(node, async (at) => {
      const idle = connect(at, '127.0.0.1');
      idle.on('error', () => undefined);
      await once(idle, 'connect');
      // Answered 400, it keeps its side open, as a client gone quiet would.
      const lingering = connect({ port: at, host: '127.0.0.1', allowHalfOpen: true });
      lingering.on('error', () => undefined);
      lingering.write(malformed);
      // The answer shows that the server has turned this connection down before the next one asks
      // for room.
      await once(lingering, 'data');
      const [health] = await exchange(at, 'GET /healthz HTTP/1.0\r\n\r\n');
      expect(health?.status).toBe(200);
      // The older idle connection stays and the refused one goes. The slice leaves out the health
      // check's own connection, which has ended by then.
      expect(sides.slice(0, 2).map((side) => side.destroyed)).toEqual([false, true]);
      idle.destroy();
      lingering.destroy();
    });
  });

  it('for a body begun and never finished is answered 408 once the body is late', async () => {
    // Long enough for the whole request that only the deadline for the body can end it.
    const node = createNodeServer(createApp({ now }).fetch, {
      ...LIMITS,
      headersTimeout: 4000,
      requestTimeout: 5000,
      bodyTimeout: 300,
    });
    await withServer(node, async (at) => {
      const start = performance.now();
      const [late, ...more] = await new Promise<RawResponse[]>((resolve) => {
        const socket = connect(at, '127.0.0.1');
        let received = '';
        socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
        socket.on('close', () => resolve(parseResponses(received)));
        // One byte of a chunked body without the closing empty chunk: the headers are complete, so
        // the deadline for headers no longer applies.
        socket.write(`${READING_HEAD}Transfer-Encoding: chunked\r\n\r\n1\r\n{\r\n`);
      });
      expect(late?.status).toBe(408);
      expectErrorShape(late);
      expect(more).toEqual([]);
      // Well above the 300 ms for the body and well below the 4 and 5 seconds of the other two
      // deadlines, so neither of those can explain the answer.
      expect(performance.now() - start).toBeLessThan(2000);
    });
  });
});

describe('a client told to wait', () => {
  // Turns away every request for a reading with ?busy in it.
  const fetch = (request: Request) =>
    new URL(request.url).searchParams.has('busy')
      ? new Response('{}', { status: 429, headers: { 'retry-after': '1' } })
      : createApp({ now }).fetch(request);

  /**
   * The statuses that come back on one connection, each with when it came, for requests sent
   * one at a time, each once the one before is answered.
   */
  const oneByOne = (at: number, requests: string[]) =>
    new Promise<[number, number][]>((resolve) => {
      // Takes requests off the array it is given. Sending the next one upon each status keeps them
      // from being pipelined, so the time between two answers includes any wait the server
      // imposes. The promise settles at the close, so the last request must not ask to keep the
      // connection.
      const socket = connect(at, '127.0.0.1');
      // Started before the connection is made, so the first time includes connecting.
      const start = performance.now();
      const seen: [number, number][] = [];
      const next = () => {
        const request = requests.shift();
        if (request) socket.write(request);
      };
      socket.on('connect', next);
      socket.on('data', (chunk: Buffer) => {
        for (const match of chunk.toString('latin1').matchAll(/HTTP\/1\.1 (\d{3})/g)) {
          seen.push([Number(match[1]), performance.now() - start]);
          next();
        }
      });
      socket.on('close', () => resolve(seen));
    });

  it('is served again on that connection only after the wait, while others are served', async () => {
    await withServer(createNodeServer(fetch, LIMITS), async (at) => {
      const held = oneByOne(at, [
        rawRequest({ method: 'GET', target: '/healthz?busy', keepAlive: true }),
        rawRequest({ method: 'GET', target: '/healthz' }),
      ]);
      // Lets the 429 arrive first, so that the other client asks while the held one is waiting.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const [other] = await oneByOne(at, [rawRequest({ method: 'GET', target: '/healthz' })]);
      // The zeros stand in for answers that did not come, and so fail the comparison of statuses.
      const [[turnedAway, first] = [0, 0], [served, second] = [0, 0]] = await held;
      expect([turnedAway, served, other?.[0]]).toEqual([429, 200, 200]);
      // The hold is 300 ms, and 290 is asked for, as the client notes the first answer a little
      // after the server sent it.
      expect(second - first).toBeGreaterThanOrEqual(LIMITS.waitMs - 10);
      // Under 150 ms, half the hold, so the wait of one connection does not delay another.
      expect(other?.[1]).toBeLessThan(LIMITS.waitMs / 2);
    });
  });
});

describe('one connection', () => {
  // Joins the requests into one text, so that several can reach the server before it has answered
  // the first.
  const pipelined = (...targets: string[]) =>
    targets.map((target) => rawRequest({ ...post(target), keepAlive: true })).join('');

  it('answers requests sent back to back in order, keeping the connection between them', async () => {
    const first = rawRequest({ ...post('/?day=today&sign=Leo'), keepAlive: true });
    // An unknown sign makes the app answer 400. This is an ordinary answer, unlike a request that
    // cannot be parsed, and it still has to come second.
    const second = rawRequest(post('/?day=today&sign=Ophiuchus'));
    const [one, two, ...more] = await exchange(port, first + second);
    expect([one?.status, two?.status]).toEqual([200, 400]);
    expect(header(one, 'connection')).toBe('keep-alive');
    expect(more).toEqual([]);
  });

  // With the later answers, the garbage is read while both readings are pending, so its 400 has to
  // wait for them; written at once, it would be taken for the answer to the first request.
  it.each([
    ['at once', createApp({ now }).fetch],
    ['a moment later', laterAnswers(createApp({ now }).fetch)],
  ])(
    'with answers made %s, answers the requests before a malformed one, then turns that down',
    async (_, fetch) => {
      const lines: string[] = [];
      await withServer(
        createNodeServer(fetch, LIMITS, (line) => lines.push(line)),
        async (at) => {
          const valid = pipelined('/?day=today&sign=Leo', '/?day=tomorrow&sign=Virgo');
          const answers = await exchange(at, `${valid}GARBAGE\r\n\r\n`);
          expect(answers.map((answer) => answer.status)).toEqual([200, 200, 400]);
          expect(JSON.parse(answers[0]?.body ?? '')).toHaveProperty('current_date');
          expectErrorShape(answers[2]);
          expect(header(answers[2], 'connection')).toBe('close');
          // The log keeps the same order, and the garbage has neither method nor path to show.
          expect(lines).toEqual(
            ['POST / 200', 'POST / 200', '- - 400'].map(
              (line) => expect.stringMatching(logLine(line)) as string,
            ),
          );
        },
      );
    },
  );

  // A Host header is required in HTTP/1.1 but not in 1.0, so its absence here must not lead to the
  // 400 that 1.1 gets.
  it('speaks HTTP/1.0, with or without a Host', async () => {
    for (const request of [
      'GET /healthz HTTP/1.0\r\n\r\n',
      'GET /healthz HTTP/1.0\r\nHost: 127.0.0.1\r\n\r\n',
      rawRequest({ ...post('/?day=today&sign=Leo'), version: '1.0' }),
    ]) {
      const [answer, ...more] = await exchange(port, request);
      expect(answer?.status).toBe(200);
      expect(more).toEqual([]);
    }
  });
});

describe('a stop', () => {
  it('answers every request pipelined on a connection before it, the last saying close', async () => {
    const stopping = createNodeServer(createApp({ now }).fetch, LIMITS);
    const socket = connect(await listening(stopping.server), '127.0.0.1');
    await once(socket, 'connect');
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    // The stop begins while the connection is open and has sent nothing. The requests are written
    // right after it, so they reach a server that is already stopping.
    const stopped = stopping.stop(2000);
    socket.write(
      ['Leo', 'Virgo', 'Libra']
        .map((sign) => rawRequest({ ...post(`/?day=today&sign=${sign}`), keepAlive: true }))
        .join(''),
    );
    await once(socket, 'close');
    await stopped;
    const answers = parseResponses(received);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    // `close` tells a client that no answer follows, so it may stand on the third alone; on an
    // earlier one it would disown the rest.
    expect(answers.map((answer) => header(answer, 'connection'))).toEqual([
      'keep-alive',
      'keep-alive',
      'close',
    ]);
  });
});

describe('what Node turns down before the app sees it', () => {
  // Completes the shared head with the header under test, and asks for a close so that the
  // exchange ends after one answer.
  const reading = (extra: string) => `${READING_HEAD}${extra}Connection: close\r\n\r\n`;

  // The limit is 8192 bytes for the headers together: 90 headers of about 112 bytes come to some
  // 10 000, though none is long by itself. The last column holds what the log can name: `- -`
  // where the request was refused before its headers were read, method and path where they were.
  it.each([
    ['one header over the limit', reading(`X-Pad: ${'a'.repeat(9000)}\r\n`), 431, '- -'],
    [
      'headers over the limit together',
      reading(Array.from({ length: 90 }, (_, i) => `X-Pad-${i}: ${'a'.repeat(100)}\r\n`).join('')),
      431,
      '- -',
    ],
    [
      'a request target over the limit',
      `POST /?day=today&sign=Leo&pad=${'x'.repeat(9000)} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`,
      431,
      '- -',
    ],
    ['something that is not HTTP', 'GARBAGE\r\n\r\n', 400, '- -'],
    ['a method Node does not know', 'BREW / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 400, '- -'],
    ['two lengths', reading('Content-Length: 1\r\nContent-Length: 2\r\n'), 400, '- -'],
    ['a header name with a space', reading('Bad Header: 1\r\n'), 400, '- -'],
    [
      'HTTP/1.1 without a Host',
      'POST /?day=today&sign=Leo HTTP/1.1\r\nConnection: close\r\n\r\n',
      400,
      'POST /',
    ],
    ['an expectation it cannot meet', reading('Expect: a miracle\r\n'), 417, 'POST /'],
    [
      'a tunnel',
      'CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n',
      405,
      'CONNECT /',
    ],
  ])('answers %s in the error shape, once, and logs it', async (_, request, status, logs) => {
    // Emptied so that the comparison of the whole array proves that exactly one line was written.
    logged.length = 0;
    const [answer, ...more] = await exchange(port, request);
    expect(answer?.status).toBe(status);
    expectErrorShape(answer);
    expect(more).toEqual([]);
    expect(logged).toEqual([expect.stringMatching(logLine(`${logs} ${status}`))]);
  });

  it('leaves room for headers just under the limit', async () => {
    // 7000 bytes of padding and the few other headers stay under 8192, where the 9000 above do
    // not.
    const [answer] = await exchange(port, reading(`X-Pad: ${'a'.repeat(7000)}\r\n`));
    expect(answer?.status).toBe(200);
  });
});
