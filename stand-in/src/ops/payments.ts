// Wallet top-ups and the stand-in payment gateway.
//
// The gateway route (not a backend operation) is what the browser's checkout
// dialog asks for a payment id; it keeps the amount in whole paise. A booking
// credits exactly that amount, once; an unknown or already booked id is
// refused. The UPI and second-gateway bookings follow the same rule for the
// transactions the backend opened. The wallet helpers here are shared by the
// subscription and order operations, so every charge lands in one ledger.
import { createHmac, randomBytes } from 'node:crypto';

import {
  GATEWAY_STAND_IN_ROUTE,
  PAYMENT_OPERATIONS,
  type UpiAppAnswer,
} from '../../../src/app/services/api/contract/payments';
import { decimalNumber, fromPaise, plainAmount, toPaise } from '../../../src/app/services/money';
import { dayNumber, dayText, today } from '../days';
import type { WalletAccount, WalletTransactionFixture } from '../fixtures/wallet';
import { failure, type OperationContext, type OperationRegistry, type RequestBody } from '../operations';
import { customerByToken, type StandInState } from '../state';
import { INVALID_TOKEN } from './account';
import { emptyAccount } from './wallet';

export const UNKNOWN_PAYMENT = 'Unknown payment id';
export const ALREADY_BOOKED = 'This payment is already booked';
export const INVALID_AMOUNT = 'Invalid amount';
export const PAYMENT_BOOKED = 'Payment Successful';
export const INSUFFICIENT_BALANCE = 'Insufficient wallet balance';
/** The most one checkout may take: five lakh rupees. */
export const MAX_GATEWAY_PAISE = 50_000_000;
/**
 * In rupees, unlike the paise limit above, because it is compared with the amount as the customer
 * sends it.
 */
export const MIN_COLLECTION_RUPEES = 20;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Turns each random byte into a position among the 62 characters by remainder: byte 200 gives 200
 * - 186 = 14, the letter O. Callers that want upper case convert the result themselves.
 */
function randomLetters(count: number): string {
  const bytes = randomBytes(count);
  return Array.from(bytes, (b) => LETTERS[b % LETTERS.length]).join('');
}

/** A positive amount in rupees as whole paise; null when it is none. */
export function rupeesAsPaise(value: unknown): number | null {
  const rupees = decimalNumber(value);
  // The null test has to come first; amounts of zero or below are refused along with texts that
  // are not numbers.
  if (rupees === null || !(rupees > 0)) return null;
  return toPaise(rupees);
}

/** The customer's wallet, opened empty on first use. */
export function walletOf(state: StandInState, customerId: string): WalletAccount {
  // Callers get the account held in state, not a copy, so what they change on it is kept.
  let account = state.wallets.find((w) => w.customer_id === customerId);
  if (!account) {
    account = emptyAccount(customerId);
    state.wallets.push(account);
  }
  return account;
}

/**
 * Looks through the wallets of all customers, so an id is unique across them and not just within
 * one ledger. With T1001 and T1007 stored the next is T1008; with none it is T1001. Entries with
 * another prefix are passed over, and a rest that is not a number counts as 0.
 */
function nextEntryId(
  state: StandInState,
  prefix: string,
  pick: (w: WalletAccount) => WalletTransactionFixture[],
): string {
  let highest = 1000;
  for (const wallet of state.wallets) {
    for (const entry of pick(wallet)) {
      if (entry.id.startsWith(prefix)) highest = Math.max(highest, Number(entry.id.slice(prefix.length)) || 0);
    }
  }
  return `${prefix}${highest + 1}`;
}

/**
 * Builds an entry without storing it. The id comes from the entries already stored, so the caller
 * must add this one before another is built, or both get the same id. The amount is rupees as
 * text, and the direction is told by `type`, not by a sign.
 */
function cashEntry(
  state: StandInState,
  type: 'credit' | 'debit',
  paise: number,
  description: string,
  orderId: string,
): WalletTransactionFixture {
  return {
    id: nextEntryId(state, 'T', (w) => w.transactions),
    type,
    amount: plainAmount(fromPaise(paise)),
    tr_date: dayText(today(state)),
    order_id: orderId,
    description,
  };
}

