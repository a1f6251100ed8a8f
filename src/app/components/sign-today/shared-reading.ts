import { SharedText } from '../../services/device/share.service';
import { SignToday } from '../../services/reading-service/reading';
import type { ReadingWords, RowField } from '../../words/words';

/** The five rows under a reading's paragraph, in their order; their labels are the language's. */
export const READING_ROWS: readonly RowField[] = [
  'compatibility',
  'mood',
  'color',
  'lucky_number',
  'lucky_time',
];

/** The rows that have a value, each with its label: values are trimmed of the space the service puts before them. */
export function filledRows(
  reading: SignToday,
  labels: ReadingWords['card']['rows'],
): { label: string; value: string }[] {
  return READING_ROWS.map((field) => ({
    label: labels[field],
    value: reading[field].trim(),
  })).filter(({ value }) => value !== '');
}

/**
 * A reading as text to send to someone: the sign and date, the paragraph, the rows that have a
 * value, and the app's name.
 */
export function sharedReading(
  signName: string,
  reading: SignToday,
  labels: ReadingWords['card']['rows'],
): SharedText {
  const date = reading.current_date.trim();
  const heading = date ? `${signName}, ${date}` : signName;
  const rows = filledRows(reading, labels).map(({ label, value }) => `${label} ${value}`);
  const parts = [heading, reading.description.trim(), rows.join('\n'), 'Zodivo'];
  return {
    title: `${heading} · Zodivo`,
    text: parts.filter((part) => part !== '').join('\n\n'),
  };
}
