import { READING_TABLES } from '../../words/reading-tables';
import { whenInForce } from './transit-times';

// When a transit is in force, as the list of the reading for a chart says it: the service writes
// each moment on the reader's clock, and the list takes its date and time as they are written.
describe('whenInForce', () => {
  const shown = '2027-01-05';

  it.each([
    [
      'a slow planet, its passes in other years with their year, the one this year without',
      {
        begins: '2025-08-20T14:02+02:00',
        exact: ['2026-06-14T03:10+02:00', '2026-12-16T21:40+01:00', '2027-04-02T08:00+02:00'],
        ends: '2027-05-02T11:11+02:00',
      },
      'From Aug 20, 2025 · exact Jun 14, 2026, Dec 16, 2026, and Apr 2 · until May 2',
      'Desde el 20 ago 2025 · exacto el 14 jun 2026, el 16 dic 2026 y el 2 abr · hasta el 2 may',
    ],
    [
      'one that turned back before it was exact',
      { begins: '2026-12-01T10:00+01:00', exact: [], ends: '2027-02-10T10:00+01:00' },
      'From Dec 1, 2026 · until Feb 10',
      'Desde el 1 dic 2026 · hasta el 10 feb',
    ],
    [
      'the Moon, within the day, by the hour',
      {
        begins: '2027-01-05T12:39+01:00',
        exact: ['2027-01-05T17:40+01:00'],
        ends: '2027-01-05T22:41+01:00',
      },
      '12:39 PM to 10:41 PM · exact at 5:40 PM',
      'Desde las 12:39 hasta las 22:41 · exacto a las 17:40',
    ],
    [
      'the Moon over midnight, the other day named',
      {
        begins: '2027-01-04T22:12+01:00',
        exact: ['2027-01-05T01:05+01:00'],
        ends: '2027-01-05T09:40+01:00',
      },
      'Jan 4, 10:12 PM to 9:40 AM · exact at 1:05 AM',
      'Desde el 4 ene a las 22:12 hasta las 9:40 · exacto a la 1:05',
    ],
  ])('%s', (_, transit, english, spanish) => {
    expect(whenInForce(transit, shown, READING_TABLES.en.transits, 'en')).toBe(english);
    expect(whenInForce(transit, shown, READING_TABLES.es.transits, 'es')).toBe(spanish);
  });
});
