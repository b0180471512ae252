// What a row of My Subscriptions shows and offers.
import type { Subscription } from '../../services/api/contract';
import { shownText } from '../../services/list-entries';
import { decimalNumber } from '../../services/money';

const STATUS_WORDS: Record<string, string> = { '1': 'Active', '0': 'Paused', '5': 'Unapproved' };

/** The type line; none for a type other than "D", "C" and "A". The unit is always "pkt". */
export function typeLine(sub: Subscription): string | null {
  switch (sub.sub_type) {
    case 'D':
      return `Type : Daily  Qty: ${shownText(sub.qty)} pkt`;
    case 'C':
      return 'Type : Custom';
    case 'A':
      return `Type : Alternate Qty: ${shownText(sub.qty)} pkt`;
    case undefined:
    default:
      return null;
  }
}

export function statusWord(sub: Subscription): string {
  return STATUS_WORDS[String(sub.is_active)] ?? '';
}

/** A used-up prepaid balance (the number 0 or the text "0") allows Delete. */
export function canDelete(sub: Subscription): boolean {
  const balance = sub.tovwallet_balance;
  if (typeof balance === 'number') return balance === 0;
  return typeof balance === 'string' && balance.trim() !== '' && decimalNumber(balance) === 0;
}

/** One row as the template reads it. */
export interface SubscriptionRow {
  id: string | number;
  productId: string | number;
  name: string;
  image: string;
  typeLine: string | null;
  startDate: string;
  endDate: string;
  status: string;
  details: boolean;
  pause: boolean;
  start: boolean;
  delete: boolean;
}

export function subscriptionRow(sub: Subscription): SubscriptionRow {
  const active = String(sub.is_active);
  return {
    id: sub.id,
    productId: sub.product_details?.id ?? '',
    name: shownText(sub.product_details?.name),
    image: shownText(sub.product_details?.image),
    typeLine: typeLine(sub),
    startDate: shownText(sub.start_date),
    endDate: shownText(sub.end_date),
    status: statusWord(sub),
    details: active === '1' || active === '0',
    pause: active === '1',
    start: active === '0',
    delete: canDelete(sub),
  };
}
