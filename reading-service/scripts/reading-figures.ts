// Figures over a year of generated readings, and three of them quoted whole: how often a sign
// meets a sentence again within 30 days (or a sentence pattern within 14), what signs share on
// one date, how long readings are, how often the short fields stay the same from day to day.
//
//   npm run figures -w reading-service                         2026 in UTC, quoting Leo
//   npm run figures -w reading-service -- --year 2027 --zone Asia/Tokyo --sign Virgo
import { parseArgs } from 'node:util';
import { composeReading } from '../src/readings/compose/compose';
import { readingDay } from '../src/readings/compose/reading-day';
import { ENGLISH } from '../src/readings/phrases/en';
import { readingFor } from '../src/readings/reading';
import { signAt } from '../src/readings/signs';
import { dayNumberOf } from '../src/sky/calendar';
import { timeZoneNamed } from '../src/sky/local-day';
import { WRONG_DAY } from '../test/readings/english';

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
const quoted = SIGNS.indexOf(values.sign);
if (!zone || quoted < 0 || !Number.isInteger(year)) {
  console.error('Usage: --year <1900-2100> --zone <IANA time zone> --sign <sign name>');
  process.exit(2);
}

interface Reading {
  readonly dayNumber: number;
  readonly lead: string;
  readonly sentences: readonly string[];
  readonly fields: Readonly<Record<string, string>>;
}

// The readings as the service answers them, by date and zone; the composing code says what led.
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
      const lead = composeReading(sign, day, ENGLISH).lead;
      return {
        dayNumber,
        lead: lead.kind + (lead.kind === 'station' ? ` ${lead.planet}` : ''),
        sentences: reading.description.split(/(?<=[.!?])\s+/),
        fields: reading as unknown as Readonly<Record<string, string>>,
      };
    }),
  );
}

// Names and numbers taken out, so that sentences alike but for them share a pattern.
const NAMES = new RegExp(
  `\\b(${SIGNS.join('|')}|Sun|Moon|Mercury|Venus|Mars|Jupiter|Saturn|new|full|first-quarter|` +
    'last-quarter|waxing|waning|crescent|gibbous|fire|earth|air|water|January|February|March|' +
    'April|May|June|July|August|September|October|November|December|am|pm|noon|midnight|' +
    '\\d+(st|nd|rd|th)?|\\d+:\\d+)\\b',
  'g',
);
const patternOf = (sentence: string) => sentence.replace(NAMES, '#').toLowerCase();

let uses = 0;
let within30 = 0;
let patternsWithin14 = 0;
let shortestGap = Infinity;
for (let sign = 0; sign < SIGNS.length; sign++) {
  const lastSeen = new Map<string, number>();
  const lastPattern = new Map<string, number>();
  days.forEach((readings, day) => {
    for (const sentence of readings[sign]!.sentences) {
      uses++;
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
  const sets = readings.map((reading) => new Set(reading.sentences));
  const counts = new Map<string, number>();
  for (const set of sets)
    for (const sentence of set) counts.set(sentence, (counts.get(sentence) ?? 0) + 1);
  for (const count of counts.values()) if (count > 1) sharedSentences++;
  sets.forEach((a, i) => {
    for (const b of sets.slice(i + 1)) {
      pairs++;
      const shared = [...a].filter((sentence) => b.has(sentence)).length;
      if (shared > 0) pairsSharing++;
      mostShared = Math.max(mostShared, shared);
    }
  });
}

const all = days.flat();
const words = all.map((r) => r.fields.description!.split(/\s+/).length).sort((a, b) => a - b);
const dayWords = all.filter((r) => WRONG_DAY.test(r.fields.description!)).length;
const named = all.filter((r, i) => r.fields.description!.includes(SIGNS[i % 12]!)).length;
const sameAsDayBefore = (field: string) => {
  let same = 0;
  let count = 0;
  for (let sign = 0; sign < SIGNS.length; sign++) {
    for (let day = 1; day < days.length; day++) {
      count++;
      if (days[day]![sign]!.fields[field] === days[day - 1]![sign]!.fields[field]) same++;
    }
  }
  return percent(same, count);
};

function percent(part: number, whole: number): string {
  return `${((100 * part) / whole).toFixed(1)}%`;
}

console.log(
  `${all.length} readings: ${SIGNS.length} signs × ${days.length} days of ${year}, ${zone.name}`,
);
console.log(
  `sentences a sign meets again within 30 days: ${percent(within30, uses)} (${within30} of ${uses}); ` +
    `shortest return ${shortestGap === Infinity ? 'never' : `${shortestGap} days`}`,
);
console.log(
  `sentence patterns a sign meets again within 14 days: ${percent(patternsWithin14, uses)}`,
);
console.log(
  `on one date: ${(sharedSentences / days.length).toFixed(2)} shared sentences on average; ` +
    `${percent(pairsSharing, pairs)} of sign pairs share one; at most ${mostShared} shared by a pair`,
);
console.log(
  `words per reading: min ${words[0]}, median ${words[Math.floor(words.length / 2)]}, max ${words.at(-1)}`,
);
console.log(
  `readings with "today", "tonight" or the like: ${percent(dayWords, all.length)}; ` +
    `naming their sign: ${percent(named, all.length)}`,
);
console.log(
  `the same as the day before: compatibility ${sameAsDayBefore('compatibility')}, ` +
    `color ${sameAsDayBefore('color')}, lucky time ${sameAsDayBefore('lucky_time')}`,
);

const ofSign = days.map((readings) => readings[quoted]!);
const quote = (title: string, reading: Reading | undefined) => {
  if (!reading) return;
  console.log(
    `\n${title} (${SIGNS[quoted]}, ${reading.fields.current_date}, led by ${reading.lead}):`,
  );
  console.log(JSON.stringify(reading.fields, null, 2));
};
quote(
  'An ordinary day',
  ofSign.find((r) => r.lead === 'moon' && r.sentences.length <= 6),
);
quote(
  'An eclipse day',
  ofSign.find((r) => r.lead === 'eclipse'),
);
quote(
  'A station day',
  ofSign.find((r) => r.lead.startsWith('station')),
);
