import { type Body, type Planet } from '../../sky/bodies';
import type { Lunation } from '../../sky/events';
import type { ListName, Stance, Tag, WhenKind } from '../phrases/bank';
import { deal } from './deal';
import { type DayEvent, isOuter } from './events';
import { LISTS } from './lists';
import { aspectNature, type DayMood, moodOf } from './mood';
import { rankedFor, significance, touchesOuter } from './ranking';
import type { ReadingDay } from './reading-day';
import {
  allowed,
  forbiddenBy,
  hourAllowed,
  type RuleFacts,
  stanceFor,
  WAKING_HOURS,
} from './rules';
import { inHarmony, isCardinal, rulerOf } from './wheel';

// The first step of composing: what a reading is about and how its paragraph runs. A reading
// is about one thing, the day's main event for its reader (or, on a quiet day, their ruling
// planet's retrograde), told with at most one supporting fact joined to it, one piece of
// advice that follows from both and a closing in keeping with the advice. The order of the
// sentences follows the kind of day and changes from one day to the next (see PLANS).

/** A fact a reading can be built on or lean on. */
export type Fact =
  | { readonly kind: 'event'; readonly event: DayEvent }
  | { readonly kind: 'retrograde'; readonly planet: Planet }
  /** The Moon's sign, or signs, when the Moon is not the main event. */
  | { readonly kind: 'moon' }
  /** The Sun in the reader's own sign, the weeks of their birthday. */
  | { readonly kind: 'birthday' }
  /** Where the reader's ruling planet stands. */
  | { readonly kind: 'ruler' }
  /** The Sun's sign for the month. */
  | { readonly kind: 'sun' };

/** The kinds of main idea, each with its own opening sentences. */
export type IdeaKind =
  | 'moon'
  | 'moon-ingress'
  | 'moon-aspect'
  | 'retrograde'
  | 'new-moon'
  | 'full-moon'
  | 'first-quarter'
  | 'last-quarter'
  | 'solar-eclipse'
  | 'lunar-eclipse'
  | 'station-retrograde'
  | 'station-direct'
  | 'sun-ingress'
  | 'turning-point'
  | 'birthday-season'
  | 'ingress'
  | 'outer-ingress'
  | 'aspect'
  | 'slow-aspect';

/** What each sentence of a paragraph does. */
export type Role =
  | 'open'
  | 'area'
  | 'reason'
  | 'detail'
  | 'season'
  | 'meaning'
  | 'support'
  | 'timing'
  | 'advice'
  | 'closing'
  | 'closing-sky';

/** Advice tied to a moment of the day, and the hours it points to. */
export interface Timing {
  readonly kind: WhenKind;
  /** The Moon's change of sign or aspect it refers to. */
  readonly event?: DayEvent;
  readonly hours: ReadonlySet<number>;
  /** For advice given only by the Moon's sign: the sign it holds through those hours. */
  readonly moonSign?: number;
}

export interface Plan {
  readonly readerSign: number;
  readonly idea: Fact;
  readonly kind: IdeaKind;
  /** The sign the idea happens in, whose house gives the reading its part of life. */
  readonly ideaSign: number;
  readonly support?: Fact;
  readonly roles: readonly Role[];
  /** The list each sentence is written from, sentence by sentence. */
  readonly lists: readonly ListName[];
  readonly stance: Stance;
  readonly mood: DayMood;
  readonly facts: RuleFacts;
  readonly forbidden: ReadonlySet<Tag>;
  readonly timing?: Timing;
  /** Wall-clock hours within an hour of a square or an opposition exact in the day. */
  readonly hardHours: ReadonlySet<number>;
}

type Family = 'ordinary' | 'big' | 'eclipse';

