import type { Body, Planet } from '../../sky/bodies';
import { houseOf } from '../../sky/houses';
import type { ListName, PhraseBank } from '../phrases/bank';
import {
  ADVICE_LISTS,
  allowed,
  forbiddenBy,
  type RuleFacts,
  type Stance,
  stanceFor,
} from './advice-rules';
import { deal } from './deal';
import type { SkyEvent } from './events';
import { fill } from './fill';
import { LISTS, type Slot } from './lists';
import { type DayMood, moodOf } from './mood';
import { rankedFor, significance } from './ranking';
import type { ReadingDay } from './reading-day';
import { elementOf, isCardinal, rulerOf } from './wheel';
import { exactTime, hourTime, partOfDay, shortDate } from './wording';

// A reading is built around the day's most significant event for its reader (see ranking.ts),
// in this order, each part one sentence from its list:
//   the lead event, where it falls (its house), and when;
//   for a lunation, a station or the Sun changing sign, a second sentence, and for an eclipse
//     a third;
//   what it comes down to in that house's area of life;
//   the reader's sign: the Sun's month in it, its ruling planet when that takes part in the
//     day, or its element (on a quiet day in the reader's month, the month and the element);
//   the Moon, unless it leads, the lead has named its sign, or the day is full already;
//   the next most significant event, if any beyond the Moon;
//   a retrograde Mercury, Venus or Mars, if one is not told already;
//   on a quiet day, the Sun's sign and house for the month, unless the sign part told it (or
//     it shares the Moon's house: then the other side of the reader's sign);
//   advice, of the stance the day calls for (see advice-rules.ts);
//   a closing line.
// So a quiet day reads shorter than an eclipse; past 170 words the Moon's line, then the Sun's,
// the focus line and an eclipse's third sentence give way. Every slot is filled from the day's
// facts.

export interface ComposedSentence {
  readonly list: ListName;
  readonly entry: number;
  readonly text: string;
}

export interface ComposedReading {
  readonly description: string;
  readonly sentences: readonly ComposedSentence[];
  readonly lead: SkyEvent;
  readonly second?: SkyEvent;
  readonly retrograde?: Planet;
  readonly stance: Stance;
  readonly mood: DayMood;
  readonly facts: RuleFacts;
}

const REFERENCE_NEW_MOON_MS = Date.UTC(2000, 0, 6, 18, 14);
const SYNODIC_MONTH_MS = 29.530588853 * 86_400_000;
const QUARTER_INDEX: Readonly<Record<string, number>> = {
  new: 0,
  'first quarter': 1,
  full: 2,
  'last quarter': 3,
};

// The events that get a second sentence, and their lists.
const DETAILS: Readonly<Partial<Record<string, ListName>>> = {
  'solar-eclipse': 'detail.solar-eclipse',
  'lunar-eclipse': 'detail.lunar-eclipse',
  'new-moon': 'detail.new-moon',
  'full-moon': 'detail.full-moon',
  'first-quarter-moon': 'detail.first-quarter',
  'last-quarter-moon': 'detail.last-quarter',
  'station-retrograde': 'detail.station-retrograde',
  'station-direct': 'detail.station-direct',
  'sun-ingress': 'detail.sun-ingress',
  'turning-point': 'detail.turning-point',
};

const LEADS: Readonly<Record<string, ListName>> = {
  'solar-eclipse': 'lead.solar-eclipse',
  'lunar-eclipse': 'lead.lunar-eclipse',
  'new-moon': 'lead.new-moon',
  'full-moon': 'lead.full-moon',
  'first-quarter-moon': 'lead.first-quarter',
  'last-quarter-moon': 'lead.last-quarter',
  'station-retrograde': 'lead.station-retrograde',
  'station-direct': 'lead.station-direct',
  'sun-ingress': 'lead.sun-ingress',
  'turning-point': 'lead.turning-point',
  ingress: 'lead.ingress',
  aspect: 'lead.aspect',
  'moon-ingress': 'moon-ingress',
  moon: 'moon',
};

const PERSONAL_PLANETS: readonly Planet[] = ['Mercury', 'Venus', 'Mars'];

const MAX_WORDS = 170;
const OPTIONAL: readonly ListName[] = [
  'moon',
  'moon-ingress',
  'sky.sun',
  'focus',
  'more.solar-eclipse',
  'more.lunar-eclipse',
];
const wordsIn = (sentences: readonly ComposedSentence[]) =>
  sentences.reduce((sum, sentence) => sum + sentence.text.split(/\s+/).length, 0);

/** The name of an event's own kind of lead: "full-moon", "station-direct", "turning-point". */
function leadKind(event: SkyEvent): string {
  switch (event.kind) {
    case 'eclipse':
      return event.eclipsed === 'Sun' ? 'solar-eclipse' : 'lunar-eclipse';
    case 'lunation':
      return `${event.phase.replace(' ', '-')}-moon`;
    case 'station':
      return `station-${event.turns}`;
    case 'sun-ingress':
      return isCardinal(event.sign) ? 'turning-point' : 'sun-ingress';
    default:
      return event.kind;
  }
}

