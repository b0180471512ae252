// The delivery model the subscribing and delivery operations share. A
// subscription's delivery days follow from its type, quantities and start
// date; its prepaid deliveries are counted from an anchor day (the start, or
// for the fixture subscriptions the stand-in's today). A paused day uses no
// delivery, so the deliveries move on; a resumed day uses one again; a
// temporary change alters the quantity of its days.
import {
  decimalNumber,
  fromPaise,
  leadingWholeNumber,
  plainAmount,
  toPaise,
  unitPrice,
} from '../../../src/app/services/money';
import { dayNumber, dayText, today, weekdayOf } from '../days';
import type { ProductFixture } from '../fixtures/catalogue';
import type { DeliveryPlan } from '../fixtures/deliveries';
import type { SubscriptionFixture } from '../fixtures/subscriptions';
import type { StandInState } from '../state';

/** Deliveries before the anchor day are shown this far back. */
const PAST_DAYS_SHOWN = 62;
/** Days of a pause without end are listed this far ahead. */
const PAUSED_DAYS_SHOWN = 62;
/** No plan looks further ahead than this for its deliveries. */
const MAX_DAYS_AHEAD = 3700;

/** One day of a subscription's schedule. */
export interface ScheduledDay {
  day: number;
  qty: number;
  /** A paused day: shown, not delivered, no prepaid delivery used. */
  paused: boolean;
}

export function productOf(state: StandInState, id: unknown): ProductFixture | undefined {
  const key = typeof id === 'number' ? String(id) : id;
  return state.catalogue.products.find((p) => p.id === key);
}

export function priceOf(state: StandInState, sub: SubscriptionFixture): number {
  return unitPrice(productOf(state, sub.product_id)) ?? 0;
}

/** The quantity a day of the subscription's pattern delivers; 0 when it delivers none. */
function regularQty(sub: SubscriptionFixture, day: number): number {
  const value = sub.sub_type === 'C' ? sub.custom_details[String(weekdayOf(day))] : sub.qty;
  const qty = decimalNumber(value);
  return qty !== null && qty > 0 ? qty : 0;
}

function isPatternDay(sub: SubscriptionFixture, start: number, day: number): boolean {
  if (day < start || regularQty(sub, day) === 0) return false;
  return sub.sub_type !== 'A' || (day - start) % 2 === 0;
}

export function inRange(range: { from: string; to: string }, day: number): boolean {
  const from = dayNumber(range.from);
  const to = dayNumber(range.to);
  return from !== null && to !== null && day >= from && day <= to;
}

export function isPausedOn(plan: DeliveryPlan, day: number): boolean {
  return plan.pauses.some((p) => inRange(p, day)) && !plan.resumed.includes(dayText(day));
}

function qtyOn(sub: SubscriptionFixture, plan: DeliveryPlan, day: number): number {
  const change = plan.changes.filter((c) => inRange(c, day)).at(-1);
  return change ? change.qty : regularQty(sub, day);
}

/** The last day of a pause without a last day: paused until started again. */
export const OPEN_END = '9999-12-31';

function isOpenEnded(plan: DeliveryPlan, day: number): boolean {
  return plan.pauses.some((p) => p.to === OPEN_END && inRange(p, day));
}

/**
 * The subscription's days: the deliveries made before the anchor, then from
 * the anchor the prepaid deliveries with the paused days among them. Paused
 * days are listed while the calendar or the monthly list may show them; past
 * that, a pause without a last day ends the list. `extra` counts further
 * deliveries in, to price a recharge.
 */
