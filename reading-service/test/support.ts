import type { Hono } from 'hono';
import { expect } from 'vitest';
import { createApp } from '../src/app';
import { filesIn } from '../src/data/node-files';
import { openPlaceList, PLACE_FILE, type PlaceIndex } from '../src/places/places';

let builtPlaces: Promise<PlaceIndex> | undefined;

/** The place list the build wrote (the tests' global setup builds it), opened and checked once. */
export function placesBuilt(): Promise<PlaceIndex> {
  const files = filesIn(new URL('../dist/data/', import.meta.url));
  builtPlaces ??= files
    .bytes(PLACE_FILE)
    .then((bytes) => openPlaceList(bytes, (from) => files.sha256(PLACE_FILE, from)));
  return builtPlaces;
}

/** A clock that stands still at `iso` until a test moves `ms`. */
export function clockAt(iso: string): { ms: number; now: () => number } {
  const clock = { ms: Date.parse(iso), now: () => clock.ms };
  return clock;
}

/** An app whose clock stands still at `iso`. */
export function appAt(iso: string, timeZone = 'UTC', places?: PlaceIndex): Hono {
  return createApp({ timeZone, now: clockAt(iso).now, ...(places ? { places } : {}) });
}

/** The request the app sends: POST with the day and sign in the query and an empty JSON body. */
export function askReading(app: Hono, query: string): Promise<Response> {
  return Promise.resolve(
    app.request(`/?${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    }),
  );
}

export { SIGN_NAMES } from '@zodivo/wire';

/** The text fields of a reading, in the order they are sent. */
export const TEXT_FIELDS = [
  'current_date',
  'description',
  'compatibility',
  'mood',
  'color',
  'lucky_number',
  'lucky_time',
  'date_range',
];

/** The fields of a reading, in the order they are sent: the texts, the date, the day's sky. */
export const READING_FIELDS = [...TEXT_FIELDS, 'date', 'sky'];

/** Checks an answer in the service's one error shape, with `status`, and gives its message. */
export async function expectError(res: Response, status: number): Promise<string> {
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(res.headers.get('cache-control')).toBe('no-store');
  const body = (await res.json()) as { error: { message: string } };
  expect(Object.keys(body)).toEqual(['error']);
  expect(Object.keys(body.error)).toEqual(['message']);
  expect(body.error.message).not.toMatch(/\n\s+at /);
  return body.error.message;
}
