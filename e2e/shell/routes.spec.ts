// The start-up decision, the root route table and the route guard, and the
// delivery tab shell's addresses, as they show in the running app.
import type { Page } from '@playwright/test';

import { expect, sampleCustomer, test, type StandInControl } from '../support/fixtures';
import { openByAddress, pathOf, shown, storage } from '../support/app-steps';

/**
 * Kept as text because localStorage holds strings only. Tests that pass it expect to land on the
 * Home tab, so the record must carry both a name and an area.
 */
const signedIn = JSON.stringify(sampleCustomer.record);

/**
 * Stores the entries before the app loads, because the start-up decision reads them while it
 * starts. The path is polled since the app moves to its first screen only after the page has
 * loaded. `landing` has to fit the entries: no record gives /intro, `{}` gives /profile, and any
 * mismatch ends in a timeout here rather than later in the test.
 */
async function start(page: Page, standIn: StandInControl, entries: Record<string, string>, landing: string) {
  await standIn.setStorage(page, entries);
  await page.goto('/');
  await expect.poll(() => pathOf(page)).toBe(landing);
}

test.describe('start-up opens the first screen from the stored record', () => {
  // A name or area that is null or missing counts as not given, while an empty string counts as
  // given. So `{"name":null,"area":null}` and `{}` both lead to /profile, but
  // `{"name":"","area":null}` passes the name step and stops at /area. Text that cannot be parsed
  // is treated like no record at all.
  const cases: { name: string; record?: string; path: string; screen: string }[] = [
    { name: 'no record', path: '/intro', screen: 'app-intro' },
    { name: 'a text that does not parse', record: '{"name": "Asha', path: '/intro', screen: 'app-intro' },
    { name: 'the text null', record: 'null', path: '/intro', screen: 'app-intro' },
    { name: 'name and area null', record: '{"name":null,"area":null}', path: '/profile', screen: 'app-profile' },
    { name: 'an empty record', record: '{}', path: '/profile', screen: 'app-profile' },
    { name: 'an empty name and area null', record: '{"name":"","area":null}', path: '/area', screen: 'app-area' },
    { name: 'name and area', record: signedIn, path: '/side-menu/food/tabs/tab1', screen: 'app-food-home' },
  ];
  for (const { name, record, path, screen } of cases) {
    test(`${name}: ${path}`, async ({ page, standIn }) => {
      // A value is planted here so that a push set-up which wrote its own id, or removed this one,
      // would show at the end of the test.
      const entries: Record<string, string> = { registrationId: 'earlier-registration' };
      // Without a record the key itself stays absent. That is a different case from the stored
      // text `null`, which is listed separately.
      if (record !== undefined) entries['EMP_data'] = record;
      await start(page, standIn, entries, path);
      await expect(shown(page, screen)).toBeVisible();
      // The decision stands: nothing moves the app on afterwards.
      await page.waitForTimeout(600);
      // Read once, after the pause. A poll would also accept a path that was right only for a
      // moment.
      expect(pathOf(page)).toBe(path);
      // In a plain browser no push set-up runs.
      expect(await storage(page, 'registrationId')).toBe('earlier-registration');
    });
  }

  test('the start-up decision also replaces an address typed in, and sends nothing to the backend', async ({
    page,
    standIn,
  }) => {
    // `start` is not used here, since it opens the root address and this test needs another one.
    // The name is present and the area is null, so the decision must end at /area although
    // /contact was asked for.
    await standIn.setStorage(page, { EMP_data: '{"name":"Asha Rao","area":null}' });
    await page.goto('/contact');
    await expect.poll(() => pathOf(page)).toBe('/area');
    expect((await standIn.requests('/cws/register_device')).length).toBe(0);
  });
});

test.describe('back does not lead to an earlier screen of the app', () => {
  // An undefined record becomes an empty set of entries below, so the first case starts as a new
  // customer and the second as a known one.
  for (const { name, record, path } of [
    { name: 'the intro screen', record: undefined, path: '/intro' },
    { name: 'the Home tab', record: signedIn, path: '/side-menu/food/tabs/tab1' },
  ]) {
    test(`from ${name}`, async ({ page, standIn }) => {
      await start(page, standIn, record ? { EMP_data: record } : {}, path);
      // A single step back is enough only if the start address was replaced in the history. Had
      // the app pushed its first screen on top of `/`, this step would land on `/` instead of the
      // blank page.
      await page.goBack();
      // Back leaves the app (to the page opened before it), never to /intro or the start address.
      await expect.poll(() => pathOf(page)).toBe('/__stand-in/blank');
    });
  }
});

