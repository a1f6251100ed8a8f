// Figures over a year of generated readings, and readings quoted whole, in English and then in
// Spanish. First what a daily reader meets over the year (2026 in UTC unless told otherwise):
// how often one filler of a part of life or one sentence comes back, whether openings repeat
// within a week, how many readings name a day of the week, whether the slow planets' big days
// reach every sign and Mercury's retrograde is heard of every third day; then every claim of the
// readings held against the checks' own ephemeris, by kind (English: 30,660 readings, 2026 and
// 2027 in Madrid, New York and Tokyo, and 2026 in UTC; Spanish: 26,280, 2026 and 2027 in Madrid,
// Mexico City and Buenos Aires); then the wear figures of the composing rules; and readings
// quoted whole. Last the readings of a week and a month ahead, 2026 and 2027 in three zones for
// every sign, with a week and a month of Leo in Madrid quoted whole.
//
//   npm run figures -w reading-service                         2026 in UTC, quoting Leo
//   npm run figures -w reading-service -- --year 2027 --zone Asia/Tokyo --sign Virgo
//   npm run figures -w reading-service -- --no-claims          without the claims, some seconds
//   npm run figures -w reading-service -- --no-periods         without the weeks and months
//   npm run figures -w reading-service -- --lang es            one language only
//   npm run figures -w reading-service -- --week Cancer,Europe/Madrid,2027-01-10
//   npm run figures -w reading-service -- --lang es --week Capricornio,America/Mexico_City,2027-01-04
import { parseArgs } from 'node:util';
import { type ComposedReading, composeReading } from '../src/readings/compose/compose';
import { readingDay, type ReadingDay } from '../src/readings/compose/reading-day';
import type { Language } from '@zodivo/wire';
import type { PhraseBank } from '../src/readings/phrases/bank';
import { ENGLISH } from '../src/readings/phrases/en';
import { SPANISH } from '../src/readings/phrases/es';
import { readingFor } from '../src/readings/reading';
import { signAt } from '../src/readings/signs';
import { SLOW_PLANETS } from '../src/readings/compose/events';
import { angleBetween, type Body, longitudeOf, OUTER_PLANETS } from '../src/sky/bodies';
import { dayNumberOf, isoDateOf, weekdayOf } from '../src/sky/calendar';
import { timeZoneNamed } from '../src/sky/local-day';
import { placeOfZone } from '../src/sky/zone-places';
import { printTable } from './figures-table';
import { printPeriodFigures } from './period-figures';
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
import { falseClaimsEs } from '../test/readings/claims-es';
import {
  ADVICE_WORDS_ES,
  fillersInEs,
  grammarSlipsEs,
  openingOfEs,
  patternOfEs,
  sentencesOfEs,
  shapeOfEs,
  WEEK_WORDS_ES,
  withSignsMaskedEs,
  WRONG_DAY_ES,
} from '../test/readings/spanish';

/**
 * The settings of the run. allowNegative is what lets --no-claims and --no-periods switch off
 * booleans that default to true, and multiple lets --week be given several times, each adding an
 * entry to the list. The year arrives as text here and is turned into a number further down.
 */
const { values } = parseArgs({
  options: {
    year: { type: 'string', default: '2026' },
    zone: { type: 'string', default: 'UTC' },
    sign: { type: 'string', default: 'Leo' },
    lang: { type: 'string', default: 'en,es' },
    claims: { type: 'boolean', default: true },
    week: { type: 'string', multiple: true, default: [] },
    periods: { type: 'boolean', default: true },
  },
  allowNegative: true,
});

