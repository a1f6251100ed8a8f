import { type NatalPoint, SIGN_NAMES } from '@zodivo/wire';
import { ENGLISH } from '../../src/readings/phrases/en';
import type { TimeZone } from '../../src/sky/local-day';
import {
  type Body,
  DAY,
  eclipseSeason,
  eclipseSeenFrom,
  type Happening,
  happeningsIn,
  lastLunationBefore,
  lon,
  nextLunationAfter,
  retrogradeDuring,
  samplesOf,
  type Samples,
  staysIn,
} from './ephemeris';

// What an English reading claims about the sky, read from its words and held against the
// checks' own ephemeris (ephemeris.ts): a body's sign, its motion, a change of sign or of
// motion, a lunation, an eclipse and whether it can be seen, the time of an event on the
// reader's clock, a date or a weekday an event is put on, how long ago a new Moon was, how
// many eclipses a season has, and how long it has been since a slow planet was last where it
// is now. A claim the words make is false when the sky has nothing that makes it true; a
// sentence the checks cannot read claims nothing here, so the checks are written to the
// phrasings readings use and kept broad where a phrasing may vary.

export type ClaimKind =
  | 'sign'
  | 'motion'
  | 'station'
  | 'ingress'
  | 'lunation'
  | 'lunar month'
  | 'eclipse'
  | 'eclipse season'
  | 'visibility'
  | 'aspect'
  | 'time'
  | 'date'
  | 'weekday'
  | 'history'
  | 'house'
  | 'transit';

/**
 * A reader's own birth chart, for a reading of it: where each of its points stands, and the sign
 * its houses count from. Such a reading also claims transits: a body at an aspect to a point of
 * the chart ("Mars squares the Sun you were born with"), on the day, exact at a time told.
 */
export interface ClaimedChart {
  /** Ecliptic longitudes, degrees. */
  readonly points: ReadonlyMap<NatalPoint, number>;
  /** How far from exact a transit by each body is in force, degrees. */
  readonly orbs: Readonly<Record<Body, number>>;
  readonly houseSign: number;
}

/** What a point of a chart is put in place of once its transit is checked. */
const NATAL_MARK = 'a point of your chart';
const NATAL_NAMES = (
  Object.entries(ENGLISH.words.natal) as [NatalPoint, readonly { text: string }[]][]
)
  .flatMap(([point, phrases]) => phrases.map(({ text }) => [point, text] as const))
  .sort(([, a], [, b]) => b.length - a.length);
const ASPECT_ANGLES: Readonly<Record<string, readonly number[]>> = {
  conjunction: [0],
  sextile: [60, -60],
  square: [90, -90],
  trine: [120, -120],
  opposition: [180],
};

export interface FalseClaim {
  readonly kind: ClaimKind;
  readonly why: string;
  readonly sentence: string;
}

const SIGNS: readonly string[] = SIGN_NAMES;
const MONTHS = ENGLISH.words.months;
const WEEKDAYS = ENGLISH.words.weekdays;
const PLANETS = ['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'];

const SIGN = `(${SIGNS.join('|')})`;
const BODY = `(Sun|Moon|${PLANETS.join('|')})`;
const PLANET = `(${PLANETS.join('|')})`;
// The same, capturing nothing, to stand inside other patterns.
const ANY_SIGN = `(?:${SIGNS.join('|')})`;
const ANY_BODY = `(?:Sun|Moon|${PLANETS.join('|')})`;
// A weekday with what tells it from the nearer day of its name: "next Friday", "this past
// Thursday".
const WEEKDAY = `((?:[Nn]ext |[Tt]his past )?(?:${WEEKDAYS.join('|')}))`;
const DATE = `((?:${MONTHS.join('|')}) \\d{1,2})`;
// What introduces how an eclipse looks from the reader's place.
const VIEW =
  /\b(can be seen|can see it|be seen|visible|a view of it|shows as|watched as|seen as|from where you are|where you live|where you are)\b[^.]*$/;

/** One local day of the reader's zone: its span and everything the sky does in it. */
export interface CheckedDay {
  readonly dayNumber: number;
  readonly startMs: number;
  readonly endMs: number;
  readonly samples: Samples;
  readonly happenings: readonly Happening[];
}

/** The signs a body stands in at some instant of a day, by the hour and at either end. */
export const signsOn = (day: CheckedDay, body: Body): Set<number> =>
  new Set(
    day.samples.lon[body]
      .filter((_, i) => day.samples.times[i]! >= day.startMs && day.samples.times[i]! <= day.endMs)
      .map((l) => Math.floor(l / 30) % 12),
  );

/** Local days as the checks need them, each worked out once. */
export class CheckedSky {
  private readonly days = new Map<number, CheckedDay | null>();
  private readonly seasons = new Map<number, ReturnType<typeof eclipseSeason>>();
  private readonly stays = new Map<string, [number, number][]>();
  private readonly seen = new Map<number, ReturnType<typeof eclipseSeenFrom>>();
  private readonly months = new Map<
    CheckedDay,
    { sinceNew: number; untilNew: number; lastNewMs: number }
  >();

  constructor(
    readonly zone: TimeZone,
    readonly place?: { readonly latitude: number; readonly longitude: number },
  ) {}

  day(dayNumber: number): CheckedDay | undefined {
    let day = this.days.get(dayNumber);
    if (day === undefined) {
      const local = this.zone.day(dayNumber);
      // An hour either side, so that a change at the very start or end of the day is found.
      const samples = local && samplesOf(local.startMs - 3_600_000, local.endMs + 3_600_000);
      day =
        local && samples
          ? {
              dayNumber,
              startMs: local.startMs,
              endMs: local.endMs,
              samples,
              happenings: happeningsIn(local.startMs, local.endMs, samples),
            }
          : null;
      this.days.set(dayNumber, day);
    }
    return day ?? undefined;
  }

  /** The local date of an instant. */
  dateOf(ms: number): number {
    return this.zone.wallTime(ms).dayNumber;
  }

