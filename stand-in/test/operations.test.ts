import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import * as contract from '../../src/app/services/api/contract';
import { op, WALLET_OPERATIONS, type ServiceReply } from '../../src/app/services/api/contract';
import { failure, OperationRegistry, type OperationContext } from '../src/operations';
import { registerAll } from '../src/ops';
import { createState } from '../src/state';

/** Every operation the app's contract declares: the values of its `…_OPERATIONS` tables and the gateway route. */
function declaredPaths(): string[] {
  const tables = Object.entries(contract)
    .filter(([name]) => name.endsWith('_OPERATIONS'))
    .map(([, table]) => table as Record<string, string>);
  return [...tables.flatMap((table) => Object.values(table)), contract.GATEWAY_STAND_IN_ROUTE].sort();
}

/**
 * Handlers whose replies break their declaration. Never run: the type checker
 * (`make typecheck`) holds each marked line to fail to compile.
 */
export function wrongReplies(registry: OperationRegistry): void {
  // @ts-expect-error the ledger page is a list of entries (or a text), not a number
  registry.add(WALLET_OPERATIONS.transactions, () => ({ status: 'success', message: 42 }));
  // @ts-expect-error `balance` is a number or its text
  registry.add(WALLET_OPERATIONS.transactions, async () => ({ status: 'success', balance: { rupees: 12 } }));
  // @ts-expect-error a reply with a field of the wrong type, on either road
  registry.add(WALLET_OPERATIONS.transactions, (body) => (body['x'] ? failure('no') : { tovcoins: false }));
  // @ts-expect-error a path without a declaration
  registry.add('/cws/getUserTransactions', () => ({ status: 'success' }));
}

describe('the operation registry', () => {
  it('answers every operation the contract declares, and none besides', () => {
    const registry = new OperationRegistry();
    registerAll(registry);
    const declared = declaredPaths();
    assert.ok(declared.length > 30, `only ${declared.length} declarations found`);
    assert.equal(new Set(declared).size, declared.length, 'a path is declared twice');
    assert.deepEqual(registry.paths(), declared);
  });

  it('refuses a second handler for one operation', () => {
    const registry = new OperationRegistry();
    const echo = op<{ n: number }, ServiceReply>('/cws/echo');
    registry.add(echo, () => ({ status: 'success' }));
    assert.throws(() => registry.add(echo, () => ({ status: 'success' })), /registered twice/);
  });

  it("type-checks a handler's reply against the operation's declaration", async () => {
    const registry = new OperationRegistry();
    const ctx: OperationContext = { state: createState(), otpCode: '000000', origin: 'http://127.0.0.1:9999' };
    // The declared reply, and a failure, are accepted for any operation.
    registry.add(WALLET_OPERATIONS.transactions, (body) =>
      body['offset'] === 0 ? { status: 'success', message: [], balance: 12 } : failure('Invalid offset'),
    );
    const run = registry.find(WALLET_OPERATIONS.transactions);
    assert.ok(run);
    assert.deepEqual(await run({ offset: 0 }, ctx), { status: 'success', message: [], balance: 12 });
    assert.deepEqual(await run({ offset: 5 }, ctx), { status: 'error', message: 'Invalid offset' });
  });
});
