import type { Body, Planet } from '../../sky/bodies';
import type { Transit } from '../../sky/transits';
import type { Lunation } from '../../sky/events';
import type {
  DeadlineKind,
  IdeaKind,
  ListName,
  Nature,
  Stance,
  Tag,
  WeekEventKind,
  WhenKind,
} from '../phrases/bank';
import { deal } from './deal';
import { type DayEvent, dayEventOf, isBig, MOON_KINDS, SLOW_PLANETS } from './events';
import { LISTS } from './lists';
import { luckyHourOf } from './lucky-hour';
import { aspectNature, type DayMood, moodOf, natureOf } from './mood';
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
import { atOdds, inHarmony, isCardinal, rulerOf } from './wheel';

// The first step of composing: what a reading is about and how its paragraph runs. A reading
// is about one thing, the day's main event for its reader (or, on a quiet day the Moon passes
// their ruling planet's sign, that planet's retrograde), told in one sentence of sky and then
// in the reader's life: a scene of their own part of life, what the day means for it, and one
// thing to do with it at the end.
// Around that go what the larger events carry with them (since when, until when, how rare, what
// they tend to bring), at most one supporting fact, the week behind or ahead, and a reminder
// of Mercury's retrograde while it lasts. The way a reading opens turns from day to day, and so
// does the order of the rest (see MOVES and PLANS).
//
// Everything here is a machine value, the same in every language: the phrase bank says it.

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
  | { readonly kind: 'sun' }
  /** A transit to the reader's own birth chart, in force on the day. */
  | { readonly kind: 'transit'; readonly transit: Transit };

export type { IdeaKind };

/**
 * How a reading opens: on the sky, on the weekday, with the event as a clause, on the part of
 * life, or with a first line of life (a scene, a question, something to do) before the sky's
 * sentence. A reader meets each once a week.
 */
export type Move = 'sky' | 'weekday' | 'as' | 'area' | 'scene' | 'question' | 'imperative';

const MOVES: readonly Move[] = ['sky', 'scene', 'weekday', 'question', 'as', 'imperative', 'area'];

/** What each sentence of a paragraph does. */
export type Role =
  | 'hook'
  | 'open'
  | 'meaning'
  | 'context'
  | 'detail'
  | 'season'
  | 'view'
  | 'support'
  | 'week'
  | 'aside'
  // A week's or a month's reading: its other date, and a part of life in a month's story.
  | 'also'
  | 'then'
  | 'day'
  | 'care'
  | 'part'
  | 'closing';

/** The main event's place in the longer story of the sky, in dates. */
export type Context =
  | {
      readonly kind: 'back' | 'first';
      readonly planet: Planet;
      readonly sign: number;
      /** For "back": the date it first entered the sign, before its loop out. */
      readonly firstEntered?: number;
      /** For "first": the date it last left the sign, or that it has not been there since. */
      readonly lastLeft?: number;
      readonly notSince?: number;
      /** The date it leaves the sign for good, if known. */
      readonly gone?: number;
      /** The date it next leaves, when that is a loop back before it goes for good. */
      readonly dipsOut?: number;
    }
  | {
      readonly kind: 'slip-back';
      readonly planet: Planet;
      readonly sign: number;
      /** The date it moves on again into the sign it left. */
      readonly until?: number;
    }
  | {
      readonly kind: 'until';
      readonly planet: Planet;
      readonly sign: number;
      readonly until: number;
    }
  | {
      readonly kind: 'retrograde';
      readonly planet: Planet;
      readonly sign: number;
      readonly until?: number;
    }
  | {
      readonly kind: 'direct';
      readonly planet: Planet;
      readonly sign: number;
      readonly since?: number;
    }
  | {
      readonly kind: 'meeting';
      readonly bodies: readonly [Body, Body];
      readonly sign: number;
      readonly last?: number;
      readonly notSince?: number;
    }
  | {
      readonly kind: 'transit';
      readonly planet: Body;
      readonly sign: number;
      /** The dates it came within its orb and leaves it for good. */
      readonly since: number;
      readonly until: number;
    };

