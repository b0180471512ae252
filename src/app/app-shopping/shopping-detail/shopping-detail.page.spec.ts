/*
 * Runs the product detail page on an in-memory cloud, with a fixed route parameter and a stubbed
 * router, and checks its cart button, heart and toolbar. The tests that need an item call
 * loadDetail themselves and then settle, because the item reaches the page asynchronously. Each
 * test starts from a newly seeded cloud.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';

import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { ShoppingService } from '../shopping.service';
import { ShoppingDetailPage } from './shopping-detail.page';

/**
 * A zero timer fires after the promise callbacks already queued, so chains without timers of their
 * own have run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The discount makes 15 the shown price instead of 20. Both colours share '#000', so only the name
 * can tell which one was tapped.
 */
const tee = {
  name: 'Tee',
  price: 20,
  discount: true,
  discount_price: 15,
  rating: 3,
  image: 'tee.svg',
  description: '<p>Soft</p>',
  attribute2_value: [
    { color: '#000', name: 'Black' },
    { color: '#000', name: 'Charcoal' },
  ],
};

let cloud: LocalCloud;
let navigateByUrl: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  cloud = createMemoryCloud();
  // 'liked' is the same item with 'u1' already in its favorite list, so its heart starts out full
  // for that user.
  await cloud.hooks.seed({ shopping_item: { tee, liked: { ...tee, favorite: ['u1'] } } });
  navigateByUrl = vi.fn(async () => true);
});

function open(itemId: string) {
  TestBed.configureTestingModule({
    providers: [
      ...provideMemoryCloud(cloud),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ itemId }) } } },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  // With an empty template the class is tested without Ionic or Swiper markup.
  TestBed.overrideComponent(ShoppingDetailPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(ShoppingDetailPage);
  // The cart is taken before anything is added; later assertions rely on the service adding to
  // this same array.
  return { fixture, page: fixture.componentInstance, cart: TestBed.inject(ShoppingService).getCart() };
}

describe('ShoppingDetailPage', () => {
  it('adds one line per tap at the shown price, with the tapped colour name, and opens the cart', async () => {
    const { page, cart } = open('tee');
    expect(page.canAddToCart).toBe(false);
    // No item has arrived yet, so no line can be built and the tap does nothing.
    page.addToCart();
    expect(cart).toEqual([]);

    await page.loadDetail();
    await settle();
    expect(page.canAddToCart).toBe(true);
    page.onSelectColor('#000', 'Charcoal');
    page.addToCart();
    // A second tap while the cart is opening is the same tap again.
    page.addToCart();
    expect(cart).toHaveLength(1);
    // Lets the navigation promise finish, which clears the page's guard so that the next tap
    // counts again.
    await settle();
    page.onSelectSize('L');
    page.addToCart();
    // No size was chosen before the first tap, so only the second line carries one; the colour
    // stays selected for both.
    expect(cart).toEqual([
      { itemId: 'tee', name: 'Tee', price: 15, description: '<p>Soft</p>', color: 'Charcoal', image: 'tee.svg' },
      {
        itemId: 'tee',
        name: 'Tee',
        price: 15,
        description: '<p>Soft</p>',
        color: 'Charcoal',
        size: 'L',
        image: 'tee.svg',
      },
    ]);
    expect(navigateByUrl).toHaveBeenCalledWith('/shopping-cart');
  });

  it('keeps the choices when the item changes, and a missing item adds nothing', async () => {
    const { page, cart } = open('tee');
    await page.loadDetail();
    await settle();
    page.onSelectSize('XL');
    // The changed item offers only 'S', yet the earlier choice of 'XL' must survive.
    await cloud.hooks.seed({ shopping_item: { tee: { ...tee, attribute1_value: ['S'] } } });
    await settle();
    expect(page.itemArray?.attribute1_value).toEqual(['S']);
    expect(page.selectedSize).toBe('XL');

    // A price without a name is not enough for a cart line.
    await cloud.hooks.seed({ shopping_item: { tee: { price: 4 } } });
    await settle();
    expect(page.canAddToCart).toBe(false);
    page.addToCart();
    expect(cart).toEqual([]);
  });

  it('flips the heart only when the database delivers the changed item', async () => {
    await cloud.hooks.signIn({ uid: 'u1' });
    const { page } = open('liked');
    await page.loadDetail();
    await settle();
    expect(page.userAuth).toMatchObject({ uid: 'u1' });
    expect(page.heartType).toBe('heart');
    page.toggleHeart();
    // The icon follows the stored favorite list, not the tap, so it has not changed yet.
    expect(page.heartType).toBe('heart');
    // The write and the delivery of the changed item can need more than one turn.
    await settle();
    await settle();
    expect(page.heartType).toBe('heart-empty');
    page.toggleHeart();
    await settle();
    await settle();
    expect(page.heartType).toBe('heart');
    // The favourite's key joins user id and item id: 'u1' and 'liked' give 'u1_liked'.
    expect((await cloud.hooks.documents('shopping_favorite_user'))['u1_liked']).toMatchObject({ name: 'Tee' });
  });

  it('signed out: no heart, and a tap writes nothing', async () => {
    const { page } = open('tee');
    await page.loadDetail();
    await settle();
    // Null means looked up and signed out; before the lookup the field is false.
    expect(page.userAuth).toBeNull();
    page.toggleHeart();
    await settle();
    expect(await cloud.hooks.documents('shopping_favorite_user')).toEqual({});
  });

  it('left before its start-up steps finish: follows nothing and fails nothing', async () => {
    const { fixture, page } = open('tee');
    // Empties the query log, so whatever it holds later was caused by loadDetail.
    await cloud.hooks.clearQueries();
    const starting = page.loadDetail();
    // The page goes while the sign-in lookup is still pending, before the item is read.
    fixture.destroy();
    await expect(starting).resolves.toBeUndefined();
    await settle();
    expect(await cloud.hooks.queries()).toEqual([]);
    expect(page.itemArray).toBeUndefined();
  });

  it('fades the toolbar in from 60 px and leaves it at offset 0', () => {
    const { page } = open('tee');
    const at = (scrollTop: number) => page.onScroll({ detail: { scrollTop } });
    at(59);
    expect([page.transition, page.showToolbar, page.showTitle]).toEqual([true, false, false]);
    // The threshold itself counts as reached: 59 hides the toolbar and title, 60 shows them.
    at(60);
    expect([page.transition, page.showToolbar, page.showTitle]).toEqual([true, true, true]);
    at(0);
    // Offset 0 only switches the transition off; toolbar and title keep the true they got at 60.
    expect([page.transition, page.showToolbar, page.showTitle]).toEqual([false, true, true]);
    at(30);
    expect([page.transition, page.showToolbar, page.showTitle]).toEqual([true, false, false]);
  });
});
