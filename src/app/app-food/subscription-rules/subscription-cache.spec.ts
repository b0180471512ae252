/*
 * Writes replies through cacheSubscriptionList into the real localStorage and looks them up with
 * cachedSubscription, covering id matching, removal after a refusal and unusable stored text.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { cacheSubscriptionList, cachedSubscription } from './subscription-cache';

describe('the cached subscription list', () => {
  afterEach(() => localStorage.clear());

  it('finds a subscription by id by value, and none without a list', () => {
    expect(cachedSubscription('12')).toBeNull();
    cacheSubscriptionList(
      {
        status: 'success',
        message: [
          { id: 12, qty: 1 },
          { id: '13', qty: 2 },
        ],
      },
      true,
    );
    expect(cachedSubscription('12')?.qty).toBe(1);
    expect(cachedSubscription(13)?.qty).toBe(2);
    // The texts "12.0" and "12" differ, so the match comes from the numeric comparison, where both
    // are 12.
    expect(cachedSubscription('12.0')?.qty).toBe(1);
    expect(cachedSubscription('14')).toBeNull();
    expect(cachedSubscription('')).toBeNull();
  });

  it('a refused read removes the cache; text that is no list finds nothing', () => {
    cacheSubscriptionList({ status: 'success', message: [{ id: 1 }] }, true);
    // The second argument decides the removal, not the reply's status; the entry stored just
    // before must be gone.
    cacheSubscriptionList({ status: 'error', message: 'no' }, false);
    expect(localStorage.getItem('subscription_json')).toBeNull();
    localStorage.setItem('subscription_json', '{"message":"text"}');
    expect(cachedSubscription(1)).toBeNull();
    localStorage.setItem('subscription_json', 'not json');
    expect(cachedSubscription(1)).toBeNull();
  });
});
