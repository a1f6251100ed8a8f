/*
 * Checks what BirthDetailsService brings back from an earlier launch, what it drops as damaged,
 * and what leaves the store along with the details. A test seeds an in-memory map behind the
 * store's methods, restores the service from it, and then looks at the service's signals or at
 * what the map still holds. Other services injected in a test share that map, so effects that
 * cross from one to another show in it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { catalogue, leo, madrid, reading } from '../../testing/fakes';
import { READINGS_KEY } from '../../first-screen/pre-drawn-contract';
import { Sign } from '../sign';
import { SignService } from '../reading-service/sign.service';
import { KeptReadingsService } from './kept-readings.service';
import { BIRTH_KEY, BirthDetailsService } from './birth-details.service';
import { READING_FOR_KEY, ReadingForService } from './reading-for.service';
import { StoreService } from '../device/store.service';

describe('BirthDetailsService', () => {
  // Call it once per test and before any other inject, as TestBed takes no new providers once
  // something has been injected. The entries of `kept` are the store's contents by key.
  function create(
    kept: Record<string, unknown>,
    signList: Observable<readonly Sign[]> = of(catalogue),
  ) {
    const values = new Map(Object.entries(kept));
    // A key that was never saved reads as null, as with the real store. Values are held as they
    // are, without a trip through JSON.
    const store = {
      get: vi.fn(async (key: string) => values.get(key) ?? null),
      set: vi.fn(async (key: string, value: unknown) => void values.set(key, value)),
      remove: vi.fn(async (key: string) => void values.delete(key)),
    };
    const signs = { getSignList: vi.fn(() => signList) };
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreService, useValue: store },
        { provide: SignService, useValue: signs },
      ],
    });
    return { service: TestBed.inject(BirthDetailsService), values, store, signs };
  }

  const details = { day: 14, month: 7, year: 1990, time: '10:30', place: madrid };

  it('gives back what an earlier launch kept, the rising sign with it', async () => {
    const { service } = create({ [BIRTH_KEY]: { details, rising: leo } });
    expect(await service.restore()).toEqual({ details, rising: leo });
    expect(service.rising()).toEqual(leo);
  });

  // The row without details carries a whole rising sign, which must not survive alone. Latitude 91
  // lies just past the limit of 90.
  it.each([
    ['nothing', null],
    ['not a record', 'July'],
    ['no details', { rising: leo }],
    ['a month 13', { details: { ...details, month: 13 } }],
    ['a year outside the sky worked out', { details: { ...details, year: 1850 } }],
    ['a time in another form', { details: { ...details, time: '10h30' } }],
    ['a place without its zone', { details: { ...details, place: { ...madrid, tz: '' } } }],
    ['a place past the pole', { details: { ...details, place: { ...madrid, lat: 91 } } }],
  ])('keeps none for %s saved', async (_, saved) => {
    const { service } = create({ [BIRTH_KEY]: saved });
    expect(await service.restore()).toBeUndefined();
    expect(service.rising()).toBeUndefined();
  });

  it('drops a damaged rising sign, and keeps the details', async () => {
    // The name is one the catalogue has, yet the sign is dropped: a kept record must be whole
    // before its name counts.
    const { service } = create({ [BIRTH_KEY]: { details, rising: { name: 'Leo' } } });
    expect(await service.restore()).toEqual({ details });
  });

  it("takes a rising sign kept as the catalogue's own record, whatever picture it names", async () => {
    // Still a whole record, as an empty date_range is a text, so only the lookup by name can put
    // the catalogue's picture back.
    const foreign = { ...leo, image: 'https://elsewhere.example/leo.jpg', date_range: '' };
    const { service } = create({ [BIRTH_KEY]: { details, rising: foreign } });
    expect(await service.restore()).toEqual({ details, rising: leo });
    // Compares identity, not content: the signal must hold the catalogue's own object, not a
    // repaired copy of the kept one.
    expect(service.rising()).toBe(catalogue.find(({ name }) => name === 'Leo'));
  });

  it.each([
    ['a sign the catalogue does not have', { ...leo, name: 'Ophiuchus' }, of(catalogue)],
    ['a catalogue that cannot be read', leo, throwError(() => new Error('catalogue missing'))],
  ])('drops the rising sign for %s, and keeps the details', async (_, rising, signList) => {
    // Keeps anything logged about the catalogue out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = create({ [BIRTH_KEY]: { details, rising } }, signList);
    expect(await service.restore()).toEqual({ details });
    expect(service.rising()).toBeUndefined();
  });

  it('reads the catalogue only for a rising sign kept', async () => {
    const { service, signs } = create({ [BIRTH_KEY]: { details } });
    await service.restore();
    expect(signs.getSignList).not.toHaveBeenCalled();
  });

  it('forgets the details, and the choice of reading for the rising sign with them', async () => {
    const { service, values } = create({
      [BIRTH_KEY]: { details, rising: leo },
      [READING_FOR_KEY]: 'rising',
    });
    const readingFor = TestBed.inject(ReadingForService);
    // Restored first, so that the choice is in memory as well as in the store; the last check then
    // shows that forgetting resets both.
    expect(await readingFor.restore()).toBe('rising');
    await service.restore();

    service.forget();
    // Nothing returned by forget is awaited here, so the check is repeated until the removals have
    // gone through.
    await vi.waitFor(() => expect([...values.keys()]).toEqual([]));
    expect(service.saved()).toBeUndefined();
    // The readings kept for the chart, of which there are none, go too.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Looked at a second time because a late step could put a key back, for instance by saving an
    // empty list of readings.
    expect([...values.keys()]).toEqual([]);
    expect(readingFor.choice()).toBe('sun');
  });

  describe("the readings kept for the details' chart", () => {
    // Both entries share one date, so the limit on kept dates can never be what drops one.
    const kept = (sign: string) => ({ sign, date: '2027-01-05', zone: 'Europe/Madrid', reading });

    /** Whose readings the store holds once the details were kept again as `saved`. */
    async function keptAfter(saved: typeof details | undefined) {
      // The Leo entry is the control: it must outlast every change, which shows that only the
      // chart's reading is tied to the details.
      const { service, values } = create({
        [BIRTH_KEY]: { details },
        [READINGS_KEY]: [kept('chart'), kept('Leo')],
      });
      await service.restore();
      // The kept readings are loaded before the details change, so the change does not race their
      // first read.
      await TestBed.inject(KeptReadingsService).restored;
      // The details were seeded without a rising sign and are saved with one. Gaining it must not
      // count as a change of details, or the first case would lose its chart reading.
      if (saved) service.save(saved, leo);
      else service.forget();
      // The kept readings' code is fetched first.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // A fixed pause comes before this, since in the case where both readings stay there is no
      // change to wait for.
      return (values.get(READINGS_KEY) as { sign: string }[]).map(({ sign }) => sign);
    }

    // Each changed case alters a single value, the time from 10:30 to 22:30 or the latitude alone,
    // so a place with the same name still counts as another.
    it.each([
      [
        'stay when the same details are kept again, with their rising sign',
        details,
        ['chart', 'Leo'],
      ],
      ['go when other details are kept', { ...details, time: '22:30' }, ['Leo']],
      ['go when another place is', { ...details, place: { ...madrid, lat: 40.5 } }, ['Leo']],
      ['go when the details are forgotten', undefined, ['Leo']],
    ])('%s', async (_, saved, left) => {
      expect(await keptAfter(saved)).toEqual(left);
    });
  });
});
