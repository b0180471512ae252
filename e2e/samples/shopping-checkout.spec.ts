// The storefront's checkout: the cart, the shipping addresses and their forms,
// the payment type, the order summary and its one order, the completion page,
// and the order history.
import type { Locator, Page } from '@playwright/test';

import { openByAddress, swipeOpen } from '../support/app-steps';
import { expect, test } from '../support/fixtures';
import {
  DEMO_USER,
  cartBadge,
  documents,
  failNextWrite,
  holdNextWrite,
  openShop,
  shownPage,
} from '../support/shopping-steps';

test.use({ timezoneId: 'UTC' });

const detail = (page: Page) => shownPage(page, 'app-shopping-detail');
const cart = (page: Page) => shownPage(page, 'app-shopping-cart');
const addressList = (page: Page) => shownPage(page, 'app-shopping-address');
const summary = (page: Page) => shownPage(page, 'app-shopping-summary');

/** Opens a product inside the running app and adds it once; the cart screen opens. */
async function addToCart(page: Page, itemId: string, choose: { size?: string; color?: string } = {}): Promise<void> {
  await openByAddress(page, `/shopping-detail/${itemId}`);
  const product = detail(page);
  await expect(product.locator('.item-name')).not.toHaveText('');
  if (choose.size) await product.getByRole('button', { name: choose.size, exact: true }).click();
  if (choose.color) await product.locator(`.swatch[aria-label="${choose.color}"]`).click();
  await product.locator('.add-to-cart').click();
  await expect(page).toHaveURL(/\/shopping-cart$/);
}

function field(scope: Locator, name: string): Locator {
  return scope.locator(`[formcontrolname="${name}"] input, [formcontrolname="${name}"] textarea`);
}

async function fillAddress(scope: Locator, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(scope, name).fill(value);
}

const newOrders = async (page: Page) =>
  Object.entries(await documents(page, 'shopping_order')).filter(([id]) => !id.startsWith('order-'));

test.describe('cart and checkout, signed out', () => {
  test('lists the lines from the product page, removes them by swipe and keeps the total', async ({
    page,
    standIn,
  }) => {
    await openShop(page, standIn);
    await addToCart(page, 'item-linen-shirt', { size: 'M', color: 'Blue' });
    await addToCart(page, 'item-field-watch');
    const rows = cart(page).locator('.cart-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Linen Shirt');
    await expect(rows.nth(0)).toContainText('Size: M');
    await expect(rows.nth(0)).toContainText('Color: Blue');
    await expect(rows.nth(0).locator('.line-price')).toHaveText('$39.90');
    await expect(rows.nth(1)).toContainText('Size:');
    await expect(rows.nth(1).locator('.line-price')).toHaveText('$12,500.00');
    await expect(cart(page).locator('.total')).toHaveText('$12,539.90');

    await swipeOpen(rows.nth(0));
    await rows.nth(0).locator('ion-item-option').click();
    await expect(rows).toHaveCount(1);
    await expect(cart(page).locator('.total')).toHaveText('$12,500.00');

    await swipeOpen(rows.nth(0));
    await rows.nth(0).locator('ion-item-option').click();
    await expect(cart(page).getByText('Your shopping cart is empty')).toBeVisible();
    await expect(cart(page).locator('.total')).toHaveCount(0);
    await expect(cart(page).locator('ion-footer')).toHaveCount(0);
    await cart(page).getByText('Continue shopping').click();
    await expect(page).toHaveURL(/\/side-menu\/shopping\/tabs\/tab1$/);
  });

  test('"Checkout" asks for a sign-in; "Login" opens the login route with the way back', async ({ page, standIn }) => {
    await openShop(page, standIn);
    await addToCart(page, 'item-oxford-shirt');
    await cart(page).locator('.checkout').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('No permission');
    await expect(alert.locator('.alert-message')).toHaveText('You have to signin first!');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(cart(page).locator('.cart-row')).toHaveCount(1);

    await cart(page).locator('.checkout').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/side-menu\/login\?redirectUrl=shopping-address$/);
  });

  test('the address list shows no address and no "Continue payment"; "Add" writes nothing', async ({
    page,
    standIn,
  }) => {
    await openShop(page, standIn, '/shopping-address');
    const list = addressList(page);
    await expect(list.locator('ion-card-title')).toHaveText('Select shipping address');
    await expect(list.getByText('Add address')).toBeVisible();
    await expect(addressList(page).locator('ion-footer').getByText('Cancel')).toBeVisible();
    await expect(addressList(page).locator('ion-footer').getByText('Continue payment')).toHaveCount(0);
    await expect(list.locator('.address-row')).toHaveCount(0);

    await list.getByText('Add address').click();
    const form = shownPage(page, 'app-shopping-address-add');
    await fillAddress(form, { label: 'Home', fullname: 'Asha Rao', phone: '987654', address: '12 Lake Road' });
    await shownPage(page, 'app-shopping-address-add').locator('.add').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('You have to signin first!');
    const before = Object.keys(await documents(page, 'userAddress')).sort();
    expect(before).toEqual(['addr-demo-home', 'addr-demo-office', 'addr-other-home']);
  });
});

