import { DAY_OFFSETS } from './calendar';
import type { ReadingQuery } from './models';
import { excerpt } from './responses';
import { SIGN_NAMES, signNamed } from './signs';

const DAYS_ACCEPTED = `use one of ${[...DAY_OFFSETS.keys()].join(', ')}`;
const SIGNS_ACCEPTED = `use one of ${SIGN_NAMES.join(', ')} (any letter case)`;

/** Checks the `day` and `sign` query values, naming every problem and what is accepted. */
export function parseReadingQuery(day: string | undefined, sign: string | undefined): ReadingQuery {
  const dayOffset = day ? DAY_OFFSETS.get(day.toLowerCase()) : undefined;
  const found = sign ? signNamed(sign) : undefined;
  if (dayOffset !== undefined && found) return { ok: true, sign: found, dayOffset };

  const problems: string[] = [];
  if (dayOffset === undefined) problems.push(`${problem('day', day)}; ${DAYS_ACCEPTED}.`);
  if (!found) problems.push(`${problem('sign', sign)}; ${SIGNS_ACCEPTED}.`);
  return { ok: false, message: problems.join(' ') };
}

function problem(name: string, value: string | undefined): string {
  if (!value) return `Missing query parameter "${name}"`;
  // Quoted as a JSON string, so that quotes and control characters in it show as escapes.
  return `Unknown ${name} ${JSON.stringify(excerpt(value))}`;
}
