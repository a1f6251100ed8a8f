/*
 * Asks the app for readings by query and checks the answers it sends: status, content type, the
 * form of each field, and how readings change with sign and date. Each test builds its app with
 * `appAt` at a set instant, so that `today` is a known date, and sends its queries through
 * `askReading`. Nothing is shared between tests but the constants.
 */
import { describe, expect, it } from 'vitest';
import { appAt, askReading, SIGN_NAMES } from './support';

/**
 * The order counts, since the list is compared with the keys as they come in the JSON.
 */
const FIELDS = [
  'current_date',
  'description',
  'compatibility',
  'mood',
  'color',
  'lucky_number',
  'lucky_time',
  'date_range',
];

/**
 * The brackets keep the alternatives together when this is put into a longer pattern; without them
 * `^` would bind to January alone.
 */
const MONTH =
  '(January|February|March|April|May|June|July|August|September|October|November|December)';
const SHORT_MONTH = '(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)';

describe('a reading answer', () => {
  it.each(SIGN_NAMES)('has exactly the eight text fields in their forms for %s', async (name) => {
    const { app } = appAt('2025-03-14T09:30:00Z');
    const res = await askReading(app, `day=today&sign=${name}`);

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const reading = (await res.json()) as Record<string, unknown>;
    expect(Object.keys(reading)).toEqual(FIELDS);
    for (const value of Object.values(reading)) expect(typeof value).toBe('string');

    expect(reading['current_date']).toBe('March 14, 2025');
    expect(reading['current_date']).toMatch(new RegExp(`^${MONTH} [1-9]\\d?, \\d{4}$`));
    const words = String(reading['description']).split(/\s+/).length;
    expect(words).toBeGreaterThanOrEqual(50);
    expect(words).toBeLessThanOrEqual(110);

    // The value starts with a space, so each sign is given one before comparing. A sign is never
    // matched with itself.
    const compatibility = String(reading['compatibility']);
    expect(SIGN_NAMES.map((sign) => ` ${sign}`)).toContain(compatibility);
    expect(compatibility).not.toBe(` ${name}`);
    expect(reading['mood']).toMatch(/^ [A-Z][a-z]+( [A-Z][a-z]+)?$/);
    expect(reading['color']).toMatch(/^ [A-Z][a-z]+( [A-Z][a-z]+)?$/);
    // Allows 1 to 99 with no leading zero, again after a space.
    expect(reading['lucky_number']).toMatch(/^ [1-9]\d?$/);
    // Whole hours on a twelve-hour clock: `12am` and `1pm` pass, `0am` and `13pm` do not.
    expect(reading['lucky_time']).toMatch(/^ (1[0-2]|[1-9])(am|pm)$/);
    expect(reading['date_range']).toMatch(
      new RegExp(`^${SHORT_MONTH} [1-9]\\d? - ${SHORT_MONTH} [1-9]\\d?$`),
    );
  });

  it('gives date ranges that cover the year day by day, in sign order', async () => {
    const { app } = appAt('2025-06-01T12:00:00Z');
    const spans = await Promise.all(
      SIGN_NAMES.map(async (name) => {
        const reading = (await (await askReading(app, `day=today&sign=${name}`)).json()) as {
          date_range: string;
        };
        // A range has no year, so 2025 is added to both ends to make them dates. It has 365 days,
        // the number the sums below rely on.
        const [start, end] = reading.date_range
          .split(' - ')
          .map((day) => Date.parse(`${day} 2025`));
        return { start: start as number, end: end as number };
      }),
    );
    const day = 86_400_000;
    let covered = 0;
    spans.forEach((span, i) => {
      const next = spans[(i + 1) % spans.length] as { start: number };
      // Adding a year before the remainder handles a range that runs past New Year: from Dec 22 to
      // Jan 19 the difference is -337 days, which becomes 28. The 1 added below counts the first
      // day too, making 29.
      const length = (span.end - span.start + 365 * day) % (365 * day);
      covered += length / day + 1;
      // Each range must end the day before the next begins, and the last sign is followed by the
      // first.
      expect((next.start - span.end + 365 * day) % (365 * day)).toBe(day);
    });
    // One-day steps alone would also hold for ranges that went round the year twice; the total
    // rules that out.
    expect(covered).toBe(365);
  });

  it('matches the sign and the day in any letter case', async () => {
    const { app } = appAt('2026-07-01T08:00:00Z');
    const expected = await (await askReading(app, 'day=today&sign=Leo')).text();
    for (const query of ['day=today&sign=leo', 'day=TODAY&sign=LEO', 'day=Today&sign=lEo']) {
      // Comparing text rather than parsed JSON also holds the order of the fields and the spacing
      // fixed.
      expect(await (await askReading(app, query)).text()).toBe(expected);
    }
  });

  it('is the same for the same sign and date, from any copy of the service', async () => {
    const first = appAt('2026-12-23T10:00:00Z').app;
    // Thirteen hours later but on the same UTC date, so a reading that depended on the time of day
    // would differ here.
    const second = appAt('2026-12-23T23:00:00Z').app;
    for (const day of ['yesterday', 'today', 'tomorrow']) {
      const a = await (await askReading(first, `day=${day}&sign=Scorpio`)).text();
      // Asking the same app twice catches an answer that changes with earlier requests.
      const again = await (await askReading(first, `day=${day}&sign=Scorpio`)).text();
      const b = await (await askReading(second, `day=${day}&sign=Scorpio`)).text();
      expect(again).toBe(a);
      expect(b).toBe(a);
    }
  });

  it('differs from one day to the next and from one sign to another', async () => {
    const { app } = appAt('2026-12-23T10:00:00Z');
    const read = async (query: string) =>
      ((await (await askReading(app, query)).json()) as { description: string }).description;

    const days = await Promise.all(
      ['yesterday', 'today', 'tomorrow'].map((day) => read(`day=${day}&sign=Aries`)),
    );
    expect(new Set(days).size).toBe(3);
    const signs = await Promise.all(SIGN_NAMES.map((name) => read(`day=today&sign=${name}`)));
    // A set drops equal texts, so twelve entries mean that no two signs share a description on
    // that day.
    expect(new Set(signs).size).toBe(12);
  });
});
