/*
 * Checks on fake timers when the strategy calls load, and how its stream ends if it is cancelled
 * or the load fails.
 */
import { of, throwError } from 'rxjs';

import { IdlePreloadingStrategy } from './idle-preloading.strategy';

describe('IdlePreloadingStrategy', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('leaves the network to the first screen, then loads the other screens once idle', async () => {
    const load = vi.fn(() => of('loaded'));
    const loaded: unknown[] = [];
    new IdlePreloadingStrategy().preload({ path: 'tabs' }, load).subscribe((m) => loaded.push(m));

    // At 1000 ms the first delay of 1500 ms is still running. By 6000 ms it has passed, and so has
    // the idle wait, which is capped at 3000 ms and so over by 4500 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5000);
    expect(load).toHaveBeenCalledOnce();
    expect(loaded).toEqual(['loaded']);
  });

  it('loads nothing once the router has given the preload up', async () => {
    const load = vi.fn(() => of('loaded'));
    // Unsubscribing at once cancels the pending timer, so load is not reached.
    new IdlePreloadingStrategy().preload({ path: 'tabs' }, load).subscribe().unsubscribe();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).not.toHaveBeenCalled();
  });

  it('ends quietly when a screen cannot be fetched, which is then fetched when it is opened', async () => {
    const failed = new TypeError('Failed to fetch dynamically imported module: /chunk-TABS.js');
    const outcome: string[] = [];
    // The failure is turned into an empty stream, so only complete is called.
    new IdlePreloadingStrategy()
      .preload({ path: 'tabs' }, () => throwError(() => failed))
      .subscribe({ error: () => outcome.push('failed'), complete: () => outcome.push('done') });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(outcome).toEqual(['done']);
  });
});
