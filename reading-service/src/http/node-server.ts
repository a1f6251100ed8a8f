import { getRequestListener, RequestError } from '@hono/node-server';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { Server as NetServer, type AddressInfo, type Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { ANY_PATH_ALLOWS, WHAT_IS_SERVED } from '../app';
import { BODY_LIMIT_BYTES, TOO_LARGE_MESSAGE } from './body-limit';
import { clientOf, type Client } from './client-address';
import {
  answerOnSocket,
  clientErrorAnswer,
  headOf,
  closesLingering,
  TOO_SLOW_MESSAGE,
} from './client-errors';
import { requestShareSpent } from './fair-share';
import { logLine, unparsedLine } from './request-log';
import {
  errorOutsideApp,
  errorResponseOutsideApp,
  failureOutsideApp,
  type HeaderRecord,
} from './responses';

/** How much of the process one client can hold, whether slow or sending too much. */
export interface ServerLimits {
  /** Bytes of the request line and headers together; more is answered 431. */
  readonly maxHeaderSize: number;
  /** Milliseconds from a request's first byte until its headers are all in; then 408. */
  readonly headersTimeout: number;
  /** Milliseconds from the end of a request's headers until its body is all in; then 408. */
  readonly bodyTimeout: number;
  /**
   * Milliseconds from a request's first byte until it is all in, whatever else: the two above
   * together, which Node checks for itself.
   */
  readonly requestTimeout: number;
  /** Milliseconds an idle connection is kept for a next request before it is closed. */
  readonly keepAliveTimeout: number;
  /** Milliseconds between checks of the two request timeouts, which fire up to this late. */
  readonly connectionsCheckingInterval: number;
  /**
   * Connections open at once. One more closes the connection idle the longest, or when none is
   * idle is answered 503 and closed, so that the process never runs out of descriptors.
   */
  readonly maxConnections: number;
  /**
   * Connections open at once from one client, and from one network, a proxy's aside. One more
   * is answered 503 and closed: a client's own connections are not closed for it, or a client
   * that opens connections again as fast as they close would keep the server busy doing so.
   */
  readonly maxConnectionsPerClient: number;
  readonly maxConnectionsPerNetwork: number;
  /**
   * Connections held (see holdMs) beyond those open at once: each holds a descriptor and little
   * else. Past it, the one held the longest is closed.
   */
  readonly maxHeld: number;
  /**
   * Milliseconds a connection closed on a client that may still be sending is read from, and
   * what arrives dropped, so that its client gets to read the answer before the close.
   */
  readonly lingerMs: number;
  /**
   * Milliseconds a connection turned away for its client's or network's share is held, unread,
   * before it is closed: the longer, the slower a client that opens a new one as each closes.
   */
  readonly holdMs: number;
  /**
   * Milliseconds a connection whose client was told to wait (429) is neither read from nor
   * served: the least wait Retry-After can say, a second.
   */
  readonly waitMs: number;
}

export interface NodeServer {
  readonly server: Server;
  /**
   * Stops taking connections and answers every request that has reached the server, the last
   * answer on each connection telling the client to close; resolves once every connection has
   * closed, which a connection left between two requests does at the end of its keep-alive
   * time. Connections still open after `graceMs` are cut off.
   */
  readonly stop: (graceMs: number) => Promise<void>;
}

type Fetch = (request: Request) => Response | Promise<Response>;

// A request is a few hundred bytes of headers and a body of at most 1 KiB, so these leave a
// client on a poor mobile link plenty of time while a slow or stalled one is let go soon.
const LIMITS: Omit<
  ServerLimits,
  'maxConnections' | 'maxConnectionsPerClient' | 'maxConnectionsPerNetwork' | 'maxHeld'
> = {
  maxHeaderSize: 8 * 1024,
  headersTimeout: 10_000,
  bodyTimeout: 5_000,
  requestTimeout: 15_000,
  keepAliveTimeout: 5_000,
  connectionsCheckingInterval: 1_000,
  lingerMs: 2_000,
  holdMs: 5_000,
  waitMs: 1_000,
};

// A stop waits for idle connections to reach the end of their keep-alive time; a client that
// holds a request open for longer than this is cut off.
const GRACE_MS = 10_000;

/** Who the clients of the server are, and their shares of it. */
export interface ServerClients {
  /** Who a request's client is, from its connection's peer address and X-Forwarded-For. */
  readonly of: (peer: string | undefined, forwardedFor: string | undefined) => Client;
  /**
   * Whether a peer is a proxy of the operator's, whose connections carry many clients: held to
   * no client's share of connections, and asked who each request is from.
   */
  readonly isProxy: (peer: string | undefined) => boolean;
  /** A client's share of requests on a path: 0 if it may be answered, else seconds to wait. */
  readonly admit?: (address: string, path: string) => number;
  /**
   * A client's share of requests turned down before they could be read, counted as each is,
   * or looked at as a new connection opens: 0 while there is some left.
   */
  readonly turnedDown?: (address: string, path: string, count?: boolean) => number;
}

/** Every peer is a client, and no share of requests is held. */
const PEERS_ONLY: ServerClients = { of: clientOf([]), isProxy: () => false };

/**
 * A client's and a network's share of connections, from the connections open at once: a few
 * dozen for a household's or an office's phones behind one address, and a few hundred for a
 * site, yet no one client can take most of the server's.
 */
export function connectionShares(maxConnections: number) {
  return {
    maxConnectionsPerClient: Math.max(1, Math.min(64, Math.floor(maxConnections / 8))),
    maxConnectionsPerNetwork: Math.max(1, Math.min(256, Math.floor(maxConnections / 4))),
  };
}

export interface Listen {
  readonly port: number;
  readonly host: string;
  /** Connections open at once, and held beyond them (see ServerLimits). */
  readonly maxConnections: number;
  readonly maxHeld: number;
  /** Who the clients are (see ServerClients). */
  readonly clients?: ServerClients;
  /** Receives one line per request once it is answered (see createNodeServer); leave out for none. */
  readonly log?: ((line: string) => void) | undefined;
  /** What the line saying where the service listens adds in brackets. */
  readonly about: string;
}

/**
 * Serves `fetch` on Node's HTTP server until SIGINT or SIGTERM, then stops without dropping a
 * request and exits; exits with 1 at once if it cannot listen.
 */
export function serveOnNode(
  fetch: Fetch,
  { port, host, maxConnections, maxHeld, clients, log, about }: Listen,
): void {
  const { server, stop } = createNodeServer(
    fetch,
    { ...LIMITS, maxConnections, maxHeld, ...connectionShares(maxConnections) },
    log,
    clients,
  );

  server.listen(port, host, () => {
    const { address, port: bound } = server.address() as AddressInfo;
    const shown = address.includes(':') ? `[${address}]` : address;
    console.log(`Reading service listening on http://${shown}:${bound} (${about})`);
  });

  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(`reading-service: cannot listen on ${host}:${port}: ${error.message}`);
    process.exit(1);
  });

  const onSignal = (signal: NodeJS.Signals) => {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    console.log(`Reading service stopping on ${signal}`);
    void stop(GRACE_MS).then(() => process.exit(0));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}