// The plans of a paragraph, by the kind of day. Every plan of a family differs from the others
// in which of its sentences name the Sun, the Moon or a planet (open, reason, support, timing,
// season and the sky's closing do; the rest do not), so a reader whose plans change from day to
// day meets a different shape of paragraph each day.
const PLANS: Readonly<Record<Family, readonly (readonly Role[])[]>> = {
  ordinary: [
    ['open', 'meaning', 'support', 'advice', 'closing'],
    ['open', 'support', 'meaning', 'advice', 'closing'],
    ['area', 'reason', 'meaning', 'advice', 'closing'],
    ['open', 'meaning', 'support', 'advice', 'closing-sky'],
    ['open', 'support', 'meaning', 'advice', 'closing-sky'],
    ['area', 'reason', 'meaning', 'support', 'advice', 'closing'],
    ['open', 'meaning', 'support', 'timing', 'closing'],
    ['open', 'support', 'meaning', 'timing', 'closing'],
    ['area', 'reason', 'meaning', 'timing', 'closing'],
    ['area', 'reason', 'meaning', 'advice', 'closing-sky'],
    ['area', 'reason', 'support', 'meaning', 'advice', 'closing'],
    ['open', 'meaning', 'timing', 'closing'],
    ['area', 'reason', 'meaning', 'support', 'timing', 'closing'],
    ['area', 'reason', 'meaning', 'timing', 'closing-sky'],
    ['open', 'support', 'meaning', 'timing', 'closing-sky'],
  ],
  big: [
    ['open', 'detail', 'meaning', 'advice', 'closing'],
    ['open', 'detail', 'support', 'advice', 'closing'],
    ['area', 'reason', 'detail', 'advice', 'closing'],
    ['open', 'meaning', 'detail', 'advice', 'closing-sky'],
    ['open', 'detail', 'support', 'advice', 'closing-sky'],
    ['area', 'reason', 'detail', 'support', 'advice', 'closing'],
    ['open', 'detail', 'meaning', 'timing', 'closing'],
    ['open', 'support', 'detail', 'advice', 'closing'],
    ['open', 'detail', 'support', 'timing', 'closing'],
    ['area', 'reason', 'detail', 'meaning', 'advice', 'closing'],
    ['open', 'detail', 'meaning', 'support', 'advice', 'closing'],
    ['area', 'reason', 'detail', 'advice', 'closing-sky'],
    ['open', 'support', 'detail', 'meaning', 'advice', 'closing'],
    ['area', 'reason', 'detail', 'timing', 'closing'],
    ['open', 'support', 'detail', 'timing', 'closing'],
  ],
  eclipse: [
    ['open', 'detail', 'season', 'meaning', 'advice', 'closing'],
    ['open', 'season', 'detail', 'support', 'advice', 'closing'],
    ['area', 'reason', 'detail', 'season', 'advice', 'closing'],
    ['open', 'detail', 'season', 'support', 'advice', 'closing-sky'],
    ['open', 'season', 'meaning', 'detail', 'advice', 'closing'],
    ['area', 'reason', 'season', 'detail', 'meaning', 'advice', 'closing'],
  ],
};

const PLANS_DEALT = PLANS.ordinary.length;
// Readers meet a plan again no sooner than this many days later.
const PLAN_GAP = 11;

const FAMILY: Readonly<Record<IdeaKind, Family>> = {
  moon: 'ordinary',
  'moon-ingress': 'ordinary',
  'moon-aspect': 'ordinary',
  retrograde: 'ordinary',
  ingress: 'ordinary',
  aspect: 'ordinary',
  'slow-aspect': 'ordinary',
  'new-moon': 'big',
  'full-moon': 'big',
  'first-quarter': 'big',
  'last-quarter': 'big',
  'station-retrograde': 'big',
  'station-direct': 'big',
  'sun-ingress': 'big',
  'turning-point': 'big',
  'birthday-season': 'big',
  'outer-ingress': 'big',
  'solar-eclipse': 'eclipse',
  'lunar-eclipse': 'eclipse',
};

const LUNATION_KINDS = {
  new: 'new-moon',
  'first quarter': 'first-quarter',
  full: 'full-moon',
  'last quarter': 'last-quarter',
} as const satisfies Readonly<Record<Lunation, IdeaKind>>;

// The hours timed advice may point a reader to: after breakfast and before bedtime.
const ADVICE_HOURS = { from: 8, to: 21 } as const;

const PERSONAL: readonly Planet[] = ['Mercury', 'Venus', 'Mars'];
const MOON_KINDS: ReadonlySet<DayEvent['kind']> = new Set(['moon', 'moon-ingress', 'moon-aspect']);

