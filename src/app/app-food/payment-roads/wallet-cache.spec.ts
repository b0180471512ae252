/*
 * Checks how the wallet balances are read back from local storage and when they count as not
 * stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { localStore } from '../../services/local-store.service';
import { storedBalances } from './wallet-cache';

describe('storedBalances', () => {
  beforeEach(() => localStorage.clear());

  // The text '0' is a real balance and gives 0; an empty cash text gives null even with coins
  // stored.
  it.each([
    ['nothing stored', {}, null],
    ['an empty cash balance, coins or not', { wallet_balance: '', tovcoins: '12' }, null],
    ['a cash balance without coins', { wallet_balance: '0' }, { balance: 0, coins: null }],
    ['both balances', { wallet_balance: '105.5', tovcoins: '12' }, { balance: 105.5, coins: 12 }],
  ])('%s', (_case, stored: Record<string, string>, expected) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    expect(storedBalances(localStore)).toEqual(expected);
  });
});
