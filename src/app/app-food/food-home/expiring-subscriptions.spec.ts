/*
 * Checks which subscriptions are listed as running out, by days left or by a nearly used-up
 * balance, and how their cards are labelled.
 */
import { describe, expect, it } from 'vitest';

import { SubscriptionSummary, expiringSubscriptions, expiryLabel } from './expiring-subscriptions';

/**
 * Takes unknown values so that cases can pass text, numbers, null or nothing for either field.
 */
function sub(tov_balance_days: unknown, tovwallet_balance: unknown): SubscriptionSummary {
  return { id: 1, tov_balance_days, tovwallet_balance } as SubscriptionSummary;
}

describe('expiring subscriptions', () => {
  // Seven days or fewer are enough whatever the balance; at 8 days the balance decides, so 0.5 is
  // listed and 40 is not.
  it.each<[string, unknown, unknown, boolean]>([
    ['7 days left', '7', '300', true],
    ['0 days left', 0, '300', true],
    ['a negative day count', '-2', '300', true],
    ['8 days and a used-up balance', '8', '0', true],
    ['no day count and a used-up balance', undefined, 0, true],
    ['8 days and half a rupee left', 8, '0.5', true],
    ['8 days and a balance of 40', '8', '40', false],
    ['no day count and a balance of 40', null, '40', false],
    ['nothing readable at all', '', '', false],
  ])('%s: listed %s', (_, days, balance, listed) => {
    expect(expiringSubscriptions([sub(days, balance)])).toHaveLength(listed ? 1 : 0);
  });

  it('keeps the order received and passes over entries that are not records', () => {
    const a = { ...sub('1', '9'), id: 'a' };
    const b = { ...sub('2', '9'), id: 'b' };
    // The entry with 30 days and a balance of 9 meets neither condition and drops out.
    expect(expiringSubscriptions([a, null, 'x', sub('30', '9'), b])).toEqual([a, b]);
    expect(expiringSubscriptions('no list')).toEqual([]);
  });

  it.each<[unknown, string]>([
    ['8', 'Expiring in : 8 Days'],
    [0, 'Expiring in : 0 Days'],
    [null, 'Renew Now'],
    [undefined, 'Renew Now'],
  ])('labels a card with %j days as "%s"', (days, label) => {
    // Zero is a real day count and is shown; only a missing one gives Renew Now.
    expect(expiryLabel(sub(days, '0'))).toBe(label);
  });
});