/** An event of the week behind or ahead a reading points to, by its day. */
export interface WeekLink {
  readonly direction: 'back' | 'ahead';
  readonly kind: WeekEventKind;
  readonly event: DayEvent;
  readonly dayNumber: number;
  readonly weekday: number;
}

/** Advice tied to a moment of the day, and the hours it points to. */
export interface Timing {
  readonly kind: WhenKind;
  /** The Moon's change of sign or aspect it refers to. */
  readonly event?: DayEvent;
  readonly hours: ReadonlySet<number>;
  /** For advice given only by the Moon's sign: the sign it holds through those hours. */
  readonly moonSign?: number;
}

/** When the last line's thing to do is put, if not by the Moon's hours. */
export interface Deadline {
  readonly kind: DeadlineKind;
  readonly weekday?: number;
  /** The date of the weekday a 'before-weekday' deadline names. */
  readonly dayNumber?: number;
  readonly hour?: number;
}

export interface Plan {
  readonly readerSign: number;
  /**
   * The sign of the 1st house the reading counts the houses from: the reader's own for a sign's
   * reading, the rising sign for a chart's (whole-sign houses), or its Sun's without a time.
   */
  readonly houseSign: number;
  readonly idea: Fact;
  readonly kind: IdeaKind;
  /** The sign the idea happens in, whose house gives the reading its part of life. */
  readonly ideaSign: number;
  readonly support?: Fact;
  readonly context?: Context;
  readonly week?: WeekLink;
  readonly move: Move;
  readonly roles: readonly Role[];
  /** The list each sentence is written from, sentence by sentence. */
  readonly lists: readonly ListName[];
  readonly stance: Stance;
  readonly mood: DayMood;
  /** How the main event and the supporting fact sit with the reader, as the words tell them. */
  readonly natures: { readonly idea: Nature; readonly support?: Nature };
  readonly facts: RuleFacts;
  readonly forbidden: ReadonlySet<Tag>;
  readonly timing?: Timing;
  readonly deadline?: Deadline;
  /** The lucky hour, on the reader's clock: the last line may point to it. */
  readonly luckyHour: number;
  /** Wall-clock hours within an hour of a square or an opposition exact in the day. */
  readonly hardHours: ReadonlySet<number>;
}

type Family = 'ordinary' | 'big' | 'eclipse';
type Body_ = Exclude<Role, 'hook' | 'open' | 'view'>;

// The rest of a paragraph after its opening, by the kind of day: M what it means, S a
// supporting fact, W the week, X the main event's context, D what it tends to bring, E its
// eclipse season, C the last line. A role with nothing to say on a day is left out: X becomes
// W where the event has no story, and W goes where the week has nothing in it.
const M = 'meaning';
const S = 'support';
const W = 'week';
const X = 'context';
const D = 'detail';
const E = 'season';
const C = 'closing';
const PLANS: Readonly<Record<Family, readonly (readonly Body_[])[]>> = {
  ordinary: [
    [M, S, C],
    [S, M, C],
    [M, W, C],
    [W, M, C],
    [M, S, W, C],
    [S, M, W, C],
    [M, W, S, C],
    [W, S, M, C],
    [S, W, M, C],
    [W, M, S, C],
    [M, X, S, C],
    [X, M, W, C],
  ],
  big: [
    [X, M, D, C],
    [D, M, S, C],
    [M, X, D, C],
    [X, D, M, W, C],
    [D, X, M, C],
    [M, D, S, C],
    [X, M, W, C],
    [D, M, W, C],
    [X, M, S, C],
    [M, D, W, C],
    [D, S, M, C],
    [X, D, M, C],
  ],
  eclipse: [
    [E, M, D, C],
    [D, E, M, C],
    [M, E, D, S, C],
    [E, D, M, C],
    [E, M, S, C],
    [D, M, E, C],
  ],
};

