import { BODIES, type Body } from '../sky/bodies';
import { isoDateOf, MS_PER_MINUTE } from '../sky/calendar';
import {
  bodyPlaceAt,
  type Rising,
  risingAt,
  signChangeDuring,
  zodiacPlace,
  type ZodiacPlace,
} from '../sky/chart';
import { instantsOn, type LocalDay, timeZoneNamed, type TimeZone } from '../sky/local-day';
import { chartWithoutTime, natalChartAt, natalHouseOf, type NatalChart } from '../sky/natal';
import { instantOn } from '../sky/sun-at-birth';
import {
  chartDay,
  type HousePassage,
  type NatalPoint,
  type Transit,
  type TransitPhase,
} from '../sky/transits';
import type { AspectKind } from '../sky/events';
import { chartBodyOf } from './chart-body';
import {
  parseChartQuery,
  parseTransitDayQuery,
  skippedDate,
  type ChartValues,
  type QueryValues,
  type ValueSource,
} from './query';
import { signAt, type SignName } from './signs';
import { todayIn } from './answers';

/** A body's place in a chart, as it is sent. */
export interface BodyRecord {
  readonly sign: SignName;
  /** Degrees into the sign, 0 up to 30, to a hundredth. */
  readonly degree: number;
  /** Without a time of birth: the two signs the body was in that day, when it changed sign. */
  readonly signs_that_day?: readonly [SignName, SignName];
  /** And when it entered the second, on the clock of the place, `HH:MM`. */
  readonly changes_at?: string;
}

/** One of the ten bodies of a chart, as it is sent. */
export interface ChartBodyRecord extends BodyRecord {
  readonly body: Body;
  /** Moving backwards along the zodiac at birth; never the Sun or the Moon. */
  readonly retrograde: boolean;
  /** Its whole-sign house, where the chart has houses. */
  readonly house?: number;
}

/** The rising sign, as it is sent. */
export interface RisingRecord {
  readonly sign: SignName;
  readonly degree: number;
  /** The time of birth does not settle it: minutes earlier or later, another sign was rising. */
  readonly uncertain: boolean;
  /** Those signs, when uncertain. */
  readonly other_signs?: readonly SignName[];
}

/**
 * Why a chart has no rising sign: no time of birth, or a place and moment with none, at a pole
 * or within the polar circles (see ascendantDefined in sky/chart.ts).
 */
export type NoRising = 'no time' | 'polar';

/** The midheaven's place. */
export interface AngleRecord {
  readonly sign: SignName;
  readonly degree: number;
}

/** A chart at one instant: the second of a time the clocks showed twice. */
export interface ChartAtRecord {
  /** The instant, `YYYY-MM-DDTHH:MM:SSZ`; echoed only to a request that put it in its URL. */
  readonly utc?: string;
  readonly sun: BodyRecord;
  readonly moon: BodyRecord;
  readonly rising: RisingRecord | null;
  readonly no_rising?: NoRising;
}

/** A transit in force on the reader's day, as it is sent. */
export interface TransitRecord {
  /** The body of the day's sky. */
  readonly body: Body;
  readonly aspect: AspectKind;
  /** What in the chart it is to: a body where it stood at birth, or an angle. */
  readonly natal: NatalPoint;
  /** How near exact it comes that day, in degrees, to a hundredth: 0 when exact that day. */
  readonly orb: number;
  readonly phase: TransitPhase;
  /** When it came within its orb, each exact pass, and when it leaves it, in the reader's zone. */
  readonly begins: string;
  readonly exact: readonly string[];
  readonly ends: string;
}

/** A body of the day's sky through the chart's houses, as it is sent. */
export interface HouseRecord {
  readonly body: Body;
  readonly houses: readonly number[];
  /** When it enters each house after the first, in the reader's zone. */
  readonly changes_at: readonly string[];
}

/** The transits to a chart on the reader's day, as they are sent. */
export interface TransitsRecord {
  /** The reader's day, `YYYY-MM-DD`, and their zone. */
  readonly date: string;
  readonly tz: string;
  /** Without it, only what needs no time of birth: no Moon of the chart, no angles, no houses. */
  readonly birth_time_known: boolean;
  /** The one that matters most that day first. */
  readonly transits: readonly TransitRecord[];
  readonly houses: readonly HouseRecord[] | null;
}

/** A birth chart, as it is sent. */
export interface ChartRecord {
  /** The birth as asked, echoed only to a request that put it in its URL. */
  readonly date?: string;
  readonly time?: string | null;
  readonly tz?: string;
  readonly utc?: string | null;
  readonly sun: BodyRecord;
  readonly moon: BodyRecord;
  /** Null without a time of birth, and where there is no rising sign (`no_rising` says which). */
  readonly rising: RisingRecord | null;
  readonly no_rising?: NoRising;
  /** The Sun, the Moon and the planets, in that order. */
  readonly bodies: readonly ChartBodyRecord[];
  /** Null without a time of birth, and at a pole. */
  readonly midheaven: AngleRecord | null;
  /** The sign of each house, 1st to 12th; null without a rising sign. */
  readonly houses: readonly SignName[] | null;
  /** The clocks showed the time twice that night, as they went back: the chart at the second. */
  readonly second?: ChartAtRecord;
  /** Asked with a day: the transits to the chart that day (to the first, for a time shown twice). */
  readonly transits?: TransitsRecord;
}

