/*
 * Holds the Spanish wording of the week and month readings, with the same keys as the English
 * table since both have the type `PeriodWords`. The functions place a finished sign name or period
 * text without changing it.
 */
import type { PeriodWords } from '../period-words';

export const ES_PERIOD: PeriodWords = {
  title: { week: 'Esta semana', month: 'Este mes' },
  back: 'Volver a la lectura del día',
  // `period` must arrive already written in Spanish, as nothing is formatted here: "Leo" and "3 de
  // mayo" give "Leo · 3 de mayo".
  subtitle: (sign, period) => `${sign} · ${period}`,
  // The sign goes first here, "Leo ascendente", whereas the daily reading's header puts it last,
  // "Ascendente Leo".
  rising: (sign) => `${sign} ascendente`,
  overview: { week: 'El cielo de la semana', month: 'El cielo del mes' },
  forSign: (sign) => `Para ${sign}`,
  days: { week: 'Tus días de la semana', month: 'Tus días del mes' },
  uses: {
    love: 'Los mejores para el amor',
    money: 'Los mejores para el dinero',
    work: 'Los mejores para el trabajo',
    rest: 'Los mejores para descansar',
    care: 'Con cuidado',
  },
  none: { week: 'Ningún día destaca esta semana.', month: 'Ningún día destaca este mes.' },
  near: { yesterday: 'Ayer', today: 'Hoy', tomorrow: 'Mañana' },
  read: {
    yesterday: 'Leer la lectura de ayer',
    today: 'Leer la lectura de hoy',
    tomorrow: 'Leer la lectura de mañana',
  },
  loading: { week: 'Cargando la lectura de la semana', month: 'Cargando la lectura del mes' },
  failed: {
    week: 'No se ha podido cargar la lectura de la semana.',
    month: 'No se ha podido cargar la lectura del mes.',
  },
  offline: {
    week: 'No tienes conexión. La lectura de la semana se cargará cuando vuelvas a tenerla.',
    month: 'No tienes conexión. La lectura del mes se cargará cuando vuelvas a tenerla.',
  },
  retry: 'Reintentar',
  kept: 'Guardada antes.',
  keptOffline: 'Guardada antes. No tienes conexión.',
};