const PLANS_DEALT = PLANS.ordinary.length;
// Readers meet a plan again no sooner than this many days later.
const PLAN_GAP = 11;

const FAMILY: Readonly<Record<IdeaKind, Family>> = {
  moon: 'ordinary',
  'moon-settled': 'ordinary',
  'moon-ingress': 'ordinary',
  'moon-aspect': 'ordinary',
  retrograde: 'ordinary',
  ingress: 'ordinary',
  aspect: 'ordinary',
  'slow-aspect': 'ordinary',
  transit: 'ordinary',
  'new-moon': 'big',
  'full-moon': 'big',
  'first-quarter': 'big',
  'last-quarter': 'big',
  'station-retrograde': 'big',
  'station-direct': 'big',
  'sun-ingress': 'big',
  'turning-point': 'big',
  'birthday-season': 'big',
  'slow-ingress': 'big',
  'slow-meeting': 'big',
  'slow-transit': 'big',
  'solar-eclipse': 'eclipse',
  'lunar-eclipse': 'eclipse',
};

const LUNATION_KINDS = {
  new: 'new-moon',
  'first quarter': 'first-quarter',
  full: 'full-moon',
  'last quarter': 'last-quarter',
} as const satisfies Readonly<Record<Lunation, IdeaKind & WeekEventKind>>;

// The hours timed advice may point a reader to: after breakfast and before bedtime.
const ADVICE_HOURS = { from: 8, to: 21 } as const;

const PERSONAL: readonly Planet[] = ['Mercury', 'Venus', 'Mars'];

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
      return SLOW_PLANETS.has(event.planet) ? 'slow-ingress' : 'ingress';
    case 'aspect':
      if (isBig(event)) return 'slow-meeting';
      return event.slow ? 'slow-aspect' : 'aspect';
    case 'moon':
      return event.overnight ? 'moon-settled' : 'moon';
    default:
      return event.kind;
  }
}

/** The kinds that have a sentence on what they tend to bring. */
export const DETAILED: ReadonlySet<IdeaKind> = new Set([
  'new-moon',
  'full-moon',
  'first-quarter',
  'last-quarter',
  'solar-eclipse',
  'lunar-eclipse',
  'station-retrograde',
  'station-direct',
  'sun-ingress',
  'turning-point',
  'birthday-season',
  'slow-ingress',
  'slow-meeting',
]);

/** The list a role is written from. */
function listFor(
  role: Role,
  kind: IdeaKind,
  move: Move,
  stance: Stance,
  context: Context | undefined,
  week: WeekLink | undefined,
): ListName {
  switch (role) {
    case 'hook':
      return `hook.${move as 'scene' | 'question' | 'imperative'}`;
    case 'open':
      if (move === 'sky') return `open.${kind}`;
      if (move === 'weekday' || move === 'as' || move === 'area') return `open.${move}`;
      return 'open.after';
    case 'context':
      return `context.${(context as Context).kind}`;
    case 'detail':
      return `detail.${kind}` as ListName;
    case 'season':
      return 'eclipse-season';
    case 'view':
      return 'eclipse-view';
    case 'week':
      return `week.${(week as WeekLink).direction}`;
    case 'closing':
      return `closing.${stance}`;
    case 'also':
      return 'period.also';
    case 'then':
      return 'period.then';
    case 'day':
      return 'period.day';
    case 'care':
      return 'period.care';
    case 'part':
      return 'period.part';
    default:
      return role;
  }
}

/** Whether a retrograde of a personal planet is told on this day, when nothing else is. */
function retrogradeDue(planet: Planet, readerSign: number, dayNumber: number): boolean {
  if (planet === rulerOf(readerSign)) return true;
  // Mercury's every third day for each reader, the others' less often, so that a reader
  // keeps them in mind without reading of them every day of their weeks.
  const every = planet === 'Mercury' ? 3 : 4;
  return (dayNumber + readerSign) % every === 0;
}

