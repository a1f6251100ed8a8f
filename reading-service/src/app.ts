import { Hono } from 'hono';
import { readingAnswers } from './answers';
import { BODY_LIMIT_BYTES, bodyWithinLimit, declaredLengthFits } from './body-limit';
import type { AppOptions, HeaderRecord, ReadingAnswers } from './models';
import { requestLog } from './request-log';
import { BASE_HEADERS, excerpt, failure, prepareJson, send, sendError } from './responses';

// Web-standard APIs only: this module runs unchanged on Node (see server.ts) and in an edge or
// serverless runtime (see worker.ts).

const ALLOWED_METHODS: Readonly<Record<string, string>> = {
  '/': 'POST, OPTIONS',
  '/healthz': 'GET, HEAD, OPTIONS',
};

// Only the reading is asked for from other origins, by the app: a preflight grants its method
// and the one header it sends. The health check is for the operator's tools, not for browsers.
const PREFLIGHT_GRANTS: Readonly<Record<string, HeaderRecord>> = {
  '/': {
    'access-control-allow-methods': 'POST, OPTIONS',
    'access-control-allow-headers': 'Content-Type',
    'access-control-max-age': '86400',
  },
};

const HEALTHY = prepareJson({ status: 'ok' }, { 'cache-control': 'no-store' });

export function createApp(options: AppOptions = {}): Hono {
  return appAnswering(readingAnswers(options.timeZone, options.now), options.log);
}

/** The app around a given source of answers, which the Node entry shares with its fast path. */
export function appAnswering(answers: ReadingAnswers, log?: (line: string) => void): Hono {
  const app = new Hono();

  // Only when logging is on: without middleware Hono calls the one matching handler directly,
  // and a synchronous answer reaches the socket without waiting on a promise.
  if (log) app.use(requestLog(log));

  const answer = (day: string | undefined, sign: string | undefined): Response => {
    const { status, json } = answers(day, sign);
    return send(json, status);
  };

  app.post('/', (c): Response | Promise<Response> => {
    const day = c.req.query('day');
    const sign = c.req.query('sign');
    const declared = c.req.header('content-length');
    if (declared !== undefined) {
      return declaredLengthFits(declared) ? answer(day, sign) : tooLarge();
    }
    // No declared length: the body may still arrive in chunks, so count it.
    return bodyWithinLimit(c.req.raw).then(
      (fits) => (fits ? answer(day, sign) : tooLarge()),
      // The upload broke off: the client's doing, not a failure of the service.
      () => sendError(400, 'The request body ended before it was complete.'),
    );
  });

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
    return sendError(
      404,
      'No such path. Readings are at POST /?day=<yesterday|today|tomorrow>&sign=<sign name>, ' +
        'the health check at GET /healthz.',
    );
  });

  app.onError((error) => {
    const { status, json } = failure(error);
    return send(json, status);
  });

  return app;
}

function tooLarge(): Response {
  return sendError(
    413,
    `Request body is larger than ${BODY_LIMIT_BYTES} bytes; send {} or no body at all.`,
  );
}
