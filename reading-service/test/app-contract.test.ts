// The service's answers as the app takes them in: real answers of `createApp().request()`, fed to
// the app's own checks of what it receives. A field renamed, dropped or changed in form on one
// side, and not on the other, fails here, before any browser sees it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ChartRecord, PeriodReading, Place, SignToday, SunSignRecord } from '@zodivo/wire';
import type { Hono } from 'hono';
import { beforeAll, describe, expect, it } from 'vitest';
import { chartIn } from '../../src/app/services/reading-service/chart';
import { periodIn } from '../../src/app/services/reading-service/period';
import { isBirthPlace } from '../../src/app/services/reading-service/place';
import { readingIn } from '../../src/app/services/reading-service/reading';
import { findingIn } from '../../src/app/services/reading-service/sun-sign';
import { signsIn } from '../../src/app/services/sign';
import { createApp } from '../src/app';
import { clockAt, placesBuilt } from './support';

let app: Hono;

beforeAll(async () => {
  app = createApp({ now: clockAt('2026-12-23T12:00:00Z').now, places: await placesBuilt() });
}, 10_000);

/** The app's own catalogue, which the chart's and the sun sign's signs are found in. */
const catalogue = signsIn(
  JSON.parse(readFileSync(join(import.meta.dirname, '../../src/assets/data/signs.json'), 'utf8')),
);

async function answer<T>(target: string, init?: RequestInit): Promise<T> {
  const res = await app.request(target, init);
  expect(res.status, target).toBe(200);
  return (await res.json()) as T;
}

const reading = (query: string) => answer<SignToday>(`/?${query}`, { method: 'POST', body: '{}' });
/** A birth: date, time on the local clock (or none), latitude, longitude, zone. */
type Birth = readonly [string, string | undefined, number, number, string];

/** A chart, asked for as the app asks: the birth in the body, as JSON text. */
const chart = ([date, time, lat, lon, tz]: Birth) =>
  answer<ChartRecord>('/chart', {
    method: 'POST',
    body: JSON.stringify({ date, ...(time ? { time } : {}), lat, lon, tz }),
  });

const MADRID: Birth = ['1990-07-14', '10:30', 40.4165, -3.70256, 'Europe/Madrid'];
const BIRTHS: readonly [string, Birth][] = [
  ['with a time', MADRID],
  ['without a time, the Moon changing sign', ['2026-06-04', undefined, 40.4165, -3.70256, 'UTC']],
  ['at a time the clocks showed twice', ['2023-10-29', '02:30', 40.4, -3.7, 'Europe/Madrid']],
  ['where the rising sign is uncertain', ['2026-06-21', '01:00', 60, 15, 'Europe/Oslo']],
  ['where no sign is rising', ['2026-06-21', '01:00', 70, 15, 'Europe/Oslo']],
];

describe('a reading, as the app takes it in', () => {
  it.each([
    ['day=today&sign=Leo&tz=Europe%2FAthens'],
    ['day=yesterday&sign=Pisces&tz=Asia%2FTokyo'],
    ['day=tomorrow&sign=Aries'],
    ['day=2027-01-05&sign=Scorpio&tz=America%2FNew_York'],
  ])('%s: every field kept as sent, its date and its sky included', async (query) => {
    const sent = await reading(query);
    expect(readingIn(sent)).toEqual(sent);
    expect(readingIn(sent).sky?.signs).toHaveLength(10);
  });
});

describe('a week and a month, as the app takes them in', () => {
  it.each([
    ['/week?sign=Leo&start=2027-01-11&tz=Europe%2FMadrid'],
    ['/week?sign=Pisces&start=2027-01-10&tz=America%2FNew_York'],
    ['/month?sign=Leo&month=2027-02&tz=Europe%2FMadrid'],
    ['/month?sign=Aries&month=2026-12'],
  ])('%s: every field kept as sent, each day’s cause an event it holds', async (path) => {
    const sent = await answer<PeriodReading>(path, { method: 'POST', body: '{}' });
    expect(periodIn(sent)).toEqual(sent);
    expect(sent.events.length).toBeGreaterThan(0);
  });
});

