import type { Day } from './models';

/**
 * The request for one reading: the service's address, then `?day=…&sign=…`, and the reader's time
 * zone. The catalogue's names and the day keywords encode to themselves, so it is the plain query
 * the service expects; encoding keeps any other value from changing its shape, and throws on text
 * that is not well formed. The zone goes with it, so that "today" is the reader's date and the
 * times a reading names are on the reader's clock. The host page's start-up script sends it too,
 * before the app runs (scripts/pre-draw/boot.js), so this module imports nothing but types.
 */
export function readingRequestUrl(
  service: string,
  sign: string,
  day: Day,
  zone: string | undefined,
): string {
  const url = `${service}?day=${encodeURIComponent(day)}&sign=${encodeURIComponent(sign)}`;
  return zone ? `${url}&tz=${encodeURIComponent(zone)}` : url;
}
