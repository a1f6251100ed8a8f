/** The browser's task scheduler, where it has one: `scheduler.yield()` is not in every browser. */
interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Settles in a task of its own, so that the page's thread can paint and take a press in between:
 * work split at such points never holds the thread for long. With the browser's scheduler, the
 * rest of the work goes ahead of other tasks waiting; without it, it queues behind them.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    return scheduler.yield();
  }
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * `value`, in a task of its own: for a screen's code fetched on demand, so that reading the code
 * and drawing the screen from it never hold the page's thread together.
 */
export async function inNextTask<T>(value: T): Promise<T> {
  await nextTask();
  return value;
}
