// Recharging a subscription as the signed-in sample customer: a period with
// the coin discount, a renewal coupon from the picker, a wallet that covers
// it and one that falls short (topped up through the stand-in's gateway and
// sent again by itself), and what failures show.
import type { APIRequestContext, Page } from '@playwright/test';

import { dateAfterDays } from '../../src/app/services/dates';
import { button, closeAlert, openByAddress, openCouponPicker, openHome, shown, storage } from '../support/app-steps';
import { test, expect, sampleCustomer, type StandInControl } from '../support/fixtures';
import { alterReply } from '../support/hostile-data';

const RECHARGE = '/cws/rechargesubscriptions';
const BOOKING = '/cws/processRazorpayment';
const TRANSACTIONS = '/cws/getUserTransactions';
/**
 * The tests wait for this text before they read the request log or the wallet, because by then the
 * recharge has been answered.
 */
const RECHARGED = 'Subscription recharged successfully';

/**
 * These helpers return Playwright locators, which are looked up again at every action or check.
 * They can therefore be called before the element exists and still work after the screen redraws.
 */
const screen = (page: Page) => shown(page, 'app-subscription-recharge');
const alertBox = (page: Page) => page.locator('ion-alert');
const checkout = (page: Page) => page.locator('ion-modal.gateway-checkout-dialog');
const shortfallToast = (page: Page) => page.locator('ion-toast.insufficient-balance-toast');

/** Signed in on the Home tab, which caches the subscription list the screen reads. */
async function openHomeWithSubscriptions(page: Page, standIn: StandInControl): Promise<void> {
  await openHome(page, standIn);
  // The list reaches local storage some time after Home is up, so this polls. Going to the
  // recharge screen sooner would open it without the cached list it reads.
  await expect.poll(() => storage(page, 'subscription_json')).not.toBeNull();
}

/**
 * Goes straight to the address instead of through a list. The wait for the product name shows that
 * the subscription was found and drawn before a test touches the periods.
 */
async function openRecharge(page: Page, subId: string, productId: string, name: string): Promise<void> {
  await openByAddress(page, `/subscription-recharge/${subId}/${productId}`);
  await expect(screen(page).locator('.product-name')).toHaveText(name);
}

/** The coin balance read on entry is in; a period chosen before it counts no coins. */
async function coinsRead(page: Page): Promise<void> {
  // Storage holds text, so the sample customer's 40 coins are compared as a string. Tests that
  // expect a coin discount call this before choosePeriod; the order matters because the discount
  // is worked out at the choice.
  await expect.poll(() => storage(page, 'tovcoins')).toBe('40');
}

async function choosePeriod(page: Page, label: string): Promise<void> {
  // `hasText` matches part of the text, so the label has to be specific: '60 Days' fits one radio,
  // while '0 Days' would fit several and make the click fail as ambiguous.
  await screen(page).locator('.period-group ion-radio', { hasText: label }).click();
}

async function seeAlert(page: Page, text: string | RegExp): Promise<void> {
  // The text is checked before the alert is closed, so an unexpected message stops the test here
  // and isn't dismissed unseen. Closing it also clears the screen for the next tap.
  await expect(alertBox(page)).toContainText(text);
  await closeAlert(page);
}