test.describe('the guard of side-menu/profile', () => {
  test('refuses without a record: nothing opens and the screen stays', async ({ page, standIn }) => {
    await start(page, standIn, {}, '/intro');
    await openByAddress(page, '/side-menu/profile');
    await expect.poll(() => pathOf(page)).toBe('/intro');
    await expect(shown(page, 'app-intro')).toBeVisible();
    // Counts hidden elements too, so a profile page that was built and then covered by the intro
    // would also fail the test.
    await expect(page.locator('app-profile')).toHaveCount(0);
    // The refusal is silent: the customer gets neither an alert nor a toast.
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('refuses a record stored as the text null', async ({ page, standIn }) => {
    // The text `null` parses without error, so the guard has to look at the parsed value and not
    // just at whether the key exists.
    await start(page, standIn, { EMP_data: 'null' }, '/intro');
    await openByAddress(page, '/side-menu/profile');
    await expect.poll(() => pathOf(page)).toBe('/intro');
    await expect(page.locator('app-profile')).toHaveCount(0);
  });

  // The same screen has two addresses, and only the one under side-menu is guarded. This one must
  // open without a record, because start-up itself sends customers with an incomplete record to
  // it.
  test('the root path profile opens all the same', async ({ page, standIn }) => {
    await start(page, standIn, {}, '/intro');
    await openByAddress(page, '/profile');
    await expect(shown(page, 'app-profile')).toBeVisible();
  });

  // An `app-profile` is already on screen after the start, at the root address. The nested
  // selector is what shows that the second one opened inside the side menu.
  test('admits an empty record, inside the side menu', async ({ page, standIn }) => {
    await start(page, standIn, { EMP_data: '{}' }, '/profile');
    await openByAddress(page, '/side-menu/profile');
    await expect(shown(page, 'app-side-menu app-profile')).toBeVisible();
    expect(pathOf(page)).toBe('/side-menu/profile');
  });

  test('a record stored after a refusal is admitted at the next attempt', async ({ page, standIn }) => {
    await start(page, standIn, {}, '/intro');
    await openByAddress(page, '/side-menu/profile');
    await expect.poll(() => pathOf(page)).toBe('/intro');
    // Written without a reload, so the guard must read the storage at each attempt. A refusal
    // remembered from the first attempt would fail the next step.
    await page.evaluate(() => localStorage.setItem('EMP_data', '{}'));
    await openByAddress(page, '/side-menu/profile');
    await expect(shown(page, 'app-side-menu app-profile')).toBeVisible();
  });
});

test.describe('root addresses', () => {
  test('register-redirect opens the sign-up screen inside the side menu', async ({ page, standIn }) => {
    await start(page, standIn, {}, '/intro');
    await openByAddress(page, '/register-redirect');
    await expect.poll(() => pathOf(page)).toBe('/side-menu/register');
    await expect(shown(page, 'app-side-menu app-register')).toBeVisible();
  });

  for (const address of ['/home', '/food-tabs']) {
    test(`${address} opens the five tabs without the side menu`, async ({ page, standIn }) => {
      await start(page, standIn, { EMP_data: signedIn }, '/side-menu/food/tabs/tab1');
      await openByAddress(page, address);
      await expect.poll(() => pathOf(page)).toBe(`${address}/tabs/tab1`);
      // The child selectors match only a tab shell placed directly in the app's own outlet. One
      // nested in `app-side-menu` would not count, nor would a page Ionic keeps hidden in its
      // stack.
      const shell = page.locator('ion-app > ion-router-outlet > app-food-tabs:not(.ion-page-hidden)');
      await expect(shell).toBeVisible();
      // A list passed to `toHaveText` fixes both the number of buttons and their order.
      await expect(shell.locator('ion-tab-button')).toHaveText(['Home', 'Schedule', 'Wallet', 'Category', 'Profile']);
      await expect(shown(page, 'app-side-menu')).toHaveCount(0);
    });
  }

  // The middle address begins with a prefix that does exist, so it checks that the side menu's
  // child routes have no catch-all either.
  for (const address of ['/travel-tabs', '/side-menu/travel', '/no-such-screen/4']) {
    test(`${address} matches nothing: the current screen stays`, async ({ page, standIn }) => {
      await start(page, standIn, { EMP_data: signedIn }, '/side-menu/food/tabs/tab1');
      await openByAddress(page, address);
      await expect.poll(() => pathOf(page)).toBe('/side-menu/food/tabs/tab1');
      await expect(shown(page, 'app-food-home')).toBeVisible();
    });
  }
});

test.describe('the delivery tab shell', () => {
  test('/side-menu/food opens the Home tab', async ({ page, standIn }) => {
    await start(page, standIn, { EMP_data: signedIn }, '/side-menu/food/tabs/tab1');
    // Leaves the Home tab first. After `start` the app is already on tab1, so without this step
    // the checks below would hold even if the next navigation did nothing.
    await openByAddress(page, '/side-menu/food/tabs/tab4');
    await openByAddress(page, '/side-menu/food');
    await expect.poll(() => pathOf(page)).toBe('/side-menu/food/tabs/tab1');
    await expect(shown(page, 'app-food-home')).toBeVisible();
  });

  // Address, page shown in the tab's outlet, tab button selected.
  const children: [string, string, string][] = [
    ['/side-menu/food/tabs/tab1/food-cart', 'app-food-cart', 'Home'],
    ['/side-menu/food/tabs/tab1/food-notifications', 'app-food-notifications', 'Home'],
    ['/side-menu/food/tabs/tab1/food-category', 'app-food-category', 'Home'],
    ['/side-menu/food/tabs/tab1/food-item/4', 'app-food-item', 'Home'],
    ['/side-menu/food/tabs/tab1/food-detail/1', 'app-food-detail', 'Home'],
    ['/side-menu/food/tabs/tab2', 'app-food-category', 'Category'],
    ['/side-menu/food/tabs/tab2/food-brand/1', 'app-food-brand', 'Category'],
    ['/side-menu/food/tabs/tab2/food-item/1', 'app-food-item', 'Category'],
    ['/side-menu/food/tabs/tab2/food-detail/1', 'app-food-detail', 'Category'],
    ['/side-menu/food/tabs/tab3', 'app-food-wallet', 'Wallet'],
    ['/side-menu/food/tabs/tab3/food-transactions/wallet', 'app-food-transactions', 'Wallet'],
    ['/side-menu/food/tabs/tab3/food-myorder-detail/1', 'app-food-myorder-detail', 'Wallet'],
    ['/side-menu/food/tabs/tab3/food-detail/1', 'app-food-detail', 'Wallet'],
    ['/side-menu/food/tabs/tab4', 'app-food-schedule', 'Schedule'],
    ['/side-menu/food/tabs/tab4/side-menu/food/tabs/tab2', 'app-food-category', 'Schedule'],
    ['/side-menu/food/tabs/tab4/food-item/1', 'app-food-item', 'Schedule'],
    ['/side-menu/food/tabs/tab4/food-detail/1', 'app-food-detail', 'Schedule'],
    ['/side-menu/food/tabs/tab4/food-detail', 'app-food-detail', 'Schedule'],
    ['/side-menu/food/tabs/tab5', 'app-food-profile', 'Profile'],
    ['/side-menu/food/tabs/tab5/delivery-list', 'app-delivery-list', 'Profile'],
    ['/side-menu/food/tabs/tab5/food-myorder', 'app-food-myorder', 'Profile'],
  ];
  // The selected button follows the first tab segment of the address, not the screen shown.
  // `/side-menu/food/tabs/tab4/side-menu/food/tabs/tab2` therefore shows `app-food-category`, the
  // screen of tab2, while Schedule stays selected.
  for (const [address, screen, selected] of children) {
    test(`${address} shows ${screen} above the bar with ${selected} selected`, async ({ page, standIn }) => {
      await start(page, standIn, { EMP_data: signedIn }, '/side-menu/food/tabs/tab1');
      await openByAddress(page, address);
      const shell = shown(page, 'app-side-menu app-food-tabs');
      // `last()` picks one element when several pages of the same kind are in the shell, since an
      // assertion on a single element fails if its locator matches more.
      await expect(shell.locator(`${screen}:not(.ion-page-hidden)`).last()).toBeAttached();
      await expect(shell.locator('ion-tab-bar')).toBeVisible();
      // Also fails when two buttons are selected at once, because a plain string expects exactly
      // one match.
      await expect(shell.locator('ion-tab-button.tab-selected')).toHaveText(selected);
      expect(pathOf(page)).toBe(address);
    });
  }
});
