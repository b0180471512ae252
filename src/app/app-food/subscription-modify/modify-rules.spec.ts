/*
 * Checks the quantity bound, the plus and minus steps and the date label as plain functions, with
 * tables of inputs and results and no Angular set-up.
 */
import { describe, expect, it } from 'vitest';

import { loweredQuantity, monthDayYear, quantityBound, raisedQuantity } from './modify-rules';

describe('temporary quantity rules', () => {
  it.each([
    [undefined, null],
    [null, null],
    [5, 5],
    ['5', 5],
    ['4.5', 4],
    ['', NaN],
    ['many', NaN],
  ])('max_qty %j bounds the quantity at %s', (max, bound) => {
    expect(quantityBound(max)).toBe(bound);
  });

  // The bound stops a rise but never cuts a quantity down: 7 with bound 5 stays 7. With NaN the
  // comparison 1 < NaN is false, so 1 stays 1.
  it.each([
    [2, 5, 3],
    [4, 5, 5],
    [5, 5, 5],
    [7, 5, 7],
    [0, null, 1],
    [40, null, 41],
    [1, NaN, 1],
  ])('plus on %s with bound %s gives %s', (qty, bound, next) => {
    expect(raisedQuantity(qty, bound)).toBe(next);
  });

  it.each([
    [3, 2],
    [2, 1],
    [1, 1],
    [0, 0],
  ])('minus on %s gives %s', (qty, next) => {
    expect(loweredQuantity(qty)).toBe(next);
  });

  // Month 13 looks up index 12 in a list of twelve names and finds nothing, so the label is empty.
  it.each([
    ['2020-08-13', 'Aug 13 2020'],
    ['2021-01-02T10:30:00', 'Jan 02 2021'],
    ['2021-12-31', 'Dec 31 2021'],
    ['2021-13-01', ''],
    ['', ''],
    [undefined, ''],
  ])('the picker value %j reads %j', (value, text) => {
    expect(monthDayYear(value)).toBe(text);
  });
});
