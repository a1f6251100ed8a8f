import { changeOf, eventOf } from './almanac-code';
import almanac from './almanac.json';
import { BODIES } from './bodies';
import type { SkyEvent } from './events';

// The sky's events from 1899 to 2102, searched once by scripts/almanac.ts (`npm run almanac -w
// reading-service`) with the very searches of events.ts and kept as data, so that a day's sky is
// a lookup and not a search: the searches cost milliseconds a day, a lookup microseconds. Each
// year is a chunk of its own (see almanac-code.ts), decoded the first time it is asked for,
// some 12 bytes an event once decoded: a few megabytes for all 204 years.
//
// The bundles carry none of it (see build.mjs): the build writes it beside them as bytes
// (almanac-file.ts), which the service reads at start, checks (checkAlmanac) and puts in
// (useAlmanac); the sources' tests and scripts use the JSON as it is.

/** What the almanac's data file holds. */
export interface AlmanacData {
  readonly firstYear: number;
  /** Each year's chunk, base64; or, as the service reads them at start, their bytes. */
  readonly years: readonly (string | Uint8Array)[];
}

/** Where each body stands at an instant: its sign and whether it is retrograde. */
export interface BodyState {
  readonly sign: number;
  readonly retrograde: boolean;
}

interface Year {
  /** Each body's state at the first instant of the year, in BODIES order. */
  readonly states: readonly BodyState[];
  /** Each event's instant, epoch ms, in order. */
  readonly times: Float64Array;
  /** Each event's code (see almanac-code.ts). */
  readonly codes: Uint32Array;
}

let data = almanac as AlmanacData;
const decoded = new Map<number, Year>();

/** The first instant the almanac holds, and the first it no longer holds, epoch ms. */
export let ALMANAC_FROM_MS = Date.UTC(data.firstYear, 0, 1);
export let ALMANAC_TO_MS = Date.UTC(data.firstYear + data.years.length, 0, 1);

/** Looks events up in `loaded` from now on: the almanac the service read and checked at start. */
export function useAlmanac(loaded: AlmanacData): void {
  data = loaded;
  decoded.clear();
  ALMANAC_FROM_MS = Date.UTC(data.firstYear, 0, 1);
  ALMANAC_TO_MS = Date.UTC(data.firstYear + data.years.length, 0, 1);
}

interface KnownEvent {
  readonly what: string;
  /** The start of the minute it falls in. */
  readonly atMs: number;
  readonly is: (event: SkyEvent) => boolean;
}

/** A few events the almanac must hold, each in its minute. */
const KNOWN_EVENTS: readonly KnownEvent[] = [
  {
    what: 'the March equinox of 2026 at 14:45:36 UTC',
    atMs: Date.UTC(2026, 2, 20, 14, 45),
    is: (e) => e.kind === 'ingress' && e.body === 'Sun' && e.to === 0,
  },
  {
    what: 'the total eclipse of the Sun of 12 August 2026 at 17:45:47 UTC',
    atMs: Date.UTC(2026, 7, 12, 17, 45),
    is: (e) => e.kind === 'eclipse' && e.eclipsed === 'Sun' && e.type === 'total',
  },
  {
    what: 'the new Moon of 1 January 1900 at 13:51:54 UTC',
    atMs: Date.UTC(1900, 0, 1, 13, 51),
    is: (e) => e.kind === 'lunation' && e.phase === 'new',
  },
];

/**
 * What is wrong with an almanac read from its data file (whose digest has been checked), if
 * anything: years missing, or a known event not where it is.
 */
export function checkAlmanac(loaded: AlmanacData): string[] {
  if (
    typeof loaded.firstYear !== 'number' ||
    !Array.isArray(loaded.years) ||
    loaded.years.some((year) => typeof year !== 'string' && !(year instanceof Uint8Array))
  ) {
    return ['it is not an almanac: it lacks its first year or its years'];
  }
  const before = data;
  useAlmanac(loaded);
  try {
    return KNOWN_EVENTS.filter(
      ({ atMs, is }) => !holds(atMs, atMs + 60_000) || !eventsBetween(atMs, atMs + 60_000).some(is),
    ).map(({ what }) => `it does not hold ${what}`);
  } catch {
    return ['its events could not be read'];
  } finally {
    useAlmanac(before);
  }
}

/** Whether the almanac holds every event of [fromMs, toMs). */
export const holds = (fromMs: number, toMs: number): boolean =>
  fromMs >= ALMANAC_FROM_MS && toMs <= ALMANAC_TO_MS;

function yearOf(year: number): Year {
  let found = decoded.get(year);
  if (!found) {
    found = decodeYear(year, data.years[year - data.firstYear] ?? '');
    decoded.set(year, found);
  }
  return found;
}

