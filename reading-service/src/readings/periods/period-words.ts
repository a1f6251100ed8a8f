import { DAY_USES, type PeriodKind } from '@zodivo/wire';
import { SLOW_BODIES } from '../../sky/bodies';
import { MS_PER_DAY, weekdayOf } from '../../sky/calendar';
import type { SkyEvent } from '../../sky/events';
import type { TimeZone } from '../../sky/local-day';
import { type DayEvent, dayEventOf } from '../compose/events';
import { fill, fits, type SlotUse } from '../compose/fill';
import { LISTS } from '../compose/lists';
import { contextOf, DETAILED, type Plan, type Role } from '../compose/plan';
import { allowed, forbiddenBy, type RuleFacts, stanceFor } from '../compose/rules';
import { rulerOf } from '../compose/wheel';
import { one, type SlotValue, type SlotValues, slotsFor } from '../compose/slots';
import { dateFrom, exactTime, finished, shortDate } from '../compose/wording';
import { writeReading } from '../compose/write';
import { deal } from '../compose/deal';
import type {
  ListName,
  NamedEventKind,
  OverviewKind,
  Phrase,
  PhraseBank,
  Words,
} from '../phrases/bank';
import type { LeadEvent, PartStory, PeriodPlan, Retrograde } from './period-plan';
import type { PeriodSky, PeriodSkyEvent } from './period-sky';

// A week's or a month's reading written in a bank's words: the sky for everyone, event by
// event, and the sign's own reading, on the plan of period-plan.ts and with the day's own
// machinery (slots.ts, write.ts), so that its words pass every check the day's do. Each
// sentence is dealt by the period's number, so that a reader meets it again only weeks or
// months later; what it names of the sky is kept beside the words, to be checked.

/** An event a period's words name, and the reader's date they name it on. */
export interface NamedEvent {
  readonly atMs: number;
  readonly dayNumber: number;
  readonly where: 'overview' | 'reading';
}

export interface PeriodText {
  readonly overview: string;
  readonly reading: string;
  readonly named: readonly NamedEvent[];
}

/** The shortest and the longest a period's reading runs, in words. */
const LEAST_WORDS = 80;
const MOST_WORDS = 150;

/** A period's number, by which its sentences are dealt: weeks and months each counted on. */
function periodNumber(kind: PeriodKind, firstDay: number): number {
  if (kind === 'week') return Math.floor(firstDay / 7);
  const date = new Date(firstDay * MS_PER_DAY);
  return date.getUTCFullYear() * 12 + date.getUTCMonth();
}

/** The words an event is named with in a reading of a period. */
function namedKindOf(event: DayEvent): NamedEventKind | undefined {
  switch (event.kind) {
    case 'lunation':
      return (
        {
          new: 'new-moon',
          'first quarter': 'first-quarter',
          full: 'full-moon',
          'last quarter': 'last-quarter',
        } as const
      )[event.phase];
    case 'eclipse':
      return event.eclipsed === 'Sun' ? 'solar-eclipse' : 'lunar-eclipse';
    case 'station':
      return event.turns === 'retrograde' ? 'station-retrograde' : 'station-direct';
    case 'sun-ingress':
      return 'sun-ingress';
    case 'ingress':
      return event.backwards ? 'slip-back' : 'ingress';
    case 'aspect':
      return 'aspect';
    default:
      return undefined;
  }
}

/** The kind of sentence an event of the period's sky is told in, for everyone. */
function overviewKindOf(event: DayEvent): OverviewKind | undefined {
  switch (event.kind) {
    case 'lunation':
    case 'eclipse':
    case 'station':
      return event.kind;
    case 'sun-ingress':
      return 'ingress';
    case 'ingress':
      return SLOW_BODIES.has(event.planet) ? 'slow-ingress' : 'ingress';
    case 'aspect':
      return event.bodies.every((body) => SLOW_BODIES.has(body)) ? 'slow-aspect' : 'aspect';
    default:
      return undefined;
  }
}

