/*
 * Checks the tests that screens apply to backend replies, and the text shown when a request fails
 * in transport. Plain objects stand for replies, so no request is made.
 */
import { describe, expect, it } from 'vitest';

import { isEndOfList, isPlainSuccess, isTokenSuccess, isWordSuccess, transportErrorText } from './service-reply';

describe('success tests', () => {
  // A reply without `access_token` passes the token test, while an empty one fails: undefined
  // differs from '', and only the empty text is refused. 'Success' with a capital fails because
  // the status is compared exactly.
  it.each([
    [{ status: 'success' }, true, true],
    [{ status: 'success', access_token: 'abc' }, true, true],
    [{ status: 'success', access_token: '' }, true, false],
    [{ status: 'error', access_token: 'abc' }, false, false],
    [{ status: 'Success' }, false, false],
    [{}, false, false],
    [null, false, false],
  ])('%j: plain %s, token %s', (reply, plain, token) => {
    expect(isPlainSuccess(reply)).toBe(plain);
    expect(isTokenSuccess(reply)).toBe(token);
  });

  it('word form needs both the status and the exact word', () => {
    expect(isWordSuccess({ status: 'success', message: 'Verified' }, 'Verified')).toBe(true);
    expect(isWordSuccess({ status: 'success', message: 'verified' }, 'Verified')).toBe(false);
    expect(isWordSuccess({ status: 'error', message: 'Verified' }, 'Verified')).toBe(false);
  });

  // Only the message decides here; the status is not looked at.
  it('end of list is the fixed message', () => {
    expect(isEndOfList({ status: 'error', message: 'No more transactions' })).toBe(true);
    expect(isEndOfList({ status: 'success', message: [] })).toBe(false);
  });

  it('transport errors give their message or a fixed text', () => {
    expect(transportErrorText({ message: 'Http failure response for x: 500' })).toBe(
      'Http failure response for x: 500',
    );
    // A thrown text is not an object with a `message`, so its own wording is dropped for the fixed
    // one.
    expect(transportErrorText('boom')).toBe('The request failed');
  });
});