/** A day-number date from an instant on the reader's clock. */
const dayOf = (day: ReadingDay, ms: number | undefined) =>
  ms === undefined ? undefined : day.dateOf(ms);

/** The main event's context, if it has a story worth telling. */
export function contextOf(idea: Fact, day: ReadingDay): Context | undefined {
  // A ruler's retrograde leads a reading each time the Moon passes through the ruler's sign,
  // about once a month, and its story would come back word for word: its opening gives the
  // end date instead.
  if (idea.kind !== 'event') return undefined;
  const event = idea.event;
  const optional = <K extends string, V>(key: K, value: V | undefined) =>
    (value === undefined ? {} : { [key]: value }) as Partial<Record<K, V>>;
  switch (event.kind) {
    case 'ingress': {
      const story = day.ingressStory(event);
      if (!story) return undefined;
      const planet = event.planet;
      if (event.backwards) {
        return {
          kind: 'slip-back',
          planet,
          sign: event.sign,
          ...optional('until', dayOf(day, story.leavesMs)),
        };
      }
      const gone = dayOf(day, story.goneMs);
      const dipsOut =
        story.leavesBackwards && story.leavesMs !== story.goneMs
          ? dayOf(day, story.leavesMs)
          : undefined;
      if (story.firstEnteredMs !== undefined) {
        return {
          kind: 'back',
          planet,
          sign: event.sign,
          firstEntered: day.dateOf(story.firstEnteredMs),
          ...optional('gone', gone),
          ...optional('dipsOut', dipsOut),
        };
      }
      if (SLOW_PLANETS.has(planet)) {
        if (story.lastLeftMs === undefined && story.notSinceMs === undefined) return undefined;
        return {
          kind: 'first',
          planet,
          sign: event.sign,
          ...optional('lastLeft', dayOf(day, story.lastLeftMs)),
          ...optional('notSince', dayOf(day, story.notSinceMs)),
          ...optional('gone', gone),
          ...optional('dipsOut', dipsOut),
        };
      }
      const until = dayOf(day, story.leavesMs);
      return until === undefined ? undefined : { kind: 'until', planet, sign: event.sign, until };
    }
    case 'station': {
      const story = day.stationStory(event);
      if (event.turns === 'retrograde') {
        return {
          kind: 'retrograde',
          planet: event.planet,
          sign: event.sign,
          ...optional('until', dayOf(day, story.untilMs)),
        };
      }
      return {
        kind: 'direct',
        planet: event.planet,
        sign: event.sign,
        ...optional('since', dayOf(day, story.sinceMs)),
      };
    }
    case 'aspect': {
      if (!isBig(event)) return undefined;
      const story = day.meetingStory(event);
      return {
        kind: 'meeting',
        bodies: event.bodies,
        sign: event.sign,
        ...optional('last', dayOf(day, story.lastMs)),
        ...optional('notSince', dayOf(day, story.notSinceMs)),
      };
    }
    default:
      return undefined;
  }
}

/** What kind of week event a sky event is, if a reading would point to it. */
function weekKindOf(event: DayEvent): WeekEventKind | undefined {
  switch (event.kind) {
    case 'lunation':
      return LUNATION_KINDS[event.phase];
    case 'eclipse':
      return event.eclipsed === 'Sun' ? 'solar-eclipse' : 'lunar-eclipse';
    case 'station':
      return event.turns === 'retrograde' ? 'station-retrograde' : 'station-direct';
    case 'sun-ingress':
      return 'sun-ingress';
    case 'ingress':
      return 'ingress';
    default:
      return undefined;
  }
}

/**
 * The week's events a reading can point to: the last big one of the six days before and the
 * next of the six after, by how much each means to the reader and then by nearness.
 */
