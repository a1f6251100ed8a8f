import type { Context, Handler, MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { excerpt } from '../readings/query';
import { ANY_ORIGIN, errorAnswer, EVERY_ANSWER } from './responses';

// Each path lists the methods it takes, OPTIONS included, in the order its Allow header gives
// them: its route answers OPTIONS with that list and any other method with a 405 naming it.

/** The methods of several paths together, for a request that names none of them. */
export function allowedOnAnyPath(...lists: readonly string[]): string {
  return [...new Set(lists.flatMap((list) => list.split(', ')))].sort().join(', ');
}

/** The answer to OPTIONS on a path that grants no preflight: the methods it takes. */
export function optionsAnswer(allow: string): Handler {
  return (c) => c.body(null, 204, { ...EVERY_ANSWER, allow });
}

/**
 * The answer to OPTIONS on a path the app asks from another origin with a JSON body: a preflight
 * granting the methods and the one header it sends, for a day, which is as long as browsers keep
 * one; and, like every answer, the headers of `EVERY_ANSWER` and the methods the path takes.
 */
export function preflightAnswer(allow: string): MiddlewareHandler {
  const preflight = cors({
    origin: ANY_ORIGIN,
    // One entry, spelt as the Allow header spells the list.
    allowMethods: [allow],
    allowHeaders: ['Content-Type'],
    maxAge: 86_400,
  });
  return (c, next) => {
    for (const [name, value] of Object.entries(EVERY_ANSWER)) c.header(name, value);
    c.header('allow', allow);
    return preflight(c, next);
  };
}

/** The answer to a method the path does not take: 405, naming those it does. */
export function notAllowed(allow: string, c: Context): Response {
  return errorAnswer(
    405,
    `Method ${excerpt(c.req.method)} is not allowed on ${c.req.path}; use ${allow}.`,
    { allow },
  );
}
