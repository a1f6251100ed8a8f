import type { ErrorAnswer } from '@zodivo/wire';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type HeaderRecord = Readonly<Record<string, string>>;

/** Any origin may read the answers: the service holds no user data and takes no credentials. */
export const ANY_ORIGIN = '*';

/**
 * What the app's middleware gives each of its answers, for the few answers made outside the app:
 * by Node's server before the app sees a request, and by an edge entry that cannot build one.
 */
const OUTSIDE_APP_HEADERS: HeaderRecord = {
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
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(body.byteLength),
      'cache-control': 'no-store',
      ...extraHeaders,
    },
  };
}

/** An answer of the app in JSON, from a body encoded once. */
export function send(
  c: Context,
  encoded: EncodedJson,
  status: ContentfulStatusCode = 200,
): Response {
  return c.body(encoded.body, status, encoded.headers);
}

/** An answer of the app in JSON. */
export function json(
  c: Context,
  value: unknown,
  status: ContentfulStatusCode = 200,
  extraHeaders?: HeaderRecord,
): Response {
  return send(c, encodeJson(value, extraHeaders), status);
}

/** The one error shape: `{"error":{"message":"…"}}`. */
const errorShape = (message: string): ErrorAnswer => ({ error: { message } });

/** An answer in the error shape. */
export function errorAnswer(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  extraHeaders?: HeaderRecord,
): Response {
  return json(c, errorShape(message), status, extraHeaders);
}

/** What a client is told when the service itself fails: only that it was not the client's fault. */
export const FAILURE_MESSAGE = 'The reading service failed to answer; please try again later.';

/** Reports a failure inside the app to the operator's console, and answers the client. */
export function failure(error: unknown, c: Context): Response {
  console.error(error);
  return errorAnswer(c, 500, FAILURE_MESSAGE);
}

/** An answer in the error shape made outside the app, as its body and headers. */
export function errorOutsideApp(message: string, extraHeaders?: HeaderRecord): EncodedJson {
  const { body, headers } = encodeJson(errorShape(message), extraHeaders);
  return { body, headers: { ...OUTSIDE_APP_HEADERS, ...headers } };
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