  /** Minutes after midnight on the reader's clock. */
  minutesOf(ms: number): number {
    const wall = this.zone.wallTime(ms);
    return wall.hour * 60 + wall.minute + ((ms / 1000) % 60) / 60;
  }

  season(atMs: number): ReturnType<typeof eclipseSeason> {
    const key = Math.round(atMs / DAY);
    let found = this.seasons.get(key);
    if (!found) {
      found = eclipseSeason(atMs);
      this.seasons.set(key, found);
    }
    return found;
  }

  /** A slow body's stays in a sign over the sixty years around an instant. */
  staysIn(body: Body, sign: number, atMs: number): [number, number][] {
    const key = `${body} ${sign} ${Math.floor(atMs / (400 * DAY))}`;
    let found = this.stays.get(key);
    if (!found) {
      const span = body === 'Jupiter' ? 30 : body === 'Saturn' ? 70 : 260;
      found = staysIn(body, sign, atMs - span * 365.25 * DAY, atMs + 30 * 365.25 * DAY);
      this.stays.set(key, found);
    }
    return found;
  }

  /** Days since the last new Moon and until the next, from the middle of a day. */
  moonMonth(day: CheckedDay): { sinceNew: number; untilNew: number; lastNewMs: number } {
    let found = this.months.get(day);
    if (!found) {
      const middle = (day.startMs + day.endMs) / 2;
      const lastNewMs = lastLunationBefore('new', day.endMs);
      found = {
        sinceNew: (middle - lastNewMs) / DAY,
        untilNew: (nextLunationAfter('new', day.startMs) - middle) / DAY,
        lastNewMs,
      };
      this.months.set(day, found);
    }
    return found;
  }

  /** How an eclipse looks from the reader's place, where there is one. */
  seenHere(eclipsed: 'Sun' | 'Moon', atMs: number): ReturnType<typeof eclipseSeenFrom> | undefined {
    if (!this.place) return undefined;
    let seen = this.seen.get(atMs);
    if (seen === undefined) {
      seen = eclipseSeenFrom(eclipsed, atMs, this.place.latitude, this.place.longitude);
      this.seen.set(atMs, seen);
    }
    return seen;
  }
}

const signIndex = (name: string, reader: number) =>
  name === 'your sign' ? reader : SIGNS.indexOf(name);
export const weekdayOf = (dayNumber: number) => (dayNumber + 4) % 7;

/** The date a month and day names, within half a year of the reading's. */
function dateNamed(text: string, dayNumber: number): number {
  const [month, day] = text.split(' ') as [string, string];
  const year = new Date(dayNumber * DAY).getUTCFullYear();
  const candidates = [year - 1, year, year + 1].map((y) =>
    Math.floor(Date.UTC(y, MONTHS.indexOf(month), Number(day)) / DAY),
  );
  return candidates.sort((a, b) => Math.abs(a - dayNumber) - Math.abs(b - dayNumber))[0]!;
}

/**
 * The dates a weekday can mean, seen from the reading's date: looking back ("since Monday's"),
 * ahead ("before Friday's", "on Friday"), or either; the reading's own day when it is that
 * weekday. The bare name is the nearest day of that name, within three days; "this past" and
 * "next" the one four to six days back or ahead.
 */
function weekdayDates(
  weekday: string,
  dayNumber: number,
  look: 'back' | 'ahead' | 'either',
): number[] {
  const [, past, next, name] = /^(?:(this past )|(next ))?(\w+)$/i.exec(weekday) ?? [];
  const wanted = WEEKDAYS.indexOf(name ?? '');
  const [from, to] = next ? [4, 6] : past ? [-6, -4] : [-3, 3];
  const out: number[] = [];
  for (let offset = from; offset <= to; offset++) {
    if (weekdayOf(dayNumber + offset) !== wanted) continue;
    if (offset === 0 || look === 'either' || (look === 'back') === offset < 0) {
      out.push(dayNumber + offset);
    }
  }
  return out;
}

/** The dates a clause puts what it tells on: named dates and weekdays, else the reading's. */
function datesOf(clause: string, dayNumber: number): number[] | undefined {
  const named = new RegExp(`\\b(on|of) ${DATE}\\b`).exec(clause);
  if (named) return [dateNamed(named[2]!, dayNumber)];
  const weekday = new RegExp(`\\b${WEEKDAY}\\b`).exec(clause);
  if (weekday) {
    const before = clause.slice(0, weekday.index);
    const look = /\b(since|after|from|back|ago)\b[^,]*$/i.test(before)
      ? 'back'
      : /\b(before|until|by|next|ahead|coming|comes|arrives)\b[^,]*$/i.test(before)
        ? 'ahead'
        : 'either';
    return weekdayDates(weekday[1]!, dayNumber, look);
  }
  return undefined;
}

// The parts of the day a reading names, on the clock, longest phrases first: "late in the
// evening" also holds "in the evening".
const PARTS: readonly [RegExp, number, number][] = [
  [/\bin the middle of the morning\b/i, 540, 660],
  [/\bin the early afternoon\b/i, 780, 900],
  [/\blate in the afternoon\b/i, 1020, 1080],
  [/\bearly in the morning\b/i, 300, 540],
  [/\bin the early evening\b/i, 1080, 1200],
  [/\blate in the morning\b/i, 660, 720],
  [/\blate in the evening\b/i, 1320, 1380],
  [/\bjust after midnight\b/i, 0, 60],
  [/\bin the small hours\b/i, 60, 300],
  [/\bclose to midnight\b/i, 1380, 1440],
  [/\bin the afternoon\b/i, 900, 1020],
  [/\bin the evening\b/i, 1200, 1320],
  [/\baround midday\b/i, 720, 780],
];