/** The kind of idea an event makes for a reader. */
export function ideaKindOf(event: DayEvent, readerSign: number): IdeaKind {
  switch (event.kind) {
    case 'eclipse':
      return event.eclipsed === 'Sun' ? 'solar-eclipse' : 'lunar-eclipse';
    case 'lunation':
      return LUNATION_KINDS[event.phase];
    case 'station':
      return event.turns === 'retrograde' ? 'station-retrograde' : 'station-direct';
    case 'sun-ingress':
      if (event.sign === readerSign) return 'birthday-season';
      return isCardinal(event.sign) ? 'turning-point' : 'sun-ingress';
    case 'ingress':
      return isOuter(event) ? 'outer-ingress' : 'ingress';
    case 'aspect':
      return event.slow ? 'slow-aspect' : 'aspect';
    default:
      return event.kind;
  }
}

/** The list a role is written from, for the idea and the stance of a reading. */
function listFor(role: Role, kind: IdeaKind, stance: Stance): ListName {
  switch (role) {
    case 'open':
      return `open.${kind}`;
    case 'detail':
      return `detail.${kind}` as ListName;
    case 'season':
      return 'eclipse-season';
    case 'advice':
      return `advice.${stance}`;
    case 'closing':
      return `closing.${stance}`;
    case 'closing-sky':
      return 'closing.sky';
    default:
      return role;
  }
}

/** Whether a retrograde of a personal planet is told on this day, when nothing else is. */
function retrogradeDue(planet: Planet, readerSign: number, dayNumber: number): boolean {
  if (planet === rulerOf(readerSign)) return true;
  // The others every other or every third day, so that a reader keeps it in mind without
  // reading it every day of its weeks.
  const every = planet === 'Mercury' ? 2 : 3;
  return (dayNumber + readerSign) % every === 0;
}

export function planReading(readerSign: number, day: ReadingDay): Plan {
  const { sky, local } = day;
  const dayNumber = local.dayNumber;
  const ruler = rulerOf(readerSign);
  const retrogradeAtAll = (planet: Planet) =>
    sky.bodies[planet].motionAtStart === 'retrograde' ||
    sky.bodies[planet].motionAtEnd === 'retrograde';
  const retrograde = new Set(
    (
      ['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'] as const
    ).filter(retrogradeAtAll),
  );
  const steadyRetrograde = (planet: Planet) =>
    retrograde.has(planet) && !sky.bodies[planet].station;

  // What the reading speaks of.
  const ranked = rankedFor(day.events, readerSign);
  const top = ranked[0] as DayEvent;
  const rulerIsPlanet = ruler !== 'Sun' && ruler !== 'Moon';
  // On a quiet day, every third day of their ruler's retrograde is about it.
  const idea: Fact =
    MOON_KINDS.has(top.kind) &&
    rulerIsPlanet &&
    steadyRetrograde(ruler as Planet) &&
    (dayNumber + readerSign) % 3 === 0
      ? { kind: 'retrograde', planet: ruler as Planet }
      : { kind: 'event', event: top };
  const kind: IdeaKind = idea.kind === 'retrograde' ? 'retrograde' : ideaKindOf(top, readerSign);
  const ideaSign =
    idea.kind === 'retrograde' ? sky.bodies[idea.planet].signAtMiddle : (top.sign as number);
  const family = FAMILY[kind];

  const support = supportFor(readerSign, day, idea, ranked, steadyRetrograde);
  // A station of Mercury or of the reader's ruler, an equinox or a solstice, and an outer
  // planet's event in the reader's sign are never left out: readers look for them.
  const mustSupport = support?.kind === 'event' && mustTell(support.event, readerSign);

  const plans = PLANS[family];
  let rhythm = deal('plan', PLANS_DEALT, PLAN_GAP, readerSign, dayNumber) % plans.length;
  if (mustSupport) {
    while (!(plans[rhythm] as readonly Role[]).includes('support')) {
      rhythm = (rhythm + 1) % plans.length;
    }
  }
  const roles = plans[rhythm] as readonly Role[];
  const supported = roles.includes('support') ? support : undefined;

  const namesRetrograde = [idea, supported].some(
    (fact) =>
      fact?.kind === 'retrograde' ||
      (fact?.kind === 'event' &&
        ((fact.event.kind === 'station' && fact.event.turns === 'retrograde') ||
          (fact.event.kind === 'ingress' && fact.event.backwards))),
  );
  const namesStation = [idea, supported].some(
    (fact) => fact?.kind === 'event' && fact.event.kind === 'station',
  );
  const mood = moodOf(sky, top, readerSign);
  const rulerUnderPressure = day.events.some(
    (event) =>
      (event.kind === 'aspect' || event.kind === 'moon-aspect') &&
      event.bodies.includes(ruler) &&
      (event.aspect === 'square' || event.aspect === 'opposition'),
  );
  const facts: RuleFacts = {
    mood,
    idea: top,
    moonPhase: sky.moonPhase,
    retrograde,
    namesRetrograde,
    namesStation,
    eclipse: sky.eclipses.length > 0,
    moonChangesSign: sky.bodies.Moon.ingresses.length > 0,
    rulerUnderPressure,
  };
  const stance = stanceFor(facts);
  const forbidden = forbiddenBy(facts);

  const lists = roles.map((role) => listFor(role, kind, stance));
  for (const list of lists) {
    // The lists are chosen by the facts; a slip here would put a forbidden claim in print.
    if (!allowed(LISTS[list].tags, forbidden))
      throw new Error(`${list} is not allowed on this day`);
  }

  const hourOf = (ms: number) => local.zone.wallTime(Math.round(ms / 60_000) * 60_000).hour;
  const hardHours = new Set<number>();
  for (const event of day.events) {
    if ((event.kind !== 'aspect' || event.slow) && event.kind !== 'moon-aspect') continue;
    if (event.aspect !== 'square' && event.aspect !== 'opposition') continue;
    const hour = hourOf(event.atMs);
    for (const near of [hour - 1, hour, hour + 1]) hardHours.add((near + 24) % 24);
  }

  const timing = roles.includes('timing')
    ? timingFor(day, readerSign, [idea, supported], stance, hardHours, hourOf)
    : undefined;

  return {
    readerSign,
    idea,
    kind,
    ideaSign,
    ...(supported ? { support: supported } : {}),
    roles,
    lists,
    stance,
    mood,
    facts,
    forbidden,
    ...(timing ? { timing } : {}),
    hardHours,
  };
}

