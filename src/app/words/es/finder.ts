/*
 * Supplies the Spanish wording of the birthday form, from its fields and errors to the answer and
 * the Moon and rising signs. Phrases that several messages share are constants set into the
 * templates, so their grammar has to fit each place they are used. Counts and clock times are
 * written by the shared Intl helpers, and sign names are expected in Spanish already.
 */
import type { FinderWords } from '../finder-words';
import { clockTime, plural } from '../intl';

/** As a list offers them; in a sentence, a month is written in lower case. */
const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

/**
 * Carries the closing full stop, so it has to end a sentence, and nothing may follow it in a
 * template.
 */
const forSure = 'para saberlo con seguridad.';
/**
 * Starts in lower case and has no full stop, as it is used inside sentences. It names two things,
 * so verbs that go with it are plural, as in "aparecerán".
 */
const bothSigns = 'tu signo lunar y tu ascendente';

/** "a la 1:05", "a las 14:05". */
const atTime = (time: string) =>
  `${time.startsWith('01:') ? 'a la' : 'a las'} ${clockTime('es', time)}`;

export const ES_FINDER: FinderWords = {
  title: 'Descubre tu signo',
  close: 'Cerrar',

  date: 'Fecha de nacimiento',
  day: 'Día',
  month: 'Mes',
  year: 'Año',
  months: MONTHS,
  yearHint: 'Si no sabes el año, déjalo en blanco.',
  time: 'Hora de nacimiento',
  optional: '(opcional)',
  timeHint: 'La que marcaba el reloj del lugar: para tu ascendente.',
  find: 'Descubrir mi signo',
  finding: 'Buscando tu signo…',
  kept: 'Tus datos de nacimiento se guardan solo en este dispositivo.',
  forget: 'Olvidar mis datos de nacimiento',
  forgotten: 'Se han borrado tus datos de nacimiento.',

  errors: {
    noDate: 'Escribe el día y el mes en que naciste.',
    yearRange: (first, last) => `Escribe un año de ${first} a ${last}, o déjalo en blanco.`,
    // `month` counts from 1 and the array from 0, hence the subtraction: day 31 of month 4 reads
    // `MONTHS[3]` and gives "No existe el 31 de abril." A month out of range gives empty text
    // instead of throwing on `toLowerCase`.
    noSuchDay: (day, month) => `No existe el ${day} de ${(MONTHS[month - 1] ?? '').toLowerCase()}.`,
    noLeapDay: (year) => `En ${year} no hubo 29 de febrero.`,
    future: 'Esa fecha aún no ha llegado: escribe el día en que naciste.',
  },

  place: {
    label: 'Lugar de nacimiento',
    list: 'Lugares',
    hint: 'Escribe la ciudad o el pueblo y elígelo de la lista.',
    searching: 'Buscando lugares…',
    none: 'No se ha encontrado ningún lugar con ese nombre.',
    found: (count, listOpen) => {
      // The noun and its participle change together: 1 gives "1 lugar encontrado", while 0 and 3
      // take the plural form.
      const found = `${count} ${plural('es', count, { one: 'lugar encontrado', other: 'lugares encontrados' })}`;
      // With the list open, the arrows already move through it. With it closed, the hint says how
      // to open it, and its pronoun agrees with the count: "verlo" for one place, "verlos" for
      // more.
      return listOpen
        ? `${found}: usa las flechas para elegir.`
        : `${found}: pulsa la flecha abajo o toca el campo para ` +
            `${plural('es', count, { one: 'verlo', other: 'verlos' })}.`;
    },
    offline: 'No tienes conexión: los lugares aparecerán cuando vuelvas a estar en línea.',
    slow: 'El servicio de lecturas tarda en responder: sigue escribiendo o vuelve a intentarlo.',
    failed: 'Ahora mismo no se han podido buscar los lugares.',
  },

  headline: {
    // Spanish changes "o" to "u" before an o sound, but no sign name in the `ES` table starts with
    // one, so a fixed "o" works.
    either: (sign, other) => `${sign} o ${other}`,
    likely: (sign) => `Lo más probable: ${sign}`,
    sure: (sign) => `Eres ${sign}`,
  },
  explanation: {
    usualDates: {
      offline: 'No tienes conexión, así que esto sale de las fechas habituales de los signos.',
      slow:
        'El servicio de lecturas tarda en responder, así que esto sale de las fechas habituales ' +
        'de los signos.',
      failed:
        'El servicio de lecturas no ha podido calcularlo ahora mismo, así que esto sale de las ' +
        'fechas habituales de los signos.',
    },
    usualEither: (sign, other) =>
      `Hacia esta fecha el Sol cambia de signo entre ${sign} y ${other}, un día y a una hora ` +
      'distintos cada año, así que puedes ser de cualquiera de los dos.',
    // The order matters: `sign` is the one the Sun was in and is named twice, while `cuspWith` is
    // only its neighbour.
    cusp: (sign, cuspWith) =>
      `Naciste en la cúspide entre ${sign} y ${cuspWith}: a esa hora, el Sol estaba en ${sign}.`,
    sure: (sign) => `El día que naciste, el Sol estaba en ${sign}.`,
    byTimeAndYear: (sign, other) =>
      `Hacia esta fecha el Sol cambia de signo entre ${sign} y ${other}, a una hora distinta ` +
      `cada año: añade el año y la hora en que naciste ${forSure}`,
    byTime: (sign, other) =>
      `El Sol cambió de signo entre ${sign} y ${other} a menos de un día de tu cumpleaños, así ` +
      `que decide la hora en que naciste: añádela ${forSure}`,
    // Takes only the other sign, the one the Sun is in on this date in other years.
    byYear: (other) =>
      `Otros años, en esta fecha el Sol está en ${other}: añade el año en que naciste ${forSure}`,
  },
  read: (sign) => `Leer la lectura de hoy de ${sign}`,

  meanings: {
    sun: 'Tu signo solar es el centro de quien eres, y el signo de tu lectura diaria.',
    moon: 'Tu signo lunar habla de tus emociones: lo que te conmueve y lo que te hace sentir en casa.',
    rising:
      'Tu ascendente es el signo que salía por el este cuando naciste: es tu manera de ' +
      'presentarte al mundo y cómo te ven los demás a primera vista.',
  },
  // The inline table is keyed by the `Missing` values and supplies the article too: "year" gives
  // "Añade el año de nacimiento para tu signo lunar y tu ascendente."
  needs: (missing) =>
    `Añade ${{ year: 'el año', place: 'el lugar', 'year and place': 'el año y el lugar' }[missing]} ` +
    `de nacimiento para ${bothSigns}.`,
  pickPlace: `Elige tu lugar de nacimiento de la lista para ${bothSigns}.`,
  pickPlaceAndYear: `Añade el año de nacimiento y elige el lugar de la lista para ${bothSigns}.`,
  working: `Calculando ${bothSigns}…`,
  workingSlow: `El servicio de lecturas tarda en responder: ${bothSigns} aparecerán aquí cuando lo haga.`,
  offline: `No tienes conexión: ${bothSigns} aparecerán aquí cuando vuelvas a estar en línea.`,
  slow: 'El servicio de lecturas está tardando demasiado en responder.',
  tryAgain: 'Volver a intentarlo',
  // Nothing is added after `why`, so any closing punctuation must come with it.
  refused: (why) => `No se han podido calcular ${bothSigns}: ${why}`,
  failed: `Ahora mismo no se han podido calcular ${bothSigns}.`,
  chart: 'Tu signo lunar y tu ascendente',
  moon: 'Luna',
  rising: 'Ascendente',
  addTime: 'Añade la hora de nacimiento para tu ascendente.',
  // `time` must be "HH:MM" with its leading zero, because `atTime` checks for "01:" before
  // formatting: "01:05" gives "a la 1:05", and "14:05" gives "a las 14:05".
  moonChanged: (from, to, time) =>
    `Ese día la Luna pasó de ${from} a ${to} ${atTime(time)}, así que decide la hora en que ` +
    `naciste: añádela ${forSure}`,
  noRising:
    'No salía ningún signo por el este en el lugar y a la hora en que naciste: dentro de los ' +
    'círculos polares los signos salen en orden inverso a ciertas horas del día, y en los polos ' +
    'nada sale por el este, así que no hay ascendente que darte.',
  // `sign` is the rising sign for the second time the clock showed that hour; the text refers to
  // the first as the one already displayed.
  secondRising: (sign) =>
    'Esa noche se atrasaron los relojes y marcaron dos veces tu hora de nacimiento: este es el ' +
    `ascendente de la primera vez; la segunda, el ascendente era ${sign}.`,
  risingNone: 'Unos minutos antes o después, no tendrías ascendente: decide la hora exacta.',
  // Needs at least one sign, or the sentence has a gap. Two read "Leo o Libra"; having no rising
  // sign at all is worded by `risingNone`.
  risingOthers: (signs) =>
    `Unos minutos antes o después, tu ascendente sería ${signs.join(' o ')}: decide la hora exacta.`,
};