const mod = (a: number, n: number) => ((a % n) + n) % n;

const isMoonState = (event: SkyEvent) => event.kind === 'moon' || event.kind === 'moon-ingress';

export function composeReading(
  readerSign: number,
  day: ReadingDay,
  bank: PhraseBank,
): ComposedReading {
  const { sky, local } = day;
  const words = bank.words;
  const dayNumber = local.dayNumber;
  const wall = (ms: number) => local.zone.wallTime(ms);
  const ruler = rulerOf(readerSign);
  const element = elementOf(readerSign);

  // What the reading speaks of.
  const ranked = rankedFor(day.events, readerSign);
  const lead = ranked[0] as SkyEvent;
  const others = ranked.filter((event) => event !== lead && !isMoonState(event));
  // A station of Mercury is never left out: readers look for it.
  const second =
    others.find((event) => event.kind === 'station' && event.planet === 'Mercury') ??
    others.find((event) => significance(event, readerSign) >= 400);
  const told = (planet: Planet) =>
    [lead, second].some(
      (event) =>
        event && (event.kind === 'station' || event.kind === 'ingress') && event.planet === planet,
    );
  const retrogradeAtAll = (planet: Planet) =>
    sky.bodies[planet].motionAtStart === 'retrograde' ||
    sky.bodies[planet].motionAtEnd === 'retrograde';
  const retrograde = [
    ...PERSONAL_PLANETS.filter((planet) => planet === ruler),
    ...PERSONAL_PLANETS,
  ].find((planet) => retrogradeAtAll(planet) && !sky.bodies[planet].station && !told(planet));

  const mood = moodOf(sky, lead, readerSign);
  const facts: RuleFacts = {
    mood,
    lead,
    moonPhase: sky.moonPhase,
    mercuryRetrograde: retrogradeAtAll('Mercury'),
    eclipse: sky.eclipses.length > 0,
    moonChangesSign: sky.bodies.Moon.ingresses.length > 0,
  };
  const stance = stanceFor(facts);

  // Where the sign part comes from.
  // The Sun's month in the reader's sign, from the day after it arrives to the day before it
  // leaves.
  const enteredOn =
    sky.bodies.Sun.signs.includes(readerSign) && sky.bodies.Sun.signs.at(-1) === readerSign
      ? day.sunEnteredOn(readerSign)
      : undefined;
  const seasonDay = enteredOn === undefined ? undefined : dayNumber - enteredOn;
  const rulerTakesPart = [lead, second].some(
    (event) => event && event.bodies.includes(ruler) && !isMoonState(event),
  );
  const signList: ListName =
    seasonDay !== undefined && seasonDay > 0 && seasonDay % 2 === 0
      ? 'sign.season'
      : rulerTakesPart || retrograde === ruler
        ? 'sign.ruler'
        : 'sign.element';

  const kind = leadKind(lead);
  const plan: ListName[] = [LEADS[kind] as ListName];
  const detail = DETAILS[kind];
  if (detail) plan.push(detail);
  if (lead.kind === 'eclipse')
    plan.push(lead.eclipsed === 'Sun' ? 'more.solar-eclipse' : 'more.lunar-eclipse');
  plan.push('focus', signList);
  // A quiet day in the reader's own month hears of their element too.
  if (signList === 'sign.season' && isMoonState(lead) && !second) plan.push('sign.element');
  const moonLeads = isMoonState(lead);
  // A lunation or an eclipse has told the Moon's sign already, unless the Moon moves on; and on
  // the busiest days the Moon gives way to the events.
  const moonTold = (lead.kind === 'lunation' || lead.kind === 'eclipse') && !facts.moonChangesSign;
  const busy = detail !== undefined && second !== undefined && retrograde !== undefined;
  if (!moonLeads && !moonTold && !busy) plan.push(facts.moonChangesSign ? 'moon-ingress' : 'moon');
  if (second) plan.push('sky.event');
  if (retrograde) plan.push('sky.retrograde');
  const sunSign = sky.bodies.Sun.signAtMiddle;
  // On a quiet day, the Sun's month when nothing has told it and it lights another house than
  // the Moon; otherwise the other side of the reader's sign.
  if (moonLeads && !second && signList !== 'sign.season') {
    if (sunSign !== lead.sign) plan.push('sky.sun');
    else plan.push(signList === 'sign.element' ? 'sign.ruler' : 'sign.element');
  }
  plan.push(ADVICE_LISTS[stance], 'closing');

  const forbidden = forbiddenBy(facts);
  for (const list of plan) {
    // The lists are chosen by the facts; a slip here would put a forbidden claim in print.
    if (!allowed(list, forbidden)) throw new Error(`${list} is not allowed on this day`);
  }

  // Words dealt for the reader from short lists of the bank, so that one does not come back
  // day after day.
  const pick = <T>(items: readonly T[], key: string): T => {
    const n = items.length;
    if (n < 3) return items[mod(dayNumber + readerSign, n)] as T;
    const gap = Math.floor(n / 2) + 1;
    return items[deal(`${key}|${readerSign}`, n, gap, 0, dayNumber, 1)] as T;
  };
  const signName = (sign: number) => words.signs[sign] as string;
  const house = (sign: number) => words.houses[houseOf(sign, readerSign) - 1]!;
  const bodyName = (body: Body) => words.bodies[body].name;
  const topics = (body: Body) => pick(words.bodies[body].topics, `topics ${body}`);
  const gifts = words.elements[element].gifts;
  const giftIndex = gifts.indexOf(pick(gifts, 'gift'));
  const focusList = house(lead.sign).focus;
  const focusIndex = focusList.indexOf(pick(focusList, `focus ${houseOf(lead.sign, readerSign)}`));
  const timed = (prefix: '' | 'moon', ms: number): Partial<Record<Slot, string>> => {
    const at = wall(ms);
    return prefix === ''
      ? { time: exactTime(words, at), hour: hourTime(words, at), partOfDay: partOfDay(words, at) }
      : {
          moonTime: exactTime(words, at),
          moonHour: hourTime(words, at),
          moonPartOfDay: partOfDay(words, at),
        };
  };

  const slots: Partial<Record<Slot, string>> = {
    sign: signName(readerSign),
    element: words.elements[element].name,
    elementSign: words.elements[element].aSign,
    ruler: bodyName(ruler),
    house: house(lead.sign).ordinal,
    area: house(lead.sign).area,
    focus: focusList[focusIndex] as string,
    // Another matter of the same house, never the focus line's.
    task: focusList[
      (focusIndex + 1 + mod(dayNumber, focusList.length - 1)) % focusList.length
    ] as string,
    eventSign: signName(lead.sign),
    phase: words.phases[sky.moonPhase],
    ...(lead.atMs === undefined ? {} : timed('', lead.atMs)),
    ...eventSlots(lead),
    ...moonSlots(),
    gift: gifts[giftIndex] as string,
    // Another strength of the element, for the Sun's month: a day may tell both.
    strength: gifts[(giftIndex + 1 + mod(dayNumber, gifts.length - 1)) % gifts.length] as string,
    pitfall: pick(words.elements[element].pitfalls, 'pitfall'),
    rulerSign: signName(sky.bodies[ruler].signAtMiddle),
    rulerHouse: house(sky.bodies[ruler].signAtMiddle).ordinal,
    rulerArea: house(sky.bodies[ruler].signAtMiddle).area,
    rulerTopics: topics(ruler),
    sunSign: signName(sunSign),
    sunHouse: house(sunSign).ordinal,
    sunArea: house(sunSign).area,
  };

  function eventSlots(event: SkyEvent): Partial<Record<Slot, string>> {
    switch (event.kind) {
      case 'eclipse': {
        const names = event.eclipsed === 'Sun' ? words.solarEclipses : words.lunarEclipses;
        return { eclipse: names[event.eclipse].name, anEclipse: names[event.eclipse].withArticle };
      }
      case 'station':
      case 'ingress':
        return {
          planet: bodyName(event.planet),
          topics: topics(event.planet),
          ...(event.kind === 'ingress'
            ? {
                fromSign: signName(event.from),
                enters: event.backwards ? words.enters.backward : words.enters.forward,
              }
            : {}),
        };
      case 'sun-ingress':
        return {
          fromSign: signName(event.from),
          turningPoint: words.turningPoints[Math.floor(event.sign / 3)] as string,
        };
      case 'aspect': {
        const [first, second] = event.bodies;
        return {
          planet: bodyName(first),
          topics: topics(first),
          other: bodyName(second),
          otherTopics: topics(second),
          theme: words.bodies[first].theme,
          otherTheme: words.bodies[second].theme,
          otherSign: signName(event.otherSign),
          aspect: words.aspects[event.aspect].name,
          anAspect: words.aspects[event.aspect].withArticle,
        };
      }
      default:
        return {};
    }
  }

  function moonSlots(): Partial<Record<Slot, string>> {
    const moon = sky.bodies.Moon;
    const change = moon.ingresses[0];
    const now = change ? change.to : (moon.signs[0] as number);
    return {
      moonSign: signName(now),
      moonHouse: house(now).ordinal,
      moonArea: house(now).area,
      ...(change
        ? {
            moonFrom: signName(change.from),
            moonFromHouse: house(change.from).ordinal,
            moonFromArea: house(change.from).area,
            ...timed('moon', change.atMs),
          }
        : {}),
    };
  }

  const listSlots = (list: ListName): Partial<Record<Slot, string>> => {
    if (list === 'sign.season') {
      const leaves = day.sunLeavesOn(readerSign);
      return leaves === undefined ? {} : { seasonEnds: shortDate(words, leaves) };
    }
    if (list === 'lead.station-retrograde' || list === 'detail.station-retrograde') {
      const until = lead.kind === 'station' ? day.directAgainOn(lead.planet) : undefined;
      return until === undefined ? {} : { until: shortDate(words, until) };
    }
    if (list === 'sky.retrograde' && retrograde) {
      const until = day.directAgainOn(retrograde);
      const sign = sky.bodies[retrograde].signAtMiddle;
      return {
        retroPlanet: bodyName(retrograde),
        retroTopics: topics(retrograde),
        retroSign: signName(sign),
        retroHouse: house(sign).ordinal,
        retroArea: house(sign).area,
        ...(until === undefined ? {} : { until: shortDate(words, until) }),
      };
    }
    if (list === 'sky.event' && second) {
      return {
        event: clauseFor(second),
        eventHouse: house(second.sign).ordinal,
        eventArea: house(second.sign).area,
      };
    }
    return {};
  };

  function clauseFor(event: SkyEvent): string {
    const clauses =
      event.kind === 'station'
        ? words.events.station
        : event.kind === 'ingress'
          ? words.events.ingress
          : event.kind === 'sun-ingress'
            ? isCardinal(event.sign)
              ? words.events.turningPoint
              : words.events.sunIngress
            : event.kind === 'aspect'
              ? words.events.aspect
              : words.events.lunation;
    const values: Partial<Record<string, string>> = {
      ...eventSlots(event),
      ...(event.atMs === undefined ? {} : timed('', event.atMs)),
      sign: signName(event.sign),
      motion: event.kind === 'station' ? words.motions[event.turns] : undefined,
      lunation: event.kind === 'lunation' ? words.lunations[event.phase] : undefined,
    };
    return fill(pick(clauses, `clause ${event.kind}`), (slot) => values[slot]);
  }

  const sentences = plan.map((list): ComposedSentence => {
    const templates = bank.sentences[list];
    const rule = LISTS[list];
    const position =
      rule.keyed === 'date' ? dayNumber : occurrenceOf(list, lead, seasonDay, enteredOn);
    const entry = deal(list, templates.length, rule.gap, readerSign, position);
    const values = { ...slots, ...listSlots(list) };
    const allowedSlots: ReadonlySet<string> = new Set(rule.slots);
    const text = fill(templates[entry] as string, (slot) =>
      allowedSlots.has(slot) ? values[slot as Slot] : undefined,
    );
    return { list, entry, text };
  });

  // A full day can run long: the Moon's line gives way first, then the Sun's month, the focus
  // line and an eclipse's third sentence.
  let kept = sentences;
  for (const list of OPTIONAL) {
    if (wordsIn(kept) <= MAX_WORDS) break;
    kept = kept.filter((sentence) => sentence.list !== list);
  }

  return {
    description: kept.map((sentence) => sentence.text).join(' '),
    sentences: kept,
    lead,
    ...(second ? { second } : {}),
    ...(retrograde ? { retrograde } : {}),
    stance,
    mood,
    facts,
  };
}

