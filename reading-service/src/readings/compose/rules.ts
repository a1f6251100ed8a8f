import type { Planet } from '../../sky/bodies';
import type { MoonPhase } from '../../sky/day-sky';
import type { Stance, Tag } from '../phrases/bank';
import type { DayEvent } from './events';
import { LISTS } from './lists';
import type { DayMood } from './mood';

// What a reading may ask of its reader, written down as one table of rules: each names the
// conditions of the day it applies to and what it then forbids, in the words (the tags of the
// sentences and phrases) and in the lucky hour. The advice's stance, the mood word, the
// sentences and the short fields are all chosen within them, and the tests hold every reading
// to them.

/** The conditions of a day, for one reader, that the rules look at. */
export interface RuleFacts {
  readonly mood: DayMood;
  /** The main event of the reading. */
  readonly idea: DayEvent;
  readonly moonPhase: MoonPhase;
  /** The planets retrograde at any moment of the day, their station days included. */
  readonly retrograde: ReadonlySet<Planet>;
  /** Whether the reading names a retrograde, or a planet turning retrograde. */
  readonly namesRetrograde: boolean;
  /** Whether the reading names a planet standing still to turn, either way. */
  readonly namesStation: boolean;
  readonly eclipse: boolean;
  readonly moonChangesSign: boolean;
  /** A square or an opposition to the reader's ruling planet becomes exact in the day. */
  readonly rulerUnderPressure: boolean;
  /** The reader's ruling planet is retrograde at some moment of the day. */
  readonly rulerRetrograde: boolean;
}

export interface Rule {
  readonly name: string;
  readonly applies: (facts: RuleFacts) => boolean;
  readonly forbids: readonly Tag[];
}

const WAXING: ReadonlySet<MoonPhase> = new Set([
  'new',
  'waxing crescent',
  'first quarter',
  'waxing gibbous',
]);

const NOTHING_STARTED: readonly Tag[] = [
  'begin',
  'launch',
  'signature',
  'pitch',
  'push',
  'act-now',
];

export const RULES: readonly Rule[] = [
  {
    name: 'nothing launched, signed or pitched while Mercury is retrograde',
    applies: (facts) => facts.retrograde.has('Mercury'),
    forbids: ['launch', 'signature', 'pitch'],
  },
  {
    name: 'no start, pitch, push or call to act beside a retrograde the reading names',
    applies: (facts) => facts.namesRetrograde,
    forbids: NOTHING_STARTED,
  },
  {
    name: 'no start, pitch, push or call to act on the day of a station the reading names',
    applies: (facts) => facts.namesStation,
    forbids: NOTHING_STARTED,
  },
  {
    name: 'no start, pitch, push or call to act on the day of an eclipse',
    applies: (facts) => facts.eclipse,
    forbids: NOTHING_STARTED,
  },
  {
    name: 'nothing started or launched while Venus or Mars is retrograde',
    applies: (facts) => facts.retrograde.has('Venus') || facts.retrograde.has('Mars'),
    forbids: ['begin', 'launch'],
  },
  {
    name: 'no push while Mars is retrograde',
    applies: (facts) => facts.retrograde.has('Mars'),
    forbids: ['push'],
  },
  {
    name: 'no fresh start under a waning Moon',
    applies: (facts) => !WAXING.has(facts.moonPhase),
    forbids: ['begin', 'launch'],
  },
  {
    name: 'no push or call to act while the reader’s ruling planet is under pressure',
    applies: (facts) => facts.rulerUnderPressure,
    forbids: ['push', 'act-now'],
  },
  {
    name: 'no push while the reader’s ruling planet is retrograde',
    applies: (facts) => facts.rulerRetrograde,
    forbids: ['push', 'act-now'],
  },
  {
    name: 'no rest advice with an energetic mood',
    applies: (facts) => facts.mood.energy === 'high',
    forbids: ['rest'],
  },
  {
    name: 'no pushing hard with a low mood',
    applies: (facts) => facts.mood.energy === 'low',
    forbids: ['push'],
  },
  {
    name: 'no "all day" for a Moon that changes sign',
    applies: (facts) => facts.moonChangesSign,
    forbids: ['all-day'],
  },
];

