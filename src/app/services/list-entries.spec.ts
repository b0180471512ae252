/*
 * Holds the rule that a list from outside shows its records and nothing else, first on the helpers
 * and then on functions that read listed replies. The first suite passes single values and lists
 * straight to the helpers. The second mixes nulls, numbers, texts and nested lists into replies
 * for the API services and the calendar, product and layout functions, and expects the good
 * entries back. Its tests start with empty local storage and a new backend double.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { BackendDouble, provideBackendDouble } from '../../testing/backend-double';
import { orderLineViews, scheduleDayView } from '../app-food/food-schedule/calendar-rows';
import { expiringSubscriptions } from '../app-food/food-home/expiring-subscriptions';
import { deliveryChoices, monthGrid, textEntries } from '../app-food/food-detail/product-rules';
import { entriesAfterFirst } from '../ui-layouts/layout-data';
import { DeliveriesApiService } from './api/deliveries-api.service';
import { SubscriptionsApiService } from './api/subscriptions-api.service';
import { WalletApiService } from './api/wallet-api.service';
import { calendarDays } from '../app-food/subscription-rules/delivery-schedule';
import { isRecordEntry, listRecords, recordEntries, shownText, upperText } from './list-entries';
import { cachedSubscription } from '../app-food/subscription-rules/subscription-cache';

/** What a hostile list holds besides its records. */
const NOT_RECORDS = [null, undefined, 0, 7, '', 'text', true, false, ['nested'], []];

describe('the entry rule of listed data', () => {
  it.each(NOT_RECORDS.map((entry) => [entry]))('%j is not a record', (entry) => {
    expect(isRecordEntry(entry)).toBe(false);
  });

  // An object without a prototype passes too, because the check relies on `typeof`; a test with
  // `instanceof Object` would turn it away.
  it.each([[{}], [{ id: 1 }], [Object.create(null)]])('%j is a record', (entry) => {
    expect(isRecordEntry(entry)).toBe(true);
  });

  it('keeps the records in order, the very objects, and leaves the list as it was', () => {
    const a = { id: 'a' };
    const b = { id: 'b', extra: [null] };
    const list = [null, a, ...NOT_RECORDS, b];
    const copy = JSON.stringify(list);
    const records = recordEntries(list);
    expect(records).toEqual([a, b]);
    // `toEqual` would also accept a clone, so `toBe` is what proves that the received object
    // itself comes through.
    expect(records[0]).toBe(a);
    expect(JSON.stringify(list)).toBe(copy);
  });

  // The last value has a key 0 like a list but fails `Array.isArray`, so it gives null, which
  // `recordEntries` turns into an empty list.
  it.each([null, undefined, 'No more transactions', 3, { 0: { id: 1 } }])(
    'a %j where a list was expected is no list (null) and reads as none',
    (value) => {
      expect(listRecords(value)).toBeNull();
      expect(recordEntries(value)).toEqual([]);
    },
  );

  // Null means "no list came" and [] means "a list with nothing to show"; a caller that tells the
  // two apart depends on this.
  it('a list of bad entries only is an empty list, not an absent one', () => {
    expect(listRecords([null, 1])).toEqual([]);
  });

  // A record gives an empty text, not the "[object Object]" that plain string conversion would put
  // on the screen.
  it.each<[unknown, string, string]>([
    ['Temples', 'Temples', 'TEMPLES'],
    [7, '7', '7'],
    [true, 'true', 'TRUE'],
    [null, '', ''],
    [undefined, '', ''],
    [{ name: 'x' }, '', ''],
  ])('%j is shown as %j, in capitals %j', (value, shown, upper) => {
    expect([shownText(value), upperText(value)]).toEqual([shown, upper]);
  });

  // The number 2 becomes '2', but true is dropped here although `shownText` writes it out. A bare
  // text is not a list and is not split at its comma, so 'S,M' gives nothing.
  it.each<[unknown, string[]]>([
    [
      ['500 ml', '1 Litre'],
      ['500 ml', '1 Litre'],
    ],
    [
      ['S', 2, null, { size: 'M' }, ['L'], true],
      ['S', '2'],
    ],
    [5, []],
    [{ 0: 'S' }, []],
    ['S,M', []],
    [undefined, []],
  ])('a list of plain values %j shows %j', (value, shown) => {
    expect(textEntries(value)).toEqual(shown);
  });
});