function mustTell(event: DayEvent, readerSign: number): boolean {
  return (
    (event.kind === 'station' &&
      (event.planet === 'Mercury' || event.planet === rulerOf(readerSign))) ||
    (event.kind === 'sun-ingress' && isCardinal(event.sign)) ||
    touchesOuter(event, readerSign)
  );
}

/** The supporting fact a reading leans on, the most telling one the day has for the reader. */
function supportFor(
  readerSign: number,
  day: ReadingDay,
  idea: Fact,
  ranked: readonly DayEvent[],
  steadyRetrograde: (planet: Planet) => boolean,
): Fact {
  const { sky } = day;
  const dayNumber = day.local.dayNumber;
  const ideaEvent = idea.kind === 'event' ? idea.event : undefined;
  const others = ranked.filter((event) => event !== ideaEvent && event.kind !== 'moon');
  const moonIdea = ideaEvent !== undefined && MOON_KINDS.has(ideaEvent.kind);

  const told = others.find((event) => mustTell(event, readerSign));
  if (told) return { kind: 'event', event: told };
  const big = others.find(
    (event) => !MOON_KINDS.has(event.kind) && significance(event, readerSign) >= 500,
  );
  if (big) return { kind: 'event', event: big };

  const ruler = rulerOf(readerSign);
  const personal = [
    ...PERSONAL.filter((planet) => planet === ruler),
    ...PERSONAL.filter((planet) => planet !== ruler),
  ].find(
    (planet) =>
      steadyRetrograde(planet) &&
      !(idea.kind === 'retrograde' && idea.planet === planet) &&
      retrogradeDue(planet, readerSign, dayNumber),
  );
  if (personal) return { kind: 'retrograde', planet: personal };

  const moonAspect = others.find((event) => event.kind === 'moon-aspect');
  if (moonAspect) return { kind: 'event', event: moonAspect };
  const sun = sky.bodies.Sun;
  if (sun.signs.every((sign) => sign === readerSign)) return { kind: 'birthday' };
  if (!moonIdea) return { kind: 'moon' };
  const aspect = others.find((event) => significance(event, readerSign) >= 400);
  if (aspect) return { kind: 'event', event: aspect };
  if (ruler !== 'Moon' && !(idea.kind === 'retrograde')) return { kind: 'ruler' };
  return { kind: 'sun' };
}

/**
 * What timed advice points to: the Moon's change of sign (after it when the new sign sits
 * better with the reader, before it otherwise), else the Moon's kindest aspect of the day, else
 * the hours after its hardest, else only the Moon's sign; the first of these that falls in the
 * hours a reader is up and about and leaves one the rules allow for the lucky hour.
 */
