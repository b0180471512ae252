/*
 * Checks the shop's service against an in-memory cloud that is created and seeded anew before each
 * test. Tests sign a user in, call the service, let pending work finish, and compare what the
 * streams delivered with what the documents hold. Records of u2 and records with an empty owner
 * sit beside those of u1, so a lost owner filter shows up as an extra row. The cart tests need no
 * sign-in, as the cart lives in the service itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { CloudTimestamp } from '../platform/cloud/cloud-database';
import type { LocalCloud } from '../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../testing/memory-cloud';
import { ShoppingService } from './shopping.service';
import type { ShoppingCartLine } from './shopping-rules';

/**
 * A zero timeout fires after the promise callbacks already queued, so results that depend on them
 * have arrived when the test goes on.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Keeps every emission in order, so a test can tell one empty list, [[]], from no emission at all,
 * []. The subscription stays open, and later changes are added to the same array.
 */
function watch<T>(stream: Observable<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  stream.subscribe({ next: (value) => values.push(value), error: (error) => errors.push(error) });
  return { values, errors };
}

let cloud: LocalCloud;
let service: ShoppingService;

/**
 * The image is set after the extras and cannot be overridden by them. Options not passed are
 * missing keys, not undefined ones, which matters for the JSON comparison below.
 */
const line = (itemId: string, price: number, extra: Partial<ShoppingCartLine> = {}): ShoppingCartLine => ({
  itemId,
  name: itemId,
  price,
  description: '',
  ...extra,
  image: `${itemId}.svg`,
});

beforeEach(async () => {
  cloud = createMemoryCloud();
  // The memory cloud has to be registered before the service is injected, since the service takes
  // its database at construction.
  TestBed.configureTestingModule({ providers: provideMemoryCloud(cloud) });
  // Wish-list copies are keyed by user id, underscore and item id, so "_shoe" is the key an empty
  // user id would give. Group g10 begins with g1 to expose a prefix match where equality is meant.
  await cloud.hooks.seed({
    shopping_item: {
      shoe: { name: 'Shoe', rating: 4, image: 's.svg', shopping_groupId: 'g1', shopping_categoryId: 'c1' },
      bag: { name: 'Bag', rating: 3, favorite: ['u2'], shopping_groupId: 'g10', shopping_categoryId: 'c2' },
    },
    shopping_favorite_user: {
      u2_bag: { placeId: 'bag', userId: 'u2', name: 'Bag' },
      _shoe: { placeId: 'shoe', userId: '', name: 'Stored under nobody' },
    },
    shopping_order: {
      o1: { userProfileId: 'u1', orderId: 111111, status: 'pending' },
      o2: { userProfileId: 'u2', orderId: 222222, status: 'pending' },
      o3: { userProfileId: '', orderId: 333333, status: 'pending' },
    },
    userAddress: {
      home1: { userProfileId: 'u1', label: 'Home' },
      home2: { userProfileId: 'u2', label: 'Home' },
    },
  });
  service = TestBed.inject(ShoppingService);
});

async function signIn(uid: string) {
  await cloud.hooks.signIn({ uid });
  // Gives the sign-in report time to reach the service before the test makes its first call.
  await settle();
}

