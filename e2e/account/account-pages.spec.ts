// The account pages a signed-in customer reaches from the Home tab: Contact
// Us, the Profile tab, the notifications list, and the logout page that no
// control opens.
import type { Page } from '@playwright/test';

import type { AppTestHooks } from '../../src/app/test-hooks/app-test-hooks-api';
import { environment } from '../../src/environments/environment';
import {
  openHome,
  newCustomer,
  openByAddress,
  outlastOverlay,
  overlayShown,
  passTime,
  shown,
  storage,
} from '../support/app-steps';
import { test, expect, sampleCustomer, type StandInControl } from '../support/fixtures';

const HOME = '/side-menu/food/tabs/tab1';
const PROFILE_TAB = '/side-menu/food/tabs/tab5';
/**
 * The logout test compares the stored text with this string character for character, so the order
 * of the keys counts as well as their values.
 */
const signedIn = { EMP_data: JSON.stringify(sampleCustomer.record) };

/**
 * The hooks are optional in the type because they are absent until the app has set them; the
 * paging test waits for them before it uses `!`.
 */
type HooksWindow = Window & { __appTestHooks?: AppTestHooks };

/** Opens the Home tab signed in, once its own loading overlay, which takes the taps, has gone. */
async function openSettledHome(page: Page, standIn: StandInControl, stored: Record<string, string> = {}) {
  // Entries in `stored` go to `openHome` with the rest of the set-up; the test of a customer
  // without notifications passes its own `EMP_data` here.
  await openHome(page, standIn, stored);
  // A count of zero overlays also holds before any overlay has appeared, so the Menu button is
  // awaited first as the sign that the Home tab is drawn.
  await expect(shown(page).getByRole('button', { name: 'Menu' })).toBeVisible();
  // 12 s is longer than the 10 s after which an overlay closes itself, so even a Home tab whose
  // overlay runs to its limit gets through.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 12_000 });
}

/**
 * Looks the entry up inside `ion-menu` and by its exact text, because the same words can stand on
 * the page behind the menu or within a longer entry.
 */
async function openFromMenu(page: Page, entry: string) {
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu.getByText(entry, { exact: true })).toBeVisible();
  await menu.getByText(entry, { exact: true }).click();
}

test.describe('Contact Us', () => {
  // Waiting for the address ends the set-up, so that a test's first look through `shown(page)`
  // does not fall on the Home tab.
  test.beforeEach(async ({ page, standIn }) => {
    await openSettledHome(page, standIn);
    await openFromMenu(page, 'Contact Us');
    await expect(page).toHaveURL(/\/contact$/);
  });

  test('shows the service, the fixed version and the ways to reach the service', async ({ page }) => {
    const contact = shown(page);
    await expect(contact.locator('ion-title')).toHaveText('Contact Us');
    await expect(contact.getByText('Tovrane delivers your daily needs right at your doorstep.')).toBeVisible();
    await expect(contact.getByText('Version: 1.33')).toBeVisible();
    await expect(contact.getByText('Published Dt: 09/07/2021')).toBeVisible();
    // `complete` is true for a picture that failed to load as well, so the width check below is
    // the real proof. It has to come second: `naturalWidth` is read once, without retries, and is
    // 0 until the picture has arrived.
    await expect(contact.locator('img.contact-logo')).toHaveJSProperty('complete', true);
    expect(
      await contact.locator('img.contact-logo').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);

    // The label shows only the last ten digits, split five and five, while the link keeps them
    // all. A number written as +91 98765 43210 gives the digits 919876543210, the label "Call :
    // 98765 43210" and the link tel:+919876543210.
    const digits = environment.support.phoneNumber.replace(/\D/g, '');
    const national = digits.slice(-10);
    const call = contact.getByRole('link', { name: `Call : ${national.slice(0, 5)} ${national.slice(5)}` });
    await expect(call).toHaveAttribute('href', `tel:+${digits}`);

    // The live-chat entry is there but can never be seen or tapped.
    await expect(contact.getByText('Chat Now')).toBeHidden();
    await expect(contact.getByText('Have queries ask representative')).toBeHidden();
  });

  test('"Whatsapp" opens the click-to-chat link of the support number', async ({ page, context }) => {
    // No internet here: the messenger's page is answered locally.
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }),
    );
    // The wait starts before the tap because the event fires once and could be missed afterwards.
    // The route above is set on the context, not on the page, so that it also covers the new page
    // the tap opens.
    const opened = context.waitForEvent('page');
    await shown(page).getByText('Whatsapp', { exact: true }).click();
    const chat = await opened;
    // `url()` is read once, and a page that has just opened can still be at its blank start, so
    // loading is awaited first.
    await chat.waitForLoadState();
    expect(chat.url()).toBe(`https://wa.me/${environment.support.whatsappNumber.replace(/\D/g, '')}`);
  });

  test('"Read terms & conditions" opens the terms page in the in-app browser', async ({ page, context }) => {
    const opened = context.waitForEvent('page');
    await shown(page).getByText('Read terms & conditions').click();
    const terms = await opened;
    // Seeing the heading also proves that the new page has loaded, which the single read of its
    // address below depends on.
    await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    expect(new URL(terms.url()).pathname).toBe('/terms-and-conditions');
  });

  test('back, with no earlier page, opens the root path and with it the intro, which sends the customer home', async ({
    page,
  }) => {
    // The intro is only passed through, so looking at the address afterwards would miss it. The
    // listener is therefore in place before the tap and keeps the paths in order; frames inside
    // the page are left out.
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await shown(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    // This must stand beside the order check: a missing intro would give index -1 there and pass
    // as "earlier". A run of `/`, `/intro`, Home gives 1 < 2.
    expect(visited).toContain('/intro');
    expect(visited.indexOf('/intro')).toBeLessThan(visited.lastIndexOf(HOME));
  });
});

