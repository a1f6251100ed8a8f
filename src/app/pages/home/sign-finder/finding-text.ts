import { Chart, ChartBody, ChartRising } from '../../../services/reading-service/chart';
import { ServiceFailure } from '../../../services/reading-service/service-failure';
import { SignFinding } from '../../../services/reading-service/sun-sign';

// What the finder says of a finding: a headline, and a line on how sure it is and what would
// make it surer.

const withArticle = (name: string) => `${/^[AEIOU]/.test(name) ? 'an' : 'a'} ${name}`;

/** Why the answer comes from the signs' usual dates, in the words of each kind of failure. */
const WHY_USUAL_DATES: Readonly<Record<ServiceFailure, string>> = {
  offline: 'You’re offline, so this comes from the signs’ usual dates.',
  slow: 'The reading service is slow to answer, so this comes from the signs’ usual dates.',
  failed:
    'The reading service could not work it out just now, so this comes from the signs’ usual dates.',
};

export function headline({ sign, other, fromCatalogue }: SignFinding): string {
  if (other && fromCatalogue) return `${sign.name} or ${other.sign.name}`;
  if (other) return `Most likely ${withArticle(sign.name)}`;
  return `You’re ${withArticle(sign.name)}`;
}

export function explanation({
  sign,
  other,
  cuspWith,
  fromCatalogue,
  failure,
}: SignFinding): string {
  const lines: string[] = [];
  if (fromCatalogue) {
    lines.push(WHY_USUAL_DATES[failure ?? 'failed']);
    if (other) {
      lines.push(
        `The Sun moves between ${sign.name} and ${other.sign.name} around this date, ` +
          'on a different day and hour from year to year, so you may be either.',
      );
    }
    return lines.join(' ');
  }

  if (cuspWith) {
    lines.push(
      `You were born on the cusp of ${sign.name} and ${cuspWith.name}: ` +
        `at that time, the Sun was in ${sign.name}.`,
    );
  } else if (!other) {
    lines.push(`The Sun was in ${sign.name} on your birthday.`);
  }
  if (other) {
    const byTime = other.decidedBy.includes('time');
    const byYear = other.decidedBy.includes('year');
    if (byTime && byYear) {
      lines.push(
        `The Sun moves between ${sign.name} and ${other.sign.name} around this date, at a ` +
          'different hour each year: add the year and time you were born for a sure answer.',
      );
    } else if (byTime) {
      lines.push(
        `The Sun moved between ${sign.name} and ${other.sign.name} within a day of your ` +
          'birthday, so the time you were born decides: add it for a sure answer.',
      );
    } else {
      lines.push(
        `In other years, the Sun is in ${other.sign.name} on this date instead: ` +
          'add the year you were born for a sure answer.',
      );
    }
  }
  return lines.join(' ');
}

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

// What each of the three signs of a chart stands for, in one plain sentence.
export const SUN_MEANING =
  'Your Sun sign is the heart of who you are, and the sign your daily reading is for.';
export const MOON_MEANING =
  'Your Moon sign is about your feelings: what moves you, and what makes you feel at home.';
export const RISING_MEANING =
  'Your rising sign was coming up in the east as you were born: it is how you meet the world, ' +
  'and how others first see you.';

/** 7.34 as "7°20′", degrees and minutes into a sign. */
export function degreeText(degree: number): string {
  const minutes = Math.floor(degree * 60);
  return `${Math.floor(minutes / 60)}°${String(minutes % 60).padStart(2, '0')}′`;
}

/** For a day the Moon changed sign, with no time of birth to tell which. */
export function moonNote({ then }: ChartBody): string | undefined {
  if (!then) return undefined;
  return (
    `The Moon moved from ${then.from.name} into ${then.sign.name} at ${then.at} that day, ` +
    'so the time you were born decides: add it for a sure answer.'
  );
}

/** Where and when no sign was rising, at a pole or within a polar circle. */
export const NO_RISING_NOTE =
  'No sign was rising where and when you were born: within the polar circles the signs come up ' +
  'in reverse order at some hours of the day, and at the poles nothing rises in the east, so ' +
  'there is no rising sign to give.';

/** When the time given does not settle the rising sign. */
export function risingNote(rising: ChartRising, chart: Chart): string | undefined {
  if (chart.secondRising) {
    return (
      'The clocks went back that night and showed your time of birth twice: ' +
      `this is the first; at the second, ${chart.secondRising.name} was rising.`
    );
  }
  if (!rising.uncertain) return undefined;
  if (rising.others.length === 0) {
    return 'Born a few minutes earlier or later, you would have no rising sign: the exact time decides.';
  }
  const others = rising.others.map((sign) => sign.name).join(' or ');
  return `Born a few minutes earlier or later, you would be ${others} rising: the exact time decides.`;
}
