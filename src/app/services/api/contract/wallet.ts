// The wallet: balances and the two ledgers.
import type { CustomerRequest, ListReply, LooseNumber } from './common';
import { op } from './operation';

export const WALLET_OPERATIONS = {
  transactions: op<TransactionsRequest, TransactionsReply>('/cws/getUserTransactions'),
} as const;

export interface TransactionsRequest extends CustomerRequest {
  offset: number;
}

/** A prepaid packet: the deliveries a subscription's own balance still pays for. */
export interface SubscriptionPacket {
  id: LooseNumber;
  product: string;
  balance: LooseNumber;
}

/** One ledger entry, of the cash wallet or of the prepaid packets. */
export interface WalletTransaction {
  id: LooseNumber;
  /** A short word, also the name of the entry's picture. */
  type: string;
  amount: LooseNumber;
  tr_date: string;
  /** "0" when the entry belongs to no order. */
  order_id: LooseNumber;
  description: string;
}

/** `message` is the page of cash transactions, `message2` the page of packet transactions. */
export interface TransactionsReply extends ListReply<WalletTransaction> {
  message2?: WalletTransaction[];
  balance?: LooseNumber | null;
  /** Rupees taken from the cash wallet this month. */
  month_deductions?: LooseNumber;
  /** The sum of the cash ledger's amounts ("tansactions" as the backend spells it). */
  tansactions_total?: LooseNumber;
  /** Prepaid packets left over all subscriptions, shown as "Tov Credits". */
  tovbalance?: LooseNumber;
  /** The reward coins held, shown as "Tov Coins". */
  tovcoins?: LooseNumber | null;
  /** Packets used this month. */
  tovmonth_deductions?: LooseNumber;
  /** The sum of the packet ledger's amounts. */
  tovtansactions_total?: LooseNumber;
  subscription_packets?: SubscriptionPacket[];
}