/** The values an event's words take: what it is, where, and when on the reader's clock. */
function eventValues(
  event: DayEvent,
  words: Words,
  kind: PeriodKind,
  zone: TimeZone,
  inPeriod: boolean,
): SlotValues {
  const atMs = event.atMs ?? 0;
  const wall = zone.wallTime(Math.round(atMs / 60_000) * 60_000);
  const dayNumber = wall.dayNumber;
  const sign = (index: number): SlotValue => ({
    phrases: [{ text: words.signs[index] as string, form: ['sg', 'name'] }],
  });
  const body = (name: keyof Words['bodies']) => one(words.bodies[name].name, ['sg', 'name']);
  const weekday = words.weekdays[weekdayOf(dayNumber)] as string;
  const date = shortDate(words, dayNumber);
  // A week names its days by the day of the week; one outside it, and a month, by the date.
  const on = fill(words.period.on[kind === 'week' && inPeriod ? 'week' : 'month'], ({ name }) =>
    name === 'weekday' ? weekday : name === 'date' ? date : undefined,
  );
  const values: Record<string, () => SlotValue | undefined> = {
    weekday: () => one(weekday),
    date: () => one(date),
    on: () => one(on, ['when']),
    time: () => one(exactTime(words, wall)),
    eventSign: () => sign(event.sign),
  };
  switch (event.kind) {
    case 'eclipse': {
      const names = event.eclipsed === 'Sun' ? words.solarEclipses : words.lunarEclipses;
      values['eclipse'] = () => one(names[event.eclipse].name);
      values['anEclipse'] = () => one(names[event.eclipse].withArticle);
      break;
    }
    case 'lunation':
      values['lunation'] = () => one(words.lunations[event.phase]);
      break;
    case 'station':
      values['planet'] = () => body(event.planet);
      values['motion'] = () => one(words.motions[event.turns]);
      break;
    case 'sun-ingress':
    case 'ingress':
      values['planet'] = () => body(event.kind === 'ingress' ? event.planet : 'Sun');
      values['fromSign'] = () => sign(event.from);
      values['enters'] = () =>
        one(
          event.kind === 'ingress' && event.backwards
            ? words.enters.backward
            : words.enters.forward,
        );
      break;
    case 'aspect': {
      const [first, second] = event.bodies;
      values['planet'] = () => body(first);
      values['other'] = () => body(second);
      values['aspect'] = () => one(words.aspects[event.aspect].name);
      values['anAspect'] = () => one(words.aspects[event.aspect].withArticle);
      values['aspectVerb'] = () => one(words.aspectVerbs[event.aspect]);
      break;
    }
    default:
      break;
  }
  return values;
}

/** A text with its slots filled from `values`: of each, the first phrase of the form asked. */
function filled(text: string, values: SlotValues): string {
  const resolve = (use: SlotUse): string | undefined => {
    const value = values[use.name]?.();
    const phrase = value?.phrases.find((p) => fits(p.form, use.needs));
    return phrase && fill(phrase.text, resolve);
  };
  return fill(text, resolve);
}

/** An event named in a reading, as a noun phrase dealt for the reader and the period. */
function namedEvent(
  event: DayEvent,
  words: Words,
  kind: PeriodKind,
  zone: TimeZone,
  inPeriod: boolean,
  readerSign: number,
  position: number,
): SlotValue | undefined {
  const named = namedKindOf(event);
  if (!named) return undefined;
  // A day of the week is no name for a date outside the week.
  const phrases = words.period.named[kind][named].filter(
    (phrase) => inPeriod || !phrase.text.includes('{weekday}'),
  );
  if (phrases.length === 0) return undefined;
  const start = (((position + readerSign) % phrases.length) + phrases.length) % phrases.length;
  return {
    phrases: phrases.map((_, i) => phrases[(start + i) % phrases.length] as Phrase),
    scope: eventValues(event, words, kind, zone, inPeriod),
  };
}

/** Whether a period holds a day. */
const holds = (plan: PeriodPlan, dayNumber: number) =>
  dayNumber >= plan.sky.fromDay && dayNumber <= plan.sky.toDay;

