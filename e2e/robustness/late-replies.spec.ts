// Replies that come late, out of order or odd: the screen the customer is on
// stays theirs, an older answer never replaces a newer one, one bad field
// keeps the order button, and overlays and alerts match what is pending.
import type { Page } from '@playwright/test';

import {
  HOME_PATH,
  button,
  closeAlert,
  field,
  openByAddress,
  openHome,
  outlastOverlay,
  pathOf,
  shown,
} from '../support/app-steps';
import { test, expect } from '../support/fixtures';
import { alterReply, holdRequests } from '../support/hostile-data';

const WALLET_TAB = '/side-menu/food/tabs/tab3';
const SCHEDULE_TAB = '/side-menu/food/tabs/tab4';
const PROFILE_TAB = '/side-menu/food/tabs/tab5';
const MONTHLY = '/cws/getmonthlydeliveries';
const PRODUCT = '/pws/getproduct';

const detail = (page: Page) => shown(page, 'app-food-detail');

/** What the app writes to the console as errors (Angular reports template errors there, not as page errors). */
function consoleErrors(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) lines.push(message.text());
  });
  return lines;
}

test.describe('a reply that comes after the customer has left its screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  test('Update on subscription details: its alert shows over the Wallet tab, which stays', async ({
    page,
    standIn,
  }) => {
    const held = await holdRequests(page, '/cws/updatesubscriptiondetails');
    await openHome(page, standIn);
    await openByAddress(page, '/my-subscriptions');
    await shown(page, 'app-my-subscriptions').locator('ion-button.details-button').first().click();
    await expect(page).toHaveURL(/\/subscription-details\//);
    await shown(page, 'app-subscription-details').locator('ion-button.update-button').click();
    await held.held(1);
    await outlastOverlay(page);

    await openByAddress(page, WALLET_TAB);
    await expect(shown(page, 'app-food-wallet')).toBeVisible();
    await held.release(0);
    await expect(page.locator('ion-alert .alert-message')).not.toHaveText('');
    await closeAlert(page);
    expect(pathOf(page)).toBe(WALLET_TAB);
    await expect(shown(page, 'app-food-wallet')).toBeVisible();
  });

  test.describe('saving the personal details or the address', () => {
    for (const { screen, update } of [
      { screen: '/profile', update: 'Update personal information' },
      { screen: '/area', update: 'Update address' },
    ]) {
      test(`${screen}: "Profile updated" shows over the Wallet tab, which stays`, async ({ page, standIn }) => {
        const held = await holdRequests(page, '/cws/updateProfile');
        await openHome(page, standIn);
        await openByAddress(page, screen);
        await expect(button(page, update)).toBeEnabled();
        await button(page, update).click();
        await held.held(1);
        await outlastOverlay(page);

        await openByAddress(page, WALLET_TAB);
        await expect(shown(page, 'app-food-wallet')).toBeVisible();
        await held.release(0);
        await expect(page.locator('ion-toast', { hasText: 'Profile updated' })).toBeVisible();
        // The toast and the navigation are asked for together: a move would be under way by now.
        await expect(shown(page, 'app-food-wallet').locator('ion-title')).toBeVisible();
        expect(pathOf(page)).toBe(WALLET_TAB);
      });
    }

    test('a reply while the customer is still on the screen moves them on as before', async ({ page, standIn }) => {
      await openHome(page, standIn);
      await openByAddress(page, '/profile');
      await expect(field(page, 'First Name')).toHaveValue(/.+/);
      await button(page, 'Update personal information').click();
      await expect.poll(() => pathOf(page)).toBe(HOME_PATH);
    });
  });
});

test.describe('two answers of one read in reverse order', () => {
  test('the monthly list keeps the month chosen last when the current month answers after it', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    const held = await holdRequests(page, MONTHLY);
    await openHome(page, standIn);
    await openByAddress(page, PROFILE_TAB);
    await shown(page, 'app-food-profile').getByText('My orders', { exact: true }).click();
    const list = shown(page, 'app-delivery-list');
    await held.held(1);
    await outlastOverlay(page);

    const today = await page.evaluate(() => ({ month: new Date().getMonth(), year: new Date().getFullYear() }));
    const chosen = today.month === 0 ? 'February' : 'January';
    await list.locator('.month-field').click();
    const picker = page.locator('ion-modal.month-picker ion-datetime');
    await picker.locator('ion-picker-column-option', { hasText: chosen }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal.month-picker')).toBeHidden();
    await list.locator('ion-button.get-month').click();
    const heading = `Selected Month : ${chosen} ${today.year}`;
    await expect(list.locator('.selected-month')).toHaveText(heading);
    const rows = await list.locator('.delivery-row').allTextContents();

    await held.release(0);
    // The customer goes on using the screen: opening and closing the picker
    // takes many turns of the page, so the late answer has been handled.
    await list.locator('.month-field').click();
    await page.locator('ion-modal.month-picker ion-datetime').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal.month-picker')).toBeHidden();
    await expect(list.locator('.selected-month')).toHaveText(heading);
    expect(await list.locator('.delivery-row').allTextContents()).toEqual(rows);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('a product reply whose size list is not a list', () => {
  for (const [kind, sizes] of [
    ['a number', 5],
    ['an object', { size: '1 kg' }],
    ['a text', '1 kg, 5 kg'],
  ] as const) {
    test(`with ${kind}, the price and "Add to Cart" stay and nothing throws`, async ({ page, standIn }) => {
      const errors = consoleErrors(page);
      await alterReply(page, PRODUCT, (reply) => {
        const product = reply['product'] as Record<string, unknown>;
        product['attribute1_visible'] = '1';
        product['attribute1_value'] = sizes;
      });
      await openHome(page, standIn);
      await openByAddress(page, '/food-detail/601');
      await expect(detail(page).locator('.product-name')).toHaveText('Sona Masoori Rice');
      const footer = page.locator('ion-footer:visible');
      await expect(footer.locator('.footer-amount')).toHaveText(/^₹\d/);
      await expect(footer.locator('ion-button.add-to-cart')).toBeEnabled();
      await expect(detail(page).locator('ion-select')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('a healthy size list still offers its sizes', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/601');
    await detail(page).locator('ion-select').click();
    await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(['1 kg', '5 kg']);
  });
});

test.describe('overlays and alerts that match what is pending', () => {
  test('a failed product read says that the product could not be loaded', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await standIn.fault(PRODUCT, { kind: 'http', status: 503 });
    await openByAddress(page, '/food-detail/601');
    await expect(detail(page).getByText('The product could not be loaded.')).toBeVisible();
    await expect(detail(page).getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('a triple tap on Subscribe without a start date gives one alert', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/501');
    await detail(page).locator('.type-group ion-radio', { hasText: 'Daily' }).click();
    const subscribe = page.locator('ion-footer:visible ion-button.subscribe');
    await expect(subscribe).toBeEnabled();
    // Three taps before the first alert can appear over the button.
    await subscribe.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
      el.click();
    });
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('kindly select subscription start date');
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a calendar reply of another status closes the overlay at once and says so', async ({ page, standIn }) => {
    await page.clock.install();
    await alterReply(page, '/cws/getCurrentCalendar', (reply) => {
      reply['status'] = 'pending';
    });
    await openHome(page, standIn);
    await page.locator('ion-tab-bar ion-tab-button').filter({ hasText: 'Schedule' }).click();
    await expect.poll(() => pathOf(page)).toBe(SCHEDULE_TAB);
    await expect(page.locator('ion-toast')).toContainText('Something went wrong!');
    // The page clock stands still: only the reply can have closed it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
