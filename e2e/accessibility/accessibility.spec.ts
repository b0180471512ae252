// axe over a representative set of screens and dialogs, opened as a customer
// would: the five tabs of the delivery app, the product screen, the
// storefront's home, the search dialog, the coupon picker, the change and
// pause pages' date pickers holding a date, the payment choice, the loading
// overlay and the ledger with no rows. A serious or critical finding fails the test (the rules
// RULES_LEFT_OUT names aside); `accessibility-sweep.spec.ts` beside it covers every screen.
import type { Page } from '@playwright/test';

import { openByAddress, openCouponPicker, openHome, overlayShown, pathOf, shown, cartWith } from '../support/app-steps';
import {
  axeViolations,
  BEST_PRACTICE_TAGS,
  describeViolation,
  LEDGER_ADDRESS,
  openPickerHoldingADate,
  PICKERS_HOLDING_A_DATE,
  RULES_LEFT_OUT,
  screenSettled,
  WCAG_AA_TAGS,
} from '../support/axe';
import { expect, test, type StandInControl } from '../support/fixtures';

/** The findings that hold a person up on the screen shown, one line each. */
async function blockingFindings(page: Page): Promise<string[]> {
  // Comes before the axe run because axe judges the page as it stands at that moment, so a screen
  // still coming in would be measured half drawn.
  await screenSettled(page);
  // The rules left out are handed over as disabled and not filtered from the result afterwards,
  // and without allImpacts the lesser impacts are not asked for.
  const violations = await axeViolations(page, {
    tags: [...WCAG_AA_TAGS, ...BEST_PRACTICE_TAGS],
    disabled: [...RULES_LEFT_OUT],
  });
  // One string per violation, so a failed comparison with the empty list prints what was found.
  return violations.map(describeViolation);
}

/**
 * Needs a screen with the tab bar on show. It returns once the address has changed, which does not
 * mean the tab's content is there, so callers wait for that themselves.
 */
async function tapTab(page: Page, name: string, path: string): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button').filter({ hasText: name }).click();
  // Polled because the click can return before the router has moved on; the whole path must match.
  await expect.poll(() => pathOf(page)).toBe(path);
}

/**
 * One row of the table below. Since axe runs as soon as open returns, an open that did not wait
 * for its own content could have the Home tab checked under another screen's name.
 */
interface Screen {
  name: string;
  /** Opens the screen from the Home tab and waits for its content. */
  open(page: Page, standIn: StandInControl): Promise<void>;
}

/**
 * Each entry becomes a test of its own, so a finding on one screen does not keep the others from
 * being checked.
 */
