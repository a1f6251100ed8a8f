/*
 * Supplies the Spanish wording of the daily reading: its header, transits, card, sky, reminder and
 * notification. Tables turn the wire format's keys into fragments that already hold their
 * articles, prepositions and possessives, and the functions in the exported table join them into
 * phrases. Helpers choose the articles for days and hours, which English does without. Percentages
 * and lists are formatted by the shared Intl helpers.
 */
import type { AspectKind, NatalPoint, SkyBody } from '@zodivo/wire';

import { capitalised, listOf, percent } from '../intl';
import type { ReadingWords, TransitMoment } from '../words';

/**
 * The articles suit the transit lines, where the body is the subject. The sky's rows need bare
 * names, so `sky.bodies` has its own list.
 */
const BODIES: Readonly<Record<SkyBody, string>> = {
  Sun: 'el Sol',
  Moon: 'la Luna',
  Mercury: 'Mercurio',
  Venus: 'Venus',
  Mars: 'Marte',
  Jupiter: 'Júpiter',
  Saturn: 'Saturno',
  Uranus: 'Urano',
  Neptune: 'Neptuno',
  Pluto: 'Plutón',
};

// Each aspect with the preposition that leads to the point of the chart.
const ASPECTS: Readonly<Record<AspectKind, string>> = {
  conjunction: 'en conjunción con',
  sextile: 'en sextil con',
  square: 'en cuadratura con',
  trine: 'en trígono con',
  opposition: 'en oposición a',
};

/**
 * Each entry brings its own "tu", unlike the English table, where the template adds "your".
 * `ES_CHART` is built from a separate table with the same wording, so an edit here does not reach
 * it.
 */
const POINTS: Readonly<Record<NatalPoint, string>> = {
  Sun: 'tu Sol',
  Moon: 'tu Luna',
  Mercury: 'tu Mercurio',
  Venus: 'tu Venus',
  Mars: 'tu Marte',
  Jupiter: 'tu Júpiter',
  Saturn: 'tu Saturno',
  Uranus: 'tu Urano',
  Neptune: 'tu Neptuno',
  Pluto: 'tu Plutón',
  Ascendant: 'tu ascendente',
  Midheaven: 'tu medio cielo',
};

// "a la 1:05", "a las 13:05".
const hour = (time: string) => `${time.startsWith('1:') ? 'la' : 'las'} ${time}`;
/**
 * Expects a day without an article, such as "3 de mayo".
 */
const onDay = (day: string) => `el ${day}`;
/**
 * Gives "el 3 de mayo a las 14:05", or only "las 14:05" when the day is absent or empty. `hour`
 * looks for "1:" at the start, so a time written "01:05" would not get the singular article.
 */
const at = ({ time, day }: TransitMoment) => (day ? `${onDay(day)} a ${hour(time)}` : hour(time));

/**
 * Sunday is index 0, as in the English list, so a stored index names the same day in both
 * languages. The names are in lower case because Spanish writes them so within a sentence.
 */
const ES_WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];

