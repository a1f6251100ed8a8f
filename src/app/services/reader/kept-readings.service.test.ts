/*
 * Drives the kept day readings through the injected service and the browser's localStorage, from
 * restoring a saved list to forgetting it. A test that needs readings from an earlier visit seeds
 * storage before it injects the service, since the constructor starts reading at once. Most then
 * await `restored`; the forgetting tests act before it, to meet the read halfway. What is held in
 * memory is checked with `find`, and what was written with `saved`, once `settle` has let the save
 * finish.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';

import { READINGS_STORAGE_KEY } from '../../first-screen/pre-drawn-contract';
import { reading } from '../../testing/fakes';
import { KEPT_DAYS, KeptReading } from './kept-readings';
import { KeptReadingsService } from './kept-readings.service';

/**
 * Noon UTC, formatted in UTC, keeps the calendar date the same whatever zone the tests run in:
 * '2026-12-24' gives 'December 24, 2026'.
 */
const on = (date: string, words = 'Plans made today hold.') => ({
  ...reading,
  current_date: new Date(`${date}T12:00:00Z`).toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  }),
  description: words,
});

/** Leo's reading for `date` in UTC, as it is kept. */
const leoOn = (date: string, words?: string): KeptReading => ({
  sign: 'Leo',
  date,
  zone: 'UTC',
  language: 'en',
  reading: on(date, words),
});

