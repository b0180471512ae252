/*
 * Checks the functions that turn a calendar day into what its slide shows, and the two that choose
 * the current day and slide. They are plain functions, so tables of inputs and expected views are
 * enough, without Angular or storage. Many inputs are loose on purpose, such as numbers for texts,
 * null, false or missing fields, because the functions are expected to sort these out without
 * throwing.
 */
import { describe, expect, it } from 'vitest';

import type { CalendarDay, DaySubscription } from '../../services/api/contract';
import {
  dayLayout,
  lastActiveIndex,
  orderLineViews,
  rowControls,
  scheduleDayView,
  slidePosition,
  statusWords,
  subscriptionRowView,
  typeLine,
} from './calendar-rows';

/**
 * Leaves the is_paused key out altogether when it is undefined, and the cast lets any status
 * through, so rows with unusual states can be built.
 */
const sub = (status: unknown, is_paused?: unknown): DaySubscription =>
  ({
    product_details: { image: 'milk.png', name: 'Milk' },
    order_details: { order_type: 'D', qty: 2, sub_id: 41 },
    status,
    ...(is_paused === undefined ? {} : { is_paused }),
  }) as DaySubscription;

/**
 * Without overrides the day has neither subscriptions nor orders, so its layout is "empty".
 */
const day = (fields: Partial<CalendarDay>): CalendarDay => ({
  day: 'Mon',
  date: '3',
  full_date: '2031-03-03',
  active: false,
  can_order: true,
  ...fields,
});

describe('dayLayout', () => {
  // An empty list counts as present, while null, false and a missing field do not.
  it.each([
    [{}, 'empty'],
    [{ subscription: null, orders: false }, 'empty'],
    [{ subscription: [] }, 'subscriptions'],
    [{ subscription: [sub('1', false)], orders: null }, 'subscriptions'],
    [{ orders: [] }, 'orders'],
    [{ subscription: false, orders: [{ id: 1, status: '0', order_details: [] }] }, 'orders'],
    [{ subscription: [], orders: [] }, 'both'],
  ] as [Partial<CalendarDay>, string][])('%j is %s', (fields, layout) => {
    expect(dayLayout(fields)).toBe(layout);
  });
});

describe('a subscription row', () => {
  // "Daily" is followed by two spaces, the other types by one. An unknown or missing type gives
  // null, not half a line.
  it.each([
    ['D', 2, 'Type : Daily  Qty: 2 pkts'],
    ['C', '1', 'Type : Custom Qty: 1 pkts'],
    ['A', 1.5, 'Type : Alternate Qty: 1.5 pkts'],
    ['W', 1, null],
    [undefined, 1, null],
  ])('type %s with quantity %s reads %j', (type, qty, line) => {
    expect(typeLine(type, qty)).toBe(line);
  });

  // status, is_paused (undefined: missing), words, controls
  it.each([
    ['1', false, ['Active'], ['pause', 'change']],
    [1, false, ['Active'], ['pause', 'change']],
    ['1', true, ['Paused'], ['resume', 'change']],
    ['1', undefined, [], ['change']],
    ['0', false, ['Paused'], ['start', 'change']],
    [0, true, ['Paused'], ['start', 'change']],
    ['5', false, ['Unapproved'], []],
    ['5', true, ['Paused', 'Unapproved'], []],
    ['2', false, [], []],
    [null, false, [], []],
    ['', true, ['Paused'], []],
  ])('status %j, paused %j: words %j, controls %j', (status, paused, words, controls) => {
    // A missing is_paused is neither true nor false: status "1" then gets no word and neither
    // pause nor resume, just "change". Null and '' must not count as 0, although Number() turns
    // both into 0.
    const row = sub(status, paused);
    expect(statusWords(row)).toEqual(words);
    expect(rowControls(row)).toEqual(controls);
  });

  it('brings the picture, name, lines and what its controls pass', () => {
    expect(subscriptionRowView(sub('5', true))).toEqual({
      subId: 41,
      image: 'milk.png',
      name: 'Milk',
      typeLine: 'Type : Daily  Qty: 2 pkts',
      pausedToday: true,
      statusLine: 'Status : Paused Unapproved',
      controls: [],
      qty: 2,
    });
    // With no word to add, the joined line ends at the colon, without a trailing space.
    expect(subscriptionRowView(sub('1')).statusLine).toBe('Status :');
  });
});

