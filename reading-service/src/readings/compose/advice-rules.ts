import type { MoonPhase } from '../../sky/day-sky';
import type { SkyEvent } from './events';
import type { ListName } from '../phrases/bank';
import { LISTS, type ListRule, type Tag } from './lists';
import type { DayMood } from './mood';

// What a reading may ask of its reader, written down as rules: each names the facts it applies
// to and what it then forbids. The composing code chooses its lists by them, and the tests hold
// every reading to them.

/** The facts of a day the rules look at. */
export interface RuleFacts {
  readonly mood: DayMood;
  readonly lead: SkyEvent;
  readonly moonPhase: MoonPhase;
  /** Retrograde at any moment of the day, its station days included. */
  readonly mercuryRetrograde: boolean;
  readonly eclipse: boolean;
  readonly moonChangesSign: boolean;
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

export const RULES: readonly Rule[] = [
  {
    name: 'nothing launched or signed while Mercury is retrograde',
    applies: (facts) => facts.mercuryRetrograde,
    forbids: ['launch', 'signature'],
  },
  {
    name: 'nothing launched or signed on the day of an eclipse',
    applies: (facts) => facts.eclipse,
    forbids: ['launch', 'signature'],
  },
  {
    name: 'no fresh start under a waning Moon',
    applies: (facts) => !WAXING.has(facts.moonPhase),
    forbids: ['begin', 'launch'],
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

export type Stance = 'review' | 'begin' | 'release' | 'push' | 'rest' | 'steady';

// What each stance is called for by, in order of preference; a reading takes the first one
// called for that no rule forbids. "steady" is always there.
const STANCES: readonly {
  readonly stance: Stance;
  readonly calledFor: (f: RuleFacts) => boolean;
}[] = [
  {
    stance: 'review',
    calledFor: (f) =>
      f.mercuryRetrograde || (f.lead.kind === 'station' && f.lead.turns === 'retrograde'),
  },
  {
    stance: 'begin',
    calledFor: (f) =>
      (f.lead.kind === 'lunation' &&
        (f.lead.phase === 'new' || f.lead.phase === 'first quarter')) ||
      (f.moonPhase === 'waxing crescent' && f.mood.tone === 'easy'),
  },
  {
    stance: 'release',
    calledFor: (f) =>
      f.eclipse ||
      (f.lead.kind === 'lunation' &&
        (f.lead.phase === 'full' || f.lead.phase === 'last quarter')) ||
      (f.moonPhase === 'waning crescent' && f.mood.energy !== 'high'),
  },
  { stance: 'push', calledFor: (f) => f.mood.energy === 'high' },
  { stance: 'rest', calledFor: (f) => f.mood.energy === 'low' },
  { stance: 'steady', calledFor: () => true },
];

export const ADVICE_LISTS: Readonly<Record<Stance, ListName>> = {
  review: 'advice.review',
  begin: 'advice.begin',
  release: 'advice.release',
  push: 'advice.push',
  rest: 'advice.rest',
  steady: 'advice.steady',
};

/** The tags the rules that apply to these facts forbid. */
export function forbiddenBy(facts: RuleFacts): Set<Tag> {
  return new Set(RULES.filter((rule) => rule.applies(facts)).flatMap((rule) => rule.forbids));
}

export function allowed(list: ListName, forbidden: ReadonlySet<Tag>): boolean {
  const rule: ListRule = LISTS[list];
  return !(rule.tags ?? []).some((tag) => forbidden.has(tag));
}

export function stanceFor(facts: RuleFacts): Stance {
  const forbidden = forbiddenBy(facts);
  const chosen = STANCES.find(
    ({ stance, calledFor }) => calledFor(facts) && allowed(ADVICE_LISTS[stance], forbidden),
  );
  return chosen?.stance ?? 'steady';
}
