// Figures over a year of generated readings, and three of them quoted whole: how often a sign
// meets a sentence again, what signs share on one date, how long readings are, how often the
// short fields stay the same from day to day, and the wear a daily reader meets: how often a
// sentence or a shape of paragraph comes back, how often the sign and the houses are named, how
// the advice stands beside a retrograde, whether the slow planets and the Moon's aspects are
// told, and how many readings hold a slip the checks of the bank's English can see.
//
//   npm run figures -w reading-service                         2026 in UTC, quoting Leo
//   npm run figures -w reading-service -- --year 2027 --zone Asia/Tokyo --sign Virgo
import { parseArgs } from 'node:util';
import { type ComposedReading, composeReading } from '../src/readings/compose/compose';
import { readingDay } from '../src/readings/compose/reading-day';
import { ENGLISH } from '../src/readings/phrases/en';
import { readingFor } from '../src/readings/reading';
import { signAt } from '../src/readings/signs';
import { angleBetween, type Body, longitudeOf, OUTER_PLANETS } from '../src/sky/bodies';
import { dayNumberOf } from '../src/sky/calendar';
import { timeZoneNamed } from '../src/sky/local-day';
import {
  ADVICE_WORDS,
  grammarSlips,
  patternOf,
  sentencesOf,
  shapeOf,
  WRONG_DAY,
} from '../test/readings/english';

const { values } = parseArgs({
  options: {
    year: { type: 'string', default: '2026' },
    zone: { type: 'string', default: 'UTC' },
    sign: { type: 'string', default: 'Leo' },
  },
});
const year = Number(values.year);
const zone = timeZoneNamed(values.zone);
const SIGNS = ENGLISH.words.signs;
/**
 * The match is exact, so "leo" gives -1 and ends in the usage message.
 */
const quoted = SIGNS.indexOf(values.sign);
// Number gives NaN for text that is no number, which isInteger turns away. As process.exit does
// not return, zone counts as defined from here on.
if (!zone || quoted < 0 || !Number.isInteger(year)) {
  console.error('Usage: --year <1900-2100> --zone <IANA time zone> --sign <sign name>');
  process.exit(2);
}

/**
 * One sign's reading on one day: the plan behind it, its description cut into sentences in their
 * order, and its answered fields by name.
 */
interface Reading {
  readonly dayNumber: number;
  readonly composed: ComposedReading;
  readonly sentences: readonly string[];
  readonly fields: Readonly<Record<string, string>>;
}

const OUTER: ReadonlySet<Body> = new Set(OUTER_PLANETS);

// The readings as the service answers them, by date and zone; the composing code says what
// they are about. And for each day, the signs that hold an outer planet on a day of one of its
// events: its change of sign (both signs), its station, an exact aspect with another body.
const days: Reading[][] = [];
/**
 * Here day is an index into days, not a day number; the two part ways as soon as a date is
 * skipped.
 */
const slowDays: { readonly day: number; readonly body: Body; readonly signs: number[] }[] = [];
for (
  let dayNumber = dayNumberOf(year, 1, 1);
  dayNumber < dayNumberOf(year + 1, 1, 1);
  dayNumber++
) {
  const local = zone.day(dayNumber);
  // A date for which the zone gives no local day is left out, so neighbours in days are the
  // neighbouring dates that have readings.
  if (!local) continue;
  const day = readingDay(local);
  days.push(
    SIGNS.map((_, sign) => {
      // The answered reading does not carry its plan, so the same sign and day are composed again
      // beside it. The place in the inner array is the sign's index, which the lookups below rely
      // on.
      const reading = readingFor(signAt(sign), day);
      return {
        dayNumber,
        composed: composeReading(sign, day, ENGLISH),
        sentences: sentencesOf(reading.description),
        fields: reading as unknown as Readonly<Record<string, string>>,
      };
    }),
  );
  for (const event of day.sky.events) {
    // Keyed by outer planet, since an aspect between two of them yields an entry for each, with
    // the sign that planet holds. An aspect of Mars in sign 0 to Pluto in sign 10 adds only Pluto
    // with [10]. Aspects that involve the Moon are passed over.
    const touched = new Map<Body, number[]>();
    if (event.kind === 'ingress' && OUTER.has(event.body)) {
      touched.set(event.body, [event.from, event.to]);
    } else if (event.kind === 'station' && OUTER.has(event.body)) {
      touched.set(event.body, [event.sign]);
    } else if (event.kind === 'aspect' && !event.bodies.includes('Moon')) {
      event.bodies.forEach((body, i) => {
        if (OUTER.has(body)) touched.set(body, [event.signs[i] as number]);
      });
    }
    // The day's readings were pushed just above, so the last index is this day's.
    for (const [body, signs] of touched) slowDays.push({ day: days.length - 1, body, signs });
  }
}

