// The share of the service's work that answers not already kept may take. Readings are made
// once and kept, so a client asking for what others ask costs next to nothing, while one asking
// date after date nobody else asks for makes the service work for each. Such work is measured in
// CPU time as it is done, whatever kind of answer it is for, and charged three ways: to the
// client, to the client's network (a household's or an office's addresses, or one attacker's
// many), and to the whole process, whose event loop answers everyone. Past the process's share
// the clients that have had the most work done lately are turned away first, so that answers
// already made, cheap requests and the health check always flow.

import { Allowance, allowanceTable, type AllowanceLimits } from './allowance';

/** An allowance of work on answers not already kept. */
export interface WorkBudget {
  /** Whether more may be worked out now. */
  mayWork(): boolean;
  /** Does `work`, and charges it what it cost. */
  spend<T>(work: () => T): T;
  /** Whole seconds until more may be worked out, once `mayWork` has said no. */
  secondsToWait(): number;
  /** Why `mayWork` said no: a share spent, or the process short of memory for new work. */
  refusal(): Refusal;
}

export type Refusal = 'share' | 'memory';

/** Why new work was left undone. */
export const SPENT = 'The allowance of new work is spent for now.';

/** No limit: where no client is told apart, as in the tests and on an edge runtime. */
export const UNLIMITED: WorkBudget = {
  mayWork: () => true,
  spend: (work) => work(),
  secondsToWait: () => 0,
  refusal: () => 'share',
};

/** Who is charged for work: a client, and the network it is part of. */
export interface Charged {
  readonly address: string;
  readonly network: string;
}

/** In milliseconds of work: each client's, each network's, and the process's. */
export interface WorkLimits {
  readonly client: AllowanceLimits;
  readonly network: AllowanceLimits;
  readonly process: AllowanceLimits;
  /** Clients and networks whose allowances are remembered, each. */
  readonly kept: number;
}

/**
 * A tenth of a core for each client over time, some hundreds of new readings a second, and
 * 10 ms at once, some dozens: a reader's phone asks three readings a day, while the event loop
 * is never held much longer than that by one client's work. A network has twice that, and the process in all
 * a little over a third of its core, so that under any flood of new work what is already made
 * is still answered at most of its rate.
 */
export const WORK_LIMITS: WorkLimits = {
  client: { perSecond: 100, most: 10 },
  network: { perSecond: 200, most: 20 },
  process: { perSecond: 350, most: 30 },
  kept: 10_000,
};

/** The clocks of the shares, each in milliseconds, and the process's memory. */
export interface WorkClocks {
  /** The time that passes, which fills the allowances. */
  readonly now: () => number;
  /** The CPU time the process has used, which work is charged by. */
  readonly cpu: () => number;
  /** Whether the process is near its memory limit, where new work could make it fail. */
  readonly memoryShort?: () => boolean;
}

/** The work budgets of clients, each found by who is charged. */
export function workShares(
  limits: WorkLimits,
  clocks: WorkClocks,
): (charged: Charged) => WorkBudget {
  const clients = allowanceTable(limits.client, limits.kept);
  const networks = allowanceTable(limits.network, limits.kept);
  const process = new Allowance(limits.process, clocks.now());
  // The process's allowance may be overdrawn by up to its ceiling again: by a client the less
  // the more of its own and its network's allowance it has used lately. So the heaviest are
  // turned away first, and the lightest last.
  const processAdmits = (used: number, now: number) =>
    process.leftAt(now) > -limits.process.most * (1 - used);

  return (charged) => {
    const now = clocks.now();
    const client = clients(charged.address, now);
    const network = networks(charged.network, now);
    let refusal: Refusal = 'share';
    let waitFor: Allowance = client;
    return {
      mayWork() {
        if (clocks.memoryShort?.()) {
          refusal = 'memory';
          return false;
        }
        refusal = 'share';
        const at = clocks.now();
        if (client.leftAt(at) <= 0) return false;
        if (network.leftAt(at) <= 0) {
          waitFor = network;
          return false;
        }
        if (!processAdmits(Math.max(client.used(), network.used()), at)) {
          waitFor = process;
          return false;
        }
        return true;
      },
      spend(work) {
        const before = clocks.cpu();
        try {
          return work();
        } finally {
          const cost = clocks.cpu() - before;
          client.draw(cost);
          network.draw(cost);
          process.draw(cost);
        }
      },
      secondsToWait: () => (refusal === 'memory' ? 1 : waitFor.secondsToWait()),
      refusal: () => refusal,
    };
  };
}
