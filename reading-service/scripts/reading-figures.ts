// Figures over a year of generated readings, and readings quoted whole. First what a daily
// reader meets over the year (2026 in UTC unless told otherwise): how often one filler of a
// part of life or one sentence comes back, whether openings repeat within a week, how many
// readings name a day of the week, whether the slow planets' big days reach every sign and
// Mercury's retrograde is heard of every third day; then every claim of 30,660 readings (2026
// and 2027 in Madrid, New York and Tokyo, and 2026 in UTC) held against the checks' own
// ephemeris, by kind; then the wear figures of the composing rules; and readings quoted whole.
//
//   npm run figures -w reading-service                         2026 in UTC, quoting Leo
//   npm run figures -w reading-service -- --year 2027 --zone Asia/Tokyo --sign Virgo
//   npm run figures -w reading-service -- --no-claims          without the claims, some seconds
//   npm run figures -w reading-service -- --week Cancer,Europe/Madrid,2027-01-10
import { parseArgs } from 'node:util';
import { type ComposedReading, composeReading } from '../src/readings/compose/compose';
import { readingDay, type ReadingDay } from '../src/readings/compose/reading-day';
import { ENGLISH } from '../src/readings/phrases/en';
import { readingFor } from '../src/readings/reading';
import { signAt } from '../src/readings/signs';
import { SLOW_PLANETS } from '../src/readings/compose/events';
import { angleBetween, type Body, longitudeOf, OUTER_PLANETS } from '../src/sky/bodies';
import { dayNumberOf, isoDateOf } from '../src/sky/calendar';
import { timeZoneNamed } from '../src/sky/local-day';
import { placeOfZone } from '../src/sky/zone-places';
import { CheckedSky, type FalseClaim, falseClaims } from '../test/readings/claims';
import {
  ADVICE_WORDS,
  fillersIn,
  grammarSlips,
  openingOf,
  patternOf,
  sentencesOf,
  shapeOf,
  WEEK_WORDS,
  withSignsMasked,
  WRONG_DAY,
} from '../test/readings/english';

const { values } = parseArgs({
  options: {
    year: { type: 'string', default: '2026' },
    zone: { type: 'string', default: 'UTC' },
    sign: { type: 'string', default: 'Leo' },
    claims: { type: 'boolean', default: true },
    week: { type: 'string', multiple: true, default: [] },
  },
  allowNegative: true,
});
const year = Number(values.year);
const zone = timeZoneNamed(values.zone);
const SIGNS = ENGLISH.words.signs;
const quoted = SIGNS.indexOf(values.sign);
if (!zone || quoted < 0 || !Number.isInteger(year)) {
  console.error(
    'Usage: --year <1900-2100> --zone <IANA time zone> --sign <sign name> [--no-claims] [--week <sign>,<zone>,<YYYY-MM-DD>]',
  );
  process.exit(2);
}

interface Reading {
  readonly dayNumber: number;
  readonly day: ReadingDay;
  readonly composed: ComposedReading;
  readonly sentences: readonly string[];
  readonly fields: Readonly<Record<string, string>>;
}

const OUTER: ReadonlySet<Body> = new Set(OUTER_PLANETS);

// The readings as the service answers them, by date and zone; the composing code says what
// they are about.
const days: Reading[][] = [];
for (
  let dayNumber = dayNumberOf(year, 1, 1);
  dayNumber < dayNumberOf(year + 1, 1, 1);
  dayNumber++
) {
  const local = zone.day(dayNumber);
  if (!local) continue;
  const day = readingDay(local);
  days.push(
    SIGNS.map((_, sign) => {
      const reading = readingFor(signAt(sign), day);
      return {
        dayNumber,
        day,
        composed: composeReading(sign, day, ENGLISH),
        sentences: sentencesOf(reading.description),
        fields: reading as unknown as Readonly<Record<string, string>>,
      };
    }),
  );
}

const all = days.flat();
const textOf = (reading: Reading) => reading.fields.description as string;
const signOf = (reading: Reading) => reading.composed.plan.readerSign;
function percent(part: number, whole: number): string {
  return `${((100 * part) / whole).toFixed(1)}%`;
}
const printTable = (rows: readonly (readonly [string, string])[]) => {
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
};
const most = <K>(counts: Map<K, number>): [K, number] | undefined =>
  [...counts].sort((a, b) => b[1] - a[1])[0];

