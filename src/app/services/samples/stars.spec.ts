/*
 * Checks the rule that star i is filled when i is less than the rating, directly and through the
 * pipe, including ratings that are out of range or not numbers.
 */
import { describe, expect, it } from 'vitest';

import { FilledStarsPipe, filledStars, starFilled } from './stars';

describe('sample star rule', () => {
  it.each<[unknown, number]>([
    [0, 0],
    [1, 1],
    [3, 3],
    [3.5, 4],
    [4.01, 5],
    [5, 5],
    [7, 5],
    [-1, 0],
    [0.1, 1],
    ['4.5', 5],
    ['3', 3],
    ['', 0],
    ['  ', 0],
    ['many', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [true, 0],
  ])('rating %j fills %i of five stars, from the left', (rating, filled) => {
    // For '4.5' the text is read as 4.5 and all of 0 to 4 lie below it, so five are filled; `true`
    // and blank texts become NaN, and no comparison with NaN holds.
    const stars = filledStars(rating);
    expect(stars).toHaveLength(5);
    expect(stars).toEqual([0, 1, 2, 3, 4].map((i) => i < filled));
  });

  it('fills star i exactly when i is below the rating', () => {
    expect([starFilled(3, 3.5), starFilled(4, 3.5), starFilled(2, 3)]).toEqual([true, false, true]);
  });

  it('gives the same flags through the pipe', () => {
    expect(new FilledStarsPipe().transform(2)).toEqual([true, true, false, false, false]);
  });
});
