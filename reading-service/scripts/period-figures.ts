// Figures over two years of weeks and months, every sign, in three zones, and a week and a month
// quoted whole in English and in Spanish: what `npm run figures -w reading-service` prints after
// the days' figures.
//
// - Every event a period's words name, on the reader's date they name it: found there again by
//   the sky's searches (not the almanac the words were made from), and its date in the words.
// - Every event of a week of the slow planets (a change of sign, a station, an aspect with one
//   of them): named in the week's overview.
// - Each sentence of a sign's weeks in one year and zone: how often it comes back.
// - The days named, against those days' own readings; the readings' lengths.
import { DAY_USES, type PeriodKind, type PeriodReading } from '@zodivo/wire';
import { planReading } from '../src/readings/compose/plan';
import { readingDay } from '../src/readings/compose/reading-day';
import { ENGLISH } from '../src/readings/phrases/en';
import { composePeriod } from '../src/readings/periods/period-reading';
import { periodSky, type PeriodSky } from '../src/readings/periods/period-sky';
import { signAt } from '../src/readings/signs';
import { SLOW_BODIES } from '../src/sky/bodies';
import { dayNumberOf, weekdayOf } from '../src/sky/calendar';
import { eventsIn } from '../src/sky/events';
import { timeZoneNamed, type TimeZone } from '../src/sky/local-day';
import { shortDate } from '../src/readings/compose/wording';
import { printTable } from './figures-table';

const YEARS = [2026, 2027];
const ZONES = ['Europe/Madrid', 'America/New_York', 'Asia/Tokyo'];
const words = ENGLISH.words;

interface Period {
  readonly kind: PeriodKind;
  readonly zone: TimeZone;
  readonly year: number;
  readonly sky: PeriodSky;
  readonly sign: number;
  readonly composed: ReturnType<typeof composePeriod>;
}

/** The first dates of the weeks from Monday and the months of a year. */
function firsts(kind: PeriodKind, year: number): [number, number][] {
  if (kind === 'month') {
    return Array.from({ length: 12 }, (_, m) => [
      dayNumberOf(year, m + 1, 1),
      dayNumberOf(year, m + 2, 1) - 1,
    ]);
  }
  const spans: [number, number][] = [];
  for (let day = dayNumberOf(year, 1, 1); day < dayNumberOf(year + 1, 1, 1); day++) {
    if (weekdayOf(day) === 1) spans.push([day, day + 6]);
  }
  return spans;
}

function periods(kind: PeriodKind): Period[] {
  const all: Period[] = [];
  for (const zoneName of ZONES) {
    const zone = timeZoneNamed(zoneName)!;
    for (const year of YEARS) {
      for (const [from, to] of firsts(kind, year)) {
        const sky = periodSky(zone, from, to);
        for (let sign = 0; sign < 12; sign++) {
          all.push({
            kind,
            zone,
            year,
            sky,
            sign,
            composed: composePeriod(kind, signAt(sign), sky, 'en'),
          });
        }
      }
    }
  }
  return all;
}

const percentOf = (part: number, whole: number) =>
  whole === 0 ? '0%' : `${((100 * part) / whole).toFixed(1)}%`;

/** Events the searches find in a zone's date, by the second of each. */
const searched = new Map<string, Set<number>>();
function foundOn(zone: TimeZone, dayNumber: number): Set<number> {
  const key = `${zone.name} ${dayNumber}`;
  let found = searched.get(key);
  if (!found) {
    const local = zone.day(dayNumber);
    found = new Set(
      local
        ? eventsIn(local.startMs, local.endMs).map((event) => Math.round(event.atMs / 1000))
        : [],
    );
    searched.set(key, found);
  }
  return found;
}