/** What the figures need of a language: its bank and the checks its prose is read with. */
interface Kit {
  readonly language: Language;
  readonly title: string;
  readonly bank: PhraseBank;
  readonly labels: Readonly<Record<'compatibility' | 'mood' | 'color' | 'number' | 'time', string>>;
  readonly sentencesOf: (text: string) => string[];
  readonly fillersIn: (text: string) => string[];
  /**
   * Sentences are counted in their masked form, so two that differ only in the signs they name
   * count as one sentence coming back.
   */
  readonly withSignsMasked: (sentence: string) => string;
  readonly openingOf: (text: string) => string;
  readonly shapeOf: (text: string) => string;
  readonly patternOf: (sentence: string) => string;
  readonly grammarSlips: (sentence: string) => string[];
  readonly adviceWords: readonly RegExp[];
  readonly weekWords: RegExp;
  readonly wrongDay: RegExp;
  /** Mercury's retrograde, its turn to direct or the day it ends, told. */
  readonly mercuryRetrograde: RegExp;
  /** A retrograde of Mercury, Venus or Mars named, the planet in the first group caught. */
  readonly retrograde: RegExp;
  /**
   * The sky handed in must be built for the zone the reading was composed in, since the day number
   * alone doesn't say when that day begins and ends.
   */
  readonly falseClaims: (
    text: string,
    sign: number,
    dayNumber: number,
    sky: CheckedSky,
  ) => FalseClaim[];
  /**
   * Pairs of zone name and year. The claims are checked over these runs whatever --year and --zone
   * say, so claimsTitle has to be changed along with them.
   */
  readonly claimRuns: readonly (readonly [string, number])[];
  readonly claimsTitle: string;
}

/**
 * Matches text as a whole word in either language. JavaScript's \b knows only ASCII letters and
 * would see a word end between the d and the í of "día", so the lookarounds ask for any Unicode
 * letter instead. The text goes into the pattern unescaped, so it must hold no characters special
 * to a regular expression.
 */
const letters = (text: string) => new RegExp(`(?<!\\p{L})${text}(?!\\p{L})`, 'u');
const KITS: Readonly<Record<Language, Kit>> = {
  en: {
    language: 'en',
    title: 'English',
    bank: ENGLISH,
    labels: {
      compatibility: 'Compatibility',
      mood: 'Mood',
      color: 'Color',
      number: 'Lucky number',
      time: 'Lucky time',
    },
    sentencesOf,
    fillersIn,
    withSignsMasked,
    openingOf,
    shapeOf,
    patternOf,
    grammarSlips,
    adviceWords: ADVICE_WORDS,
    weekWords: WEEK_WORDS,
    wrongDay: WRONG_DAY,
    mercuryRetrograde:
      /\bMercury\b[^.]*\b(retrograde|(turns|goes|stations) direct)\b|\bretrograde\b[^.]*\bMercury\b/,
    retrograde: /\b(Mercury|Venus|Mars)\b[^.]*\bretrograde\b|\bretrograde (Mercury|Venus|Mars)\b/,
    falseClaims,
    claimRuns: [
      ['UTC', 2026],
      ['Europe/Madrid', 2026],
      ['Europe/Madrid', 2027],
      ['America/New_York', 2026],
      ['America/New_York', 2027],
      ['Asia/Tokyo', 2026],
      ['Asia/Tokyo', 2027],
    ],
    claimsTitle: '2026-2027 in Madrid, New York and Tokyo, 2026 in UTC',
  },
  es: {
    language: 'es',
    title: 'Spanish',
    bank: SPANISH,
    labels: {
      compatibility: 'Compatibilidad',
      mood: 'Ánimo',
      color: 'Color',
      number: 'Número de la suerte',
      time: 'Hora de la suerte',
    },
    sentencesOf: sentencesOfEs,
    fillersIn: fillersInEs,
    withSignsMasked: withSignsMaskedEs,
    openingOf: openingOfEs,
    shapeOf: shapeOfEs,
    patternOf: patternOfEs,
    grammarSlips: grammarSlipsEs,
    adviceWords: ADVICE_WORDS_ES,
    weekWords: WEEK_WORDS_ES,
    wrongDay: WRONG_DAY_ES,
    mercuryRetrograde:
      /Mercurio[^.]*(retrógrad|retrogradación|marcha atrás|direct|retoma)|(retrógrad|retrogradación|marcha atrás|tramo lento)[^.]*Mercurio/u,
    retrograde:
      /(Mercurio|Venus|Marte)[^.]*(retrógrad|retrogradación)|(?:retrógrad\p{L}*|retrogradación) de (Mercurio|Venus|Marte)/u,
    falseClaims: falseClaimsEs,
    claimRuns: [
      ['Europe/Madrid', 2026],
      ['Europe/Madrid', 2027],
      ['America/Mexico_City', 2026],
      ['America/Mexico_City', 2027],
      ['America/Argentina/Buenos_Aires', 2026],
      ['America/Argentina/Buenos_Aires', 2027],
    ],
    claimsTitle: '2026-2027 in Madrid, Mexico City and Buenos Aires',
  },
};
/**
 * Turns the planet name caught by a kit's retrograde pattern into the key its body has in the
 * day's sky. Venus is spelled alike in both languages and needs one entry.
 */