describe('KeptReadingsService', () => {
  // Null when nothing is stored, since the fallback text 'null' is parsed as JSON.
  const saved = () =>
    JSON.parse(localStorage.getItem(READINGS_STORAGE_KEY) ?? 'null') as KeptReading[];
  // `keep` and the forgetting methods return no promise to await, so a timer turn lets their
  // pending promise callbacks run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(async () => {
    await Preferences.clear();
    // Silences the failures the store reports, and lets a test assert on them.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('restores what earlier visits kept, leaving out what is damaged', async () => {
    // Two entries are whole under today's rules: the first, which has no language, and the Spanish
    // one. The others each break one check: a date that is not ISO, a reading with nothing in it,
    // a lone surrogate in the sign, an unknown language, and an entry that is null.
    localStorage.setItem(
      READINGS_STORAGE_KEY,
      JSON.stringify([
        { sign: 'Leo', date: '2026-12-24', zone: 'UTC', reading: on('2026-12-24') },
        { sign: 'Leo', date: 'Christmas', zone: 'UTC', reading: on('2026-12-25') },
        { sign: 'Leo', date: '2026-12-26', zone: 'UTC', reading: {} },
        { sign: 'Leo\ud800', date: '2026-12-27', zone: 'UTC', reading: on('2026-12-27') },
        { sign: 'Leo', date: '2026-12-28', zone: 'UTC', language: 'es', reading: on('2026-12-28') },
        { sign: 'Leo', date: '2026-12-29', zone: 'UTC', language: 'fr', reading: on('2026-12-29') },
        null,
      ]),
    );
    const kept = TestBed.inject(KeptReadingsService);
    await kept.restored;
    expect(kept.find({ sign: 'Leo', date: '2026-12-24', zone: 'UTC', language: 'en' })).toEqual(
      on('2026-12-24'),
    );
    // The zone is part of the key, so the same sign and date in another zone finds nothing.
    expect(
      kept.find({ sign: 'Leo', date: '2026-12-24', zone: 'Asia/Tokyo', language: 'en' }),
    ).toBeUndefined();
    expect(
      kept.find({ sign: 'Virgo', date: '2026-12-24', zone: 'UTC', language: 'en' }),
    ).toBeUndefined();
    expect(
      kept.find({ sign: 'Leo', date: '2026-12-26', zone: 'UTC', language: 'en' }),
    ).toBeUndefined();
    // Kept before there was a choice of language: English. Kept in Spanish: Spanish only.
    expect(
      kept.find({ sign: 'Leo', date: '2026-12-24', zone: 'UTC', language: 'es' }),
    ).toBeUndefined();
    expect(kept.find({ sign: 'Leo', date: '2026-12-28', zone: 'UTC', language: 'es' })).toEqual(
      on('2026-12-28'),
    );
    expect(
      kept.find({ sign: 'Leo', date: '2026-12-28', zone: 'UTC', language: 'en' }),
    ).toBeUndefined();
    // Only an absent language counts as English; an unknown one drops the entry instead of falling
    // back.
    expect(
      kept.find({ sign: 'Leo', date: '2026-12-29', zone: 'UTC', language: 'en' }),
    ).toBeUndefined();
  });

  it('keeps a reading under its key, in place of the one kept before', async () => {
    const kept = TestBed.inject(KeptReadingsService);
    await kept.restored;
    kept.keep(leoOn('2026-12-24', 'First.'), kept.session());
    // Same sign, date, zone and language as the line before: `withKept` filters the first out and
    // appends this one, so the list still has one entry.
    kept.keep(leoOn('2026-12-24', 'Second.'), kept.session());
    kept.keep(leoOn('2026-12-25'), kept.session());
    await settle();
    expect(saved().map((entry) => [entry.date, entry.reading.description])).toEqual([
      ['2026-12-24', 'Second.'],
      ['2026-12-25', 'Plans made today hold.'],
    ]);
  });

  it(`keeps the readings of the latest ${KEPT_DAYS} dates, the oldest dropped first`, async () => {
    const kept = TestBed.inject(KeptReadingsService);
    await kept.restored;
    // With 14 dates kept, this runs to 16. Keeping 2026-12-16 makes the fourteenth latest date
    // 2026-12-03, so the 1st and 2nd are gone.
    for (let day = 1; day <= KEPT_DAYS + 2; day++) {
      // Dates are compared as text, so the day needs its leading zero: '2026-12-3' would sort
      // after '2026-12-16'.
      const date = `2026-12-${String(day).padStart(2, '0')}`;
      kept.keep(leoOn(date), kept.session());
      // A second sign on each date shows that the limit counts dates, not entries.
      kept.keep({ ...leoOn(date), sign: 'Virgo' }, kept.session());
    }
    await settle();
    const dates = [...new Set(saved().map((entry) => entry.date))];
    expect(dates).toHaveLength(KEPT_DAYS);
    expect(dates[0]).toBe('2026-12-03');
    expect(
      kept.find({ sign: 'Virgo', date: '2026-12-02', zone: 'UTC', language: 'en' }),
    ).toBeUndefined();
  });

  it('still shows a reading it could not save, and says why on the console', async () => {
    const kept = TestBed.inject(KeptReadingsService);
    await kept.restored;
    // Throws for the first write only, which is the save that `keep` starts.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    kept.keep(leoOn('2026-12-24'), kept.session());
    await settle();
    // `keep` updates the entries in memory before it saves, so a failed write does not take the
    // reading away.
    expect(kept.find({ sign: 'Leo', date: '2026-12-24', zone: 'UTC', language: 'en' })).toEqual(
      on('2026-12-24'),
    );
    expect(console.error).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'QuotaExceededError' }),
    );
  });

  it('forgets them all, and does not bring back what it was still restoring', async () => {
    localStorage.setItem(
      READINGS_STORAGE_KEY,
      JSON.stringify([{ sign: 'Leo', date: '2026-12-24', zone: 'UTC', reading: on('2026-12-24') }]),
    );
    const kept = TestBed.inject(KeptReadingsService);
    // Called while the read is still pending: it raises `cleared` from 0 to 1, so the restore sees
    // a count other than the one it started with and leaves the entries empty.
    kept.forget();
    await kept.restored;
    await settle();
    expect(
      kept.find({ sign: 'Leo', date: '2026-12-24', zone: 'UTC', language: 'en' }),
    ).toBeUndefined();
    expect(localStorage.getItem(READINGS_STORAGE_KEY)).toBeNull();
  });

  it("forgets one kind's readings, keeping the rest and those it was still restoring", async () => {
    const chart = { ...leoOn('2026-12-24'), sign: 'chart' };
    localStorage.setItem(
      READINGS_STORAGE_KEY,
      JSON.stringify([leoOn('2026-12-23'), chart, leoOn('2026-12-24')]),
    );
    const kept = TestBed.inject(KeptReadingsService);
    // Also called before the read is done, but `forgetWhere` leaves `cleared` alone and waits for
    // `restored`, so the saved entries come in first and only then is the chart's taken out.
    kept.forgetReadingsOf('chart');
    await kept.restored;
    await settle();
    expect(kept.find(chart)).toBeUndefined();
    expect(saved()).toEqual([leoOn('2026-12-23'), leoOn('2026-12-24')]);
  });
});
