/*
 * Checks how fairShare rations processor time among clients, using two hand-moved counters in
 * place of the real clocks. A test looks up a client's budget, asks mayWork, and runs work through
 * spend, which passes on the work's result and charges what the CPU counter gained meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { fairShare } from '../../src/http/fair-share';

describe("a client's share of new work", () => {
  // The allowance grows by 0.1 ms for each millisecond that passes, so an empty one is full again
  // after 200 ms.
  const limits = { perSecondMs: 100, mostMs: 20, clientsKept: 3 };
  // Time passes as the test says; work costs what it says it costs.
  const withClock = () => {
    const clock = { ms: 0, cpu: 0 };
    return { clock, budgetOf: fairShare(limits, { now: () => clock.ms, cpu: () => clock.cpu }) };
  };
  // Moves only the CPU counter; no time passes while it works.
  const work = (clock: { cpu: number }, ms: number) => () => {
    clock.cpu += ms;
    return ms;
  };

  it('allows work up to its ceiling at once, then as it fills again', () => {
    const { clock, budgetOf } = withClock();
    const budget = budgetOf('192.0.2.1');
    let done = 0;
    // Six rounds use 18 of the 20 ms; the seventh starts with 2 left and ends at -1.
    while (budget.mayWork()) done += budget.spend(work(clock, 3));
    // The last piece of work began with some allowance left, and overdrew it.
    expect(done).toBe(21);
    expect(budget.secondsToWait()).toBe(1);
    // 5 ms earn 0.5, leaving -0.5; the next 10 ms bring it to +0.5.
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

  it('charges the work it does even when the work fails', () => {
    const { clock, budgetOf } = withClock();
    const budget = budgetOf('192.0.2.1');
    expect(() =>
      budget.spend(() => {
        // 30 ms against a ceiling of 20 leaves an overdraft, provided the charge survives the
        // throw.
        clock.cpu += 30;
        throw new Error('clock unavailable');
      }),
    ).toThrow();
    expect(budget.mayWork()).toBe(false);
  });

  it('says how many whole seconds a deep overdraft takes to fill', () => {
    const { clock, budgetOf } = withClock();
    const budget = budgetOf('192.0.2.1');
    budget.mayWork();
    budget.spend(work(clock, 270));
    // 270 less 20 is 250 ms overdrawn, or 2.5 seconds at this rate, rounded up.
    expect(budget.secondsToWait()).toBe(3);
  });

  it('keeps each client to its own share', () => {
    const { clock, budgetOf } = withClock();
    budgetOf('192.0.2.1').spend(work(clock, 1000));
    expect(budgetOf('192.0.2.1').mayWork()).toBe(false);
    expect(budgetOf('192.0.2.2').mayWork()).toBe(true);
  });

  it('forgets the client unseen the longest once it remembers as many as it keeps', () => {
    const { clock, budgetOf } = withClock();
    for (const client of ['a', 'b', 'c']) budgetOf(client).spend(work(clock, 1000));
    // Looking a up makes b the one unseen the longest, so d takes b's place. Below, b is asked for
    // last because bringing it back pushes out another client.
    budgetOf('a');
    budgetOf('d');
    // b is new again; the others are still overdrawn.
    expect(['a', 'c', 'b'].map((client) => budgetOf(client).mayWork())).toEqual([
      false,
      false,
      true,
    ]);
  });
});
