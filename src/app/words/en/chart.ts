/*
 * Holds the English texts of the reading for the reader's chart. The three tables turn wire names
 * into words, and the functions under `transits` set those words, or times already written out,
 * into phrases. The small helpers between them handle days, capitals and lists.
 */
import type { AspectKind, NatalPoint, SkyBody } from '@zodivo/wire';

import type { ChartWords, TransitMoment } from '../chart-words';

/**
 * The Sun and Moon carry their article here, as these names open a phrase; `POINTS` follows "your"
 * and so has none.
 */
const BODIES: Readonly<Record<SkyBody, string>> = {
  Sun: 'the Sun',
  Moon: 'the Moon',
  Mercury: 'Mercury',
  Venus: 'Venus',
  Mars: 'Mars',
  Jupiter: 'Jupiter',
  Saturn: 'Saturn',
  Uranus: 'Uranus',
  Neptune: 'Neptune',
  Pluto: 'Pluto',
};

const ASPECTS: Readonly<Record<AspectKind, string>> = {
  conjunction: 'conjunct',
  sextile: 'sextile',
  square: 'square',
  trine: 'trine',
  opposition: 'opposite',
};

const POINTS: Readonly<Record<NatalPoint, string>> = {
  Sun: 'Sun',
  Moon: 'Moon',
  Mercury: 'Mercury',
  Venus: 'Venus',
  Mars: 'Mars',
  Jupiter: 'Jupiter',
  Saturn: 'Saturn',
  Uranus: 'Uranus',
  Neptune: 'Neptune',
  Pluto: 'Pluto',
  Ascendant: 'rising sign',
  Midheaven: 'Midheaven',
};

/**
 * With a day it gives "Friday, 12:39 PM", without one just "12:39 PM".
 */
const at = ({ time, day }: TransitMoment) => (day ? `${day}, ${time}` : time);

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Two items give "A and B", three "A, B, and C".
 */
const list = (items: readonly string[]) =>
  new Intl.ListFormat('en-US', { type: 'conjunction' }).format(items);

export const EN_CHART: ChartWords = {
  readingFor: {
    name: {
      yesterday: 'Yesterday’s reading',
      today: 'Today’s reading',
      tomorrow: 'Tomorrow’s reading',
    },
    lead: {
      yesterday: 'Yesterday’s reading for my',
      today: 'Today’s reading for my',
      tomorrow: 'Tomorrow’s reading for my',
    },
    options: {
      sun: { label: 'Sun sign', name: 'for my Sun sign' },
      rising: { label: 'Rising sign', name: 'for my rising sign' },
      chart: { label: 'Chart', name: 'for my chart' },
    },
  },
  header: { chart: 'Your chart', chartLine: 'The day’s sky on your birth chart' },
  transits: {
    heading: 'Your transits',
    noTime: 'Without a time of birth, these leave out your Moon, your rising sign and houses.',
    none: 'No planet stands in aspect to your chart on this day.',
    // Only the first letter is raised, so Sun, trine, Moon gives "The Sun trine your Moon".
    name: (body, aspect, natal) =>
      `${capital(BODIES[body])} ${ASPECTS[aspect]} your ${POINTS[natal]}`,
    from: (when) => `From ${when}`,
    exact: (when) => `exact ${list(when)}`,
    until: (when) => `until ${when}`,
    hours: (from, to) => `${at(from)} to ${at(to)}`,
    // "at" fits only before a bare time: "exact at 7:05 PM", but "exact Friday, 7:05 PM".
    exactAt: (when) => (when.day ? `exact ${at(when)}` : `exact at ${when.time}`),
    exactToday: 'Exact this day',
    more: 'What it means',
  },
};
