// Every root route, opened signed in as a link would: the document title
// names the screen, and the screen's headings make an outline a screen-reader
// user can follow (one level-1 heading, no level skipped, none empty).
import type { Page } from '@playwright/test';

import { cartWith, closeAlert, openByAddress, openHome, pathOf, shown, STARTUP } from '../support/app-steps';
import { openSettled, screenSettled, watchScreenChanges } from '../support/axe';
import { expect, sampleCustomer, test, type StandInControl } from '../support/fixtures';
import { addressOf, ROOT_ROUTES, seedId } from '../support/route-addresses';
import { DEMO_USER, openShop } from '../support/shopping-steps';

/** The screen's title each root route shows; the document adds the app's name. */
const SCREEN_TITLES: Record<string, string> = {
  // The shell alone has no screen of its own (the Home tab it came from stays in view).
  'side-menu': '',
  splash: 'Splash',
  // Signed in, the intro screen goes on to Home.
  intro: 'Home',
  login: 'Sign in',
  register: 'Sign up',
  forgot: 'Forgot',
  profile: 'Profile',
  logout: 'logout',
  area: 'Address',
  'my-location': 'Select Location',
  contact: 'Contact Us',
  referral: 'Referral',
  'referral/:flow_type': 'Referral',
  home: 'Home',
  'food-home': 'Home',
  'food-tabs': 'Home',
  'food-category': 'Category',
  'food-myorder': 'My orders',
  'food-address': 'Address',
  'food-payment/:addressId': 'Payment',
  'food-detail/:itemId': 'Product',
  'food-complete': 'Your order has been completed.',
  'food-cart': 'cart',
  'food-address-add': 'Add address',
  'food-address-edit/:addressId': 'Edit address',
  'food-summary/:addressId/:paymentType': 'Summary',
  'food-profile': 'Profile',
  'food-wallet': 'My Wallet',
  'food-schedule': 'Schedule',
  'food-transactions': 'My Transactions',
  'food-notifications': 'notifications',
  'food-brand/:brandId': 'Products',
  'food-myorder-detail/:orderId': 'Order detail',
  'my-subscriptions': 'My Subscriptions',
  'subscription-pause/:itemId': 'Subscription Pause',
  'subscription-details/:itemId/:units': 'Subscription Details',
  'delivery-list': 'My Orders',
  'subscription-modify/:itemId': 'Modify Subscription',
  'subscription-recharge/:subId/:productId': 'Recharge',
  'coupon-search': 'Coupons',
  'travel-home': 'Exp|ore City',
  'travel-category': 'Category',
  'travel-recommended': 'Recommanded',
  'travel-place/:categoryId': 'Places',
  'travel-place-review/:placeId': 'Review',
  'travel-place-detail/:placeId': 'Detail',
  'travel-search': 'Search',
  'travel-favorite': 'Favorite',
  'travel-image-zoom': 'Pictures',
  'travel-tag/:tagId': 'Tag',
  'travel-profile': 'Profile',
  'travel-map-modal/:categoryId': 'Map',
  'travel-place-review-add/:placeId': 'Add review',
  'shopping-group': 'Brand',
  'shopping-cart': 'Cart',
  'shopping-address': 'Address',
  'shopping-address-add': 'Add address',
  'shopping-address-edit/:addressId': 'Edit address',
  'shopping-detail/:itemId': 'Detail',
  'shopping-payment/:addressId': 'Payment',
  'shopping-summary/:addressId/:paymentType': 'Place order',
  'shopping-finish': 'Your order has been completed.',
  'shopping-profile': 'Profile',
  'shopping-my-order-detail': 'Order detail',
  'real-home': "PELVA'",
  'real-list': "PELVA'",
  'real-detail/:itemId': 'Detail',
  'real-favorite': 'Favorite',
  'real-profile': 'Profile',
  'real-agent': 'Agent',
  'real-agent-detail': 'Agent',
  'real-search': 'Search',
  'real-tabs': "PELVA'",
  'real-map/:viewType': 'Map',
  'real-image-gallery': 'real-image_gallery',
  'radio-home': 'RAD|O',
  'radio-player/:radioId': 'Player',
  gallery: 'GALERY',
  'gallery-viewer-modal': 'Picture',
  masonry: 'Masonry',
  feed: 'FEED',
  timeline: 'TIMELINE',
  'header-hide-title': 'Header title',
  skeleton: 'skeleton',
  'header-fading': 'Fading header',
  'header-transparent': 'Transparent header',
  'header-shrinking': 'shrinking header',
  animation: 'Animation',
  rating: 'Rating',
  'header-footer-shrinking': 'shrinking header-footer',
  'footer-shrinking': 'shrinking footer',
  modal: 'Modal',
  'modal-detail': 'Modal detail',
};

