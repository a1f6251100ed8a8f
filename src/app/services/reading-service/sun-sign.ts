import type { SunSignRecord } from '@zodivo/wire';

import type { Sign, Unchecked } from '../sign';
import type { Chart } from './chart';
import type { ServiceFailure } from './service-failure';

/** A birthday as the user gives it. */
export interface Birthday {
  month: number;
  day: number;
  /** Left out when the user does not know it. */
  year?: number;
  /** "HH:MM" on the clock where they were born, if known. */
  time?: string;
  /** The IANA time zone of that place; the reader's own if not given. */
  zone?: string;
}

/** What decides between two signs for a birthday near a boundary. */
export type Decider = 'time' | 'year';

/** The sign of a birthday, and another it may be, as far as is known. */
export interface SignFinding {
  sign: Sign;
  /**
   * Another sign the birthday may fall in, and what would decide between them; for the
   * catalogue's usual dates nothing is known of that, and `decidedBy` is empty.
   */
  other?: { sign: Sign; decidedBy: readonly Decider[] };
  /** With a time given near a boundary, the sign on its other side: sure, but on the cusp. */
  cuspWith?: Sign;
  /** Found from the catalogue's usual dates, the reading service having given no answer. */
  fromCatalogue: boolean;
  /** Why it gave none, for a finding from the catalogue. */
  failure?: ServiceFailure;
}

/**
 * The Sun's sign in a chart, as a finding: with a time of birth, on the cusp within a degree of
 * a boundary (the Sun moves about a degree a day); without one, undecided on a day it changed
 * sign, or within a degree of a change at noon.
 */
export function findingInChart(
  chart: Chart,
  catalogue: readonly Sign[],
  withTime: boolean,
): SignFinding {
  const { sign, degree, then } = chart.sun;
  const at = catalogue.indexOf(sign);
  const neighbour = (step: number) => catalogue[(at + step + catalogue.length) % catalogue.length];
  const near = degree < 1 ? neighbour(-1) : degree > 29 ? neighbour(1) : undefined;
  const finding: SignFinding = { sign, fromCatalogue: false };
  if (withTime) {
    if (near) finding.cuspWith = near;
  } else {
    // Of the day's two signs, the one the Sun was not in at noon: the earlier, if it changed
    // before noon.
    const other = then ? (then.from === sign ? then.sign : then.from) : near;
    if (other) finding.other = { sign: other, decidedBy: ['time'] };
  }
  return finding;
}

/** The answer, its signs' names yet to be found in the catalogue. */
type SunSignAnswer = Omit<SunSignRecord, 'sign' | 'near' | 'in_other_years'> & {
  sign: string;
  near?: string;
  in_other_years?: string[];
};

function isAnswer(value: unknown): value is SunSignAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const answer = value as Unchecked<SunSignRecord>;
  return (
    typeof answer.sign === 'string' &&
    typeof answer.cusp === 'boolean' &&
    (answer.near === undefined || typeof answer.near === 'string') &&
    (answer.in_other_years === undefined ||
      (Array.isArray(answer.in_other_years) &&
        answer.in_other_years.every((name) => typeof name === 'string')))
  );
}

/** The finding in the service's answer; none if it names a sign the catalogue does not have. */
export function findingIn(
  answer: unknown,
  birthday: Birthday,
  catalogue: readonly Sign[],
): SignFinding | undefined {
  if (!isAnswer(answer)) return undefined;
  const named = (name: string | undefined) => catalogue.find((sign) => sign.name === name);
  const sign = named(answer.sign);
  if (!sign) return undefined;
  const near = answer.cusp ? named(answer.near) : undefined;
  const otherYear = named(answer.in_other_years?.[0]);

  const finding: SignFinding = { sign, fromCatalogue: false };
  if (near && birthday.time) finding.cuspWith = near;
  const decidedBy: Decider[] = [];
  if (near && !birthday.time) decidedBy.push('time');
  if (otherYear && (near === undefined || otherYear === near)) decidedBy.push('year');
  const other = near ?? otherYear;
  if (other && decidedBy.length > 0) finding.other = { sign: other, decidedBy };
  return finding;
}

/**
 * The sign of a birthday by the catalogue's usual dates, `date_start` and `date_end` as
 * "DD-MM". The Sun changes sign on one of two days, depending on the year and the hour, so on the
 * first or last day of a span the neighbouring sign is as likely.
 */
export function signOnUsualDates(
  { month, day }: Pick<Birthday, 'month' | 'day'>,
  catalogue: readonly Sign[],
): SignFinding {
  const date = month * 100 + day;
  const spans = catalogue.map((sign) => ({
    sign,
    start: dayOf(sign.date_start),
    end: dayOf(sign.date_end),
  }));
  const covers = ({ start, end }: { start: number; end: number }) =>
    // A span that runs past the end of the year, as Capricorn's does, wraps round.
    start <= end ? start <= date && date <= end : date >= start || date <= end;
  const at = spans.findIndex(covers);
  // Every date is in some span of a whole catalogue; a damaged one falls back to its first sign.
  const index = Math.max(at, 0);
  const span = spans[index] as (typeof spans)[number];
  const next = spans[(index + 1) % spans.length] as (typeof spans)[number];
  const previous = spans[(index - 1 + spans.length) % spans.length] as (typeof spans)[number];

  let pair: [Sign, Sign] | undefined;
  if (date === span.end || covers(next)) pair = [span.sign, next.sign];
  else if (date === span.start) pair = [previous.sign, span.sign];
  return pair
    ? { sign: pair[0], other: { sign: pair[1], decidedBy: [] }, fromCatalogue: true }
    : { sign: span.sign, fromCatalogue: true };
}

/** "21-03" as 321, so that dates of a year compare as numbers. */
function dayOf(text: string): number {
  const [day, month] = text.split('-').map(Number);
  return (month ?? 0) * 100 + (day ?? 0);
}