/** What the lucky hour is chosen within, once the reading is planned. */
export interface HourFacts {
  readonly stance: Stance;
  /** Wall-clock hours within an hour of a square or an opposition exact in the day. */
  readonly hardHours: ReadonlySet<number>;
  /** The hours the reading's timed advice points to, if it has any. */
  readonly advised?: ReadonlySet<number>;
}

export interface HourRule {
  readonly name: string;
  /** Whether the rule lets the hour be the lucky one. */
  readonly allows: (hour: number, facts: HourFacts) => boolean;
}

/** The waking hours of the clock a lucky hour can be, 6 am to 11 pm. */
export const WAKING_HOURS = { from: 6, to: 23 } as const;

export const HOUR_RULES: readonly HourRule[] = [
  {
    name: 'a waking hour',
    allows: (hour) => hour >= WAKING_HOURS.from && hour <= WAKING_HOURS.to,
  },
  {
    name: 'away from the day’s hard aspects',
    allows: (hour, facts) => !facts.hardHours.has(hour),
  },
  {
    name: 'before the late evening on a day for rest',
    allows: (hour, facts) => facts.stance !== 'rest' || hour <= 20,
  },
  {
    name: 'within the hours the timed advice points to',
    allows: (hour, facts) => !facts.advised || facts.advised.has(hour),
  },
];

// What each stance is called for by, in order of preference; a reading takes the first one
// called for that no rule forbids. "steady" is always there.
const STANCES: readonly {
  readonly stance: Stance;
  readonly calledFor: (f: RuleFacts) => boolean;
}[] = [
  {
    stance: 'review',
    calledFor: (f) => f.namesRetrograde,
  },
  {
    stance: 'begin',
    calledFor: (f) =>
      (f.idea.kind === 'lunation' &&
        (f.idea.phase === 'new' || f.idea.phase === 'first quarter')) ||
      (f.moonPhase === 'waxing crescent' && f.mood.tone === 'easy'),
  },
  {
    stance: 'release',
    calledFor: (f) =>
      f.eclipse ||
      (f.idea.kind === 'lunation' &&
        (f.idea.phase === 'full' || f.idea.phase === 'last quarter')) ||
      (f.moonPhase === 'waning crescent' && f.mood.energy !== 'high'),
  },
  { stance: 'push', calledFor: (f) => f.mood.energy === 'high' },
  { stance: 'rest', calledFor: (f) => f.mood.energy === 'low' },
  { stance: 'steady', calledFor: () => true },
];

/** The tags the rules that apply to these facts forbid. */
export function forbiddenBy(facts: RuleFacts): Set<Tag> {
  return new Set(RULES.filter((rule) => rule.applies(facts)).flatMap((rule) => rule.forbids));
}

/** Whether nothing of these tags is forbidden. */
export function allowed(tags: readonly Tag[] | undefined, forbidden: ReadonlySet<Tag>): boolean {
  return !(tags ?? []).some((tag) => forbidden.has(tag));
}

export function stanceFor(facts: RuleFacts): Stance {
  const forbidden = forbiddenBy(facts);
  // A stance is allowed when its last lines are.
  const chosen = STANCES.find(
    ({ stance, calledFor }) =>
      calledFor(facts) && allowed(LISTS[`closing.${stance}`].tags, forbidden),
  );
  return chosen?.stance ?? 'steady';
}

/** Whether every hour rule lets this be the lucky hour. */
export function hourAllowed(hour: number, facts: HourFacts): boolean {
  return HOUR_RULES.every((rule) => rule.allows(hour, facts));
}