/** Adds `paise` to the wallet with a credit entry in the cash ledger. */
export function creditWallet(state: StandInState, customerId: string, paise: number, description: string): void {
  const account = walletOf(state, customerId);
  // Entries go in at the front, which keeps the newest first. Order id '0' stands for an entry
  // that belongs to no order.
  account.transactions.unshift(cashEntry(state, 'credit', paise, description, '0'));
  // The addition is done in whole paise so that fractions of rupees do not drift: 10.10 plus 2020
  // paise is 1010 + 2020 = 3030, stored as 30.3.
  account.balance = fromPaise(toPaise(account.balance) + paise);
}

/**
 * Takes `paise` from the wallet with a debit entry; false, and nothing taken,
 * when the balance is short.
 */
export function chargeWallet(
  state: StandInState,
  customerId: string,
  paise: number,
  description: string,
  orderId = '0',
): boolean {
  const account = walletOf(state, customerId);
  const balance = toPaise(account.balance);
  // Returns before anything is written. A balance equal to the charge is enough: with 50 rupees,
  // 5000 paise passes and leaves 0, while 5001 is refused.
  if (balance < paise) return false;
  account.transactions.unshift(cashEntry(state, 'debit', paise, description, orderId));
  account.balance = fromPaise(balance - paise);
  // The month's deductions grow by the same amount as the balance falls, so the two must be
  // changed together.
  account.month_deductions = fromPaise(toPaise(account.month_deductions) + paise);
  return true;
}

/** Adds prepaid deliveries to the packet ledger. */
export function creditPackets(state: StandInState, customerId: string, deliveries: number, description: string): void {
  // The amount here is a number of deliveries, not money, and the cash balance is left alone. The
  // P prefix numbers these entries apart from the T entries of the cash ledger.
  const account = walletOf(state, customerId);
  account.packetTransactions.unshift({
    id: nextEntryId(state, 'P', (w) => w.packetTransactions),
    type: 'credit',
    amount: String(deliveries),
    tr_date: dayText(today(state)),
    order_id: '0',
    description,
  });
}

/**
 * Marks a gateway payment as booked and gives its amount; a failure text when
 * the id is unknown or already booked, or when `expected` paise is given and
 * the payment is for another amount.
 */
export function takeGatewayPayment(state: StandInState, id: unknown, expected?: number): number | string {
  // An id that is not text is treated like an unknown one. Success gives a number and refusal a
  // text, which is why callers test the type of the result.
  const payment = typeof id === 'string' ? state.payments.gatewayPayments.find((p) => p.id === id) : undefined;
  if (!payment) return UNKNOWN_PAYMENT;
  if (payment.booked) return ALREADY_BOOKED;
  // Checked before the payment is marked, so one refused for its amount can still be booked for
  // something it fits.
  if (expected !== undefined && payment.amount !== expected) return 'The payment is not for the order total';
  // From here a second call with this id is refused, so the caller must go on to credit the wallet
  // or mark the order paid.
  payment.booked = true;
  return payment.amount;
}

/**
 * Reads a field as text and gives '' for anything that is neither text nor a finite number, so
 * callers can test for a missing value with a single comparison.
 */
