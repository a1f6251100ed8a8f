import { ALMANAC_FROM_MS, forEachCode } from '../../sky/almanac';
import { BODIES, type Planet } from '../../sky/bodies';
import { MS_PER_DAY, weekdayOf } from '../../sky/calendar';
import {
  daySky,
  type DaySky,
  eclipsesAround,
  nextStation,
  nextSunIngress,
} from '../../sky/day-sky';
import { eclipseSeasonOf, eclipseView, type EclipseView } from '../../sky/eclipse-view';
import type { Aspect, Eclipse, Ingress, SkyEvent, Station } from '../../sky/events';
import {
  type IngressStory,
  ingressStory,
  type MeetingStory,
  meetingStory,
  retrogradeSpan,
  type StationStory,
  stationStory,
} from '../../sky/history';
import { localEvents, type LocalEvent } from '../../sky/local-events';
import type { LocalDay } from '../../sky/local-day';
import { type Place, placeOfZone, type Season, seasonAt } from '../../sky/zone-places';
import { type DayEvent, eventsOf } from './events';

// Everything about one reader's day that is the same for all twelve signs, worked out once:
// the sky and its events, where the reader's zone is and what season and weekday it is there,
// and the facts beyond the day that some readings name (when a retrograde ends, when the Sun
// leaves a sign, a slow planet's story in a sign, the eclipses of a season and whether this one
// can be seen, the events of the week around it). Those are looked up when first asked for.

export interface ReadingDay {
  readonly local: LocalDay;
  readonly sky: DaySky;
  readonly events: readonly DayEvent[];
  /** Where the reader's zone is, if it names a place. */
  readonly place: Place | undefined;
  /** The season there; none within the tropics. */
  readonly season: Season | undefined;
  /** 0 for Sunday to 6 for Saturday. */
  readonly weekday: number;
  /**
   * How many of the reader's dates this year, before this one, a sign had something of its own
   * on: the Moon in it for some of the day, or a change of sign into it, a station or an aspect
   * there of the Sun or a planet. Undefined beyond the almanac's years.
   */
  turnInSign(sign: number): number | undefined;
  /** The hour of an instant on the reader's clock, the instant rounded to the minute. */
  readonly hourOf: (ms: number) => number;
  /** The local date a planet retrograde during the day turns direct, as a day number. */
  directAgainOn(planet: Planet): number | undefined;
  /** The local date a planet retrograde during the day turned retrograde. */
  retrogradeSince(planet: Planet): number | undefined;
  /** The local date of the Sun's last entry into a sign, on or before this day. */
  sunEnteredOn(sign: number): number | undefined;
  /** The local date the Sun moves on from a sign it is in during this day. */
  sunLeavesOn(sign: number): number | undefined;
  /** Every eclipse of the season of the day's eclipse, itself among them, in order. */
  eclipseSeason(): readonly Eclipse[];
  /** How the day's eclipse looks from the reader's zone, if it can be seen there. */
  eclipseView(): EclipseView | undefined;
  ingressStory(ingress: Extract<DayEvent, { kind: 'ingress' }>): IngressStory | undefined;
  stationStory(station: Extract<DayEvent, { kind: 'station' }>): StationStory;
  meetingStory(aspect: Extract<DayEvent, { kind: 'aspect' }>): MeetingStory;
  /**
   * The events of the six days before and the six after that a week is told by (lunations,
   * eclipses, stations, changes of sign but the Moon's), with their dates and weekdays.
   */
  week(): readonly LocalEvent[];
  /** The local date of an instant. */
  dateOf(ms: number): number;
}

const WEEK_DAYS = 6;
const ofWeek = (event: SkyEvent) =>
  event.kind === 'lunation' ||
  event.kind === 'eclipse' ||
  event.kind === 'station' ||
  (event.kind === 'ingress' && event.body !== 'Moon');
const MOON = BODIES.indexOf('Moon');

/**
 * The dates of this year before a reader's day on which a sign had something of its own (see
 * ReadingDay.turnInSign), read from the almanac's codes. Dates are taken at one offset for the
 * whole year, the zone's on January 1, so that the count only ever grows from one day to the
 * next: an event within an hour of midnight while the clocks are changed may count a day early
 * or late, which wrongs no claim.
 */
