/*
 * Holds the English wording of the week and month readings as one constant table. Texts that
 * differ by period are keyed by week or month, so a caller picks them by key. The functions only
 * set a finished sign name or period text into a phrase.
 */
import type { PeriodWords } from '../period-words';

export const EN_PERIOD: PeriodWords = {
  title: { week: 'This week', month: 'This month' },
  back: 'Back to the day’s reading',
  // Both parts appear exactly as passed, so `period` must already be written in English: "Leo" and
  // "May 3" give "Leo · May 3".
  subtitle: (sign, period) => `${sign} · ${period}`,
  rising: (sign) => `${sign} rising`,
  overview: { week: 'The sky this week', month: 'The sky this month' },
  forSign: (sign) => `For ${sign}`,
  days: { week: 'Your days this week', month: 'Your days this month' },
  uses: {
    love: 'Best for love',
    money: 'Best for money',
    work: 'Best for work',
    rest: 'Best for rest',
    care: 'Take care',
  },
  none: { week: 'No day stands out this week.', month: 'No day stands out this month.' },
  near: { yesterday: 'Yesterday', today: 'Today', tomorrow: 'Tomorrow' },
  read: {
    yesterday: 'Read yesterday’s reading',
    today: 'Read today’s reading',
    tomorrow: 'Read tomorrow’s reading',
  },
  loading: { week: 'Loading this week’s reading', month: 'Loading this month’s reading' },
  failed: {
    week: 'This week’s reading could not be loaded.',
    month: 'This month’s reading could not be loaded.',
  },
  offline: {
    week: "You're offline. This week’s reading will load when you're back online.",
    month: "You're offline. This month’s reading will load when you're back online.",
  },
  retry: 'Retry',
  kept: 'Saved earlier.',
  keptOffline: "Saved earlier. You're offline.",
};
