import type { Language } from '../words/words';
import { DEFAULT_LANGUAGE } from '../words/words';
import type { Day } from './models';

/**
 * The request for one reading: the service's address, then `?day=…&sign=…`, and the reader's time
 * zone. The catalogue's names and the day keywords encode to themselves, so it is the plain query
 * the service expects; encoding keeps any other value from changing its shape, and throws on text
 * that is not well formed. The zone goes with it, so that "today" is the reader's date and the
 * times a reading names are on the reader's clock. A reading in another language than English
 * asks for it (`lang`); English, the service's own, needs nothing. The host page's start-up
 * script sends it too, before the app runs (scripts/pre-draw/boot.js), so this module imports
 * nothing but types and the list of languages.
 */
export function readingRequestUrl(
  service: string,
  sign: string,
  day: Day,
  zone: string | undefined,
  language: Language = DEFAULT_LANGUAGE,
): string {
  const url = `${service}?day=${encodeURIComponent(day)}&sign=${encodeURIComponent(sign)}`;
  const zoned = zone ? `${url}&tz=${encodeURIComponent(zone)}` : url;
  return language === DEFAULT_LANGUAGE ? zoned : `${zoned}&lang=${encodeURIComponent(language)}`;
}
