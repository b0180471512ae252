// The quantity and date-label rules of the temporary quantity change.
import { leadingWholeNumber } from '../../services/money';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The upper bound of the quantity from the product's `max_qty`: null (no
 * bound) when it is absent or null; NaN, which no quantity is below, when it
 * does not read as a number.
 */
export function quantityBound(maxQty: unknown): number | null {
  if (maxQty === undefined || maxQty === null) return null;
  return leadingWholeNumber(maxQty) ?? NaN;
}

/** Plus: one more while below the bound; without a bound always one more. */
export function raisedQuantity(qty: number, bound: number | null): number {
  return bound === null || qty < bound ? qty + 1 : qty;
}

/** Minus: one less while above 1. */
export function loweredQuantity(qty: number): number {
  return qty > 1 ? qty - 1 : qty;
}

/** A picker value as "Aug 13 2020" (short month, day, year); empty when it is not a date. */
export function monthDayYear(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  const month = match ? SHORT_MONTHS[Number(match[2]) - 1] : undefined;
  return match && month ? `${month} ${match[3]} ${match[1]}` : '';
}
