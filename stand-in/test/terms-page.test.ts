import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStandIn, type StandIn } from '../src/server';

describe('the terms page', () => {
  let standIn: StandIn;

  before(async () => {
    // Port 0 makes the system pick a free port, so the tests must take their address from
    // standIn.url.
    standIn = await startStandIn({ port: 0, host: '127.0.0.1', appDir: 'dist/no-app', testMode: false });
  });

  after(() => standIn.close());

  it('is served as a page at /terms-and-conditions, outside test mode too', async () => {
    const answer = await fetch(`${standIn.url}/terms-and-conditions`);
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(await answer.text(), /<h1>Terms &amp; Conditions<\/h1>/);
  });

  it('answers HEAD without a body', async () => {
    const answer = await fetch(`${standIn.url}/terms-and-conditions`, { method: 'HEAD' });
    assert.equal(answer.status, 200);
    assert.equal(await answer.text(), '');
  });
});
