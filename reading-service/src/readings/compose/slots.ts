import { angleBetween, type Body, longitudeOf, type Planet } from '../../sky/bodies';
import { MS_PER_DAY } from '../../sky/calendar';
import { houseOf } from '../../sky/houses';
import type { Transit } from '../../sky/transits';
import type {
  ClauseKind,
  HouseWords,
  MeaningKey,
  Nature,
  Phrase,
  PhraseBank,
  Scene,
  SceneKind,
  TransitState,
} from '../phrases/bank';
import { SCENE_KINDS } from '../phrases/bank';
import { seedFrom } from '../random';
import { deal } from './deal';
import { type DayEvent, SLOW_PLANETS } from './events';
import { fill } from './fill';
import { bodyOf, type Fact, type Plan } from './plan';
import type { ReadingDay } from './reading-day';
import { allowed } from './rules';
import { elementOf, isCardinal, rulerOf } from './wheel';
import {
  dateFrom,
  dateWithYear,
  exactTime,
  hourTime,
  NEAR_DAYS,
  partOfDay,
  shortDate,
  yearOf,
} from './wording';

// The second step of composing: the values a reading's slots can take, worked out from the
// plan and the day. A slot's value is a list of phrases in the order the reader is dealt them
// (so that the same words do not come back day after day), and the writing step takes the
// first that fits the slot's form. A value may carry its own values for the slots inside its
// phrases: a supporting fact's clause names that fact's planet and time, not the main event's.
// Values are worked out only when a sentence asks for them.

export interface SlotValue {
  readonly phrases: readonly Phrase[];
  /** The sign it names, for a sign: the reader's own is written differently once named. */
  readonly sign?: number;
  /** The reading's scene, named in full the first time and by its short form after. */
  readonly scene?: Scene;
  /** Values for the slots inside its phrases. */
  readonly scope?: SlotValues;
  /** Said once a reading, where the sentence can be another (a date). */
  readonly once?: boolean;
}

/**
 * A slot can lack a value in two ways: its name is not in the table, or its function returns
 * undefined. Both have to be handled by whoever looks one up.
 */
export type SlotValues = Readonly<Record<string, () => SlotValue | undefined>>;

const SG: readonly string[] = ['sg'];

/** Values worked out the first time a sentence asks for them, and kept for the rest. */
function once(values: SlotValues): SlotValues {
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => {
      let known = false;
      let kept: SlotValue | undefined;
      return [
        name,
        () => {
          if (!known) {
            kept = value();
            known = true;
          }
          return kept;
        },
      ];
    }),
  );
}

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
export const one = (text: string, form: readonly string[] = SG): SlotValue => ({
  phrases: [{ text, form }],
});

// A part of life's scenes and plain words are dealt to each reader in turn: the sign of that
// part of life has its days of the year (the Moon in it, or a planet doing something there;
// see ReadingDay.turnInSign), and each takes the next place in the round. A reader's reading
// of that part of life falls on one of those days, so over a year no place comes round more
// often than the sign's days divided by the places, four times at most for the twenty or so a
// round has. Beyond the almanac's years a sequence that spreads evenly over any run of days
// stands in: the fractional parts of the date times an irrational number.
const GOLDEN = (Math.sqrt(5) - 1) / 2;
const SILVER = Math.SQRT2 - 1;

const offsetOf = (salt: string) => seedFrom(salt) / 2 ** 32;

/** The place, 0 to n - 1, a reader's part of life has in its round on a day. */
function placeIn(n: number, sign: number, day: ReadingDay, salt: string, sequence: number): number {
  const offset = offsetOf(salt);
  const turn = day.turnInSign(sign);
  if (turn !== undefined) return (turn + Math.floor(offset * n)) % n;
  const x = day.local.dayNumber * sequence + offset;
  return Math.floor((x - Math.floor(x)) * n) % n;
}

/** The kinds a scene is of. */
export const kindsOf = (scene: Scene): SceneKind[] =>
  SCENE_KINDS.filter((kind) => scene.form.includes(kind));

