/*
 * Checks against `localStorage` itself that the sign-out wipes the stored data but keeps the
 * registration id. Storage is cleared before each test, since leftovers would change the counted
 * length.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { clearStorageKeepingRegistration } from './login-rules';

describe('login rules', () => {
  beforeEach(() => localStorage.clear());

  it('clears everything but the registration id, keeping its value', () => {
    for (const [key, value] of [
      ['EMP_data', '{"name":"Asha"}'],
      ['access_token', '"tok"'],
      ['wallet_balance', '120'],
      ['slides_data', '{}'],
      ['registrationId', 'reg-42'],
    ]) {
      localStorage.setItem(key, value);
    }
    clearStorageKeepingRegistration();
    expect(localStorage.length).toBe(1);
    expect(localStorage.getItem('registrationId')).toBe('reg-42');
  });

  // The length of 0 also proves that no blank entry is written for a missing id.
  it('leaves the storage empty when no registration id was stored', () => {
    localStorage.setItem('EMP_data', '{}');
    clearStorageKeepingRegistration();
    expect(localStorage.length).toBe(0);
  });
});
