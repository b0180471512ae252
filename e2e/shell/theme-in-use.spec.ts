// The theme's colours and card classes as a customer sees them on the
// screens: the toolbar and the main button of one screen of each area of the
// delivery app (and of the storefront), read as the browser draws them, and
// the shape of the bookmark tab on the Home tab's expiring-subscription cards.
import type { Locator, Page } from '@playwright/test';

import { button, cartWith, HOME_PATH, openByAddress, openHome, shown } from '../support/app-steps';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/sample-steps';

/**
 * The browser reports computed colours as rgb() text and toHaveCSS compares strings, so these
 * constants have to keep exactly this form; a hex value would not match.
 */
const GREENGRAB = 'rgb(0, 130, 43)';
const BLUEGREY = 'rgb(89, 116, 129)';
const WHITE = 'rgb(255, 255, 255)';

test.use({ viewport: { width: 390, height: 844 } });

/** The header toolbar of the screen on screen: its drawn background, and its title (if any) in white. */
async function expectToolbar(screen: Locator, colour: string): Promise<void> {
  // When a header holds several toolbars, the first one is read. Playwright's CSS locators look
  // into open shadow roots, which is how `.toolbar-background` is reached inside the Ionic
  // toolbar.
  const toolbar = screen.locator('ion-header ion-toolbar').first();
  await expect(toolbar.locator('.toolbar-background')).toHaveCSS('background-color', colour);
  const title = toolbar.locator('ion-title');
  // count() answers at once without retrying, so it comes after the background check, which waits
  // until the toolbar has been drawn. A screen without a title passes on its background alone.
  if ((await title.count()) > 0) await expect(title.first()).toHaveCSS('color', WHITE);
}

/** A main button, by its text: filled in `colour` with white text. */
async function expectMainButton(page: Page, text: string, colour: string): Promise<void> {
  // The search covers the whole page rather than one screen, so callers bring their own screen up
  // first. If the text matches several buttons, the first is checked.
  const native = button(page, text).first();
  await expect(native).toBeVisible();
  await expect(native).toHaveCSS('background-color', colour);
  await expect(native).toHaveCSS('color', WHITE);
}

test.describe('toolbars and main buttons in the theme colours', () => {
  test('account: the login screen, with its title in the theme green', async ({ page }) => {
    await startApp(page);
    await button(page, 'Already Registered Login').click();
    const login = shown(page, 'app-login');
    await expect(login).toBeVisible();
    await expectToolbar(login, GREENGRAB);
    await expectMainButton(page, 'Sign in', GREENGRAB);
    // The heading and the button share the text "Sign in"; asking for the heading role keeps this
    // check off the button.
    const title = login.getByRole('heading', { name: 'Sign in' });
    await expect(title).toHaveCSS('color', GREENGRAB);
    await expect(title).toHaveCSS('font-size', '30px');
    await expect(login.getByText('Sign in to continue')).toHaveCSS('font-size', '16px');
  });

  test('catalogue: the Home tab', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await expectToolbar(shown(page, 'app-food-home'), GREENGRAB);
  });

  test('wallet: the Wallet tab and its top-up button', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.locator('ion-tab-button', { hasText: 'Wallet' }).click();
    const wallet = shown(page, 'app-food-wallet');
    await expect(wallet).toBeVisible();
    await expectToolbar(wallet, GREENGRAB);
    // The amount goes in before the button is checked, so its colours are read with 100 in the
    // field.
    await wallet.locator('ion-input input').fill('100');
    await expectMainButton(page, 'Add via RazorPay', GREENGRAB);
  });

  test('subscriptions: the monthly deliveries and their Get button', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/delivery-list');
    const deliveries = shown(page, 'app-delivery-list');
    await expect(deliveries).toBeVisible();
    await expectToolbar(deliveries, GREENGRAB);
    await expectMainButton(page, 'Get', GREENGRAB);
  });

  test('cart: the cart and its Checkout button, its second choice in blue-grey', async ({ page, standIn }) => {
    await openHome(page, standIn);
    // No navigation follows this call, so the steps below count on it leaving the cart on screen.
    await cartWith(page, [{ itemId: '505', name: 'Nandini Paneer', price: 95, qty: 1 }]);
    const cart = shown(page, 'app-food-cart');
    await expectToolbar(cart, GREENGRAB);
    await expectMainButton(page, 'Checkout', GREENGRAB);
    // A link button: Ionic draws it as a link, not a button.
    const second = cart.locator('ion-footer ion-button', { hasText: 'Continue shopping' }).locator('.button-native');
    // The blue-grey of this button shows in its text and outline, so those are compared instead of
    // a fill. The top edge stands for the whole outline.
    await expect(second).toHaveCSS('color', BLUEGREY);
    await expect(second).toHaveCSS('border-top-color', BLUEGREY);
  });

  test('storefront: the cart tab in blue-grey', async ({ page }) => {
    await startApp(page, 'shopping_item');
    await openByAddress(page, '/shopping-cart');
    const cart = shown(page, 'app-shopping-cart');
    await expect(cart).toBeVisible();
    await expectToolbar(cart, BLUEGREY);
  });
});

