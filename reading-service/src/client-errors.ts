import { STATUS_CODES, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { BODY_LIMIT_BYTES } from './body-limit';
import { errorJson } from './responses';

// What Node's HTTP parser turns down, and the requests it times out, never reach the app: Node
// would answer them with an empty body of its own. These answers are in the service's error
// shape, written straight to the socket, and the connection is closed after them, as the
// parser cannot go on from where it stopped.

type ClientErrorListener = (error: NodeJS.ErrnoException, socket: Duplex) => void;

/** The listener for a server's 'clientError' events, for a server whose headers limit is given. */
export function answerClientErrors(maxHeaderSize: number): ClientErrorListener {
  const messages = new Map<string, readonly [number, string]>([
    [
      'HPE_HEADER_OVERFLOW',
      [431, `The request line and headers are larger than ${maxHeaderSize} bytes in all.`],
    ],
    [
      'HPE_CHUNK_EXTENSIONS_OVERFLOW',
      [413, `Request body is larger than ${BODY_LIMIT_BYTES} bytes; send {} or no body at all.`],
    ],
    [
      'ERR_HTTP_REQUEST_TIMEOUT',
      [408, 'The request took too long to arrive; please send it again.'],
    ],
  ]);
  const malformed = [400, 'The request is not well-formed HTTP/1.1.'] as const;

  return (error, socket) => {
    const code = error.code ?? '';
    // Anything else is a reset or a failed write, and there is no one left to answer.
    const answer = messages.get(code) ?? (code.startsWith('HPE_') ? malformed : undefined);
    if (answer && socket.writable && !responseStarted(socket)) {
      socket.end(rawResponse(...answer), () => socket.destroy());
    } else {
      socket.destroy();
    }
  };
}

function rawResponse(status: number, message: string): Buffer {
  const { body, headers } = errorJson(message, {
    date: new Date().toUTCString(),
    connection: 'close',
  });
  let head = `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n`;
  for (const [name, value] of Object.entries(headers)) head += `${name}: ${value}\r\n`;
  return Buffer.concat([Buffer.from(`${head}\r\n`, 'latin1'), body]);
}

/**
 * Whether a response to an earlier request on this connection has begun to go out, when a
 * second answer would garble it. Node's own answer checks the same: no public API tells.
 */
function responseStarted(socket: Duplex): boolean {
  const current = (socket as Duplex & { _httpMessage?: ServerResponse | null })._httpMessage;
  return current?.headersSent === true;
}
