import type { Span, Transit } from '../../sky/transits';

// What a transit is worth to a reading of the day: what it weighs for the chart (sky/transits.ts),
// by how much of it is news that day. Exact is the day's news at its fullest; coming within its
// orb or leaving it is news too; one that only goes on, as a slow planet's does for months, is
// the background of the day, which a reading leads with only when nothing else happens.
const EXACT = 1;
const AT_ITS_EDGE = 0.5;
const GOING_ON = 0.05;
/** The first waking hour on the reader's clock. */
const SMALL_HOURS_END = 6;

/**
 * What a transit in force on `day` is worth to its reading. The Moon's exact in the small hours,
 * `hourOf` says, is news for the sleeping reader no more than one coming or going.
 */
export function dayWeightOf(transit: Transit, day: Span, hourOf: (ms: number) => number): number {
  const within = (ms: number) => ms >= day.startMs && ms < day.endMs;
  const exactAt = transit.exactMs.find(within);
  const asleep =
    transit.body === 'Moon' && exactAt !== undefined && hourOf(exactAt) < SMALL_HOURS_END;
  const news =
    transit.phase === 'exact' && !asleep
      ? EXACT
      : asleep || within(transit.beginsMs) || within(transit.endsMs)
        ? AT_ITS_EDGE
        : GOING_ON;
  return transit.weight * news;
}

/**
 * The transits of a day as a reading takes them: the one it leads with first, then the rest as
 * they weigh for the chart. Ties keep the chart's order, which is total.
 */
export function leadFirst(
  transits: readonly Transit[],
  day: Span,
  hourOf: (ms: number) => number,
): Transit[] {
  const weight = (transit: Transit) => dayWeightOf(transit, day, hourOf);
  const [lead] = [...transits].sort((a, b) => weight(b) - weight(a));
  return lead ? [lead, ...transits.filter((transit) => transit !== lead)] : [];
}
