import { findKept, keptReadingsIn } from '../services/reader/kept-readings';
import { canAskChart, savedBirthIn } from '../services/reader/birth-details';
import type { ReaderDay } from '../services/reader/reader-day';
import type { SignToday } from '../services/reading-service/reading';
import { readingRequest, ServiceRequest } from '../services/reading-service/requests';
import { isSign, Sign } from '../services/sign';
import type { Language } from '../words/words';

/** What the store holds that decides the first screen, each value as read, unchecked. */
export interface StoredForFirstScreen {
  /** Under `SIGN_KEY`. */
  readonly sign: unknown;
  /** Under `BIRTH_KEY`; not read if not given. */
  readonly birth?: unknown;
  /** Under `READINGS_KEY`; not read if not given. */
  readonly readings?: unknown;
}

/** What the first screen shows. */
export type FirstScreen =
  | { readonly show: 'grid' }
  | {
      /** The reading screen of the sign saved, at once: not one frame of the grid. */
      readonly show: 'reading';
      readonly sign: Sign;
      /**
       * A rising sign is known, or the details a chart needs: the screen offers the choice of
       * reading, and may read for the rising sign or the chart.
       */
      readonly choiceOffered: boolean;
      /** Today's reading of the sign kept on the device, to show at once, if there is one. */
      readonly kept: SignToday | undefined;
      /** With none kept, the request for today's reading, to send at once. */
      readonly request: ServiceRequest | undefined;
    };

/**
 * What the first screen shows, from what the store holds and the reader's day: the grid, or, with
 * a whole sign record saved, its reading screen, today's reading in the reader's language. The
 * host page's start-up script decides so
 * before the app runs (scripts/pre-draw/boot.js), and the app as it starts.
 *
 * The reader's day is asked for only with a sign saved: the first look at the device's time zone
 * holds the page's thread some 15 ms (60 ms at 4× CPU slowdown), which the grid's first frame
 * would otherwise wait for.
 */
export function firstScreen(
  stored: StoredForFirstScreen,
  readerDay?: () => ReaderDay & { readonly language: Language },
): FirstScreen {
  if (!isSign(stored.sign)) return { show: 'grid' };
  const sign = stored.sign;
  const today = readerDay?.();
  const kept = today && findKept(keptReadingsIn(stored.readings), { sign: sign.name, ...today });
  const birth = savedBirthIn(stored.birth);
  return {
    show: 'reading',
    sign,
    choiceOffered:
      birth !== undefined && (birth.rising !== undefined || canAskChart(birth.details)),
    kept,
    request: kept || !today ? undefined : todaysRequest(sign.name, today.zone, today.language),
  };
}

/** The request for today's reading; none for a name that cannot go into an address. */
export function todaysRequest(
  name: string,
  zone: string,
  language: Language,
): ServiceRequest | undefined {
  try {
    return readingRequest(name, 'today', zone, language);
  } catch {
    return undefined;
  }
}
