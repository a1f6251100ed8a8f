/*
 * Feeds single Spanish sentences, and then whole generated readings, to falseClaimsEs and compares
 * the claims it returns with what is expected. The table gives each sentence a date, a sign index
 * and the kind of claim that must be found, all against one sky for Madrid. The sweep goes the
 * other way: it composes readings for twelve signs over two years in three zones and expects no
 * false claim. The table comes first because an empty list from the sweep means little unless the
 * checks are known to find falsehoods.
 */
import { describe, expect, it } from 'vitest';
import { readingDay } from '../../src/readings/compose/reading-day';
import { readingFor } from '../../src/readings/reading';
import { signAt } from '../../src/readings/signs';
import { dayNumberOf } from '../../src/sky/calendar';
import { timeZoneNamed } from '../../src/sky/local-day';
import { placeOfZone } from '../../src/sky/zone-places';
import { CheckedSky } from './claims';
import { falseClaimsEs } from './claims-es';

// What Spanish readings say of the sky, checked against the checks' own ephemeris as the
// English are: first that the checks catch what is false in Spanish, then every claim of
// readings in three zones of Spanish-speaking readers, north, tropics and south, over two years.

const skyOf = (zone: string) => new CheckedSky(timeZoneNamed(zone)!, placeOfZone(zone));
/**
 * Turns a date such as "2026-01-26" into the day number both suites count in. The month is passed
 * on as written, 1 for January, not counted from zero as Date.UTC wants it.
 */
const dateOf = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  return dayNumberOf(y, m, d);
};

