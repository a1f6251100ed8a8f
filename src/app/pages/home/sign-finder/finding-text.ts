import { SignFinding } from '../../../services/sun-sign.service';

// What the finder says of a finding: a headline, and a line on how sure it is and what would
// make it surer.

const withArticle = (name: string) => `${/^[AEIOU]/.test(name) ? 'an' : 'a'} ${name}`;

export function headline({ sign, other, fromCatalogue }: SignFinding): string {
  if (other && fromCatalogue) return `${sign.name} or ${other.sign.name}`;
  if (other) return `Most likely ${withArticle(sign.name)}`;
  return `You’re ${withArticle(sign.name)}`;
}

export function explanation({ sign, other, cuspWith, fromCatalogue }: SignFinding): string {
  const lines: string[] = [];
  if (fromCatalogue) {
    lines.push('Without a connection, this comes from the signs’ usual dates.');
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
