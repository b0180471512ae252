// Every radio list of the app answers a tap on a row's words, not only on its
// small round control: the storefront's address list and payment type, the
// delivery app's address list and payment choice, the product screen's type
// and deliveries, and the recharge screen's period.
import type { Locator } from '@playwright/test';

import { button, cartWith, openByAddress, openHome, shown, storage } from '../support/app-steps';
import { expect, test } from '../support/fixtures';
import { DEMO_USER, openShop, shownPage } from '../support/shopping-steps';

/**
 * Taps the middle of the words `text` inside `scope`, where a person's finger
 * lands on them: at the words themselves, not at the middle of the element
 * that holds them (a radio row's control can span the whole row).
 */
async function tapWords(scope: Locator, text: string): Promise<void> {
  const holder = scope.getByText(text, { exact: true }).first();
  await expect(holder).toBeVisible();
  const position = await holder.evaluate((element, words) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(words) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + words.length);
      const box = range.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      return { x: box.left - own.left + box.width / 2, y: box.top - own.top + box.height / 2 };
    }
    return null;
  }, text);
  expect(position, `the words "${text}" are drawn`).not.toBeNull();
  // Playwright waits for the holder to stand still (page transitions) before tapping.
  await holder.click({ position: position! });
}

const radio = (scope: Locator, name: string) => scope.getByRole('radio', { name, exact: true });

test.describe('a tap on the words of a radio row chooses it', () => {
  test('storefront: an address, then "Credit card", reach the summary with that payment', async ({ page, standIn }) => {
    await openShop(page, standIn, '/shopping-address', { customer: true, cloudUser: DEMO_USER });
    const list = shownPage(page, 'app-shopping-address');
    const home = list.locator('.address-row', { hasText: 'Home' });
    await tapWords(home, 'Flat 12, Wing B, Lake View Society, MG Road, Pune 411001');
    await list.locator('ion-footer').getByText('Continue payment').click();
    await expect(page).toHaveURL(/\/shopping-payment\/addr-demo-home$/);

    const payment = shownPage(page, 'app-shopping-payment');
    await tapWords(payment.locator('.payment-row', { hasText: 'Credit card' }), 'Credit card');
    await expect(radio(payment, 'Credit card')).toHaveAttribute('aria-checked', 'true');
    await payment.locator('.continue').click();
    await expect(page).toHaveURL(/\/shopping-summary\/addr-demo-home\/cc$/);
  });

  test('delivery app: the address list and the payment choice', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await cartWith(page, [{ itemId: '505', name: 'Nandini Paneer', price: 95, qty: 1 }]);
    await openByAddress(page, '/food-address');
    const addresses = shown(page, 'app-food-address');
    const row = addresses.locator('.address-row').first();
    await expect(row.locator('.address-line')).not.toBeEmpty();
    await tapWords(row, (await row.locator('.address-line').innerText()).trim());
    await button(page, 'Continue payment').click();
    await expect(page).toHaveURL(/\/food-payment\/[^/]+$/);

    const payment = shown(page, 'app-food-payment');
    await tapWords(payment, 'Tov Wallet');
    await expect(radio(payment, 'Tov Wallet')).toHaveAttribute('aria-checked', 'true');
    await tapWords(payment, 'Razorpay');
    await expect(radio(payment, 'Razorpay')).toHaveAttribute('aria-checked', 'true');
  });

  test('product screen: the type and the number of deliveries', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/504');
    const detail = shown(page, 'app-food-detail');
    await expect(detail.locator('.product-name')).toHaveText('Krishna Farms Fresh Curd');
    await tapWords(detail.locator('.type-group'), 'Daily');
    await expect(radio(detail, 'Daily')).toHaveAttribute('aria-checked', 'true');
    await expect(detail.locator('.grid-cell.marked').first()).toBeVisible();
    await tapWords(detail.locator('.deliveries-group'), '15 Days');
    await expect(radio(detail, '15 Days')).toHaveAttribute('aria-checked', 'true');
  });

  test('recharge screen: the period', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await expect.poll(() => storage(page, 'subscription_json')).not.toBeNull();
    await openByAddress(page, '/subscription-recharge/9004/506');
    const screen = shown(page, 'app-subscription-recharge');
    await expect(screen.locator('.product-name')).toHaveText('Nandini Buttermilk');
    await tapWords(screen.locator('.period-group'), '30 Days');
    await expect(screen.locator('.footer-amount')).toHaveText('₹840.00');
  });
});
