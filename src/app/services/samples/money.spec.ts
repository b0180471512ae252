/*
 * Runs each amount through both `usd` and the pipe, which must agree.
 */
import { describe, expect, it } from 'vitest';

import { UsdPipe, usd } from './money';

describe('usd', () => {
  // Cents are rounded, so 0.005 shows as $0.01, and numeric strings such as '20' show nothing.
  it.each<[unknown, string]>([
    [0, '$0.00'],
    [15, '$15.00'],
    [35.5, '$35.50'],
    [1500.5, '$1,500.50'],
    [1234567.891, '$1,234,567.89'],
    [0.005, '$0.01'],
    [-20, '-$20.00'],
    [undefined, ''],
    [null, ''],
    ['20', ''],
    ['abc', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%j shows as %j', (amount, shown) => {
    expect(usd(amount)).toBe(shown);
    expect(new UsdPipe().transform(amount)).toBe(shown);
  });
});