test.describe('Profile tab', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await openSettledHome(page, standIn);
    await openFromMenu(page, 'Profile');
    await expect(page).toHaveURL(new RegExp(`${PROFILE_TAB}$`));
  });

  test('shows the stored customer with the referral code and the links', async ({ page, standIn }) => {
    const profile = shown(page);
    await expect(profile.locator('ion-title')).toHaveText('Profile');
    await expect(profile.locator('.customer-name')).toHaveText(sampleCustomer.record.name!);
    await expect(profile.locator('.customer-email')).toHaveText(sampleCustomer.record.email);
    // The expected code is "TR" followed by the customer's contact number. The label's spelling is
    // the one on the screen and has to match letter for letter.
    await expect(profile.locator('.customer-referral')).toHaveText(
      `Refferal Code : TR${sampleCustomer.record.contact}`,
    );
    await expect(profile.getByText('My orders')).toBeVisible();
    await expect(profile.getByText('Change password')).toBeVisible();
    await expect(profile.getByText('Change Delivery address')).toBeHidden();
    // An empty cart shows no badge.
    await expect(profile.locator('.cart-badge')).toHaveCount(0);
    // Neither start-up nor this tab has asked the backend to log in: the stored record alone
    // filled the screen.
    expect(await standIn.requests('/cws/userlogin')).toEqual([]);

    await profile.getByRole('link', { name: 'Cart' }).click();
    await expect(page).toHaveURL(/\/food-cart$/);
  });

  test.describe('its links', () => {
    // The tab's own address ends in `tab5`, so neither pattern can match before the tap has led
    // somewhere.
    const links = [
      { entry: 'My orders', address: /\/delivery-list$/ },
      { entry: 'Change password', address: /\/profile$/ },
    ];
    for (const { entry, address } of links) {
      test(`"${entry}" opens its page`, async ({ page }) => {
        await shown(page).getByText(entry).click();
        await expect(page).toHaveURL(address);
      });
    }
  });

  test('LOGOUT shows "Logged out", opens the login screen, and logging in again returns to the Home tab', async ({
    page,
  }) => {
    await shown(page).getByRole('button', { name: 'LOGOUT' }).click();
    await expect(page.getByText('Logged out')).toBeVisible();
    // The pattern includes the question mark, so the query is sure to be there when `redirectUrl`
    // is read once on the next line. The target is written without a leading slash.
    await expect(page).toHaveURL(/\/side-menu\/login\?/);
    expect(new URL(page.url()).searchParams.get('redirectUrl')).toBe('side-menu/food/tabs/tab1');
    // The login screen clears the stored customer when it opens.
    await expect.poll(() => storage(page, 'EMP_data')).toBeNull();

    // Because the record was seen to be gone, the one read at the end of the test must have been
    // written by this new login.
    const login = shown(page);
    // The placeholder is found on the outer element; the native `input` inside it is what takes
    // the text.
    await login.getByPlaceholder('Email/Mobile').locator('input').fill(sampleCustomer.email);
    await login.getByPlaceholder('Password').locator('input').fill(sampleCustomer.password);
    await login.getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    expect(JSON.parse((await storage(page, 'EMP_data'))!).email).toBe(sampleCustomer.email);
  });
});

