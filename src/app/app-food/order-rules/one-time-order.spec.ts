/*
 * Pins the rules of a one-time order: totals rounded to whole paise, the gap a wallet balance
 * leaves, the payment and status labels, and the address view built from a stored record.
 */
import { describe, expect, it } from 'vitest';

import type { FoodCartLine } from '../../services/food.service';
import { toPaise } from '../../services/money';
import { orderStatusColor, orderTotal, paymentTypeLabel, recordAddressView, walletShortfall } from './one-time-order';

const line = (price: number) => ({ itemId: '1', price }) as FoodCartLine;

describe('orderTotal', () => {
  it.each([
    [[20.25, 25.25], 45.5, 4550],
    [[0.1, 0.2], 0.3, 30],
    [[], 0, 0],
    [[95, 136], 231, 23100],
  ])('lines %j total %d rupees, %d paise', (prices, total, paise) => {
    const sum = orderTotal(prices.map(line));
    // toBe is exact, so an unrounded floating-point sum of 0.1 and 0.2 would fail here.
    expect(sum).toBe(total);
    expect(toPaise(sum)).toBe(paise);
  });
});

describe('walletShortfall', () => {
  // A balance of 400 against 450.5 lacks 50.5. Null and text that is no number give 0, the same
  // answer as a balance that covers the total, so a caller cannot tell the two apart from the
  // result.
  it.each([
    ['400', 450.5, 50.5],
    ['100.75', 100.5, 0],
    ['100.25', 100.5, 0.25],
    ['450.50', 450.5, 0],
    ['500', 450.5, 0],
    [null, 450.5, 0],
    ['none', 450.5, 0],
  ])('balance %s against %d lacks %d', (balance, total, lacking) => {
    expect(walletShortfall(balance, total)).toBe(lacking);
  });
});

describe('order labels', () => {
  it.each([
    ['razor', 'Razor'],
    ['wallet', 'Wallet Payment'],
    ['cash', ''],
  ])('payment type %s reads %j', (type, label) => {
    expect(paymentTypeLabel(type)).toBe(label);
  });

  // 'toString' is there because plain objects inherit a member of that name: a bare lookup would
  // return a function, while the own-property check gives null.
  it.each([
    ['pending', 'primary'],
    ['delivering', 'warning'],
    ['complete', 'success'],
    ['cancel', 'medium'],
    ['toString', null],
    [undefined, null],
  ])('status %s has the badge colour %s', (status, color) => {
    expect(orderStatusColor(status)).toBe(color);
  });

  it("builds the stored record's address under id 1, with no label and no phone", () => {
    const view = recordAddressView({
      name: 'Asha Rao',
      flat_no: '12',
      wing: '',
      building: 'Lake View',
      society: 'Green Park',
      street: 'MG Road',
      area: '3',
      city: 'Pune',
      pin: '411001',
    });
    // The empty wing keeps its place: two blanks in a row.
    expect(view).toEqual({
      id: 1,
      label: '',
      fullname: 'Asha Rao',
      address: '12  Lake View Green Park MG Road 3 Pune 411001',
    });
  });
});
