import { readingServiceUrl } from '../../../environments/reading-service-url';
import { DEFAULT_LANGUAGE, Language } from '../../words/words';

// The requests the app sends the reading service, built in one place: the app sends them through
// `ReadingServiceClient`, and the host page's start-up script sends today's reading's before the
// app runs (scripts/pre-draw/boot.js), so this module imports nothing of Angular's.

/** A request to the reading service, whole. */
export interface ServiceRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly body?: string;
}

/** The day a reading is asked for: a day keyword (`Day`) or a date, `YYYY-MM-DD`. */
export type DayOrDate = string;

/**
 * The address of `path` on the reading service, with `query` if given, in `language`: an answer
 * that carries words is asked for in the reader's language (`lang`), but for English, the
 * service's own.
 */
export function serviceUrl(
  path: string,
  query = new URLSearchParams(),
  language: Language = DEFAULT_LANGUAGE,
): string {
  if (language !== DEFAULT_LANGUAGE) query.set('lang', language);
  const search = query.toString();
  return search ? `${readingServiceUrl}${path}?${search}` : `${readingServiceUrl}${path}`;
}

/**
 * The request for one reading: the service's address, then `?day=…&sign=…`, and the reader's time
 * zone, empty for none. The catalogue's names and the day keywords encode to themselves, so it is
 * the plain query the service expects; encoding keeps any other value from changing its shape, and
 * throws on text that is not well formed. The zone goes with it, so that "today" is the reader's
 * date and the times a reading names are on the reader's clock. A day may be a date. A reading in
 * another language than English, the service's own, asks for it (`lang`).
 *
 * The body is the empty JSON object as text: a request the browser sends without asking the
 * service first (a preflight), which would cost a round trip every morning, as browsers keep the
 * service's leave for two hours at most.
 */
export function readingRequest(
  sign: string,
  day: DayOrDate,
  zone: string,
  language: Language,
): ServiceRequest {
  let url = `${readingServiceUrl}?day=${encodeURIComponent(day)}&sign=${encodeURIComponent(sign)}`;
  if (zone) url += `&tz=${encodeURIComponent(zone)}`;
  if (language !== DEFAULT_LANGUAGE) url += `&lang=${encodeURIComponent(language)}`;
  return { method: 'POST', url, body: '{}' };
}

/**
 * The request for a week's or a month's reading of `sign`: `/week?sign=…&start=YYYY-MM-DD` for
 * the week starting on `first`, `/month?sign=…&month=YYYY-MM` for the month it falls in, with the
 * reader's zone, empty for none, in the reader's language. A plain POST like a day's reading's, for the same reason.
 */
export function periodRequest(
  kind: 'week' | 'month',
  sign: string,
  first: string,
  zone: string,
  language: Language,
): ServiceRequest {
  const query = new URLSearchParams({ sign });
  if (kind === 'week') query.set('start', first);
  else query.set('month', first.slice(0, 7));
  if (zone) query.set('tz', zone);
  return { method: 'POST', url: serviceUrl(`/${kind}`, query, language), body: '{}' };
}
