/*
 * Runs the /cws/getmysubscriptions handler in process, with no HTTP server between test and
 * handler. The registry is filled once when the module loads, and call looks the handler up and
 * passes it the current ctx. Since beforeEach builds a new ctx, call only works inside a running
 * test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { createCustomers } from '../src/fixtures/customers';
import { OperationRegistry, type OperationContext, type ReplyBody, type RequestBody } from '../src/operations';
import { INVALID_TOKEN } from '../src/ops/account';
import { register } from '../src/ops/subscriptions';
import { createState } from '../src/state';

const TOKEN = createCustomers()[0].record.access_token;
const registry = new OperationRegistry();
register(registry);
let ctx: OperationContext;

function call(body: RequestBody): Promise<ReplyBody> {
  // Promise.resolve accepts a plain reply as well as a promise, so tests can await either kind of
  // handler.
  return Promise.resolve(registry.find('/cws/getmysubscriptions')!(body, ctx));
}

describe('/cws/getmysubscriptions', () => {
  beforeEach(() => {
    ctx = { state: createState(), otpCode: '000000', origin: 'http://127.0.0.1:9999' };
  });

  it('lists the customer’s subscriptions with their products and echoes the token', async () => {
    const reply = await call({ access_token: TOKEN });
    assert.equal(reply['status'], 'success');
    assert.equal(reply['access_token'], TOKEN);
    const list = reply['message'] as Record<string, unknown>[];
    assert.deepEqual(
      list.map((s) => s['id']),
      ['9001', '9002', '9003', '9004', '9005'],
    );
    const first = list[0];
    for (const field of [
      'sub_type',
      'qty',
      'custom_details',
      'start_date',
      'end_date',
      'is_active',
      'tovwallet_balance',
    ]) {
      assert.ok(field in first, field);
    }
    // The image address begins with the origin set in beforeEach, so the two must change together.
    assert.deepEqual(first['product_details'], {
      id: '501',
      name: 'Gokul Full Cream Milk',
      image: 'http://127.0.0.1:9999/media/product-milk.svg',
      min_qty: '0.5',
      max_qty: '5',
      units: 'L',
    });
  });

  it('holds subscriptions that run out within seven deliveries and ones that do not', async () => {
    const list = (await call({ access_token: TOKEN }))['message'] as Record<string, unknown>[];
    // Number(null) is 0, so a subscription with no day count passes the first condition.
    // Truncation makes a balance of 0.5 count as 0, because less than one whole delivery is left.
    const expiring = list.filter(
      (s) => Number(s['tov_balance_days']) <= 7 || Math.trunc(Number(s['tovwallet_balance'])) === 0,
    );
    assert.ok(expiring.length >= 2);
    assert.ok(
      expiring.some((s) => s['tov_balance_days'] === null),
      'one has no day count',
    );
    // The strict comparison requires at least one subscription outside the filter.
    assert.ok(expiring.length < list.length);
  });

  for (const token of [undefined, '', 'tok-unknown', 42]) {
    it(`refuses the token ${JSON.stringify(token)}`, async () => {
      assert.deepEqual(await call({ access_token: token }), { status: 'error', message: INVALID_TOKEN });
    });
  }
});
