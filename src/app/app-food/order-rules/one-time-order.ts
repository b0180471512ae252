// Rules of the one-time-order road shared by the cart, the payment choice,
// the order summary and the order history pages.
import { summariseCart } from './cart-summary';
import type { FoodCartLine } from '../../services/food.service';
import { decimalNumber, fromPaise, shortfallPaise, toPaise } from '../../services/money';
import { addressLine, type UserRecord } from '../../services/stored-record';
import { shownText } from '../../services/list-entries';

/** How a one-time order is paid: through the gateway, or from the wallet. */
export const GATEWAY_PAYMENT = 'razor';
export const WALLET_PAYMENT = 'wallet';

/**
 * The order's total in rupees, rounded once to whole paise: the one amount the
 * insert, the wallet payment and the gateway all carry (20.25 + 25.25 is 45.5,
 * and 0.1 + 0.2 is 0.3, not 0.30000000000000004).
 */
export function orderTotal(lines: FoodCartLine[]): number {
  return fromPaise(toPaise(summariseCart(lines).total));
}

/**
 * What the wallet balance (as stored, text) lacks to pay `total`, in rupees;
 * 0 when it covers it or when no balance is known (the backend decides then).
 * The balance counts to the paisa: 100.75 covers 100.50.
 */
export function walletShortfall(storedBalance: unknown, total: number): number {
  const balance = decimalNumber(storedBalance);
  if (balance === null) return 0;
  return fromPaise(shortfallPaise(total, balance));
}

/** One delivery address as the address list and the order summary show it. */
export interface AddressView {
  id: number | string;
  label: string;
  fullname: string;
  address: string;
  phone?: string;
}

/** The only address the delivery app lists: the stored customer's own, under id 1. */
export function recordAddressView(record: UserRecord): AddressView {
  return { id: 1, label: '', fullname: shownText(record.name), address: addressLine(record) };
}

/** The summary's words for the payment type; nothing for a type it does not know. */
export function paymentTypeLabel(paymentType: string): string {
  if (paymentType === GATEWAY_PAYMENT) return 'Razor';
  if (paymentType === WALLET_PAYMENT) return 'Wallet Payment';
  return '';
}

const STATUS_COLORS: Readonly<Record<string, string>> = {
  pending: 'primary',
  delivering: 'warning',
  complete: 'success',
  cancel: 'medium',
};

/** The theme colour of an order's status badge; null for a status that shows no badge. */
export function orderStatusColor(status: unknown): string | null {
  return typeof status === 'string' && Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status] : null;
}
