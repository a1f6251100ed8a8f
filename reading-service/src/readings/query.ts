import { SIGN_NAMES, signNamed, type Sign } from './signs';

/** The query values of a reading request as they were sent, each absent or as decoded. */
export interface QueryValues {
  readonly day?: string | undefined;
  readonly sign?: string | undefined;
}

/** The checked query of a reading request, or what was wrong with it. */
export type ReadingQuery =
  | { readonly ok: true; readonly sign: Sign; readonly dayOffset: number }
  | { readonly ok: false; readonly message: string };

// A Map, not an object, so that keys like "constructor" find nothing.
const DAY_OFFSETS: ReadonlyMap<string, number> = new Map([
  ['yesterday', -1],
  ['today', 0],
  ['tomorrow', 1],
]);

const DAYS_ACCEPTED = `use one of ${[...DAY_OFFSETS.keys()].join(', ')}`;
const SIGNS_ACCEPTED = `use one of ${SIGN_NAMES.join(', ')} (any letter case)`;

/** Checks the `day` and `sign` query values, naming every problem and what is accepted. */
export function parseReadingQuery({ day, sign }: QueryValues): ReadingQuery {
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

/** How much of a value from outside a message quotes, so that none can be long. */
const EXCERPT_LENGTH = 40;

/** The value, or its first 40 characters and "…", never cut inside a character. */
export function excerpt(value: string): string {
  if (value.length <= EXCERPT_LENGTH) return value;
  const cut = isHighSurrogate(value.charCodeAt(EXCERPT_LENGTH - 1))
    ? EXCERPT_LENGTH - 1
    : EXCERPT_LENGTH;
  return `${value.slice(0, cut)}…`;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