describe('ShoppingService wish list', () => {
  it('keeps one copy per user and item, and the item lists each user once', async () => {
    await signIn('u1');
    await service.addWishlist('bag', 'Bag', 3, 'b.svg');
    // The repeated add must land on the same key, u1_bag, and must not list u1 a second time in
    // the item's favorite array.
    await service.addWishlist('bag', 'Bag', 3, 'b.svg');
    await settle();
    expect((await cloud.hooks.document('shopping_item/bag'))?.['favorite']).toEqual(['u2', 'u1']);
    const copies = await cloud.hooks.documents('shopping_favorite_user');
    expect(copies['u1_bag']).toEqual({ placeId: 'bag', userId: 'u1', name: 'Bag', rating: 3, image: 'b.svg' });
    expect(copies['u2_bag']).toEqual({ placeId: 'bag', userId: 'u2', name: 'Bag' });

    // Watching starts before the removal, so the empty list at the end has to come from a live
    // update and not from a new read.
    const lists = watch(service.getWishlist());
    await settle();
    expect(lists.values.at(-1)?.map((entry) => entry.id)).toEqual(['u1_bag']);

    await service.removeWishlist('bag');
    await settle();
    expect((await cloud.hooks.document('shopping_item/bag'))?.['favorite']).toEqual(['u2']);
    // The underscore sorts before the letter u, which puts "_shoe" first.
    expect(Object.keys(await cloud.hooks.documents('shopping_favorite_user')).sort()).toEqual(['_shoe', 'u2_bag']);
    expect(lists.values.at(-1)).toEqual([]);
  });

  it('removing an item the user does not favour changes nothing and completes', async () => {
    await signIn('u1');
    await expect(service.removeWishlist('bag')).resolves.toBeUndefined();
    await settle();
    expect((await cloud.hooks.document('shopping_item/bag'))?.['favorite']).toEqual(['u2']);
  });

  it('with nobody signed in: one empty list, no query, and writes refused', async () => {
    // Clears the query log, so that the empty log checked below speaks for the two list calls
    // alone.
    await cloud.hooks.clearQueries();
    const lists = watch(service.getWishlist());
    const orders = watch(service.getMyOrders());
    await settle();
    expect(lists.values).toEqual([[]]);
    expect(orders.values).toEqual([[]]);
    expect(await cloud.hooks.queries()).toEqual([]);
    await expect(service.addWishlist('shoe', 'Shoe', 4, 's.svg')).rejects.toThrow('No cloud user is signed in.');
    await expect(service.removeWishlist('bag')).rejects.toThrow('No cloud user is signed in.');
    await expect(service.addReview('shoe', 'p.svg', 'Tom', 5, 'Nice')).rejects.toThrow('No cloud user is signed in.');
    await expect(service.placeOrder('home1', 'cash', [line('shoe', 5)], 5)).rejects.toThrow(
      'No cloud user is signed in.',
    );
    await settle();
    expect((await cloud.hooks.document('shopping_item/shoe'))?.['favorite']).toBeUndefined();
    // Only the three seeded orders remain, which shows that placeOrder refused before writing.
    expect(Object.keys(await cloud.hooks.documents('shopping_order'))).toEqual(['o1', 'o2', 'o3']);
    expect(await cloud.hooks.documents('shopping_review')).toEqual({});
  });

  it('waits for the first sign-in report, so an early call reads the user signed in at start', async () => {
    // There is deliberately no settle here: the list is requested at once, and it must still end
    // up as that of u2.
    await cloud.hooks.signIn({ uid: 'u2' });
    const lists = watch(service.getWishlist());
    await settle();
    expect(lists.values.at(-1)?.map((entry) => entry.id)).toEqual(['u2_bag']);
  });
});

describe('ShoppingService catalogue', () => {
  it("lists exactly the brand's items; no brand id reads nothing", async () => {
    const items = watch(service.getItemByGroupId('g1'));
    const none = watch(service.getItemByGroupId(''));
    const group = watch(service.getGroupDetail(''));
    await settle();
    expect(items.values.at(-1)?.map((item) => item.id)).toEqual(['shoe']);
    // An empty id is answered with a single ready value, so a page without an id still gets its
    // empty state.
    expect(none.values).toEqual([[]]);
    expect(group.values).toEqual([undefined]);
  });

  it('gives the related items by name descending, at most the limit', async () => {
    const names = ['Alpha', 'Bravo', 'Charlie', 'Delta', 'Echo', 'Foxtrot', 'Golf', 'Hotel'];
    // Eight items, r0 to r7, against a limit of 5: descending order keeps Hotel down to Delta and
    // drops Charlie, Bravo and Alpha. Cutting before sorting would give other names.
    await cloud.hooks.seed({
      shopping_item: Object.fromEntries(names.map((name, i) => [`r${i}`, { name, shopping_categoryId: 'c8' }])),
    });
    const related = watch(service.getRelatedItem('c8', 5));
    await settle();
    expect(related.values.at(-1)?.map((item) => item.name)).toEqual(['Hotel', 'Golf', 'Foxtrot', 'Echo', 'Delta']);
  });
});