function timingFor(
  day: ReadingDay,
  readerSign: number,
  named: readonly (Fact | undefined)[],
  stance: Stance,
  hardHours: ReadonlySet<number>,
  hourOf: (ms: number) => number,
): Timing {
  const waking = Array.from(
    { length: WAKING_HOURS.to - WAKING_HOURS.from + 1 },
    (_, i) => WAKING_HOURS.from + i,
  );
  const within = (test: (hour: number) => boolean) =>
    new Set(waking.filter((hour) => test(hour) && hourAllowed(hour, { stance, hardHours })));
  // An event the reading tells already is not named again as the moment to act.
  const told = new Set(named.flatMap((fact) => (fact?.kind === 'event' ? [fact.event] : [])));
  const candidates: Timing[] = [];

  const ingress = day.events.find((event) => event.kind === 'moon-ingress');
  if (ingress && !told.has(ingress) && ingress.kind === 'moon-ingress') {
    const at = hourOf(ingress.atMs);
    const better = ingress.sign === readerSign || inHarmony(ingress.sign, readerSign);
    if (better && at >= ADVICE_HOURS.from && at < ADVICE_HOURS.to) {
      candidates.push({
        kind: 'after-ingress',
        event: ingress,
        hours: within((hour) => hour > at),
      });
    }
    if (!better && at > ADVICE_HOURS.from + 2 && at <= ADVICE_HOURS.to) {
      candidates.push({
        kind: 'before-ingress',
        event: ingress,
        hours: within((hour) => hour < at),
      });
    }
  }
  const moonAspects = day.events.filter(
    (event): event is Extract<DayEvent, { kind: 'moon-aspect' }> =>
      event.kind === 'moon-aspect' && !told.has(event),
  );
  const kind = moonAspects.find((event) => aspectNature(event.aspect, event.bodies) === 'easy');
  const kindAt = kind && hourOf(kind.atMs);
  if (kind && kindAt !== undefined && kindAt >= ADVICE_HOURS.from && kindAt <= ADVICE_HOURS.to) {
    const at = kindAt;
    candidates.push({
      kind: 'kind-aspect',
      event: kind,
      hours: within((hour) => Math.abs(hour - at) <= 1),
    });
  }
  const hard = moonAspects.find((event) => aspectNature(event.aspect, event.bodies) === 'hard');
  const hardAt = hard && hourOf(hard.atMs);
  if (hard && hardAt !== undefined && hardAt >= ADVICE_HOURS.from && hardAt < ADVICE_HOURS.to - 1) {
    candidates.push({
      kind: 'hard-aspect',
      event: hard,
      hours: within((hour) => hour > hardAt + 1),
    });
  }
  const chosen = candidates.find((timing) => timing.hours.size > 0);
  if (chosen) return chosen;
  // Advice by the Moon's sign alone points to the part of the day it spends in the sign it
  // holds for most of the waking hours, not to a sign it reaches at bedtime.
  if (ingress?.kind === 'moon-ingress') {
    const at = hourOf(ingress.atMs);
    const before = within((hour) => hour < at);
    // The hour it changes sign belongs to neither.
    const after = within((hour) => hour > at);
    if (before.size > after.size) return { kind: 'moon', hours: before, moonSign: ingress.from };
    if (after.size > 0) return { kind: 'moon', hours: after, moonSign: ingress.sign };
  }
  return { kind: 'moon', hours: within(() => true) };
}

/** The body at the heart of a fact, for the colour of the day and the meaning of an event. */
export function bodyOf(fact: Fact, readerSign: number): Body | undefined {
  if (fact.kind === 'retrograde') return fact.planet;
  if (fact.kind !== 'event') return undefined;
  const event = fact.event;
  switch (event.kind) {
    case 'eclipse':
      return event.eclipsed;
    case 'lunation':
    case 'moon':
    case 'moon-ingress':
      return 'Moon';
    case 'moon-aspect':
      return event.bodies[1];
    case 'station':
    case 'ingress':
      return event.planet;
    case 'sun-ingress':
      return 'Sun';
    case 'aspect': {
      // The reader's ruler if it takes part, otherwise the slower body, which sets the tone.
      const ruler = rulerOf(readerSign);
      return event.bodies.includes(ruler) ? ruler : event.bodies[1];
    }
  }
}