// What a daily reader meets, sign by sign.
let worstFiller = { count: 0, sign: 0, text: '' };
let worstSentence = { count: 0, sign: 0, text: '' };
let openingsAgain = 0;
let firstOpeningAgain = '';
for (let sign = 0; sign < SIGNS.length; sign++) {
  const fillers = new Map<string, number>();
  const sentences = new Map<string, number>();
  const openings = new Map<string, number>();
  days.forEach((readings, i) => {
    const reading = readings[sign]!;
    for (const filler of fillersIn(textOf(reading))) {
      fillers.set(filler, (fillers.get(filler) ?? 0) + 1);
    }
    for (const sentence of reading.sentences) {
      const masked = withSignsMasked(sentence);
      sentences.set(masked, (sentences.get(masked) ?? 0) + 1);
    }
    const opening = openingOf(textOf(reading));
    const last = openings.get(opening);
    if (last !== undefined && i - last < 7) {
      openingsAgain++;
      firstOpeningAgain ||= `${SIGNS[sign]}, ${isoDateOf(reading.dayNumber)}: "${opening}…"`;
    }
    openings.set(opening, i);
  });
  const filler = most(fillers);
  if (filler && filler[1] > worstFiller.count) {
    worstFiller = { count: filler[1], sign, text: filler[0] };
  }
  const sentence = most(sentences);
  if (sentence && sentence[1] > worstSentence.count) {
    worstSentence = { count: sentence[1], sign, text: sentence[0] };
  }
}
const namingWeek = all.filter((r) => WEEK_WORDS.test(textOf(r))).length;

// The days every reader hears of: a slow planet's change of sign, a station of Mars or a slower
// planet, and two slow planets meeting.
let bigDays = 0;
let bigTold = 0;
const bigMissed: string[] = [];
for (const readings of days) {
  for (const event of readings[0]!.day.sky.events) {
    const bodies =
      (event.kind === 'ingress' && SLOW_PLANETS.has(event.body)) ||
      (event.kind === 'station' && (event.body === 'Mars' || SLOW_PLANETS.has(event.body)))
        ? [event.body]
        : event.kind === 'aspect' &&
            event.aspect === 'conjunction' &&
            event.bodies.every((body) => SLOW_PLANETS.has(body))
          ? [...event.bodies]
          : undefined;
    if (!bodies) continue;
    bigDays++;
    const missing = readings.filter(
      (r) => !bodies.every((body) => new RegExp(`\\b${body}\\b`).test(textOf(r))),
    );
    if (missing.length === 0) bigTold++;
    else bigMissed.push(`${isoDateOf(readings[0]!.dayNumber)} ${bodies.join('-')}`);
  }
}

// Mercury's retrograde: the longest run of days a sign hears nothing of it while it lasts, its
// turn to direct, the day it ends, told as it.
const MERCURY_RETROGRADE =
  /\bMercury\b[^.]*\b(retrograde|(turns|goes|stations) direct)\b|\bretrograde\b[^.]*\bMercury\b/;
let longestSilence = 0;
let retrogradeDays = 0;
for (let sign = 0; sign < SIGNS.length; sign++) {
  let silence = 0;
  for (const readings of days) {
    const mercury = readings[0]!.day.sky.bodies.Mercury;
    const retrograde =
      mercury.motionAtStart === 'retrograde' || mercury.motionAtEnd === 'retrograde';
    if (!retrograde) {
      silence = 0;
      continue;
    }
    if (sign === 0) retrogradeDays++;
    silence = MERCURY_RETROGRADE.test(textOf(readings[sign]!)) ? 0 : silence + 1;
    longestSilence = Math.max(longestSilence, silence);
  }
}

console.log(
  `${all.length} readings: ${SIGNS.length} signs × ${days.length} days of ${year}, ${zone.name}`,
);
console.log('\nWhat a daily reader meets over the year, sign by sign:');
printTable([
  [
    'most times one filler of a part of life comes (at most 4)',
    `${worstFiller.count} (${SIGNS[worstFiller.sign]}: "${worstFiller.text}")`,
  ],
  [
    'most times one sentence comes, its sign names masked (at most 4)',
    `${worstSentence.count} (${SIGNS[worstSentence.sign]}: "${worstSentence.text}")`,
  ],
  [
    'openings a sign meets again within seven days (none)',
    `${openingsAgain}${firstOpeningAgain ? `, first ${firstOpeningAgain}` : ''}`,
  ],
  ['readings naming a weekday or the week (at least 1 in 3)', percent(namingWeek, all.length)],
  [
    'slow planets’ changes of sign, stations from Mars out and meetings named by all twelve signs on the day',
    `${bigTold} of ${bigDays}${bigMissed.length ? ` (not: ${bigMissed.join(', ')})` : ''}`,
  ],
  [
    'longest run of days a sign hears nothing of Mercury retrograde while it lasts (at most 2)',
    `${longestSilence} (over ${retrogradeDays} days of it)`,
  ],
]);