/** The events of the period's sky its overview tells, in order: every one but the fast aspects. */
function overviewEvents(plan: PeriodPlan): PeriodSkyEvent[] {
  // A week tells the aspects of two fast planets too, the two weightiest; a month, none.
  const fastOf = (told: PeriodSkyEvent) =>
    told.event.kind === 'aspect' && !told.event.bodies.some((body) => SLOW_BODIES.has(body));
  const fast = plan.sky.events.filter(fastOf);
  const keptFast = new Set(
    plan.kind === 'week'
      ? [...fast].sort((a, b) => fastWeight(b.event) - fastWeight(a.event)).slice(0, 2)
      : [],
  );
  return plan.sky.events.filter(
    (told) =>
      (!fastOf(told) || keptFast.has(told)) &&
      (plan.kind === 'week' ||
        told.event.kind !== 'aspect' ||
        told.event.bodies.every((body) => SLOW_BODIES.has(body))),
  );
}

/** A fast aspect's weight: the Sun's and Mars's first, conjunctions and oppositions first. */
function fastWeight(event: SkyEvent): number {
  if (event.kind !== 'aspect') return 0;
  const bodies = (event.bodies.includes('Sun') ? 2 : 0) + (event.bodies.includes('Mars') ? 1 : 0);
  const strong = event.aspect === 'conjunction' || event.aspect === 'opposition' ? 1 : 0;
  return bodies * 2 + strong;
}

/** The period's sky for everyone, in the bank's words: its retrogrades, then event by event. */
function writeOverview(plan: PeriodPlan, bank: PhraseBank, named: NamedEvent[]): string {
  const words = bank.words;
  const { zone, toDay } = plan.sky;
  // The retrogrades of one period after another in turn: weeks and months are counted on.
  const position = periodNumber(plan.kind, plan.sky.fromDay);
  const startMs = plan.sky.days[0]?.local.startMs ?? 0;
  const endMs = plan.sky.days[plan.sky.days.length - 1]?.local.endMs ?? 0;
  // A template the overview has told once waits until its list's others have been, so that four
  // changes of sign in a month do not all go "a change of scene for its matters".
  const told = new Set<string>();
  const sentence = (list: ListName, position: number, values: SlotValues): string | undefined => {
    const templates = bank.sentences[list];
    const rule = LISTS[list];
    const first = deal(list, templates.length, rule.gap, 0, position, rule.readers ?? 12);
    const order = templates.map((_, step) => templates[(first + step) % templates.length]!);
    for (const template of [
      ...order.filter((t) => !told.has(t)),
      ...order.filter((t) => told.has(t)),
    ]) {
      try {
        const text = finished(words, filled(template, values));
        told.add(template);
        return text.charAt(0).toUpperCase() + text.slice(1);
      } catch {
        // A slot this event has no value for: the next template.
      }
    }
    return undefined;
  };
  const lines: string[] = [];
  // Each list's sentences in turn, so that two of a kind in a row read differently.
  const turns = new Map<ListName, number>();
  const next = (list: ListName, base: number) => {
    const turn = turns.get(list) ?? 0;
    turns.set(list, turn + 1);
    return base + turn;
  };
  // Retrograde the whole period through, turning before it and again after.
  for (const retro of plan.retrogrades) {
    // The slow planets spend months of every year retrograde: their turns are told, the
    // months between them not week after week.
    if (SLOW_BODIES.has(retro.planet)) continue;
    if (retro.station.atMs >= startMs || !retro.direct || retro.direct.atMs < endMs) continue;
    const direct = retro.direct;
    // Where it is, if it stays there the whole period: a change of sign within it is told as
    // an event of its own, and the line says nothing of a sign then.
    const signs = new Set(plan.sky.days.flatMap((day) => day.sky.bodies[retro.planet].signs));
    const [signThen] = signs.size === 1 ? [...signs] : [];
    const line = sentence('overview.retrograde', next('overview.retrograde', position), {
      planet: () => one(words.bodies[retro.planet].name, ['sg', 'name']),
      eventSign: () =>
        signThen === undefined ? undefined : one(words.signs[signThen] as string, ['sg', 'name']),
      until: () => one(shortDate(words, zone.wallTime(direct.atMs).dayNumber)),
      wholePeriod: () => one(words.period.throughout[plan.kind], ['when']),
    });
    if (line) lines.push(line);
  }
  for (const told of overviewEvents(plan)) {
    const event = dayEventOf(told.event);
    const kind = event && overviewKindOf(event);
    if (!event || !kind) continue;
    const list: ListName = `overview.${kind}`;
    const line = sentence(
      list,
      next(list, told.dayNumber),
      eventValues(event, words, plan.kind, zone, true),
    );
    if (!line) continue;
    lines.push(line);
    named.push({ atMs: told.event.atMs, dayNumber: told.dayNumber, where: 'overview' });
  }
  if (lines.length === 0) {
    const quiet = sentence('overview.quiet', toDay, {});
    if (quiet) lines.push(quiet);
  }
  return lines.join(' ');
}

