import { describe, expect, it } from 'vitest';

import { usd } from '../services/samples/money';
import { storedPrice } from './house-price';

// The three price forms: cards in dollars, the detail "$" and the stored
// number, the search the stored number alone.
describe('house prices', () => {
  it.each<[string, unknown, string, string]>([
    ['a whole price', 1500, '1500', '$1,500.00'],
    ['a fractional price', 1500.5, '1500.5', '$1,500.50'],
    ['a large price', 1250000, '1250000', '$1,250,000.00'],
    ['no price', undefined, '', ''],
    ['a price stored as text', '1500', '', ''],
    ['not a number', Number.NaN, '', ''],
    ['an endless number', Number.POSITIVE_INFINITY, '', ''],
  ])('%s', (_case, price, stored, dollars) => {
    expect(storedPrice(price)).toBe(stored);
    expect(usd(price)).toBe(dollars);
  });
});
