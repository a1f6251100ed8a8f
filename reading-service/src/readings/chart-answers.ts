import type {
  AngleRecord,
  BodyRecord,
  ChartAtRecord,
  ChartBodyRecord,
  ChartRecord,
  HouseRecord,
  NoRising,
  RisingRecord,
  TransitRecord,
  TransitsRecord,
} from '@zodivo/wire';
import type { Language } from '@zodivo/wire';
import { BODIES } from '../sky/bodies';
import { isoDateOf } from '../sky/calendar';
import {
  bodyPlaceAt,
  type Rising,
  risingAt,
  signChangeDuring,
  zodiacPlace,
  type ZodiacPlace,
} from '../sky/chart';
import {
  instantsOn,
  localIsoTime,
  type LocalDay,
  timeZoneNamed,
  type TimeZone,
} from '../sky/local-day';
import { chartWithoutTime, natalChartAt, natalHouseOf, type NatalChart } from '../sky/natal';
import { instantOn } from '../sky/sun-at-birth';
import { chartDay, type HousePassage, type Transit } from '../sky/transits';
import { chartBodyOf } from './chart-body';
import {
  parseChartQuery,
  languageAsked,
  parseTransitDayQuery,
  skippedDate,
  type ChartValues,
  type LanguageAsked,
  type QueryValues,
  type ValueSource,
} from './query';
import { refusalsIn } from './refusals/refusals';
import { signAt, type SignName } from './signs';
import { todayIn } from './answers';

export type {
  AngleRecord,
  BodyRecord,
  ChartAtRecord,
  ChartBodyRecord,
  ChartRecord,
  HouseRecord,
  NoRising,
  RisingRecord,
  TransitRecord,
  TransitsRecord,
};

export type ChartAnswer =
  | { readonly ok: true; readonly record: ChartRecord }
  | { readonly ok: false; readonly message: string };

const pad = (value: number) => String(value).padStart(2, '0');
const clockText = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
const utcText = (ms: number) => `${new Date(ms).toISOString().slice(0, 19)}Z`;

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
  language: Language,
): { ok: true; birth: Birth } | { ok: false; message: string } {
  const query = parseChartQuery(values, where, language);
  if (!query.ok) return query;
  const { dayNumber, minutes, lat, lon, zone } = query;
  const date = isoDateOf(dayNumber);
  const day = zone.day(dayNumber);
  if (!day) return { ok: false, message: skippedDate(dayNumber, zone.name, language) };
  if (minutes === undefined) {
    return { ok: true, birth: { date, time: null, zone, day, lat, lon, instants: [] } };
  }
  const time = clockText(minutes);
  const instants = instantsOn(zone, dayNumber, minutes);
  if (instants.length === 0) {
    return { ok: false, message: refusalsIn(language).skippedTime(time, date, zone.name) };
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
    begins: localIsoTime(zone, transit.beginsMs),
    exact: transit.exactMs.map((ms) => localIsoTime(zone, ms)),
    ends: localIsoTime(zone, transit.endsMs),
  };
}

const houseRecord = (zone: TimeZone, passage: HousePassage): HouseRecord => ({
  body: passage.body,
  houses: passage.houses,
  changes_at: passage.changesMs.map((ms) => localIsoTime(zone, ms)),
});

/**
 * What a chart's day is asked as: the day and the reader's zone of a request's query, with the
 * language of its words.
 */
export type DayValues = Omit<QueryValues, 'sign'>;

export interface ChartAnswers {
  /** A chart asked for in a URL, which echoes the birth as asked; `lang` is the query's too. */
  fromQuery(values: ChartValues, lang?: string): ChartAnswer;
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
    fromQuery(values, lang) {
      const asked = languageAsked(lang);
      const found = birthOf(values, 'query parameter', asked.language);
      if (!found.ok || asked.problem) return refusal(asked, found);
      return { ok: true, record: chartRecord(found.birth, natalChartOf(found.birth), true) };
    },
    fromBody(text, { lang, ...dayValues }) {
      const asked = languageAsked(lang);
      const { language } = asked;
      const body = chartBodyOf(text, asked.words);
      const dayQuery = parseTransitDayQuery(dayValues, language);
      const found = body.ok ? birthOf(body.values, 'field', language) : body;
      if (!found.ok || !dayQuery.ok || asked.problem) return refusal(asked, found, dayQuery);
      const chart = natalChartOf(found.birth);
      const record = chartRecord(found.birth, chart, false);
      if (!dayQuery.day) return { ok: true, record };
      const zone = dayQuery.zone ?? serviceZone;
      const dayNumber =
        'dayNumber' in dayQuery.day ? dayQuery.day.dayNumber : today(zone) + dayQuery.day.offset;
      const day = zone.day(dayNumber);
      if (!day) return { ok: false, message: skippedDate(dayNumber, zone.name, language) };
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

/** Every problem of the parts of a request turned down, in one message, the language's last. */
function refusal(
  asked: LanguageAsked,
  ...parts: readonly ({ ok: true } | { ok: false; message: string })[]
): ChartAnswer {
  const problems = parts.flatMap((part) => (part.ok ? [] : [part.message]));
  return { ok: false, message: [...problems, ...(asked.problem ? [asked.problem] : [])].join(' ') };
}
