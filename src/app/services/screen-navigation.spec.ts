/*
 * Checks that a reply moves the customer on only while the router's address equals the one read
 * when `replyNavigation` was called. The tests take the navigation first, then change the fake
 * router's address to play the customer moving about before the reply.
 */
import type { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { replyNavigation } from './screen-navigation';

function fakeRouter(url: string) {
  // A plain writable `url` lets a test change screens without navigating, so the spy counts only
  // calls made by the code under test.
  const router = { url, navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  return router;
}

describe('replyNavigation', () => {
  it('moves the customer on while the sending screen is still shown', async () => {
    const router = fakeRouter('/subscription-details/7/Litre');
    const navigation = replyNavigation(router as unknown as Router);
    await expect(navigation.navigateByUrl('/my-subscriptions')).resolves.toBe(true);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/my-subscriptions');
  });

  // The second address is a prefix of the sender's and must still count as another screen, because
  // the comparison is exact.
  it.each([
    ['another tab', '/side-menu/food/tabs/tab4'],
    ['a screen below the sender', '/subscription-details/7'],
  ])('stays where the customer went (%s)', async (_case, now) => {
    const router = fakeRouter('/subscription-details/7/Litre');
    const navigation = replyNavigation(router as unknown as Router);
    router.url = now;
    expect(navigation.stillShown()).toBe(false);
    await expect(navigation.navigateByUrl('/my-subscriptions')).resolves.toBe(false);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('a customer back on the sending screen by the time of the reply is moved on', async () => {
    const router = fakeRouter('/profile');
    const navigation = replyNavigation(router as unknown as Router);
    // Only the address at the time of the reply counts; the detour in between leaves no trace.
    router.url = '/side-menu/food/tabs/tab4';
    router.url = '/profile';
    await navigation.navigateByUrl('/side-menu/food/tabs/tab1');
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
  });
});
