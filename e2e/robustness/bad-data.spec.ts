// The delivery and storefront screens against bad data and hurried hands:
// lists whose entries are not all records, a local storage with no room left,
// two taps in one frame on the cart controls, and ids holding the router's
// brackets.
import type { Locator, Page } from '@playwright/test';

import { HOME_PATH, openByAddress, openHome, shown, STARTUP, storage } from '../support/app-steps';
import { expect, sampleCustomer, test, type StandInControl } from '../support/fixtures';
import { alterReply, fillLocalStorage } from '../support/hostile-data';
import { openShop } from '../support/shopping-steps';

const CALENDAR = '/cws/getCurrentCalendar';
const MY_SUBSCRIPTIONS = '/cws/getmysubscriptions';
const DELIVERY_OPTIONS = '/pws/getDeliveryOptions';

/**
 * Ionic keeps the pages a customer has left in the DOM and marks them `ion-page-hidden`, so the
 * class has to be excluded. `last()` covers the moment when two pages of one component are both
 * unhidden: the later one in the DOM is taken.
 */
const onScreen = (page: Page, component: string) => page.locator(`${component}:not(.ion-page-hidden)`).last();
const schedule = (page: Page) => onScreen(page, 'app-food-schedule');
const mySubscriptions = (page: Page) => onScreen(page, 'app-my-subscriptions');
const detail = (page: Page) => onScreen(page, 'app-food-detail');

/** What the app writes to the console at one level (Angular reports template errors there, not as page errors). */
function consoleLines(page: Page, type: 'error' | 'log'): string[] {
  // The array is returned while still empty and the listener goes on filling it, so call this
  // before the app loads and compare it at the end of the test. Anything logged earlier is lost.
  const lines: string[] = [];
  page.on('console', (message) => {
    // The browser logs a failed request as a console error of its own; such lines say nothing
    // about the app's code and are left out.
    if (message.type() === type && !message.text().startsWith('Failed to load resource')) lines.push(message.text());
  });
  return lines;
}