/** A year's chunk as bytes. */
function bytesOf(chunk: string | Uint8Array): Uint8Array {
  if (typeof chunk !== 'string') return chunk;
  const text = atob(chunk);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function decodeYear(year: number, chunk: string | Uint8Array): Year {
  const bytes = bytesOf(chunk);
  const states = BODIES.map((_, i) => {
    const byte = bytes[i] as number;
    return { sign: byte & 0x0f, retrograde: (byte & 0x10) !== 0 };
  });
  // At least four bytes an event.
  const times = new Float64Array(Math.floor((bytes.length - BODIES.length) / 4));
  const codes = new Uint32Array(times.length);
  let at = Date.UTC(year, 0, 1);
  let count = 0;
  for (let i = BODIES.length; i < bytes.length; count++) {
    let seconds = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = bytes[i++] as number;
      seconds += (byte & 0x7f) * 2 ** shift;
      shift += 7;
    } while (byte & 0x80);
    at += seconds * 1000;
    times[count] = at;
    codes[count] =
      (bytes[i] as number) | ((bytes[i + 1] as number) << 8) | ((bytes[i + 2] as number) << 16);
    i += 3;
  }
  return { states, times: times.subarray(0, count), codes: codes.subarray(0, count) };
}

/** The first event in a year at or after an instant. */
function firstAtOrAfter(times: Float64Array, ms: number): number {
  let low = 0;
  let high = times.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((times[middle] as number) < ms) low = middle + 1;
    else high = middle;
  }
  return low;
}

const utcYearOf = (ms: number) => new Date(ms).getUTCFullYear();

/** The almanac's events in [fromMs, toMs), in order, each a new object; the span must be held. */
export function eventsBetween(fromMs: number, toMs: number): SkyEvent[] {
  const found: SkyEvent[] = [];
  for (let year = utcYearOf(fromMs); year <= utcYearOf(toMs - 1); year++) {
    const { times, codes } = yearOf(year);
    for (let i = firstAtOrAfter(times, fromMs); i < times.length; i++) {
      const atMs = times[i] as number;
      if (atMs >= toMs) break;
      found.push(eventOf(atMs, codes[i] as number));
    }
  }
  return found;
}

/**
 * The first event after `fromMs` and before `untilMs` for which `wanted` holds, or undefined:
 * also when the almanac does not hold the span, which `holds` tells beforehand.
 */
export function nextEvent(
  fromMs: number,
  untilMs: number,
  wanted: (event: SkyEvent) => boolean,
): SkyEvent | undefined {
  for (let year = utcYearOf(fromMs); year <= utcYearOf(untilMs - 1); year++) {
    const { times, codes } = yearOf(year);
    for (let i = firstAtOrAfter(times, fromMs + 1); i < times.length; i++) {
      const atMs = times[i] as number;
      if (atMs >= untilMs) return undefined;
      const event = eventOf(atMs, codes[i] as number);
      if (wanted(event)) return event;
    }
  }
  return undefined;
}

/**
 * The event nearest `fromMs` going forward (before `untilMs`) or back (after `untilMs`) whose
 * code passes `wanted`, read from codes alone until one passes: a search over decades decodes
 * no event it does not keep. Undefined when none, also where the almanac does not reach.
 */
export function nearestEvent(
  fromMs: number,
  untilMs: number,
  wanted: (code: number) => boolean,
): SkyEvent | undefined {
  const forward = untilMs >= fromMs;
  const lowYear = Math.max(data.firstYear, utcYearOf(Math.min(fromMs, untilMs)));
  const highYear = Math.min(
    data.firstYear + data.years.length - 1,
    utcYearOf(Math.max(fromMs, untilMs)),
  );
  if (forward) {
    for (let year = Math.max(lowYear, utcYearOf(fromMs)); year <= highYear; year++) {
      const { times, codes } = yearOf(year);
      for (let i = firstAtOrAfter(times, fromMs + 1); i < times.length; i++) {
        const atMs = times[i] as number;
        if (atMs >= untilMs) return undefined;
        if (wanted(codes[i] as number)) return eventOf(atMs, codes[i] as number);
      }
    }
    return undefined;
  }
  for (let year = Math.min(highYear, utcYearOf(fromMs)); year >= lowYear; year--) {
    const { times, codes } = yearOf(year);
    for (let i = firstAtOrAfter(times, fromMs) - 1; i >= 0; i--) {
      const atMs = times[i] as number;
      if (atMs <= untilMs) return undefined;
      if (wanted(codes[i] as number)) return eventOf(atMs, codes[i] as number);
    }
  }
  return undefined;
}

/**
 * Each event in [fromMs, toMs), in order, as its instant and its code (see almanac-code.ts),
 * with nothing decoded: a walk over months of events costs microseconds. False where the
 * almanac does not hold the span, and then nothing is visited.
 */
export function forEachCode(
  fromMs: number,
  toMs: number,
  visit: (atMs: number, code: number) => void,
): boolean {
  if (!holds(fromMs, toMs)) return false;
  for (let year = utcYearOf(fromMs); year <= utcYearOf(toMs - 1); year++) {
    const { times, codes } = yearOf(year);
    for (let i = firstAtOrAfter(times, fromMs); i < times.length; i++) {
      if ((times[i] as number) >= toMs) break;
      visit(times[i] as number, codes[i] as number);
    }
  }
  return true;
}

/** Each body's state at an instant the almanac holds, in BODIES order. */
export function statesAt(ms: number): BodyState[] {
  const { states, times, codes } = yearOf(utcYearOf(ms));
  const now = [...states];
  for (let i = 0; i < times.length && (times[i] as number) <= ms; i++) {
    const change = changeOf(codes[i] as number);
    if (!change) continue;
    const state = now[change.body] as BodyState;
    now[change.body] = {
      sign: change.sign ?? state.sign,
      retrograde: change.retrograde ?? state.retrograde,
    };
  }
  return now;
}