let uses = 0;
let within30 = 0;
let patternsWithin14 = 0;
let shortestGap = Infinity;
for (let sign = 0; sign < SIGNS.length; sign++) {
  // Both maps start empty for each sign, so a sentence two signs share is no repeat.
  const lastSeen = new Map<string, number>();
  const lastPattern = new Map<string, number>();
  days.forEach((readings, day) => {
    for (const sentence of readings[sign]!.sentences) {
      uses++;
      // The gap is measured from the latest earlier use, so the map is updated only after the
      // comparison. A sentence on days 10, 35 and 65 has gaps of 25 and 30: the first counts as
      // within 30 days, the second does not, and the shortest is 25.
      const seen = lastSeen.get(sentence);
      if (seen !== undefined) {
        shortestGap = Math.min(shortestGap, day - seen);
        if (day - seen < 30) within30++;
      }
      lastSeen.set(sentence, day);
      const pattern = patternOf(sentence);
      const seenPattern = lastPattern.get(pattern);
      if (seenPattern !== undefined && day - seenPattern < 14) patternsWithin14++;
      lastPattern.set(pattern, day);
    }
  });
}

let pairs = 0;
let pairsSharing = 0;
let mostShared = 0;
let sharedSentences = 0;
for (const readings of days) {
  // A set drops a sentence repeated inside one reading, so a count above 1 means that different
  // signs share it.
  const sets = readings.map((reading) => new Set(reading.sentences));
  const counts = new Map<string, number>();
  for (const set of sets)
    for (const sentence of set) counts.set(sentence, (counts.get(sentence) ?? 0) + 1);
  // A shared sentence counts once for the date, however many signs have it. One that three signs
  // share adds 1 here but makes three sharing pairs below.
  for (const count of counts.values()) if (count > 1) sharedSentences++;
  sets.forEach((a, i) => {
    // Taking only the later signs visits each pair once: 66 pairs a day for twelve signs.
    for (const b of sets.slice(i + 1)) {
      pairs++;
      const shared = [...a].filter((sentence) => b.has(sentence)).length;
      if (shared > 0) pairsSharing++;
      mostShared = Math.max(mostShared, shared);
    }
  });
}

const all = days.flat();
const textOf = (reading: Reading) => reading.fields.description as string;
const signOf = (reading: Reading) => reading.composed.plan.readerSign;
/**
 * Rebuilt with the g flag, or match would return the first hit and its groups instead of all hits.
 * Only the source is carried over, so a flag such as i on the pattern passed in is lost.
 */
const count = (pattern: RegExp, text: string) =>
  (text.match(new RegExp(pattern.source, 'g')) ?? []).length;
/**
 * Sorted as numbers, for the table reads the least, median and greatest by position; the default
 * order would put 100 before 95.
 */
const words = all.map((r) => textOf(r).split(/\s+/).length).sort((a, b) => a - b);
const dayWords = all.filter((r) => WRONG_DAY.test(textOf(r))).length;
const named = all.filter((r) => textOf(r).includes(SIGNS[signOf(r)]!)).length;
/**
 * Starts at the second day, the first having none before it: 365 days of twelve signs make 4,368
 * comparisons.
 */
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