/** The screens of the side menu and of its tab shells, which no root route opens alone. */
const SHELL_SCREEN_TITLES: Record<string, string> = {
  '/side-menu/login': 'Sign in',
  '/side-menu/register': 'Sign up',
  '/side-menu/profile': 'Profile',
  '/side-menu/forgot': 'Forgot',
  '/side-menu/radio': 'RAD|O',
  '/side-menu/food/tabs/tab1': 'Home',
  '/side-menu/food/tabs/tab2': 'Category',
  '/side-menu/food/tabs/tab3': 'My Wallet',
  '/side-menu/food/tabs/tab4': 'Schedule',
  '/side-menu/food/tabs/tab5': 'Profile',
  '/side-menu/shopping/tabs/tab1': 'K|V',
  '/side-menu/shopping/tabs/tab2': 'Category',
  '/side-menu/shopping/tabs/tab3': 'Wishlist',
  '/side-menu/shopping/tabs/tab4': 'My orders',
  '/side-menu/shopping/tabs/tab5': 'Profile',
  '/side-menu/realestate/tabs/tab1': "PELVA'",
  '/side-menu/realestate/tabs/tab2': "PELVA'",
  '/side-menu/realestate/tabs/tab3': 'Favorite',
  '/side-menu/realestate/tabs/tab4': 'Agent',
  '/side-menu/realestate/tabs/tab5': 'Profile',
};

/** Routes that only send the app elsewhere: their targets are in the table. */
const REDIRECTS = ['', 'register-redirect'];

interface Heading {
  level: number;
  name: string;
}

/**
 * The headings of the app as the accessibility tree has them, in reading
 * order: what a screen reader's heading list offers. Hidden pages of Ionic's
 * stacks, and what is hidden from assistive technology, are not in it;
 * visually hidden headings are.
 */
async function headingsHeard(page: Page): Promise<Heading[]> {
  const snapshot = await page.locator('ion-app').ariaSnapshot();
  const headings: Heading[] = [];
  for (const entry of snapshot.split('\n')) {
    // An entry with a colon in it is written as a YAML single-quoted text.
    const quoted = entry.match(/^\s*- '(.*)'$/);
    const line = quoted ? `- ${quoted[1].replaceAll("''", "'")}` : entry;
    const found = line.match(/^\s*- heading(?: (.*?))? \[level=(\d)\]/);
    if (!found) continue;
    const raw = (found[1] ?? '').trim();
    const name = raw.startsWith('"') ? (JSON.parse(raw) as string) : raw;
    headings.push({ level: Number(found[2]), name: name.trim() });
  }
  return headings;
}

/** What is wrong with an outline: empty headings, skipped levels, not exactly one level 1 heading first. */
function outlineFaults(headings: Heading[]): string[] {
  const faults: string[] = [];
  const top = headings.filter((heading) => heading.level === 1);
  if (top.length !== 1) faults.push(`${top.length} level-1 headings`);
  else if (headings[0].level !== 1)
    faults.push(`"${headings[0].name}" (level ${headings[0].level}) comes before the level-1 heading`);
  headings.forEach((heading, n) => {
    if (heading.name === '') faults.push(`an empty level-${heading.level} heading`);
    const before = n === 0 ? 0 : headings[n - 1].level;
    if (heading.level > before + 1) faults.push(`"${heading.name}" skips from level ${before} to ${heading.level}`);
  });
  return faults;
}