describe('every reader of a listed reply skips entries that are not records', () => {
  let backend: BackendDouble;
  // One test stores a subscription list, so storage is emptied first; the double must exist before
  // the providers are built from it.
  beforeEach(() => {
    localStorage.clear();
    backend = new BackendDouble();
    TestBed.configureTestingModule({ providers: [...provideBackendDouble(backend)] });
  });

  // One record serves as subscription, ledger row, delivery and coupon, so all the readers in the
  // table can be held to the same result, `[sub]`.
  const sub = { id: 9001, product_id: 501, tov_balance_days: 3 };
  const day = { day: 'Mon', date: '12', full_date: '2026-12-28', active: true, can_order: true };

  // Each read is wrapped in a function because the table is built while tests are collected,
  // before `beforeEach` has configured the injector. The `as never` casts let malformed replies
  // past the type checker. The 'wallet' ledger finds its row in `message`, the 'tov' ledger in
  // `message2`.
  it.each<[string, () => unknown[]]>([
    [
      'My Subscriptions',
      () => TestBed.inject(SubscriptionsApiService).subscriptionsOf({ message: [null, sub, 4] } as never),
    ],
    [
      'the cash ledger',
      () => TestBed.inject(WalletApiService).ledgerRows({ message: [null, sub], message2: [] } as never, 'wallet'),
    ],
    [
      'the packets ledger',
      () => TestBed.inject(WalletApiService).ledgerRows({ message2: [sub, null] } as never, 'tov'),
    ],
    [
      'the monthly deliveries',
      () => TestBed.inject(DeliveriesApiService).monthlyRows({ message: [null, sub] } as never),
    ],
    ['the coupons', () => TestBed.inject(DeliveriesApiService).couponsOf({ message: ['x', sub] } as never)],
    ['the calendar days', () => calendarDays([null, sub, []])],
    ['the expiring subscriptions', () => expiringSubscriptions([null, sub])],
  ])('%s', (_, read) => {
    expect(read()).toEqual([sub]);
  });

  it('a calendar day with null rows and null order lines shows its good rows only', () => {
    const row = {
      product_details: { image: 'm.svg', name: 'Milk' },
      order_details: { order_type: 'D', qty: 2, sub_id: 9001 },
      is_paused: false,
      status: '1',
    };
    const view = scheduleDayView({
      ...day,
      subscription: [null, row],
      orders: [null, { id: 77, status: '1', order_details: [null, { image: 'b.svg', name: 'Bread', qty: 1 }] }],
    } as never);
    expect(view.layout).toBe('both');
    // The null row leaves no blank line behind. Type 'D' reads as Daily, qty 2 as "2 pkts" and
    // status '1' as Active.
    expect(view.rows.map((r) => [r.name, r.typeLine, r.statusLine])).toEqual([
      ['Milk', 'Type : Daily  Qty: 2 pkts', 'Status : Active'],
    ]);
    // The id 77 comes from the order, while the name and quantity come from the line nested in its
    // `order_details`, where a null is skipped as well.
    expect(view.orderLines.map((l) => [l.name, l.orderLine, l.quantityLine])).toEqual([
      ['Bread', 'Order id : 77', 'Quantity : 1 pkts'],
    ]);
    expect(orderLineViews([null, 5])).toEqual([]);
  });

  it('the product screen offers its good delivery rows when others are null', () => {
    const table = {
      days: [null, { option1: 30, option2: 0 }],
      weeks: [null, { option1: 4, option2: 0, days1: 28, days2: 0 }],
    };
    // The flag picks the table: false reads `days`, true reads `weeks`. An `option1` of 30 gives
    // "30 Days", and an `option2` of 0 adds no choice. For weeks, `days1` supplies the 28
    // deliveries.
    expect(deliveryChoices(table as never, false).map((c) => c.label)).toEqual(['30 Days']);
    expect(deliveryChoices(table as never, true).map((c) => [c.label, c.deliveries])).toEqual([['4 Weeks', 28]]);
  });

  it('the month grid keeps its weeks that are lists, a bad cell blank in its column', () => {
    // Bad weeks are dropped but bad cells become 0, since a cell's position is its column:
    // removing the null and 'x' would move 5 from the fifth column to the third.
    expect(monthGrid([null, [0, 1, null, 'x', 5], 'week'])).toEqual([[0, 1, 0, 0, 5]]);
    expect(monthGrid(null)).toEqual([]);
  });

  it('a layout list skips its cover by position, then its entries that are not records', () => {
    expect(entriesAfterFirst([{ cover: 1 }, null, { url: 'a' }, 3])).toEqual([{ url: 'a' }]);
    // The order of the two steps matters. Filtering first would make the url entry the first one,
    // and it would then be skipped as the cover.
    expect(entriesAfterFirst([null, { url: 'a' }])).toEqual([{ url: 'a' }]);
  });

  it('the stored subscription list is searched past its null entries, and stays as stored', () => {
    const text = JSON.stringify({ status: 'success', message: [null, sub] });
    localStorage.setItem('subscription_json', text);
    // The id is asked for as text while the stored one is the number 9001, so the lookup has to
    // match across the two types.
    expect(cachedSubscription('9001')).toEqual(sub);
    expect(localStorage.getItem('subscription_json')).toBe(text);
  });
});
