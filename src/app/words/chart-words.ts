import type { AspectKind, DayKeyword, NatalPoint, SkyBody } from '@zodivo/wire';

import type { ReadingFor } from '../services/reader/reading-for.service';

// The texts of the choice of reading and of the reading for the reader's chart, with its list
// of transits: a table a language, each text that takes values a function of them, so that each
// language puts them where its grammar wants them. Loaded with the reading screen.

/** The languages the app is written in. */
export type ChartLanguage = 'en' | 'es';

/** A moment of a transit that comes and goes within a day or so: its time, and its day if not the one shown. */
export interface TransitMoment {
  readonly time: string;
  readonly day?: string;
}

/** The locale each language's dates and times are written in. */
export const CHART_LOCALE: Readonly<Record<ChartLanguage, string>> = { en: 'en-US', es: 'es-ES' };

export interface ChartWords {
  readingFor: {
    /** The choice's name on each day's page: "Yesterday’s reading". */
    name: Readonly<Record<DayKeyword, string>>;
    /** What the choice's line says, then its options: "Today’s reading for my". */
    lead: Readonly<Record<DayKeyword, string>>;
    /** Each option as shown, and as read out: "Chart", "for my chart". */
    options: Readonly<Record<ReadingFor, { readonly label: string; readonly name: string }>>;
  };
  header: {
    /** The title when the reading is for the reader's chart, and the line under it. */
    chart: string;
    chartLine: string;
  };
  transits: {
    heading: string;
    /** Said once, above the list, when the time of birth is not known. */
    noTime: string;
    /** A day with none in force. */
    none: string;
    /** "Mars square your Sun". */
    name: (body: SkyBody, aspect: AspectKind, natal: NatalPoint) => string;
    /** When it comes within its orb, is exact and leaves it, each written out already. */
    from: (when: string) => string;
    exact: (when: readonly string[]) => string;
    until: (when: string) => string;
    /** A transit that comes and goes within a day or so, by the hour: "12:39 PM to 10:41 PM". */
    hours: (from: TransitMoment, to: TransitMoment) => string;
    exactAt: (when: TransitMoment) => string;
    /** Marks the one exact on the day shown. */
    exactToday: string;
    /** What the button that tells what one means says it does, beside its name. */
    more: string;
  };
}
