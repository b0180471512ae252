// The wallet: balances and the two ledgers.
import type { CustomerRequest, ListReply, LooseNumber } from './common';

export const WALLET_OPERATIONS = {
  transactions: '/cws/getUserTransactions',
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

/** `message` is the page of cash transactions, `message2` the page of packet transactions. */
export interface TransactionsReply extends ListReply<Record<string, unknown>> {
  message2?: Record<string, unknown>[];
  balance?: LooseNumber | null;
  month_deductions?: LooseNumber;
  tansactions_total?: LooseNumber;
  tovbalance?: LooseNumber;
  tovcoins?: LooseNumber | null;
  tovmonth_deductions?: LooseNumber;
  tovtansactions_total?: LooseNumber;
  subscription_packets?: SubscriptionPacket[];
}
