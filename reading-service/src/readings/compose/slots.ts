/*
 * Turns the plan of a reading into a table of named slots, each a function that yields the phrases
 * able to fill it, or undefined. slotsFor binds small helpers to the reader and the day, builds
 * the values of the main fact, then adds slots for a supporting fact, a timing and an eclipse when
 * the plan has them. valuesOf and eventValues serve more than one of these roles, so the same slot
 * names can mean the main fact at the top level and another fact inside a scope.
 */
import { angleBetween, type Body, longitudeOf, type Planet } from '../../sky/bodies';
import { MS_PER_DAY } from '../../sky/calendar';
import { houseOf } from '../../sky/houses';
import type { ClauseKind, MeaningKey, Nature, Phrase, PhraseBank, Tag } from '../phrases/bank';
import { deal } from './deal';
import { fill } from './fill';
import type { DayEvent } from './events';
import { natureOf } from './mood';
import { bodyOf, type Fact, type Plan } from './plan';
import type { ReadingDay } from './reading-day';
import { allowed } from './rules';
import { atOdds, elementOf, inHarmony, isCardinal, rulerOf } from './wheel';
import { exactTime, hourTime, partOfDay, shortDate } from './wording';

// The second step of composing: the values a reading's slots can take, worked out from the
// plan and the day. A slot's value is a list of phrases in the order the reader is dealt them
// (so that the same words do not come back day after day), and the writing step takes the
// first that fits the slot's form. A value may carry its own values for the slots inside its
// phrases: a supporting fact's clause names that fact's planet and time, not the main event's.
// Values are worked out only when a sentence asks for them.

export interface SlotValue {
  /**
   * Can be empty, as when the plan forbids each phrase of a list, so code that takes a value must
   * not count on a first phrase.
   */
  readonly phrases: readonly Phrase[];
  /** The sign it names, for a sign: the reader's own is written differently once named. */
  readonly sign?: number;
  /** Values for the slots inside its phrases. */
  readonly scope?: SlotValues;
}

/**
 * A slot can lack a value in two ways: its name is not in the table, or its function returns
 * undefined. Both have to be handled by whoever looks one up.
 */
export type SlotValues = Readonly<Record<string, () => SlotValue | undefined>>;

const SG: readonly string[] = ['sg'];

// A slow aspect has been weeks in the making when its two bodies moved less than this much
// toward each other, in degrees, over the fortnight before it became exact. Pairs of the slow
// giants close by a few degrees a fortnight, Mars by eight or more; Mercury or Venus can be
// slower than the Sun on the day and still have covered fifteen.
const WEEKS_IN_THE_MAKING_DEGREES = 7;
const FORTNIGHT_MS = 14 * MS_PER_DAY;

/**
 * Compares the angle between the two bodies at the exact moment with the same angle a fortnight
 * earlier; the sign of the change does not matter. A gap of 120° that was 116° has closed by 4,
 * under 7, which gives 'weeks'; one that was 108° has closed by 12, which gives 'days'. The outer
 * angleBetween measures the change on the circle, where a plain subtraction could be out by a full
 * turn near an opposition.
 */
function closedInFor(first: Body, second: Body, atMs: number): 'weeks' | 'days' {
  const gap = (ms: number) => angleBetween(longitudeOf(first, ms), longitudeOf(second, ms));
  const closed = Math.abs(angleBetween(gap(atMs), gap(atMs - FORTNIGHT_MS)));
  return closed < WEEKS_IN_THE_MAKING_DEGREES ? 'weeks' : 'days';
}

/** A value of one phrase. */
const one = (text: string, form: readonly string[] = SG): SlotValue => ({
  phrases: [{ text, form }],
});