test('the expiring-subscription card carries a bookmark tab hanging from its top edge, not a rotated band', async ({
  page,
  standIn,
}) => {
  await openHome(page, standIn);
  // This is a plain comparison without retries, so openHome must have finished navigating by the
  // time it returns.
  expect(new URL(page.url()).pathname).toBe(HOME_PATH);
  const card = shown(page, 'app-food-home').locator('.expiring-card').first();
  // The card has to be there before its animations are polled. An animation that ended without a
  // lasting effect drops out of getAnimations(), and every() is true for an empty list, so a card
  // at rest passes either way.
  await expect(card).toBeVisible();
  // The cards slide in from the left: measure once they have arrived.
  await expect
    .poll(() => card.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished')))
    .toBe(true);
  const ribbon = card.locator('.bookmarkRibbonRed');
  await expect(ribbon).toHaveCount(1);
  await expect(ribbon).toHaveCSS('transform', 'none');
  // The tab is drawn with borders: a see-through bottom border beside a red left one leaves the
  // notch at its foot. The browser reports `transparent` as rgba(0, 0, 0, 0).
  await expect(ribbon).toHaveCSS('border-bottom-color', 'rgba(0, 0, 0, 0)');
  await expect(ribbon).toHaveCSS('border-left-color', 'rgb(255, 0, 0)');
  const shape = await ribbon.evaluate((el) => {
    const tab = el.getBoundingClientRect();
    const box = el.parentElement!.getBoundingClientRect();
    // Both offsets are measured inwards from the parent's edges: a parent ending at 380 and a tab
    // ending at 370 give a right of 10. The comparison below is exact, so fractional positions in
    // mid-slide could upset it.
    return { top: tab.top - box.top, right: box.right - tab.right, width: tab.width, height: tab.height };
  });
  expect(shape).toEqual({ top: 0, right: 10, width: 20, height: 35 });
  // Nothing else on the card is a rotated band.
  await expect(card.locator('.ribbon')).toHaveCount(0);
});

test('the Category tab: wide picture cards whose captions pop in', async ({ page, standIn }) => {
  await openHome(page, standIn);
  await page.locator('ion-tab-button', { hasText: 'Category' }).click();
  const tab = shown(page, 'app-food-category');
  const cards = tab.locator('.category-card');
  // This check retries, so it also waits for the categories to load before the first card is read.
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toHaveCSS('height', '120px');
  const caption = cards.first().locator('.category-name');
  await expect(caption).toHaveText('Milk');
  // The computed animation name stays on the element after the animation has ended, so this check
  // does not depend on catching it while it plays.
  await expect(caption).toHaveCSS('animation-name', 'pop-in');
});

test('the recharge screen strikes the former price through, as the product screen does', async ({ page, standIn }) => {
  await openHome(page, standIn);
  await openByAddress(page, '/subscription-recharge/9001/501');
  const recharge = shown(page, 'app-subscription-recharge');
  await expect(recharge.locator('.product-name')).toHaveText('Gokul Full Cream Milk');
  const former = recharge.locator('.former-price');
  await expect(former).toHaveText('₹64.00');
  await expect(former).toHaveCSS('text-decoration-line', 'line-through');
  // The last part of the recharge address, 501, is opened here as a product, so both screens are
  // checked with the same id.
  await openByAddress(page, '/food-detail/501');
  const product = shown(page, 'app-food-detail');
  await expect(product.locator('.former-price')).toHaveCSS('text-decoration-line', 'line-through');
});