// Every claim of 30,660 readings, against the checks' own ephemeris.
if (values.claims) {
  const runs: readonly (readonly [string, number])[] = [
    ['UTC', 2026],
    ['Europe/Madrid', 2026],
    ['Europe/Madrid', 2027],
    ['America/New_York', 2026],
    ['America/New_York', 2027],
    ['Asia/Tokyo', 2026],
    ['Asia/Tokyo', 2027],
  ];
  const byKind = new Map<string, FalseClaim[]>();
  let checked = 0;
  for (const [name, runYear] of runs) {
    const runZone = timeZoneNamed(name)!;
    const sky = new CheckedSky(runZone, placeOfZone(runZone.name));
    for (let d = dayNumberOf(runYear, 1, 1); d < dayNumberOf(runYear + 1, 1, 1); d++) {
      const local = runZone.day(d);
      if (!local) continue;
      const day = readingDay(local);
      for (let sign = 0; sign < SIGNS.length; sign++) {
        checked++;
        const text = readingFor(signAt(sign), day).description;
        for (const claim of falseClaims(text, sign, d, sky)) {
          const list = byKind.get(claim.kind) ?? [];
          list.push({ ...claim, why: `${name} ${isoDateOf(d)} ${SIGNS[sign]}: ${claim.why}` });
          byKind.set(claim.kind, list);
        }
      }
    }
  }
  const total = [...byKind.values()].reduce((sum, list) => sum + list.length, 0);
  console.log(
    `\nFalse claims in ${checked} readings (2026-2027 in Madrid, New York and Tokyo, 2026 in UTC), checked against an ephemeris of the checks' own: ${total}`,
  );
  for (const [kind, list] of [...byKind].sort((a, b) => b[1].length - a[1].length)) {
    console.log(`  ${kind}: ${list.length}`);
    for (const claim of list.slice(0, 3)) console.log(`    ${claim.why}\n      ${claim.sentence}`);
  }
}

// The wear figures of the composing rules.
let uses = 0;
let within30 = 0;
let patternsWithin14 = 0;
for (let sign = 0; sign < SIGNS.length; sign++) {
  const lastSeen = new Map<string, number>();
  const lastPattern = new Map<string, number>();
  days.forEach((readings, day) => {
    for (const sentence of readings[sign]!.sentences) {
      uses++;
      const seen = lastSeen.get(sentence);
      if (seen !== undefined && day - seen < 30) within30++;
      lastSeen.set(sentence, day);
      const pattern = patternOf(sentence);
      const seenPattern = lastPattern.get(pattern);
      if (seenPattern !== undefined && day - seenPattern < 14) patternsWithin14++;
      lastPattern.set(pattern, day);
    }
  });
}
let sharedSentences = 0;
for (const readings of days) {
  const counts = new Map<string, number>();
  for (const reading of readings) {
    for (const sentence of new Set(reading.sentences)) {
      counts.set(sentence, (counts.get(sentence) ?? 0) + 1);
    }
  }
  for (const count of counts.values()) if (count > 1) sharedSentences++;
}
const words = all.map((r) => textOf(r).split(/\s+/).length).sort((a, b) => a - b);
const sameAsDayBefore = (field: string) => {
  let same = 0;
  let total = 0;
  for (let sign = 0; sign < SIGNS.length; sign++) {
    for (let day = 1; day < days.length; day++) {
      total++;
      if (days[day]![sign]!.fields[field] === days[day - 1]![sign]!.fields[field]) same++;
    }
  }
  return percent(same, total);
};
let commonestShape = { share: 0, sign: 0 };
let threeRunning = 0;
for (let sign = 0; sign < SIGNS.length; sign++) {
  const shapes = days.map((readings) => shapeOf(textOf(readings[sign]!)));
  const byShape = new Map<string, number>();
  for (const shape of shapes) byShape.set(shape, (byShape.get(shape) ?? 0) + 1);
  const share = Math.max(...byShape.values()) / days.length;
  if (share > commonestShape.share) commonestShape = { share, sign };
  shapes.forEach((shape, day) => {
    if (day >= 2 && shape === shapes[day - 1] && shape === shapes[day - 2]) threeRunning++;
  });
}
const count = (pattern: RegExp, text: string) =>
  (text.match(new RegExp(pattern.source, 'g')) ?? []).length;
