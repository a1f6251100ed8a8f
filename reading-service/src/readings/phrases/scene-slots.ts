import type { Phrase, Scene, SceneSlot } from './bank';

// How every bank writes its twelve parts of life: a round of scene slots, some holding one scene
// for each season where the reader lives (and one for the tropics, which have none), some one for
// working days and one for the weekend.

export const seasons = (
  winter: Scene,
  spring: Scene,
  summer: Scene,
  autumn: Scene,
  none: Scene,
): SceneSlot => ({ seasons: { winter, spring, summer, autumn, none } });

export const days = (workday: Scene, weekend: Scene): SceneSlot => ({ days: { workday, weekend } });

export interface Part {
  readonly number: string;
  readonly areas: readonly Phrase[];
  readonly scenes: readonly SceneSlot[];
}
