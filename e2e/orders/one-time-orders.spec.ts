// The one-time-order road as a customer walks it: the cart, the payment
// choice, the summary paid from the wallet or through the checkout dialog,
// the way in through the login prompt and the address list, failures at each
// step; the cloud address pages, the completion page and the order history.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { CloudStandInHooks } from '../../src/app/platform/cloud/stand-in/local-cloud';
import {
  button,
  cartWith,
  closeAlert,
  newCustomer,
  openByAddress,
  openHome,
  shown as shownPage,
} from '../support/app-steps';
import { expect, sampleCustomer, test, type StandInControl } from '../support/fixtures';

type CloudWindow = Window & { __cloudStandIn: CloudStandInHooks };

/**
 * These paths serve twice: `standIn.fault` plants a failure on one, and `standIn.requests` returns
 * the calls that reached it, so a test can prove how often a step ran as well as what the customer
 * saw.
 */
const INSERT = '/cws/insertOrder';
const WALLET_PAY = '/cws/processOderWalletpayment';
const GATEWAY_BOOK = '/cws/processOderRayzorpayment';
/**
 * Anchored at the end, so an address with a query or a further segment after `tab1` doesn't count
 * as Home.
 */
const HOME = /\/side-menu\/food\/tabs\/tab1$/;
const CLOUD_USER = 'demoCloudUser01';

// Cart lines as the product screen makes them from the stand-in's products:
// the price is the quantity times the offer price, the rate the list price,
// the picture the catalogue's address under the stand-in's origin, and a
// quantity left as the screen opened with is the screen's text "1".
const paneer = {
  itemId: '505',
  name: 'Nandini Paneer',
  price: 95,
  description: 'Nandini Paneer, delivered before 7:30 in the morning.',
  rate: 95,
  qty: '1',
  image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/product-paneer\.svg$/),
};
/**
 * The price is 2 × 68 = 136, not 2 × 72 = 144 from the list rate. Together with the paneer at 95
 * it gives the 231 that the totals, the order body and the payments are checked against. The
 * quantity is a number here and text in the paneer line, so both forms pass through the cart and
 * the order.
 */
const rice = {
  itemId: '601',
  name: 'Sona Masoori Rice',
  price: 136,
  description: 'Sona Masoori Rice, delivered before 7:30 in the morning.',
  rate: 72,
  qty: 2,
  image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/product-rice\.svg$/),
};

const alertBox = (page: Page) => page.locator('ion-alert');
/** A button of the page by its text (some are links, and a closing overlay can leave roles out for a moment). */
const ionButton = (scope: Locator, text: string) => scope.locator('ion-button', { hasText: text });
/**
 * Several toasts can be in the page at once, so callers that read a text take `.last()`.
 */
const toast = (page: Page) => page.locator('ion-toast');
const checkoutDialog = (page: Page) => page.locator('ion-modal.gateway-checkout-dialog');

/** The stand-in's cash balance of the sample customer. */
async function balance(standIn: StandInControl): Promise<number> {
  // Sent from the test process, not from the page, so reading the balance doesn't depend on the
  // screen that is open or change it.
  const response = await fetch(`${standIn.url}/cws/getUserTransactions`, {
    method: 'POST',
    body: JSON.stringify({ access_token: sampleCustomer.token, offset: 0 }),
  });
  // `Number` accepts the balance as text or as a number. A reply without the field gives NaN,
  // which fails the later comparison instead of passing as zero.
  return Number(((await response.json()) as { balance: unknown }).balance);
}

/**
 * Starts the app as a returning customer, without the login form. The stored record has to be in
 * place before `goto`, since the app is expected to go straight to Home on its first load. It
 * returns once `wallet_balance` is stored; a test that went on sooner could reach the payment
 * choice without a balance to compare with.
 */
async function openSignedIn(page: Page, standIn: StandInControl): Promise<void> {
  await standIn.setStorage(page, { EMP_data: JSON.stringify(sampleCustomer.record) });
  await page.goto('/');
  await expect(page).toHaveURL(HOME);
  // The Home tab keeps the balance for the payment choice.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('wallet_balance'))).toBe('1250.5');
}

/** From the cart to the summary with the payment type named by its label. */
async function toSummary(page: Page, option: 'Razorpay' | 'Tov Wallet'): Promise<void> {
  // The cart page must already be open with its lines, as `cartWith` leaves it for the callers
  // here.
  await ionButton(shownPage(page, 'app-food-cart'), 'Checkout').click();
  await expect(page).toHaveURL(/\/food-payment\/1$/);
  const payment = shownPage(page, 'app-food-payment');
  await payment.locator('.payment-option', { hasText: option }).click();
  await ionButton(payment, 'Continue payment').click();
  // The last segment of the address carries the chosen payment type, so this catches a tap that
  // didn't change the choice before the summary is used.
  await expect(page).toHaveURL(option === 'Razorpay' ? /\/food-summary\/1\/razor$/ : /\/food-summary\/1\/wallet$/);
}

