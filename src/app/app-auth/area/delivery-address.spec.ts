/*
 * Calls the four address rules directly as plain functions, with no Angular set-up. The tables mix
 * numbers, text and missing values because the rules accept `unknown` input.
 */
import { describe, expect, it } from 'vitest';

import { HOME_ROUTE, LOCATION_ROUTE, areaList, isLocked, routeAfterAddress, sameAreaId } from './delivery-address';

describe('delivery address rules', () => {
  // The leading whole number decides: '1 locked' reads as 1 and locks, while an empty text reads
  // as no number.
  it.each([
    [1, true],
    ['1', true],
    [' 1', true],
    ['1 locked', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('address_lock %j locks: %s', (lock, locked) => {
    expect(isLocked(lock)).toBe(locked);
  });

  it.each([
    ['3', HOME_ROUTE],
    [3, HOME_ROUTE],
    ['', HOME_ROUTE],
    ['north', HOME_ROUTE],
    [0, LOCATION_ROUTE],
    ['0', LOCATION_ROUTE],
    [-1, LOCATION_ROUTE],
    [' -2', LOCATION_ROUTE],
    [null, LOCATION_ROUTE],
    [undefined, LOCATION_ROUTE],
  ])('a saved area of %j opens %s', (area, route) => {
    expect(routeAfterAddress(area)).toBe(route);
  });

  // Ids are compared as text, so 3 equals '3' but '3' differs from '03'.
  it.each([
    [3, '3', true],
    ['3', '3', true],
    ['3', '03', false],
    [null, '', false],
    [null, null, true],
    [undefined, '3', false],
  ])('area ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameAreaId(a, b)).toBe(same);
  });

  it('offers only well-formed areas of a list and nothing for other values', () => {
    expect(areaList([{ id: '1', name: 'Camp' }, { id: 2, name: 'Aundh' }, { name: 'no id' }, null, 'x'])).toEqual([
      { id: '1', name: 'Camp' },
      { id: 2, name: 'Aundh' },
    ]);
    // A lone area object is not a list, so the result is null and not an empty array.
    expect(areaList({ id: '1', name: 'Camp' })).toBeNull();
    expect(areaList(undefined)).toBeNull();
  });
});
