// Responses are built from plain header records with the length set: on Node the adapter then
// writes them straight to the socket, and a prepared body can be sent again and again.

import type { Answer, HeaderRecord, PreparedJson } from './models';

const encoder = new TextEncoder();

/**
 * What every response carries, with a body or not. Any origin may read the answers: the service
 * holds no user data and takes no credentials.
 */
export const BASE_HEADERS: HeaderRecord = {
  'access-control-allow-origin': '*',
  'x-content-type-options': 'nosniff',
};

// Still valid JSON with the same value, but a body that ends up inside HTML, a script or a
// string literal cannot close a tag, start an entity or end a line there, whatever was echoed.
const UNSAFE_IN_MARKUP = /[<>&\u2028\u2029]/g;
const escapeForMarkup = (char: string) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;

export function prepareJson(value: unknown, extraHeaders: HeaderRecord = {}): PreparedJson {
  const text = JSON.stringify(value).replace(UNSAFE_IN_MARKUP, escapeForMarkup);
  // Copied into a view of a plain ArrayBuffer, the body type every runtime's Response accepts.
  const body = new Uint8Array(encoder.encode(text));
  return {
    body,
    headers: {
      ...BASE_HEADERS,
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(body.byteLength),
      ...extraHeaders,
    },
  };
}

export function send(prepared: PreparedJson, status = 200): Response {
  return new Response(prepared.body, { status, headers: prepared.headers });
}

/** The one error shape: `{"error":{"message":"…"}}`. No cache keeps an error. */
export function errorJson(message: string, extraHeaders?: HeaderRecord): PreparedJson {
  return prepareJson({ error: { message } }, { 'cache-control': 'no-store', ...extraHeaders });
}

export function sendError(status: number, message: string, extraHeaders?: HeaderRecord): Response {
  return send(errorJson(message, extraHeaders), status);
}

/** What a client is told when the service itself fails: only that it was not the client's fault. */
export const FAILURE_MESSAGE = 'The reading service failed to answer; please try again later.';

const FAILURE: Answer = { status: 500, json: errorJson(FAILURE_MESSAGE) };

/** Reports a failure of the service to the operator's console, and answers the client. */
export function failure(error: unknown): Answer {
  console.error(error);
  return FAILURE;
}

/** How much of a value from the request an error message quotes, so that none can be long. */
const EXCERPT_LENGTH = 40;

/** The value, or its first 40 characters and "…", never cut inside a character. */
export function excerpt(value: string): string {
  if (value.length <= EXCERPT_LENGTH) return value;
  const cut = isHighSurrogate(value.charCodeAt(EXCERPT_LENGTH - 1))
    ? EXCERPT_LENGTH - 1
    : EXCERPT_LENGTH;
  return `${value.slice(0, cut)}…`;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
