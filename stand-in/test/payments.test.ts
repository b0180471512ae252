/*
 * Tops up the wallet by each of three roads, the gateway, UPI and the second gateway, and also
 * asks for a collection. Each road has two steps: one call opens a payment and gives an id, a
 * later call books that id, and only the booking moves the balance. Booking the same id again must
 * be refused, and so must a booking whose amount or status does not fit. The balance checks count
 * from the sample wallet's 1250.5 rupees, while the gateway takes whole paise.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { INVALID_TOKEN } from '../src/ops/account';
import { ALREADY_BOOKED, PAYMENT_BOOKED, UNKNOWN_PAYMENT } from '../src/ops/payments';
import { harness, TODAY, TOKEN, type Harness } from './ops-testing';

let h: Harness;
beforeEach(() => {
  h = harness();
});

/**
 * Gives the first page of the sample customer's ledger, newest entry first. The cast to `never`
 * fits any return type, so the shape declared here is taken on trust and not checked by the
 * compiler.
 */
async function ledger(): Promise<{ type: string; amount: string; tr_date: string; order_id: string }[]> {
  return (await h.call('/cws/getUserTransactions', { access_token: TOKEN, offset: 0 }))['message'] as never;
}

describe('the stand-in gateway route', () => {
  it('gives a payment id for an amount in whole paise and keeps the amount', async () => {
    const reply = await h.call('/gateway/payments', { amount: 1999, currency: 'INR', description: 'Credits' });
    assert.equal(reply['status'], 'success');
    assert.match(String(reply['id']), /^pay_[A-Za-z0-9]{14}$/);
    assert.equal(reply['amount'], 1999);
    // A payment starts with `booked` false; it is the later booking that uses it up.
    assert.deepEqual(
      h.ctx.state.payments.gatewayPayments.map((p) => [p.id, p.amount, p.booked]),
      [[reply['id'], 1999, false]],
    );
  });

  // Amounts have to be whole numbers of paise already. 1999.000000000001, the sort of value that
  // rupee arithmetic in floating point can leave, is refused and not rounded, and '2000' as text
  // is refused although other operations here take amounts as text.
  for (const [amount, currency] of [
    [1999.000000000001, 'INR'],
    [20.75, 'INR'],
    ['2000', 'INR'],
    [0, 'INR'],
    [-100, 'INR'],
    [50_000_001, 'INR'],
    [2000, 'USD'],
    [2000, undefined],
  ] as const) {
    // JSON.stringify keeps the quotes around the text amount, so its test name differs from that
    // of a plain number.
    it(`refuses ${JSON.stringify(amount)} ${String(currency)} and keeps nothing`, async () => {
      const reply = await h.call('/gateway/payments', { amount, currency });
      assert.equal(reply['status'], 'error');
      assert.equal(h.ctx.state.payments.gatewayPayments.length, 0);
    });
  }
});

describe('/cws/processRazorpayment', () => {
  it('credits exactly the amount the gateway kept, once, with a ledger entry', async () => {
    const payment = await h.call('/gateway/payments', { amount: 1999, currency: 'INR' });
    const booked = await h.call('/cws/processRazorpayment', { access_token: TOKEN, txnRequest: payment['id'] });
    assert.deepEqual(booked, { status: 'success', message: PAYMENT_BOOKED });
    // 1999 paise are 19.99 rupees, and 1250.5 + 19.99 = 1270.49.
    assert.equal(await h.balance(), 1270.49);
    // A top-up belongs to no order, so `order_id` is '0'; a wallet payment for an order carries
    // that order's id in the same field.
    assert.deepEqual((await ledger())[0], {
      id: 'T1012',
      type: 'credit',
      amount: '19.99',
      tr_date: TODAY,
      order_id: '0',
      description: 'Wallet top-up',
    });

    const again = await h.call('/cws/processRazorpayment', { access_token: TOKEN, txnRequest: payment['id'] });
    assert.deepEqual(again, { status: 'error', message: ALREADY_BOOKED });
    assert.equal(await h.balance(), 1270.49);
  });

  // Values of the wrong type take the same road as an id nobody gave: a plain UNKNOWN_PAYMENT
  // reply, not an exception.
  for (const txnRequest of ['pay_unknown00000000', '', undefined, 42, { id: 'pay_x' }]) {
    it(`refuses the payment id ${JSON.stringify(txnRequest)}`, async () => {
      const reply = await h.call('/cws/processRazorpayment', { access_token: TOKEN, txnRequest });
      assert.deepEqual(reply, { status: 'error', message: UNKNOWN_PAYMENT });
      assert.equal(await h.balance(), 1250.5);
    });
  }

  it('refuses a booking without a known token and leaves the payment to book', async () => {
    const payment = await h.call('/gateway/payments', { amount: 5000, currency: 'INR' });
    assert.deepEqual(await h.call('/cws/processRazorpayment', { access_token: 'tok-x', txnRequest: payment['id'] }), {
      status: 'error',
      message: INVALID_TOKEN,
    });
    // The same payment is booked again with a good token. This would fail if the refused call had
    // already marked it as booked.
    assert.equal(
      (await h.call('/cws/processRazorpayment', { access_token: TOKEN, txnRequest: payment['id'] }))['status'],
      'success',
    );
    // 5000 paise add 50 rupees, once, although two bookings were tried.
    assert.equal(await h.balance(), 1300.5);
  });

  it('opens a wallet for a customer who had none', async () => {
    // The harness adds just a customer record and no wallet money, so the balance of 25 below
    // comes wholly from the 2500 paise.
    const other = h.addCustomer();
    const payment = await h.call('/gateway/payments', { amount: 2500, currency: 'INR' });
    await h.call('/cws/processRazorpayment', { access_token: other, txnRequest: payment['id'] });
    const reply = await h.call('/cws/getUserTransactions', { access_token: other, offset: 0 });
    assert.equal(reply['balance'], 25);
    // The credit has to follow the token of the booking; the sample customer's balance stays where
    // it was.
    assert.equal(await h.balance(), 1250.5);
  });
});

