// The recharge screen's rules: the periods offered, what one delivery and the
// whole recharge cost, the coin discount, and the checks before a recharge
// is sent. Amounts are rupees; totals are worked in whole paise.
import { coinDiscount, decimalNumber, prepaymentShortfall, toPaise, unitPrice } from '../../services/money';

/** One choice of the "Recharge For" group. */
export interface PeriodChoice {
  deliveries: number;
  label: string;
  /** Kept in the group, not shown. */
  hidden: boolean;
}

const PERIODS: readonly { deliveries: number; days: string; weeks: string; hidden: boolean }[] = [
  { deliveries: 7, days: '7 Days', weeks: '7 Days', hidden: true },
  { deliveries: 14, days: '14 Days', weeks: '14 Days', hidden: true },
  { deliveries: 30, days: '30 Days', weeks: '5 Weeks', hidden: false },
  { deliveries: 60, days: '60 Days', weeks: '10 Weeks', hidden: false },
  { deliveries: 90, days: '90 Days', weeks: '15 Weeks', hidden: false },
  { deliveries: 180, days: '180 Days', weeks: '30 Weeks', hidden: false },
];

/** The six periods in order; a custom subscription ("C") names the visible ones in weeks. */
export function periodChoices(subType: unknown): PeriodChoice[] {
  const custom = subType === 'C';
  return PERIODS.map((p) => ({ deliveries: p.deliveries, label: custom ? p.weeks : p.days, hidden: p.hidden }));
}

/** The unit words of this screen's quantity row. */
const UNIT_WORDS: Record<string, string> = { L: 'Litres', KG: 'Kilograms', P: 'Packets' };

export function rechargeUnitWord(units: unknown): string {
  return typeof units === 'string' ? (UNIT_WORDS[units] ?? '') : '';
}

/** The type word of the quantity row; none for a custom subscription. */
export function typeWord(subType: unknown): string {
  return subType === 'A' ? 'Alternate' : subType === 'D' ? 'Daily' : subType === 'W' ? 'Weekly' : '';
}

/** The subscription's quantity as stored ("1.5" is 1.5); 0 when it is no number. */
export function storedQuantity(qty: unknown): number {
  const value = decimalNumber(qty);
  return value !== null && value > 0 ? value : 0;
}

/** What one delivery costs: the unit price × the quantity; 0 when either is unknown. */
export function perDeliveryAmount(product: { mrp?: unknown; dis_mrp?: unknown } | null | undefined, qty: number) {
  const price = unitPrice(product);
  const amount = price === null ? 0 : price * qty;
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** The coin discount the chosen period earns; a custom subscription earns none. */
export function rechargeCoinDiscount(input: {
  perDelivery: number;
  deliveries: number;
  coinBalance: number | null;
  subType: unknown;
}): number {
  return coinDiscount({
    perDelivery: input.perDelivery,
    deliveries: input.deliveries,
    coinBalance: input.coinBalance,
    custom: input.subType === 'C',
  });
}

/**
 * What `deliveries` more deliveries cost when recharged, in whole paise: one
 * delivery at the stored quantity, times the deliveries. A quantity changed
 * for some days does not count, also where those days fall among the days
 * added: the screen tests the wallet with this and the backend charges it,
 * so an amount the screen accepts is never refused.
 */
export function rechargeCostPaise(perDelivery: number, deliveries: number): number {
  const gross = toPaise(perDelivery * deliveries);
  return Number.isFinite(gross) ? gross : 0;
}

/** What the recharge costs: the deliveries less the coins, to the paisa and never below 0. */
export function rechargeTotal(perDelivery: number, deliveries: number, coins: number): number {
  return Math.max(0, rechargeCostPaise(perDelivery, deliveries) - toPaise(coins)) / 100;
}

/** Recharge can be sent only for a subscription found, with a total that is an amount above 0. */
export function canRecharge(subscriptionFound: boolean, total: number): boolean {
  return subscriptionFound && Number.isFinite(total) && total > 0;
}

export type RechargeCheck =
  { kind: 'reselect' } | { kind: 'shortfall'; paise: number; noBalance: boolean } | { kind: 'send' };

/**
 * The checks before a recharge is sent, in order: a subscription id, then the
 * balance against the total. A missing or zero balance asks for the whole
 * total; a negative one is used as it is; the shortfall is rounded up to the paisa.
 */
export function checkRecharge(subId: string, total: number, balance: number | null): RechargeCheck {
  if (!subId) return { kind: 'reselect' };
  const shortfall = prepaymentShortfall(total, balance);
  if (shortfall.noBalance || shortfall.paise > 0) return { kind: 'shortfall', ...shortfall };
  return { kind: 'send' };
}
