import { Hono } from 'hono';
import { optionsAnswer } from '../../http/methods';
import { encodeJson, send } from '../../http/responses';

/** The methods the health check takes. It is for the operator's tools, not for browsers. */
export const HEALTH_ALLOW = 'GET, HEAD, OPTIONS';

/** `GET /healthz`: `{"status":"ok"}` while the service answers at all. */
const HEALTHY = encodeJson({ status: 'ok' });

export function healthRoutes(): Hono {
  return new Hono().get('/', () => send(HEALTHY)).options('/', optionsAnswer(HEALTH_ALLOW));
}
