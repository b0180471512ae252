// Which subscriptions the Home tab lists as expiring soon.
import { recordEntries } from '../../services/list-entries';
import { leadingWholeNumber } from '../../services/money';

/** The fields of a subscription the Home tab reads. */
export interface SubscriptionSummary {
  id: string | number;
  tov_balance_days?: string | number | null;
  tovwallet_balance?: string | number | null;
  product_details?: { id: string | number; name?: string; image?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** Seven deliveries or fewer left, or the subscription's own balance below one whole unit. */
export function isExpiringSoon(sub: SubscriptionSummary): boolean {
  const days = leadingWholeNumber(sub.tov_balance_days);
  if (days !== null && days <= 7) return true;
  return leadingWholeNumber(sub.tovwallet_balance) === 0;
}

/** The expiring subscriptions, in the order received; anything not a record is passed over. */
export function expiringSubscriptions(list: unknown): SubscriptionSummary[] {
  return recordEntries<SubscriptionSummary>(list).filter(isExpiringSoon);
}

/** The card's line: the days left when the backend gives them, else an invitation to renew. */
export function expiryLabel(sub: SubscriptionSummary): string {
  const days = sub.tov_balance_days;
  return days === undefined || days === null ? 'Renew Now' : `Expiring in : ${days} Days`;
}
