/*
 * Checks the encoding picked for an accept-encoding header, or undefined when neither is accepted.
 */
import { describe, expect, it } from 'vitest';

import { chosenEncoding } from './content-encoding.mjs';

describe('chosenEncoding', () => {
  // A coding's own entry outranks `*`: in `*;q=0, gzip`, br falls to 0 while gzip keeps 1.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR ; q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    ['', undefined],
  ])('accept-encoding "%s": %s', (header, expected) => {
    expect(chosenEncoding(header)).toBe(expected);
  });
});
