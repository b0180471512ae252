/*
 * Runs calendarMessage over a table of replies, each row giving a case name, the reply and whether
 * its message should be kept or turned into null.
 */
import { describe, expect, it } from 'vitest';

import type { CalendarReply } from '../../services/api/contract';
import { calendarMessage } from './delivery-schedule';

describe('calendarMessage', () => {
  const day = { day: 'Mon', date: '1', full_date: '2031-03-03', active: true, can_order: true };

  it.each<[string, CalendarReply | null, boolean]>([
    ['a success with a list of days', { status: 'success', message: { dates: [day], subscriptions: [] } }, true],
    ['a success with an empty list', { status: 'success', message: { dates: [], subscriptions: [] } }, true],
    [
      'a success whose days are not a list',
      { status: 'success', message: { dates: {} as never, subscriptions: [] } },
      false,
    ],
    ['a success with a text message', { status: 'success', message: 'Updated' }, false],
    ['an error reply', { status: 'error', message: 'Token expired' }, false],
    ['no reply', null, false],
  ])('%s', (_name, reply, kept) => {
    const message = calendarMessage(reply);
    // toBe compares by identity, so a copied list of days would fail; with a null message the
    // optional access gives undefined, which fails the comparison instead of throwing.
    if (kept) expect(message?.dates).toBe((reply?.message as { dates: unknown }).dates);
    else expect(message).toBeNull();
  });
});
