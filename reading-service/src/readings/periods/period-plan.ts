import type { PeriodKind } from '@zodivo/wire';
import { PLANETS, type Planet } from '../../sky/bodies';
import { MS_PER_DAY } from '../../sky/calendar';
import { nextStation } from '../../sky/day-sky';
import type { Station } from '../../sky/events';
import { houseOf } from '../../sky/houses';
import type { LifePart } from '../phrases/bank';
import { type DayEvent, isBig, MOON_KINDS, SLOW_PLANETS } from '../compose/events';
import { planReading } from '../compose/plan';
import { significance } from '../compose/ranking';
import { readingDay, type ReadingDay } from '../compose/reading-day';
import { favouredDays, type DayPicks } from './favoured-days';
import type { PeriodSky, PeriodSkyEvent, PlannedDay } from './period-sky';

// What a week's or a month's reading says, for one reader, before a word of it is written. Its
// main event is what the reader's own daily reading leads with on the day of the period that
// matters most to them, taken with that day's plan: the part of life, the scene, what it comes
// down to and the one thing to do are that reading's, so that the day and the period agree.
// Around it: the period's other date to keep, for a week; the parts of life a month's events
// fall in, for a month; the retrogrades in force; and the days the period favours or warns of.
// A bank of words in any language writes it (period-words.ts).

/** A planet retrograde at some moment of the period, with when it turned and turns again. */
export interface Retrograde {
  readonly planet: Planet;
  /** Its turn to retrograde, and its sign then. */
  readonly station: Station;
  /** Its turn back to direct motion, within the almanac's reach. */
  readonly direct?: Station;
}

/** The event a daily reading leads with, on its day. */
export interface LeadEvent extends PlannedDay {
  readonly event: DayEvent;
}

/** A part of life in a month's story, with the month's events in its houses. */
export interface PartStory {
  readonly part: LifePart;
  readonly events: readonly PeriodSkyEvent[];
}

export interface PeriodPlan {
  readonly kind: PeriodKind;
  readonly readerSign: number;
  readonly sky: PeriodSky;
  /** The day of the period, or a turn to retrograde just before it, that matters most. */
  readonly main?: LeadEvent;
  /** A week's other dates to keep: the weightiest events of its other days. */
  readonly also?: LeadEvent;
  readonly then?: LeadEvent;
  /** A month's story, by the parts of life its events fall in, the weightiest first. */
  readonly parts: readonly PartStory[];
  readonly retrogrades: readonly Retrograde[];
  readonly picks: DayPicks;
}

// A station of the last days before a period still sets its tone.
const RECENT_DAYS = 3;
// No planet stays retrograde longer than this: Pluto, some five and a half months.
const LONGEST_RETROGRADE_DAYS = 170;
// How much a day's lead weighs in a period, by its kind: over a week or a month an eclipse, a
// planet's turn and a slow planet's change of sign or meeting come round far less often than
// the Moon's quarters, which the daily ranking puts first on their days. What the reader brings
// to it orders leads of one kind, as on their days.
const PERIOD_TIERS: Readonly<Record<DayEvent['kind'], number>> = {
  eclipse: 10,
  station: 9,
  lunation: 7,
  'sun-ingress': 7,
  ingress: 6,
  aspect: 4,
  'moon-ingress': 0,
  'moon-aspect': 0,
  moon: 0,
};
/** The parts of a month's story told, at the most. */
const MOST_PARTS = 4;
/** The events a part of life names, at the most: the weightiest. */
const MOST_IN_A_PART = 3;

/** The reader's houses each part of life takes in. */
export const LIFE_PARTS: Readonly<Record<LifePart, readonly number[]>> = {
  self: [1],
  money: [2, 8],
  mind: [3, 9],
  home: [4],
  love: [5, 7],
  work: [6, 10],
  friends: [11],
  rest: [12],
};

/** The planets retrograde at some moment of the span, each with its stations either side. */
function retrogradesIn(startMs: number, endMs: number): Retrograde[] {
  const found: Retrograde[] = [];
  for (const planet of PLANETS) {
    // The last station before the span, then those within it.
    let before: Station | undefined;
    let station = nextStation(planet, startMs - LONGEST_RETROGRADE_DAYS * MS_PER_DAY);
    while (station && station.atMs < startMs) {
      before = station;
      station = nextStation(planet, station.atMs + MS_PER_DAY);
    }
    const turn =
      before?.turns === 'retrograde'
        ? before
        : station && station.atMs < endMs && station.turns === 'retrograde'
          ? station
          : undefined;
    if (!turn) continue;
    const direct = nextStation(planet, turn.atMs + MS_PER_DAY);
    found.push({ planet, station: turn, ...(direct?.turns === 'direct' ? { direct } : {}) });
  }
  return found;
}

/** The event a day's reading leads with, if it is one of the sky's and not the Moon's own. */
function leadOf({ day, plan }: PlannedDay): LeadEvent | undefined {
  const idea = plan.idea;
  if (idea.kind !== 'event' || MOON_KINDS.has(idea.event.kind)) return undefined;
  return { day, plan, event: idea.event };
}