describe('UPI payments', () => {
  // Opens a UPI transaction for the sample customer. The amount is untyped because the refusal
  // cases also send text and null.
  async function open(amount: unknown) {
    return h.call('/cws/generateUPITransaction', { access_token: TOKEN, amount });
  }

  it('opens a transaction and books the UPI app’s SUCCESS answer once', async () => {
    const opened = await open('262.5');
    assert.equal(opened['status'], 'success');
    // The amount was sent as text and comes back as a number, which the booking below then
    // repeats.
    assert.equal(opened['amount'], 262.5);
    // One object serves both bookings, so the second differs from the first in nothing but its
    // timing.
    const booking = {
      access_token: TOKEN,
      txnRequest: { extras: { Status: 'SUCCESS', txnId: 'X1' } },
      transaction_id: opened['transaction_id'],
      amount: opened['amount'],
    };
    assert.deepEqual(await h.call('/cws/processUPIpayment', booking), { status: 'success', message: PAYMENT_BOOKED });
    // 1250.5 + 262.5 = 1513.
    assert.equal(await h.balance(), 1513);
    assert.equal((await h.call('/cws/processUPIpayment', booking))['message'], ALREADY_BOOKED);
    assert.equal(await h.balance(), 1513);
  });

  // Each case replaces one field of a booking that would otherwise succeed, so the refusal can be
  // put down to that field. The amount 262 against 262.5 shows that half a rupee is enough to
  // refuse.
  for (const [label, change] of [
    ['a FAILURE answer', { txnRequest: { extras: { Status: 'FAILURE' } } }],
    ['an answer without extras', { txnRequest: {} }],
    ['another amount', { amount: 262 }],
    ['an unknown transaction', { transaction_id: 'UPINOPE' }],
  ] as [string, Record<string, unknown>][]) {
    it(`refuses ${label} and credits nothing`, async () => {
      const opened = await open(262.5);
      const reply = await h.call('/cws/processUPIpayment', {
        access_token: TOKEN,
        txnRequest: { extras: { Status: 'SUCCESS' } },
        transaction_id: opened['transaction_id'],
        amount: opened['amount'],
        ...change,
      });
      assert.equal(reply['status'], 'error');
      assert.equal(await h.balance(), 1250.5);
    });
  }

  // A transaction belongs to the customer who opened it: the status, id and amount are all right
  // here, and only the token differs.
  it('refuses another customer’s transaction', async () => {
    const opened = await open(100);
    const other = h.addCustomer();
    const reply = await h.call('/cws/processUPIpayment', {
      access_token: other,
      txnRequest: { extras: { Status: 'SUCCESS' } },
      transaction_id: opened['transaction_id'],
      amount: 100,
    });
    assert.equal(reply['status'], 'error');
  });

  for (const amount of [0, -5, 'ten', '', null]) {
    it(`refuses to open a transaction for ${JSON.stringify(amount)}`, async () => {
      assert.equal((await open(amount))['status'], 'error');
    });
  }
});

