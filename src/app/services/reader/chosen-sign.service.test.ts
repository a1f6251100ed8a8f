/*
 * Exercises ChosenSignService against the browser's own storage, reached through Capacitor
 * Preferences, so that what is checked is the text really saved. Storage failures come from
 * replacing one method of `Storage.prototype` for a single call. `choose` and `forget` return
 * before their store work is done, so the tests check NavParamsService at once and poll for the
 * stored value. Each test starts from an emptied store and newly injected services.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { NavController } from '@ionic/angular/nav-controller';

import { READINGS_STORAGE_KEY, SIGN_STORAGE_KEY } from '../../first-screen/pre-drawn-contract';
import { fakeNotificationPlugin } from '../../testing/fake-notifications';
import { leo, reading } from '../../testing/fakes';
import { ChosenSignService } from './chosen-sign.service';
import { KeptReadingsService } from './kept-readings.service';
import { Sign } from '../sign';
import { NavParamsService } from './nav-params.service';
import { NOTIFICATION_PLUGIN } from '../device/notification.service';
import { ReminderService } from './reminder.service';
import { StoreService } from '../device/store.service';

/**
 * Every field but the name and the picture is Leo's, so the record is as whole as Leo's and the
 * two can be told apart by name, which is what `restore` looks them up by.
 */
const aries: Sign = { ...leo, name: 'Aries', image: '/assets/image/aries.jpg' };
const catalogue = [aries, leo];