async function post(request: APIRequestContext, standIn: StandInControl, operation: string, body: object) {
  const response = await request.post(`${standIn.url}${operation}`, { data: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

/** The sample customer's cash balance as the stand-in holds it. */
async function walletBalance(request: APIRequestContext, standIn: StandInControl): Promise<number> {
  // The balance is converted because the reply is untyped. A reply without one would give NaN,
  // which fails the exact comparisons made on this result.
  const reply = await post(request, standIn, TRANSACTIONS, { access_token: sampleCustomer.token, offset: 0 });
  return Number(reply['balance']);
}

/**
 * The footer holds formatted text with the rupee sign, thousands separators and two decimals, so
 * expectations are written as '₹3,680.00', not as numbers.
 */
const total = (page: Page) => screen(page).locator('.footer-amount');

test.describe('Recharging a subscription', () => {
  test('with enough balance: the period, one recharge, its message, then back', async ({ page, standIn, request }) => {
    await openHomeWithSubscriptions(page, standIn);
    await openRecharge(page, '9004', '506', 'Nandini Buttermilk');
    await expect(screen(page).locator('.price-line')).toHaveText(/₹28\.00 X 1 pkt = ₹28\.00 \/ per day\s*₹30\.00/);
    // With no period chosen there is nothing to charge, so the total is zero and the button stays
    // disabled until choosePeriod runs.
    await expect(total(page)).toHaveText('₹0.00');
    await expect(button(page, 'Recharge')).toBeDisabled();
    // The `:visible` filter leaves out options that are in the page but not displayed. Given an
    // array, toHaveText also fixes the number of items and their order.
    const visible = screen(page).locator('.period-group ion-item:visible');
    await expect(visible).toHaveText(['30 Days', '60 Days', '90 Days', '180 Days']);

    await expect(screen(page).locator('.payment-mode ion-radio', { hasText: 'Razorpay' })).toBeVisible();
    await expect(screen(page).locator('.payment-mode ion-radio', { hasText: 'Google Pay UPI' })).toBeHidden();

    await choosePeriod(page, '30 Days');
    // 28 a day for 30 days is 840, which the opening balance of 1250.5 covers, so no top-up comes
    // between the tap and the success message.
    await expect(total(page)).toHaveText('₹840.00');
    await expect(screen(page).locator('.coins-box')).toHaveCount(0);
    await button(page, 'Recharge').click();
    await seeAlert(page, RECHARGED);
    await expect(page).not.toHaveURL(/subscription-recharge/);

    const sent = await standIn.requests(RECHARGE);
    // Comparing the whole list checks two things at once: a single request went out, and its body
    // is exact, with an empty coupon code and a discount of 0 sent as values.
    expect(sent.map((r) => r.body)).toEqual([
      {
        access_token: sampleCustomer.token,
        data: { couponCode: '', subId: '9004', minDelivery: 30, tovcoins_discount: 0 },
      },
    ]);
    // 1250.5 − 840 leaves 410.5. Halves are exact in floating point, so toBe can compare these
    // sums without a tolerance.
    expect(await walletBalance(request, standIn)).toBe(1250.5 - 840);
  });

  test('too little balance: Pay Now tops up the shortfall and the recharge goes out once by itself', async ({
    page,
    standIn,
    request,
  }) => {
    await openHomeWithSubscriptions(page, standIn);
    await openRecharge(page, '9001', '501', 'Gokul Full Cream Milk');
    // Without this wait the period could be chosen before the coins are known, and the total would
    // stay at 3720 instead of 3680.
    await coinsRead(page);
    await choosePeriod(page, '60 Days');
    // 62 × 60 = 3720 earns the coin discount: all 40 coins.
    await expect(screen(page).locator('.coins-box')).toContainText('Use 40 TovCoins Dsicount');
    await expect(total(page)).toHaveText('₹3,680.00');

    await test.step('the toast asks for the shortfall and Pay Now opens the checkout for it', async () => {
      await button(page, 'Recharge').click();
      await expect(shortfallToast(page)).toContainText('Insufficient Balance');
      // The shortfall is the discounted total less the balance: 3680 − 1250.5 = 2429.5. The toast
      // prints the bare number, while the checkout below shows the same amount formatted as
      // ₹2,429.50.
      await expect(shortfallToast(page)).toContainText('Please recharge your wallet with Rs.2429.5 to subscribe');
      await shortfallToast(page).getByRole('button', { name: 'Pay Now' }).click();
      await expect(checkout(page).getByTestId('checkout-amount')).toHaveText('₹2,429.50');
      await checkout(page).getByRole('button', { name: 'Pay' }).click();
    });

    // Nothing taps Recharge again after Pay, so this message can come only from the recharge the
    // screen sends by itself once the payment is booked and the wallet read again.
    await seeAlert(page, RECHARGED);
    await expect(page).not.toHaveURL(/subscription-recharge/);
    expect(await standIn.requests(BOOKING)).toHaveLength(1);
    // One entry here means the first tap, which ended in the toast, sent no recharge. The wallet
    // goes from 1250.5 up by 2429.5 and down by 3680, which is the 0 expected at the end.
    const sent = await standIn.requests(RECHARGE);
    expect(sent.map((r) => r.body)).toEqual([
      {
        access_token: sampleCustomer.token,
        data: { couponCode: '', subId: '9001', minDelivery: 60, tovcoins_discount: 40 },
      },
    ]);
    // The stand-in charged exactly what the screen asked the wallet to hold.
    expect(await walletBalance(request, standIn)).toBe(0);
  });

  test('a subscription of 1.5 L is priced as 1.5 L, and the stand-in charges the same', async ({
    page,
    standIn,
    request,
  }) => {
    // The order is placed by a direct request, with a quantity of 1.5 and 7 deliveries. It has to
    // come before Home is opened, because the recharge screen reads the list Home caches and would
    // not find a subscription placed later.
    const placed = await post(request, standIn, '/cws/punchsubscriptions', {
      access_token: sampleCustomer.token,
      data: {
        id: '502',
        sub_type: 'D',
        details: [{ name: 'Daily', key: 0, liters: 1.5, status: 1 }],
        minDelivery: 7,
        required_time: '07:30:00',
        start_date: dateAfterDays(3),
        couponCode: '',
        tovcoins_discount: 0,
      },
    });
    // Stops here if the order was refused; otherwise the test would fail later at the recharge
    // screen, far from the cause.
    expect(placed['status']).toBe('success');
    await openHomeWithSubscriptions(page, standIn);
    // The subscription placed is the stand-in's next one after the fixtures' 9005.
    await openRecharge(page, '9006', '502', 'Gokul Toned Milk');
    // 54 × 1.5 = 81 a day. The fraction has to survive in both the quantity and the daily price.
    await expect(screen(page).locator('.price-line')).toHaveText('₹54.00 X 1.5 pkt = ₹81.00 / per day');
    await choosePeriod(page, '30 Days');
    // 81 × 30 = 2430. A quantity cut to 1 would give 1620 and one rounded up to 2 would give 3240,
    // so this total tells the three apart.
    await expect(total(page)).toHaveText('₹2,430.00');
    // 1250.5 − 7 × 81 = 683.5 left.
    await button(page, 'Recharge').click();
    await expect(shortfallToast(page)).toContainText('Please recharge your wallet with Rs.1746.5 to subscribe');
    await shortfallToast(page).getByRole('button', { name: 'Pay Now' }).click();
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    await seeAlert(page, RECHARGED);
    expect(await standIn.requests(RECHARGE)).toHaveLength(1);
    expect(await walletBalance(request, standIn)).toBe(0);
  });

  test('a renewal coupon picked in the picker goes with the recharge', async ({ page, standIn, request }) => {
    await openHomeWithSubscriptions(page, standIn);
    await openRecharge(page, '9004', '506', 'Nandini Buttermilk');
    // The tap that opens the picker is passed as a function, so the helper decides when it
    // happens.
    const picker = await openCouponPicker(page, standIn, () =>
      screen(page).locator('.coupon-box ion-input input').click(),
    );
    await expect(picker).toBeVisible();
    // The search text is in lower case and is part of both the coupon's name and its code; the row
    // has to be still on offer after typing it.
    await picker.locator('ion-searchbar input').fill('renew');
    await picker.locator('.coupon-row', { hasText: 'Renewal Bonus' }).click();
    // The choice closes the picker by itself, and the code, not the coupon's name, lands in the
    // field.
    await expect(picker).toHaveCount(0);
    await expect(screen(page).locator('.coupon-box ion-input input')).toHaveValue('RENEW50');

    // The coupon needs 60 deliveries: the backend's refusal is shown and every choice stays.
    await choosePeriod(page, '30 Days');
    // 840 is within the 1250.5 held, so the request goes out at once and the refusal comes from
    // the backend, not from the screen's own balance check.
    await button(page, 'Recharge').click();
    await seeAlert(page, 'This coupon needs at least 60 deliveries');
    await expect(page).toHaveURL(/subscription-recharge\/9004\/506$/);
    await expect(screen(page).locator('.coupon-box ion-input input')).toHaveValue('RENEW50');
    await expect(total(page)).toHaveText('₹840.00');

    // 28 × 60 = 1680 less 40 coins is 1640, more than the 1250.5 held: the shortfall is topped up.
    await coinsRead(page);
    await choosePeriod(page, '60 Days');
    await expect(total(page)).toHaveText('₹1,640.00');
    await button(page, 'Recharge').click();
    await shortfallToast(page).getByRole('button', { name: 'Pay Now' }).click();
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    await seeAlert(page, RECHARGED);
    // The refused 30-day attempt is in the log too, so only the last body is compared. The top-up
    // brought the wallet to 1640 and the charge was 1640 − 50 = 1590, which leaves the 50 checked
    // below.
    const sent = await standIn.requests(RECHARGE);
    expect(sent.at(-1)!.body).toMatchObject({
      data: { couponCode: 'RENEW50', subId: '9004', minDelivery: 60, tovcoins_discount: 40 },
    });
    // The backend took the coupon's 50 off what the screen showed.
    expect(await walletBalance(request, standIn)).toBe(50);
  });

  test('refusals and transport failures alert and keep every choice', async ({ page, standIn }) => {
    await openHomeWithSubscriptions(page, standIn);
    await openRecharge(page, '9004', '506', 'Nandini Buttermilk');
    await choosePeriod(page, '30 Days');

    // Each fault has `times: 1`, so it spoils a single request and has to be set again before the
    // next tap. The fourth tap below meets no fault and succeeds.
    await standIn.fault(RECHARGE, { kind: 'failure', message: 'Recharge is closed today', times: 1 });
    await button(page, 'Recharge').click();
    await seeAlert(page, 'Recharge is closed today');
    await standIn.fault(RECHARGE, { kind: 'http', status: 503, times: 1 });
    await button(page, 'Recharge').click();
    // Only the status code is matched, which leaves the rest of the transport message free to
    // change.
    await seeAlert(page, /503/);
    await standIn.fault(RECHARGE, { kind: 'not-json', times: 1 });
    await button(page, 'Recharge').click();
    // For a reply that is not JSON, the check is that an alert appears at all; its wording is not
    // fixed here.
    await expect(alertBox(page)).toBeVisible();
    await closeAlert(page);

    await expect(page).toHaveURL(/subscription-recharge\/9004\/506$/);
    await expect(total(page)).toHaveText('₹840.00');
    // Three taps, three requests: a failed recharge is not repeated behind the customer's back.
    expect(await standIn.requests(RECHARGE)).toHaveLength(3);
    // The period is not chosen again before this tap, so success here proves that the choice
    // outlived the three failures.
    await button(page, 'Recharge').click();
    await seeAlert(page, RECHARGED);
  });

  test('the top-up road: a cancelled checkout, a refused booking and a failed re-read send no recharge', async ({
    page,
    standIn,
  }) => {
    await openHomeWithSubscriptions(page, standIn);
    await openRecharge(page, '9001', '501', 'Gokul Full Cream Milk');
    // 62 × 30 = 1860 against a balance of 1250.5, so a tap on Recharge leads to the toast in all
    // the steps below.
    await choosePeriod(page, '30 Days');
    await expect(total(page)).toHaveText('₹1,860.00');

    await test.step('Cancel in the toast and in the checkout', async () => {
      await button(page, 'Recharge').click();
      await shortfallToast(page).getByRole('button', { name: 'Cancel' }).click();
      // Waits until the dismissed toast has left the page. A tap made sooner could bring a second
      // toast and leave the locator matching two.
      await expect(shortfallToast(page)).toHaveCount(0);
      await button(page, 'Recharge').click();
      await shortfallToast(page).getByRole('button', { name: 'Pay Now' }).click();
      await checkout(page).getByRole('button', { name: 'Cancel' }).click();
      await seeAlert(page, 'Transaction Failed for reason : User Calcelled');
    });

    await test.step('a refused booking', async () => {
      // The checkout itself succeeds here and the failure comes from the booking request after it,
      // so the wallet stays short and the next step starts from the toast again.
      await standIn.fault(BOOKING, { kind: 'failure', message: 'Payment not captured', times: 1 });
      await button(page, 'Recharge').click();
      await shortfallToast(page).getByRole('button', { name: 'Pay Now' }).click();
      await checkout(page).getByRole('button', { name: 'Pay' }).click();
      await seeAlert(page, 'Payment not captured');
    });

    await test.step('a booked payment whose re-read fails', async () => {
      // Set before the tap although it is meant for the wallet read after the booking. It works
      // once, so a wallet request sent any earlier would use it up and the alert below would not
      // appear.
      await standIn.fault(TRANSACTIONS, { kind: 'http', status: 502, times: 1 });
      await button(page, 'Recharge').click();
      await shortfallToast(page).getByRole('button', { name: 'Pay Now' }).click();
      await checkout(page).getByRole('button', { name: 'Pay' }).click();
      await seeAlert(page, /502/);
    });

    expect(await standIn.requests(RECHARGE)).toHaveLength(0);
    // The two bookings are the refused one and the accepted one. Cancelling the toast or the
    // checkout booked nothing.
    expect(await standIn.requests(BOOKING)).toHaveLength(2);
    await expect(total(page)).toHaveText('₹1,860.00');
    await expect(page).toHaveURL(/subscription-recharge\/9001\/501$/);
  });

  test('a second tap while the recharge is out sends nothing more', async ({ page, standIn }) => {
    await openHomeWithSubscriptions(page, standIn);
    await openRecharge(page, '9004', '506', 'Nandini Buttermilk');
    await choosePeriod(page, '30 Days');
    // The delay keeps the first recharge unanswered for 1.5 seconds, long enough for a second
    // request to go out if the second tap were accepted.
    await standIn.fault(RECHARGE, { kind: 'delay', ms: 1500, times: 1 });
    // Two taps in one go, before the overlay can cover the button.
    await screen(page)
      .locator('ion-button.recharge')
      .evaluate((el: HTMLElement) => {
        // Both clicks are fired inside one script call, so the page gets no chance to redraw
        // between them. Playwright's own click would first wait for the button to be uncovered and
        // so could not make this case.
        el.click();
        el.click();
      });
    await seeAlert(page, RECHARGED);
    // Counted after the success message, when a request from the second tap would already be in
    // the log.
    expect(await standIn.requests(RECHARGE)).toHaveLength(1);
  });
});

test.describe('Recharging as the backend charges it', () => {
  test('a negative balance is owed on top: −140 with 840 to pay asks for 980, once, and keeps "-140"', async ({
    page,
    standIn,
    request,
  }) => {
    // The wallet's replies read 1390.5 lower than the stand-in holds: −140 at first.
    await alterReply(page, TRANSACTIONS, (reply) => {
      // 1250.5 − 1390.5 = −140. The change is set up before Home opens so that the first balance
      // read is lowered as well, and it applies to later reads too.
      reply['balance'] = Number(reply['balance']) - 1390.5;
    });
    await openHomeWithSubscriptions(page, standIn);
    await expect.poll(() => storage(page, 'wallet_balance')).toBe('-140');
    await openRecharge(page, '9004', '506', 'Nandini Buttermilk');
    await choosePeriod(page, '30 Days');
    await expect(total(page)).toHaveText('₹840.00');
    await button(page, 'Recharge').click();
    // 840 to pay plus 140 owed makes 980. Treating the negative balance as zero would have asked
    // for 840 and left the wallet short again.
    await expect(shortfallToast(page)).toContainText('Please recharge your wallet with Rs.980 to subscribe');
    // Asking for the top-up must not rewrite the stored balance: the sign is still needed, since
    // '140' would read as money held.
    expect(await storage(page, 'wallet_balance')).toBe('-140');
    await shortfallToast(page).getByRole('button', { name: 'Pay Now' }).click();
    await expect(checkout(page).getByTestId('checkout-amount')).toHaveText('₹980.00');
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    // The re-read now shows 840: enough, so the recharge goes out without a second toast.
    await seeAlert(page, RECHARGED);
    expect(await standIn.requests(BOOKING)).toHaveLength(1);
    expect(await standIn.requests(RECHARGE)).toHaveLength(1);
    expect(await walletBalance(request, standIn)).toBe(1250.5 + 980 - 840);
  });

  test('after a temporary change on the days it adds, a balance of exactly the total shown is taken', async ({
    page,
    standIn,
    request,
  }) => {
    // 9001: a litre at 62 a day; 3 L on two of the days the recharge adds.
    const changed = await post(request, standIn, '/cws/modifysubscription', {
      access_token: sampleCustomer.token,
      subscription_id: '9001',
      f_date: dateAfterDays(8),
      t_date: `${dateAfterDays(9)}T00:00:00.000Z`,
      qty: 3,
    });
    expect(changed['status']).toBe('success');
    await openHomeWithSubscriptions(page, standIn);
    await openRecharge(page, '9001', '501', 'Gokul Full Cream Milk');
    await choosePeriod(page, '30 Days');
    // The total ignores the changed days: 62 × 30 = 1860. Counting 3 L on two days would add 2 × 2
    // × 62 = 248 and give 2108.
    await expect(total(page)).toHaveText('₹1,860.00');
    await button(page, 'Recharge').click();
    // 1860 − 1250.5: once paid, the wallet holds exactly the total shown.
    await expect(shortfallToast(page)).toContainText('Please recharge your wallet with Rs.609.5 to subscribe');
    await shortfallToast(page).getByRole('button', { name: 'Pay Now' }).click();
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    // The wallet now holds 1250.5 + 609.5 = 1860, so success here shows that a balance equal to
    // the total is enough, for the screen and for the backend. A charge that counted the changed
    // days would exceed it.
    await seeAlert(page, RECHARGED);
    expect(await standIn.requests(RECHARGE)).toHaveLength(1);
    expect(await walletBalance(request, standIn)).toBe(0);
  });
});
