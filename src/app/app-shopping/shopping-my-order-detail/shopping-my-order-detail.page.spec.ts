/*
 * Opens the order page as user 'u1' on seeded orders and checks the lines, the status and the
 * loading overlay, whose calls the bed records in steps. detail seeds the orders, starts the page
 * through ngOnInit and lets it settle. The failed read builds its own bed, because the failure has
 * to be armed before ngOnInit starts reading.
 */
import { describe, expect, it, vi } from 'vitest';

import { pageBed, settle } from '../../../testing/shopping-page-bed';
import { ShoppingMyOrderDetailPage } from './shopping-my-order-detail.page';

const line = { itemId: 'a', name: 'A', price: 4, description: '', image: '' };
/**
 * The lines are stored as JSON text; passing undefined leaves the field out altogether.
 */
const order = (orderItems: unknown, userProfileId = 'u1') => ({
  userProfileId,
  orderId: 123456,
  status: 'pending',
  totalPrice: 4,
  paymentType: 'cash',
  ...(orderItems === undefined ? {} : { orderItems }),
});

async function detail(orderId: string) {
  // Three orders spoil the lines differently: '[{oops' is not JSON, '{"itemId":"a"}' is JSON but
  // not a list, and 'missing' has no such field.
  const seed = {
    shopping_order: {
      good: order(JSON.stringify([line])),
      broken: order('[{oops'),
      notList: order('{"itemId":"a"}'),
      missing: order(undefined),
      theirs: order(JSON.stringify([line]), 'u2'),
    },
  };
  const bed = await pageBed(ShoppingMyOrderDetailPage, { params: { orderId }, seed, uid: 'u1' });
  // Empties the log after set-up, so it holds only the page's own reads.
  await bed.cloud.hooks.clearQueries();
  bed.page.ngOnInit();
  await settle();
  return bed;
}

describe('ShoppingMyOrderDetailPage', () => {
  it('shows the lines and status, and closes the overlay once, on the first value', async () => {
    const { page, steps, cloud } = await detail('good');
    await vi.waitFor(() => expect(page.orderItems).toEqual([line]));
    expect(page.orderStatus).toBe('pending');
    await cloud.hooks.seed({ shopping_order: { good: { ...order('[]'), status: 'complete' } } });
    await vi.waitFor(() => expect(page.orderStatus).toBe('complete'));
    expect(page.orderItems).toEqual([]);
    // The second value renewed lines and status without another dismiss.
    expect(steps).toEqual(['loading', 'dismiss']);
  });

  it.each(['broken', 'notList', 'missing'])('an order whose lines are %s shows no lines', async (id) => {
    const { page } = await detail(id);
    // Proves the order has arrived; the empty list alone would also hold before any value.
    await vi.waitFor(() => expect(page.orderDetail?.orderId).toBe(123456));
    expect(page.orderItems).toEqual([]);
  });

  it("another user's order shows nothing", async () => {
    const { page, steps } = await detail('theirs');
    expect(page.orderDetail).toBeUndefined();
    expect(page.orderItems).toEqual([]);
    expect(steps).toEqual(['loading', 'dismiss']);
  });

  it('without an order id reads nothing and shows no overlay', async () => {
    const { page, steps, cloud } = await detail('');
    expect(await cloud.hooks.queries()).toEqual([]);
    expect(steps).toEqual([]);
    expect(page.orderDetail).toBeUndefined();
  });

  it('a failed read closes the overlay', async () => {
    const bed = await pageBed(ShoppingMyOrderDetailPage, { params: { orderId: 'good' }, uid: 'u1' });
    await bed.cloud.hooks.failNext('query', 'Offline');
    bed.page.ngOnInit();
    await settle();
    await settle();
    expect(bed.steps).toEqual(['loading', 'dismiss']);
  });
});
