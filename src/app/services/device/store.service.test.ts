/*
 * Exercises StoreService on the real Preferences plugin, which in a browser keeps its values in
 * localStorage. Failures are therefore made by having methods of Storage.prototype throw once, and
 * Preferences is cleared before each test so that no record carries over. The tests follow records
 * through saving, reading and removal, then look at the order of unawaited calls and at what a
 * failed write leaves behind.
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

  /** Makes the device's storage refuse the next write, as a full one does. */
  const fillStorage = () =>
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      // Thrown for one call only: the next setItem reaches the real storage again, which the tests
      // that write after a failure rely on.
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

  it('keeps a whole record, all fields, under its key', async () => {
    const record = { name: 'Leo', date_range: '23 Jul – 22 Aug', icon: '' };
    await store.set('sign', record);
    expect(await store.get('sign')).toEqual(record);
  });

  it('reads nothing where nothing was saved', async () => {
    expect(await store.get('sign')).toBeNull();
  });

  it('reads a value that is not JSON as nothing saved', async () => {
    // The closing brace is missing, so JSON.parse throws. Written through Preferences because
    // store.set would encode this text as a valid JSON string.
    await Preferences.set({ key: 'sign', value: '{"name": "Leo"' });
    expect(await store.get('sign')).toBeNull();
  });

  it('applies operations in the order issued, none awaited', async () => {
    void store.set('sign', { name: 'Leo' });
    void store.remove('sign');
    // Third in the queue, so it must see the removal but not the Pisces write, although that one
    // is issued before this read is awaited.
    const afterRemove = store.get('sign');
    void store.set('sign', { name: 'Pisces' });
    expect(await afterRemove).toBeNull();
    expect(await store.get('sign')).toEqual({ name: 'Pisces' });
  });

  it('removes one key and leaves the others', async () => {
    await store.set('sign', { name: 'Leo' });
    await store.set('other', { on: true });
    await store.remove('sign');
    expect(await store.get('sign')).toBeNull();
    expect(await store.get('other')).toEqual({ on: true });
  });

  it('reports a failed write to its caller and leaves no older record in its place', async () => {
    await store.set('sign', { name: 'Leo' });
    fillStorage();
    await expect(store.set('sign', { name: 'Aries' })).rejects.toThrow(/quota/);
    // Null and not Leo: the failed write removed the key. The mock touches setItem alone, so that
    // removal works.
    expect(await store.get('sign')).toBeNull();
  });

  it('never lets a failed write undo a write issued after it', async () => {
    fillStorage();
    const failed = store.set('sign', { name: 'Aries' });
    // Queued before Aries has failed. Were the clean-up removal queued as an operation of its own,
    // it would run after this write and the last read would give null.
    const later = store.set('sign', { name: 'Virgo' });
    await expect(failed).rejects.toThrow(/quota/);
    await later;
    expect(await store.get('sign')).toEqual({ name: 'Virgo' });
  });

  it('reports both failures when the older record cannot be removed either', async () => {
    await store.set('sign', { name: 'Leo' });
    fillStorage();
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementationOnce(() => {
      throw new Error('storage unavailable');
    });
    // Turns the rejection into a value to look into; a save that wrongly succeeded would give
    // undefined and fail the next check.
    const failure = await store.set('sign', { name: 'Aries' }).catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(AggregateError);
    expect((failure as AggregateError).errors.map(String)).toEqual([
      expect.stringMatching(/quota/),
      'Error: storage unavailable',
    ]);
  });

  it('reports a record that cannot be written as JSON as a failed write, not a throw', async () => {
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    let saving: Promise<void> | undefined;
    // JSON.stringify runs inside the queued operation, so its TypeError becomes a rejection.
    expect(() => (saving = store.set('sign', circular))).not.toThrow();
    await expect(saving).rejects.toThrow(TypeError);
  });

  it('goes on with later operations after one fails', async () => {
    fillStorage();
    await expect(store.set('sign', { name: 'Leo' })).rejects.toThrow(/quota/);
    await store.set('sign', { name: 'Virgo' });
    expect(await store.get('sign')).toEqual({ name: 'Virgo' });
  });
});
