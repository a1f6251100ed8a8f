import { getRequestListener, RequestError } from '@hono/node-server';
import type { Hono } from 'hono';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readingAnswers } from './answers';
import { appAnswering } from './app';
import { declaredLengthFits } from './body-limit';
import type { Answer, AppOptions, ReadingAnswers } from './models';
import { logLine } from './request-log';
import { failure, send, sendError } from './responses';

export type Listener = (req: IncomingMessage, res: ServerResponse) => void;

// Hono on the Node adapter first turns every request into a web Request and its answer back
// into a Node response: several times the cost of the answer itself, which is a cache hit. So
// the one request the app makes all day is answered here, straight from the same answers; the
// app still answers everything else.

// A path of exactly "/" and a short query of characters that the URL parser and Hono's query
// decoding both leave as they are: read raw, such a query gives the values the app would see.
const HOT_URL = /^\/\?[\w.~=&-]{0,200}$/;

/** The Node request listener: the app, with the fast path in front of it. */
export function readingListener(options: AppOptions = {}): Listener {
  const answers = readingAnswers(options.timeZone, options.now);
  return withFastReadings(answers, appListener(appAnswering(answers, options.log)), options.log);
}

/**
 * The app on Node. The adapter turns down a request it cannot make a web Request of (no Host or
 * a bad one, a malformed target) and answers a failure that escaped the app, both with an empty
 * body of its own; these get the service's error shape instead.
 */
export function appListener(app: Hono): Listener {
  return getRequestListener(app.fetch, {
    errorHandler: (error) => {
      if (error instanceof RequestError) {
        return sendError(400, 'The request target or its Host header is not valid.');
      }
      const { status, json } = failure(error);
      return send(json, status);
    },
  });
}

/**
 * Answers a reading asked as `POST /?day=…&sign=…` with a declared body within the limit from
 * `answers`, with the status, headers and bytes the app sends for it; hands any other request,
 * and any that the app might read differently, to `app`.
 */
export function withFastReadings(
  answers: ReadingAnswers,
  app: Listener,
  log?: (line: string) => void,
): Listener {
  // Clients send the same Host over and over, and checking one costs a URL parse.
  let acceptedHost: string | undefined;

  return (req, res) => {
    const start = performance.now();
    const url = req.url ?? '';
    const declared = req.headers['content-length'];
    const host = req.headers.host;
    if (
      req.method !== 'POST' ||
      declared === undefined ||
      !declaredLengthFits(declared) ||
      host === undefined ||
      !HOT_URL.test(url)
    ) {
      return app(req, res);
    }
    if (host !== acceptedHost) {
      if (!hostAccepted(host)) return app(req, res);
      acceptedHost = host;
    }

    let answer: Answer;
    try {
      answer = answers(queryValue(url, 'day'), queryValue(url, 'sign'));
    } catch (error) {
      // As the app would: handing the request on would ask `answers` again, and a failure
      // that does not repeat would then go unreported.
      answer = failure(error);
    }
    res.writeHead(answer.status, answer.json.headers);
    res.end(answer.json.body);
    if (log) log(logLine('POST', '/', answer.status, start));
  };
}

/** The Host check of @hono/node-server, which answers 400 to a request that fails it. */
function hostAccepted(host: string): boolean {
  try {
    return new URL(`http://${host}/`).hostname === host.replace(/:\d+$/, '').toLowerCase();
  } catch {
    return false;
  }
}

/** The value of the first parameter so named, as Hono reads it: "" when it has no "=". */
function queryValue(url: string, name: string): string | undefined {
  for (let at = url.indexOf('?') + 1; at <= url.length;) {
    const next = url.indexOf('&', at);
    const end = next === -1 ? url.length : next;
    const equals = url.indexOf('=', at);
    const nameEnd = equals === -1 || equals > end ? end : equals;
    if (nameEnd - at === name.length && url.startsWith(name, at)) {
      return nameEnd === end ? '' : url.slice(nameEnd + 1, end);
    }
    at = end + 1;
  }
  return undefined;
}
