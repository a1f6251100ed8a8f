import type { WeekStart } from '../reader/periods';

/** What the browser's Intl says of a locale's week: `getWeekInfo()` now, `weekInfo` before. */
interface LocaleWithWeek {
  getWeekInfo?: () => { firstDay: number };
  weekInfo?: { firstDay: number };
}

/**
 * The day the device's week starts on, as its first language has it: Sunday in the United States
 * ("en-US"), Monday in Spain or Britain ("es-ES", "en-GB"). Monday, the most usual first day, where
 * the platform does not say or names another day.
 */
export function deviceWeekStart(): WeekStart {
  const tag = (globalThis as { navigator?: { language?: string } }).navigator?.language;
  if (!tag) return 1;
  try {
    const locale = new Intl.Locale(tag) as Intl.Locale & LocaleWithWeek;
    const firstDay = (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay;
    // Intl counts the days from Monday, 1, to Sunday, 7.
    return firstDay === 7 ? 0 : 1;
  } catch {
    return 1;
  }
}