/**
 * The number of a recurring event, counted so that one occurrence follows the last: lunations
 * by the Moon's cycles since a new Moon in January 2000, the Sun's entries twelve (or four) to a
 * year, the Sun's month in the reader's sign in pairs of days.
 */
function occurrenceOf(
  list: ListName,
  lead: SkyEvent,
  seasonDay: number | undefined,
  enteredOn: number | undefined,
): number {
  if (list === 'sign.season') {
    const year = new Date((enteredOn ?? 0) * 86_400_000).getUTCFullYear();
    return year * 16 + Math.floor((seasonDay ?? 0) / 2);
  }
  if (lead.kind === 'eclipse' || lead.kind === 'lunation') {
    const phase = lead.kind === 'eclipse' ? (lead.eclipsed === 'Sun' ? 'new' : 'full') : lead.phase;
    const offset = ((QUARTER_INDEX[phase] ?? 0) * SYNODIC_MONTH_MS) / 4;
    return Math.round((lead.atMs - REFERENCE_NEW_MOON_MS - offset) / SYNODIC_MONTH_MS);
  }
  if (lead.kind === 'sun-ingress') {
    const year = new Date(lead.atMs).getUTCFullYear();
    return isCardinal(lead.sign)
      ? year * 4 + Math.floor(lead.sign / 3)
      : year * 12 + ((lead.sign + 2) % 12);
  }
  throw new Error(`${list} is not dealt by occurrence`);
}
