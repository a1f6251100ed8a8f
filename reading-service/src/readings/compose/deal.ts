// Which entry of a list one sign reads at one position (a date, or the number of a recurring
// event), chosen so that:
//  - on any one position, the twelve signs read twelve different entries;
//  - one sign does not read an entry again until `gap` positions later, at the least;
//  - nothing a reader could spot repeats at a fixed period.
// It needs no memory of earlier days: each answer is computed from the position alone.
//
// The n entries are shuffled once per list and split into k groups of m. Positions run in
// blocks of m; in each block a sign reads from one group, each of its entries once, in an order
// shuffled afresh for every block. The groups take turns, sign by sign one group further on, so
// a sign meets a group again only k blocks later: at least n - m + 1 positions after it last
// read any entry of it. Signs that share a group in a block take it in rows of a Latin
// rectangle, so that no two read the same entry on one position.

import { seedFrom, seededRandom, shuffledIndices } from '../random';

const SIGNS = 12;

interface Layout {
  /** Entries per group, which is also the length of a block. */
  readonly m: number;
  /** Groups. */
  readonly k: number;
}

const layouts = new Map<string, Layout | null>();
// Each list's one shuffle of its entries; there are as many as lists, times twelve for the
// word lists dealt to each sign on its own.
const orders = new Map<string, number[]>();

/**
 * The widest groups (the most shuffling) that keep the gap: n - m + 1 >= gap, with room in a
 * group for every sign that shares it. Undefined when the list is too short for the gap.
 */
export function layoutFor(n: number, gap: number, readers = SIGNS): Layout | undefined {
  const key = `${n}/${gap}/${readers}`;
  let layout = layouts.get(key);
  if (layout === undefined) {
    layout = null;
    for (let m = n; m >= 1; m--) {
      const k = n / m;
      if (Number.isInteger(k) && n - m + 1 >= gap && Math.ceil(readers / k) <= m) {
        layout = { m, k };
        break;
      }
    }
    layouts.set(key, layout);
  }
  return layout ?? undefined;
}

/**
 * The index, 0 to n - 1, of the entry `reader` (0 to `readers` - 1, a sign unless a list is
 * dealt to one reader alone) reads at `position`.
 */
export function deal(
  list: string,
  n: number,
  gap: number,
  reader: number,
  position: number,
  readers = SIGNS,
): number {
  const layout = layoutFor(n, gap, readers);
  if (!layout) throw new RangeError(`"${list}" needs more than ${n} entries for a gap of ${gap}.`);
  const { m, k } = layout;
  const block = Math.floor(position / m);
  const day = position - block * m;
  const group = (((block + reader) % k) + k) % k;
  const row = Math.floor(reader / k);

  const shuffle = (size: number, salt: string) =>
    shuffledIndices(size, seededRandom(seedFrom(`${list}|${salt}`)));
  const key = `${list}|${n}`;
  let entries = orders.get(key);
  if (!entries) {
    entries = shuffle(n, 'entries');
    orders.set(key, entries);
  }
  const within = shuffle(m, `order ${block} ${group}`);
  const days = shuffle(m, `days ${block} ${group}`);
  const rows = shuffle(m, `rows ${block} ${group}`);
  const place = within[((days[day] as number) + (rows[row] as number)) % m] as number;
  return entries[group * m + place] as number;
}
