// The Wallet tab as a signed-in customer uses it: the balances and packets,
// a top-up through the checkout dialog, a cancelled or lost booking, and the
// two ledgers paged to their end.
import type { Page } from '@playwright/test';

import { button, closeAlert, openByAddress, shown } from '../support/app-steps';
import type { PaymentsStandInHooks } from '../../src/app/platform/payments/stand-in/payments-stand-in';
import { test, expect, sampleCustomer, type StandInControl } from '../support/fixtures';

type PaymentsWindow = Window & { __paymentsStandIn: PaymentsStandInHooks };

/**
 * Browser storage holds strings only, so the customer's record is serialised before it is stored.
 */
const signedIn = { EMP_data: JSON.stringify(sampleCustomer.record) };
const TRANSACTIONS = '/cws/getUserTransactions';
const BOOKING = '/cws/processRazorpayment';

/**
 * Ionic keeps pages that were left in the DOM and marks them hidden. Leaving those out and taking
 * the last match gives the page on top, even when two overlap during a transition.
 */
const wallet = (page: Page) => page.locator('app-food-wallet:not(.ion-page-hidden)').last();
const ledger = (page: Page) => page.locator('app-food-transactions:not(.ion-page-hidden)').last();
const alertBox = (page: Page) => page.locator('ion-alert');
const checkout = (page: Page) => page.locator('ion-modal.gateway-checkout-dialog');

/** The stand-in's summary of the sample customer, as the tab reads it. */
async function summary(standIn: StandInControl): Promise<Record<string, unknown>> {
  const response = await fetch(`${standIn.url}${TRANSACTIONS}`, {
    method: 'POST',
    body: JSON.stringify({ access_token: sampleCustomer.token, offset: 0 }),
  });
  return (await response.json()) as Record<string, unknown>;
}

async function openWallet(page: Page, standIn: StandInControl): Promise<void> {
  // The record must be stored before the app loads: start-up then goes to the Home tab instead of
  // the intro, and the Wallet tab can be reached.
  await standIn.setStorage(page, signedIn);
  await page.goto('/');
  await expect(page).toHaveURL(/\/side-menu\/food\/tabs\/tab1$/);
  await page.locator('ion-tab-button', { hasText: 'Wallet' }).click();
  await expect(page).toHaveURL(/\/side-menu\/food\/tabs\/tab3$/);
  // Waiting for this amount means the first summary has arrived. It is also the starting balance
  // for the sums in the tests below, and a fault set after this point cannot hit that first read.
  await expect(wallet(page).locator('.cash-balance')).toHaveText('₹1,250.50');
}

/** Leaves the tab for Home and comes back, as a customer would. */
async function enterAgain(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  // The address is awaited between the two clicks so that the tab is really left; returning is
  // what makes it read the summary and send a pending booking again.
  await expect(page).toHaveURL(/\/tab1$/);
  await page.locator('ion-tab-button', { hasText: 'Wallet' }).click();
  await expect(page).toHaveURL(/\/tab3$/);
}

/**
 * Stops with the checkout dialog open, so the caller can pay or cancel. A test that wants the
 * booking to fail sets its fault before paying.
 */
async function startTopUp(page: Page, amount: string): Promise<void> {
  await wallet(page).locator('ion-input input').fill(amount);
  await wallet(page).getByRole('button', { name: 'Add via RazorPay' }).click();
  await expect(checkout(page)).toBeVisible();
}