const PLANET_OF: Readonly<Record<string, 'Mercury' | 'Venus' | 'Mars'>> = {
  Mercury: 'Mercury',
  Venus: 'Venus',
  Mars: 'Mars',
  Mercurio: 'Mercury',
  Marte: 'Mars',
};

/**
 * Text that is no number becomes NaN here, which the Number.isInteger test below turns away.
 */
const year = Number(values.year);
const zone = timeZoneNamed(values.zone);
/**
 * The cast convinces only the compiler; the check against KITS below does the real test. Nothing
 * is trimmed, so "en, es" with a space is refused.
 */
const languages = values.lang.split(',') as Language[];
/** A sign by its name in either language. */
const signNamed = (name: string) =>
  Math.max(ENGLISH.words.signs.indexOf(name), SPANISH.words.signs.indexOf(name));
/**
 * indexOf gives -1 for a name a bank doesn't have, so the larger of the two is the index from
 * whichever language knows it, and stays -1 when neither does. One index then serves both
 * languages, which relies on both banks listing the signs in the same order.
 */
const quoted = signNamed(values.sign);
if (
  !zone ||
  quoted < 0 ||
  !Number.isInteger(year) ||
  languages.some((language) => !(language in KITS))
) {
  console.error(
    'Usage: --year <1900-2100> --zone <IANA time zone> --sign <sign name> [--lang en,es] [--no-claims] [--no-periods] [--week <sign>,<zone>,<YYYY-MM-DD>]',
  );
  process.exit(2);
}

/**
 * One sign's reading on one day: the answer's own fields, its description already split into
 * sentences, and the composed plan, which tells what the reading is about.
 */
interface Reading {
  readonly dayNumber: number;
  readonly day: ReadingDay;
  readonly composed: ComposedReading;
  readonly sentences: readonly string[];
  readonly fields: Readonly<Record<string, string>>;
}

const OUTER: ReadonlySet<Body> = new Set(OUTER_PLANETS);
/**
 * A share with one decimal: 1 of 3 gives "33.3%". The whole must be above zero.
 */
function percent(part: number, whole: number): string {
  return `${((100 * part) / whole).toFixed(1)}%`;
}
/**
 * The entry with the highest count, or undefined for an empty map. The sort is stable and works on
 * a copy, so a tie goes to the entry that was counted first and the map keeps its order.
 */
const most = <K>(counts: Map<K, number>): [K, number] | undefined =>
  [...counts].sort((a, b) => b[1] - a[1])[0];

// figuresOf is hoisted and may stand below, but the constants it reads, such as KITS, OUTER and
// most, must be set before this line runs. Languages come out in the order --lang gives them.
for (const language of languages) figuresOf(KITS[language]);

