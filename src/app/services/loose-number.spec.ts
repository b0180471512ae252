/*
 * Runs leadingWholeNumber over a table of loose values and the reading each must give.
 */
import { describe, expect, it } from 'vitest';

import { leadingWholeNumber } from './loose-number';

describe('leadingWholeNumber', () => {
  // '0.5' reads 0 because parsing stops at the point, whereas '' reads null, so callers can tell
  // zero from no number.
  it.each<[unknown, number | null]>([
    ['7', 7],
    [7, 7],
    [1, 1],
    [0, 0],
    ['0.5', 0],
    [0.5, 0],
    ['1.9', 1],
    ['-3', -3],
    ['  -3', -3],
    [' 1', 1],
    ['+4', 4],
    ['+0', 0],
    ['12 days', 12],
    ['1 wing', 1],
    ['2abc', 2],
    ['', null],
    ['abc', null],
    ['locked', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{ value: 1 }, null],
  ])('reads %j as %j', (value, expected) => {
    expect(leadingWholeNumber(value)).toBe(expected);
  });
});
