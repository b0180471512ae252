// Steps the browser tests of several screens share: finding the page, its
// fields and buttons on screen, opening the app and addresses inside it,
// closing alerts, moving past self-closing overlays, and making a customer the
// way the sign-up screen does.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { environment } from '../../src/environments/environment';
import { expect, OTP_CODE, sampleCustomer, type StandInControl } from './fixtures';

/** The Home tab's address, where start-up takes a customer with a name and an area. */
export const HOME_PATH = '/side-menu/food/tabs/tab1';

/** The first load of the app (a development build) is slow while other workers run. */
export const STARTUP = { timeout: 15_000 };

/** Loading overlays close themselves after 10 s; a little more lets their closing timer fire. */
export const OVERLAY_LIMIT_MS = 10_500;

/**
 * The page on screen, or the element of `selector` that is the page on screen
 * (Ionic keeps earlier pages of a stack in the DOM, hidden).
 */
export function shown(page: Page, selector = '.ion-page') {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

export const pathOf = (page: Page) => new URL(page.url()).pathname;

export function storage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Everything in local storage, as stored. */
export function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** The text field a person sees by its placeholder, on the page on screen. */
export function field(page: Page, placeholder: string) {
  return shown(page).locator(`input[placeholder="${placeholder}"]`);
}

/**
 * A button of the page on screen by its text. Found by what it shows rather
 * than by its accessible name: while an alert is up, and just after, Ionic
 * marks the page beneath hidden from assistive technology, though it is on
 * screen and takes taps.
 */
export function button(page: Page, text: string) {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return (
    shown(page)
      .locator('ion-button')
      .filter({ hasText: new RegExp(`^\\s*${escaped}\\s*$`) })
      // Ionic's native button inside, which carries the disabled state.
      .locator('button')
  );
}

/** Taps OK until the alert has gone (a tap while it is still appearing, or under an overlay, is not taken). */
export async function closeAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  // By its text, not its role: a loading overlay opened above the alert can
  // leave it hidden from the accessibility tree until that overlay closes.
  const ok = alert.locator('button.alert-button', { hasText: 'OK' });
  await expect(alert).not.toHaveCount(0);
  await expect(async () => {
    // A tap that was taken may need more than a second to fade the alert out
    // on a busy machine; then there is nothing left to tap.
    if ((await alert.count()) > 0) await ok.last().click({ timeout: 1_000 });
    await expect(alert).toHaveCount(0, { timeout: 1_000 });
  }).toPass();
}

/**
 * Opens the app signed in as the sample customer (unless `entries` store
 * another record) with `entries` in local storage; start-up lands on the Home tab.
 */
export async function openHome(page: Page, standIn: StandInControl, entries: Record<string, string> = {}) {
  await standIn.setStorage(page, { EMP_data: JSON.stringify(sampleCustomer.record), ...entries });
  await page.goto('/');
  await expect.poll(() => pathOf(page), STARTUP).toBe(HOME_PATH);
  await expect(shown(page, 'app-food-home')).toBeVisible();
}

/**
 * Moves the page's clock on by `ms` (the limit of a self-closing overlay by
 * default), firing the timers due. Needs `page.clock.install()` before the app loads.
 */
export async function passTime(page: Page, ms = OVERLAY_LIMIT_MS): Promise<void> {
  await page.clock.fastForward(ms);
}

/** Waits until the loading overlay has finished appearing: Ionic starts its self-closing timer then. */
export async function overlayShown(page: Page): Promise<void> {
  await expect(page.locator('ion-loading .loading-wrapper')).toHaveCSS('opacity', '1');
}

/**
 * Moves the clock past the loading overlay's limit and sees it close by
 * itself. Needs `page.clock.install()` before the app loads.
 */
