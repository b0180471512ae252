// One-time orders: placing the order from the cart lines, then paying it
// once, through the gateway (the payment the stand-in gateway kept for the
// order's total) or from the wallet. The total is worked out again from the
// stand-in's own prices; a paid order is delivered the day after it was placed.
import { ORDER_OPERATIONS } from '../../../src/app/services/api/contract/orders';
import { decimalNumber, toPaise, unitPrice } from '../../../src/app/services/money';
import { dayText, today } from '../days';
import type { OrderFixture, OrderLineFixture } from '../fixtures/orders';
import { failure, type OperationContext, type OperationRegistry, type RequestBody } from '../operations';
import { customerByToken } from '../state';
import { INVALID_TOKEN } from './account';
import { chargeWallet, INSUFFICIENT_BALANCE, PAYMENT_BOOKED, takeGatewayPayment } from './payments';

export const EMPTY_ORDER = 'Your cart is empty';
export const TOTAL_MISMATCH = 'The order total does not match the prices';
export const ALREADY_PAID = 'This order is already paid';
export const UNKNOWN_ORDER = 'Unknown order';
export const ORDER_INSERTED = 'Order Inserted';

/** The customer's unpaid order the payment is for, or the refusal. */
function orderToPay(ctx: OperationContext, body: RequestBody): { order: OrderFixture; customerId: string } | string {
  const customer = customerByToken(ctx.state, body['access_token']);
  if (!customer) return INVALID_TOKEN;
  const id = body['order_id'];
  // Order ids are stored as text, so a numeric 8001 in the request has to become '8001' before the
  // strict comparison.
  const key = typeof id === 'number' ? String(id) : id;
  // Matching on the customer as well gives another customer's order the same answer as an id that
  // does not exist.
  const order = ctx.state.orders.find((o) => o.id === key && o.customer_id === customer.record.id);
  if (!order) return UNKNOWN_ORDER;
  // Both payment operations pass through this check, and both set paid_by at the end, so a second
  // payment for the same order is refused before any money is taken.
  if (order.paid_by !== null) return ALREADY_PAID;
  return { order, customerId: customer.record.id };
}

/**
 * Takes the highest number in use plus one, starting from 8000, so the first order without
 * predecessors is '8001'. An id that is not a number counts as 0 instead of turning the result
 * into NaN.
 */
function nextOrderId(ctx: OperationContext): string {
  return String(ctx.state.orders.reduce((max, o) => Math.max(max, Number(o.id) || 0), 8000) + 1);
}

export function register(registry: OperationRegistry): void {
  registry.add(ORDER_OPERATIONS.insertOrder, (body, ctx) => {
    const customer = customerByToken(ctx.state, body['access_token']);
    if (!customer) return failure(INVALID_TOKEN);
    const items = body['items'];
    if (!Array.isArray(items) || items.length === 0) return failure(EMPTY_ORDER);
    const lines: OrderLineFixture[] = [];
    let sum = 0;
    for (const item of items) {
      // An item that is not an object becomes an empty one, so it is refused below as an
      // unavailable product instead of throwing on the field access.
      const line = item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : {};
      const itemId = typeof line['itemId'] === 'number' ? String(line['itemId']) : line['itemId'];
      const product = ctx.state.catalogue.products.find((p) => p.id === itemId);
      if (!product) return failure('A product of the order is not available');
      const qty = decimalNumber(line['qty']);
      if (qty === null || !(qty > 0)) return failure('Invalid quantity');
      // The sum collects unrounded amounts while each line stores its own rounded price, so the
      // stored lines may not add up to the total. Three lines of 0.4 at 25.01 rupees are 10.004
      // each: the lines keep 1000 paise apiece, the total is 3001.
      const amount = qty * (unitPrice(product) ?? 0);
      sum += amount;
      lines.push({ itemId: product.id, name: product.name, image: product.image, qty, price: toPaise(amount) });
    }
    const total = decimalNumber(body['total']);
    // One rounding to whole paise, of the sum, as the app rounds it.
    if (total === null || toPaise(total) !== toPaise(sum)) return failure(TOTAL_MISMATCH);
    const order: OrderFixture = {
      id: nextOrderId(ctx),
      customer_id: customer.record.id,
      lines,
      total: toPaise(sum),
      paid_by: null,
      required_date: dayText(today(ctx.state) + 1),
    };
    // Nothing is stored until all lines and the total have passed, so a refused request leaves no
    // partial order. The delivery date is fixed here, and paying later does not move it.
    ctx.state.orders.push(order);
    return { status: 'success', message: ORDER_INSERTED, order_id: order.id };
  });

  registry.add(ORDER_OPERATIONS.bookOrderGatewayPayment, (body, ctx) => {
    const found = orderToPay(ctx, body);
    if (typeof found === 'string') return failure(found);
    const { order } = found;
    // Passing the order total makes a payment of another amount fail without being marked as
    // booked. This comes after orderToPay, so an order already paid does not use up a payment.
    const taken = takeGatewayPayment(ctx.state, body['txnRequest'], order.total);
    if (typeof taken === 'string') return failure(taken);
    order.paid_by = 'razor';
    return { status: 'success', message: PAYMENT_BOOKED };
  });

  registry.add(ORDER_OPERATIONS.payOrderFromWallet, (body, ctx) => {
    const found = orderToPay(ctx, body);
    if (typeof found === 'string') return failure(found);
    const { order, customerId } = found;
    const amount = decimalNumber(body['amount']);
    // The amount sent is just compared with the order; the charge below uses the stored total.
    if (amount === null || toPaise(amount) !== order.total) return failure('The amount is not the order total');
    // This is the last step that can refuse. On false the wallet is untouched and the order stays
    // unpaid; on true the debit entry carries the order's id.
    if (!chargeWallet(ctx.state, customerId, order.total, `Order ${order.id}`, order.id)) {
      return failure(INSUFFICIENT_BALANCE);
    }
    order.paid_by = 'wallet';
    return { status: 'success', message: PAYMENT_BOOKED };
  });
}
