import { describe, expect, it } from 'vitest';

import {
  coinDiscount,
  customCoinAllowance,
  customPrepayment,
  decimalNumber,
  formatRupees,
  fromPaise,
  leadingWholeNumber,
  plainAmount,
  prepaymentShortfall,
  shortfallPaise,
  toPaise,
  unitPrice,
  wholeRupeePaise,
} from './money';

describe('readings of loose backend numbers', () => {
  it.each([
    [12.7, 12],
    ['12.7', 12],
    ['0.5', 0],
    ['-0.5', 0],
    ['7 days', 7],
    [' 42', 42],
    ['-3', -3],
    ['  -3', -3],
    ['+4', 4],
    ['+0', 0],
    ['1.9', 1],
    [0.5, 0],
    ['1 wing', 1],
    ['2abc', 2],
    ['', null],
    ['locked', null],
    [{ value: 1 }, null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [Infinity, null],
    [true, null],
  ])('leadingWholeNumber(%o) is %o', (value, expected) => {
    expect(leadingWholeNumber(value)).toBe(expected);
  });

  it.each([
    [1250.5, 1250.5],
    ['1250.5', 1250.5],
    [' 20.75 ', 20.75],
    ['499.5 coins', 499.5],
    ['0', 0],
    ['', null],
    ['coins', null],
    [null, null],
    [NaN, null],
    [{}, null],
  ])('decimalNumber(%o) is %o', (value, expected) => {
    expect(decimalNumber(value)).toBe(expected);
  });
});

describe('formatRupees', () => {
  it.each([
    [1250.5, '₹1,250.50'],
    ['1250.5', '₹1,250.50'],
    [0, '₹0.00'],
    [1234567.891, '₹1,234,567.89'],
    [-5, '-₹5.00'],
    ['none', ''],
    [null, ''],
  ])('%o shows as %o', (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });
});

describe('paise', () => {
  it.each([
    // Float noise is removed before rounding up: no extra paisa.
    [350 - 330.01, 1999],
    [0.1 + 0.2, 30],
    [45.5, 4550],
    [20.25 + 25.25, 4550],
    [1234.5, 123450],
    [19.99, 1999],
    [1.005, 101],
    // A true fraction of a paisa is rounded up, never down.
    [10.001, 1001],
    [0.004, 1],
    [0, 0],
    [-0.001, 0],
  ])('toPaise(%o) is %o', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
  });

  it.each([
    [20.75, 2000],
    ['20.75', 2000],
    [9.5, 900],
    [20, 2000],
    ['', null],
  ])('the whole-rupee rule gives %o → %o paise', (amount, paise) => {
    expect(wholeRupeePaise(amount)).toBe(paise);
  });

  it.each([
    [350, 330.01, 1999, '19.99'],
    [350, null, 35000, '350'],
    [350, 0, 35000, '350'],
    [1234.5, 1000, 23450, '234.5'],
    [262.5, undefined, 26250, '262.5'],
    [350, 350, 0, '0'],
    [350, 400, 0, '0'],
  ])('the shortfall of %o from a balance of %o is %o paise, shown as Rs.%s', (required, balance, paise, text) => {
    const short = shortfallPaise(required, balance);
    expect(short).toBe(paise);
    expect(plainAmount(fromPaise(short))).toBe(text);
  });

  it('shows at most two decimals in a message amount', () => {
    expect(plainAmount(350 - 330.01)).toBe('19.99');
    expect(plainAmount(10.001)).toBe('10.01');
  });
});

describe('unitPrice', () => {
  it.each([
    [{ mrp: '64', dis_mrp: '62' }, 62],
    [{ mrp: '54', dis_mrp: '0' }, 54],
    [{ mrp: 30, dis_mrp: -1 }, 30],
    [{ mrp: '30' }, 30],
    [{ mrp: 'n/a', dis_mrp: '0' }, null],
    [null, null],
  ])('%o costs %o a unit', (product, price) => {
    expect(unitPrice(product)).toBe(price);
  });
});

describe('coinDiscount', () => {
  it.each([
    // per delivery, deliveries, coins, custom, discount
    [20, 60, 800, false, 500],
    [20, 60, 300, false, 300],
    [20, 60, 499.5, false, 499.5],
    [20, 30, 800, false, 0],
    [10, 60, 800, false, 0],
    [10, 180, 800, false, 500],
    // The quantity counts once: 2 units at 5 over 60 deliveries cost 600.
    [2 * 5, 60, 800, false, 0],
    // 1000 itself is not above the threshold, float noise or not.
    [1000 / 60, 60, 800, false, 0],
    [1000.01 / 60, 60, 800, false, 500],
    [20, 60, 0, false, 0],
    [20, 60, null, false, 0],
    [20, 60, NaN, false, 0],
    [20, 60, -5, false, 0],
    [40, 90, 800, true, 0],
  ])(
    '%o a delivery × %o with %o coins (custom %o) earns %o',
    (perDelivery, deliveries, coinBalance, custom, discount) => {
      expect(coinDiscount({ perDelivery, deliveries, coinBalance, custom })).toBe(discount);
    },
  );
});

describe('customPrepayment', () => {
  it.each([
    // unit price, week's quantity, deliveries, rupees
    // Monday 2 and Thursday 1 at 40 over 30 deliveries: five weeks.
    [40, 3, 30, 600],
    // Half a litre every day at 60: 3.5 L a week.
    [60, 3.5, 30, 1050],
    // Monday 1 L and Wednesday to Saturday 0.5 L at 54: five weeks, though the days would run to six.
    [54, 3, 30, 810],
    [54, 3, 60, 1620],
    [85, 3, 4, 170],
    [54, 0, 30, 0],
  ])('%o a unit × %o a week × %o deliveries costs %o', (price, week, deliveries, rupees) => {
    expect(toPaise(customPrepayment(price, week, deliveries))).toBe(rupees * 100);
  });
});

describe('prepaymentShortfall', () => {
  it.each<[number, number | null, number, boolean]>([
    // required, balance, paise missing, no balance
    // A negative balance is owed on top: −140 with 210 needed asks for 350.
    [210, -140, 35000, false],
    [210, 0, 21000, true],
    [210, null, 21000, true],
    [210, 70, 14000, false],
    [210, 210, 0, false],
    [210, 250.5, 0, false],
    [0, -140, 14000, false],
  ])('%o needed from %o: %o paise missing, no balance %o', (required, balance, paise, noBalance) => {
    expect(prepaymentShortfall(required, balance)).toEqual({ paise, noBalance });
  });
});

describe('customCoinAllowance', () => {
  it.each<[number | null | undefined, number, number]>([
    // coin balance, cost of the deliveries, coins allowed
    [40, 2170, 40],
    [800, 2170, 500],
    [300, 120, 120],
    [0, 2170, 0],
    [-5, 2170, 0],
    [null, 2170, 0],
    [undefined, 2170, 0],
    [Number.NaN, 2170, 0],
  ])('coin balance %o against a cost of %o allows %o', (coinBalance, cost, allowed) => {
    expect(customCoinAllowance(coinBalance, cost)).toBe(allowed);
  });
});
