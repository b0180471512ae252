/*
 * Runs the real server on a free port and checks its gateway route over HTTP. One server and one
 * temporary directory serve all tests: they are created before the first and removed after the
 * last, so state carries over between tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStandIn, type StandIn } from '../src/server';
import { TOKEN } from './ops-testing';

let root: string;
let standIn: StandIn;

before(async () => {
  // mkdtemp adds a random suffix, so parallel runs do not share a directory.
  root = await mkdtemp(path.join(tmpdir(), 'stand-in-gateway-'));
  // Without test mode: the gateway route is part of the stand-in itself.
  standIn = await startStandIn({ port: 0, appDir: root, testMode: false });
});

after(async () => {
  // The server is closed before its directory is deleted, so it is not running on files that
  // vanish.
  await standIn.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * Parses every reply as JSON whatever its status, so even the 404 must carry a JSON body or the
 * call would reject.
 */
async function post(route: string, body: unknown): Promise<{ status: number; reply: Record<string, unknown> }> {
  const res = await fetch(`${standIn.url}${route}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, reply: (await res.json()) as Record<string, unknown> };
}

describe('the stand-in gateway route over HTTP', () => {
  it('answers outside test mode, and its payment id books once', async () => {
    const paid = await post('/gateway/payments', { amount: 2000, currency: 'INR', description: 'Credits' });
    assert.equal(paid.status, 200);
    assert.match(String(paid.reply['id']), /^pay_/);
    const first = await post('/cws/processRazorpayment', { access_token: TOKEN, txnRequest: paid.reply['id'] });
    // The second call waits for the first, and the same id must then be refused, or one payment
    // would be credited twice.
    const second = await post('/cws/processRazorpayment', { access_token: TOKEN, txnRequest: paid.reply['id'] });
    assert.deepEqual([first.reply['status'], second.reply['status']], ['success', 'error']);
  });

  it('answers an unknown gateway route with 404 and a body that is not JSON with 400', async () => {
    assert.equal((await post('/gateway/refunds', { amount: 1 })).status, 404);
    // Calls fetch directly because post would turn the text into valid JSON.
    const res = await fetch(`${standIn.url}/gateway/payments`, { method: 'POST', body: 'amount=1' });
    assert.equal(res.status, 400);
  });
});