test.describe('checkout, signed in to the cloud', () => {
  test('the whole road: addresses, payment type, summary, one order, completion and the history', async ({
    page,
    standIn,
  }) => {
    test.slow();
    await openShop(page, standIn, '/side-menu/shopping', { customer: true, cloudUser: DEMO_USER });
    await addToCart(page, 'item-linen-shirt', { size: 'L', color: 'Red' });
    await addToCart(page, 'item-field-watch');
    await cart(page).locator('.checkout').click();
    await expect(page).toHaveURL(/\/shopping-address$/);

    const list = addressList(page);
    await expect(list.locator('.address-row .address-name')).toHaveText(['Demo Customer', 'Demo Customer']);
    await expect(list.locator('.address-label')).toHaveText(['Home', 'Office']);
    await addressList(page).locator('ion-footer').getByText('Continue payment').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Please choose address');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    // Add an address.
    await list.getByText('Add address').click();
    const addForm = shownPage(page, 'app-shopping-address-add');
    await expect(shownPage(page, 'app-shopping-address-add').locator('.add')).toHaveAttribute('disabled', '');
    await field(addForm, 'label').focus();
    await field(addForm, 'fullname').focus();
    await expect(addForm.locator('.warning')).toHaveText(['Address label is required!']);
    await fillAddress(addForm, { label: 'Gym', fullname: 'Demo C', phone: '12345', address: 'Club Road' });
    await field(addForm, 'label').focus();
    await expect(addForm.locator('.warning')).toHaveText([
      'Phone number is required and must be at least 6 characters long!',
    ]);
    await expect(shownPage(page, 'app-shopping-address-add').locator('.add')).toHaveAttribute('disabled', '');
    await field(addForm, 'phone').fill('123456');
    await shownPage(page, 'app-shopping-address-add').locator('.add').click();
    await expect(page).toHaveURL(/\/shopping-address$/);
    await expect(addressList(page).locator('.address-label')).toHaveCount(3);
    const gym = Object.entries(await documents(page, 'userAddress')).find(([, doc]) => doc['label'] === 'Gym')!;
    expect(gym[1]).toEqual({
      userProfileId: DEMO_USER,
      label: 'Gym',
      fullname: 'Demo C',
      phone: '123456',
      address: 'Club Road',
    });

    // Edit it, then delete it.
    const gymRow = addressList(page).locator('.address-row', { hasText: 'Gym' });
    await swipeOpen(gymRow);
    await gymRow.getByText('Edit').click();
    await expect(page).toHaveURL(new RegExp(`/shopping-address-edit/${gym[0]}$`));
    const editForm = shownPage(page, 'app-shopping-address-edit');
    await expect(field(editForm, 'label')).toHaveValue('Gym');
    await field(editForm, 'label').fill('Gym and pool');
    await shownPage(page, 'app-shopping-address-edit').locator('.update').click();
    await expect(page).toHaveURL(/\/shopping-address$/);
    await expect(addressList(page).locator('.address-row', { hasText: 'Gym and pool' })).toHaveCount(1);
    const editedRow = addressList(page).locator('.address-row', { hasText: 'Gym and pool' });
    await swipeOpen(editedRow);
    await editedRow.getByText('Edit').click();
    await expect(field(shownPage(page, 'app-shopping-address-edit'), 'label')).toHaveValue('Gym and pool');
    await shownPage(page, 'app-shopping-address-edit').locator('.delete').click();
    await expect(page).toHaveURL(/\/shopping-address$/);
    await expect(addressList(page).locator('.address-label')).toHaveCount(2);
    expect((await documents(page, 'userAddress'))[gym[0]]).toBeUndefined();

    // Choose, pay by bank transfer, check the summary.
    await addressList(page).locator('.address-row', { hasText: 'Home' }).locator('ion-radio').click();
    await addressList(page).locator('ion-footer').getByText('Continue payment').click();
    await expect(page).toHaveURL(/\/shopping-payment\/addr-demo-home$/);
    const payment = shownPage(page, 'app-shopping-payment');
    await expect(payment.locator('.payment-row .payment-choice')).toHaveText([
      'Credit card',
      'Paypal',
      'Bank tranfer',
      'Cash on delivery',
    ]);
    await payment.locator('.payment-row', { hasText: 'Bank tranfer' }).locator('ion-radio').click();
    await shownPage(page, 'app-shopping-payment').locator('.continue').click();
    await expect(page).toHaveURL(/\/shopping-summary\/addr-demo-home\/bank$/);

    const sheet = summary(page);
    await expect(sheet.locator('.line-row')).toHaveCount(2);
    await expect(sheet.locator('.line-row').first()).toContainText('Size: L');
    await expect(sheet.locator('.total')).toHaveText('$12,539.90');
    await expect(sheet.locator('.payment')).toHaveText('bank');
    await expect(sheet.locator('.shipping-card')).toContainText('Flat 12, Wing B');
    await expect(sheet.locator('.billing-card')).toContainText('9876543210');

    // Two taps while the write is held make one order.
    await holdNextWrite(page, 1500, 'shopping_order');
    // Two quick taps: both land before the loading overlay covers the button.
    await summary(page)
      .locator('.place-order')
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(page).toHaveURL(/\/shopping-finish$/);
    await expect(shownPage(page, 'app-shopping-finish').getByText('Your order has been completed.')).toBeVisible();
    const orders = await newOrders(page);
    expect(orders).toHaveLength(1);
    const [orderDocId, order] = orders[0];
    expect(order).toMatchObject({
      userProfileId: DEMO_USER,
      addressId: 'addr-demo-home',
      paymentType: 'bank',
      status: 'pending',
      totalPrice: 12539.9,
    });
    expect(order['orderId']).toEqual(expect.any(Number));
    expect(String(order['orderId'])).toMatch(/^\d{6}$/);
    expect(order['createdTime']).toEqual({ __timestamp: expect.any(String) });
    const lines = JSON.parse(order['orderItems'] as string) as Record<string, unknown>[];
    expect(lines[0]).toMatchObject({ itemId: 'item-linen-shirt', price: 39.9, size: 'L', color: 'Red' });
    expect(Object.keys(lines[1])).toEqual(['itemId', 'name', 'price', 'description', 'image']);

    // The cart is empty everywhere; going back to the summary orders nothing.
    await shownPage(page, 'app-shopping-finish').getByText('Continue shopping').click();
    await expect(page).toHaveURL(/\/side-menu\/shopping\/tabs\/tab1$/);
    await expect(cartBadge(shownPage(page, 'app-shopping-home'))).toHaveCount(0);
    await openByAddress(page, '/shopping-summary/addr-demo-home/bank');
    await expect(summary(page).locator('.line-row')).toHaveCount(0);
    await expect(summary(page).locator('.total')).toHaveText('$0.00');
    await summary(page).locator('.place-order').click();
    await expect(page.locator('ion-toast')).toHaveText('Your cart is empty: nothing was ordered.');
    expect(await newOrders(page)).toHaveLength(1);

    // The history lists it, and its detail opens in the orders tab.
    await openByAddress(page, '/side-menu/shopping/tabs/tab4');
    const history = shownPage(page, 'app-shopping-my-order');
    const card = history.locator('.order-card', { hasText: `OrderId# ${order['orderId']}` });
    await expect(card).toContainText('payment type: bank');
    await expect(card).toContainText('Total:$12,539.90');
    await expect(card.locator('ion-badge')).toHaveText('pending');
    await openByAddress(page, `/side-menu/shopping/tabs/tab4/shopping-my-order-detail/${orderDocId}`);
    const sheetDetail = shownPage(page, 'app-shopping-my-order-detail');
    await expect(sheetDetail.locator('.order-number')).toHaveText(`OrderId# ${order['orderId']}`);
    await expect(sheetDetail.locator('.line-row')).toHaveCount(2);
    await expect(sheetDetail.locator('.total')).toHaveText('$12,539.90');
    await expect(sheetDetail.locator('.payment')).toHaveText('bank');
    await expect(page.locator('app-shopping-tabs ion-tab-bar')).toBeVisible();
  });

  test('a refused order shows the database text and "Place order" works again', async ({ page, standIn }) => {
    await openShop(page, standIn, '/side-menu/shopping', { customer: true, cloudUser: DEMO_USER });
    await addToCart(page, 'item-chinos');
    await openByAddress(page, '/shopping-summary/addr-demo-office/cash');
    await expect(summary(page).locator('.shipping-card')).toContainText('Tech Park');
    await failNextWrite(page, 'Quota exceeded', 'shopping_order');
    await summary(page).locator('.place-order').click();
    await expect(page.locator('ion-toast')).toHaveText('Quota exceeded');
    await expect(page).toHaveURL(/\/shopping-summary\/addr-demo-office\/cash$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await newOrders(page)).toHaveLength(0);
    await summary(page).locator('.place-order').click();
    await expect(page).toHaveURL(/\/shopping-finish$/);
    expect(await newOrders(page)).toHaveLength(1);
  });

  test('refused address writes show the database text and keep the form', async ({ page, standIn }) => {
    await openShop(page, standIn, '/shopping-address-add', { customer: true, cloudUser: DEMO_USER });
    const addForm = shownPage(page, 'app-shopping-address-add');
    await fillAddress(addForm, { label: 'Gym', fullname: 'Demo C', phone: '123456', address: 'Club Road' });
    await failNextWrite(page, 'Address book is full', 'userAddress');
    await shownPage(page, 'app-shopping-address-add').locator('.add').click();
    await expect(page.locator('ion-toast')).toHaveText('Address book is full');
    await expect(field(addForm, 'label')).toHaveValue('Gym');
    await expect(page).toHaveURL(/\/shopping-address-add$/);

    await openByAddress(page, '/shopping-address-edit/addr-demo-office');
    const editForm = shownPage(page, 'app-shopping-address-edit');
    await expect(field(editForm, 'address')).toHaveValue('4th Floor, Tech Park, Baner Road, Pune 411045');
    await failNextWrite(page, 'Update refused', 'userAddress');
    await shownPage(page, 'app-shopping-address-edit').locator('.update').click();
    await expect(page.locator('ion-toast').last()).toHaveText('Update refused');
    await expect(page).toHaveURL(/\/shopping-address-edit\/addr-demo-office$/);
    await failNextWrite(page, 'Delete refused', 'userAddress');
    await shownPage(page, 'app-shopping-address-edit').locator('.delete').click();
    await expect(page.locator('ion-toast').last()).toHaveText('Delete refused');
    expect((await documents(page, 'userAddress'))['addr-demo-office']).toBeDefined();
  });

  test("another user's address and order by typed route show nothing and order nothing", async ({ page, standIn }) => {
    await openShop(page, standIn, '/shopping-address-edit/addr-other-home', { customer: true, cloudUser: DEMO_USER });
    const editForm = shownPage(page, 'app-shopping-address-edit');
    await expect(field(editForm, 'label')).toHaveValue('');
    await expect(shownPage(page, 'app-shopping-address-edit').locator('.update')).toHaveAttribute('disabled', '');
    await shownPage(page, 'app-shopping-address-edit').locator('.delete').click();
    await expect(page.locator('ion-toast')).toHaveText('This address belongs to another user.');
    expect((await documents(page, 'userAddress'))['addr-other-home']).toBeDefined();

    await addToCart(page, 'item-chinos');
    await openByAddress(page, '/shopping-summary/addr-other-home/cash');
    await expect(summary(page).locator('.line-row')).toHaveCount(1);
    await expect(summary(page).locator('.shipping-card h3')).toHaveCount(0);
    await summary(page).locator('.place-order').click();
    await expect(page.locator('ion-toast').last()).toHaveText('The shipping address was not found.');
    expect(await newOrders(page)).toHaveLength(0);

    await openByAddress(page, '/side-menu/shopping/tabs/tab4/shopping-my-order-detail/order-other-1');
    const other = shownPage(page, 'app-shopping-my-order-detail');
    await expect(other.locator('ion-title')).toHaveText('Order detail');
    await expect(other.locator('.order-number')).toHaveText('OrderId#');
    await expect(other.locator('.line-row')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a payment code typed into the route is shown, recorded and listed exactly as typed, as text', async ({
    page,
    standIn,
  }) => {
    const typed = '<b>Bit coin</b> & co';
    await openShop(page, standIn, '/side-menu/shopping', { customer: true, cloudUser: DEMO_USER });
    await addToCart(page, 'item-chinos');
    await openByAddress(page, `/shopping-summary/addr-demo-home/${encodeURIComponent(typed)}`);
    await expect(summary(page).locator('.payment')).toHaveText(typed);
    await expect(summary(page).locator('.payment b')).toHaveCount(0);
    await summary(page).locator('.place-order').click();
    await expect(page).toHaveURL(/\/shopping-finish$/);
    const orders = await newOrders(page);
    expect(orders.map(([, order]) => [order['paymentType'], order['totalPrice']])).toEqual([[typed, 75]]);

    await openByAddress(page, '/side-menu/shopping/tabs/tab4');
    const placed = shownPage(page, 'app-shopping-my-order').locator('.order-card', {
      hasText: `OrderId# ${orders[0][1]['orderId']}`,
    });
    await expect(placed).toContainText(`payment type: ${typed}`);
    await expect(placed.locator('b')).toHaveCount(0);
  });

  test('My orders shows each order with its date, bare payment code and status badge', async ({ page, standIn }) => {
    await openShop(page, standIn, '/side-menu/shopping/tabs/tab4', { customer: true, cloudUser: DEMO_USER });
    const history = shownPage(page, 'app-shopping-my-order');
    const cards = history.locator('.order-card');
    await expect(cards).toHaveCount(6);
    const card = (number: number) => history.locator('.order-card', { hasText: `OrderId# ${number}` });
    await expect(card(604218)).toContainText('Ordered time: 14/02/2025');
    await expect(card(604218)).toContainText('payment type: cc');
    await expect(card(604218).locator('.order-row > ion-badge:first-child')).toHaveText('delivering');
    await expect(card(604218).locator('ion-badge')).toHaveAttribute('color', 'warning');
    await expect(card(731502)).toContainText('Ordered time: 02/03/2025');
    await expect(card(731502).locator('.order-row > ion-badge:last-child')).toHaveText('pending');
    await expect(card(288114).locator('ion-badge')).toHaveAttribute('color', 'success');
    await expect(card(950033).locator('ion-badge')).toHaveAttribute('color', 'medium');
    await expect(card(413377).locator('ion-badge')).toHaveCount(0);
    await expect(history).not.toContainText('845120');
  });

  test('the order detail shows the lines, the medium date and the badge; an empty list shows none', async ({
    page,
    standIn,
  }) => {
    await openShop(page, standIn, '/side-menu/shopping/tabs/tab4/shopping-my-order-detail/order-shop-2', {
      customer: true,
      cloudUser: DEMO_USER,
    });
    const sheet = shownPage(page, 'app-shopping-my-order-detail');
    await expect(sheet.locator('.order-time')).toHaveText('On: Mar 2, 2025, 8:15:00\u202fAM');
    await expect(sheet.locator('.line-row')).toHaveCount(2);
    await expect(sheet.locator('.line-row').first()).toContainText('Size: L');
    await expect(sheet.locator('.line-row').first()).toContainText('Color: Black');
    await expect(sheet.locator('.total')).toHaveText('$12,559.00');
    await expect(sheet.locator('ion-badge')).toHaveAttribute('color', 'primary');

    await openByAddress(page, '/side-menu/shopping/tabs/tab4/shopping-my-order-detail/order-shop-6');
    const empty = shownPage(page, 'app-shopping-my-order-detail');
    await expect(empty.locator('.order-number')).toHaveText('OrderId# 162940');
    await expect(empty.locator('.line-row')).toHaveCount(0);
    await expect(empty.locator('.total-row')).toHaveCount(1);
    await expect(empty.locator('.payment-row')).toHaveCount(1);

    await openByAddress(page, '/side-menu/shopping/tabs/tab4/shopping-my-order-detail/order-shop-5');
    await expect(shownPage(page, 'app-shopping-my-order-detail').locator('.order-number')).toHaveText(
      'OrderId# 413377',
    );
    await expect(shownPage(page, 'app-shopping-my-order-detail').locator('ion-badge')).toHaveCount(0);

    await openByAddress(page, '/shopping-my-order-detail');
    await expect(shownPage(page, 'app-shopping-my-order-detail').locator('.order-number')).toHaveText('OrderId#');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
