/*
 * Supplies the Spanish wording for readings by birth chart, above all the transit lines. Tables
 * give each body, aspect and chart point a fragment that already carries its article, preposition
 * or possessive, so the functions in the exported table mostly join fragments with spaces. Small
 * helpers handle the articles before hours and days.
 */
import type { AspectKind, NatalPoint, SkyBody } from '@zodivo/wire';

import type { ChartWords, TransitMoment } from '../chart-words';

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
 * "tu" is part of each entry, so a template that uses these must not add it again.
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
 * The article comes from `hour`, which looks for "1:" at the start, so times need to come without
 * a leading zero. A day and "14:05" give "el 3 de mayo a las 14:05"; without a day it is "las
 * 14:05".
 */
const at = ({ time, day }: TransitMoment) => (day ? `el ${day} a ${hour(time)}` : hour(time));

/**
 * Changes only the first character, so "el Sol" becomes "El Sol"; empty text stays empty.
 */
const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const list = (items: readonly string[]) =>
  new Intl.ListFormat('es-ES', { type: 'conjunction' }).format(items);

export const ES_CHART: ChartWords = {
  readingFor: {
    name: {
      yesterday: 'La lectura de ayer',
      today: 'La lectura de hoy',
      tomorrow: 'La lectura de mañana',
    },
    lead: {
      yesterday: 'La lectura de ayer para mi',
      today: 'La lectura de hoy para mi',
      tomorrow: 'La lectura de mañana para mi',
    },
    options: {
      sun: { label: 'Signo solar', name: 'para mi signo solar' },
      rising: { label: 'Ascendente', name: 'para mi ascendente' },
      chart: { label: 'Carta natal', name: 'para mi carta natal' },
    },
  },
  header: { chart: 'Tu carta natal', chartLine: 'El cielo del día sobre tu carta natal' },
  transits: {
    heading: 'Tus tránsitos',
    noTime: 'Sin la hora de nacimiento, no incluyen tu Luna, tu ascendente ni las casas.',
    none: 'Ningún planeta forma aspecto con tu carta este día.',
    // Mars, opposition and Moon give "Marte en oposición a tu Luna".
    name: (body, aspect, natal) => `${capital(BODIES[body])} ${ASPECTS[aspect]} ${POINTS[natal]}`,
    from: (when) => `Desde el ${when}`,
    // The article goes on each day before joining, so two days read "exacto el 3 de mayo y el 9 de
    // mayo".
    exact: (when) => `exacto ${list(when.map((day) => `el ${day}`))}`,
    until: (when) => `hasta el ${when}`,
    hours: (from, to) => `Desde ${at(from)} hasta ${at(to)}`,
    // `at` supplies "a" only after a day, so the case without one adds it here: "exacto a las
    // 14:05".
    exactAt: (when) => (when.day ? `exacto ${at(when)}` : `exacto a ${hour(when.time)}`),
    exactToday: 'Exacto este día',
    more: 'Qué significa',
  },
};
