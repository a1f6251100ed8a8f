import { ADVICE_LINES } from './bank/advice';
import { CLOSINGS } from './bank/closings';
import { MERCURY_RETROGRADE_LINES } from './bank/mercury';
import { OPENINGS } from './bank/openings';
import { PHASE_LINES } from './bank/phases';
import { RELATION_LINES } from './bank/relations';
import type { MoonPhase, Sky } from '../sky/sky';
import { pickForDay } from './daily-pick';
import { TONES, type Relation } from './relation';
import type { Sign } from './signs';

const PHASE_ADJECTIVES: Readonly<Record<MoonPhase, string>> = {
  new: 'new',
  'waxing crescent': 'waxing crescent',
  'first quarter': 'first-quarter',
  'waxing gibbous': 'waxing gibbous',
  full: 'full',
  'waning gibbous': 'waning gibbous',
  'last quarter': 'last-quarter',
  'waning crescent': 'waning crescent',
};

/**
 * The paragraph of a reading: the day's Moon, what its phase asks for, how its sign stands to
 * the reader's, Mercury when retrograde, one piece of advice and a closing line.
 *
 * Each sentence is dealt from its own list by a daily pick keyed by sign and list, so one
 * sign's readings never repeat a sentence from one day to the next.
 */
export function paragraphFor(
  sign: Sign,
  dayNumber: number,
  sky: Sky,
  moonSign: Sign,
  relation: Relation,
): string {
  const moon = `the ${PHASE_ADJECTIVES[sky.moonPhase]} Moon in ${moonSign.name}`;
  const values: Readonly<Record<string, string>> = {
    moon,
    Moon: moon.charAt(0).toUpperCase() + moon.slice(1),
    sign: sign.name,
    moonSign: moonSign.name,
    element: sign.element,
    moonElement: moonSign.element,
    modality: sign.modality,
  };
  const pick = (lines: readonly string[], list: string) =>
    fill(pickForDay(lines, `${sign.name}|${list}`, dayNumber), values);

  const tone = TONES[relation];
  const sentences = [
    pick(OPENINGS, 'opening'),
    pick(PHASE_LINES[sky.moonPhase], `phase ${sky.moonPhase}`),
    pick(RELATION_LINES[relation], `relation ${relation}`),
  ];
  if (sky.mercuryRetrograde) sentences.push(pick(MERCURY_RETROGRADE_LINES, 'mercury'));
  sentences.push(pick(ADVICE_LINES[tone], `advice ${tone}`), pick(CLOSINGS, 'closing'));
  return sentences.join(' ');
}

function fill(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = values[name];
    // A typo in the phrase bank must fail loudly in tests, not reach a reader as "{mon}".
    if (value === undefined) throw new Error(`Unknown placeholder {${name}} in "${template}"`);
    return value;
  });
}