function activeDatesBefore(local: LocalDay, sign: number): number | undefined {
  const year = new Date(local.dayNumber * MS_PER_DAY).getUTCFullYear();
  const offset = local.zone.offsetMs(Date.UTC(year, 0, 1));
  const dateOf = (ms: number) => Math.floor((ms + offset) / MS_PER_DAY);
  const first = Math.floor(Date.UTC(year, 0, 1) / MS_PER_DAY);
  const marked = new Uint8Array(Math.max(0, local.dayNumber - first));
  const mark = (date: number) => {
    if (date >= first && date < local.dayNumber) marked[date - first] = 1;
  };
  // The Moon spends two or three days in a sign; its entry may be a few days before the year.
  let moonSince: number | undefined;
  const held = forEachCode((first - 4) * MS_PER_DAY - offset, local.startMs, (atMs, code) => {
    const kind = code & 0x07;
    const body = (code >> 3) & 0x0f;
    const to = (code >> 15) & 0x0f;
    if (kind === 0 && body === MOON) {
      const from = (to + ((code >> 14) & 1 ? 1 : 11)) % 12;
      if (to === sign) moonSince = dateOf(atMs);
      if (from === sign && moonSince !== undefined) {
        for (let date = moonSince; date <= dateOf(atMs); date++) mark(date);
        moonSince = undefined;
      }
      return;
    }
    // Lunations and eclipses are the Moon's; the Moon's aspects fall in its passage.
    if (kind === 2 || kind === 3 || body === MOON) return;
    if (kind === 4 && ((code >> 7) & 0x0f) === MOON) return;
    if (to === sign) mark(dateOf(atMs));
  });
  if (!held) return undefined;
  if (moonSince !== undefined)
    for (let date = moonSince; date < local.dayNumber; date++) mark(date);
  return marked.reduce((sum, one) => sum + one, 0);
}

export function readingDay(local: LocalDay): ReadingDay {
  const sky = daySky(local.startMs, local.endMs);
  const dateOf = (ms: number) => local.zone.wallTime(ms).dayNumber;
  const hourOf = (ms: number) => {
    // Rounded to the minute, but never past the day's last minute into the next day's.
    const minute = Math.min(Math.round(ms / 60_000) * 60_000, local.endMs - 60_000);
    return local.zone.wallTime(Math.max(minute, local.startMs)).hour;
  };
  const memo = <K, V>(compute: (key: K) => V) => {
    const known = new Map<K, V>();
    return (key: K): V => {
      if (!known.has(key)) known.set(key, compute(key));
      return known.get(key) as V;
    };
  };
  const once = <V>(compute: () => V) => {
    let done = false;
    let value: V;
    return (): V => {
      if (!done) {
        value = compute();
        done = true;
      }
      return value;
    };
  };
  const place = placeOfZone(local.zone.name);
  const month = new Date(local.dayNumber * MS_PER_DAY).getUTCMonth();
  const eclipse = sky.eclipses[0];

  return {
    local,
    sky,
    events: eventsOf(sky, hourOf),
    place,
    season: seasonAt(place, month),
    weekday: weekdayOf(local.dayNumber),
    turnInSign: memo((sign: number) => activeDatesBefore(local, sign)),
    hourOf,
    directAgainOn: memo((planet: Planet) => {
      // On the day it turns retrograde, the first station found is that turn itself.
      let station = nextStation(planet, local.startMs);
      if (station?.turns === 'retrograde') station = nextStation(planet, station.atMs + MS_PER_DAY);
      return station?.turns === 'direct' ? dateOf(station.atMs) : undefined;
    }),
    retrogradeSince: memo((planet: Planet) => {
      const since = retrogradeSpan(planet, local.endMs).sinceMs;
      return since === undefined ? undefined : dateOf(since);
    }),
    sunEnteredOn: memo((sign: number) => {
      const entry = nextSunIngress(sign, local.endMs - 32 * MS_PER_DAY, 32);
      return entry !== undefined && entry < local.endMs ? dateOf(entry) : undefined;
    }),
    sunLeavesOn: memo((sign: number) => {
      const exit = nextSunIngress((sign + 1) % 12, local.startMs, 33);
      return exit === undefined ? undefined : dateOf(exit);
    }),
    eclipseSeason: once(() =>
      eclipse ? eclipseSeasonOf(eclipse) : eclipsesAround(local.startMs, 0),
    ),
    eclipseView: once(() => (eclipse && place ? eclipseView(eclipse, place) : undefined)),
    ingressStory: memo((event: Extract<DayEvent, { kind: 'ingress' }>) => {
      const ingress: Ingress = {
        kind: 'ingress',
        body: event.planet,
        atMs: event.atMs,
        from: event.from,
        to: event.sign,
        backwards: event.backwards,
      };
      return ingressStory(ingress, ALMANAC_FROM_MS);
    }),
    stationStory: memo((event: Extract<DayEvent, { kind: 'station' }>) => {
      const station: Station = {
        kind: 'station',
        body: event.planet,
        atMs: event.atMs,
        turns: event.turns,
        sign: event.sign,
      };
      return stationStory(station);
    }),
    meetingStory: memo((event: Extract<DayEvent, { kind: 'aspect' }>) => {
      const aspect: Aspect = {
        kind: 'aspect',
        bodies: event.bodies,
        aspect: event.aspect,
        atMs: event.atMs,
        signs: [event.sign, event.otherSign],
        slow: event.slow,
      };
      return meetingStory(aspect, ALMANAC_FROM_MS);
    }),
    week: once(() =>
      localEvents(local.zone, local.dayNumber - WEEK_DAYS, local.dayNumber + WEEK_DAYS, ofWeek),
    ),
    dateOf,
  };
}
