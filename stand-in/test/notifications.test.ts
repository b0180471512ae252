/*
 * Calls the notifications operation directly through the registry, without a server, and checks
 * paging, refusals and isolation of its state. The registry is filled once and shared, while each
 * test gets a new context, so what one test adds or alters does not reach the next. Offsets count
 * entries, not pages.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { createCustomers } from '../src/fixtures/customers';
import { SAMPLE_NOTIFICATION_COUNT } from '../src/fixtures/notifications';
import { OperationRegistry, type OperationContext, type ReplyBody, type RequestBody } from '../src/operations';
import { INVALID_TOKEN } from '../src/ops/account';
import { INVALID_OFFSET, NOTIFICATIONS_PAGE_SIZE, register } from '../src/ops/notifications';
import { END_OF_LIST } from '../src/ops/wallet';
import { createState } from '../src/state';

const TOKEN = createCustomers()[0].record.access_token;
/**
 * Registration has to happen before the first call, since call looks the route up and assumes that
 * it is found.
 */
const registry = new OperationRegistry();
register(registry);
let ctx: OperationContext;

function call(body: RequestBody): Promise<ReplyBody> {
  // Promise.resolve gives callers a promise whether the handler returns its reply directly or
  // asynchronously.
  return Promise.resolve(registry.find('/cws/getUserNotifications')!(body, ctx));
}

function titles(reply: ReplyBody): string[] {
  return (reply['message'] as { title: string }[]).map((n) => n.title);
}

describe('/cws/getUserNotifications', () => {
  beforeEach(() => {
    // A new state per test matters because the newcomer test adds a customer to it.
    ctx = { state: createState(), otpCode: '000000', origin: 'http://127.0.0.1:9999' };
  });

  it('answers the first page with the fields the list shows and the echoed token', async () => {
    const reply = await call({ access_token: TOKEN, offset: 0 });
    assert.equal(reply['status'], 'success');
    assert.equal(reply['access_token'], TOKEN);
    const page = reply['message'] as Record<string, unknown>[];
    assert.equal(page.length, NOTIFICATIONS_PAGE_SIZE);
    for (const entry of page) {
      for (const field of ['title', 'description', 'tr_date']) assert.equal(typeof entry[field], 'string');
    }
  });

  it('pages on from the offset without repeating an entry, then ends with "No more transactions"', async () => {
    const seen: string[] = [];
    let offset = 0;
    // Ends only when a reply is not a success, so the end-of-list answer is what stops a client
    // from asking on.
    for (;;) {
      const reply = await call({ access_token: TOKEN, offset });
      if (reply['status'] !== 'success') {
        assert.deepEqual(reply, { status: 'error', message: END_OF_LIST });
        break;
      }
      seen.push(...titles(reply));
      offset += NOTIFICATIONS_PAGE_SIZE;
    }
    assert.equal(seen.length, SAMPLE_NOTIFICATION_COUNT);
    // Titles serve as identity here: as many distinct titles as entries means that no page
    // overlaps another.
    assert.equal(new Set(seen).size, SAMPLE_NOTIFICATION_COUNT);
    // Three successful pages advance the offset to 30, and the call at 30 gets the end answer.
    assert.equal(offset, 30, 'three pages, then the end');
  });

  it('takes a numeric text as the offset', async () => {
    assert.deepEqual(
      titles(await call({ access_token: TOKEN, offset: '20' })),
      titles(await call({ access_token: TOKEN, offset: 20 })),
    );
  });

  it('answers an empty first page to a customer without notifications', async () => {
    // A deep clone gives a complete customer whose id and token can be changed without touching
    // the first one. The new id has no notifications.
    const newcomer = structuredClone(ctx.state.customers[0]);
    newcomer.record.id = '999';
    newcomer.record.access_token = 'tok-newcomer';
    ctx.state.customers.push(newcomer);
    // At offset 0 an empty list is a success; the end-of-list error is meant for paging past
    // existing entries.
    assert.deepEqual(await call({ access_token: 'tok-newcomer', offset: 0 }), {
      status: 'success',
      access_token: 'tok-newcomer',
      message: [],
    });
  });

  it('never hands out the state itself', async () => {
    const reply = await call({ access_token: TOKEN, offset: 0 });
    // Alters the received reply and asks again. If the operation returned its stored objects, the
    // second reply would show the changed title.
    (reply['message'] as { title: string }[])[0].title = 'changed';
    assert.notEqual(titles(await call({ access_token: TOKEN, offset: 0 }))[0], 'changed');
  });

  // Number('') is 0 and Number(' 10') is 10, so a plain conversion would let both through. Text
  // must consist of digits to count as an offset, and a missing offset does not default to 0.
  for (const offset of [undefined, -1, 1.5, 'ten', '', ' 10', null]) {
    it(`refuses the offset ${JSON.stringify(offset)}`, async () => {
      assert.deepEqual(await call({ access_token: TOKEN, offset }), { status: 'error', message: INVALID_OFFSET });
    });
  }

  // Covers text that matches nobody, an empty or absent token and one of the wrong type, all with
  // the same message.
  for (const token of ['tok-unknown', '', undefined, 42]) {
    it(`refuses the token ${JSON.stringify(token)}`, async () => {
      assert.deepEqual(await call({ access_token: token, offset: 0 }), { status: 'error', message: INVALID_TOKEN });
    });
  }
});