export function printPeriodFigures(): void {
  const weeks = periods('week');
  const months = periods('month');
  const all = [...weeks, ...months];

  // Every event named, true on its date.
  let named = 0;
  const untrue: string[] = [];
  for (const { composed, zone, kind, sky } of all) {
    const { reading } = composed;
    for (const event of composed.named) {
      named++;
      const text = event.where === 'overview' ? reading.overview : reading.reading;
      const inWeek =
        kind === 'week' && event.dayNumber >= sky.fromDay && event.dayNumber <= sky.toDay;
      const dateWords = inWeek
        ? (words.weekdays[weekdayOf(event.dayNumber)] as string)
        : shortDate(words, event.dayNumber);
      const there = foundOn(zone, event.dayNumber).has(Math.round(event.atMs / 1000));
      if (!there || !text.includes(dateWords)) {
        untrue.push(
          `${reading.sign} ${reading.start} ${zone.name}: ${dateWords}${there ? '' : ' (no such event)'}`,
        );
      }
    }
  }

  // The slow planets' events of each week, in its overview.
  let slow = 0;
  const missing: string[] = [];
  for (const { composed, sky, zone } of weeks) {
    const told = new Set(composed.named.filter((e) => e.where === 'overview').map((e) => e.atMs));
    for (const { event } of sky.events) {
      const bodies = event.kind === 'aspect' ? event.bodies : 'body' in event ? [event.body] : [];
      if (!bodies.some((body) => SLOW_BODIES.has(body))) continue;
      slow++;
      if (!told.has(event.atMs))
        missing.push(`${composed.reading.start} ${zone.name}: ${event.kind}`);
    }
  }

  // Sentences of a sign's weeks, in one year and zone.
  const repeats = new Map<string, number>();
  for (const { composed, zone, year, sign } of weeks) {
    const text = `${composed.reading.overview} ${composed.reading.reading}`;
    for (const sentence of text.split(/(?<=[.!?])\s+/)) {
      const key = `${zone.name} ${year} ${sign} ${sentence}`;
      repeats.set(key, (repeats.get(key) ?? 0) + 1);
    }
  }
  const counts = [...repeats.values()];
  if (process.env['PERIOD_REPEATS']) {
    for (const [k, n] of [...repeats.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.log(n, k);
  }
  const mostRepeated = Math.max(...counts);
  const overFour = counts.filter((n) => n > 4).length;

  // The days named, against the days' own readings.
  let days = 0;
  const disagree: string[] = [];
  for (const { composed, zone } of all) {
    const { reading } = composed;
    const plans = new Map(
      composed.plan.sky.days.map((day) => [
        day.local.dayNumber,
        planReading(composed.plan.readerSign, day),
      ]),
    );
    const lists: [string, PeriodReading['care']][] = [
      ...DAY_USES.map((use) => [use, reading.best[use]] as [string, PeriodReading['care']]),
      ['care', reading.care],
    ];
    for (const [use, notes] of lists) {
      for (const note of notes) {
        days++;
        const [y, m, d] = note.date.split('-').map(Number) as [number, number, number];
        const plan =
          plans.get(dayNumberOf(y, m, d)) ??
          planReading(composed.plan.readerSign, readingDay(zone.day(dayNumberOf(y, m, d))!));
        const wrong =
          use === 'care'
            ? plan.mood.tone === 'easy'
            : plan.facts.eclipse ||
              (use === 'rest'
                ? plan.stance === 'push' || plan.mood.energy === 'high'
                : plan.mood.tone === 'tense' || (use === 'work' && plan.stance === 'rest'));
        if (wrong) disagree.push(`${reading.sign} ${note.date} ${use}`);
      }
    }
  }

  const lengths = (list: Period[]) => {
    const n = list.map((p) => p.composed.reading.reading.split(/\s+/).length).sort((a, b) => a - b);
    return `${n[0]} / ${n[Math.floor(n.length / 2)]} / ${n.at(-1)}`;
  };

  console.log(
    `\nThe weeks and months of ${YEARS.join(' and ')}, every sign, in ${ZONES.join(', ')} ` +
      `(${weeks.length} weeks, ${months.length} months):`,
  );
  const rows: [string, string][] = [
    ['dated events named, true on that local date', `${named - untrue.length} of ${named}`],
    [
      'slow planets\u2019 events of a week missing from its overview',
      `${missing.length} of ${slow}`,
    ],
    ['most times a sentence comes back in a sign\u2019s weeks of a year', String(mostRepeated)],
    ['sentences that come back more than four times', String(overFour)],
    ['days named that their own readings gainsay', `${disagree.length} of ${days}`],
    ['words of a week\u2019s reading, min / median / max', lengths(weeks)],
    ['words of a month\u2019s reading, min / median / max', lengths(months)],
    [
      'weeks naming a day for love / money / work / rest',
      DAY_USES.map((use) =>
        percentOf(
          weeks.filter((p) => p.composed.reading.best[use].length > 0).length,
          weeks.length,
        ),
      ).join(' / '),
    ],
  ];
  printTable(rows);
  for (const line of [...untrue, ...missing, ...disagree].slice(0, 10)) console.log(`  ! ${line}`);

  const quote = (title: string, reading: PeriodReading) => {
    console.log(`\n${title}: ${reading.title}\n`);
    console.log(`The sky: ${reading.overview}\n`);
    console.log(`For ${reading.sign}: ${reading.reading}\n`);
    for (const use of [...DAY_USES, 'care'] as const) {
      const notes = use === 'care' ? reading.care : reading.best[use];
      const list = notes.map((note) => `${note.date} (${note.reason})`).join('; ') || 'none';
      console.log(`  ${use === 'care' ? 'take care' : `best for ${use}`}: ${list}`);
    }
  };
  const madrid = timeZoneNamed('Europe/Madrid')!;
  const leo = signAt(4);
  const week = periodSky(madrid, dayNumberOf(2027, 1, 11), dayNumberOf(2027, 1, 17));
  const month = periodSky(madrid, dayNumberOf(2027, 2, 1), dayNumberOf(2027, 2, 28));
  for (const [language, name] of [
    ['en', 'English'],
    ['es', 'Spanish'],
  ] as const) {
    quote(
      `Leo in Madrid, the week, in ${name}`,
      composePeriod('week', leo, week, language).reading,
    );
    quote(
      `Leo in Madrid, the month, in ${name}`,
      composePeriod('month', leo, month, language).reading,
    );
  }
}
