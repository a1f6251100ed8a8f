import type { BodyRecord, ChartAtRecord, ChartRecord, RisingRecord } from '@zodivo/wire';
import { bodyPlaceAt, risingAt, signChangeDuring, type ZodiacPlace } from '../sky/chart';
import { isoDateOf } from '../sky/calendar';
import { instantsOn, type TimeZone } from '../sky/local-day';
import { instantOn } from '../sky/sun-at-birth';
import { parseChartQuery, skippedDate, type ChartValues } from './query';
import { signAt, type SignName } from './signs';

export type { BodyRecord, ChartAtRecord, ChartRecord, RisingRecord };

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

function chartAt(ms: number, lat: number, lon: number): ChartAtRecord {
  const rising = risingAt(ms, lat, lon);
  return {
    utc: utcText(ms),
    sun: placeRecord(bodyPlaceAt('Sun', ms)),
    moon: placeRecord(bodyPlaceAt('Moon', ms)),
    rising: {
      ...placeRecord(rising),
      uncertain: rising.uncertain,
      ...(rising.uncertain ? { other_signs: rising.nearby.map((sign) => signAt(sign).name) } : {}),
    },
  };
}

/** A body at noon of a day of no known time, and the two signs of that day if it changed. */
function bodyOfTheDay(
  body: 'Sun' | 'Moon',
  noonMs: number,
  zone: TimeZone,
  dayNumber: number,
): BodyRecord {
  const record = placeRecord(bodyPlaceAt(body, noonMs));
  const day = zone.day(dayNumber);
  const change = day && signChangeDuring(body, day);
  if (!change) return record;
  const wall = zone.wallTime(change.atMs);
  return {
    ...record,
    signs_that_day: [signAt(change.from).name, signAt(change.to).name],
    changes_at: clockText(wall.hour * 60 + wall.minute),
  };
}

/** The answer to a chart request: the chart, or what is wrong with the request. */
export function chartAnswer(values: ChartValues): ChartAnswer {
  const query = parseChartQuery(values);
  if (!query.ok) return query;
  const { dayNumber, minutes, lat, lon, zone } = query;
  const date = isoDateOf(dayNumber);
  if (!zone.day(dayNumber)) return { ok: false, message: skippedDate(dayNumber, zone.name) };

  if (minutes === undefined) {
    const noonMs = instantOn(zone, dayNumber) as number;
    return {
      ok: true,
      record: {
        date,
        time: null,
        tz: zone.name,
        utc: null,
        sun: bodyOfTheDay('Sun', noonMs, zone, dayNumber),
        moon: bodyOfTheDay('Moon', noonMs, zone, dayNumber),
        rising: null,
      },
    };
  }

  const time = clockText(minutes);
  const [first, second] = instantsOn(zone, dayNumber, minutes);
  if (first === undefined) {
    return {
      ok: false,
      message:
        `The time ${time} on ${date} did not occur in ${zone.name}: its clocks went forward ` +
        'past it. Check the time of birth.',
    };
  }
  return {
    ok: true,
    record: {
      date,
      time,
      tz: zone.name,
      ...chartAt(first, lat, lon),
      ...(second === undefined ? {} : { second: chartAt(second, lat, lon) }),
    },
  };
}
