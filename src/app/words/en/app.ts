/*
 * Holds the English texts for the language switch, the sign names, the sign grid and the notice of
 * a new version.
 */
import { signWords } from '../sign-dates';
import type { Words } from '../words';

/**
 * `signWords` runs once, as this module loads; its month names go in calendar order, January
 * first.
 */
export const EN: Words = {
  language: { name: 'English', code: 'EN', switchTo: 'Read Zodivo in English' },
  signs: signWords(
    {
      Aries: 'Aries',
      Taurus: 'Taurus',
      Gemini: 'Gemini',
      Cancer: 'Cancer',
      Leo: 'Leo',
      Virgo: 'Virgo',
      Libra: 'Libra',
      Scorpio: 'Scorpio',
      Sagittarius: 'Sagittarius',
      Capricorn: 'Capricorn',
      Aquarius: 'Aquarius',
      Pisces: 'Pisces',
    },
    ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ),

  grid: { find: 'Find your sign' },
  newVersion: {
    loading: 'A new version of Zodivo is ready. Loading it…',
    ready: 'A new version of Zodivo is ready.',
    reload: 'Reload',
  },
};
