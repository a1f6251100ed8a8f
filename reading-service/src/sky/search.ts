// Root finding over a span of time for the day's events: sample, then halve the step where a
// value changes. Steps are chosen per use so that a value can change at most once within one.

const PRECISION_MS = 30_000;

/**
 * The instants in (fromMs, toMs] at which `side` changes (one at toMs is told just inside the
 * span, at toMs - 1), found by sampling every `stepMs` and
 * halving each step where the side differs, to within half a minute. Each instant is the first
 * one found on the new side.
 */
export function changesOf<T>(
  side: (ms: number) => T,
  fromMs: number,
  toMs: number,
  stepMs: number,
): { readonly atMs: number; readonly before: T; readonly after: T }[] {
  const found: { atMs: number; before: T; after: T }[] = [];
  let at = fromMs;
  let atSide = side(at);
  while (at < toMs) {
    const next = Math.min(at + stepMs, toMs);
    const nextSide = side(next);
    if (nextSide !== atSide) {
      let before = at;
      let after = next;
      while (after - before > PRECISION_MS) {
        const middle = (before + after) / 2;
        if (side(middle) === atSide) before = middle;
        else after = middle;
      }
      // A change at the very end of the span is still this span's (the next one starts on the
      // new side and would not see it), so it is put just inside.
      found.push({
        atMs: Math.min(Math.round(after), toMs - 1),
        before: atSide,
        after: nextSide,
      });
    }
    at = next;
    atSide = nextSide;
  }
  return found;
}
