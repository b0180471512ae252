/*
 * Exercises the cart's arithmetic and its checkout branch: first the pure sum and grouping
 * functions on hand-made lines, then the service over the real FoodService cart. The alert
 * controller and the router are replaced by doubles that record which alerts were created, how
 * many were presented and which addresses were opened. The cart is emptied before each service
 * case, so totals there come from the lines the case adds itself.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CartSummaryService, LOGIN_FOR_CART_URL, groupCartLines, summariseCart } from './cart-summary';
import { FoodCartLine, FoodService } from '../../services/food.service';

/**
 * `price` is taken as unknown and cast, so cases can pass text or undefined where the type
 * promises a number. `rate` and `qty` are fixed and play no part in the expected totals.
 */
function line(itemId: string | number, price: unknown): FoodCartLine {
  return { itemId, name: `Product ${itemId}`, price: price as number, description: '', rate: 10, qty: 1, image: '' };
}

describe('summariseCart', () => {
  it.each([
    { case: 'an empty cart', prices: [], total: 0 },
    { case: 'line totals', prices: [50, 30.5], total: 80.5 },
    { case: 'a price sent as text is added, not joined', prices: ['20', 5], total: 25 },
    { case: 'a price that is no number adds nothing', prices: [undefined, 'free', 12], total: 12 },
  ])('$case', ({ prices, total }) => {
    const lines = prices.map((price, i) => line(i, price));
    const summary = summariseCart(lines);
    expect(summary.total).toBe(total);
    // toBe compares identity: the summary carries the very array it was given, not a copy, so
    // changing one changes the other.
    expect(summary.lines).toBe(lines);
  });
});

describe('groupCartLines', () => {
  it('gives one entry per product in first-seen order, with the number of its lines', () => {
    // The last line has the number 7 beside the text '7'. Keys go through String, so both fall
    // into one entry with a count of 3, which keeps the `itemId` of the first line seen. The total
    // is 40 + 25 + 40 + 40 = 145.
    const grouped = groupCartLines([line('7', 40), line('9', 25), line('7', 40), line(7, 40)]);
    expect(grouped.products.map((p) => [p.itemId, p.count])).toEqual([
      ['7', 3],
      ['9', 1],
    ]);
    expect(grouped.total).toBe(145);
  });

  it('counts two lines of one product with different quantities each at their own price', () => {
    // Taking the first line's price times the count would give 80 here; summing the lines gives
    // 160.
    expect(groupCartLines([line('7', 40), line('7', 120)]).total).toBe(160);
  });

  it('leaves the cart lines themselves unchanged', () => {
    const lines = [line('7', 40), line('7', 40)];
    groupCartLines(lines);
    // `count` must land on a copy, because the lines passed in can be the live cart's own objects.
    expect(lines.map((l) => 'count' in l)).toEqual([false, false]);
  });
});

describe('CartSummaryService', () => {
  let service: CartSummaryService;
  let food: FoodService;
  let created: { buttons: { text: string; role?: string; handler?: () => void }[]; header: string; message: string }[];
  let presented: number;
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    created = [];
    presented = 0;
    // The router double is created once for the whole block, so its call log has to be cleared,
    // while the alert records are simply replaced.
    router.navigateByUrl.mockClear();
    const alertController = {
      create: vi.fn(async (options: (typeof created)[number]) => {
        created.push(options);
        // Counted apart from creation, so an alert that is built but not shown would be noticed.
        return { present: async () => void presented++ };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alertController },
        { provide: Router, useValue: router },
      ],
    });
    service = TestBed.inject(CartSummaryService);
    food = TestBed.inject(FoodService);
    food.removeAllItemCart();
  });

  it('reads the live cart for the summary and the grouping', () => {
    food.addToCart(line('7', 40));
    food.addToCart(line('7', 40));
    expect(service.getCartProduct()).toEqual({ lines: food.getCart(), total: 80 });
    expect(service.getCartSameProduct().products).toHaveLength(1);
  });

  it('closes the swiped item, removes that one line and sums the rest', () => {
    food.addToCart(line('a', 10));
    food.addToCart(line('b', 20));
    food.addToCart(line('c', 30));
    const item = { close: vi.fn(() => Promise.resolve()) };

    const summary = service.removeCartProduct(item, 1);

    expect(item.close).toHaveBeenCalledOnce();
    // Index 1 is the middle line, which leaves 10 + 30 = 40.
    expect(food.getCart().map((l) => l.itemId)).toEqual(['a', 'c']);
    expect(summary.total).toBe(40);
  });

  it('removes nothing for an index past the end, and works without an item to close', () => {
    food.addToCart(line('a', 10));
    // Index 3 lies past the single line, so the cart and its total of 10 stay as they were; the
    // null item is skipped by optional chaining.
    expect(service.removeCartProduct(null, 3).total).toBe(10);
    expect(food.getCart()).toHaveLength(1);
  });

  it('asks for sign-in with Cancel and Login; only Login opens the login screen for the address', async () => {
    await service.presentAlertConfirm();

    expect(presented).toBe(1);
    const [alert] = created;
    expect([alert.header, alert.message]).toEqual(['No permission', 'You have to signin first!']);
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'Login']);
    expect(alert.buttons[0].role).toBe('cancel');
    expect(alert.buttons[0].handler).toBeUndefined();
    // The double shows no real buttons, so the handler is called by hand. Cancel has none to call
    // and just closes the alert through its role.
    alert.buttons[1].handler!();
    expect(router.navigateByUrl).toHaveBeenCalledWith(LOGIN_FOR_CART_URL);
    expect(LOGIN_FOR_CART_URL).toBe('/login?redirectUrl=food-address');
  });

  it.each([
    { signedIn: true, alerts: 0, opened: ['/food-address'] },
    { signedIn: false, alerts: 1, opened: [] },
  ])('checkout when signed in is $signedIn', async ({ signedIn, alerts, opened }) => {
    await service.checkout(signedIn, '/food-address');
    expect(created).toHaveLength(alerts);
    // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
    // makes the first argument readable. When signed out, the prompt appears and nothing is opened
    // until a button is pressed.
    expect(router.navigateByUrl.mock.calls.map((call) => (call as unknown[])[0])).toEqual(opened);
  });
});
