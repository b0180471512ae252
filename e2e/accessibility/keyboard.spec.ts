// The delivery app with the keyboard alone: Tab moves through the controls
// (the tab bar, the insufficient-balance toast's buttons and the "Initial
// Deliveries" choices included), Enter and Space press them, and the coupon
// field opens its picker on Enter, not because Tab moved onto it.
import type { Page } from '@playwright/test';

import { HOME_PATH, openByAddress, openHome, pathOf, shown } from '../support/app-steps';
import { expect, test } from '../support/fixtures';

const PLACE = '/cws/punchsubscriptions';
const BOOKING = '/cws/processRazorpayment';
const OPTIONS = '/pws/getDeliveryOptions';

interface Focus {
  /** From the document's focused element down through shadow roots: "tag#id.class.class". */
  chain: string[];
  /** The text of the innermost focused element that shows one. */
  text: string;
}

function focused(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const chain: Element[] = [];
    let el: Element | null = document.activeElement;
    while (el) {
      chain.push(el);
      el = el.shadowRoot?.activeElement ?? null;
    }
    const describe = (e: Element) =>
      e.tagName.toLowerCase() +
      (e.id ? `#${e.id}` : '') +
      [...e.classList].map((c) => `.${c}`).join('') +
      (e.getAttribute('placeholder') ? `[placeholder="${e.getAttribute('placeholder')}"]` : '');
    // A shadow root's button shows the text its host was given.
    const named = [...chain].reverse().find((e) => (e.textContent ?? '').trim() !== '');
    return { chain: chain.map(describe), text: (named?.textContent ?? '').trim() };
  });
}

/** Presses Tab (or Shift+Tab) until the focus is on what `reached` accepts; fails when it never gets there. */
async function tabTo(page: Page, what: string, reached: (focus: Focus) => boolean, options = { back: false }) {
  const seen: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(options.back ? 'Shift+Tab' : 'Tab');
    const focus = await focused(page);
    if (reached(focus)) return;
    seen.push(`${focus.chain.join(' > ')} "${focus.text.slice(0, 24)}"`);
  }
  throw new Error(`Tab never reached ${what}; it went through:\n${seen.join('\n')}`);
}

const onElement = (selector: string) => (focus: Focus) => focus.chain.some((e) => e.startsWith(selector));
const onText = (selector: string, text: string) => (focus: Focus) => onElement(selector)(focus) && focus.text === text;
const onCouponField = (focus: Focus) => focus.chain.some((e) => e.endsWith('[placeholder="Coupon Code"]'));

const detail = (page: Page) => shown(page, 'app-food-detail');
const picker = (page: Page) => page.locator('app-coupon-search');

/**
 * Enter on the coupon field, and the focus in the picker's search bar once
 * its coupons have loaded (the picker focuses it by itself, and the loading
 * overlay can take the focus away again: then Tab brings it back).
 */