function weekLinks(day: ReadingDay, readerSign: number): { back?: WeekLink; ahead?: WeekLink } {
  const today = day.local.dayNumber;
  const links: WeekLink[] = [];
  for (const local of day.week()) {
    if (local.dayNumber === today) continue;
    const event = dayEventOf(local.event);
    const kind = event && weekKindOf(event);
    if (!event || !kind) continue;
    links.push({
      direction: local.dayNumber < today ? 'back' : 'ahead',
      kind,
      event,
      dayNumber: local.dayNumber,
      weekday: local.weekday,
    });
  }
  const best = (direction: 'back' | 'ahead') =>
    links
      .filter((link) => link.direction === direction)
      .map((link) => ({
        link,
        score: significance(link.event, readerSign) - 10 * Math.abs(link.dayNumber - today),
      }))
      .sort((a, b) => b.score - a.score)[0]?.link;
  const back = best('back');
  const ahead = best('ahead');
  return { ...(back ? { back } : {}), ...(ahead ? { ahead } : {}) };
}

/**
 * What leads the reading for a reader's own birth chart: the transit of the day that matters
 * most for it, and the long one it may lean on, with the sign its houses count from.
 */
export interface ChartLead {
  /** None on a day no transit is in force: then the Sun's sign's own day leads. */
  readonly lead?: Transit;
  /** A slow planet's transit that only goes on that day, told beside a faster lead. */
  readonly background?: Transit;
  readonly houseSign: number;
}

/** Whether a transit is a slow planet's on one of its days of news: exact, coming or going. */
export function isSlowNews(transit: Transit, day: ReadingDay): boolean {
  const within = (ms: number) => ms >= day.local.startMs && ms < day.local.endMs;
  return (
    SLOW_PLANETS.has(transit.body) &&
    (transit.phase === 'exact' || within(transit.beginsMs) || within(transit.endsMs))
  );
}

/**
 * The plan of a reading for the reader's sign, or, given `chart`, for the reader's own birth
 * chart, their Sun's sign `readerSign`: the same plan, led by the transit, its houses counted
 * from the chart's.
 */
