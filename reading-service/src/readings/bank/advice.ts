import type { Tone } from '../relation';

// Practical advice for one area of life, chosen to suit the feel of the Moon's relation to
// the reader's sign.
export const ADVICE_LINES: Readonly<Record<Tone, readonly string[]>> = {
  easy: [
    'At work, a colleague is ready to back your idea, so present it plainly.',
    'In love, warmth comes easily, and a small gesture at the right moment goes a long way.',
    'Money matters look steady, and a sensible choice made today will keep paying you back.',
    'Friends are in a generous mood, which makes this a good day to ask for the favor you need.',
    'Your body responds well to movement now, so a walk in daylight does more than any remedy.',
    'Creative work flows, and something you make or write today may surprise you with its quality.',
    'At home, a conversation you have been avoiding turns out easier than you feared.',
    'A chance meeting could lead somewhere useful, so say yes to the invitation that comes your way.',
    'Learning is rewarding today, and a book, a class or a good question opens a new door.',
    'Your judgment is clear, which makes it a fine time to settle a decision about the weeks ahead.',
  ],
  mixed: [
    'At work, routine tasks go smoothly, leaving room for one small improvement you have had in mind.',
    'In love, an ordinary evening together can mean more than a grand plan.',
    'Money asks for a quick review, nothing dramatic, just a look at where it quietly slips away.',
    'Friends bring news that shifts your view a little, so keep an open mind.',
    'Your health benefits from simple things now, like water, fresh air and an early night.',
    'A tidy desk or a cleared inbox will lift your mood more than you expect.',
    'A short trip or a change of scene refreshes your thinking.',
    'Someone newer to a task than you may show you a trick worth keeping.',
  ],
  tense: [
    'At work, keep your replies short and factual, and save strong opinions for a calmer day.',
    'In love, listen for what is meant rather than what is said, and tension will ease.',
    'Hold off on large purchases, because the bargain that looks urgent now will still be there next week.',
    'A friend may test your patience, yet a frank and kind word clears the air quickly.',
    'Your energy may dip in the afternoon, so plan the demanding tasks for the morning.',
    'Small setbacks are likely, and each one hides a lesson about pacing yourself.',
    'At home, pick one issue to solve instead of tackling every grievance at once.',
    'Deadlines feel tight, so trim your list to what truly matters and let the rest wait.',
    'Someone may question your plans, so treat their doubts as free advice rather than an attack.',
    'Sleep and regular meals matter more than usual today, so protect both.',
  ],
};
