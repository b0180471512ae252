/*
 * Pins both ends of createOrderId's range with fixed random values, then samples the default
 * source.
 */
import { describe, expect, it } from 'vitest';

import { createOrderId } from './order-id';

describe('createOrderId', () => {
  // 0.9999999999 gives about 100000 + 899999.9999, floored to 999999, so the top stays at six
  // digits.
  it.each([
    [0, 100000],
    [0.5, 550000],
    [0.9999999999, 999999],
  ])('with the random value %s gives %s', (random, id) => {
    expect(createOrderId(() => random)).toBe(id);
  });

  it('stays within six digits', () => {
    for (let i = 0; i < 2000; i++) {
      const id = createOrderId();
      expect(Number.isInteger(id) && id >= 100000 && id <= 999999).toBe(true);
    }
  });
});