/** What the server knows of one connection. */
interface Connection {
  readonly socket: Socket;
  /** Its client, from the peer address; none for a proxy's, whose requests each say theirs. */
  readonly client: Client | undefined;
  /** The answers not yet all written, in the order of their requests. */
  readonly unfinished: ServerResponse[];
  /** The answer to the latest request, and when that request came. */
  latest?: ServerResponse;
  latestAt?: number;
  /** When the connection last had nothing to do: when it opened or its last answer went out. */
  idleSince: number;
  /** Turned down by Node's parser: nothing more is read, and one last answer may be on its way. */
  failed: boolean;
  /** Told to wait (429): the requests that came meanwhile, each to be handled after the wait. */
  waiting?: (() => void)[];
  waitTimer?: NodeJS.Timeout;
}

/**
 * The most requests a connection told to wait may send meanwhile: the connection is not read
 * during the wait, but what had already arrived still comes in.
 */
const MOST_WAITING = 16;

/** Node's HTTP server for the app's `fetch`, holding each client to `limits`. */
export function createNodeServer(
  fetch: Fetch,
  limits: ServerLimits,
  log?: (line: string) => void,
  clients: ServerClients = PEERS_ONLY,
): NodeServer {
  const app = getRequestListener(fetch, {
    // What is left of a body after the answer is at most 1 KiB of a declared one (see
    // whenBodyFits), which Node reads and drops itself; the adapter need not watch each request.
    autoCleanupIncoming: false,
    // A target or Host that makes no URL is turned down before the app; it gets the error shape.
    errorHandler: (error) =>
      error instanceof RequestError
        ? errorResponseOutsideApp(400, 'The request target or its Host header is not valid.')
        : failureOutsideApp(error),
  });
  // Without a Host an HTTP/1.1 request goes on to the adapter, which answers it in the error
  // shape; HTTP/1.0 has no Host to require, and is given the server's own (see below).
  const {
    maxConnections,
    maxConnectionsPerClient,
    maxConnectionsPerNetwork,
    maxHeld,
    bodyTimeout,
    lingerMs,
    holdMs,
    waitMs,
    ...nodeLimits
  } = limits;
  const server = createServer({ ...nodeLimits, requireHostHeader: false });

  const connections = new Map<Duplex, Connection>();
  // Connections with nothing to do, the one idle the longest first, and those closing on a
  // client that was turned down: the first to close when room is needed, at no cost to anyone.
  const idle = new Set<Connection>();
  const closing = new Set<Connection>();
  // Connections turned away for a share and held, counted apart: closing one would only let
  // its client open another (see holdOver).
  const held = new Set<Connection>();
  // Each client's connections and each network's, a proxy's aside.
  const ofClient = new Map<string, Set<Connection>>();
  const ofNetwork = new Map<string, Set<Connection>>();
  let stopping = false;

  const join = (groups: Map<string, Set<Connection>>, key: string, connection: Connection) => {
    let group = groups.get(key);
    if (!group) groups.set(key, (group = new Set()));
    group.add(connection);
    return group.size;
  };
  const leave = (groups: Map<string, Set<Connection>>, key: string, connection: Connection) => {
    const group = groups.get(key);
    if (group?.delete(connection) && group.size === 0) groups.delete(key);
  };
  const becomeIdle = (connection: Connection) => {
    connection.idleSince = performance.now();
    // To the back of the line.
    idle.delete(connection);
    if (!connection.failed) idle.add(connection);
  };
  /** Forgets a connection at once, so that one closed to make room is not counted meanwhile. */
  const forget = (connection: Connection) => {
    if (!connections.delete(connection.socket)) return;
    idle.delete(connection);
    closing.delete(connection);
    held.delete(connection);
    clearTimeout(connection.waitTimer);
    if (connection.client) {
      leave(ofClient, connection.client.address, connection);
      leave(ofNetwork, connection.client.network, connection);
    }
  };
  const close = (connection: Connection) => {
    forget(connection);
    connection.socket.destroy();
  };
  /** Answers on the bare socket and closes it, lingering (see client-errors.ts). */
  const turnDown = (
    connection: Connection,
    status: number,
    message: string,
    extra?: HeaderRecord,
  ) => {
    connection.failed = true;
    idle.delete(connection);
    closing.add(connection);
    answerOnSocket(connection.socket, status, message, lingerMs, extra);
  };

  server.on('connection', (socket: Socket) => {
    const peer = socket.remoteAddress;
    const connection: Connection = {
      socket,
      client: clients.isProxy(peer) ? undefined : clients.of(peer, undefined),
      unfinished: [],
      idleSince: performance.now(),
      failed: false,
    };
    connections.set(socket, connection);
    idle.add(connection);
    socket.once('close', () => forget(connection));
    const { client } = connection;
    if (
      client &&
      (join(ofClient, client.address, connection) > maxConnectionsPerClient ||
        join(ofNetwork, client.network, connection) > maxConnectionsPerNetwork ||
        (clients.turnedDown?.(client.address, '', false) ?? 0) > 0)
    ) {
      holdOver(connection);
    } else if (connections.size - held.size > maxConnections) makeRoomFor(connection);
  });

  /**
   * Turns away a connection over its client's or network's share, or from a client that has had
   * too many requests turned down lately: answered 503, then held,
   * unread, for `holdMs` before it is closed (or sooner, as the first closed when room
   * is needed). A client that opens a new connection as each one closes would otherwise have
   * the service accepting and closing connections as fast as it can.
   */
  const holdOver = (connection: Connection) => {
    connection.failed = true;
    idle.delete(connection);
    held.add(connection);
    if (held.size > maxHeld) {
      const longest = held.values().next();
      if (!longest.done) close(longest.value);
    }
    const message =
      'This client is holding as many connections as the service takes from one; try again shortly.';
    const { body, headers } = errorOutsideApp(message, {
      'retry-after': '1',
      date: new Date().toUTCString(),
      connection: 'close',
    });
    const { socket } = connection;
    // After the turn in which Node's HTTP server starts reading a new socket.
    process.nextTick(() => stopReading(socket));
    socket.write(Buffer.concat([Buffer.from(headOf(503, headers), 'latin1'), body]));
    const timer = setTimeout(() => close(connection), holdMs);
    socket.once('close', () => clearTimeout(timer));
    log?.(unparsedLine(503, performance.now()));
  };

  const refuse = (connection: Connection, why: string) => {
    turnDown(connection, 503, `${why}; try again shortly.`, { 'retry-after': '1' });
    log?.(unparsedLine(503, performance.now()));
  };

  /**
   * Closes a connection closing already, or else the one idle the longest, or turns the new one
   * away if every other one is busy with a request.
   */
  const makeRoomFor = (incoming: Connection) => {
    const first = (set: Set<Connection>) => {
      for (const connection of set) if (connection !== incoming) return connection;
      return undefined;
    };
    const spare = first(closing) ?? first(idle);
    if (spare) close(spare);
    else refuse(incoming, 'The service is holding as many connections as it takes');
  };

  // Requests whose body is still to come, each with its answer, its connection and when its
  // headers were in.
  const awaitingBody = new Map<
    IncomingMessage,
    { res: ServerResponse; connection: Connection; at: number }
  >();

  // Requests the parser has read, each logged once its answer has gone out (or the connection
  // closed first, with no status), so that the log holds what clients were sent.
  const loggedApart = new WeakSet<ServerResponse>();
  const track = (req: IncomingMessage, res: ServerResponse): Connection | undefined => {
    const start = performance.now();
    const connection = connections.get(req.socket);
    if (!connection) return undefined;
    connection.unfinished.push(res);
    connection.latest = res;
    connection.latestAt = start;
    idle.delete(connection);
    // An answer closes once: no need of `once` and its wrapper.
    res.on('close', () => {
      if (res.statusCode === 429 && res.writableFinished) holdOff(connection);
      const at = connection.unfinished.indexOf(res);
      if (at !== -1) connection.unfinished.splice(at, 1);
      if (connection.unfinished.length === 0) becomeIdle(connection);
      awaitingBody.delete(req);
      if (loggedApart.has(res)) return;
      const status = res.writableFinished ? res.statusCode : '-';
      log?.(logLine(req.method ?? '', req.url ?? '/', status, start));
    });
    return connection;
  };

  /** Closes a connection after this answer, reading and dropping what the client still sends. */
  const lastAnswer = (
    connection: Connection,
    res: ServerResponse,
    status: number,
    message: string,
  ) => {
    closesLingering(connection.socket, lingerMs);
    connection.failed = true;
    res.once('finish', () => closing.add(connection));
    answer(res, status, message, { connection: 'close' });
  };

  /**
   * Gives a request's body `bodyTimeout` to arrive once its headers are in: a body is at most
   * 1 KiB, which a phone sends in one packet. One that takes longer is answered 408, or, if its
   * answer went out already, its connection is closed. Looked at with Node's own checks of its
   * time limits, so that no request pays for a timer of its own. Only a streamed body is
   * waited for before the answer (see whenBodyFits); a request whose declared body is still to
   * come once it is answered leaves its connection idle, the first closed to make room, and
   * Node's own limit on the whole request ends it.
   */
  const bodyDeadline = (req: IncomingMessage, res: ServerResponse, connection: Connection) => {
    if (req.headers['transfer-encoding'] !== undefined && !req.complete) {
      awaitingBody.set(req, { res, connection, at: performance.now() });
    }
  };
  const bodyChecks = setInterval(() => {
    const now = performance.now();
    for (const [req, { res, connection, at }] of awaitingBody) {
      if (req.complete || connection.socket.destroyed) awaitingBody.delete(req);
      else if (now - at >= bodyTimeout) {
        awaitingBody.delete(req);
        if (res.headersSent) close(connection);
        else lastAnswer(connection, res, 408, TOO_SLOW_MESSAGE);
      }
    }
  }, limits.connectionsCheckingInterval).unref();
  server.once('close', () => clearInterval(bodyChecks));

  /** Whether a client has spent its share of requests on the path; if so, it is told to wait. */
  const shareSpent = (req: IncomingMessage, res: ServerResponse, connection: Connection) => {
    if (!clients.admit) return false;
    const forwarded = req.headers['x-forwarded-for'];
    const client =
      connection.client ??
      clients.of(
        req.socket.remoteAddress,
        Array.isArray(forwarded) ? forwarded.join(',') : forwarded,
      );
    const url = req.url ?? '/';
    const query = url.indexOf('?');
    const seconds = clients.admit(client.address, query === -1 ? url : url.slice(0, query));
    if (seconds === 0) return false;
    answer(res, 429, requestShareSpent(seconds), { 'retry-after': String(seconds) });
    return true;
  };

  server.on('request', (req, res) => {
    const previous = connections.get(req.socket)?.latest;
    const connection = track(req, res);
    if (!connection) return void res.destroy();

    // HTTP/1.0 leaves the Host out; the URL the app sees names this server instead.
    if (req.httpVersion === '1.0' && req.headers.host === undefined) {
      req.headers.host = hostOf(req.socket);
    }
    bodyDeadline(req, res, connection);

    let handle = () =>
      whenBodyFits(
        req,
        () => {
          if (!shareSpent(req, res, connection)) void app(req, res);
        },
        () => lastAnswer(connection, res, 413, TOO_LARGE_MESSAGE),
      );
    if (stopping) {
      // Only the last request on a connection is told to close, so that every one already sent
      // behind another gets its answer. The app waits a turn of the event loop, for the parser
      // to reach any more requests that came in the same packet.
      if (previous?.headersSent === false) previous.setHeader('connection', 'keep-alive');
      res.setHeader('connection', 'close');
      const now = handle;
      handle = () => void setImmediate(now);
    }
    if (!connection.waiting) return handle();
    if (connection.waiting.length >= MOST_WAITING) return void connection.socket.destroy();
    connection.waiting.push(handle);
  });

  /**
   * Handles nothing more on a connection told to wait (429) for a while (see waitMs), and reads
   * nothing from it meanwhile: a client that asks again at once, on every connection it holds,
   * would otherwise take the event loop from everyone with answers that it must wait.
   */
  const holdOff = (connection: Connection) => {
    const { socket } = connection;
    if (socket.destroyed || connection.waiting) return;
    connection.waiting = [];
    socket.pause();
    // Each connection's wait a little longer or shorter than the next's, so that a client's
    // connections turned away together do not all come back at the same moment.
    connection.waitTimer = setTimeout(
      () => {
        const waiting = connection.waiting ?? [];
        delete connection.waiting;
        socket.resume();
        for (const handle of waiting) handle();
      },
      waitMs * (1 + Math.random() / 2),
    );
  };

  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    const connection = connections.get(socket);
    if (!connection) return void socket.destroy();
    // The parser stops at the first fault, and reports again for whatever arrives after it,
    // which is dropped: the connection closes once the first is answered.
    if (connection.failed) return;
    connection.failed = true;
    idle.delete(connection);
    if (connection.client) clients.turnedDown?.(connection.client.address, '');
    // Nothing more is read until the answers before this one have gone out: not even the end
    // of the client's side, on which Node would drop them.
    socket.pause();

    // A fault in the body of the latest request is that request's; any other is in a request
    // after every one that has had its turn, whose answers go first.
    const own =
      connection.latest && !connection.latest.req.complete ? connection.latest : undefined;
    const before = connection.unfinished.filter((res) => res !== own);
    const reply = clientErrorAnswer(error.code, limits.maxHeaderSize);

    const answerNow = () => {
      // A request whose answer has begun gets no second one.
      if (!reply || own?.headersSent || !socket.writable) return void close(connection);
      turnDown(connection, ...reply);
      // A request the parser could not read has no method or path to log, only the time since
      // it could have begun.
      if (own) loggedApart.add(own);
      log?.(
        own
          ? logLine(own.req.method ?? '', own.req.url ?? '/', reply[0], connection.latestAt ?? 0)
          : unparsedLine(reply[0], Math.max(connection.idleSince, connection.latestAt ?? 0)),
      );
    };
    whenAllFinished(before, limits.requestTimeout, answerNow, () => close(connection));
  });

  // Node answers any Expect but 100-continue itself, with an empty 417, unless told otherwise.
  server.on('checkExpectation', (req: IncomingMessage, res: ServerResponse) => {
    track(req, res);
    answer(res, 417, 'Only "Expect: 100-continue" is understood.');
  });

  // CONNECT asks for a tunnel, which takes the connection out of HTTP: Node hands over the bare
  // socket, and would close it unanswered.
  server.on('connect', (req: IncomingMessage, socket: Duplex) => {
    const start = performance.now();
    socket.on('error', () => socket.destroy());
    const message = `Method CONNECT is not allowed: this is no proxy. ${WHAT_IS_SERVED}`;
    answerOnSocket(socket, 405, message, lingerMs, { allow: ANY_PATH_ALLOWS });
    log?.(logLine('CONNECT', req.url ?? '/', 405, start));
  });

  const stop = (graceMs: number) => {
    stopping = true;
    for (const { latest } of connections.values()) {
      if (latest?.headersSent === false) latest.setHeader('connection', 'close');
    }
    return new Promise<void>((resolve) => {
      // http.Server's own close() also destroys every connection that sits between two
      // requests, even one whose next request is already on its way; the close of a plain
      // net.Server only stops taking connections and waits for the open ones to end.
      NetServer.prototype.close.call(server, () => resolve());
      setTimeout(() => server.closeAllConnections(), graceMs).unref();
    });
  };

  return { server, stop };
}

