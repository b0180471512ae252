// The product screen's rules: quantities, the month grid's marks, the
// deliveries offered, the coin discount and the balance tests of a
// subscription.
import type {
  DayQuantity,
  DeliveryDaysOption,
  DeliveryOptionTable,
  DeliveryWeeksOption,
} from '../../services/api/contract';
import { recordEntries, shownText } from '../../services/list-entries';
import {
  coinDiscount,
  customCoinAllowance,
  customPrepayment,
  decimalNumber,
  leadingWholeNumber,
  prepaymentShortfall,
  toPaise,
} from '../../services/money';

export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** A one-time purchase stops at this many units. */
export const ONE_TIME_CAP = 5;

/** The chosen type: "D" daily, "A" alternate days, "W" weekly, "C" per weekday. */
export type ChosenType = 'D' | 'A' | 'W' | 'C';

/** The first quantity: one step, whatever `min_qty` says. */
export function firstQuantity(units: unknown): string {
  return units === 'L' ? '0.5' : '1';
}

export function weekdayEntries(first: string): DayQuantity[] {
  return WEEKDAY_NAMES.map((name, index) => ({ name, key: String(index), liters: first, status: 1 }));
}

/** The single daily entry; its `liters` is the daily quantity, and it is on (`status` 1) only above 0. */
export function dailyEntry(liters: number | string): DayQuantity {
  return { name: 'Daily', key: 0, liters, status: (decimalNumber(liters) ?? 0) > 0 ? 1 : 0 };
}

export function quantityOf(entry: DayQuantity | undefined): number {
  return decimalNumber(entry?.liters) ?? 0;
}

/**
 * Plus: one step while the whole part of the quantity is below the whole
 * part of `max_qty` (with no type chosen, a product sold once, also below
 * the cap of 5). The new quantity, or the old one when it stays.
 */
export function raisedQuantity(qty: number, maxQty: unknown, step: number, oneTime: boolean): number {
  if (oneTime && Math.trunc(qty) >= ONE_TIME_CAP) return qty;
  const max = leadingWholeNumber(maxQty);
  return max !== null && Math.trunc(qty) < max ? qty + step : qty;
}

/** Minus of the daily quantity: one step while above `min_qty`. */
export function loweredDaily(qty: number, minQty: unknown, step: number): number {
  const min = decimalNumber(minQty) ?? 0;
  return qty > min ? qty - step : qty;
}

/** Minus of a weekday quantity: one step while above 0. */
export function loweredWeekday(qty: number, step: number): number {
  return qty > 0 ? Math.max(0, qty - step) : qty;
}

/**
 * The month grid of a product reply: its weeks that are lists, in order. A
 * cell that is not a day number shows blank, so every day keeps its weekday column.
 */
export function monthGrid(value: unknown): number[][] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((week): week is unknown[] => Array.isArray(week))
    .map((week) => week.map((day) => (typeof day === 'number' && Number.isFinite(day) ? day : 0)));
}

/**
 * The marked day numbers of the month grid for a type, and whether the grid
 * had a day to set the type on (an empty grid sets none).
 */
export function markedDays(
  grid: number[][],
  type: ChosenType,
  weekdays: DayQuantity[],
): { marked: Set<number>; typed: boolean } {
  const marked = new Set<number>();
  let typed = false;
  for (const week of grid) {
    week.forEach((day, column) => {
      if (!day) return;
      typed = true;
      const mark =
        type === 'D' ||
        (type === 'A' && day % 2 === 0) ||
        (type === 'W' && column === 0) ||
        (type === 'C' && quantityOf(weekdays[column]) > 0);
      if (mark) marked.add(day);
    });
  }
  return { marked, typed };
}

/** One choice of the "Initial Deliveries" group. */
export interface DeliveryChoice {
  /** Unique within the table, so a choice of the other list never shows as selected. */
  id: string;
  label: string;
  deliveries: number;
}