function weight({ event, day }: LeadEvent, readerSign: number): number {
  const tier =
    isBig(event) || (event.kind === 'ingress' && SLOW_PLANETS.has(event.planet))
      ? PERIOD_TIERS.station
      : event.kind === 'lunation' &&
          (event.phase === 'first quarter' || event.phase === 'last quarter')
        ? PERIOD_TIERS.aspect + 1
        : PERIOD_TIERS[event.kind];
  return tier * 100 + (significance(event, readerSign, day.hourOf) % 100);
}

/** The sign an event of the period happens in, whose house it falls in for the reader. */
function signOfEvent({ event }: PeriodSkyEvent): number {
  switch (event.kind) {
    case 'ingress':
      return event.to;
    case 'aspect':
      return event.signs[0];
    default:
      return event.sign;
  }
}

/**
 * A month's parts of life, each with the events of the month in its houses that a story
 * names: eclipses, lunations, stations and changes of sign of the Sun and the planets into
 * them, the weightiest part (by its weightiest event) first.
 */
function partsOf(sky: PeriodSky, readerSign: number): PartStory[] {
  const byPart = new Map<LifePart, PeriodSkyEvent[]>();
  for (const told of sky.events) {
    if (told.event.kind === 'aspect') continue;
    const house = houseOf(signOfEvent(told), readerSign);
    const part = (Object.keys(LIFE_PARTS) as LifePart[]).find((p) => LIFE_PARTS[p].includes(house));
    if (!part) continue;
    byPart.set(part, [...(byPart.get(part) ?? []), told]);
  }
  const rank: Readonly<Partial<Record<PeriodSkyEvent['event']['kind'], number>>> = {
    eclipse: 4,
    station: 3,
    lunation: 2,
    ingress: 1,
  };
  // A slow planet's change of sign, or a planet's step back into the sign it left, comes round
  // as seldom as a station: a month that moves Mars back into the reader's own sign tells it.
  const rankOf = ({ event }: PeriodSkyEvent): number =>
    (event.kind === 'ingress' && (event.backwards || SLOW_PLANETS.has(event.body))
      ? rank.station
      : rank[event.kind]) ?? 0;
  const weightOf = (events: readonly PeriodSkyEvent[]) =>
    Math.max(...events.map(rankOf)) * 10 + events.length;
  return [...byPart.entries()]
    .map(([part, events]) => ({
      part,
      // The weightiest, told in order of date.
      events: [...events]
        .sort((a, b) => rankOf(b) - rankOf(a) || a.event.atMs - b.event.atMs)
        .slice(0, MOST_IN_A_PART)
        .sort((a, b) => a.event.atMs - b.event.atMs),
    }))
    .sort((a, b) => weightOf(b.events) - weightOf(a.events))
    .slice(0, MOST_PARTS);
}

/** The day of a retrograde turn the days just before the period, planned, if it leads. */
function recentTurn(
  retrogrades: readonly Retrograde[],
  first: ReadingDay,
  readerSign: number,
): LeadEvent | undefined {
  const startMs = first.local.startMs;
  const turn = retrogrades.find(
    ({ station }) => station.atMs < startMs && station.atMs >= startMs - RECENT_DAYS * MS_PER_DAY,
  );
  if (!turn) return undefined;
  const local = first.local.zone.day(first.local.zone.wallTime(turn.station.atMs).dayNumber);
  if (!local) return undefined;
  const day = readingDay(local);
  const lead = leadOf({ day, plan: planReading(readerSign, day) });
  return lead?.event.kind === 'station' ? lead : undefined;
}

export function planPeriod(
  kind: PeriodKind,
  readerSign: number,
  sky: PeriodSky,
  plans: readonly PlannedDay[],
): PeriodPlan {
  const picks = favouredDays(sky, readerSign, kind, plans);
  const first = sky.days[0];
  const last = sky.days[sky.days.length - 1];
  const parts = kind === 'month' ? partsOf(sky, readerSign) : [];
  if (!first || !last) return { kind, readerSign, sky, parts, retrogrades: [], picks };

  const retrogrades = retrogradesIn(first.local.startMs, last.local.endMs);
  // A planet that turned retrograde in the days just before the period sets its tone too.
  const recent = recentTurn(retrogrades, first, readerSign);
  const leads = [...plans.map(leadOf), recent]
    .filter((lead): lead is LeadEvent => lead !== undefined)
    .sort((a, b) => weight(b, readerSign) - weight(a, readerSign));
  const main = leads[0];
  // A week's other dates: its weightiest events after the main one, each told in its own part
  // of life.
  const others = plans.flatMap(({ day, plan }) =>
    day.events
      .filter(
        (event) =>
          !MOON_KINDS.has(event.kind) &&
          event.atMs !== undefined &&
          event.atMs !== main?.event.atMs,
      )
      .map((event) => ({
        day,
        plan: {
          ...plan,
          idea: { kind: 'event' as const, event },
          ideaSign: event.sign,
        },
        event,
      })),
  );
  const ranked = others.sort((a, b) => weight(b, readerSign) - weight(a, readerSign));
  const also = kind === 'week' ? ranked[0] : undefined;
  const then = kind === 'week' ? ranked.find((lead) => lead !== also) : undefined;
  return {
    kind,
    readerSign,
    sky,
    ...(main ? { main } : {}),
    ...(also ? { also } : {}),
    ...(then ? { then } : {}),
    parts,
    retrogrades,
    picks,
  };
}
