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
 * Whether a stored value is a whole sign record. A value left by another version of the app, or
 * damaged on the device, must not be followed to the reading screen.
 */
export function isSign(value: unknown): value is Sign {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const record = value as Record<string, unknown>;
  return (
    signFields.every((field) => typeof record[field] === 'string') &&
    (record['name'] as string).length > 0
  );
}