// Wear, sign by sign over the year.
let mostRepeats = { count: 0, sign: 0 };
let commonestShape = { share: 0, sign: 0 };
let threeRunning = 0;
for (let sign = 0; sign < SIGNS.length; sign++) {
  const sentences = new Map<string, number>();
  // One shape for each day, in the order of days, so neighbours in the array are neighbouring
  // days.
  const shapes = days.map((readings) => shapeOf(textOf(readings[sign]!)));
  for (const readings of days) {
    for (const sentence of readings[sign]!.sentences) {
      sentences.set(sentence, (sentences.get(sentence) ?? 0) + 1);
    }
  }
  const repeats = Math.max(...sentences.values());
  // On a tie the earlier sign stays.
  if (repeats > mostRepeats.count) mostRepeats = { count: repeats, sign };
  const byShape = new Map<string, number>();
  for (const shape of shapes) byShape.set(shape, (byShape.get(shape) ?? 0) + 1);
  const share = Math.max(...byShape.values()) / days.length;
  if (share > commonestShape.share) commonestShape = { share, sign };
  shapes.forEach((shape, day) => {
    // Each day that ends a run of three counts, so four days of one shape add 2.
    if (day >= 2 && shape === shapes[day - 1] && shape === shapes[day - 2]) threeRunning++;
  });
}
const signedTooOften = all.filter(
  (r) => count(new RegExp(`\\b${SIGNS[signOf(r)]}\\b`), textOf(r)) > 2,
).length;
const housesTooOften = all.filter((r) => count(/\bhouses?\b/, textOf(r)) > 2).length;
const numberedTooOften = all.filter((r) => count(/\b\d+(st|nd|rd|th) house/, textOf(r)) > 1).length;
/**
 * Finds the planet before the word with no full stop between them, as in "Mercury is retrograde",
 * or straight after it, as in "retrograde Venus".
 */
const RETROGRADE =
  /\b(Mercury|Venus|Mars)\b[^.]*\bretrograde\b|\bretrograde (Mercury|Venus|Mars)\b/;
const retrograde = all.filter((r) => r.sentences.some((sentence) => RETROGRADE.test(sentence)));
const besideRetrograde = (stance: string) =>
  retrograde.filter((r) => r.composed.plan.stance === stance).length;
let slowDue = 0;
let slowNamed = 0;
// Each sign of an entry is a chance of its own: a planet leaving sign 10 for sign 11 adds 2 to
// slowDue, and each of the two readings must name the planet to add to slowNamed.
for (const { day, body, signs } of slowDays) {
  for (const sign of signs) {
    slowDue++;
    if (new RegExp(`\\b${body}\\b`).test(textOf(days[day]![sign]!))) slowNamed++;
  }
}
const namingSlow = all.filter((r) => /\b(Uranus|Neptune|Pluto)\b/.test(textOf(r))).length;
/**
 * One sentence must hold all three: the Moon, a planet and a word for an aspect. Only the aspect
 * word may be in either case.
 */
const moonAspect = (sentence: string) =>
  /\bMoon\b/.test(sentence) &&
  /\b(Mercury|Venus|Mars|Jupiter|Saturn|Uranus|Neptune|Pluto)\b/.test(sentence) &&
  /\b(conjunct\w*|conjunction|sextiles?|squares?|trines?|opposition|opposes|meets?|aspect)\b/i.test(
    sentence,
  );
const namingMoonAspect = all.filter((r) => r.sentences.some(moonAspect)).length;

// What an editor would strike, as far as a check can see it.
const withSlips = all.filter((r) => r.sentences.some((s) => grammarSlips(s).length > 0)).length;
/**
 * After slice(1), index i of the shortened list is the sentence that follows r.sentences[i], so s
 * is compared with the one before it. The same advice pattern must match both; two different ones
 * do not count.
 */
const adviceTwice = all.filter((r) =>
  r.sentences
    .slice(1)
    .some((s, i) => ADVICE_WORDS.some((w) => w.test(s) && w.test(r.sentences[i] as string))),
).length;
/**
 * The back-reference asks for the same name again: "Leo" twice in a sentence matches, "Leo" and
 * "Virgo" do not.
 */
const signTwice = new RegExp(`\\b(${SIGNS.join('|')})\\b.*\\b\\1\\b`);
const signNamedTwice = all.filter((r) => r.sentences.some((s) => signTwice.test(s))).length;
// A slow aspect "weeks in the making" whose two bodies closed more than 10° in the fortnight
// before it.
const FORTNIGHT_MS = 14 * 86_400_000;
/**
 * Looks at both facts of the plan, the second of which may be absent, and keeps slow aspects only.
 * A pair 120° apart when exact and 108° apart a fortnight earlier has closed 12°, over the limit
 * of 10. The reading then counts if a single sentence has "weeks" and names both bodies.
 */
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

/**
 * A declaration rather than a constant, so the helper above can refer to it. percent(1, 8) gives
 * "12.5%"; a whole of 0 would give "NaN%".
 */