/** Minutes after midnight a clock time names, and how far either side it may be. */
function clockTime(text: string): { minutes: number; within: number } | undefined {
  const exact = /\b(?:at|by|from|until|before|after) (\d{1,2}):(\d\d) (am|pm)\b/.exec(text);
  if (exact) {
    const hour = (Number(exact[1]) % 12) + (exact[3] === 'pm' ? 12 : 0);
    return { minutes: hour * 60 + Number(exact[2]), within: 1.1 };
  }
  const hour = /\b(?:around|about|after|before|by) (\d{1,2}) (am|pm)\b/.exec(text);
  if (hour) {
    return { minutes: ((Number(hour[1]) % 12) + (hour[2] === 'pm' ? 12 : 0)) * 60, within: 31 };
  }
  const named = /\b(?:at|around|about) (noon|midnight)\b/.exec(text);
  if (named)
    return { minutes: named[1] === 'noon' ? 720 : 0, within: named[0].startsWith('at') ? 1.1 : 31 };
  return undefined;
}

/** The bodies a clause names, "your ruler" and the like left out. */
function bodiesIn(text: string): Body[] {
  return [...text.matchAll(new RegExp(`\\b${BODY}\\b`, 'g'))].map((m) => m[1] as Body);
}

export const involves = (happening: Happening, bodies: readonly Body[]): boolean => {
  switch (happening.kind) {
    case 'ingress':
    case 'station':
      return bodies.includes(happening.body);
    case 'lunation':
    case 'eclipse':
      return bodies.includes('Moon') || bodies.includes('Sun');
    case 'aspect':
      return happening.bodies.every((b) => bodies.includes(b));
  }
};

/** The sentences of a reading, and the clauses of a sentence: not split inside "3:05 pm". */
const sentencesOf = (text: string): string[] => text.split(/(?<=[.!?])\s+/);
const clausesOf = (sentence: string): string[] =>
  sentence.split(/;|:(?!\d)|, (?:and|but|so|while|which|as|since|because|when) |\. /);

/**
 * The false claims of one reading of `reader` (0 for Aries) on `dayNumber`, in `sky`'s zone.
 */
