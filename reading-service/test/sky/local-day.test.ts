/*
 * Looks zones up by name with timeZoneNamed and checks the two things a zone answers: day, which
 * turns a day number into the first and last instants of that local date, and wallTime, which
 * turns an instant into a date, hour and minute. Expected values are either fixed instants in UTC
 * or what Intl gives for the same moment. The last group covers which spellings name a zone and
 * what a lookup costs.
 */
import { describe, expect, it, vi } from 'vitest';
import { dayNumberOf } from '../../src/sky/calendar';
import { timeZoneNamed } from '../../src/sky/local-day';

/**
 * Drops zero milliseconds so that whole seconds read as in the tables; any other fraction stays
 * and fails the comparison.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace('.000', '');
const dateOf = (text: string) => {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  return dayNumberOf(year, month, day);
};

describe('a local calendar day', () => {
  it.each([
    // zone, date, first instant (UTC), length in hours
    ['UTC', '2026-03-01', '2026-03-01T00:00:00Z', 24],
    ['Asia/Tokyo', '2026-03-01', '2026-02-28T15:00:00Z', 24],
    ['Pacific/Kiritimati', '2026-01-01', '2025-12-31T10:00:00Z', 24],
    // Clocks go forward an hour, then back.
    ['America/Los_Angeles', '2026-03-08', '2026-03-08T08:00:00Z', 23],
    ['America/Los_Angeles', '2026-11-01', '2026-11-01T07:00:00Z', 25],
    // The clocks jump at midnight itself, so the day begins at 1 am.
    ['America/Santiago', '2026-09-06', '2026-09-06T04:00:00Z', 23],
    // Before standard time, an offset of 5:21:10.
    ['Asia/Kolkata', '1900-01-01', '1899-12-31T18:38:50Z', 24],
    // The zone moved across the date line backwards: one date lasted 47 hours.
    ['Pacific/Kwajalein', '1969-09-30', '1969-09-29T13:00:00Z', 47],
  ])('in %s, %s begins at %s and lasts %i hours', (zoneName, date, start, hours) => {
    const day = timeZoneNamed(zoneName)?.day(dateOf(date));
    expect(day && iso(day.startMs)).toBe(start);
    // endMs is where the next day begins, so the difference is the full length. Los Angeles on 8
    // March 2026 runs from 08:00 UTC to 07:00 UTC the next day, 23 hours.
    expect(day && (day.endMs - day.startMs) / 3_600_000).toBe(hours);
  });

  it.each([
    ['Pacific/Apia', '2011-12-30'],
    ['Pacific/Kwajalein', '1993-08-21'],
  ])('does not exist in %s on %s, a date its clocks skipped', (zoneName, date) => {
    expect(timeZoneNamed(zoneName)?.day(dateOf(date))).toBeUndefined();
  });

  it.each([
    // The date the wall clock shows at an instant, on either side of local midnight.
    ['Asia/Tokyo', '2026-03-01T21:59:59Z', '2026-03-02'],
    ['Asia/Tokyo', '2026-03-01T14:59:59Z', '2026-03-01'],
    ['America/Los_Angeles', '2026-03-02T07:59:59Z', '2026-03-01'],
    ['Pacific/Kiritimati', '2026-03-01T10:00:00Z', '2026-03-02'],
  ])('in %s at %s is %s', (zoneName, instant, date) => {
    // Tokyo is nine hours ahead: 21:59:59 UTC on 1 March is 06:59:59 on the 2nd, and 14:59:59 UTC
    // is still 23:59:59 on the 1st.
    expect(timeZoneNamed(zoneName)?.wallTime(Date.parse(instant)).dayNumber).toBe(dateOf(date));
  });

  it.each([
    ['Asia/Kolkata', '1900-01-01'],
    ['Europe/Madrid', '1955-07-14'],
    ['America/Los_Angeles', '2026-03-08'],
    ['America/Los_Angeles', '2026-03-09'],
    ['Australia/Lord_Howe', '2026-04-05'],
    ['Asia/Kathmandu', '2026-12-23'],
  ])('in %s on %s reads every instant of the day as Intl does', (zoneName, date) => {
    const zone = timeZoneNamed(zoneName);
    const day = zone?.day(dateOf(date));
    if (!zone || !day) throw new Error(`no ${date} in ${zoneName}`);
    // With h23 midnight reads as hour 0; a cycle that writes it as 24 would not match wallTime.
    const format = new Intl.DateTimeFormat('en-US', {
      timeZone: zoneName,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    const byIntl = (ms: number) => {
      const part = (type: string) =>
        Number(format.formatToParts(ms).find((p) => p.type === type)?.value);
      const dayNumber = dayNumberOf(part('year'), part('month'), part('day'));
      return { dayNumber, hour: part('hour'), minute: part('minute') };
    };
    // Every seven minutes and a bit, fractions of a millisecond included, and the day's edges;
    // before 1970 an instant a fraction short of a minute is still in that minute, as the
    // fraction is cut toward zero.
    const instants = [day.startMs - 1, day.startMs, day.startMs + 59_999.5, day.endMs - 1];
    instants.push(day.endMs);
    // The odd 1,001.25 ms moves each sample to another second and another quarter of a
    // millisecond, some 205 samples in a day of 24 hours.
    for (let ms = day.startMs + 0.5; ms < day.endMs; ms += 7 * 60_000 + 1_001.25) instants.push(ms);
    for (const ms of instants) {
      // toMatchObject lets wallTime carry more fields than the three compared.
      expect(zone.wallTime(ms), iso(Math.trunc(ms))).toMatchObject(byIntl(ms));
    }
  });

  it('reads the wall clock to the minute', () => {
    // India is 5:30 ahead, so 12:04 UTC is 17:34 there.
    const wall = timeZoneNamed('Asia/Kolkata')?.wallTime(Date.parse('2026-06-01T12:04:00Z'));
    expect(wall).toMatchObject({ hour: 17, minute: 34 });
  });
});

describe('time zone names', () => {
  it.each([
    ['Asia/Tokyo', 'Asia/Tokyo'],
    ['asia/TOKYO', 'Asia/Tokyo'],
    ['utc', 'UTC'],
    ['Etc/GMT+5', 'Etc/GMT+5'],
    ['US/Pacific', 'America/Los_Angeles'],
  ])('%s is the zone %s', (spelling, name) => {
    // An old alias comes back under its current name, and letter case is put right.
    expect(timeZoneNamed(spelling)?.name).toBe(name);
  });

  it('takes names of three parts', () => {
    expect(timeZoneNamed('America/Argentina/Buenos_Aires')).toBeDefined();
  });

  // Near misses count as unknown too: a trailing space or a NUL after a real name is not trimmed
  // away.
  it.each([
    'Mars/Olympus_Mons',
    '+09:00',
    '',
    '../../etc/passwd',
    'Asia/Tokyo ',
    'Asia/Tokyo\u0000',
    `Europe/${'A'.repeat(80)}`,
  ])('%j is no zone', (spelling) => {
    expect(timeZoneNamed(spelling)).toBeUndefined();
  });

  it('cost a lookup whatever the spelling, and nothing at all when unknown', () => {
    const tokyo = timeZoneNamed('Asia/Tokyo');
    // The spy goes in after Tokyo has been looked up, so a formatter made for that first lookup is
    // not counted.
    const made = vi.spyOn(Intl, 'DateTimeFormat');
    try {
      for (let i = 0; i < 200; i++) {
        const spelling = [...'asia/tokyo']
          .map((char) => (Math.random() < 0.5 ? char.toUpperCase() : char))
          .join('');
        // toBe asks for the very same object, so every mix of capitals must lead to the one zone
        // already made.
        expect(timeZoneNamed(spelling)).toBe(tokyo);
        // The counter makes each unknown name different, so remembering past failures would not be
        // enough to pass.
        expect(timeZoneNamed(`Zz/${spelling}${i}`)).toBeUndefined();
      }
      expect(made).not.toHaveBeenCalled();
    } finally {
      // Put back even when an assertion throws, or the spy would stay on Intl for whatever runs
      // next.
      made.mockRestore();
    }
  });
});
