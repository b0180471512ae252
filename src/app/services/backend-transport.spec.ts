/*
 * Runs `FetchTransport` against a stubbed global `fetch`, so no request leaves the test. `post`
 * subscribes and gathers texts, completion and error into one `Outcome`; a test stubs `fetch`
 * first, posts, awaits `settle` and then compares that record. The cases cover the request as
 * sent, replies inside and outside 200–299, requests that fail without a usable reply, and
 * cancelling by unsubscribing.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BackendTransport, FetchTransport, TransportFailure } from './backend-transport';

/**
 * `error` stays unset unless the stream errors, so comparing a whole outcome without it also
 * proves that no error arrived.
 */
interface Outcome {
  texts: string[];
  completed: boolean;
  error?: unknown;
}

/** Subscribes and records what arrives; `settle` lets the fetch promise chain run. */
function post(url = '/cws/userlogin', body = '{"email":"a"}') {
  const outcome: Outcome = { texts: [], completed: false };
  const subscription = new FetchTransport().postText(url, body).subscribe({
    next: (text) => outcome.texts.push(text),
    complete: () => (outcome.completed = true),
    error: (error: unknown) => (outcome.error = error),
  });
  return { outcome, subscription };
}

/**
 * A timer callback runs only after the promise callbacks already queued, so the reply and its body
 * have been handled by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes a function rather than a ready reply, so each call builds its own `Response`, whose body
 * can be read only once, and a rejection exists only once `fetch` is called.
 */
function stubFetch(answer: () => Promise<Response>) {
  const fetch = vi.fn<(url: string, init: RequestInit) => Promise<Response>>(() => answer());
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('FetchTransport', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is what the app injects as its backend transport', () => {
    expect(TestBed.inject(BackendTransport)).toBeInstanceOf(FetchTransport);
  });

  it("posts the body as given, with the headers Angular's HTTP client sent for a text body", async () => {
    const fetch = stubFetch(() => Promise.resolve(new Response('{}')));
    post('/cws/userlogin', '{"email":"a@b.c","password":"x"}');
    await settle();

    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('/cws/userlogin');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"email":"a@b.c","password":"x"}');
    // Wrapping both sides in `Headers` makes the comparison independent of how the names are
    // capitalised.
    expect(new Headers(init.headers)).toEqual(
      new Headers({ 'Content-Type': 'text/plain', Accept: 'application/json, text/plain, */*' }),
    );
    // `Headers` yields its names in lower case and sorted; listing them all makes an added third
    // header fail the test.
    expect([...new Headers(init.headers).keys()]).toEqual(['accept', 'content-type']);
  });

  it('sends nothing until subscribed', () => {
    const fetch = stubFetch(() => Promise.resolve(new Response('{}')));
    new FetchTransport().postText('/pws/getcat', '{}');
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    [200, 'OK', '{"status":"success"}'],
    [201, 'Created', 'not JSON at all'],
    [299, '', ''],
  ])('a %s reply emits its text once and completes', async (status, statusText, text) => {
    stubFetch(() => Promise.resolve(new Response(text, { status, statusText })));
    const { outcome } = post();
    await settle();
    // For the 299 row this means `['']`: an empty body is still one emission, not silence.
    expect(outcome).toEqual({ texts: [text], completed: true });
  });

  it.each([
    [500, 'Internal Server Error', 'Internal Server Error'],
    [404, 'Not Found', 'Not Found'],
    [503, 'Service Unavailable', 'Service Unavailable'],
    // A reply over HTTP/2 carries no reason phrase; Angular's client reported "OK".
    [502, '', 'OK'],
  ])('a %s %j reply fails with its status and status text %j', async (status, statusText, reported) => {
    stubFetch(() => Promise.resolve(new Response('Server error', { status, statusText })));
    const { outcome } = post('/cws/getUserTransactions');
    await settle();
    expect(outcome.texts).toEqual([]);
    expect(outcome.completed).toBe(false);
    expect(outcome.error).toBeInstanceOf(TransportFailure);
    // A constructed `Response` has an empty `url`, so the failure falls back to the address posted
    // to. The body, "Server error", appears nowhere in it.
    expect(outcome.error).toEqual(new TransportFailure(status, reported, '/cws/getUserTransactions'));
  });

  it('a failure names the address the reply came from when the browser gives one', async () => {
    const reply = new Response('', { status: 500, statusText: 'Internal Server Error' });
    // `url` is a read-only getter on `Response`, so an own property has to shadow it.
    Object.defineProperty(reply, 'url', { value: 'http://127.0.0.1:8100/cws/userlogin' });
    stubFetch(() => Promise.resolve(reply));
    const { outcome } = post('/cws/userlogin');
    await settle();
    expect(outcome.error).toEqual(
      new TransportFailure(500, 'Internal Server Error', 'http://127.0.0.1:8100/cws/userlogin'),
    );
  });

  it.each([
    ['fetch rejects (host unreachable)', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'the body cannot be read',
      () =>
        Promise.resolve({ ok: true, status: 200, text: () => Promise.reject(new TypeError('network')) } as Response),
    ],
  ])('%s: fails with status 0 "Unknown Error"', async (_case, answer) => {
    // In the second row a 200 reply has already arrived when `text()` rejects. That rejection goes
    // to the same handler as a rejected `fetch`, so the failure reports status 0, not 200.
    stubFetch(answer);
    const { outcome } = post('/pws/getcat');
    await settle();
    expect(outcome).toEqual({
      texts: [],
      completed: false,
      error: new TransportFailure(0, 'Unknown Error', '/pws/getcat'),
    });
  });

  it.each([
    ['before the reply', 'before'],
    ['while the body is read', 'body'],
  ])('unsubscribing %s aborts the request and nothing more arrives', async (_case, when) => {
    let signal: AbortSignal | undefined;
    // Starts as a no-op because the "before" case never creates a body, yet the test calls this in
    // both cases.
    let releaseBody: (text: string) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        if (when === 'before') {
          // Rejects on abort as the browser's `fetch` does. The rejection reaches the transport's
          // no-reply handler, which must stay silent because the signal is already aborted.
          return new Promise<never>((_resolve, reject) =>
            signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          );
        }
        // This body ignores the abort and can still resolve afterwards, which exercises the
        // transport's check between reading the text and emitting it.
        const body = new Promise<string>((resolve) => (releaseBody = resolve));
        return Promise.resolve({ ok: true, status: 200, text: () => body } as Response);
      }),
    );
    const { outcome, subscription } = post();
    await settle();
    // Also proves that `fetch` was called with a signal: without one the value would be
    // `undefined` and fail here.
    expect(signal?.aborted).toBe(false);

    subscription.unsubscribe();
    // Must follow the unsubscribe; released earlier, the text would be delivered as a normal
    // reply.
    releaseBody('{"status":"success"}');
    await settle();

    expect(signal?.aborted).toBe(true);
    expect(outcome).toEqual({ texts: [], completed: false });
  });
});
