/*
 * Checks how many rows the pipe lets through and when it returns the same array.
 */
import { describe, expect, it } from 'vitest';

import { FirstRowsPipe } from './first-rows.pipe';

describe('FirstRowsPipe', () => {
  const pipe = new FirstRowsPipe();
  const rows = ['a', 'b', 'c', 'd'];

  // For -1 the pipe raises the end to 0; a bare `slice(0, -1)` would return three rows.
  it.each([
    { count: 2, expected: ['a', 'b'] },
    { count: 4, expected: ['a', 'b', 'c', 'd'] },
    { count: 9, expected: ['a', 'b', 'c', 'd'] },
    { count: 0, expected: [] },
    { count: -1, expected: [] },
  ])('the first $count of four rows', ({ count, expected }) => {
    expect(pipe.transform(rows, count)).toEqual(expected);
  });

  // `toBe` checks identity: 4 rows fit within 10, so no copy is made.
  it('hands a list that is drawn whole back as it is, and no list as none', () => {
    expect(pipe.transform(rows, 10)).toBe(rows);
    expect(pipe.transform(undefined, 10)).toEqual([]);
    expect(pipe.transform(null, 10)).toEqual([]);
  });
});
