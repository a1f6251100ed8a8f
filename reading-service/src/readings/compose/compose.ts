import type { PhraseBank } from '../phrases/bank';
import { type Plan, planReading } from './plan';
import type { ReadingDay } from './reading-day';
import { slotsFor } from './slots';
import { type WrittenSentence, writeReading } from './write';

// A reading is composed in three steps, each of its own module: plan.ts decides what it is
// about and how its paragraph runs, slots.ts works out the values its sentences can name, and
// write.ts picks the sentences and fills them.

export interface ComposedReading {
  readonly description: string;
  readonly sentences: readonly WrittenSentence[];
  readonly plan: Plan;
}

export function composeReading(
  readerSign: number,
  day: ReadingDay,
  bank: PhraseBank,
): ComposedReading {
  const plan = planReading(readerSign, day);
  const sentences = writeReading(plan, day, slotsFor(plan, day, bank), bank);
  return { description: sentences.map((s) => s.text).join(' '), sentences, plan };
}
