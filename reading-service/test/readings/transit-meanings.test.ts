/*
 * Crosses every body with every aspect and every chart point, a body against itself included, and
 * reads the meaning worked out for each combination. The timings are fixed placeholders, since
 * only body, aspect and point vary. The English and Spanish passes share that one list and apply
 * their own language's checks; a last test changes the timing alone and expects the same text.
 */
import { ASPECT_KINDS, CHART_ANGLES, SKY_BODIES } from '@zodivo/wire';
import { describe, expect, it } from 'vitest';
import { transitMeaning } from '../../src/readings/compose/transit-meaning';
import { ENGLISH } from '../../src/readings/phrases/en';
import { SPANISH } from '../../src/readings/phrases/es';
import type { Transit } from '../../src/sky/transits';
import { BODY_NAME, echoes, grammarSlips, sentencesOf, WRONG_DAY } from './english';
import { grammarSlipsEs, sentencesOfEs, WRONG_DAY_ES } from './spanish';

/**
 * Turns `"mars" twice` into `"Mars" twice`, so a slip quoting a word in lower case can be matched
 * against a capitalised body name.
 */
const capitalised = (slip: string) =>
  slip.replace(/"(\w)/, (_, first: string) => `"${first.toUpperCase()}`);

// What each transit to a chart means, for the list beside the reading for it: every body at
// every aspect to every point of a chart, read for its English.

const transits: Transit[] = SKY_BODIES.flatMap((body) =>
  ASPECT_KINDS.flatMap((aspect) =>
    [...SKY_BODIES, ...CHART_ANGLES].map((point) => ({
      body,
      aspect,
      point,
      orb: 0,
      phase: 'exact' as const,
      beginsMs: 0,
      exactMs: [1],
      endsMs: 2,
      weight: 1,
    })),
  ),
);

describe('what a transit means', () => {
  it('is two sentences of good English, naming the body and nothing of a day', () => {
    // Slips are gathered over the whole loop and compared once, so a failure lists every bad
    // meaning, not just the first.
    const slips: string[] = [];
    for (const transit of transits) {
      const meaning = transitMeaning(transit, ENGLISH);
      const sentences = sentencesOf(meaning);
      if (sentences.length !== 2) slips.push(`${sentences.length} sentences: ${meaning}`);
      for (const sentence of sentences) {
        // A body and the point of the same name may both be named: "Mars squares your natal Mars".
        const echoed = echoes(sentence, []).filter((slip) => !BODY_NAME.test(capitalised(slip)));
        for (const slip of [...grammarSlips(sentence), ...echoed]) {
          slips.push(`${slip}: ${sentence}`);
        }
      }
      // A name starting with "the" is compared as "The", because it opens the sentence.
      if (!meaning.startsWith(ENGLISH.words.bodies[transit.body].name.replace(/^the/, 'The'))) {
        slips.push(`not led by the body: ${meaning}`);
      }
      if (WRONG_DAY.test(meaning)) slips.push(`a day named: ${meaning}`);
    }
    expect(slips).toEqual([]);
  });

  it('is two sentences of good Spanish, the words joined as Spanish joins them', () => {
    const slips: string[] = [];
    for (const transit of transits) {
      const meaning = transitMeaning(transit, SPANISH);
      const sentences = sentencesOfEs(meaning);
      if (sentences.length !== 2) slips.push(`${sentences.length} sentences: ${meaning}`);
      for (const sentence of sentences) {
        // Repeated words need no separate filter here: grammarSlipsEs already passes over body
        // names when it looks for them.
        for (const slip of grammarSlipsEs(sentence)) slips.push(`${slip}: ${sentence}`);
      }
      // The join check in grammarSlipsEs matches lower case only; this one also catches "A el" and
      // "De el" opening a sentence.
      if (/\b[Aa] el\b|\b[Dd]e el\b/.test(meaning)) slips.push(`not joined: ${meaning}`);
      if (WRONG_DAY_ES.test(meaning)) slips.push(`a day named: ${meaning}`);
    }
    expect(slips).toEqual([]);
  });

  it('is the same for the same transit, whatever the day', () => {
    const [first] = transits;
    // Body, aspect, point, orb and weight stay as they were; only phase and times move.
    const later = {
      ...first!,
      beginsMs: 1e12,
      exactMs: [],
      endsMs: 2e12,
      phase: 'applying' as const,
    };
    expect(transitMeaning(later, ENGLISH)).toBe(transitMeaning(first!, ENGLISH));
  });
});
