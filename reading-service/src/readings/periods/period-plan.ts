import type { PeriodKind } from '@zodivo/wire';
import { PLANETS, type Planet } from '../../sky/bodies';
import { MS_PER_DAY } from '../../sky/calendar';
import { nextStation } from '../../sky/day-sky';
import type { Station } from '../../sky/events';
import type { DayEvent } from '../compose/events';
import { rankedFor } from '../compose/ranking';
import { favouredDays, type DayPicks } from './favoured-days';
import type { PeriodSky, PeriodSkyEvent } from './period-sky';

// What a week's or a month's reading says, for one reader, before a word of it is written: the
// events it tells, the main one for the reader (the one their daily readings lead with on its
// day), the retrogrades in force over the period, and the days it favours or warns of. A bank
// of words in any language writes it (see period-words.ts).

/** A planet retrograde at some moment of the period, with when it turned and turns again. */
export interface Retrograde {
  readonly planet: Planet;
  /** Its sign when it turned retrograde, and the instant. */
  readonly station: Station;
  /** Its turn back to direct motion, within the almanac's reach. */
  readonly direct?: Station;
}

export interface PeriodPlan {
  readonly kind: PeriodKind;
  readonly readerSign: number;
  readonly sky: PeriodSky;
  /**
   * The main event for the reader: of the period's events, the one their daily readings rank
   * first; or, in a period without a station, lunation or change of sign of its own, a turn to
   * retrograde of the days just before it, which the period lives under.
   */
  readonly main?: PeriodSkyEvent;
  /** The main event as the daily readings see it, with the sign it happens in. */
  readonly mainDayEvent?: DayEvent;
  readonly retrogrades: readonly Retrograde[];
  readonly picks: DayPicks;
}

// The Moon's own events are the days' weather, never a period's main event.
const MOON_KINDS: ReadonlySet<DayEvent['kind']> = new Set(['moon', 'moon-ingress', 'moon-aspect']);
// A station of the last days before a period still sets its tone.
const RECENT_DAYS = 3;
// No planet stays retrograde longer than this: Pluto, some five and a half months.
const LONGEST_RETROGRADE_DAYS = 170;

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

export function planPeriod(kind: PeriodKind, readerSign: number, sky: PeriodSky): PeriodPlan {
  const first = sky.days[0];
  const last = sky.days[sky.days.length - 1];
  const picks = favouredDays(sky, readerSign, kind);
  if (!first || !last) return { kind, readerSign, sky, retrogrades: [], picks };

  const retrogrades = retrogradesIn(first.local.startMs, last.local.endMs);
  const told = new Map(sky.events.map((told) => [told.event.atMs, told]));
  const dayEvents = sky.days.flatMap((day) =>
    day.events.filter((event) => !MOON_KINDS.has(event.kind) && event.atMs !== undefined),
  );
  const ranked = rankedFor(dayEvents, readerSign);
  let mainDayEvent = ranked[0];
  let main = mainDayEvent?.atMs === undefined ? undefined : told.get(mainDayEvent.atMs);
  // A period of aspects alone lives under a planet that has just turned retrograde.
  const recent = retrogrades.find(
    ({ station }) =>
      station.atMs < first.local.startMs &&
      station.atMs >= first.local.startMs - RECENT_DAYS * MS_PER_DAY,
  );
  if (recent && (!mainDayEvent || mainDayEvent.kind === 'aspect')) {
    main = { event: recent.station, dayNumber: sky.zone.wallTime(recent.station.atMs).dayNumber };
    mainDayEvent = {
      kind: 'station',
      planet: recent.planet,
      turns: 'retrograde',
      sign: recent.station.sign,
      atMs: recent.station.atMs,
      bodies: [recent.planet],
    };
  }
  return {
    kind,
    readerSign,
    sky,
    ...(main && mainDayEvent ? { main, mainDayEvent } : {}),
    retrogrades,
    picks,
  };
}
