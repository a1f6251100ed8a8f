import type { Transit } from '../../sky/transits';
import type { PhraseBank } from '../phrases/bank';
import { seedFrom } from '../random';
import { fill } from './fill';
import { aspectNature } from './mood';
import { finished } from './wording';

// What a transit to the reader's chart means, in two sentences, for the list beside the reading
// for that chart: what the body making it brings to what the point of the chart stands for, by
// how the two sit, then one thing to do with it. A transit reads the same every day it is in
// force: its words are picked by what it is, never by the date.

export function transitMeaning(transit: Transit, bank: PhraseBank): string {
  const { words } = bank;
  const { body, aspect, point } = transit;
  const nature = aspectNature(aspect, [body]) ?? 'easy';
  const templates = words.transits.about[aspect === 'conjunction' ? 'meeting' : nature];
  const pick = <T>(items: readonly T[], salt: string): T =>
    items[seedFrom(`${salt} ${body} ${aspect} ${point}`) % items.length] as T;
  const values: Readonly<Record<string, string>> = {
    planet: words.bodies[body].name,
    aspectVerb: words.aspectVerbs[aspect],
    natal: pick(words.natal[point], 'natal').text,
    brings: words.transits.brings[body].text,
    point: words.transits.points[point].text,
  };
  const about = fill(pick(templates, 'about'), ({ name }) => values[name]);
  return finished(words, `${about} ${words.transits.advice[body][nature]}`);
}