test.describe('Profile tab opened by address without a stored customer', () => {
  test('shows empty lines and the referral prefix alone; the links still work', async ({ page }) => {
    // Without a stored customer start-up ends on the intro. Waiting for it keeps that navigation
    // from overtaking the one to the Profile tab.
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    await openByAddress(page, PROFILE_TAB);
    const profile = shown(page);
    await expect(profile.locator('.customer-referral')).toHaveText('Refferal Code : TR');
    // The two empty lines differ: without a name its element is not rendered at all, while the
    // email element is there with no text.
    await expect(profile.locator('.customer-name')).toHaveCount(0);
    await expect(profile.locator('.customer-email')).toHaveText('');
    await profile.getByText('My orders').click();
    await expect(page).toHaveURL(/\/delivery-list$/);
  });
});

test.describe('Logout page', () => {
  type PresentedWindow = Window & { loadingPresented?: boolean };
  // Both addresses must behave alike, which shows that a `redirectUrl` is not followed by this
  // page.
  const entries = [
    { name: 'with a redirectUrl', address: '/logout?redirectUrl=side-menu/food/tabs/tab1' },
    { name: 'without a query parameter', address: '/logout' },
  ];
  for (const { name, address } of entries) {
    test(`opened ${name}: the overlay closes by itself, nobody is signed out and nothing navigates`, async ({
      page,
      standIn,
    }) => {
      // The clock has to be in place before the app loads, or the overlay's timer would run on
      // real time and `passTime` could not move it.
      await page.clock.install();
      await openSettledHome(page, standIn);
      // Ionic starts the overlay's own timer only once it has told that the
      // overlay is presented, which can come after the overlay looks fully
      // shown: a clock moved on before that would start the timer late.
      await page.evaluate(() =>
        document.addEventListener('ionLoadingDidPresent', () => ((window as PresentedWindow).loadingPresented = true), {
          once: true,
        }),
      );
      // The listener above is added only after Home has settled, so that Home's own overlay cannot
      // set the flag. It lives on the document, and so relies on this step staying within the
      // running app.
      await openByAddress(page, address);
      const logout = shown(page);
      await expect(logout.locator('ion-title')).toHaveText('logout');
      await overlayShown(page);
      await expect.poll(() => page.evaluate(() => (window as PresentedWindow).loadingPresented === true)).toBe(true);

      // The overlay's own 10000 ms; the page never closes it.
      await passTime(page, 7_000);
      // The two steps bracket the limit: 7000 ms is short of 10000 ms, and 7000 + 3500 = 10500 ms
      // is past it.
      await expect(page.locator('ion-loading')).toBeVisible();
      await passTime(page, 3_500);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      expect(new URL(page.url()).pathname).toBe('/logout');
      expect(await storage(page, 'EMP_data')).toBe(signedIn.EMP_data);
    });
  }
});

