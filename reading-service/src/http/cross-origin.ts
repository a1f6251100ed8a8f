import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { ANY_ORIGIN } from './responses';

const fromAnyOrigin = cors({ origin: ANY_ORIGIN });

/**
 * Makes every answer readable from any origin. Hono's cors middleware takes each OPTIONS request
 * for a preflight and answers it itself, which only the reading path should do (its route grants
 * one); so OPTIONS requests go on to their routes, and their answers get the same header after.
 */
export const readableFromAnyOrigin: MiddlewareHandler = async (c, next) => {
  if (c.req.method !== 'OPTIONS') return fromAnyOrigin(c, next);
  await next();
  c.res.headers.set('access-control-allow-origin', ANY_ORIGIN);
};
