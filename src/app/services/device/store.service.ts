import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The app's persistent key-value store: whole records kept as JSON under text keys.
 *
 * Callers start writes and removals without waiting for them, so every operation is chained behind
 * the one issued before it: a save followed at once by a removal always ends with nothing saved.
 * Each operation's failure is its caller's to handle; the chain only goes on past it.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private queue: Promise<unknown> = Promise.resolve();

  /** The record saved under `key`, or null when nothing readable is saved there. */
  get(key: string): Promise<unknown> {
    return this.enqueue(async () => {
      const { value } = await Preferences.get({ key });
      return value === null ? null : parseOrNull(value);
    });
  }

  /**
   * Saves `record` under `key`. A write that fails (the device's storage is full, say) removes
   * what `key` held before failing in turn: a later read finds the latest record or nothing,
   * never an older one. The removal runs in the write's place in the chain, so it can never undo
   * an operation issued after it.
   */
  set(key: string, record: unknown): Promise<void> {
    return this.enqueue(async () => {
      try {
        await Preferences.set({ key, value: JSON.stringify(record) });
      } catch (failure) {
        try {
          await Preferences.remove({ key });
        } catch (alsoFailed) {
          throw new AggregateError(
            [failure, alsoFailed],
            `Saving "${key}" failed, as did removing it`,
          );
        }
        throw failure;
      }
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => Preferences.remove({ key }));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // A failed operation must not stop the ones issued after it; its caller gets the failure.
    this.queue = result.catch(() => undefined);
    return result;
  }
}

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