export function slotsFor(plan: Plan, day: ReadingDay, bank: PhraseBank): SlotValues {
  const words = bank.words;
  const { sky, local } = day;
  const readerSign = plan.readerSign;
  const dayNumber = local.dayNumber;

  // Phrases dealt for the reader from a list, so that one does not come back day after day.
  const dealt = (items: readonly Phrase[], key: string): Phrase[] => {
    const n = items.length;
    if (n === 0) return [];
    // One or two phrases simply take turns by the day: with two phrases, day 101 and sign 4 give
    // 105 % 2 = 1, and the next day gives 0. Longer lists go through deal, keyed by the slot and
    // the reader's sign.
    const start =
      n < 3
        ? (dayNumber + readerSign) % n
        : deal(`${key}|${readerSign}`, n, Math.floor(n / 2) + 1, 0, dayNumber, 1);
    // The list is rotated, not cut, so each phrase stays available if the first does not fit:
    // three phrases with start 2 come out in the order 2, 0, 1.
    return items.map((_, i) => items[(start + i) % n] as Phrase);
  };
  // Applied to meanings, actions and effects, the lists that carry advice or judgement here;
  // clauses, areas, matters and whens are dealt without it. A phrase with no tags passes.
  const permitted = (items: readonly Phrase[]) =>
    items.filter((phrase) => allowed(phrase.tags as readonly Tag[] | undefined, plan.forbidden));
  const sign = (index: number): SlotValue => ({
    phrases: [{ text: words.signs[index] as string, form: ['sg', 'name'] }],
    sign: index,
  });
  // Houses count from 1 and the list from 0: the reader's own sign is house 1, entry 0.
  const house = (index: number) => words.houses[houseOf(index, readerSign) - 1]!;
  // The key holds both the role and the house, so the main and the supporting fact are dealt
  // separately even when they fall in the same house.
  const areaOf = (index: number, key: string): SlotValue => ({
    phrases: dealt(house(index).areas, `area ${key} ${houseOf(index, readerSign)}`),
  });
  const mattersOf = (index: number, key: string): SlotValue => ({
    phrases: dealt(house(index).matters, `matter ${key} ${houseOf(index, readerSign)}`),
  });
  const bodyName = (body: Body) => one(words.bodies[body].name, ['sg', 'name']);
  // The key names the body but no role, so on one day a body's topics come in the same order
  // wherever it appears.
  const topics = (body: Body) => ({ phrases: dealt(words.bodies[body].topics, `topics ${body}`) });
  // Rounds to the nearest minute before the clock is read, so that the time, the hour and the part
  // of day agree: 14:59:40 becomes 15:00 in all three.
  const wall = (ms: number) => local.zone.wallTime(Math.round(ms / 60_000) * 60_000);
  const timed = (ms: number, prefix = '') => ({
    [`${prefix}time`]: () => one(exactTime(words, wall(ms))),
    [`${prefix}hour`]: () => one(hourTime(words, wall(ms))),
    [`${prefix}partOfDay`]: () => one(partOfDay(words, wall(ms))),
  });
  const moonSlots = (): SlotValues => {
    const moon = sky.bodies.Moon;
    // On a day the Moon changes sign, moonSign is the sign it enters, and the slots for the sign
    // it left and the time of the change exist; on other days those slots are missing from the
    // table altogether.
    const change = moon.ingresses[0];
    const now = change ? change.to : (moon.signs[0] as number);
    return {
      moonSign: () => sign(now),
      phase: () => one(words.phases[sky.moonPhase]),
      ...(change
        ? {
            moonFrom: () => sign(change.from),
            fromArea: () => areaOf(change.from, 'from'),
            moonTime: () => one(exactTime(words, wall(change.atMs))),
            moonHour: () => one(hourTime(words, wall(change.atMs))),
            moonPartOfDay: () => one(partOfDay(words, wall(change.atMs))),
          }
        : {}),
    };
  };
  const untilOf = (planet: Planet) => () => {
    const until = day.directAgainOn(planet);
    return until === undefined ? undefined : one(shortDate(words, until));
  };

  /** The values a fact brings to the slots that tell it. */
  function valuesOf(fact: Fact, key: string): SlotValues {
    switch (fact.kind) {
      case 'retrograde': {
        const at = sky.bodies[fact.planet].signAtMiddle;
        return {
          planet: () => bodyName(fact.planet),
          topics: () => topics(fact.planet),
          eventSign: () => sign(at),
          area: () => areaOf(at, key),
          matter: () => mattersOf(at, key),
          until: untilOf(fact.planet),
        };
      }
      case 'moon': {
        const at = sky.bodies.Moon.signs.at(-1) as number;
        return { ...moonSlots(), area: () => areaOf(at, key) };
      }
      case 'birthday': {
        const leaves = day.sunLeavesOn(readerSign);
        return {
          eventSign: () => sign(readerSign),
          area: () => areaOf(readerSign, key),
          seasonEnds: () => (leaves === undefined ? undefined : one(shortDate(words, leaves))),
        };
      }
      case 'ruler': {
        const ruler = rulerOf(readerSign);
        const at = sky.bodies[ruler].signAtMiddle;
        return {
          planet: () => bodyName(ruler),
          eventSign: () => sign(at),
          area: () => areaOf(at, key),
        };
      }
      case 'sun': {
        const at = sky.bodies.Sun.signAtMiddle;
        return { eventSign: () => sign(at), area: () => areaOf(at, key) };
      }
      case 'event':
        return eventValues(fact.event, key);
    }
  }

  function eventValues(event: DayEvent, key: string): SlotValues {
    // An event with no exact moment gets no time, hour or partOfDay slot at all.
    const base: SlotValues = {
      eventSign: () => sign(event.sign),
      area: () => areaOf(event.sign, key),
      matter: () => mattersOf(event.sign, key),
      houseNumber: () => one(house(event.sign).number),
      ...(event.atMs === undefined ? {} : timed(event.atMs)),
    };
    switch (event.kind) {
      case 'eclipse': {
        const names = event.eclipsed === 'Sun' ? words.solarEclipses : words.lunarEclipses;
        return {
          ...base,
          eclipse: () => one(names[event.eclipse].name),
          anEclipse: () => one(names[event.eclipse].withArticle),
        };
      }
      case 'lunation':
        return { ...base, lunation: () => one(words.lunations[event.phase]) };
      case 'station':
        return {
          ...base,
          planet: () => bodyName(event.planet),
          topics: () => topics(event.planet),
          motion: () => one(words.motions[event.turns]),
          until: event.turns === 'retrograde' ? untilOf(event.planet) : () => undefined,
        };
      case 'sun-ingress':
        return {
          ...base,
          fromSign: () => sign(event.from),
          // The cardinal signs 0, 3, 6 and 9 give entries 0, 1, 2 and 3, one for each equinox and
          // solstice.
          turningPoint: () => one(words.turningPoints[Math.floor(event.sign / 3)] as string),
          seasonEnds: () => {
            const leaves = day.sunLeavesOn(event.sign);
            return leaves === undefined ? undefined : one(shortDate(words, leaves));
          },
        };
      case 'ingress':
        return {
          ...base,
          planet: () => bodyName(event.planet),
          topics: () => topics(event.planet),
          fromSign: () => sign(event.from),
          enters: () => one(event.backwards ? words.enters.backward : words.enters.forward),
          cycle: () =>
            event.planet === 'Uranus' || event.planet === 'Neptune' || event.planet === 'Pluto'
              ? one(words.cycles[event.planet])
              : undefined,
        };
      case 'aspect':
      case 'moon-aspect': {
        const [first, second] = event.bodies;
        return {
          ...base,
          planet: () => bodyName(first),
          topics: () => topics(first),
          other: () => bodyName(second),
          // When both bodies share a sign, a set wording replaces its name, and the value then
          // carries no sign index.
          otherSign: () =>
            event.otherSign === event.sign ? one(words.sameSign) : sign(event.otherSign),
          otherTopics: () => topics(second),
          theme: () => one(words.bodies[first].theme),
          otherTheme: () => one(words.bodies[second].theme),
          aspect: () => one(words.aspects[event.aspect].name),
          anAspect: () => one(words.aspects[event.aspect].withArticle),
          aspectVerb: () => one(words.aspectVerbs[event.aspect]),
          span: () => one(words.buildUp[closedInFor(first, second, event.atMs)]),
        };
      }
      case 'moon-ingress':
        return { ...base, ...moonSlots() };
      case 'moon':
        return { ...base, ...moonSlots() };
    }
  }

  const clauseKind = (fact: Fact): ClauseKind => {
    if (fact.kind === 'moon') {
      return sky.bodies.Moon.ingresses.length > 0 ? 'moon-ingress' : 'moon';
    }
    if (fact.kind !== 'event') return fact.kind;
    const event = fact.event;
    switch (event.kind) {
      case 'eclipse':
        return event.eclipsed === 'Sun' ? 'solar-eclipse' : 'lunar-eclipse';
      case 'sun-ingress':
        // Tested before the cardinal signs, so for a reader of sign 0 the Sun entering sign 0 is a
        // birthday and not a turning point.
        if (event.sign === readerSign) return 'birthday';
        return isCardinal(event.sign) ? 'turning-point' : 'sun-ingress';
      case 'aspect':
        return event.slow ? 'slow-aspect' : 'aspect';
      default:
        return event.kind;
    }
  };

  /** Whether a fact sits easily with the reader; a neutral one takes the tone of the day. */
  const natureOfFact = (fact: Fact): Nature => {
    // Undefined means neither in harmony nor at odds, and leaves the choice to the tone of the day
    // below.
    const bySign = (at: number) =>
      at === readerSign || inHarmony(at, readerSign)
        ? 'easy'
        : atOdds(at, readerSign)
          ? 'hard'
          : undefined;
    const nature =
      fact.kind === 'event'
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
    // Only a tense day makes a neutral fact hard; any other tone makes it easy, so the result can
    // always pick one of the two lists.
    return nature ?? (plan.mood.tone === 'tense' ? 'hard' : 'easy');
  };

  const meaningKey = (): MeaningKey => {
    switch (plan.kind) {
      case 'moon':
      case 'moon-ingress':
        return 'moon';
      case 'new-moon':
      case 'full-moon':
      case 'first-quarter':
      case 'last-quarter':
      case 'solar-eclipse':
      case 'lunar-eclipse':
        return plan.kind;
      case 'station-retrograde':
      case 'retrograde':
        return 'retrograde';
      case 'station-direct':
        return 'direct';
      case 'birthday-season':
        return 'birthday';
      default: {
        // The remaining kinds take the meanings of the body they turn on, with the Sun standing in
        // when there is none. The Moon's key is written in lower case, unlike the planets'.
        const body = bodyOf(plan.idea, readerSign) ?? 'Sun';
        return body === 'Moon' ? 'moon' : body;
      }
    }
  };

  const idea = valuesOf(plan.idea, 'idea');
  const ideaNature = natureOfFact(plan.idea);
  const ruler = rulerOf(readerSign);
  // The order of the spreads matters: the main fact's values replace the general Moon ones, and
  // the entries written after them replace the fact's own area, matter and houseNumber, so that
  // these follow plan.ideaSign.
  const values: Record<string, () => SlotValue | undefined> = {
    ...moonSlots(),
    ...idea,
    area: () => areaOf(plan.ideaSign, 'idea'),
    matter: () => mattersOf(plan.ideaSign, 'idea'),
    // Advice needs a matter a reader can do something about: a budget, not a regret.
    task: () => ({
      phrases: dealt(
        house(plan.ideaSign).matters.filter((phrase) => phrase.form.includes('task')),
        `task ${houseOf(plan.ideaSign, readerSign)}`,
      ),
    }),
    houseNumber: () => one(house(plan.ideaSign).number),
    element: () => one(words.elements[elementOf(readerSign)].name),
    ruler: () => bodyName(ruler),
    event: () => ({
      phrases: dealt(words.clauses[clauseKind(plan.idea)], `event ${clauseKind(plan.idea)}`),
    }),
    // Forbidden phrases are removed before dealing, so the start is chosen among those that remain
    // and a forbidden one can never come first.
    meaning: () => ({
      phrases: dealt(permitted(words.meanings[meaningKey()][ideaNature]), `meaning ${ideaNature}`),
    }),
    action: () => ({ phrases: dealt(permitted(words.actions[plan.stance]), 'action') }),
  };

  if (plan.support) {
    const support = plan.support;
    // Shared by the clause and the effect, so that a planet or time inside either belongs to the
    // supporting fact.
    const scope = valuesOf(support, 'support');
    // A retrograde has one list of effects whichever planet it is, while a ruler fact uses the
    // list of the actual ruling planet.
    const effectKey: Body | 'retrograde' =
      support.kind === 'retrograde'
        ? 'retrograde'
        : support.kind === 'moon'
          ? 'Moon'
          : support.kind === 'birthday' || support.kind === 'sun'
            ? 'Sun'
            : support.kind === 'ruler'
              ? ruler
              : (bodyOf(support, readerSign) ?? 'Sun');
    const kind = clauseKind(support);
    const nature = natureOfFact(support);
    values.support = () => ({
      phrases: dealt(words.clauses[kind], `support ${kind}`),
      scope,
    });
    values.effect = () => ({
      phrases: dealt(permitted(words.effects[effectKey][nature]), `effect ${nature}`),
      scope,
    });
  }

  if (plan.timing) {
    const timing = plan.timing;
    const moonSign = timing.moonSign;
    // The Moon's sign is compared with undefined because 0 is a real sign, Aries. An event, when
    // there is one, takes precedence.
    const scope: SlotValues = timing.event
      ? eventValues(timing.event, 'when')
      : moonSign === undefined
        ? {}
        : { moonSign: () => sign(moonSign) };
    values.when = () => ({
      phrases: dealt(words.whens[timing.kind], `when ${timing.kind}`),
      scope,
    });
  }

  // Opposite houses share an entry of axes: house 3 gives 2 % 6 = 2 and house 9 gives 8 % 6 = 2.
  if (plan.kind === 'solar-eclipse' || plan.kind === 'lunar-eclipse') {
    // The line of the season: the pair of opposite houses the eclipses fall in.
    values.axis = () => ({ phrases: [words.axes[(houseOf(plan.ideaSign, readerSign) - 1) % 6]!] });
    values.otherEclipse = () => {
      const other = day.eclipseSeason()[0];
      if (!other) return undefined;
      const names = other.eclipsed === 'Sun' ? words.solarEclipses : words.lunarEclipses;
      const date = shortDate(words, day.dateOf(other.atMs));
      // The sentence is filled here, with the other eclipse's name and date, so neither can be
      // mistaken for those of the day's own eclipse.
      return one(
        fill(words.eclipseOn, ({ name }) =>
          name === 'eclipse' ? names[other.type].name : name === 'date' ? date : undefined,
        ),
      );
    };
  }
  return values;
}
