// Local-storage keys through which the wallet's balances and the customer's
// subscription list reach the screens that read them later.

/** The cash balance as the backend sent it, as text. */
export const WALLET_BALANCE_KEY = 'wallet_balance';
/** The reward-coin balance as the backend sent it, as text. */
export const TOVCOINS_KEY = 'tovcoins';
/** The whole `/cws/getmysubscriptions` reply, as JSON text. */
export const SUBSCRIPTION_JSON_KEY = 'subscription_json';
