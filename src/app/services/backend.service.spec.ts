import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BackendDouble, provideBackendDouble } from '../../testing/backend-double';
import { BackendTransport, TransportFailure } from './backend-transport';
import { BackendService, REQUEST_TIMEOUT_MS } from './backend.service';

describe('BackendService time-out', () => {
  let backend: BackendDouble;
  let service: BackendService;
  let outcome: { reply?: unknown; error?: unknown };

  beforeEach(() => {
    vi.useFakeTimers();
    backend = new BackendDouble();
    TestBed.configureTestingModule({ providers: [...provideBackendDouble(backend)] });
    service = TestBed.inject(BackendService);
    outcome = {};
    service.post('/cws/userlogin', { email: 'a' }).subscribe({
      next: (reply) => (outcome.reply = reply),
      error: (error: unknown) => (outcome.error = error),
    });
  });

  afterEach(() => vi.useRealTimers());

  it('is 30 seconds', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30000);
  });

  it('an unanswered request fails as a transport failure after the time-out, and is dropped', async () => {
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toEqual({});
    expect(backend.pending()).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({
      error: { message: 'Http failure response for /cws/userlogin: no answer within 30 seconds' },
    });
    expect(backend.pending()).toEqual([]);
  });

  it('a reply just before the time-out is delivered as usual', async () => {
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    backend.answer('/cws/userlogin', { status: 'success' });
    await vi.advanceTimersByTimeAsync(10 * REQUEST_TIMEOUT_MS);
    expect(outcome).toEqual({ reply: { status: 'success' } });
  });
});

describe('BackendService transport failures', () => {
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
    const transport = { postText: () => throwError(() => failure) } satisfies BackendTransport;
    TestBed.configureTestingModule({ providers: [{ provide: BackendTransport, useValue: transport }] });
    let error: unknown;
    TestBed.inject(BackendService)
      .post('/cws/userlogin', {})
      .subscribe({ error: (e: unknown) => (error = e) });
    expect(error).toEqual({ message });
  });
});
