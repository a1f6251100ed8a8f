import { seedFrom, seededRandom, shuffledIndices } from './random';

/**
 * The item of `items` for one day, drawn so that, for the same `key`, no item comes up two days
 * running and each comes up once in every block of `items.length` days.
 *
 * Days are dealt in blocks: each block is a fresh shuffle seeded by (key, block), and a block
 * never opens with the item that closed the block before it. Lists need three items or more,
 * so that swap never touches the closing item the next block checks against.
 */
export function pickForDay<T>(items: readonly T[], key: string, dayNumber: number): T {
  const n = items.length;
  if (n < 3) throw new RangeError(`A daily pick needs at least 3 items; "${key}" has ${n}.`);
  const block = Math.floor(dayNumber / n);
  const order = blockOrder(n, key, block);
  return items[order[dayNumber - block * n] as number] as T;
}

function blockOrder(n: number, key: string, block: number): number[] {
  const order = shuffle(n, key, block);
  const previousLast = shuffle(n, key, block - 1)[n - 1];
  if (order[0] === previousLast) [order[0], order[1]] = [order[1] as number, order[0] as number];
  return order;
}

function shuffle(n: number, key: string, block: number): number[] {
  return shuffledIndices(n, seededRandom(seedFrom(`${key}#${block}`)));
}