test.describe('Notifications list', () => {
  const NOTIFICATIONS = '/cws/getUserNotifications';
  // Cards are sought on the page in view only, whereas the overlay and the alert below are sought
  // in the whole page, since Ionic puts them outside the screen that opened them.
  const cards = (page: Page) => shown(page).locator('ion-card.notification');
  const loading = (page: Page) => page.locator('ion-loading');
  const alert = (page: Page) => page.locator('ion-alert');

  /** From the Home tab's bell, as a customer opens the list. */
  async function openNotifications(page: Page) {
    await shown(page).getByRole('link', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/food-notifications$/);
    await expect(shown(page).locator('ion-title')).toHaveText('notifications');
  }

  test('shows the first page, one card each, newest first, with the toast', async ({ page, standIn }) => {
    await openSettledHome(page, standIn);
    await openNotifications(page);

    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first().locator('.notification-title')).toHaveText('Delivery done #23');
    await expect(cards(page).first().locator('.notification-date')).toHaveText('2026-11-28');
    await expect(cards(page).first().locator('.notification-description')).toHaveText(
      'Your milk was delivered at 6:45 AM.',
    );
    await expect(page.getByText('Transactions Updated')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // Comparing the bodies as text also fixes the order of the keys, which `toEqual` on objects
    // would ignore. The one-entry list shows that opening the screen asks once.
    expect((await standIn.requests(NOTIFICATIONS)).map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ access_token: sampleCustomer.token, offset: 0 }),
    ]);
  });

  test('the trash button clears the screen only: opening the list again shows it again', async ({ page, standIn }) => {
    await openSettledHome(page, standIn);
    await openNotifications(page);
    await expect(cards(page)).toHaveCount(10);

    await shown(page).getByRole('button', { name: 'Clear notifications' }).click();
    await expect(cards(page)).toHaveCount(0);
    await expect(shown(page).getByRole('heading', { name: 'No notifications' })).toBeVisible();

    await shown(page).locator('ion-back-button').click();
    // The bell is on the Home tab, so the list can be opened again only after Home is back.
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    await openNotifications(page);
    await expect(cards(page)).toHaveCount(10);
    // One request for each opening: clearing asked for nothing here, and the second list came from
    // the backend again.
    expect(await standIn.requests(NOTIFICATIONS)).toHaveLength(2);
  });

  test('pages on to the end of the list', async ({ page, standIn }) => {
    await openSettledHome(page, standIn);
    await openNotifications(page);
    await expect(cards(page)).toHaveCount(10);

    // The screen has no control for further pages: its paging operation is
    // run through the app's test hooks, against the stand-in, and the screen
    // read as shown.
    await page.waitForFunction(() => (window as HooksWindow).__appTestHooks !== undefined);
    // The offset is handed over as an argument because the function runs in the browser, where
    // variables of the test do not exist.
    const loadPage = (offset: number) =>
      page.evaluate((at) => (window as HooksWindow).__appTestHooks!.loadNotifications(at), offset);
    const shownCount = () => cards(page).count();

    // The offset counts entries, not pages. With 23 entries, offset 10 brings ten more (20),
    // offset 20 the last three (23), and offset 30 lies past the end, which brings the alert and
    // leaves the 23 cards standing.
    await loadPage(10);
    await expect.poll(shownCount).toBe(20);
    await loadPage(20);
    await expect.poll(shownCount).toBe(23);
    await expect(cards(page).last().locator('.notification-title')).toHaveText('Subscription paused #1');

    await loadPage(30);
    await expect(alert(page)).toContainText('No more transactions');
    await expect(loading(page)).toHaveCount(0);
    expect(await shownCount()).toBe(23);
    expect((await standIn.requests(NOTIFICATIONS)).map((r) => (r.body as { offset: number }).offset)).toEqual([
      0, 10, 20, 30,
    ]);
  });

  test('a customer without notifications sees "No notifications" and the toast', async ({
    page,
    standIn,
    request,
    baseURL,
  }) => {
    const record = await newCustomer(request, baseURL!, '9123400001');
    // Named and in a served area locally, so start-up opens the Home tab.
    await openSettledHome(page, standIn, { EMP_data: JSON.stringify({ ...record, name: 'Ravi Kumar', area: '3' }) });
    await openNotifications(page);

    await expect(page.getByText('Transactions Updated')).toBeVisible();
    await expect(shown(page).getByRole('heading', { name: 'No notifications' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The request carries the new customer's own token, so the empty list is the answer for this
    // customer and not for the sample one.
    expect((await standIn.requests(NOTIFICATIONS)).map((r) => r.body)).toEqual([
      { access_token: record.access_token, offset: 0 },
    ]);
  });

  // `as const` keeps each `kind` a literal type, as the fault parameter needs. `shows` is only a
  // fragment of the alert's text.
  const failures = [
    {
      name: 'a failure reply',
      fault: { kind: 'failure', message: 'No more transactions' },
      shows: 'No more transactions',
    },
    { name: 'an HTTP error', fault: { kind: 'http', status: 500 }, shows: '500' },
    { name: 'a reply that is not JSON', fault: { kind: 'not-json' }, shows: 'parsing' },
  ] as const;
  for (const { name, fault, shows } of failures) {
    test(`${name}: the overlay closes, an alert says why, and "No notifications" shows`, async ({ page, standIn }) => {
      await openSettledHome(page, standIn);
      await standIn.fault(NOTIFICATIONS, fault);
      await openNotifications(page);

      // The alert comes first: once it is there the reply has been dealt with, so the zero counts
      // after it mean "closed" and "not shown" rather than "not yet".
      await expect(alert(page)).toContainText(shows);
      await expect(alert(page)).toContainText('Alert');
      await expect(loading(page)).toHaveCount(0);
      await expect(page.getByText('Transactions Updated')).toHaveCount(0);

      // The screen under the alert is hidden from the accessibility tree until it closes.
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect(shown(page).getByRole('heading', { name: 'No notifications' })).toBeVisible();
    });
  }

  test('no answer: the overlay closes by itself and the screen stays usable', async ({ page, standIn }) => {
    await page.clock.install();
    await openSettledHome(page, standIn);
    await standIn.fault(NOTIFICATIONS, { kind: 'no-answer' });
    await openNotifications(page);

    await outlastOverlay(page);
    await expect(shown(page).getByRole('heading', { name: 'No notifications' })).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    // Going back is the proof of usability: an overlay still lying over the screen would take this
    // tap.
    await shown(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
  });

  test('opened without a stored customer: nothing is sent and "No notifications" shows', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    await openByAddress(page, '/food-notifications');

    // The heading shows that the screen is drawn; without it the two empty results below could
    // pass before the screen had done anything.
    await expect(shown(page).getByRole('heading', { name: 'No notifications' })).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    expect(await standIn.requests(NOTIFICATIONS)).toEqual([]);
  });
});