/** Opens `address` signed in, closes an alert the screen opened (as a person would), and checks title and outline. */
async function checkScreen(page: Page, standIn: StandInControl, address: string, screen: string): Promise<void> {
  await page.clock.install();
  await watchScreenChanges(page);
  await standIn.setStorage(page, { EMP_data: JSON.stringify(sampleCustomer.record) });
  await openSettled(page, address);
  // A screen opened without the data it needs says so in an alert; beneath it is the screen.
  if ((await page.locator('ion-alert').count()) > 0) {
    await closeAlert(page);
    await screenSettled(page);
  }
  await expect(page).toHaveTitle(screen ? `${screen} | Tovrane App` : 'Tovrane App');
  const headings = await headingsHeard(page);
  expect(outlineFaults(headings), JSON.stringify(headings)).toEqual([]);
}

test.describe('the title and headings of every root route, signed in', () => {
  test('the table names every root route', () => {
    expect(Object.keys(SCREEN_TITLES).sort()).toEqual(ROOT_ROUTES.filter((route) => !REDIRECTS.includes(route)).sort());
  });

  for (const route of ROOT_ROUTES.filter((path) => !REDIRECTS.includes(path))) {
    test(route, async ({ page, standIn }) => {
      await checkScreen(page, standIn, addressOf(route), SCREEN_TITLES[route]);
    });
  }
});

test.describe('the title and headings of the side-menu screens and the tabs, signed in', () => {
  for (const [address, screen] of Object.entries(SHELL_SCREEN_TITLES)) {
    test(address, async ({ page, standIn }) => {
      await checkScreen(page, standIn, address, screen);
    });
  }
});

test('signed out, the intro screen is named after the app and heads its outline with it', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => pathOf(page), STARTUP).toBe('/intro');
  await screenSettled(page);
  await expect(page).toHaveTitle('Tovrane App');
  const headings = await headingsHeard(page);
  expect(headings[0]).toEqual({ level: 1, name: 'Tovrane App' });
  expect(outlineFaults(headings), JSON.stringify(headings)).toEqual([]);
});

test.describe('the headings of screens once their rows are filled', () => {
  // Signed in to the cloud as the seed's user, the sample apps show a name,
  // addresses and an agent where the bare addresses above show none.
  const cloudScreens: [string, string][] = [
    ['/side-menu/shopping/tabs/tab5', 'Profile'],
    ['/side-menu/realestate/tabs/tab5', 'Profile'],
    ['/travel-profile', 'Profile'],
    [`/shopping-summary/${seedId('user', 'userAddress')}/cash`, 'Place order'],
    ['/side-menu/realestate/tabs/tab4/real-agent-detail/agent-anna', 'Agent'],
  ];
  for (const [address, screen] of cloudScreens) {
    test(`${address}, signed in to the cloud`, async ({ page, standIn }) => {
      await page.clock.install();
      await openShop(page, standIn, address, { customer: true, cloudUser: DEMO_USER });
      // The title is set once the screen's code has come and the screen is built;
      // until then Home stands still and would pass for settled.
      await expect(page).toHaveTitle(`${screen} | Tovrane App`);
      await screenSettled(page);
      const headings = await headingsHeard(page);
      // A name or an address heads a part of the screen now.
      expect(headings.length, JSON.stringify(headings)).toBeGreaterThan(1);
      expect(outlineFaults(headings), JSON.stringify(headings)).toEqual([]);
    });
  }

  test('the cart with a line in it', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await cartWith(page, [{ itemId: '505', name: 'Nandini Paneer', price: 95, qty: 1 }]);
    await screenSettled(page);
    await expect(page).toHaveTitle('cart | Tovrane App');
    const headings = await headingsHeard(page);
    expect(headings).toContainEqual({ level: 2, name: 'Nandini Paneer' });
    expect(outlineFaults(headings), JSON.stringify(headings)).toEqual([]);
  });

  test("the wallet's subscription packets", async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/side-menu/food/tabs/tab3');
    const wallet = shown(page, 'app-food-wallet');
    await wallet.locator('.credits-balance').click();
    await expect(wallet.locator('.packet-row').first()).toBeVisible();
    const headings = await headingsHeard(page);
    expect(headings.filter((heading) => heading.level === 2).length).toBeGreaterThan(0);
    expect(outlineFaults(headings), JSON.stringify(headings)).toEqual([]);
  });
});
