// Wallet operations (/cws/...). For now the balances and the two ledgers,
// read page by page from `offset`.
import { WALLET_OPERATIONS, type FailureReply, type TransactionsReply } from '../../../src/app/services/api/contract';
import type { WalletAccount } from '../fixtures/wallet';
import { failure, type OperationRegistry } from '../operations';
import { customerByToken } from '../state';
import { INVALID_TOKEN } from './account';
import { subscriptionsOf } from './subscriptions';

/**
 * Answers the transactions operation with one page of each ledger plus figures for the whole
 * account. Both ledgers move by the same offset, while the totals cover every entry whatever the
 * page. Packet balances are not read from the wallet account but worked out from the customer's
 * subscriptions.
 */
export const LEDGER_PAGE_SIZE = 10;
export const END_OF_LIST = 'No more transactions';

/**
 * Accepts 10 or "10". A missing, blank, negative or fractional offset gives undefined, which the
 * caller refuses instead of starting from 0.
 */
function offsetOf(value: unknown): number | undefined {
  const offset = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof offset === 'number' && Number.isInteger(offset) && offset >= 0 ? offset : undefined;
}

export function emptyAccount(customerId: string): WalletAccount {
  return {
    customer_id: customerId,
    balance: 0,
    tovcoins: 0,
    month_deductions: 0,
    tovmonth_deductions: 0,
    transactions: [],
    packetTransactions: [],
  };
}

/**
 * Amounts are strings, so without Number the sum would join text: "5" and "7" must give 12.
 */
function total(entries: { amount: string }[]): number {
  return entries.reduce((sum, entry) => sum + Number(entry.amount), 0);
}

/** Packets left on a subscription: the deliveries its prepaid balance still pays for. */
function packetsLeft(days: string | null): number {
  const value = Number(days);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function register(registry: OperationRegistry): void {
  registry.add(WALLET_OPERATIONS.transactions, (body, ctx): TransactionsReply | FailureReply => {
    const customer = customerByToken(ctx.state, body['access_token']);
    if (!customer) return failure(INVALID_TOKEN);
    const offset = offsetOf(body['offset']);
    if (offset === undefined) return failure('Invalid offset');

    const id = customer.record.id;
    // The empty account only fills this reply; it is not added to the state.
    const account = ctx.state.wallets.find((w) => w.customer_id === id) ?? emptyAccount(id);
    const cash = account.transactions.slice(offset, offset + LEDGER_PAGE_SIZE);
    const packets = account.packetTransactions.slice(offset, offset + LEDGER_PAGE_SIZE);
    // The list ends only when both pages are empty: with 25 cash and 8 packet entries, offset 20
    // still returns 5 cash entries and offset 30 is refused. Offset 0 passes even with empty
    // ledgers, so a customer without transactions still gets the balances.
    if (offset > 0 && cash.length === 0 && packets.length === 0) return failure(END_OF_LIST);

    const subscriptions = subscriptionsOf(ctx, id);
    const productName = (productId: string) => ctx.state.catalogue.products.find((p) => p.id === productId)?.name ?? '';
    return {
      status: 'success',
      access_token: customer.record.access_token,
      message: cash.map((t) => ({ ...t })),
      message2: packets.map((t) => ({ ...t })),
      balance: account.balance,
      month_deductions: account.month_deductions,
      tansactions_total: total(account.transactions),
      tovbalance: subscriptions.reduce((sum, s) => sum + packetsLeft(s.tov_balance_days), 0),
      tovcoins: account.tovcoins,
      tovmonth_deductions: account.tovmonth_deductions,
      tovtansactions_total: total(account.packetTransactions),
      subscription_packets: subscriptions.map((s) => ({
        id: s.id,
        product: productName(s.product_id),
        balance: packetsLeft(s.tov_balance_days),
      })),
    };
  });
}