describe('order rows', () => {
  it('one row per product line, orders in list order, with their status word', () => {
    const rows = orderLineViews([
      {
        id: 77,
        status: '1',
        order_details: [
          { image: 'a.png', name: 'Dal', qty: 2 },
          { image: 'b.png', name: 'Rice', qty: 1 },
        ],
      },
      { id: 'X9', status: 0, order_details: [{ image: 'c.png', name: 'Oil', qty: 3 }] },
      { id: 80, status: '4', order_details: [{ image: 'd.png', name: 'Salt', qty: 1 }] },
      { id: 81, status: '1', order_details: null },
    ]);
    // Order 77 has two product lines and gives two rows, order 81 has null for its lines and gives
    // none, so four orders end as four rows.
    expect(rows.map((r) => [r.name, r.orderLine, r.quantityLine, r.statusLine])).toEqual([
      ['Dal', 'Order id : 77', 'Quantity : 2 pkts', 'Status : Delivered'],
      ['Rice', 'Order id : 77', 'Quantity : 1 pkts', 'Status : Delivered'],
      ['Oil', 'Order id : X9', 'Quantity : 3 pkts', 'Status : Pending'],
      ['Salt', 'Order id : 80', 'Quantity : 1 pkts', 'Status :'],
    ]);
    // A key joins order position, order id and line position, so the two rows of order 77 get
    // 0-77-0 and 0-77-1.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  it.each([[undefined], [false], [null], ['none']])('%j gives no rows', (orders) => {
    expect(orderLineViews(orders)).toEqual([]);
  });
});

describe('scheduleDayView', () => {
  it.each([
    [{ can_order: true }, 'Order Now'],
    [{ can_order: false }, null],
    [{ can_order: true, subscription: [] }, 'New Subscription'],
    [{ can_order: false, subscription: [] }, null],
    [{ can_order: true, orders: [] }, null],
    [{ can_order: true, subscription: [], orders: [] }, null],
  ] as [Partial<CalendarDay>, string | null][])('%j offers %j', (fields, button) => {
    // The button needs can_order and a day without orders; even an empty order list takes it away.
    expect(scheduleDayView(day(fields)).orderButton).toBe(button);
  });

  it('an empty subscription list is a Subscriptions day with no rows', () => {
    const view = scheduleDayView(day({ subscription: [] }));
    expect([view.layout, view.rows, view.fullDate]).toEqual(['subscriptions', [], '2031-03-03']);
  });
});

describe('which day is current', () => {
  const flags = (...active: boolean[]) => active.map((a) => ({ active: a }));

  it.each([
    [flags(false, true, false), 9, 1],
    [flags(true, false, true, false), 4, 2],
    [flags(false, false), 4, 4],
    [flags(false, false), 7, 7],
    [[], 4, 4],
  ])('%j from %i gives %i', (days, current, index) => {
    // The last flag wins, so flags at 0 and 2 give 2. Without a flag the current index comes back
    // unchanged, even when it lies past the end, as 7 does for two days.
    expect(lastActiveIndex(days, current)).toBe(index);
  });

  it.each([
    [4, 15, 4],
    [4, 3, 2],
    [4, 0, null],
    [-2, 5, 0],
    [Number.NaN, 5, 0],
    [2.7, 5, 2],
  ])('slide for %s in a list of %i is %j', (index, length, position) => {
    // Index 4 in a list of 3 is held at 2, the last position. NaN counts as 0, 2.7 loses its
    // fraction, and an empty list has no position, hence null.
    expect(slidePosition(index, length)).toBe(position);
  });
});
