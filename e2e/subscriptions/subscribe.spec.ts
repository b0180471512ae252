// Subscribing as a signed-in customer: the product screen with its types,
// deliveries, start date, coins and coupon; a short balance paid through the
// checkout and sent again by itself; a product sold once put into the cart;
// and My Subscriptions with its editor.
import type { Page } from '@playwright/test';

import { dateAfterDays } from '../../src/app/services/dates';
import { closeAlert, openByAddress, openCouponPicker, openHome, shown, storage } from '../support/app-steps';
import { test, expect, sampleCustomer, type StandInControl } from '../support/fixtures';
import { alterReply } from '../support/hostile-data';

/**
 * These paths select recorded requests in `standIn.requests` and the call to spoil in
 * `standIn.fault`. PLACE and TRANSACTIONS are also posted to directly through `request`, so they
 * have to stay real addresses of the backend and not mere labels.
 */
const PLACE = '/cws/punchsubscriptions';
const BOOKING = '/cws/processRazorpayment';
const TRANSACTIONS = '/cws/getUserTransactions';
const UPDATE = '/cws/updatesubscription';
const DETAILS = '/cws/updatesubscriptiondetails';

/**
 * Each helper returns a lazy locator that is resolved again at every use, so calling it before a
 * navigation is harmless. Pages left behind stay in the DOM, hence the exclusion of hidden ones
 * and the `last()`.
 */
const detail = (page: Page) => page.locator('app-food-detail:not(.ion-page-hidden)').last();
const mySubscriptions = (page: Page) => page.locator('app-my-subscriptions:not(.ion-page-hidden)').last();
const editor = (page: Page) => page.locator('app-subscription-details:not(.ion-page-hidden)').last();
const alertBox = (page: Page) => page.locator('ion-alert');
/**
 * The checkout, like the alert and the toast, is looked up from the page and not from within
 * `detail`, because Ionic presents overlays outside the screen that opened them.
 */
const checkout = (page: Page) => page.locator('ion-modal.gateway-checkout-dialog');
const shortfallToast = (page: Page) => page.locator('ion-toast.insufficient-balance-toast');

/**
 * Needs the app already running, so `openHome` comes first: the address is pushed into the live
 * router, not loaded. The address changes before the product is drawn, so the wait for the name
 * keeps later taps from landing on an empty or earlier screen.
 */
async function openProduct(page: Page, id: string, name: string): Promise<void> {
  await openByAddress(page, `/food-detail/${id}`);
  await expect(detail(page).locator('.product-name')).toHaveText(name);
}

async function chooseType(page: Page, label: 'Daily' | 'Alternate' | 'Custom'): Promise<void> {
  await detail(page).locator('.type-group ion-radio', { hasText: label }).click();
}

/**
 * `hasText` matches a part of the text, and a click fails when more than one radio matches. The
 * label therefore has to pick out a single option: '5 Weeks' would also match a '15 Weeks' beside
 * it.
 */
async function chooseDeliveries(page: Page, label: string): Promise<void> {
  await detail(page).locator('.deliveries-group ion-radio', { hasText: label }).click();
}

