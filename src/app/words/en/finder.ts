/*
 * Holds the English texts of the form that finds a sign from a date of birth, and of its answers.
 * Plain strings serve the fixed texts; functions place signs, counts, years and times inside a
 * sentence. The explanations differ by what is still missing, the year, the time or both, and
 * those that ask for more end in the same closing words.
 */
import type { FinderWords } from '../finder-words';
import { clockTime, plural } from '../intl';

/**
 * In calendar order, as the month's number picks its name by position.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * Tests the first letter only, capitals alone: "an Aries", "a Leo".
 */
const withArticle = (sign: string) => `${/^[AEIOU]/.test(sign) ? 'an' : 'a'} ${sign}`;
/**
 * Brings its own full stop, so it has to come last in a sentence.
 */
const forSure = 'for a sure answer.';

export const EN_FINDER: FinderWords = {
  title: 'Find your sign',
  close: 'Close',

  date: 'Date of birth',
  day: 'Day',
  month: 'Month',
  year: 'Year',
  months: MONTHS,
  yearHint: 'Leave the year out if you don’t know it.',
  time: 'Time of birth',
  optional: '(optional)',
  timeHint: 'As the local clock showed it: for your rising sign.',
  find: 'Find my sign',
  finding: 'Finding your sign…',
  kept: 'Your birth details are kept on this device only.',
  forget: 'Forget my birth details',
  forgotten: 'Your birth details are forgotten.',

  errors: {
    noDate: 'Enter the day and month you were born.',
    yearRange: (first, last) => `Enter a year from ${first} to ${last}, or leave it empty.`,
    // Months count from 1 and the array from 0: day 30, month 2 reads "There is no 30 February." A
    // number outside 1 to 12 leaves the name empty.
    noSuchDay: (day, month) => `There is no ${day} ${MONTHS[month - 1] ?? ''}.`,
    noLeapDay: (year) => `There was no 29 February in ${year}.`,
    future: 'That date is still to come: enter the day you were born.',
  },

  place: {
    label: 'Place of birth',
    list: 'Places',
    hint: 'Type the town or city, then pick it from the list.',
    searching: 'Looking for places…',
    none: 'No place of that name found.',
    // The count settles both the noun and the closing pronoun. With the list closed, 1 ends in "to
    // show it" and 3 in "to show them"; with it open, the hint is about the arrow keys instead.
    found: (count, listOpen) => {
      const found = `${count} ${plural('en', count, { one: 'place', other: 'places' })} found`;
      return listOpen
        ? `${found}: use the arrow keys to choose.`
        : `${found}: press the down arrow or tap the field to show ` +
            `${plural('en', count, { one: 'it', other: 'them' })}.`;
    },
    offline: 'You’re offline: the places will show once you’re back online.',
    slow: 'The reading service is slow to answer: keep typing, or try again.',
    failed: 'The places could not be looked up just now.',
  },

  headline: {
    either: (sign, other) => `${sign} or ${other}`,
    likely: (sign) => `Most likely ${withArticle(sign)}`,
    sure: (sign) => `You’re ${withArticle(sign)}`,
  },
  explanation: {
    usualDates: {
      offline: 'You’re offline, so this comes from the signs’ usual dates.',
      slow: 'The reading service is slow to answer, so this comes from the signs’ usual dates.',
      failed:
        'The reading service could not work it out just now, so this comes from the signs’ ' +
        'usual dates.',
    },
    usualEither: (sign, other) =>
      `The Sun moves between ${sign} and ${other} around this date, on a different day and ` +
      'hour from year to year, so you may be either.',
    // The order matters: `sign` is named twice, as the one the Sun was in, and `cuspWith` is only
    // its neighbour.
    cusp: (sign, cuspWith) =>
      `You were born on the cusp of ${sign} and ${cuspWith}: at that time, the Sun was in ${sign}.`,
    sure: (sign) => `The Sun was in ${sign} on your birthday.`,
    // For when neither year nor time is given; `byTime` and `byYear` each ask for just one of
    // them.
    byTimeAndYear: (sign, other) =>
      `The Sun moves between ${sign} and ${other} around this date, at a different hour each ` +
      `year: add the year and time you were born ${forSure}`,
    byTime: (sign, other) =>
      `The Sun moved between ${sign} and ${other} within a day of your birthday, so the time ` +
      `you were born decides: add it ${forSure}`,
    // Takes only the other sign, the one the date has in different years.
    byYear: (other) =>
      `In other years, the Sun is in ${other} on this date instead: add the year you were ` +
      `born ${forSure}`,
  },
  read: (sign) => `Read today’s ${sign} reading`,

  meanings: {
    sun: 'Your Sun sign is the heart of who you are, and the sign your daily reading is for.',
    moon: 'Your Moon sign is about your feelings: what moves you, and what makes you feel at home.',
    rising:
      'Your rising sign was coming up in the east as you were born: it is how you meet the ' +
      'world, and how others first see you.',
  },
  // `missing` goes in as it stands between "the" and "of birth", so "time" gives "Add the time of
  // birth for your Moon and rising signs."
  needs: (missing) => `Add the ${missing} of birth for your Moon and rising signs.`,
  pickPlace: 'Pick your place of birth from the list for your Moon and rising signs.',
  pickPlaceAndYear:
    'Add the year of birth, and pick the place from the list, for your Moon and rising signs.',
  working: 'Working out your Moon and rising signs…',
  workingSlow:
    'The reading service is slow to answer: your Moon and rising signs will show here when it ' +
    'does.',
  offline: 'You’re offline: your Moon and rising signs will show here once you’re back online.',
  slow: 'The reading service is taking too long to answer.',
  tryAgain: 'Try again',
  // No full stop is added after `why`, so the reason ends the sentence with its own punctuation.
  refused: (why) => `Your Moon and rising signs could not be worked out: ${why}`,
  failed: 'Your Moon and rising signs could not be worked out just now.',
  chart: 'Your Moon and rising signs',
  moon: 'Moon',
  rising: 'Rising',
  addTime: 'Add the time of birth for your rising sign.',
  // `time` goes through `clockTime` for its English form, while the two signs are set in as given,
  // the one left first.
  moonChanged: (from, to, time) =>
    `The Moon moved from ${from} into ${to} at ${clockTime('en', time)} that day, so the time ` +
    `you were born decides: add it ${forSure}`,
  noRising:
    'No sign was rising where and when you were born: within the polar circles the signs come ' +
    'up in reverse order at some hours of the day, and at the poles nothing rises in the east, ' +
    'so there is no rising sign to give.',
  secondRising: (sign) =>
    'The clocks went back that night and showed your time of birth twice: this is the first; ' +
    `at the second, ${sign} was rising.`,
  risingNone:
    'Born a few minutes earlier or later, you would have no rising sign: the exact time decides.',
  // Two signs read "Leo or Virgo rising", and one stands alone. The list needs at least one sign
  // for the sentence to hold.
  risingOthers: (signs) =>
    `Born a few minutes earlier or later, you would be ${signs.join(' or ')} rising: the exact ` +
    'time decides.',
};
