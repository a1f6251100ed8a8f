import type { ChartValues } from './query';
import type { Refusals } from './refusals/refusals';

// A birth as a chart request's body gives it: a JSON object, sent as text so that a browser
// asks no preflight, and read whatever its Content-Type says. Only the shape is looked at
// here; the values are checked as a query's are (see query.ts).

export type ChartBody =
  | { readonly ok: true; readonly values: ChartValues }
  | { readonly ok: false; readonly message: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A value of the body as the checks take it: text as it is, and for the place a number too;
// nothing for null or a missing field; anything else as its JSON, which the checks then name.
const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null
    ? undefined
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);
const degreesOf = (value: unknown): string | number | undefined =>
  typeof value === 'number' ? value : textOf(value);

/** The birth in a chart request's body, or what is wrong with its shape, in `words`. */
export function chartBodyOf(text: string, words: Refusals): ChartBody {
  let parsed: unknown;
  try {
    parsed = text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    return { ok: false, message: words.body.notJson };
  }
  if (!isRecord(parsed)) {
    return { ok: false, message: words.body.notObject };
  }
  // Own fields only, so that "constructor" or "__proto__" find nothing.
  const field = (name: string) => (Object.hasOwn(parsed, name) ? parsed[name] : undefined);
  return {
    ok: true,
    values: {
      date: textOf(field('date')),
      time: textOf(field('time')),
      lat: degreesOf(field('lat')),
      lon: degreesOf(field('lon')),
      tz: textOf(field('tz')),
    },
  };
}
