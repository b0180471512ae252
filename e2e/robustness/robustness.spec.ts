// The app against a backend that misbehaves and a customer who taps twice:
// list entries that are not records, double taps on every sending control
// (also with a slow backend), requests that never answer, and redirects after
// sign-in that would undo it.
import type { ElementHandle, Locator, Page } from '@playwright/test';

import { openByAddress, shown, storage } from '../support/app-steps';
import { expect, OTP_CODE, sampleCustomer, test, type StandInControl } from '../support/fixtures';
import { alterReply } from '../support/hostile-data';

const HOME = /\/side-menu\/food\/tabs\/tab1$/;
const STARTUP = { timeout: 15_000 };
const signedIn = { EMP_data: JSON.stringify(sampleCustomer.record) };

/** The page of a component on screen (a stack keeps earlier pages, hidden). */
const onScreen = (page: Page, component: string) => page.locator(`${component}:not(.ion-page-hidden)`).last();
const homeCards = (page: Page) => onScreen(page, 'app-food-home').locator('.category-card');
const categoryCards = (page: Page) => onScreen(page, 'app-food-category').locator('.category-card');
const categoryTab = (page: Page) => page.locator('ion-tab-button', { hasText: 'Category' });
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const field = (page: Page, placeholder: string) => shown(page).locator(`input[placeholder="${placeholder}"]`);

/** Errors the app reports to the console (Angular reports template errors there, not as page errors). */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser's own network lines are not the app's reports.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return errors;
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

test.describe('list entries that are not records', () => {
  test('catalogue replies with null entries leave Home, the Category tab and the grids working', async ({
    page,
    standIn,
  }) => {
    const errors = consoleErrors(page);
    await alterReply(page, '/pws/getcat', (reply) => (reply['cat'] = [null, ...(reply['cat'] as unknown[]), 7]));
    await alterReply(page, '/pws/getslides', (reply) => (reply['slides'] = [null, ...(reply['slides'] as unknown[])]));
    await alterReply(page, '/pws/getbrands', (reply) => (reply['brand'] = [null, ...(reply['brand'] as unknown[])]));
    await alterReply(page, '/pws/getsubcats', (reply) => (reply['subcat'] = [...(reply['subcat'] as unknown[]), null]));
    await standIn.setStorage(page, signedIn);
    await page.goto('/');
    await expect(page).toHaveURL(HOME, STARTUP);

    await expect(homeCards(page)).toHaveText(['MILK', 'CURD AND PANEER', 'BAKERY', 'GROCERY']);
    await expect(onScreen(page, 'app-food-home').locator('swiper-slide')).toHaveCount(3);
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
    await expect(onScreen(page, 'app-food-item').locator('.subcat-card').first()).toBeVisible();
    await expect(onScreen(page, 'app-food-item').locator('.subcat-card')).not.toHaveCount(0);
    await page.goBack();
    await categoryCards(page).filter({ hasText: 'Milk' }).locator('button').click();
    await expect(page).toHaveURL(/\/tab2\/food-item\/1$/);
    await expect(onScreen(page, 'app-food-item').locator('.brand-card')).toHaveCount(4);
    expect(errors).toEqual([]);
  });

  test('stored lists holding [null] read as their records, also after a reload', async ({ page, standIn }) => {
    const errors = consoleErrors(page);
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
    await expect(onScreen(page, 'app-food-item').locator('ion-title')).toHaveText('Popular Brands');
    await expect(onScreen(page, 'app-food-item').locator('.brand-card')).toHaveCount(0);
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