const RETROGRADE =
  /\b(Mercury|Venus|Mars)\b[^.]*\bretrograde\b|\bretrograde (Mercury|Venus|Mars)\b/;
// Readings in the middle of a retrograde that name it: a push before one begins is sound.
const retrograde = all.filter((r) =>
  r.sentences.some((sentence) => {
    const named = RETROGRADE.exec(sentence);
    const planet = (named?.[1] ?? named?.[2]) as 'Mercury' | 'Venus' | 'Mars' | undefined;
    const motion = planet && r.day.sky.bodies[planet];
    return motion && (motion.motionAtStart === 'retrograde' || motion.motionAtEnd === 'retrograde');
  }),
);
const besideRetrograde = (stance: string) =>
  retrograde.filter((r) => r.composed.plan.stance === stance).length;
const rulerRetrogradePush = all.filter(
  (r) => r.composed.plan.facts.rulerRetrograde && r.composed.plan.stance === 'push',
).length;
let slowDue = 0;
let slowNamed = 0;
for (const readings of days) {
  for (const event of readings[0]!.day.sky.events) {
    const touched: [Body, number][] = [];
    if (event.kind === 'ingress' && OUTER.has(event.body)) {
      touched.push([event.body, event.from], [event.body, event.to]);
    } else if (event.kind === 'station' && OUTER.has(event.body)) {
      touched.push([event.body, event.sign]);
    } else if (event.kind === 'aspect' && !event.bodies.includes('Moon')) {
      event.bodies.forEach((body, i) => {
        if (OUTER.has(body)) touched.push([body, event.signs[i] as number]);
      });
    }
    for (const [body, sign] of touched) {
      slowDue++;
      if (new RegExp(`\\b${body}\\b`).test(textOf(readings[sign]!))) slowNamed++;
    }
  }
}
const lateLeads = all.filter((r) => {
  const idea = r.composed.plan.idea;
  return (
    idea.kind === 'event' &&
    idea.event.atMs !== undefined &&
    !(idea.event.kind === 'aspect' && idea.event.slow) &&
    r.day.hourOf(idea.event.atMs) < 6 &&
    ['aspect', 'moon-aspect', 'moon-ingress'].includes(idea.event.kind)
  );
});
const timedLeads = all.filter((r) => {
  const idea = r.composed.plan.idea;
  return idea.kind === 'event' && idea.event.atMs !== undefined;
}).length;
const withSlips = all.filter((r) => r.sentences.some((s) => grammarSlips(s).length > 0)).length;
const adviceTwice = all.filter((r) =>
  r.sentences
    .slice(1)
    .some((s, i) => ADVICE_WORDS.some((w) => w.test(s) && w.test(r.sentences[i] as string))),
).length;
const signTwice = new RegExp(`\\b(${SIGNS.join('|')})\\b.*\\b\\1\\b`);
const FORTNIGHT_MS = 14 * 86_400_000;
const weeksUntrue = all.filter((r) => {
  const { idea, support } = r.composed.plan;
  return [idea, support].some((fact) => {
    if (fact?.kind !== 'event' || fact.event.kind !== 'aspect' || !fact.event.slow) return false;
    const [a, b] = fact.event.bodies;
    const gap = (ms: number) => angleBetween(longitudeOf(a, ms), longitudeOf(b, ms));
    const closed = Math.abs(
      angleBetween(gap(fact.event.atMs), gap(fact.event.atMs - FORTNIGHT_MS)),
    );
    const names = [a, b].map((body) => (body === 'Sun' ? 'the Sun' : body));
    return (
      closed > 10 &&
      r.sentences.some((s) => /\bweeks\b/.test(s) && names.every((name) => s.includes(name)))
    );
  });
}).length;

