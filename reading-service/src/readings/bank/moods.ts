import type { Tone } from '../relation';

// A capitalized word or two, matched to the feel of the day.
export const MOODS: Readonly<Record<Tone, readonly string[]>> = {
  easy: [
    'Relaxed',
    'Cheerful',
    'Confident',
    'Hopeful',
    'Playful',
    'Inspired',
    'Generous',
    'Optimistic',
    'Sociable',
    'Lighthearted',
    'Warm',
    'Spirited',
  ],
  mixed: [
    'Curious',
    'Thoughtful',
    'Calm',
    'Steady',
    'Content',
    'Easygoing',
    'Reflective',
    'Open',
    'Mellow',
    'Dreamy',
  ],
  tense: [
    'Determined',
    'Focused',
    'Patient',
    'Grounded',
    'Watchful',
    'Restless',
    'Quietly Confident',
    'Brave',
    'Cautious',
    'Resolute',
    'Guarded',
  ],
};
