import type { ErrorAnswer } from '@zodivo/wire';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type HeaderRecord = Readonly<Record<string, string>>;

/** Any origin may read the answers: the service holds no user data and takes no credentials. */
export const ANY_ORIGIN = '*';

/**
 * What every answer carries, made inside the app or outside it (by Node's server before the app
 * sees a request, or by an edge entry that cannot build one): any origin may read it, and no
 * browser may take it for anything but what its type says. The answers are JSON for the app,
 * never a page: of the usual set of such headers only that one has anything to guard. Given
 * where each answer is made rather than by middleware, which would cost every request a turn
 * through it and a copy of the answer's headers.
 */
export const EVERY_ANSWER: HeaderRecord = {
  'access-control-allow-origin': ANY_ORIGIN,
  'x-content-type-options': 'nosniff',
};

const encoder = new TextEncoder();

// Still valid JSON with the same value, but a body that ends up inside HTML, a script or a
// string literal cannot close a tag, start an entity or end a line there, whatever was echoed.
const UNSAFE_IN_MARKUP = /[<>&\u2028\u2029]/g;
const escapeForMarkup = (char: string) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;

/** A JSON body encoded, with the headers that describe it. */
export interface EncodedJson {
  readonly body: Uint8Array<ArrayBuffer>;
  readonly headers: HeaderRecord;
}

/**
 * A JSON body and its headers. No cache is asked to keep one: "today" moves with the reader's
 * clock, the app asks its readings by POST, which caches do not answer, and an error is never
 * worth keeping.
 */
export function encodeJson(value: unknown, extraHeaders: HeaderRecord = {}): EncodedJson {
  const text = JSON.stringify(value).replace(UNSAFE_IN_MARKUP, escapeForMarkup);
  // Copied into a view of a plain ArrayBuffer, the body type every runtime's Response accepts.
  const body = new Uint8Array(encoder.encode(text));
  return {
    body,
    headers: {
      ...EVERY_ANSWER,
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(body.byteLength),
      'cache-control': 'no-store',
      ...extraHeaders,
    },
  };
}

/**
 * Records encoded once each: a record the answers keep comes back for every request of it, and
 * its body with it, until the record itself is let go.
 */
export function encodedOnce<T extends object>(): (record: T) => EncodedJson {
  const encoded = new WeakMap<T, EncodedJson>();
  return (record) => {
    let body = encoded.get(record);
    if (!body) {
      body = encodeJson(record);
      encoded.set(record, body);
    }
    return body;
  };
}

/**
 * An answer of the app in JSON, from a body encoded once. A Response of its own rather than
 * Hono's `c.body()`: the answer's headers are all in `encoded`, which Hono would copy into a
 * Headers of its own for each request, and Node's adapter then read back out of it.
 */
export function send(encoded: EncodedJson, status: ContentfulStatusCode = 200): Response {
  return new Response(encoded.body, { status, headers: encoded.headers });
}

/** An answer of the app in JSON. */
export function json(
  value: unknown,
  status: ContentfulStatusCode = 200,
  extraHeaders?: HeaderRecord,
): Response {
  return send(encodeJson(value, extraHeaders), status);
}

/** The one error shape: `{"error":{"message":"…"}}`. */
const errorShape = (message: string): ErrorAnswer => ({ error: { message } });

/** An answer in the error shape. */
export function errorAnswer(
  status: ContentfulStatusCode,
  message: string,
  extraHeaders?: HeaderRecord,
): Response {
  return json(errorShape(message), status, extraHeaders);
}

/** What a client is told when the service itself fails: only that it was not the client's fault. */
export const FAILURE_MESSAGE = 'The reading service failed to answer; please try again later.';

/** Reports a failure inside the app to the operator's console, and answers the client. */
export function failure(error: unknown): Response {
  console.error(error);
  return errorAnswer(500, FAILURE_MESSAGE);
}

/** An answer in the error shape made outside the app, as its body and headers. */
export function errorOutsideApp(message: string, extraHeaders?: HeaderRecord): EncodedJson {
  return encodeJson(errorShape(message), extraHeaders);
}

/** The same, as a Response. */
export function errorResponseOutsideApp(status: number, message: string): Response {
  const { body, headers } = errorOutsideApp(message);
  return new Response(body, { status, headers });
}

/** Reports a failure outside the app to the operator's console, and answers the client. */
export function failureOutsideApp(error: unknown): Response {
  console.error(error);
  return errorResponseOutsideApp(500, FAILURE_MESSAGE);
}