async function openPickerByEnter(page: Page): Promise<void> {
  await page.keyboard.press('Enter');
  // The picker's code loads with its first opening.
  await expect(picker(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const onSearch = (focus: Focus) => focus.chain.some((e) => e.startsWith('input.searchbar-input'));
  if (!onSearch(await focused(page))) await tabTo(page, 'the search bar', onSearch);
}

test.describe('with the keyboard alone', () => {
  test('the tab bar: Tab reaches every tab and Enter opens it, Category included', async ({ page, standIn }) => {
    await openHome(page, standIn);
    const tabs: [string, string][] = [
      ['Schedule', 'tab4'],
      ['Wallet', 'tab3'],
      ['Category', 'tab2'],
      ['Profile', 'tab5'],
      ['Home', 'tab1'],
    ];
    for (const [label, tab] of tabs) {
      // Backwards: the bar comes after the tab's page, whose controls differ from tab to tab.
      await tabTo(page, `the ${label} tab`, onElement(`ion-tab-button#tab-button-${tab}`), { back: true });
      await page.keyboard.press('Enter');
      await expect.poll(() => pathOf(page)).toBe(`/side-menu/food/tabs/${tab}`);
      // By its element: the tab's page may put up a loading overlay, which
      // hides the bar from the accessibility tree while it lasts.
      await expect(page.locator(`ion-tab-button#tab-button-${tab}`)).toHaveClass(/tab-selected/);
      await expect(page.locator(`ion-tab-button#tab-button-${tab}`)).toContainText(label);
    }
  });

  test('subscribing with a coupon and a top-up', async ({ page, standIn }) => {
    // A long journey of single key presses: slow on a busy machine.
    test.slow();
    // The delivery options answer after the product has been drawn, as on a slow network.
    await standIn.fault(OPTIONS, { kind: 'delay', ms: 1500, times: 1 });
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/501');
    await expect(detail(page).locator('.product-name')).toHaveText('Gokul Full Cream Milk');
    await expect(detail(page).locator('.deliveries-group ion-radio')).toHaveCount(5);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await test.step('type, deliveries and start date', async () => {
      await tabTo(page, '"Daily"', onText('ion-radio', 'Daily'));
      await page.keyboard.press('Space');
      await expect(detail(page).locator('.type-group ion-radio', { hasText: 'Daily' })).toHaveClass(/radio-checked/);
      await tabTo(page, 'the "Initial Deliveries" choices', onText('ion-radio', '7 Days'));
      for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
      await expect(detail(page).locator('.deliveries-group ion-radio', { hasText: '60 Days' })).toHaveClass(
        /radio-checked/,
      );
      await tabTo(page, '"Start Date"', onElement('ion-item.start-date'));
      await page.keyboard.press('Enter');
      const dialog = page.locator('ion-modal.start-date-picker');
      await expect(dialog.locator('ion-datetime')).toBeVisible();
      await tabTo(page, 'a day of the calendar', onElement('button.calendar-day'));
      // The earliest day offered: the focus starts on today, which lies before it.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
      await tabTo(page, 'Done', onText('ion-button#confirm-button', 'Done'));
      await page.keyboard.press('Enter');
      await expect(dialog).toBeHidden();
      await expect(detail(page).locator('.start-date-value')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    });

    await test.step('the coupon field opens its picker on Enter, not on Tab', async () => {
      await tabTo(page, 'the coupon field', onCouponField);
      await expect(picker(page)).toHaveCount(0);
      await openPickerByEnter(page);
      await tabTo(page, 'the picker\'s "close"', onText('button.searchbar-cancel-button', 'close'));
      await page.keyboard.press('Enter');
      await expect(picker(page)).toHaveCount(0);
      // The focus is back on the field, which stays closed until Enter.
      await expect.poll(async () => onCouponField(await focused(page))).toBe(true);
      await openPickerByEnter(page);
      await page.keyboard.type('fresh');
      await tabTo(page, 'the coupon "Fresh Start"', onElement('ion-item.coupon-row'));
      await page.keyboard.press('Enter');
      await expect(picker(page)).toHaveCount(0);
      await expect(detail(page).locator('.coupon-box ion-input input')).toHaveValue('FRESH10');
    });

    await test.step('Subscribe, then "Pay Now" in the toast, the checkout and the alert', async () => {
      await tabTo(page, '"Subscribe"', onElement('ion-button.subscribe'));
      await page.keyboard.press('Enter');
      const toast = page.locator('ion-toast.insufficient-balance-toast');
      await expect(toast).toContainText('Please recharge your wallet with Rs.569.5 to subscribe');
      await tabTo(page, '"Pay Now"', onText('button.toast-button', 'Pay Now'));
      await page.keyboard.press('Enter');
      const checkout = page.locator('ion-modal.gateway-checkout-dialog');
      await expect(checkout.getByTestId('checkout-amount')).toHaveText('₹569.50');
      await tabTo(page, '"Pay"', (focus) => focus.text === 'Pay');
      await page.keyboard.press('Enter');
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Subscription placed successfully');
      await tabTo(page, 'OK', onText('button.alert-button', 'OK'));
      await page.keyboard.press('Enter');
      await expect(alert).toHaveCount(0);
      await expect.poll(() => pathOf(page)).toBe(HOME_PATH);
    });

    expect(await standIn.requests(BOOKING)).toHaveLength(1);
    const placed = await standIn.requests(PLACE);
    expect(placed).toHaveLength(1);
    expect(placed[0].body).toMatchObject({ data: { sub_type: 'D', minDelivery: 60, couponCode: 'FRESH10' } });
  });

  test('the coupon picker\'s "close" takes Space too', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/504');
    await expect(detail(page).locator('.product-name')).toHaveText('Krishna Farms Fresh Curd');
    // As a person would, once the screen's loading overlay has gone (it holds the focus while shown).
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await tabTo(page, 'the coupon field', onCouponField);
    await openPickerByEnter(page);
    await tabTo(page, 'the picker\'s "close"', onText('button.searchbar-cancel-button', 'close'));
    await page.keyboard.press('Space');
    await expect(picker(page)).toHaveCount(0);
    await expect(detail(page).locator('.coupon-box ion-input input')).toHaveValue('');
  });

  test('"Initial Deliveries" stays in the Tab order when the type changes its choices', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/504');
    await expect(detail(page).locator('.deliveries-group ion-radio')).toHaveCount(5);
    await detail(page).locator('.type-group ion-radio', { hasText: 'Custom' }).click();
    await expect(detail(page).locator('.deliveries-group ion-radio').first()).toContainText('Weeks');
    const stops = detail(page).locator('.deliveries-group ion-radio[tabindex="0"]');
    await expect(stops).toHaveCount(1);
    await detail(page).locator('.type-group ion-radio', { hasText: 'Daily' }).click();
    await expect(detail(page).locator('.deliveries-group ion-radio').first()).toContainText('Days');
    await expect(stops).toHaveCount(1);
    await expect(stops).toHaveText('7 Days');
  });
});

test.describe('the sample apps with the keyboard alone', () => {
  const shells: [string, string, string, string[]][] = [
    [
      'storefront',
      'app-shopping-tabs',
      '/side-menu/shopping/tabs',
      ['home', 'category', 'wish list', 'my orders', 'profile'],
    ],
    ['real estate', 'app-real-tabs', '/side-menu/realestate/tabs', ['HOME', 'LIST', 'FAVORITE', 'AGENT', 'PROFILE']],
  ];
  for (const [name, host, shell, labels] of shells) {
    test(`the ${name} tab bar: Tab reaches every tab and Enter opens it`, async ({ page, standIn }) => {
      await openHome(page, standIn);
      await openByAddress(page, `${shell}/tab1`);
      for (const [index, label] of [...labels.entries()].reverse()) {
        const tab = `tab${index + 1}`;
        const button = `${host} ion-tab-button#tab-button-${tab}`;
        // The delivery app's shell stays in the page behind this one, with buttons of the same ids.
        const onThisBar = () => page.evaluate((selector) => document.activeElement?.matches(selector) ?? false, button);
        await tabTo(page, `the ${label} tab`, onElement(`ion-tab-button#tab-button-${tab}`), { back: true });
        if (!(await onThisBar()))
          await tabTo(page, `the ${label} tab of this bar`, onElement(`ion-tab-button#tab-button-${tab}`), {
            back: true,
          });
        expect(await onThisBar()).toBe(true);
        await expect(page.locator(button)).toContainText(label);
        await page.keyboard.press('Enter');
        await expect.poll(() => pathOf(page)).toBe(`${shell}/${tab}`);
        await expect(page.locator(button)).toHaveClass(/tab-selected/);
      }
    });
  }
});
