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

/** One day's reading as the reading service answers it; values are kept exactly as received. */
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

/**
 * The fields of a reading, each with the most text it can hold. A long reading runs to some 1,200
 * characters and a short field to a few words; longer texts are cut, so that the card never lays
 * out more than a reading's worth (justified text of a few megabytes takes Chromium minutes).
 */
const readingFields: Readonly<Record<keyof SignToday, number>> = {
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
  for (const [field, limit] of Object.entries(readingFields) as [keyof SignToday, number][]) {
    const text = value[field];
    reading[field] = typeof text === 'string' ? cutToLength(text, limit) : '';
  }
  if (reading.current_date.trim() === '' && reading.description.trim() === '') {
    throw new TypeError('The reading service answered a record with neither a date nor a reading');
  }
  return reading;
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
