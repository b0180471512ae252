/*
 * Drives the checkout page from a filled cart to a stored order, checking both what the user is
 * shown and what reaches shopping_order. Each test starts with summary(), which fills the cart and
 * enters the page as user u1; the ordering tests then call addOrder and compare the recorded steps
 * and the written documents.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';

import { ShoppingService } from '../shopping.service';
import { pageBed, settle } from '../../../testing/shopping-page-bed';
import { ShoppingSummaryPage } from './shopping-summary.page';

/**
 * The tests run as u1, so "theirs" is an address that exists but belongs to somebody else.
 */
const seed = {
  userAddress: {
    home: { userProfileId: 'u1', label: 'Home', fullname: 'A', phone: '123456', address: 'x' },
    theirs: { userProfileId: 'u2', label: 'Theirs', fullname: 'B', phone: '654321', address: 'y' },
  },
};

/**
 * The default prices make 10 + 20.5 + 5 = 35.5, the total expected below; an empty array leaves
 * the cart empty.
 */
async function summary(addressId: string, paymentType: string, prices: number[] = [10, 20.5, 5]) {
  const bed = await pageBed(ShoppingSummaryPage, { params: { addressId, paymentType }, seed, uid: 'u1' });
  const shopping = TestBed.inject(ShoppingService);
  for (const [i, price] of prices.entries()) {
    shopping.addToCart({ itemId: `i${i}`, name: `Item ${i}`, price, description: '', image: '' });
  }
  // The total is worked out in ionViewWillEnter, so the cart has to be filled before these calls.
  bed.page.ngOnInit();
  bed.page.ionViewWillEnter();
  await settle();
  const orders = async () => Object.values(await bed.cloud.hooks.documents('shopping_order'));
  return { ...bed, shopping, orders };
}

describe('ShoppingSummaryPage', () => {
  it("shows the cart's lines, their total and the user's own address", async () => {
    const { page } = await summary('home', 'bank');
    expect(page.orderItems).toHaveLength(3);
    expect(page.total).toBe(35.5);
    await vi.waitFor(() => expect(page.address?.label).toBe('Home'));
  });

  it('shows no address of another user, and orders nothing for it', async () => {
    const { page, steps, orders } = await summary('theirs', 'cash');
    expect(page.address).toBeUndefined();
    await page.addOrder();
    // The loading step comes first because the address is checked inside placeOrder; the toast is
    // awaited before the dismissal.
    expect(steps).toEqual(['loading', 'toast The shipping address was not found. 3000', 'dismiss']);
    expect(await orders()).toEqual([]);
  });

  it('writes one order for two taps while the write is pending, then opens the completion page', async () => {
    const { page, steps, orders, cloud } = await summary('home', 'bank');
    // Holding the write keeps the first addOrder pending, so the second one finds placing true and
    // returns.
    await cloud.hooks.holdNextWrite(30, 'shopping_order');
    const first = page.addOrder();
    const second = page.addOrder();
    await Promise.all([first, second]);
    const written = await orders();
    expect(written).toHaveLength(1);
    expect(written[0]).toMatchObject({ paymentType: 'bank', totalPrice: 35.5, addressId: 'home', userProfileId: 'u1' });
    expect(steps).toEqual(['loading', 'dismiss', 'open /shopping-finish']);
  });

  it('after a refused write shows its text and takes the next tap', async () => {
    const { page, steps, orders, cloud } = await summary('home', 'cc');
    await cloud.hooks.failNext('write', 'Quota exceeded', 'shopping_order');
    await page.addOrder();
    expect(steps).toEqual(['loading', 'toast Quota exceeded 3000', 'dismiss']);
    // This tap gets through only because the failure path set placing back to false.
    await page.addOrder();
    expect(await orders()).toHaveLength(1);
    expect(steps.at(-1)).toBe('open /shopping-finish');
  });

  it('places the order with a payment code typed into the route, as typed', async () => {
    const { page, steps, orders } = await summary('home', 'bitcoin <i>x</i>', [10]);
    await page.addOrder();
    expect(steps).toEqual(['loading', 'dismiss', 'open /shopping-finish']);
    expect(await orders()).toMatchObject([{ paymentType: 'bitcoin <i>x</i>', totalPrice: 10 }]);
  });

  it('orders nothing for an empty cart', async () => {
    const { page, steps, orders } = await summary('home', 'cash', []);
    await page.addOrder();
    // No loading step appears, since the empty cart is caught before the indicator is requested.
    expect(steps).toEqual(['toast Your cart is empty: nothing was ordered. 3000']);
    expect(await orders()).toEqual([]);
  });

  it('coming back after the cart was emptied shows no lines and $0, and orders nothing', async () => {
    const { page, shopping, steps, orders } = await summary('home', 'cash');
    shopping.removeAllItemCart();
    // Entering again recomputes the total; the lines empty by themselves, but total would stay at
    // 35.5.
    page.ionViewWillEnter();
    expect(page.orderItems).toEqual([]);
    expect(page.total).toBe(0);
    await page.addOrder();
    expect(steps).toEqual(['toast Your cart is empty: nothing was ordered. 3000']);
    expect(await orders()).toEqual([]);
  });
});