/** Signed in with a cart of ₹1,360 against the ₹1,250.50 balance, on the payment choice. */
async function openPaymentOverBalance(page: Page, standIn: StandInControl) {
  // Each line is 5 × 68 = 340 and four lines make 1,360, which is 1,360 − 1,250.50 = 109.50 more
  // than the wallet holds. The signed-in start comes first because it waits for that balance to be
  // stored.
  await openSignedIn(page, standIn);
  // 20 kg in four lines, as the product screen takes at most 5 at a time.
  const fiveKilos = { ...rice, qty: 5, price: 340 };
  // The same product four times stays four lines in the cart data, so the total is the sum of the
  // lines.
  await cartWith(page, [fiveKilos, fiveKilos, fiveKilos, fiveKilos]);
  await ionButton(shownPage(page, 'app-food-cart'), 'Checkout').click();
  return shownPage(page, 'app-food-payment');
}

/**
 * Resolves when the tap is done, not when the order is: callers must wait for the address, the
 * alert or the dialog before they count requests.
 */
const placeOrder = (page: Page) => ionButton(shownPage(page, 'app-food-summary'), 'Place Order & Pay').click();

test.describe('one-time order, signed in', () => {
  test('the cart lists the lines and the total, and a swipe option removes one', async ({ page, standIn }) => {
    await openSignedIn(page, standIn);
    await cartWith(page, [paneer, rice]);
    const cart = shownPage(page, 'app-food-cart');
    await expect(cart.locator('ion-title')).toHaveText('cart');
    // The text "1" and the number 2 must come out in the same form.
    await expect(cart.locator('.cart-line-qty')).toHaveText(['Qty: 1 Packets', 'Qty: 2 Packets']);
    await expect(cart.locator('.cart-total')).toContainText('₹231.00');
    // The option lies behind the row until it is swiped open, so an ordinary click would wait for
    // it to become reachable. The dispatched event goes to its handler directly. After it the
    // total is 231 − 95 = 136.
    await cart.locator('.cart-line').first().locator('ion-item-option').dispatchEvent('click');
    await expect(cart.locator('.cart-line-name')).toHaveText(['Sona Masoori Rice']);
    await expect(cart.locator('.cart-total')).toContainText('₹136.00');
  });

  test('pays from the wallet once for the total and lands on Home with an empty cart', async ({ page, standIn }) => {
    await openSignedIn(page, standIn);
    // Read before the order, so the check at the end measures what this one payment took: from
    // 1,250.50 the balance should come to 1,019.50.
    const before = await balance(standIn);
    await cartWith(page, [paneer, rice]);
    await toSummary(page, 'Tov Wallet');
    const summary = shownPage(page, 'app-food-summary');
    await expect(summary.locator('.summary-line')).toHaveCount(2);
    await expect(summary.locator('.summary-total')).toContainText('₹231.00');
    await expect(summary.locator('.summary-payment')).toHaveText('Payment Type : Wallet Payment');
    await expect(summary.locator('.address-name')).toHaveText(String(sampleCustomer.record.name));
    await placeOrder(page);
    await expect(page).toHaveURL(HOME);
    await expect(toast(page).last()).toHaveText(/Transaction Completed Successfully/);
    await expect(shownPage(page, 'app-food-home').locator('.cart-badge')).toHaveCount(0);

    // The requests are counted after Home has opened, when the order and its payment are over. A
    // length of one catches a double submit, which the page alone wouldn't show.
    const inserts = await standIn.requests(INSERT);
    expect(inserts).toHaveLength(1);
    // `toMatchObject` allows extra fields in the body and in a line, but the array must have the
    // same length and order, so a lost, doubled or swapped line fails.
    expect(inserts[0].body as object).toMatchObject({ total: 231, items: [paneer, rice] });
    const payments = await standIn.requests(WALLET_PAY);
    expect(payments).toHaveLength(1);
    expect(payments[0].body as object).toMatchObject({ amount: 231 });
    // Compared to two decimals, because subtracting amounts with paise in floating point can leave
    // a tiny remainder.
    expect(await balance(standIn)).toBeCloseTo(before - 231, 2);
  });

  test('pays through the checkout dialog for the total, books it once and opens Home at once', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn);
    await cartWith(page, [paneer, rice]);
    await toSummary(page, 'Razorpay');
    await expect(shownPage(page, 'app-food-summary').locator('.summary-payment')).toHaveText('Payment Type : Razor');
    await placeOrder(page);
    await expect(checkoutDialog(page)).toBeVisible();
    await expect(checkoutDialog(page).getByTestId('checkout-amount')).toHaveText('₹231.00');
    await expect(checkoutDialog(page).getByTestId('checkout-description')).toHaveText(/^Payment for Order Id : \d+$/);
    // The text is kept before Pay is tapped, since the dialog is gone afterwards. It is compared
    // with the booking's `order_id` below, which proves that the payment was booked on the order
    // the customer was shown.
    const description = await checkoutDialog(page).getByTestId('checkout-description').textContent();
    await checkoutDialog(page).getByRole('button', { name: 'Pay' }).click();
    await expect(page).toHaveURL(HOME);
    await expect(toast(page).last()).toHaveText(/Transaction Completed Successfully/);
    await expect(shownPage(page, 'app-food-home').locator('.cart-badge')).toHaveCount(0);

    const bookings = await standIn.requests(GATEWAY_BOOK);
    expect(bookings).toHaveLength(1);
    // Built as text, so the comparison holds whether the id was sent as a number or as a string.
    expect(`Payment for Order Id : ${(bookings[0].body as Record<string, unknown>)['order_id']}`).toBe(description);
    expect(await standIn.requests(INSERT)).toHaveLength(1);
    // The gateway road must leave the wallet alone: an empty list here rules out paying twice for
    // one order.
    expect(await standIn.requests(WALLET_PAY)).toEqual([]);
  });

  test('a short wallet names the missing amount and blocks "Continue payment" until Razorpay is chosen', async ({
    page,
    standIn,
  }) => {
    // The cart costs 1,360 and the wallet holds 1,250.50, so the page must ask for exactly 109.50.
    const payment = await openPaymentOverBalance(page, standIn);
    await payment.locator('.payment-option', { hasText: 'Tov Wallet' }).click();
    await expect(payment.locator('.insufficient')).toHaveText(
      'Insufficient Wallet Balance. Please add ₹109.50 to proceed with the order.',
    );
    // The state is read from `aria-disabled` on the `ion-button` itself, as the native button lies
    // inside the component. Trying a click would only wait for the button to become enabled.
    await expect(ionButton(payment, 'Continue payment')).toHaveAttribute('aria-disabled', 'true');
    await payment.locator('.payment-option', { hasText: 'Razorpay' }).click();
    await expect(payment.locator('.insufficient')).toHaveCount(0);
    // Choosing the other type must undo both effects, the message and the block; a page that
    // cleared just the message would leave the customer stuck.
    await expect(ionButton(payment, 'Continue payment')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('the wallet chosen with the keyboard is checked as a tap checks it: arrow keys and Space', async ({
    page,
    standIn,
  }) => {
    const payment = await openPaymentOverBalance(page, standIn);
    const gateway = payment.getByRole('radio', { name: 'Razorpay' });
    const wallet = payment.getByRole('radio', { name: 'Tov Wallet' });
    const short = 'Insufficient Wallet Balance. Please add ₹109.50 to proceed with the order.';

    // In a radio group an arrow key moves the focus and the choice together, so the wallet is
    // selected here without any click event from a pointer. The balance check must therefore hang
    // on the change of choice, not on the tap.
    await gateway.focus();
    await page.keyboard.press('ArrowDown');
    await expect(wallet).toHaveAttribute('aria-checked', 'true');
    await expect(payment.locator('.insufficient')).toHaveText(short);
    await expect(ionButton(payment, 'Continue payment')).toHaveAttribute('aria-disabled', 'true');

    // Going back to Razorpay clears the message first, so the one expected after Space is a fresh
    // result and not left over from the arrow key.
    await page.keyboard.press('ArrowUp');
    await expect(gateway).toHaveAttribute('aria-checked', 'true');
    await expect(payment.locator('.insufficient')).toHaveCount(0);

    // Focus alone doesn't choose a radio; Space does, which makes this a second keyboard way to
    // the same check.
    await wallet.focus();
    await page.keyboard.press('Space');
    await expect(wallet).toHaveAttribute('aria-checked', 'true');
    await expect(payment.locator('.insufficient')).toHaveText(short);
    await expect(ionButton(payment, 'Continue payment')).toHaveAttribute('aria-disabled', 'true');
  });

  test('failure replies and transport failures keep the cart and the summary; a new tap places a new order', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn);
    await cartWith(page, [paneer, rice]);
    await toSummary(page, 'Tov Wallet');
    const summary = shownPage(page, 'app-food-summary');

    // `times: 1` lets the fault hit one call and then expire, so each attempt below meets just the
    // failure planted right before it. The alert has to be closed each time, as it would cover the
    // button for the next tap.
    await standIn.fault(INSERT, { kind: 'failure', message: 'Ordering is closed today', times: 1 });
    await placeOrder(page);
    await expect(alertBox(page)).toContainText('Ordering is closed today');
    await closeAlert(page);

    // A transport failure has no message from the service, so the alert is expected to carry the
    // HTTP status.
    await standIn.fault(INSERT, { kind: 'http', status: 503, times: 1 });
    await placeOrder(page);
    await expect(alertBox(page)).toContainText('503');
    await closeAlert(page);

    // From here the order itself goes through and the payment after it fails, so these attempts
    // reach both paths.
    await standIn.fault(WALLET_PAY, { kind: 'failure', message: 'Wallet is locked', times: 1 });
    await placeOrder(page);
    await expect(alertBox(page)).toContainText('Wallet is locked');
    await closeAlert(page);

    // A reply that arrives but isn't JSON fails while being read, and the alert shows the text of
    // that parsing error.
    await standIn.fault(WALLET_PAY, { kind: 'not-json', times: 1 });
    await placeOrder(page);
    await expect(alertBox(page)).toContainText('parsing');
    await closeAlert(page);

    // After four failed attempts the same summary must still be open with both lines, or the next
    // tap would have nothing to order.
    await expect(page).toHaveURL(/\/food-summary\/1\/wallet$/);
    await expect(summary.locator('.summary-line')).toHaveCount(2);
    await placeOrder(page);
    await expect(page).toHaveURL(HOME);
    // Five taps make five orders: two refused at the order, two whose payment failed, and the last
    // one, which succeeded. The wallet was asked three times, as the first two attempts never got
    // that far. A retry therefore sends a new order instead of reusing the earlier one.
    expect(await standIn.requests(INSERT)).toHaveLength(5);
    expect(await standIn.requests(WALLET_PAY)).toHaveLength(3);
  });

  test('a cancelled checkout keeps the cart and the summary', async ({ page, standIn }) => {
    await openSignedIn(page, standIn);
    await cartWith(page, [paneer]);
    await toSummary(page, 'Razorpay');
    await placeOrder(page);
    await checkoutDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alertBox(page)).toContainText('Transaction Failed for reason : User Calcelled');
    await closeAlert(page);
    await expect(shownPage(page, 'app-food-summary').locator('.summary-line')).toHaveCount(1);
    // Cancelling must not book anything with the gateway, even though the dialog had already been
    // opened for this order.
    expect(await standIn.requests(GATEWAY_BOOK)).toEqual([]);
  });
});

