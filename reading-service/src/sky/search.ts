// Root finding over a span of time for the sky's events: a quantity that moves smoothly (an
// angle between two bodies, a speed) is sampled on a grid, and each crossing of zero between two
// grid points is closed in on. The grid is counted from the epoch, not from the span: so the
// same crossing is found at the same instant, to the millisecond, whichever span it is looked
// for in, a reader's day in any zone or a year at a time.

const SECOND = 1000;

/**
 * The grid instants, whole multiples of `stepMs`, from the last before `fromMs` (so that a
 * crossing right at `fromMs` is seen arriving) to the first at or after `toMs`.
 */
export function gridOver(fromMs: number, toMs: number, stepMs: number): number[] {
  const first = Math.ceil(fromMs / stepMs) - 1;
  const last = Math.ceil(toMs / stepMs);
  return Array.from({ length: last - first + 1 }, (_, i) => (first + i) * stepMs);
}

/**
 * Where `f` crosses zero between `a` and `b`, given its values there of opposite signs, to the
 * nearest second. The method is regula falsi with the Illinois rule, which converges on the
 * smooth quantities searched here in a few steps.
 */
export function crossingBetween(
  f: (ms: number) => number,
  a: number,
  b: number,
  fa: number,
  fb: number,
): number {
  let estimate = b;
  let side = 0;
  for (let i = 0; i < 60; i++) {
    const next = (a * fb - b * fa) / (fb - fa);
    if (Math.abs(next - estimate) < SECOND / 20 || b - a < SECOND / 20) {
      estimate = next;
      break;
    }
    estimate = next;
    const value = f(next);
    if (value === 0) break;
    if (value > 0 === fb > 0) {
      b = next;
      fb = value;
      if (side === -1) fa /= 2;
      side = -1;
    } else {
      a = next;
      fa = value;
      if (side === 1) fb /= 2;
      side = 1;
    }
  }
  return Math.round(estimate / SECOND) * SECOND;
}

export interface Crossing {
  readonly atMs: number;
  /** Whether `f` goes from below zero to above it. */
  readonly rising: boolean;
}

/**
 * The instants in [fromMs, toMs) at which `f` crosses zero, with `f` sampled every `stepMs`,
 * a step in which it crosses at most once. A change of sign between two samples both further
 * than `jump` from zero is a quantity folded around (an angle from 180° to -180°), not a
 * crossing.
 */
export function crossingsOf(
  f: (ms: number) => number,
  fromMs: number,
  toMs: number,
  stepMs: number,
  jump = Infinity,
): Crossing[] {
  const grid = gridOver(fromMs, toMs, stepMs);
  return crossingsOnGrid(
    f,
    grid,
    grid.map((ms) => f(ms)),
    fromMs,
    toMs,
    jump,
  );
}

/** As crossingsOf, with the samples on a grid already taken. */
export function crossingsOnGrid(
  f: (ms: number) => number,
  grid: readonly number[],
  values: readonly number[],
  fromMs: number,
  toMs: number,
  jump = Infinity,
): Crossing[] {
  const found: Crossing[] = [];
  for (let i = 1; i < grid.length; i++) {
    const fa = values[i - 1] as number;
    const fb = values[i] as number;
    if (fa < 0 === fb < 0 || Math.abs(fa) > jump || Math.abs(fb) > jump) continue;
    const atMs = crossingBetween(f, grid[i - 1] as number, grid[i] as number, fa, fb);
    if (atMs >= fromMs && atMs < toMs) found.push({ atMs, rising: fb >= 0 });
  }
  return found;
}