const SCREENS: Screen[] = [
  ...PICKERS_HOLDING_A_DATE.map((picker) => ({
    name: `${picker.name}, holding a date`,
    open: async (page: Page) => {
      await openByAddress(page, picker.address);
      await openPickerHoldingADate(page, picker);
    },
  })),
  {
    name: 'the Home tab',
    open: async (page) => {
      // The loop has already opened Home, so there is nothing to navigate to, only a first card to
      // wait for.
      await expect(shown(page, 'app-food-home').locator('.category-card, ion-card').first()).toBeVisible();
    },
  },
  {
    name: 'the Schedule tab (the delivery calendar)',
    open: async (page) => {
      await tapTab(page, 'Schedule', '/side-menu/food/tabs/tab4');
      await expect(shown(page, 'app-food-schedule').locator('.day-cell').first()).toBeVisible();
    },
  },
  {
    name: 'the Wallet tab',
    open: async (page) => {
      await tapTab(page, 'Wallet', '/side-menu/food/tabs/tab3');
      // Waiting for the exact balance, not just the element, means the customer's figures have
      // arrived before axe looks.
      await expect(shown(page, 'app-food-wallet').locator('.cash-balance')).toHaveText('₹1,250.50');
    },
  },
  {
    name: 'the Category tab',
    open: async (page) => {
      await tapTab(page, 'Category', '/side-menu/food/tabs/tab2');
      await expect(shown(page, 'app-food-category').locator('ion-title')).toHaveText('Category');
    },
  },
  {
    name: 'the Profile tab',
    open: async (page) => {
      await tapTab(page, 'Profile', '/side-menu/food/tabs/tab5');
      await expect(shown(page, 'app-food-profile').locator('ion-title')).toHaveText('Profile');
    },
  },
  {
    name: 'the product screen',
    open: async (page) => {
      await openByAddress(page, '/food-detail/501');
      await expect(shown(page, 'app-food-detail').locator('.product-name')).not.toBeEmpty();
    },
  },
  {
    name: 'the storefront home',
    open: async (page) => {
      await openByAddress(page, '/side-menu/shopping/tabs/tab1');
      await expect(shown(page, 'app-shopping-home').locator('.promotion-strip app-shopping-product-card')).toHaveCount(
        5,
      );
    },
  },
  {
    name: 'the storefront search dialog',
    open: async (page) => {
      await openByAddress(page, '/side-menu/shopping/tabs/tab1');
      await shown(page, 'app-shopping-home').locator('ion-searchbar').click();
      // Scoped to the modal, since the storefront home behind it has a search bar too and would
      // satisfy a looser locator.
      await expect(page.locator('ion-modal app-shopping-search ion-searchbar input')).toBeVisible();
    },
  },
  {
    name: 'the coupon picker',
    open: async (page, standIn) => {
      await openByAddress(page, '/subscription-recharge/9004/506');
      const recharge = shown(page, 'app-subscription-recharge');
      await expect(recharge.locator('.product-name')).toHaveText('Nandini Buttermilk');
      // The tap is passed as a function, so openCouponPicker decides when it happens.
      const picker = await openCouponPicker(page, standIn, () =>
        recharge.locator('.coupon-box ion-input input').click(),
      );
      await picker.locator('ion-searchbar input').fill('renew');
      await expect(picker.locator('.coupon-row', { hasText: 'Renewal Bonus' })).toBeVisible();
    },
  },
  {
    name: 'the payment choice',
    open: async (page) => {
      await cartWith(page, [{ itemId: '505', name: 'Nandini Paneer', price: 95, qty: 1 }]);
      // Relies on cartWith leaving the cart screen up with its line in it.
      await shown(page, 'app-food-cart').locator('ion-button', { hasText: 'Checkout' }).click();
      await expect(shown(page, 'app-food-payment').getByRole('radio', { name: 'Tov Wallet' })).toBeVisible();
    },
  },
  {
    name: 'the loading overlay',
    open: async (page, standIn) => {
      // Set before the tap, so that the wallet's request meets the delay. The 8,000 ms keep the
      // answer back for 8 seconds, and the axe run has to fit in that time to see the overlay.
      await standIn.fault('/cws/getUserTransactions', { kind: 'delay', ms: 8_000 });
      // Tapped directly, without tapTab, because the state wanted here is the overlay and not the
      // arrived tab.
      await page.locator('ion-tab-bar ion-tab-button').filter({ hasText: 'Wallet' }).click();
      await overlayShown(page);
    },
  },
];

test.describe('no serious accessibility finding', () => {
  for (const screen of SCREENS) {
    test(`on ${screen.name}`, async ({ page, standIn }) => {
      await openHome(page, standIn);
      await screen.open(page, standIn);
      expect(await blockingFindings(page)).toEqual([]);
    });
  }
});

test('no serious accessibility finding on the ledger with no rows, signed out', async ({ page }) => {
  await page.goto('/');
  // The intro shows that the app has started signed out; only then is the ledger's address opened.
  await expect(shown(page, 'app-intro')).toBeVisible();
  await openByAddress(page, LEDGER_ADDRESS);
  const ledger = shown(page, 'app-food-transactions');
  // Checked before the row count, because a screen not yet drawn also has no rows and would pass
  // that check.
  await expect(ledger.getByText('Transactions', { exact: true })).toBeVisible();
  await expect(ledger.locator('.ledger-row')).toHaveCount(0);
  expect(await blockingFindings(page)).toEqual([]);
});

test('the page can be zoomed', async ({ page, standIn }) => {
  await openHome(page, standIn);
  // Only the two viewport rules run, with every impact asked for, so a lesser finding fails this
  // test as well.
  const zoomFindings = await axeViolations(page, { rules: ['meta-viewport', 'meta-viewport-large'], allImpacts: true });
  expect(zoomFindings.map(describeViolation)).toEqual([]);
});

test('the ledger rows say whether they are a credit or a debit', async ({ page, standIn }) => {
  await openHome(page, standIn);
  await tapTab(page, 'Wallet', '/side-menu/food/tabs/tab3');
  await shown(page, 'app-food-wallet').locator('ion-item', { hasText: 'View Transactions' }).click();
  const ledger = shown(page, 'app-food-transactions');
  // The rows must be there first: the last check expects a count of zero, which an empty ledger
  // would meet without proving anything.
  await expect(ledger.locator('.ledger-row').first()).toBeVisible();
  // The stand-in's cash ledger opens with a credit, then three debits.
  await expect(ledger.getByRole('img', { name: 'Credit' }).first()).toBeVisible();
  // Several rows are debits, and an assertion on a locator matching more than one element would
  // fail, hence first().
  await expect(ledger.getByRole('img', { name: 'Debit' }).first()).toBeVisible();
  // An empty alt marks a picture as decoration, which would leave a screen reader without the
  // row's direction.
  await expect(ledger.locator('.ledger-picture[alt=""]')).toHaveCount(0);
});
