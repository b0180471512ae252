// The app against a backend that misbehaves, bad data and a customer who taps
// twice: list entries that are not records, a local storage with no room left,
// double taps on every sending control (also with a slow backend) and on the
// cart controls, ids holding the router's brackets, requests that never answer,
// and redirects after sign-in that would undo it.
import type { ElementHandle, Locator, Page } from '@playwright/test';

import { button, field, HOME_PATH, openByAddress, openHome, shown, STARTUP, storage } from '../support/app-steps';
import { expect, OTP_CODE, sampleCustomer, test, type StandInControl } from '../support/fixtures';
import { alterReply, fillLocalStorage } from '../support/hostile-data';
import { openShop } from '../support/shopping-steps';

const HOME = new RegExp(`${HOME_PATH}$`);
const signedIn = { EMP_data: JSON.stringify(sampleCustomer.record) };
const CALENDAR = '/cws/getCurrentCalendar';
const MY_SUBSCRIPTIONS = '/cws/getmysubscriptions';
const DELIVERY_OPTIONS = '/pws/getDeliveryOptions';

const homeCards = (page: Page) => shown(page, 'app-food-home').locator('.category-card');
const categoryCards = (page: Page) => shown(page, 'app-food-category').locator('.category-card');
const categoryTab = (page: Page) => page.locator('ion-tab-button', { hasText: 'Category' });
const schedule = (page: Page) => shown(page, 'app-food-schedule');
const mySubscriptions = (page: Page) => shown(page, 'app-my-subscriptions');
const detail = (page: Page) => shown(page, 'app-food-detail');

/** What the app writes to the console at one level (Angular reports template errors there, not as page errors). */
function consoleLines(page: Page, type: 'error' | 'log'): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    // The browser's own network lines are not the app's reports.
    if (message.type() === type && !message.text().startsWith('Failed to load resource')) lines.push(message.text());
  });
  return lines;
}