test.describe('Wallet tab', () => {
  test('shows the balances, the packets per subscription and the coins', async ({ page, standIn }) => {
    await openWallet(page, standIn);
    const fixture = await summary(standIn);
    const packets = fixture['subscription_packets'] as { product: string; balance: number }[];
    // Without at least one packet the row checks below would have nothing to compare.
    expect(packets.length).toBeGreaterThan(0);

    // The tab shows whole packets with the fraction cut off, not rounded: a balance of 12.7 would
    // read 12.
    await expect(wallet(page).locator('.packet-count')).toHaveText(
      `Tov Credits : ${Math.trunc(Number(fixture['tovbalance']))} pkts`,
    );
    // Storage keeps the plain number, so the ₹1,250.50 on screen is `1250.5` here. It is polled
    // because the write need not coincide with the text appearing.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('wallet_balance'))).toBe('1250.5');
    expect(await page.evaluate(() => localStorage.getItem('tovcoins'))).toBe(String(fixture['tovcoins']));

    await wallet(page).locator('.credits-balance').click();
    const rows = wallet(page).locator('.packet-row');
    await expect(rows).toHaveCount(packets.length);
    await expect(rows.first()).toContainText(packets[0].product);
    await expect(rows.first()).toContainText(`Balance : ${packets[0].balance} Pkts.`);

    await wallet(page).locator('.wallet-balance').click();
    // Opening the wallet panel replaces the credits panel, so its packet rows must be gone.
    await expect(wallet(page).locator('.packet-row')).toHaveCount(0);
    await expect(wallet(page).locator('.wallet-panel')).toContainText('Wall Cash & TOV Coins');
    await expect(wallet(page).locator('.panel-coins')).toHaveText(`Tov Coins : ${fixture['tovcoins']}`);
  });

  test('the amount must be 20 or more', async ({ page, standIn }) => {
    await openWallet(page, standIn);
    const pay = wallet(page).getByRole('button', { name: 'Add via RazorPay' });
    const error = wallet(page).getByText('Minimum recharge amount is INR 20.');
    // An untouched field blocks payment but does not complain yet.
    await expect(pay).toBeDisabled();
    await expect(error).toHaveCount(0);
    await wallet(page).locator('ion-input input').fill('19');
    // The field is left before the message is expected, as a customer moving on would do.
    await wallet(page).locator('ion-input input').blur();
    await expect(error).toBeVisible();
    await expect(pay).toBeDisabled();
    // A fraction above the minimum is accepted as input, and the message goes without leaving the
    // field again.
    await wallet(page).locator('ion-input input').fill('20.75');
    await expect(error).toHaveCount(0);
    await pay.click();
    // The tab tops up whole rupees.
    await expect(checkout(page).getByTestId('checkout-amount')).toHaveText('₹20.00');
  });

  test('a top-up through the checkout raises the balance and adds a ledger row', async ({ page, standIn }) => {
    await openWallet(page, standIn);
    await startTopUp(page, '500');
    await expect(checkout(page).getByTestId('checkout-amount')).toHaveText('₹500.00');
    await expect(checkout(page).getByTestId('checkout-description')).toHaveText('Credits towards Tovrane Subscription');
    const options = await page.evaluate(() => (window as unknown as PaymentsWindow).__paymentsStandIn.checkouts());
    expect(options).toHaveLength(1);
    // The gateway counts in paise, so 500 rupees become 500 × 100 = 50000. `toMatchObject` lets
    // the options carry further fields.
    expect(options[0]).toMatchObject({
      amount: 50000,
      currency: 'INR',
      name: 'Tovrane Payment',
      prefill: { email: sampleCustomer.record.email, contact: sampleCustomer.record.contact },
    });

    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    // 1,250.50 + 500 = 1,750.50.
    await expect(wallet(page).locator('.cash-balance')).toHaveText('₹1,750.50');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('wallet_balance'))).toBe('1750.5');
    const bookings = await standIn.requests(BOOKING);
    expect(bookings).toHaveLength(1);
    // The booking must carry the payment id that the checkout returned: `pay_` and exactly
    // fourteen letters or digits.
    expect((bookings[0].body as Record<string, unknown>)['txnRequest']).toMatch(/^pay_[A-Za-z0-9]{14}$/);

    await wallet(page).getByText('View Transactions').click();
    await expect(page).toHaveURL(/\/tab3\/food-transactions\/wallet$/);
    // The newest entry comes first, so the top-up just made is the top row.
    await expect(ledger(page).locator('.ledger-line').first()).toContainText('500 on');
    await expect(ledger(page).locator('.ledger-picture').first()).toHaveAttribute(
      'src',
      /\/assets\/images\/credit\.png$/,
    );
  });

  test('a cancelled checkout shows the failure alert and books nothing', async ({ page, standIn }) => {
    await openWallet(page, standIn);
    await startTopUp(page, '300');
    await checkout(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alertBox(page)).toContainText('Transaction Failed for reason : User Calcelled');
    await closeAlert(page);
    // The request log shows that no booking was sent at all, which an unchanged balance alone
    // would not prove.
    expect(await standIn.requests(BOOKING)).toEqual([]);
    await expect(wallet(page).locator('.cash-balance')).toHaveText('₹1,250.50');
  });

  test('a refused booking shows its message and leaves the balance', async ({ page, standIn }) => {
    await openWallet(page, standIn);
    // The fault applies once, so a wrongly repeated booking would succeed and show up in both the
    // balance and the request count.
    await standIn.fault(BOOKING, { kind: 'failure', message: 'Payment not captured', times: 1 });
    await startTopUp(page, '300');
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    await expect(alertBox(page)).toContainText('Payment not captured');
    await closeAlert(page);
    // Coming back to the tab is when a kept booking would be sent again, so the checks after it
    // cover that chance.
    await enterAgain(page);
    await expect(wallet(page).locator('.cash-balance')).toHaveText('₹1,250.50');
    // A refusal is not booked again.
    expect(await standIn.requests(BOOKING)).toHaveLength(1);
    // No pending entry may remain, in contrast to a booking lost in transport, which is kept for
    // another try.
    expect(await page.evaluate(() => localStorage.getItem('pending_gateway_bookings'))).toBeNull();
  });

  test('a booking lost in transport is booked once on the next entry', async ({ page, standIn }) => {
    await openWallet(page, standIn);
    // A 502 leaves the app without an answer on whether the payment was booked, unlike a refusal,
    // so it has to try again.
    await standIn.fault(BOOKING, { kind: 'http', status: 502, times: 1 });
    await startTopUp(page, '400');
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    await expect(alertBox(page)).toContainText('502');
    await closeAlert(page);
    await expect(wallet(page).locator('.cash-balance')).toHaveText('₹1,250.50');

    await enterAgain(page);
    // 1,250.50 + 400 = 1,650.50, reached by entering the tab without a second payment.
    await expect(wallet(page).locator('.cash-balance')).toHaveText('₹1,650.50');
    const bookings = await standIn.requests(BOOKING);
    expect(bookings).toHaveLength(2);
    // Both requests must name the same payment; a new id would make the retry a separate top-up.
    expect((bookings[1].body as Record<string, unknown>)['txnRequest']).toBe(
      (bookings[0].body as Record<string, unknown>)['txnRequest'],
    );

    // A third entry shows that the successful retry cleared the pending booking: the count stays
    // at two.
    await enterAgain(page);
    await expect(wallet(page).locator('.cash-balance')).toHaveText('₹1,650.50');
    expect(await standIn.requests(BOOKING)).toHaveLength(2);
    const credits = ((await summary(standIn))['message'] as { amount: string }[]).filter((t) => t.amount === '400');
    expect(credits).toHaveLength(1);
  });

  test('a booking lost in transport outlives signing out and is booked after the next sign-in', async ({
    page,
    standIn,
  }) => {
    await openWallet(page, standIn);
    await standIn.fault(BOOKING, { kind: 'not-json', times: 1 });
    await startTopUp(page, '250');
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    await expect(alertBox(page)).toContainText('Http failure during parsing');
    await closeAlert(page);

    // Opening the login address ends the session, which the removal of `EMP_data` below confirms.
    // The redirect leads back to the Wallet tab after signing in, and entering it sends the kept
    // booking.
    await openByAddress(page, '/side-menu/login?redirectUrl=side-menu/food/tabs/tab3');
    await expect(page.getByText('Sign in to continue')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('EMP_data'))).toBeNull();
    // Inputs of pages that Ionic keeps hidden could match the same placeholder, so only visible
    // ones are taken.
    await page.locator('input[placeholder="Email/Mobile"]:visible').fill(sampleCustomer.email);
    await page.locator('input[placeholder="Password"]:visible').fill(sampleCustomer.password);
    // Found by its text: Ionic can leave the page hidden from the accessibility
    // tree for a moment after the alert before it closes.
    await button(page, 'Sign in').click();
    await expect(page).toHaveURL(/\/side-menu\/food\/tabs\/tab3$/);
    // 1,250.50 + 250 = 1,500.50, after two requests: the one whose reply was unreadable and the
    // one after sign-in.
    await expect(wallet(page).locator('.cash-balance')).toHaveText('₹1,500.50');
    expect(await standIn.requests(BOOKING)).toHaveLength(2);
  });

  test.describe('failures of the summary', () => {
    // Each entry gives the test's name, the fault and the text expected in the alert. `as const`
    // keeps the fault kinds as literal types instead of widening them to `string`.
    for (const [name, fault, text] of [
      ['a refusal', { kind: 'failure', message: 'Token expired kindly re-login' }, 'Token expired kindly re-login'],
      ['a transport failure', { kind: 'http', status: 500 }, '500'],
      ['a reply that is not JSON', { kind: 'not-json' }, 'Http failure during parsing'],
    ] as const) {
      test(`${name} shows its text and keeps the balance on show`, async ({ page, standIn }) => {
        await openWallet(page, standIn);
        // Set only after the wallet has opened, so the first summary supplies a balance to keep
        // and the read on re-entry meets the fault.
        await standIn.fault(TRANSACTIONS, { ...fault, times: 1 });
        await enterAgain(page);
        await expect(alertBox(page)).toContainText(text);
        await closeAlert(page);
        await expect(wallet(page).locator('.cash-balance')).toHaveText('₹1,250.50');
        // The loading indicator must be dismissed on failure too, or it would keep covering the
        // tab.
        await expect(page.locator('ion-loading')).toHaveCount(0);
      });
    }
  });
});

