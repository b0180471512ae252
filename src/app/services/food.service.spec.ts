/*
 * Exercises the service against an in-memory cloud and a backend double, with `localStorage` as
 * the state that outlives a single service. Each test starts from `setUp`, which seeds a fresh
 * cloud, configures the test bed and creates the service; what the service reads at creation must
 * therefore be stored beforehand. Cloud tests subscribe, write through the cloud or the service
 * and compare what comes back, while catalogue tests make the call first and then answer the
 * pending request by its path.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CloudTimestamp } from '../platform/cloud/cloud-database';
import { LocalCloud } from '../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../testing/memory-cloud';
import { BackendDouble, backendDouble, provideBackendDouble } from '../../testing/backend-double';
import { FoodCartLine, FoodService, SAMPLE_ORDER_ID } from './food.service';

function line(itemId: string, price = 50): FoodCartLine {
  return { itemId, name: `Product ${itemId}`, price, description: '', rate: price, qty: 1, image: '' };
}

/**
 * The rows sit on the edges of the filters: `ghee` has a rating just under 4 and its promotion as
 * text, `butter` has its rating as text, and `eggs` carries an id of its own that differs from its
 * key. `stray` is the order that must still be alone after a failed write.
 */
const seed = {
  food_item: {
    milk: { name: 'Toned Milk', rating: 4, promotion: true, food_categoryId: 'cat-milk' },
    curd: { name: 'Curd', rating: 4.5, promotion: false, food_categoryId: 'cat-dairy' },
    ghee: { name: 'Ghee', rating: 3.9, promotion: 'true', food_categoryId: 'cat-dairy' },
    butter: { name: 'Butter', rating: '5', food_categoryId: 'cat-dairy' },
    eggs: { id: 'own-id', name: 'Eggs', food_categoryId: 'cat-eggs' },
  },
  food_category: { 'cat-milk': { name: 'Milk' } },
  food_order: { stray: { userProfileId: '', orderId: 123456, status: 'pending' } },
};

