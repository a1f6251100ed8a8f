// Each client's share of requests on each path, and the answer to a client turned away for a
// share spent, of requests or of new work (see readings/work-budget.ts). A request already
// answered costs microseconds, yet a client asking for such answers as fast as it can would
// take a good part of the event loop from everyone; a share of requests a path for each client
// holds it to what a household behind one address could ever ask.

import type { Context } from 'hono';
import { allowanceTable, type AllowanceLimits, type AllowanceTable } from '../readings/allowance';
import type { WorkBudget } from '../readings/work-budget';
import { errorAnswer } from './responses';

/**
 * Requests a second on each path for each client, and at once: a reader's visit asks three
 * readings, a birth form a place search a letter, and a household of phones behind one address
 * launching together some dozens; a load balancer checks health a few times a second.
 */
export const REQUEST_SHARE: AllowanceLimits = { perSecond: 100, most: 300 };

/** Clients whose request shares are remembered, on each path. */
const CLIENTS_KEPT = 20_000;

/**
 * Each client's share of requests on each of `paths`, and on any other path together: for a
 * client's address and the path of a request, 0 if it may be answered, or the whole seconds the
 * client should wait.
 */
export function requestShares(
  limits: AllowanceLimits = REQUEST_SHARE,
  now: () => number,
  paths: readonly string[],
): (address: string, path: string) => number {
  const shares = new Map<string, AllowanceTable>();
  for (const path of paths) shares.set(path, allowanceTable(limits, CLIENTS_KEPT));
  // Every path the service does not have is one more, so that no request makes a table.
  const elsewhere = allowanceTable(limits, CLIENTS_KEPT);
  return (address, path) => {
    const table = shares.get(path) ?? elsewhere;
    const at = now();
    const share = table(address, at);
    if (share.leftAt(at) < 1) return share.secondsToWait();
    share.draw(1);
    return 0;
  };
}

/** The answer to a client turned away for new work: 429, or 503 when memory is short. */
export function tooBusy(c: Context, budget: WorkBudget): Response {
  const seconds = budget.secondsToWait();
  const retryAfter = { 'retry-after': String(seconds) };
  if (budget.refusal() === 'memory') {
    return errorAnswer(
      c,
      503,
      `The service is short of memory for new answers; please ask again in ${seconds} s.`,
      retryAfter,
    );
  }
  return errorAnswer(
    c,
    429,
    'This client has asked for more new answers at once than the service works out for one ' +
      `client; please ask again in ${seconds} s.`,
    retryAfter,
  );
}

/** What a client that has spent its share of requests on a path is told. */
export function requestShareSpent(seconds: number): string {
  return (
    'This client has sent more requests to this path than the service answers for one client; ' +
    `please ask again in ${seconds} s.`
  );
}