describe('the checks of a Spanish reading’s claims', () => {
  // The table's clock times are therefore Madrid's: the Sun's entry into Aries on 20 March 2026
  // holds at 15:46, while 14:46 is an hour off and must be caught.
  const madrid = skyOf('Europe/Madrid');
  // Rows mostly come as near twins, a true sentence and one with a single detail changed, so a
  // failure points at one check. The reader's index matters where a house is counted: Aries is the
  // first house for reader 0, so "quinta" is false.
  it.each([
    // [date, reader, sentence, kind of false claim or none]
    [
      '2026-01-26',
      0,
      'Neptuno entra en Aries, en el que entró por primera vez el 30 de marzo de 2025.',
      undefined,
    ],
    ['2026-01-26', 0, 'Neptuno entra en Aries por primera vez en más de 200 años.', 'history'],
    ['2026-01-26', 0, 'Neptuno estuvo en Aries por última vez en 1875.', 'history'],
    ['2026-02-20', 0, 'Saturno y Neptuno se encontraron por última vez en 1989.', undefined],
    ['2026-02-20', 0, 'Saturno y Neptuno se encontraron por última vez en 1953.', 'history'],
    ['2026-02-26', 0, 'Mercurio se vuelve retrógrado en Piscis.', undefined],
    ['2026-02-27', 0, 'Mercurio se vuelve retrógrado en Piscis.', 'station'],
    ['2026-03-05', 0, 'Mercurio está retrógrado en Piscis hasta el 20 de marzo.', undefined],
    ['2026-03-05', 0, 'Mercurio está retrógrado en Piscis hasta el 24 de marzo.', 'date'],
    ['2026-04-20', 0, 'Mercurio está retrógrado en Aries.', 'motion'],
    ['2026-03-20', 0, 'El Sol entra en Aries a las 15:46.', undefined],
    ['2026-03-20', 0, 'El Sol entra en Aries a las 14:46.', 'time'],
    ['2026-03-20', 0, 'El Sol entra en Tauro a las 15:46.', 'ingress'],
    ['2026-03-20', 0, 'Marte pasa estas semanas en Piscis.', undefined],
    ['2026-03-20', 0, 'Marte pasa estas semanas en Leo.', 'sign'],
    [
      '2026-02-01',
      0,
      'Lo que se puso en marcha hace dos semanas llega ahora a su punto álgido.',
      undefined,
    ],
    [
      '2026-01-25',
      0,
      'Lo que se puso en marcha hace dos semanas llega ahora a su punto álgido.',
      'lunar month',
    ],
    [
      '2026-02-20',
      0,
      'Desde la Luna nueva del martes en Acuario, el mes tiene otro color.',
      undefined,
    ],
    [
      '2026-02-20',
      0,
      'Desde la Luna llena del martes en Acuario, el mes tiene otro color.',
      'lunation',
    ],
    ['2026-08-12', 0, 'Desde donde estás es visible como un eclipse parcial de Sol.', undefined],
    ['2026-08-12', 0, 'Desde donde estás es visible como un eclipse total de Sol.', 'visibility'],
    ['2026-02-17', 0, 'Sal a la calle y podrás verlo como un eclipse anular de Sol.', 'visibility'],
    [
      '2026-02-17',
      0,
      'Esta temporada trae dos eclipses, con el eclipse total de Luna del 3 de marzo.',
      undefined,
    ],
    ['2026-02-17', 0, 'Esta temporada trae tres eclipses.', 'eclipse season'],
    // A bare weekday is the nearest of its name; one further off says which.
    [
      '2027-01-05',
      9,
      'El cuarto menguante del miércoles pasado en Libra marcó el tono.',
      undefined,
    ],
    ['2027-01-05', 9, 'El cuarto menguante del miércoles en Libra marcó el tono.', 'lunation'],
    ['2027-01-16', 3, 'La Luna llena del próximo viernes no queda lejos.', undefined],
    ['2027-01-16', 3, 'La Luna llena del viernes no queda lejos.', 'lunation'],
    ['2027-01-16', 3, 'Después de la Luna llena del viernes, respira.', 'lunation'],
    ['2027-01-11', 3, 'Después del giro retrógrado de Marte del domingo, respira.', undefined],
    ['2026-03-20', 0, 'La Luna en Aries ilumina tu primera casa.', undefined],
    ['2026-03-20', 0, 'La Luna en Aries ilumina tu quinta casa.', 'house'],
  ] as const)(
    'on %s, for sign %i, "%s": %s',
    (date, reader, sentence, kind) => {
      const found = falseClaimsEs(sentence, reader, dateOf(date), madrid);
      // Kinds are compared as a set, so one falsehood reported twice under the same kind passes,
      // but a second kind beside the expected one fails the row. A true sentence must give an
      // empty list.
      expect([...new Set(found.map((claim) => claim.kind))]).toEqual(kind ? [kind] : []);
      // The last meeting of two slow planets is searched for decades back: seconds on a busy machine.
    },
    30_000,
  );
});

describe('every claim of 2026 and 2027 in Spanish, every other day, in Madrid, Mexico City and Buenos Aires', () => {
  it.each(['Europe/Madrid', 'America/Mexico_City', 'America/Argentina/Buenos_Aires'])(
    'in %s is true',
    (name) => {
      const zone = timeZoneNamed(name)!;
      const sky = skyOf(name);
      // Failures are gathered over the whole sweep and asserted once, so a run lists the false
      // sentences together instead of stopping at the first.
      const wrong: string[] = [];
      // The end is exclusive. Two years of 365 days taken in steps of two give 365 dates, which
      // with twelve signs makes 4380 readings for a zone.
      for (let dayNumber = dateOf('2026-01-01'); dayNumber < dateOf('2028-01-01'); dayNumber += 2) {
        // The day is composed once and shared by the twelve signs, which keeps the sweep within
        // its two minutes.
        const day = readingDay(zone.day(dayNumber)!);
        for (let sign = 0; sign < 12; sign++) {
          const { description } = readingFor(signAt(sign), day, 'es');
          for (const claim of falseClaimsEs(description, sign, dayNumber, sky)) {
            wrong.push(`${dayNumber} ${signAt(sign).name}: ${claim.why}: ${claim.sentence}`);
          }
        }
      }
      expect(wrong).toEqual([]);
    },
    120_000,
  );
});
