import { Hono } from 'hono';
import { readingAnswers } from '../readings/answers';
import { excerpt } from '../readings/query';
import type { SignToday } from '../readings/reading';
import { limitBody } from './body-limit';
import { requestLog } from './request-log';
import {
  BASE_HEADERS,
  failure,
  prepareJson,
  send,
  sendError,
  type HeaderRecord,
  type PreparedJson,
} from './responses';
import { sunSignRoute } from './sun-sign';

// Web-standard APIs only: this module runs unchanged on Node (see main.ts) and in an edge or
// serverless runtime (see edge.ts).

export interface AppOptions {
  /** IANA time zone that decides which calendar date is "today" for a request without tz. */
  readonly timeZone?: string;
  /** Clock in epoch milliseconds; tests pass a fixed one. */
  readonly now?: () => number;
  /** Receives one line per request; leave out to log nothing. */
  readonly log?: (line: string) => void;
  /**
   * Whether the app itself turns down bodies over the limit: where no server of ours stands in
   * front of it, as on the edge. The Node server does it for every request before the app.
   */
  readonly limitBody?: boolean;
}

const ALLOWED_METHODS: Readonly<Record<string, string>> = {
  '/': 'POST, OPTIONS',
  '/sun-sign': 'GET, HEAD, OPTIONS',
  '/healthz': 'GET, HEAD, OPTIONS',
};

// The app asks for the reading from another origin: a preflight grants its method and the one
// header it sends. The sun sign is a plain GET, which needs none. The health check is for the
// operator's tools, not for browsers.
const PREFLIGHT_GRANTS: Readonly<Record<string, HeaderRecord>> = {
  '/': {
    'access-control-allow-methods': ALLOWED_METHODS['/'] as string,
    'access-control-allow-headers': 'Content-Type',
    'access-control-max-age': '86400',
  },
};

/** Every method some path answers, for a request that names no path of ours. */
export const ANY_PATH_ALLOWS = [
  ...new Set(Object.values(ALLOWED_METHODS).flatMap((methods) => methods.split(', '))),
]
  .sort()
  .join(', ');

/** Where a client finds what this service answers, for anyone who asked for something else. */
export const WHAT_IS_SERVED =
  'Readings are at POST /?day=<yesterday|today|tomorrow|YYYY-MM-DD>&sign=<sign name>' +
  "&tz=<IANA time zone, optional>, the Sun's sign for a birthday at GET /sun-sign?date=" +
  '<YYYY-MM-DD|--MM-DD>&time=<HH:MM, optional>&tz=<IANA time zone, optional>, the health ' +
  'check at GET /healthz.';

const HEALTHY = prepareJson({ status: 'ok' });

export function createApp(options: AppOptions = {}): Hono {
  const answer = readingAnswers(options.timeZone, options.now);
  // A reading is encoded once: the same record comes back for every request of its sign and date.
  const encoded = new WeakMap<SignToday, PreparedJson>();
  const app = new Hono();

  // Only when logging is on: without middleware Hono calls the one matching handler directly,
  // and a synchronous answer reaches the socket without waiting on a promise.
  if (options.log) app.use(requestLog(options.log));
  if (options.limitBody) app.use(limitBody);

  app.post('/', (c) => {
    const result = answer({
      day: c.req.query('day'),
      sign: c.req.query('sign'),
      tz: c.req.query('tz'),
    });
    if (!result.ok) return sendError(400, result.message);
    let json = encoded.get(result.reading);
    if (!json) {
      json = prepareJson(result.reading);
      encoded.set(result.reading, json);
    }
    return send(json);
  });

  app.get('/sun-sign', sunSignRoute(options.timeZone, options.now));

  app.get('/healthz', () => send(HEALTHY));

  for (const [path, allow] of Object.entries(ALLOWED_METHODS)) {
    const headers: HeaderRecord = { ...BASE_HEADERS, allow, ...PREFLIGHT_GRANTS[path] };
    app.options(path, () => new Response(null, { status: 204, headers }));
  }

  // Hono reaches this for any method and path without a handler, so the paths it knows get a
  // 405 that names their methods; everything else is a 404.
  app.notFound((c) => {
    const allow = ALLOWED_METHODS[c.req.path];
    if (allow !== undefined) {
      const message = `Method ${excerpt(c.req.method)} is not allowed on ${c.req.path}; use ${allow}.`;
      return sendError(405, message, { allow });
    }
    return sendError(404, `No such path. ${WHAT_IS_SERVED}`);
  });

  app.onError(failure);

  return app;
}