/** The choices for a type: weeks for Custom, numbers of days for the others; rows that are not records offer none. */
export function deliveryChoices(table: DeliveryOptionTable | undefined, custom: boolean): DeliveryChoice[] {
  const choices: DeliveryChoice[] = [];
  if (custom) {
    recordEntries<DeliveryWeeksOption>(table?.weeks).forEach((row, i) => {
      if (row.option1 > 0) choices.push({ id: `w${i}a`, label: `${row.option1} Weeks`, deliveries: row.days1 });
      if (row.option2 > 0) choices.push({ id: `w${i}b`, label: `${row.option2} Weeks`, deliveries: row.days2 });
    });
  } else {
    recordEntries<DeliveryDaysOption>(table?.days).forEach((row, i) => {
      if (row.option1 > 0) choices.push({ id: `d${i}a`, label: `${row.option1} Days`, deliveries: row.option1 });
      if (row.option2 > 0) choices.push({ id: `d${i}b`, label: `${row.option2} Days`, deliveries: row.option2 });
    });
  }
  return choices;
}

/**
 * The coin discount offered for the deliveries picked: `perDelivery` is what
 * one delivery costs (the quantity counted once); Custom earns none.
 */
export function offeredCoinDiscount(perDelivery: number, deliveries: number, coins: number | null, custom: boolean) {
  return coinDiscount({ perDelivery, deliveries, coinBalance: coins, custom });
}

/** The coins applied to the balance tests and sent: the offer while the box is ticked, else 0. */
export function appliedCoins(offered: number, useCoins: boolean): number {
  return useCoins && Number.isFinite(offered) && offered > 0 ? offered : 0;
}

/** What a Custom subscription's prepaid deliveries cost: the weeks of the weekday quantities. */
export function customNeed(unitPrice: number, weekdays: DayQuantity[], deliveries: number): number {
  const weekly = weekdays.reduce((sum, entry) => sum + quantityOf(entry), 0);
  return customPrepayment(unitPrice, weekly, deliveries);
}

/**
 * The coins a subscription of the chosen type carries: as applied, and for
 * Custom no more than its allowance (a discount offered under another type
 * is kept, within what the backend takes).
 */
export function subscriptionCoins(
  applied: number,
  custom: { unitPrice: number; weekdays: DayQuantity[]; deliveries: number; coinBalance: number | null } | null,
): number {
  if (!custom) return applied;
  const cost = customNeed(custom.unitPrice, custom.weekdays, custom.deliveries);
  return Math.min(applied, customCoinAllowance(custom.coinBalance, cost));
}

/** The state the submission checks read. */
export interface SubmissionState {
  productId: string;
  type?: ChosenType;
  startDate?: string;
  /** What one delivery costs: the daily quantity × the unit price. */
  perDelivery: number;
  unitPrice: number;
  deliveries: number;
  weekdays: DayQuantity[];
  balance: number | null;
  coins: number;
}

export type SubmissionOutcome =
  | { kind: 'alert'; text: string; back?: boolean }
  | { kind: 'shortfall'; paise: number; noBalance: boolean }
  | { kind: 'send' };

/**
 * The checks before a subscription is sent, in order. Amounts are worked in
 * whole paise; a shortfall is rounded up to the paisa.
 */
export function checkSubmission(s: SubmissionState): SubmissionOutcome {
  if (!s.productId) return { kind: 'alert', text: 'kindly reselect the product', back: true };
  if (!s.type) return { kind: 'alert', text: 'kindly select subscription type' };
  if (s.type === 'C') {
    const shortfall = prepaymentShortfall(customNeed(s.unitPrice, s.weekdays, s.deliveries), s.balance);
    if (shortfall.paise > 0) return { kind: 'shortfall', ...shortfall };
  }
  if (!s.startDate) return { kind: 'alert', text: 'kindly select subscription start date' };
  const required = Math.max(0, toPaise(s.perDelivery * s.deliveries) - toPaise(s.coins)) / 100;
  const shortfall = prepaymentShortfall(required, s.balance);
  if (shortfall.paise > 0) return { kind: 'shortfall', ...shortfall };
  return { kind: 'send' };
}

/**
 * The entries of a list of plain values (sizes, labels) as they are shown:
 * texts as they are, numbers written out; other entries are skipped and
 * anything but a list reads as none.
 */
export function textEntries(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map(shownText);
}