test.describe('the cart and logging out', () => {
  // The login of the second customer. `nextCustomer` stores it and the test types it in later, so
  // both must use the same values.
  const NEXT_EMAIL = 'kiran.rao@example.com';
  const NEXT_PASSWORD = 'kiran-pass1';

  /** Another customer with a login and an address, made through the stand-in as sign-up makes one. */
  async function nextCustomer(request: APIRequestContext, baseURL: string): Promise<void> {
    // The access token of the new record authorises both updates. The reply to the first isn't
    // examined here; if the email or password weren't stored, the sign-in further down would fail.
    const record = await newCustomer(request, baseURL, '9000000333');
    const update = (body: object) =>
      request.post('/cws/updateProfile', { data: JSON.stringify({ access_token: record.access_token, ...body }) });
    await update({ data: { firstname: 'Kiran', lastname: 'Rao', email: NEXT_EMAIL, password: NEXT_PASSWORD } });
    const address = await update({
      lat: null,
      lng: null,
      data: { flat_no: '3', building: 'Lotus Heights', street: 'MG Road', landmark: '', pin: '411001', area: '3' },
    });
    // The outcome is in the `status` field of the body, so an answered request alone doesn't prove
    // that the address was saved.
    expect(((await address.json()) as { status: string }).status).toBe('success');
  }

  // Pairs of a name for the test title and the steps that log out. Each function starts on the
  // Home tab and ends with the tap; the test itself waits for the login page, so a further road
  // needs just another pair.
  const roads: [string, (page: Page) => Promise<void>][] = [
    [
      'the side menu',
      async (page) => {
        await shownPage(page, 'app-food-home').getByRole('button', { name: 'Menu' }).click();
        const logout = page.locator('ion-menu ion-item.menu-logout');
        // Tapped once the menu has slid in, as a finger would.
        await expect(logout).toBeVisible();
        // The class alone doesn't tell that the slide is over, so the position is polled too: the
        // left edge is below zero while the menu is still coming in from the left.
        await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
        await expect.poll(() => logout.evaluate((el) => el.getBoundingClientRect().left)).toBeGreaterThanOrEqual(0);
        await logout.click();
      },
    ],
    [
      'the Profile tab',
      async (page) => {
        await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
        await ionButton(shownPage(page, 'app-food-profile'), 'LOGOUT').click();
      },
    ],
  ];
  // The loop runs while the tests are being collected, so each road becomes a test of its own,
  // with its own page and its own title.
  for (const [road, logOut] of roads) {
    test(`logging out from ${road} empties the cart: the next customer finds nothing to order`, async ({
      page,
      standIn,
      request,
      baseURL,
    }) => {
      // The second customer is made before the first one opens the app, so after the logout
      // nothing but the login form stands between the two. The `!` relies on a base URL being set
      // in the Playwright configuration.
      await nextCustomer(request, baseURL!);
      await openHome(page, standIn);
      await openByAddress(page, '/food-detail/505');
      await ionButton(shownPage(page, 'app-food-detail'), 'Add to Cart').click();
      await expect(page).toHaveURL(/\/food-cart$/);
      await expect(shownPage(page, 'app-food-cart').locator('.cart-line-name')).toHaveText(['Nandini Paneer']);

      await openByAddress(page, '/side-menu/food/tabs/tab1');
      // Proves that the cart really holds a line just before the logout; without this, the empty
      // cart at the end would prove nothing.
      await expect(shownPage(page, 'app-food-home').locator('.cart-badge')).toHaveText('1');
      // A loading overlay covers the page and would take the tap meant for the logout. It may stay
      // for a while, hence the longer limit.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
      await logOut(page);
      await expect(page).toHaveURL(/\/login(\?.*)?$/);
      // `:visible` is needed because Ionic can keep earlier pages in the DOM, hidden, and a second
      // matching field would make the locator ambiguous.
      await page.locator('input[placeholder="Email/Mobile"]:visible').fill(NEXT_EMAIL);
      await page.locator('input[placeholder="Password"]:visible').fill(NEXT_PASSWORD);
      await button(page, 'Sign in').click();
      await expect(page).toHaveURL(HOME);
      // Confirms that the stored record belongs to the second customer, so the empty cart below
      // isn't read in the first one's session.
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('EMP_data')))!)).toMatchObject({
        email: NEXT_EMAIL,
      });

      await expect(shownPage(page, 'app-food-home').locator('.cart-badge')).toHaveCount(0);
      await openByAddress(page, '/food-cart');
      const cart = shownPage(page, 'app-food-cart');
      // The title is awaited first: a count of zero would pass at once on a page that hasn't been
      // drawn yet.
      await expect(cart.locator('ion-title')).toHaveText('cart');
      await expect(cart.locator('.cart-line')).toHaveCount(0);
      expect(await standIn.requests(INSERT)).toEqual([]);
    });
  }
});

