/*
 * Holds the Spanish wording for the app's general texts: the language's own entry, the signs, the
 * sign grid and the new version notice. The signs' entry is built by `signWords` from Spanish
 * names keyed by the English ones and twelve short month names, which run from January to
 * December.
 */
import { signWords } from '../sign-dates';
import type { Words } from '../words';

export const ES: Words = {
  language: { name: 'Español', code: 'ES', switchTo: 'Leer Zodivo en español' },
  signs: signWords(
    {
      Aries: 'Aries',
      Taurus: 'Tauro',
      Gemini: 'Géminis',
      Cancer: 'Cáncer',
      Leo: 'Leo',
      Virgo: 'Virgo',
      Libra: 'Libra',
      Scorpio: 'Escorpio',
      Sagittarius: 'Sagitario',
      Capricorn: 'Capricornio',
      Aquarius: 'Acuario',
      Pisces: 'Piscis',
    },
    ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'],
  ),

  grid: { find: 'Descubre tu signo' },
  newVersion: {
    loading: 'Hay una nueva versión de Zodivo. Cargándola…',
    ready: 'Hay una nueva versión de Zodivo.',
    reload: 'Volver a cargar',
  },
};