/** The earliest day the start-date picker offers. */
async function pickEarliestStart(page: Page): Promise<void> {
  await detail(page).locator('.start-date').click();
  const picker = page.locator('ion-modal.start-date-picker ion-datetime');
  await expect(picker).toBeVisible();
  // `ion-datetime` renders the neighbouring months around the one in view, so the second month is
  // the visible one. Days outside the allowed range are disabled, which makes the first enabled
  // day the earliest on offer there.
  await picker.locator('.calendar-month:nth-of-type(2) .calendar-day:not([disabled])').first().click();
  await picker.getByRole('button', { name: 'Done', exact: true }).click();
  // The modal covers the screen while it closes; going on sooner could let it catch the tap meant
  // for the subscribe button.
  await expect(page.locator('ion-modal.start-date-picker')).toBeHidden();
  // Only the shape is checked, two digits, a short month name and a four-digit year, because the
  // day picked depends on when the test runs.
  await expect(detail(page).locator('.start-date-value')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
}

test.describe('Subscribing to a product', () => {
  test('daily with enough balance: the backend message, then back', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openProduct(page, '504', 'Krishna Farms Fresh Curd');
    await expect(detail(page).locator('.footer-amount')).toHaveText('₹42.00');
    await chooseType(page, 'Daily');
    await expect(detail(page).locator('.grid-cell.marked').first()).toBeVisible();
    // The quantity goes from 1 to 2 and the amount for one day from 42 to 84. Over the 7 days
    // chosen next that makes 588, well within the 1250.5 held, so no shortfall toast comes between
    // the tap and the alert.
    await detail(page).locator('.daily-row .plus').click();
    await expect(detail(page).locator('.daily-row .quantity')).toHaveText('2');
    await expect(detail(page).locator('.footer-amount')).toHaveText('₹84.00');
    await chooseDeliveries(page, '7 Days');
    await pickEarliestStart(page);
    await detail(page).locator('ion-button.subscribe').click();
    await expect(alertBox(page)).toContainText('Subscription placed successfully');
    await closeAlert(page);
    await expect(page).not.toHaveURL(/food-detail/);

    // Read only after the success alert, when the request has certainly been answered; sooner, the
    // list could still be empty.
    const [placed] = await standIn.requests(PLACE);
    // `toMatchObject` ignores fields that are not named here, so the start date, which varies with
    // the day of the run, is sent but not compared.
    expect(placed.body).toMatchObject({
      data: {
        id: '504',
        sub_type: 'D',
        minDelivery: 7,
        required_time: '07:30:00',
        couponCode: '',
        tovcoins_discount: 0,
      },
    });
    // `toEqual` is strict about types: a quantity stepped with the buttons goes out as the number
    // 2, not as '2'. The per-weekday test shows that untouched rows go out as strings, which is
    // why `liters` is typed `unknown`.
    expect((placed.body as { data: { details: { liters: unknown }[] } }).data.details).toEqual([
      { name: 'D', key: 0, liters: 2, status: 1 },
    ]);
  });

  test('per weekday: the rows mark their weekdays and go as seven entries', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openProduct(page, '504', 'Krishna Farms Fresh Curd');
    await chooseType(page, 'Custom');
    const rows = detail(page).locator('.weekday-row');
    await expect(rows).toHaveCount(7);
    // The first row is Sunday. Taking it from 1 to 0 must not drop it from the request: the day
    // still goes out, with a quantity of 0.
    await rows.nth(0).locator('.minus').click();
    await expect(rows.nth(0).locator('.quantity')).toHaveText('0');
    await chooseDeliveries(page, '1 Weeks');
    await pickEarliestStart(page);
    await detail(page).locator('ion-button.subscribe').click();
    await expect(alertBox(page)).toContainText('Subscription placed successfully');
    await closeAlert(page);
    const [placed] = await standIn.requests(PLACE);
    const data = (placed.body as { data: { sub_type: string; minDelivery: number; details: { liters: unknown }[] } })
      .data;
    expect(data.sub_type).toBe('C');
    // The option is labelled in weeks but sent as a number of deliveries. Six weekdays with a
    // quantity still send 7, so the figure belongs to the option and is not counted from the rows.
    expect(data.minDelivery).toBe(7);
    // The stepped row carries the number 0 and the untouched rows the string '1'. A conversion to
    // one type on the way out would fail this comparison.
    expect(data.details.map((d) => d.liters)).toEqual([0, '1', '1', '1', '1', '1', '1']);
  });

  test('too little balance: Pay Now, the checkout, one subscription charged once', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openProduct(page, '501', 'Gokul Full Cream Milk');
    // Half a litre at 62 a litre.
    await expect(detail(page).locator('.footer-amount')).toHaveText('₹31.00');
    await chooseType(page, 'Daily');
    await chooseDeliveries(page, '60 Days');
    await pickEarliestStart(page);
    // 31 × 60 = 1860 earns a coin discount: all 40 coins.
    await expect(detail(page).locator('.coins-box')).toContainText('Use 40 TovCoins Dsicount');
    await detail(page).locator('ion-button.subscribe').click();
    // 1860 − 40 − 1250.5 = 569.5
    await expect(shortfallToast(page)).toContainText('Insufficient Balance');
    await expect(shortfallToast(page)).toContainText('Please recharge your wallet with Rs.569.5 to subscribe');
    await shortfallToast(page).getByRole('button', { name: 'Pay Now' }).click();
    await expect(checkout(page).getByTestId('checkout-amount')).toHaveText('₹569.50');
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    // Subscribe is not tapped again after the payment: the alert can only come from the screen
    // sending the subscription by itself.
    await expect(alertBox(page)).toContainText('Subscription placed successfully');
    await closeAlert(page);
    await expect(page).not.toHaveURL(/food-detail/);

    expect(await standIn.requests(BOOKING)).toHaveLength(1);
    const placed = await standIn.requests(PLACE);
    // A single request in total also proves that the first tap, stopped by the shortfall, sent
    // nothing to the backend.
    expect(placed).toHaveLength(1);
    expect(placed[0].body).toMatchObject({ data: { tovcoins_discount: 40, minDelivery: 60 } });
    expect((await standIn.requests(TRANSACTIONS)).length).toBeGreaterThan(0);
    const balance = await page.evaluate(() => localStorage.getItem('wallet_balance'));
    // 1250.5 held plus 569.5 paid is 1820, exactly the 1860 less 40 coins that is charged, so
    // nothing is left over.
    expect(Number(balance)).toBe(0);
  });

  test('per weekday with too little balance: the shortfall paid, then exactly one subscription placed', async ({
    page,
    standIn,
    request,
  }) => {
    // 15 deliveries of a litre at 62 leave 320.5 of the 1250.5 in the wallet.
    const earlier = await request.post(PLACE, {
      data: JSON.stringify({
        access_token: sampleCustomer.token,
        data: {
          id: '501',
          sub_type: 'D',
          details: [{ name: 'Daily', key: 0, liters: 1, status: 1 }],
          minDelivery: 15,
          required_time: '07:30:00',
          start_date: dateAfterDays(3),
          couponCode: '',
          tovcoins_discount: 0,
        },
      }),
    });
    // The earlier subscription has to be accepted before the app opens, or the screen would start
    // from the full 1250.5 and the shortfall below would come out differently.
    expect(((await earlier.json()) as { status: string }).status).toBe('success');
    await openHome(page, standIn);
    await openProduct(page, '502', 'Gokul Toned Milk');
    // Half a litre a day first, then per weekday: Monday 1 L, Wednesday to Saturday 0.5 L.
    await chooseType(page, 'Daily');
    await detail(page).locator('.daily-row .minus').click();
    await expect(detail(page).locator('.footer-amount')).toHaveText('₹27.00');
    await chooseType(page, 'Custom');
    const rows = detail(page).locator('.weekday-row');
    // The weekday rows start at 0.5 and move in steps of 0.5: one minus gives 0 and one plus gives
    // 1. The rows run from Sunday, so these taps clear Sunday, raise Monday and clear Tuesday.
    await rows.nth(0).locator('.minus').click();
    await rows.nth(1).locator('.plus').click();
    await rows.nth(2).locator('.minus').click();
    await expect(rows.locator('.quantity')).toHaveText(['0', '1', '0', '0.5', '0.5', '0.5', '0.5']);
    await chooseDeliveries(page, '5 Weeks');
    await pickEarliestStart(page);
    await detail(page).locator('ion-button.subscribe').click();
    // 54 × 3 L a week × 5 weeks = 810, less the 320.5 held.
    await expect(shortfallToast(page)).toContainText('Please recharge your wallet with Rs.489.5 to subscribe');
    await shortfallToast(page).getByRole('button', { name: 'Pay Now' }).click();
    await expect(checkout(page).getByTestId('checkout-amount')).toHaveText('₹489.50');
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    await expect(alertBox(page)).toContainText('Subscription placed successfully');
    await closeAlert(page);
    await expect(page).not.toHaveURL(/food-detail/);

    // The screen's own requests, after the one made above.
    const placed = (await standIn.requests(PLACE)).slice(1);
    expect(placed).toHaveLength(1);
    // '5 Weeks' is sent as 30 deliveries although only five weekdays have a quantity, while the
    // price is worked out from the litres a week.
    expect(placed[0].body).toMatchObject({ data: { id: '502', sub_type: 'C', minDelivery: 30 } });
    expect(await standIn.requests(BOOKING)).toHaveLength(1);
    // The wallet held what the screen asked for, and that was the charge.
    const summary = await request.post(TRANSACTIONS, {
      data: JSON.stringify({ access_token: sampleCustomer.token, offset: 0 }),
    });
    // Asked of the backend itself and not of the app's stored copy: 320.5 left plus 489.5 paid,
    // less the 810 charged, is 0. `toBe` also requires a number, so a '0' would fail.
    expect(((await summary.json()) as { balance: unknown }).balance).toBe(0);
    const list = await request.post('/cws/getmysubscriptions', {
      data: JSON.stringify({ access_token: sampleCustomer.token }),
    });
    const subscriptions = ((await list.json()) as { message: { sub_type: string; product_details: { id: string } }[] })
      .message;
    // The subscription made at the start is of type D for product 501, so filtering by type and
    // product leaves just what the screen placed. Two entries here would mean it had been sent
    // twice around the payment.
    expect(subscriptions.filter((s) => s.sub_type === 'C' && s.product_details.id === '502')).toHaveLength(1);
  });

  test('a coupon from the picker and a refusal keeps every choice', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openProduct(page, '504', 'Krishna Farms Fresh Curd');
    await chooseType(page, 'Daily');
    await chooseDeliveries(page, '7 Days');
    await pickEarliestStart(page);
    // The tap is handed over as a function because the helper must count the coupon requests
    // before it happens; tapping first would leave it waiting for a request that had already been
    // made.
    const picker = await openCouponPicker(page, standIn, () =>
      detail(page).locator('.coupon-box ion-input input').click(),
    );
    await expect(picker).toBeVisible();
    // The picker lists nothing until something is typed, even with its coupons loaded.
    await expect(picker.locator('.coupon-row')).toHaveCount(0);
    await picker.locator('ion-searchbar input').fill('fresh');
    await picker.locator('.coupon-row', { hasText: 'Fresh Start' }).click();
    await expect(picker).toHaveCount(0);
    await expect(detail(page).locator('.coupon-box ion-input input')).toHaveValue('FRESH10');

    // `times: 1` spends the fault on a single call, so the attempts run in a fixed order: a
    // refusal from the backend, then an HTTP error, then success. Seven days at 42 is 294, which
    // the balance covers, so no payment step interferes.
    await standIn.fault(PLACE, { kind: 'failure', message: 'Coupon already used', times: 1 });
    await detail(page).locator('ion-button.subscribe').click();
    await expect(alertBox(page)).toContainText('Coupon already used');
    await closeAlert(page);
    await expect(page).toHaveURL(/food-detail\/504/);
    await standIn.fault(PLACE, { kind: 'http', status: 503, times: 1 });
    await detail(page).locator('ion-button.subscribe').click();
    await expect(alertBox(page)).toContainText(/503/);
    await closeAlert(page);
    // No choice is made again between the attempts. Success here depends on type, deliveries,
    // start date and coupon all having outlived both failures.
    await detail(page).locator('ion-button.subscribe').click();
    await expect(alertBox(page)).toContainText('Subscription placed successfully');
    await closeAlert(page);
    const placed = await standIn.requests(PLACE);
    // The last request is the accepted one; its coupon shows that the code was still sent after
    // two failures.
    expect(placed.at(-1)!.body).toMatchObject({ data: { couponCode: 'FRESH10' } });
  });

  test('a product sold once goes into the cart', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openProduct(page, '505', 'Nandini Paneer');
    await expect(detail(page).locator('.footer-label')).toHaveText('Product Total');
    await detail(page).locator('.one-time-quantity .plus').click();
    // Two packs at 95 each. The product has no delivery plan, so the footer shows the total to pay
    // and not an amount per day.
    await expect(detail(page).locator('.footer-amount')).toHaveText('₹190.00');
    await detail(page).locator('ion-button.add-to-cart').click();
    await expect(page).toHaveURL(/\/food-cart$/);
    // Going back returns to the product screen, and the same product is added a second time. The
    // badge on the Home tab has to read 2 after both adds.
    await page.goBack();
    await detail(page).locator('ion-button.add-to-cart').click();
    await expect(page).toHaveURL(/\/food-cart$/);
    await openByAddress(page, '/side-menu/food/tabs/tab1');
    await expect(shown(page).locator('.cart-badge')).toHaveText('2');
  });
});

