// First sentence of every reading. {moon} is the day's Moon with its phase and sign, as in
// "the full Moon in Virgo"; {Moon} is the same with a capital letter, for the start of a sentence.
export const OPENINGS: readonly string[] = [
  "Today the sky is led by {moon}, and its mood colors everyone's hours.",
  '{Moon} sets the tone for the day, asking for a little more attention than usual.',
  'With {moon} in charge, the day keeps its own pace, so let it.',
  'The day opens under {moon}, a steady backdrop to whatever you have planned.',
  '{Moon} is the main event in the sky today, so notice how it lands.',
  'All day long, {moon} quietly shapes the way people talk, decide and rest.',
  'This is a day ruled by {moon}, when small signals carry extra weight.',
  'The sky today belongs to {moon}, which sharpens some feelings and softens others.',
  '{Moon} keeps watch over the day, setting a rhythm that is easy to follow.',
  'Under {moon}, the hours ahead favor paying attention over rushing.',
  'Your day unfolds beneath {moon}, and its pull is gentle but hard to ignore.',
  'From morning to night, {moon} sets the weather of the heart.',
  'The clock may say it is an ordinary day, but {moon} suggests otherwise.',
  'Everything today happens in the company of {moon}, so work with its rhythm.',
];
