// The rows of the permanent quantity editor and the change it sends.
import type { DayQuantity, Subscription, SubscriptionDetailsChange } from '../../services/api/contract';
import { decimalNumber, leadingWholeNumber } from '../../services/money';

export const DAYS_NAME = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A whole quantity with ".0" ("2.0"); one with a fraction as the number. */
function written(qty: number): string | number {
  return Number.isInteger(qty) ? qty.toFixed(1) : qty;
}

function row(name: string, key: string | number, value: unknown): DayQuantity {
  const qty = decimalNumber(value) ?? 0;
  return { name, key, liters: qty.toFixed(1), status: qty > 0 ? 1 : 0 };
}

/** The rows of a subscription: seven weekdays for "C", else one row. */
export function quantityRows(sub: Subscription): DayQuantity[] {
  if (sub.sub_type === 'C') {
    const custom = (sub.custom_details ?? {}) as Record<string, unknown>;
    return Object.keys(custom)
      .filter((key) => /^[0-6]$/.test(key))
      .sort()
      .map((key) => row(DAYS_NAME[Number(key)], key, custom[key]));
  }
  return [row(sub.sub_type === 'D' ? 'Daily' : 'Aleternate', 0, sub.qty)];
}

/** Plus: one step while the whole part is below the whole part of `max_qty`; no numeric bound, no rise. */
export function raised(entry: DayQuantity, maxQty: unknown, step: number): DayQuantity {
  const qty = decimalNumber(entry.liters) ?? 0;
  const max = leadingWholeNumber(maxQty);
  if (max === null || Math.trunc(qty) >= max) return entry;
  const next = qty + step;
  return { ...entry, liters: written(next), status: next > 0 ? 1 : 0 };
}

/** Minus: one step while above 0, never below 0. */
export function lowered(entry: DayQuantity, step: number): DayQuantity {
  const qty = decimalNumber(entry.liters) ?? 0;
  if (!(qty > 0)) return entry;
  const next = Math.max(0, qty - step);
  return { ...entry, liters: written(next), status: next > 0 ? 1 : 0 };
}

/** The change sent: the id, the type (for "C", "A" and "D"), one flag per row, then the rows. */
export function detailsChange(subId: string, type: unknown, rows: DayQuantity[]): SubscriptionDetailsChange {
  const change: Record<string, unknown> = { subid: subId };
  if (type === 'C' || type === 'A' || type === 'D') change['type'] = type;
  for (const entry of rows) change[`status${entry.key}`] = entry.status;
  change['details'] = rows;
  return change as unknown as SubscriptionDetailsChange;
}
