import { getRequestListener, RequestError } from '@hono/node-server';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { Server as NetServer, type AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { ANY_PATH_ALLOWS, WHAT_IS_SERVED } from '../app';
import { BODY_LIMIT_BYTES, TOO_LARGE_MESSAGE } from './body-limit';
import { answerOnSocket, clientErrorAnswer } from './client-errors';
import { logLine } from './request-log';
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
  /** Milliseconds from a request's first byte until its body is all in; then 408. */
  readonly requestTimeout: number;
  /** Milliseconds an idle connection is kept for a next request before it is closed. */
  readonly keepAliveTimeout: number;
  /** Milliseconds between checks of the two request timeouts, which fire up to this late. */
  readonly connectionsCheckingInterval: number;
}

export interface NodeServer {
  readonly server: Server;
  /**
   * Stops taking connections and answers every request that has reached the server, each
   * answer given from now on telling the client to close; resolves once every connection has
   * closed, which a connection left between two requests does at the end of its keep-alive
   * time. Connections still open after `graceMs` are cut off.
   */
  stop(graceMs: number): Promise<void>;
}

type Fetch = (request: Request) => Response | Promise<Response>;

// A request is a few hundred bytes of headers and a body of at most 1 KiB, so these leave a
// client on a poor mobile link plenty of time while a slow or stalled one is let go soon.
const LIMITS: ServerLimits = {
  maxHeaderSize: 8 * 1024,
  headersTimeout: 10_000,
  requestTimeout: 20_000,
  keepAliveTimeout: 5_000,
  connectionsCheckingInterval: 1_000,
};

// A stop waits for idle connections to reach the end of their keep-alive time; a client that
// holds a request open for longer than this is cut off.
const GRACE_MS = 10_000;

export interface Listen {
  readonly port: number;
  readonly host: string;
  /** Receives one line per request that the server answers before the app; leave out for none. */
  readonly log?: ((line: string) => void) | undefined;
  /** What the line saying where the service listens adds in brackets. */
  readonly about: string;
}

/**
 * Serves `fetch` on Node's HTTP server until SIGINT or SIGTERM, then stops without dropping a
 * request and exits; exits with 1 at once if it cannot listen.
 */
export function serveOnNode(fetch: Fetch, { port, host, log, about }: Listen): void {
  const { server, stop } = createNodeServer(fetch, LIMITS, log);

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

/** Node's HTTP server for the app's `fetch`, holding each client to `limits`. */
export function createNodeServer(
  fetch: Fetch,
  limits: ServerLimits,
  log?: (line: string) => void,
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
  // Without a Host the request goes on to the adapter, which answers it in the error shape.
  const server = createServer({ ...limits, requireHostHeader: false });

  // The latest response on each connection, which tells whether its request has been answered.
  const latest = new WeakMap<Duplex, ServerResponse>();
  const connections = new Set<Duplex>();
  let stopping = false;

  server.on('connection', (socket: Duplex) => {
    connections.add(socket);
    socket.once('close', () => connections.delete(socket));
  });

  server.on('request', (req, res) => {
    const start = performance.now();
    latest.set(req.socket, res);
    if (stopping) res.setHeader('connection', 'close');
    whenBodyFits(
      req,
      () => void app(req, res),
      () => {
        answer(res, 413, TOO_LARGE_MESSAGE, { connection: 'close' });
        log?.(logLine(req.method ?? '', req.url ?? '/', 413, start));
      },
    );
  });

  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    const res = latest.get(socket);
    // A request that has had its answer, or is having it, gets no second one: only a request
    // that has all arrived and been answered leaves the connection free for the next.
    const answered = res?.headersSent === true && !(res.writableFinished && res.req.complete);
    const reply =
      answered || !socket.writable
        ? undefined
        : clientErrorAnswer(error.code, limits.maxHeaderSize);
    if (reply) answerOnSocket(socket, ...reply);
    else socket.destroy();
  });

  // Node answers any Expect but 100-continue itself, with an empty 417, unless told otherwise.
  server.on('checkExpectation', (_req, res: ServerResponse) =>
    answer(res, 417, 'Only "Expect: 100-continue" is understood.'),
  );

  // CONNECT asks for a tunnel, which takes the connection out of HTTP: Node hands over the bare
  // socket, and would close it unanswered.
  server.on('connect', (_req, socket: Duplex) => {
    socket.on('error', () => socket.destroy());
    const message = `Method CONNECT is not allowed: this is no proxy. ${WHAT_IS_SERVED}`;
    answerOnSocket(socket, 405, message, { allow: ANY_PATH_ALLOWS });
  });

  const stop = (graceMs: number) => {
    stopping = true;
    for (const socket of connections) {
      const res = latest.get(socket);
      if (res?.headersSent === false) res.setHeader('connection', 'close');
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
