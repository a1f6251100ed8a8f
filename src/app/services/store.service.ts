import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The app's persistent key-value store: whole records kept as JSON under text keys.
 *
 * Callers start writes and clears without waiting for them, so every operation is chained behind
 * the one issued before it: a save followed at once by a clear always ends with nothing saved.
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

  set(key: string, record: unknown): Promise<void> {
    const value = JSON.stringify(record);
    return this.enqueue(() => Preferences.set({ key, value }));
  }

  clear(): Promise<void> {
    return this.enqueue(() => Preferences.clear());
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // A failed operation must not stop the ones issued after it.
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
