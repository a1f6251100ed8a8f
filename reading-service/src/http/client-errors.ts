import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { TOO_LARGE_MESSAGE } from './body-limit';
import { errorOutsideApp, type HeaderRecord } from './responses';

// What Node's HTTP parser turns down, and the requests it times out, never reach the app: Node
// would answer them with an empty body of its own. These answers are in the service's error
// shape, written straight to the socket, and the connection is closed after them, as the
// parser cannot go on from where it stopped.

/** What a client is told whose request took too long to arrive. */
export const TOO_SLOW_MESSAGE = 'The request took too long to arrive; please send it again.';

/** The status and message for a client error of Node's HTTP server, if it can be answered. */
export function clientErrorAnswer(
  code: string | undefined,
  maxHeaderSize: number,
): readonly [number, string] | undefined {
  switch (code) {
    case 'HPE_HEADER_OVERFLOW':
      return [431, `The request line and headers are larger than ${maxHeaderSize} bytes in all.`];
    case 'HPE_CHUNK_EXTENSIONS_OVERFLOW':
      return [413, TOO_LARGE_MESSAGE];
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return [408, TOO_SLOW_MESSAGE];
  }
  // Anything else is a reset or a failed write, and there is no one left to answer.
  return code?.startsWith('HPE_') ? [400, 'The request is not well-formed HTTP/1.1.'] : undefined;
}

/**
 * Writes one answer in the error shape to a socket and closes it, lingering (see
 * closesLingering).
 */
export function answerOnSocket(
  socket: Duplex,
  status: number,
  message: string,
  lingerMs: number,
  extraHeaders: HeaderRecord = {},
): void {
  const { body, headers } = errorOutsideApp(message, {
    ...extraHeaders,
    date: new Date().toUTCString(),
    connection: 'close',
  });
  socket.write(Buffer.concat([Buffer.from(headOf(status, headers), 'latin1'), body]));
  linger(socket, lingerMs);
}

/** The status line and headers of an answer written to a bare socket. */
export function headOf(status: number, headers: HeaderRecord): string {
  let head = `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n`;
  for (const [name, value] of Object.entries(headers)) head += `${name}: ${value}\r\n`;
  return `${head}\r\n`;
}

/** The most a lingering close reads and drops before it closes all the same. */
const LINGER_BYTES = 16 * 1024 * 1024;

/**
 * Makes the close that Node's HTTP server gives a connection after an answer that says
 * `Connection: close` a lingering one. A socket closed while the client's bytes are still
 * arriving is reset, and a reset makes the client's side throw away what it has received and
 * not yet read: the very answer, when it came while the client was still sending its request.
 * So the answer and then the end of our side of the connection go out, and what the client
 * still sends is read and dropped until it closes its side, for at most `lingerMs` and
 * LINGER_BYTES; then the socket is closed.
 */
export function closesLingering(socket: Duplex, lingerMs: number): void {
  // Node's HTTP server closes a connection after its last answer with this method of net.Socket.
  (socket as Duplex & { destroySoon(): void }).destroySoon = () => linger(socket, lingerMs);
}

function linger(socket: Duplex, lingerMs: number): void {
  // Whatever HTTP parsing was being done on the connection ends here.
  socket.removeAllListeners('data');
  let dropped = 0;
  const close = () => {
    clearTimeout(timer);
    socket.destroy();
  };
  const timer = setTimeout(close, lingerMs);
  socket.on('data', (chunk: Buffer) => {
    dropped += chunk.byteLength;
    if (dropped > LINGER_BYTES) close();
  });
  socket.once('end', close);
  socket.once('close', () => clearTimeout(timer));
  socket.end();
  socket.resume();
  // A socket Node's HTTP server paused has its handle stopped, which the server, once its
  // parser has failed, no longer starts again on resume: then neither what the client still
  // sends nor the end of its side would be seen, and the linger would last its whole time.
  const handle = (socket as Duplex & { _handle?: { reading?: boolean; readStart?(): number } })
    ._handle;
  if (handle?.reading === false && handle.readStart) {
    handle.reading = true;
    handle.readStart();
  }
}
