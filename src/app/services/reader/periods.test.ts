/*
 * Checks the plain functions behind the week and month readings: finding a period's first date,
 * and trimming and reading back the kept list. They take values and return new ones, so no
 * service, clock or store is set up.
 */
import { weekReading } from '../../testing/fakes';
import { KeptPeriod, keptPeriodsIn, periodStart, withKeptPeriod } from './periods';

describe('the period a date is in', () => {
  it.each([
    // 2027-01-11 is a Monday.
    ['week', '2027-01-11', 1, '2027-01-11'],
    ['week', '2027-01-17', 1, '2027-01-11'],
    ['week', '2027-01-18', 1, '2027-01-18'],
    ['week', '2027-01-17', 0, '2027-01-17'],
    ['week', '2027-01-16', 0, '2027-01-10'],
    // Across a month and a year.
    ['week', '2027-01-01', 1, '2026-12-28'],
    ['month', '2027-02-28', 1, '2027-02-01'],
    ['month', '2028-02-29', 0, '2028-02-01'],
  ] as const)(
    'a %s holding %s, weeks from day %s, starts on %s',
    (kind, date, weekStart, start) => {
      // For Friday 2027-01-01 with weeks from Monday, (5 - 1 + 7) % 7 = 4 days back gives
      // 2026-12-28. A month ignores the week's start.
      expect(periodStart(kind, date, weekStart)).toBe(start);
    },
  );
});

describe('the periods kept on the device', () => {
  const kept = (
    kind: 'week' | 'month',
    start: string,
    sign = 'Leo',
    language: 'en' | 'es' = 'en',
  ): KeptPeriod => ({
    kind,
    sign,
    start,
    zone: 'Europe/Madrid',
    language,
    reading: { ...weekReading, kind, start },
  });

  it('keep the three latest of each kind, a new reading in place of its period’s old one', () => {
    let entries: KeptPeriod[] = [];
    // The fourth week pushes out the earliest, 2027-01-04, as three starts are kept.
    for (const start of ['2027-01-04', '2027-01-11', '2027-01-18', '2027-01-25']) {
      entries = withKeptPeriod(entries, kept('week', start));
    }
    entries = withKeptPeriod(entries, kept('month', '2026-12-01'));
    // The limit counts distinct start dates within a kind, so another sign or language for the
    // 18th takes no further place, and the month takes none from the weeks.
    entries = withKeptPeriod(entries, kept('week', '2027-01-18', 'Virgo'));
    entries = withKeptPeriod(entries, kept('week', '2027-01-18'));
    entries = withKeptPeriod(entries, kept('week', '2027-01-18', 'Leo', 'es'));
    // Sorted because a replaced entry moves to the end of the list, and its place there is not
    // what is tested.
    expect(entries.map((e) => `${e.kind} ${e.start} ${e.sign} ${e.language}`).sort()).toEqual([
      'month 2026-12-01 Leo en',
      'week 2027-01-11 Leo en',
      'week 2027-01-18 Leo en',
      'week 2027-01-18 Leo es',
      'week 2027-01-18 Virgo en',
      'week 2027-01-25 Leo en',
    ]);
  });

  it('leave out what the store holds that is not a whole entry', () => {
    const good = kept('week', '2027-01-11');
    const before = Object.fromEntries(Object.entries(good).filter(([key]) => key !== 'language'));
    // Two entries come back: the whole one, and the one without a language, which is read as
    // English and so equals it. February 30 fails because it rolls over into March.
    expect(
      keptPeriodsIn([
        good,
        // Kept before there was a choice of language: English.
        before,
        { ...good, language: 'fr' },
        { ...good, kind: 'fortnight' },
        { ...good, start: '2027-02-30' },
        { ...good, sign: '\ud800' },
        { ...good, reading: { ...weekReading, kind: 'year' } },
        null,
        'week',
      ]),
    ).toEqual([good, good]);
    // Anything but an array at the top gives an empty list, even with a good entry inside.
    expect(keptPeriodsIn({ entries: [good] })).toEqual([]);
  });
});
