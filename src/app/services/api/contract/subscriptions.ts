// The customer's subscriptions and delivery calendar.
import type { CustomerRequest, ListReply, LooseNumber } from './common';
import { op } from './operation';

export const SUBSCRIPTION_OPERATIONS = {
  mySubscriptions: op<MySubscriptionsRequest, MySubscriptionsReply>('/cws/getmysubscriptions'),
} as const;

/** The fields of a subscription's product that the list carries. */
export interface SubscriptionProduct {
  id: LooseNumber;
  name?: string;
  image?: string;
  min_qty?: LooseNumber;
  max_qty?: LooseNumber;
  units?: string;
}

/** One subscription as the subscription list gives it. */
export interface Subscription {
  id: LooseNumber;
  /** Its `SubscriptionType` letter. */
  sub_type?: 'D' | 'A' | 'C' | 'W' | string;
  qty?: LooseNumber;
  custom_details?: unknown;
  start_date?: string;
  end_date?: string | null;
  is_active?: '1' | '0' | '5' | string;
  /** The subscription's own prepaid balance. */
  tovwallet_balance?: LooseNumber | null;
  /** The deliveries its balance still pays for. */
  tov_balance_days?: LooseNumber | null;
  product_details?: SubscriptionProduct | null;
}

export type MySubscriptionsRequest = CustomerRequest;

export type MySubscriptionsReply = ListReply<Subscription>;