/** Two taps within one moment: both reach the control before the screen can react. */
async function doubleTap(control: Locator): Promise<void> {
  await control.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/**
 * One more tap, wherever the control lies: the loading overlay covers it and
 * Ionic hides the page beneath from the accessibility tree, so the control is
 * taken as an element before the first tap rather than found by role again.
 */
async function tapAgain(control: ElementHandle<HTMLElement>): Promise<void> {
  await control.evaluate((el: HTMLElement) => el.click());
}

async function count(standIn: StandInControl, operation: string): Promise<number> {
  return (await standIn.requests(operation)).length;
}

async function chooseType(page: Page, label: 'Daily' | 'Custom'): Promise<void> {
  await detail(page).locator('.type-group ion-radio', { hasText: label }).click();
}

const deliveryChoices = (page: Page) => detail(page).locator('.deliveries-group ion-radio');

test.describe('list entries that are not records', () => {
  test('catalogue replies with null entries leave Home, the Category tab and the grids working', async ({
    page,
    standIn,
  }) => {
    const errors = consoleLines(page, 'error');
    await alterReply(page, '/pws/getcat', (reply) => (reply['cat'] = [null, ...(reply['cat'] as unknown[]), 7]));
    await alterReply(page, '/pws/getslides', (reply) => (reply['slides'] = [null, ...(reply['slides'] as unknown[])]));
    await alterReply(page, '/pws/getbrands', (reply) => (reply['brand'] = [null, ...(reply['brand'] as unknown[])]));
    await alterReply(page, '/pws/getsubcats', (reply) => (reply['subcat'] = [...(reply['subcat'] as unknown[]), null]));
    await standIn.setStorage(page, signedIn);
    await page.goto('/');
    await expect(page).toHaveURL(HOME, STARTUP);

    await expect(homeCards(page)).toHaveText(['MILK', 'CURD AND PANEER', 'BAKERY', 'GROCERY']);
    await expect(shown(page, 'app-food-home').locator('swiper-slide')).toHaveCount(3);
    // Stored as the backend sent them, the bad entries included: they are skipped on reading.
    await expect.poll(async () => JSON.parse((await storage(page, 'brand_data')) ?? 'null')).toHaveLength(5);
    expect(JSON.parse((await storage(page, 'cat_data'))!)).toEqual([
      null,
      expect.anything(),
      ...Array(3).fill(expect.anything()),
      7,
    ]);
    expect(JSON.parse((await storage(page, 'slides_data'))!).slides).toHaveLength(4);

    await categoryTab(page).click();
    await expect(page).toHaveURL(/\/side-menu\/food\/tabs\/tab2$/);
    await expect(categoryCards(page)).toHaveText(['Milk', 'Curd and Paneer', 'Bakery', 'Grocery']);

    await categoryCards(page).filter({ hasText: 'Grocery' }).locator('button').click();
    await expect(page).toHaveURL(/\/tab2\/food-item\/4$/);
    await expect(shown(page, 'app-food-item').locator('.subcat-card').first()).toBeVisible();
    await expect(shown(page, 'app-food-item').locator('.subcat-card')).not.toHaveCount(0);
    await page.goBack();
    await categoryCards(page).filter({ hasText: 'Milk' }).locator('button').click();
    await expect(page).toHaveURL(/\/tab2\/food-item\/1$/);
    await expect(shown(page, 'app-food-item').locator('.brand-card')).toHaveCount(4);
    expect(errors).toEqual([]);
  });

  test('stored lists holding [null] read as their records, also after a reload', async ({ page, standIn }) => {
    const errors = consoleLines(page, 'error');
    const milk = { key: '1', name: 'Milk', image: '/media/cat-milk.svg' };
    // The refreshes fail, so the screens go on reading what is stored.
    for (const operation of ['/pws/getcat', '/pws/getbrands', '/pws/getslides']) {
      await standIn.fault(operation, { kind: 'http', status: 503 });
    }
    await standIn.setStorage(page, {
      ...signedIn,
      cat_data: JSON.stringify([null, milk]),
      brand_data: '[null]',
      subcat_data: '[null]',
      slides_data: JSON.stringify({ status: 'success', slides: [null] }),
    });
    for (const visit of ['first start', 'reload']) {
      if (visit === 'reload') await page.reload();
      else await page.goto('/');
      await expect(page).toHaveURL(HOME, STARTUP);
      await expect(homeCards(page)).toHaveText(['MILK']);
      await categoryTab(page).click();
      await expect(categoryCards(page)).toHaveText(['Milk']);
    }
    await categoryCards(page).locator('button').click();
    await expect(page).toHaveURL(/\/tab2\/food-item\/1$/);
    await expect(shown(page, 'app-food-item').locator('ion-title')).toHaveText('Popular Brands');
    await expect(shown(page, 'app-food-item').locator('.brand-card')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the Schedule tab shows its days and rows when the calendar holds nulls, and stores the list as sent', async ({
    page,
    standIn,
  }) => {
    const errors = consoleLines(page, 'error');
    let days = 0;
    await alterReply(page, CALENDAR, (reply) => {
      const message = reply['message'] as { dates: Record<string, unknown>[] };
      days = message.dates.length;
      for (const day of message.dates) if (Array.isArray(day['subscription'])) day['subscription'].unshift(null);
      message.dates = [null, ...message.dates, 7] as never;
    });
    await openHome(page, standIn);
    await page.locator('ion-tab-bar ion-tab-button').filter({ hasText: 'Schedule' }).click();
    await expect(schedule(page).locator('ion-title')).toHaveText('Schedule');
    await expect.poll(() => days).toBeGreaterThan(0);
    await expect(schedule(page).locator('.day-cell')).toHaveCount(days);
    await expect(schedule(page).locator('swiper-slide')).toHaveCount(days);
    const today = schedule(page).locator('swiper-slide.swiper-slide-active');
    await expect(today.locator('.subscription-row').first()).toBeVisible();
    await expect(today.locator('.subscription-row').first().locator('.status-line, p').first()).not.toHaveText('');
    const stored = JSON.parse((await storage(page, 'schedule'))!) as unknown[];
    expect([stored.length, stored[0], stored.at(-1)]).toEqual([days + 2, null, 7]);
    expect(errors).toEqual([]);
  });

  test('My Subscriptions lists its subscriptions around a null, and a row still opens its editor', async ({
    page,
    standIn,
  }) => {
    const errors = consoleLines(page, 'error');
    await alterReply(page, MY_SUBSCRIPTIONS, (reply) => {
      reply['message'] = [null, ...(reply['message'] as unknown[]), 'x'];
    });
    await openHome(page, standIn);
    await openByAddress(page, '/my-subscriptions');
    const rows = mySubscriptions(page).locator('.subscription-row');
    await expect(rows).toHaveCount(5);
    await rows.filter({ hasText: 'Gokul Full Cream Milk' }).locator('ion-button.details-button').click();
    await expect(page).toHaveURL(/\/subscription-details\/9001\/P$/);
    await expect(shown(page, 'app-subscription-details').locator('.quantity-row .row-name')).toHaveText('Daily');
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
    const healthy = await deliveryChoices(page).allTextContents();
    expect(healthy.length).toBeGreaterThan(0);

    await alterReply(page, DELIVERY_OPTIONS, (reply) => {
      const data = reply['data'] as { days: unknown[]; weeks: unknown[] };
      data.days = [null, ...data.days, 3];
      data.weeks = [null, ...data.weeks];
    });
    await openByAddress(page, '/food-detail/505');
    await openByAddress(page, '/food-detail/504');
    await expect(detail(page).locator('.product-name')).toHaveText('Krishna Farms Fresh Curd');
    await chooseType(page, 'Daily');
    await expect(deliveryChoices(page)).toHaveText(healthy);
    await chooseType(page, 'Custom');
    await expect(deliveryChoices(page).first()).toHaveText(/Weeks$/);
    expect(errors).toEqual([]);
  });
});

test.describe('a name that is not text', () => {
  test('the Home tab shows a category name sent as a number, none for one sent as a list, and logs no error', async ({
    page,
    standIn,
  }) => {
    const errors = consoleLines(page, 'error');
    await alterReply(page, '/pws/getcat', (reply) => {
      const categories = reply['cat'] as Record<string, unknown>[];
      categories[0]['name'] = 2024;
      categories[1]['name'] = ['Curd'];
    });
    await openHome(page, standIn);
    await expect(shown(page, 'app-food-home').locator('.category-card')).toHaveText(['2024', '', 'BAKERY', 'GROCERY']);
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
    await expect(shown(page, 'app-food-home').locator('.category-card')).toHaveText([
      'MILK',
      'CURD AND PANEER',
      'BAKERY',
      'GROCERY',
    ]);
    await page.locator('ion-tab-bar ion-tab-button').filter({ hasText: 'Category' }).click();
    await expect(shown(page, 'app-food-category').locator('.category-card')).toHaveCount(4);
    await openByAddress(page, '/food-detail/504');
    await expect(detail(page).locator('.product-name')).toHaveText('Krishna Farms Fresh Curd');
    await openByAddress(page, '/my-subscriptions');
    await expect(mySubscriptions(page).locator('.subscription-row')).toHaveCount(5);

    expect(await storage(page, 'cat_data')).toBeNull();
    expect(logged).toEqual(expect.arrayContaining(['Local storage full, not stored: cat_data']));
    // The key is named, never the value that was refused.
    expect(logged.filter((line) => line.includes('Milk'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

interface SendingControl {
  name: string;
  operation: string;
  /** Opens the screen and fills it in, up to the control. */
  reach(page: Page, standIn: StandInControl): Promise<Locator>;
  /** What the customer sees once the one reply has been handled. */
  after(page: Page): Promise<void>;
}

/** A device with no customer starts on the intro screen. */
async function launch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/, STARTUP);
  await expect(page.getByText('Get Started')).toBeVisible();
}

/** The login screen, filled in; with `query`, opened as a caller with a redirect does. */
async function openLogin(page: Page, query = ''): Promise<void> {
  await launch(page);
  if (query) await openByAddress(page, `/side-menu/login${query}`);
  else await button(page, 'Already Registered Login').click();
  await expect(page.getByText('Sign in to continue')).toBeVisible();
  await field(page, 'Email/Mobile').fill(sampleCustomer.email);
  await field(page, 'Password').fill(sampleCustomer.password);
}

async function openSignUpCode(page: Page): Promise<void> {
  await launch(page);
  await button(page, 'Create Account').click();
  await expect(page.getByText('Create new account.')).toBeVisible();
  await field(page, 'mobile no').fill('9000000201');
}

async function openResetCode(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByText('Forgot Password').click();
  await expect(page.locator('ion-title', { hasText: 'Forgot' })).toBeVisible();
  await field(page, 'Mobile').fill(sampleCustomer.record.contact);
}

/** Asks for a code and types it, up to the "Verify OTP" button. */
async function enterCode(page: Page, ask: string): Promise<Locator> {
  await button(page, ask).click();
  await field(page, 'OTP').fill(OTP_CODE);
  return button(page, 'Verify OTP');
}

async function openSignedIn(page: Page, standIn: StandInControl, address: string): Promise<void> {
  await standIn.setStorage(page, signedIn);
  await page.goto('/');
  await expect(page).toHaveURL(HOME, STARTUP);
  await openByAddress(page, address);
}

const SENDING_CONTROLS: SendingControl[] = [
  {
    name: 'Sign in',
    operation: '/cws/userlogin',
    reach: async (page) => {
      await openLogin(page);
      return button(page, 'Sign in');
    },
    after: async (page) => {
      await expect(page).toHaveURL(HOME);
      await expect(homeCards(page).first()).toBeVisible();
    },
  },
  {
    name: 'Get OTP of the sign-up',
    operation: '/cws/generateOTP',
    reach: async (page) => {
      await openSignUpCode(page);
      return button(page, 'Get OTP');
    },
    after: async (page) => expect(button(page, 'Verify OTP')).toBeVisible(),
  },
  {
    name: 'Verify OTP of the sign-up',
    operation: '/cws/verifyOTP',
    reach: async (page) => {
      await openSignUpCode(page);
      return enterCode(page, 'Get OTP');
    },
    after: async (page) => expect(page).toHaveURL(/\/profile$/),
  },
  {
    name: 'Request otp of the reset',
    operation: '/cws/generateOTP',
    reach: async (page) => {
      await openResetCode(page);
      return button(page, 'Request otp');
    },
    after: async (page) => expect(button(page, 'Verify OTP')).toBeVisible(),
  },
  {
    name: 'Verify OTP of the reset',
    operation: '/cws/verifyOTP',
    reach: async (page) => {
      await openResetCode(page);
      return enterCode(page, 'Request otp');
    },
    after: async (page) => expect(page.getByText('Update your Password')).toBeVisible(),
  },
  {
    name: 'Update password',
    operation: '/cws/resetPassword',
    reach: async (page) => {
      await openResetCode(page);
      await (await enterCode(page, 'Request otp')).click();
      await field(page, 'Password').fill('fresh1234');
      await field(page, 'Confirm Password').fill('fresh1234');
      return button(page, 'Update password');
    },
    after: async (page) => {
      await expect(page.locator('ion-alert')).toContainText('Your password has been reset successfully.');
      await expect(page.locator('ion-alert')).toHaveCount(1);
    },
  },
  {
    name: 'Update personal information',
    operation: '/cws/updateProfile',
    reach: async (page, standIn) => {
      await openSignedIn(page, standIn, '/profile');
      await expect(field(page, 'First Name')).not.toHaveValue('');
      return button(page, 'Update personal information');
    },
    after: async (page) => expect(page).toHaveURL(HOME),
  },
  {
    name: 'Update address',
    operation: '/cws/updateProfile',
    reach: async (page, standIn) => {
      await openSignedIn(page, standIn, '/area');
      await expect(field(page, 'Building Name*')).not.toHaveValue('');
      return button(page, 'Update address');
    },
    after: async (page) => expect(page).toHaveURL(HOME),
  },
];

test.describe('a double tap sends one request', () => {
  for (const control of SENDING_CONTROLS) {
    test(`"${control.name}"`, async ({ page, standIn }) => {
      const tap = await control.reach(page, standIn);
      const before = await count(standIn, control.operation);
      await doubleTap(tap);
      await control.after(page);
      expect(await count(standIn, control.operation)).toBe(before + 1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`"${control.name}" with a slow backend, tapped again while it waits`, async ({ page, standIn }) => {
      const tap = await control.reach(page, standIn);
      const before = await count(standIn, control.operation);
      await standIn.fault(control.operation, { kind: 'delay', ms: 1500, times: 1 });
      const element = (await tap.elementHandle()) as ElementHandle<HTMLElement>;
      await doubleTap(tap);
      await expect.poll(() => count(standIn, control.operation)).toBe(before + 1);
      await tapAgain(element);
      await control.after(page);
      expect(await count(standIn, control.operation)).toBe(before + 1);
      // The one overlay closed with its reply, not by itself 10 s later.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3_000 });
    });
  }
});

test.describe('a double tap on a cart control takes one tap', () => {
  test('"Add to Cart" on the product screen adds one line', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/505');
    await expect(detail(page).locator('.product-name')).toHaveText('Nandini Paneer');
    await doubleTap(detail(page).locator('ion-button.add-to-cart'));
    await expect(page).toHaveURL(/\/food-cart$/);
    await expect(shown(page, 'app-food-cart').locator('.cart-line')).toHaveCount(1);
  });

  test('"Add to Cart" on the storefront detail adds one line', async ({ page, standIn }) => {
    await openShop(page, standIn, '/side-menu/shopping/tabs/tab1/shopping-detail/item-graphic-tee');
    const product = shown(page, 'app-shopping-detail');
    await expect(product.locator('.item-name')).toHaveText('Graphic T-shirt');
    await doubleTap(product.locator('.add-to-cart'));
    await expect(page).toHaveURL(/\/shopping-cart$/);
    await expect(shown(page, 'app-shopping-cart').locator('.cart-row')).toHaveCount(1);
  });

  test('a double tap on a cart line\'s "Remove" removes that line only', async ({ page, standIn }) => {
    await openHome(page, standIn);
    for (const [id, name] of [
      ['505', 'Nandini Paneer'],
      ['601', 'Sona Masoori Rice'],
    ]) {
      await openByAddress(page, `/food-detail/${id}`);
      await expect(detail(page).locator('.product-name')).toHaveText(name);
      await detail(page).locator('ion-button.add-to-cart').click();
      await expect(page).toHaveURL(/\/food-cart$/);
    }
    const lines = shown(page, 'app-food-cart').locator('.cart-line-name');
    await expect(lines).toHaveCount(2);
    await expect(lines).toHaveText(['Nandini Paneer', 'Sona Masoori Rice']);
    await doubleTap(shown(page, 'app-food-cart').locator('.cart-line').first().locator('ion-item-option'));
    await expect(lines).toHaveText(['Sona Masoori Rice']);
  });

  test('a double tap on a storefront cart line\'s "Remove" removes that line only', async ({ page, standIn }) => {
    await openShop(page, standIn, '/side-menu/shopping');
    for (const [item, name] of [
      ['item-graphic-tee', 'Graphic T-shirt'],
      ['item-linen-shirt', 'Linen Shirt'],
    ]) {
      await openByAddress(page, `/side-menu/shopping/tabs/tab1/shopping-detail/${item}`);
      const product = shown(page, 'app-shopping-detail');
      await expect(product.locator('.item-name')).toHaveText(name);
      await product.locator('.add-to-cart').click();
      await expect(page).toHaveURL(/\/shopping-cart$/);
    }
    const cart = shown(page, 'app-shopping-cart');
    await expect(cart.locator('.cart-row')).toHaveCount(2);
    await doubleTap(cart.locator('.cart-row').first().locator('ion-item-option'));
    await expect(cart.locator('.cart-row')).toHaveCount(1);
    await expect(cart.locator('.cart-row')).toContainText('Linen Shirt');
  });
});

test.describe('a route id holding brackets', () => {
  async function listWithBracketedId(page: Page, standIn: StandInControl): Promise<void> {
    await alterReply(page, MY_SUBSCRIPTIONS, (reply) => {
      const list = reply['message'] as { id: unknown }[];
      const milk = list.find((sub) => String(sub.id) === '9001')!;
      milk.id = '90(01)';
    });
    await openHome(page, standIn);
    await expect.poll(() => storage(page, 'subscription_json')).toContain('90(01)');
    await openByAddress(page, '/my-subscriptions');
    await expect(mySubscriptions(page).locator('.subscription-row')).toHaveCount(5);
  }

  const milkRow = (page: Page) =>
    mySubscriptions(page).locator('.subscription-row', { hasText: 'Gokul Full Cream Milk' });

  test('Details opens the editor of that subscription', async ({ page, standIn }) => {
    await listWithBracketedId(page, standIn);
    await milkRow(page).locator('ion-button.details-button').click();
    await expect(page).toHaveURL(/\/subscription-details\/90%2801%29\/P$/);
    await expect(shown(page, 'app-subscription-details').locator('.quantity-row .row-name')).toHaveText('Daily');
  });

  test('Recharge opens the recharge screen of that subscription', async ({ page, standIn }) => {
    await listWithBracketedId(page, standIn);
    await milkRow(page).locator('ion-button.recharge-button').click();
    await expect(page).toHaveURL(/\/subscription-recharge\/90%2801%29\/\d+$/);
    await expect(shown(page, 'app-subscription-recharge').locator('.product-name')).toHaveText('Gokul Full Cream Milk');
  });
});

test.describe('a request that never answers', () => {
  test('the login fails as a transport failure after 30 s, and the overlay is gone', async ({ page, standIn }) => {
    await page.clock.install();
    await openLogin(page);
    await standIn.fault('/cws/userlogin', { kind: 'no-answer' });
    await button(page, 'Sign in').click();
    await expect.poll(() => count(standIn, '/cws/userlogin')).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(1);

    await page.clock.runFor(29_000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(page.locator('ion-alert')).toContainText('no answer within 30 seconds');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await storage(page, 'EMP_data')).toBeNull();
  });

  test('an unanswered code request lets the customer ask again after the time-out', async ({ page, standIn }) => {
    await page.clock.install();
    await openSignUpCode(page);
    await standIn.fault('/cws/generateOTP', { kind: 'no-answer', times: 1 });
    await button(page, 'Get OTP').click();
    await expect.poll(() => count(standIn, '/cws/generateOTP')).toBe(1);
    // While it waits, a tap sends nothing.
    await button(page, 'Get OTP').click();
    expect(await count(standIn, '/cws/generateOTP')).toBe(1);

    await page.clock.runFor(30_000);
    await button(page, 'Get OTP').click();
    await expect(button(page, 'Verify OTP')).toBeVisible();
    expect(await count(standIn, '/cws/generateOTP')).toBe(2);
  });
});

test.describe('redirect after sign-in', () => {
  for (const redirectUrl of ['login', 'logout', 'side-menu/login']) {
    test(`redirectUrl=${redirectUrl} is not followed: the Home tab opens, still signed in`, async ({ page }) => {
      await openLogin(page, `?redirectUrl=${redirectUrl}`);
      await button(page, 'Sign in').click();
      await expect(page).toHaveURL(HOME);
      await expect(homeCards(page).first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(JSON.parse((await storage(page, 'EMP_data'))!)).toMatchObject({ email: sampleCustomer.email });
    });
  }
});