describe('a chart, as the app takes it in', () => {
  /** The signs of a chart as the app has them, by name. */
  /** A body as the app has it: its sign and degree, and the day's two signs, if it changed. */
  const placed = ({ sign, degree, then }: ReturnType<typeof chartIn>['sun']) => [
    sign.name,
    degree,
    ...(then ? [then.from.name, then.sign.name] : []),
  ];
  const named = (taken: ReturnType<typeof chartIn>) => ({
    sun: placed(taken.sun),
    moon: placed(taken.moon),
    rising: [taken.rising?.sign.name, taken.rising?.others.map((sign) => sign.name)],
    polar: taken.risingUndefined ?? false,
    second: taken.secondRising?.name,
  });

  it.each(BIRTHS)('%s: every sign and degree kept', async (_, birth) => {
    const sent = await chart(birth);
    const day = (body: typeof sent.sun) => body.signs_that_day ?? [];
    expect(named(chartIn(sent, catalogue))).toEqual({
      sun: [sent.sun.sign, sent.sun.degree, ...day(sent.sun)],
      moon: [sent.moon.sign, sent.moon.degree, ...day(sent.moon)],
      rising: [sent.rising?.sign, sent.rising ? (sent.rising.other_signs ?? []) : undefined],
      polar: sent.no_rising === 'polar',
      second:
        sent.second?.rising && sent.second.rising.sign !== sent.rising?.sign
          ? sent.second.rising.sign
          : undefined,
    });
  });

  it('is asked of the service for each shape the app reads', async () => {
    // So that the cases above meet every optional part of a chart at least once.
    const [plain, noTime, twice, uncertain, polar] = await Promise.all(
      BIRTHS.map(([, birth]) => chart(birth)),
    );
    expect(plain?.rising).not.toBeNull();
    expect(noTime?.rising).toBeNull();
    expect(noTime?.moon.signs_that_day ?? noTime?.sun.signs_that_day).toBeDefined();
    expect(twice?.second).toBeDefined();
    expect(uncertain?.rising?.other_signs?.length).toBeGreaterThan(0);
    expect(polar?.no_rising).toBe('polar');
  });

  // Each way an answer can fail to be a chart the app can show, made from a real one.
  const damaged: [string, (sent: Record<string, unknown>) => unknown][] = [
    ['not a record', () => [1, 2]],
    ['no answer at all', () => null],
    ['no Sun', (sent) => ({ ...sent, sun: undefined })],
    ['a Moon that is no record', (sent) => ({ ...sent, moon: 'Leo' })],
    ['a sign the catalogue does not have', (sent) => at(sent, 'sun', { sign: 'Ophiuchus' })],
    ['a degree of 30, past the sign', (sent) => at(sent, 'moon', { degree: 30 })],
    ['a negative degree', (sent) => at(sent, 'sun', { degree: -0.5 })],
    ['a degree as text', (sent) => at(sent, 'sun', { degree: '12' })],
    ['a rising sign that is no record', (sent) => ({ ...sent, rising: 'Leo' })],
    ['a rising sign with no degree', (sent) => at(sent, 'rising', { degree: undefined })],
    [
      'an unknown sign among the others rising',
      (sent) => at(sent, 'rising', { other_signs: ['Leo', 'Arachne'] }),
    ],
    [
      'an unknown sign the day changed to',
      (sent) => at(sent, 'moon', { signs_that_day: ['Leo', 'Arachne'], changes_at: '20:24' }),
    ],
    [
      'an unknown second rising sign',
      (sent) => ({ ...sent, second: { rising: { sign: 'Arachne' } } }),
    ],
  ];

  it.each(damaged)('is refused with %s', async (_, damage) => {
    const sent = await chart(MADRID);
    expect(() => chartIn(damage(sent as unknown as Record<string, unknown>), catalogue)).toThrow(
      TypeError,
    );
  });
});

/** `sent` with the fields `changes` over those of its part `part`. */
function at(sent: Record<string, unknown>, part: string, changes: Record<string, unknown>) {
  return { ...sent, [part]: { ...(sent[part] as object), ...changes } };
}

describe('places, as the app takes them in', () => {
  it.each(['Madr', 'Springfield', 'São'])(
    'every one found for %j is a place of birth',
    async (q) => {
      const sent = await answer<Place[]>(`/places?q=${encodeURIComponent(q)}`);
      expect(sent.length).toBeGreaterThan(0);
      expect(sent.filter(isBirthPlace)).toEqual(sent);
    },
  );
});

describe('a sun sign, as the app takes it in', () => {
  it.each([
    ['a birthday of a known year', '1990-07-14', { month: 7, day: 14, year: 1990 }],
    ['a birthday on a cusp', '2026-03-20', { month: 3, day: 20, year: 2026 }],
    ['a birthday with no year', '--03-20', { month: 3, day: 20 }],
  ])('%s', async (_, date, birthday) => {
    const sent = await answer<SunSignRecord>(`/sun-sign?date=${date}&tz=Europe%2FMadrid`);
    const finding = findingIn(sent, birthday, catalogue);
    expect(finding?.sign.name).toBe(sent.sign);
    const other = sent.near ?? sent.in_other_years?.[0];
    expect(finding?.other?.sign.name).toBe(other);
  });
});
