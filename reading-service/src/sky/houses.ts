/**
 * The solar house, 1 to 12, of a sign counted from the reader's sign: the reader's own sign is
 * the 1st house, the next sign the 2nd, and so on around the wheel.
 */
export function houseOf(sign: number, readerSign: number): number {
  return ((((sign - readerSign) % 12) + 12) % 12) + 1;
}

/** The 1st, 4th, 7th and 10th houses, which the tradition counts as the strongest. */
export function isAngular(house: number): boolean {
  return house % 3 === 1;
}