function text(body: RequestBody, field: string): string {
  const value = body[field];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Arrays need their own test because typeof calls them objects too. The same object is handed
 * back, merely narrowed.
 */
function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Fields in a fixed order, so the signature does not depend on how they were sent. */
function sign(ctx: OperationContext, fields: Record<string, unknown>): string {
  // Sorted name and value pairs are hashed, not the object itself: { b: 1, a: 2 } and { a: 2, b: 1
  // } both become [["a",2],["b",1]]. Changing this form changes the resulting signatures.
  const canonical = JSON.stringify(
    Object.keys(fields)
      .sort()
      .map((k) => [k, fields[k]]),
  );
  return createHmac('sha256', ctx.state.payments.checksumKey).update(canonical).digest('hex');
}

/**
 * Top-ups by the gateway, UPI and the second gateway share one pattern: a first call stores an
 * unbooked record with its amount, and a later one checks it, sets `booked` and credits the stored
 * amount. The flag is set after the last check that can refuse, so a failed attempt can be
 * repeated.
 */
export function register(registry: OperationRegistry): void {
  registry.add(GATEWAY_STAND_IN_ROUTE, (body, ctx) => {
    const amount = body['amount'];
    // This route takes paise where the other operations take rupees, so 50 rupees arrive as 5000.
    // Number.isInteger also refuses NaN and infinity, and the limit itself is still accepted.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0 || amount > MAX_GATEWAY_PAISE) {
      return failure('The amount must be a whole number of paise above 0');
    }
    if (body['currency'] !== 'INR') return failure('The currency must be INR');
    const payment = {
      id: `pay_${randomLetters(14)}`,
      amount,
      currency: 'INR',
      description: text(body, 'description'),
      booked: false,
    };
    // Storing the payment moves no money; the id returned has to come back through a booking.
    ctx.state.payments.gatewayPayments.push(payment);
    return { status: 'success', id: payment.id, amount };
  });

  registry.add(PAYMENT_OPERATIONS.bookGatewayPayment, (body, ctx) => {
    const customer = customerByToken(ctx.state, body['access_token']);
    if (!customer) return failure(INVALID_TOKEN);
    // No expected amount is passed for a top-up, so the wallet gets whatever amount was stored
    // with the payment.
    const taken = takeGatewayPayment(ctx.state, body['txnRequest']);
    if (typeof taken === 'string') return failure(taken);
    creditWallet(ctx.state, customer.record.id, taken, 'Wallet top-up');
    return { status: 'success', message: PAYMENT_BOOKED };
  });

  registry.add(PAYMENT_OPERATIONS.openUpiTransaction, (body, ctx) => {
    const customer = customerByToken(ctx.state, body['access_token']);
    if (!customer) return failure(INVALID_TOKEN);
    // The request is in rupees and the record in paise: 250.5 is kept as 25050, then turned back
    // into rupees for the reply.
    const paise = rupeesAsPaise(body['amount']);
    if (paise === null || paise > MAX_GATEWAY_PAISE) return failure(INVALID_AMOUNT);
    const transaction = {
      transaction_id: `UPI${randomLetters(12).toUpperCase()}`,
      customer_id: customer.record.id,
      amount: paise,
      booked: false,
    };
    ctx.state.payments.upiTransactions.push(transaction);
    return { status: 'success', transaction_id: transaction.transaction_id, amount: fromPaise(paise) };
  });

  registry.add(PAYMENT_OPERATIONS.bookUpiPayment, (body, ctx) => {
    const customer = customerByToken(ctx.state, body['access_token']);
    if (!customer) return failure(INVALID_TOKEN);
    const id = text(body, 'transaction_id');
    // The customer is part of the match, so a transaction can be booked just by the customer who
    // opened it.
    const transaction = ctx.state.payments.upiTransactions.find(
      (t) => t.transaction_id === id && t.customer_id === customer.record.id,
    );
    if (!transaction) return failure('Unknown UPI transaction');
    if (transaction.booked) return failure(ALREADY_BOOKED);
    // An amount that cannot be read gives null, which equals no stored amount, so this one test
    // covers bad and different amounts.
    if (rupeesAsPaise(body['amount']) !== transaction.amount) return failure('The amount is not the transaction’s');
    const answer: UpiAppAnswer | null = record(body['txnRequest']);
    // A missing answer or missing extras ends up as undefined and is refused like any other
    // status. The comparison is exact, so 'Success' does not pass. The transaction stays unbooked
    // and can be tried again.
    if (record(answer?.extras)?.['Status'] !== 'SUCCESS') return failure('The UPI payment did not succeed');
    transaction.booked = true;
    creditWallet(ctx.state, customer.record.id, transaction.amount, 'Wallet top-up via UPI');
    return { status: 'success', message: PAYMENT_BOOKED };
  });

  registry.add(PAYMENT_OPERATIONS.requestCashCollection, (body, ctx) => {
    const customer = customerByToken(ctx.state, body['access_token']);
    if (!customer) return failure(INVALID_TOKEN);
    const rupees = decimalNumber(body['amount']);
    // The minimum itself is accepted: 20 passes and 19.99 does not.
    if (rupees === null || rupees < MIN_COLLECTION_RUPEES) return failure('Minimum recharge amount is INR 20.');
    const date = text(body, 'collection_date');
    if (date === '') return failure('Please select a collection date');
    const day = dayNumber(date);
    if (day === null) return failure('Invalid collection date');
    // Tomorrow is the earliest day that passes; today is refused.
    if (day <= today(ctx.state)) return failure('The collection date must be after today');
    // This stores a request and leaves the wallet unchanged. The date is written back from the day
    // number, so it is kept in the form dayText gives.
    ctx.state.payments.collections.push({
      customer_id: customer.record.id,
      amount: toPaise(rupees),
      collection_date: dayText(day),
    });
    return { status: 'success', message: 'Collection Request Submitted' };
  });

  registry.add(PAYMENT_OPERATIONS.signSecondGatewayRequest, (body, ctx) => {
    const customer = customerByToken(ctx.state, body['access_token']);
    if (!customer) return failure(INVALID_TOKEN);
    const request = record(body['txnRequest']);
    if (!request) return failure('The transaction request is missing');
    const paise = rupeesAsPaise(request['TXN_AMOUNT']);
    if (paise === null || paise > MAX_GATEWAY_PAISE) return failure(INVALID_AMOUNT);
    const given = request['ORDER_ID'];
    // An order id sent as non-empty text is kept; otherwise one is generated, and the caller
    // learns it from ORDER_ID in the reply.
    const orderId = typeof given === 'string' && given !== '' ? given : `ORD${randomLetters(12).toUpperCase()}`;
    // Ids must be unique over all customers. With two records under one id, a booking would find
    // the first and compare its amount with the wrong one.
    if (ctx.state.payments.secondGatewayOrders.some((o) => o.order_id === orderId)) {
      return failure('This order id is already used');
    }
    ctx.state.payments.secondGatewayOrders.push({
      order_id: orderId,
      customer_id: customer.record.id,
      amount: paise,
      booked: false,
    });
    // The request is spread first so that the four fields after it replace whatever was sent under
    // those names. The amount is written from the stored paise, so what gets signed agrees with
    // the order record.
    const fields = {
      ...request,
      MID: 'STANDIN',
      ORDER_ID: orderId,
      CUST_ID: customer.record.id,
      TXN_AMOUNT: plainAmount(fromPaise(paise)),
    };
    // The signature is worked out from the fields before CHECKSUMHASH is added to the reply.
    return { status: 'success', message: { ...fields, CHECKSUMHASH: sign(ctx, fields) } };
  });

  registry.add(PAYMENT_OPERATIONS.bookSecondGatewayPayment, (body, ctx) => {
    const customer = customerByToken(ctx.state, body['access_token']);
    if (!customer) return failure(INVALID_TOKEN);
    const result = record(body['txnRequest']);
    if (!result) return failure('The transaction result is missing');
    // Checked before the order is looked up, so a failed transaction leaves it unbooked and a
    // later successful result can still book it.
    if (result['STATUS'] !== 'TXN_SUCCESS') return failure('Transaction Failed');
    // The result spells its fields ORDERID and TXNAMOUNT, without the underscore the signed
    // request has.
    const order = ctx.state.payments.secondGatewayOrders.find(
      (o) => o.order_id === result['ORDERID'] && o.customer_id === customer.record.id,
    );
    if (!order) return failure('Unknown order id');
    if (order.booked) return failure(ALREADY_BOOKED);
    if (rupeesAsPaise(result['TXNAMOUNT']) !== order.amount) return failure('The amount is not the order’s');
    order.booked = true;
    // Credits the amount stored when the request was signed, which the check above has matched
    // with the reported one.
    creditWallet(ctx.state, customer.record.id, order.amount, 'Wallet top-up');
    return { status: 'success', message: PAYMENT_BOOKED };
  });
}
