import type { AspectKind } from './chart';
import type { IsoDate } from './days';
import type { MoonPhase, SkyBody } from './reading';
import type { SignName } from './signs';

/** The spans a reading can be asked for beyond a day: a week ahead, a month ahead. */
export const PERIOD_KINDS = ['week', 'month'] as const;

export type PeriodKind = (typeof PERIOD_KINDS)[number];

/** What the days a period favours are good for. */
export const DAY_USES = ['love', 'money', 'work', 'rest'] as const;

export type DayUse = (typeof DAY_USES)[number];

export type Lunation = 'new' | 'first quarter' | 'full' | 'last quarter';

export type EclipseKind = 'penumbral' | 'partial' | 'annular' | 'total' | 'hybrid';

interface DatedEvent {
  /** The reader's date it happens on. */
  date: IsoDate;
  /** When it is exact, on the reader's clock to the minute, with that moment's offset. */
  at: string;
  /** The reader's house the sign it happens in is, counted from their sign: 1 to 12. */
  house: number;
  /** The event in words, in the answer's language. */
  text: string;
}

/** One of a period's events of the sky, for everyone, with its date on the reader's clock. */
export type PeriodEvent =
  | (DatedEvent & {
      kind: 'ingress';
      body: SkyBody;
      from: SignName;
      to: SignName;
      /** Retrograde, so back into the sign before. */
      backwards: boolean;
    })
  | (DatedEvent & {
      kind: 'station';
      body: SkyBody;
      turns: 'retrograde' | 'direct';
      sign: SignName;
    })
  | (DatedEvent & { kind: 'lunation'; phase: Lunation; sign: SignName })
  | (DatedEvent & {
      kind: 'eclipse';
      /** The Sun (a solar eclipse, at a new Moon) or the Moon (a lunar one, at a full Moon). */
      eclipsed: 'Sun' | 'Moon';
      type: EclipseKind;
      sign: SignName;
    })
  | (DatedEvent & {
      kind: 'aspect';
      /** The faster-moving body first. */
      bodies: [SkyBody, SkyBody];
      aspect: AspectKind;
      signs: [SignName, SignName];
    });

/** What makes a day good for something, or one to take care on, as a machine reads it. */
export type DayCause =
  /** The Moon in one of the reader's houses for most of their day. */
  | { kind: 'moon'; sign: SignName; house: number }
  /** The Moon's phase that day: its last days before it is new. */
  | { kind: 'moon-phase'; phase: MoonPhase }
  /** An exact aspect of the Moon's that day. */
  | { kind: 'moon-aspect'; body: SkyBody; aspect: AspectKind }
  /** One of the period's events, by its place in `events`. */
  | { kind: 'event'; event: number };

/** A day a period favours for something, or one to take care on, and why. */
export interface DayNote {
  date: IsoDate;
  cause: DayCause;
  /** Why, in a few words in the answer's language. */
  reason: string;
}

/**
 * A week's or a month's reading of one sign, the answer to `POST /week?sign=…&start=…&tz=…` and
 * `POST /month?sign=…&month=…&tz=…`: the period's events of the sky with their dates on the
 * reader's clock, an overview of them for everyone, the sign's reading, and the days it favours
 * for love, money, work and rest and those to take care on. The words are in `lang`; everything
 * beside them is for a machine.
 */
export interface PeriodReading {
  kind: PeriodKind;
  sign: SignName;
  /** The first and the last of the reader's dates the period holds. */
  start: IsoDate;
  end: IsoDate;
  /** The zone the dates and times are in: the reader's, or the service's where none was asked. */
  tz: string;
  /** The language of the words. */
  lang: string;
  /** The period in words: "January 11–17, 2027", "February 2027". */
  title: string;
  events: PeriodEvent[];
  overview: string;
  reading: string;
  /** The days favoured for each use, in order of date: a week's one or two, a month's more. */
  best: Record<DayUse, DayNote[]>;
  /** The days to take care on, in order of date. */
  care: DayNote[];
}
