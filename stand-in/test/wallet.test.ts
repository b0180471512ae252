/*
 * Runs the /cws/getUserTransactions handler in process and checks its balances, paging and
 * refusals. A request goes through call, which finds the handler in the shared registry and hands
 * it the ctx that beforeEach renewed, so state changes don't carry over between tests.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { createCustomers } from '../src/fixtures/customers';
import { OperationRegistry, type OperationContext, type ReplyBody, type RequestBody } from '../src/operations';
import { INVALID_TOKEN } from '../src/ops/account';
import { END_OF_LIST, register } from '../src/ops/wallet';
import { createState } from '../src/state';

const TOKEN = createCustomers()[0].record.access_token;
const registry = new OperationRegistry();
register(registry);
let ctx: OperationContext;

function call(body: RequestBody): Promise<ReplyBody> {
  return Promise.resolve(registry.find('/cws/getUserTransactions')!(body, ctx));
}

describe('/cws/getUserTransactions', () => {
  beforeEach(() => {
    ctx = { state: createState(), otpCode: '000000', origin: 'http://127.0.0.1:9999' };
  });

  it('answers the balances, the packets per subscription and the first page of both ledgers', async () => {
    const reply = await call({ access_token: TOKEN, offset: 0 });
    assert.equal(reply['status'], 'success');
    assert.equal(reply['access_token'], TOKEN);
    assert.equal(reply['balance'], 1250.5);
    assert.equal(reply['tovcoins'], 40);
    assert.equal((reply['message'] as unknown[]).length, 10);
    assert.equal((reply['message2'] as unknown[]).length, 4);
    const packets = reply['subscription_packets'] as { id: string; product: string; balance: number }[];
    assert.deepEqual(packets[0], { id: '9001', product: 'Gokul Full Cream Milk', balance: 2 });
    // The total is compared with the sum of the packets in the same reply, so it holds when
    // fixture balances change.
    assert.equal(
      reply['tovbalance'],
      packets.reduce((sum, p) => sum + p.balance, 0),
    );
  });

  it('pages on from the offset and ends with "No more transactions"', async () => {
    // The offset counts rows, not pages, and may arrive as a numeric string. Offset 10 skips the
    // ten rows of the first page and leaves two, while 20 lies past the end and gets an error
    // reply instead of an empty list.
    const second = await call({ access_token: TOKEN, offset: '10' });
    assert.deepEqual(
      (second['message'] as { id: string }[]).map((t) => t.id),
      ['T1010', 'T1011'],
    );
    assert.deepEqual(await call({ access_token: TOKEN, offset: 20 }), { status: 'error', message: END_OF_LIST });
  });

  // The empty string needs its own case because Number('') is 0, which a bare conversion would
  // take for the first page.
  for (const offset of [undefined, -1, 1.5, 'ten', '']) {
    it(`refuses the offset ${JSON.stringify(offset)}`, async () => {
      assert.equal((await call({ access_token: TOKEN, offset }))['status'], 'error');
    });
  }

  it('refuses an unknown token', async () => {
    assert.deepEqual(await call({ access_token: 'tok-unknown', offset: 0 }), {
      status: 'error',
      message: INVALID_TOKEN,
    });
  });
});
