import { once } from 'node:events';
import type { Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';

// HTTP/1.1 as bytes on a socket, for what a fetch client would tidy up or refuse to send.

export interface RawResponse {
  status: number;
  headers: [string, string][];
  body: string;
}

export async function listening(server: Server): Promise<number> {
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return (server.address() as AddressInfo).port;
}

/** Sends raw bytes and reads every response until the server closes the connection. */
export async function exchange(port: number, request: string): Promise<RawResponse[]> {
  const socket = connect(port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
  socket.end(request);
  await once(socket, 'close');
  return parseResponses(received);
}

/** The responses in what a server sent, with the Date header left out as it changes. */
export function parseResponses(text: string): RawResponse[] {
  const responses: RawResponse[] = [];
  let rest = text;
  while (rest.length > 0) {
    const headEnd = rest.indexOf('\r\n\r\n');
    const [statusLine, ...headerLines] = rest.slice(0, headEnd).split('\r\n');
    const headers = headerLines.map((line): [string, string] => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon), line.slice(colon + 1).trim()];
    });
    const length = Number(headers.find(([name]) => name.toLowerCase() === 'content-length')?.[1]);
    const bodyStart = headEnd + 4;
    const bodyEnd = Number.isNaN(length) ? rest.length : bodyStart + length;
    responses.push({
      status: Number(statusLine?.split(' ')[1]),
      headers: headers.filter(([name]) => name.toLowerCase() !== 'date'),
      body: rest.slice(bodyStart, bodyEnd),
    });
    rest = rest.slice(bodyEnd);
  }
  return responses;
}

export interface Case {
  method: string;
  target: string;
  headers?: Record<string, string>;
  body?: string;
  version?: string;
  /** Leaves out `Connection: close`, so that the server decides when to close. */
  keepAlive?: boolean;
}

/** The bytes of one request, which asks the server to close the connection after it. */
export function rawRequest({
  method,
  target,
  headers = {},
  body,
  version = '1.1',
  keepAlive = false,
}: Case): string {
  const all: Record<string, string> = {
    ...(version === '1.1' ? { Host: '127.0.0.1' } : {}),
    ...(body !== undefined && !headers['Transfer-Encoding']
      ? { 'Content-Length': String(Buffer.byteLength(body)) }
      : {}),
    ...headers,
    ...(keepAlive ? {} : { Connection: 'close' }),
  };
  const lines = Object.entries(all).map(([name, value]) => `${name}: ${value}\r\n`);
  return `${method} ${target} HTTP/${version}\r\n${lines.join('')}\r\n${body ?? ''}`;
}

/** The app's own request: POST with a JSON body of `{}`. */
export const post = (target: string, extra: Partial<Case> = {}): Case => ({
  method: 'POST',
  target,
  body: '{}',
  ...extra,
  headers: { 'Content-Type': 'application/json', ...extra.headers },
});
