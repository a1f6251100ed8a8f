import type { PhraseBank } from '../phrases/bank';
import { type ChartLead, type Plan, planReading } from './plan';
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

/**
 * The reading of `readerSign` for a reader's day, or, given `chart`, of the reader's own chart,
 * their Sun's sign `readerSign`: the same three steps, led by the chart's transit.
 */
export function composeReading(
  readerSign: number,
  day: ReadingDay,
  bank: PhraseBank,
  chart?: ChartLead,
): ComposedReading {
  const plan = planReading(readerSign, day, chart);
  const sentences = writeReading(plan, day, slotsFor(plan, day, bank), bank);
  return { description: sentences.map((s) => s.text).join(' '), sentences, plan };
}
