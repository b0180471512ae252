// Subscription operations (/cws/...). For now the customer's subscription
// list; each subscription carries its product's details from the catalogue.
import {
  SUBSCRIPTION_OPERATIONS,
  type FailureReply,
  type MySubscriptionsReply,
  type Subscription,
} from '../../../src/app/services/api/contract';
import type { SubscriptionFixture } from '../fixtures/subscriptions';
import { failure, type OperationContext, type OperationRegistry } from '../operations';
import { customerByToken } from '../state';
import { INVALID_TOKEN } from './account';
import { mediaUrl } from './catalogue';

// Kept here too for the operations that import it from this file.
export { INVALID_TOKEN };

/** A subscription as /cws/getmysubscriptions lists it. */
export function subscriptionView(ctx: OperationContext, sub: SubscriptionFixture): Subscription {
  const product = ctx.state.catalogue.products.find((p) => p.id === sub.product_id);
  return {
    id: sub.id,
    sub_type: sub.sub_type,
    qty: sub.qty,
    custom_details: { ...sub.custom_details },
    start_date: sub.start_date,
    end_date: sub.end_date,
    is_active: sub.is_active,
    tovwallet_balance: sub.tovwallet_balance,
    tov_balance_days: sub.tov_balance_days,
    product_details: product
      ? {
          id: product.id,
          name: product.name,
          image: mediaUrl(ctx, product.image),
          min_qty: product.min_qty,
          max_qty: product.max_qty,
          units: product.units,
        }
      : null,
  };
}

/** The customer's subscriptions, in the order the backend keeps them. */
export function subscriptionsOf(ctx: OperationContext, customerId: string): SubscriptionFixture[] {
  return ctx.state.subscriptions.filter((s) => s.customer_id === customerId);
}

export function register(registry: OperationRegistry): void {
  registry.add(SUBSCRIPTION_OPERATIONS.mySubscriptions, (body, ctx): MySubscriptionsReply | FailureReply => {
    const customer = customerByToken(ctx.state, body['access_token']);
    if (!customer) return failure(INVALID_TOKEN);
    return {
      status: 'success',
      message: subscriptionsOf(ctx, customer.record.id).map((s) => subscriptionView(ctx, s)),
      access_token: customer.record.access_token,
    };
  });
}
