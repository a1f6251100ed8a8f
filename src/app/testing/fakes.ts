import packagedCatalogue from '../../assets/data/signs.json';
import type { PeriodReading } from '../services/reading-service/period';
import { DaySky, SignToday } from '../services/reading-service/reading';
import { Sign } from '../services/sign';
import { BirthPlace } from '../services/reading-service/place';

/** A sign record as the catalogue holds it. */
export const leo: Sign = {
  name: 'Leo',
  date_range: '23 Jul – 22 Aug',
  date_start: '23-07',
  date_end: '22-08',
  astro: 'Sol',
  element: 'Fuego',
  image: '/assets/image/leo.jpg',
  icon: '',
};

/** The twelve signs as the app carries them. */
export const catalogue: readonly Sign[] = packagedCatalogue;

/** A reading as the service answers it: the short values begin with a space. */
export const reading: SignToday = {
  current_date: 'December 23, 2026',
  description:
    'With the Moon in Virgo and nearly full, the details you set aside come back asking for a decision.',
  compatibility: ' Cancer',
  mood: ' Relaxed',
  color: ' Spring Green',
  lucky_number: ' 64',
  lucky_time: ' 7am',
  date_range: 'Jul 23 - Aug 22',
};

/** The sky of a reading's day as the service sends it beside the texts. */
export const daySky: DaySky = {
  moon_phase_angle: 201.4,
  moon_phase: 'waning gibbous',
  signs: [
    { body: 'Sun', sign: 'Capricorn', retrograde: false },
    { body: 'Moon', sign: 'Virgo', retrograde: false },
    { body: 'Mercury', sign: 'Sagittarius', retrograde: true },
    { body: 'Venus', sign: 'Aquarius', retrograde: false },
    { body: 'Mars', sign: 'Capricorn', retrograde: false },
    { body: 'Jupiter', sign: 'Leo', retrograde: true },
    { body: 'Saturn', sign: 'Aries', retrograde: false },
    { body: 'Uranus', sign: 'Gemini', retrograde: true },
    { body: 'Neptune', sign: 'Aries', retrograde: false },
    { body: 'Pluto', sign: 'Aquarius', retrograde: false },
  ],
};

/** The reading card's rows, [label, value], while no reading has arrived. */
export const emptyRows = [
  ['Compatibility:', ''],
  ['Mood:', ''],
  ['Color:', ''],
  ['Lucky Number:', ''],
  ['Lucky Time:', ''],
];

/** A promise with its settle functions, for steering when an answer arrives. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every queued promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/** Madrid as the place search gives it. */
export const madrid: BirthPlace = {
  id: 3117735,
  name: 'Madrid',
  region: 'Madrid',
  country: 'Spain',
  lat: 40.4165,
  lon: -3.70256,
  tz: 'Europe/Madrid',
};

/** The test page's dialogs lack their modal behaviour: opening and closing is enough for tests. */
export function stubDialogs() {
  Object.assign(HTMLDialogElement.prototype, {
    showModal(this: HTMLDialogElement) {
      this.open = true;
    },
    close(this: HTMLDialogElement) {
      this.open = false;
      this.dispatchEvent(new Event('close'));
    },
  });
}

/** A week's reading as the service answers it. */
export const weekReading: PeriodReading = {
  kind: 'week',
  sign: 'Leo',
  start: '2027-01-11',
  end: '2027-01-17',
  tz: 'Europe/Madrid',
  lang: 'en',
  title: 'January 11–17, 2027',
  events: [
    {
      kind: 'lunation',
      date: '2027-01-15',
      at: '2027-01-15T21:34+01:00',
      house: 9,
      text: 'First-quarter Moon in Aries',
      phase: 'first quarter',
      sign: 'Aries',
    },
  ],
  overview: 'Mars has just turned retrograde in Virgo, and the week moves at its pace.',
  reading: 'Money matters slow down for you, Leo: go over the figures before you sign.',
  best: {
    love: [
      {
        date: '2027-01-14',
        cause: { kind: 'moon-aspect', body: 'Venus', aspect: 'trine' },
        reason: 'The Moon trine Venus',
      },
    ],
    money: [],
    work: [
      {
        date: '2027-01-15',
        cause: { kind: 'event', event: 0 },
        reason: 'First-quarter Moon in Aries',
      },
    ],
    rest: [
      {
        date: '2027-01-17',
        cause: { kind: 'moon', sign: 'Cancer', house: 12 },
        reason: 'The Moon in your 12th house, of rest and retreat',
      },
    ],
  },
  care: [
    {
      date: '2027-01-16',
      cause: { kind: 'moon-aspect', body: 'Mars', aspect: 'square' },
      reason: 'The Moon square Mars',
    },
  ],
};