console.log('\nWear, and what the readings tell:');
printTable([
  ['sentences a sign meets again within 30 days', `${within30} of ${uses}`],
  ['sentence patterns a sign meets again within 14 days', percent(patternsWithin14, uses)],
  ['sentences two signs share on one date', String(sharedSentences)],
  [
    'readings with "today", "tonight" or the like',
    percent(all.filter((r) => WRONG_DAY.test(textOf(r))).length, all.length),
  ],
  [
    'the same as the day before: compatibility / colour / lucky time',
    `${sameAsDayBefore('compatibility')} / ${sameAsDayBefore('color')} / ${sameAsDayBefore('lucky_time')}`,
  ],
  [
    "share of a sign's days in its most common shape of paragraph",
    `${(100 * commonestShape.share).toFixed(1)}% (${SIGNS[commonestShape.sign]})`,
  ],
  ['days whose shape is the two days before it, all signs', String(threeRunning)],
  [
    'readings naming their sign three times or more',
    String(all.filter((r) => count(new RegExp(`\\b${SIGNS[signOf(r)]}\\b`), textOf(r)) > 2).length),
  ],
  [
    'readings in a retrograde of Mercury, Venus or Mars naming it; with push or begin',
    `${retrograde.length}; ${besideRetrograde('push') + besideRetrograde('begin')}`,
  ],
  ['readings whose ruler is retrograde that push', String(rulerRetrogradePush)],
  [
    'readings led by an aspect or the Moon changing sign before 6 am',
    `${lateLeads.length} of ${timedLeads} (${percent(lateLeads.length, timedLeads)})`,
  ],
  ["outer planets' event days told to the signs that hold them", `${slowNamed} of ${slowDue}`],
  [
    'readings with "than usual"',
    percent(all.filter((r) => /\bthan usual\b/.test(textOf(r))).length, all.length),
  ],
  ['readings with a sentence the grammar check flags', String(withSlips)],
  ['readings saying their advice twice running', String(adviceTwice)],
  [
    'readings with a sentence naming one sign twice',
    String(all.filter((r) => r.sentences.some((s) => signTwice.test(s))).length),
  ],
  ['readings calling a fast pair slow "for weeks"', String(weeksUntrue)],
  [
    'words per reading, min / median / max',
    `${words[0]} / ${words[Math.floor(words.length / 2)]} / ${words.at(-1)}`,
  ],
]);

const ofSign = days.map((readings) => readings[quoted]!);
const quote = (title: string, reading: Reading | undefined) => {
  if (!reading) return;
  console.log(
    `\n${title} (${SIGNS[quoted]}, ${reading.fields.current_date}, about ${reading.composed.plan.kind}):`,
  );
  // The day's sky is left out: it is the same for every sign.
  const fields: Record<string, unknown> = { ...reading.fields };
  delete fields['sky'];
  console.log(JSON.stringify(fields, null, 2));
};
quote(
  'An ordinary Moon day',
  ofSign.find((r) => r.composed.plan.kind === 'moon'),
);
quote(
  'A retrograde day',
  ofSign.find((r) => r.sentences.some((sentence) => RETROGRADE.test(sentence))),
);
quote(
  'An eclipse day',
  ofSign.find((r) => r.composed.plan.kind.endsWith('eclipse')),
);

// Weeks quoted whole: seven days of one sign in one zone from a date.
for (const week of values.week) {
  const [signName, zoneName, from] = week.split(',') as [string, string, string];
  const weekZone = timeZoneNamed(zoneName);
  const sign = SIGNS.indexOf(signName);
  const [y, m, d] = from.split('-').map(Number) as [number, number, number];
  if (!weekZone || sign < 0) {
    console.error(`Unknown sign or zone in --week ${week}`);
    process.exit(2);
  }
  console.log(`\nA week of ${signName} in ${weekZone.name} from ${from}:`);
  for (let i = 0; i < 7; i++) {
    const local = weekZone.day(dayNumberOf(y, m, d) + i);
    if (!local) continue;
    const reading = readingFor(signAt(sign), readingDay(local));
    const weekday = ENGLISH.words.weekdays[(local.dayNumber + 4) % 7];
    console.log(`\n${weekday}, ${reading.current_date}`);
    console.log(reading.description);
    console.log(
      `Compatibility:${reading.compatibility} · Mood:${reading.mood} · Color:${reading.color} · Lucky number:${reading.lucky_number} · Lucky time:${reading.lucky_time}`,
    );
  }
}
