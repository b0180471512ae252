/*
 * Checks the cart page against the ShoppingService instance it shares with the test: the total,
 * removal by position, and where checkout leads with and without a signed-in user. cartWith fills
 * the cart before it runs the page's enter hook, because that hook is what reads the lines and
 * adds them up.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { IonItemSliding } from '@ionic/angular';

import { ShoppingService } from '../shopping.service';
import { pageBed } from '../../../testing/shopping-page-bed';
import { ShoppingCartPage } from './shopping-cart.page';

const row = { close: async () => undefined } as unknown as IonItemSliding;

async function cartWith(prices: number[], uid?: string) {
  const bed = await pageBed(ShoppingCartPage, { uid });
  const shopping = TestBed.inject(ShoppingService);
  for (const [i, price] of prices.entries()) {
    shopping.addToCart({ itemId: `i${i}`, name: `Item ${i}`, price, description: '', image: '' });
  }
  await bed.page.ionViewWillEnter();
  return { ...bed, shopping };
}

describe('ShoppingCartPage', () => {
  it('totals the lines and removes one by its position, from the one cart', async () => {
    const { page, shopping } = await cartWith([10, 5.5, 2]);
    expect(page.total).toBe(17.5);
    await page.removeCartProduct(1, row);
    expect(shopping.getCart().map((line) => line.itemId)).toEqual(['i0', 'i2']);
    // toBe compares identity: the page must hold the service's own array, not an equal copy.
    expect(page.selectedItems).toBe(shopping.getCart());
    // Without the 5.5 line, 10 + 2 is left.
    expect(page.total).toBe(12);
  });

  it.each([
    [
      'signed out: asks for a sign-in that comes back to the addresses',
      undefined,
      'login /side-menu/login shopping-address',
    ],
    ['signed in: opens the addresses', 'u1', 'open /shopping-address'],
  ])('%s', async (_, uid, step) => {
    const { page, steps, shopping } = await cartWith([3], uid);
    page.checkout();
    // checkout returns nothing to wait for, so pending promise callbacks get a turn before the
    // steps are read.
    await Promise.resolve();
    expect(steps).toEqual([step]);
    expect(shopping.getCart()).toHaveLength(1);
  });
});