test.describe('one-time order, not signed in', () => {
  test('Checkout asks to sign in, and after login the address list leads on to the payment choice', async ({
    page,
  }) => {
    // Nothing is stored beforehand, so the app opens on its introduction instead of Home. The cart
    // can still be filled in that state.
    await page.goto('/');
    await expect(shownPage(page, 'app-intro')).toBeVisible();
    await cartWith(page, [paneer, rice]);
    const cart = shownPage(page, 'app-food-cart');
    await ionButton(cart, 'Checkout').click();
    await expect(alertBox(page)).toContainText('You have to signin first!');
    await alertBox(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // Declining the prompt must cost nothing: both lines stay, and Checkout can be tapped again.
    await expect(cart.locator('.cart-line')).toHaveCount(2);

    await ionButton(cart, 'Checkout').click();
    await alertBox(page).getByRole('button', { name: 'Login' }).click();
    // The target is carried in `redirectUrl`. The login must follow it to the address list;
    // without it the customer would lose the way back to the order.
    await expect(page).toHaveURL(/\/login\?redirectUrl=food-address$/);
    await page.locator('input[placeholder="Email/Mobile"]:visible').fill(sampleCustomer.email);
    await page.locator('input[placeholder="Password"]:visible').fill(sampleCustomer.password);
    // Found by its text: Ionic can leave the page hidden from the accessibility
    // tree for a moment after the alert before it closes.
    await button(page, 'Sign in').click();
    await expect(page).toHaveURL(/\/food-address$/);

    const addresses = shownPage(page, 'app-food-address');
    await expect(addresses.locator('.address-row')).toHaveCount(1);
    await expect(addresses.locator('.address-name')).toHaveText(String(sampleCustomer.record.name));
    // The list's own overlay closes itself after its time.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15000 });
    // Tapped on purpose with no address chosen: the page must answer with an alert and stay, and
    // go on only after the radio is set.
    await ionButton(addresses, 'Continue payment').click();
    await expect(alertBox(page)).toContainText('Please choose address');
    await closeAlert(page);
    await addresses.locator('ion-radio').click();
    await ionButton(addresses, 'Continue payment').click();
    await expect(page).toHaveURL(/\/food-payment\/1$/);
    // No payment type is tapped here, so this also relies on the page opening with one already
    // chosen. Both lines must have lasted through the login.
    await ionButton(shownPage(page, 'app-food-payment'), 'Continue payment').click();
    await expect(shownPage(page, 'app-food-summary').locator('.summary-line')).toHaveCount(2);
  });
});

test.describe('cloud addresses, nobody signed in to the cloud', () => {
  // The form control's name sits on the Ionic component, while Playwright must fill the native
  // element within it. `:is(input, textarea)` covers single-line and multi-line fields alike.
  const field = (page: Page, selector: string, name: string) =>
    shownPage(page, selector).locator(`[formcontrolname="${name}"] :is(input, textarea)`);
  const editField = (page: Page, name: string) => field(page, 'app-food-address-edit', name);
  // The path is passed as an argument because the function is serialised and run in the browser,
  // where variables of the test don't exist.
  const cloudDocument = (page: Page, path: string) =>
    page.evaluate((p) => (window as unknown as CloudWindow).__cloudStandIn.document(p), path);
  // Gives the whole collection as an object keyed by document id, which is how `addThroughList`
  // finds the id of what it has just added.
  const cloudAddresses = (page: Page) =>
    page.evaluate(() => (window as unknown as CloudWindow).__cloudStandIn.documents('userAddress'));

  /** The stored customer's address list, once its own timed overlay has closed. */
  async function openList(page: Page, standIn: StandInControl): Promise<Locator> {
    // The overlay must be gone before the list is handed back, since the callers tap in it
    // straight away.
    await openSignedIn(page, standIn);
    await openByAddress(page, '/food-address');
    const list = shownPage(page, 'app-food-address');
    await expect(list.locator('.address-row')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15000 });
    return list;
  }

  /** Fills the add form the list's "Add address" opens and taps Add; returns the new document's id. */
  async function addThroughList(page: Page, standIn: StandInControl, label: string): Promise<string> {
    await ionButton(await openList(page, standIn), 'Add address').click();
    await expect(page).toHaveURL(/\/food-address-add$/);
    await field(page, 'app-food-address-add', 'label').fill(label);
    await field(page, 'app-food-address-add', 'fullname').fill('Asha Rao');
    // Six digits is the shortest number the form accepts, so the Add button becomes usable.
    await field(page, 'app-food-address-add', 'phone').fill('987654');
    await field(page, 'app-food-address-add', 'address').fill('Sports Complex, Pune');
    await ionButton(shownPage(page, 'app-food-address-add'), 'Add').click();
    await expect(page).toHaveURL(/\/food-address$/);
    let id = '';
    await expect
      .poll(async () => {
        // The page never shows the new id, so the document is looked up by its exact label and
        // `id` is set along the way. The poll expects one match: none yet means waiting on, and
        // two would fail, so a label must not occur elsewhere in the collection.
        const found = Object.entries(await cloudAddresses(page)).filter(([, a]) => a['label'] === label);
        id = found[0]?.[0] ?? '';
        return found.map(([, a]) => a['userProfileId']);
      })
      .toEqual(['']);
    // The add page's overlay stays its full time over the list.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15000 });
    return id;
  }

  test('add from the list keeps the six-digit rule under its "3 characters" warning and stores the address', async ({
    page,
    standIn,
  }) => {
    await ionButton(await openList(page, standIn), 'Add address').click();
    await expect(page).toHaveURL(/\/food-address-add$/);
    const add = shownPage(page, 'app-food-address-add');
    const addField = (name: string) => field(page, 'app-food-address-add', name);
    await addField('label').fill('G');
    await addField('fullname').fill('Asha Rao');
    // Five digits are more than the three the message speaks of and are still refused; 987654,
    // with six, passes. The test holds both the rule and the wording, so changing either one shows
    // up here.
    await addField('phone').fill('98765');
    // Leaving the field marks it as touched, which in Angular forms is the usual moment for a
    // message to appear.
    await addField('phone').blur();
    await expect(add.getByText('Phone number field must be at least 3 characters long!')).toBeVisible();
    // A label of one letter must bring no warning. The optional space in the pattern keeps the
    // check from passing merely because the message is spaced differently.
    await expect(add.getByText(/Address label ?field/)).toHaveCount(0);
    await expect(add.locator('ion-footer ion-button')).toHaveAttribute('aria-disabled', 'true');
    await addField('phone').fill('987654');
    await addField('address').fill('Sports Complex, Pune');
    await addField('address').blur();
    await expect(add.locator('ion-footer ion-button')).not.toHaveAttribute('aria-disabled', 'true');
    await add.locator('ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/food-address$/);
    await expect
      .poll(async () => Object.values(await cloudAddresses(page)).filter((a) => a['label'] === 'G'))
      .toEqual([
        { userProfileId: '', label: 'G', fullname: 'Asha Rao', phone: '987654', address: 'Sports Complex, Pune' },
      ]);
    // The list still holds the stored customer's address alone.
    await expect(shownPage(page, 'app-food-address').locator('.address-row')).toHaveCount(1);
    await expect(shownPage(page, 'app-food-address').locator('.address-name')).toHaveText(
      String(sampleCustomer.record.name),
    );
  });

  test('edit follows an address added here and updates it, then the list opens', async ({ page, standIn }) => {
    const id = await addThroughList(page, standIn, 'Gym');
    // Opened by its address because the list shows the stored customer's address, not the cloud
    // documents, so there is no row to tap for this one.
    await openByAddress(page, `/food-address-edit/${id}`);
    // Waiting for the stored values shows that the form has loaded its document before anything is
    // typed over it.
    await expect(editField(page, 'label')).toHaveValue('Gym');
    await expect(editField(page, 'phone')).toHaveValue('987654');
    await editField(page, 'label').fill('Gym and pool');
    await ionButton(shownPage(page, 'app-food-address-edit'), 'Update').click();
    await expect(page).toHaveURL(/\/food-address$/);
    await expect
      .poll(() => cloudDocument(page, `userAddress/${id}`))
      .toEqual({
        userProfileId: '',
        label: 'Gym and pool',
        fullname: 'Asha Rao',
        phone: '987654',
        address: 'Sports Complex, Pune',
      });
  });

  test('delete of an address added here asks nothing and opens the Home tab', async ({ page, standIn }) => {
    const id = await addThroughList(page, standIn, 'Studio');
    await openByAddress(page, `/food-address-edit/${id}`);
    // Delete is tapped only once the document is in the form, so the test covers a loaded address
    // and not an empty form.
    await expect(editField(page, 'label')).toHaveValue('Studio');
    await ionButton(shownPage(page, 'app-food-address-edit'), 'Delete').click();
    await expect(page).toHaveURL(HOME);
    await expect.poll(() => cloudDocument(page, `userAddress/${id}`)).toBeNull();
  });

  test("Edit on the list's one address opens id 1: an empty form, and Delete still opens the Home tab", async ({
    page,
    standIn,
  }) => {
    const list = await openList(page, standIn);
    // The snapshot is compared with the whole collection at the end, which proves that Delete on
    // an id with no document removed nothing else.
    const before = await cloudAddresses(page);
    // Swiped open, the row shows its Edit option.
    await list
      .locator('ion-item-sliding')
      .evaluate((row: HTMLElement & { open(side: string): Promise<void> }) => row.open('end'));
    // An ordinary click works here because the row has been opened first, unlike the dispatched
    // event in the cart test.
    await list.locator('ion-item-option', { hasText: 'Edit' }).click();
    await expect(page).toHaveURL(/\/food-address-edit\/1$/);
    const edit = shownPage(page, 'app-food-address-edit');
    await expect(editField(page, 'label')).toHaveValue('');
    // The empty form blocks Update but not Delete, so Delete is the button left to try.
    await expect(ionButton(edit, 'Update')).toHaveAttribute('aria-disabled', 'true');
    await ionButton(edit, 'Delete').click();
    await expect(page).toHaveURL(HOME);
    expect(await cloudAddresses(page)).toEqual(before);
  });
});

test.describe('cloud addresses of other users', () => {
  // A null uid skips the sign-in, so the same steps run with a cloud user who doesn't own the
  // address and with no cloud user at all.
  for (const [who, uid] of [
    ['a signed-in sample-app user', CLOUD_USER],
    ['nobody signed in to the cloud', null],
  ] as const) {
    test(`another user's address is neither shown nor changed nor deleted, for ${who}`, async ({ page }) => {
      await page.goto('/');
      // The hooks appear some time after the page has loaded, and calling them sooner would throw.
      // `Partial` lets the type admit that they may be undefined.
      await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
      // The stand-in seeds itself on first use; wait for the seed's addresses.
      await page.evaluate(() => (window as unknown as CloudWindow).__cloudStandIn.documents('userAddress'));
      if (uid) {
        await page.evaluate(
          (id) =>
            (window as unknown as CloudWindow).__cloudStandIn.signIn({ uid: id, email: 'demo.customer@example.com' }),
          uid,
        );
      }
      const cloudDocument = (path: string) =>
        page.evaluate((p) => (window as unknown as CloudWindow).__cloudStandIn.document(p), path);
      const field = (name: string) =>
        shownPage(page, 'app-food-address-edit').locator(`[formcontrolname="${name}"] :is(input, textarea)`);
      const before = await cloudDocument('userAddress/addr-other-home');
      // Without this check, a missing document would be null both before and after, and the final
      // comparison would pass without testing anything.
      expect(before).not.toBeNull();
      await openByAddress(page, '/food-address-edit/addr-other-home');
      const edit = shownPage(page, 'app-food-address-edit');
      await expect(edit.locator('ion-title')).toHaveText('Edit address');
      await expect(field('label')).toHaveValue('');
      await expect(ionButton(edit, 'Update')).toHaveAttribute('aria-disabled', 'true');

      // All four fields are filled so that the form is valid and Update can be tapped. The refusal
      // must then come from the ownership check, not from the disabled button.
      await field('label').fill('Mine');
      await field('fullname').fill('Intruder');
      await field('phone').fill('9000000000');
      await field('address').fill('Elsewhere');
      await ionButton(edit, 'Update').click();
      await expect(toast(page).last()).toHaveText(/another user/);
      // The refusal's toast closes after its time; the next one is then the delete's own.
      await expect(toast(page)).toHaveCount(0, { timeout: 10000 });
      await ionButton(edit, 'Delete').click();
      await expect(toast(page).last()).toHaveText(/another user/);
      // The page stays open after the refusal, whereas a delete that goes through leads to Home.
      await expect(page).toHaveURL(/\/food-address-edit\/addr-other-home$/);
      // Comparing the whole document catches a partial change as well as a deletion.
      expect(await cloudDocument('userAddress/addr-other-home')).toEqual(before);
    });
  }
});

test.describe('completion and order history', () => {
  test('the completion page empties the cart; Continue shopping shows Home without a cart count', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn);
    // The paneer is in the cart twice, so emptying must clear repeated lines too.
    await cartWith(page, [paneer, rice, paneer]);
    // Opened directly, without paying, so the emptying can be put down to this page and not to the
    // payment step.
    await openByAddress(page, '/food-complete');
    await expect(shownPage(page, 'app-food-complete')).toContainText('Your order has been completed.');
    await ionButton(shownPage(page, 'app-food-complete'), 'Continue shopping').click();
    await expect(page).toHaveURL(HOME);
    await expect(shownPage(page, 'app-food-home').locator('.cart-badge')).toHaveCount(0);
  });

  test('the order list shows no order without a cloud user; the detail follows its document', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
    await page.evaluate(() => (window as unknown as CloudWindow).__cloudStandIn.documents('food_order'));
    await openByAddress(page, '/food-myorder');
    // The title shows that the page is drawn before the missing cards are counted.
    await expect(shownPage(page, 'app-food-myorder').locator('ion-title')).toHaveText('My orders');
    await expect(shownPage(page, 'app-food-myorder').locator('.order-card')).toHaveCount(0);

    // Unlike the list, the detail is found by its document id and must show without a cloud user.
    await openByAddress(page, '/food-myorder-detail/order-demo-2');
    const detail = shownPage(page, 'app-food-myorder-detail');
    await expect(detail.locator('.order-head')).toContainText('OrderId# 715204');
    await expect(detail.locator('.order-status')).toHaveText('pending');
    await expect(detail.locator('.order-line')).toHaveCount(2);
    await expect(detail.locator('.order-total')).toContainText('₹135.00');
    // Writes the same document again while the detail stays open. Nothing is reloaded or navigated
    // before the last check, so the new status can appear only if the page listens to the document
    // instead of reading it once.
    await page.evaluate(() =>
      (window as unknown as CloudWindow).__cloudStandIn.seed({
        food_order: {
          'order-demo-2': {
            status: 'delivering',
            orderId: 715204,
            orderItems: '[]',
            totalPrice: 135,
            paymentType: 'wallet',
          },
        },
      }),
    );
    await expect(detail.locator('.order-status')).toHaveText('delivering');
  });
});
