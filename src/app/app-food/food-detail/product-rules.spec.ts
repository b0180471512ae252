/*
 * Pins the product screen's rules down with worked numbers: quantity steps, calendar marks,
 * delivery choices, coins and the checks before sending. The functions take plain values and
 * return results, so the cases need no page, service or mock. Most are tables whose last column is
 * the expected result. The order of the submission checks is tested too, since several can fail at
 * once and only the first one found is reported.
 */
import { describe, expect, it } from 'vitest';

import { quantityStep } from '../subscription-rules/quantity';
import {
  checkSubmission,
  deliveryChoices,
  firstQuantity,
  loweredDaily,
  loweredWeekday,
  markedDays,
  offeredCoinDiscount,
  raisedQuantity,
  subscriptionCoins,
  weekdayEntries,
  type SubmissionState,
} from './product-rules';

/** Rises from `from` by pressing + `times` times. */
function press(from: number, times: number, step: (q: number) => number): number[] {
  const seen: number[] = [];
  let qty = from;
  // The assignment inside push feeds each result into the next press and records it; the starting
  // quantity itself is not in the list.
  for (let i = 0; i < times; i++) seen.push((qty = step(qty)));
  return seen;
}

describe('quantities', () => {
  it.each([
    ['L', '0.5', 0.5],
    ['KG', '1', 1],
    ['P', '1', 1],
  ])('a product in %s starts at one step', (units, first, step) => {
    // The first quantity is text and the step a number, and toBe compares without converting, so
    // both the type and the amount are checked.
    expect(firstQuantity(units)).toBe(first);
    expect(quantityStep(units)).toBe(step);
  });

  // The expected list also sets the number of presses, and its last value shows the quantity
  // holding still. With a max of 2.5 only the whole part 2 counts: 1 rises to 2, and 2 is no
  // longer below it.
  it.each<[string, number, number, unknown, boolean, number[]]>([
    ['litres reach a whole max and stay', 0.5, 0.5, '2', false, [1, 1.5, 2, 2]],
    ['packets stop at max_qty', 1, 1, 3, false, [2, 3, 3]],
    ['a fractional max stops at the whole below', 1, 1, 2.5, false, [2, 2]],
    ['a one-time purchase stops at 5', 4, 1, 10, true, [5, 5]],
    ['a one-time purchase under a lower max', 1, 1, '3', true, [2, 3, 3]],
    ['no numeric max allows no rise', 1, 1, undefined, false, [1]],
  ])('+ for %s', (_case, from, step, max, oneTime, expected) => {
    expect(press(from, expected.length, (q) => raisedQuantity(q, max, step, oneTime))).toEqual(expected);
  });

  it('− of the daily quantity stops at min_qty; of a weekday at 0', () => {
    // 1.5 and 1 are above the minimum and drop a step; 0.5 equals it and stays.
    expect(press(1.5, 3, (q) => loweredDaily(q, '0.5', 0.5))).toEqual([1, 0.5, 0.5]);
    // min_qty 1 leaves the first half litre where it is.
    expect(loweredDaily(0.5, 1, 0.5)).toBe(0.5);
    expect(press(1, 2, (q) => loweredWeekday(q, 1))).toEqual([0, 0]);
    // A plain subtraction would give -0.5; the result is held at 0.
    expect(loweredWeekday(0.5, 1)).toBe(0);
  });
});

