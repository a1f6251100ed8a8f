// Last sentence of every reading.
export const CLOSINGS: readonly string[] = [
  'Trust the quiet voice that knows what you need.',
  'Keep your promises small and keep them well.',
  'By evening, you will be glad you took it one step at a time.',
  'Let kindness, including toward yourself, be your guide.',
  'End the day with something that makes you laugh.',
  'What you set in motion now will matter more than it seems.',
  'Choose calm over hurry, and the day will repay you.',
  'A little curiosity will carry you further than certainty.',
  'Notice what goes right, and build on it tomorrow.',
  'Give the day your best, then give yourself some rest.',
  'Stay open, because the best part may come late.',
  'Simple choices serve you best today.',
];
