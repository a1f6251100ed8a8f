/** One sign of the packaged catalogue, as `assets/data/signs.json` holds it. */
export interface Sign {
  name: string;
  date_range: string;
  date_start: string;
  date_end: string;
  astro: string;
  element: string;
  image: string;
  icon: string;
}

/** One day's reading as the reading service answers it; texts are kept exactly as received. */
export interface SignToday {
  current_date: string;
  description: string;
  compatibility: string;
  mood: string;
  color: string;
  lucky_number: string;
  lucky_time: string;
  date_range: string;
  /** The day's sky the reading was drawn from; an older service, or a kept reading, has none. */
  sky?: DaySky;
}

export const MOON_PHASES = [
  'new',
  'waxing crescent',
  'first quarter',
  'waxing gibbous',
  'full',
  'waning gibbous',
  'last quarter',
  'waning crescent',
] as const;

export type MoonPhase = (typeof MOON_PHASES)[number];

/** The bodies whose signs the service may tell, in the order it tells them. */
export const SKY_BODIES = [
  'Sun',
  'Moon',
  'Mercury',
  'Venus',
  'Mars',
  'Jupiter',
  'Saturn',
  'Uranus',
  'Neptune',
  'Pluto',
] as const;

export type SkyBody = (typeof SKY_BODIES)[number];

export const ZODIAC = [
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
] as const;

export type ZodiacSign = (typeof ZODIAC)[number];

/** Where one body stands at the middle of the reader's day. */
export interface BodySign {
  body: SkyBody;
  sign: ZodiacSign;
  retrograde: boolean;
}

/**
 * The sky of a reading's day, as much of it as the service sent in a form the app knows: each
 * part may be missing.
 */
export interface DaySky {
  /** The Moon's lead on the Sun in degrees, 0 (new) up to 360; 180 is full. */
  moon_phase_angle?: number;
  moon_phase?: MoonPhase;
  /** The Sun, the Moon and the planets, each at most once, in the service's order. */
  signs: BodySign[];
}

export type Day = 'yesterday' | 'today' | 'tomorrow';

export type TabId = 'tab1' | 'tab2' | 'tab3';

const signFields: readonly (keyof Sign)[] = [
  'name',
  'date_range',
  'date_start',
  'date_end',
  'astro',
  'element',
  'image',
  'icon',
];

type TextField = Exclude<keyof SignToday, 'sky'>;

/**
 * The text fields of a reading, each with the most text it can hold. A long reading runs to some
 * 1,200 characters and a short field to a few words; longer texts are cut, so that the card never
 * lays out more than a reading's worth (a few megabytes of text take a browser long to lay out).
 */

const readingFields: Readonly<Record<TextField, number>> = {
  current_date: 100,
  description: 4_000,
  compatibility: 100,
  mood: 100,
  color: 100,
  lucky_number: 100,
  lucky_time: 100,
  date_range: 100,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether text is well formed: no half of a surrogate pair on its own, as a torn write can leave.
 * Such text cannot be put into a URL. (`String.prototype.isWellFormed` is missing from older
 * Android system web views.)
 */
export function isWellFormedText(value: unknown): value is string {
  return typeof value === 'string' && !/[\uD800-\uDFFF]/u.test(value);
}

/**
 * Whether a value is a whole sign record, every field well-formed text. A value left by another
 * version of the app, or damaged on the device, must not be followed to the reading screen.
 */
export function isSign(value: unknown): value is Sign {
  return (
    isRecord(value) &&
    signFields.every((field) => isWellFormedText(value[field])) &&
    (value['name'] as string).length > 0
  );
}

/**
 * The signs of a catalogue file. Entries that are not whole sign records are left out, so one
 * damaged entry costs its card and not the grid.
 */
export function signsIn(value: unknown): Sign[] {
  if (!Array.isArray(value)) {
    throw new TypeError('The sign catalogue is not a list of signs');
  }
  return value.filter(isSign);
}

/**
 * The reading in a reading service's answer, its texts exactly as sent up to what each field can
 * hold. The card shows only texts: a field that is missing or holds anything else is read as
 * empty, so no stray value reaches the screen as "[object Object]" or as a number the service
 * never meant to send. A record with neither a date nor a paragraph (`{}`, or an error sent with
 * a success status) holds no reading at all, and is refused like any other wrong answer.
 */
export function readingIn(value: unknown): SignToday {
  if (!isRecord(value)) {
    throw new TypeError('The reading service answered something other than a reading');
  }
  const reading = {} as SignToday;
  for (const [field, limit] of Object.entries(readingFields) as [TextField, number][]) {
    const text = value[field];
    reading[field] = typeof text === 'string' ? cutToLength(text, limit) : '';
  }
  if (reading.current_date.trim() === '' && reading.description.trim() === '') {
    throw new TypeError('The reading service answered a record with neither a date nor a reading');
  }
  const sky = skyIn(value['sky']);
  if (sky) reading.sky = sky;
  return reading;
}

const isOneOf = <T extends string>(names: readonly T[], value: unknown): value is T =>
  names.includes(value as T);

/**
 * The parts of a reading's sky that are in a form the app knows; none if no part is. A body
 * named twice counts once, so a list can never run past the bodies the app knows.
 */
export function skyIn(value: unknown): DaySky | undefined {
  if (!isRecord(value)) return undefined;
  const sky: DaySky = { signs: [] };
  const angle = value['moon_phase_angle'];
  if (typeof angle === 'number' && angle >= 0 && angle < 360) sky.moon_phase_angle = angle;
  const phase = value['moon_phase'];
  if (isOneOf(MOON_PHASES, phase)) sky.moon_phase = phase;
  const signs = value['signs'];
  for (const entry of Array.isArray(signs) ? signs : []) {
    if (!isRecord(entry)) continue;
    const { body, sign, retrograde } = entry;
    if (!isOneOf(SKY_BODIES, body) || !isOneOf(ZODIAC, sign)) continue;
    if (sky.signs.some((known) => known.body === body)) continue;
    sky.signs.push({ body, sign, retrograde: retrograde === true });
  }
  const told = sky.moon_phase_angle !== undefined || sky.moon_phase || sky.signs.length > 0;
  return told ? sky : undefined;
}

/** `text` if it fits in `limit` characters, else its start and an ellipsis, no pair split. */
function cutToLength(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  const last = text.charCodeAt(end - 1);
  // The first half of a pair whose second half would be cut off goes too.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + '…';
}
