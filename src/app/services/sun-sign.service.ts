import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

import { readingServiceUrl } from '../../environments/environment';
import type { Chart } from './chart.service';
import { deviceZone } from './device-zone';
import { Sign } from './models';
import { failureOf, ServiceFailure } from './service-failure';

/** A birthday as the user gives it. */
export interface Birthday {
  month: number;
  day: number;
  /** Left out when the user does not know it. */
  year?: number;
  /** "HH:MM" on the clock where they were born, if known. */
  time?: string;
  /** The IANA time zone of that place; the device's own if not given. */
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

/** How long the answer may take before the usual dates stand in for it. */
export const SUN_SIGN_TIMEOUT_MS = 8_000;

/** The service's answer, as it is sent. */
interface SunSignAnswer {
  sign: string;
  cusp: boolean;
  near?: string;
  in_other_years?: string[];
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Finds the sign of a birthday: the Sun's sign at that moment, from the reading service, or, when
 * that cannot be reached, from the catalogue's usual dates.
 */
@Injectable({ providedIn: 'root' })
export class SunSignService {
  private readonly http = inject(HttpClient);

  async find(birthday: Birthday, catalogue: readonly Sign[]): Promise<SignFinding> {
    let failure: ServiceFailure = 'failed';
    try {
      const answer = await firstValueFrom(
        this.http.get<unknown>(sunSignUrl(birthday)).pipe(timeout(SUN_SIGN_TIMEOUT_MS)),
      );
      const finding = findingIn(answer, birthday, catalogue);
      if (finding) return finding;
      console.error('The reading service answered something other than a sign', answer);
    } catch (err) {
      console.error(err);
      failure = failureOf(err);
    }
    return { ...signOnUsualDates(birthday, catalogue), failure };
  }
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

function sunSignUrl({ month, day, year, time, zone }: Birthday): string {
  // A birthday without its year goes as --MM-DD, the ISO form of a day of no year in particular.
  const date = `${year === undefined ? '-' : String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
  const query = new URLSearchParams({ date });
  if (time) query.set('time', time);
  const tz = zone || deviceZone();
  if (tz) query.set('tz', tz);
  return `${readingServiceUrl}/sun-sign?${query.toString()}`;
}

function isAnswer(value: unknown): value is SunSignAnswer {
  const answer = value as Partial<SunSignAnswer> | null;
  return (
    typeof answer === 'object' &&
    answer !== null &&
    typeof answer.sign === 'string' &&
    typeof answer.cusp === 'boolean' &&
    (answer.near === undefined || typeof answer.near === 'string') &&
    (answer.in_other_years === undefined ||
      (Array.isArray(answer.in_other_years) &&
        answer.in_other_years.every((name) => typeof name === 'string')))
  );
}

/** The finding in the service's answer; none if it names a sign the catalogue does not have. */
function findingIn(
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
