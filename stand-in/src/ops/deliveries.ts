// Subscribing and deliveries: delivery options, placing, recharging, starting,
// pausing, deleting and changing subscriptions, coupons, the delivery calendar
// and the monthly deliveries.
//
// One delivery model serves them all (delivery-model.ts), and the calendar and
// the monthly list read it (delivery-calendar.ts). Charges are worked out from
// the stand-in's own prices, less the coins the coin rule allows and a coupon.
import {
  DELIVERY_OPERATIONS,
  SUBSCRIPTION_STATUS,
  UPDATED,
  type DeliveryOptionTable,
} from '../../../src/app/services/api/contract/deliveries';
import {
  perDeliveryAmount,
  rechargeCostPaise,
  storedQuantity,
} from '../../../src/app/app-food/subscription-recharge/recharge-rules';
import {
  coinDiscount,
  customCoinAllowance,
  customPrepayment,
  decimalNumber,
  fromPaise,
  toPaise,
  unitPrice,
} from '../../../src/app/services/money';
import { dayNumber, dayText, today } from '../days';
import type { ProductFixture } from '../fixtures/catalogue';
import type { CouponFixture, DeliveryPlan } from '../fixtures/deliveries';
import type { SubscriptionFixture } from '../fixtures/subscriptions';
import { failure, type OperationContext, type OperationRegistry, type RequestBody } from '../operations';
import { customerByToken, type StandInState } from '../state';
import { INVALID_TOKEN } from './account';
import { hasServiceKey, INVALID_API_KEY, mediaUrl } from './catalogue';
import { chargeWallet, creditPackets, INSUFFICIENT_BALANCE, walletOf } from './payments';
import { calendarDays, monthlyDeliveries } from './delivery-calendar';
import {
  costOfDeliveries,
  inRange,
  isPausedOn,
  OPEN_END,
  planOf,
  priceOf,
  productOf,
  refreshSummary,
  scheduleOf,
} from './delivery-model';
import { subscriptionsOf, subscriptionView } from './subscriptions';

export const SUBSCRIPTION_NOT_FOUND = 'Subscription not found';
export const COINS_NOT_ALLOWED = 'The TovCoins discount is more than allowed';
export const INVALID_COUPON = 'Invalid coupon code';
export const SUBSCRIBED = 'Subscription placed successfully';
export const RECHARGED = 'Subscription recharged successfully';

/**
 * The limit holds for one placement or one recharge. A plan's total can grow past it, because
 * recharges add to the count.
 */
const MAX_DELIVERIES = 365;

export const DELIVERY_OPTIONS: DeliveryOptionTable = {
  days: [
    { option1: 7, option2: 15 },
    { option1: 30, option2: 60 },
    { option1: 90, option2: 0 },
  ],
  weeks: [
    { option1: 1, option2: 2, days1: 7, days2: 14 },
    { option1: 5, option2: 10, days1: 30, days2: 60 },
  ],
};

// ---- request checks --------------------------------------------------------