describe('marks of the month grid', () => {
  // A month starting on a Tuesday.
  const grid = [
    [0, 0, 1, 2, 3, 4, 5],
    [6, 7, 8, 9, 10, 11, 12],
  ];

  // Alternate goes by the day number being even, not by the column. Weekly takes column 0, which
  // is blank in the first row, so only the 6 is left.
  it('Daily marks every date, Alternate the even ones, Weekly the Sundays', () => {
    const days = weekdayEntries('1');
    expect([...markedDays(grid, 'D', days).marked]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect([...markedDays(grid, 'A', days).marked]).toEqual([2, 4, 6, 8, 10, 12]);
    expect([...markedDays(grid, 'W', days).marked]).toEqual([6]);
  });

  it('Custom marks the dates whose weekday has a quantity; an empty grid sets no type', () => {
    // Columns 1 and 4 are set to 0, which drops 7 from the first and 3 and 10 from the second.
    // Column 3 holds the text "0.5", which counts as a quantity, so 2 and 9 stay.
    const days = weekdayEntries('1');
    days[1].liters = 0;
    days[3].liters = '0.5';
    days[4].liters = 0;
    expect([...markedDays(grid, 'C', days).marked]).toEqual([1, 2, 4, 5, 6, 8, 9, 11, 12]);
    expect(markedDays(grid, 'C', days).typed).toBe(true);
    // The page relies on typed being false here to keep its earlier type and marks.
    expect(markedDays([], 'D', days)).toEqual({ marked: new Set(), typed: false });
  });
});

describe('delivery choices', () => {
  const table = {
    days: [
      { option1: 7, option2: 15 },
      { option1: 30, option2: 0 },
    ],
    weeks: [{ option1: 5, option2: -1, days1: 30, days2: 60 }],
  };

  it('offers days for Daily and Alternate, weeks with their deliveries for Custom, skipping 0 or less', () => {
    expect(deliveryChoices(table, false).map((c) => [c.label, c.deliveries])).toEqual([
      ['7 Days', 7],
      ['15 Days', 15],
      ['30 Days', 30],
    ]);
    // The label shows the weeks while the deliveries come from days1, so 5 weeks stand for 30. The
    // second option is -1 and is skipped although its days2 is 60.
    expect(deliveryChoices(table, true).map((c) => [c.label, c.deliveries])).toEqual([['5 Weeks', 30]]);
    // The page passes undefined until the delivery table has arrived.
    expect(deliveryChoices(undefined, false)).toEqual([]);
    // The two lists never share a choice, so a switch shows none as selected.
    const ids = new Set(deliveryChoices(table, false).map((c) => c.id));
    expect(deliveryChoices(table, true).some((c) => ids.has(c.id))).toBe(false);
  });
});

describe('coin discount offered', () => {
  // Each row expecting 0 breaks just one condition: a total above 1000, at least 60 deliveries, a
  // type other than Custom, or a stored coin balance. In the first row 20 × 60 is 1200, and the
  // 300 coins stay under the cap of 500.
  it.each<[string, number, number, number | null, boolean, number]>([
    ['20 a delivery, 60 deliveries, 300 coins', 20, 60, 300, false, 300],
    ['the cap of 500', 20, 60, 800, false, 500],
    ['the quantity counted once: 2 × 10 over 60 is 1200', 20, 60, 800, false, 500],
    ['exactly 1000 is not above it', 1000 / 60, 60, 800, false, 0],
    ['fewer than 60 deliveries', 100, 30, 800, false, 0],
    ['Custom earns none', 100, 60, 800, true, 0],
    ['no coin balance stored', 100, 60, null, false, 0],
  ])('%s', (_case, perDelivery, deliveries, coins, custom, expected) => {
    expect(offeredCoinDiscount(perDelivery, deliveries, coins, custom)).toBe(expected);
  });
});

describe('submission checks', () => {
  // This state is itself short of money: 50 × 7 is 350 against a balance of 100. Each row changes
  // only what its case is about.
  const base: SubmissionState = {
    productId: '504',
    type: 'D',
    startDate: '2030-01-05',
    perDelivery: 50,
    unitPrice: 50,
    deliveries: 7,
    weekdays: weekdayEntries('1'),
    balance: 100,
    coins: 0,
  };

  // Shortfalls are in paise, so 250 missing reads 25000. In the fraction row 3.333 less 3 leaves
  // 33.3 paise, rounded up to 34. A balance of 0 or null sets noBalance, but -140 does not: 210 +
  // 140 gives 35000.
  it.each<[string, Partial<SubmissionState>, ReturnType<typeof checkSubmission>]>([
    ['no product', { productId: '' }, { kind: 'alert', text: 'kindly reselect the product', back: true }],
    ['no type', { type: undefined }, { kind: 'alert', text: 'kindly select subscription type' }],
    ['no start date', { startDate: undefined }, { kind: 'alert', text: 'kindly select subscription start date' }],
    ['50 × 7 against 100', {}, { kind: 'shortfall', paise: 25000, noBalance: false }],
    [
      'no balance asks for all less the coins',
      { balance: 0, coins: 50 },
      { kind: 'shortfall', paise: 30000, noBalance: true },
    ],
    ['a balance that is no number', { balance: null }, { kind: 'shortfall', paise: 35000, noBalance: true }],
    [
      'a fraction of a paisa is rounded up',
      { perDelivery: 0.3333, deliveries: 10, balance: 3 },
      { kind: 'shortfall', paise: 34, noBalance: false },
    ],
    [
      'a negative balance is owed on top and not taken for none',
      { perDelivery: 30, balance: -140 },
      { kind: 'shortfall', paise: 35000, noBalance: false },
    ],
    ['enough balance', { balance: 350 }, { kind: 'send' }],
    ['coins cover it all', { balance: 0, coins: 400 }, { kind: 'send' }],
  ])('%s', (_case, change, expected) => {
    // The spread copies properties that are undefined too, which is how a row removes the type or
    // the start date.
    expect(checkSubmission({ ...base, ...change })).toEqual(expected);
  });

  it('Custom: five weeks per 30 deliveries at the weekly quantity, then the general test', () => {
    // Each entry is copied with a quantity of 0, so only the two weekdays set below count: 2 + 1
    // is 3 a week.
    const weekdays = weekdayEntries('1').map((d) => ({ ...d, liters: 0 }));
    weekdays[1].liters = 2;
    weekdays[4].liters = 1;
    const custom = { ...base, type: 'C' as const, unitPrice: 40, perDelivery: 40, deliveries: 30, weekdays };
    // 40 × 3 × 5 = 600 passes with 700; 40 × 30 = 1200 does not.
    expect(checkSubmission({ ...custom, balance: 700 })).toEqual({ kind: 'shortfall', paise: 50000, noBalance: false });
    // Both tests would fail with 500, but the custom one runs first and its amount is reported:
    // 600 - 500 is 100, not the 700 of the general test.
    expect(checkSubmission({ ...custom, balance: 500 })).toEqual({ kind: 'shortfall', paise: 10000, noBalance: false });
    // Half litres count: 0.5 on every day is 3.5 a week.
    // A negative balance is owed on top of the custom need too: 600 + 140.
    expect(checkSubmission({ ...custom, balance: -140 })).toEqual({
      kind: 'shortfall',
      paise: 74000,
      noBalance: false,
    });
    const halves = weekdayEntries('0.5');
    // The start date is missing as well, yet the shortfall is reported, because the custom test
    // comes before the date check. 40 × 3.5 × 5 is 700.
    expect(checkSubmission({ ...custom, weekdays: halves, balance: 0, startDate: undefined })).toEqual({
      kind: 'shortfall',
      paise: 70000,
      noBalance: true,
    });
  });
});

describe('coins a subscription carries', () => {
  const halfEveryDay = weekdayEntries('0.5');

  // Null in place of the custom details means another type, so no allowance is applied.
  it('keeps the applied coins of a daily or alternate subscription as they are', () => {
    expect(subscriptionCoins(40, null)).toBe(40);
    expect(subscriptionCoins(0, null)).toBe(0);
  });

  // The cost worked out below is far above every coin amount here, so only the applied coins and
  // the balance can set the result.
  it.each<[string, number, number | null, number]>([
    // case, coins applied, coin balance, coins carried
    ['a discount offered under another type is kept on Custom', 40, 40, 40],
    ['never more than the coin balance', 40, 25, 25],
    ['none without a coin balance', 40, null, 0],
    ['none applied stays none', 0, 40, 0],
  ])('%s', (_case, applied, coinBalance, carried) => {
    // 62 × 3.5 L a week × 10 weeks = 2170 for 60 deliveries.
    const custom = { unitPrice: 62, weekdays: halfEveryDay, deliveries: 60, coinBalance };
    expect(subscriptionCoins(applied, custom)).toBe(carried);
  });

  // Applied coins and balance are both 300 here, which leaves the cost of 50 as the only limit
  // that can bite.
  it('never more than the Custom deliveries cost', () => {
    const oneDay = weekdayEntries('0').map((d, i) => ({ ...d, liters: i === 1 ? 1 : 0 }));
    // 10 × 1 L a week × 5 weeks = 50.
    expect(subscriptionCoins(300, { unitPrice: 10, weekdays: oneDay, deliveries: 30, coinBalance: 300 })).toBe(50);
  });
});
