// Responses are built from plain header records with the length set: on Node the adapter then
// writes them straight to the socket, and a prepared body can be sent again and again.

import type { HeaderRecord, PreparedJson } from './models';

const encoder = new TextEncoder();

/** Any origin may read the answers: the service holds no user data and takes no credentials. */
export const CORS_HEADERS: HeaderRecord = { 'access-control-allow-origin': '*' };

export function prepareJson(value: unknown, extraHeaders: HeaderRecord = {}): PreparedJson {
  // Copied into a view of a plain ArrayBuffer, the body type every runtime's Response accepts.
  const body = new Uint8Array(encoder.encode(JSON.stringify(value)));
  return {
    body,
    headers: {
      ...CORS_HEADERS,
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(body.byteLength),
      'x-content-type-options': 'nosniff',
      ...extraHeaders,
    },
  };
}

export function send(prepared: PreparedJson, status = 200): Response {
  return new Response(prepared.body, { status, headers: prepared.headers });
}

/** What a client is told when the service itself fails: only that it was not the client's fault. */
export const FAILURE_MESSAGE = 'The reading service failed to answer; please try again later.';

/** The one error shape: `{"error":{"message":"…"}}`. */
export function errorJson(message: string, extraHeaders?: HeaderRecord): PreparedJson {
  return prepareJson({ error: { message } }, extraHeaders);
}

export function sendError(status: number, message: string, extraHeaders?: HeaderRecord): Response {
  return send(errorJson(message, extraHeaders), status);
}