describe('FoodService', () => {
  let cloud: LocalCloud;
  let backend: BackendDouble;

  function setUp(): FoodService {
    cloud = createMemoryCloud(seed);
    TestBed.configureTestingModule({
      providers: [...provideMemoryCloud(cloud), ...provideBackendDouble(new BackendDouble())],
    });
    backend = backendDouble();
    return TestBed.inject(FoodService);
  }

  // Outer hooks run before those of the groups, so what a group stores in its own `beforeEach` is
  // still there when the test starts.
  beforeEach(() => localStorage.clear());
  // Gives `Math.random` back, which otherwise would keep returning one fixed fraction in later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  describe('cart', () => {
    let service: FoodService;
    beforeEach(() => (service = setUp()));

    it('hands out one live list: additions and the emptying reach earlier holders', () => {
      // `held` is taken while the cart is empty. Were the array replaced on emptying, `held` would
      // still show the old line and differ from `getCart()`.
      const held = service.getCart();
      expect(service.getCart()).toBe(held);
      service.addToCart(line('7'));
      expect(held).toHaveLength(1);
      service.removeAllItemCart();
      expect(held).toEqual([]);
      expect(service.getCart()).toBe(held);
    });

    it('keeps lines as given and in order, the same product twice as two lines', () => {
      // Compared by identity below: copying a line or merging the two into one with a quantity of
      // 2 would fail.
      const first = line('7', 50);
      const second = line('7', 100);
      service.addToCart(first);
      service.addToCart(second);
      expect(service.getCart()[0]).toBe(first);
      expect(service.getCart()[1]).toBe(second);
    });

    // The last three rows are ones a bare `splice` would get wrong: it counts -1 from the end and
    // takes `c`, cuts 1.5 to 1 and takes `b`, and reads NaN as 0 and takes `a`.
    it.each([
      [1, ['a', 'c']],
      [0, ['b', 'c']],
      [2, ['a', 'b']],
      [3, ['a', 'b', 'c']],
      [-1, ['a', 'b', 'c']],
      [1.5, ['a', 'b', 'c']],
      [Number.NaN, ['a', 'b', 'c']],
    ])('removeItemCart(%s) leaves %j', (index, left) => {
      const held = service.getCart();
      ['a', 'b', 'c'].forEach((id) => service.addToCart(line(id)));
      service.removeItemCart(index);
      expect(held.map((l) => l.itemId)).toEqual(left);
    });

    it('a second removal of the same tapped line takes nothing, not the line that moved up', () => {
      ['a', 'b', 'c'].forEach((id) => service.addToCart(line(id)));
      // After the first removal index 0 holds `b`. The line passed along tells the service that
      // this is no longer the one tapped, so the second call leaves the list as it is.
      const tapped = service.getCart()[0];
      service.removeItemCart(0, tapped);
      service.removeItemCart(0, tapped);
      expect(service.getCart().map((l) => l.itemId)).toEqual(['b', 'c']);
    });
  });

  describe('cloud streams', () => {
    let service: FoodService;
    beforeEach(() => (service = setUp()));

    const names = (list: { name?: string }[]) => list.map((i) => i.name).sort();

    it('searchItem lists every item with its id; a stored id field wins', async () => {
      const items = await firstValueFrom(service.searchItem());
      // `eggs` is absent here because its stored `own-id` takes the place of the document's key.
      expect(items.map((i) => i.id).sort()).toEqual(['butter', 'curd', 'ghee', 'milk', 'own-id']);
      expect(items.find((i) => i.name === 'Toned Milk')).toMatchObject({ id: 'milk', rating: 4 });
    });

    // `butter` stays out of the popular list although its rating reads '5', and `ghee` out of the
    // promotions although its text reads 'true': the values are compared with their types.
    it.each<[string, (s: FoodService) => ReturnType<FoodService['searchItem']>, string[]]>([
      ['popular: a rating of at least 4 as a number', (s) => s.getPopularItems(), ['Curd', 'Toned Milk']],
      ['promotion: exactly true', (s) => s.getPromotionItems(), ['Toned Milk']],
      ['by category', (s) => s.getItemByCatId('cat-dairy'), ['Butter', 'Curd', 'Ghee']],
    ])('%s', async (_, stream, expected) => {
      expect(names(await firstValueFrom(stream(service)))).toEqual(expected);
    });

    it('getCategories lists the categories with their ids', async () => {
      expect(await firstValueFrom(service.getCategories())).toEqual([{ id: 'cat-milk', name: 'Milk' }]);
    });

    it('getItemDetail gives the stored fields without the id, and nothing for an unknown id', async () => {
      // An added `id` would break this equality, unlike in the lists. An unknown id still emits,
      // with `undefined`, so a subscriber is not left waiting.
      expect(await firstValueFrom(service.getItemDetail('curd'))).toEqual(seed.food_item.curd);
      expect(await firstValueFrom(service.getItemDetail('nope'))).toBeUndefined();
    });

    it('delivers the list again after a change', async () => {
      const updates = firstValueFrom(service.getPromotionItems().pipe(take(2), toArray()));
      // The write waits until a first list has been delivered, so that `before` shows the state
      // without it.
      await firstValueFrom(service.getPromotionItems());
      await cloud.database.collection('food_item').doc('curd').update({ promotion: true });
      const [before, after] = await updates;
      expect(names(before)).toEqual(['Toned Milk']);
      expect(names(after)).toEqual(['Curd', 'Toned Milk']);
    });

    it('passes a refused query to the subscriber unchanged', async () => {
      await cloud.hooks.failNext('query', 'quota exceeded', 'food_item');
      await expect(firstValueFrom(service.searchItem())).rejects.toMatchObject({ message: 'quota exceeded' });
    });

    it('getMyOrders lists nothing without a cloud user, not the orders written without one', async () => {
      expect(service.userId).toBe('');
      await service.placeOrder('1', 'wallet', [line('7')], 50);
      expect(await firstValueFrom(service.getMyOrders())).toEqual([]);
    });
  });

  describe('orders', () => {
    let service: FoodService;
    beforeEach(() => (service = setUp()));

    // The id is 100000 plus the whole part of the fraction times 900000: 0.5 gives 100000 +
    // 450000. In the last row the product is just under 900000, and rounding it up would give
    // 1000000, a seventh digit.
    it.each([
      [0, 100000],
      [0.5, 550000],
      [0.9999999999, 999999],
    ])('createOrderId with the random fraction %s gives %s', (fraction, id) => {
      vi.spyOn(Math, 'random').mockReturnValue(fraction);
      expect(service.createOrderId()).toBe(id);
    });

    it('always gives a six-digit whole number', () => {
      for (let i = 0; i < 2000; i++) {
        const id = service.createOrderId();
        expect(Number.isInteger(id) && id >= 100000 && id <= 999999).toBe(true);
      }
    });

    it('placeOrder writes one pending order with the cart lines as one JSON text', async () => {
      const lines = [line('7', 50), { ...line('9', 30), addOn: [{ name: 'Extra', isChecked: true }] }];
      const before = Date.now();
      const ref = await service.placeOrder('addr-1', 'razor', lines, 80);
      // Looked up by the document's id from `ref`, not by the six-digit `orderId`, which is a
      // field of the order.
      const stored = await firstValueFrom(service.getOrderDetail(ref.id));
      // Keys are compared in order and in full, so an added, missing or moved field fails.
      expect(Object.keys(stored!)).toEqual([
        'userProfileId',
        'addressId',
        'orderId',
        'paymentType',
        'orderItems',
        'status',
        'totalPrice',
        'createdTime',
      ]);
      expect(stored).toMatchObject({
        userProfileId: '',
        addressId: 'addr-1',
        paymentType: 'razor',
        status: 'pending',
        totalPrice: 80,
      });
      expect(String(stored!.orderId)).toMatch(/^\d{6}$/);
      expect(JSON.parse(stored!.orderItems)).toEqual(lines);
      const created = stored!.createdTime as CloudTimestamp;
      expect(created).toBeInstanceOf(CloudTimestamp);
      expect(created.toMillis()).toBeGreaterThanOrEqual(before - 1);
    });

    it('placeOrder fails with the database error and writes nothing', async () => {
      await cloud.hooks.failNext('write', 'permission denied', 'food_order');
      await expect(service.placeOrder('1', 'wallet', [], 0)).rejects.toMatchObject({ message: 'permission denied' });
      expect(Object.keys(await cloud.hooks.documents('food_order'))).toEqual(['stray']);
    });

    it('getOrderDetail follows later changes of the order', async () => {
      const ref = await service.placeOrder('1', 'wallet', [], 10);
      // `skip(1)` drops the order as it stands at the subscription; the wait on the next line lets
      // that first delivery pass before the update.
      const next = firstValueFrom(service.getOrderDetail(ref.id).pipe(skip(1)));
      await firstValueFrom(service.getOrderDetail(ref.id));
      await ref.update({ status: 'delivered' });
      expect((await next)?.status).toBe('delivered');
    });

    it('testAddArrayObject replaces one sample document holding each kind of value', async () => {
      service.testAddArrayObject();
      // The call is not awaited, so the document is polled until it is there.
      await vi.waitFor(async () => expect(await cloud.hooks.document(`food_order/${SAMPLE_ORDER_ID}`)).not.toBeNull());
      const sample = (await cloud.hooks.document(`food_order/${SAMPLE_ORDER_ID}`))!;
      // Lists and null are named apart because `typeof` says 'object' for both.
      expect(Object.values(sample).map((v) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v))).toEqual([
        'string',
        'boolean',
        'number',
        'list',
        'null',
        'object',
      ]);
    });
  });

  describe('catalogue requests', () => {
    let service: FoodService;
    beforeEach(() => {
      // Stored before the service exists, as the marker that shows whether a reply replaced the
      // list.
      localStorage.setItem('cat_data', '[{"key":"old"}]');
      service = setUp();
    });

    it.each<[string, () => void, string, string, unknown, string]>([
      ['getCategories2', () => service.getCategories2(), '/pws/getcat', 'cat', [{ key: '1' }], 'cat_data'],
      ['getBrands', () => service.getBrands(), '/pws/getbrands', 'brand', [{ key: '5' }], 'brand_data'],
      [
        'getSubCatogory',
        () => service.getSubCatogory('4'),
        '/pws/getproducts',
        'products',
        [{ id: 1 }],
        'product_data',
      ],
    ])('%s stores the list of a success reply', (_, call, operation, field, list, key) => {
      call();
      const posted = backend.answer(operation, { status: 'success', [field]: list });
      expect(posted.body['api_key']).toBeTruthy();
      expect(JSON.parse(localStorage.getItem(key)!)).toEqual(list);
    });

    // In each case the earlier list must stay: neither an error nor a reply that lacks `cat` may
    // empty the store.
    it.each<[string, (b: BackendDouble) => void]>([
      ['a reply with status "error"', (b) => b.answer('/pws/getcat', { status: 'error', message: 'x' })],
      ['a success reply without the list', (b) => b.answer('/pws/getcat', { status: 'success' })],
      ['a transport failure', (b) => b.fail('/pws/getcat')],
    ])('getCategories2 leaves "cat_data" untouched on %s', (_, failIt) => {
      service.getCategories2();
      failIt(backend);
      expect(localStorage.getItem('cat_data')).toBe('[{"key":"old"}]');
    });

    it('getProducts posts nothing and changes nothing', () => {
      service.getProducts();
      expect(backend.pending()).toEqual([]);
      expect(localStorage.getItem('cat_data')).toBe('[{"key":"old"}]');
      expect(localStorage.length).toBe(1);
    });

    it('getProduct keeps the product and stores it under "current_product"', () => {
      const product = { id: '501', name: 'Milk', units: 'L' };
      service.getProduct('501');
      expect(backend.answer('/pws/getproduct', { status: 'success', product, calendar: [] }).body).toEqual({
        id: '501',
        api_key: expect.any(String),
      });
      expect(service.item).toEqual(product);
      expect(JSON.parse(localStorage.getItem('current_product')!)).toEqual(product);

      service.getProduct('502');
      backend.answer('/pws/getproduct', { status: 'error', message: 'Product not found' });
      expect(service.item).toEqual(product);
    });

    it('getMyCalendar needs a stored customer and turns a transport failure into its own message', async () => {
      // Without a customer the result is null and not a stream, so callers have to check before
      // subscribing.
      expect(service.getMyCalendar()).toBeNull();
      localStorage.setItem('EMP_data', JSON.stringify({ access_token: 'tok-1', name: 'A' }));

      // The stream is subscribed to before the backend answers; of the stored customer only the
      // token is posted.
      const ok = firstValueFrom(service.getMyCalendar()!);
      const reply = { status: 'success', message: [] };
      expect(backend.answer('/cws/getCurrentCalendar', reply).body).toEqual({ access_token: 'tok-1' });
      await expect(ok).resolves.toEqual(reply);

      const failed = firstValueFrom(service.getMyCalendar()!);
      backend.fail('/cws/getCurrentCalendar');
      await expect(failed).rejects.toThrow('Something went wrong!');
    });
  });

  it.each([
    ['{"name":"A"}', true],
    [null, false],
    ['""', false],
  ])('userAuth with "EMP_data" %j at creation is %s, and stays', (stored, expected) => {
    if (stored !== null) localStorage.setItem('EMP_data', stored);
    const service = setUp();
    // Storage now says the opposite of what it said at creation; an answer read afresh would flip,
    // so the value must have been settled once.
    localStorage.setItem('EMP_data', expected ? 'null' : '{"name":"B"}');
    expect(service.userAuth).toBe(expected);
  });
});