export function falseClaims(
  text: string,
  reader: number,
  dayNumber: number,
  sky: CheckedSky,
  chart?: ClaimedChart,
): FalseClaim[] {
  const day = sky.day(dayNumber);
  if (!day) return [];
  const found: FalseClaim[] = [];
  const wrong = (kind: ClaimKind, why: string, sentence: string) =>
    found.push({ kind, why, sentence });
  const daysOf = (dates: readonly number[]) =>
    dates.map((d) => sky.day(d)).filter((d): d is CheckedDay => d !== undefined);

  for (const raw of sentencesOf(text)) {
    let sentence = raw.replace(/\byour (own )?sign\b/g, SIGNS[reader]!);
    if (chart)
      sentence = checkTransits(sentence, chart, day, sky, (why, kind = 'transit') =>
        wrong(kind, why, raw),
      );
    const clauses = clausesOf(sentence);
    const checkedIn = (clause: string) => daysOf(datesOf(clause, dayNumber) ?? [dayNumber]);

    // Generic truths ("the Moon comes round to Leo every month") and histories claim no
    // placement on the day.
    const generic =
      /\b(every|each (month|year|visit)|once in|comes round|whenever|like the Moon|(once|twice|times) a year)\b/i;

    for (const clause of clauses) {
      const on = checkedIn(clause);
      if (on.length === 0) continue;
      const history = /\b(1[89]\d\d|2[01]\d\d)\b/.test(clause);
      const spans = on.map((d) => [d.startMs, d.endMs] as const);
      const happenings = on.flatMap((d) => d.happenings);

      // A change of sign: "Neptune moves into Aries", "leaves Pisces for Aries".
      const entry = new RegExp(
        `(?<!(?:new|full|quarter|eclipsed?) )\\b${BODY}\\b[^,;:]*?\\b(moves into|moves on into|enters|entering|slips back into|backs into|crosses into|crosses from ${ANY_SIGN} into|returns to|is back in|leaves ${ANY_SIGN} for|reaches|steps into|comes home to)\\s${SIGN}`,
      ).exec(clause);
      let entered: { body: Body; sign: number } | undefined;
      if (entry && !generic.test(clause) && !history) {
        const body = entry[1] as Body;
        const to = signIndex(entry[3]!, reader);
        entered = { body, sign: to };
        const stays = /\b(returns to|is back in)\b/.test(entry[2]!);
        const ok = happenings.some((h) => h.kind === 'ingress' && h.body === body && h.to === to);
        // "is back in" a sign it re-entered lately states where it is, not a change of that day.
        if (!ok && !(stays && on.some((d) => signsOn(d, body).has(to)))) {
          wrong('ingress', `${body} does not enter ${SIGNS[to]} on the day told`, raw);
        }
        if (/\bback into\b|\breturns to\b|\bis back in\b/.test(entry[2]!) && ok) {
          const ingress = happenings.find(
            (h): h is Extract<Happening, { kind: 'ingress' }> =>
              h.kind === 'ingress' && h.body === body && h.to === to,
          )!;
          const backwards = (ingress.to + 1) % 12 === ingress.from;
          const before =
            body === 'Moon' || body === 'Sun' ? [] : sky.staysIn(body, to, ingress.atMs);
          const lately = before.some(
            ([, left]) => left < ingress.atMs - DAY && left > ingress.atMs - 3 * 365.25 * DAY,
          );
          if (!backwards && !lately) {
            wrong('history', `${body} was not in ${SIGNS[to]} lately: "back" is wrong`, raw);
          }
        }
      }

      // How long since a slow planet was last where it now goes.
      const firstTime =
        /\bfor the first time (in a long while|in (?:more than |over |well over )?(a century|\w+ (?:years|decades))|since (\d{4}))\b/i.exec(
          sentence,
        );
      if (firstTime && entered && clause === clauses.find((c) => c.includes(firstTime[0]))) {
        const ingress = happenings.find(
          (h) => h.kind === 'ingress' && h.body === entered.body && h.to === entered.sign,
        );
        if (ingress) {
          const stays = sky
            .staysIn(entered.body, entered.sign, ingress.atMs)
            .filter(([, left]) => left < ingress.atMs - DAY);
          const lastLeft = stays.at(-1)?.[1];
          const yearsAgo =
            lastLeft === undefined ? Infinity : (ingress.atMs - lastLeft) / (365.25 * DAY);
          const since = firstTime[3] ? Number(firstTime[3]) : undefined;
          const lastYear = lastLeft === undefined ? undefined : new Date(lastLeft).getUTCFullYear();
          if (since !== undefined && since !== lastYear) {
            wrong(
              'history',
              `${entered.body} last left ${SIGNS[entered.sign]} in ${lastYear ?? 'no year found'}, not ${since}`,
              raw,
            );
          }
          if (since === undefined) {
            const need = /century/.test(firstTime[0])
              ? 100
              : /long while/.test(firstTime[0])
                ? 10
                : 0;
            if (yearsAgo < need) {
              wrong(
                'history',
                `${entered.body} was in ${SIGNS[entered.sign]} ${yearsAgo.toFixed(1)} years before`,
                raw,
              );
            }
          }
        }
      }

      // Where a body stands: "Mars is retrograde in Virgo", "the Moon in Leo".
      if (!generic.test(clause) && !history) {
        const placement = new RegExp(
          `\\b${BODY}\\b((?:(?!\\b${ANY_BODY}\\b|\\b${ANY_SIGN}\\b|\\bfor\\b|\\bfrom\\b|\\bleaves\\b|\\buntil\\b|\\bsince\\b)[^,;:])*?)\\b(in|through|into|to)\\s${SIGN}\\b`,
          'g',
        );
        for (const match of clause.matchAll(placement)) {
          const body = match[1] as Body;
          const sign = signIndex(match[4]!, reader);
          if (/\b(first entered|was last|last left|left it)\b/.test(match[2]!)) continue;
          const anywhere = on.some((d) => signsOn(d, body).has(sign));
          if (!anywhere) wrong('sign', `${body} is not in ${SIGNS[sign]} on the day told`, raw);
        }
        const leaving = new RegExp(
          `\\b${BODY}\\b[^,;:]*?\\b(leaves|out of|from)\\s(${SIGN})\\b(?=\\s(?:into|for|to)\\b|(?<=(?:leaves|out of)\\s\\w+))`,
        ).exec(clause);
        if (leaving) {
          const body = leaving[1] as Body;
          const sign = signIndex(leaving[3]!, reader);
          const ok = on.some((d) => signsOn(d, body).has(sign));
          if (!ok) wrong('sign', `${body} is not leaving ${SIGNS[sign]} on the day told`, raw);
        }
      }

      // Motion: "Mars turns retrograde", "Mercury is retrograde until March 20".
      for (const match of clause.matchAll(
        new RegExp(`\\b${PLANET}\\b([^,;:]*?)\\b(retrograde|direct)\\b`, 'g'),
      )) {
        const planet = match[1] as Body;
        const between = match[2]!;
        if (new RegExp(`\\b${PLANET}\\b`).test(between) || generic.test(clause) || history)
          continue;
        const turning =
          /\b(turns?|turning|stations?|stands? still|goes|going|pauses|stops|comes out of|ends)\b/.test(
            between + match[3],
          ) || /\bturns?\s*$/.test(between);
        if (turning) {
          const turns =
            match[3] === 'direct' || /\b(comes out of|ends)\b/.test(between)
              ? 'direct'
              : 'retrograde';
          const anyDate = new RegExp(`(?<!\\bsince )\\b${DATE}\\b`).exec(clause);
          const dates =
            datesOf(clause, dayNumber) ??
            (anyDate && !/\buntil\b/.test(clause)
              ? [dateNamed(anyDate[1]!, dayNumber)]
              : undefined);
          const until = new RegExp(`\\b(until|till) ${DATE}`).exec(clause);
          const days = daysOf(dates ?? [dayNumber]);
          const station = days.some((d) =>
            d.happenings.some(
              (h) => h.kind === 'station' && h.body === planet && h.turns === turns,
            ),
          );
          // "retrograde until April 1, when it turns direct": the turn is on the date named.
          const whenUntil =
            until && turns === 'direct'
              ? daysOf([dateNamed(until[2]!, dayNumber)]).some((d) =>
                  d.happenings.some(
                    (h) => h.kind === 'station' && h.body === planet && h.turns === 'direct',
                  ),
                )
              : false;
          if (!station && !whenUntil) {
            wrong('station', `${planet} does not turn ${turns} on the day told`, raw);
          }
        } else if (
          match[3] === 'retrograde' &&
          !/\b(after|before|out of|end of|ended|ends|since its)\b/.test(between)
        ) {
          const back = spans.some(([a, b]) => retrogradeDuring(planet, a, b));
          if (!back) wrong('motion', `${planet} is not retrograde on the day told`, raw);
        }
      }
    }

    // A retrograde's end: "retrograde … until April 1".
    for (const match of sentence.matchAll(
      new RegExp(`\\b${PLANET}\\b[^.;:]*?\\bretrograde\\b[^.;:]*?\\buntil ${DATE}`, 'g'),
    )) {
      const planet = match[1] as Body;
      const date = dateNamed(match[2]!, dayNumber);
      const ok = sky
        .day(date)
        ?.happenings.some((h) => h.kind === 'station' && h.body === planet && h.turns === 'direct');
      if (!ok) wrong('date', `${planet} does not turn direct on ${match[2]}`, raw);
    }
    // "since {date}" of a retrograde: the turn to retrograde that day.
    for (const match of sentence.matchAll(
      new RegExp(`\\b${PLANET}\\b[^.;:]*?\\bretrograde\\b[^.;:]*?\\bsince ${DATE}`, 'g'),
    )) {
      const planet = match[1] as Body;
      const date = dateNamed(match[2]!, dayNumber);
      const ok = sky
        .day(date)
        ?.happenings.some(
          (h) => h.kind === 'station' && h.body === planet && h.turns === 'retrograde',
        );
      if (!ok) wrong('date', `${planet} did not turn retrograde on ${match[2]}`, raw);
    }
    // The Sun's month: "the Sun is in Leo until August 22".
    for (const match of sentence.matchAll(
      new RegExp(`\\bSun\\b[^.;:]*?\\b(?:in|through) ${SIGN}[^.;:]*?\\buntil ${DATE}`, 'g'),
    )) {
      const sign = signIndex(match[1]!, reader);
      const date = dateNamed(match[2]!, dayNumber);
      const ok = sky
        .day(date)
        ?.happenings.some((h) => h.kind === 'ingress' && h.body === 'Sun' && h.from === sign);
      if (!ok) wrong('date', `the Sun does not leave ${SIGNS[sign]} on ${match[2]}`, raw);
    }
    // "until {Month} {Year}" or "until {Year}" of a slow planet's stay in a sign.
    for (const match of sentence.matchAll(
      new RegExp(
        `\\b${PLANET}\\b[^.;:]*?\\b(?:in|into|to) ${SIGN}[^.;:]*?\\buntil (?:(${MONTHS.join('|')}) )?(\\d{4})\\b`,
        'g',
      ),
    )) {
      const planet = match[1] as Body;
      const sign = signIndex(match[2]!, reader);
      const stay = sky
        .staysIn(planet, sign, day.startMs)
        .find(([a, b]) => a <= day.endMs && b > day.startMs);
      if (!stay) {
        wrong('date', `${planet} is not in ${SIGNS[sign]} to stay until ${match[4]}`, raw);
        continue;
      }
      const left = new Date(stay[1]);
      const year = left.getUTCFullYear();
      const month = match[3] ? MONTHS.indexOf(match[3]) : undefined;
      const exits = sky
        .staysIn(planet, sign, day.startMs)
        .filter(([a]) => a >= stay[0])
        .map(([, b]) => new Date(b));
      // On and off until the last exit of the pass is as true as the first exit.
      const fits = exits.some(
        (d) =>
          d.getUTCFullYear() === Number(match[4]) &&
          (month === undefined || d.getUTCMonth() === month),
      );
      if (!fits) {
        wrong(
          'date',
          `${planet} leaves ${SIGNS[sign]} in ${MONTHS[left.getUTCMonth()]} ${year}, not ${match[3] ?? ''} ${match[4]}`,
          raw,
        );
      }
    }

    // Lunations: "the full Moon in Leo", "Monday's new Moon", "the Moon reaches first quarter".
    const lunation = new RegExp(
      `\\b(?:${WEEKDAY}'s |the |this |a )?(new|full|first[- ]quarter|last[- ]quarter) Moon\\b(?: (?:in|of) (${SIGNS.join('|')}))?`,
      'g',
    );
    for (const match of sentence.matchAll(lunation)) {
      const phase = match[2]!.replace('-', ' ') as
        'new' | 'full' | 'first quarter' | 'last quarter';
      const generic =
        match[0].startsWith('a ') ||
        /\b(every|each|like|any|a new Moon|new Moons|full Moons)\b/i.test(
          sentence.slice(
            Math.max(0, (match.index ?? 0) - 20),
            (match.index ?? 0) + match[0].length + 20,
          ),
        );
      if (generic && !match[1]) continue;
      const clause = clauses.find((c) => c.includes(match[0])) ?? sentence;
      const before = sentence.slice(0, match.index);
      const ago = /\bago\b/.test(clause);
      const relational =
        ago || /\b(since|after|before|until|next|last|coming|by)\s+(the |this )?$/.test(before);
      let dates: number[];
      if (match[1]) {
        const look = /\b(since|after|last)\s+$/.test(before)
          ? 'back'
          : /\b(before|until|next|by|coming)\s+$/.test(before)
            ? 'ahead'
            : 'either';
        dates = weekdayDates(match[1], dayNumber, look);
      } else if (relational) {
        const back = ago || /\b(since|after|last)\s+(the |this )?$/.test(before);
        dates = Array.from({ length: 16 }, (_, i) => dayNumber + (back ? -i : i));
      } else {
        dates = datesOf(clause, dayNumber) ?? [dayNumber];
      }
      const sign = match[3] ? signIndex(match[3], reader) : undefined;
      const days = daysOf(dates);
      const eclipsePhase = phase === 'new' ? 'Sun' : phase === 'full' ? 'Moon' : undefined;
      const ok = days.some((d) =>
        d.happenings.some(
          (h) =>
            ((h.kind === 'lunation' && h.phase === phase) ||
              (h.kind === 'eclipse' && h.eclipsed === eclipsePhase)) &&
            (sign === undefined || h.sign === sign),
        ),
      );
      if (!ok) {
        wrong(
          'lunation',
          `no ${phase} Moon${sign === undefined ? '' : ` in ${SIGNS[sign]}`} on the day told`,
          raw,
        );
      }
    }
    for (const match of sentence.matchAll(
      /\bMoon\b[^,;:.]*?\b(is full|turns full|reaches (?:its )?(first|last) quarter|turns new|reaches its fullest)\b/g,
    )) {
      const phase = /full/.test(match[1]!)
        ? 'full'
        : /new/.test(match[1]!)
          ? 'new'
          : `${match[2]} quarter`;
      const clause = clauses.find((c) => c.includes(match[0])) ?? sentence;
      const ok = checkedIn(clause).some((d) =>
        d.happenings.some(
          (h) =>
            (h.kind === 'lunation' && h.phase === phase) ||
            (h.kind === 'eclipse' && (phase === 'new' || phase === 'full')),
        ),
      );
      if (!ok) wrong('lunation', `no ${phase} Moon on the day told`, raw);
    }

    // How far into the Moon's month: "two weeks ago", "half the month has gone".
    const { sinceNew, untilNew, lastNewMs } = sky.moonMonth(day);
    if (/\bhalf the month\b/i.test(sentence) && (sinceNew < 11 || sinceNew > 18)) {
      wrong(
        'lunar month',
        `half the month said ${sinceNew.toFixed(1)} days after the new Moon`,
        raw,
      );
    }
    if (
      /\b(set|started|begun|planted|going) (going |in motion )?two weeks ago\b|\btwo weeks ago\b/.test(
        sentence,
      ) &&
      (sinceNew < 11 || sinceNew > 18)
    ) {
      wrong(
        'lunar month',
        `"two weeks ago" said ${sinceNew.toFixed(1)} days after the new Moon`,
        raw,
      );
    }
    if (
      /\b(a week ago|last week's new Moon)\b/.test(sentence) &&
      (sinceNew < 5 || sinceNew > 9.5)
    ) {
      wrong('lunar month', `"a week ago" said ${sinceNew.toFixed(1)} days after the new Moon`, raw);
    }
    if (
      /\bnext cycle[^.]*\bin about a week\b|\bnew Moon[^.]*\bin about a week\b/.test(sentence) &&
      (untilNew < 5 || untilNew > 9.5)
    ) {
      wrong(
        'lunar month',
        `the next new Moon is ${untilNew.toFixed(1)} days away, not about a week`,
        raw,
      );
    }
    const daysAfter =
      /\b(\w+) days (after|since) (the|Monday's|Tuesday's|Wednesday's|Thursday's|Friday's|Saturday's|Sunday's) new Moon\b/.exec(
        sentence,
      );
    if (daysAfter) {
      const n =
        ['two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'].indexOf(
          daysAfter[1]!.toLowerCase(),
        ) + 2;
      const since = dayNumber - sky.dateOf(lastNewMs);
      if (n >= 2 && since !== n)
        wrong('lunar month', `${n} days said, ${since} since the new Moon`, raw);
    }

    // Eclipses: their kind and day, their season, and whether they can be seen.
    const eclipseNames = [
      ...sentence.matchAll(/\b(total|partial|annular|hybrid|penumbral) (solar|lunar) eclipse\b/g),
    ];
    for (const match of eclipseNames) {
      const eclipsed = match[2] === 'solar' ? 'Sun' : 'Moon';
      // "It can be seen as a partial solar eclipse": how the day's eclipse looks from here.
      if (VIEW.test(sentence.slice(0, match.index))) {
        const today = day.happenings.find(
          (h): h is Extract<Happening, { kind: 'eclipse' }> =>
            h.kind === 'eclipse' && h.eclipsed === eclipsed,
        );
        const look = today && sky.seenHere(eclipsed, today.atMs);
        const right =
          eclipsed === 'Moon' ? look === 'seen' && today?.type === match[1] : look === match[1];
        if (!right) wrong('visibility', `not seen from here as a ${match[0]}`, raw);
        continue;
      }
      const after = sentence.slice((match.index ?? 0) + match[0].length);
      const of = new RegExp(`^ (?:of|on) ${DATE}`).exec(after);
      const weekday =
        new RegExp(`\\b${WEEKDAY}'s $`).exec(sentence.slice(0, match.index)) ??
        new RegExp(`^(?: in ${SIGN})?(?: on)? ${WEEKDAY}\\b`).exec(after);
      const dates = of
        ? [dateNamed(of[1]!, dayNumber)]
        : weekday
          ? weekdayDates(weekday.at(-1)!, dayNumber, 'either')
          : /\b(next|last|other|another|third|coming|season|of the season)\b/.test(
                sentence.slice(Math.max(0, (match.index ?? 0) - 25), match.index),
              )
            ? Array.from({ length: 61 }, (_, i) => dayNumber - 30 + i)
            : [dayNumber];
      const ok = daysOf(dates).some((d) =>
        d.happenings.some(
          (h) => h.kind === 'eclipse' && h.eclipsed === eclipsed && h.type === match[1],
        ),
      );
      if (!ok) wrong('eclipse', `no ${match[0]} on the day told`, raw);
    }
    const eclipse = day.happenings.find(
      (h): h is Extract<Happening, { kind: 'eclipse' }> => h.kind === 'eclipse',
    );
    if (
      /\beclipsed?\b|\beclipse\b/.test(sentence) &&
      !eclipse &&
      eclipseNames.length === 0 &&
      !/\beclipse season\b|\beclipses\b/.test(sentence)
    ) {
      const dates = datesOf(sentence, dayNumber);
      if (!dates) wrong('eclipse', 'an eclipse told on a day without one', raw);
    }
    if (eclipse) {
      const season = sky.season(eclipse.atMs);
      const count = season.length;
      const saysPair =
        /\b(in a pair|one of a pair|a pair of eclipses|two halves|both eclipses|the other eclipse|the two eclipses)\b/.test(
          sentence,
        );
      const saysThree =
        /\b(three eclipses|third eclipse|one of three|the last of three|the first of three|the middle one)\b/.test(
          sentence,
        );
      const saysAlone = /\b(a single eclipse|the only eclipse|alone in its season)\b/.test(
        sentence,
      );
      if (saysPair && count !== 2)
        wrong('eclipse season', `a season of ${count} eclipses called a pair`, raw);
      if (saysThree && count !== 3)
        wrong('eclipse season', `a season of ${count} eclipses called three`, raw);
      if (saysAlone && count !== 1)
        wrong('eclipse season', `a season of ${count} eclipses called single`, raw);
      const seen = sky.seenHere(eclipse.eclipsed, eclipse.atMs);
      const saysSeen =
        /\b(can be seen|visible|watch (it|the)|look up (at|to see)|seen from where you|in view from)\b/.test(
          sentence,
        ) && !/\b(not|cannot|can't|no part)\b/.test(sentence);
      const saysHidden =
        /\b(cannot be seen|not visible|out of sight|below (your|the) horizon|can't be seen)\b/.test(
          sentence,
        );
      if (saysSeen && (seen === undefined || seen === 'none'))
        wrong('visibility', 'an eclipse said to be seen that cannot be from here', raw);
      if (saysHidden && seen !== 'none')
        wrong('visibility', 'an eclipse said to be out of sight that can be seen', raw);
    }

    // Aspects: "Saturn and Neptune meet in a conjunction", "the Moon trines Venus".
    const aspectWord: Readonly<Record<string, string>> = {
      conjunction: 'conjunction',
      conjunctions: 'conjunction',
      meets: 'conjunction',
      sextile: 'sextile',
      sextiles: 'sextile',
      square: 'square',
      squares: 'square',
      trine: 'trine',
      trines: 'trine',
      opposition: 'opposition',
      opposes: 'opposition',
    };
    for (const clause of clauses) {
      // A transit to the chart is checked as one, above.
      if (clause.includes(NATAL_MARK)) continue;
      const bodies = [...new Set(bodiesIn(clause))];
      const word = /\b(conjunction|sextiles?|squares?|trines?|opposition|opposes|meets)\b/.exec(
        clause,
      );
      if (bodies.length !== 2 || !word) continue;
      if (/\b(every|each|about every|once in|last|previous|since \d{4}|in \d{4})\b/.test(clause))
        continue;
      if (word[1] === 'meets' && !new RegExp(`\\b${BODY}\\b meets\\b`).test(clause)) continue;
      const aspect = aspectWord[word[1]!]!;
      // The Moon's meeting, squares and opposition with the Sun are its lunations.
      const quarters: Readonly<Record<string, readonly string[]>> = {
        conjunction: ['new'],
        square: ['first quarter', 'last quarter'],
        opposition: ['full'],
      };
      const lunar = bodies.includes('Sun') && bodies.includes('Moon');
      const ok = checkedIn(clause).some((d) =>
        d.happenings.some((h) =>
          lunar && h.kind === 'lunation'
            ? (quarters[aspect] ?? []).includes(h.phase)
            : h.kind === 'aspect' &&
              h.aspect === aspect &&
              bodies.every((b) => h.bodies.includes(b)),
        ),
      );
      if (!ok) wrong('aspect', `no ${aspect} of ${bodies.join(' and ')} on the day told`, raw);
    }
    // How rare a meeting is: "the first since 1989", "last met in 1989", "the previous meeting
    // was in 1989": any year a sentence of the day's meeting gives is the one they last met.
    const pair = [...new Set(bodiesIn(sentence))];
    if (pair.length === 2 && /\b(conjunction|meet\w*|met|together|close)\b/.test(sentence)) {
      const conjunction = day.happenings.find(
        (h) =>
          h.kind === 'aspect' &&
          h.aspect === 'conjunction' &&
          pair.every((b) => h.bodies.includes(b)),
      );
      const years = [...sentence.matchAll(/(?<!\buntil )\b(1[89]\d\d|20\d\d)\b/g)].map((m) =>
        Number(m[1]),
      );
      if (conjunction && years.length > 0) {
        const year = previousConjunctionYear(pair[0]!, pair[1]!, conjunction.atMs);
        for (const told of years) {
          if (year !== told) {
            wrong(
              'history',
              `${pair.join(' and ')} last met in ${year ?? 'no year found'}, not ${told}`,
              raw,
            );
          }
        }
      }
    }

    // Times on the reader's clock, of the events the clause names; how an eclipse looks from
    // here is timed by its greatest phase there, checked as its visibility above.
    for (const clause of VIEW.test(sentence.slice(0, -1)) ? [] : clauses) {
      // The time a sentence of a transit gives is the transit's, checked as one, above.
      if (sentence.includes(NATAL_MARK)) continue;
      // The time a clause gives may be of an event the rest of the sentence names.
      const bodies = bodiesIn(sentence);
      if (/\blunar eclipse\b|\bfull Moon\b|\bnew Moon\b|\bsolar eclipse\b|\beclipse\b/.test(clause))
        bodies.push('Moon', 'Sun');
      if (bodies.length === 0) continue;
      const dates = datesOf(clause, dayNumber);
      const days = daysOf(dates ?? [dayNumber]);
      const events = days.flatMap((d) => d.happenings).filter((h) => involves(h, bodies));
      const time = clockTime(clause);
      if (time) {
        const ok = events.some((h) => {
          const minutes = sky.minutesOf(h.atMs);
          const off = Math.abs(minutes - time.minutes);
          // "At midnight" is the first minute of the day; "around midnight" may be either side.
          const near =
            time.minutes === 0 && time.within < 2
              ? minutes <= time.within
              : Math.min(off, 1440 - off) <= time.within;
          return near;
        });
        if (!ok) wrong('time', `nothing ${bodies.join('/')} does at the time told`, raw);
      }
      let rest = clause;
      for (const [part, from, to] of PARTS) {
        if (!part.test(rest)) continue;
        rest = rest.replace(part, ' ');
        // Times are rounded to the minute before a part of the day is named.
        const ok = events.some((h) => {
          const minutes = sky.minutesOf(h.atMs);
          return minutes >= from - 0.5 && minutes < to + 0.5;
        });
        if (!ok)
          wrong('time', `nothing ${bodies.join('/')} does ${part.source.replace(/\\b/g, '')}`, raw);
      }
    }

    // Weekdays an event is put on: "on Friday, the Moon is full".
    for (const match of sentence.matchAll(new RegExp(`\\b${WEEKDAY}'s (\\w+)`, 'g'))) {
      const what = match[2]!;
      const dates = weekdayDates(match[1]!, dayNumber, 'either');
      if (dates.length === 0) wrong('weekday', `${match[1]} is not within the week`, raw);
      const known = /^(new|full|first|last|eclipse|total|partial|annular|penumbral)$/.test(what);
      if (!known) continue;
    }

    // A day a thing is to be done by: "before Friday" is the coming Friday, "by next Friday" the
    // one after it.
    for (const match of sentence.matchAll(
      new RegExp(`\\b(?:[Bb]efore|[Bb]y|[Aa]head of) ${WEEKDAY}\\b`, 'g'),
    )) {
      if (weekdayDates(match[1]!, dayNumber, 'ahead').length === 0)
        wrong('weekday', `${match[1]} is not ahead within the week`, raw);
    }

    // A house's number with the sign that gives it.
    const house = /\byour (\d+)(st|nd|rd|th) house\b/.exec(sentence);
    const signsNamed = [...sentence.matchAll(new RegExp(`\\b${SIGN}\\b`, 'g'))].map((m) =>
      SIGNS.indexOf(m[1]!),
    );
    if (house && new Set(signsNamed).size === 1) {
      const expected = ((signsNamed[0]! - (chart?.houseSign ?? reader) + 12) % 12) + 1;
      if (expected !== Number(house[1]))
        wrong(
          'house',
          `${SIGNS[signsNamed[0]!]} is the ${expected}th house, not the ${house[1]}`,
          raw,
        );
    }
  }
  return found;
}

/**
 * Checks each transit a sentence tells of a reading for `chart` (a body, an aspect and a point of
 * the chart, in one clause): in force within its orb on the day, and exact at any time the clause
 * gives. Gives the sentence with each point so checked named no more, so that the checks of the
 * sky between bodies leave it alone.
 */
function checkTransits(
  sentence: string,
  chart: ClaimedChart,
  day: CheckedDay,
  sky: CheckedSky,
  wrong: (why: string, kind?: ClaimKind) => void,
): string {
  let rest = sentence;
  let transiting: Body | undefined;
  for (const clause of clausesOf(sentence)) {
    for (const [point, name] of NATAL_NAMES) {
      const at = clause.toLowerCase().indexOf(name.toLowerCase());
      if (at < 0) continue;
      const before = bodiesIn(clause.slice(0, at));
      const body = before.at(-1) ?? bodiesIn(sentence.slice(0, sentence.indexOf(clause))).at(-1);
      const natal = chart.points.get(point);
      if (!body || natal === undefined) {
        wrong(`${name}: no transit to it told, or no such point in the chart`);
        continue;
      }
      const word =
        /\b(conjunction|meets|sits right on|sextiles?|squares?|trines?|opposition|opposes)\b/.exec(
          clause,
        );
      const aspect = word
        ? word[1]!.startsWith('sextile')
          ? 'sextile'
          : word[1]!.startsWith('square')
            ? 'square'
            : word[1]!.startsWith('trine')
              ? 'trine'
              : /^(opposition|opposes)$/.test(word[1]!)
                ? 'opposition'
                : 'conjunction'
        : undefined;
      const angles = aspect ? ASPECT_ANGLES[aspect]! : Object.values(ASPECT_ANGLES).flat();
      const offset = (ms: number, angle: number) => {
        const d = (((lon(body, ms) - natal - angle) % 360) + 540) % 360;
        return d - 180;
      };
      const step = 10 * 60_000;
      let inForce = false;
      const exact: number[] = [];
      for (const angle of angles) {
        for (let ms = day.startMs; ms < day.endMs; ms += step) {
          const next = Math.min(ms + step, day.endMs);
          const [a, b] = [offset(ms, angle), offset(next, angle)];
          if (Math.min(Math.abs(a), Math.abs(b)) <= chart.orbs[body]) inForce = true;
          if (Math.sign(a) !== Math.sign(b) && Math.abs(a - b) < 90) {
            let [low, high, fLow] = [ms, next, a];
            while (high - low > 1000) {
              const middle = (low + high) / 2;
              const value = offset(middle, angle);
              if (Math.sign(value) === Math.sign(fLow)) [low, fLow] = [middle, value];
              else high = middle;
            }
            exact.push((low + high) / 2);
          }
        }
      }
      if (!inForce) wrong(`${body} is not ${aspect ?? 'in aspect'} to the ${point} of the chart`);
      // A time the clause gives, or else the sentence, is the transit's.
      const timed =
        clockTime(clause) || PARTS.some(([part]) => part.test(clause)) ? clause : sentence;
      const time = clockTime(timed);
      const minutes = exact.map((ms) => sky.minutesOf(ms));
      const near = (m: number, at: number) => Math.min(Math.abs(m - at), 1440 - Math.abs(m - at));
      if (time && !minutes.some((m) => near(m, time.minutes) <= time.within)) {
        wrong(`${body} to the ${point} of the chart is not exact at the time told`);
      }
      let parts = timed;
      for (const [part, from, to] of PARTS) {
        if (!part.test(parts)) continue;
        parts = parts.replace(part, ' ');
        if (!minutes.some((m) => m >= from - 0.5 && m < to + 0.5)) {
          wrong(
            `${body} to the ${point} of the chart is not exact ${part.source.replace(/\\b/g, '')}`,
          );
        }
      }
      transiting ??= body;
      rest = rest.replace(new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i'), NATAL_MARK);
      break;
    }
  }
  // The sign the transiting body is told to be in ("Mars, now in Virgo, squares…", "From
  // Virgo, Mars…"), which the checks of the sky between bodies pass over across a comma.
  if (transiting) {
    for (const match of rest.matchAll(
      new RegExp(`\\b(?:[Ii]n|[Ff]rom|crossing|through)\\s${SIGN}\\b`, 'g'),
    )) {
      const owner = bodiesIn(rest.slice(0, match.index)).at(-1) ?? transiting;
      const sign = SIGNS.indexOf(match[1]!);
      if (!signsOn(day, owner).has(sign)) {
        wrong(`${owner} is not in ${SIGNS[sign]} on the day of its transit`, 'sign');
      }
    }
  }
  return rest;
}

// The previous meetings of two slow planets, by pair, found once.
const meetings = new Map<string, number[]>();

/** The year of the meeting of two bodies before the one at `atMs`, not counting its own run. */
export function previousConjunctionYear(a: Body, b: Body, atMs: number): number | undefined {
  const key = [a, b].sort().join(' ');
  let found = meetings.get(key);
  if (!found) {
    found = [];
    const step = 5 * DAY;
    const apart = (ms: number) => {
      const d = (((lon(a, ms) - lon(b, ms)) % 360) + 360) % 360;
      return d > 180 ? d - 360 : d;
    };
    for (let t = atMs - 520 * 365.25 * DAY; t < atMs + DAY; t += step) {
      const x = apart(t);
      const y = apart(t + step);
      if (Math.sign(x) !== Math.sign(y) && Math.abs(x - y) < 90) found.push(t);
    }
    meetings.set(key, found);
  }
  // A pair may meet three times within a year as one or both go retrograde: one run.
  const earlier = found.filter((t) => t < atMs - 400 * DAY);
  const last = earlier.at(-1);
  return last === undefined ? undefined : new Date(last).getUTCFullYear();
}