describe('/cws/processCollectionRequest', () => {
  // A request that is accepted as it stands; tests override single fields, which works because
  // `fields` is spread last.
  const request = (fields: Record<string, unknown>) =>
    h.call('/cws/processCollectionRequest', {
      access_token: TOKEN,
      amount: '500',
      collection_date: '2026-12-28T10:00:00.000Z',
      ...fields,
    });

  it('keeps the request and leaves the balance alone', async () => {
    assert.equal((await request({}))['status'], 'success');
    // The request is kept in paise, 500 rupees as 50000, and its timestamp is cut down to the
    // date.
    assert.deepEqual(h.ctx.state.payments.collections, [
      { customer_id: '101', amount: 50000, collection_date: '2026-12-28' },
    ]);
    assert.equal(await h.balance(), 1250.5);
  });

  // Today is refused as well, so the earliest day to ask for is tomorrow. The amount 19 lies just
  // under the minimum of 20 rupees.
  for (const [label, fields] of [
    ['an amount under 20', { amount: '19' }],
    ['no date', { collection_date: '' }],
    ['today', { collection_date: TODAY }],
    ['a date that is none', { collection_date: '2026-02-30' }],
  ] as const) {
    it(`refuses ${label}`, async () => {
      assert.equal((await request(fields))['status'], 'error');
      assert.equal(h.ctx.state.payments.collections.length, 0);
    });
  }
});

describe('the second gateway', () => {
  it('signs a transaction and books its TXN_SUCCESS result once', async () => {
    const signed = await h.call('/cws/generateChecksumAPI', {
      access_token: TOKEN,
      txnRequest: { TXN_AMOUNT: '150.5' },
    });
    assert.equal(signed['status'], 'success');
    const params = signed['message'] as Record<string, string>;
    assert.match(params['CHECKSUMHASH'], /^[0-9a-f]{64}$/);
    assert.equal(params['TXN_AMOUNT'], '150.5');
    // The id is signed as ORDER_ID but comes back as ORDERID. The result says '150.50' where
    // '150.5' was signed, so amounts have to be compared by value and not as text.
    const result = { STATUS: 'TXN_SUCCESS', RESPMSG: 'Txn Success', ORDERID: params['ORDER_ID'], TXNAMOUNT: '150.50' };
    assert.equal(
      (await h.call('/cws/process_payment', { access_token: TOKEN, txnRequest: result }))['status'],
      'success',
    );
    // 1250.5 + 150.5 = 1401.
    assert.equal(await h.balance(), 1401);
    assert.equal(
      (await h.call('/cws/process_payment', { access_token: TOKEN, txnRequest: result }))['message'],
      ALREADY_BOOKED,
    );
  });

  // As with UPI, each case spoils one field of a result that would otherwise be booked.
  for (const [label, change] of [
    ['a failed result', { STATUS: 'TXN_FAILURE' }],
    ['another amount', { TXNAMOUNT: '15' }],
    ['an unknown order', { ORDERID: 'ORDNOPE' }],
  ] as [string, Record<string, unknown>][]) {
    it(`refuses ${label}`, async () => {
      // The amount is signed as a number here and returned as the text '150', so a difference in
      // type alone is not what refuses these cases.
      const signed = await h.call('/cws/generateChecksumAPI', { access_token: TOKEN, txnRequest: { TXN_AMOUNT: 150 } });
      const orderId = (signed['message'] as Record<string, string>)['ORDER_ID'];
      const result = { STATUS: 'TXN_SUCCESS', ORDERID: orderId, TXNAMOUNT: '150', ...change };
      assert.equal(
        (await h.call('/cws/process_payment', { access_token: TOKEN, txnRequest: result }))['status'],
        'error',
      );
      assert.equal(await h.balance(), 1250.5);
    });
  }

  it('refuses to sign without an amount, or an order id twice', async () => {
    assert.equal(
      (await h.call('/cws/generateChecksumAPI', { access_token: TOKEN, txnRequest: {} }))['status'],
      'error',
    );
    // The caller may bring its own ORDER_ID; without one, as in the tests above, the reply
    // supplies it. Results are booked by this id, so a second transaction under 'A1' would leave
    // unclear which one a result belongs to.
    const first = await h.call('/cws/generateChecksumAPI', {
      access_token: TOKEN,
      txnRequest: { ORDER_ID: 'A1', TXN_AMOUNT: 10 },
    });
    assert.equal(first['status'], 'success');
    const second = await h.call('/cws/generateChecksumAPI', {
      access_token: TOKEN,
      txnRequest: { ORDER_ID: 'A1', TXN_AMOUNT: 10 },
    });
    assert.equal(second['status'], 'error');
  });
});
