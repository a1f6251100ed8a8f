import { Chart, ChartBody, ChartRising } from '../../../services/reading-service/chart';
import { SignFinding } from '../../../services/reading-service/sun-sign';
import { Sign } from '../../../services/sign';
import type { FinderWords } from '../../../words/finder-words';

// What the finder says of a finding: a headline, and a line on how sure it is and what would
// make it surer, in the reader's language.

/** The form's words in the reader's language, and a sign's name as that language writes it. */
export interface FinderText {
  readonly words: FinderWords;
  readonly name: (sign: Pick<Sign, 'name' | 'date_range'>) => string;
}

export function headline(
  { sign, other, fromCatalogue }: SignFinding,
  { words, name }: FinderText,
): string {
  if (other && fromCatalogue) return words.headline.either(name(sign), name(other.sign));
  if (other) return words.headline.likely(name(sign));
  return words.headline.sure(name(sign));
}

export function explanation(
  { sign, other, cuspWith, fromCatalogue, failure }: SignFinding,
  { words, name }: FinderText,
): string {
  const said = words.explanation;
  const lines: string[] = [];
  if (fromCatalogue) {
    lines.push(said.usualDates[failure ?? 'failed']);
    if (other) lines.push(said.usualEither(name(sign), name(other.sign)));
    return lines.join(' ');
  }

  if (cuspWith) lines.push(said.cusp(name(sign), name(cuspWith)));
  else if (!other) lines.push(said.sure(name(sign)));
  if (other) {
    const byTime = other.decidedBy.includes('time');
    const byYear = other.decidedBy.includes('year');
    if (byTime && byYear) lines.push(said.byTimeAndYear(name(sign), name(other.sign)));
    else if (byTime) lines.push(said.byTime(name(sign), name(other.sign)));
    else lines.push(said.byYear(name(other.sign)));
  }
  return lines.join(' ');
}

/** 7.34 as "7°20′", degrees and minutes into a sign. */
export function degreeText(degree: number): string {
  const minutes = Math.floor(degree * 60);
  return `${Math.floor(minutes / 60)}°${String(minutes % 60).padStart(2, '0')}′`;
}

/** For a day the Moon changed sign, with no time of birth to tell which. */
export function moonNote({ then }: ChartBody, { words, name }: FinderText): string | undefined {
  return then && words.moonChanged(name(then.from), name(then.sign), then.at);
}

/** When the time given does not settle the rising sign. */
export function risingNote(
  rising: ChartRising,
  chart: Chart,
  { words, name }: FinderText,
): string | undefined {
  if (chart.secondRising) return words.secondRising(name(chart.secondRising));
  if (!rising.uncertain) return undefined;
  if (rising.others.length === 0) return words.risingNone;
  return words.risingOthers(rising.others.map(name));
}
