import { bodyLimit } from 'hono/body-limit';
import type { MiddlewareHandler } from 'hono';
import { errorAnswer } from './responses';

/**
 * The largest request body accepted: a reading's is `{}` and never read for meaning, a chart's the
 * birth, a hundred bytes or so.
 */
export const BODY_LIMIT_BYTES = 1024;

export const TOO_LARGE_MESSAGE = `Request body is larger than ${BODY_LIMIT_BYTES} bytes; send {} or no body for a reading, the birth alone for a chart.`;

/**
 * The limit held inside the app, for runtimes with no server of ours in front of it (the edge
 * entry). On Node the server turns a larger body down before the app sees the request, whatever
 * its method, and the app need not look again.
 */
export const limitBody: MiddlewareHandler = bodyLimit({
  maxSize: BODY_LIMIT_BYTES,
  onError: () => errorAnswer(413, TOO_LARGE_MESSAGE),
});