export function scheduleOf(sub: SubscriptionFixture, plan: DeliveryPlan, now: number, extra = 0): ScheduledDay[] {
  const anchor = dayNumber(plan.anchor)!;
  const start = dayNumber(sub.start_date) ?? anchor;
  const days: ScheduledDay[] = [];
  if (sub.is_active !== '5') {
    for (let day = Math.max(start, anchor - PAST_DAYS_SHOWN); day < anchor; day++) {
      if (isPatternDay(sub, start, day) && !isPausedOn(plan, day)) {
        days.push({ day, qty: qtyOn(sub, plan, day), paused: false });
      }
    }
  }
  const lastResumed = Math.max(-Infinity, ...plan.resumed.map((d) => dayNumber(d) ?? -Infinity));
  let left = plan.count + extra;
  const first = Math.max(anchor, start);
  for (let day = first; left > 0 && day < first + MAX_DAYS_AHEAD; day++) {
    if (!isPatternDay(sub, start, day)) continue;
    if (isPausedOn(plan, day)) {
      if (day > now + PAUSED_DAYS_SHOWN && day > lastResumed && isOpenEnded(plan, day)) break;
      days.push({ day, qty: qtyOn(sub, plan, day), paused: true });
      continue;
    }
    days.push({ day, qty: qtyOn(sub, plan, day), paused: false });
    left--;
  }
  return days;
}

/** What one delivery of the subscription's pattern costs, in whole paise (a custom week averaged). */
function regularDeliveryPaise(state: StandInState, sub: SubscriptionFixture): number {
  const price = priceOf(state, sub);
  if (sub.sub_type !== 'C') return toPaise((decimalNumber(sub.qty) ?? 0) * price);
  const quantities = Object.values(sub.custom_details)
    .map((q) => decimalNumber(q) ?? 0)
    .filter((q) => q > 0);
  return quantities.length === 0 ? 0 : toPaise((quantities.reduce((a, b) => a + b, 0) / quantities.length) * price);
}

/** Deliveries left of a fixture subscription: its day count, else its balance over one delivery's price. */
function fixtureDeliveriesLeft(state: StandInState, sub: SubscriptionFixture): number {
  const days = leadingWholeNumber(sub.tov_balance_days);
  if (days !== null) return Math.max(0, days);
  const balance = decimalNumber(sub.tovwallet_balance);
  const perDelivery = regularDeliveryPaise(state, sub);
  return balance !== null && perDelivery > 0 ? Math.max(0, Math.floor(toPaise(balance) / perDelivery)) : 0;
}

/**
 * The subscription's plan, made on first use for a fixture subscription:
 * anchored on today with the deliveries the fixture has left; one that is
 * paused stays paused until it is started.
 */
export function planOf(state: StandInState, sub: SubscriptionFixture): DeliveryPlan {
  let plan = state.deliveries.plans.find((p) => p.subscription_id === sub.id);
  if (!plan) {
    const now = today(state);
    const start = dayNumber(sub.start_date) ?? now;
    plan = {
      subscription_id: sub.id,
      anchor: dayText(Math.max(now, start)),
      count: fixtureDeliveriesLeft(state, sub),
      pauses: sub.is_active === '0' ? [{ from: dayText(Math.min(now, start)), to: OPEN_END }] : [],
      resumed: [],
      changes: [],
    };
    state.deliveries.plans.push(plan);
  }
  return plan;
}

function costOf(state: StandInState, sub: SubscriptionFixture, days: ScheduledDay[]): number {
  const price = priceOf(state, sub);
  return days.reduce((sum, d) => sum + toPaise(d.qty * price), 0);
}

/**
 * What `count` prepaid deliveries cost: the listed days at their quantities,
 * and any not listed yet (beyond a pause without end) at the pattern's price.
 */
export function costOfDeliveries(
  state: StandInState,
  sub: SubscriptionFixture,
  listed: ScheduledDay[],
  count: number,
): number {
  return costOf(state, sub, listed) + Math.max(0, count - listed.length) * regularDeliveryPaise(state, sub);
}

/** Brings the listed balance, days left and end date in line with the plan after a change. */
export function refreshSummary(state: StandInState, sub: SubscriptionFixture): void {
  const now = today(state);
  const plan = planOf(state, sub);
  const anchor = dayNumber(plan.anchor)!;
  const delivered = scheduleOf(sub, plan, now).filter((d) => !d.paused);
  const made = delivered.filter((d) => d.day >= anchor && d.day < now).length;
  const ahead = delivered.filter((d) => d.day >= now);
  const left = Math.max(0, plan.count - made);
  sub.tov_balance_days = String(left);
  sub.tovwallet_balance = plainAmount(fromPaise(costOfDeliveries(state, sub, ahead, left)));
  const last = delivered.at(-1);
  sub.end_date = last && ahead.length >= left ? dayText(last.day) : '';
}
