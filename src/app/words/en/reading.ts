/*
 * Supplies the English wording of the daily reading: its header, transits, sky, card, reminder and
 * notification. The lookup tables at the top turn the wire format's keys for bodies, aspects and
 * chart points into words, and the functions in the exported table join those words into phrases.
 * Numbers and lists go through the shared Intl helpers, while times and days arrive already
 * written and are only placed.
 */
import type { AspectKind, NatalPoint, SkyBody } from '@zodivo/wire';

import { capitalised, listOf, percent } from '../intl';
import type { ReadingWords, TransitMoment } from '../words';

/**
 * The article is in lower case, as within a sentence; `transits.name` capitalises the result
 * because there the body comes first.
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

/**
 * Worded to stand directly between two names with no preposition added: "Mars opposite your Moon".
 */
const ASPECTS: Readonly<Record<AspectKind, string>> = {
  conjunction: 'conjunct',
  sextile: 'sextile',
  square: 'square',
  trine: 'trine',
  opposition: 'opposite',
};

/** The bodies' names where no article goes before them: "your Sun", a row of the day's sky. */
const NAMES: Readonly<Record<SkyBody, string>> = {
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
};

/**
 * These follow "your" in `transits.name`, so they build on the names without an article; "your the
 * Sun" would come out otherwise.
 */
const POINTS: Readonly<Record<NatalPoint, string>> = {
  ...NAMES,
  Ascendant: 'rising sign',
  Midheaven: 'Midheaven',
};

/**
 * With a day this gives "May 3, 2:05 PM", and without one just "2:05 PM". An empty day counts as
 * no day.
 */
const at = ({ time, day }: TransitMoment) => (day ? `${day}, ${time}` : time);

/**
 * Sunday is index 0, the numbering `Date.getDay` uses. The reminder's `weekdays` list and
 * `setWeekly` share this array, so its order decides which day an index names in both.
 */
const EN_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const EN_READING: ReadingWords = {
  notKept: 'Zodivo could not save your sign on this device, so next time you will pick it again.',
  header: {
    back: 'Back to all signs',
    rising: (sign) => `${sign} rising`,
    risingLine: 'Your rising sign',
    chart: 'Your chart',
    chartLine: 'Transits to your birth chart',
  },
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
  transits: {
    heading: 'Your transits',
    noTime: 'Without a time of birth, these leave out your Moon, your rising sign and houses.',
    none: 'No planet stands in aspect to your chart on this day.',
    // Moon, square and Ascendant give "The Moon square your rising sign".
    name: (body, aspect, natal) =>
      `${capitalised(BODIES[body])} ${ASPECTS[aspect]} your ${POINTS[natal]}`,
    from: (when) => `From ${when}`,
    // `when` is a list of days already written out: one gives "exact May 3", two give "exact May 3
    // and May 9".
    exact: (when) => `exact ${listOf('en', when)}`,
    until: (when) => `until ${when}`,
    hours: (from, to) => `${at(from)} to ${at(to)}`,
    // "at" is added only when there is no day: "exact at 2:05 PM", but "exact May 3, 2:05 PM".
    exactAt: (when) => (when.day ? `exact ${at(when)}` : `exact at ${when.time}`),
    exactToday: 'Exact this day',
  },

  tabs: { label: 'Day', tab1: 'Yesterday', tab2: 'Today', tab3: 'Tomorrow' },
  card: {
    loading: 'Loading the reading',
    failed: 'This reading could not be loaded.',
    offline: "You're offline. This reading will load when you're back online.",
    retry: 'Retry',
    rows: {
      compatibility: 'Compatibility:',
      mood: 'Mood:',
      color: 'Color:',
      lucky_number: 'Lucky Number:',
      lucky_time: 'Lucky Time:',
    },
    kept: 'Saved earlier.',
    keptOffline: "Saved earlier. You're offline.",
    share: 'Share',
    copied: 'Copied to the clipboard',
    shareFailed: 'This reading could not be shared or copied.',
    savePicture: 'Save the picture',
  },
  sky: {
    heading: 'The day’s sky',
    phases: {
      new: 'New Moon',
      'waxing crescent': 'Waxing crescent',
      'first quarter': 'First quarter',
      'waxing gibbous': 'Waxing gibbous',
      full: 'Full Moon',
      'waning gibbous': 'Waning gibbous',
      'last quarter': 'Last quarter',
      'waning crescent': 'Waning crescent',
    },
    // `share` runs from 0 to 1 and is rounded to a whole percentage, so 0.614 reads "61% lit".
    lit: (share) => `${percent('en', share)} lit`,
    moonIn: (sign) => `Moon in ${sign}`,
    bodies: NAMES,
    retrograde: ', retrograde',
  },
  periodLinks: { label: 'Beyond today', week: 'This week', month: 'This month' },
  reminder: {
    label: 'Reminder',
    on: 'Remind me',
    every: 'How often',
    everyDay: 'Every day: the day’s reading',
    everyWeek: 'Once a week: the week ahead',
    weekday: 'On',
    weekdays: EN_WEEKDAYS,
    at: 'At',
    refused:
      'Zodivo may not send notifications, so there is no reminder. To have one, allow ' +
      'notifications for Zodivo in your phone’s settings, then turn it on here.',
    failed: 'The reminder could not be changed. Please try again.',
    set: 'A notification each day when your reading is ready.',
    // Index 1 gives "each Monday". An index outside 0 to 6 puts in empty text, so the word
    // "undefined" never shows.
    setWeekly: (weekday) =>
      `A notification each ${EN_WEEKDAYS[weekday] ?? ''} when your week ahead is ready.`,
  },
  notification: {
    title: (sign) => `Your ${sign} reading for today is ready`,
    weekTitle: 'Your week ahead is ready',
    body: 'Tap to read it in Zodivo.',
    channel: 'Daily reading',
    channelDescription: "A reminder that the day's reading, or the week's, is ready",
  },
};
