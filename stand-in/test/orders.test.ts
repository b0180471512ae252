/*
 * Inserts orders, pays them and reads them back by sending request bodies through the harness,
 * then checks both the replies and the state behind them. An order goes in through `insert`, whose
 * id the wallet and gateway tests then pay, and the last test looks for the paid order in the
 * calendar and the monthly list. Request totals are in rupees, while the kept orders and the
 * gateway count paise, so 197 in a call stands beside 19700 in a check.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ALREADY_PAID, EMPTY_ORDER, TOTAL_MISMATCH, UNKNOWN_ORDER } from '../src/ops/orders';
import { ALREADY_BOOKED, INSUFFICIENT_BALANCE, UNKNOWN_PAYMENT } from '../src/ops/payments';
import { harness, TOKEN, type Harness } from './ops-testing';

let h: Harness;
// The tests check absolute values, such as a balance of 1250.5 or `orders[0]`, so an order or
// payment left over from an earlier test would break them.
beforeEach(() => {
  h = harness();
});

/**
 * A cart line whose `price` is for the whole quantity, not for one unit: 1.5 kg of rice at 68 is
 * passed as 102. The name is filler that the first insert test expects to see replaced.
 */
const line = (itemId: string | number, qty: number | string, price: number) => ({
  itemId,
  name: 'as the cart has it',
  price,
  description: '',
  rate: price,
  qty,
  image: '',
});

// Paneer 95 a packet, rice 68 a kilogram.
const LINES = [line('505', 1, 95), line(601, '1.5', 102)];

/**
 * Success is asserted here so that a refused insert stops the test with the reply's own message,
 * instead of failing later on an order id that reads "undefined". The default total is 95 + 102 =
 * 197.
 */
async function insert(items: unknown[] = LINES, total: unknown = 197): Promise<string> {
  const reply = await h.call('/cws/insertOrder', { access_token: TOKEN, items, total });
  assert.equal(reply['status'], 'success', String(reply['message']));
  return String(reply['order_id']);
}

/**
 * Takes paise, so an order of 197 rupees needs 19700. The status is not checked, so callers have
 * to pass an amount the gateway accepts.
 */
async function gatewayPayment(paise: number): Promise<string> {
  return String((await h.call('/gateway/payments', { amount: paise, currency: 'INR' }))['id']);
}

describe('/cws/insertOrder', () => {
  it('keeps the order with the stand-in’s own prices and names', async () => {
    const id = await insert();
    const order = h.ctx.state.orders.find((o) => o.id === id)!;
    assert.equal(order.total, 19700);
    // The id 601 went in as a number and the quantity as the text '1.5'; they are kept as text and
    // as a number. The kept price is again that of the whole line, 10200 paise for 1.5 kg.
    assert.deepEqual(
      order.lines.map((l) => [l.itemId, l.name, l.qty, l.price]),
      [
        ['505', 'Nandini Paneer', 1, 9500],
        ['601', 'Sona Masoori Rice', 1.5, 10200],
      ],
    );
    assert.equal(order.paid_by, null);
  });

  it('takes a total sent as text and quantities sent as text', async () => {
    // Two half litres of buttermilk at 28 a litre.
    await insert([line('506', 0.5, 14), line('506', '0.5', 14)], '28.00');
    // Both lines name the same product and both count: 14 + 14 = 28 rupees, which is 2800 paise.
    assert.equal(h.ctx.state.orders[0].total, 2800);
  });

  // Where the message is undefined, only the error status is checked. The total of 196.99 shows
  // that the sum has to match to the paisa, with no rounding allowance.
  for (const [label, items, total, message] of [
    ['an empty order', [], 0, EMPTY_ORDER],
    ['no items', undefined, 0, EMPTY_ORDER],
    ['a total the prices do not give', LINES, 190, TOTAL_MISMATCH],
    ['a total a paisa short', LINES, 196.99, TOTAL_MISMATCH],
    ['no total', LINES, undefined, TOTAL_MISMATCH],
    ['an unknown product', [line('999', 1, 10)], 10, undefined],
    ['a quantity of 0', [line('505', 0, 0)], 0, undefined],
    ['a line that is no record', ['505'], 95, undefined],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const reply = await h.call('/cws/insertOrder', { access_token: TOKEN, items, total });
      assert.equal(reply['status'], 'error');
      if (message) assert.equal(reply['message'], message);
      // A refused insert must leave no order behind, not even an unpaid one.
      assert.equal(h.ctx.state.orders.length, 0);
    });
  }
});

