// Each client's share of requests on each path, and the answer to a client turned away for a
// share spent, of requests or of new work (see readings/work-budget.ts). A request already
// answered costs microseconds, yet a client asking for such answers as fast as it can would
// take a good part of the event loop from everyone; a share of requests a path for each client
// holds it to what a household behind one address could ever ask.

import type { Language } from '@zodivo/wire';
import { refusalsIn } from '../readings/refusals/refusals';
import type { WorkBudget } from '../readings/work-budget';
import { errorAnswer } from './responses';

/**
 * Requests a second on each path for each client, and at once: a reader's visit asks three
 * readings, a birth form a place search a letter, and a household of phones behind one address
 * launching together some dozens; a load balancer checks health a few times a second.
 */
export const REQUEST_SHARE = { perSecond: 100, most: 300 } as const;

// Each path's requests lately, by client, in a sketch of fixed size rather than a table: most
// clients ask a few times a visit, and a table of them all, made anew for each, would cost the
// collector more than the requests. A client's count is the least of its counters in three rows,
// each reached by a slot of its own from a hash of its address; counts fade, so that a steady rate r holds
// them near r × FADE_SECONDS, and a client is turned away while its count is at the ceiling.
// Clients share a counter now and then, which only ever counts them higher: to be turned away
// for others' requests, a client must share one in every row with clients over their share.
const WIDTH = 4096;
const ROWS = 3;
const FADE_MS = 250;

/**
 * Each client's share of requests on each of `paths`, and on any other path together: for a
 * client's address and the path of a request, 0 if it may be answered, or the whole seconds the
 * client should wait; unless `count` is false, an answered request is counted.
 */
export function requestShares(
  limits: { readonly perSecond: number; readonly most: number } = REQUEST_SHARE,
  now: () => number,
  paths: readonly string[],
): (address: string, path: string, count?: boolean) => number {
  // A count fades by the share of a second's rate each tick, so that a client asking at its
  // rate stays at the ceiling: it fades to its `most` over most / perSecond seconds.
  const fadeSeconds = limits.most / limits.perSecond;
  const keep = Math.exp(-FADE_MS / 1000 / fadeSeconds);
  const sketches = new Map(paths.map((path) => [path, new Float32Array(WIDTH * ROWS)]));
  // Every path the service does not have is one more, so that no request makes a sketch.
  const elsewhere = new Float32Array(WIDTH * ROWS);
  let fadedAt = now();
  const fade = (at: number) => {
    const ticks = Math.floor((at - fadedAt) / FADE_MS);
    if (ticks <= 0) return;
    fadedAt += ticks * FADE_MS;
    const factor = keep ** ticks;
    for (const counts of [...sketches.values(), elsewhere]) {
      for (let i = 0; i < counts.length; i++) counts[i] = (counts[i] as number) * factor;
    }
  };
  const slots = new Int32Array(ROWS);
  return (address, path, count = true) => {
    fade(now());
    const counts = sketches.get(path) ?? elsewhere;
    // One hash, and from it a second, give each row its own slot (double hashing).
    const first = hash(address);
    const step = (Math.imul(first ^ (first >>> 16), 0x45d9f3b) >>> 0) | 1;
    let least = Infinity;
    for (let row = 0; row < ROWS; row++) {
      const slot = row * WIDTH + ((first + row * step) & (WIDTH - 1));
      slots[row] = slot;
      least = Math.min(least, counts[slot] as number);
    }
    if (least >= limits.most) {
      // Until the count has faded below the ceiling, at least a second.
      return Math.max(1, Math.ceil(fadeSeconds * Math.log(least / (limits.most - 1))));
    }
    // Only the requests answered count, so that a client asking at its rate keeps it; and only
    // when asked to, so that a share may be looked at without spending it.
    if (!count) return 0;
    for (let row = 0; row < ROWS; row++) {
      const slot = slots[row] as number;
      counts[slot] = (counts[slot] as number) + 1;
    }
    return 0;
  };
}

/** FNV-1a of a text. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h ^ (h >>> 15)) >>> 0;
}

/**
 * The answer to a client turned away for new work, in its language (English for none known):
 * 429, or 503 when memory is short.
 */
export function tooBusy(budget: WorkBudget, language?: Language): Response {
  const seconds = budget.secondsToWait();
  const retryAfter = { 'retry-after': String(seconds) };
  const words = refusalsIn(language);
  if (budget.refusal() === 'memory') {
    return errorAnswer(503, words.shortOfMemory(seconds), retryAfter);
  }
  return errorAnswer(429, words.tooMuchWork(seconds), retryAfter);
}

/**
 * Requests turned down before they could be read (malformed, oversized, too slow) a second for
 * each client, and at once: a client that is not broken seldom sends one, and one that sends them
 * over and over on new connections would have the service doing nothing else.
 */
export const TURNED_DOWN_SHARE = { perSecond: 10, most: 30 } as const;

/** What a client that has spent its share of requests on a path is told. */
export function requestShareSpent(seconds: number): string {
  return (
    'This client has sent more requests to this path than the service answers for one client; ' +
    `please ask again in ${seconds} s.`
  );
}
