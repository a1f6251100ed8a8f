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
 * A record from outside read by the fields of `T`, whose names are typed once where the record's
 * shape is: each field is yet to be checked.
 */
export type Unchecked<T> = { readonly [K in keyof T]-?: unknown };

/** Whether a value is a record: an object, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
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