/** Whether an event tells of a retrograde: a turn to it, or a planet backing into a sign. */
const ofRetrograde = (event: DayEvent) =>
  (event.kind === 'station' && event.turns === 'retrograde') ||
  (event.kind === 'ingress' && event.backwards);

/**
 * The stance and the restrictions of a period's last line, by the rule table over the period:
 * every planet retrograde at any time of it, and every event the reading names.
 */
function periodRules(
  plan: PeriodPlan,
  main: LeadEvent,
  told: readonly DayEvent[],
): Pick<Plan, 'stance' | 'forbidden' | 'facts'> {
  const facts: RuleFacts = {
    ...main.plan.facts,
    retrograde: new Set([...main.plan.facts.retrograde, ...plan.retrogrades.map((r) => r.planet)]),
    namesRetrograde: main.plan.facts.namesRetrograde || told.some(ofRetrograde),
    namesStation: main.plan.facts.namesStation || told.some((event) => event.kind === 'station'),
    eclipse: main.plan.facts.eclipse || told.some((event) => event.kind === 'eclipse'),
  };
  return { stance: stanceFor(facts), forbidden: forbiddenBy(facts), facts };
}

/** Of the planets retrograde on the main event's day, the one to remind the reader of. */
function asideOf(plan: PeriodPlan, main: LeadEvent): Retrograde | undefined {
  if (plan.kind !== 'week') return undefined;
  const told =
    main.event.kind === 'station' || main.event.kind === 'ingress' ? main.event.planet : undefined;
  return plan.retrogrades
    .filter(
      (r) =>
        // A slow planet's retrograde lasts months: a weekly reminder of it would say the same
        // thing week after week.
        !SLOW_BODIES.has(r.planet) &&
        r.planet !== told &&
        main.plan.facts.retrograde.has(r.planet) &&
        !main.day.sky.bodies[r.planet].station,
    )
    .sort(
      (a, b) => asideOrder(a.planet, plan.readerSign) - asideOrder(b.planet, plan.readerSign),
    )[0];
}

/** The values of a reminder of a retrograde still on: the planet, where, until when. */
function asideValues(
  retro: Retrograde,
  main: LeadEvent,
  days: PeriodSky['days'],
  words: Words,
  zone: TimeZone,
  forbidden: Plan['forbidden'],
): SlotValues {
  const today = main.day.local.dayNumber;
  // The sign it is in, where it stays in one all week; a week it changes sign in says none.
  const signs = new Set(days.flatMap((day) => day.sky.bodies[retro.planet].signs));
  const [sign] = signs.size === 1 ? [...signs] : [];
  const scope: SlotValues = {
    planet: () => one(words.bodies[retro.planet].name, ['sg', 'name']),
    eventSign: () =>
      sign === undefined ? undefined : one(words.signs[sign] as string, ['sg', 'name']),
    until: () =>
      retro.direct
        ? one(dateFrom(words, zone.wallTime(retro.direct.atMs).dayNumber, today))
        : undefined,
  };
  return {
    retro: () => ({
      phrases: sign === undefined ? words.period.stillRetrograde : words.clauses.retrograde,
      scope,
    }),
    retroEffect: () => ({
      phrases: words.effects.retrograde.hard.filter((phrase) => allowed(phrase.tags, forbidden)),
    }),
  };
}

/** A week's other date as the reading names it, and the part of life it touches. */
function otherDateValues(
  lead: LeadEvent,
  [event, area]: readonly [string, string],
  plan: PeriodPlan,
  bank: PhraseBank,
  position: number,
): SlotValues {
  const values = slotsFor(lead.plan, lead.day, bank);
  return {
    [event]: () =>
      namedEvent(lead.event, bank.words, plan.kind, plan.sky.zone, true, plan.readerSign, position),
    [area]: () => values['area']?.(),
  };
}

