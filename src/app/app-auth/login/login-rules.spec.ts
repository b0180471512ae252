import { beforeEach, describe, expect, it } from 'vitest';

import { clearStorageKeepingRegistration, signInTarget } from './login-rules';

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

  it('leaves the storage empty when no registration id was stored', () => {
    localStorage.setItem('EMP_data', '{}');
    clearStorageKeepingRegistration();
    expect(localStorage.length).toBe(0);
  });

  it.each([
    [null, '/side-menu/food/tabs/tab1'],
    ['', '/side-menu/food/tabs/tab1'],
    ['food-address', '/food-address'],
    ['side-menu/food/tabs/tab1', '/side-menu/food/tabs/tab1'],
    ['side-menu/travel/tabs/tab1', '/side-menu/travel/tabs/tab1'],
    ['shopping-address', '/shopping-address'],
    ['https://elsewhere.example/steal', '/side-menu/food/tabs/tab1'],
    ['javascript:alert(1)', '/side-menu/food/tabs/tab1'],
    ['//elsewhere.example', '/side-menu/food/tabs/tab1'],
    ['/elsewhere', '/side-menu/food/tabs/tab1'],
    ['food//address', '/side-menu/food/tabs/tab1'],
    ['\\\\elsewhere.example', '/side-menu/food/tabs/tab1'],
    ['side-menu/../food-cart', '/side-menu/food/tabs/tab1'],
    ['food-address?x=1', '/side-menu/food/tabs/tab1'],
    ['food%2F%2Faddress', '/side-menu/food/tabs/tab1'],
    [' food-address', '/side-menu/food/tabs/tab1'],
  ])('redirectUrl %j leads to %s', (redirectUrl, target) => {
    expect(signInTarget(redirectUrl)).toBe(target);
  });
});