test.describe('ledgers', () => {
  test('the cash ledger pages to its end', async ({ page, standIn }) => {
    await openWallet(page, standIn);
    await wallet(page).getByText('View Transactions').click();
    const rows = ledger(page).locator('.ledger-row');
    await expect(rows).toHaveCount(10);
    await expect(ledger(page).locator('.ledger-picture')).toHaveCount(10);

    await ledger(page).getByRole('button', { name: 'Load More' }).click();
    // The second page adds two rows to the first ten.
    await expect(rows).toHaveCount(12);
    await ledger(page).getByRole('button', { name: 'Load More' }).click();
    // The short second page does not end the ledger; only the empty third read brings the message
    // and removes the button.
    await expect(alertBox(page)).toContainText('No more transactions');
    await closeAlert(page);
    await expect(rows).toHaveCount(12);
    await expect(ledger(page).getByRole('button', { name: 'Load More' })).toHaveCount(0);
    // The offset is the number of rows already loaded, so the third read asks for 12 and not 20.
    // Only the last three requests count, because the Wallet tab reads its summary from the same
    // path.
    expect((await standIn.requests(TRANSACTIONS)).slice(-3).map((r) => (r.body as { offset: number }).offset)).toEqual([
      0, 10, 12,
    ]);
  });

  test('the credits ledger ends on a page with none of its rows', async ({ page, standIn }) => {
    await openWallet(page, standIn);
    await wallet(page).getByText('Tovrane Credits Transactions').click();
    await expect(page).toHaveURL(/\/tab3\/food-transactions\/tovwallet$/);
    const rows = ledger(page).locator('.ledger-row');
    await expect(rows).toHaveCount(4);
    await expect(ledger(page).locator('.ledger-picture').first()).toHaveAttribute(
      'src',
      /\/assets\/images\/tov_debit\.png$/,
    );
    await ledger(page).getByRole('button', { name: 'Load More' }).click();
    // The cash ledger still has rows at offset 10; this one has none.
    await expect(ledger(page).getByRole('button', { name: 'Load More' })).toHaveCount(0);
    // The end is judged by this ledger's own rows, so a reply holding only cash entries removes
    // the button and adds nothing.
    await expect(rows).toHaveCount(4);
  });

  test('a row opens to its details and closes again', async ({ page, standIn }) => {
    await openWallet(page, standIn);
    await wallet(page).getByText('View Transactions').click();
    const rows = ledger(page).locator('.ledger-row');
    await expect(rows).toHaveCount(10);
    // The fixture's first entry belongs to an order, the second to none.
    await rows.nth(0).click();
    await expect(rows.nth(0)).toContainText('Transaction Id');
    await expect(rows.nth(0)).toContainText('Order Id');
    // Opening the second row closes the first, as one row at most is open. The click on the
    // picture shows that it belongs to the row's clickable area.
    await rows.nth(1).locator('.ledger-picture').click();
    await expect(rows.nth(0)).not.toContainText('Transaction Id');
    await expect(rows.nth(1)).toContainText('Details');
    // A row whose entry has no order leaves that line out instead of showing it blank.
    await expect(rows.nth(1)).not.toContainText('Order Id');
    await rows.nth(1).click();
    await expect(ledger(page).locator('.ledger-detail')).toHaveCount(0);
  });

  test('a first read that fails shows the alert, no rows and no Load More', async ({ page, standIn }) => {
    await openWallet(page, standIn);
    // Set after the wallet has read its summary from the same path, so the ledger's first read
    // takes the fault.
    await standIn.fault(TRANSACTIONS, { kind: 'failure', message: 'Ledger unavailable', times: 1 });
    await wallet(page).getByText('View Transactions').click();
    await expect(alertBox(page)).toContainText('Ledger unavailable');
    await closeAlert(page);
    await expect(ledger(page).locator('.ledger-row')).toHaveCount(0);
    await expect(ledger(page).getByRole('button', { name: 'Load More' })).toHaveCount(0);
  });

  test('the root route shows the credits ledger without pictures', async ({ page, standIn }) => {
    await openWallet(page, standIn);
    await openByAddress(page, '/food-transactions');
    // Four rows, as many as the credits ledger shows when opened from the tab, although this
    // address names no ledger.
    await expect(shown(page).locator('.ledger-row')).toHaveCount(4);
    await expect(shown(page).locator('.ledger-picture')).toHaveCount(0);
  });
});
