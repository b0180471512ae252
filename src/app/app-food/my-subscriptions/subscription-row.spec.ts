/*
 * Checks how one subscription record becomes a display row: its type line, status word, four
 * button flags, and blank text where a field is missing or malformed. The cases share one active
 * daily record and override just the fields under test, so changing a default here also shifts
 * cases that do not name that field.
 */
import { describe, expect, it } from 'vitest';

import type { Subscription } from '../../services/api/contract';
import { subscriptionRow } from './subscription-row';

/**
 * The spread comes last so a case's fields win over the defaults, an explicit null included.
 */
const sub = (fields: Partial<Subscription>): Subscription => ({
  id: 1,
  sub_type: 'D',
  qty: 2,
  is_active: '1',
  tovwallet_balance: 12,
  start_date: '2026-12-01',
  end_date: '',
  product_details: { id: 501, name: 'Milk', image: 'milk.png' },
  ...fields,
});

describe('a row of My Subscriptions', () => {
  it.each<[Partial<Subscription>, string | null]>([
    [{ sub_type: 'D', qty: 2 }, 'Type : Daily  Qty: 2 pkt'],
    [{ sub_type: 'A', qty: '1.5' }, 'Type : Alternate Qty: 1.5 pkt'],
    [{ sub_type: 'C' }, 'Type : Custom'],
    [{ sub_type: 'W' }, null],
  ])('%o has the type line %o', (fields, line) => {
    expect(subscriptionRow(sub(fields)).typeLine).toBe(line);
  });

  // Delete follows the balance alone, the other three flags follow `is_active`. The default
  // balance of 12 keeps Delete off, and so does a blank one: empty text is ruled out before it is
  // parsed as a number.
  it.each<[Partial<Subscription>, string, [boolean, boolean, boolean, boolean]]>([
    [{ is_active: '1' }, 'Active', [true, true, false, false]],
    [{ is_active: '0' }, 'Paused', [true, false, true, false]],
    [{ is_active: '5' }, 'Unapproved', [false, false, false, false]],
    [{ is_active: '5', tovwallet_balance: '0' }, 'Unapproved', [false, false, false, true]],
    [{ is_active: '1', tovwallet_balance: 0 }, 'Active', [true, true, false, true]],
    [{ is_active: '9', tovwallet_balance: '0.5' }, '', [false, false, false, false]],
    [{ is_active: '1', tovwallet_balance: '' }, 'Active', [true, true, false, false]],
  ])('%o: status %o, Details/Pause/Start/Delete %o', (fields, status, buttons) => {
    const row = subscriptionRow(sub(fields));
    expect(row.status).toBe(status);
    expect([row.details, row.pause, row.start, row.delete]).toEqual(buttons);
  });

  it('hides empty dates and reads the product', () => {
    const row = subscriptionRow(sub({ end_date: null }));
    expect(row).toMatchObject({ startDate: '2026-12-01', endDate: '', name: 'Milk', productId: 501 });
  });

  it('values of the wrong kind in the reply show as nothing, never as "[object Object]"', () => {
    // `sub_type` stays "D", so the type line is still built, with nothing between "Qty: " and "
    // pkt".
    const odd = { start_date: { d: 1 }, end_date: ['2026'], qty: { n: 2 }, product_details: { id: 1, name: [1] } };
    const row = subscriptionRow(sub(odd as unknown as Partial<Subscription>));
    expect([row.startDate, row.endDate, row.name, row.typeLine]).toEqual(['', '', '', 'Type : Daily  Qty:  pkt']);
  });
});