export function planReading(readerSign: number, day: ReadingDay, chart?: ChartLead): Plan {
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
  const ranked = rankedFor(day.events, readerSign, day.hourOf);
  const top = ranked[0] as DayEvent;
  const rulerIsPlanet = ruler !== 'Sun' && ruler !== 'Moon';
  // A quiet day while their ruler is retrograde is about that retrograde when the Moon passes
  // through the sign the ruler is in.
  const led = chart?.lead;
  const idea: Fact = led
    ? { kind: 'transit', transit: led }
    : MOON_KINDS.has(top.kind) &&
        rulerIsPlanet &&
        steadyRetrograde(ruler) &&
        sky.bodies.Moon.signs.includes(sky.bodies[ruler].signAtMiddle)
      ? { kind: 'retrograde', planet: ruler }
      : { kind: 'event', event: top };
  const kind: IdeaKind = led
    ? isSlowNews(led, day)
      ? 'slow-transit'
      : 'transit'
    : idea.kind === 'retrograde'
      ? 'retrograde'
      : ideaKindOf(top, readerSign);
  const ideaSign = led
    ? sky.bodies[led.body].signAtMiddle
    : idea.kind === 'retrograde'
      ? sky.bodies[idea.planet].signAtMiddle
      : top.sign;
  const family = FAMILY[kind];

  // Mercury's retrograde is heard of at least every third day while it lasts.
  const mercuryDue = retrograde.has('Mercury') && retrogradeDue('Mercury', readerSign, dayNumber);
  // A chart's reading led by a faster transit leans on the long one going on, if there is one.
  const support: Fact =
    chart?.background && kind === 'transit'
      ? { kind: 'transit', transit: chart.background }
      : supportFor(readerSign, day, idea, ranked, steadyRetrograde, mercuryDue);
  // A station of Mercury or of the reader's ruler, an equinox or a solstice, an outer
  // planet's event in the reader's sign and a day every reader hears of are never left out.
  const mustSupport = support?.kind === 'event' && mustTell(support.event, readerSign);
  // On the first or last day of a slow transit its state says so; its span would only say it
  // again, with the day's own date.
  const spanTold =
    led !== undefined &&
    day.dateOf(led.beginsMs) !== dayNumber &&
    day.dateOf(led.endsMs) !== dayNumber;
  const context =
    led && kind === 'slow-transit'
      ? spanTold
        ? {
            kind: 'transit' as const,
            planet: led.body,
            sign: ideaSign,
            since: day.dateOf(led.beginsMs),
            until: day.dateOf(led.endsMs),
          }
        : undefined
      : contextOf(idea, day);
  const links = weekLinks(day, readerSign);
  // The week reached back to or ahead to turns from day to day.
  const week =
    links.back && links.ahead
      ? (dayNumber + readerSign) % 2 === 0
        ? links.back
        : links.ahead
      : (links.back ?? links.ahead);
  // A slow planet's transit has a few days of news in a year, and its own opening tells which
  // (exact, coming or going), where a clause of another move would leave it out.
  const move =
    kind === 'slow-transit' ? 'sky' : (MOVES[(((dayNumber + 3 * readerSign) % 7) + 7) % 7] as Move);

  const plans = PLANS[family];
  let rhythm = deal('plan', PLANS_DEALT, PLAN_GAP, readerSign, dayNumber) % plans.length;
  const fits = (plan: readonly Body_[]) =>
    (!mustSupport || plan.includes('support')) &&
    // A day every reader hears of is told with its story.
    (!(idea.kind === 'event' && isBig(idea.event) && context) || plan.includes('context'));
  for (let tries = 0; tries < plans.length && !fits(plans[rhythm] as readonly Body_[]); tries++) {
    rhythm = (rhythm + 1) % plans.length;
  }
  const body = (plans[rhythm] as readonly Body_[]).flatMap((role): Body_[] => {
    if (role === 'context' && !context) return week ? ['week'] : [];
    if (role === 'detail' && !DETAILED.has(kind)) return [];
    if (role === 'week' && !week) return [];
    return [role];
  });
  // A week named twice (context turned week, and week) keeps one.
  const middle = body.filter((role, i) => role !== 'week' || body.indexOf('week') === i);
  const supported = middle.includes('support') ? support : undefined;

  const namesRetrogradeOf = (fact: Fact | undefined, planet?: Planet) =>
    fact?.kind === 'retrograde'
      ? planet === undefined || fact.planet === planet
      : fact?.kind === 'event' &&
        ((fact.event.kind === 'station' &&
          fact.event.turns === 'retrograde' &&
          (planet === undefined || fact.event.planet === planet)) ||
          (fact.event.kind === 'ingress' &&
            fact.event.backwards &&
            (planet === undefined || fact.event.planet === planet)));
  // Mercury's retrograde, when due and not told otherwise, in a line of its own. A step back
  // into the sign before is told as a step, not as the retrograde, so it does not count.
  const tellsMercury = (fact: Fact | undefined) =>
    (fact?.kind === 'retrograde' && fact.planet === 'Mercury') ||
    (fact?.kind === 'event' && fact.event.kind === 'station' && fact.event.planet === 'Mercury');
  const aside = mercuryDue && !tellsMercury(idea) && !tellsMercury(supported);
  const view = family === 'eclipse' && day.eclipseView() !== undefined;
  const opening: Role[] =
    move === 'scene' || move === 'question' || move === 'imperative' ? ['hook', 'open'] : ['open'];
  // An eclipse seen from the reader's place has enough to say without what eclipses tend to
  // bring.
  const told = view ? middle.filter((role) => role !== 'detail') : middle;
  const roles: Role[] = [
    ...opening,
    ...(view ? (['view'] as const) : []),
    ...told.slice(0, -1),
    ...(aside ? (['aside'] as const) : []),
    'closing',
  ];

  // A turn of a planet named from the week, before or after, names its retrograde too.
  const weekStation =
    roles.includes('week') &&
    (week?.kind === 'station-retrograde' || week?.kind === 'station-direct');
  const namesRetrograde =
    aside || weekStation || [idea, supported].some((fact) => namesRetrogradeOf(fact));
  const namesStation = [idea, supported].some(
    (fact) => fact?.kind === 'event' && fact.event.kind === 'station',
  );
  const baseMood = moodOf(sky, top, readerSign);
  const rulerUnderPressure = day.events.some(
    (event) =>
      (event.kind === 'aspect' || event.kind === 'moon-aspect') &&
      event.bodies.includes(ruler) &&
      (event.aspect === 'square' || event.aspect === 'opposition'),
  );

  // How the main event and the supporting fact read, and a mood word that does not say
  // otherwise: a hard fact is never told beside an easy mood, nor an easy one beside a tense.
  const ideaNature = natureOfFact(idea, readerSign, day, baseMood);
  const supportNature = supported ? natureOfFact(supported, readerSign, day, baseMood) : undefined;
  const natures = [ideaNature, ...(supportNature ? [supportNature] : [])];
  const tone =
    (baseMood.tone === 'easy' && natures.includes('hard')) ||
    (baseMood.tone === 'tense' && natures.includes('easy'))
      ? 'mixed'
      : baseMood.tone === 'mixed' && natures.every((n) => n === 'hard')
        ? 'tense'
        : baseMood.tone === 'mixed' && natures.every((n) => n === 'easy')
          ? 'easy'
          : baseMood.tone;
  const mood: DayMood = { energy: baseMood.energy, tone };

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
    rulerRetrograde: rulerIsPlanet && retrograde.has(ruler),
  };
  const stance = stanceFor(facts);
  const forbidden = forbiddenBy(facts);

  const weekLink = roles.includes('week') ? week : undefined;
  const lists = roles.map((role) => listFor(role, kind, move, stance, context, weekLink));
  for (const list of lists) {
    // The lists are chosen by the facts; a slip here would put a forbidden claim in print.
    if (!allowed(LISTS[list].tags, forbidden))
      throw new Error(`${list} is not allowed on this day`);
  }

  const hardHours = new Set<number>();
  for (const event of day.events) {
    if ((event.kind !== 'aspect' || event.slow) && event.kind !== 'moon-aspect') continue;
    if (event.aspect !== 'square' && event.aspect !== 'opposition') continue;
    const hour = day.hourOf(event.atMs);
    for (const near of [hour - 1, hour, hour + 1]) hardHours.add((near + 24) % 24);
  }

  // The last line is timed by the Moon on some days; on the others it is put before a day of
  // the week, by the weekend, or at the lucky hour.
  const timed = (dayNumber + readerSign * 5) % 3 === 0;
  const timing = timed
    ? timingFor(day, readerSign, [idea, supported], stance, hardHours)
    : undefined;
  const luckyHour = luckyHourOf(readerSign, day, {
    stance,
    hardHours,
    ...(timing ? { advised: timing.hours } : {}),
  });
  const deadline = timing ? undefined : deadlineFor(day, readerSign, links.ahead, luckyHour);

  return {
    readerSign,
    houseSign: chart?.houseSign ?? readerSign,
    idea,
    kind,
    ideaSign,
    ...(supported ? { support: supported } : {}),
    ...(context && roles.includes('context') ? { context } : {}),
    ...(weekLink ? { week: weekLink } : {}),
    move,
    roles,
    lists,
    stance,
    mood,
    natures: { idea: ideaNature, ...(supportNature ? { support: supportNature } : {}) },
    facts,
    forbidden,
    ...(timing ? { timing } : {}),
    ...(deadline ? { deadline } : {}),
    luckyHour,
    hardHours,
  };
}

