import { readingServiceUrl } from '../../../environments/reading-service-url';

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

/** The address of `path` on the reading service, with `query` if given. */
export function serviceUrl(path: string, query?: URLSearchParams): string {
  return query ? `${readingServiceUrl}${path}?${query.toString()}` : `${readingServiceUrl}${path}`;
}

/**
 * The request for one reading: the service's address, then `?day=…&sign=…`, and the reader's time
 * zone, empty for none. The catalogue's names and the day keywords encode to themselves, so it is
 * the plain query the service expects; encoding keeps any other value from changing its shape, and
 * throws on text that is not well formed. The zone goes with it, so that "today" is the reader's
 * date and the times a reading names are on the reader's clock. A day may be a date.
 *
 * The body is the empty JSON object as text: a request the browser sends without asking the
 * service first (a preflight), which would cost a round trip every morning, as browsers keep the
 * service's leave for two hours at most.
 */
export function readingRequest(sign: string, day: DayOrDate, zone: string): ServiceRequest {
  const url = `${readingServiceUrl}?day=${encodeURIComponent(day)}&sign=${encodeURIComponent(sign)}`;
  return {
    method: 'POST',
    url: zone ? `${url}&tz=${encodeURIComponent(zone)}` : url,
    body: '{}',
  };
}
