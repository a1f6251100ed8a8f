// Each client's share of the work of answers not already kept: the service's readings are made
// once and kept, so a client asking for what others ask costs next to nothing, while one asking
// date after date nobody else asks for makes the service work for each. Such work is measured
// in CPU time as it is done and charged to its client, who may have more done while its
// allowance lasts: a bucket of milliseconds that fills at a steady rate up to a ceiling.

import type { Context } from 'hono';
import { errorAnswer } from './responses';

/**
 * A tenth of a core for each client over time, some hundreds of new readings a second, and
 * 20 ms at once: a reader's phone asks three readings a day, while the event loop, which
 * answers everyone, is never held much longer than that by one client's work.
 */
export const CLIENT_SHARE: ShareLimits = { perSecondMs: 100, mostMs: 20, clientsKept: 10_000 };

/** A client's allowance of work on answers not already kept. */
export interface WorkBudget {
  /** Whether the client may have more worked out now. */
  mayWork(): boolean;
  /** Does `work` for the client, and charges it what it cost. */
  spend<T>(work: () => T): T;
  /** Whole seconds until the client may have more worked out. */
  secondsToWait(): number;
}

/** Why new work was left undone. */
export const SPENT = "The client's allowance of new work is spent for now.";

/** No limit: where no client is told apart, as in the tests and on an edge runtime. */
export const UNLIMITED: WorkBudget = {
  mayWork: () => true,
  spend: (work) => work(),
  secondsToWait: () => 0,
};

export interface ShareLimits {
  /** Milliseconds of work a client's allowance gains each second. */
  readonly perSecondMs: number;
  /** The most a client's allowance holds: the work it may have done at once after a pause. */
  readonly mostMs: number;
  /** Clients whose allowances are remembered; the longest unseen is forgotten first. */
  readonly clientsKept: number;
}

/** The clocks of an allowance, each in milliseconds. */
export interface ShareClocks {
  /** The time that passes, which fills the allowances. */
  readonly now: () => number;
  /** The CPU time the process has used, which work is charged by. */
  readonly cpu: () => number;
}

class Allowance implements WorkBudget {
  #leftMs: number;
  #atMs: number;

  constructor(
    private readonly limits: ShareLimits,
    private readonly clocks: ShareClocks,
  ) {
    this.#leftMs = limits.mostMs;
    this.#atMs = clocks.now();
  }

  mayWork(): boolean {
    const now = this.clocks.now();
    this.#leftMs = Math.min(
      this.limits.mostMs,
      this.#leftMs + ((now - this.#atMs) * this.limits.perSecondMs) / 1000,
    );
    this.#atMs = now;
    return this.#leftMs > 0;
  }

  spend<T>(work: () => T): T {
    const before = this.clocks.cpu();
    try {
      return work();
    } finally {
      this.#leftMs -= this.clocks.cpu() - before;
    }
  }

  secondsToWait(): number {
    return Math.max(1, Math.ceil(-this.#leftMs / this.limits.perSecondMs));
  }
}

/** The allowances of the clients seen lately, each found by the client's address. */
export function fairShare(
  limits: ShareLimits,
  clocks: ShareClocks,
): (client: string) => WorkBudget {
  const allowances = new Map<string, Allowance>();
  return (client) => {
    let allowance = allowances.get(client);
    if (allowance) {
      // Seen again: to the back of the line for forgetting.
      allowances.delete(client);
    } else {
      allowance = new Allowance(limits, clocks);
      if (allowances.size >= limits.clientsKept) {
        const longestUnseen = allowances.keys().next();
        if (!longestUnseen.done) allowances.delete(longestUnseen.value);
      }
    }
    allowances.set(client, allowance);
    return allowance;
  };
}

/** The answer to a client whose allowance is spent: 429, and when to come back. */
export function tooBusy(c: Context, budget: WorkBudget): Response {
  const seconds = budget.secondsToWait();
  return errorAnswer(
    c,
    429,
    'This client has asked for more new readings at once than the service works out for one ' +
      `client; please ask again in ${seconds} s.`,
    { 'retry-after': String(seconds) },
  );
}