/** The scene of a part of life a reader is dealt on a day, for the season and the weekday. */
export function sceneOf(
  house: HouseWords,
  houseNumber: number,
  sign: number,
  readerSign: number,
  day: ReadingDay,
): Scene {
  const slots = house.scenes;
  const place = placeIn(slots.length, sign, day, `scene ${readerSign} ${houseNumber}`, GOLDEN);
  const slot = slots[place]!;
  if ('seasons' in slot) return slot.seasons[day.season ?? 'none'];
  if ('days' in slot) {
    return slot.days[day.weekday === 0 || day.weekday === 6 ? 'weekend' : 'workday'];
  }
  return slot;
}

export function slotsFor(plan: Plan, day: ReadingDay, bank: PhraseBank): SlotValues {
  const words = bank.words;
  const { sky, local } = day;
  const readerSign = plan.readerSign;
  const dayNumber = local.dayNumber;
  // The nearest day of a name needs no more than the name; one four days off or more is told
  // from the nearer one where the language has the words for it.
  const weekdayFrom = (on: number, weekday: number): string => {
    const far = words.weekdaysFar?.[on < dayNumber ? 'back' : 'ahead'];
    return (Math.abs(on - dayNumber) >= 4 && far?.[weekday]) || (words.weekdays[weekday] as string);
  };

  // Phrases dealt for the reader from a list, so that one does not come back day after day.
  const dealt = (items: readonly Phrase[], key: string): Phrase[] => {
    const n = items.length;
    if (n === 0) return [];
    const start =
      n < 3
        ? (((dayNumber + readerSign) % n) + n) % n
        : deal(`${key}|${readerSign}`, n, Math.floor(n / 2) + 1, 0, dayNumber, 1);
    return items.map((_, i) => items[(start + i) % n] as Phrase);
  };
  const permitted = (items: readonly Phrase[]) =>
    items.filter((phrase) => allowed(phrase.tags, plan.forbidden));
  const sign = (index: number): SlotValue => ({
    phrases: [{ text: words.signs[index] as string, form: ['sg', 'name'] }],
    sign: index,
  });
  const houseNumberOf = (index: number) => houseOf(index, plan.houseSign);
  const house = (index: number) => words.houses[houseNumberOf(index) - 1]!;
  const areaOf = (index: number): SlotValue => {
    const areas = house(index).areas;
    const start = placeIn(
      areas.length,
      index,
      day,
      `area ${readerSign} ${houseNumberOf(index)}`,
      SILVER,
    );
    // One phrase, the one dealt: a sentence that asks for another number gives way to one
    // that takes it, rather than the part of life giving way to the sentence.
    return { phrases: [areas[start] as Phrase] };
  };
  const bodyName = (body: Body) => one(words.bodies[body].name, ['sg', 'name']);
  const topics = (body: Body) => ({ phrases: dealt(words.bodies[body].topics, `topics ${body}`) });
  // Times are rounded to the minute once, and never past the day's last minute into the next.
  const wall = (ms: number) =>
    local.zone.wallTime(
      Math.max(local.startMs, Math.min(Math.round(ms / 60_000) * 60_000, local.endMs - 60_000)),
    );
  const timed = (ms: number, prefix = '') => ({
    [`${prefix}time`]: () => one(exactTime(words, wall(ms))),
    [`${prefix}hour`]: () => one(hourTime(words, wall(ms))),
    [`${prefix}partOfDay`]: () => one(partOfDay(words, wall(ms))),
  });
  // A date is said once a reading, where a sentence that does without it can be had.
  const dated = (text: string): SlotValue => ({ ...one(text), once: true });
  const date = (day: number | undefined) =>
    day === undefined ? undefined : dated(dateFrom(words, day, dayNumber));
  // A date further off than a few months by its year alone, or with it.
  const dateOrYear = (day: number | undefined) =>
    day === undefined
      ? undefined
      : Math.abs(day - dayNumber) <= NEAR_DAYS
        ? dated(shortDate(words, day))
        : dated(yearOf(day));
  const fullDate = (day: number | undefined) =>
    day === undefined
      ? undefined
      : Math.abs(day - dayNumber) <= NEAR_DAYS
        ? dated(shortDate(words, day))
        : dated(dateWithYear(words, day));
  const moonSlots = (): SlotValues => {
    const moon = sky.bodies.Moon;
    const change = moon.ingresses[0];
    const now = change ? change.to : (moon.signs[0] as number);
    return {
      moonSign: () => sign(now),
      phase: () => one(words.phases[sky.moonPhase]),
      ...(change
        ? {
            moonFrom: () => sign(change.from),
            moonTime: () => one(exactTime(words, wall(change.atMs))),
            moonHour: () => one(hourTime(words, wall(change.atMs))),
            moonPartOfDay: () => one(partOfDay(words, wall(change.atMs))),
          }
        : {}),
    };
  };
  const untilOf = (planet: Planet) => () => date(day.directAgainOn(planet));

  /** The values a fact brings to the slots that tell it. */
  function valuesOf(fact: Fact): SlotValues {
    return once(factValues(fact));
  }
  function factValues(fact: Fact): SlotValues {
    switch (fact.kind) {
      case 'retrograde': {
        const at = sky.bodies[fact.planet].signAtMiddle;
        return {
          planet: () => bodyName(fact.planet),
          topics: () => topics(fact.planet),
          eventSign: () => sign(at),
          until: untilOf(fact.planet),
          since: () => date(day.retrogradeSince(fact.planet)),
        };
      }
      case 'moon':
        return moonSlots();
      case 'birthday': {
        const leaves = day.sunLeavesOn(readerSign);
        return {
          eventSign: () => sign(readerSign),
          seasonEnds: () => (leaves === undefined ? undefined : one(shortDate(words, leaves))),
        };
      }
      case 'ruler': {
        const ruler = rulerOf(readerSign);
        return {
          planet: () => bodyName(ruler),
          eventSign: () => sign(sky.bodies[ruler].signAtMiddle),
        };
      }
      case 'sun':
        return { eventSign: () => sign(sky.bodies.Sun.signAtMiddle) };
      case 'event':
        return eventValues(fact.event);
      case 'transit':
        return transitValues(fact.transit);
    }
  }

  /** A transit to the reader's chart: what makes it, to what, and where it stands on the day. */
  function transitValues(transit: Transit): SlotValues {
    const exact = transit.exactMs.find((ms) => ms >= local.startMs && ms < local.endMs);
    // A slow planet's exact moment is told by the part of the day only, as its aspects are.
    const slow = SLOW_PLANETS.has(transit.body);
    const within = (ms: number) => ms >= local.startMs && ms < local.endMs;
    // A slow planet's run of months is told as ending on its last day, not as "just past exact".
    const state: TransitState =
      transit.phase === 'exact'
        ? 'exact'
        : within(transit.endsMs)
          ? 'leaving'
          : within(transit.beginsMs)
            ? 'arriving'
            : transit.phase;
    const stateOf = (): SlotValue => ({
      phrases: dealt(words.transitStates[state], `state ${state}`).filter(
        (phrase) => !(slow && /\{time\}|\{hour\}/.test(phrase.text)),
      ),
    });
    return {
      planet: () => bodyName(transit.body),
      topics: () => topics(transit.body),
      eventSign: () => sign(sky.bodies[transit.body].signAtMiddle),
      natal: () => ({ phrases: dealt(words.natal[transit.point], `natal ${transit.point}`) }),
      aspect: () => one(words.aspects[transit.aspect].name),
      anAspect: () => one(words.aspects[transit.aspect].withArticle),
      aspectVerb: () => one(words.aspectVerbs[transit.aspect]),
      state: stateOf,
      ...(exact === undefined
        ? {}
        : slow
          ? { partOfDay: () => one(partOfDay(words, wall(exact))) }
          : timed(exact)),
    };
  }

  function eventValues(event: DayEvent): SlotValues {
    return once(valuesOfEvent(event));
  }
  function valuesOfEvent(event: DayEvent): SlotValues {
    const base: SlotValues = {
      eventSign: () => sign(event.sign),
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
        };
      case 'aspect':
      case 'moon-aspect': {
        const [first, second] = event.bodies;
        return {
          ...base,
          planet: () => bodyName(first),
          topics: () => topics(first),
          other: () => bodyName(second),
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
        if (event.sign === readerSign) return 'birthday';
        return isCardinal(event.sign) ? 'turning-point' : 'sun-ingress';
      case 'ingress':
        return plan.kind === 'slow-ingress' && fact === plan.idea ? 'slow-ingress' : 'ingress';
      case 'aspect':
        if (fact === plan.idea && plan.kind === 'slow-meeting') return 'slow-meeting';
        return event.slow ? 'slow-aspect' : 'aspect';
      case 'moon':
        return event.overnight ? 'moon-settled' : 'moon';
      default:
        return event.kind;
    }
  };

  const meaningKey = (): MeaningKey => {
    switch (plan.kind) {
      case 'moon':
      case 'moon-settled':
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
        const body = bodyOf(plan.idea, readerSign) ?? 'Sun';
        return body === 'Moon' ? 'moon' : body;
      }
    }
  };

  const ruler = rulerOf(readerSign);
  const houseNumber = houseNumberOf(plan.ideaSign);
  const scene = sceneOf(house(plan.ideaSign), houseNumber, plan.ideaSign, readerSign, day);
  const sceneKinds = kindsOf(scene);
  const ideaNature: Nature = plan.natures.idea;
  const values: Record<string, () => SlotValue | undefined> = {
    ...moonSlots(),
    ...valuesOf(plan.idea),
    area: () => areaOf(plan.ideaSign),
    houseNumber: () => one(words.houses[houseNumber - 1]!.number),
    scene: () => ({ phrases: [scene], scene }),
    element: () => one(words.elements[elementOf(readerSign)].name),
    ruler: () => bodyName(ruler),
    weekday: () => one(words.weekdays[day.weekday] as string),
    event: () => ({
      phrases: dealt(words.clauses[clauseKind(plan.idea)], `event ${clauseKind(plan.idea)}`),
    }),
    meaning: () => ({
      phrases: dealt(permitted(words.meanings[meaningKey()][ideaNature]), `meaning ${ideaNature}`),
    }),
    do: () => ({
      phrases: sceneKinds.flatMap((kind) =>
        dealt(permitted(words.doings[plan.stance][kind]), `do ${plan.stance} ${kind}`),
      ),
    }),
  };

  if (plan.support) {
    const support = plan.support;
    const scope = valuesOf(support);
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
    const nature = plan.natures.support ?? ideaNature;
    values.support = () => ({
      phrases: dealt(words.clauses[kind], `support ${kind}`),
      scope,
    });
    values.effect = () => ({
      phrases: dealt(permitted(words.effects[effectKey][nature]), `effect ${nature}`),
      scope,
    });
  }

  const context = plan.context;
  if (context) {
    const years = (from: number | undefined) =>
      from === undefined
        ? undefined
        : one(String(Math.floor((dayNumber - from) / 365.25 / 10) * 10));
    if (context.kind === 'meeting') {
      values.planet = () => bodyName(context.bodies[0]);
      values.other = () => bodyName(context.bodies[1]);
      values.lastMet = () => (context.last === undefined ? undefined : one(yearOf(context.last)));
      values.yearsAway = () => years(context.notSince);
    } else {
      values.planet = () => bodyName(context.planet);
      values.eventSign = () => sign(context.sign);
      if (context.kind === 'back' || context.kind === 'first') {
        values.firstEntered = () => fullDate(context.firstEntered);
        values.gone = () => dateOrYear(context.gone);
        values.dipsOut = () => date(context.dipsOut);
        values.lastLeft = () =>
          context.lastLeft === undefined ? undefined : one(yearOf(context.lastLeft));
        values.yearsAway = () => years(context.notSince);
        values.cycle = () =>
          context.planet in words.cycles
            ? one(words.cycles[context.planet as keyof typeof words.cycles])
            : undefined;
      }
      if (
        context.kind === 'slip-back' ||
        context.kind === 'until' ||
        context.kind === 'retrograde'
      ) {
        values.until = () => date(context.until);
      }
      if (context.kind === 'direct') values.since = () => date(context.since);
      if (context.kind === 'transit') {
        values.since = () => fullDate(context.since);
        values.until = () => fullDate(context.until);
        values.natal = valuesOf(plan.idea).natal as () => SlotValue;
      }
      if (context.kind === 'retrograde' || context.kind === 'direct') {
        values.every = () => one(words.retrogradeEvery[context.planet]);
      }
    }
  }

  const week = plan.week;
  if (week) {
    const event = week.event;
    const scope: SlotValues = {
      weekday: () => one(weekdayFrom(week.dayNumber, week.weekday)),
      ...eventValues(event),
    };
    values.weekEvent = () => ({
      phrases: dealt(words.weekEvents[week.kind], `week ${week.kind}`),
      scope,
    });
    values.weekEffect = () => ({
      phrases: dealt(words.weekEffects[week.direction][week.kind], `week effect ${week.kind}`),
      scope,
    });
  }

  // The aside: Mercury's retrograde, still on.
  if (plan.roles.includes('aside')) {
    const mercury: Fact = { kind: 'retrograde', planet: 'Mercury' };
    const scope = valuesOf(mercury);
    values.retro = () => ({ phrases: dealt(words.clauses.retrograde, 'retro'), scope });
    values.retroEffect = () => ({
      phrases: dealt(permitted(words.effects.retrograde.hard), 'retro effect'),
      scope,
    });
  }

  if (plan.timing) {
    const timing = plan.timing;
    const moonSign = timing.moonSign;
    const scope: SlotValues = timing.event
      ? eventValues(timing.event)
      : moonSign === undefined
        ? {}
        : { moonSign: () => sign(moonSign) };
    values.when = () => ({
      phrases: dealt(words.whens[timing.kind], `when ${timing.kind}`),
      scope,
    });
  } else if (plan.deadline) {
    const deadline = plan.deadline;
    const hour = deadline.hour ?? plan.luckyHour;
    const at = { dayNumber, hour, minute: 0 };
    const scope: SlotValues = {
      weekday: () =>
        one(
          deadline.kind === 'before-weekday' && deadline.dayNumber !== undefined
            ? weekdayFrom(deadline.dayNumber, deadline.weekday ?? day.weekday)
            : (words.weekdays[deadline.weekday ?? day.weekday] as string),
        ),
      hour: () => one(hourTime(words, at)),
    };
    values.when = () => ({
      phrases: dealt(words.deadlines[deadline.kind], `deadline ${deadline.kind}`),
      scope,
    });
  }

  if (plan.kind === 'solar-eclipse' || plan.kind === 'lunar-eclipse') {
    // The line of the season: the pair of opposite houses the eclipses fall in.
    values.axis = () => ({ phrases: [words.axes[(houseNumber - 1) % 6]!] });
    const season = day.eclipseSeason();
    const idea = plan.idea.kind === 'event' ? plan.idea.event : undefined;
    const others = season.filter((other) => other.atMs !== idea?.atMs);
    const size = Math.min(3, Math.max(1, season.length)) as 1 | 2 | 3;
    values.seasonSize = () => one(words.seasonSizes[size]);
    values.otherEclipses = () =>
      others.length === 0
        ? undefined
        : one(
            others
              .map((other) => {
                const names = other.eclipsed === 'Sun' ? words.solarEclipses : words.lunarEclipses;
                const on = shortDate(words, day.dateOf(other.atMs));
                return fill(words.eclipseOn, ({ name }) =>
                  name === 'eclipse' ? names[other.type].name : name === 'date' ? on : undefined,
                );
              })
              .join(words.and),
            others.length > 1 ? ['pl'] : SG,
          );
    const view = day.eclipseView();
    if (view && idea?.kind === 'eclipse') {
      const names = idea.eclipsed === 'Sun' ? words.solarEclipses : words.lunarEclipses;
      values.seenAs = () => one(names[view.seenAs].withArticle);
      values.viewTime = () => one(exactTime(words, wall(view.peakMs)));
    }
  }
  return once(values);
}
