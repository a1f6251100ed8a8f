export type SignName =
  | 'Aries'
  | 'Taurus'
  | 'Gemini'
  | 'Cancer'
  | 'Leo'
  | 'Virgo'
  | 'Libra'
  | 'Scorpio'
  | 'Sagittarius'
  | 'Capricorn'
  | 'Aquarius'
  | 'Pisces';

export type Element = 'fire' | 'earth' | 'air' | 'water';

export type Modality = 'cardinal' | 'fixed' | 'mutable';

export interface Sign {
  readonly name: SignName;
  /** Position on the wheel, 0 for Aries to 11 for Pisces. */
  readonly index: number;
  readonly element: Element;
  readonly modality: Modality;
  /** How this service displays the sign's span of dates, e.g. "Mar 21 - Apr 19". */
  readonly dateRange: string;
}

export type DayKeyword = 'yesterday' | 'today' | 'tomorrow';

export type MoonPhase =
  | 'new'
  | 'waxing crescent'
  | 'first quarter'
  | 'waxing gibbous'
  | 'full'
  | 'waning gibbous'
  | 'last quarter'
  | 'waning crescent';

/** How the Moon's sign stands to the reader's sign, by their distance on the wheel. */
export type Relation =
  'same sign' | 'neighbor' | 'sextile' | 'square' | 'trine' | 'quincunx' | 'opposite';

/** The overall feel of a relation, which picks the advice and the mood. */
export type Tone = 'easy' | 'mixed' | 'tense';

/** The facts of one calendar day's sky that a reading speaks of. */
export interface Sky {
  readonly moonSign: Sign;
  readonly moonPhase: MoonPhase;
  readonly mercuryRetrograde: boolean;
}

/** One day's reading exactly as it goes on the wire. */
export interface SignToday {
  current_date: string;
  description: string;
  compatibility: string;
  mood: string;
  color: string;
  lucky_number: string;
  lucky_time: string;
  date_range: string;
}

/** The settings the app itself takes, on Node and on an edge runtime alike. */
export interface AppSettings {
  readonly timeZone: string;
  readonly log: boolean;
}

export interface Settings extends AppSettings {
  readonly port: number;
  readonly host: string;
  /** How many processes serve; more than one runs a cluster under a primary process. */
  readonly workers: number;
}

export type Parsed<T> =
  | { readonly ok: true; readonly settings: T }
  | { readonly ok: false; readonly errors: readonly string[] };

/** The checked `day` and `sign` of a reading request, or what was wrong with them. */
export type ReadingQuery =
  | { readonly ok: true; readonly sign: Sign; readonly dayOffset: number }
  | { readonly ok: false; readonly message: string };

export type HeaderRecord = Readonly<Record<string, string>>;

/** A JSON body encoded once, with the headers that go with it. */
export interface PreparedJson {
  readonly body: Uint8Array<ArrayBuffer>;
  readonly headers: HeaderRecord;
}

/** A prepared body with the status it goes out with. */
export interface Answer {
  readonly status: number;
  readonly json: PreparedJson;
}

/** Answers a reading request from its raw `day` and `sign` query values. */
export type ReadingAnswers = (day: string | undefined, sign: string | undefined) => Answer;

export interface AppOptions {
  /** IANA time zone that decides which calendar date is "today". Default UTC. */
  readonly timeZone?: string;
  /** Clock in epoch milliseconds; tests pass a fixed one. */
  readonly now?: () => number;
  /** Receives one line per request; leave out to log nothing. */
  readonly log?: (line: string) => void;
}