export async function outlastOverlay(page: Page): Promise<void> {
  await overlayShown(page);
  await expect(async () => {
    await passTime(page);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Opens an address inside the running app, as a link would: a new page load
 * runs the start-up decision again and lands elsewhere.
 */
export async function openByAddress(page: Page, address: string): Promise<void> {
  await followAddress(page, address);
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);
}

/** Sets the address as a link inside the app would, without waiting for where the router goes. */
export async function followAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/**
 * A customer who has just proved a new number, made through the stand-in's
 * one-time-password operations: its record has no name and no served area.
 */
export async function newCustomer(request: APIRequestContext, baseURL: string, mobile: string) {
  const post = async (operation: string, body: object) => {
    const response = await request.post(`${baseURL}${operation}`, { data: JSON.stringify(body) });
    return (await response.json()) as Record<string, unknown>;
  };
  await post('/cws/generateOTP', { access_token: environment.serviceKey, mobile });
  const verified = await post('/cws/verifyOTP', { access_token: environment.serviceKey, mobile, otp: OTP_CODE });
  expect(verified['message']).toBe('Verified');
  return verified['EMP_data'] as Record<string, unknown> & { access_token: string };
}

/** Swipes the row towards the start of the line, as a finger does, until its option shows. */
export async function swipeOpen(row: Locator): Promise<void> {
  const page = row.page();
  await expect(async () => {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
    await page.mouse.move(box.x + box.width - 220, y, { steps: 8 });
    await page.mouse.up();
    await expect(row.locator('ion-item-option')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** A cart line as the product screen makes it, with the quantity the customer steps to. */
export interface CartLine {
  itemId: string;
  name: string;
  price: number;
  qty: number | string;
}

/**
 * Puts lines into the cart as a customer does: each product's screen, its
 * quantity stepped to the line's, then its "Add to Cart", which opens the cart.
 * The cart then shows every line at the price the test expects of it.
 */
export async function cartWith(page: Page, lines: CartLine[]): Promise<void> {
  for (const line of lines) {
    await openByAddress(page, `/food-detail/${line.itemId}`);
    const detail = shown(page, 'app-food-detail');
    await expect(detail.locator('.product-name')).toHaveText(line.name);
    const quantity = detail.locator('.one-time-quantity .quantity');
    await expect(quantity).toHaveText(/^\d+$/);
    // A screen opened again can still show the quantity of its last visit.
    const wanted = Number(line.qty);
    for (let shownQty = Number(await quantity.innerText()); shownQty !== wanted;) {
      const up = shownQty < wanted;
      await detail.locator(`.one-time-quantity ${up ? '.plus' : '.minus'}`).click();
      shownQty += up ? 1 : -1;
      await expect(quantity).toHaveText(String(shownQty));
    }
    const add = detail.locator('ion-button.add-to-cart');
    await expect(add).not.toHaveAttribute('disabled');
    await add.click();
    await expect(page).toHaveURL(/\/food-cart$/);
  }
  const cart = shown(page, 'app-food-cart');
  await expect(cart.locator('.cart-line')).toHaveCount(lines.length);
  await expect(cart.locator('.cart-line-price')).toHaveText(lines.map((line) => `₹${line.price.toFixed(2)}`));
}

/** The coupon picker's read of the customer's coupons. */
const COUPONS = '/cws/getmycoupons';

/**
 * Opens the coupon picker with `tap` and hands it back once its coupons have
 * come: a search typed before then is matched against no coupons (the rows
 * follow the loaded list only at the next search), so a person waits for the
 * loading overlay to go before typing.
 */
export async function openCouponPicker(
  page: Page,
  standIn: StandInControl,
  tap: () => Promise<void>,
): Promise<Locator> {
  const asked = (await standIn.requests(COUPONS)).length;
  await tap();
  const picker = page.locator('ion-modal app-coupon-search');
  // The picker's code loads with its first opening.
  await expect(picker.locator('ion-searchbar input')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await standIn.requests(COUPONS)).length).toBeGreaterThan(asked);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return picker;
}