describe('ChosenSignService', () => {
  let chosenSign: ChosenSignService;
  let navParams: NavParamsService;

  /** What the browser's store holds under the sign's key, as text. */
  const savedText = async () => (await Preferences.get({ key: 'sign' })).value;
  // Writes past the service, as raw text, so that a test can save what `choose` never would:
  // broken JSON or half a record.
  const save = (value: string) => Preferences.set({ key: 'sign', value });
  /** Makes the device's storage refuse the next write, as a full one does. */
  const fillStorage = () =>
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      // Thrown for one write only. A pick made straight after the failed one therefore saves
      // normally, which the test of two quick picks relies on.
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

  let notifications: ReturnType<typeof fakeNotificationPlugin>;

  beforeEach(async () => {
    await Preferences.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    notifications = fakeNotificationPlugin('granted');
    // NavController is an empty object: it satisfies injection, but a call to any of its methods
    // would throw and fail the test.
    TestBed.configureTestingModule({
      providers: [
        { provide: NOTIFICATION_PLUGIN, useValue: notifications.plugin },
        { provide: NavController, useValue: {} },
      ],
    });
    chosenSign = TestBed.inject(ChosenSignService);
    navParams = TestBed.inject(NavParamsService);
  });

  describe('restore', () => {
    it('hands over the saved sign', async () => {
      await save(JSON.stringify(leo));
      expect(await chosenSign.restore(Promise.resolve(catalogue))).toEqual(leo);
      expect(navParams.get()).toEqual(leo);
    });

    // Each value is the raw text saved, and null means nothing is written. `JSON.stringify` writes
    // a lone surrogate as an escape, so those texts still parse and give the broken string back.
    // Ophiuchus is a whole record and fails only because no name in the catalogue matches it.
    it.each([
      ['nothing saved', null],
      ['a value that is not JSON', '{"name":"Leo"'],
      ['a bare name', '"Leo"'],
      ['a record with fields missing', '{"name":"Leo","version":1}'],
      ['a name holding a lone surrogate', JSON.stringify({ ...leo, name: 'Leo\ud800' })],
      ['another field holding a lone surrogate', JSON.stringify({ ...leo, image: '\udc00.jpg' })],
      ['a whole record from another catalogue', JSON.stringify({ ...leo, name: 'Ophiuchus' })],
    ])('counts %s as nothing saved', async (_, value) => {
      if (value !== null) await save(value);
      expect(await chosenSign.restore(Promise.resolve(catalogue))).toBeUndefined();
      expect(navParams.get()).toBeUndefined();
    });

    it("hands over the catalogue's own record for a saved one of an older catalogue", async () => {
      await save(JSON.stringify({ ...leo, date_range: 'Jul 23 - Aug 22', image: '/img/leo.png' }));
      // `toBe` asks for the very object in the catalogue. A copy of the saved record, with its old
      // dates and picture, would fail here although its name matches.
      expect(await chosenSign.restore(Promise.resolve(catalogue))).toBe(leo);
      expect(navParams.get()).toBe(leo);
    });

    it('waits for the catalogue, and takes a well-formed record as it is without one', async () => {
      await save(JSON.stringify(leo));
      let failCatalogue!: (err: unknown) => void;
      // The promise runs its callback at once, so `failCatalogue` is set before `restore` is even
      // called, and the catalogue stays pending until the test rejects it.
      const restored = chosenSign.restore(new Promise((_, reject) => (failCatalogue = reject)));
      await new Promise((resolve) => setTimeout(resolve));
      expect(navParams.get()).toBeUndefined();

      failCatalogue(new Error('catalogue missing'));
      // Equal but not identical: without a catalogue, what is handed over is the record parsed
      // from the store.
      expect(await restored).toEqual(leo);
      expect(navParams.get()).toEqual(leo);
    });

    it('reports a failed read and counts it as nothing saved', async () => {
      const failure = new Error('store unavailable');
      vi.spyOn(TestBed.inject(StoreService), 'get').mockRejectedValueOnce(failure);
      expect(await chosenSign.restore(Promise.resolve(catalogue))).toBeUndefined();
      expect(console.error).toHaveBeenCalledWith(failure);
    });
  });

  describe('choose', () => {
    it('hands the sign over at once and saves the whole record', async () => {
      chosenSign.choose(leo);
      expect(navParams.get()).toBe(leo);
      await expect.poll(savedText).toBe(JSON.stringify(leo));
    });

    it("saves it where the host page's start-up script looks for it", async () => {
      chosenSign.choose(leo);
      // Looks in `localStorage` under the full key, not through Preferences, because the start-up
      // script runs before the app and has no plugin to ask.
      await expect.poll(() => localStorage.getItem(SIGN_STORAGE_KEY)).toBe(JSON.stringify(leo));
    });

    it('with the store full: reports it, keeps the choice for now, and leaves no older sign', async () => {
      // Leo is saved first so that the failed save of Aries has an older sign to leave behind. If
      // it stayed, the next launch would open on Leo although the user had since picked Aries.
      await save(JSON.stringify(leo));
      fillStorage();
      chosenSign.choose(aries);
      expect(navParams.get()).toBe(aries);
      await expect.poll(() => vi.mocked(console.error).mock.calls).toHaveLength(1);
      expect(String(vi.mocked(console.error).mock.calls[0]?.[0])).toMatch(/quota/);
      expect(await savedText()).toBeNull();
      expect(chosenSign.notKept()).toBe(true);
      expect(await chosenSign.restore(Promise.resolve(catalogue))).toBeUndefined();
    });

    it('a failed save followed at once by another pick leaves the later pick saved', async () => {
      fillStorage();
      chosenSign.choose(aries);
      // Aries is pick 1 and Leo pick 2. When the first save's failure arrives, 1 is no longer the
      // latest pick, so `notKept` stays false.
      chosenSign.choose(leo);
      await expect.poll(savedText).toBe(JSON.stringify(leo));
      // One more turn of the timers lets any late clean-up after the failed save run; it must not
      // take Leo away.
      await new Promise((resolve) => setTimeout(resolve));
      expect(await savedText()).toBe(JSON.stringify(leo));
      expect(chosenSign.notKept()).toBe(false);
    });

    it.each([
      ['a pick saved', (service: ChosenSignService) => service.choose(leo)],
      ['the sign forgotten', (service: ChosenSignService) => service.forget()],
    ])('says a pick was not kept until %s', async (_, after) => {
      fillStorage();
      chosenSign.choose(aries);
      await expect.poll(() => chosenSign.notKept()).toBe(true);
      after(chosenSign);
      expect(chosenSign.notKept()).toBe(false);
      // The flag is cleared at once, before the store has finished; this wait shows that the
      // finished work does not raise it again.
      await new Promise((resolve) => setTimeout(resolve));
      expect(chosenSign.notKept()).toBe(false);
    });
  });

  describe('forget', () => {
    it('removes the saved sign and only it, keeping the one in memory', async () => {
      await Preferences.set({ key: 'other', value: '{}' });
      chosenSign.choose(leo);
      chosenSign.forget();
      // Neither the save nor the removal was awaited, so this also checks that the read sees the
      // store as it is after both.
      expect(await chosenSign.restore(Promise.resolve(catalogue))).toBeUndefined();
      expect(navParams.get()).toBe(leo);
      expect((await Preferences.get({ key: 'other' })).value).toBe('{}');
    });

    it('takes the daily reminder of its reading with it: cancelled, and its key removed', async () => {
      // Set before ReminderService is injected, so that the service meets Android from its
      // creation on.
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
      chosenSign.choose(leo);
      const reminder = TestBed.inject(ReminderService);
      await reminder.turnOn();
      expect(notifications.state.scheduled.size).toBe(1);

      chosenSign.forget();
      expect(await chosenSign.restore(Promise.resolve(catalogue))).toBeUndefined();
      // `forget` fetches the reminder's code with a dynamic import, so the cancelling comes some
      // time after the call has returned.
      await expect.poll(() => notifications.state.scheduled.size).toBe(0);
      await expect.poll(async () => (await Preferences.get({ key: 'reminder' })).value).toBeNull();
      expect(reminder.reminder().on).toBe(false);
    });

    it('takes the readings kept for it along', async () => {
      const kept = TestBed.inject(KeptReadingsService);
      await kept.restored;
      kept.keep(
        { sign: 'Leo', date: '2026-12-23', zone: 'UTC', language: 'en', reading },
        kept.session(),
      );
      // Waits until the reading is really stored; otherwise the check for null below could pass
      // before anything had been written.
      await expect.poll(() => localStorage.getItem(READINGS_STORAGE_KEY)).not.toBeNull();

      chosenSign.forget();
      await expect.poll(() => localStorage.getItem(READINGS_STORAGE_KEY)).toBeNull();
      expect(
        kept.find({ sign: 'Leo', date: '2026-12-23', zone: 'UTC', language: 'en' }),
      ).toBeUndefined();
    });

    it('reports a removal that fails', async () => {
      vi.spyOn(Storage.prototype, 'removeItem').mockImplementationOnce(() => {
        throw new Error('storage unavailable');
      });
      chosenSign.forget();
      // Exactly one report is expected, so the imports that `forget` starts beside the removal
      // must not fail either.
      await expect.poll(() => vi.mocked(console.error).mock.calls).toEqual([[expect.any(Error)]]);
    });
  });
});
