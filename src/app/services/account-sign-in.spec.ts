/*
 * Checks what a sign-in or verification reply leaves in localStorage and which route the customer
 * is sent to, along with the bodies of the two one-time-code requests. The storage tests read the
 * raw `EMP_data` and `access_token` entries, because a refused record must leave neither of them
 * behind. The request test posts to a backend double that records each operation and body.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../environments/environment';
import { BackendDouble, provideBackendDouble } from '../../testing/backend-double';
import {
  HOME_TAB_ROUTE,
  PERSONAL_DETAILS_ROUTE,
  landingRoute,
  needsPersonalDetails,
  storeSignedInCustomer,
  storeVerifiedCustomer,
} from './account-sign-in';
import { AccountApiService } from './api/account-api.service';
import { PASSWORD_SENTINEL } from './stored-record';

describe('account sign-in helpers', () => {
  // Entries left by an earlier test would break the checks that storage is empty or holds no token
  // copy.
  beforeEach(() => localStorage.clear());

  // Only a null or missing name or area asks for the details. An empty text and `0` count as
  // filled in, so a plain truthiness test would get the second and third rows wrong.
  it.each([
    [{ name: 'Asha Rao', area: '3' }, false],
    [{ name: 'Asha Rao', area: 0 }, false],
    [{ name: '', area: '' }, false],
    [{ name: null, area: '3' }, true],
    [{ name: 'Asha Rao', area: null }, true],
    [{ area: '3' }, true],
    [{ name: 'Asha Rao' }, true],
    [{}, true],
    ['a text', true],
    [7, true],
  ])('record %j needs the personal details: %s', (record, expected) => {
    expect(needsPersonalDetails(record)).toBe(expected);
    expect(landingRoute(record)).toBe(expected ? PERSONAL_DETAILS_ROUTE : HOME_TAB_ROUTE);
  });

  it('sends the service key, never a customer token, with both code requests', () => {
    // With a customer token in storage, a request that picked it up instead of the service key
    // would fail the comparison below.
    localStorage.setItem('EMP_data', JSON.stringify({ access_token: 'tok-customer' }));
    const backend = new BackendDouble();
    TestBed.configureTestingModule({ providers: [...provideBackendDouble(backend)] });
    const account = TestBed.inject(AccountApiService);
    account.requestOtp('9000000001').subscribe();
    account.verifyOtp('9000000001', '123456').subscribe();
    expect(backend.posted).toEqual([
      { operation: '/cws/generateOTP', body: { access_token: environment.serviceKey, mobile: '9000000001' } },
      {
        operation: '/cws/verifyOTP',
        body: { access_token: environment.serviceKey, mobile: '9000000001', otp: '123456' },
      },
    ]);
  });

  describe('storeSignedInCustomer', () => {
    it('stores the record whole with the password sentinel and the token quoted', () => {
      const record = { id: 7, name: 'Asha Rao', password: 'secret', extra: { kept: true } };
      storeSignedInCustomer(record, 'tok-1');
      expect(JSON.parse(localStorage.getItem('EMP_data')!)).toEqual({ ...record, password: PASSWORD_SENTINEL });
      // The quotes are part of the stored value, as the copy is kept as JSON text.
      expect(localStorage.getItem('access_token')).toBe('"tok-1"');
    });

    // A token that is not a non-empty string affects only the copy: the record is still stored and
    // returned, even for the number `42`.
    it.each([[undefined], [''], [null], [42]])('writes no token copy for the token %j', (token) => {
      expect(storeSignedInCustomer({ name: 'A' }, token)).not.toBeNull();
      expect(localStorage.getItem('EMP_data')).not.toBeNull();
      expect(localStorage.getItem('access_token')).toBeNull();
    });

    // The token given is valid, yet it is not stored either, since the record is refused before
    // any write. The fourth row passes an array holding one record, which is refused like the
    // other values.
    it.each([[undefined], [null], ['{"name":"A"}'], [[{ name: 'A' }]], [0]])(
      'stores nothing at all for the record %j',
      (record) => {
        expect(storeSignedInCustomer(record, 'tok-1')).toBeNull();
        expect(localStorage.length).toBe(0);
      },
    );
  });

  it.each([
    [{ name: null, area: null }, PERSONAL_DETAILS_ROUTE],
    [{ name: 'Asha Rao', area: '3' }, HOME_TAB_ROUTE],
  ])('a verified reply with the record %j leads to %s', (record, route) => {
    expect(storeVerifiedCustomer({ status: 'success', message: 'Verified', access_token: 't', EMP_data: record })).toBe(
      route,
    );
  });

  it('a verified reply without its record leads nowhere and stores nothing', () => {
    expect(storeVerifiedCustomer({ status: 'success', message: 'Verified', access_token: 't' })).toBeNull();
    expect(localStorage.length).toBe(0);
  });
});
