/*
 * Checks the two ways an address is built from outside text. routeUrl encodes each parameter so
 * that it stays inside one path segment, while signInTarget encodes nothing and falls back to the
 * Home tab for a path it does not accept.
 */
import { describe, expect, it } from 'vitest';

import { routeUrl, signInTarget } from './route-url';

describe('routeUrl', () => {
  // '../login?x=1' becomes '..%2Flogin%3Fx%3D1': the dots stay, but with the slash encoded they
  // form no segment of their own, so the route remains food-brand.
  it.each<[string, (string | number)[], string]>([
    ['food-detail', ['501'], '/food-detail/501'],
    ['subscription-recharge', [9001, '501'], '/subscription-recharge/9001/501'],
    ['side-menu/food/tabs/tab1/food-item', [4], '/side-menu/food/tabs/tab1/food-item/4'],
    ['food-brand', ['../login?x=1'], '/food-brand/..%2Flogin%3Fx%3D1'],
    ['food-brand', ['a b#c'], '/food-brand/a%20b%23c'],
    // Brackets are the router's outlet syntax, and so are ";" and "=" of its matrix parameters.
    ['subscription-details', ['90(01)', 'L'], '/subscription-details/90%2801%29/L'],
    ['food-summary', ['addr((1));a=b', 'wallet'], '/food-summary/addr%28%281%29%29%3Ba%3Db/wallet'],
    ['food-brand', ["a-b_c.d~e!'*"], "/food-brand/a-b_c.d~e!'*"],
  ])('%s with %j opens %s', (path, params, url) => {
    expect(routeUrl(path, ...params)).toBe(url);
  });
});

describe('signInTarget', () => {
  // Refusals come from two tests in turn. The pattern rejects '', a leading slash, dots, blanks,
  // ':' and '%'; the segment list then rejects login or logout at any depth. Whole segments are
  // compared, so 'login-help' passes although it begins with 'login'.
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
    // The login screen signs out again and the logout page only shows its overlay.
    ['login', '/side-menu/food/tabs/tab1'],
    ['logout', '/side-menu/food/tabs/tab1'],
    ['side-menu/login', '/side-menu/food/tabs/tab1'],
    ['login-help', '/login-help'],
  ])('redirectUrl %j leads to %s', (redirectUrl, target) => {
    expect(signInTarget(redirectUrl)).toBe(target);
  });
});
