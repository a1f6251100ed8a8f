/*
 * Gives the Spanish counterpart of each refusal, under the same keys and with the same arguments.
 * The shared type makes a key left out here a compile error. Day keywords, sign names, language
 * codes and the JSON field names stay untranslated, since a request has to send them exactly so;
 * only the words around them, and date patterns such as AAAA-MM-DD, are Spanish.
 */
import { DAY_KEYWORDS, LANGUAGES, SIGN_NAMES } from '@zodivo/wire';
import { FIRST_DATE, LAST_DATE } from '../dates-answered';
import type { Refusals, ValueKind } from './refusal-words';

const DATES = `una fecha AAAA-MM-DD del ${FIRST_DATE} al ${LAST_DATE}`;
const BODY_FORM =
  'envía el nacimiento como un objeto JSON, por ejemplo {"date":"1990-07-14","time":"10:30",' +
  '"lat":40.4165,"lon":-3.70256,"tz":"Europe/Madrid"}; la hora es opcional';

/**
 * Each phrase carries its own article, because gender varies: "el día" but "la fecha". A new
 * `ValueKind` will not compile until it has a phrase here.
 */
const KINDS: Readonly<Record<ValueKind, string>> = {
  day: 'el día',
  sign: 'el signo',
  'time zone': 'la zona horaria',
  date: 'la fecha',
  time: 'la hora',
  latitude: 'la latitud',
  longitude: 'la longitud',
  language: 'el idioma',
  start: 'el primer día de la semana',
  month: 'el mes',
};

/**
 * Sunday comes first, at 0, as in the English table. The names are lowercase and take no article
 * after "es": 3 gives "es miércoles".
 */
const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];

/**
 * In `days` the last keyword is split off to follow "o" instead of a comma: a list of a, b, c
 * reads "usa a, b o c, o bien una fecha...". That wording needs at least two keywords.
 */
export const SPANISH_REFUSALS: Refusals = {
  // `where` holds English words, so it chooses a sentence here instead of being printed. Whatever
  // is not 'field' is worded as a query parameter, so a new `ValueSource` would need its own
  // branch.
  missing: (name, where) =>
    where === 'field' ? `Falta el campo "${name}"` : `Falta el parámetro "${name}" de la consulta`,
  // The verb is singular, so phrases in `KINDS` must be too: 'time zone' gives "No se reconoce la
  // zona horaria" and then the quoted value.
  unknown: (kind, quoted) => `No se reconoce ${KINDS[kind]} ${quoted}`,
  accepted: {
    days: `usa ${DAY_KEYWORDS.slice(0, -1).join(', ')} o ${DAY_KEYWORDS.at(-1)}, o bien ${DATES}`,
    readingDates: `usa ${DATES}`,
    birthdays: `usa ${DATES}, o --MM-DD para un cumpleaños sin año`,
    chartDates: `usa ${DATES}: una carta natal necesita el año`,
    signs: `usa uno de estos: ${SIGN_NAMES.join(', ')} (en mayúsculas o minúsculas)`,
    zones: 'usa el nombre de una zona horaria de la IANA, como Asia/Tokyo o America/New_York',
    times: 'usa HH:MM en un reloj de 24 horas, de 00:00 a 23:59',
    latitudes: 'usa grados decimales hacia el norte, de -90 a 90, como 40.4165',
    longitudes: 'usa grados decimales hacia el este, de -180 a 180, como -3.7026',
    places: 'escribe el principio del nombre de un lugar',
    languages: `usa uno de estos: ${LANGUAGES.join(', ')} (inglés si no se indica ninguno)`,
    weekStarts:
      `usa el primer día de la semana, AAAA-MM-DD del ${FIRST_DATE} al ${LAST_DATE}: un lunes, o ` +
      'un domingo donde la semana empieza en domingo',
    months: `usa AAAA-MM, del ${FIRST_DATE.slice(0, 7)} al ${LAST_DATE.slice(0, 7)}`,
  },
  dateProblems: {
    day: {
      'outside the years': 'queda fuera de las fechas que cubren las lecturas',
      'not a calendar date': 'no es una fecha del calendario',
    },
    birthday: {
      'outside the years': 'queda fuera de los años que abarca el servicio',
      'not a calendar date': 'no es una fecha del calendario',
    },
  },
  weekdayIs: (weekday) => `es ${WEEKDAYS[weekday] ?? ''}`,
  skippedDate: (date, zone) =>
    `La fecha ${date} no existió en ${zone}: sus relojes se la saltaron.`,
  skippedTime: (time, date, zone) =>
    `La hora ${time} del ${date} no existió en ${zone}: sus relojes se adelantaron y se la ` +
    'saltaron. Revisa la hora de nacimiento.',
  body: {
    notJson: `El cuerpo no es JSON: ${BODY_FORM}.`,
    notObject: `El cuerpo no es un objeto JSON: ${BODY_FORM}.`,
  },
  // The number is printed as given, with no rounding; the unit "s" spares a choice between
  // singular and plural.
  tooMuchWork: (seconds) =>
    'Este cliente ha pedido más respuestas nuevas a la vez de las que el servicio calcula para ' +
    `un solo cliente; vuelve a preguntar dentro de ${seconds} s.`,
  shortOfMemory: (seconds) =>
    `Al servicio le falta memoria para respuestas nuevas; vuelve a preguntar dentro de ${seconds} s.`,
  noPlaceSearch: 'La búsqueda de lugares no está disponible aquí.',
};