function record(value: unknown): Record<string, unknown> | null {
  // typeof gives 'object' for null and for arrays too, so both are excluded. Callers can then read
  // any field of the result without a further check.
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Ids may arrive as text or as a number. Anything else becomes an empty text instead of something
 * like "[object Object]".
 */
function idText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Searches only what subscriptionsOf gives for this customer, so an id from outside that list is
 * answered like an unknown one.
 */
function ownSubscription(ctx: OperationContext, customerId: string, id: unknown): SubscriptionFixture | undefined {
  const key = idText(id);
  // The second comparison is by value, so "0012" finds the subscription "12".
  return subscriptionsOf(ctx, customerId).find((s) => s.id === key || Number(s.id) === Number(key));
}

/** A whole number of deliveries from 1 to 365, as a number or its text. */
function deliveriesOf(value: unknown): number | null {
  // Blank text is left as a string on purpose: Number('') would be 0, whereas the typeof test on
  // the next line refuses it outright.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // "30" gives 30; 0, 366, 2.5 and NaN give null.
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= MAX_DELIVERIES ? n : null;
}

function isStep(qty: number, step: number): boolean {
  // The division can leave a tiny rounding error, so the quotient only has to be very near a whole
  // number. With step 0.5, 1.5 gives 3 and passes, while 0.75 gives 1.5 and is refused.
  return Math.abs(qty / step - Math.round(qty / step)) < 1e-9;
}

/**
 * The plain string is the refusal text, so callers test with typeof before they use the
 * quantities.
 */
type Quantities = { qty: string; custom_details: Record<string, string> } | string;
/**
 * Zero paise stands for "no coupon given", which is not an error.
 */
type CouponResult = { paise: number } | { error: string };

/** The quantity step of a product: half litres, else whole units. */
function stepOf(product: ProductFixture): number {
  return product.units === 'L' ? 0.5 : 1;
}

/** Quantities sent for a subscription, checked against a step and the product's bound. */
function quantitiesOf(type: 'D' | 'A' | 'C', details: unknown, product: ProductFixture, step: number): Quantities {
  if (!Array.isArray(details) || details.length === 0) return 'No quantities given';
  // A product whose `max_qty` gives no number has no upper bound.
  const max = decimalNumber(product.max_qty) ?? Infinity;
  // Zero is accepted at this stage because a custom subscription may skip a weekday; the other
  // types refuse it separately.
  const read = (row: unknown): number | null => {
    const qty = decimalNumber(record(row)?.['liters']);
    return qty !== null && qty >= 0 && qty <= max && isStep(qty, step) ? qty : null;
  };
  // Types D and A have one quantity for every delivery, so only the first row is read and further
  // rows are ignored.
  if (type !== 'C') {
    const qty = read(details[0]);
    if (qty === null || qty === 0) return 'Invalid quantity';
    return { qty: String(qty), custom_details: {} };
  }
  const custom: Record<string, string> = {};
  for (const row of details) {
    const key = idText(record(row)?.['key']);
    const qty = read(row);
    // Keys are the seven weekday digits 0 to 6. One bad row refuses the whole request, so no
    // partial week is returned.
    if (!/^[0-6]$/.test(key) || qty === null) return 'Invalid quantity';
    // A repeated weekday overwrites the earlier row. Because distinct keys are counted next, seven
    // rows with one day repeated make six keys and are refused.
    custom[key] = String(qty);
  }
  if (Object.keys(custom).length !== 7) return 'A quantity is needed for every weekday';
  // A week of zeros would never deliver anything, so at least one weekday needs a quantity.
  if (Object.values(custom).every((q) => Number(q) === 0)) return 'Invalid quantity';
  // For type C the real quantities are in `custom_details`, and `qty` is just '0'. Code that reads
  // `qty` has to treat this type separately.
  return { qty: '0', custom_details: custom };
}

function couponFor(
  state: StandInState,
  kind: CouponFixture['coupon_type'],
  code: unknown,
  deliveries: number,
): CouponResult {
  // A missing, blank or non-text code means that no coupon was used, so the order goes on without
  // a discount.
  const text = typeof code === 'string' ? code.trim() : '';
  if (text === '') return { paise: 0 };
  // Upper and lower case are treated alike, but the kind has to match: a renewal code is invalid
  // when a subscription is placed.
  const coupon = state.deliveries.coupons.find(
    (c) => c.coupon_type === kind && c.code.toUpperCase() === text.toUpperCase(),
  );
  if (!coupon) return { error: INVALID_COUPON };
  // The minimum itself is enough: a coupon with a minimum of 30 works for 30 deliveries and is
  // refused for 29.
  if (deliveries < coupon.min_deliveries) {
    return { error: `This coupon needs at least ${coupon.min_deliveries} deliveries` };
  }
  return { paise: toPaise(coupon.amount) };
}

/**
 * Charges `cost` paise less the coins and the coupon, and takes the coins:
 * refuses a coin discount above what the coin rule and the balance allow, and
 * a short wallet. Null when charged, else the refusal.
 */
function chargePrepayment(
  state: StandInState,
  customerId: string,
  input: { cost: number; perDelivery: number; deliveries: number; custom: boolean; coins: unknown; coupon: number },
  description: string,
): string | null {
  const wallet = walletOf(state, customerId);
  const coins =
    input.coins === undefined || input.coins === null || input.coins === '' ? 0 : decimalNumber(input.coins);
  if (coins === null || coins < 0) return 'Invalid TovCoins discount';
  // A custom subscription's coin limit follows from the whole cost, any other's from the amount
  // per delivery and the number of deliveries.
  const allowed = input.custom
    ? customCoinAllowance(wallet.tovcoins, fromPaise(input.cost))
    : coinDiscount({
        perDelivery: input.perDelivery,
        deliveries: input.deliveries,
        coinBalance: wallet.tovcoins,
        custom: false,
      });
  const coinPaise = toPaise(coins);
  // Both sides are compared in paise, the unit the charge is worked out in. A discount exactly
  // equal to the allowance passes.
  if (coinPaise > toPaise(allowed)) return COINS_NOT_ALLOWED;
  const afterCoins = Math.max(0, input.cost - coinPaise);
  // The coupon comes off after the coins and is capped at what is left, so the charge never falls
  // below zero. A cost of 60000 with 5000 in coins and a 10000 coupon charges 45000; a 70000
  // coupon would charge 0.
  const charge = afterCoins - Math.min(input.coupon, afterCoins);
  // The money has to be charged before the coins are taken: a short wallet returns here and the
  // customer keeps the coins.
  if (!chargeWallet(state, customerId, charge, description)) return INSUFFICIENT_BALANCE;
  wallet.tovcoins = fromPaise(toPaise(wallet.tovcoins) - coinPaise);
  return null;
}

/**
 * What a custom subscription's prepaid deliveries cost when placed, by the
 * rule the product screen tests the wallet with (the weeks of the weekday
 * quantities), so that a balance the screen accepts is not refused here; the
 * delivery days themselves follow the weekdays.
 */
function customPlacementPaise(product: ProductFixture, custom: Record<string, string>, deliveries: number): number {
  // Adds up the seven weekday quantities: 1, 0, 1, 0, 1, 0 and 0.5 make a week of 3.5.
  const week = Object.values(custom).reduce((sum, qty) => sum + (decimalNumber(qty) ?? 0), 0);
  return toPaise(customPrepayment(unitPrice(product) ?? 0, week, deliveries));
}

/**
 * What a recharge costs, by the recharge screen's rule: the deliveries at the
 * stored quantity, whatever quantity changes fall on the days they add.
 */
function rechargePaise(product: ProductFixture | undefined, sub: SubscriptionFixture, deliveries: number): number {
  return rechargeCostPaise(perDeliveryAmount(product, storedQuantity(sub.qty)), deliveries);
}

function nextSubscriptionId(state: StandInState): string {
  // New ids start at 9001 and otherwise follow the highest one in use: 12 and 9004 give 9005.
  // Deleting the highest subscription frees its id for reuse, which is why the delete branch has
  // to remove the plan as well.
  return String(state.subscriptions.reduce((max, s) => Math.max(max, Number(s.id) || 0), 9000) + 1);
}

// ---- operations ------------------------------------------------------------

function customerOf(ctx: OperationContext, body: RequestBody) {
  return customerByToken(ctx.state, body['access_token']);
}

export function register(registry: OperationRegistry): void {
  // The one operation here that asks for the service key instead of a customer's token.
  registry.add(DELIVERY_OPERATIONS.deliveryOptions, (body) => {
    if (!hasServiceKey(body)) return failure(INVALID_API_KEY);
    // Sends a copy, so that nothing done to the reply can alter the shared table.
    return { status: 'success', data: structuredClone(DELIVERY_OPTIONS) };
  });

  registry.add(DELIVERY_OPERATIONS.myCoupons, (body, ctx) => {
    const customer = customerOf(ctx, body);
    if (!customer) return failure(INVALID_TOKEN);
    const kind = body['coupon_type'];
    if (kind !== 'subscription' && kind !== 'renewal') return failure('Invalid coupon type');
    // `message` carries the list of coupons here, not a text. The amount and the minimum number of
    // deliveries are left out of it.
    return {
      status: 'success',
      message: ctx.state.deliveries.coupons
        .filter((c) => c.coupon_type === kind)
        .map((c) => ({ code: c.code, name: c.name, description: c.description, image: mediaUrl(ctx, c.image) })),
      access_token: customer.record.access_token,
    };
  });

  // Everything in the request is checked before the wallet is touched, and the subscription and
  // its plan enter the state only after the charge has succeeded. A refusal on the way therefore
  // leaves no half-made subscription behind.
  registry.add(DELIVERY_OPERATIONS.placeSubscription, (body, ctx) => {
    const customer = customerOf(ctx, body);
    if (!customer) return failure(INVALID_TOKEN);
    const { state } = ctx;
    const data = record(body['data']);
    if (!data) return failure('The subscription is missing');
    const product = productOf(state, idText(data['id']));
    if (!product) return failure('kindly reselect the product');
    if (product.subscribe !== '1') return failure('This product is sold once, not on subscription');
    const type = data['sub_type'];
    // Has to stand before the general type check, which would otherwise answer W with the less
    // exact message.
    if (type === 'W') return failure('Weekly subscriptions are not offered');
    if (type !== 'D' && type !== 'A' && type !== 'C') return failure('kindly select subscription type');
    const deliveries = deliveriesOf(data['minDelivery']);
    if (deliveries === null) return failure('Invalid number of deliveries');
    const start = dayNumber(data['start_date']);
    if (start === null) return failure('kindly select subscription start date');
    // Both are whole day numbers, so tomorrow is the earliest start.
    if (start <= today(state)) return failure('The start date must be after today');
    const quantities = quantitiesOf(type, data['details'], product, stepOf(product));
    if (typeof quantities === 'string') return failure(quantities);
    const coupon = couponFor(state, 'subscription', data['couponCode'], deliveries);
    if ('error' in coupon) return failure(coupon.error);

    // Not in the state yet. The pricing below needs a complete object, and the two zero balances
    // are only starting values until refreshSummary runs.
    const sub: SubscriptionFixture = {
      id: nextSubscriptionId(state),
      customer_id: customer.record.id,
      product_id: product.id,
      sub_type: type,
      qty: quantities.qty,
      custom_details: quantities.custom_details,
      start_date: dayText(start),
      end_date: '',
      is_active: '1',
      tovwallet_balance: '0',
      tov_balance_days: '0',
    };
    // Tied to the subscription by its id. `count` is the number of prepaid deliveries, which a
    // recharge later increases.
    const plan: DeliveryPlan = {
      subscription_id: sub.id,
      anchor: sub.start_date,
      count: deliveries,
      pauses: [],
      resumed: [],
      changes: [],
    };
    const price = unitPrice(product) ?? 0;
    // A custom subscription is priced by its weekly quantities, any other from its schedule of
    // unpaused days. For type C `qty` is '0' and so `perDelivery` is 0, but the custom flag
    // selects the coin rule that does not use it.
    const refusal = chargePrepayment(
      state,
      customer.record.id,
      {
        cost:
          type === 'C'
            ? customPlacementPaise(product, quantities.custom_details, deliveries)
            : costOfDeliveries(
                state,
                sub,
                scheduleOf(sub, plan, today(state)).filter((d) => !d.paused),
                deliveries,
              ),
        perDelivery: (decimalNumber(sub.qty) ?? 0) * price,
        deliveries,
        custom: type === 'C',
        coins: data['tovcoins_discount'],
        coupon: coupon.paise,
      },
      `Subscription of ${product.name}`,
    );
    if (refusal) return failure(refusal);
    state.subscriptions.push(sub);
    state.deliveries.plans.push(plan);
    // refreshSummary is given only the state and the subscription, so the plan has to be stored
    // before this call.
    refreshSummary(state, sub);
    creditPackets(state, customer.record.id, deliveries, `Prepaid deliveries of ${product.name}`);
    return { status: 'success', message: SUBSCRIBED };
  });

  registry.add(DELIVERY_OPERATIONS.rechargeSubscription, (body, ctx) => {
    const customer = customerOf(ctx, body);
    if (!customer) return failure(INVALID_TOKEN);
    const { state } = ctx;
    const data = record(body['data']);
    if (!data) return failure('The recharge is missing');
    const sub = ownSubscription(ctx, customer.record.id, data['subId']);
    if (!sub) return failure(SUBSCRIPTION_NOT_FOUND);
    const deliveries = deliveriesOf(data['minDelivery']);
    if (deliveries === null) return failure('Invalid number of deliveries');
    // Only coupons of the 'renewal' kind count here; the codes for a first placement are refused.
    const coupon = couponFor(state, 'renewal', data['couponCode'], deliveries);
    if ('error' in coupon) return failure(coupon.error);
    const plan = planOf(state, sub);
    const product = productOf(state, sub.product_id);
    const refusal = chargePrepayment(
      state,
      customer.record.id,
      {
        cost: rechargePaise(product, sub, deliveries),
        perDelivery: (decimalNumber(sub.qty) ?? 0) * priceOf(state, sub),
        deliveries,
        custom: sub.sub_type === 'C',
        coins: data['tovcoins_discount'],
        coupon: coupon.paise,
      },
      `Recharge of ${product?.name ?? 'a subscription'}`,
    );
    if (refusal) return failure(refusal);
    // The recharge only raises the count, after the charge went through: 30 prepaid deliveries
    // plus 15 make 45. The start date, pauses and quantity changes stay as they are.
    plan.count += deliveries;
    refreshSummary(state, sub);
    // Without a product the name is empty, and trim removes the space left at the end of the
    // description.
    creditPackets(state, customer.record.id, deliveries, `Prepaid deliveries of ${product?.name ?? ''}`.trim());
    return { status: 'success', message: RECHARGED };
  });

  registry.add(DELIVERY_OPERATIONS.updateSubscription, (body, ctx) => {
    const customer = customerOf(ctx, body);
    if (!customer) return failure(INVALID_TOKEN);
    const { state } = ctx;
    const sub = ownSubscription(ctx, customer.record.id, body['subscription_id']);
    if (!sub) return failure(SUBSCRIPTION_NOT_FOUND);
    switch (body['status']) {
      case SUBSCRIPTION_STATUS.start: {
        // '5' and '1' each get their own refusal; any other state may be started.
        if (sub.is_active === '5') return failure('The subscription is not approved yet');
        if (sub.is_active === '1') return failure('The subscription is already active');
        // The pause without end ends yesterday; one that had not begun goes.
        const now = today(state);
        const plan = planOf(state, sub);
        // With today as day 100, an open pause from day 95 becomes 95 to 99, while one from day
        // 100 or later is dropped, since ending it yesterday would put its end before its start.
        plan.pauses = plan.pauses.flatMap((p) => {
          // Pauses with a last day are kept, so starting the subscription does not cancel a break
          // planned by date.
          if (p.to !== OPEN_END) return [p];
          return dayNumber(p.from)! >= now ? [] : [{ from: p.from, to: dayText(now - 1) }];
        });
        sub.is_active = '1';
        refreshSummary(state, sub);
        return { status: 'success', message: UPDATED };
      }
      case SUBSCRIPTION_STATUS.delete: {
        // The balance is stored as text, so it is read as a number first. One that cannot be read
        // is not equal to 0 and blocks the deletion too.
        if (decimalNumber(sub.tovwallet_balance) !== 0) {
          return failure('Only a subscription with no prepaid balance can be deleted');
        }
        // `sub` has to be the very object held in this array. For a copy, indexOf would give -1
        // and splice would remove the last subscription instead.
        state.subscriptions.splice(state.subscriptions.indexOf(sub), 1);
        // The plan goes with its subscription; left behind, it could be picked up by a later one
        // that is given the same id.
        state.deliveries.plans = state.deliveries.plans.filter((p) => p.subscription_id !== sub.id);
        return { status: 'success', message: UPDATED };
      }
      case SUBSCRIPTION_STATUS.pause: {
        const from = dayNumber(body['f_date']);
        if (from === null) return failure('Please select the start date');
        // Today's delivery can no longer be paused; tomorrow is the first possible day.
        if (from <= today(state)) return failure('A pause can start from tomorrow');
        const toText = body['t_date'];
        if (toText === undefined || toText === null || toText === '') {
          // No last day: paused until started again, the prepaid deliveries kept.
          planOf(state, sub).pauses.push({ from: dayText(from), to: OPEN_END });
          // Set at once, even if the pause begins later. The start branch refuses a subscription
          // whose state is '1', so without this the open pause could not be ended there. A pause
          // with a last day leaves the state alone.
          sub.is_active = '0';
          refreshSummary(state, sub);
          return { status: 'success', message: UPDATED };
        }
        const to = dayNumber(toText);
        if (to === null) return failure('Please select the to date');
        // The same day for both is allowed and makes a pause of one day.
        if (to < from) return failure('The to date is before the start date');
        const plan = planOf(state, sub);
        const range = { from: dayText(from), to: dayText(to) };
        plan.pauses.push(range);
        // Days resumed earlier within the new range are forgotten, so the newer pause covers them
        // as well. With day 12 resumed, a pause from 10 to 14 removes that exception; a resumed
        // day 20 stays.
        plan.resumed = plan.resumed.filter((d) => !inRange(range, dayNumber(d)!));
        refreshSummary(state, sub);
        return { status: 'success', message: UPDATED };
      }
      default:
        return failure('Invalid status');
    }
  });

  registry.add(DELIVERY_OPERATIONS.updateSubscriptionDetails, (body, ctx) => {
    const customer = customerOf(ctx, body);
    if (!customer) return failure(INVALID_TOKEN);
    const data = record(body['data']);
    const sub = ownSubscription(ctx, customer.record.id, data?.['subid']);
    // A request without data gets the same answer as an unknown subscription.
    if (!data || !sub) return failure(SUBSCRIPTION_NOT_FOUND);
    // The type may be left out. If it is sent it has to equal the stored one, because this
    // operation changes quantities and not the kind of subscription.
    if (data['type'] !== undefined && data['type'] !== sub.sub_type) {
      return failure('The subscription type does not match');
    }
    const product = productOf(ctx.state, sub.product_id);
    if (!product) return failure('kindly reselect the product');
    // The editor steps by whole units from what is stored, so half litres stay possible.
    const quantities = quantitiesOf(sub.sub_type, data['details'], product, 0.5);
    if (typeof quantities === 'string') return failure(quantities);
    // For type C quantitiesOf returns a filler '0', so the stored `qty` is kept and only the
    // weekday quantities are replaced. For the other types it is the reverse, and `custom_details`
    // stays untouched.
    sub.qty = sub.sub_type === 'C' ? sub.qty : quantities.qty;
    if (sub.sub_type === 'C') sub.custom_details = quantities.custom_details;
    refreshSummary(ctx.state, sub);
    return { status: 'success', message: UPDATED };
  });

  registry.add(DELIVERY_OPERATIONS.currentCalendar, (body, ctx) => {
    const customer = customerOf(ctx, body);
    if (!customer) return failure(INVALID_TOKEN);
    // The days and the subscriptions travel together in `message`, both for the customer the token
    // belongs to.
    return {
      status: 'success',
      message: {
        dates: calendarDays(ctx, customer.record.id),
        subscriptions: subscriptionsOf(ctx, customer.record.id).map((s) => subscriptionView(ctx, s)),
      },
    };
  });

  registry.add(DELIVERY_OPERATIONS.resumeForDay, (body, ctx) => {
    const customer = customerOf(ctx, body);
    if (!customer) return failure(INVALID_TOKEN);
    const sub = ownSubscription(ctx, customer.record.id, body['subscription_id']);
    if (!sub) return failure(SUBSCRIPTION_NOT_FOUND);
    const day = dayNumber(body['date']);
    if (day === null) return failure('Invalid date');
    // Today is still allowed here, unlike for a pause or a quantity change, which start tomorrow
    // at the earliest.
    if (day < today(ctx.state)) return failure('Past deliveries cannot be changed');
    const plan = planOf(ctx.state, sub);
    if (!isPausedOn(plan, day)) return failure('The subscription is not paused on this day');
    // The pause itself is not split; the day is recorded beside it as an exception. A later pause
    // with a last day that covers this day removes the exception again.
    plan.resumed.push(dayText(day));
    refreshSummary(ctx.state, sub);
    return { status: 'success', message: UPDATED };
  });

  registry.add(DELIVERY_OPERATIONS.modifySubscription, (body, ctx) => {
    const customer = customerOf(ctx, body);
    if (!customer) return failure(INVALID_TOKEN);
    const sub = ownSubscription(ctx, customer.record.id, body['subscription_id']);
    if (!sub) return failure(SUBSCRIPTION_NOT_FOUND);
    const from = dayNumber(body['f_date']);
    const to = dayNumber(body['t_date']);
    if (from === null || to === null) return failure('Please select the dates');
    if (to < from) return failure('The to date is before the start date');
    // As the last day is not before the first, testing the first day is enough to keep the whole
    // range in the future.
    if (from <= today(ctx.state)) return failure('A change can start from tomorrow');
    const qty = decimalNumber(body['qty']);
    const max = decimalNumber(productOf(ctx.state, sub.product_id)?.max_qty) ?? Infinity;
    // Only whole quantities from 1 up to the product's bound are taken here, even for a product
    // sold in half litres. Zero is refused, so a change cannot stand in for a pause.
    if (qty === null || !Number.isInteger(qty) || qty < 1 || qty > max) return failure('Invalid quantity');
    // The change is added beside the stored quantity, which keeps its value for days outside the
    // range. Earlier changes are kept too, even where the ranges overlap.
    planOf(ctx.state, sub).changes.push({ from: dayText(from), to: dayText(to), qty });
    refreshSummary(ctx.state, sub);
    return { status: 'success', message: UPDATED };
  });

  registry.add(DELIVERY_OPERATIONS.monthlyDeliveries, (body, ctx) => {
    const customer = customerOf(ctx, body);
    if (!customer) return failure(INVALID_TOKEN);
    // The month is handed over as it was sent, unchecked at this point, and the result is returned
    // as the whole reply.
    return monthlyDeliveries(ctx, customer.record.id, body['month']);
  });
}