/**
 * Where the last line's thing to do is put: before the next big day of the week when it is two
 * to five days off, by the weekend early in the week, over the weekend on one, else at the
 * lucky hour.
 */
function deadlineFor(
  day: ReadingDay,
  readerSign: number,
  ahead: WeekLink | undefined,
  luckyHour: number,
): Deadline {
  const today = day.local.dayNumber;
  const weekday = day.weekday;
  const turn = (((today + readerSign) % 4) + 4) % 4;
  if (ahead && ahead.dayNumber - today >= 2 && ahead.dayNumber - today <= 5 && turn < 2) {
    return { kind: 'before-weekday', weekday: ahead.weekday, dayNumber: ahead.dayNumber };
  }
  if (weekday >= 1 && weekday <= 3 && turn === 2) return { kind: 'weekend' };
  if ((weekday === 0 || weekday === 6) && turn !== 3) return { kind: 'weekend-day', weekday };
  return { kind: 'hour', hour: luckyHour };
}

function mustTell(event: DayEvent, readerSign: number): boolean {
  return (
    (event.kind === 'station' &&
      (event.planet === 'Mercury' || event.planet === rulerOf(readerSign))) ||
    (event.kind === 'sun-ingress' && isCardinal(event.sign)) ||
    touchesOuter(event, readerSign) ||
    isBig(event)
  );
}

