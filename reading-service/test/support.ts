import type { Hono } from 'hono';
import { createApp } from '../src/app';
import type { ReadingAnswers } from '../src/models';

/** An app whose clock stands still at `iso` (or moves when the test changes `clock.ms`). */
export function appAt(iso: string, timeZone = 'UTC'): { app: Hono; clock: { ms: number } } {
  const clock = { ms: Date.parse(iso) };
  return { app: createApp({ timeZone, now: () => clock.ms }), clock };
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

export const SIGN_NAMES = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
];

/** Answers as `answers` does, but throws `error` the first time it is asked. */
export function failingOnce(answers: ReadingAnswers, error: Error): ReadingAnswers {
  let failed = false;
  return (day, sign) => {
    if (!failed) {
      failed = true;
      throw error;
    }
    return answers(day, sign);
  };
}