export const ES_READING: ReadingWords = {
  notKept:
    'Zodivo no ha podido guardar tu signo en este dispositivo, así que la próxima vez tendrás ' +
    'que volver a elegirlo.',
  header: {
    back: 'Volver a todos los signos',
    rising: (sign) => `Ascendente ${sign}`,
    risingLine: 'Tu signo ascendente',
    chart: 'Tu carta natal',
    chartLine: 'Tránsitos a tu carta natal',
  },
  readingFor: {
    name: {
      yesterday: 'La lectura de ayer',
      today: 'La lectura de hoy',
      tomorrow: 'La lectura de mañana',
    },
    lead: {
      yesterday: 'La lectura de ayer de mi',
      today: 'La lectura de hoy de mi',
      tomorrow: 'La lectura de mañana de mi',
    },
    options: {
      sun: { label: 'Signo', name: 'de mi signo solar' },
      rising: { label: 'Ascendente', name: 'de mi ascendente' },
      chart: { label: 'Carta', name: 'de mi carta natal' },
    },
  },
  transits: {
    heading: 'Tus tránsitos',
    noTime: 'Sin la hora de nacimiento, no incluyen tu Luna, tu ascendente ni las casas.',
    none: 'Ningún planeta forma aspecto con tu carta este día.',
    // Sun, trine and Ascendant give "El Sol en trígono con tu ascendente"; only the first letter
    // of the body's text is raised.
    name: (body, aspect, natal) =>
      `${capitalised(BODIES[body])} ${ASPECTS[aspect]} ${POINTS[natal]}`,
    // The article is fixed in the text, so `when` must be a bare day, not an hour or a day that
    // already has "el".
    from: (when) => `Desde el ${when}`,
    // `onDay` can be handed straight to `map` because it takes one parameter and ignores the
    // index. Two days give "exacto el 3 de mayo y el 9 de mayo".
    exact: (when) => `exacto ${listOf('es', when.map(onDay))}`,
    until: (when) => `hasta el ${when}`,
    // Either end may lack a day: "Desde el 3 de mayo a las 22:00 hasta las 14:05".
    hours: (from, to) => `Desde ${at(from)} hasta ${at(to)}`,
    // Without a day, `at` would give "las 14:05" with no preposition, so this case writes "a"
    // itself.
    exactAt: (when) => (when.day ? `exacto ${at(when)}` : `exacto a ${hour(when.time)}`),
    exactToday: 'Exacto este día',
  },

  tabs: { label: 'Día', tab1: 'Ayer', tab2: 'Hoy', tab3: 'Mañana' },
  card: {
    loading: 'Cargando la lectura',
    failed: 'No se ha podido cargar esta lectura.',
    offline: 'No tienes conexión. Esta lectura se cargará cuando vuelvas a estar en línea.',
    retry: 'Reintentar',
    rows: {
      compatibility: 'Compatibilidad:',
      mood: 'Estado de ánimo:',
      color: 'Color:',
      lucky_number: 'Número de la suerte:',
      lucky_time: 'Hora de la suerte:',
    },
    kept: 'Guardada anteriormente.',
    keptOffline: 'Guardada anteriormente. No tienes conexión.',
    share: 'Compartir',
    copied: 'Copiada al portapapeles',
    shareFailed: 'No se ha podido compartir ni copiar esta lectura.',
    savePicture: 'Guardar la imagen',
  },
  sky: {
    heading: 'El cielo del día',
    phases: {
      new: 'Luna nueva',
      'waxing crescent': 'Luna creciente',
      'first quarter': 'Cuarto creciente',
      'waxing gibbous': 'Gibosa creciente',
      full: 'Luna llena',
      'waning gibbous': 'Gibosa menguante',
      'last quarter': 'Cuarto menguante',
      'waning crescent': 'Luna menguante',
    },
    // `share` is a fraction from 0 to 1, not a percentage: 0.614 reads as 61 %, with the space
    // Spanish puts before the sign.
    lit: (share) => `Iluminada al ${percent('es', share)}`,
    moonIn: (sign) => `Luna en ${sign}`,
    bodies: {
      Sun: 'Sol',
      Moon: 'Luna',
      Mercury: 'Mercurio',
      Venus: 'Venus',
      Mars: 'Marte',
      Jupiter: 'Júpiter',
      Saturn: 'Saturno',
      Uranus: 'Urano',
      Neptune: 'Neptuno',
      Pluto: 'Plutón',
    },
    retrograde: ', retrógrado',
  },
  periodLinks: { label: 'Más allá de hoy', week: 'Esta semana', month: 'Este mes' },
  reminder: {
    label: 'Recordatorio',
    on: 'Recuérdamelo',
    every: 'Con qué frecuencia',
    everyDay: 'Cada día: la lectura del día',
    everyWeek: 'Una vez por semana: la semana que viene',
    weekday: 'El',
    weekdays: ES_WEEKDAYS,
    at: 'A las',
    refused:
      'Zodivo no tiene permiso para enviar notificaciones, así que no hay recordatorio. Para ' +
      'tenerlo, permite las notificaciones de Zodivo en los ajustes del teléfono y vuelve a ' +
      'activarlo aquí.',
    failed: 'No se ha podido cambiar el recordatorio. Vuelve a intentarlo.',
    set: 'Una notificación cada día, cuando tu lectura esté lista.',
    // Index 1 gives "cada lunes"; an index outside 0 to 6 adds empty text in place of "undefined".
    setWeekly: (weekday) =>
      `Una notificación cada ${ES_WEEKDAYS[weekday] ?? ''}, cuando tu semana esté lista.`,
  },
  notification: {
    // `sign` is placed as given, so it must be the Spanish name: "Tu lectura de Tauro para hoy
    // está lista".
    title: (sign) => `Tu lectura de ${sign} para hoy está lista`,
    weekTitle: 'Tu semana ya está lista',
    body: 'Tócala para leerla en Zodivo.',
    channel: 'Lectura diaria',
    channelDescription: 'Un aviso de que la lectura del día, o la de la semana, está lista',
  },
};