test.describe('My Subscriptions', () => {
  async function openList(page: Page, standIn: StandInControl): Promise<void> {
    await openHome(page, standIn);
    await openByAddress(page, '/my-subscriptions');
    // Waiting for all five rows shows that the list has loaded, and gives the starting count from
    // which the delete test expects four.
    await expect(mySubscriptions(page).locator('.subscription-row')).toHaveCount(5);
  }

  // The name has to occur in one row only, since actions on a locator with several matches fail.
  // The row is looked up afresh at each use, so a stored one follows its status as it changes.
  const row = (page: Page, name: string) => mySubscriptions(page).locator('.subscription-row', { hasText: name });

  test('lists the rows, starts the paused one and deletes the used-up one', async ({ page, standIn }) => {
    await openList(page, standIn);
    await expect(row(page, 'Krishna Farms Fresh Curd').locator('.type-line')).toHaveText('Type : Alternate Qty: 2 pkt');
    const paused = row(page, 'Cold Pressed Groundnut Oil');
    await expect(paused.locator('.status-line')).toHaveText('Status :Paused');
    await paused.locator('ion-button.start-button').click();
    await expect(alertBox(page)).toContainText('Updated');
    // Start and Delete both answer 'Updated'. Unless this alert is gone first, the check after
    // Delete could be met by the old one.
    await closeAlert(page);
    await expect(paused.locator('.status-line')).toHaveText('Status :Active');
    await expect(paused.locator('ion-button.start-button')).toHaveCount(0);

    await row(page, 'Krishna Farms Fresh Curd').locator('ion-button.delete-button').click();
    await expect(alertBox(page)).toContainText('Updated');
    await closeAlert(page);
    await expect(mySubscriptions(page).locator('.subscription-row')).toHaveCount(4);
    // The order matters as well as the values: Start sends '1', then Delete sends '3', both as
    // strings.
    expect((await standIn.requests(UPDATE)).map((r) => (r.body as { status?: string }).status)).toEqual(['1', '3']);
  });

  test('a refused Start shows the message and changes nothing', async ({ page, standIn }) => {
    await openList(page, standIn);
    // Set after the list has loaded and for one call only, so it meets the tap on Start.
    await standIn.fault(UPDATE, { kind: 'failure', message: 'Not now', times: 1 });
    const paused = row(page, 'Cold Pressed Groundnut Oil');
    await paused.locator('ion-button.start-button').click();
    await expect(alertBox(page)).toContainText('Not now');
    await closeAlert(page);
    // Checked once the alert has closed: the row must not have been switched to Active ahead of
    // the backend's answer.
    await expect(paused.locator('.status-line')).toHaveText('Status :Paused');
  });

  test('the editor changes a quantity and returns to the list', async ({ page, standIn }) => {
    await openList(page, standIn);
    await row(page, 'Gokul Full Cream Milk').locator('ion-button.details-button').click();
    await expect(page).toHaveURL(/\/subscription-details\/9001\/P$/);
    const single = editor(page).locator('.quantity-row');
    // A daily subscription has a single quantity for all its days, so the editor shows one row.
    await expect(single).toHaveCount(1);
    await expect(single.locator('.row-name')).toHaveText('Daily');
    await expect(single.locator('.quantity')).toHaveText('1.0');
    await expect(single.locator('.unit-word')).toHaveText('Packets');
    await single.locator('.plus').click();
    // The editor writes quantities with one decimal, while the list shows the same value as '2
    // pkt' after the return.
    await expect(single.locator('.quantity')).toHaveText('2.0');
    await editor(page).locator('ion-button.update-button').click();
    await expect(alertBox(page)).toContainText('Updated');
    await closeAlert(page);
    await expect(page).toHaveURL(/\/my-subscriptions$/);
    // Playwright collapses runs of whitespace when comparing with a string, so the double space in
    // the expected text makes no difference.
    await expect(row(page, 'Gokul Full Cream Milk').locator('.type-line')).toHaveText('Type : Daily  Qty: 2 pkt');
    const [sent] = await standIn.requests(DETAILS);
    expect(sent.body).toMatchObject({ data: { subid: '9001', type: 'D', status0: 1 } });
  });

  test('opened by its route without a cached list the editor shows and sends nothing', async ({ page, standIn }) => {
    await openHome(page, standIn);
    // The Home tab stores the list when its reply comes: removed only after that, it stays removed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('subscription_json'))).not.toBeNull();
    await page.evaluate(() => localStorage.removeItem('subscription_json'));
    // Moving inside the running app matters here: a fresh page load would run start-up again, and
    // the Home tab would store the list once more.
    await openByAddress(page, '/subscription-details/9001/P');
    // The button is awaited first because a count of zero rows would also hold on a screen that
    // has not been drawn yet.
    await expect(editor(page).locator('ion-button.update-button')).toBeVisible();
    await expect(editor(page).locator('.quantity-row')).toHaveCount(0);
    await editor(page).locator('ion-button.update-button').click();
    await expect(page).toHaveURL(/subscription-details/);
    expect(await standIn.requests(DETAILS)).toHaveLength(0);
  });
});