export type ChartAnswer =
  | { readonly ok: true; readonly record: ChartRecord }
  | { readonly ok: false; readonly message: string };

const pad = (value: number) => String(value).padStart(2, '0');
const clockText = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
const MINUTES_PER_DAY = 24 * 60;
const utcText = (ms: number) => `${new Date(ms).toISOString().slice(0, 19)}Z`;

/** An instant on a zone's clock, to the nearest minute, with the offset: `2026-03-20T10:46+09:00`. */
function localText(zone: TimeZone, ms: number): string {
  const minute = Math.round(ms / MS_PER_MINUTE) * MS_PER_MINUTE;
  // The offset of an old local mean time has seconds: it is shown to the minute, as the clock is.
  const offset = Math.round(zone.offsetMs(minute) / MS_PER_MINUTE);
  const wall = minute / MS_PER_MINUTE + offset;
  const dayNumber = Math.floor(wall / MINUTES_PER_DAY);
  const sign = offset < 0 ? '-' : '+';
  return (
    `${isoDateOf(dayNumber)}T${clockText(wall - dayNumber * MINUTES_PER_DAY)}` +
    `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
  );
}

function placeRecord(place: ZodiacPlace): { sign: SignName; degree: number } {
  // Cut, not rounded, so that 29.999° stays in its sign.
  return { sign: signAt(place.sign).name, degree: Math.floor(place.degree * 100) / 100 };
}

function risingFields(rising: Rising | undefined): Pick<ChartAtRecord, 'rising' | 'no_rising'> {
  if (!rising) return { rising: null, no_rising: 'polar' };
  return {
    rising: {
      ...placeRecord(rising),
      uncertain: rising.uncertain,
      ...(rising.uncertain ? { other_signs: rising.nearby.map((sign) => signAt(sign).name) } : {}),
    },
  };
}

/** The second chart of a time shown twice. */
function chartAt(ms: number, lat: number, lon: number, echo: boolean): ChartAtRecord {
  return {
    ...(echo ? { utc: utcText(ms) } : {}),
    sun: placeRecord(bodyPlaceAt('Sun', ms)),
    moon: placeRecord(bodyPlaceAt('Moon', ms)),
    ...risingFields(risingAt(ms, lat, lon)),
  };
}

/** A birth, as the checks leave it: an instant or two, or a day of no known time. */
interface Birth {
  readonly date: string;
  readonly time: string | null;
  readonly zone: TimeZone;
  readonly day: LocalDay;
  readonly lat: number;
  readonly lon: number;
  /** The instants the clocks showed the time, one or two; none without a time. */
  readonly instants: readonly number[];
}

function birthOf(
  values: ChartValues,
  where: ValueSource,
): { ok: true; birth: Birth } | { ok: false; message: string } {
  const query = parseChartQuery(values, where);
  if (!query.ok) return query;
  const { dayNumber, minutes, lat, lon, zone } = query;
  const date = isoDateOf(dayNumber);
  const day = zone.day(dayNumber);
  if (!day) return { ok: false, message: skippedDate(dayNumber, zone.name) };
  if (minutes === undefined) {
    return { ok: true, birth: { date, time: null, zone, day, lat, lon, instants: [] } };
  }
  const time = clockText(minutes);
  const instants = instantsOn(zone, dayNumber, minutes);
  if (instants.length === 0) {
    return {
      ok: false,
      message:
        `The time ${time} on ${date} did not occur in ${zone.name}: its clocks went forward ` +
        'past it. Check the time of birth.',
    };
  }
  return { ok: true, birth: { date, time, zone, day, lat, lon, instants } };
}

/** The chart the transits are to: at the first instant of birth, or at noon without a time. */
function natalChartOf(birth: Birth): NatalChart {
  const [first] = birth.instants;
  if (first !== undefined) return natalChartAt(first, birth.lat, birth.lon);
  return chartWithoutTime(instantOn(birth.zone, birth.day.dayNumber) as number);
}

/** The bodies of a chart as sent; without a time, each with the two signs of a day it changed. */
function bodyRecords(chart: NatalChart, birth: Birth): ChartBodyRecord[] {
  return chart.bodies.map(({ body, longitude, retrograde }) => {
    const house = natalHouseOf(chart, longitude);
    const change = chart.timeKnown ? undefined : signChangeDuring(body, birth.day);
    const wall = change && birth.zone.wallTime(change.atMs);
    return {
      body,
      ...placeRecord(zodiacPlace(longitude)),
      ...(change && wall
        ? {
            signs_that_day: [signAt(change.from).name, signAt(change.to).name] as const,
            changes_at: clockText(wall.hour * 60 + wall.minute),
          }
        : {}),
      retrograde,
      ...(house === undefined ? {} : { house }),
    };
  });
}

/** The Sun's or the Moon's record alone, as the chart has always sent it. */
const lightRecord = ({
  sign,
  degree,
  signs_that_day,
  changes_at,
}: ChartBodyRecord): BodyRecord => ({
  sign,
  degree,
  ...(signs_that_day && changes_at ? { signs_that_day, changes_at } : {}),
});

function chartRecord(birth: Birth, chart: NatalChart, echo: boolean): ChartRecord {
  const [first, second] = birth.instants;
  const bodies = bodyRecords(chart, birth);
  const { rising: ascendant, midheaven } = chart;
  const rising = chart.timeKnown
    ? risingFields(ascendant)
    : { rising: null, no_rising: 'no time' as const };
  return {
    ...(echo
      ? {
          date: birth.date,
          time: birth.time,
          tz: birth.zone.name,
          utc: first === undefined ? null : utcText(first),
        }
      : {}),
    sun: lightRecord(bodies[BODIES.indexOf('Sun')] as ChartBodyRecord),
    moon: lightRecord(bodies[BODIES.indexOf('Moon')] as ChartBodyRecord),
    ...rising,
    bodies,
    midheaven: midheaven === undefined ? null : placeRecord(zodiacPlace(midheaven)),
    houses: ascendant
      ? Array.from({ length: 12 }, (_, house) => signAt((ascendant.sign + house) % 12).name)
      : null,
    ...(second === undefined ? {} : { second: chartAt(second, birth.lat, birth.lon, echo) }),
  };
}

function transitRecord(zone: TimeZone, transit: Transit): TransitRecord {
  return {
    body: transit.body,
    aspect: transit.aspect,
    natal: transit.point,
    orb: Math.round(transit.orb * 100) / 100,
    phase: transit.phase,
    begins: localText(zone, transit.beginsMs),
    exact: transit.exactMs.map((ms) => localText(zone, ms)),
    ends: localText(zone, transit.endsMs),
  };
}

const houseRecord = (zone: TimeZone, passage: HousePassage): HouseRecord => ({
  body: passage.body,
  houses: passage.houses,
  changes_at: passage.changesMs.map((ms) => localText(zone, ms)),
});

/** What a chart's day is asked as: the day and the reader's zone of a request's query. */
export type DayValues = Omit<QueryValues, 'sign'>;

export interface ChartAnswers {
  /** A chart asked for in a URL, which echoes the birth as asked. */
  fromQuery(values: ChartValues): ChartAnswer;
  /**
   * A chart asked for in a request's body, with the transits to it on a day if `day` names one:
   * nothing in the answer says who was born when, nor is kept once it is sent.
   */
  fromBody(text: string, day: DayValues): ChartAnswer;
}

/**
 * The source of answers to chart requests. "Today" for the transits is the date by the clock
 * `now` (epoch ms) in the reader's zone, when the request names one, or in `timeZone`. Throws at
 * once if `timeZone` is unknown.
 */
export function chartAnswers(timeZone = 'UTC', now: () => number = Date.now): ChartAnswers {
  const serviceZone = timeZoneNamed(timeZone);
  if (!serviceZone) throw new RangeError(`Unknown time zone "${timeZone}"`);
  const today = todayIn(now);
  return {
    fromQuery(values) {
      const found = birthOf(values, 'query parameter');
      if (!found.ok) return found;
      return { ok: true, record: chartRecord(found.birth, natalChartOf(found.birth), true) };
    },
    fromBody(text, dayValues) {
      const body = chartBodyOf(text);
      const dayQuery = parseTransitDayQuery(dayValues);
      const found = body.ok ? birthOf(body.values, 'field') : body;
      if (!found.ok || !dayQuery.ok) {
        const problems = [found, dayQuery].flatMap((part) => (part.ok ? [] : [part.message]));
        return { ok: false, message: problems.join(' ') };
      }
      const chart = natalChartOf(found.birth);
      const record = chartRecord(found.birth, chart, false);
      if (!dayQuery.day) return { ok: true, record };
      const zone = dayQuery.zone ?? serviceZone;
      const dayNumber =
        'dayNumber' in dayQuery.day ? dayQuery.day.dayNumber : today(zone) + dayQuery.day.offset;
      const day = zone.day(dayNumber);
      if (!day) return { ok: false, message: skippedDate(dayNumber, zone.name) };
      const { timeKnown, transits, houses } = chartDay(chart, day);
      return {
        ok: true,
        record: {
          ...record,
          transits: {
            date: isoDateOf(dayNumber),
            tz: zone.name,
            birth_time_known: timeKnown,
            transits: transits.map((transit) => transitRecord(zone, transit)),
            houses: houses ? houses.map((passage) => houseRecord(zone, passage)) : null,
          },
        },
      };
    },
  };
}