/** The sentence of one of a month's parts of life, with the events it names. */
function partSentence(
  story: PartStory,
  k: number,
  plan: PeriodPlan,
  written: Plan,
  main: LeadEvent,
  bank: PhraseBank,
  position: number,
): { readonly text: string; readonly named: NamedEvent[] } | undefined {
  const words = bank.words;
  const named: NamedEvent[] = [];
  const events = story.events.flatMap((told, i) => {
    const event = dayEventOf(told.event);
    const value =
      event &&
      namedEvent(event, words, 'month', plan.sky.zone, true, plan.readerSign, position + k + i);
    const phrase = value?.phrases[0];
    if (!value || !phrase) return [];
    named.push({ atMs: told.event.atMs, dayNumber: told.dayNumber, where: 'reading' });
    return [filled(phrase.text, value.scope ?? {})];
  });
  const last = events.at(-1);
  if (last === undefined) return undefined;
  const list = events.length === 1 ? last : `${events.slice(0, -1).join(', ')}${words.and}${last}`;
  const [sentence] = writeReading(
    { ...written, roles: ['part'], lists: ['period.part'] },
    main.day,
    {
      part: () => ({ phrases: words.period.parts[story.part] }),
      partEvents: () => one(list, events.length === 1 ? ['sg'] : ['pl']),
    },
    bank,
    // Up to four parts a month, each of its own place.
    () => position * 4 + k,
  );
  return sentence && { text: sentence.text, named };
}

const wordsIn = (text: string) => text.split(/\s+/).filter(Boolean).length;

