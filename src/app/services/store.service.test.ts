/*
 * Exercises saving, reading and clearing through the Preferences plugin itself, not a fake. Stored
 * data outlives a service instance, so it is emptied before each test. Two tests leave writes
 * unawaited and pass only if operations run in the order they were issued.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';

import { StoreService } from './store.service';

describe('StoreService', () => {
  let store: StoreService;

  beforeEach(async () => {
    await Preferences.clear();
    store = TestBed.inject(StoreService);
  });

  it('keeps a whole record, all fields, under its key', async () => {
    const record = { name: 'Leo', date_range: '23 Jul – 22 Aug', icon: '' };
    await store.set('sign', record);
    expect(await store.get('sign')).toEqual(record);
  });

  it('reads nothing where nothing was saved', async () => {
    expect(await store.get('sign')).toBeNull();
  });

  it('leaves nothing saved when a clear follows a save at once, neither awaited', async () => {
    void store.set('sign', { name: 'Leo' });
    void store.clear();
    // This read is queued behind both calls, so awaiting it alone also waits for the save and the
    // clear.
    expect(await store.get('sign')).toBeNull();
  });

  it('applies operations in the order issued', async () => {
    void store.set('sign', { name: 'Aries' });
    void store.clear();
    void store.set('sign', { name: 'Pisces' });
    expect(await store.get('sign')).toEqual({ name: 'Pisces' });
  });

  it('reads a value that is not JSON as nothing saved', async () => {
    // Written straight to the plugin: the text lacks its closing brace, so parsing throws and get
    // turns that into null.
    await Preferences.set({ key: 'sign', value: '{"name": "Leo"' });
    expect(await store.get('sign')).toBeNull();
  });

  it('goes on with later operations after one fails', async () => {
    // Only one write throws: its caller sees the rejection, while the queue swallows it and moves
    // on.
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new Error('storage full');
    });
    await expect(store.set('sign', { name: 'Leo' })).rejects.toThrow('storage full');
    full.mockRestore();
    await store.set('sign', { name: 'Virgo' });
    expect(await store.get('sign')).toEqual({ name: 'Virgo' });
  });
});
