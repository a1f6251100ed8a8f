import type { MiddlewareHandler } from 'hono';
import { ANY_ORIGIN } from './responses';

/**
 * Makes every answer readable from any origin, once the answer is made. Hono's cors middleware
 * is kept for the reading path's preflight, where its rules do the work (see that route): on
 * other requests it sets the header on the context before the route answers, and on Node Hono
 * then rebuilds each answer around a stream of its body, which more than halved the rate of
 * readings.
 */
export const readableFromAnyOrigin: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('access-control-allow-origin', ANY_ORIGIN);
};
