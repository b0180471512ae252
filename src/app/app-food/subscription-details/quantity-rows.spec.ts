/*
 * Checks the quantity editor's pure functions without any Angular setup: rows are built from a
 * subscription, stepped up or down, and turned into the change to send. Expected quantities are
 * strings such as "2.0" when whole and numbers such as 1.5 when a step leaves a fraction, so the
 * type matters as much as the value.
 */
import { describe, expect, it } from 'vitest';

import type { DayQuantity, Subscription } from '../../services/api/contract';
import { detailsChange, lowered, quantityRows, raised } from './quantity-rows';

/**
 * Strings and numbers are mixed on purpose of coverage: '0' and 0 both have to give "0.0" with
 * status 0.
 */
const custom: Subscription = {
  id: 9003,
  sub_type: 'C',
  custom_details: { '0': '0', '1': 1, '2': '1.5', '3': '1', '4': '1', '5': '1', '6': 0 },
};

describe('quantity editor rows', () => {
  it('a custom subscription has seven rows, Sunday first, quantities with one decimal place', () => {
    const rows = quantityRows(custom);
    expect(rows.map((r) => [r.name, r.key, r.liters, r.status])).toEqual([
      ['Sunday', '0', '0.0', 0],
      ['Monday', '1', '1.0', 1],
      ['Tuesday', '2', '1.5', 1],
      ['Wednesday', '3', '1.0', 1],
      ['Thursday', '4', '1.0', 1],
      ['Friday', '5', '1.0', 1],
      ['Saturday', '6', '0.0', 0],
    ]);
    // Comparing the key list pins the order of insertion too: id, type, flags by weekday, then the
    // rows.
    const change = detailsChange('9003', 'C', rows);
    expect(Object.keys(change)).toEqual([
      'subid',
      'type',
      'status0',
      'status1',
      'status2',
      'status3',
      'status4',
      'status5',
      'status6',
      'details',
    ]);
  });

  // Type "X" shares the row name of "A", but its change carries no `type` key.
  it.each<[string, Subscription, string, string | undefined]>([
    ['daily', { id: 1, sub_type: 'D', qty: 2 }, 'Daily', 'D'],
    ['alternate', { id: 1, sub_type: 'A', qty: '2' }, 'Aleternate', 'A'],
    ['another type', { id: 1, sub_type: 'X', qty: '2' }, 'Aleternate', undefined],
  ])('a %s subscription has one row', (_case, sub, name, type) => {
    const rows = quantityRows(sub);
    expect(rows).toEqual([{ name, key: 0, liters: '2.0', status: 1 }]);
    expect(detailsChange('1', sub.sub_type, rows)).toEqual({
      subid: '1',
      ...(type ? { type } : {}),
      status0: 1,
      details: rows,
    });
  });

  it.each<[string, string | number, unknown, number, (string | number)[]]>([
    ['packets up to max 3', '2.0', 3, 1, ['3.0', '3.0']],
    ['litres of 1.5 up to max 2', '1.5', '2', 0.5, ['2.0', '2.0']],
    ['no numeric max', '1.0', undefined, 1, ['1.0']],
  ])('plus: %s', (_case, from, max, step, expected) => {
    let entry: DayQuantity = { name: 'Daily', key: 0, liters: from, status: 1 };
    // Each press starts from the previous result, so the second one meets the bound: 1.5 rises to
    // 2.0 as 1 is below 2, then stays.
    const seen = expected.map(() => (entry = raised(entry, max, step)).liters);
    expect(seen).toEqual(expected);
  });

  it('minus stops at 0, clears the flag, and a fraction never goes below 0', () => {
    let entry: DayQuantity = { name: 'Daily', key: 0, liters: '1.0', status: 1 };
    entry = lowered(entry, 1);
    expect(entry).toMatchObject({ liters: '0.0', status: 0 });
    // `toBe` requires the very same object back at zero, not an equal copy.
    expect(lowered(entry, 1)).toBe(entry);
    // 0.5 - 1 would be -0.5; it is held at 0, which also clears the flag.
    expect(lowered({ ...entry, liters: 0.5, status: 1 }, 1)).toMatchObject({ liters: '0.0', status: 0 });
    expect(lowered({ ...entry, liters: '2.0', status: 1 }, 0.5)).toMatchObject({ liters: 1.5, status: 1 });
  });
});
