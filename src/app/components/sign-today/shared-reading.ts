import { SignToday } from '../../services/reading-service/reading';
import { SharedText } from '../../services/device/share.service';

type RowField = 'compatibility' | 'mood' | 'color' | 'lucky_number' | 'lucky_time';

/** The five rows under a reading's paragraph, in their order. */
export const readingRows: readonly { label: string; field: RowField }[] = [
  { label: 'Compatibility:', field: 'compatibility' },
  { label: 'Mood:', field: 'mood' },
  { label: 'Color:', field: 'color' },
  { label: 'Lucky Number:', field: 'lucky_number' },
  { label: 'Lucky Time:', field: 'lucky_time' },
];

/**
 * A reading as text to send to someone: the sign and date, the paragraph, the rows that have a
 * value, and the app's name. Values are trimmed of the space the service puts before them.
 */
export function sharedReading(signName: string, reading: SignToday): SharedText {
  const date = reading.current_date.trim();
  const heading = date ? `${signName}, ${date}` : signName;
  const rows = readingRows
    .map(({ label, field }) => [label, reading[field].trim()])
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `${label} ${value}`);
  const parts = [heading, reading.description.trim(), rows.join('\n'), 'Zodivo'];
  return {
    title: `${heading} · Zodivo`,
    text: parts.filter((part) => part !== '').join('\n\n'),
  };
}