describe('ShoppingService orders', () => {
  it("lists and shows only the signed-in user's orders", async () => {
    await signIn('u1');
    const mine = watch(service.getMyOrders());
    const own = watch(service.getOrderDetail('o1'));
    const theirs = watch(service.getOrderDetail('o2'));
    const noId = watch(service.getOrderDetail(''));
    await settle();
    expect(mine.values.at(-1)?.map((order) => order.id)).toEqual(['o1']);
    expect(own.values.at(-1)?.orderId).toBe(111111);
    // The order o2 exists, but its owner is u2, so the service passes on undefined in its place.
    expect(theirs.values).toEqual([undefined]);
    expect(noId.values).toEqual([undefined]);
  });

  it('writes one pending order with the lines as JSON text, absent choices left out', async () => {
    await signIn('u1');
    const lines = [line('shoe', 10, { color: 'Red', size: 'M' }), line('bag', 20.5), line('cap', 5)];
    await service.placeOrder('home1', 'bank', lines, 35.5);
    // Seeded ids are the letter o and one digit; filtering those out leaves what this test added.
    const added = Object.entries(await cloud.hooks.documents('shopping_order')).filter(([id]) => !/^o\d$/.test(id));
    expect(added).toHaveLength(1);
    const order = added[0][1];
    expect(order).toMatchObject({
      userProfileId: 'u1',
      addressId: 'home1',
      paymentType: 'bank',
      status: 'pending',
      totalPrice: 35.5,
    });
    expect(order['orderId']).toBeGreaterThanOrEqual(100000);
    // The lines are stored as one string, in cart order, so a reader has to parse it to get the
    // array back.
    expect(order['orderItems']).toBe(JSON.stringify(lines));
    expect(order['orderItems']).not.toContain('"color":undefined');
    expect(JSON.parse(order['orderItems'] as string)[1]).toEqual({
      itemId: 'bag',
      name: 'bag',
      price: 20.5,
      description: '',
      image: 'bag.svg',
    });
    const stored = watch(service.getMyOrders());
    await settle();
    // The service hands over a plain Date, and reading gives a CloudTimestamp. The seeded orders
    // have no addressId, so home1 picks out the new one.
    expect(stored.values.at(-1)?.find((entry) => entry.addressId === 'home1')?.createdTime).toBeInstanceOf(
      CloudTimestamp,
    );
  });

  it('records a payment code that is not offered at checkout exactly as it was given', async () => {
    await signIn('u1');
    // The outer spaces, the markup and the percent sign would each reveal trimming, escaping or
    // decoding on the way to the document.
    const typed = ' Bit coin <b>now</b>% ';
    await service.placeOrder('home1', typed, [line('shoe', 5)], 5);
    const added = Object.entries(await cloud.hooks.documents('shopping_order')).filter(([id]) => !/^o\d$/.test(id));
    expect(added.map(([, order]) => order['paymentType'])).toEqual([typed]);
  });

  // Each row breaks one condition and keeps the others valid, so the expected message shows which
  // check refused. The columns are title, address id, payment code, lines, total and message.
  it.each<[string, string, string, ShoppingCartLine[], number, string]>([
    ['an empty cart', 'home1', 'cash', [], 0, 'Your cart is empty.'],
    ["another user's address", 'home2', 'cash', [line('shoe', 5)], 5, 'The shipping address was not found.'],
    ['a missing address', 'nowhere', 'cash', [line('shoe', 5)], 5, 'The shipping address was not found.'],
    ['no address', '', 'cash', [line('shoe', 5)], 5, 'The shipping address was not found.'],
    [
      'a total that is not a number',
      'home1',
      'cash',
      [line('shoe', 5)],
      Number.NaN,
      'The order total is not a number.',
    ],
  ])('refuses an order with %s and writes nothing', async (_, addressId, payment, lines, total, message) => {
    await signIn('u1');
    await expect(service.placeOrder(addressId, payment, lines, total)).rejects.toThrow(message);
    expect(Object.keys(await cloud.hooks.documents('shopping_order'))).toEqual(['o1', 'o2', 'o3']);
  });

  it('hands a refused write to the caller', async () => {
    await signIn('u1');
    // The failure is set for shopping_order, so the address lookup still succeeds and the
    // rejection comes from adding the order.
    await cloud.hooks.failNext('write', 'Quota exceeded', 'shopping_order');
    await expect(service.placeOrder('home1', 'cc', [line('shoe', 5)], 5)).rejects.toThrow('Quota exceeded');
  });
});

describe('ShoppingService cart', () => {
  it('hands out the one list, changed in place by adds and removals', () => {
    // The list is taken before anything is added; the later checks on it pass only if the service
    // never swaps the array for a new one.
    const held = service.getCart();
    service.addToCart(line('a', 1));
    service.addToCart(line('b', 2));
    service.addToCart(line('c', 3));
    service.removeItemCart(1);
    expect(held.map((entry) => entry.itemId)).toEqual(['a', 'c']);
    expect(service.getCart()).toBe(held);
    service.removeAllItemCart();
    expect(held).toEqual([]);
  });

  it('a second removal of the same tapped line takes nothing, not the line that moved up', () => {
    ['a', 'b', 'c'].forEach((id) => service.addToCart(line(id, 1)));
    const tapped = service.getCart()[1];
    service.removeItemCart(1, tapped);
    // After the first removal index 1 holds c. The tapped line was b, so the comparison by
    // identity fails and c stays.
    service.removeItemCart(1, tapped);
    expect(service.getCart().map((entry) => entry.itemId)).toEqual(['a', 'c']);
    // Index 5 lies past the end of a list of two, where splice removes nothing.
    service.removeItemCart(5);
    expect(service.getCart()).toHaveLength(2);
  });

  it('the same item added twice stays two lines', () => {
    // Two separate objects share the itemId "a"; the cart neither merges them nor counts
    // quantities.
    service.addToCart(line('a', 1));
    service.addToCart(line('a', 1));
    expect(service.getCart()).toHaveLength(2);
  });
});
