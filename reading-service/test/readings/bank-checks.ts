import { expect } from 'vitest';
import { layoutFor } from '../../src/readings/compose/deal';
import { fits, slotsIn } from '../../src/readings/compose/fill';
import { entriesNeeded, LIST_NAMES, LISTS } from '../../src/readings/compose/lists';
import type { PhraseBank, Scene, SceneSlot } from '../../src/readings/phrases/bank';

// Checks every language's bank is held to alike, whatever its words.

/** Every scene of a round of scenes, whichever season or day it is for. */
export const scenesOf = (slot: SceneSlot): Scene[] =>
  'seasons' in slot
    ? Object.values(slot.seasons)
    : 'days' in slot
      ? Object.values(slot.days)
      : [slot];

/** Every list of `bank` is there, each long enough to be dealt by its rule. */
export function expectListsLongEnough(bank: PhraseBank): void {
  for (const list of LIST_NAMES) {
    const n = bank.sentences[list].length;
    expect(n, list).toBeGreaterThanOrEqual(entriesNeeded(LISTS[list]));
    expect(layoutFor(n, LISTS[list].gap, LISTS[list].readers), list).toBeDefined();
  }
}

/**
 * Every template of `bank` uses only the slots its list is given, and every part of life and
 * body has a value of the form each slot asks for.
 */
export function expectSlotsInForms(bank: PhraseBank): void {
  const { words } = bank;
  for (const list of LIST_NAMES) {
    const allowed: readonly string[] = LISTS[list].slots;
    for (const template of bank.sentences[list]) {
      for (const { name, needs } of slotsIn(template)) {
        expect(allowed, `${list}: ${template}`).toContain(name);
        if (name === 'area' || name === 'scene') {
          // Every part of life has a value for it, and those of either number, where no
          // number is asked for, may be met.
          for (const house of words.houses) {
            const values = name === 'area' ? house.areas : house.scenes.flatMap(scenesOf);
            expect(
              values.some((p) => fits(p.form, needs)),
              `${house.number}: ${template}`,
            ).toBe(true);
          }
        }
        if (name === 'topics' || name === 'otherTopics') {
          for (const b of Object.values(words.bodies)) {
            expect(
              b.topics.some((p) => fits(p.form, needs)),
              `${b.name}: ${template}`,
            ).toBe(true);
          }
        }
      }
    }
  }
}
