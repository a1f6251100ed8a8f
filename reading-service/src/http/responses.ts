// Responses are built from plain header records with the length set: on Node the adapter then
// writes them straight to the socket, and a prepared body can be sent again and again.

export type HeaderRecord = Readonly<Record<string, string>>;

/** A JSON body encoded once, with the headers that go with it. */
export interface PreparedJson {
  readonly body: Uint8Array<ArrayBuffer>;
  readonly headers: HeaderRecord;
}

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

/**
 * A JSON body and its headers. No cache is asked to keep one: "today" moves with the reader's
 * clock, the app asks its readings by POST, which caches do not answer, and an error is never
 * worth keeping.
 */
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
      'cache-control': 'no-store',
      ...extraHeaders,
    },
  };
}

export function send(prepared: PreparedJson, status = 200): Response {
  return new Response(prepared.body, { status, headers: prepared.headers });
}

/** The one error shape: `{"error":{"message":"…"}}`. */
export function errorJson(message: string, extraHeaders?: HeaderRecord): PreparedJson {
  return prepareJson({ error: { message } }, extraHeaders);
}

export function sendError(status: number, message: string, extraHeaders?: HeaderRecord): Response {
  return send(errorJson(message, extraHeaders), status);
}

/** What a client is told when the service itself fails: only that it was not the client's fault. */
export const FAILURE_MESSAGE = 'The reading service failed to answer; please try again later.';

const FAILURE = errorJson(FAILURE_MESSAGE);

/** Reports a failure of the service to the operator's console, and answers the client. */
export function failure(error: unknown): Response {
  console.error(error);
  return send(FAILURE, 500);
}
