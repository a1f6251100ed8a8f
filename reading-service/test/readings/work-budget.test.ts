import { describe, expect, it } from 'vitest';
import { workShares, type WorkLimits } from '../../src/readings/work-budget';

describe('the shares of new work', () => {
  // Wide enough that only the share a test is about is ever reached.
  const WIDE = { perSecond: 1e6, most: 1e6 };
  const LIMITS: WorkLimits = {
    client: { perSecond: 100, most: 20 },
    network: WIDE,
    process: WIDE,
    kept: 3,
  };
  // Time passes as the test says; work costs what it says it costs.
  const withClock = (limits: Partial<WorkLimits> = {}, memoryShort = () => false) => {
    const clock = { ms: 0, cpu: 0 };
    const budgetOf = workShares(
      { ...LIMITS, ...limits },
      { now: () => clock.ms, cpu: () => clock.cpu, memoryShort },
    );
    return { clock, budgetOf };
  };
  const work = (clock: { cpu: number }, ms: number) => () => {
    clock.cpu += ms;
    return ms;
  };
  const at = (address: string) => ({ address, network: address.replace(/\.\d+$/, '.0/24') });

  it("allow a client's work up to its ceiling at once, then as it fills again", () => {
    const { clock, budgetOf } = withClock();
    const budget = budgetOf(at('192.0.2.1'));
    let done = 0;
    while (budget.mayWork()) done += budget.spend(work(clock, 3));
    // The last piece of work began with some allowance left, and overdrew it.
    expect(done).toBe(21);
    expect([budget.secondsToWait(), budget.refusal()]).toEqual([1, 'share']);
    clock.ms += 5;
    expect(budget.mayWork()).toBe(false);
    clock.ms += 10;
    expect(budget.mayWork()).toBe(true);
    // However long it waits, no more than the ceiling builds up.
    clock.ms += 60_000;
    budget.mayWork();
    budget.spend(work(clock, 20));
    expect(budget.mayWork()).toBe(false);
  });

  it('charge the work done even when the work fails', () => {
    const { clock, budgetOf } = withClock();
    const budget = budgetOf(at('192.0.2.1'));
    expect(() =>
      budget.spend(() => {
        clock.cpu += 30;
        throw new Error('clock unavailable');
      }),
    ).toThrow();
    expect(budget.mayWork()).toBe(false);
  });

  it('say how many whole seconds a deep overdraft takes to fill', () => {
    const { clock, budgetOf } = withClock();
    const budget = budgetOf(at('192.0.2.1'));
    budget.mayWork();
    budget.spend(work(clock, 270));
    budget.mayWork();
    expect(budget.secondsToWait()).toBe(3);
  });

  it('keep each client to its own share, and forget those unseen for a while', () => {
    const { clock, budgetOf } = withClock();
    budgetOf(at('192.0.2.1')).spend(work(clock, 1000));
    expect(budgetOf(at('192.0.2.1')).mayWork()).toBe(false);
    expect(budgetOf(at('192.0.2.2')).mayWork()).toBe(true);

    // Three kept at a time and three before them: .3 is seen again as others come, .1 not.
    for (const client of ['192.0.2.3', '192.0.2.4', '192.0.2.3', '192.0.2.5', '192.0.2.6']) {
      budgetOf(at(client)).spend(work(clock, 1000));
    }
    budgetOf(at('192.0.2.3'));
    budgetOf(at('192.0.2.7'));
    expect(['192.0.2.3', '192.0.2.6', '192.0.2.1'].map((a) => budgetOf(at(a)).mayWork())).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("hold a network's many addresses to the network's share together", () => {
    const { clock, budgetOf } = withClock({ network: { perSecond: 200, most: 40 } });
    let done = 0;
    for (let host = 1; host <= 50; host++) {
      const budget = budgetOf(at(`198.51.100.${host}`));
      if (budget.mayWork()) done += budget.spend(work(clock, 10));
    }
    expect(done).toBe(40);
    const refused = budgetOf(at('198.51.100.99'));
    expect(refused.mayWork()).toBe(false);
    expect(refused.secondsToWait()).toBe(1);
    expect(budgetOf(at('203.0.113.1')).mayWork()).toBe(true);
  });

  it("turn the heaviest clients away first once the process's share is spent", () => {
    const { clock, budgetOf } = withClock({ process: { perSecond: 100, most: 30 } });
    const spend = (client: string, ms: number) => {
      const budget = budgetOf(at(client));
      const may = budget.mayWork();
      if (may) budget.spend(work(clock, ms));
      return may;
    };
    // Three clients spend the process's share and overdraw it by 20 ms.
    expect([spend('192.0.2.1', 20), spend('198.51.100.1', 20), spend('203.0.113.1', 10)]).toEqual([
      true,
      true,
      true,
    ]);
    // The last has half its own share left, and has had too much done lately to go on,
    expect(spend('203.0.113.1', 1)).toBe(false);
    // while clients that have had nothing worked out lately are served into the overdraft, as
    // far as the process's ceiling once more,
    expect([spend('203.0.113.2', 5), spend('203.0.113.3', 10), spend('203.0.113.4', 1)]).toEqual([
      true,
      true,
      false,
    ]);
    // and time fills the process's share for everyone.
    clock.ms += 1000;
    expect(spend('203.0.113.1', 1)).toBe(true);
  });

  it('refuse new work while memory is short, saying so', () => {
    let short = true;
    const { budgetOf } = withClock({}, () => short);
    const budget = budgetOf(at('192.0.2.1'));
    expect(budget.mayWork()).toBe(false);
    expect([budget.refusal(), budget.secondsToWait()]).toEqual(['memory', 1]);
    short = false;
    expect(budget.mayWork()).toBe(true);
  });
});
