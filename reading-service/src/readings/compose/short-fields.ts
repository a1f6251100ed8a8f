import type { PhraseBank } from '../phrases/bank';
import { seedFrom, seededRandom } from '../random';
import type { ComposedReading } from './compose';
import { bodyOf } from './plan';
import type { ReadingDay } from './reading-day';
import { elementOf } from './wheel';

// The short fields of a reading, each from the day's sky and within the reading's rules:
//   compatibility  one of the four signs in harmony with the reader's (two or four signs
//                  away), a new one each day: the four take turns, and the Moon moving on a
//                  sign moves the turn on one further, so it is never the day before's;
//   color          a colour of the body at the heart of the reading, or of the element of the
//                  Moon's sign when the Moon itself is;
//   luckyHour      the plan's (see lucky-hour.ts), which the last line may point to;
//   luckyNumber    1 to 99, drawn from a generator seeded with the sign and the date;
//   mood           a word for the advice's stance and the tone the reading's words take, drawn
//                  the same way, so that the mood says what the words say.

export interface ShortFields {
  /** A sign, 0 for Aries to 11 for Pisces. */
  readonly compatibility: number;
  readonly color: string;
  /** A wall-clock hour, 6 to 23. */
  readonly luckyHour: number;
  readonly luckyNumber: number;
  readonly mood: string;
}

/** The signs in harmony with a reader's, around the wheel from it. */
const HARMONY = [2, 4, 8, 10];

export function shortFieldsOf(
  readerSign: number,
  day: ReadingDay,
  reading: ComposedReading,
  bank: PhraseBank,
): ShortFields {
  const { sky, local } = day;
  const { plan } = reading;
  const words = bank.words;
  const random = seededRandom(seedFrom(`${readerSign}|${local.dayNumber}`));
  const draw = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

  const luckyNumber = 1 + Math.floor(random() * 99);
  const mood = draw(words.moods[plan.stance][plan.mood.tone]);

  const body = bodyOf(plan.idea, readerSign);
  const moonAtHeart =
    body === undefined ||
    plan.kind === 'moon' ||
    plan.kind === 'moon-settled' ||
    plan.kind === 'moon-ingress';
  const color = draw(
    moonAtHeart || body === undefined
      ? words.colors.elements[elementOf(sky.bodies.Moon.signAtMiddle)]
      : words.colors.bodies[body],
  );

  // From one day to the next the turn moves on by one, or by two when the Moon has moved on a
  // sign as well: never by four, so never back to the day before's.
  const turn = (((local.dayNumber + sky.bodies.Moon.signAtMiddle) % 4) + 4) % 4;
  const compatibility = (readerSign + (HARMONY[turn] as number)) % 12;

  return { compatibility, color, luckyHour: plan.luckyHour, luckyNumber, mood };
}