/** Whether a fact sits easily with the reader; a neutral one takes the tone of the day. */
function natureOfFact(fact: Fact, readerSign: number, day: ReadingDay, mood: DayMood): Nature {
  const { sky } = day;
  const bySign = (at: number) =>
    at === readerSign || inHarmony(at, readerSign)
      ? 'easy'
      : atOdds(at, readerSign)
        ? 'hard'
        : undefined;
  const nature =
    fact.kind === 'transit'
      ? aspectNature(fact.transit.aspect, [fact.transit.body])
      : fact.kind === 'event'
        ? natureOf(fact.event, readerSign)
        : fact.kind === 'retrograde'
          ? 'hard'
          : fact.kind === 'birthday'
            ? 'easy'
            : fact.kind === 'moon'
              ? bySign(sky.bodies.Moon.signAtMiddle)
              : fact.kind === 'ruler'
                ? bySign(sky.bodies[rulerOf(readerSign)].signAtMiddle)
                : bySign(sky.bodies.Sun.signAtMiddle);
  return nature ?? (mood.tone === 'tense' ? 'hard' : 'easy');
}

/** The supporting fact a reading leans on, the most telling one the day has for the reader. */
function supportFor(
  readerSign: number,
  day: ReadingDay,
  idea: Fact,
  ranked: readonly DayEvent[],
  steadyRetrograde: (planet: Planet) => boolean,
  mercuryDue: boolean,
): Fact {
  const { sky } = day;
  const dayNumber = day.local.dayNumber;
  const ideaEvent = idea.kind === 'event' ? idea.event : undefined;
  const others = ranked.filter(
    (event) =>
      event !== ideaEvent &&
      event.kind !== 'moon' &&
      // A small event of the small hours is not worth a sentence either, unless it is one of
      // those never left out.
      (significance(event, readerSign, day.hourOf) >= 200 ||
        event.kind === 'moon-aspect' ||
        mustTell(event, readerSign)),
  );
  const moonIdea = ideaEvent !== undefined && MOON_KINDS.has(ideaEvent.kind);

  // A day every reader hears of first, then the other events never left out.
  const told = others.find(isBig) ?? others.find((event) => mustTell(event, readerSign));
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
      (planet === 'Mercury' ? mercuryDue : retrogradeDue(planet, readerSign, dayNumber)),
  );
  if (personal) return { kind: 'retrograde', planet: personal };

  const moonAspect = others.find(
    (event) => event.kind === 'moon-aspect' && significance(event, readerSign, day.hourOf) >= 200,
  );
  if (moonAspect) return { kind: 'event', event: moonAspect };
  const sun = sky.bodies.Sun;
  if (sun.signs.every((sign) => sign === readerSign)) return { kind: 'birthday' };
  if (!moonIdea) return { kind: 'moon' };
  const aspect = others.find((event) => significance(event, readerSign, day.hourOf) >= 400);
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
): Timing {
  const hourOf = day.hourOf;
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
  if (fact.kind === 'transit') return fact.transit.body;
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