/** Two taps within one frame: both reach the control before the screen can react. */
async function tapTwiceInOneFrame(control: Locator): Promise<void> {
  // Both clicks run in one synchronous task inside the page, so no rendering fits between them, as
  // it could between two Playwright clicks. `el.click()` also skips Playwright's visibility
  // checks, so it works on an option that is not slid into view.
  await control.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

async function chooseType(page: Page, label: 'Daily' | 'Custom'): Promise<void> {
  await detail(page).locator('.type-group ion-radio', { hasText: label }).click();
}

const deliveryChoices = (page: Page) => detail(page).locator('.deliveries-group ion-radio');

test.describe('a list entry that is not a record leaves the rest shown', () => {
  test('the Schedule tab shows its days and rows when the calendar holds nulls, and stores the list as sent', async ({
    page,
    standIn,
  }) => {
    const errors = consoleLines(page, 'error');
    let days = 0;
    // Registered before the app opens, so that the calendar reply is already altered when it first
    // arrives.
    await alterReply(page, CALENDAR, (reply) => {
      const message = reply['message'] as { dates: Record<string, unknown>[] };
      // Counted before the bad entries go in: `days` is the number of real records, which is what
      // the screen has to show.
      days = message.dates.length;
      // The null goes to the front of each day's inner list too, so the rows of a day are tested
      // as well as the days.
      for (const day of message.dates) if (Array.isArray(day['subscription'])) day['subscription'].unshift(null);
      // With 30 days sent, the app receives 32 entries: null, the 30 records, then 7. A check for
      // null alone would let the 7 through.
      message.dates = [null, ...message.dates, 7] as never;
    });
    await openHome(page, standIn);
    await page.locator('ion-tab-bar ion-tab-button').filter({ hasText: 'Schedule' }).click();
    await expect(schedule(page).locator('ion-title')).toHaveText('Schedule');
    // `days` is set only when the reply passes through the handler. The counts below read it once,
    // as they are called, so without this wait they could expect 0.
    await expect.poll(() => days).toBeGreaterThan(0);
    await expect(schedule(page).locator('.day-cell')).toHaveCount(days);
    await expect(schedule(page).locator('swiper-slide')).toHaveCount(days);
    const today = schedule(page).locator('swiper-slide.swiper-slide-active');
    await expect(today.locator('.subscription-row').first()).toBeVisible();
    // The null was put first in the list, so a row drawn for it would be the first one, with no
    // text.
    await expect(today.locator('.subscription-row').first().locator('.status-line, p').first()).not.toHaveText('');
    const stored = JSON.parse((await storage(page, 'schedule'))!) as unknown[];
    // The stored list still has both bad entries, which shows that they are skipped on display and
    // not removed before storing.
    expect([stored.length, stored[0], stored.at(-1)]).toEqual([days + 2, null, 7]);
    expect(errors).toEqual([]);
  });

  test('My Subscriptions lists its subscriptions around a null, and a row still opens its editor', async ({
    page,
    standIn,
  }) => {
    const errors = consoleLines(page, 'error');
    await alterReply(page, MY_SUBSCRIPTIONS, (reply) => {
      // One falsy entry and one truthy one: a plain truthiness test would drop the null but still
      // draw a row for 'x'.
      reply['message'] = [null, ...(reply['message'] as unknown[]), 'x'];
    });
    await openHome(page, standIn);
    await openByAddress(page, '/my-subscriptions');
    const rows = mySubscriptions(page).locator('.subscription-row');
    await expect(rows).toHaveCount(5);
    await rows.filter({ hasText: 'Gokul Full Cream Milk' }).locator('ion-button.details-button').click();
    await expect(page).toHaveURL(/\/subscription-details\/9001\/P$/);
    await expect(onScreen(page, 'app-subscription-details').locator('.quantity-row .row-name')).toHaveText('Daily');
    expect(errors).toEqual([]);
  });

  test('the product screen offers its "Initial Deliveries" around null rows, so the customer can subscribe', async ({
    page,
    standIn,
  }) => {
    const errors = consoleLines(page, 'error');
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/504');
    await expect(detail(page).locator('.product-name')).toHaveText('Krishna Farms Fresh Curd');
    await chooseType(page, 'Daily');
    // The choices come with the delivery options' reply.
    await expect(deliveryChoices(page).first()).toBeVisible();
    // `allTextContents` does not wait, so the visible choice above must come first. These texts,
    // read from the unaltered reply, are the yardstick for the second visit.
    const healthy = await deliveryChoices(page).allTextContents();
    // An empty yardstick would make the later comparison pass with no choices on the screen at
    // all.
    expect(healthy.length).toBeGreaterThan(0);

    await alterReply(page, DELIVERY_OPTIONS, (reply) => {
      const data = reply['data'] as { days: unknown[]; weeks: unknown[] };
      data.days = [null, ...data.days, 3];
      data.weeks = [null, ...data.weeks];
    });
    // Going by way of 505 makes the return to 504 a real change of address, after the altered
    // reply is in place.
    await openByAddress(page, '/food-detail/505');
    await openByAddress(page, '/food-detail/504');
    await expect(detail(page).locator('.product-name')).toHaveText('Krishna Farms Fresh Curd');
    await chooseType(page, 'Daily');
    // Given an array, `toHaveText` checks number and order as well, so an extra choice drawn for
    // the null or the 3 fails here.
    await expect(deliveryChoices(page)).toHaveText(healthy);
    await chooseType(page, 'Custom');
    await expect(deliveryChoices(page).first()).toHaveText(/Weeks$/);
    expect(errors).toEqual([]);
  });
});

test.describe('a local storage with no room left', () => {
  test('Home, Category, the product screen and My Subscriptions show what arrived; the console names the keys', async ({
    page,
    standIn,
  }) => {
    const errors = consoleLines(page, 'error');
    const logged = consoleLines(page, 'log');
    // Signed in, and from then on no room for anything more.
    await standIn.setStorage(page, { EMP_data: JSON.stringify(sampleCustomer.record) });
    await fillLocalStorage(page);
    await page.goto('/');
    await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`), STARTUP);
    await expect(onScreen(page, 'app-food-home').locator('.category-card')).toHaveText([
      'MILK',
      'CURD AND PANEER',
      'BAKERY',
      'GROCERY',
    ]);
    await page.locator('ion-tab-bar ion-tab-button').filter({ hasText: 'Category' }).click();
    await expect(onScreen(page, 'app-food-category').locator('.category-card')).toHaveCount(4);
    await openByAddress(page, '/food-detail/504');
    await expect(detail(page).locator('.product-name')).toHaveText('Krishna Farms Fresh Curd');
    await openByAddress(page, '/my-subscriptions');
    await expect(mySubscriptions(page).locator('.subscription-row')).toHaveCount(5);

    // Proves that the write was really refused; with room left, the screens above would have
    // passed without testing anything.
    expect(await storage(page, 'cat_data')).toBeNull();
    // `arrayContaining` accepts other log lines beside this one, such as those for further keys
    // that found no room.
    expect(logged).toEqual(expect.arrayContaining(['Local storage full, not stored: cat_data']));
    // The key is named, never the value that was refused.
    expect(logged.filter((line) => line.includes('Milk'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('two taps in one frame', () => {
  test('"Add to Cart" on the product screen adds one line', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/505');
    await expect(detail(page).locator('.product-name')).toHaveText('Nandini Paneer');
    await tapTwiceInOneFrame(detail(page).locator('ion-button.add-to-cart'));
    await expect(page).toHaveURL(/\/food-cart$/);
    await expect(onScreen(page, 'app-food-cart').locator('.cart-line')).toHaveCount(1);
  });

  test('"Add to Cart" on the storefront detail adds one line', async ({ page, standIn }) => {
    await openShop(page, standIn, '/side-menu/shopping/tabs/tab1/shopping-detail/item-graphic-tee');
    const product = onScreen(page, 'app-shopping-detail');
    await expect(product.locator('.item-name')).toHaveText('Graphic T-shirt');
    await tapTwiceInOneFrame(product.locator('.add-to-cart'));
    await expect(page).toHaveURL(/\/shopping-cart$/);
    await expect(onScreen(page, 'app-shopping-cart').locator('.cart-row')).toHaveCount(1);
  });

  test('a double tap on a cart line\'s "Remove" removes that line only', async ({ page, standIn }) => {
    await openHome(page, standIn);
    // Two different lines are needed: if the second tap removed whatever had moved up into first
    // place, the cart would end up empty instead of holding the rice.
    for (const [id, name] of [
      ['505', 'Nandini Paneer'],
      ['601', 'Sona Masoori Rice'],
    ]) {
      await openByAddress(page, `/food-detail/${id}`);
      // Waiting for the name makes sure the new product's screen is the one in front before its
      // button is pressed.
      await expect(detail(page).locator('.product-name')).toHaveText(name);
      await detail(page).locator('ion-button.add-to-cart').click();
      await expect(page).toHaveURL(/\/food-cart$/);
    }
    const lines = onScreen(page, 'app-food-cart').locator('.cart-line-name');
    await expect(lines).toHaveCount(2);
    await expect(lines).toHaveText(['Nandini Paneer', 'Sona Masoori Rice']);
    // The locator is resolved once, so both clicks go to the same element, even if the first has
    // already taken its line out of the cart.
    await tapTwiceInOneFrame(onScreen(page, 'app-food-cart').locator('.cart-line').first().locator('ion-item-option'));
    await expect(lines).toHaveText(['Sona Masoori Rice']);
  });

  test('a double tap on a storefront cart line\'s "Remove" removes that line only', async ({ page, standIn }) => {
    await openShop(page, standIn, '/side-menu/shopping');
    for (const [item, name] of [
      ['item-graphic-tee', 'Graphic T-shirt'],
      ['item-linen-shirt', 'Linen Shirt'],
    ]) {
      await openByAddress(page, `/side-menu/shopping/tabs/tab1/shopping-detail/${item}`);
      const product = onScreen(page, 'app-shopping-detail');
      await expect(product.locator('.item-name')).toHaveText(name);
      await product.locator('.add-to-cart').click();
      await expect(page).toHaveURL(/\/shopping-cart$/);
    }
    const cart = onScreen(page, 'app-shopping-cart');
    await expect(cart.locator('.cart-row')).toHaveCount(2);
    // As on the food cart, the first of two rows is tapped, so a removal that hits the next row
    // too would leave none.
    await tapTwiceInOneFrame(cart.locator('.cart-row').first().locator('ion-item-option'));
    await expect(cart.locator('.cart-row')).toHaveCount(1);
    await expect(cart.locator('.cart-row')).toContainText('Linen Shirt');
  });
});

test.describe('a route id holding brackets', () => {
  async function listWithBracketedId(page: Page, standIn: StandInControl): Promise<void> {
    // Must come before `openHome`, because the list is fetched and stored while the app starts.
    await alterReply(page, MY_SUBSCRIPTIONS, (reply) => {
      const list = reply['message'] as { id: unknown }[];
      // `String` lets the match work whether the id is sent as a number or as text.
      const milk = list.find((sub) => String(sub.id) === '9001')!;
      // In Angular's URL syntax round brackets enclose secondary outlets, so an id put unescaped
      // into an address would be parsed as routing instead of as a value.
      milk.id = '90(01)';
    });
    await openHome(page, standIn);
    // Waits until the altered list has been stored, so that the subscriptions screen cannot open
    // on data without the bracketed id.
    await expect.poll(() => storage(page, 'subscription_json')).toContain('90(01)');
    await openByAddress(page, '/my-subscriptions');
    await expect(mySubscriptions(page).locator('.subscription-row')).toHaveCount(5);
  }

  const milkRow = (page: Page) =>
    mySubscriptions(page).locator('.subscription-row', { hasText: 'Gokul Full Cream Milk' });

  test('Details opens the editor of that subscription', async ({ page, standIn }) => {
    await listWithBracketedId(page, standIn);
    await milkRow(page).locator('ion-button.details-button').click();
    // `%28` and `%29` are the escaped brackets: 90(01) has to appear as 90%2801%29, one single
    // path segment, for the editor to receive the whole id.
    await expect(page).toHaveURL(/\/subscription-details\/90%2801%29\/P$/);
    await expect(onScreen(page, 'app-subscription-details').locator('.quantity-row .row-name')).toHaveText('Daily');
  });

  test('Recharge opens the recharge screen of that subscription', async ({ page, standIn }) => {
    await listWithBracketedId(page, standIn);
    await milkRow(page).locator('ion-button.recharge-button').click();
    // The last segment may be any whole number; only the escaped id before it is fixed.
    await expect(page).toHaveURL(/\/subscription-recharge\/90%2801%29\/\d+$/);
    await expect(shown(page, 'app-subscription-recharge').locator('.product-name')).toHaveText('Gokul Full Cream Milk');
  });
});
