// Allowances that fill at a steady rate up to a ceiling and are drawn on as they are used: of
// milliseconds of work, or of requests. Kept by key in tables of bounded size, the longest
// unseen forgotten first, since the keys come from outside.

/** How an allowance fills: so much a second, up to a ceiling. */
export interface AllowanceLimits {
  /** What the allowance gains each second. */
  readonly perSecond: number;
  /** The most it holds: what may be drawn at once after a pause. */
  readonly most: number;
}

export class Allowance {
  #left: number;
  #at: number;

  constructor(
    readonly limits: AllowanceLimits,
    now: number,
  ) {
    this.#left = limits.most;
    this.#at = now;
  }

  /** What is left at `now` (milliseconds), below 0 when overdrawn. */
  leftAt(now: number): number {
    const { perSecond, most } = this.limits;
    this.#left = Math.min(most, this.#left + ((now - this.#at) * perSecond) / 1000);
    this.#at = now;
    return this.#left;
  }

  /** How much of the ceiling has been drawn lately, 0 (none) to 1 (all or more), as last seen. */
  used(): number {
    return Math.min(1, Math.max(0, 1 - this.#left / this.limits.most));
  }

  draw(amount: number): void {
    this.#left -= amount;
  }

  /** Whole seconds, at least one, until the allowance is above 0 again. */
  secondsToWait(): number {
    return Math.max(1, Math.ceil(-this.#left / this.limits.perSecond));
  }
}

export type AllowanceTable = (key: string, now: number) => Allowance;

/**
 * The allowances of the keys seen lately, each made full on first sight, in two generations of
 * at most `kept` each: once the newer is full it becomes the older, and the older is forgotten,
 * but for the keys seen again meanwhile, which move to the newer. So a key unseen for a while is
 * forgotten, a key in use never is, and no lookup walks the table (a Map whose oldest entries are
 * deleted one at a time slows down for a while at each new first entry).
 */
export function allowanceTable(limits: AllowanceLimits, kept: number): AllowanceTable {
  let newer = new Map<string, Allowance>();
  let older = new Map<string, Allowance>();
  return (key, now) => {
    let allowance = newer.get(key);
    if (allowance) return allowance;
    allowance = older.get(key);
    if (allowance) older.delete(key);
    else allowance = new Allowance(limits, now);
    if (newer.size >= kept) {
      older = newer;
      newer = new Map();
    }
    newer.set(key, allowance);
    return allowance;
  };
}
