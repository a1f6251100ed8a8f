import type { Context, Handler } from 'hono';
import { excerpt } from '../readings/query';
import { errorAnswer, EVERY_ANSWER } from './responses';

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

/** The answer to a method the path does not take: 405, naming those it does. */
export function notAllowed(allow: string, c: Context): Response {
  return errorAnswer(
    405,
    `Method ${excerpt(c.req.method)} is not allowed on ${c.req.path}; use ${allow}.`,
    { allow },
  );
}
