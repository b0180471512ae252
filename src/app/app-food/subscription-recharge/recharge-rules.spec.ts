/*
 * Pins the recharge rules as plain functions, with tables of inputs and expected results and no
 * Angular set-up. The cases follow a recharge from the period chosen, through the price of one
 * delivery and the coin discount, to the total and the check against the wallet. Amounts are
 * rupees, except the shortfall, which is in paise.
 */
import { describe, expect, it } from 'vitest';

import {
  canRecharge,
  checkRecharge,
  perDeliveryAmount,
  periodChoices,
  rechargeCoinDiscount,
  rechargeTotal,
  rechargeUnitWord,
  storedQuantity,
  typeWord,
} from './recharge-rules';

describe('periodChoices', () => {
  it.each([
    ['D', ['7 Days', '14 Days', '30 Days', '60 Days', '90 Days', '180 Days']],
    ['A', ['7 Days', '14 Days', '30 Days', '60 Days', '90 Days', '180 Days']],
    ['C', ['7 Days', '14 Days', '5 Weeks', '10 Weeks', '15 Weeks', '30 Weeks']],
    [undefined, ['7 Days', '14 Days', '30 Days', '60 Days', '90 Days', '180 Days']],
  ])('type %s is offered %j, with 7 and 14 kept hidden', (type, labels) => {
    const choices = periodChoices(type);
    expect(choices.map((c) => c.label)).toEqual(labels);
    // The delivery count stays the same whatever the label says: "5 Weeks" still stands for 30
    // deliveries.
    expect(choices.map((c) => c.deliveries)).toEqual([7, 14, 30, 60, 90, 180]);
    expect(choices.filter((c) => !c.hidden).map((c) => c.deliveries)).toEqual([30, 60, 90, 180]);
  });
});

describe('quantities and words', () => {
  it.each([
    ['1.5', 1.5],
    [2, 2],
    ['0.5', 0.5],
    ['', 0],
    ['many', 0],
    ['-1', 0],
    [null, 0],
    [undefined, 0],
  ])('a stored quantity %j is read as %d', (qty, expected) => {
    expect(storedQuantity(qty)).toBe(expected);
  });

  it('names the units and types of this screen', () => {
    expect(['L', 'KG', 'P', 'X', undefined].map(rechargeUnitWord)).toEqual(['Litres', 'Kilograms', 'Packets', '', '']);
    expect(['D', 'A', 'W', 'C', undefined].map(typeWord)).toEqual(['Daily', 'Alternate', 'Weekly', '', '']);
  });
});

describe('perDeliveryAmount', () => {
  // A discounted price of 0 or below gives way to mrp, so 10 at a quantity of 1.5 costs 15. Where
  // no price can be read the amount is 0, not NaN.
  it.each([
    [{ mrp: '64', dis_mrp: '62' }, 1, 62],
    [{ mrp: '10', dis_mrp: '0' }, 1.5, 15],
    [{ mrp: 20, dis_mrp: -1 }, 2, 40],
    [{ mrp: 'n/a', dis_mrp: '' }, 1, 0],
    [undefined, 1, 0],
    [{ mrp: '62' }, 0, 0],
  ])('%j at a quantity of %d costs %d a delivery', (product, qty, expected) => {
    expect(perDeliveryAmount(product, qty)).toBe(expected);
  });
});

describe('rechargeCoinDiscount', () => {
  // At 20 a delivery, 60 deliveries come to 1200 and earn up to 500: 800 coins give 500, 300 coins
  // give 300. At 30 deliveries the gross is 600 and earns nothing.
  it.each([
    // per delivery, deliveries, coins, type, discount
    [20, 60, 800, 'D', 500],
    [20, 60, 300, 'D', 300],
    [20, 60, 499.5, 'D', 499.5],
    [20, 60, 500, 'D', 500],
    [20, 30, 800, 'D', 0],
    [10, 60, 800, 'D', 0],
    [10, 180, 800, 'A', 500],
    // Two units at 5: 10 a delivery and 600 for 60, counted once: no discount.
    [10, 60, 800, 'D', 0],
    // Exactly 1000 is not enough.
    [1000 / 60, 60, 800, 'D', 0],
    [20, 60, 0, 'D', 0],
    [20, 60, null, 'D', 0],
    [20, 60, Number.NaN, 'D', 0],
    [20, 180, 800, 'C', 0],
  ])('%d × %d deliveries with %s coins, type %s: %d off', (perDelivery, deliveries, coins, subType, expected) => {
    expect(rechargeCoinDiscount({ perDelivery, deliveries, coinBalance: coins, subType })).toBe(expected);
  });
});

describe('rechargeTotal and canRecharge', () => {
  // Working in whole paise hides binary fractions: 0.1 × 3 is 0.30000000000000004 in floating
  // point, but 30 paise gives 0.3. Coins beyond the cost stop at 0, as in 1 less 5.
  it.each([
    [20, 60, 500, 700],
    [20, 60, 0, 1200],
    [10.1, 3, 0, 30.3],
    [0.1, 3, 0, 0.3],
    [10, 30, 299.5, 0.5],
    [1, 1, 5, 0],
    [0, 30, 0, 0],
    [Number.NaN, 30, 0, 0],
  ])('%d × %d less %d coins is %d', (perDelivery, deliveries, coins, expected) => {
    expect(rechargeTotal(perDelivery, deliveries, coins)).toBe(expected);
  });

  it.each([
    [true, 0.01, true],
    [true, 0, false],
    [true, -5, false],
    [true, Number.NaN, false],
    [true, Number.POSITIVE_INFINITY, false],
    [false, 1200, false],
  ])('subscription found %s with a total of %d: Recharge %s', (found, total, expected) => {
    expect(canRecharge(found, total)).toBe(expected);
  });
});

describe('checkRecharge', () => {
  // The first row has balance enough and still answers reselect, as the id is checked first. With
  // 1234.5 to pay and 1000 in the wallet, 234.5 is short, which is 23450 paise.
  it.each([
    ['', 1200, 5000, { kind: 'reselect' }],
    ['9001', 1200, null, { kind: 'shortfall', paise: 120000, noBalance: true }],
    ['9001', 1200, 0, { kind: 'shortfall', paise: 120000, noBalance: true }],
    ['9001', 1234.5, 1000, { kind: 'shortfall', paise: 23450, noBalance: false }],
    // A negative balance is owed on top: −140 with 210 needed asks for 350.
    ['9001', 210, -140, { kind: 'shortfall', paise: 35000, noBalance: false }],
    ['9001', 1200, -50, { kind: 'shortfall', paise: 125000, noBalance: false }],
    ['9001', 350, 330.01, { kind: 'shortfall', paise: 1999, noBalance: false }],
    ['9001', 1200, 1200, { kind: 'send' }],
    ['9001', 1200, 1250.5, { kind: 'send' }],
  ])('subscription %j, total %d, balance %s', (subId, total, balance, expected) => {
    expect(checkRecharge(subId, total, balance)).toEqual(expected);
  });
});
