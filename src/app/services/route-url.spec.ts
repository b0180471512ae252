import { describe, expect, it } from 'vitest';

import { routeUrl } from './route-url';

describe('routeUrl', () => {
  it.each<[string, (string | number)[], string]>([
    ['food-detail', ['501'], '/food-detail/501'],
    ['subscription-recharge', [9001, '501'], '/subscription-recharge/9001/501'],
    ['side-menu/food/tabs/tab1/food-item', [4], '/side-menu/food/tabs/tab1/food-item/4'],
    ['food-brand', ['../login?x=1'], '/food-brand/..%2Flogin%3Fx%3D1'],
    ['food-brand', ['a b#c'], '/food-brand/a%20b%23c'],
  ])('%s with %j opens %s', (path, params, url) => {
    expect(routeUrl(path, ...params)).toBe(url);
  });
});
