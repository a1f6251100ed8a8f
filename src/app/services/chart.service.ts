import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { readingServiceUrl } from '../../environments/environment';
import { BirthDetails, BirthPlace } from './birth-details.service';
import { Sign } from './models';

/** The Sun's or the Moon's sign in a chart. */
export interface ChartBody {
  sign: Sign;
  /** Degrees into the sign. */
  degree: number;
  /**
   * Without a time of birth, on a day it changed sign: the sign it moved from, the one it moved
   * into, and when, on the local clock.
   */
  then?: { from: Sign; sign: Sign; at: string };
}

/** The rising sign in a chart. */
export interface ChartRising {
  sign: Sign;
  degree: number;
  /** Other signs that were rising minutes before or after: the exact time decides. */
  others: Sign[];
  /** Whether the time does not settle it (always, right at a pole, with no other sign). */
  uncertain: boolean;
}

/** The signs of a birth, as the reading service works them out. */
export interface Chart {
  sun: ChartBody;
  moon: ChartBody;
  /** None without a time of birth, nor where no sign was rising (`risingUndefined`). */
  rising?: ChartRising;
  /** Born at a pole, or within a polar circle at an hour the signs come up backwards. */
  risingUndefined?: true;
  /** The clocks showed the time twice that night: the rising sign at the second time. */
  secondRising?: Sign;
}

/** A birth the chart can be asked for: the year and place known. */
export type ChartBirth = BirthDetails & { year: number; place: BirthPlace };

export const canAskChart = (details: BirthDetails): details is ChartBirth =>
  details.year !== undefined && details.place !== undefined;

const pad = (value: number) => String(value).padStart(2, '0');

/** The birth chart of a birth, from the reading service; the details go nowhere else. */
@Injectable({ providedIn: 'root' })
export class ChartService {
  private readonly http = inject(HttpClient);

  /**
   * The chart; the request goes out on subscription, and fails as the request does. The birth
   * goes in the body, where no address bar, history or proxy's log keeps it, as JSON text: a
   * request the browser sends without asking the service first.
   */
  chart(birth: ChartBirth, catalogue: readonly Sign[]): Observable<Chart> {
    return defer(() =>
      this.http.post<unknown>(`${readingServiceUrl}/chart`, chartBody(birth)),
    ).pipe(map((answer) => chartIn(answer, catalogue)));
  }
}

function chartBody({ year, month, day, time, place }: ChartBirth): string {
  return JSON.stringify({
    date: `${year}-${pad(month)}-${pad(day)}`,
    ...(time ? { time } : {}),
    lat: place.lat,
    lon: place.lon,
    tz: place.tz,
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The chart in the service's answer, its signs the catalogue's records; throws on anything else. */
export function chartIn(answer: unknown, catalogue: readonly Sign[]): Chart {
  const named = (name: unknown): Sign => {
    const sign = catalogue.find((known) => known.name === name);
    if (!sign) throw new TypeError(`The chart names a sign the catalogue does not have`);
    return sign;
  };
  const degreeOf = (value: unknown): number => {
    if (typeof value !== 'number' || !(value >= 0 && value < 30)) {
      throw new TypeError('The chart gives a degree outside a sign');
    }
    return value;
  };
  const bodyIn = (value: unknown): ChartBody => {
    if (!isRecord(value)) throw new TypeError('The chart lacks a body');
    const body: ChartBody = { sign: named(value['sign']), degree: degreeOf(value['degree']) };
    const day = value['signs_that_day'];
    const at = value['changes_at'];
    if (Array.isArray(day) && typeof at === 'string' && /^\d\d:\d\d$/.test(at)) {
      body.then = { from: named(day[0]), sign: named(day[1]), at };
    }
    return body;
  };
  const risingIn = (value: unknown): ChartRising | undefined => {
    if (value === null) return undefined;
    if (!isRecord(value)) throw new TypeError('The chart lacks its rising sign');
    const others = value['other_signs'];
    return {
      sign: named(value['sign']),
      degree: degreeOf(value['degree']),
      others: Array.isArray(others) ? others.map(named) : [],
      uncertain: value['uncertain'] === true,
    };
  };

  if (!isRecord(answer))
    throw new TypeError('The reading service answered something other than a chart');
  const chart: Chart = { sun: bodyIn(answer['sun']), moon: bodyIn(answer['moon']) };
  const rising = risingIn(answer['rising']);
  if (rising) chart.rising = rising;
  else if (answer['no_rising'] === 'polar') chart.risingUndefined = true;
  const second = answer['second'];
  if (isRecord(second) && isRecord(second['rising'])) {
    const other = named(second['rising']['sign']);
    if (other !== rising?.sign) chart.secondRising = other;
  }
  return chart;
}