/** The sign's reading of the period, and the events it names. */
function writeSignReading(plan: PeriodPlan, bank: PhraseBank, named: NamedEvent[]): string {
  const main = plan.main;
  if (!main) return '';
  const words = bank.words;
  const { zone } = plan.sky;
  const position = periodNumber(plan.kind, plan.sky.fromDay);
  const mainDay = zone.wallTime(main.event.atMs ?? 0).dayNumber;
  // A month's parts of life, each with its events but the main one, which the reading opens on.
  const stories = plan.parts
    .map((story) => ({
      part: story.part,
      events: story.events.filter((told) => told.event.atMs !== main.event.atMs),
    }))
    .filter((story) => story.events.length > 0);
  const retro = asideOf(plan, main);
  const context = contextOf(main.plan.idea, main.day);
  const dayEvents = (told: readonly PeriodSkyEvent[]) =>
    told.flatMap((t) => {
      const event = dayEventOf(t.event);
      return event ? [event] : [];
    });

  // A week with little to tell names the first of its days it favours.
  const best = DAY_USES.flatMap((use) =>
    plan.picks[use].map((pick) => ({ use, dayNumber: pick.dayNumber })),
  )[0];

  const careDay = plan.picks.care[0]?.dayNumber;

  /** The reading, with a third date of the week and its days to use and to take care on, or without. */
  const write = (withThen: boolean, withDay = false, withPair = false) => {
    const others = [plan.also, ...(withThen ? [plan.then] : [])].filter(
      (lead): lead is LeadEvent => lead !== undefined,
    );
    const rules = periodRules(plan, main, [
      main.event,
      ...others.map((lead) => lead.event),
      ...dayEvents(stories.flatMap((story) => story.events)),
    ]);
    const roles: Role[] = ['open'];
    const lists: ListName[] = [plan.kind === 'week' ? 'period.week.open' : 'period.month.open'];
    const add = (role: Role, list: ListName) => {
      roles.push(role);
      lists.push(list);
    };
    if (context) add('context', `context.${context.kind}`);
    if (DETAILED.has(main.plan.kind)) add('detail', `detail.${main.plan.kind}` as ListName);
    if (main.event.kind === 'aspect' || (withPair && main.event.kind === 'lunation')) {
      add('detail', 'period.pair');
    }
    if (plan.kind === 'week') {
      add('meaning', 'period.meaning');
      if (plan.also) add('also', 'period.also');
      if (withThen && plan.then) add('then', 'period.then');
      if (retro) add('aside', 'aside');
      if (withDay && best) add('day', 'period.day');
      if (withDay && careDay !== undefined) add('care', 'period.care');
    }
    add('closing', `closing.${rules.stance}`);
    const written: Plan = { ...main.plan, ...rules, roles, lists, ...(context ? { context } : {}) };
    // The last line's time is the period's, not an hour or a weekday of the main event's day.
    const untimed: { -readonly [K in keyof Plan]: Plan[K] } = { ...written };
    delete untimed.timing;
    delete untimed.deadline;
    const values: SlotValues = {
      ...slotsFor(untimed, main.day, bank),
      mainEvent: () =>
        namedEvent(
          main.event,
          words,
          plan.kind,
          zone,
          holds(plan, mainDay),
          plan.readerSign,
          position,
        ),
      when: () => ({ phrases: words.period.whens[plan.kind] }),
      month: () =>
        one(words.months[new Date(plan.sky.fromDay * MS_PER_DAY).getUTCMonth()] as string),
      ...(retro ? asideValues(retro, main, plan.sky.days, words, zone, rules.forbidden) : {}),
      ...(plan.also
        ? otherDateValues(plan.also, ['alsoEvent', 'alsoArea'], plan, bank, position + 1)
        : {}),
      ...(withThen && plan.then
        ? otherDateValues(plan.then, ['thenEvent', 'thenArea'], plan, bank, position + 2)
        : {}),
      ...(withDay && best
        ? {
            bestDay: () => one(words.weekdays[weekdayOf(best.dayNumber)] as string, ['sg', 'name']),
            use: () => ({ phrases: words.period.uses[best.use] }),
          }
        : {}),
      ...(withDay && careDay !== undefined
        ? { careDay: () => one(words.weekdays[weekdayOf(careDay)] as string, ['sg', 'name']) }
        : {}),
      // A lunation is the Moon and the Sun at an angle: what each brings, as for an aspect.
      ...(withPair && main.event.kind === 'lunation'
        ? {
            planet: () => one(words.bodies.Moon.name, ['sg', 'name']),
            other: () => one(words.bodies.Sun.name, ['sg', 'name']),
            topics: () => ({ phrases: words.bodies.Moon.topics }),
            theme: () => one(words.bodies.Moon.theme),
            otherTheme: () => one(words.bodies.Sun.theme),
            aspect: () =>
              one(words.lunations[main.event.kind === 'lunation' ? main.event.phase : 'new']),
          }
        : {}),
    };
    const sentences = writeReading(written, main.day, values, bank, () => position).map(
      (s) => s.text,
    );
    const told: NamedEvent[] = [main, ...others].map((lead) => ({
      atMs: lead.event.atMs ?? 0,
      dayNumber: zone.wallTime(lead.event.atMs ?? 0).dayNumber,
      where: 'reading' as const,
    }));
    // A month's story goes through as many of its parts of life as the paragraph has room
    // for, the weightiest first, before the last line.
    const parts: string[] = [];
    for (const [k, story] of stories.entries()) {
      const part = partSentence(story, k, plan, written, main, bank, position);
      if (!part) continue;
      const length = wordsIn([...sentences, ...parts, part.text].join(' '));
      if (parts.length > 0 && length > MOST_WORDS) break;
      parts.push(part.text);
      told.push(...part.named);
    }
    return { text: [...sentences.slice(0, -1), ...parts, ...sentences.slice(-1)].join(' '), told };
  };

  let reading = write(false);
  if (plan.then && wordsIn(reading.text) < LEAST_WORDS) reading = write(true);
  if ((best || careDay !== undefined) && wordsIn(reading.text) < LEAST_WORDS) {
    reading = write(Boolean(plan.then), true);
  }
  if (main.event.kind === 'lunation' && wordsIn(reading.text) < LEAST_WORDS) {
    reading = write(Boolean(plan.then), true, true);
  }
  named.push(...reading.told);
  return reading.text;
}

/** Which retrograde a week's reading reminds the reader of first: their ruler's, then outward. */
function asideOrder(planet: string, readerSign: number): number {
  if (planet === rulerOf(readerSign)) return -1;
  return ['Mercury', 'Venus', 'Mars', 'Saturn', 'Jupiter', 'Uranus', 'Neptune', 'Pluto'].indexOf(
    planet,
  );
}

/** A period's overview and the sign's reading, in the words of `bank`. */
export function writePeriod(plan: PeriodPlan, bank: PhraseBank): PeriodText {
  const named: NamedEvent[] = [];
  const overview = writeOverview(plan, bank, named);
  const reading = writeSignReading(plan, bank, named);
  return { overview, reading, named };
}
