import type { LocalStoreService } from '../../services/local-store.service';
import { decimalNumber } from '../../services/money';

// Local-storage keys through which the wallet's balances and the customer's
// subscription list reach the screens that read them later, and the one
// reading of the stored balances.

/** The cash balance as the backend sent it, as text. */
export const WALLET_BALANCE_KEY = 'wallet_balance';
/** The reward-coin balance as the backend sent it, as text. */
export const TOVCOINS_KEY = 'tovcoins';
/** The whole `/cws/getmysubscriptions` reply, as JSON text. */
export const SUBSCRIPTION_JSON_KEY = 'subscription_json';

/** The balances the last re-read stored, as decimals. */
export interface StoredBalances {
  balance: number | null;
  coins: number | null;
}

/** The stored reward-coin balance as a decimal; null when none or not a number. */
export function storedCoins(store: LocalStoreService): number | null {
  return decimalNumber(store.getText(TOVCOINS_KEY));
}

/**
 * The stored balances; null while no cash balance is stored. An empty text
 * counts as none stored: it says nothing of the wallet, so a re-read is due.
 */
export function storedBalances(store: LocalStoreService): StoredBalances | null {
  const balance = store.getText(WALLET_BALANCE_KEY);
  if (balance === null || balance === '') return null;
  return { balance: decimalNumber(balance), coins: storedCoins(store) };
}
