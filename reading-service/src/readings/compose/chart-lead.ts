import type { Span, Transit } from '../../sky/transits';

// What a transit is worth to a reading of the day: what it weighs for the chart (sky/transits.ts),
// by how much of it is news that day. Exact is the day's news at its fullest; coming within its
// orb or leaving it is news too; one that only goes on, as a slow planet's does for months, is
// the background of the day, which a reading leads with only when nothing else happens.
const EXACT = 1;
const AT_ITS_EDGE = 0.5;
const GOING_ON = 0.05;

/** What a transit in force on `day` is worth to its reading. */
export function dayWeightOf(transit: Transit, day: Span): number {
  const within = (ms: number) => ms >= day.startMs && ms < day.endMs;
  const news =
    transit.phase === 'exact'
      ? EXACT
      : within(transit.beginsMs) || within(transit.endsMs)
        ? AT_ITS_EDGE
        : GOING_ON;
  return transit.weight * news;
}

/**
 * The transits of a day as a reading takes them: the one it leads with first, then the rest as
 * they weigh for the chart. Ties keep the chart's order, which is total.
 */
export function leadFirst(transits: readonly Transit[], day: Span): Transit[] {
  const [lead] = [...transits].sort((a, b) => dayWeightOf(b, day) - dayWeightOf(a, day));
  return lead ? [lead, ...transits.filter((transit) => transit !== lead)] : [];
}