/** Calls `done` once every answer in `answers` has gone out, or `gaveUp` after `withinMs`. */
function whenAllFinished(
  answers: readonly ServerResponse[],
  withinMs: number,
  done: () => void,
  gaveUp: () => void,
): void {
  const waiting = answers.filter((res) => !res.writableFinished);
  if (waiting.length === 0) return done();
  let left = waiting.length;
  const timer = setTimeout(gaveUp, withinMs);
  for (const res of waiting) {
    res.once('close', () => {
      if (--left > 0) return;
      clearTimeout(timer);
      done();
    });
  }
}

/**
 * Reads nothing more from a socket, not even the end of the client's side. Pausing is not
 * enough: Node's HTTP parser reads the socket's handle itself, and on the client's end it would
 * close the connection at once.
 */
function stopReading(socket: Socket): void {
  socket.pause();
  const handle = (socket as Socket & { _handle?: { reading?: boolean; readStop?(): number } })
    ._handle;
  if (handle?.readStop) {
    handle.reading = false;
    handle.readStop();
  }
}

/** The server's own address as a Host header gives it. */
function hostOf(socket: Socket): string {
  const address = socket.localAddress ?? '127.0.0.1';
  return `${address.includes(':') ? `[${address}]` : address}:${socket.localPort ?? 80}`;
}

function answer(res: ServerResponse, status: number, message: string, extra?: HeaderRecord): void {
  const { headers, body } = errorOutsideApp(message, extra);
  res.writeHead(status, headers).end(body);
}

/**
 * Calls `fits` for a request whose body is within the limit, whatever the method and path, or
 * `tooLarge` as soon as the body is found to be larger. A declared length decides at once;
 * a streamed body is counted to its end first, so that its answer goes out only once the
 * whole of it is known to fit. The body itself is never kept.
 */
function whenBodyFits(req: IncomingMessage, fits: () => void, tooLarge: () => void): void {
  const declared = req.headers['content-length'];
  // Node's parser lets a Content-Length through only as digits, and holds the body to it.
  if (declared !== undefined) return Number(declared) > BODY_LIMIT_BYTES ? tooLarge() : fits();
  // With neither header a request has no body.
  if (req.headers['transfer-encoding'] === undefined) return fits();

  let size = 0;
  const count = (chunk: Buffer) => {
    size += chunk.byteLength;
    if (size > BODY_LIMIT_BYTES) {
      req.off('data', count);
      tooLarge();
    }
  };
  req.on('data', count);
  req.once('end', () => {
    if (size <= BODY_LIMIT_BYTES) fits();
  });
}