test.describe('Subscribing as the backend charges it', () => {
  test('a negative balance is owed on top: −140 with 210 to pay asks for 350, once, and keeps "-140"', async ({
    page,
    standIn,
  }) => {
    // The wallet's replies read 1390.5 lower than the stand-in holds: −140 at first.
    await alterReply(page, TRANSACTIONS, (reply) => {
      // Every reply is shifted by the same amount, so payments and charges still show as
      // differences: 1250.5 reads as −140, and after a payment of 350 the 1600.5 held reads as
      // 210.
      reply['balance'] = Number(reply['balance']) - 1390.5;
    });
    // The alteration has to be in place before the app opens, or the first read would store the
    // true balance.
    await openHome(page, standIn);
    await expect.poll(() => storage(page, 'wallet_balance')).toBe('-140');
    await openProduct(page, '506', 'Nandini Buttermilk');
    // Half a litre at 28: 14 a day, 15 days = 210.
    await chooseType(page, 'Daily');
    await chooseDeliveries(page, '15 Days');
    await pickEarliestStart(page);
    await detail(page).locator('ion-button.subscribe').click();
    // The 210 for the subscription plus the 140 owed makes 350. Treating a negative balance as
    // zero would ask for 210 only.
    await expect(shortfallToast(page)).toContainText('Please recharge your wallet with Rs.350 to subscribe');
    // Finding a shortfall must leave the stored balance as it was, sign included; it changes only
    // with a new read from the backend.
    expect(await storage(page, 'wallet_balance')).toBe('-140');
    await shortfallToast(page).getByRole('button', { name: 'Pay Now' }).click();
    await expect(checkout(page).getByTestId('checkout-amount')).toHaveText('₹350.00');
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    // The re-read now shows 210: enough, so the subscription goes out without a second toast.
    await expect(alertBox(page)).toContainText('Subscription placed successfully');
    await closeAlert(page);
    expect(await standIn.requests(BOOKING)).toHaveLength(1);
    expect(await standIn.requests(PLACE)).toHaveLength(1);
  });

  test('a coin discount offered under Daily and kept after the switch to Custom is taken by the backend', async ({
    page,
    standIn,
    request,
  }) => {
    await openHome(page, standIn);
    await openProduct(page, '501', 'Gokul Full Cream Milk');
    await chooseType(page, 'Daily');
    await chooseDeliveries(page, '60 Days');
    // 31 × 60 = 1860 earns the coin discount: all 40 coins.
    await expect(detail(page).locator('.coins-box')).toContainText('Use 40 TovCoins Dsicount');
    await chooseType(page, 'Custom');
    // The discount was earned by the Daily total; the switch to Custom must neither withdraw the
    // offer nor change its 40 coins.
    await expect(detail(page).locator('.coins-box')).toContainText('Use 40 TovCoins Dsicount');
    await pickEarliestStart(page);
    await detail(page).locator('ion-button.subscribe').click();
    // Half a litre every day at 62 is 3.5 L a week, ten weeks for 60 deliveries: 2170, less the 1250.5 held.
    await expect(shortfallToast(page)).toContainText('Please recharge your wallet with Rs.919.5 to subscribe');
    await shortfallToast(page).getByRole('button', { name: 'Pay Now' }).click();
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    await expect(alertBox(page)).toContainText('Subscription placed successfully');
    await closeAlert(page);

    const placed = await standIn.requests(PLACE);
    expect(placed).toHaveLength(1);
    expect(placed[0].body).toMatchObject({ data: { sub_type: 'C', minDelivery: 60, tovcoins_discount: 40 } });
    // Charged 2170 less the 40 coins, and the coins are spent.
    const summary = await request.post(TRANSACTIONS, {
      data: JSON.stringify({ access_token: sampleCustomer.token, offset: 0 }),
    });
    // The wallet reaches 1250.5 + 919.5 = 2170 and is charged 2130, so the 40 rupees left equal
    // the discount.
    expect(await summary.json()).toMatchObject({ balance: 40, tovcoins: 0 });
  });
});