function percent(part: number, whole: number): string {
  return `${((100 * part) / whole).toFixed(1)}%`;
}

console.log(
  `${all.length} readings: ${SIGNS.length} signs × ${days.length} days of ${year}, ${zone.name}`,
);
// The gap is still Infinity if no sentence ever came back, which is printed as "never".
console.log(
  `sentences a sign meets again within 30 days: ${percent(within30, uses)} (${within30} of ${uses}); ` +
    `shortest return ${shortestGap === Infinity ? 'never' : `${shortestGap} days`}`,
);
console.log(
  `sentence patterns a sign meets again within 14 days: ${percent(patternsWithin14, uses)}`,
);
// The average is per date, while the percentage is over the sign pairs of all dates.
console.log(
  `on one date: ${(sharedSentences / days.length).toFixed(2)} shared sentences on average; ` +
    `${percent(pairsSharing, pairs)} of sign pairs share one; at most ${mostShared} shared by a pair`,
);
console.log(
  `readings with "today", "tonight" or the like: ${percent(dayWords, all.length)}; ` +
    `naming their sign: ${percent(named, all.length)}`,
);
console.log(
  `the same as the day before: compatibility ${sameAsDayBefore('compatibility')}, ` +
    `color ${sameAsDayBefore('color')}, lucky time ${sameAsDayBefore('lucky_time')}`,
);
console.log('\nWear, and what the readings tell:');
const table: [string, string][] = [
  [
    'most times one sign meets one sentence in the year',
    `${mostRepeats.count} (${SIGNS[mostRepeats.sign]})`,
  ],
  [
    "share of a sign's days in its most common shape of paragraph",
    `${(100 * commonestShape.share).toFixed(1)}% (${SIGNS[commonestShape.sign]})`,
  ],
  ['days whose shape is the two days before it, all signs', String(threeRunning)],
  ['readings naming their sign three times or more', String(signedTooOften)],
  ['readings mentioning a house three times or more', String(housesTooOften)],
  ["readings giving a house's number twice or more", String(numberedTooOften)],
  [
    'readings naming a retrograde of Mercury, Venus or Mars, and of them with push or begin advice',
    `${retrograde.length}: push ${besideRetrograde('push')}, begin ${besideRetrograde('begin')}`,
  ],
  [
    'readings of the signs holding Uranus, Neptune or Pluto on its event days that name it',
    `${slowNamed} of ${slowDue}`,
  ],
  ['readings naming Uranus, Neptune or Pluto', String(namingSlow)],
  ['readings naming an aspect of the Moon to a planet', String(namingMoonAspect)],
  ['readings with a sentence the grammar check flags', String(withSlips)],
  ['readings saying their advice twice running', String(adviceTwice)],
  ['readings with a sentence naming one sign twice', String(signNamedTwice)],
  ['readings calling a fast pair slow "for weeks"', String(weeksUntrue)],
  [
    'words per reading, min / median / max',
    `${words[0]} / ${words[Math.floor(words.length / 2)]} / ${words.at(-1)}`,
  ],
];
/**
 * Labels are padded to the longest one so that the values line up in a column.
 */
const width = Math.max(...table.map(([label]) => label.length));
for (const [label, value] of table) console.log(`  ${label.padEnd(width)}  ${value}`);

/**
 * Kept in date order, so each find below quotes the earliest day that fits.
 */
const ofSign = days.map((readings) => readings[quoted]!);
/**
 * A year may have no day that fits, and then nothing is printed, not even the title.
 */
const quote = (title: string, reading: Reading | undefined) => {
  if (!reading) return;
  console.log(
    `\n${title} (${SIGNS[quoted]}, ${reading.fields.current_date}, about ${reading.composed.plan.kind}):`,
  );
  console.log(JSON.stringify(reading.fields, null, 2));
};
quote(
  'An ordinary Moon day',
  ofSign.find((r) => r.composed.plan.kind === 'moon'),
);
quote(
  'A retrograde day',
  ofSign.find((r) => r.sentences.some((sentence) => RETROGRADE.test(sentence))),
);
// Matching the end of the kind takes in every kind of plan whose name ends in "eclipse".
quote(
  'An eclipse day',
  ofSign.find((r) => r.composed.plan.kind.endsWith('eclipse')),
);
