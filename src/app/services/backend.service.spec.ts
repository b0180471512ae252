/*
 * Tests `BackendService` from the posted operation to what a subscriber receives, with the
 * transport replaced so that nothing reaches a network. The time-out tests drive a fake clock
 * against a `BackendDouble` that is left unanswered or answered late. The failure tests use a
 * transport that errors at once, to pin the exact message for each kind of error. The last group
 * checks the fields added to a request, and uses the type checker as well as run-time expectations
 * to hold callers to the declared types.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BackendDouble, provideBackendDouble } from '../../testing/backend-double';
import {
  ACCOUNT_OPERATIONS,
  CATALOGUE_OPERATIONS,
  WALLET_OPERATIONS,
  type TransactionsReply,
  type TransactionsRequest,
} from './api/contract';
import { BackendTransport, TransportFailure } from './backend-transport';
import { BackendService, REQUEST_TIMEOUT_MS, type LooseReply } from './backend.service';
import { USER_RECORD_KEY } from './stored-record';

describe('BackendService time-out', () => {
  let backend: BackendDouble;
  let service: BackendService;
  let outcome: { reply?: unknown; error?: unknown };

  beforeEach(() => {
    // Fake timers have to be in place before the subscription below, because `timeout` starts its
    // timer on subscribing; a real timer would not move with the fake clock.
    vi.useFakeTimers();
    backend = new BackendDouble();
    TestBed.configureTestingModule({ providers: [...provideBackendDouble(backend)] });
    service = TestBed.inject(BackendService);
    outcome = {};
    service.post(ACCOUNT_OPERATIONS.login, { email: 'a', password: '' }).subscribe({
      next: (reply) => (outcome.reply = reply),
      error: (error: unknown) => (outcome.error = error),
    });
  });

  afterEach(() => vi.useRealTimers());

  // The failure message derives its seconds from this constant, 30000 / 1000 = 30, so changing it
  // also changes the wording expected in the next test.
  it('is 30 seconds', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30000);
  });

  it('an unanswered request fails as a transport failure after the time-out, and is dropped', async () => {
    // Stops at 29,999 ms, where the request must still be open; the single millisecond added next
    // reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toEqual({});
    expect(backend.pending()).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({
      error: { message: 'Http failure response for /cws/userlogin: no answer within 30 seconds' },
    });
    // When `timeout` fires it unsubscribes from the transport, which is what cancels the request.
    expect(backend.pending()).toEqual([]);
  });

  it('a reply just before the time-out is delivered as usual', async () => {
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    backend.answer('/cws/userlogin', { status: 'success' });
    // `timeout` starts its timer again after a value unless the source has completed, so waiting
    // ten more periods shows that no late error follows the delivered reply.
    await vi.advanceTimersByTimeAsync(10 * REQUEST_TIMEOUT_MS);
    expect(outcome).toEqual({ reply: { status: 'success' } });
  });
});

describe('BackendService transport failures', () => {
  // The second row shows that the message uses the failure's own `url` rather than the posted
  // address. The last row is neither a time-out nor a `TransportFailure`, so its own text is
  // dropped and only the posted address is named.
  it.each([
    [
      new TransportFailure(500, 'Internal Server Error', '/cws/userlogin'),
      'Http failure response for /cws/userlogin: 500 Internal Server Error',
    ],
    [
      new TransportFailure(404, 'Not Found', 'http://127.0.0.1:8100/cws/userlogin'),
      'Http failure response for http://127.0.0.1:8100/cws/userlogin: 404 Not Found',
    ],
    [
      new TransportFailure(0, 'Unknown Error', '/cws/userlogin'),
      'Http failure response for /cws/userlogin: 0 Unknown Error',
    ],
    [new Error('anything else'), 'Http failure response for /cws/userlogin'],
  ])('%o reaches the screen as %j', (failure, message) => {
    // `throwError` errors synchronously on subscribing, so the expectation below needs no waiting.
    const transport = { postText: () => throwError(() => failure) } satisfies BackendTransport;
    TestBed.configureTestingModule({ providers: [{ provide: BackendTransport, useValue: transport }] });
    let error: unknown;
    TestBed.inject(BackendService)
      .post(ACCOUNT_OPERATIONS.login, { email: '', password: '' })
      .subscribe({ error: (e: unknown) => (error = e) });
    expect(error).toEqual({ message });
  });
});

describe('BackendService posts declared operations', () => {
  let backend: BackendDouble;
  let service: BackendService;

  beforeEach(() => {
    backend = new BackendDouble();
    TestBed.configureTestingModule({ providers: [...provideBackendDouble(backend)] });
    service = TestBed.inject(BackendService);
  });

  it('a declaration is its path on the wire; the token and the service key are added to the fields', () => {
    // `postCustomer` reads the stored token at the moment it is called, so the record must be
    // written first.
    localStorage.setItem(USER_RECORD_KEY, JSON.stringify({ access_token: 'tok-1' }));
    try {
      service.postCustomer(WALLET_OPERATIONS.transactions, { offset: 10 }).subscribe();
      service.postCatalogue(CATALOGUE_OPERATIONS.product, { id: '7' }).subscribe();
      service.postCatalogue(CATALOGUE_OPERATIONS.categories).subscribe();
    } finally {
      // Runs even if a post throws, so that the stored customer does not carry over into other
      // tests.
      localStorage.removeItem(USER_RECORD_KEY);
    }
    // Sorting the keys leaves their order in the JSON out of the test. The third call passes no
    // fields, and spreading `undefined` adds nothing, so `api_key` stands alone.
    expect(backend.posted.map(({ operation, body }) => [operation, Object.keys(body).sort()])).toEqual([
      ['/cws/getUserTransactions', ['access_token', 'offset']],
      ['/pws/getproduct', ['api_key', 'id']],
      ['/pws/getcat', ['api_key']],
    ]);
    expect(backend.bodies('/cws/getUserTransactions')[0]).toMatchObject({ access_token: 'tok-1', offset: 10 });
  });

  it("the reply type is the declaration's, and a caller can neither choose another nor send other fields", () => {
    let balance: TransactionsReply['balance'];
    // `balance` is no field of a plain reply: this reads only with the declared reply type.
    service.postCustomer(WALLET_OPERATIONS.transactions, { offset: 0 }).subscribe((reply) => (balance = reply.balance));
    backend.answer('/cws/getUserTransactions', { status: 'success', balance: 12 });
    expect(balance).toBe(12);

    // The type checker (`make typecheck`) holds each marked line to fail to compile;
    // none of them is subscribed, so none is posted.
    // @ts-expect-error a reply type of the caller's own choosing
    service.postCustomer<TransactionsRequest, LooseReply>(WALLET_OPERATIONS.transactions, { offset: 0 });
    // @ts-expect-error the declared reply type does not pass for another one
    const other: Observable<{ balance?: { amount: number } }> = service.postCustomer(WALLET_OPERATIONS.transactions, {
      offset: 0,
    });
    // @ts-expect-error a field the request does not declare
    service.postCustomer(WALLET_OPERATIONS.transactions, { offset: 0, page: 2 });
    // @ts-expect-error a declared field left out
    service.postCustomer(WALLET_OPERATIONS.transactions);
    // @ts-expect-error a path without a declaration
    service.post('/cws/getUserTransactions', { access_token: '', offset: 0 });
    // @ts-expect-error login carries no customer token
    service.postCustomer(ACCOUNT_OPERATIONS.login, { email: '', password: '' });
    // @ts-expect-error the catalogue operations carry the service key, not the token
    service.postCustomer(CATALOGUE_OPERATIONS.categories);
    expect(other).toBeInstanceOf(Observable);
    // The one post is the subscribed call at the top of this test.
    expect(backend.posted).toHaveLength(1);
  });
});
