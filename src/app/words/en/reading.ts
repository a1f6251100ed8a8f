import { percent } from '../intl';
import type { ReadingWords } from '../words';

const EN_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const EN_READING: ReadingWords = {
  notKept: 'Zodivo could not save your sign on this device, so next time you will pick it again.',
  header: {
    back: 'Back to all signs',
    rising: (sign) => `${sign} rising`,
    risingLine: 'Your rising sign',
  },
  readingFor: {
    lead: 'Today’s reading',
    sun: 'for my Sun sign',
    rising: 'for my rising sign',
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
    lit: (share) => `${percent('en', share)} lit`,
    moonIn: (sign) => `Moon in ${sign}`,
    bodies: {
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
    },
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