function figuresOf(kit: Kit): void {
  const { bank } = kit;
  const SIGNS = bank.words.signs;
  // Drops a leading article so that "the Moon" is looked for as "Moon", and the name is found
  // whatever word stands before it.
  const bodyName = (body: Body) =>
    letters(bank.words.bodies[body].name.replace(/^(the|el|la) /i, ''));
  console.log(`\n=== ${kit.title} ===`);

  // The readings as the service answers them, by date and zone; the composing code says what
  // they are about.
  const days: Reading[][] = [];
  // The end is the first of January of the next year, itself left out, so the loop covers 365 or
  // 366 days without asking about leap years.
  for (
    let dayNumber = dayNumberOf(year, 1, 1);
    dayNumber < dayNumberOf(year + 1, 1, 1);
    dayNumber++
  ) {
    // A zone can lack a calendar date, and that date is then skipped, so an index into days counts
    // the days kept. The exclamation mark is needed because the check that ended the run on an
    // unknown zone doesn't narrow the type inside this function.
    const local = zone!.day(dayNumber);
    if (!local) continue;
    const day = readingDay(local);
    days.push(
      SIGNS.map((_, sign) => {
        // The words come from readingFor and the plan from composeReading, both given the same
        // sign and day. Figures that set a plan beside its text depend on the two composing alike.
        // The result is read as days[day][sign].
        const reading = readingFor(signAt(sign), day, kit.language);
        return {
          dayNumber,
          day,
          composed: composeReading(sign, day, bank),
          sentences: kit.sentencesOf(reading.description),
          fields: reading as unknown as Readonly<Record<string, string>>,
        };
      }),
    );
  }

  const all = days.flat();
  const textOf = (reading: Reading) => reading.fields.description as string;
  const signOf = (reading: Reading) => reading.composed.plan.readerSign;

  // What a daily reader meets, sign by sign.
  let worstFiller = { count: 0, sign: 0, text: '' };
  // Each sign's most frequent entry competes for the worst of the year. The comparison is strict,
  // so on a tie the earlier sign stays.
  let worstSentence = { count: 0, sign: 0, text: '' };
  let openingsAgain = 0;
  let firstOpeningAgain = '';
  // The three maps start afresh for every sign, because a repeat counts only when the same reader
  // would meet it.
  for (let sign = 0; sign < SIGNS.length; sign++) {
    const fillers = new Map<string, number>();
    const sentences = new Map<string, number>();
    const openings = new Map<string, number>();
    days.forEach((readings, i) => {
      const reading = readings[sign]!;
      for (const filler of kit.fillersIn(textOf(reading))) {
        fillers.set(filler, (fillers.get(filler) ?? 0) + 1);
      }
      for (const sentence of reading.sentences) {
        const masked = kit.withSignsMasked(sentence);
        sentences.set(masked, (sentences.get(masked) ?? 0) + 1);
      }
      const opening = kit.openingOf(textOf(reading));
      const last = openings.get(opening);
      // The map holds the day an opening was last met, and the gap must be under seven: days 3 and
      // 9 are six apart and count, days 3 and 10 don't. As the entry is renewed each time, an
      // opening met on three days running counts twice.
      if (last !== undefined && i - last < 7) {
        openingsAgain++;
        // The ||= keeps the first repeat found, going sign by sign and then by date, so it needn't
        // be the earliest of the year.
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
  const namingWeek = all.filter((r) => kit.weekWords.test(textOf(r))).length;

  // The days every reader hears of: a slow planet's change of sign, a station of Mars or a
  // slower planet, and two slow planets meeting.
  let bigDays = 0;
  let bigTold = 0;
  const bigMissed: string[] = [];
  for (const readings of days) {
    // All the readings of a date share one ReadingDay, so the first sign's copy gives the events
    // for all of them.
    for (const event of readings[0]!.day.sky.events) {
      // The bodies a reading has to name, or undefined when the event isn't a big one. Mars is let
      // in by its stations only, and an aspect counts only as a conjunction in which both bodies
      // are slow.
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
      // A reading misses the event when even one of its bodies goes unnamed, and a single such
      // sign puts the date among the missed. Only the names are looked for, so this says nothing
      // of whether the event itself is described.
      const missing = readings.filter(
        (r) => !bodies.every((body) => bodyName(body).test(textOf(r))),
      );
      if (missing.length === 0) bigTold++;
      else bigMissed.push(`${isoDateOf(readings[0]!.dayNumber)} ${bodies.join('-')}`);
    }
  }

  // Mercury's retrograde: the longest run of days a sign hears nothing of it while it lasts.
  let longestSilence = 0;
  let retrogradeDays = 0;
  for (let sign = 0; sign < SIGNS.length; sign++) {
    let silence = 0;
    for (const readings of days) {
      const mercury = readings[0]!.day.sky.bodies.Mercury;
      // Looking at both ends of the day keeps in the days on which Mercury turns, when it is
      // retrograde for only part of the day.
      const retrograde =
        mercury.motionAtStart === 'retrograde' || mercury.motionAtEnd === 'retrograde';
      // A day outside the retrograde ends the run, so silence at the end of one retrograde isn't
      // added to the start of the next.
      if (!retrograde) {
        silence = 0;
        continue;
      }
      // Counted for the first sign alone; otherwise each day would be counted once per sign.
      if (sign === 0) retrogradeDays++;
      // A reading that tells of it resets the run and a silent one adds a day: told, silent,
      // silent, told gives a longest run of 2.
      silence = kit.mercuryRetrograde.test(textOf(readings[sign]!)) ? 0 : silence + 1;
      longestSilence = Math.max(longestSilence, silence);
    }
  }

  console.log(
    `${all.length} readings: ${SIGNS.length} signs × ${days.length} days of ${year}, ${zone!.name}`,
  );
  // The bounds in brackets are only words in the labels. Nothing here compares a figure with them
  // or ends the run when one is passed.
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

  // Every claim, against the checks' own ephemeris.
  if (values.claims) {
    const byKind = new Map<string, FalseClaim[]>();
    let checked = 0;
    for (const [name, runYear] of kit.claimRuns) {
      const runZone = timeZoneNamed(name)!;
      // One sky serves a whole run, bound to that run's zone and the place standing for it, so it
      // can't be shared between zones.
      const sky = new CheckedSky(runZone, placeOfZone(runZone.name));
      for (let d = dayNumberOf(runYear, 1, 1); d < dayNumberOf(runYear + 1, 1, 1); d++) {
        const local = runZone.day(d);
        if (!local) continue;
        const day = readingDay(local);
        for (let sign = 0; sign < SIGNS.length; sign++) {
          checked++;
          const text = readingFor(signAt(sign), day, kit.language).description;
          for (const claim of kit.falseClaims(text, sign, d, sky)) {
            const list = byKind.get(claim.kind) ?? [];
            // The copy gets the zone, date and sign put before its reason, since once grouped by
            // kind a claim no longer shows which reading it came from.
            list.push({ ...claim, why: `${name} ${isoDateOf(d)} ${SIGNS[sign]}: ${claim.why}` });
            byKind.set(claim.kind, list);
          }
        }
      }
    }
    const total = [...byKind.values()].reduce((sum, list) => sum + list.length, 0);
    console.log(
      `\nFalse claims in ${checked} readings (${kit.claimsTitle}), checked against an ephemeris of the checks' own: ${total}`,
    );
    // The commonest kind comes first, with at most three of its claims quoted in the order they
    // were found; the count beside the kind is the full one.
    for (const [kind, list] of [...byKind].sort((a, b) => b[1].length - a[1].length)) {
      console.log(`  ${kind}: ${list.length}`);
      for (const claim of list.slice(0, 3))
        console.log(`    ${claim.why}\n      ${claim.sentence}`);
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
        // Sentences are compared word for word here, sign names included. A gap of 29 days counts
        // and one of 30 doesn't; a sentence used twice in one reading has a gap of 0 and counts
        // too.
        if (seen !== undefined && day - seen < 30) within30++;
        lastSeen.set(sentence, day);
        const pattern = kit.patternOf(sentence);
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
      // The Set keeps a sentence repeated inside one reading from passing for two signs. A
      // sentence that five signs share on a date then adds one to the figure, not five.
      for (const sentence of new Set(reading.sentences)) {
        counts.set(sentence, (counts.get(sentence) ?? 0) + 1);
      }
    }
    for (const count of counts.values()) if (count > 1) sharedSentences++;
  }
  // The comparison function matters: the default sort compares numbers as text and would put 100
  // before 90. The table reads the smallest, middle and largest from this order.
  const words = all.map((r) => textOf(r).split(/\s+/).length).sort((a, b) => a - b);
  const sameAsDayBefore = (field: string) => {
    let same = 0;
    let total = 0;
    for (let sign = 0; sign < SIGNS.length; sign++) {
      // Starts at 1, as the first day has none before it, so each sign gives one comparison fewer
      // than there are days.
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
    const shapes = days.map((readings) => kit.shapeOf(textOf(readings[sign]!)));
    const byShape = new Map<string, number>();
    for (const shape of shapes) byShape.set(shape, (byShape.get(shape) ?? 0) + 1);
    const share = Math.max(...byShape.values()) / days.length;
    if (share > commonestShape.share) commonestShape = { share, sign };
    shapes.forEach((shape, day) => {
      // Every day that closes three alike counts, so a run of four days in one shape adds 2.
      if (day >= 2 && shape === shapes[day - 1] && shape === shapes[day - 2]) threeRunning++;
    });
  }
  // Without the g flag, match would give the first hit and its groups instead of all hits. The
  // flag is added to the pattern's own, so a pattern passed in must not carry g already, as a
  // doubled flag throws. No match gives null, hence the empty list.
  const count = (pattern: RegExp, text: string) =>
    (text.match(new RegExp(pattern.source, `g${pattern.flags}`)) ?? []).length;
  // Readings in the middle of a retrograde that name it: a push before one begins is sound.
  const retrograde = all.filter((r) =>
    r.sentences.some((sentence) => {
      // The planet sits in a different group depending on whether its name comes before or after
      // the retrograde, and the group not used is undefined. Only a planet truly retrograde at one
      // end of the day lets the reading count.
      const named = kit.retrograde.exec(sentence);
      const planet = PLANET_OF[named?.[1] ?? named?.[3] ?? named?.[2] ?? ''];
      const motion = planet && r.day.sky.bodies[planet];
      return (
        motion && (motion.motionAtStart === 'retrograde' || motion.motionAtEnd === 'retrograde')
      );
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
      // The signs an event concerns, each paired with its outer planet. A change of sign concerns
      // both the sign left and the one entered, so it adds two to the number due; an aspect adds
      // one for each outer planet in it.
      const touched: [Body, number][] = [];
      if (event.kind === 'ingress' && OUTER.has(event.body)) {
        touched.push([event.body, event.from], [event.body, event.to]);
      } else if (event.kind === 'station' && OUTER.has(event.body)) {
        touched.push([event.body, event.sign]);
      } else if (event.kind === 'aspect' && !event.bodies.includes('Moon')) {
        event.bodies.forEach((body, i) => {
          // signs runs parallel to bodies: the sign at i is where the body at i stands.
          if (OUTER.has(body)) touched.push([body, event.signs[i] as number]);
        });
      }
      for (const [body, sign] of touched) {
        slowDue++;
        if (bodyName(body).test(textOf(readings[sign]!))) slowNamed++;
      }
    }
  }
  // Leads whose event falls in the first six hours of the reader's day. Slow aspects are left out,
  // and the test for a missing time must come before hourOf is asked.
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
  // The whole that lateLeads is a share of: every lead with a known time, of whatever event kind,
  // slow aspects included.
  const timedLeads = all.filter((r) => {
    const idea = r.composed.plan.idea;
    return idea.kind === 'event' && idea.event.atMs !== undefined;
  }).length;
  const withSlips = all.filter((r) => r.sentences.some((s) => kit.grammarSlips(s).length > 0));
  // slice(1) shifts the list by one, so s is the sentence after r.sentences[i] and each is tested
  // against its neighbour. Both must match the same advice pattern; two different ones don't
  // count.
  const adviceTwice = all.filter((r) =>
    r.sentences
      .slice(1)
      .some((s, i) => kit.adviceWords.some((w) => w.test(s) && w.test(r.sentences[i] as string))),
  ).length;
  // The \1 calls for the very sign caught before, so "Leo" twice in a sentence matches while "Leo"
  // and "Virgo" don't.
  const signTwice = new RegExp(
    `(?<!\\p{L})(${SIGNS.join('|')})(?!\\p{L}).*(?<!\\p{L})\\1(?!\\p{L})`,
    'u',
  );
  const FORTNIGHT_MS = 14 * 86_400_000;
  const WEEKS = kit.language === 'en' ? /\bweeks\b/ : letters('semanas');
  // Looks at both facts a reading may rest on, its idea and its support, and the support can be
  // absent.
  const weeksUntrue = all.filter((r) => {
    const { idea, support } = r.composed.plan;
    return [idea, support].some((fact) => {
      if (fact?.kind !== 'event' || fact.event.kind !== 'aspect' || !fact.event.slow) return false;
      const [a, b] = fact.event.bodies;
      const gap = (ms: number) => angleBetween(longitudeOf(a, ms), longitudeOf(b, ms));
      // How far the angle between the two planets changed over the fortnight before the aspect is
      // exact. A pair 12° apart then and together now has closed 12°, more than the 10° allowed,
      // and counts as fast; one that closed 7° doesn't.
      const closed = Math.abs(
        angleBetween(gap(fact.event.atMs), gap(fact.event.atMs - FORTNIGHT_MS)),
      );
      const names = [a, b].map((body) =>
        bank.words.bodies[body].name.replace(/^(the|el|la) /i, ''),
      );
      // One sentence must hold both names and the word for weeks, so a reading that uses it of
      // something else isn't counted.
      return (
        closed > 10 &&
        r.sentences.some((s) => WEEKS.test(s) && names.every((name) => s.includes(name)))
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
      percent(all.filter((r) => kit.wrongDay.test(textOf(r))).length, all.length),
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
      String(all.filter((r) => count(letters(SIGNS[signOf(r)] as string), textOf(r)) > 2).length),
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
    ...(kit.language === 'en'
      ? [
          [
            'readings with "than usual"',
            percent(all.filter((r) => /\bthan usual\b/.test(textOf(r))).length, all.length),
          ] as const,
        ]
      : []),
    [
      'readings with a sentence the grammar check flags',
      `${withSlips.length}${withSlips[0] ? ` (first: "${withSlips[0].sentences.find((s) => kit.grammarSlips(s).length > 0)}")` : ''}`,
    ],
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
    // A year may have no such day for the sign, and the quote is then left out without a word.
    if (!reading) return;
    console.log(
      `\n${title} (${SIGNS[quoted]}, ${reading.fields.current_date}, about ${reading.composed.plan.kind}):`,
    );
    // The day's sky is left out: it is the same for every sign.
    const fields: Record<string, unknown> = { ...reading.fields };
    // Deleted from the spread copy, so the stored reading keeps its field.
    delete fields['sky'];
    console.log(JSON.stringify(fields, null, 2));
  };
  quote(
    'An ordinary Moon day',
    ofSign.find((r) => r.composed.plan.kind === 'moon'),
  );
  quote(
    'A retrograde day',
    ofSign.find((r) => r.sentences.some((sentence) => kit.retrograde.test(sentence))),
  );
  quote(
    'An eclipse day',
    ofSign.find((r) => r.composed.plan.kind.endsWith('eclipse')),
  );

  // Weeks quoted whole: seven days of one sign in one zone from a date.
  for (const week of values.week) {
    // The cast only names the three parts. The sign may be given in either language, and the week
    // is quoted once for every language of the run.
    const [signName, zoneName, from] = week.split(',') as [string, string, string];
    const weekZone = timeZoneNamed(zoneName);
    const sign = signNamed(signName);
    const [y, m, d] = from.split('-').map(Number) as [number, number, number];
    if (!weekZone || sign < 0) {
      console.error(`Unknown sign or zone in --week ${week}`);
      process.exit(2);
    }
    console.log(`\nA week of ${SIGNS[sign]} in ${weekZone.name} from ${from}:`);
    for (let i = 0; i < 7; i++) {
      // Adding to the day number carries over month ends: from 2027-01-28 the seventh day is
      // 2027-02-03.
      const local = weekZone.day(dayNumberOf(y, m, d) + i);
      if (!local) continue;
      const reading = readingFor(signAt(sign), readingDay(local), kit.language);
      const weekday = bank.words.weekdays[weekdayOf(local.dayNumber)];
      const { labels } = kit;
      console.log(`\n${weekday}, ${reading.current_date}`);
      console.log(reading.description);
      console.log(
        `${labels.compatibility}:${reading.compatibility} · ${labels.mood}:${reading.mood} · ${labels.color}:${reading.color} · ${labels.number}:${reading.lucky_number} · ${labels.time}:${reading.lucky_time}`,
      );
    }
  }
}

// Called once after all the languages, and handed none of this run's options.
if (values.periods) printPeriodFigures();
