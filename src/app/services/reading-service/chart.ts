import type { BodyRecord, ChartAtRecord, ChartRecord, RisingRecord } from '@zodivo/wire';

import { isRecord, type Sign, type Unchecked } from '../sign';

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
    const sent = value as Unchecked<BodyRecord>;
    const body: ChartBody = { sign: named(sent.sign), degree: degreeOf(sent.degree) };
    const day = sent.signs_that_day;
    const at = sent.changes_at;
    if (Array.isArray(day) && typeof at === 'string' && /^\d\d:\d\d$/.test(at)) {
      body.then = { from: named(day[0]), sign: named(day[1]), at };
    }
    return body;
  };
  const risingIn = (value: unknown): ChartRising | undefined => {
    if (value === null) return undefined;
    if (!isRecord(value)) throw new TypeError('The chart lacks its rising sign');
    const sent = value as Unchecked<RisingRecord>;
    const others = sent.other_signs;
    return {
      sign: named(sent.sign),
      degree: degreeOf(sent.degree),
      others: Array.isArray(others) ? others.map(named) : [],
      uncertain: sent.uncertain === true,
    };
  };

  if (!isRecord(answer)) {
    throw new TypeError('The reading service answered something other than a chart');
  }
  const sent = answer as Unchecked<ChartRecord>;
  const chart: Chart = { sun: bodyIn(sent.sun), moon: bodyIn(sent.moon) };
  const rising = risingIn(sent.rising);
  if (rising) chart.rising = rising;
  else if (sent.no_rising === 'polar') chart.risingUndefined = true;
  const second = isRecord(sent.second) ? (sent.second as Unchecked<ChartAtRecord>) : undefined;
  if (isRecord(second?.rising)) {
    const other = named((second.rising as Unchecked<RisingRecord>).sign);
    if (other !== rising?.sign) chart.secondRising = other;
  }
  return chart;
}