describe('/cws/processOderWalletpayment', () => {
  // The token comes last, with a default, so that a test can try to pay as another customer.
  const pay = (order_id: unknown, amount: unknown, access_token = TOKEN) =>
    h.call('/cws/processOderWalletpayment', { access_token, amount, order_id });

  it('charges the wallet the order total once, with a ledger entry for the order', async () => {
    const id = await insert();
    assert.equal((await pay(id, 197))['status'], 'success');
    assert.equal(await h.balance(), 1250.5 - 197);
    const ledger = (await h.call('/cws/getUserTransactions', { access_token: TOKEN, offset: 0 }))['message'] as {
      type: string;
      amount: string;
      order_id: string;
    }[];
    // The newest ledger entry comes first, and its amount is text in rupees.
    assert.deepEqual([ledger[0].type, ledger[0].amount, ledger[0].order_id], ['debit', '197', id]);
    // The id goes out as a number this time. It has to find the same order as the text id did, or
    // the answer would be UNKNOWN_ORDER instead of ALREADY_PAID.
    assert.deepEqual(await pay(Number(id), 197), { status: 'error', message: ALREADY_PAID });
    assert.equal(await h.balance(), 1250.5 - 197);
  });

  it('refuses another amount, a short balance, an unknown order and another customer’s order', async () => {
    const id = await insert();
    assert.equal((await pay(id, 196.5))['status'], 'error');
    assert.deepEqual(await pay('1', 197), { status: 'error', message: UNKNOWN_ORDER });
    // Another customer's order gets the same answer as an order that does not exist, so the reply
    // does not tell the two apart.
    assert.deepEqual(await pay(id, 197, h.addCustomer()), { status: 'error', message: UNKNOWN_ORDER });
    // Ten units at 140 make 1400, more than the 1250.5 in the wallet. The insert still succeeds,
    // because the balance matters only when the order is paid.
    const big = await insert([line('604', 10, 1400)], 1400);
    assert.deepEqual(await pay(big, 1400), { status: 'error', message: INSUFFICIENT_BALANCE });
    assert.equal(await h.balance(), 1250.5);
  });
});

describe('/cws/processOderRayzorpayment', () => {
  const book = (order_id: string, txnRequest: string) =>
    h.call('/cws/processOderRayzorpayment', { access_token: TOKEN, txnRequest, order_id });

  it('books a payment for exactly the order total once; the wallet is not touched', async () => {
    const id = await insert();
    const payment = await gatewayPayment(19700);
    assert.equal((await book(id, payment))['status'], 'success');
    assert.equal(h.ctx.state.orders[0].paid_by, 'razor');
    assert.equal(await h.balance(), 1250.5);
    // Two separate rules are checked from here on: a paid order refuses even a fresh payment of
    // the right amount, and a used payment refuses even a fresh order.
    assert.deepEqual(await book(id, await gatewayPayment(19700)), { status: 'error', message: ALREADY_PAID });
    const second = await insert();
    assert.deepEqual(await book(second, payment), { status: 'error', message: ALREADY_BOOKED });
  });

  it('refuses a payment of another amount and leaves it unused', async () => {
    const id = await insert();
    const wrong = await gatewayPayment(19600);
    assert.equal((await book(id, wrong))['status'], 'error');
    assert.equal(h.ctx.state.orders[0].paid_by, null);
    // The payment itself is still there to book, as a top-up.
    assert.equal(
      (await h.call('/cws/processRazorpayment', { access_token: TOKEN, txnRequest: wrong }))['status'],
      'success',
    );
  });

  it('refuses a payment id the gateway never gave, and a top-up already booked', async () => {
    const id = await insert();
    assert.deepEqual(await book(id, 'pay_madeup00000000'), { status: 'error', message: UNKNOWN_PAYMENT });
    // The amount equals the order total, so the refusal can only come from the payment having been
    // booked already as a top-up.
    const topUp = await h.topUp(19700);
    assert.deepEqual(await book(id, topUp), { status: 'error', message: ALREADY_BOOKED });
  });
});

describe('paid orders on the calendar and in the monthly list', () => {
  it('shows a paid order on its delivery day, and an unpaid one nowhere', async () => {
    const paid = await insert();
    await h.call('/cws/processOderWalletpayment', { access_token: TOKEN, amount: 197, order_id: paid });
    await insert([line('604', 1, 140)], 140);

    const calendar = await h.call('/cws/getCurrentCalendar', { access_token: TOKEN });
    const days = (calendar['message'] as { dates: { full_date: string; orders: unknown }[] }).dates;
    // A day without orders carries `false` in place of a list, so the filter compares with `false`
    // and not with a length.
    const withOrders = days.filter((d) => d.orders !== false);
    // The harness fixes today as 2026-12-26, so the paid order is delivered on the next day.
    assert.deepEqual(
      withOrders.map((d) => d.full_date),
      ['2026-12-27'],
    );
    const orders = withOrders[0].orders as {
      id: string;
      status: string;
      order_details: { name: string; qty: number }[];
    }[];
    assert.deepEqual(
      orders.map((o) => [o.id, o.status, o.order_details.map((l) => `${l.name} ${l.qty}`)]),
      [[paid, '0', ['Nandini Paneer 1', 'Sona Masoori Rice 1.5']]],
    );

    // The month is asked for by a full date, and the row for the 27th is then picked out of the
    // reply. Had the unpaid order of 140 been counted, the row's total would be 427 instead of
    // 287.
    const month = await h.call('/cws/getmonthlydeliveries', { access_token: TOKEN, month: '2026-12-26' });
    const row = (
      month['message'] as { required_date: string; order_details: { name: string }[]; total: number }[]
    ).find((r) => r.required_date === '2026-12-27')!;
    assert.ok(row.order_details.some((d) => d.name === 'Nandini Paneer'));
    assert.ok(!row.order_details.some((d) => d.name === 'Basmati Rice'));
    // Milk 62 and buttermilk 28 of the subscriptions, and the order's 197.
    assert.equal(row.total, 62 + 28 + 197);
  });
});
