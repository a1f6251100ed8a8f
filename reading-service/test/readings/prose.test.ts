import { describe, expect, it } from 'vitest';
import { readingFor } from '../../src/readings/reading';
import { SIGNS } from '../../src/readings/signs';
import { dayNumberOf } from '../../src/sky/calendar';
import { skyOn } from '../../src/sky/sky';

// Two whole years of readings for every sign: every phase, relation and Mercury state occurs,
// so every list of the phrase bank is drawn from many times.
const FIRST = dayNumberOf(2025, 1, 1);
const DAYS = Array.from({ length: 730 }, (_, i) => FIRST + i);
const SKIES = new Map(DAYS.map((day) => [day, skyOn(day)]));

const PHASE_WORDS: Record<string, string> = {
  'first quarter': 'first-quarter',
  'last quarter': 'last-quarter',
};

function sentencesOf(text: string): string[] {
  return text.split(/(?<=[.!?])\s+/);
}

// Sign and element names are filled in from the sky, so an article before one is only right
// by luck unless the bank avoids it: "a Aries" or "an fire" must never come out.
const FILLED_WORDS = new Set(
  [...SIGNS.map((sign) => sign.name), 'fire', 'earth', 'air', 'water'].map((w) => w.toLowerCase()),
);

function wrongArticles(text: string): string[] {
  return [...text.matchAll(/\b(a|an) (\w+)/gi)]
    .filter(([, , word]) => FILLED_WORDS.has(word!.toLowerCase()))
    .filter(([, article, word]) => (article!.toLowerCase() === 'an') !== /^[aeiou]/i.test(word!))
    .map(([match]) => match);
}

describe('the prose of readings over two years', () => {
  it.each(SIGNS.map((sign) => [sign.name, sign] as const))('reads well for %s', (_, sign) => {
    for (const day of DAYS) {
      const sky = SKIES.get(day)!;
      const text = readingFor(sign, day, sky).description;
      const words = text.split(/\s+/).length;

      expect(words, text).toBeGreaterThanOrEqual(50);
      expect(words, text).toBeLessThanOrEqual(110);
      expect(text, text).not.toMatch(/[{}]|\s{2}|\s[,.]/);
      expect(wrongArticles(text), text).toEqual([]);
      for (const sentence of sentencesOf(text)) expect(sentence, text).toMatch(/^[A-Z].*\.$/);

      const phase = PHASE_WORDS[sky.moonPhase] ?? sky.moonPhase;
      const moonSign = SIGNS[sky.moonSignIndex]!.name;
      expect(text, text).toMatch(new RegExp(`\\b${phase} Moon in ${moonSign}\\b`, 'i'));
      expect(text.includes('Mercury'), text).toBe(sky.mercuryRetrograde);
    }
  });

  it.each(SIGNS.map((sign) => [sign.name, sign] as const))(
    'never repeats a sentence on consecutive days for %s',
    (_, sign) => {
      let previous = new Set<string>();
      for (const day of DAYS) {
        const sentences = sentencesOf(readingFor(sign, day, SKIES.get(day)!).description);
        for (const sentence of sentences) expect(previous.has(sentence), sentence).toBe(false);
        previous = new Set(sentences);
      }
    },
  );
});
