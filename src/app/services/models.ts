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

const readingFields: readonly (keyof SignToday)[] = [
  'current_date',
  'description',
  'compatibility',
  'mood',
  'color',
  'lucky_number',
  'lucky_time',
  'date_range',
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a stored value is a whole sign record. A value left by another version of the app, or
 * damaged on the device, must not be followed to the reading screen.
 */
export function isSign(value: unknown): value is Sign {
  return (
    isRecord(value) &&
    signFields.every((field) => typeof value[field] === 'string') &&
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
 * The reading in a reading service's answer, its texts exactly as sent. The card shows only
 * texts: a field that is missing or holds anything else is read as empty, so no stray value
 * reaches the screen as "[object Object]" or as a number the service never meant to send.
 */
export function readingIn(value: unknown): SignToday {
  if (!isRecord(value)) {
    throw new TypeError('The reading service answered something other than a reading');
  }
  const reading = {} as SignToday;
  for (const field of readingFields) {
    const text = value[field];
    reading[field] = typeof text === 'string' ? text : '';
  }
  return reading;
}
