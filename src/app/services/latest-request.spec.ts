/*
 * Checks that a ticket from `begin` answers true only until the same instance hands out a newer
 * one.
 */
import { describe, expect, it } from 'vitest';

import { LatestRequest } from './latest-request';

describe('LatestRequest', () => {
  it('only the request sent last is current, whatever order the answers come in', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    expect(first()).toBe(true);
    const second = latest.begin();
    // The second `begin` raised the shared count to 2, so the first ticket now compares 1 with 2.
    expect([first(), second()]).toEqual([false, true]);
    const third = latest.begin();
    expect([third(), second(), first()]).toEqual([true, false, false]);
  });

  it('two screens keep their own sequence', () => {
    const one = new LatestRequest();
    const other = new LatestRequest();
    const mine = one.begin();
    other.begin();
    expect(mine()).toBe(true);
  });
});
